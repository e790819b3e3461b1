// A bottom-menu tab without a native screen, and the hidden route
// "commonWebviewScreen": the in-app page of the bottom tab pressed last.
import { useCallback } from 'react';

import { selectBottomMenuCurrentUrl, useAppSelector } from '../../app/store';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { Staging_url } from '../../services/webBases';
import { useWebBase } from '../shared/useWebBase';
import { CloseLogoHeader } from './webview/CloseLogoHeader';
import { pageAddress } from './webview/webPage';
import { WebPage } from './webview/WebPage';


export default function CommonScreenWebView({ navigation, route }: Omit<ScreenProps<typeof ROUTES.commonWebView>, 'route'> & { route?: ScreenProps<typeof ROUTES.commonWebView>['route'] }) {
  const pressed = useAppSelector(selectBottomMenuCurrentUrl);
  const base = useWebBase(Staging_url);
  // Before any bottom tab was pressed, a menu tab shows its own page (its route is its address).
  const own = route?.name && route.name !== ROUTES.commonWebView ? route.name.replace(/^\/+/, '') : '';
  const path = pressed || own;
  const close = useCallback(() => navigation.navigate(ROUTES.menu), [navigation]);
  return (
    <WebPage
      address={pageAddress(base, path)}
      header={<CloseLogoHeader navigation={navigation} closeBtnHandler={close} />}
      reloadOnFocus
      blankOnBlur
      testID="common-webview-screen"
      webTestID="common-webview"
    />
  );
}
