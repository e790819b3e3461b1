// Hidden route "MarketingBannerWebView": the in-app page a marketing banner links to.
import { useCallback } from 'react';

import { ROUTES, type ScreenProps } from '../../routing/routes';
import { Staging_url } from '../../services/webBases';
import { useWebBase } from '../shared/useWebBase';
import { CloseLogoHeader } from './webview/CloseLogoHeader';
import { pageAddress } from './webview/webPage';
import { WebPage } from './webview/WebPage';


/**
 * Draws the shared web page at the address pageAddress builds from the web base and the route's
 * `url` parameter. Parameters may be absent, in which case undefined is passed on in place of an
 * address. Closing from the header goes to the menu route, whichever screen opened this one.
 */
export default function MarketingBannerWebView({ navigation, route }: ScreenProps<typeof ROUTES.marketingBanner>) {
  const base = useWebBase(Staging_url);
  const close = useCallback(() => navigation.navigate(ROUTES.menu), [navigation]);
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
