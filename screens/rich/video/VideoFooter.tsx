// Under a video article's body: first the timer ad; once it is closed (or
// cannot show), the topic widgets, the more-videos list and the
// recommendation feed.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { renderArticleTypeIcon } from '../../../components/ArticleTypeIcon';
import type { Navigate } from '../../../routing/routes';
import { TaboolaFeed } from '../../../components/TaboolaFeed';
import type { AdGroup, ArticleDetails, StoryItem } from '../../../services/types';
import { isOne } from '../../article/body/types';
import { TopicWidgets } from '../shared/TopicWidgets';
import type { RatioEntry } from '../gallery/galleryRules';
import { TimerAdBanner } from './TimerAdBanner';
import { VideoRecirculationWidget } from './VideoRecirculationWidget';
import { timerSlot } from './videoRules';
import { colors } from '@/theme';

type Props = {
  article: ArticleDetails;
  adGroup: AdGroup | null;
  /**
   * Owned by the parent: the footer never ends the phase itself, it only passes the callbacks down
   * to the ad.
   */
  timerPhase: boolean;
  onTimerComplete: () => void;
  onShowCollapse: () => void;
  latest: StoryItem[];
  ratios: RatioEntry[] | null;
  navigation: { navigate: Navigate };
  isFocused: boolean;
  onArticleItemPress: (item: StoryItem, interactionLocation?: string) => void;
  primeTopicDisplayNameHandler: () => void;
  endDisplayTitleatestArticle: (address?: string) => void;
};

/**
 * Draws one of two exclusive layouts. During the timer phase the widgets aren't mounted at all, so
 * they start their work only after the parent has switched timerPhase off.
 */
function VideoFooterInner(props: Props) {
  const { article, adGroup } = props;
  if (props.timerPhase) {
    // Without a slot only the rule line is drawn, and neither callback can fire because no banner
    // is mounted. The parent must then end the phase by its own means, or the widgets stay hidden.
    const slot = timerSlot(adGroup);
    return (
      <View style={styles.root} testID="video-footer-timer">
        <View style={styles.line} />
        {slot ? <TimerAdBanner adUnitId={slot.ad_code} adsizes={slot.ad_sizes} onComplete={props.onTimerComplete} showcolapse={props.onShowCollapse} /> : null}
      </View>
    );
  }
  // The feed needs an article that isn't sponsored, a loaded ad group and an entry of its own in
  // that group. The null check has to come before Object.hasOwn, which throws on null. When a
  // condition fails, the feed is left out and the other widgets still show.
  const taboola = !isOne(article.sponsored) && adGroup && Object.hasOwn(adGroup, 'taboola-android') ? adGroup['taboola-android'] : null;
  return (
    <View style={[styles.root, styles.widgets]} testID="video-footer-widgets">
      <View style={styles.line} />
      <TopicWidgets
        article={article}
        navigation={props.navigation}
        onArticleItemPress={props.onArticleItemPress}
        primeTopicDisplayNameHandler={props.primeTopicDisplayNameHandler}
        endDisplayTitleatestArticle={props.endDisplayTitleatestArticle}
        backGround="dark"
        frompage="videoarticle"
      />
      <VideoRecirculationWidget
        Recirculation={props.latest}
        bodyImageRatio={props.ratios}
        renderArticleTypeIcon={renderArticleTypeIcon}
        onArticleItemPress={props.onArticleItemPress}
        navigation={props.navigation}
        isFocused={props.isFocused}
      />
      {taboola ? <TaboolaFeed pageUrl={String(article.article_slug ?? '')} taboolaAds={taboola} /> : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so it only saves renders while the parent keeps its
 * callbacks, lists and navigation object stable between its own renders.
 */
export const VideoFooter = memo(VideoFooterInner);
export default VideoFooter;

const styles = StyleSheet.create({
  root: { marginTop: 24 },
  widgets: { backgroundColor: colors.backgroundDark },
  line: { height: 1, backgroundColor: colors.ruleVideo },
});
