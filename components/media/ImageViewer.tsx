// The full-screen picture: a dark ground over everything, the picture at the
// window's width in a pinch-and-pan area, and a round close button.
import { useEffect, useMemo } from 'react';
import { Animated, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { coverBottomStrip } from '../../app/bottomStrip';
import { AppIcons } from '../../assets/icons/AppIcons';
import { SvgIcon } from '../SvgIcon';
import { FALLBACK_RATIO } from './imageRatios';
import { ZoomBox } from './ZoomBox';
import { colors } from '@/theme';

const WINDOW = Dimensions.get('window');

/** At most four times; the app's other zoomable pictures go to eight. */
export const MAX_ZOOM = 4;

/** The picture in an area of the window's size: pinch to zoom, drag a zoomed picture; no double-tap zoom. */
function ZoomArea({ url, ratio }: { url: string; ratio: number }) {
  const picture = useMemo(() => ({ width: WINDOW.width, height: WINDOW.width / (ratio || FALLBACK_RATIO) }), [ratio]);
  return (
    <View style={styles.zoom} testID="image-viewer-zoom">
      <ZoomBox width={WINDOW.width} height={WINDOW.height} content={picture} maxScale={MAX_ZOOM}>
        <Image source={{ uri: url }} style={picture} resizeMode="contain" />
      </ZoomBox>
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
  // The root's strip below the screens takes the viewer's ground while it shows.
  useEffect(() => coverBottomStrip(colors.backgroundDark), []);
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
