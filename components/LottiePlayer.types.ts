import type { StyleProp, ViewStyle } from 'react-native';
import type { LottieDocument } from '../assets/animations/lottieDocument';

export type { LottieDocument } from '../assets/animations/lottieDocument';

/** The box an animation plays in. */
export type AnimationBoxProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type LottiePlayerProps = AnimationBoxProps & { source: LottieDocument };
