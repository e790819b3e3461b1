// Android: the first tab's animation through the platform's Lottie player
// (it evaluates no expressions), resting on its first frame until asked to play.
import LottieView from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { TabAnimationHandle, TabAnimationProps } from './TabAnimation.types';

export type { TabAnimationHandle } from './TabAnimation.types';

export const TabAnimation = forwardRef<TabAnimationHandle, TabAnimationProps>(function TabAnimation(
  { source, width, height, style, testID },
  ref,
) {
  const player = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({
    playSegment(from, to) {
      player.current?.play(from, to);
    },
  }));
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <LottieView ref={player} source={source as never} autoPlay={false} loop={false} style={{ width, height }} />
    </View>
  );
});
