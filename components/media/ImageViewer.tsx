// The full-screen picture: a dark ground over everything, the picture at the
// window's width in a pinch-and-pan area, and a round close button.
import { useMemo, useState } from 'react';
import { Animated, Dimensions, Image, PanResponder, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { AppIcons } from '../../src/assets/icons/AppIcons';
import { SvgIcon } from '../SvgIcon';
import { FALLBACK_RATIO } from './imageRatios';
import { initialZoom, zoomEnd, zoomMove, type ZoomState } from './zoomGesture';
import { colors } from '@/theme';

const WINDOW = Dimensions.get('window');

/** The picture in an area of the window's size: pinch to zoom, drag a zoomed picture; no double-tap zoom. */
function ZoomArea({ url, ratio }: { url: string; ratio: number }) {
  const picture = useMemo(() => ({ width: WINDOW.width, height: WINDOW.width / (ratio || FALLBACK_RATIO) }), [ratio]);
  const [transform] = useState(() => ({ scale: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }));
  const [responder] = useState(() => {
    let state: ZoomState = initialZoom;
    const apply = (next: ZoomState) => {
      state = next;
      transform.scale.setValue(next.scale);
      transform.x.setValue(next.x);
      transform.y.setValue(next.y);
    };
    const touchesOf = (e: GestureResponderEvent) => e.nativeEvent.touches.map((t) => ({ x: t.pageX, y: t.pageY }));
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (e) => apply(zoomMove(state, touchesOf(e), WINDOW, picture)),
      onPanResponderMove: (e) => apply(zoomMove(state, touchesOf(e), WINDOW, picture)),
      onPanResponderRelease: () => apply(zoomEnd(state)),
      onPanResponderTerminate: () => apply(zoomEnd(state)),
    });
  });
  return (
    <View style={styles.zoom} {...responder.panHandlers} testID="image-viewer-zoom">
      <Animated.View style={{ transform: [{ translateX: transform.x }, { translateY: transform.y }, { scale: transform.scale }] }}>
        <Image source={{ uri: url }} style={picture} resizeMode="contain" />
      </Animated.View>
    </View>
  );
}

export type ImageViewerProps = {
  url: string;
  ratio: number;
  /** The caller fades the viewer in and out. */
  opacity: Animated.Value;
  onClose: () => void;
  /** The close button's distance from the bottom edge. */
  closeOffset?: number;
};

export const DEFAULT_CLOSE_OFFSET = 40;

export function FullScreenImageViewer({ url, ratio, opacity, onClose, closeOffset = DEFAULT_CLOSE_OFFSET }: ImageViewerProps) {
  return (
    <Animated.View style={[styles.viewer, { opacity }]} testID="article-image-viewer">
      {url ? <ZoomArea key={`${url} ${ratio}`} url={url} ratio={ratio} /> : null}
      <Pressable style={[styles.viewerClose, { bottom: closeOffset }]} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" testID="image-viewer-close">
        <SvgIcon xml={AppIcons.close_white_24dp} />
      </Pressable>
    </Animated.View>
  );
}

export const ImageViewer = FullScreenImageViewer;

const styles = StyleSheet.create({
  viewer: { ...StyleSheet.absoluteFill, backgroundColor: colors.backgroundDark, justifyContent: 'center' },
  zoom: { width: WINDOW.width, height: WINDOW.height, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  viewerClose: {
    position: 'absolute',
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
