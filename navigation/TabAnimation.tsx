// Web build: the first tab's animation, drawn by lottie-web's light player
// (no expressions), resting on its first frame until asked to play.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationItem } from 'lottie-web';

import { loadLottie } from '../components/lottieWeb';

import type { TabAnimationHandle, TabAnimationProps } from './TabAnimation.types';

export type { TabAnimationHandle } from './TabAnimation.types';

export const TabAnimation = forwardRef<TabAnimationHandle, TabAnimationProps>(function TabAnimation(
  { source, width, height, style, testID },
  ref,
) {
  const host = useRef<View>(null);
  const anim = useRef<AnimationItem | null>(null);
  const pending = useRef<[number, number] | null>(null);

  useImperativeHandle(ref, () => ({
    playSegment(from, to) {
      if (anim.current) anim.current.playSegments([from, to], true);
      else pending.current = [from, to];
    },
  }));

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return;
    let live = true;
    let item: AnimationItem | null = null;
    loadLottie().then(
      (lottie) => {
        if (!live) return;
        try {
          item = lottie.loadAnimation({
            container,
            renderer: 'svg',
            loop: false,
            autoplay: false,
            animationData: JSON.parse(JSON.stringify(source)),
            rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
          });
        } catch (error) {
          console.warn('Tab animation not drawn:', error);
          return;
        }
        anim.current = item;
        if (pending.current) {
          item.playSegments(pending.current, true);
          pending.current = null;
        }
      },
      (error: unknown) => console.warn('Tab animation not drawn:', error),
    );
    return () => {
      live = false;
      anim.current = null;
      item?.destroy();
    };
  }, [source]);

  return <View ref={host} style={[{ width, height }, style]} testID={testID} />;
});
