import { useId, useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { idScope, scopeSvgMarkup } from '../assets/icons/svgScope';

export type SvgIconProps = {
  /** SVG markup: a member of the icon set or server-supplied icon markup. */
  xml: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass one; the icon set never uses the current colour. */
  color?: string;
  testID?: string;
};

/**
 * Draws SVG markup through the SVG renderer's parser. Without a size the
 * markup's own size applies; with one (as props or in the style) the view box
 * is scaled uniformly and centred.
 */
export function SvgIcon({ xml, width, height, style, color, testID }: SvgIconProps) {
  const scope = idScope(useId());
  const markup = useMemo(() => scopeSvgMarkup(xml, scope), [xml, scope]);
  const flat = StyleSheet.flatten(style) ?? {};
  const w = width ?? (typeof flat.width === 'number' ? flat.width : undefined);
  const h = height ?? (typeof flat.height === 'number' ? flat.height : undefined);
  // Unset keys must stay absent: any key given here overrides the markup's own.
  const size: { width?: number; height?: number } = {};
  if (w !== undefined) size.width = w;
  if (h !== undefined) size.height = h;
  const extra: { color?: string; style?: StyleProp<ViewStyle>; testID?: string } = {};
  if (color !== undefined) extra.color = color;
  if (style !== undefined) extra.style = style;
  if (testID !== undefined) extra.testID = testID;
  return <SvgXml xml={markup} {...size} {...extra} />;
}
