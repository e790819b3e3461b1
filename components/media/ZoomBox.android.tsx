// The one zoomable box, on the device: gesture-handler recognises the pinch
// and the one-finger pan together, and reanimated runs their steps and the
// drawn transform on the UI thread, so zooming stays smooth while JS is busy.
// The limits are those of zoomMaths.ts; taps still reach the children.
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, makeMutable, useAnimatedStyle, useSharedValue, withDecay, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { ZoomBoxProps } from './zoomBoxProps';
import { drawn, maxTranslate, panEnd, panMove, pinchBegin, pinchEnd, pinchMove, type Zoom, type ZoomFrame } from './zoomMaths';

export type { ZoomBoxProps } from './zoomBoxProps';

/** A finger must travel this far before a zoomed picture follows it (a tap stays a tap). */
const PAN_SLOP = 6;

type ZoomValues = {
  scale: SharedValue<number>;
  baseScale: SharedValue<number>;
  translateX: SharedValue<number>;
  translateY: SharedValue<number>;
  panX: SharedValue<number>;
  panY: SharedValue<number>;
};

function read(v: ZoomValues): Zoom {
  'worklet';
  return {
    scale: v.scale.value,
    baseScale: v.baseScale.value,
    translateX: v.translateX.value,
    translateY: v.translateY.value,
    panX: v.panX.value,
    panY: v.panY.value,
  };
}

function write(v: ZoomValues, z: Zoom): void {
  'worklet';
  v.scale.value = z.scale;
  v.baseScale.value = z.baseScale;
  v.translateX.value = z.translateX;
  v.translateY.value = z.translateY;
  v.panX.value = z.panX;
  v.panY.value = z.panY;
}

/** The gestures of one box over its values; exported for the tests, which drive the callbacks. */
export function zoomGestures(v: ZoomValues, frame: SharedValue<ZoomFrame>, onPinch: () => void) {
  // Where the finger went down and the pan's own start, held on the UI thread.
  const start = makeMutable({ x: 0, y: 0, dx: 0, dy: 0 });
  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .onStart(() => {
      write(v, pinchBegin(read(v)));
    })
    .onUpdate((e) => {
      write(v, pinchMove(read(v), e.scale, e.focalX, e.focalY, frame.value));
      scheduleOnRN(onPinch);
    })
    .onEnd(() => {
      const end = pinchEnd(read(v), frame.value);
      v.panX.value = 0;
      v.panY.value = 0;
      v.scale.value = withTiming(end.scale);
      v.translateX.value = withTiming(end.translateX);
      v.translateY.value = withTiming(end.translateY);
    });
  const pan = Gesture.Pan()
    .withTestId('zoom-pan')
    .maxPointers(1)
    .manualActivation(true)
    .onTouchesDown((e) => {
      start.value = { x: e.allTouches[0].absoluteX, y: e.allTouches[0].absoluteY, dx: 0, dy: 0 };
    })
    .onTouchesMove((e, manager) => {
      // An unzoomed picture never moves: the list around it keeps the drag.
      if (v.scale.value <= 1) {
        manager.fail();
        return;
      }
      const t = e.allTouches[0];
      if (Math.hypot(t.absoluteX - start.value.x, t.absoluteY - start.value.y) > PAN_SLOP) manager.activate();
    })
    .onStart((e) => {
      cancelAnimation(v.translateX);
      cancelAnimation(v.translateY);
      start.value = { ...start.value, dx: e.translationX, dy: e.translationY };
    })
    .onUpdate((e) => {
      const moved = panMove(read(v), e.translationX - start.value.dx, e.translationY - start.value.dy);
      v.panX.value = moved.panX;
      v.panY.value = moved.panY;
    })
    .onEnd((e) => {
      const settled = panEnd(read(v), frame.value);
      write(v, settled);
      if (settled.scale > 1) {
        const m = maxTranslate(frame.value, settled.scale);
        v.translateX.value = withDecay({ velocity: e.velocityX, clamp: [-m.x, m.x] });
        v.translateY.value = withDecay({ velocity: e.velocityY, clamp: [-m.y, m.y] });
      } else {
        v.translateX.value = withTiming(0);
        v.translateY.value = withTiming(0);
      }
    });
  return Gesture.Simultaneous(pinch, pan);
}

export function ZoomBox({ width, height, content, maxScale, resetKey, onPinch, style, children, testID }: ZoomBoxProps) {
  const cw = content?.width;
  const ch = content?.height;
  const box = useMemo<ZoomFrame>(
    () => ({ width, height, maxScale, content: cw !== undefined && ch !== undefined ? { width: cw, height: ch } : undefined }),
    [width, height, maxScale, cw, ch],
  );
  const frame = useSharedValue<ZoomFrame>(box);
  const values: ZoomValues = {
    scale: useSharedValue(1),
    baseScale: useSharedValue(1),
    translateX: useSharedValue(0),
    translateY: useSharedValue(0),
    panX: useSharedValue(0),
    panY: useSharedValue(0),
  };
  const onPinchRef = useRef(onPinch);
  useEffect(() => {
    onPinchRef.current = onPinch;
    frame.value = box;
  });

  // Built once: the callbacks read the shared values and the latest handler.
  const [gesture] = useGestures(values, frame, onPinchRef);

  // The box starts at rest; only a later reset key returns it there, at once.
  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    Object.values(values).forEach((value) => cancelAnimation(value));
    write(values, { scale: 1, baseScale: 1, translateX: 0, translateY: 0, panX: 0, panY: 0 });
    // Only a new reset key returns the box to rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetKey]);

  const moved = useAnimatedStyle(() => {
    const d = drawn(read(values), frame.value);
    return { transform: [{ translateX: d.x }, { translateY: d.y }, { scale: d.scale }] };
  });

  return (
    <GestureHandlerRootView style={[{ width, height }, styles.clip, style]} testID={testID}>
      {/* The gestures sit on an unmoved view, so their focal points are in box coordinates. */}
      <GestureDetector gesture={gesture}>
        <View style={{ width, height }} collapsable={false}>
          <Animated.View style={[{ width, height }, content ? styles.centred : null, moved]} testID={testID ? `${testID}-content` : undefined}>
            {children}
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

function useGestures(values: ZoomValues, frame: SharedValue<ZoomFrame>, onPinchRef: { current: (() => void) | undefined }) {
  const built = useRef<ReturnType<typeof zoomGestures> | null>(null);
  // The gesture objects hold no render data: built on the first render and kept.
  // eslint-disable-next-line react-hooks/refs
  if (built.current === null) built.current = zoomGestures(values, frame, () => onPinchRef.current?.());
  // eslint-disable-next-line react-hooks/refs
  return [built.current] as const;
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' }, centred: { alignItems: 'center', justifyContent: 'center' } });
