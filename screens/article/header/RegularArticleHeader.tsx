// Above the body rows: the section or topic line, the topic menu, the
// headline block, the premium badge, author and date, and the lead image.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { SvgIcon } from '../../../components/SvgIcon';
import { AppIcons } from '../../../assets/icons/AppIcons';
import type { AdGroup } from '../../../services/types';
import { inArticleSlot } from '../body/adSlots';
import { ArticleAdBanner } from '../body/ArticleAdBanner';
import type { OnFullScreen } from '../body/ArticleBodyImage';
import { isSet, isTruthy, type ArticleDetails, type TopicMenuEntry } from '../body/types';
import { FullScreenMark } from '../FullScreenMark';
import { FALLBACK_RATIO } from '@/components/media/imageRatios';
import { TopicMenu } from './TopicMenu';
import { colors, fonts, spacing } from '@/theme';

/**
 * The trailing blank is part of the text: the date is appended directly to it.
 */
export const UPDATED_PREFIX = 'শেষ আপডেট: ';

type Props = {
  article: ArticleDetails;
  /**
   * Width divided by height, as React Native's aspectRatio takes it: 2 on an image 360 wide makes
   * it 180 high. Null falls back to FALLBACK_RATIO.
   */
  leadAspect: number | null;
  adGroup: AdGroup;
  /**
   * Called without arguments, so the host has to know by itself which topic is meant.
   */
  primeTopicDisplayNameHandler: () => void;
  onTopicMenuPress: (entry: TopicMenuEntry) => void;
  /**
   * Receives the lead image's path and the same ratio the image is drawn with here, fallback
   * included.
   */
  onFullScreen: OnFullScreen;
  /** Height of the section or topic line, whenever it is laid out. */
  onTitleHeight?: (height: number) => void;
};

/**
 * Looks up one named slot and draws its banner, or nothing when the lookup gives none. The article
 * takes part in the lookup, so one ad group can yield a slot for one article and none for another.
 * The footer uses this component too: a change here reaches the slots of both.
 */
export function ArticleSlot({ name, article, adGroup }: { name: string; article: ArticleDetails; adGroup: AdGroup }) {
  const slot = inArticleSlot(name, adGroup, article);
  if (!slot) return null;
  return <ArticleAdBanner adUnitId={slot.ad_code} adsizes={slot.ad_sizes} isPremium={article.is_premium} />;
}

/**
 * Draws the parts from top to bottom, each under its own condition, so a missing field drops its
 * part without leaving a gap. It keeps no state: everything comes from the props, and presses and
 * the measured title height go back through the handlers.
 */
function HeaderInner({ article, leadAspect, adGroup, primeTopicDisplayNameHandler, onTopicMenuPress, onFullScreen, onTitleHeight }: Props) {
  // An empty article object has no id and draws nothing, not even the root view.
  if (!isSet(article.id)) return null;
  const topic = article.prime_topic_dtl ?? {};
  // Anything but an array counts as no menu. The length also sets the headline's top margin: 16
  // below a menu with entries, 8 without one.
  const menues = Array.isArray(topic.menues) ? topic.menues : [];
  // The two flags pick the line on top. Section without topic gives the section name; section and
  // topic together give the topic's name, if it has one. A topic without a section name gives
  // neither line, even though the topic's own name is known.
  const hasSection = isSet(article.section_display_name);
  const hasTopic = isSet(article.prime_topic_id);
  // At most one of the two lines is drawn, so they can share this callback; with neither drawn
  // nothing is reported. The section reports its text box without the top margin of 16, while the
  // topic's pressable wraps its text, so that text's top margin of 25 is counted in the height.
  const report = (e: LayoutChangeEvent) => onTitleHeight?.(e.nativeEvent.layout.height);
  const author = article.author ?? {};
  const lead = article.lead_image ?? {};
  const aspect = leadAspect ?? FALLBACK_RATIO;
  // Decides on the whole lead block: without a path the caption and credit are not drawn either,
  // even if they are filled in.
  const leadPath = lead.lead_image_path;
  // Caption, one blank, credit: an absent part is left out, the blank stays.
  const leadText = isSet(lead.lead_image_caption) || isSet(lead.lead_image_attribution)
    ? `${lead.lead_image_caption ?? ''} ${lead.lead_image_attribution ?? ''}`
    : '';

  // Name and date are built once here and placed in one of two layouts below: in a column beside
  // the portrait, or on their own when the author has no picture.
  const nameLine = isSet(author.author_display_name) ? <Text style={styles.author}>{author.author_display_name}</Text> : null;
  // Drawn for every shown article; with no date known only the prefix remains.
  const dateLine = <Text style={styles.date}>{UPDATED_PREFIX + (article.dates?.published_display_date ?? '')}</Text>;

  return (
    <View style={styles.root} testID="article-header">
      {hasSection && !hasTopic ? (
        <Text style={styles.section} onLayout={report} testID="article-section">
          {article.section_display_name}
        </Text>
      ) : null}
      {hasSection && hasTopic && isSet(topic.display_name) ? (
        <Pressable onPress={primeTopicDisplayNameHandler} disabled={!isSet(topic.slug)} onLayout={report} testID="article-topic">
          <Text style={[styles.section, styles.topic]}>{topic.display_name}</Text>
        </Pressable>
      ) : null}
      <TopicMenu menues={menues} onTopicMenuPress={onTopicMenuPress} />
      {isSet(article.headline) ? (
        <Text style={[styles.headline, { marginTop: menues.length > 0 ? 16 : 8 }]} accessibilityRole="header" testID="article-headline">
          {article.headline}
        </Text>
      ) : null}
      {isSet(article.strap) ? <Text style={styles.strap}>{article.strap}</Text> : null}
      {isTruthy(article.is_premium) ? (
        <View style={styles.badge} testID="article-premium">
          <Text style={styles.badgeText}>PREMIUM</Text>
          <SvgIcon xml={AppIcons.crown_icon} width={13} height={11} style={styles.crown} />
        </View>
      ) : null}
      <ArticleSlot name="ad-strap" article={article} adGroup={adGroup} />
      <View style={styles.byline}>
        {isSet(author.author_display_image) ? (
          <View style={styles.bylineRow}>
            <Image source={{ uri: author.author_display_image }} style={styles.portrait} testID="article-author-portrait" />
            <View style={styles.bylineColumn}>
              {nameLine}
              {dateLine}
            </View>
          </View>
        ) : (
          <View>
            {nameLine}
            {dateLine}
          </View>
        )}
        <View style={styles.bylineRule} />
      </View>
      {isSet(leadPath) ? (
        <View style={styles.leadBlock}>
          <Pressable onPress={() => onFullScreen(leadPath as string, aspect)} testID="article-lead-image">
            <Image source={{ uri: leadPath }} style={[styles.leadImage, { aspectRatio: aspect }]} resizeMode="cover" />
            <FullScreenMark />
          </Pressable>
          {leadText !== '' ? <Text style={styles.leadCaption}>{leadText}</Text> : null}
        </View>
      ) : null}
      <ArticleSlot name="ad-lead-image" article={article} adGroup={adGroup} />
    </View>
  );
}

