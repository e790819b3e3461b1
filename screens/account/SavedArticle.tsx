// Hidden route "SavedArticle": the reader's saved articles. Its back button
// returns to the profile with the flow's parameters; the hardware back
// button opens the profile for the home page.
import { useCallback } from 'react';

import type { NavigationHandle } from '../../navigation/routing';
import { AccountFrame, AccountLine } from './AccountFrame';
import type { ReturnParams } from './useReturnToOrigin';

export default function SavedArticle({ navigation, route }: { navigation: NavigationHandle; route: { params?: ReturnParams } }) {
  const params = route.params;
  const back = useCallback(
    () => navigation.navigate('profilescreen', { page: params?.page, ArticleData: params?.ArticleData, landingUrl: params?.landingUrl }),
    [navigation, params],
  );
  const hardwareBack = useCallback(() => navigation.navigate('profilescreen', { page: 'home' }), [navigation]);
  return (
    <AccountFrame title="Saved Articles" onClose={back} onBack={hardwareBack} testID="saved-article-screen">
      <AccountLine>Articles you save appear here.</AccountLine>
    </AccountFrame>
  );
}
