import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie JSON document, as the animation resources hold it. */
export type LottieDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
};

/** The box an animation plays in. */
export type AnimationBoxProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type LottiePlayerProps = AnimationBoxProps & { source: LottieDocument };
