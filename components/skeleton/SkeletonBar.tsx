// The grey bar of every loading placeholder, with a light band sweeping
// across it from left to right, over and over.
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/theme';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { startSweep } from './startSweep';
import { OwnBand, SHARED_SWEEP_RUNS_VALUE, SharedBand } from './sweepBand';
import { SWEEP_MS, type BandLook } from './sweepShape';

export { startSweep, SWEEP_MS };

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

// The web build's shared sweep runs in the bands' style: one value that never starts serves every page.
const RESTING = SHARED_SWEEP_RUNS_VALUE ? null : new Animated.Value(0);

/** One sweep for a whole placeholder page, on the UI thread (the web build's runs in the bands' style). */
export function useSharedSweep(): Animated.Value {
  const [progress] = useState(() => RESTING ?? new Animated.Value(0));
  useEffect(() => (RESTING ? undefined : startSweep(progress, { useNativeDriver: USE_NATIVE_DRIVER })), [progress]);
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
      {sweep ? <SharedBand sweep={sweep} look={bandLook(look)} /> : boxWidth > 0 && <OwnBand width={boxWidth} look={bandLook(look)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
});
