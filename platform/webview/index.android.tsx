// Android: the system web view, locked down. Only http and https pages load
// (plus the empty page a screen leaves on losing focus); there is no file
// access; a page that asks for a new window goes to the system browser; and
// of the page's messages only its scroll state is read.
import { useImperativeHandle, useRef } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, SCROLL_REPORTER, scrollStateOf, type AppWebViewProps } from './types';
import { colors } from '@/theme';

export type { AppWebViewHandle, AppWebViewProps } from './types';
export { isWebAddress, scrollStateOf, SCROLL_REPORTER } from './types';

const ORIGINS = ['http://*', 'https://*'];

export function AppWebView({ uri, html, scrollEnabled = true, style, testID, onLoadStart, onLoadEnd, onScrollState, onRenderProcessGone, ref, pinned }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const firstLoadDone = useRef(false);
  useImperativeHandle(ref, () => ({
    loadBlank: () => view.current?.injectJavaScript("window.location.replace('about:blank'); true;"),
  }));
  const inline = typeof html === 'string';
  if (!inline && !isWebAddress(uri)) return <View style={[styles.root, style]} testID={testID} />;
  return (
    <WebView
      ref={view}
      testID={testID}
      style={[styles.root, style]}
      source={inline ? { html } : { uri: uri as string }}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={scrollEnabled}
      showsHorizontalScrollIndicator={scrollEnabled}
      allowsFullscreenVideo
      originWhitelist={ORIGINS}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      mixedContentMode="compatibility"
      androidLayerType="hardware"
      setSupportMultipleWindows
      onOpenWindow={({ nativeEvent }) => {
        if (!isWebAddress(nativeEvent.targetUrl)) return;
        Linking.openURL(nativeEvent.targetUrl).catch((error: unknown) => console.warn('Failed to open URL:', error));
      }}
      onShouldStartLoadWithRequest={(request) => {
        if (pinned) {
          const first = !firstLoadDone.current && request.url === uri;
          firstLoadDone.current = true;
          return first;
        }
        // An inline page's own first document is not a web address.
        if (inline && !firstLoadDone.current) {
          firstLoadDone.current = true;
          return true;
        }
        return isWebAddress(request.url) || request.url === 'about:blank';
      }}
      injectedJavaScript={SCROLL_REPORTER}
      onMessage={({ nativeEvent }) => {
        const atTop = scrollStateOf(nativeEvent.data);
        if (atTop !== null) onScrollState?.(atTop);
      }}
      onLoadStart={() => onLoadStart?.()}
      onLoadEnd={() => onLoadEnd?.()}
      onRenderProcessGone={({ nativeEvent }) => onRenderProcessGone?.(Boolean(nativeEvent.didCrash))}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
