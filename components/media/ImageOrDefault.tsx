// A picture that cannot be read gives way to the default picture in the same
// box, as a story without an image shows it, never an empty frame.
import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { SvgIcon } from '../SvgIcon';
import { AppIcons } from '../../assets/icons/AppIcons';
import { colors } from '@/theme';

export type ImageOrDefaultProps = {
  uri: string;
  /** The picture's box (width and aspect ratio); the default picture keeps it. */
  style: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
};

export function ImageOrDefault({ uri, style, resizeMode = 'cover', testID }: ImageOrDefaultProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (uri === '' || failed === uri) {
    return (
      <View style={[style as object, styles.fallback]} testID="default-picture">
        <SvgIcon xml={AppIcons.Default_Image_332x221} />
      </View>
    );
  }
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} onError={() => setFailed(uri)} testID={testID} />;
}

const styles = StyleSheet.create({
  fallback: { backgroundColor: colors.imagePlaceholder, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