/**
 * Skips a redraw while all props are the same references, so the article, the ad group and the
 * handlers should keep their identity between the host's renders.
 */
export const RegularArticleHeader = memo(HeaderInner);
export default RegularArticleHeader;

/**
 * The topic style is laid over the section style and overrides two of its values: the red becomes
 * the primary text colour and the top margin goes from 16 to 25. Font, size and side margins are
 * shared, so changing them in section changes both lines. The portrait's radius of 21 is half its
 * side of 42, which makes it round; a new size needs a new radius.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.background },
  section: { fontFamily: fonts.ostrelBold, fontSize: 26, color: colors.sectionRed, textAlign: 'left', marginHorizontal: spacing.inset, marginTop: 16 },
  topic: { color: colors.textPrimary, marginTop: 25 },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 34, lineHeight: 38, color: colors.textPrimary, textAlign: 'left', marginHorizontal: spacing.inset },
  strap: { fontFamily: fonts.quenzaTextRegular, fontSize: 18, lineHeight: 24, color: colors.textPrimary, textAlign: 'left', marginHorizontal: spacing.inset, marginTop: 8 },
  badge: {
    width: 76,
    height: 23,
    borderWidth: 1,
    borderColor: colors.premiumBorder,
    backgroundColor: colors.premiumTint,
    borderRadius: 4,
    marginHorizontal: 16,
    marginTop: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  badgeText: { fontFamily: fonts.notoSansSemiBold, fontSize: 9, lineHeight: 13, color: colors.brandRed },
  crown: { top: -2 },
  byline: { marginHorizontal: 16, marginTop: 24 },
  bylineRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bylineColumn: { flex: 1 },
  portrait: { width: 42, height: 42, borderRadius: 21, alignSelf: 'flex-start', marginLeft: 4 },
  author: { fontFamily: fonts.quenzaTextBold, fontSize: 18, color: colors.textPrimary, marginBottom: 5 },
  date: { fontFamily: fonts.quenzaTextRegular, fontSize: 15, color: colors.textTertiary, marginBottom: 10 },
  bylineRule: { height: 1, backgroundColor: colors.ruleByline },
  leadBlock: { backgroundColor: colors.surface, borderRadius: 8, marginTop: 20, marginBottom: 10, overflow: 'hidden' },
  leadImage: { width: '100%', borderRadius: 8 },
  leadCaption: {
    fontFamily: fonts.quenzaTextBold,
    fontSize: 16,
    lineHeight: 20,
    color: colors.textCaption,
    textAlign: 'left',
    marginHorizontal: 14,
    marginVertical: 9,
  },
});
