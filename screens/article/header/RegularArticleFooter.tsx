// Below the body rows: the topic's widgets, the print-edition note, the
// follow-us links, the closing ad slots, the latest stories and the
// recommendation feed. What follows the latest stories stays unseen while
// they load and measure, so a reader already down there sees nothing move.
import { memo, useMemo, useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { UnseenPart } from '../../../app/useInSight';
import { settings } from '../../../config/settings';
import { rowReadiness, RowReadinessContext } from '../../../components/story';
import { TaboolaFeed } from '../../../components/TaboolaFeed';
import { UNSEEN_STYLE } from '../../../components/unseenStyle';
import type { AdGroup, StoryItem } from '../../../services/types';
import { articleWidgets } from '../body/articleWidgets';
import { FollowUs } from '../body/FollowUs';
import { isOne, isSet, isTruthy, type ArticleDetails } from '../body/types';
import { ArticleSlot } from './RegularArticleHeader';
import { colors, fonts, spacing } from '@/theme';

/**
 * Exported so that a test can look for the very text the footer draws; the wording stands in one
 * place.
 */
export const PRINT_NOTE = '(এই প্রতিবেদনটি ভেলমোরা পত্রিকার মুদ্রিত সংস্করণ থেকে নেওয়া হয়েছে)';
export { FOLLOW_LINKS, FOLLOW_US } from '../body/FollowUs';

/** "print" in any letter case marks an article from the printed edition. */
export function isFromPrint(article: ArticleDetails): boolean {
  // The attribute may be absent or of another type, so the type check runs before toLowerCase,
  // which would throw on undefined. "PRINT" becomes "print" and matches; "web" and undefined give
  // false.
  const source = article.attributes?.CONTENT_TYPE_SOURCE;
  return typeof source === 'string' && source.toLowerCase() === 'print';
}

type Props = {
  article: ArticleDetails;
  /**
   * Goes to the latest stories as their articleId and into their key, while the topic widgets take
   * article.id. A new value here mounts the latest stories afresh.
   */
  currentId: number | string | null | undefined;
  adGroup: AdGroup;
  navigation: unknown;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  primeTopicDisplayNameHandler: () => void;
  endDisplayTitleatestArticle: (address?: string) => void;
  displayTitlePressHandler: (path: string) => void;
  /**
   * When left out, links are handed to the platform's Linking.openURL.
   */
  openURL?: (url: string) => Promise<unknown>;
};

function FooterInner(props: Props) {
  const { article, currentId, adGroup, navigation } = props;
  // Starts false, so the part after the latest stories is visible until the readiness object below
  // reports otherwise through setHeld.
  const [held, setHeld] = useState(false);
  // Held as long as the latest stories' request may take; an image size that never answers must not hide the rest for good.
  const latestReadiness = useMemo(() => rowReadiness(setHeld, settings.httpTimeoutMs), []);
  // Must stay below useState and useMemo: React needs the same hooks in the same order on each
  // render, also when an article gains or loses its id.
  if (!isSet(article.id)) return null;
  // Read while rendering, so an entry filled in after import is picked up at the next render. Each
  // one is tested before use, and an absent widget simply leaves its place empty.
  const { SummaryWidget, LatestArticle, RecirculationWidget } = articleWidgets;
  // Gates both topic widgets and is part of their keys. Moving from topic 701 to 702 turns
  // "summary-701" into "summary-702", so React mounts a new widget and no state of the old topic
  // carries over.
  const topicId = article.prime_topic_id;
  const topic = article.prime_topic_dtl ?? {};
  const openURL = props.openURL ?? ((url: string) => Linking.openURL(url));
  // The feed needs this entry and an article whose sponsored mark is not one. Premium is not
  // tested here but passed on to TaboolaFeed as a plain boolean.
  const taboola = adGroup['taboola-android'];
  return (
    <View style={styles.root} testID="article-footer">
      {isSet(topicId) && SummaryWidget ? (
        <SummaryWidget
          key={`summary-${String(topicId)}`}
          articleId={article.id}
          prime_topic_id={topicId}
          display_name={topic.display_name}
          display_slug={topic.slug}
          primeTopicDisplayNameHandler={props.primeTopicDisplayNameHandler}
          navigation={navigation}
        />
      ) : null}
      {isSet(topicId) && LatestArticle ? (
        <LatestArticle
          key={`latest-${String(topicId)}`}
          articleId={article.id}
          prime_topic_id={topicId}
          onArticleItemPress={props.onArticleItemPress}
          navigation={navigation}
          endDisplayTitleatestArticle={props.endDisplayTitleatestArticle}
        />
      ) : null}
      {isFromPrint(article) ? <Text style={styles.print}>{PRINT_NOTE}</Text> : null}
      <FollowUs openURL={openURL} />
      <ArticleSlot name="ad-follow-us" article={article} adGroup={adGroup} />
      {RecirculationWidget ? (
        <RowReadinessContext.Provider value={latestReadiness}>
          <RecirculationWidget
            key={`recirculation-${String(currentId)}`}
            articleId={currentId}
            onArticleItemPress={props.onArticleItemPress}
            displayTitlePressHandler={props.displayTitlePressHandler}
            navigation={navigation}
            isEndReached
          />
        </RowReadinessContext.Provider>
      ) : null}
      <View style={held ? UNSEEN_STYLE : undefined} testID="article-footer-after-latest">
        <UnseenPart value={held}>
          <ArticleSlot name="ad-related-stack" article={article} adGroup={adGroup} />
          {!isOne(article.sponsored) && taboola ? (
            <TaboolaFeed pageUrl={String(article.article_slug ?? '')} taboolaAds={taboola} isPremium={isTruthy(article.is_premium)} />
          ) : null}
        </UnseenPart>
      </View>
    </View>
  );
}

/**
 * Props are compared shallowly, so a host that passes a new handler function on each render gets a
 * redraw each time. A change of the held state redraws the footer whatever the props are.
 */
export const RegularArticleFooter = memo(FooterInner);
export default RegularArticleFooter;

const styles = StyleSheet.create({
  root: { paddingBottom: 20, backgroundColor: colors.background },
  print: { fontFamily: fonts.quenzaTextBold, fontSize: 22, lineHeight: 32, color: colors.textPrimary, textAlign: 'left', marginHorizontal: spacing.articleInset },
});
