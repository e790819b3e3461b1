// Above the cards: the topic title and menu, the live marker and headline,
// the strap, the author with the last update, the lead image, the summary
// box and the key-event strip whose entries jump to their cards.
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { LottiePlayer } from '../../../components/LottiePlayer';
import { FALLBACK_RATIO } from '../../../components/media';
import { SvgIcon } from '../../../components/SvgIcon';
import { LiveDotAnimation } from '../../../assets/animations';
import { AppIcons } from '../../../assets/icons/AppIcons';
import type { AdGroup } from '../../../services/types';
import { isOne, isSet, type ArticleDetails, type TopicMenuEntry } from '../../article/body/types';
import { FullScreenMark } from '../../article/FullScreenMark';
import { UPDATED_PREFIX } from '../../article/header/RegularArticleHeader';
import { LIVE_ENTRY, TopicMenu } from '../../article/header/TopicMenu';
import { LiveBlogSlot } from './LiveBlogSlot';
import { LiveBlogSummaryWidget, type SummaryPoint } from './LiveBlogSummaryWidget';
import { cardIdOf, extractBengaliTime, type LiveBlogBody, type LiveCard } from './liveCards';
import { colors, fonts, spacing } from '@/theme';

export const KEY_EVENTS_TITLE = 'এক নজরে';
export const LATEST_TAG = 'সর্বশেষ';
/**
 * The text inside an entry is 143 wide, which leaves 30 of the 173 as the gap before the next one,
 * while the rule line runs the full width and joins up across entries.
 */
const KEY_ENTRY_WIDTH = 173;

type Props = {
  article: ArticleDetails | null;
  body: LiveBlogBody | null;
  /**
   * Order matters: the entry at index 0 gets the LATEST_TAG, so the newest card has to come first.
   */
  keyCards: LiveCard[];
  adGroup: AdGroup;
  /**
   * Null means no ratio is known; FALLBACK_RATIO is used in its place.
   */
  leadRatio: number | null;
  fullscreenOpenHandler: (url: string, ratio: number) => void;
  primeTopicDisplayNameHandler: () => void;
  onTopicMenuPress: (entry: TopicMenuEntry) => void;
  /**
   * Called with the measured height of the topic title. Without a shown topic title it is not
   * called at all, so the parent cannot wait for it.
   */
  onTitleHeight: (height: number) => void;
  handlePress: (cardId: LiveCard['card_id']) => void;
  navigation: unknown;
};

/**
 * The index is part of the key, so two cards with the same id stay distinct: id 7 at positions 0
 * and 3 gives 7-0 and 7-3. A card without an id at position 2 gets key-2. The price is that a card
 * added at the front shifts the indexes, and the entries behind it are mounted anew.
 */
function keyEntryKey(card: LiveCard, index: number): string {
  const id = cardIdOf(card);
  return id !== '' ? `${id}-${index}` : `key-${index}`;
}

/**
 * The panel and its title are drawn for an empty list too; just the row of entries is then empty.
 * Pressing an entry passes the card's raw card_id to handlePress, not the text that cardIdOf makes
 * for the key.
 */
