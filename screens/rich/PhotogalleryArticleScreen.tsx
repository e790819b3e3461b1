// Hidden route "photoGalleryArticleScreen": the gallery of the store's current record.
import type { HeaderNavigation } from '../../navigation/Header';
import { ROUTES } from '../../navigation/routes';
import { ArticleStandIn } from '../shared/ArticleStandIn';

export default function PhotogalleryArticleScreen({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <ArticleStandIn
      navigation={navigation}
      articleType="photo"
      page={ROUTES.photoArticle}
      kicker="ছবি"
      testID="photo-article-screen"
    />
  );
}
