// The light band of a bar's sweep, drawn as a gradient and moved by an
// animated value: on the device the native driver runs it.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { startSweep } from './startSweep';
import { ownBandWidth, SHARED_BAND, SHARED_RUN, type BandLook } from './sweepShape';

/** Whether the shared sweep needs its animated value running (the web build moves it in its style). */
export const SHARED_SWEEP_RUNS_VALUE = true;

export function SweepBand({
  width,
  translateX,
  look,
}: {
  width: DimensionValue;
  translateX: Animated.AnimatedInterpolation<number>;
  look: BandLook;
}) {
  const { band, peak, id } = look;
  return (
    <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]}>
      <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={band} stopOpacity="0" />
            <Stop offset="0.5" stopColor={band} stopOpacity={peak} />
            <Stop offset="1" stopColor={band} stopOpacity="0" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100" height="10" fill={`url(#${id})`} />
      </Svg>
    </Animated.View>
  );
}

/** The band of a bar in a page's shared sweep. */
export function SharedBand({ sweep, look }: { sweep: Animated.Value; look: BandLook }) {
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-SHARED_BAND, SHARED_RUN] });
  return <SweepBand width={SHARED_BAND} translateX={translateX} look={look} />;
}

/** A bar's own sweep, once its width is known: the band runs from just before the bar to its end. */
export function OwnBand({ width, look }: { width: number; look: BandLook }) {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => startSweep(shift, { useNativeDriver: false, isInteraction: false }), [shift]);
  const band = ownBandWidth(width);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return <SweepBand width={band} translateX={translateX} look={look} />;
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
