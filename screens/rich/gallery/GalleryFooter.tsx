// Under a gallery's photos: the topic's widgets, the follow-us block, the
// next-galleries feed, an ad box and the recommendation feed. Sponsored
// galleries have neither the ad box nor the feed.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GalleryAdBanner } from '../../../components/ads';
import { TaboolaFeed } from '../../../components/TaboolaFeed';
import type { AdGroup, ArticleDetails, StoryItem } from '../../../services/types';
import { FollowUs } from '../../article/body/FollowUs';
import { isOne } from '../../article/body/types';
import { TopicWidgets } from '../shared/TopicWidgets';
import { usableSlot } from './galleryRules';
import { PGRecirculationWidget } from './PGRecirculationWidget';

/**
 * currentId and isFocused go straight to the next-galleries feed, whose fetch effect depends on
 * both: it runs while isFocused is true, and again when either value changes.
 */
type Props = {
  article: ArticleDetails;
  currentId: number | string | null | undefined;
  /**
   * Null means there is no ad data. The feed check below tests for it, while usableSlot is handed
   * the null as it is.
   */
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
  // No sponsored check is made here, unlike on the next line. The article goes along with the slot
  // name, so that rule rests on usableSlot. A falsy result draws no banner.
  const followAd = usableSlot(article, adGroup, 'ad-follow-us');
  // Three things must hold before the feed is drawn: the gallery is not sponsored, adGroup exists,
  // and it has the key itself. Object.hasOwn ignores inherited keys and is reached only once
  // adGroup is known to be non-null. Otherwise the value is null and the JSX below skips the feed.
  const taboola = !isOne(article.sponsored) && adGroup && Object.hasOwn(adGroup, 'taboola-android') ? adGroup['taboola-android'] : null;
  return (
    <View style={styles.root} testID="gallery-footer">
      <TopicWidgets
        article={article}
        navigation={props.navigation}
        onArticleItemPress={props.onArticleItemPress}
        primeTopicDisplayNameHandler={props.primeTopicDisplayNameHandler}
        endDisplayTitleatestArticle={props.endDisplayTitleatestArticle}
        backGround="dark"
        frompage="photogallary"
      />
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

/**
 * memo compares props by reference, so the handlers should keep their identity between renders of
 * the parent. A fresh arrow function for each render would redraw the whole footer.
 */
export const GalleryFooter = memo(GalleryFooterInner);
export default GalleryFooter;

const styles = StyleSheet.create({ root: { paddingBottom: 20 } });
