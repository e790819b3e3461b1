// The home feed: the home response's stacks from top to bottom, each drawn
// by its template's widget. It loads on every connected network report and
// on pull-to-refresh, and shows the skeleton until its first answer. Only
// the newest load's answer is shown. A failed first load is tried again on
// the next focus, and the skeleton can be pulled.
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Linking, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import { afterInteractions } from '../../app/afterInteractions';
import { useLoad } from '../../app/load';
import { markOnce, STARTUP_MARKS } from '../../app/startupMarks';
import { fetchConnected, useConnectionReports } from '../../app/network';
import {
  closedArticleView,
  setBottomTab,
  setShowArticle,
  useAppDispatch,
  type RootState,
} from '../../app/store';
import type { NavigationHandle } from '../../routing/routing';
import { firebase_logAppEvents } from '../../services/analytics';
import { homeFeed } from '../../services/startupPrefetch';
import type { HomeResponse, MenuResponse, StackDescriptor } from '../../services/types';
import { AllStackRenderItem } from './AllStackRenderItem';
import { FeedCell, RowRevealContext } from './FeedCell';
import { firstHolding, NO_ROWS, withReport, type RowsState } from './rowReveal';
import { HomeScreenSkeleton } from './HomeScreenSkeleton';
import { useRetryOnFocus } from '../shared/useRetry';
import { routeStackLink } from './sectionRouting';
import type { SectionScreenHandler } from './stacks';
import { drawnRule, stackKey } from './templateTable';
import { colors } from '@/theme';

export type AppHomeScreenProps = {
  navigation: NavigationHandle;
  hamburgerMenu?: Pick<MenuResponse, 'menu'> | null;
  /** The home response loader; the service client's unless a test gives one. */
  load?: () => Promise<HomeResponse | undefined>;
};

type FeedData = NonNullable<HomeResponse['data']>;

/** Longest wait for an idle moment before the rows below the first are drawn. */
const REST_OF_FEED_WAIT_MS = 500;

const keyExtractor = (item: StackDescriptor, index: number) => stackKey(item, index);

