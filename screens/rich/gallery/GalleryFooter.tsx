// Under a gallery's photos: the topic's widgets, the follow-us block, the
// next-galleries feed, an ad box and the recommendation feed. Sponsored
// galleries have neither the ad box nor the feed.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GalleryAdBanner } from '../../../components/ads';
import { TaboolaFeed } from '../../../components/TaboolaFeed';
import type { AdGroup, ArticleDetails, StoryItem } from '../../../services/types';
import { articleWidgets } from '../../article/body/articleWidgets';
import { FollowUs } from '../../article/body/FollowUs';
import { isOne, isSet } from '../../article/body/types';
import { usableSlot } from './galleryRules';
import { PGRecirculationWidget } from './PGRecirculationWidget';

type Props = {
  article: ArticleDetails;
  currentId: number | string | null | undefined;
  adGroup: AdGroup | null;
  navigation: unknown;
  isFocused: boolean;
  onArticleItemPress: (item: StoryItem, interactionLocation?: string) => void;
  primeTopicDisplayNameHandler: () => void;
  endDisplayTitleatestArticle: (address?: string) => void;
  fullscreenOpenHandler: (url: string, ratio: number) => void;
  articleWebViewOpenHandler: (href: string) => void;
};

function GalleryFooterInner(props: Props) {
  const { article, adGroup } = props;
  const { SummaryWidget, LatestArticle } = articleWidgets;
  const topic = article.prime_topic_dtl ?? {};
  const topicId = article.prime_topic_id;
  const followAd = usableSlot(article, adGroup, 'ad-follow-us');
  const taboola = !isOne(article.sponsored) && adGroup && Object.hasOwn(adGroup, 'taboola-android') ? adGroup['taboola-android'] : null;
  return (
    <View style={styles.root} testID="gallery-footer">
      {isSet(topicId) && SummaryWidget ? (
        <SummaryWidget
          articleId={article.id}
          prime_topic_id={topicId}
          display_name={topic.display_name}
          display_slug={topic.slug}
          primeTopicDisplayNameHandler={props.primeTopicDisplayNameHandler}
          navigation={props.navigation}
        />
      ) : null}
      {isSet(topicId) && LatestArticle ? (
        <LatestArticle
          articleId={article.id}
          prime_topic_id={topicId}
          onArticleItemPress={props.onArticleItemPress}
          navigation={props.navigation}
          endDisplayTitleatestArticle={props.endDisplayTitleatestArticle}
        />
      ) : null}
      <FollowUs theme="dark" />
      <PGRecirculationWidget
        articleId={props.currentId}
        onArticleItemPress={props.onArticleItemPress}
        navigation={props.navigation}
        isFocused={props.isFocused}
        fullscreenOpenHandler={props.fullscreenOpenHandler}
        articleWebViewOpenHandler={props.articleWebViewOpenHandler}
      />
      {followAd ? <GalleryAdBanner adUnitId={followAd.ad_code} adsizes={followAd.ad_sizes} /> : null}
      {taboola ? <TaboolaFeed pageUrl={String(article.article_slug ?? '')} taboolaAds={taboola} /> : null}
    </View>
  );
}

export const GalleryFooter = memo(GalleryFooterInner);
export default GalleryFooter;

const styles = StyleSheet.create({ root: { paddingBottom: 20 } });
