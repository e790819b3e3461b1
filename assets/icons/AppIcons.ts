// The application's vector artwork, picked by name. Markup members are SVG
// documents for SvgIcon; the two type marks and the bitmap header are components.
import { EpaperHeaderLogo } from './BitmapIcons';
import { iconMarkup } from './iconMarkup';
import { Photo_icon_50x50, Video_icon_50x50 } from './TypeMarkIcons';

export const AppIcons = Object.freeze({ ...iconMarkup, Photo_icon_50x50, Video_icon_50x50, epaper_header_logo: EpaperHeaderLogo });

export type AppIconName = keyof typeof AppIcons;
export type { MarkupIconName } from './iconMarkup';

export default AppIcons;
