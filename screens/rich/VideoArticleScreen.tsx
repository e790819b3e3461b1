// Hidden route "VideoArticleScreen": the video article of the store's current
// record on its dark page: topic block, player, headline with a body that
// opens once the timer ad's countdown allows it, then the footer's timer ad
// and, once that is closed, the widgets and more videos. The screen stays
// mounted between visits; every focus loads the current record afresh.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { useLoad } from '../../app/load';
import { ToastConfig } from '../../components/ToastConfig';
import { selectCurrentArticle, setBottomTab, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { measureImageRatio } from '../../components/media';
import { SvgIcon } from '../../components/SvgIcon';
import { Header, type HeaderNavigation } from '../../components/header/Header';
import { ROUTES } from '../../routing/routes';
import { backButton } from '../../platform/back';
import type { YoutubePlayerState } from '../../platform/youtube';
import { getArticleData, getVideoArticleADs, getVideoRecirculation } from '../../services/api';
import type { AdGroup, ArticleDetails, StoryItem } from '../../services/types';
import { AppIcons } from '../../assets/icons/AppIcons';
import { ArticleHtmlText } from '../article/body/ArticleHtmlText';
import { articleWidgets } from '../article/body/articleWidgets';
import { decodeArticleBody } from '../article/body/decodeArticleBody';
import type { AnyBodyElement } from '../article/body/types';
import { useBarModeOnFocus } from '../shared/focusRules';
import { sameId, type RatioEntry } from './gallery/galleryRules';
import { VIDEO_RULES } from './shared/richRouting';
import { useRichRouting } from './shared/useRichRouting';
import { useRichOfflinePopup } from './shared/useOfflinePopup';
import { VideoArticleSkeleton } from './video/VideoArticleSkeleton';
import { VideoFooter } from './video/VideoFooter';
import { VideoHeader } from './video/VideoHeader';
import { YOUTUBE_BOX_HEIGHT } from './video/VideoPlayers';
import {
  afterPlayerState,
  INITIAL_WATCH,
  latestVideos,
  playSwitch,
  storedVideoId,
  timerSlot,
  videoBodyRows,
  videoGateOpen,
  watchScroll,
  type ReaderPaused,
  type ScrollWatch,
} from './video/videoRules';
import { colors } from '@/theme';

/**
 * Read once when the module loads; the HTML text rows all receive this same width.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * `rows` is the body after `videoBodyRows`, so rendering does not filter again. `id` is the
 * requested id and is compared with the record before the article is shown.
 */
type LoadedVideo = { id: number | string; article: ArticleDetails; rows: AnyBodyElement[]; videoId: string };
/**
 * `ratios` covers the whole answer, while `list` is picked from it for the current record, so a
 * ratio must be looked up by id and not by position.
 */
type Latest = { list: StoryItem[]; ratios: RatioEntry[] };

/**
 * Three loads run side by side, but only the video decides whether the page leaves its skeleton;
 * the ads and the latest videos fill in when they come. Two loops cross the page: the timer ad in
 * the footer unlocks the toggle in the header, and the scroll position together with the player's
 * own reports decides the play switch passed back to the player.
 */
export default function VideoArticleScreen({ navigation }: { navigation: HeaderNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector(selectCurrentArticle);
  const focused = useIsFocused();
  const net = useRichOfflinePopup('perLife', focused);
  // A lost connection keeps the article shown: only focus and the record decide what shows.
  const gate = videoGateOpen(focused, record);
  const recordId = record?.id;

  // Depends on the store alone and reads the id at the call, so the same function serves each
  // record. There is no catch here: a rejected request is passed on to `useLoad`.
  const fetchVideo = useCallback(async (): Promise<LoadedVideo | undefined> => {
    const id = selectCurrentArticle(store.getState())?.id;
    if (id === undefined || id === null || id === '') return undefined;
    const article = decodeArticleBody((await getArticleData(id))?.article);
    // The object check protects the read of `lead_video_url` below. A missing or malformed lead
    // video counts as no article at all, since the page is built around its player.
    if (!article || !article.lead_video || typeof article.lead_video !== 'object') return undefined;
    const body = article.article_body;
    // A body that parses to something other than a list is no article; one that does not parse has no rows.
    if (body !== undefined && typeof body !== 'string' && !Array.isArray(body)) return undefined;
    // A body that is still a string is passed on as null, so the player and headline can show
    // although there is no list to read. A body that decoded to a plain object or a number has
    // already been turned away above.
    const rows = videoBodyRows(Array.isArray(body) ? (body as AnyBodyElement[]) : null);
    return { id, article, rows, videoId: storedVideoId(article.lead_video.lead_video_url) };
  }, [store]);
  const video = useLoad(fetchVideo);

  // A missing group becomes an empty object, so the load still ends with a value. Whether that
  // value holds a timer ad is decided later by `timerSlot`.
  const fetchAds = useCallback(async (): Promise<AdGroup | undefined> => (await getVideoArticleADs())?.data?.ad_blocks?.app?.body ?? {}, []);
  const ads = useLoad(fetchAds);

  const fetchLatest = useCallback(async (): Promise<Latest | undefined> => {
    const answer = await getVideoRecirculation();
    // Called first without an id, so that the complete list can be measured.
    const all = latestVideos(answer, undefined);
    if (!all) return undefined;
    const ratios = await Promise.all(all.map(async (item) => ({ id: item.id, aspectRatio: await measureImageRatio(item.image) })));
    // The second pass takes the record's id only now, after the measuring. If the reader moved
    // from video 7 to video 8 meanwhile, the list is made for 8, and its ratios are there because
    // the full answer was measured.
    return { list: latestVideos(answer, selectCurrentArticle(store.getState())?.id) ?? [], ratios };
  }, [store]);
  const latest = useLoad(fetchLatest);

  // What the reader did on this article; a reset returns all of it.
  const [expanded, setExpanded] = useState(false);
  // Set when the footer reports that the collapse control may show. It is kept apart from
  // `timerPhase` because the footer reports the two moments through separate callbacks.
  const [collapse, setCollapse] = useState(false);
  const [timerPhase, setTimerPhase] = useState(true);
  const [watch, setWatch] = useState<ScrollWatch>(INITIAL_WATCH);
  const [readerPaused, setReaderPaused] = useState<ReaderPaused>(null);
  // A layout measurement, not something the reader did, so `reset` leaves it alone; clearing it
  // would make the scroll threshold wrong until the header reported its position again.
  const [playerTop, setPlayerTop] = useState(0);
  // Has no dependencies and so never changes. That matters because the focus effect lists it: a
  // new identity would run that effect's cleanup, which itself resets the page.
  const reset = useCallback(() => {
    setExpanded(false);
    setCollapse(false);
    setTimerPhase(true);
    setWatch(INITIAL_WATCH);
    setReaderPaused(null);
  }, []);

  const { load: loadVideo, cancel: cancelVideo } = video;
  const { load: loadAds } = ads;
  const { load: loadLatest } = latest;
  // The path of a pull to refresh. It asks for all three again without looking at `loadedKey`, and
  // resets first so that the fresh article starts closed and in its timer phase.
  const startLoads = useCallback(() => {
    reset();
    void loadVideo();
    void loadAds();
    void loadLatest();
  }, [reset, loadVideo, loadAds, loadLatest]);
  const [gateKey, setGateKey] = useState<string | null>(null);
  const wantedKey = gate ? String(recordId) : null;
  // State is set during render on purpose: React renders again before painting, so a new record
  // never appears with the former one's opened body. The comparison ends the loop. Going from
  // record 7 to 8, the first pass sees '7' against '8', stores '8' and resets; the second sees '8'
  // twice and goes on.
  if (gateKey !== wantedKey) {
    setGateKey(wantedKey);
    reset();
  }
  // The visit whose loads have answered; a connection's return loads only what it lacks.
  const loadedKey = useRef<string | null>(null);
  const online = net.connected;
  // Leaving cancels only the video load; the ads and latest videos may still answer, as neither is
  // marked per visit. A lost connection returns early without clearing the key, so regaining it
  // reloads only a visit whose video never came.
  useEffect(() => {
    if (wantedKey === null) {
      loadedKey.current = null;
      cancelVideo();
      return;
    }
    if (!online || loadedKey.current === wantedKey) return;
    void loadVideo().then((shown) => {
      // The closure holds the key this run was started for. A load that brought nothing leaves the
      // ref as it was, and the visit stays open for another try.
      if (shown) loadedKey.current = wantedKey;
    });
    void loadAds();
    void loadLatest();
  }, [wantedKey, online, cancelVideo, loadVideo, loadAds, loadLatest]);

  useBarModeOnFocus('regularArticle');
  useEffect(() => {
    if (focused) dispatch(setBottomTab('regularArticle'));
  }, [dispatch, focused, recordId]);

  const loaded = video.data;
  // The loading check hides the former article while a refresh runs, even if the record is the
  // same. This is what brings the skeleton back below.
  const article = gate && loaded && sameId(loaded.id, recordId) && !video.loading ? loaded : null;
  const adGroup = ads.loading ? null : ads.data;
  // Without a usable timer slot (or once the group failed) the timer phase ends at once and the body may open.
  const noTimer = !ads.loading && ads.status !== 'idle' && timerSlot(adGroup) === null;
  // While the ads load, the timer phase holds and the toggle stays locked. With a usable slot both
  // wait for the footer's callbacks; without one `noTimer` turns true, which ends the phase and
  // unlocks the toggle together. As both values are derived, `reset` only has to restore the two
  // states behind them.
  const inTimerPhase = timerPhase && !noTimer;
  const collapseEnabled = collapse || noTimer;
  const videoId = article?.videoId ?? '';

  // Routing: every press and back starts from a reset screen.
  const routes = useRichRouting(VIDEO_RULES, navigation, article?.article ?? null, reset);
  const { onArticleItemPress: onItemPress, primeTopicDisplayNameHandler: onTopicName, onTopicMenuPress: onTopicMenu } = routes;
  const { endDisplayTitleatestArticle: onLatestMore, onLink, back } = routes;

  useFocusEffect(
    useCallback(() => {
      const sub = backButton.addEventListener(() => {
        back();
        return true;
      });
      // The cleanup also runs on blur, so the screen, which stays mounted, is already reset when
      // it is next focused.
      return () => {
        sub.remove();
        reset();
      };
    }, [back, reset]),
  );

  // The player's lower edge, from its reported top and fixed height. With a top of 150 and a
  // height of 200, for example, the scroll offset would be compared with 350.
  const threshold = playerTop + YOUTUBE_BOX_HEIGHT;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      setWatch((was) => watchScroll(was, offset, threshold));
    },
    [threshold],
  );
  // Only `scrolledPast` is a dependency, so the callback keeps its identity through the many
  // scroll events that leave this flag alone. The previous pause value comes from the updater, so
  // quick successive player states build on each other.
  const onPlayerState = useCallback(
    (state: YoutubePlayerState) => setReaderPaused((was) => afterPlayerState(state, watch.scrolledPast, was)),
    [watch.scrolledPast],
  );
  const onToggle = useCallback(() => setExpanded((was) => !was), []);

  const { recheck, hidePopup } = net;
  // The popup goes as soon as the connection is confirmed, even if no article can be loaded. The
  // gate is checked after that, against the store's record at that moment.
  const onRefresh = useCallback(() => {
    void recheck().then((online) => {
      if (!online) return;
      hidePopup();
      if (videoGateOpen(focused, selectCurrentArticle(store.getState()))) startLoads();
    });
  }, [recheck, hidePopup, focused, store, startLoads]);
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={colors.backgroundDarkAlt} />;

  const headerBar = <Header navigation={navigation} page={ROUTES.videoArticle} ArticleData={record} />;
  const waiting = video.status === 'idle' || video.loading;

  // `article` is null during a load, so each load, a refresh included, comes through here. Once
  // the answer is in, `waiting` is false and the list renders whether or not the answer brought a
  // video.
  if (waiting && videoId === '') {
    return (
      <View style={styles.root} testID="video-article-screen">
        {headerBar}
        <View style={styles.centre}>
          <VideoArticleSkeleton refreshControl={refreshControl} />
        </View>
        <ToastConfig visible={net.popupVisible} onClose={net.hidePopup} />
      </View>
    );
  }

  // Falls back to the last loaded rows when the article does not match or the gate is closed, so
  // the list does not drop to its empty component. Header and footer do not use this fallback.
  const rows = article?.rows ?? loaded?.rows ?? [];
  const last = rows.length - 1;
  const renderRow = ({ item, index }: { item: AnyBodyElement; index: number }) => {
    // A closed body still renders its rows, each as a strip one unit high. Emptying the data
    // instead would make the list show the skeleton meant for a missing article.
    if (!expanded) return <View style={styles.strip} />;
    // Looked up while rendering and checked before use: without a registered widget, an article
    // row simply renders nothing.
    const { Articles } = articleWidgets;
    return (
      <View>
        {item.type === 'text' ? (
          <View style={styles.text}>
            <ArticleHtmlText html={String(item.value ?? '')} width={WINDOW_WIDTH} theme="video" customOnPress={(_e, href) => onLink(href)} />
          </View>
        ) : Articles && Array.isArray((item as { article_id?: unknown }).article_id) ? (
          <Articles articles_data={(item as { article_id: StoryItem[] }).article_id} navigation={navigation} onArticleItemPress={onItemPress} isFrom="VideoArticle" />
        ) : null}
        {index === last ? (
          <Pressable style={styles.up} onPress={() => setExpanded(false)} accessibilityRole="button" accessibilityLabel="Collapse" testID="video-collapse">
            <SvgIcon xml={AppIcons.uparrow} width={20} height={20} />
          </Pressable>
        ) : null}
      </View>
    );
  };

  // `expanded` is given to the list as extra data because the rows depend on it while `data` stays
  // the same. The footer's callbacks only set state here; the header sees the effect as
  // `collapseEnabled`, so the two never talk to each other directly.
  return (
    <View style={styles.root} testID="video-article-screen">
      {headerBar}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item, index) => `${String(item.id ?? '')}-${String(recordId ?? '')}-${index}`}
        renderItem={renderRow}
        extraData={expanded}
        ListHeaderComponent={
          <VideoHeader
            article={article?.article ?? null}
            videoId={videoId}
            play={playSwitch(watch.scrolledPast, readerPaused)}
            focused={focused}
            expanded={expanded}
            collapseEnabled={collapseEnabled}
            onToggle={onToggle}
            onPlayerState={onPlayerState}
            onPlayerTop={setPlayerTop}
            primeTopicDisplayNameHandler={onTopicName}
            onTopicMenuPress={onTopicMenu}
          />
        }
        ListFooterComponent={
          article ? (
            <VideoFooter
              article={article.article}
              adGroup={adGroup}
              timerPhase={inTimerPhase}
              onTimerComplete={() => setTimerPhase(false)}
              onShowCollapse={() => setCollapse(true)}
              latest={latest.data?.list ?? []}
              ratios={latest.data?.ratios ?? null}
              navigation={navigation}
              isFocused={focused}
              onArticleItemPress={onItemPress}
              primeTopicDisplayNameHandler={onTopicName}
              endDisplayTitleatestArticle={onLatestMore}
            />
          ) : null
        }
        ListEmptyComponent={VideoArticleSkeleton}
        refreshControl={refreshControl}
        scrollEventThrottle={16}
        onScroll={onScroll}
        showsVerticalScrollIndicator={false}
        onScrollToIndexFailed={() => undefined}
        testID="video-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.backgroundDark },
  list: { backgroundColor: colors.backgroundVideo },
  centre: { flex: 1 },
  strip: { height: 1 },
  text: { marginHorizontal: 16, marginTop: 24 },
  up: { alignSelf: 'flex-end', width: 100, height: 30, alignItems: 'center', justifyContent: 'center' },
});
