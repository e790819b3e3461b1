// A lead card: the picture, the live row and premium badge, the headline,
// the strap and the share button.
import { memo, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PremiumMark } from '../PremiumBadge';
import { SvgIcon } from '../SvgIcon';
import { AppIcons } from '../../assets/icons/AppIcons';
import { BRAND_RED, LIVE_LABEL, textColour } from './look';
import { Picture, type DefaultPictureSpacing } from './Picture';
import { StoryShare, useStoryPress, type StoryPieceProps } from './storyPress';
import { headlineGap, isLive, leadHeadlineSize, storyShowsPremiumMark, type HeadlineSize } from './storyRules';
import { colors, fonts } from '@/theme';

export type LeadCardProps = StoryPieceProps & {
  BIGLiveTicker: ComponentType;
  /** The lead stack's first-headline size when absent. */
  headlineSize?: HeadlineSize;
  /** Space above the headline; after the live row 8, the badge 4, else 16 when absent. */
  headlineGap?: number;
  /** Space between the picture and the live row; 19 when absent. */
  liveRowGap?: number;
  /** The strap under the headline, when the story has one. */
  showStrap?: boolean;
  /** In place of the card's inset of 16, where a panel supplies the sides. */
  style?: StyleProp<ViewStyle>;
  /** The picture with its tag and type mark; shown when absent. */
  picture?: boolean;
  /** Where a premium story's big badge stands: above the headline when absent, beside it, or nowhere. */
  premiumBadge?: 'above' | 'beside' | 'none';
  /** Lifts the headline block by this much. */
  raise?: number;
  /** The author line under the strap, with the red pencil. */
  author?: string;
  /** Drawn over the picture (a running time, say). */
  badge?: ReactNode;
  /** The default picture's spacing, for a story without image. */
  defaultPictureSpacing?: DefaultPictureSpacing;
};

export const LeadCard = memo(function LeadCard({
  story,
  navigation,
  ruled,
  headlineSize,
  headlineGap: gap,
  liveRowGap,
  showStrap = true,
  style,
  picture = true,
  premiumBadge = 'above',
  raise = 0,
  author,
  badge,
  defaultPictureSpacing,
  BIGLiveTicker,
  pressOrigin,
  onStoryPress,
  premiumOf = storyShowsPremiumMark,
  ...share
}: LeadCardProps) {
  const { dark } = share;
  const press = useStoryPress(story, navigation, pressOrigin, onStoryPress);
  const live = isLive(story);
  const premium = premiumBadge !== 'none' && premiumOf(story);
  const beside = premium && premiumBadge === 'beside';
  const size = headlineSize ?? leadHeadlineSize(1, live);
  const hasHeadline = typeof story.headline === 'string' && story.headline !== '';
  const hasStrap = showStrap && typeof story.strap === 'string' && story.strap !== '';
  return (
    <View style={[styles.leadCard, ruled && styles.ruleOnTop, style]} testID={`lead-card-${String(story.id)}`}>
      {picture && (
        <Pressable {...press} style={styles.leadPicture} accessibilityRole="imagebutton">
          <Picture story={story} lead badge={badge} defaultSpacing={defaultPictureSpacing} />
        </Pressable>
      )}
      {hasHeadline && (
        <Pressable {...press} accessibilityRole="link" style={raise ? { marginTop: -raise } : undefined}>
          {live && (
            <View style={[styles.bigLiveRow, liveRowGap !== undefined && { marginTop: liveRowGap }]}>
              <Text style={styles.bigLiveLabel}>{LIVE_LABEL}</Text>
              <BIGLiveTicker />
            </View>
          )}
          {premium && !beside && <PremiumMark size="big" />}
          <View style={beside && styles.besideRow}>
            <Text
              style={[
                styles.leadHeadline,
                size,
                { marginTop: gap ?? headlineGap(live, premium) },
                beside && styles.besideHeadline,
                dark && { color: textColour(dark) },
              ]}
            >
              {story.headline}
            </Text>
            {beside && (
              <View style={styles.besideBadge}>
                <PremiumMark size="big" />
              </View>
            )}
          </View>
        </Pressable>
      )}
      {hasStrap && (
        <Pressable {...press}>
          <Text style={[styles.strap, dark && { color: textColour(dark) }]}>{story.strap}</Text>
        </Pressable>
      )}
      {typeof author === 'string' && author !== '' && (
        <View style={styles.authorLine}>
          <SvgIcon xml={AppIcons.edit_black_24dp} />
          <Text style={styles.author}>{author}</Text>
        </View>
      )}
      <StoryShare story={story} {...share} />
    </View>
  );
});

const styles = StyleSheet.create({
  leadCard: { padding: 16 },
  ruleOnTop: { borderTopWidth: 1, borderTopColor: colors.ruleGrey },
  leadPicture: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  bigLiveRow: { flexDirection: 'row', alignItems: 'center', marginTop: 19 },
  bigLiveLabel: { fontFamily: fonts.quenzaExtraBold, fontSize: 22, color: BRAND_RED, marginRight: 4 },
  leadHeadline: { fontFamily: fonts.quenzaExtraBold, color: colors.textPrimary },
  besideRow: { flexDirection: 'row', alignItems: 'flex-start' },
  besideHeadline: { flex: 1 },
  besideBadge: { marginLeft: 5, marginTop: 5 },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  author: { fontFamily: fonts.quenzaTextBold, fontSize: 20, color: BRAND_RED, marginLeft: 9 },
  strap: { fontFamily: fonts.quenzaTextRegular, fontSize: 20, lineHeight: 24, color: colors.textSecondary, marginTop: 8 },
});
