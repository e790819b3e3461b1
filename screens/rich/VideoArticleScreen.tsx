// Hidden route "VideoArticleScreen": the video article of the store's current record.
import type { HeaderNavigation } from '../../navigation/Header';
import { ROUTES } from '../../navigation/routes';
import { ArticleStandIn } from '../shared/ArticleStandIn';

export default function VideoArticleScreen({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <ArticleStandIn
      navigation={navigation}
      articleType="video"
      page={ROUTES.videoArticle}
      kicker="ভিডিও"
      testID="video-article-screen"
    />
  );
}
