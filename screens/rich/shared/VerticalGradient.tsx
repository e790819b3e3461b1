// A top-to-bottom colour run behind or over a block, drawn by the SVG renderer.
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

type Props = { colors: readonly string[]; style?: StyleProp<ViewStyle>; testID?: string };

export function VerticalGradient({ colors, style, testID }: Props) {
  // The Rect finds its gradient by this id. React's useId puts punctuation into its value, so
  // everything but letters and digits is stripped before the id goes inside the url reference.
  const id = `vg${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // At least 1, so a single colour gets offset 0/1 = 0 instead of 0/0; three colours give 0, 0.5
  // and 1.
  const last = Math.max(1, colors.length - 1);
  return (
    <View style={[StyleSheet.absoluteFill, style]} pointerEvents="none" testID={testID}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 100">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {colors.map((color, i) => (
              <Stop key={`${i}-${color}`} offset={String(i / last)} stopColor={color.slice(0, 7)} stopOpacity={opacityOf(color)} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="10" height="100" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The alpha of "#RRGGBBAA" as a stop opacity; opaque otherwise. */
export function opacityOf(color: string): string {
  const match = /^#[0-9a-f]{6}([0-9a-f]{2})$/i.exec(color);
  // For example "#00000080" captures 80, which is 128, and 128/255 rounds to 0.5.
  return match ? String(Math.round((parseInt(match[1], 16) / 255) * 100) / 100) : '1';
}
