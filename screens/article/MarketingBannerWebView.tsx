// Hidden route "MarketingBannerWebView": a marketing banner's page of the
// site, loaded again each time the screen gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppWebView } from '../../platform/webview';
import { Staging_url } from '../../services/webBases';
import { CloseHeader } from '../shared/ScreenParts';
import { useWebBase } from '../shared/useWebBase';
import { joinWebAddress } from '../shared/webAddress';

type Params = { url?: string } | undefined;
type Nav = { navigate: (name: string, params?: object) => void };

export default function MarketingBannerWebView({ navigation, route }: { navigation: Nav; route: { params?: Params } }) {
  const base = useWebBase(Staging_url);
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => setVisit((n) => n + 1), []));
  return (
    <View style={styles.root} testID="marketing-webview-screen">
      <CloseHeader onClose={() => navigation.navigate('Menu')} />
      <AppWebView key={visit} uri={base ? joinWebAddress(base, route.params?.url) : null} testID="marketing-webview" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
