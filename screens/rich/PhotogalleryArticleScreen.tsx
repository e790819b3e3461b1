// Hidden route "photoGalleryArticleScreen": the gallery of the store's current record.
import type { HeaderNavigation } from '../../navigation/Header';
import { ArticleStandIn } from '../shared/ArticleStandIn';

export default function PhotogalleryArticleScreen({ navigation }: { navigation: HeaderNavigation }) {
  return (
    <ArticleStandIn
      navigation={navigation}
      articleType="photo"
      page="photoGalleryArticleScreen"
      kicker="ছবি"
      testID="photo-article-screen"
    />
  );
}
