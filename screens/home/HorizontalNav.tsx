// The home tab under the header: the bar of section tabs from the horizontal
// menu, with the home feed as tab 0 and a section page behind every other
// tab. It also loads the hamburger menu, which routes the feed's title rows,
// and shows the home route's offline popup.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useLoad } from '../../app/load';
import { useRefocus } from '../../app/load/useRefocus';
import { OFFLINE_POPUP_MS, useConnectionReports } from '../../app/network';
import { ToastConfig } from '../../components/ToastConfig';
import { ScreenBoundary } from '../../components/ScreenBoundary';
import type { NavigationHandle } from '../../routing/routing';
import { firebase_logAppEvents } from '../../services/analytics';
import { hamburgerMenu as getHamburgerMenu, horizontalMenu as getHorizontalMenu } from '../../services/startupPrefetch';
import type { MenuResponse } from '../../services/types';
import type { SectionScreenProps } from '../section/SectionScreen';
import { AppHomeScreen } from './AppHomeScreen';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import {
  buildTabRoutes,
  lazyPlaceholderText,
  pageNumber,
  shownTab,
  tabPressEffects,
  tabToOpen,
  tabViewIdentity,
  withVisited,
  type TabRoute,
} from './tabRoutes';
import { colors, fonts } from '@/theme';

/**
 * A tab choice enters through openpageNo or a press on the bar. The parent hears only about
 * presses, through getScreenName.
 */
export type HorizontalNavProps = {
  navigation: unknown;
  getScreenName: (name: 'home' | 'sectionScreen') => void;
  /**
   * Read once through pageNumber for the first index, then through tabToOpen each time focus comes
   * or goes.
   */
  openpageNo?: number | string;
  /** Draws a section's page: the section screen, which the web build fetches with the later screens. */
  SectionPage: ComponentType<SectionScreenProps>;
};

export function LazyPlaceholder({ route }: { route: Pick<TabRoute, 'title'> }) {
  return (
    <View style={styles.lazy}>
      <Text style={styles.lazyText}>{lazyPlaceholderText(route)}</Text>
    </View>
  );
}

/**
 * index is the number as asked for and may lie past the last tab. reload is a counter that becomes
 * part of each scene's key.
 */
type TabViewProps = {
  routes: TabRoute[];
  index: number;
  setIndex: (index: number) => void;
  reload: number;
  onTabPress: (route: TabRoute) => void;
  navigation: NavigationHandle;
  hamburgerMenu: MenuResponse | null | undefined;
  SectionPage: HorizontalNavProps['SectionPage'];
};

