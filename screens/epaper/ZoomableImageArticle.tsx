// A region's crop in the shared zoom: a shimmer only when loading takes more
// than 150 ms, a double press (within 300 ms) asks for the full-screen view,
// and a region that stops being the current one loses its zoom.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { selectEpaperCurrentArticle, useAppSelector } from '../../app/store';
import { Shimmer } from '../../components/skeleton';
import { sameId } from './epaperData';
import { ZoomBox } from '../../components/media';

export const DOUBLE_PRESS_MS = 300;
export const PLACEHOLDER_MS = 150;

export type ZoomableImageArticleProps = {
  uri: string;
  width: number;
  height: number;
  articleId?: unknown;
  setopenmodal?: (open: boolean) => void;
  setshowicon?: (show: boolean) => void;
  showicon?: boolean;
};

export function ZoomableImageArticle({ uri, width, height, articleId, setopenmodal, setshowicon, showicon }: ZoomableImageArticleProps) {
  const current = useAppSelector(selectEpaperCurrentArticle);
  const [placeholder, setPlaceholder] = useState(false);
  const lastPress = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loaded = useRef(false);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  // Only a region that is not the current one rests; the current one keeps its zoom.
  const resetKey = articleId === undefined || sameId(articleId, current?.id) ? 'current' : `rest-${String(current?.id)}`;

  const onPress = () => {
    const now = Date.now();
    if (lastPress.current !== null && now - lastPress.current < DOUBLE_PRESS_MS && setopenmodal) setopenmodal(true);
    lastPress.current = now;
    if (setshowicon) setshowicon(!showicon);
  };

  // The image loads again whenever its source or handlers change: both stay the same across renders.
  const started = useCallback(() => {
    loaded.current = false;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!loaded.current) setPlaceholder(true);
    }, PLACEHOLDER_MS);
  }, []);
  const ended = useCallback(() => {
    loaded.current = true;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setPlaceholder(false);
  }, []);
  const source = useMemo(() => ({ uri }), [uri]);

  return (
    <ZoomBox width={width} height={height} resetKey={resetKey} onPinch={setshowicon ? () => setshowicon(false) : undefined} style={styles.box}>
      <Image
        source={source}
        style={{ width, height }}
        resizeMode="contain"
        fadeDuration={0}
        onLoadStart={started}
        onLoad={ended}
        onError={ended}
        testID="epaper-region-image"
      />
      {placeholder ? (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Shimmer width={width} height={height} />
        </View>
      ) : null}
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel="region image" testID="epaper-region-press" />
    </ZoomBox>
  );
}

const styles = StyleSheet.create({ box: { margin: 10, alignSelf: 'center' } });
