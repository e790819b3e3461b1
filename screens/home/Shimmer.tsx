// A placeholder bar with a light band sweeping across it.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const BASE = '#EBEBEB';
const SWEEP_MS = 1200;

export type ShimmerProps = {
  width?: DimensionValue;
  height?: number;
  aspectRatio?: number;
  marginTop?: number;
};

export function Shimmer({ width = '100%', height, aspectRatio, marginTop }: ShimmerProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (boxWidth === 0) return undefined;
    const loop = Animated.loop(
      Animated.timing(shift, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: false, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [boxWidth, shift]);

  const onLayout = (event: LayoutChangeEvent) => setBoxWidth(event.nativeEvent.layout.width);
  const band = Math.max(60, boxWidth * 0.4);
  const translateX = shift.interpolate({ inputRange: [0, 1], outputRange: [-band, boxWidth] });

  return (
    <View style={[styles.bar, { width, height, aspectRatio, marginTop }]} onLayout={onLayout}>
      {boxWidth > 0 && (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
            <Defs>
              <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
                <Stop offset="0.5" stopColor="#FFFFFF" stopOpacity="0.7" />
                <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100" height="10" fill="url(#sweep)" />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: BASE, borderRadius: 4, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
