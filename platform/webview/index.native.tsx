// Android: the system web view. Only http and https pages load; a page that
// asks for a new window goes to the system browser.
import { Linking, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress, type AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

export function AppWebView({ uri, style, testID }: AppWebViewProps) {
  if (!isWebAddress(uri)) return <View style={[styles.root, style]} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={[styles.root, style]}
      source={{ uri }}
      originWhitelist={['http://*', 'https://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="compatibility"
      setSupportMultipleWindows
      onOpenWindow={({ nativeEvent }) => {
        if (isWebAddress(nativeEvent.targetUrl)) {
          Linking.openURL(nativeEvent.targetUrl).catch((error) => console.warn('Failed to open URL:', error));
        }
      }}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
