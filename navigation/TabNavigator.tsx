// The navigation frame: the bottom menu's first four entries as tabs, every
// other screen as a hidden route of the same navigator, and under them the
// bar that the store's bar mode chooses. Addresses that open the app, at
// launch and later, go to the deep-link router.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useConnectionReports } from '../app/network';
import { navigateByName as containerNavigate, navigationRef } from '../routing/navigationService';
import { selectBottomTabName, selectCurrentArticle, useAppDispatch, useAppSelector } from '../app/store';
import type { MenuItem } from '../services/types';
import { selectBar } from './barSelection';
import { screenLayout } from '../components/ScreenBoundary';
import { afterFirstScreen } from './lazyScreen';
import { preloadSplitScreens, SPLIT_SCREENS } from './splitScreens';
import { CommonBottomTab } from './CommonBottomTab';
import { RegularArticleBottomTab } from './RegularArticleBottomTab';
import { deepLinking } from './deepLinking';
import { StackNavigator } from './HomeStack';
import { ROUTES, type HiddenRoute } from '../routing/routes';
import { StickyBottomAd, type StickyNavigation } from './StickyBottomAd';
import { buildTabEntries, homeTabName, resolveTarget, type TabEntry, type TabScreenKind } from '../routing/tabEntries';
import { TabsContext, type TabsContextValue } from '../routing/TabsContext';
import { colors } from '@/theme';

export type TabNavigatorProps = {
  apiResponsedata: unknown[] | null;
  stickyAdData: { hp_sticky_ad?: string } | null;
};

// Screens type their own props; the navigator hands them navigation and route.
type Screen = ComponentType<any>;

// The later screens, by the names laterScreens.ts gives them.
const later = SPLIT_SCREENS;

const TAB_SCREENS: Record<TabScreenKind, Screen> = {
  home: StackNavigator as Screen,
  video: later.VideoScreen as Screen,
  gallery: later.GalleryScreen as Screen,
  epaper: later.EpaperScreen as Screen,
  webview: later.CommonScreenWebView as Screen,
};

const HIDDEN_SCREENS: [HiddenRoute, Screen][] = [
  [ROUTES.commonWebView, later.CommonScreenWebView as Screen],
  [ROUTES.menu, later.HamburgerMenuScreen as Screen],
  [ROUTES.login, later.LoginScreen as Screen],
  [ROUTES.profile, later.ProfileScreen as Screen],
  [ROUTES.existingProfile, later.ExistingProfileScreen as Screen],
  [ROUTES.savedArticle, later.SavedArticle as Screen],
  [ROUTES.updateProfile, later.UpdateProfileScreen as Screen],
  [ROUTES.otp, later.OTPScreen as Screen],
  [ROUTES.articleWebView, later.ArticleScreenWebView as Screen],
  [ROUTES.sectionWebView, later.SectionScreenWebview as Screen],
  [ROUTES.otherSection, later.OtherSectionScreen as Screen],
  [ROUTES.marketingBanner, later.MarketingBannerWebView as Screen],
  [ROUTES.regularArticle, later.RegularArticleScreen as Screen],
  [ROUTES.primeTopic, later.PrimeTopicScreen as Screen],
  [ROUTES.photoArticle, later.PhotogalleryArticleScreen as Screen],
  [ROUTES.linkedArticleWebView, later.LinkedArticleWebviewScreen as Screen],
  [ROUTES.videoArticle, later.VideoArticleScreen as Screen],
  [ROUTES.liveBlog, later.LiveBlogArticleScreen as Screen],
];

const Tab = createBottomTabNavigator();

// The container's handle for the banner; before the navigator has mounted there is no route yet.
const stickyNavigation: StickyNavigation = {
  getCurrentRoute: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined),
  addListener: (event, listener) => navigationRef.addListener(event, listener),
};

const screenOptions = { headerShown: false };

type BarProps = BottomTabBarProps & { bottomMenu: TabEntry[] };

export default function TabNavigator({ apiResponsedata, stickyAdData }: TabNavigatorProps) {
  const dispatch = useAppDispatch();
  const bottomTabName = useAppSelector(selectBottomTabName);
  const currentArticle = useAppSelector(selectCurrentArticle);
  const entries = useMemo(() => buildTabEntries(apiResponsedata as MenuItem[] | null), [apiResponsedata]);
  const [connected, setConnected] = useState(true);
  const homeTab = homeTabName(entries);

  // Reaches every route by name, the home stack's screens through the home tab;
  // asked for before the navigator is ready, it waits for it.
  const navigateTo = useCallback(
    (name: string, params?: object) => {
      const target = resolveTarget(name, params, homeTab);
      containerNavigate(target.name, target.params);
    },
    [homeTab],
  );
  const tabs = useMemo<TabsContextValue>(() => ({ homeTab, navigateTo }), [homeTab, navigateTo]);

  useConnectionReports(useCallback((isConnected: boolean | null) => setConnected(isConnected !== false), []));

  // The split screens' code is fetched once the first screen has had its turn.
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    return afterFirstScreen(preloadSplitScreens);
  }, []);

  // The launch address is handed over once per navigator, every later address once each.
  const launchHandled = useRef(false);
  useEffect(() => {
    const route = (url: string) => {
      void deepLinking({ url, navigate: navigateTo, dispatch });
    };
    if (!launchHandled.current) {
      launchHandled.current = true;
      Linking.getInitialURL()
        .then((url) => {
          if (url) route(url);
        })
        .catch((error) => console.warn('Launch address not read:', error));
    }
    const subscription = Linking.addEventListener('url', (event) => route(event.url));
    return () => subscription.remove();
  }, [dispatch, navigateTo]);

  const renderBar = (props: BottomTabBarProps) => {
    const choice = selectBar(bottomTabName, currentArticle);
    const barProps: BarProps = { ...props, bottomMenu: entries };
    let bar = null;
    if (choice.bar === 'article') bar = <RegularArticleBottomTab state={props.state} navigation={props.navigation as never} />;
    else if (choice.bar === 'epaper') bar = <later.EPaperBottomTab {...barProps} />;
    else if (choice.bar === 'common') bar = <CommonBottomTab {...barProps} />;
    return (
      <View testID={`bar-${choice.bar}`}>
        {choice.sticky ? (
          <StickyBottomAd adUnitId={stickyAdData?.hp_sticky_ad} navigation={stickyNavigation} />
        ) : null}
        {bar}
      </View>
    );
  };

  if (entries.length === 0 && connected) {
    return <View style={styles.empty} testID="tab-navigator-empty" />;
  }

  return (
    <TabsContext.Provider value={tabs}>
      <Tab.Navigator tabBar={renderBar} screenOptions={screenOptions} screenLayout={screenLayout}>
        {entries.map((entry) => (
          <Tab.Screen
            key={entry.landing_url}
            name={entry.landing_url}
            component={TAB_SCREENS[entry.screen]}
            options={{ title: entry.menu_display_name }}
          />
        ))}
        {HIDDEN_SCREENS.map(([name, component]) => (
          <Tab.Screen key={name} name={name} component={component} />
        ))}
      </Tab.Navigator>
    </TabsContext.Provider>
  );
}

const styles = StyleSheet.create({ empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background } });