function KeyEvents({ keyCards, handlePress }: Pick<Props, 'keyCards' | 'handlePress'>) {
  return (
    <View style={styles.keyPanel} testID="liveblog-key-events">
      <View style={styles.keyTitleRow}>
        <Text style={styles.keyTitle}>{KEY_EVENTS_TITLE}</Text>
        <SvgIcon xml={AppIcons.Flag_svg} width={24} height={24} />
      </View>
      <FlatList
        horizontal
        data={keyCards}
        keyExtractor={keyEntryKey}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => {
          // An empty result drops the time line altogether, so the entry's text moves up instead
          // of leaving a gap.
          const time = extractBengaliTime(item.bengali_created_at);
          return (
            <Pressable style={styles.keyEntry} onPress={() => handlePress(item.card_id)} testID="liveblog-key-event">
              <View style={styles.keyRuleRow}>
                <View style={styles.keyRule} />
                <View style={styles.keyDot} />
                {index === 0 ? (
                  <View style={styles.latestTag}>
                    <Text style={styles.latestText}>{LATEST_TAG}</Text>
                  </View>
                ) : null}
              </View>
              {time !== '' ? <Text style={styles.keyTime}>{time}</Text> : null}
              <Text style={styles.keyText}>{item.key ?? ''}</Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Works out the display values first and then lays out the blocks from top to bottom. It uses no
 * hooks, which is what allows the early return for a missing article; a hook added later must
 * stand above that return.
 */
function HeaderInner(props: Props) {
  const { article, body, adGroup } = props;
  if (!article) return null;
  // The empty object lets the field reads below go through when the article has no topic; the
  // author and lead image are handled the same way.
  const topic = article.prime_topic_dtl ?? {};
  const menues = Array.isArray(topic.menues) ? topic.menues : [];
  // All three are required: a topic with a name but no section name on the article shows no title.
  // The menu does not depend on this and gets its entries either way.
  const showsTopic = isSet(article.section_display_name) && isSet(article.prime_topic_id) && isSet(topic.display_name);
  const author = article.author ?? {};
  const lead = article.lead_image ?? {};
  // A non-empty string is required, because this one value decides over the whole lead block:
  // picture, full-screen mark and caption appear or vanish together.
  const leadPath = typeof lead.lead_image_path === 'string' && lead.lead_image_path !== '' ? lead.lead_image_path : null;
  // The same number shapes the picture and goes to the full-screen handler, so both views agree on
  // the proportions.
  const ratio = props.leadRatio ?? FALLBACK_RATIO;
  // Without the check, a picture with neither caption nor attribution would give a single space,
  // which passes the later test for a non-empty string and draws a blank caption line. With just
  // one of the two, the joining space stays at the end or the start.
  const leadText =
    isSet(lead.lead_image_caption) || isSet(lead.lead_image_attribution)
      ? `${lead.lead_image_caption ?? ''} ${lead.lead_image_attribution ?? ''}`
      : '';
  // Anything but an array becomes an empty list, and an empty list leaves the summary box out.
  const summary = Array.isArray(article.summary) ? (article.summary as SummaryPoint[]) : [];
  const live = isOne(article.live_status);
  // Attached to the pressable around the topic title, so the reported height includes the title's
  // top margin of 16. A topic without a slug disables the press, but its layout is still reported.
  const report = (e: LayoutChangeEvent) => props.onTitleHeight(e.nativeEvent.layout.height);
  // Built once and placed in one of two layouts: beside the portrait, or above a thin rule when
  // there is no portrait. The update line is drawn even without a time, and then shows just the
  // prefix.
  const lines = (
    <View style={styles.bylineColumn}>
      {isSet(author.author_display_name) ? <Text style={styles.author}>{author.author_display_name}</Text> : null}
      <Text style={styles.updated}>{`${UPDATED_PREFIX} ${body?.live_blog_bengali_updated_at ?? ''}`}</Text>
    </View>
  );

  // The headline's top margin makes up for blocks that are missing above it. With menu entries and
  // the live marker it is 16, with the marker alone 8, with the menu alone 36, and with neither 8
  // + 20 = 28.
  return (
    <View style={styles.root} testID="liveblog-header">
      {showsTopic ? (
        <Pressable onPress={props.primeTopicDisplayNameHandler} disabled={!isSet(topic.slug)} onLayout={report} testID="liveblog-topic">
          <Text style={styles.topic}>{topic.display_name}</Text>
        </Pressable>
      ) : null}
      <TopicMenu menues={menues} onTopicMenuPress={props.onTopicMenuPress} />
      {live ? (
        <View style={styles.liveRow} testID="liveblog-live-marker">
          <Text style={styles.live}>{LIVE_ENTRY}</Text>
          <LottiePlayer source={LiveDotAnimation} width={20} height={20} />
        </View>
      ) : null}
      <Text
        style={[styles.headline, { marginTop: (menues.length > 0 ? 16 : 8) + (live ? 0 : 20) }]}
        accessibilityRole="header"
        testID="article-headline"
      >
        {article.headline ?? ''}
      </Text>
      {isSet(article.strap) ? <Text style={styles.strap}>{article.strap}</Text> : null}
      <LiveBlogSlot name="ad-strap" article={article} adGroup={adGroup} />
      <View style={styles.byline}>
        {isSet(author.author_display_image) ? (
          <View style={styles.bylineRow}>
            <Image source={{ uri: author.author_display_image }} style={styles.portrait} testID="liveblog-author-portrait" />
            {lines}
          </View>
        ) : (
          <View>
            {lines}
            <View style={styles.bylineRule} />
          </View>
        )}
      </View>
      {leadPath ? (
        <View style={styles.leadBlock}>
          <Pressable onPress={() => props.fullscreenOpenHandler(leadPath, ratio)} testID="liveblog-lead-image">
            <Image source={{ uri: leadPath }} style={[styles.leadImage, { aspectRatio: ratio }]} resizeMode="cover" />
            <FullScreenMark onPress={() => props.fullscreenOpenHandler(leadPath, ratio)} />
          </Pressable>
          {leadText !== '' ? <Text style={styles.leadCaption}>{leadText}</Text> : null}
        </View>
      ) : null}
      <LiveBlogSlot name="ad-lead-image" article={article} adGroup={adGroup} />
      {summary.length > 0 ? <LiveBlogSummaryWidget summary={summary} navigation={props.navigation} /> : null}
      <KeyEvents keyCards={props.keyCards} handlePress={props.handlePress} />
    </View>
  );
}

/**
 * As props are compared shallowly, a card list changed in place would not refresh the strip; the
 * parent has to pass a new array.
 */
export const LiveBlogListHeader = memo(HeaderInner);
export default LiveBlogListHeader;

/**
 * In the key-event strip the rule and the tag are positioned absolutely, so the 22-high row
 * centres the rule, the dot and the tag on one line. The dot is 6 wide and the tag starts at 14,
 * leaving 8 between them. The portrait's radius of 21 is half its side of 42, which makes it a
 * circle; change them together.
 */
const styles = StyleSheet.create({
  root: { backgroundColor: colors.background },
  topic: { fontFamily: fonts.ostrelBold, fontSize: 26, color: colors.sectionRed, textAlign: 'left', marginHorizontal: spacing.inset, marginTop: 16 },
  liveRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginHorizontal: spacing.inset, marginTop: 16 },
  live: { fontFamily: fonts.quenzaExtraBold, fontSize: 22, color: colors.brandRed },
  headline: { fontFamily: fonts.quenzaExtraBold, fontSize: 34, lineHeight: 38, color: colors.textPrimary, textAlign: 'left', marginHorizontal: spacing.inset },
  strap: { fontFamily: fonts.quenzaTextRegular, fontSize: 18, lineHeight: 24, color: colors.textPrimary, textAlign: 'left', marginHorizontal: spacing.inset, marginTop: 8 },
  byline: { marginHorizontal: spacing.inset, marginTop: 24 },
  bylineRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  bylineColumn: { flexShrink: 1 },
  portrait: { width: 42, height: 42, borderRadius: 21 },
  author: { fontFamily: fonts.quenzaTextBold, fontSize: 18, color: colors.textPrimary, marginBottom: 5 },
  updated: { fontFamily: fonts.quenzaTextRegular, fontSize: 15, color: colors.textTertiary, marginBottom: 10 },
  bylineRule: { height: 1, backgroundColor: colors.ruleByline },
  leadBlock: { backgroundColor: colors.surface, borderRadius: 8, marginTop: 20, marginHorizontal: spacing.inset, marginBottom: 10, overflow: 'hidden' },
  leadImage: { width: '100%', borderRadius: 8 },
  leadCaption: { fontFamily: fonts.quenzaTextBold, fontSize: 16, lineHeight: 20, color: colors.textCaption, textAlign: 'left', marginHorizontal: 14, marginVertical: 9 },
  keyPanel: { backgroundColor: colors.eventPanel, paddingHorizontal: 18, paddingVertical: 26, marginBottom: 20 },
  keyTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 16 },
  keyTitle: { fontFamily: fonts.ostrelBold, fontSize: 26, color: colors.sectionRed },
  keyEntry: { width: KEY_ENTRY_WIDTH },
  keyRuleRow: { height: 22, justifyContent: 'center', marginBottom: 8 },
  keyRule: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.liveTimeline },
  keyDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.sectionRed },
  latestTag: {
    position: 'absolute',
    left: 14,
    width: 50,
    height: 22,
    borderWidth: 1,
    borderColor: colors.textFaint,
    borderRadius: 3,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  latestText: { fontFamily: fonts.quenzaTextBold, fontSize: 14, color: colors.latestTag },
  keyTime: { fontFamily: fonts.quenzaExtraBold, fontSize: 14, color: colors.textPrimary, marginBottom: 4 },
  keyText: { fontFamily: fonts.quenzaExtraBold, fontSize: 16, lineHeight: 20, width: 143, color: colors.textPrimary },
});
