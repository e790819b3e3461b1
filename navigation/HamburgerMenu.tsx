// The full-screen menu of sections and links (hidden route "Menu", and
// "HamburgerMenuScreen" in the home stack). Entries with sub-entries open
// beneath themselves; a tap elsewhere opens a tab, a home page, a section or
// an outside address.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, LayoutAnimation, Linking, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ROUTES, type ScreenProps } from '../routing/routes';
import { installedVersion } from '../app/device';
import { useLoad } from '../app/load';
import { useRefocus } from '../app/load/useRefocus';
import { useConnectionReports, useOfflinePopup } from '../app/network';
import { ToastConfig } from '../components/ToastConfig';
import {
  selectBottomTabName,
  setBottomTab,
  storeArticleHistory,
  useAppDispatch,
  useAppSelector,
} from '../app/store';
import { Shimmer } from '../components/skeleton';
import { firebase_logAppEvents } from '../services/analytics';
import { getHamburgerMenu, getHorizontalMenu } from '../services/api';
import type { MenuItem } from '../services/types';
import { menuAction, pagerIndex, runMenuAction, type PagerIndexEntry } from './hamburgerRouting';
import { usableEntries } from '../routing/tabEntries';
import { Header, type HeaderNavigation } from '../components/header/Header';
import { Icon } from '../components/Icon';
import { useTabs } from '../routing/TabsContext';
import { colors, fonts } from '@/theme';

const APP_VERSION = installedVersion();


/** The menu's rows; a failed ask shows none. */
async function loadMenu(): Promise<{ menu: MenuItem[] | null; failed: boolean }> {
  try {
    const answer = await getHamburgerMenu();
    return { menu: Array.isArray(answer?.menu) ? usableEntries(answer.menu, 'row') : null, failed: false };
  } catch {
    return { menu: null, failed: true };
  }
}

/** The home pager's index from the tab bar's entries; a failed ask leaves it empty. */
async function loadPager(): Promise<{ pager: PagerIndexEntry[]; failed: boolean }> {
  const answer = await getHorizontalMenu().catch(() => undefined);
  const failed = !Array.isArray(answer?.menu);
  return { pager: pagerIndex(answer?.menu), failed };
}

const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

export function HamburgerMenuSkeleton() {
  const widths = [90, 130, 70, 160, 110, 55, 138, 88, 70, 100, 160, 80, 110, 80, 100];
  return (
    <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.skeleton} testID="hamburger-skeleton">
      {widths.map((width, i) => (
        <View key={i} style={styles.skeletonRow}>
          <View style={styles.skeletonHead}>
            <Shimmer width={width} height={13} />
            {[3, 7, 9].includes(i) ? <View style={styles.chevron} /> : null}
          </View>
          <Shimmer height={1} marginTop={10} />
        </View>
      ))}
      <View style={styles.skeletonVersion}>
        <Shimmer width={130} height={8} />
      </View>
    </ScrollView>
  );
}

