// A story's picture at its measured ratio (the default drawing without an
// image), with the sponsored tag and the type mark over it.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { renderArticleTypeIcon, type IconInset } from '../ArticleTypeIcon';
import { SvgIcon } from '../SvgIcon';
import type { StoryItem } from '../../services/types';
import { AppIcons } from '../../assets/icons/AppIcons';
import { SPONSORED_LABEL } from './look';
import { isSponsored, pictureRatio } from './storyRules';
import { colors, fonts } from '@/theme';

export function SponsoredTag() {
  return (
    <View style={styles.sponsored} pointerEvents="none">
      <Text style={styles.sponsoredText}>{SPONSORED_LABEL}</Text>
    </View>
  );
}

export type PictureProps = {
  story: StoryItem;
  lead: boolean;
  /** Drawn over the picture, above the tag and the type mark. */
  badge?: ReactNode;
  /** The ground behind the default picture; the light grey when absent. */
  ground?: string;
  /** The type mark's place; the shared corner padding when absent. */
  iconInset?: IconInset;
  /** Space inside the default picture's box above the picture, and below the box; none when absent. */
  defaultSpacing?: DefaultPictureSpacing;
};

export type DefaultPictureSpacing = { above: number; below: number };

export function Picture({ story, lead, badge, ground, iconInset, defaultSpacing }: PictureProps) {
  const hasImage = typeof story.image === 'string' && story.image !== '';
  return (
    <>
      {hasImage ? (
        <Image
          source={{ uri: story.image }}
          style={[styles.fill, { aspectRatio: pictureRatio(story) }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View
          style={[
            styles.defaultPicture,
            ground !== undefined && { backgroundColor: ground },
            defaultSpacing && { paddingTop: defaultSpacing.above, marginBottom: defaultSpacing.below },
          ]}
        >
          <SvgIcon xml={lead ? AppIcons.Default_Image_332x221 : AppIcons.Default_Image_115x77} />
        </View>
      )}
      {isSponsored(story) && <SponsoredTag />}
      {renderArticleTypeIcon(story.article_type_name, lead, iconInset)}
      {badge}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%' },
  defaultPicture: {
    width: '100%',
    aspectRatio: 1.5,
    backgroundColor: colors.imagePlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  sponsored: {
    position: 'absolute',
    top: 5,
    left: 5,
    height: 21,
    borderRadius: 3,
    backgroundColor: colors.white,
    paddingHorizontal: 4,
    justifyContent: 'center',
  },
  sponsoredText: { fontFamily: fonts.notoSansMedium, fontSize: 11, color: colors.textPrimary },
});
