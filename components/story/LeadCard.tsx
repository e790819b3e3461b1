// A lead card: the picture, the live row and premium badge, the headline,
// the strap and the share button.
import { memo, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PremiumMark } from '../PremiumBadge';
import { BRAND_RED, LIVE_LABEL, textColour } from './look';
import { Picture } from './Picture';
import { StoryShare, useStoryPress, type StoryPieceProps } from './storyPress';
import { headlineGap, isLive, leadHeadlineSize, storyShowsPremiumMark, type HeadlineSize } from './storyRules';
import { colors, fonts } from '@/theme';

export type LeadCardProps = StoryPieceProps & {
  BIGLiveTicker: ComponentType;
  /** The lead stack's first-headline size when absent. */
  headlineSize?: HeadlineSize;
  /** Space above the headline; after the live row 8, the badge 4, else 16 when absent. */
  headlineGap?: number;
  /** The strap under the headline, when the story has one. */
  showStrap?: boolean;
  /** Drawn over the picture (a running time, say). */
  badge?: ReactNode;
  /** In place of the card's inset of 16, where a panel supplies the sides. */
  style?: StyleProp<ViewStyle>;
};

export const LeadCard = memo(function LeadCard({
  story,
  navigation,
  ruled,
  headlineSize,
  headlineGap: gap,
  showStrap = true,
  badge,
  style,
  BIGLiveTicker,
  pressOrigin,
  ...share
}: LeadCardProps) {
  const { dark } = share;
  const press = useStoryPress(story, navigation, pressOrigin);
  const live = isLive(story);
  const premium = storyShowsPremiumMark(story);
  const size = headlineSize ?? leadHeadlineSize(1, live);
  const hasHeadline = typeof story.headline === 'string' && story.headline !== '';
  const hasStrap = showStrap && typeof story.strap === 'string' && story.strap !== '';
  return (
    <View style={[styles.leadCard, ruled && styles.ruleOnTop, style]} testID={`lead-card-${String(story.id)}`}>
      <Pressable onPress={press} style={styles.leadPicture} accessibilityRole="imagebutton">
        <Picture story={story} lead badge={badge} />
      </Pressable>
      {hasHeadline && (
        <Pressable onPress={press} accessibilityRole="link">
          {live && (
            <View style={styles.bigLiveRow}>
              <Text style={styles.bigLiveLabel}>{LIVE_LABEL}</Text>
              <BIGLiveTicker />
            </View>
          )}
          {premium && <PremiumMark size="big" />}
          <Text
            style={[
              styles.leadHeadline,
              size,
              { marginTop: gap ?? headlineGap(live, premium) },
              dark && { color: textColour(dark) },
            ]}
          >
            {story.headline}
          </Text>
        </Pressable>
      )}
      {hasStrap && (
        <Pressable onPress={press}>
          <Text style={[styles.strap, dark && { color: textColour(dark) }]}>{story.strap}</Text>
        </Pressable>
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
  strap: { fontFamily: fonts.quenzaTextRegular, fontSize: 20, lineHeight: 24, color: colors.textSecondary, marginTop: 8 },
});