export default function HamburgerMenuScreen({ navigation, route }: ScreenProps<typeof ROUTES.menu | typeof ROUTES.homeMenu, HeaderNavigation>) {
  const dispatch = useAppDispatch();
  const barMode = useAppSelector(selectBottomTabName);
  const { navigateTo } = useTabs(navigation);
  const params = route.params;
  const [entries, setEntries] = useState<MenuItem[] | null>(null);
  const [pager, setPager] = useState<PagerIndexEntry[]>([]);
  const [expanded, setExpanded] = useState<MenuItem['id'] | null>(null);
  const [selected, setSelected] = useState<MenuItem['id'] | null>(null);
  const [selectedSub, setSelectedSub] = useState<MenuItem['id'] | null>(null);
  const [connected, setConnected] = useState(true);
  const [firstCount, setFirstCount] = useState<number | null>(null);
  const popup = useOfflinePopup({ oncePerVisit: true });
  const { report, resetVisit } = popup;
  const [pagerFailed, setPagerFailed] = useState(false);
  const firstMenu = useLoad(loadMenu);
  const menu = useLoad(loadMenu);
  const pagerLoad = useLoad(loadPager);

  const loadFirstMenu = firstMenu.load;
  const loadMenuAgain = menu.load;
  const loadPagerAgain = pagerLoad.load;

  useEffect(() => {
    void loadFirstMenu().then((answer) => {
      if (!answer) return;
      if (!answer.failed) setFirstCount(answer.menu ? answer.menu.length : 0);
      setEntries(answer.menu);
    });
  }, [loadFirstMenu]);

  // The two menus load side by side; each is put in place when it comes.
  const reloadEntries = useCallback(
    (counts: boolean) =>
      void loadMenuAgain().then((answer) => {
        if (!answer) return;
        if (counts && !answer.failed) setFirstCount(answer.menu ? answer.menu.length : 0);
        setEntries(answer.menu);
      }),
    [loadMenuAgain],
  );
  const reloadPager = useCallback(
    () =>
      void loadPagerAgain().then((answer) => {
        if (!answer) return;
        setPager(answer.pager);
        setPagerFailed(answer.failed);
      }),
    [loadPagerAgain],
  );

  useConnectionReports(
    useCallback(
      (isConnected: boolean | null) => {
        const online = isConnected !== false;
        setConnected(online);
        report(isConnected);
        if (!online) return;
        reloadEntries(false);
        reloadPager();
      },
      [report, reloadEntries, reloadPager],
    ),
  );

  // Reopened after a failed load, or one that gave no usable row, the menu asks again for what it lacks.
  useRefocus(() => {
    if (!connected) return;
    if ((entries === null || entries.length === 0) && !firstMenu.loading && !menu.loading) reloadEntries(firstCount === null);
    if (pagerFailed && !pagerLoad.loading) reloadPager();
  });

  // No bottom bar under the menu; a visit starts closed and unmarked.
  useFocusEffect(
    useCallback(() => {
      resetVisit();
      return () => {
        setExpanded(null);
        setSelected(null);
        setSelectedSub(null);
      };
    }, [resetVisit]),
  );
  useFocusEffect(
    useCallback(() => {
      if (barMode !== 'blankTab') dispatch(setBottomTab('blankTab'));
      // Also whenever the connection changes while the menu is in view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [barMode, dispatch, connected]),
  );

  const route_ = (entry: Pick<MenuItem, 'landing_url' | 'target'>) =>
    runMenuAction(menuAction(entry, pager), {
      openURL: (url) => Linking.openURL(url),
      logEvent: firebase_logAppEvents,
      navigate: navigateTo,
      storeRecord: (record) => {
        dispatch(storeArticleHistory(record));
      },
      now: () => Date.now(),
    }).catch((error) => console.warn('Menu entry failed:', error));

  const handleMenuItemPress = (entry: MenuItem) => {
    if (sameId(expanded, entry.id)) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setExpanded(null);
      setSelected(null);
      return;
    }
    setSelected(entry.id);
    setSelectedSub(null);
    if (Array.isArray(entry.submenu) && entry.submenu.length > 0) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setExpanded(entry.id);
      return;
    }
    setExpanded(null);
    void route_(entry);
  };

  const handleSubMenuItemPress = (parentId: MenuItem['id'], sub: MenuItem) => {
    setSelected(parentId);
    setSelectedSub(sub.id);
    void route_(sub);
  };

  const lastIndex = (firstCount ?? 0) - 1;

  const renderEntry = ({ item, index }: { item: MenuItem; index: number }) => {
    const open = sameId(expanded, item.id);
    const marked = sameId(selected, item.id);
    const hasSub = Array.isArray(item.submenu) && item.submenu.length > 0;
    return (
      <View style={[styles.entry, index === lastIndex ? styles.lastEntry : null]}>
        {marked ? <View style={[styles.marker, open ? styles.markerOpen : null]} /> : null}
        <Pressable
          onPress={() => handleMenuItemPress(item)}
          style={styles.titleRow}
          accessibilityRole="button"
          accessibilityState={{ expanded: hasSub ? open : undefined, selected: marked }}
          testID={`menu-entry-${String(item.id)}`}
        >
          <Text style={[styles.title, marked ? styles.red : null]}>{item.menu_display_name}</Text>
          {hasSub ? <Icon name={open ? 'angle_up_24dp' : 'angle_down_24dp'} /> : null}
        </Pressable>
        {open && hasSub ? (
          <View style={styles.subBox} testID={`submenu-${String(item.id)}`}>
            {item.submenu!.map((sub, i) => (
              <Pressable
                key={`${String(sub.id)}-${i}`}
                onPress={() => handleSubMenuItemPress(item.id, sub)}
                style={styles.subRow}
                accessibilityRole="button"
                testID={`submenu-entry-${String(sub.id)}`}
              >
                <View style={styles.dot} />
                <Text style={[styles.subTitle, sameId(selectedSub, sub.id) ? styles.red : null]}>{sub.menu_display_name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <View style={styles.root} testID="hamburger-menu">
      <Header
        navigation={navigation}
        page={params?.page}
        ArticleData={params?.ArticleData}
        landingUrl={params?.landingUrl}
        screenName={ROUTES.menu}
      />
      {entries === null ? (
        <>
          <ToastConfig visible={popup.visible} onClose={popup.hide} />
          <HamburgerMenuSkeleton />
        </>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={renderEntry}
          extraData={[expanded, selected, selectedSub, lastIndex]}
          initialNumToRender={30}
          maxToRenderPerBatch={10}
          showsVerticalScrollIndicator={false}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          ListFooterComponent={<Text style={styles.version}>{`App Version - V${APP_VERSION}`}</Text>}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  list: { marginTop: 10 },
  listContent: { paddingBottom: 48 },
  entry: { marginHorizontal: 25, borderBottomWidth: 1, borderBottomColor: colors.borderMenu },
  lastEntry: { borderBottomColor: colors.rule },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 14 },
  title: { fontSize: 20, fontFamily: fonts.ostrelBold, color: colors.textPrimary },
  red: { color: colors.brandRed },
  marker: {
    position: 'absolute',
    left: -25,
    top: '50%',
    marginTop: -15,
    width: 1.5,
    height: 30,
    backgroundColor: colors.brandRed,
    borderTopRightRadius: 2,
    borderBottomRightRadius: 2,
  },
  markerOpen: { top: 10, marginTop: 0 },
  subBox: { backgroundColor: colors.surfaceMuted, borderRadius: 12, padding: 20, marginBottom: 15 },
  subRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  dot: { width: 5, height: 5, backgroundColor: colors.brandRed },
  subTitle: { marginLeft: 10, fontSize: 18, fontFamily: fonts.ostrelBold, color: colors.textSubmenu },
  version: { textAlign: 'center', fontSize: 12, marginVertical: 32 },
  skeleton: { paddingHorizontal: 20, paddingVertical: 23 },
  skeletonRow: { marginBottom: 20 },
  skeletonHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chevron: {
    width: 9,
    height: 9,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.borderInfo,
    transform: [{ rotate: '45deg' }],
  },
  skeletonVersion: { alignSelf: 'center', marginTop: 17 },
});