export function AppHomeScreen({ navigation, hamburgerMenu, load = homeFeed }: AppHomeScreenProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);
  const [connected, setConnected] = useState(true);
  const [offlineMark, setOfflineMark] = useState(false);
  const handOver = useRef(0);
  useLayoutEffect(() => markOnce(STARTUP_MARKS.homeRendered), []);

  // The handler stays the same while the menu changes, so the rows keep their memo.
  const menuRef = useRef(hamburgerMenu);
  useEffect(() => {
    menuRef.current = hamburgerMenu;
  }, [hamburgerMenu]);
  const sectionscreenhandler = useCallback<SectionScreenHandler>(
    (url, nav, customUrl) => routeStackLink(url, nav, customUrl, { hamburgerMenu: menuRef.current, opener: Linking, dispatch }),
    [dispatch],
  );

  const fetchFeed = useCallback(async (): Promise<FeedData | undefined> => {
    const started = Date.now();
    console.log('⏳ Fetch started at:', new Date(started).toISOString());
    let body: HomeResponse | undefined;
    try {
      body = await load();
    } catch (error) {
      console.log('Error fetching data:', error);
      return undefined;
    }
    // A feed none of whose stacks can draw is no feed: the skeleton stays and the next focus asks again.
    const stacks = body?.data?.stacks_data;
    if (body && typeof body === 'object' && body.data && typeof body.data === 'object' && Array.isArray(stacks) && stacks.some((stack) => drawnRule(stack) !== null)) {
      console.log('🚀 Total API Fetch Time: ', Date.now() - started, ' ms');
      handOver.current = Date.now();
      return body.data;
    }
    console.log('Error fetching data:', body ? 'answer without stacks to draw' : 'no answer');
    return undefined;
  }, [load]);
  const feed = useLoad(fetchFeed);
  const { load: loadFeed } = feed;

  const fetchData = useCallback(async () => {
    if ((await loadFeed()) !== undefined) console.log('🚀 Total render Time: ', Date.now() - handOver.current, ' ms');
  }, [loadFeed]);

  // Renewed whenever the offline mark changes; a renewed subscription hears the current state at once.
  useConnectionReports(
    useCallback(
      (isConnected: boolean | null) => {
        if (isConnected === true) {
          setConnected(true);
          void fetchData();
        } else if (isConnected === false) {
          setConnected(false);
          setOfflineMark(true);
        }
      },
      [fetchData],
    ),
    offlineMark,
  );

  useFocusEffect(useCallback(() => setOfflineMark(false), []));
  // With the offline mark set, the renewed subscription already loads on this focus.
  useRetryOnFocus(feed.status === 'failed' && feed.data === null && !offlineMark, () => void fetchData());

  // On each focus of the home route, and each change of the connected flag while focused.
  const focused = useIsFocused();
  const route = useNavigation();
  useEffect(() => {
    // Read again now: a link opened at launch may have left the home route since this render.
    if (!focused || !route.isFocused()) return;
    if (store.getState().bottomTab.bottomTabName !== 'commonTab') dispatch(setBottomTab('commonTab'));
    dispatch(setShowArticle({ ...closedArticleView }));
  }, [focused, connected, dispatch, store, route]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      if (await fetchConnected()) {
        setConnected(true);
        await fetchData();
        try {
          await firebase_logAppEvents({
            eventType: 'page_load',
            pageType: 'homePage',
            interactionLocation: 'default',
            pageUrl: '/',
          });
        } catch (error) {
          console.warn('Firebase logEvent failed in apphomepage onrefresh fun:', error);
        }
      } else {
        setConnected(false);
        setOfflineMark(true);
      }
    } finally {
      setRefreshing(false);
    }
  }, [fetchData]);

  // Rows below one that is still measuring (or not yet drawn) stay unseen, so none of them moves on screen.
  const [rowsState, setRowsState] = useState<RowsState>(NO_ROWS);
  const onPending = useCallback((index: number, pending: boolean) => {
    setRowsState((rows) => withReport(rows, index, pending));
  }, []);
  const first = firstHolding(rowsState);

  // The first screen's row draws alone; the rows below join once it is drawn and the page is idle.
  const [allRows, setAllRows] = useState(false);
  const firstRowDrawn = first > 0;
  useEffect(() => {
    if (allRows || !firstRowDrawn) return undefined;
    return afterInteractions(() => setAllRows(true), REST_OF_FEED_WAIT_MS);
  }, [allRows, firstRowDrawn]);

  const renderItem = useCallback<ListRenderItem<StackDescriptor>>(
    ({ item, index }) => (
      <AllStackRenderItem
        item={item}
        navigation={navigation}
        sectionscreenhandler={sectionscreenhandler}
        refreshing={drawnRule(item)?.props === 'election' ? refreshing : false}
        index={index}
        onPending={onPending}
      />
    ),
    [navigation, sectionscreenhandler, refreshing, onPending],
  );

  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  const data = feed.data;
  if (data === null) return <HomeScreenSkeleton refreshControl={refreshControl} />;

  const allStacks = Array.isArray(data.stacks_data) ? data.stacks_data : [];
  const stacks = allRows ? allStacks : allStacks.slice(0, 1);
  return (
    <View style={styles.root} testID="home-feed">
      <RowRevealContext.Provider value={first}>
      <FlatList
        data={stacks}
        renderItem={renderItem}
        CellRendererComponent={FeedCell}
        keyExtractor={keyExtractor}
        showsVerticalScrollIndicator={false}
        initialNumToRender={5}
        maxToRenderPerBatch={2}
        windowSize={15}
        refreshControl={refreshControl}
        ListEmptyComponent={HomeScreenSkeleton}
        onScrollToIndexFailed={() => undefined}
        style={styles.root}
        testID="home-feed-list"
      />
      </RowRevealContext.Provider>
    </View>
  );
}

export default AppHomeScreen;

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.background } });
