import type { AnimationBoxProps } from '../components/LottiePlayer.types';

export type TabAnimationHandle = {
  /** Plays frames `from` to `to` once and rests on the last. */
  playSegment: (from: number, to: number) => void;
};

export type TabAnimationProps = AnimationBoxProps & { source: object };
