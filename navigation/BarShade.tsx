// The soft shadow that rises above a bottom bar: a 22-high strip, dark at the
// bar's edge and fading upwards.
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '@/theme';

/** `id` names the gradient; each bar keeps its own so the pages' gradients never clash. */
export function BarShade({ id }: { id: string }) {
  return (
    <View style={styles.strip} pointerEvents="none">
      <Svg width="100%" height="22">
        <Defs>
          <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
            <Stop offset="0" stopColor={colors.shadow} stopOpacity={0.16} />
            <Stop offset="1" stopColor={colors.shadow} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="22" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', left: 0, right: 0, bottom: 50, height: 22 },
});
