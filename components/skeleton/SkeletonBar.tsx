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
import { colors } from '@/theme';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { SHARED_SWEEP_RUNS_VALUE, SharedBand, SweepBand } from './sweepBand';
import { SWEEP_MS, type BandLook } from './sweepShape';

export { SWEEP_MS };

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

/** One sweep for a whole placeholder page, on the UI thread (the web build's runs in the bands' style). */
export function useSharedSweep(): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => (SHARED_SWEEP_RUNS_VALUE ? startSweep(progress, { useNativeDriver: USE_NATIVE_DRIVER }) : undefined), [progress]);
  return progress;
}

// One gradient id per look: on the web build ids are shared by the whole page.
const bandLook = (look: SkeletonLook): BandLook => ({ band: LOOKS[look].band, peak: LOOKS[look].peak, id: `sweep-${look}` });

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
function OwnSweep({ width, look }: { width: number; look: SkeletonLook }) {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => startSweep(shift, { useNativeDriver: false, isInteraction: false }), [shift]);
  const band = Math.max(60, width * 0.4);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return <SweepBand width={band} translateX={translateX} look={bandLook(look)} />;
}

export function SkeletonBar({ width = '100%', height, aspectRatio, marginTop, style, look = 'feed', sweep }: SkeletonBarProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const { color, radius } = LOOKS[look];
  const onLayout = sweep ? undefined : (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  return (
    <View
      style={[styles.bar, { backgroundColor: color, borderRadius: radius, width, height, aspectRatio, marginTop }, style]}
      onLayout={onLayout}
      testID="skeleton-bar"
    >
      {sweep ? <SharedBand sweep={sweep} look={bandLook(look)} /> : boxWidth > 0 && <OwnSweep width={boxWidth} look={look} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
});
