// The web build's band: a CSS gradient whose sweep runs as a CSS animation
// of its transform, which the browser moves off the main thread, so a
// placeholder costs the page's script nothing while it shows.
import { StyleSheet, View, type Animated, type ViewStyle } from 'react-native';
import { bandGradient, ownBandWidth, SHARED_BAND, SHARED_RUN, SWEEP_MS, type BandLook } from './sweepShape';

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

/** The band of a bar in a page's shared sweep; the bars of a page are drawn together, so they sweep together. */
export function SharedBand({ look }: { sweep?: Animated.Value; look: BandLook }) {
  return <View style={[styles.band, styles.shared, gradientOf(look)]} />;
}

// One rule per bar width: a page's bars come in a few widths.
const runs = new Map<number, ViewStyle>();
function runOf(barWidth: number): ViewStyle {
  const width = Math.round(barWidth);
  let style = runs.get(width);
  if (!style) {
    const band = ownBandWidth(width);
    style = StyleSheet.create({
      run: {
        width: band,
        animationKeyframes: [{ from: { transform: `translateX(${-band}px)` }, to: { transform: `translateX(${width}px)` } }],
        animationDuration: `${SWEEP_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as unknown as ViewStyle,
    }).run;
    runs.set(width, style);
  }
  return style;
}

/** A bar's own sweep, once its width is known: the band runs from just before the bar to its end. */
export function OwnBand({ width, look }: { width: number; look: BandLook }) {
  return <View style={[styles.band, runOf(width), gradientOf(look)]} />;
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
