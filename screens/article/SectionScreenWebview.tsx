// Hidden route "sectionScreenWebview": a section without a native page,
// shown as the live site's page at `landingUrl`.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { setBottomTab, setSectionScreenUrl, useAppDispatch } from '../../app/store';
import { AppWebView } from '../../platform/webview';
import { firebase_logAppEvents } from '../../services/analytics';
import { webview_base_url } from '../../services/webBases';
import { CloseHeader } from '../shared/ScreenParts';
import { useWebBase } from '../shared/useWebBase';
import { joinWebAddress } from '../shared/webAddress';

type Params = { landingUrl?: string } | undefined;
type Nav = { navigate: (name: string, params?: object) => void };

export default function SectionScreenWebview({ navigation, route }: { navigation: Nav; route: { params?: Params } }) {
  const dispatch = useAppDispatch();
  const base = useWebBase(webview_base_url);
  const params = route.params;

  const leave = useCallback(() => {
    void firebase_logAppEvents({
      eventType: 'page_load',
      pageType: 'homePage',
      interactionLocation: 'swipeBackWebView',
      pageUrl: 'sectionPage',
    });
    navigation.navigate('/');
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setBottomTab('blankTab'));
      dispatch(setSectionScreenUrl(params ?? null));
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        leave();
        return true;
      });
      return () => sub.remove();
    }, [dispatch, params, leave]),
  );

  return (
    <View style={styles.root} testID="section-webview-screen">
      <CloseHeader onClose={leave} />
      <AppWebView uri={base ? joinWebAddress(base, params?.landingUrl) : null} testID="section-webview" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#fff' } });
