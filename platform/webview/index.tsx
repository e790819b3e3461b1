// Web build: the page is shown in an iframe.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress, type AppWebViewProps } from './types';

export type { AppWebViewProps } from './types';

export function AppWebView({ uri, style, testID }: AppWebViewProps) {
  return (
    <View style={[styles.root, style]} testID={testID}>
      {isWebAddress(uri)
        ? createElement('iframe', {
            src: uri,
            title: uri,
            style: { border: 0, width: '100%', height: '100%' },
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
            referrerPolicy: 'no-referrer-when-downgrade',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
