// The topic's summary and latest list under a rich article, when it has a
// topic; both come from the article widgets and draw nothing until built.
import type { ArticleDetails, StoryItem } from '../../../services/types';
import { articleWidgets } from '../../article/body/articleWidgets';
import { isSet } from '../../article/body/types';

type Props = {
  article: ArticleDetails;
  navigation: unknown;
  onArticleItemPress: (item: StoryItem, interactionLocation?: string) => void;
  primeTopicDisplayNameHandler: () => void;
  endDisplayTitleatestArticle: (address?: string) => void;
  /** "dark" on the gallery and video pages. */
  backGround?: string;
  /** The page the summary stands on ("photogallary", "videoarticle"). */
  frompage?: string;
};

export function TopicWidgets({ article, navigation, onArticleItemPress, primeTopicDisplayNameHandler, endDisplayTitleatestArticle, backGround, frompage }: Props) {
  const { SummaryWidget, LatestArticle } = articleWidgets;
  const topic = article.prime_topic_dtl ?? {};
  const topicId = article.prime_topic_id;
  if (!isSet(topicId)) return null;
  return (
    <>
      {SummaryWidget ? (
        <SummaryWidget
          articleId={article.id}
          prime_topic_id={topicId}
          display_name={topic.display_name}
          display_slug={topic.slug}
          primeTopicDisplayNameHandler={primeTopicDisplayNameHandler}
          navigation={navigation}
          backGround={backGround}
          frompage={frompage}
        />
      ) : null}
      {LatestArticle ? (
        <LatestArticle
          articleId={article.id}
          prime_topic_id={topicId}
          onArticleItemPress={onArticleItemPress}
          navigation={navigation}
          endDisplayTitleatestArticle={endDisplayTitleatestArticle}
          backGround={backGround}
        />
      ) : null}
    </>
  );
}
