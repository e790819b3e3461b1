// Hidden route "regularArticleScreen": the article of the store's current record.
import type { HeaderNavigation } from '../../navigation/Header';
import { ArticleStandIn } from '../shared/ArticleStandIn';

export default function RegularArticleScreen({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <ArticleStandIn
      navigation={navigation}
      articleType="regular"
      page="regularArticleScreen"
      kicker="প্রতিবেদন"
      testID="regular-article-screen"
    />
  );
}
