import type { StyleProp, ViewStyle } from 'react-native';

export type TabAnimationHandle = {
  /** Plays frames `from` to `to` once and rests on the last. */
  playSegment: (from: number, to: number) => void;
};

export type TabAnimationProps = {
  source: object;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
