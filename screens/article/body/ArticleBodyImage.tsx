// A body image at its measured aspect, with the full-screen mark and its
// caption and credit on one line under it, a space between them.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FullScreenMark } from '../FullScreenMark';
import { FALLBACK_RATIO } from '@/components/media/imageRatios';
import { captionLine } from './embedRules';
import type { ImageElement } from './types';
import { colors, fonts } from '@/theme';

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
        <FullScreenMark onPress={open} />
      </View>
      {hasStrip ? (
        <View style={styles.strip}>
          <Text style={styles.caption}>{captionLine(item.caption, item.attribute, ' ')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default ArticleBodyImage;

const styles = StyleSheet.create({
  block: { marginHorizontal: 14, marginVertical: 10 },
  box: { borderRadius: 8 },
  grey: { backgroundColor: colors.surface },
  white: { backgroundColor: colors.background },
  image: { width: '100%', borderRadius: 8 },
  strip: { backgroundColor: colors.surface, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  caption: { fontFamily: fonts.quenzaTextBold, fontSize: 16, color: colors.textPrimary, textAlign: 'left', marginHorizontal: 10, marginVertical: 8 },
});
