// Android: the platform's Lottie player (lottie-android evaluates no expressions).
import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './LottiePlayer.types';
import { useInSight } from '../app/useInSight';

export type { LottieDocument, LottiePlayerProps } from './LottiePlayer.types';

/** Plays an animation scaled to the box, from the start and without end; it holds still while its screen is out of sight. */
export function LottiePlayer({ source, width, height, style, testID }: LottiePlayerProps) {
  const player = useRef<LottieView>(null);
  const inSight = useInSight();
  const shown = useRef(false);
  useEffect(() => {
    // The first render plays by itself; later changes pause and resume.
    if (!shown.current) {
      shown.current = true;
      if (!inSight) player.current?.pause();
      return;
    }
    if (inSight) player.current?.resume();
    else player.current?.pause();
  }, [inSight]);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <LottieView ref={player} source={source} autoPlay loop style={{ width, height }} />
    </View>
  );
}
