// Android: the platform's Lottie player (lottie-android evaluates no expressions).
import LottieView from 'lottie-react-native';
import { View } from 'react-native';
import type { LottiePlayerProps } from './LottiePlayer.types';

export type { LottieDocument, LottiePlayerProps } from './LottiePlayer.types';

/** Plays an animation scaled to the box, from the start and without end. */
export function LottiePlayer({ source, width, height, style, testID }: LottiePlayerProps) {
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <LottieView source={source} autoPlay loop style={{ width, height }} />
    </View>
  );
}
