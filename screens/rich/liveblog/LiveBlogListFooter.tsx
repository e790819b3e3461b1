// Below the cards: the topic's summary and latest articles, the print note,
// the follow-us links, the closing slot, the latest stories and the
// recommendation feed.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TaboolaFeed } from '../../../components/TaboolaFeed';
import type { AdGroup, StoryItem } from '../../../services/types';
import { FollowUs } from '../../article/body/FollowUs';
import { isOne, isSet, type ArticleDetails } from '../../article/body/types';
import { articleWidgets } from '../../article/body/articleWidgets';
import { isFromPrint, PRINT_NOTE } from '../../article/header/RegularArticleFooter';
import { TopicWidgets } from '../shared/TopicWidgets';
import { LiveBlogSlot } from './LiveBlogSlot';
import { colors, fonts, spacing } from '@/theme';

type Props = {
  article: ArticleDetails | null;
  /**
   * Handed to the recirculation widget both as its article id and, as text, inside its key.
   */
  currentId: number | string | null | undefined;
  /**
   * Indexed without a null check once there is an article, so the parent must pass at least an
   * empty object.
   */
  adGroup: AdGroup;
  navigation: unknown;
  onArticleItemPress: (item: StoryItem, from?: string) => void;
  primeTopicDisplayNameHandler: () => void;
  endDisplayTitleatestArticle: (address?: string) => void;
  displayTitlePressHandler: (path: string) => void;
};

/**
 * Draws nothing until the article arrives. After that each block decides for itself: the topic
 * widgets need a topic id, the print note needs isFromPrint to accept the article, while the
 * follow-us links are drawn in any case.
 */
function FooterInner(props: Props) {
  const { article, adGroup } = props;
  if (!article) return null;
  const taboola = adGroup['taboola-android'];
  // Looked up while rendering; without an entry in articleWidgets the latest stories are left out
  // and the rest of the footer still shows.
  const { RecirculationWidget } = articleWidgets;
  // The key on the recirculation widget holds the current id, so moving to another article mounts
  // a fresh widget instead of reusing the old one's state. The Taboola feed needs both an article
  // that is not sponsored and its own ad entry.
  return (
    <View style={styles.root} testID="liveblog-footer">
      {isSet(article.prime_topic_id) ? (
        <View style={styles.topic}>
          <TopicWidgets
            article={article}
            navigation={props.navigation}
            onArticleItemPress={props.onArticleItemPress}
            primeTopicDisplayNameHandler={props.primeTopicDisplayNameHandler}
            endDisplayTitleatestArticle={props.endDisplayTitleatestArticle}
          />
        </View>
      ) : null}
      {isFromPrint(article) ? (
        <Text style={styles.print} testID="liveblog-print-note">
          {PRINT_NOTE}
        </Text>
      ) : null}
      <FollowUs />
      <LiveBlogSlot name="ad-follow-us" article={article} adGroup={adGroup} />
      {RecirculationWidget ? (
        <RecirculationWidget
          key={`recirculation-${String(props.currentId)}`}
          articleId={props.currentId}
          onArticleItemPress={props.onArticleItemPress}
          displayTitlePressHandler={props.displayTitlePressHandler}
          navigation={props.navigation}
          isEndReached
        />
      ) : null}
      {!isOne(article.sponsored) && taboola ? <TaboolaFeed pageUrl={String(article.article_slug ?? '')} taboolaAds={taboola} /> : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so handlers or an ad group recreated on each parent render
 * would make the footer render again each time.
 */
export const LiveBlogListFooter = memo(FooterInner);
export default LiveBlogListFooter;

const styles = StyleSheet.create({
  root: { backgroundColor: colors.background, paddingBottom: 50 },
  topic: { marginTop: 20 },
  print: { fontFamily: fonts.quenzaTextBold, fontSize: 22, lineHeight: 32, color: colors.textPrimary, textAlign: 'left', marginHorizontal: spacing.articleInset },
});
