// The photo or video mark over a corner gradient in a teaser image's bottom-left corner.
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { AppIcons } from '../assets/icons/AppIcons';
import { SvgIcon } from './SvgIcon';

/** Where the mark sits in the picture, in place of the usual padding from the corner. */
export type IconInset = { left: number; bottom: number } | { left: number; top: number };

export type GradientIconProps = { isLeadStory?: boolean; icon: ReactElement; xml: string; iconInset?: IconInset };

export function GradientIcon({ isLeadStory, icon, xml, iconInset }: GradientIconProps) {
  const place = iconInset
    ? { position: 'absolute' as const, ...iconInset }
    : { position: 'absolute' as const, bottom: 0, left: 0, padding: isLeadStory ? 5 : 2.5 };
  return (
    <>
      <View style={{ position: 'absolute', bottom: 0, left: 0 }} pointerEvents="none">
        <SvgIcon xml={xml} />
      </View>
      <View style={place} pointerEvents="none">
        {icon}
      </View>
    </>
  );
}

/** The type mark for a story of this type, or nothing for types without one. */
export function renderArticleTypeIcon(
  typeName?: string | null,
  isLeadStory?: boolean,
  iconInset?: IconInset,
): ReactElement | null {
  if (typeName !== 'photo' && typeName !== 'video') return null;
  const photo = typeName === 'photo';
  if (isLeadStory) {
    const Mark = photo ? AppIcons.Photo_icon_50x50 : AppIcons.Video_icon_50x50;
    return <GradientIcon isLeadStory icon={<Mark />} xml={AppIcons.default_big_image_gradient} iconInset={iconInset} />;
  }
  return (
    <GradientIcon
      icon={<SvgIcon xml={photo ? AppIcons.Photo_icon_30x30 : AppIcons.Video_icon_30x30} />}
      xml={AppIcons.default_image_gradient}
      iconInset={iconInset}
    />
  );
}
