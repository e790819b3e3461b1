// The light band that loading placeholders sweep across their grey bars,
// and the endless left-to-right run that moves it.
import { Animated, Easing, StyleSheet, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** One sweep across a bar. */
export const SWEEP_MS = 1200;

/** Runs `progress` from 0 to 1 over and over; returns the stop. */
export function startSweep(
  progress: Animated.Value,
  config: { useNativeDriver: boolean; isInteraction?: boolean },
): () => void {
  const loop = Animated.loop(
    Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, ...config }),
  );
  loop.start();
  return () => loop.stop();
}

export function SweepBand({
  width,
  translateX,
  peakOpacity,
}: {
  width: DimensionValue;
  translateX: Animated.AnimatedInterpolation<number>;
  /** How white the middle of the band is. */
  peakOpacity: string;
}) {
  return (
    <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
        <Defs>
          <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
            <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity={peakOpacity} />
            <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="10" fill="url(#sweep)" />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
