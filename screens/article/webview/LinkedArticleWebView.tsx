// A linked page of the site laid over the screen that opened it, under a
// fixed close-and-logo header. The host owns the layer and its slide.
import { WebPage } from './WebPage';
import { CloseLogoHeader } from './CloseLogoHeader';

export type LinkedArticleWebViewProps = {
  webviewUrl: string;
  closeBtnHandler: () => void;
  navigation?: unknown;
};

export function LinkedArticleWebView({ webviewUrl, closeBtnHandler, navigation }: LinkedArticleWebViewProps) {
  return (
    <WebPage
      address={webviewUrl ?? ''}
      header={<CloseLogoHeader navigation={navigation} closeBtnHandler={closeBtnHandler} />}
      headerInPull={false}
      crashLog="webview crash in LinkedArticleWebView component"
      testID="linked-article-overlay"
      webTestID="linked-webview"
    />
  );
}

export default LinkedArticleWebView;
