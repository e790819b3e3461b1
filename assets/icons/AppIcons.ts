// The application's vector artwork, picked by name. Markup members are SVG
// documents for SvgIcon; the two type marks and the bitmap header are components.
import { EpaperHeaderLogo } from './BitmapIcons';
import { iconMarkup } from './iconMarkup';
import type { laterIconMarkup } from './laterIconMarkup';
import { startupLaterIcons } from './laterIcons';
import { Photo_icon_50x50, Video_icon_50x50 } from './TypeMarkIcons';

const set = { ...iconMarkup, Photo_icon_50x50, Video_icon_50x50, epaper_header_logo: EpaperHeaderLogo };

// On the web the later screens' members join when their piece arrives (addIcons);
// only those screens draw them.
export const AppIcons = { ...set, ...startupLaterIcons } as typeof set & typeof laterIconMarkup;

/** Adds members that came with a later piece of the web build. */
export function addIcons(markup: Partial<typeof laterIconMarkup>): void {
  Object.assign(AppIcons, markup);
}

export type AppIconName = keyof typeof AppIcons;
export type MarkupIconName = keyof typeof iconMarkup | keyof typeof laterIconMarkup;

export default AppIcons;
