// Web build: lottie-web's light SVG player, which has no expression support,
// so an animation document can never run script.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { loadLottie } from './lottieWeb';
import type { LottiePlayerProps } from './LottiePlayer.types';
import { useInSight } from '../app/useInSight';

export type { LottieDocument, LottiePlayerProps } from './LottiePlayer.types';

/** Plays an animation scaled to the box, from the start and without end; it holds still while its screen is out of sight. */
export function LottiePlayer({ source, width, height, style, testID }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const anim = useRef<AnimationItem | null>(null);
  const inSight = useInSight();
  const inSightRef = useRef(inSight);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return;
    let live = true;
    loadLottie().then(
      (lottie) => {
        if (!live) return;
        anim.current = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: inSightRef.current,
          // The player writes into the document it is given; each drawing gets its own copy.
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      (error: unknown) => console.warn('Animation not drawn:', error),
    );
    return () => {
      live = false;
      anim.current?.destroy();
      anim.current = null;
    };
  }, [source]);

  useEffect(() => {
    inSightRef.current = inSight;
    if (inSight) anim.current?.play();
    else anim.current?.pause();
  }, [inSight]);

  return <View ref={host} style={[{ width, height }, style]} testID={testID} />;
}
