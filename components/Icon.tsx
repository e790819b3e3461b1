// Draws a markup member of the icon set by name, at its own size unless a size is given.
import type { StyleProp, ViewStyle } from 'react-native';

import { SvgIcon } from './SvgIcon';
import { AppIcons, type MarkupIconName } from '../assets/icons/AppIcons';

type Props = { name: MarkupIconName; width?: number; height?: number; style?: StyleProp<ViewStyle>; testID?: string };

export function Icon({ name, width, height, style, testID }: Props) {
  return <SvgIcon xml={AppIcons[name]} width={width} height={height} style={style} testID={testID} />;
}
