// The one zoomable box of the app: two fingers pinch (1 to 8 times unless a
// lower top is given) about their midpoint, one finger moves a zoomed picture
// within its edges; taps reach the children. This is the web build's and the
// tests' box, on the JS thread (PanResponder and Animated); Android has its own.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { ZoomBoxProps } from './zoomBoxProps';
import { drawn, glideEnd, initialZoom, panEnd, panMove, pinchBegin, pinchEnd, pinchMove, type Zoom } from './zoomMaths';

export type { ZoomBoxProps } from './zoomBoxProps';

const native = Platform.OS !== 'web';
const distance = (e: GestureResponderEvent) => {
  const [a, b] = e.nativeEvent.touches;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
};

export function ZoomBox({ width, height, content, maxScale, resetKey, onPinch, style, children, testID }: ZoomBoxProps) {
  const cw = content?.width;
  const ch = content?.height;
  const box = useMemo(
    () => ({ width, height, maxScale, content: cw !== undefined && ch !== undefined ? { width: cw, height: ch } : undefined }),
    [width, height, maxScale, cw, ch],
  );
  const zoom = useRef<Zoom>(initialZoom);
  const [values] = useState(() => ({ x: new Animated.Value(0), y: new Animated.Value(0), scale: new Animated.Value(1) }));
  const origin = useRef({ x: 0, y: 0 });
  const view = useRef<View>(null);
  const pinch = useRef<{ distance: number } | null>(null);
  const pan = useRef<{ x: number; y: number } | null>(null);
  const boxRef = useRef(box);
  const onPinchRef = useRef(onPinch);
  useEffect(() => {
    boxRef.current = box;
    onPinchRef.current = onPinch;
  });

  const show = (z: Zoom, animated: boolean) => {
    zoom.current = z;
    const d = drawn(z, boxRef.current);
    if (!animated) {
      values.x.setValue(d.x);
      values.y.setValue(d.y);
      values.scale.setValue(d.scale);
      return;
    }
    Animated.parallel([
      Animated.timing(values.x, { toValue: d.x, duration: 250, useNativeDriver: native }),
      Animated.timing(values.y, { toValue: d.y, duration: 250, useNativeDriver: native }),
      Animated.timing(values.scale, { toValue: d.scale, duration: 250, useNativeDriver: native }),
    ]).start();
  };

  // The box starts at rest; only a later reset key returns it there.
  const firstKey = useRef(true);
  useEffect(() => {
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    show(initialZoom, false);
    // Only a new reset key returns the box to rest.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetKey]);

  const [responder] = useState(
    // The responder reads refs only from gesture events, after render.
    // eslint-disable-next-line react-hooks/refs
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
        onStartShouldSetPanResponderCapture: (e) => e.nativeEvent.touches.length >= 2,
        onMoveShouldSetPanResponderCapture: (e, g) =>
          e.nativeEvent.touches.length >= 2 || (zoom.current.scale > 1 && Math.hypot(g.dx, g.dy) > 6),
        onPanResponderGrant: () => {
          view.current?.measureInWindow?.((x, y) => {
            origin.current = { x, y };
          });
        },
        onPanResponderMove: (e, g) => {
          const touches = e.nativeEvent.touches;
          if (touches.length >= 2) {
            if (pan.current) {
              show(panEnd(zoom.current, boxRef.current), false);
              pan.current = null;
            }
            if (!pinch.current) {
              pinch.current = { distance: distance(e) };
              zoom.current = pinchBegin(zoom.current);
            }
            const fx = (touches[0].pageX + touches[1].pageX) / 2 - origin.current.x;
            const fy = (touches[0].pageY + touches[1].pageY) / 2 - origin.current.y;
            const s = pinch.current.distance > 0 ? distance(e) / pinch.current.distance : 1;
            onPinchRef.current?.();
            show(pinchMove(zoom.current, s, fx, fy, boxRef.current), false);
            return;
          }
          if (pinch.current) {
            show(pinchEnd(zoom.current, boxRef.current), true);
            pinch.current = null;
          }
          if (!pan.current) pan.current = { x: g.dx, y: g.dy };
          show(panMove(zoom.current, g.dx - pan.current.x, g.dy - pan.current.y), false);
        },
        onPanResponderRelease: (_e, g) => {
          if (pinch.current) {
            show(pinchEnd(zoom.current, boxRef.current), true);
          } else {
            const settled = panEnd(zoom.current, boxRef.current);
            show(settled.scale > 1 ? glideEnd(settled, boxRef.current, g.vx, g.vy) : settled, true);
          }
          pinch.current = null;
          pan.current = null;
        },
        onPanResponderTerminate: () => {
          show(pinch.current ? pinchEnd(zoom.current, boxRef.current) : panEnd(zoom.current, boxRef.current), true);
          pinch.current = null;
          pan.current = null;
        },
      }),
  );

  return (
    <View ref={view} style={[{ width, height }, styles.clip, style]} {...responder.panHandlers} testID={testID}>
      <Animated.View
        style={[
          { width, height },
          content ? styles.centred : null,
          { transform: [{ translateX: values.x }, { translateY: values.y }, { scale: values.scale }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // On a touch screen the box owns the pinch: the browser must not zoom the page
  // with it; one-finger scrolling of the lists around it stays the browser's.
  clip: Platform.OS === 'web' ? ({ overflow: 'hidden', touchAction: 'pan-x pan-y' } as object) : { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
