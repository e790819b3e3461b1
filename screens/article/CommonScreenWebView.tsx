// A bottom-menu tab without a native screen (and hidden route
// "commonWebviewScreen"): the site's page of the tab last pressed. The page
// loads afresh on every focus and is blanked when the screen loses focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectBottomMenuCurrentUrl, useAppSelector } from '../../app/store';
import { AppWebView } from '../../platform/webview';
import { Staging_url } from '../../services/webBases';
import { CloseHeader } from '../shared/ScreenParts';
import { useWebBase } from '../shared/useWebBase';
import { joinWebAddress } from '../shared/webAddress';

type Nav = { navigate: (name: string, params?: object) => void };

export default function CommonScreenWebView({ navigation }: { navigation: Nav }) {
  const path = useAppSelector(selectBottomMenuCurrentUrl);
  const base = useWebBase(Staging_url);
  const [visit, setVisit] = useState(0);
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      setVisit((n) => n + 1);
      return () => setFocused(false);
    }, []),
  );
  const uri = focused && base ? joinWebAddress(base, path) : null;
  return (
    <View style={styles.root} testID="common-webview-screen">
      <CloseHeader onClose={() => navigation.navigate('Menu')} />
      <AppWebView key={visit} uri={uri} testID="common-webview" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
