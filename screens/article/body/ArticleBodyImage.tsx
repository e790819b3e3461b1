// A body image at its measured aspect, with the full-screen mark and its
// caption and credit run together under it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons } from '../../../src/assets/icons/AppIcons';
import { FALLBACK_RATIO } from '../imageRatios';
import type { ImageElement } from './types';

export type OnFullScreen = (url: string, aspectRatio: number) => void;

type Props = {
  item: ImageElement;
  dimension?: { aspectRatio: number } | null;
  onFullScreen?: OnFullScreen;
};

export function ArticleBodyImage({ item, dimension, onFullScreen }: Props) {
  const src = item.src;
  if (!src) return null;
  const aspect = dimension?.aspectRatio ?? FALLBACK_RATIO;
  const hasStrip = Boolean(item.caption || item.attribute);
  const open = () => onFullScreen?.(src, aspect);
  return (
    <Pressable style={styles.block} onPress={open} testID="article-image" accessibilityRole="imagebutton">
      <View style={[styles.box, hasStrip ? styles.grey : styles.white]}>
        <Image source={{ uri: src }} style={[styles.image, { aspectRatio: aspect }]} resizeMode="cover" />
        <Pressable style={styles.fullScreen} onPress={open} accessibilityLabel="Full screen" hitSlop={6}>
          <SvgIcon xml={AppIcons.fullscreen_black_24dp} width={20} height={20} />
        </Pressable>
      </View>
      {hasStrip ? (
        <View style={styles.strip}>
          <Text style={styles.caption}>{`${item.caption ?? ''}${item.attribute ?? ''}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default ArticleBodyImage;

const styles = StyleSheet.create({
  block: { marginHorizontal: 14, marginVertical: 10 },
  box: { borderRadius: 8 },
  grey: { backgroundColor: '#F7F7F7' },
  white: { backgroundColor: '#FFFFFF' },
  image: { width: '100%', borderRadius: 8 },
  fullScreen: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#989AA8',
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { backgroundColor: '#F7F7F7', borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  caption: { fontFamily: 'QuenzaText-Bold', fontSize: 16, color: '#000000', textAlign: 'left', marginHorizontal: 10, marginVertical: 8 },
});
