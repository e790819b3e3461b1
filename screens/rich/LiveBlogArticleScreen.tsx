// Hidden route "LiveBlogArticleScreen": the live blog of the store's current record.
import type { HeaderNavigation } from '../../navigation/Header';
import { ROUTES } from '../../navigation/routes';
import { ArticleStandIn } from '../shared/ArticleStandIn';

export default function LiveBlogArticleScreen({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <ArticleStandIn
      navigation={navigation}
      articleType="blog"
      page={ROUTES.liveBlog}
      kicker="সরাসরি"
      testID="liveblog-article-screen"
    />
  );
}
