// Web build: lottie-web's light SVG player, which has no expression support,
// so an animation document can never run script.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';
import { loadLottie } from './lottieWeb';
import type { LottiePlayerProps } from './LottiePlayer.types';

export type { LottieDocument, LottiePlayerProps } from './LottiePlayer.types';

/** Plays an animation scaled to the box, from the start and without end. */
export function LottiePlayer({ source, width, height, style, testID }: LottiePlayerProps) {
  const host = useRef<View>(null);

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return;
    let live = true;
    let anim: AnimationItem | null = null;
    loadLottie().then(
      (lottie) => {
        if (!live) return;
        anim = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          // The player writes into the document it is given; each drawing gets its own copy.
          animationData: JSON.parse(JSON.stringify(source)),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
      },
      (error: unknown) => console.warn('Animation not drawn:', error),
    );
    return () => {
      live = false;
      anim?.destroy();
    };
  }, [source]);

  return <View ref={host} style={[{ width, height }, style]} testID={testID} />;
}
