// Hidden route "MarketingBannerWebView": the in-app page a marketing banner links to.
import { useCallback } from 'react';

import { Staging_url } from '../../services/webBases';
import { useWebBase } from '../shared/useWebBase';
import { CloseLogoHeader } from './webview/CloseLogoHeader';
import { pageAddress } from './webview/webPage';
import { WebPage } from './webview/WebPage';

type Params = { url?: string } | undefined;
type Nav = { navigate: (name: string, params?: object) => void };

export default function MarketingBannerWebView({ navigation, route }: { navigation: Nav; route: { params?: Params } }) {
  const base = useWebBase(Staging_url);
  const close = useCallback(() => navigation.navigate('Menu'), [navigation]);
  return (
    <WebPage
      address={pageAddress(base, route.params?.url)}
      header={<CloseLogoHeader navigation={navigation} closeBtnHandler={close} />}
      reloadOnFocus
      blankOnBlur
      testID="marketing-webview-screen"
      webTestID="marketing-webview"
    />
  );
}
