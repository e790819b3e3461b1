// The home tab's own stack: the home screen (header above the section pager)
// and the hamburger menu opened from it.
import { useFocusEffect } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, View } from 'react-native';

import {
  resetArticleHistory,
  selectBottomTabName,
  setBottomTab,
  useAppDispatch,
  type RootState,
} from '../app/store';
import { fetchConnected, useConnectionReports, useOfflinePopup } from '../app/network';
import { ToastConfig } from '../components/ToastConfig';
import { screenLayout } from '../components/ScreenBoundary';
import { HorizontalNav } from '../screens/home/HorizontalNav';
import { sendFirstPartyData } from './firstPartyData';
import { SPLIT_SCREENS } from './splitScreens';
import { Header, type HeaderNavigation } from '../components/header/Header';
import { ROUTES, type HomeStackParamList, type ScreenProps } from '../routing/routes';
import { colors } from '@/theme';

export function HomeScreen({ navigation, route }: ScreenProps<typeof ROUTES.home, HeaderNavigation>) {
  const dispatch = useAppDispatch();
  // The bar mode is read when focus comes, not when the focus callback was made.
  const store = useStore<RootState>();
  const [pageName, setPageName] = useState<'home' | 'sectionScreen'>('home');
  const [connected, setConnected] = useState(true);
  const popup = useOfflinePopup({ oncePerVisit: true });
  const { report, resetVisit } = popup;

  // The history goes first, then the bar and the first-party data.
  useFocusEffect(
    useCallback(() => {
      resetVisit();
      dispatch(resetArticleHistory([]));
    }, [dispatch, resetVisit]),
  );
  useFocusEffect(
    useCallback(() => {
      if (selectBottomTabName(store.getState()) !== 'commonTab') dispatch(setBottomTab('commonTab'));
      sendFirstPartyData().catch((error) => console.warn('First-party data not sent:', error));
      // These run on focus and whenever the connectivity flag changes.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, store, connected]),
  );

  useConnectionReports(
    useCallback(
      (isConnected: boolean | null) => {
        setConnected(isConnected !== false);
        report(isConnected);
      },
      [report],
    ),
  );

  // A focus renews the listener's report, so a device still offline sees the popup again.
  useFocusEffect(
    useCallback(() => {
      fetchConnected()
        .then(report)
        .catch(() => undefined);
    }, [report]),
  );

  return (
    <View style={styles.home} testID="home-screen">
      <Header navigation={navigation} page={pageName} />
      <ToastConfig visible={popup.visible} onClose={popup.hide} />
      <HorizontalNav
        navigation={navigation}
        getScreenName={setPageName}
        openpageNo={route.params?.openpageNo}
        SectionPage={SPLIT_SCREENS.SectionScreen}
      />
    </View>
  );
}

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function StackNavigator() {
  return (
    <Stack.Navigator initialRouteName={ROUTES.home} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name={ROUTES.home} component={HomeScreen as never} />
      <Stack.Screen name={ROUTES.homeMenu} component={SPLIT_SCREENS.HamburgerMenuScreen as never} />
    </Stack.Navigator>
  );
}

export default StackNavigator;

const styles = StyleSheet.create({ home: { flex: 1, backgroundColor: colors.background } });
