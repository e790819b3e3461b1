// Hidden route "linkedArticleWebViewScreen": a linked page of the site,
// full screen under the close-and-logo header, with no bar below.
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { ROUTES, type ScreenProps } from '../../routing/routes';
import { selectBottomTabName, setBottomTab, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { CloseLogoHeader } from './webview/CloseLogoHeader';
import { WebPage } from './webview/WebPage';


export default function LinkedArticleWebviewScreen({ navigation, route }: ScreenProps<typeof ROUTES.linkedArticleWebView>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const bar = useAppSelector(selectBottomTabName);
  const address = route.params?.details?.WebViewUrl ?? '';
  const close = useCallback(() => navigation.navigate(ROUTES.homeTab), [navigation]);
  // A focus under another bar hides it and loads the page anew; one under the blank bar changes nothing.
  const reloads = bar !== 'blankTab';
  const onFocus = useCallback(() => {
    if (selectBottomTabName(store.getState()) !== 'blankTab') dispatch(setBottomTab('blankTab'));
  }, [dispatch, store]);
  return (
    <WebPage
      address={typeof address === 'string' ? address : ''}
      header={<CloseLogoHeader navigation={navigation} closeBtnHandler={close} />}
      reloadOnFocus={reloads}
      onFocus={onFocus}
      testID="linked-webview-screen"
      webTestID="linked-webview"
    />
  );
}
