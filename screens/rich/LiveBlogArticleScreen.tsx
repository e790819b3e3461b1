// Hidden route "LiveBlogArticleScreen": the live blog of the store's current
// record, as one virtualised list of its header, its cards and its footer.
// While the blog is live and the screen focused it asks for the newest card
// every period; older cards come page by page from the last row.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  LayoutAnimation,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { useStore } from 'react-redux';

import { LoadTags } from '../../app/load';
import { ToastConfig } from '../../components/ToastConfig';
import { selectCurrentArticle, setBottomTab, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { FALLBACK_RATIO, FullScreenImageViewer, measureImageRatio } from '../../components/media';
import { Header, type HeaderNavigation } from '../../components/header/Header';
import { ROUTES } from '../../routing/routes';
import { backButton } from '../../platform/back';
import { screenOrientation } from '../../platform/orientation';
import { getCustomWidgetSIze, getLatestLiveBlogArtileData, getLBArticleADs, getLBArticleData, getMoreLiveBlogArtileData } from '../../services/api';
import { customWidgetHeight } from '../../services/displayHelpers';
import type { AdGroup } from '../../services/types';
import { isMenuPinned } from '../article/articleLoader';
import { decodeArticleBody } from '../article/body/decodeArticleBody';
import { isSet } from '../article/body/types';
import { RegularArticleSkeleton } from '../article/header/RegularArticleSkeleton';
import { TopicMenu } from '../article/header/TopicMenu';
import { LinkedArticleWebView } from '../article/webview/LinkedArticleWebView';
import { updateArticleComscore } from '../shared/articleComscore';
import { useArticleLayers } from '../shared/useArticleLayers';
import { LIVE_BLOG_RULES } from './shared/richRouting';
import { useRichRouting } from './shared/useRichRouting';
import { useRichOfflinePopup } from './shared/useOfflinePopup';
import { LiveBlogListFooter } from './liveblog/LiveBlogListFooter';
import { LiveBlogListHeader } from './liveblog/LiveBlogListHeader';
import { drawnCards, initialLiveBlogState, liveBlogReducer, rowIndexOf, shownCards } from './liveblog/liveBlogReducer';
import { LiveBlogToastConfig } from './liveblog/LiveBlogToastConfig';
import { LiveCardRow } from './liveblog/LiveCardRow';
import { cardsIn, firstCardTime, rowKeys, type LiveCard } from './liveblog/liveCards';
import { LiveBlogRowContext, type LiveBlogRowValues, type WidgetFrameSize } from './liveblog/rowContext';
import { decideUpdateCheck, inInsertWindow, SKIP_LINE, UPDATE_PERIOD_MS } from './liveblog/updateCheck';
import { UpdateTimer } from './liveblog/updateTimer';
import { colors } from '@/theme';

const LIST_READY_MS = 100;
/** The top of a row scrolled to stands this far below the list's top. */
const ROW_TOP_OFFSET = 50;
/**
 * The wait between the estimated jump and the second exact attempt, which gives the list time to
 * lay out the rows near the target.
 */
const SCROLL_RETRY_MS = 100;
const VIEWER_CLOSE_OFFSET = 100;
const NO_MATCHING_ROW = 'No matching id found or scrollToIndex unavailable.';
/**
 * Matches absolute http and https addresses in either case. A relative "/widget" or a scheme-less
 * "//host/widget" does not match, and the widget is then stored without a frame.
 */
const OUTSIDE_PAGE = /^https?:\/\//i;

/** Playing row: the first row while it is fully visible or covers 80 % of the list. */
const FULLY_VISIBLE = { itemVisiblePercentThreshold: 100 };
/**
 * Needed beside the full-visibility rule because a row taller than the list can never be fully
 * visible. In a list 700 high, a row of 900 counts once it covers 560.
 */
const MOSTLY_COVERING = { viewAreaCoveragePercentThreshold: 80 };
/**
 * The list header is not a row, so index 0 is the first drawn card, whatever stands above it.
 */
const firstRowIn = (tokens: ViewToken[]) => tokens.some((t) => t.isViewable && t.index === 0);

/**
 * Blog data lives in the reducer, while refs mirror what timers and scroll handlers must read
 * without being rebuilt. Each load takes a tag, and anything that continues after an await checks
 * the mount, the tag or both before it touches state.
 */
export default function LiveBlogArticleScreen({ navigation }: { navigation: HeaderNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector(selectCurrentArticle);
  const focused = useIsFocused();
  const list = useRef<FlatList<LiveCard>>(null);

  const [state, send] = useReducer(liveBlogReducer, initialLiveBlogState);
  // The newest committed state for the update check, the paging call and the scroll handler, whose
  // callbacks do not list the state as a dependency. It is written after the commit, so a send
  // made in the same handler is not visible here yet.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const [tags] = useState(() => new LoadTags());
  const mounted = useRef(true);
  const laterTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // Set again on every effect run, because the cleanup clears it and React may run the pair more
    // than once, as strict mode does in development.
    mounted.current = true;
    const timers = laterTimers.current;
    return () => {
      mounted.current = false;
      // Unmounting cancels the tags and clears each pending timer, so neither a late answer nor a
      // scroll retry reaches a screen that is gone.
      tags.cancel();
      timers.forEach((t) => clearTimeout(t));
      timers.clear();
    };
  }, [tags]);
  // A timeout bound to the life of the screen: its handle stays in the set until it fires, so the
  // unmount cleanup can clear those still waiting.
  const later = useCallback((fn: () => void, ms: number) => {
    const handle = setTimeout(() => {
      laterTimers.current.delete(handle);
      if (mounted.current) fn();
    }, ms);
    laterTimers.current.add(handle);
  }, []);

  const [adGroup, setAdGroup] = useState<AdGroup>({});
  const [leadRatio, setLeadRatio] = useState<number | null>(null);
  // Nothing sets this back to false. After the first blog has been drawn, later loads switch
  // between skeleton and list through the loading flag alone, without the short wait.
  const [listReady, setListReady] = useState(false);
  const { connected: online, popupVisible, hidePopup, recheck } = useRichOfflinePopup('perFocus', focused);
  const [playingindex, setPlayingIndex] = useState<number | null>(null);
  const [isFullScreen, setIsFullScreen] = useState(false);
  const scrollOffset = useRef(0);
  // Follows the scroll offset except while a card video is full screen, so it still holds the
  // reader's place when the video closes.
  const savedOffset = useRef(0);
  const titleHeight = useRef(0);
  const [pinned, setPinned] = useState(false);
  const layers = useArticleLayers();
  const { viewer, viewerOpacity, overlayUrl, overlayOffset, closeViewer, closeLinkedPage: closeOverlay, closeTopLayer, dropLayers } = layers;
  const fullscreenOpenHandler = layers.openViewer;
  const displayTitlePressHandler = layers.openLinkedPage;
  // An address has three states here: no entry while its size is unknown, null when the answer
  // gave no usable page or height, and otherwise the frame's address and height.
  const [widgetSizes, setWidgetSizes] = useState<Record<string, WidgetFrameSize | null>>({});
  const askedWidgets = useRef(new Set<string>());
  // A ref because it changes at once. The loading flag in the state arrives only after a render,
  // so two quick requests for older cards would both pass a check of that flag alone.
  const olderBusy = useRef(false);

  // Three steps, each built from the one before: the cards the state shows, the ones among them
  // that are drawn, and one key per drawn row. List indexes refer to the drawn rows, so lookups
  // for scrolling must use those and not the full card lists.
  const shown = useMemo(() => shownCards(state), [state]);
  const rows = useMemo(() => drawnCards(shown), [shown]);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const rowsRef = useRef(rows);
  useEffect(() => {
    rowsRef.current = rows;
  }, [rows]);

  // Loading: the article, then its lead ratio; an answer for an earlier load is dropped.
  /** Resolves true once this load's blog is shown. */
  const fetchArticle = useCallback(
    async (tag: number): Promise<boolean> => {
      // Read from the store at the call, so the callback keeps its identity when the record
      // changes and does not set off the load gate by itself.
      const id = selectCurrentArticle(store.getState())?.id;
      const answer = await getLBArticleData(id);
      // A newer load or a clear may have started during the request. Returning false also keeps
      // the caller from noting this blog as loaded.
      if (!mounted.current || !tags.isNewest(tag)) return false;
      const article = decodeArticleBody(answer?.article) ?? null;
      // Sent even when decoding gave no article. The function then resolves false, so the gate
      // does not record the blog and a later run may try again.
      send({ type: 'loaded', tag, article });
      // No ratio of the blog before under this one.
      setLeadRatio(null);
      const path = article?.lead_image?.lead_image_path;
      if (typeof path !== 'string' || path === '') {
        setLeadRatio(FALLBACK_RATIO);
        return article !== null;
      }
      // Measured after the blog was handed to the reducer, so the text does not wait for the
      // picture. A failed measurement counts as the fallback ratio.
      const ratio = await measureImageRatio(path).catch(() => FALLBACK_RATIO);
      // The measurement is a second wait, so the tag is checked again. Without this, a slow
      // picture of an earlier blog could set the ratio under a newer one.
      if (mounted.current && tags.isNewest(tag)) setLeadRatio(ratio);
      return article !== null;
    },
    [store, tags],
  );

  const loadAds = useCallback(async () => {
    try {
      const answer = await getLBArticleADs();
      const group = answer?.data?.ad_blocks?.app?.body;
      // An answer without a body group leaves the present ads in place. No load tag is needed,
      // because the request names no blog.
      if (group && mounted.current) setAdGroup(group);
    } catch {
      // The slots stay as the last group gave them.
    }
  }, []);

  // Starting a tag does two jobs: it labels the clear, and it makes every load still under way
  // outdated, so a late answer cannot bring the blog back.
  const clearPage = useCallback(() => send({ type: 'cleared', tag: tags.start() }), [tags]);

  // The load gate. Focus and the record decide what shows; a lost connection
  // keeps the blog shown, and its return loads only a visit that has none yet.
  const recordId = record?.id;
  // The id and type are taken out as plain values to serve as effect dependencies. The gate itself
  // reads the record from the store when it runs.
  const recordType = record?.articleType;
  // The id of the blog that this visit has finished loading. It is set only on success and
  // forgotten when the screen loses focus, so coming back fetches the same blog again.
  const loadedKey = useRef<string | null>(null);
  useEffect(() => {
    const current = selectCurrentArticle(store.getState());
    // Null unless the screen is focused and the record is a blog with an id. A focused blog with
    // id 512 gives "512"; the same record without focus gives null and clears the page.
    const key = focused && current?.articleType === 'blog' && isSet(current.id) ? String(current.id) : null;
    if (key === null) {
      loadedKey.current = null;
      clearPage();
      return;
    }
    // Offline returns before any state changes. When the connection comes back, a finished blog
    // matches its key and stays, while a load that had not finished is started anew under a new
    // tag.
    if (!online || loadedKey.current === key) return;
    // A new blog starts at the top. The old offset would otherwise be compared with the new
    // title's height and could pin the menu straight away.
    scrollOffset.current = 0;
    const tag = tags.start();
    send({ type: 'loadStarted', tag });
    // The fetch sets state only once its answer has come.
    void fetchArticle(tag).then((shownNow) => {
      // The tag is tested here too, because the fetch can resolve true after a newer load began
      // during the picture measurement.
      if (shownNow && tags.isNewest(tag)) loadedKey.current = key;
    });
    void loadAds();
    void updateArticleComscore().catch((error: unknown) => console.log('comScore update failed:', error));
  }, [online, focused, recordId, recordType, store, tags, fetchArticle, loadAds, clearPage]);

  // The list is drawn 100 ms after the blog has loaded, and stays drawn; a blog
  // without cards shows its header and footer, not a placeholder for good.
  const hasArticle = state.article !== null;
  useEffect(() => {
    if (listReady || state.loading || !hasArticle) return undefined;
    const timer = setTimeout(() => setListReady(true), LIST_READY_MS);
    return () => clearTimeout(timer);
  }, [listReady, state.loading, hasArticle]);

  // The update check, only while focused with a blog loaded.
  const tick = useCallback(async () => {
    const s = stateRef.current;
    // The decision uses one snapshot of the state together with the record id and the clock of
    // this moment, so a record change since the last render is taken into account.
    const decision = decideUpdateCheck({
      article: s.article,
      body: s.body,
      blogId: selectCurrentArticle(store.getState())?.id,
      fullCards: s.fullCards,
      keyCards: s.keyCards,
      now: Date.now(),
    });
    if (decision.kind === 'skip') return;
    if (decision.kind === 'skipLogged') {
      console.log(SKIP_LINE);
      return;
    }
    try {
      const answer = await getLatestLiveBlogArtileData(decision.id, decision.cardTime, decision.keyTime);
      const card = cardsIn(answer?.data?.latest_cards)[0];
      // The tag comes from the snapshot taken before the request, so the card is labelled with the
      // load it was asked for and not with one begun meanwhile. Only the first card of the answer
      // is used.
      if (card && mounted.current) send({ type: 'newCard', tag: s.tag, card });
    } catch (error) {
      console.log('Error fetching latest live blog data:', error);
    }
  }, [store]);
  // The timer is built once and would otherwise keep the first check it was given. Going through
  // the ref lets it call the current one.
  const tickRef = useRef(tick);
  useEffect(() => {
    tickRef.current = tick;
  }, [tick]);
  // The timer calls the newest check only on its ticks, after render.
  // eslint-disable-next-line react-hooks/refs
  const [timer] = useState(() => new UpdateTimer(() => void tickRef.current(), UPDATE_PERIOD_MS));
  // Each listed dependency stops the timer and arms it again when it changes, so new cards, a new
  // page, the notice or a move in or out of the insert window restart the wait. Losing focus or
  // the article leaves it stopped.
  useEffect(() => {
    if (focused && hasArticle) timer.arm();
    else timer.stop();
    return () => timer.stop();
  }, [timer, focused, hasArticle, recordId, state.fullCards, state.keyCards, state.nextPage, shown, state.notice, state.keyOnly, state.inWindow]);

  // Older cards, one page at a time.
  const LoadAllCards = useCallback(async () => {
    if (olderBusy.current || stateRef.current.loadingOlder) return;
    olderBusy.current = true;
    // Both the request's card times and the tag come from this one snapshot, so the page and its
    // label belong to the same load even if another starts while waiting.
    const s = stateRef.current;
    const tag = s.tag;
    send({ type: 'olderStarted', tag });
    try {
      const id = selectCurrentArticle(store.getState())?.id;
      const answer = await getMoreLiveBlogArtileData(id, firstCardTime(s.fullCards), firstCardTime(s.keyCards), s.nextPage);
      if (mounted.current) send({ type: 'olderPage', tag, cards: cardsIn(answer?.data?.live_cards) });
    } catch (error) {
      console.log('Error loading more cards:', error);
      // The failure is reported under the same tag as the start, so the reducer can match the two.
      // The busy flag is released separately, on success as well, or no further page could be
      // requested.
      if (mounted.current) send({ type: 'olderFailed', tag });
    } finally {
      olderBusy.current = false;
    }
  }, [store]);

  // Custom widgets: one size request per address, when a row asks while focused.
  const askWidgetSize = useCallback((address: string) => {
    if (askedWidgets.current.has(address)) return;
    // Noted before the request goes out, so rows sharing an address cause one request. The note
    // remains after a failure, so an address is not asked for twice while the screen is mounted.
    askedWidgets.current.add(address);
    void getCustomWidgetSIze(address)
      .catch(() => undefined)
      .then((answer) => {
        if (!mounted.current) return;
        const height = customWidgetHeight(answer?.height);
        const url = answer?.url;
        const size = typeof url === 'string' && OUTSIDE_PAGE.test(url) && height !== null ? { url, height } : null;
        // Merges into the latest map, because answers for several widgets can arrive before the
        // next render and a copy from an earlier render would lose one of them.
        setWidgetSizes((was) => ({ ...was, [address]: size }));
      });
  }, []);

  // Scrolling to a row of the list.
  const scrollToRow = useCallback(
    (index: number) => {
      // The offset is taken off the row's position: a row whose top lies at 1200 is scrolled to
      // 1150.
      list.current?.scrollToIndex({ index, animated: true, viewOffset: ROW_TOP_OFFSET });
    },
    [],
  );
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      // The list calls this for a row it has not laid out yet. With an average length of 400, row
      // 12 is sought near 4800, which brings its surroundings into layout for the exact attempt
      // that follows. If that fails as well, the list calls this again.
      list.current?.scrollToOffset({ offset: Math.max(0, averageItemLength * index), animated: true });
      later(() => {
        // The rows may have become fewer during the wait, and scrolling to an index past the end
        // throws.
        if (index < rowsRef.current.length) scrollToRow(index);
      }, SCROLL_RETRY_MS);
    },
    [later, scrollToRow],
  );
  const handlePress = useCallback(
    (cardId: LiveCard['card_id']) => {
      // A card that exists but is not among the drawn rows has no index, and it ends in the log
      // line like an unknown id. So does a press while the list itself is not mounted.
      const index = rowIndexOf(rowsRef.current, cardId);
      if (index < 0 || !list.current) {
        console.log(NO_MATCHING_ROW);
        return;
      }
      scrollToRow(index);
    },
    [scrollToRow],
  );
  const onNoticePress = useCallback(() => {
    send({ type: 'noticePressed' });
    // The rows here are still those of the last render, since the send above has not been drawn
    // yet. The check is needed because scrolling to row 0 of an empty list throws.
    if (rowsRef.current.length > 0) scrollToRow(0);
  }, [scrollToRow]);

  // Routing: the handlers read the store and the shown article at the press.
  const routing = useRichRouting(LIVE_BLOG_RULES, navigation, state.article);
  const { onArticleItemPress: onItemPress, primeTopicDisplayNameHandler: onTopicTitle, onTopicMenuPress: onMenuEntry, endDisplayTitleatestArticle: onLatestMore, back, onLink } = routing;
  const customOnPress = useCallback((_event: unknown, href: string) => onLink(href), [onLink]);

  // Full-screen card video: landscape while it plays, then portrait and back to where the reader was.
  const onFullScreenChange = useCallback((on: boolean) => {
    setIsFullScreen(on);
    void screenOrientation.lock(on ? 'landscape' : 'portrait');
    // Jumps without animation, because the rotation may have moved the list.
    if (!on) list.current?.scrollToOffset({ offset: savedOffset.current, animated: false });
  }, []);

  // Focus: the bar mode (again for a new record), a new visit for the popup, the back rules.
  useEffect(() => {
    if (focused) dispatch(setBottomTab('regularArticle'));
  }, [focused, recordId, dispatch]);
  useEffect(() => {
    if (!focused) return undefined;
    const sub = backButton.addEventListener(() => {
      // One press closes one layer. Only when no layer was open is the page cleared and left.
      // Returning true in both cases tells the platform that the press was handled.
      if (!closeTopLayer()) {
        clearPage();
        back();
      }
      return true;
    });
    return () => {
      sub.remove();
      // Losing focus also drops the open viewer or linked page, so neither is still there when the
      // reader returns.
      dropLayers();
    };
  }, [focused, closeTopLayer, dropLayers, clearPage, back]);

  // Scroll tracking: the pinned menu, the insert window and the saved offset.
  const onTitleHeight = useCallback((height: number) => {
    titleHeight.current = height;
    // The height can arrive or change without any scrolling, so the pin is worked out here as well
    // as on scroll.
    setPinned(isMenuPinned(scrollOffset.current, height));
  }, []);
  const isFullScreenRef = useRef(isFullScreen);
  useEffect(() => {
    isFullScreenRef.current = isFullScreen;
  }, [isFullScreen]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    scrollOffset.current = y;
    if (!isFullScreenRef.current) savedOffset.current = y;
    const inWindow = inInsertWindow(y);
    // Sends only when the reader crosses the window's edge, or is inside it while cards are held
    // back. Scroll events come about every 16 ms, and a send for each would put the reducer to
    // work on every frame.
    if (inWindow !== stateRef.current.inWindow || (inWindow && stateRef.current.heldBack.length > 0)) {
      send({ type: 'scrolled', inWindow });
    }
    const next = isMenuPinned(y, titleHeight.current);
    setPinned((was) => {
      // The animation is set up only when the pin really changes, and before the new value is
      // drawn, because it applies to the next layout change.
      if (was !== next) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      return next;
    });
  }, []);

  // Playing row.
  const fully = useRef(false);
  const covering = useRef(false);
  // Kept in state so the same array is handed over on every render; the list throws when its
  // viewability pairs change while mounted.
  const [viewabilityPairs] = useState(() => [
    {
      viewabilityConfig: FULLY_VISIBLE,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        fully.current = firstRowIn(viewableItems);
        // Each rule reports on its own, so both results are remembered and either is enough. A
        // tall first row that stops being fully visible goes on playing while it still covers 80 %
        // of the list.
        setPlayingIndex(fully.current || covering.current ? 0 : null);
      },
    },
    {
      viewabilityConfig: MOSTLY_COVERING,
      onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => {
        covering.current = firstRowIn(viewableItems);
        setPlayingIndex(fully.current || covering.current ? 0 : null);
      },
    },
  ]);

  // Pull to refresh: one look at the connection, then the flags back to their start and a new fetch.
  const onRefresh = useCallback(() => {
    void recheck().then((isOnline) => {
        // When offline, the pull ends here and the blog on screen stays as it was.
        if (!mounted.current || !isOnline) return;
        hidePopup();
        setPlayingIndex(null);
        const tag = tags.start();
        send({ type: 'pullReset', tag });
        // Fetches the article alone. The ads and the comScore update belong to the load gate,
        // which a pull does not run.
        void fetchArticle(tag);
      });
  }, [recheck, hidePopup, tags, fetchArticle]);
  // The refreshing value is constant, so the control's own spinner does not stay after the pull.
  // The same element serves the list and both skeletons.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} />;

  const HandelToggleOn = useCallback(() => send({ type: 'keyOnly', on: true }), []);
  const HandelToggleOff = useCallback(() => send({ type: 'keyOnly', on: false }), []);

  // This object is both the rows' context and the list's extra data, so a new one redraws the
  // mounted rows. A value added to it must also join the dependencies, or rows would keep seeing
  // the old one.
  const rowValues: LiveBlogRowValues = useMemo(
    () => ({
      article: state.article,
      body: state.body,
      adGroup,
      keyOnly: state.keyOnly,
      nextPage: state.nextPage,
      loadingOlder: state.loadingOlder,
      playingindex,
      isFullScreen,
      isFullScreenMode: viewer !== null,
      isOpenWebView: overlayUrl !== null,
      focused,
      navigation,
      widgetSizes,
      widgetReloadCount: 0,
      askWidgetSize,
      fullscreenOpenHandler,
      onArticleItemPress: onItemPress,
      onFullScreenChange,
      HandelToggleOn,
      HandelToggleOff,
      LoadAllCards: () => void LoadAllCards(),
      customOnPress,
    }),
    [
      state.article, state.body, state.keyOnly, state.nextPage, state.loadingOlder, adGroup, playingindex, isFullScreen, viewer, overlayUrl,
      focused, navigation, widgetSizes, askWidgetSize, fullscreenOpenHandler, onItemPress, onFullScreenChange, HandelToggleOn,
      HandelToggleOff, LoadAllCards, customOnPress,
    ],
  );

  const rowCount = rows.length;
  // Depends on the row count alone, because the other row data comes through the context. With 12
  // rows, index 11 is the last, and adding a row moves that mark.
  const renderRow = useCallback(
    ({ item, index }: { item: LiveCard; index: number }) => <LiveCardRow card={item} position={index} isLast={index === rowCount - 1} />,
    [rowCount],
  );
  // Keys are looked up by position, since they were built for the whole list together. The
  // fallback covers an index for which no key exists.
  const keyOf = useCallback((_item: LiveCard, index: number) => keys[index] ?? `row-${index}`, [keys]);

  const menues = state.article?.prime_topic_dtl?.menues;
  // Passed as an element and not as an inline component, so a new render updates the header in
  // place. A new component function each time would mount it afresh and lose its state.
  const header = (
    <LiveBlogListHeader
      article={state.article}
      body={state.body}
      keyCards={state.keyCards}
      adGroup={adGroup}
      leadRatio={leadRatio}
      fullscreenOpenHandler={fullscreenOpenHandler}
      primeTopicDisplayNameHandler={onTopicTitle}
      onTopicMenuPress={onMenuEntry}
      onTitleHeight={onTitleHeight}
      handlePress={handlePress}
      navigation={navigation}
    />
  );
  const footer = (
    <LiveBlogListFooter
      article={state.article}
      currentId={recordId}
      adGroup={adGroup}
      navigation={navigation}
      onArticleItemPress={onItemPress}
      primeTopicDisplayNameHandler={onTopicTitle}
      endDisplayTitleatestArticle={onLatestMore}
      displayTitlePressHandler={displayTitlePressHandler}
    />
  );
  const headerBar = <Header navigation={navigation} page={ROUTES.liveBlog} ArticleData={record} />;

  // The list, the viewer and the linked page are all absent while loading; the header bar and the
  // connection popup are in both branches.
  if (state.loading) {
    return (
      <View style={styles.root} testID="liveblog-article-screen">
        {headerBar}
        <View style={styles.root}>
          <ToastConfig visible={popupVisible} onClose={hidePopup} />
          <RegularArticleSkeleton refreshControl={refreshControl} />
        </View>
      </View>
    );
  }

  // The linked page fills only the inner view, so the header bar and a pinned menu stay above it.
  // The image viewer comes last in the root, drawn after everything else.
  return (
    <View style={styles.root} testID="liveblog-article-screen">
      {headerBar}
      {pinned ? (
        <View style={styles.pinned} testID="liveblog-pinned-menu">
          <TopicMenu menues={menues} onTopicMenuPress={onMenuEntry} />
        </View>
      ) : null}
      <ToastConfig visible={popupVisible} onClose={hidePopup} />
      <View style={styles.root}>
        {listReady ? (
          <LiveBlogRowContext.Provider value={rowValues}>
            <FlatList
              ref={list}
              data={rows}
              keyExtractor={keyOf}
              renderItem={renderRow}
              ListHeaderComponent={header}
              ListFooterComponent={footer}
              extraData={rowValues}
              refreshControl={refreshControl}
              initialNumToRender={4}
              maxToRenderPerBatch={4}
              windowSize={7}
              showsVerticalScrollIndicator={false}
              scrollEventThrottle={16}
              onScroll={onScroll}
              viewabilityConfigCallbackPairs={viewabilityPairs}
              onScrollToIndexFailed={onScrollToIndexFailed}
              testID="liveblog-list"
            />
          </LiveBlogRowContext.Provider>
        ) : (
          <RegularArticleSkeleton refreshControl={refreshControl} />
        )}
        <LiveBlogToastConfig visible={state.notice} onPress={onNoticePress} onClose={onNoticePress} />
        {overlayUrl !== null ? (
          <Animated.View style={[styles.overlay, { transform: [{ translateY: overlayOffset }] }]}>
            <LinkedArticleWebView navigation={navigation} webviewUrl={overlayUrl} closeBtnHandler={closeOverlay} />
          </Animated.View>
        ) : null}
      </View>
      {viewer ? (
        <FullScreenImageViewer url={viewer.url} ratio={viewer.ratio} opacity={viewerOpacity} onClose={closeViewer} closeOffset={VIEWER_CLOSE_OFFSET} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  pinned: { backgroundColor: colors.background },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.background },
});
