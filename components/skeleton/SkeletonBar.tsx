// The grey bar of every loading placeholder, with a light band sweeping
// across it from left to right, over and over.
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '@/theme';
import { USE_NATIVE_DRIVER } from '../nativeDriver';

/** One sweep across a bar. */
export const SWEEP_MS = 1200;

/** The placeholder looks: the story lists' bars, the article page's, and the election widgets' warm greys. */
const LOOKS = {
  feed: { color: colors.shimmerBase, radius: 4, peak: '0.7', band: colors.shimmerSweep },
  article: { color: colors.skeletonBar, radius: 11, peak: '0.6', band: colors.shimmerSweep },
  election: { color: colors.electionShimmer, radius: 4, peak: '1', band: colors.electionPanel },
  /** The gallery and video pages' bars, on their dark ground. */
  dark: { color: colors.shimmerDark, radius: 11, peak: '0.15', band: colors.shimmerSweep },
  /** The gallery and video articles' bars. */
  darkArticle: { color: colors.shimmerDark, radius: 4, peak: '0.08', band: colors.shimmerSweep },
} as const;

export type SkeletonLook = keyof typeof LOOKS;

/** The article page's bars share one sweep of a fixed band over a fixed run. */
const SHARED_BAND = 160;
const SHARED_RUN = 420;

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

/** One sweep for a whole placeholder page, on the UI thread. */
export function useSharedSweep(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => startSweep(progress, { useNativeDriver: USE_NATIVE_DRIVER }), [progress]);
  return progress;
}

function SweepBand({
  width,
  translateX,
  peakOpacity,
  look,
}: {
  width: DimensionValue;
  translateX: Animated.AnimatedInterpolation<number>;
  /** How strong the middle of the band is. */
  peakOpacity: string;
  look: SkeletonLook;
}) {
  const band = LOOKS[look].band;
  // One gradient id per look: on the web build ids are shared by the whole page.
  const id = `sweep-${look}`;
  return (
    <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={band} stopOpacity="0" />
            <Stop offset="0.5" stopColor={band} stopOpacity={peakOpacity} />
            <Stop offset="1" stopColor={band} stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="10" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

export type SkeletonBarProps = {
  width?: DimensionValue;
  height?: number;
  aspectRatio?: number;
  marginTop?: number;
  style?: StyleProp<ViewStyle>;
  look?: SkeletonLook;
  /** A page's shared sweep; without it the bar runs its own, sized to the bar once laid out. */
  sweep?: Animated.Value;
};

/** A bar with a sweep of its own: a band 40 % of its width (at least 60), started once its width is known. */
function OwnSweep({ width, peak, look }: { width: number; peak: string; look: SkeletonLook }) {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => startSweep(shift, { useNativeDriver: false, isInteraction: false }), [shift]);
  const band = Math.max(60, width * 0.4);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return <SweepBand width={band} translateX={translateX} peakOpacity={peak} look={look} />;
}

export function SkeletonBar({ width = '100%', height, aspectRatio, marginTop, style, look = 'feed', sweep }: SkeletonBarProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const { color, radius, peak } = LOOKS[look];
  const onLayout = sweep ? undefined : (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[styles.bar, { backgroundColor: color, borderRadius: radius, width, height, aspectRatio, marginTop }, style]}
      onLayout={onLayout}
      testID="skeleton-bar"
    >
      {sweep ? (
        <SweepBand
          width={SHARED_BAND}
          translateX={sweep.interpolate({ inputRange: [0, 1], outputRange: [-SHARED_BAND, SHARED_RUN] })}
          peakOpacity={peak}
          look={look}
        />
      ) : (
        boxWidth > 0 && <OwnSweep width={boxWidth} peak={peak} look={look} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
