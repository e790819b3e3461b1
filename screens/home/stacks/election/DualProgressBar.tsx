// The two-party seat bar: both parts grow from 0 to their shares in 600 ms
// when the bar is mounted, and run on from where they stand when the
// shares change. Driven from JS: widths cannot run on the native driver.
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { barShares } from '../electionHeadlineRules';

export const BAR_MS = 600;

export type DualProgressBarProps = {
  leftValue: number;
  rightValue: number;
  leftColor: string;
  rightColor: string;
};

const percent = (value: Animated.Value) => value.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] });

export const DualProgressBar = memo(function DualProgressBar({ leftValue, rightValue, leftColor, rightColor }: DualProgressBarProps) {
  const [left] = useState(() => new Animated.Value(0));
  const [right] = useState(() => new Animated.Value(0));
  const shares = barShares(leftValue, rightValue);

  useEffect(() => {
    const run = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: BAR_MS, easing: Easing.inOut(Easing.ease), useNativeDriver: false });
    const animation = Animated.parallel([run(left, shares.left), run(right, shares.right)]);
    animation.start();
    return () => animation.stop();
  }, [left, right, shares.left, shares.right]);

  return (
    <View style={styles.row} testID="dual-progress-bar">
      <Animated.View style={[styles.part, { width: percent(left), backgroundColor: leftColor }]} testID="dual-progress-left" />
      <View style={styles.gap} />
      <Animated.View style={[styles.part, { width: percent(right), backgroundColor: rightColor }]} testID="dual-progress-right" />
    </View>
  );
});

const styles = StyleSheet.create({
  // The gap makes the two shares 2 wider than the row; the end of the right part is cut.
  row: { flexDirection: 'row', height: 16, marginHorizontal: 16, overflow: 'hidden' },
  part: { height: 16 },
  gap: { width: 2 },
});
