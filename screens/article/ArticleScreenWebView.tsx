// Hidden route "articleWebViewScreen": an article without a native screen,
// shown as the site's page. The store's current record comes first; the
// route parameters only stand in when the store holds none.
import { StyleSheet, View } from 'react-native';

import { selectCurrentArticle, useAppSelector } from '../../app/store';
import { Header, type HeaderNavigation } from '../../navigation/Header';
import { AppWebView } from '../../platform/webview';
import { Staging_url } from '../../services/webBases';
import { useWebBase } from '../shared/useWebBase';
import { joinWebAddress } from '../shared/webAddress';

type Params = { url?: string; isFrom?: string } | undefined;

export default function ArticleScreenWebView({ navigation, route }: { navigation: HeaderNavigation; route: { params?: Params } }) {
  const record = useAppSelector(selectCurrentArticle);
  const base = useWebBase(Staging_url);
  const url = record ? record.url : route.params?.url;
  return (
    <View style={styles.root} testID="article-webview-screen">
      <Header navigation={navigation} page="articleWebViewScreen" ArticleData={record} />
      <AppWebView uri={base ? joinWebAddress(base, url) : null} testID="article-webview" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
