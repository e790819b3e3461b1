import { Animated, Easing } from 'react-native';
import { SWEEP_MS } from './sweepShape';

/** Runs `progress` from 0 to 1 over and over; returns the stop. */
export function startSweep(
  progress: Animated.Value,
  config: { useNativeDriver: boolean; isInteraction?: boolean },
): () => void {
  const loop = Animated.loop(
    Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, ...config }),
  );
  loop.start();
  return () => loop.stop();
}
