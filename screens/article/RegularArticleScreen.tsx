// Hidden route "regularArticleScreen": the native reader of regular
// articles. The article is the store's current record, never the route's
// parameters; its details are fetched by id and drawn as one list: the
// header, the body rows and the footer.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { Component, createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  LayoutAnimation,
  Linking,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useStore } from 'react-redux';

import { ROUTES } from '../../routing/routes';
import { fetchConnected, useConnectionReports, useOfflinePopup } from '../../app/network';
import { ToastConfig } from '../../components/ToastConfig';
import { selectCurrentArticle, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { loadHtmlRenderer } from '../../components/html';
import { useEstimateAfterMeasured } from '../../components/lists/measuredEstimate';
import { FullScreenImageViewer, measureImageRatio } from '../../components/media';
import { Header, type HeaderNavigation } from '../../components/header/Header';
import { UNSEEN_STYLE } from '../../components/unseenStyle';
import { firebase_logAppEvents } from '../../services/analytics';
import { getCustomWidgetSIze } from '../../services/api';
import { articleDetails, regularArticleAds } from '../../services/articlePrefetch';
import type { StoryItem } from '../../services/types';
import { ABOVE_THE_FOLD_ROWS, ArticleLoader, firstViewableIndex, initialArticleView, isMenuPinned, shouldLoad, showsList, type ArticleView } from './articleLoader';
import {
  articleBackHandler,
  articleLinkPress,
  endDisplayTitleatestArticle,
  onArticleItemPress,
  onTopicMenuPress,
  primeTopicDisplayNameHandler,
  type ArticleRoutingDeps,
} from './articleRouting';
import { ArticleBodyContext, renderBodyElement, type ArticleBodyValues } from './body/renderBodyElement';
import { bodyElementsOf, isSet, type AnyBodyElement, type ArticleDetails, type TopicMenuEntry } from './body/types';
import { RegularArticleFooter } from './header/RegularArticleFooter';
import { RegularArticleHeader } from './header/RegularArticleHeader';
import { RegularArticleSkeleton } from './header/RegularArticleSkeleton';
import { TopicMenu } from './header/TopicMenu';
import { LinkedArticleWebView } from './webview/LinkedArticleWebView';
import { afterInteractions, IDLE_WAIT_MS } from '../../app/afterInteractions';
import { updateArticleComscore } from '../shared/articleComscore';
import { useArticleLayers } from '../shared/useArticleLayers';
import { backButton } from '../../platform/back';
import { screenOrientation } from '../../platform/orientation';
import { colors } from '@/theme';

/** The rest of the body waits this long after the cover lifts, so the article's first frames are shown before its work. */
export const REST_AFTER_COVER_MS = 250;

export const viewabilityConfig = { minimumViewTime: 300, itemVisiblePercentThreshold: 50 };

/** The body's last row and what to call once the list has drawn it. */
type BodyEnd = { last: number; reached: () => void };
const BodyEndContext = createContext<BodyEnd | null>(null);

/** A row that throws while drawing is left out; the others stay. The last row tells when it is drawn. */
class RowGuard extends Component<{ index: number; children: ReactNode }, { failed: boolean }> {
  static contextType = BodyEndContext;
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidMount() {
    this.reportEnd();
  }
  // A row kept for the next article (same key) is drawn again, not mounted.
  componentDidUpdate() {
    this.reportEnd();
  }
  componentDidCatch(error: unknown) {
    console.log('Safe renderItem caught error at index', this.props.index, error);
  }
  reportEnd() {
    const end = this.context as BodyEnd | null;
    if (end && this.props.index === end.last) end.reached();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

function renderRow({ item, index }: { item: AnyBodyElement; index: number }) {
  let element: ReactNode = null;
  try {
    element = renderBodyElement({ item, index });
  } catch (error) {
    console.log('Safe renderItem caught error at index', index, error);
  }
  return <RowGuard index={index}>{element}</RowGuard>;
}

const rowKey = (item: AnyBodyElement, index: number) => `${String(item?.type)}-${item?.id ?? ''}-${index}`;

export default function RegularArticleScreen({ navigation }: { navigation: HeaderNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector(selectCurrentArticle);
  const focused = useIsFocused();
  const list = useRef<FlatList<AnyBodyElement>>(null);
  useEstimateAfterMeasured(list);
  const scrollPos = useRef(0);

  const [view, setView] = useState<ArticleView>(initialArticleView);
  const [loader] = useState(
    // The loader keeps these callbacks and calls them only after render, from its loads.
    // eslint-disable-next-line react-hooks/refs
    () =>
      new ArticleLoader(
        {
          getArticleData: (id) => articleDetails(id),
          getRegularArticleADs: () => regularArticleAds(),
          measureImage: measureImageRatio,
          getCustomWidgetSIze,
          updateComscore: updateArticleComscore,
          scrollToTop: () => {
            scrollPos.current = 0;
            list.current?.scrollToOffset({ offset: 0, animated: false });
          },
          currentRecord: () => selectCurrentArticle(store.getState()),
          textReady: loadHtmlRenderer,
        },
        setView,
      ),
  );
  useEffect(() => () => loader.unmount(), [loader]);

  const [online, setOnline] = useState(true);
  const popup = useOfflinePopup({ oncePerVisit: true });
  const [playingindex, setPlayingIndex] = useState<number | null>(null);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const lastOffset = useRef(0);
  const titleHeight = useRef(0);
  const [pinned, setPinned] = useState(false);

  const layers = useArticleLayers({ barAfterFade: true });
  const { viewer, viewerOpacity, overlayUrl, overlayOffset, closeViewer, closeLinkedPage: closeOverlay, closeTopLayer, dropLayers } = layers;
  const onFullScreen = layers.openViewer;
  const displayTitlePressHandler = layers.openLinkedPage;

  // Connectivity: each report sets the online flag and may show the popup.
  const { report, resetVisit } = popup;
  useConnectionReports(
    useCallback(
      (isConnected: boolean | null) => {
        setOnline(isConnected !== false);
        report(isConnected);
      },
      [report],
    ),
  );

  const recordId = record?.id;
  const recordType = record?.articleType;
  useEffect(() => {
    if (shouldLoad(online, focused, selectCurrentArticle(store.getState()))) void loader.loadData();
  }, [loader, store, online, focused, recordId, recordType]);

  // Routing: the handlers read the store and the shown article at the press.
  const viewRef = useRef(view);
  useEffect(() => {
    viewRef.current = view;
  }, [view]);
  const routing: ArticleRoutingDeps = useMemo(
    () => ({
      dispatch,
      navigate: (name, params) => navigation.navigate(name, params),
      articles: () => store.getState().articles,
      shownArticle: () => viewRef.current.shown,
      logEvent: firebase_logAppEvents,
      openURL: (url) => Linking.openURL(url),
    }),
    [dispatch, navigation, store],
  );
  const onItemPress = useCallback((item: StoryItem, from?: string) => void onArticleItemPress(routing, item, from), [routing]);
  const onTopicLine = useCallback(() => void primeTopicDisplayNameHandler(routing), [routing]);
  const onMenuEntry = useCallback((entry: TopicMenuEntry) => void onTopicMenuPress(routing, entry), [routing]);
  const onLatestMore = useCallback((address?: string) => void endDisplayTitleatestArticle(routing, address), [routing]);
  const customOnPress = useCallback((_event: unknown, href: string) => articleLinkPress(routing.openURL, href), [routing]);

  // Video full screen: landscape while it plays, then portrait and back to where the reader was.
  const onFullScreenChange = useCallback((on: boolean) => {
    setIsFullScreen(on);
    void screenOrientation.lock(on ? 'landscape' : 'portrait');
    if (!on) list.current?.scrollToOffset({ offset: lastOffset.current, animated: false });
  }, []);

  // Focus: a new visit for the popup, the back rule while focused; losing it closes the layers at once.
  useFocusEffect(
    useCallback(() => {
      resetVisit();
      void fetchConnected()
        .then((isConnected) => {
          setOnline(isConnected !== false);
          report(isConnected);
        })
        .catch(() => undefined);
      const sub = backButton.addEventListener(() => {
        if (!closeTopLayer()) void articleBackHandler(routing);
        return true;
      });
      return () => {
        sub.remove();
        dropLayers();
      };
    }, [resetVisit, report, closeTopLayer, dropLayers, routing]),
  );

  const updatePinned = useCallback(() => {
    const next = isMenuPinned(scrollPos.current, titleHeight.current);
    setPinned((was) => {
      if (was !== next) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      return next;
    });
  }, []);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = e.nativeEvent.contentOffset.y;
      scrollPos.current = y;
      if (!isFullScreen) lastOffset.current = y;
      updatePinned();
    },
    [isFullScreen, updatePinned],
  );
  const onTitleHeight = useCallback(
    (h: number) => {
      titleHeight.current = h;
      updatePinned();
    },
    [updatePinned],
  );

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    setPlayingIndex(firstViewableIndex(viewableItems));
  }, []);

  // The skeleton can be pulled too, so a failed first load is never final.
  const onRefresh = useCallback(() => {
    if (!online) report(false);
    else if (shouldLoad(online, focused, selectCurrentArticle(store.getState()))) void loader.refresh();
  }, [online, focused, loader, report, store]);
  const refreshControl = useMemo(() => <RefreshControl refreshing={view.refreshing} onRefresh={onRefresh} />, [view.refreshing, onRefresh]);

  // Under the cover only the rows above the fold are drawn; the rest of the
  // body and the footer join once the cover is down, its first frames are
  // shown and the page is idle, and once the whole body is measured, so their
  // work never holds up the headline and nothing moves. Kept per article, so a
  // pull or a new focus of the same article draws it whole at once.
  const shownId = view.shown.id;
  const [wholeFor, setWholeFor] = useState<ArticleDetails['id'] | null>(null);
  const whole = !view.overlaySkeleton && isSet(shownId) && wholeFor === shownId;
  useEffect(() => {
    if (view.overlaySkeleton || !view.bodyMeasured || !isSet(shownId) || wholeFor === shownId) return undefined;
    return afterInteractions(() => setWholeFor(shownId), IDLE_WAIT_MS, REST_AFTER_COVER_MS);
  }, [view.overlaySkeleton, view.bodyMeasured, shownId, wholeFor]);

  const bodyValues: ArticleBodyValues = useMemo(
    () => ({
      shown: view.shown,
      adGroup: view.adGroup,
      imageRatios: view.imageRatios,
      widgetSizes: view.widgetSizes,
      playingindex,
      isFullScreen,
      navigation,
      onFullScreen,
      onArticleItemPress: onItemPress,
      onFullScreenChange,
      customOnPress,
    }),
    // Each field the rows read, so a change of the screen's own state (cover, spinner, measuring) does not draw them again.
    [view.shown, view.adGroup, view.imageRatios, view.widgetSizes, playingindex, isFullScreen, navigation, onFullScreen, onItemPress, onFullScreenChange, customOnPress],
  );

  const menues = view.shown.prime_topic_dtl?.menues;
  const header = useMemo(
    () => (
      <RegularArticleHeader
        article={view.shown}
        leadAspect={view.leadAspect}
        adGroup={view.adGroup}
        primeTopicDisplayNameHandler={onTopicLine}
        onTopicMenuPress={onMenuEntry}
        onFullScreen={onFullScreen}
        onTitleHeight={onTitleHeight}
      />
    ),
    [view.shown, view.leadAspect, view.adGroup, onTopicLine, onMenuEntry, onFullScreen, onTitleHeight],
  );
  const footer = useMemo(
    () => (
      <RegularArticleFooter
        article={view.shown}
        currentId={recordId}
        adGroup={view.adGroup}
        navigation={navigation}
        onArticleItemPress={onItemPress}
        primeTopicDisplayNameHandler={onTopicLine}
        endDisplayTitleatestArticle={onLatestMore}
        displayTitlePressHandler={displayTitlePressHandler}
      />
    ),
    [view.shown, view.adGroup, recordId, navigation, onItemPress, onTopicLine, onLatestMore, displayTitlePressHandler],
  );

  // The screen's one header sits at the same place in every state, so it mounts
  // (and checks the login) once; the cover's copy only looks the same.
  const headerBar = useMemo(() => <Header navigation={navigation} page={ROUTES.regularArticle} ArticleData={record} />, [navigation, record]);

  const body = useMemo(() => bodyElementsOf(view.shown) ?? [], [view.shown]);
  const rows = useMemo(() => (whole ? body : body.slice(0, ABOVE_THE_FOLD_ROWS)), [whole, body]);
  // The footer shows once the list has drawn the body's last row: the list
  // reserves no room for rows it has not drawn, so a fling that outran the
  // drawing would meet the footer early and see it pushed down. It is laid
  // out (and loads) as before, only unseen until then.
  const [endFor, setEndFor] = useState<ArticleDetails['id'] | null>(null);
  const bodyEnd = useMemo<BodyEnd>(() => ({ last: body.length - 1, reached: () => setEndFor(shownId) }), [body.length, shownId]);
  const bodyEnded = body.length === 0 || endFor === shownId;
  const footerInPlace = useMemo(
    () => (
      <View style={bodyEnded ? undefined : UNSEEN_STYLE} testID="article-footer-place">
        {footer}
      </View>
    ),
    [bodyEnded, footer],
  );
  const drawList = showsList(focused, record, view.shown);
  // Its own element, so the cover's changes around it never draw the list again.
  const listElement = useMemo(
    () => (
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={whole ? footerInPlace : null}
        ListEmptyComponent={RegularArticleSkeleton}
        extraData={bodyValues}
        refreshControl={refreshControl}
        // The rows above the fold at once; once the whole body is in, the rest follow in batches.
        initialNumToRender={ABOVE_THE_FOLD_ROWS}
        maxToRenderPerBatch={6}
        windowSize={10}
        removeClippedSubviews
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={() => undefined}
        testID="article-list"
      />
    ),
    [rows, header, whole, footerInPlace, bodyValues, refreshControl, onScroll, onViewableItemsChanged],
  );
  // A first load that starts at once shows the cover from the first frame, so
  // its placeholder is drawn once and stays while the load goes up.
  const covered = view.overlaySkeleton || (view.firstLoad && shouldLoad(online, focused, record));
  // Nothing is drawn under the cover but the list settling there.
  const placeholder = covered ? null : <RegularArticleSkeleton refreshControl={refreshControl} />;

  return (
    <View style={styles.root} testID="regular-article-screen">
      <View style={styles.root}>
        {headerBar}
        {pinned ? (
          <View style={styles.pinned} testID="article-pinned-menu">
            <TopicMenu menues={menues} onTopicMenuPress={onMenuEntry} />
          </View>
        ) : null}
        {drawList ? (
          <ArticleBodyContext.Provider value={bodyValues}>
            <BodyEndContext.Provider value={bodyEnd}>
              {/* Unseen while things settle under the cover, so nothing moves on screen; drawn (still
                  covered) once settled, so the lift only uncovers what is already painted. */}
              <View style={[styles.root, view.overlaySkeleton && !view.settledUnderCover && styles.covered]}>{listElement}</View>
            </BodyEndContext.Provider>
          </ArticleBodyContext.Provider>
        ) : (
          placeholder
        )}
      </View>
      {viewer ? <FullScreenImageViewer url={viewer.url} ratio={viewer.ratio} opacity={viewerOpacity} onClose={closeViewer} /> : null}
      {overlayUrl !== null ? (
        <Animated.View style={[styles.overlay, { transform: [{ translateY: overlayOffset }] }]}>
          <LinkedArticleWebView navigation={navigation} webviewUrl={overlayUrl} closeBtnHandler={closeOverlay} />
        </Animated.View>
      ) : null}
      {covered ? (
        <View style={styles.cover} testID="article-cover-skeleton">
          <Header navigation={navigation} page={ROUTES.regularArticle} ArticleData={record} cover />
          <RegularArticleSkeleton />
        </View>
      ) : null}
      <ToastConfig visible={popup.visible} onClose={popup.hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  pinned: { backgroundColor: colors.background },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
  covered: { opacity: 0 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
});
