// Hidden route "SavedArticle": the reader's saved articles. Its back button
// returns to the profile with the flow's parameters; the hardware back
// button opens the profile for the home page.
import { useCallback } from 'react';

import { ROUTES, type ScreenProps } from '../../navigation/routes';
import { AccountFrame, AccountLine } from './AccountFrame';

export default function SavedArticle({ navigation, route }: ScreenProps<typeof ROUTES.savedArticle>) {
  const params = route.params;
  const back = useCallback(
    () => navigation.navigate(ROUTES.profile, { page: params?.page, ArticleData: params?.ArticleData, landingUrl: params?.landingUrl }),
    [navigation, params],
  );
  const hardwareBack = useCallback(() => navigation.navigate(ROUTES.profile, { page: 'home' }), [navigation]);
  return (
    <AccountFrame title="Saved Articles" onClose={back} onBack={hardwareBack} testID="saved-article-screen">
      <AccountLine>Articles you save appear here.</AccountLine>
    </AccountFrame>
  );
}
