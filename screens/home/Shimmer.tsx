// A placeholder bar with a light band sweeping across it.
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import { startSweep, SweepBand } from '../../components/SweepBand';

const BASE = '#EBEBEB';

export type ShimmerProps = {
  width?: DimensionValue;
  height?: number;
  aspectRatio?: number;
  marginTop?: number;
};

export function Shimmer({ width = '100%', height, aspectRatio, marginTop }: ShimmerProps) {
  // Stays 0 until the first layout, and until then neither the band nor its animation exists.
  const [boxWidth, setBoxWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (boxWidth === 0) return undefined;
    // The value startSweep returns becomes the effect's cleanup, run on unmount and before a sweep
    // for a new width.
    return startSweep(shift, { useNativeDriver: false, isInteraction: false });
  }, [boxWidth, shift]);

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  // Two fifths of the box but at least 60: a box of 300 gets a band of 120, one of 100 gets 60.
  const band = Math.max(60, boxWidth * 0.4);
  // Starts wholly left of the box and ends wholly right of it; overflow hidden clips both ends.
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth] });

  return (
    <View style={[styles.bar, { width, height, aspectRatio, marginTop }]} onLayout={onLayout}>
      {boxWidth > 0 && (
        <SweepBand width={band} translateX={translateX} peakOpacity="0.7" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BASE, borderRadius: 4, overflow: 'hidden' },
});
