// Hidden route "photoGalleryArticleScreen": the photo gallery of the store's
// current record on its dark page. One list: the lead image and title, the
// numbered photos with their ad slots, and the footer with the topic widgets,
// the next galleries and the recommendation feed. The screen stays mounted
// between visits, so focus and the record's id drive it; a lost connection
// keeps what it shows and its return loads only a visit that has nothing.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, RefreshControl, StyleSheet, View, type ViewToken } from 'react-native';
import { useStore } from 'react-redux';

import { ToastConfig } from '../../components/ToastConfig';
import { useLoad } from '../../app/load';
import { selectCurrentArticle, setBottomTab, useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import { FullScreenImageViewer, measureImageRatioOr } from '../../components/media';
import { Header, type HeaderNavigation } from '../../components/header/Header';
import { ROUTES } from '../../routing/routes';
import { backButton } from '../../platform/back';
import { getArticleData, getPhotoArtGallaryicleADs } from '../../services/api';
import type { AdGroup, ArticleDetails } from '../../services/types';
import { decodeArticleBody } from '../article/body/decodeArticleBody';
import { bodyElementsOf, type AnyBodyElement } from '../article/body/types';
import { useBarModeOnFocus } from '../shared/focusRules';
import { GalleryFooter } from './gallery/GalleryFooter';
import { GalleryHeader } from './gallery/GalleryHeader';
import { GalleryRow } from './gallery/GalleryRow';
import { PGArticleSeleton } from './gallery/PGArticleSeleton';
import { updateGalleryComscore } from './gallery/galleryComscore';
import { galleryGateOpen, measureBody, MISSING_RATIO, newlySeenPhoto, rowKey, sameId, type RatioEntry } from './gallery/galleryRules';
import { GALLERY_RULES } from './shared/richRouting';
import { useRichRouting } from './shared/useRichRouting';
import { useRichOfflinePopup } from './shared/useOfflinePopup';
import { colors } from '@/theme';
import { USE_NATIVE_DRIVER } from '../../components/nativeDriver';

const FADE_MS = 200;
/**
 * Kept at module level so its identity never changes: FlatList refuses a viewability setup that
 * changes between renders. A photo counts as seen once half of it is visible.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 50 };

/**
 * `id` is the id the request was made with, taken from the store, not one read from the answer.
 * The screen compares it with the current record before showing anything, so a gallery fetched for
 * another record stays hidden.
 */
type LoadedGallery = { id: number | string; article: ArticleDetails; body: AnyBodyElement[] | null; leadRatio: number; ratios: RatioEntry[] };
type Viewer = { url: string; ratio: number };

/**
 * Focus and the store's record form `gate`; an open gate gives `wantedKey`, and the loading effect
 * turns a new key into one call of each load. What comes back is shown only after its id has been
 * matched again with the record. The photo viewer and the photo counter are separate state, which
 * a reload does not touch.
 */
export default function PhotogalleryArticleScreen({ navigation }: { navigation: HeaderNavigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const record = useAppSelector(selectCurrentArticle);
  const focused = useIsFocused();
  const net = useRichOfflinePopup('perVisit', focused);
  // A lost connection keeps the gallery shown: only focus and the record decide what shows.
  const gate = galleryGateOpen(focused, record);
  const recordId = record?.id;

  // The article with every photo's ratio: the list shows only once all are known.
  const fetchGallery = useCallback(async (): Promise<LoadedGallery | undefined> => {
    // The id is read from the store when the load starts, not from the render, so this callback
    // depends on the store alone and keeps its identity when the record changes.
    const id = selectCurrentArticle(store.getState())?.id;
    // The checks are spelled out instead of testing for a falsy value, so an id of 0 would still
    // be requested.
    if (id === undefined || id === null || id === '') return undefined;
    try {
      const article = decodeArticleBody((await getArticleData(id))?.article);
      if (!article) return undefined;
      const body = bodyElementsOf(article);
      // The lead image and the body photos are measured side by side, and the gallery is returned
      // only when both are done, so rows get their final heights at the first paint. Both receive
      // the same fallback ratio for an image that has none.
      const [leadRatio, ratios] = await Promise.all([
        measureImageRatioOr(article.lead_image?.lead_image_path, MISSING_RATIO.screen),
        measureBody(body, measureImageRatioOr, MISSING_RATIO.screen),
      ]);
      return { id, article, body, leadRatio, ratios };
    } catch (error) {
      // A failure ends as undefined, just like an answer without an article. The effect below
      // therefore does not mark the visit as loaded, and a later return of the connection tries
      // again.
      console.log('Error fetching data:', error);
      return undefined;
    }
  }, [store]);
  const gallery = useLoad(fetchGallery);

  // The slots empty while their group loads; a failure leaves them empty.
  const fetchAds = useCallback(async (): Promise<AdGroup | undefined> => (await getPhotoArtGallaryicleADs())?.data?.ad_blocks?.app?.body, []);
  const ads = useLoad(fetchAds);
  const loadAds = ads.load;
  const adGroup = ads.loading || ads.status === 'failed' ? null : ads.data;

  const { load, cancel } = gallery;
  // The visit whose gallery has answered; a connection's return loads only what it lacks.
  const wantedKey = gate ? String(recordId) : null;
  // A ref, not state: noting that a visit has its gallery must not render the screen or run the
  // loading effect again.
  const loadedKey = useRef<string | null>(null);
  const online = net.connected;
  // Example with record 12: focus gives the key '12', the ref is null, so the loads start, and the
  // ref becomes '12' once the gallery is there. If the connection drops and returns, the effect
  // runs twice more: first it stops at `online`, then at the equal keys. Had the load brought
  // nothing, the ref would still be null and the return would load.
  useEffect(() => {
    if (wantedKey === null) {
      // Leaving forgets the visit, so coming back to the same record loads it again. Without this
      // the equal keys would skip the load.
      loadedKey.current = null;
      cancel();
      return;
    }
    // Being offline leaves the ref and the shown gallery as they are; only a closed gate clears
    // the ref.
    if (!online || loadedKey.current === wantedKey) return;
    void load().then((shown) => {
      // Only the gallery's answer marks the visit. The ads are not consulted, so once the gallery
      // is in, a returning connection does not ask for ads again either.
      if (shown) loadedKey.current = wantedKey;
    });
    void loadAds();
    void updateGalleryComscore('');
  }, [wantedKey, online, load, cancel, loadAds]);

  useBarModeOnFocus('regularArticle');
  // `recordId` is not read inside, but it is a dependency on purpose: a new record opened while
  // the screen stays focused must set the bar again.
  useEffect(() => {
    if (focused) dispatch(setBottomTab('regularArticle'));
  }, [dispatch, focused, recordId]);

  const loaded = gallery.data;
  // All three conditions are needed: the gate closes on blur, the data may still be absent, and
  // after a change of record the data can belong to the former one until the new answer arrives.
  const article = gate && loaded && sameId(loaded.id, recordId) ? loaded : null;
  // The idle status covers the first render, which happens before the effect has started a load. A
  // load that ends with nothing leaves this false, and the list's empty component then stands in.
  const placeholderPage = gallery.status === 'idle' || gallery.loading;

  // Routing: handlers read the store and the shown article at the press.
  const routes = useRichRouting(GALLERY_RULES, navigation, article?.article ?? null);
  const { onArticleItemPress: onItemPress, primeTopicDisplayNameHandler: onTopicName, onTopicMenuPress: onTopicMenu } = routes;
  const { endDisplayTitleatestArticle: onLatestMore, onLink, back } = routes;

  // The photo viewer: over everything, the bar hidden while it is open.
  const [viewer, setViewer] = useState<Viewer | null>(null);
  // Held in state with a lazy initialiser, so a single animated value lives as long as the screen
  // and the opening, closing and leaving code all drive the same one.
  const [fade] = useState(() => new Animated.Value(0));
  // Mirrors `viewer` for the back handler. If the handler depended on the state itself, opening
  // the viewer would rerun the focus effect, and that effect's cleanup would close the viewer at
  // once.
  const viewerRef = useRef<Viewer | null>(null);
  useEffect(() => {
    viewerRef.current = viewer;
  }, [viewer]);
  const openViewer = useCallback(
    async (url: string, ratio: number) => {
      // The bar is switched before the viewer mounts, and the fade starts last. The viewer appears
      // with `fade` at 0, the value that both ways of closing leave behind.
      await dispatch(setBottomTab('blankTab'));
      setViewer({ url, ratio });
      Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
    },
    [dispatch, fade],
  );
  const fullscreenOpenHandler = useCallback((url: string, ratio: number) => void openViewer(url, ratio), [openViewer]);
  const closeViewer = useCallback(() => {
    dispatch(setBottomTab('regularArticle'));
    Animated.timing(fade, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start(({ finished }) => {
      // `finished` is false when the fade was interrupted. If a photo is opened again within the
      // 200 ms, the new animation stops this one on the same value, and the check keeps the stale
      // callback from removing the newly opened viewer.
      if (finished) setViewer(null);
    });
  }, [dispatch, fade]);

  useFocusEffect(
    useCallback(() => {
      // Back closes an open viewer first and leaves the screen only when there is none.
      const sub = backButton.addEventListener(() => {
        if (viewerRef.current) closeViewer();
        else back();
        return true;
      });
      return () => {
        sub.remove();
        // Leaving removes the viewer at once, without a fade and without touching the bar.
        fade.stopAnimation();
        // Stopping the animation does not rewind it, so the value is set back by hand; otherwise
        // the next viewer would begin its fade half visible.
        fade.setValue(0);
        setViewer(null);
      };
    }, [closeViewer, back, fade]),
  );

  // Photos counted once each while the screen lives.
  const counted = useRef(new Set<string>());
  // The empty dependency list is required, as FlatList throws when this callback changes after
  // mounting. What it needs to remember is therefore held in the `counted` ref.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    // Only the first visible item is looked at. The list may be empty while scrolling or
    // reloading, hence the optional access.
    if (newlySeenPhoto(viewableItems[0]?.item as AnyBodyElement | undefined, counted.current) !== null) void updateGalleryComscore('');
  }, []);

  const { recheck, hidePopup } = net;
  // Pulling down ignores `loadedKey`, so it reloads a gallery that is already shown. The record is
  // read from the store after the connection check has answered, because it may have changed
  // meanwhile.
  const onRefresh = useCallback(() => {
    void recheck().then((online) => {
      if (!online || !galleryGateOpen(focused, selectCurrentArticle(store.getState()))) return;
      hidePopup();
      void load();
      void loadAds();
    });
  }, [recheck, hidePopup, focused, store, load, loadAds]);
  // The spinner is never kept turning: the load itself swaps the page for the skeleton, which is
  // the sign of progress.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={colors.white} />;

  const headerBar = <Header navigation={navigation} page={ROUTES.photoArticle} ArticleData={record} />;
  const popup = <ToastConfig visible={net.popupVisible} onClose={net.hidePopup} />;

  // This branch has no FlatList, so each load unmounts the list and the new one starts at the top.
  // The skeleton gets the refresh control too, which keeps pulling down possible while waiting.
  if (placeholderPage) {
    return (
      <View style={styles.root} testID="photo-article-screen">
        {headerBar}
        <View style={styles.centre}>
          {popup}
          <PGArticleSeleton refreshControl={refreshControl} />
        </View>
      </View>
    );
  }

  // Without a matching article the list gets no rows and neither header nor footer, which leaves
  // the skeleton given as its empty component.
  const body = article?.body ?? [];
  const shown = article?.article ?? null;
  return (
    <View style={styles.root} testID="photo-article-screen">
      {headerBar}
      {popup}
      <FlatList
        data={body}
        keyExtractor={(item, index) => rowKey(item, shown?.id, index)}
        renderItem={({ index }) => (
          <GalleryRow
            body={body}
            index={index}
            member="screen"
            article={shown}
            adGroup={adGroup}
            ratios={article?.ratios ?? null}
            fullscreenOpenHandler={fullscreenOpenHandler}
            articleWebViewOpenHandler={onLink}
            onArticleItemPress={onItemPress}
            navigation={navigation}
          />
        )}
        extraData={adGroup}
        ListHeaderComponent={
          shown ? (
            <GalleryHeader article={shown} leadRatio={article?.leadRatio ?? MISSING_RATIO.screen} primeTopicDisplayNameHandler={onTopicName} onTopicMenuPress={onTopicMenu} />
          ) : null
        }
        ListFooterComponent={
          shown ? (
            <GalleryFooter
              article={shown}
              currentId={recordId}
              adGroup={adGroup}
              navigation={navigation}
              isFocused={focused}
              onArticleItemPress={onItemPress}
              primeTopicDisplayNameHandler={onTopicName}
              endDisplayTitleatestArticle={onLatestMore}
              fullscreenOpenHandler={fullscreenOpenHandler}
              articleWebViewOpenHandler={onLink}
            />
          ) : null
        }
        ListEmptyComponent={PGArticleSeleton}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={20}
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        onScrollToIndexFailed={() => undefined}
        testID="gallery-list"
      />
      {viewer ? <FullScreenImageViewer url={viewer.url} ratio={viewer.ratio} opacity={fade} onClose={closeViewer} closeOffset={40} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.backgroundDark },
  centre: { flex: 1 },
});