/** Tabs without swipe or animation: a scrollable bar, scenes made on first show and kept. */
function SectionTabView({ routes, index, setIndex, reload, onTabPress, navigation, hamburgerMenu, SectionPage }: TabViewProps) {
  // Everything below works with shown, not index. With five tabs and an index of 9, shown is 0, so
  // the home feed is drawn instead of an empty page.
  const shown = shownTab(index, routes.length);
  // Starts with the shown tab alone, so a section page is not created, and does not start its own
  // work, until its tab is first chosen.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([shown]));
  const bar = useRef<ScrollView>(null);
  // Tab positions by route index, as measured by layout. They sit in a ref, like the bar's offset
  // and width, because a change in them needs no new drawing.
  const tabs = useRef<{ x: number; width: number }[]>([]);
  const view = useRef({ x: 0, width: 0 });
  // The scene of a tab shown for the first time is made now and kept.
  if (!visited.has(shown)) setVisited(withVisited(visited, shown));

  // A tab chosen out of sight (by a page number) is scrolled into the bar's view.
  const reveal = useCallback((i: number) => {
    // Reads refs only, so the callback keeps one identity and the effect below runs for a change
    // of tab and not on each render.
    const tab = tabs.current[i];
    const { x, width } = view.current;
    // The tab and the bar report their layouts in no fixed order. Until both are known there is
    // nothing to compare, and each layout handler calls this again.
    if (!tab || width === 0) return;
    // Scrolls only when the tab is cut off on either side. With the bar at offset 0 and 360 wide,
    // a tab at 340 that is 80 wide ends at 420, so the bar moves to 316, which leaves 24 points of
    // its neighbour in sight. A tab at 10 would give -14, which is raised to 0.
    if (tab.x < x || tab.x + tab.width > x + width) bar.current?.scrollTo({ x: Math.max(0, tab.x - 24), animated: false });
  }, []);

  useEffect(() => reveal(shown), [shown, reveal]);

  // Returns one handler per tab. Only the shown tab scrolls the bar when it is measured; the
  // others just store their place.
  const onTabLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    tabs.current[i] = { x, width };
    if (i === shown) reveal(i);
  };

  return (
    <View style={styles.root}>
      <View style={styles.bar}>
        <ScrollView
          ref={bar}
          horizontal
          onLayout={(event) => {
            // A change of the bar's width, as on rotation, can push the shown tab out of sight, so
            // it is checked again.
            view.current.width = event.nativeEvent.layout.width;
            reveal(shown);
          }}
          onScroll={(event) => {
            // Keeps the offset after the reader scrolls by hand; without it reveal would compare
            // against a stale position.
            view.current.x = event.nativeEvent.contentOffset.x;
          }}
          scrollEventThrottle={32}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
          accessibilityRole="tablist"
        >
          {routes.map((route) => {
            const selected = route.index === shown;
            return (
              <Pressable
                key={route.key}
                onLayout={onTabLayout(route.index)}
                onPress={() => {
                  // Both calls set state within one press, so React draws the new index and the
                  // raised reload count together. A tab opened for the first time is therefore
                  // created once, already under its new key.
                  setIndex(route.index);
                  onTabPress(route);
                }}
                style={styles.tab}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`section-tab-${route.index}`}
              >
                <Text style={styles.tabLabel}>{route.title}</Text>
                <View style={[styles.indicator, selected && styles.indicatorShown]} />
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.scenes}>
        {routes.map((route) => {
          // Exactly one scene is visible. Visited scenes that are not shown stay mounted with
          // display none, so they keep their state while another tab is open.
          const isShown = route.index === shown;
          if (!visited.has(route.index)) {
            return isShown ? <LazyPlaceholder key={route.key} route={route} /> : null;
          }
          // The key holds the reload count, so raising it unmounts each visited scene, hidden ones
          // included, and creates it again. The boundary sits inside each scene, so a page that
          // throws while drawing leaves the bar and the other tabs working.
          return (
            <View
              key={`${route.key}-${reload}`}
              style={[StyleSheet.absoluteFill, !isShown && styles.hidden]}
              testID={`section-page-${route.index}`}
            >
              <ScreenBoundary name={route.key}>
                {route.index === 0 ? (
                  <AppHomeScreen navigation={navigation} hamburgerMenu={hamburgerMenu} />
                ) : (
                  <SectionPage
                    landing_url={route.url}
                    navigation={navigation}
                    setIndex={setIndex}
                    index={shown}
                    target={route.target}
                    routeIndex={route.index}
                    routename={route.key}
                  />
                )}
              </ScreenBoundary>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Connection reports and returns to the route start the menu loads. Their answers fill routes and
 * hamburgerMenu separately, and the first usable tab list replaces the skeleton with the tab view.
 */
export default function HorizontalNav({ navigation, getScreenName, openpageNo, SectionPage }: HorizontalNavProps) {
  // The fallback applies only when pageNumber gives null or undefined, so a given page 0 is kept
  // as it is.
  const [index, setIndex] = useState(() => pageNumber(openpageNo) ?? 0);
  const [routes, setRoutes] = useState<TabRoute[]>([]);
  // null means no answer has come yet, undefined means a load ended without a menu. The refocus
  // check below asks again only for undefined.
  const [hamburgerMenu, setHamburgerMenu] = useState<MenuResponse | null | undefined>(null);
  // Set by the first usable tab list and not set back, so a later failed reload leaves the tabs on
  // screen.
  const [menuLoaded, setMenuLoaded] = useState(false);
  const [reload, setReload] = useState(0);
  const [popupVisible, setPopupVisible] = useState(false);
  // Set by an offline report and cleared on focus; while it is set, further offline reports do not
  // open the popup again.
  const [offlineMark, setOfflineMark] = useState(false);
  const popupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The two menus load side by side, so a slow one does not hold the other back.
  const fetchTabs = useCallback(async (): Promise<{ routes: TabRoute[] | null }> => {
    try {
      const horizontal = await getHorizontalMenu();
      const menu = horizontal?.menu;
      if (!horizontal || !Array.isArray(menu)) {
        console.error('Invalid menu format:', menu);
        return { routes: null };
      }
      const built = buildTabRoutes(menu);
      // An empty list is returned as null, the same as a failure, so it cannot replace tabs that
      // are already shown.
      if (built.length === 0) console.warn('No valid menu items received.');
      return { routes: built.length > 0 ? built : null };
    } catch (error) {
      console.error('Error fetching menu:', error);
      return { routes: null };
    }
  }, []);
  // The menu is wrapped in an object so that a failed load, { menu: undefined }, can be told apart
  // from a load call that gives no answer at all.
  const fetchHamburger = useCallback(async (): Promise<{ menu: MenuResponse | undefined }> => {
    try {
      return { menu: await getHamburgerMenu() };
    } catch (error) {
      console.error('Error fetching menu:', error);
      return { menu: undefined };
    }
  }, []);
  const tabsLoad = useLoad(fetchTabs);
  const hamburgerLoad = useLoad(fetchHamburger);
  const { load: loadTabs } = tabsLoad;
  const { load: loadHamburger } = hamburgerLoad;

  const fetchTabsNow = useCallback(async () => {
    const answer = await loadTabs();
    // Without routes the state stays as it was: the skeleton before the first success, the old
    // tabs after it.
    if (!answer?.routes) return;
    setRoutes(answer.routes);
    setMenuLoaded(true);
  }, [loadTabs]);
  const fetchHamburgerNow = useCallback(async () => {
    const answer = await loadHamburger();
    // An undefined menu is stored too, since that value is what makes the next refocus ask again.
    if (answer) setHamburgerMenu(answer.menu);
  }, [loadHamburger]);

  // Each half stores its own answer as soon as it lands. Promise.all only lets the caller wait for
  // both.
  const fetchMenu = useCallback(async () => {
    console.log('Fetching menu data...');
    await Promise.all([fetchTabsNow(), fetchHamburgerNow()]);
  }, [fetchTabsNow, fetchHamburgerNow]);

  // Back on the home route after a failed load, the bar asks again for the menu it lacks.
  const online = useRef(true);
  useRefocus(() => {
    if (!online.current) return;
    // The loading checks keep a refocus from starting a second request beside one that is still
    // running.
    if (!menuLoaded && !tabsLoad.loading) void fetchTabsNow();
    if (hamburgerMenu === undefined && !hamburgerLoad.loading) void fetchHamburgerNow();
  });

  useConnectionReports(
    useCallback(
      (isConnected: boolean | null) => {
        // A null report, where the state is unknown, counts as online for the refocus check but
        // starts no load and opens no popup.
        online.current = isConnected !== false;
        if (isConnected === true) {
          setPopupVisible(false);
          void fetchMenu();
        } else if (isConnected === false) {
          // The mark is read before it is set, so the first offline report opens the popup and a
          // second one in the same focus does not.
          if (!offlineMark) setPopupVisible(true);
          setOfflineMark(true);
          // The earlier timer is dropped first; otherwise it could close a popup that was opened
          // after it was set.
          if (popupTimer.current) clearTimeout(popupTimer.current);
          popupTimer.current = setTimeout(() => setPopupVisible(false), OFFLINE_POPUP_MS);
        }
      },
      [fetchMenu, offlineMark],
    ),
  );

  useEffect(
    () => () => {
      if (popupTimer.current) clearTimeout(popupTimer.current);
    },
    [],
  );

  // Focus comes and goes: the offline mark clears, and a set page number selects its tab again.
  useFocusEffect(
    useCallback(() => {
      // Serves as both the focus action and its cleanup, so the tab is also selected as the route
      // loses focus. With openpageNo 3, a reader who pressed tab 1 and leaves is already back on
      // tab 3 before returning.
      const openGivenTab = () => {
        const open = tabToOpen(openpageNo);
        // Without a tab to open, the reader's own choice stays.
        if (open === null) return;
        console.log('opensectionpage', open);
        setIndex(open);
      };
      setOfflineMark(false);
      openGivenTab();
      return openGivenTab;
    }, [openpageNo]),
  );

  const onTabPress = useCallback(
    (route: TabRoute) => {
      console.log('Tab pressed, reloading...');
      const effects = tabPressEffects(route);
      // For a section tab nothing is awaited, so getScreenName runs during the press itself. For
      // the home tab it runs after the event call has finished.
      void (async () => {
        if (effects.logsHomePage) {
          await firebase_logAppEvents({ eventType: 'page_load', pageType: 'homePage', interactionLocation: 'topNav', pageUrl: '/' });
        }
        getScreenName(effects.screenName);
      })();
      // Does not wait for the logging above. Pressing the tab that is already shown also raises
      // the count and so reloads it.
      setReload((n) => n + 1);
    },
    [getScreenName],
  );

  // Stands after all the hooks, whose order must not change between renders. The popup is below
  // it, so going offline before the first menu arrives shows only the skeleton.
  if (!menuLoaded) return <HomeScreenSkeleton />;

  // The tab view is keyed by tabViewIdentity, so a new identity discards its visited set, its
  // measurements and its scenes together, while index lives here and survives.
  return (
    <View style={styles.root} testID="horizontal-nav">
      <ToastConfig visible={popupVisible} onClose={() => setPopupVisible(false)} />
      <SectionTabView
        key={tabViewIdentity(routes)}
        routes={routes}
        index={index}
        setIndex={setIndex}
        reload={reload}
        onTabPress={onTabPress}
        navigation={navigation as NavigationHandle}
        hamburgerMenu={hamburgerMenu}
        SectionPage={SectionPage}
      />
    </View>
  );
}

export { HorizontalNav };

/**
 * The indicator takes up its 4 points on each tab and only changes colour, so selecting a tab does
 * not shift the bar's height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  bar: { backgroundColor: colors.background, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderNav },
  tabs: { paddingHorizontal: 6 },
  tab: { paddingHorizontal: 8, paddingTop: 10, alignItems: 'stretch' },
  tabLabel: { fontFamily: fonts.ostrelBold, fontSize: 18, color: colors.textMuted, marginHorizontal: 2, paddingBottom: 8 },
  indicator: { height: 4, backgroundColor: 'transparent' },
  indicatorShown: { backgroundColor: colors.brandRed },
  scenes: { flex: 1 },
  hidden: { display: 'none' },
  lazy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  lazyText: { fontFamily: fonts.notoSansRegular, fontSize: 16, color: colors.textMuted },
});
