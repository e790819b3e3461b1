// A card's picture at its measured ratio (1.5 until the measurer answers),
// with the full-screen mark and its caption and credit run together under it.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FALLBACK_RATIO, measureImageRatio } from '../../../components/media';
import type { ImageElement } from '../../article/body/types';
import { FullScreenMark } from '../../article/FullScreenMark';
import { colors, fonts } from '@/theme';

type Props = {
  src: string;
  item: ImageElement;
  fullscreenOpenHandler: (url: string, ratio: number) => void;
  /** The measurer; the app's one by default. */
  measure?: (url: string) => Promise<number>;
};

export function CustomImage({ src, item, fullscreenOpenHandler, measure = measureImageRatio }: Props) {
  const { width } = useWindowDimensions();
  const [measured, setMeasured] = useState<{ src: string; ratio: number } | null>(null);
  useEffect(() => {
    let live = true;
    measure(src)
      .then((ratio) => {
        if (live) setMeasured({ src, ratio });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [src, measure]);
  const ratio = measured?.src === src ? measured.ratio : FALLBACK_RATIO;
  const hasStrip = Boolean(item.caption || item.attribute);
  const pictureWidth = width - 45;
  const open = () => fullscreenOpenHandler(src, ratio);
  return (
    <Pressable style={[styles.box, hasStrip ? styles.grey : styles.white]} onPress={open} testID="liveblog-card-image">
      <Image source={{ uri: src }} style={[styles.picture, { width: pictureWidth, height: pictureWidth / ratio }]} resizeMode="contain" />
      <FullScreenMark onPress={open} />
      {hasStrip ? (
        <View style={styles.strip}>
          <Text style={styles.caption}>{`${item.caption ?? ''}${item.attribute ?? ''}`}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export default CustomImage;

const styles = StyleSheet.create({
  box: { marginHorizontal: 14, marginVertical: 10, borderRadius: 8 },
  grey: { backgroundColor: colors.surface },
  white: { backgroundColor: colors.background },
  picture: { borderRadius: 8, alignSelf: 'center' },
  strip: { backgroundColor: colors.surface, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  caption: { fontFamily: fonts.quenzaTextBold, fontSize: 16, color: colors.textPrimary, textAlign: 'left', marginHorizontal: 10, marginVertical: 8 },
});
