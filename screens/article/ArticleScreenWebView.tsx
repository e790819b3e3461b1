// Hidden route "articleWebViewScreen": an article without a native screen,
// shown as the site's page. The store's current record names the page and
// its origin; the route parameters stand in only when the store holds none.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import {
  selectArticleHistory,
  selectCurrentArticle,
  selectPreviousArticle,
  setBottomTab,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../app/store';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { Header, type HeaderNavigation } from '../../components/header/Header';
import { firebase_logAppEvents } from '../../services/analytics';
import { Staging_url } from '../../services/webBases';
import { useWebBase } from '../shared/useWebBase';
import { pageAddress, webArticleBack, webArticleTarget } from './webview/webPage';
import { WebPage } from './webview/WebPage';
import { backButton } from '../../platform/back';


export default function ArticleScreenWebView({ navigation, route }: ScreenProps<typeof ROUTES.articleWebView, HeaderNavigation>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector(selectCurrentArticle);
  const previous = useAppSelector(selectPreviousArticle);
  const history = useAppSelector(selectArticleHistory);
  const base = useWebBase(Staging_url);
  const { path, origin } = webArticleTarget(record, route.params);

  const onFocus = useCallback(() => {
    dispatch(setBottomTab('regularArticle'));
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      const sub = backButton.addEventListener(() => {
        void webArticleBack(
          { dispatch, navigate: navigation.navigate, articles: () => store.getState().articles, logEvent: firebase_logAppEvents },
          origin,
        );
        return true;
      });
      return () => sub.remove();
    }, [dispatch, navigation, store, origin]),
  );

  // A new page, record or history while focused loads the page afresh, under the article bar.
  const reloadKey = useMemo(() => [path, record, previous, history], [path, record, previous, history]);
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) dispatch(setBottomTab('regularArticle'));
    // Only a change of what the page shows sets the bar again; focus sets it on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, reloadKey]);

  return (
    <WebPage
      address={pageAddress(base, path)}
      header={<Header navigation={navigation} page={ROUTES.articleWebView} ArticleData={record} />}
      loadingLayer={false}
      reloadOnFocus
      reloadKey={reloadKey}
      onFocus={onFocus}
      testID="article-webview-screen"
      webTestID="article-webview"
    />
  );
}
