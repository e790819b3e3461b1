// The web build's band: a CSS gradient. The shared sweep of a page runs as a
// CSS animation of the band's transform, which the browser moves off the
// main thread, so a placeholder costs the page's script nothing while it shows.
import { Animated, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import { bandGradient, SHARED_BAND, SHARED_RUN, SWEEP_MS, type BandLook } from './sweepShape';

export const SHARED_SWEEP_RUNS_VALUE = false;

const gradients = new Map<string, ViewStyle>();
function gradientOf(look: BandLook): ViewStyle {
  const key = `${look.band} ${look.peak}`;
  let style = gradients.get(key);
  if (!style) {
    style = { backgroundImage: bandGradient(look) } as ViewStyle;
    gradients.set(key, style);
  }
  return style;
}

export function SweepBand({
  width,
  translateX,
  look,
}: {
  width: DimensionValue;
  translateX: Animated.AnimatedInterpolation<number>;
  look: BandLook;
}) {
  return <Animated.View style={[styles.band, gradientOf(look), { width, transform: [{ translateX }] }]} />;
}

/** The band of a bar in a page's shared sweep; the bars of a page are drawn together, so they sweep together. */
export function SharedBand({ look }: { sweep: Animated.Value; look: BandLook }) {
  return <View style={[styles.band, styles.shared, gradientOf(look)]} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  shared: {
    width: SHARED_BAND,
    animationKeyframes: [
      { from: { transform: `translateX(${-SHARED_BAND}px)` }, to: { transform: `translateX(${SHARED_RUN}px)` } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});
