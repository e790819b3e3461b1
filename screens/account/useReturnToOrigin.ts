// Ends an account flow where it began, with the route's return parameters.
import { useCallback } from 'react';

import { selectBottomMenuCurrentUrl, useAppDispatch, useAppSelector } from '../../app/store';
import type { NavigationHandle, ReturnToParams } from '../../routing/routes';
import { page_redirection } from '../../routing/routing';

export type ReturnParams = ReturnToParams;

/**
 * With withTabUrl false the redirect gets undefined for the tab's URL, the same as when the store
 * holds null.
 */
export function useReturnToOrigin(navigation: NavigationHandle, params: ReturnParams | undefined, withTabUrl = true) {
  const bottomMenuCurrentUrl = useAppSelector(selectBottomMenuCurrentUrl);
  const dispatch = useAppDispatch();
  // The callback uses the values of the render that made it. A params object built anew on each
  // render also gives a new callback each time, which matters to effects depending on it.
  return useCallback(
    () =>
      page_redirection({
        page: params?.page,
        ArticleData: params?.ArticleData,
        landingUrl: params?.landingUrl,
        navigation,
        bottomMenuCurrentUrl: withTabUrl ? (bottomMenuCurrentUrl ?? undefined) : undefined,
      }, dispatch),
    [navigation, params, bottomMenuCurrentUrl, withTabUrl, dispatch],
  );
}
