// Android: the system web view, locked down. Only http and https pages load
// (an inline page's own first document, and the empty page a screen leaves
// on losing focus, excepted); there is no file access; a page that asks for a
// new window goes to the system browser; of the page's messages only its
// scroll state and its checked height are read. Every origin is admitted so
// that the view never hands an address to the system opener itself: the
// veto decides.
import { useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { heightOf, isWebAddress, SCROLL_REPORTER, scrollStateOf, type AppWebViewProps } from './types';
import { colors } from '@/theme';

export type { AppWebViewHandle, AppWebViewProps } from './types';
export { heightOf, isWebAddress, MAX_PAGE_HEIGHT, scrollStateOf, SCROLL_REPORTER, withMessageShim } from './types';

const ORIGINS = ['*'];

function openOutside(url: string): void {
  Linking.openURL(url).catch((error: unknown) => console.warn('Failed to open URL:', error));
}

export function AppWebView(props: AppWebViewProps) {
  const { uri, html, style, testID, onLoadStart, onLoadEnd, onScrollState, onRenderProcessGone, ref, pinned, onHeight } = props;
  const view = useRef<WebView>(null);
  const firstLoadDone = useRef(false);
  // Redirects of the first load stay in the view; later top-frame moves are the reader's taps.
  const loaded = useRef(false);
  useImperativeHandle(ref, () => ({
    loadBlank: () => view.current?.injectJavaScript("window.location.replace('about:blank'); true;"),
  }));
  const inline = typeof html === 'string' && html !== '';
  if (!inline && !isWebAddress(uri)) return <View style={[styles.root, style]} testID={testID} />;
  const scrolling = props.scrolling ?? true;

  const allow = (request: WebViewNavigation & { isTopFrame?: boolean }): boolean => {
    const first = !firstLoadDone.current;
    firstLoadDone.current = true;
    if (pinned) return first && (inline || request.url === uri);
    if (first && inline) return true;
    if (request.url === 'about:blank') return true;
    if (!isWebAddress(request.url)) return false;
    if (props.linksOutside && loaded.current && request.isTopFrame !== false) {
      openOutside(request.url);
      return false;
    }
    return true;
  };

  return (
    <WebView
      ref={view}
      testID={testID}
      style={[styles.root, props.transparent && styles.transparent, style]}
      source={inline ? { html } : { uri: uri as string }}
      originWhitelist={ORIGINS}
      javaScriptEnabled={props.scripts ?? true}
      domStorageEnabled={props.domStorage ?? true}
      thirdPartyCookiesEnabled={props.thirdPartyCookies}
      cacheEnabled
      cacheMode={props.cacheMode}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      mixedContentMode="compatibility"
      androidLayerType={props.layer ?? 'hardware'}
      scrollEnabled={scrolling}
      bounces={scrolling}
      overScrollMode={scrolling ? 'always' : 'never'}
      showsHorizontalScrollIndicator={scrolling}
      showsVerticalScrollIndicator={scrolling}
      scalesPageToFit={props.scalesPageToFit}
      setSupportMultipleWindows
      onOpenWindow={({ nativeEvent }) => {
        if (isWebAddress(nativeEvent.targetUrl)) openOutside(nativeEvent.targetUrl);
      }}
      onShouldStartLoadWithRequest={allow}
      injectedJavaScript={props.injectedScript ? `${SCROLL_REPORTER}\n${props.injectedScript}` : SCROLL_REPORTER}
      onMessage={({ nativeEvent }) => {
        const atTop = scrollStateOf(nativeEvent.data);
        if (atTop !== null) {
          onScrollState?.(atTop);
          return;
        }
        const height = heightOf(nativeEvent.data);
        if (height !== null) onHeight?.(height);
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => {
        loaded.current = true;
        onLoadEnd?.();
      }}
      onError={() => props.onError?.()}
      onHttpError={({ nativeEvent }) => props.onHttpError?.(nativeEvent.statusCode)}
      onRenderProcessGone={({ nativeEvent }) => onRenderProcessGone?.(Boolean(nativeEvent.didCrash))}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  transparent: { backgroundColor: 'transparent' },
});
