// Hidden route "linkedArticleWebViewScreen": the full address of a link, in a web view.
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../platform/webview';
import { CloseHeader } from '../shared/ScreenParts';

type Params = { details?: { WebViewUrl?: string } } | undefined;
type Nav = { navigate: (name: string, params?: object) => void; goBack?: () => void; canGoBack?: () => boolean };

export default function LinkedArticleWebviewScreen({ navigation, route }: { navigation: Nav; route: { params?: Params } }) {
  const close = () => (navigation.canGoBack?.() ? navigation.goBack?.() : navigation.navigate('/'));
  return (
    <View style={styles.root} testID="linked-webview-screen">
      <CloseHeader onClose={close} />
      <AppWebView uri={route.params?.details?.WebViewUrl ?? null} testID="linked-webview" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
