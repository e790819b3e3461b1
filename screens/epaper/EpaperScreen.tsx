// The e-paper tab: one edition on one date, page by page, under its own
// header, with a section bar and an edition line; an open region replaces the
// page by the region view. Links (`epaperDetails`) load their edition and
// date and then move to their page, article or advertisement.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { LoadTags } from '../../app/load';
import { useOfflinePopup } from '../../app/network';
import { ToastConfig } from '../../components/ToastConfig';
import {
  closedArticleView,
  selectAppState,
  selectEpaperArticle,
  selectIsConnected,
  setBottomTab,
  setShowArticle,
  useAppDispatch,
  useAppSelector,
} from '../../app/store';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import type { HeaderNavigation } from '../../components/header/Header';
import { Icon } from '../../components/Icon';
import { backButton } from '../../platform/back';
import { getEPaperData } from '../../services/api';
import { backAction, isLongAbsence } from './backRules';
import { Epaper404Screen, EpaperHomeSkeleton } from './Epaper404Screen';
import { EpaperArticle } from './EpaperArticle';
import { EpaperHeader } from './EpaperHeader';
import { EpaperPageMenu } from './EpaperPageMenu';
import { Epaperpage } from './Epaperpage';
import { longDate, today } from './epaperDates';
import {
  isEpaperAvailable,
  isPagePosition,
  loadTarget,
  pageList,
  pageNumbered,
  prepareRegions,
  regionListOf,
  requestEdition,
  sameId,
  sectionFirstPosition,
  sectionOfPage,
  type EpaperData,
  type EpaperSelection,
} from './epaperData';
import { epaperReducer, initialEpaperState, wantsReconnectLoad, type EpaperEvent } from './epaperReducer';
import { arrowOutside, CAROUSEL_MARGIN, FRAME_BORDER, pageBox } from './pageLayout';
import { PrelunchBanner } from './PrelunchBanner';
import { epaperWindow } from './window';
import { colors, epaperColors, fonts } from '@/theme';

type Nav = HeaderNavigation & { setParams: (params: object) => void };

/**
 * Wait before a page change from an arrow, a section tap, a chosen page number or the bar's
 * full-page button.
 */
export const PAGE_JUMP_MS = 100;
/**
 * Wait between finding a link's region in the lists and opening it.
 */
export const OPEN_REGION_MS = 300;
/**
 * Wait before a link's page is shown behind its region. For an article it starts when the region
 * opens, so 300 + 500 = 800 ms after placing; for an advertisement it starts at placing, 200 ms
 * after which the region is already open.
 */
export const PAGE_STEP_MS = 500;
/**
 * Has to stay longer than PAGE_JUMP_MS: the tapped section's page is shown after 100 ms, while the
 * tap still counts as running, and the tap ends at 500 ms.
 */
export const SECTION_TAP_MS = 500;
export const FULL_PAGE_MS = 600;

/** The reducer with its newest state readable at once, for handlers that act on it in the same call. */
function useEpaperState() {
  // The initial state is built once, with the date on which the screen was first mounted.
  const [state, setState] = useState(() => initialEpaperState(today()));
  const latest = useRef(state);
  // Reduces from the ref and not from the rendered state, so two events sent in one handler build
  // on each other instead of the second overwriting the first.
  const send = useCallback((event: EpaperEvent) => {
    const next = epaperReducer(latest.current, event);
    // The reducer returning the same object means nothing changed, and no render is started.
    if (next === latest.current) return;
    latest.current = next;
    setState(next);
  }, []);
  // A reader with a fixed identity: callbacks can depend on it without being rebuilt at each state
  // change, and timers that fire later still read the newest state.
  const current = useCallback(() => latest.current, []);
  return { state, send, current };
}

/**
 * Events go through send into the reducer, and the open region lives in the app store as view.
 * Loads, page changes and links all end in those two, and the render below picks its blocks from
 * them. Positions count from 0 while page numbers count from 1, so each step from a number to a
 * position subtracts one.
 */
export default function EpaperScreen({ navigation, route }: ScreenProps<typeof ROUTES.epaper, Nav>) {
  const dispatch = useAppDispatch();
  const view = useAppSelector(selectEpaperArticle);
  const isConnected = useAppSelector(selectIsConnected);
  const appState = useAppSelector(selectAppState);
  const details = route.params?.epaperDetails;
  const win = epaperWindow();

  const { state, send, current } = useEpaperState();
  const { status, epaperdata, lists, selection, selectedDate, toggleMenu, sectionIndex, currentActiveIndex, articleCurrentIndex, focused } = state;

  // Time at which the app went to the background, or null while no absence is being measured.
  const backgroundAt = useRef<number | null>(null);
  // Hands out one tag per load. The newest tag decides whose answer may still change the screen.
  const [tags] = useState(() => new LoadTags());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Starts a delayed step and remembers its timer, so that leaving the screen for good cancels it.
  // Steps that must not outlive the screen go through here and not through a bare setTimeout.
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const popup = useOfflinePopup({ oncePerVisit: true });
  const sectionBar = useRef<ScrollView>(null);
  // Filled by each section's onLayout under its index; a section not yet measured counts as 0 in
  // the centring below.
  const sectionWidths = useRef<number[]>([]);

  // Every highlight brings its section into the middle of the bar.
  useEffect(() => {
    const widths = sectionWidths.current;
    // The 4 is the marginRight of sectionItem and has to change with it. With widths 100, 80 and
    // 120, index 2 and a window of 400, the offset is 104 + 84 = 188 and x is 188 - (400 - 120) /
    // 2 = 48. The first section gives a negative number, held at 0.
    const offset = widths.slice(0, sectionIndex).reduce((sum, w) => sum + (w ?? 0) + 4, 0);
    const x = Math.max(0, offset - (win.width - (widths[sectionIndex] ?? 0)) / 2);
    sectionBar.current?.scrollTo?.({ x, animated: true });
    // Only a highlight moves the bar.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.sectionScroll]);

  /** Shows a page position; positions outside the edition change nothing. */
  const showPage = useCallback((position: number) => {
    // Asks for the edition through current(), so a delayed call is checked against the edition
    // held when it fires, not the one held when it was scheduled. The result tells the caller
    // whether the page was really shown.
    if (!isPagePosition(current().epaperdata, position)) {
      console.warn('Invalid index:', position);
      return false;
    }
    send({ type: 'pageShown', position });
    return true;
  }, [current, send]);

  // The immediate form; scrollToPage is the delayed one.
  const jumpToPage = showPage;
  // A negative position is refused at once, which covers the previous step before the first page.
  // The upper end is checked by showPage when the timer fires.
  const scrollToPage = useCallback((position: number) => {
    if (position < 0) {
      console.warn('Invalid index:', position);
      return;
    }
    later(PAGE_JUMP_MS, () => showPage(position));
  }, [later, showPage]);

  // Loads one edition and reports the outcome as an event carrying the load's tag. Errors are
  // caught here and not passed on, so a caller awaiting it continues after a failed load too.
  const fetchData = useCallback(async (sel: EpaperSelection) => {
    const tag = tags.start();
    const target = loadTarget(sel, current().useDefault);
    send({ type: 'loadStarted', tag });
    try {
      const answer = await requestEdition(getEPaperData, target.editionId, target.date);
      // A newer load has started while this one waited. Its answer is dropped, so a slow earlier
      // request cannot replace the edition chosen last.
      if (!tags.isNewest(tag)) return;
      if (!isEpaperAvailable(answer)) {
        send({ type: 'unavailable', tag });
        return;
      }
      const data = answer?.data as EpaperData;
      // Data and prepared region lists travel in one event, so the state never holds a new edition
      // beside the lists of the old one.
      send({ type: 'loaded', tag, data, lists: prepareRegions(data), now: Date.now() });
    } catch (error) {
      console.warn('Error fetching ePaper data:', error);
      send({ type: 'loadFailed', tag });
    }
  }, [tags, current, send]);

  // Takes a partial choice from the header, a link or a long absence. It closes the open region,
  // plans the page change if a page number is given, merges the choice into the state and loads if
  // the edition or date is part of it.
  const onSelectHandler = useCallback((part: EpaperSelection) => {
    dispatch(setShowArticle({ ...closedArticleView }));
    if (part.pageNo !== undefined && part.pageNo !== null) {
      // Page 7 is position 6. The jump runs 100 ms later and is checked by showPage at that time.
      const position = Number(part.pageNo) - 1;
      later(PAGE_JUMP_MS, () => jumpToPage(position));
    }
    send({ type: 'selected', part });
    // Reads the selection after the event above has merged the part, so a choice of only a date
    // keeps the current edition. The test is for the key's presence, so a choice of only a page
    // number loads nothing.
    if ('edition' in part || 'date' in part) void fetchData(current().selection);
  }, [dispatch, fetchData, jumpToPage, later, current, send]);

  const setToggleMenu = useCallback((open: boolean) => send({ type: 'menuToggled', open }), [send]);
  const setSelectedDate = useCallback((date: string) => send({ type: 'dateChosen', date }), [send]);
  const setArticleCurrentIndex = useCallback((index: number) => send({ type: 'regionChosen', index }), [send]);

  // The first load: edition 15 for today.
  useEffect(() => {
    void fetchData(current().selection);
  }, [fetchData, current]);

  // A link loads its edition and date.
  useEffect(() => {
    // Clearing the route parameter also runs this effect, with no details, and must not start
    // another load.
    if (!details) return;
    onSelectHandler({ edition: { edition_id: details.editionId }, date: details.epaperDate });
    // Each link once, when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [details]);

  // A link's page, article or advertisement once the edition and its lists are in.
  useEffect(() => {
    // Only an edition that has finished loading is positioned in: never the one a new link replaces.
    if (!details || !epaperdata || !lists || status !== 'success' || current().loadRunning) return;
    // Takes the link out of the route once it is used, so a later edition or list change does not
    // position by it again.
    const clear = () => navigation.setParams({ epaperDetails: undefined });
    // Shows the link's page and then marks its section. The section is marked only if the page
    // exists in the edition. Nothing is planned when the number is unusable, when no section holds
    // the page or when that section is already the marked one.
    const pageStep = (ms: number) => {
      const p = Number(details.pageNo);
      const at = Number.isFinite(p) ? sectionOfPage(epaperdata.section_data, p) : -1;
      if (at >= 0 && at !== sectionIndex) later(ms, () => {
        if (showPage(p - 1)) send({ type: 'sectionHighlighted', index: at });
      });
    };
    // The kinds of link are tried in a fixed order: a full-page link wins over an article, and an
    // article over an advertisement.
    if (details.fullPageMode) {
      if (!details.pageNo) return;
      send({ type: 'linkPlaced' });
      clear();
      // The link was cleared just above, but the timer still has its page number, because details
      // here is the value of this run.
      later(FULL_PAGE_MS, () => jumpToPage(Number(details.pageNo) - 1));
      return;
    }
    if (details.articleId) {
      send({ type: 'linkPlaced' });
      // Ids are compared as numbers, so "512" from a link finds 512 in the list. An id missing
      // from this edition leaves the page view as it is.
      const region = lists.articles.find((r) => Number(r.id) === Number(details.articleId));
      if (!region) return;
      later(OPEN_REGION_MS, () => {
        // The index is set before the view is shown, because the region carousel picks its region
        // by this index and not by the article in the store.
        send({ type: 'regionChosen', index: Number(region.index ?? 0) });
        dispatch(setShowArticle({
          show: true, articleId: region.id, pageno: region.page_number, type: 'article', currentArticle: region,
          articleView: details.articleMode || 'image',
        }));
        dispatch(setBottomTab('epaperTab'));
        pageStep(PAGE_STEP_MS);
        // For an article the link is cleared after opening, since the steps above still belong to
        // it; for an advertisement it is cleared right after planning.
        clear();
      });
      return;
    }
    if (details.adId) {
      send({ type: 'linkPlaced' });
      const region = lists.ads.find((r) => sameId(r.id, details.adId));
      if (!region) return;
      later(OPEN_REGION_MS, () => {
        send({ type: 'regionChosen', index: Number(region.index ?? 0) });
        dispatch(setShowArticle({ show: true, articleId: region.id, pageno: region.page_number, type: 'ads', currentArticle: region }));
        dispatch(setBottomTab('epaperTab'));
      });
      pageStep(PAGE_STEP_MS);
      clear();
    }
    // The positioning follows the link's article, the edition and its lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [details?.articleId, details?.adId, details?.fullPageMode, epaperdata, lists, status]);

  // A region without a page number does not count as open for the back button, because closing it
  // needs a page to return to.
  const regionOpen = view.show && view.currentArticle?.page_number !== undefined && view.currentArticle?.page_number !== null;

  // Focus: the bar that fits, the offline popup once per visit, the back rules.
  useFocusEffect(
    useCallback(() => {
      send({ type: 'focusChanged', focused: true });
      popup.resetVisit();
      // Losing focus sets focused to false, which also ends the back button subscription and stops
      // the connection effects.
      return () => send({ type: 'focusChanged', focused: false });
      // The visit starts once per focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );
  useEffect(() => {
    // An open menu leaves the bar alone; closing it runs this effect again and restores the bar
    // that fits the view.
    if (focused && !toggleMenu) dispatch(setBottomTab(view.show ? 'epaperTab' : 'commonTab'));
  }, [focused, view.show, dispatch, toggleMenu]);
  useEffect(() => {
    if (focused) popup.report(isConnected);
    // The popup follows the connection while the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, isConnected]);

  useEffect(() => {
    if (!focused) return undefined;
    // The handler closes over the rendered state, so the subscription is renewed whenever one of
    // the values it decides by changes. Without that, back would act on an old page or a menu
    // already closed.
    const sub = backButton.addEventListener(() => {
      const action = backAction({ menuOpen: toggleMenu, regionOpen, currentActiveIndex });
      if (action.kind === 'closeMenu') {
        dispatch(setBottomTab(action.bar));
        setToggleMenu(false);
      } else if (action.kind === 'firstPage') {
        jumpToPage(0);
      } else if (action.kind === 'home') {
        dispatch(setBottomTab('commonTab'));
        navigation.navigate(ROUTES.homeTab);
      } else {
        // Back from a region on page 5 closes it and shows position 4, even if the reader has
        // stepped there from a region of another page.
        const page = Number(view.currentArticle?.page_number);
        dispatch(setBottomTab('commonTab'));
        dispatch(setShowArticle({ ...closedArticleView }));
        jumpToPage(page - 1);
      }
      return true;
    });
    return () => sub.remove();
  }, [focused, toggleMenu, regionOpen, currentActiveIndex, view.currentArticle, dispatch, navigation, jumpToPage, setToggleMenu]);

  // Reconnection loads only while no edition is loaded.
  useEffect(() => {
    if (!focused) return;
    // Sent before the question below, because wantsReconnectLoad reads the state as this event
    // leaves it.
    send({ type: 'connectionSeen', connected: isConnected });
    if (wantsReconnectLoad(current(), isConnected)) {
      // Recorded before the load starts, so the state already knows of the reconnect load when
      // fetchData picks its target.
      send({ type: 'reconnectLoad' });
      void fetchData(current().selection);
    }
  }, [focused, isConnected, epaperdata, fetchData, current, send]);

  // Three hours or more away bring back edition 15 for today.
  useEffect(() => {
    // Only a real move to the background starts the measurement; a short inactive state leaves the
    // time untouched.
    if (appState === 'background') backgroundAt.current = Date.now();
    else if (appState === 'active' && backgroundAt.current !== null) {
      if (isLongAbsence(backgroundAt.current, Date.now())) onSelectHandler({ edition: { edition_id: '15' }, date: today() });
      // Cleared after the check, long absence or not, so each absence is judged once and the next
      // one starts afresh.
      backgroundAt.current = null;
    }
  }, [appState, onSelectHandler]);

  // The bar's full-page button: back to the region's page.
  useEffect(() => {
    if (!view.gotomainpage) return;
    const page = Number(view.currentArticle?.page_number);
    dispatch(setBottomTab('commonTab'));
    // Setting gotomainpage back to false is what stops this effect from acting again on its next
    // run. The page number was read beforehand, so the delayed jump does not depend on the store.
    dispatch(setShowArticle({ show: false, articleView: 'image', gotomainpage: false }));
    later(PAGE_JUMP_MS, () => jumpToPage(page - 1));
  }, [view.gotomainpage, view.currentArticle, dispatch, later, jumpToPage]);

  // Closes an open region, plans the section's first page and marks the section at once. The page
  // follows after 100 ms, and the tap is reported as ended after 500 ms.
  const onSectionPress = (index: number) => {
    const section = epaperdata?.section_data[index];
    dispatch(setShowArticle({ ...closedArticleView }));
    dispatch(setBottomTab('commonTab'));
    scrollToPage(sectionFirstPosition(section));
    send({ type: 'sectionTapped', index });
    later(SECTION_TAP_MS, () => send({ type: 'sectionTapEnded' }));
  };

  const onRefresh = async () => {
    // Without a connection a pull starts no load and the popup is told instead, so the edition on
    // screen stays.
    if (!isConnected) {
      popup.report(false);
      return;
    }
    popup.hide();
    send({ type: 'refreshStarted' });
    // Remembered before the load, whose events may move the page. Afterwards showPage puts it
    // back, or leaves the page alone if the refreshed edition is shorter.
    const at = currentActiveIndex;
    try {
      await fetchData(current().selection);
      jumpToPage(at);
    } catch (error) {
      console.warn('Refresh failed', error);
    } finally {
      // Sent however the load ends, or the spinner of the pull would stay.
      send({ type: 'refreshEnded' });
    }
  };

  // Repeats the load with the selection that failed; the state is told first so that the new load
  // starts from it.
  const onRetry = () => {
    send({ type: 'retried' });
    void fetchData(current().selection);
  };

  // Articles or advertisements, by the type of the open view. articleCurrentIndex is a position in
  // this list, so the two have to be read together.
  const regionList = regionListOf(lists, view.type);
  // Moves to a neighbouring region. An index outside the list finds nothing and changes nothing.
  // The index in the state and the article in the store are updated together, because back reads
  // the page from the article while the carousel reads the index.
  const goToRegion = (i: number) => {
    const current = regionList[i];
    if (!current) return;
    send({ type: 'regionStepped', index: i, kind: view.type });
    dispatch(setShowArticle({ currentArticle: current }));
  };

  const pages = pageList(epaperdata);
  // Undefined while no edition is held or the position has no page; the page carousel is then not
  // drawn.
  const page = pages[currentActiveIndex];
  const box = pageBox(page ? pageNumbered(epaperdata, page.page_number) : undefined, win);
  const carouselHeight = Math.round(box.height) + 10;
  const loaded = epaperdata !== null;
  // The banner belongs to the first page of a loaded edition, with no region open, and the
  // reducer's bannerAllowed can still hold it back.
  const showBanner =
    currentActiveIndex === 0 && status === 'success' && !view.show && state.bannerAllowed;
  const region = regionList[articleCurrentIndex];
  // The region's own page, which can differ from the page last shown after stepping through
  // regions. Its pixel size goes to EpaperArticle as the total size.
  const regionPage = region ? pageNumbered(epaperdata, Number(region.page_number)) : undefined;
  const onPageLayout = (_e: LayoutChangeEvent) => undefined;
  // The arrows lie over the frame's edges and end at the window's edge.
  const outside = arrowOutside(win.width - 2 * CAROUSEL_MARGIN);
  // A negative offset pushes the arrow out past the frame's edge: with outside at 12 the left
  // arrow starts at -12. The same styles serve the page and the region carousel.
  const leftArrow = [styles.arrow, styles.arrowLeft, { left: -outside }];
  const rightArrow = [styles.arrow, styles.arrowRight, { right: -outside }];

  // The header stays in every state. Being offline hides sections, page and region while the
  // edition remains in the state, so they return with the connection. The failure screen needs a
  // failed load with no edition held.
  return (
    <View style={styles.root} testID="epaper-screen">
      <EpaperHeader
        navigation={navigation}
        page={ROUTES.epaper}
        epaperdata={epaperdata}
        toggleMenu={toggleMenu}
        setToggleMenu={setToggleMenu}
        onSelectHandler={onSelectHandler}
        ePageCurrentIndex={currentActiveIndex}
        selectedDate={selectedDate}
        setSelectedDate={setSelectedDate}
        isConnected={isConnected}
      />
      {loaded && status !== 'loading' && isConnected ? (
        <ScrollView
          style={styles.topArea}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void onRefresh()} />}
        >
          <ScrollView ref={sectionBar} horizontal showsHorizontalScrollIndicator={false} style={styles.sectionBar} testID="epaper-sections">
            {epaperdata.section_data.map((s, i) => (
              <Pressable
                key={`${s.section_display_name ?? ''}-${i}`}
                onPress={() => onSectionPress(i)}
                onLayout={(e) => {
                  // Feeds the centring effect above; stored by position, since that effect adds up
                  // the widths before the marked section.
                  sectionWidths.current[i] = e.nativeEvent.layout.width;
                }}
                style={styles.sectionItem}
                accessibilityRole="button"
                accessibilityState={{ selected: i === sectionIndex }}
              >
                <Text style={styles.sectionText}>{s.section_display_name ?? ''}</Text>
                {i === sectionIndex ? <View style={styles.sectionMark} /> : null}
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.editionLine}>
            <Text style={styles.editionText} testID="epaper-edition-line">
              {`${epaperdata.edition_details?.edition_display_name ?? ''} | Page ${currentActiveIndex + 1}`}
            </Text>
            <Text style={styles.editionText} testID="epaper-date-line">{longDate(epaperdata.edition_details?.publishing_date, true)}</Text>
          </View>
        </ScrollView>
      ) : null}
      {status === 'loading' ? (
        <View style={[styles.centerBox, { width: win.width, height: win.height - 60 }]}>
          <EpaperHomeSkeleton />
        </View>
      ) : null}
      {!isConnected ? (
        <View style={styles.offline} testID="epaper-offline">
          <Icon name="wifioff2" width={55} height={55} />
          <Text style={styles.offlineText}>You are offline</Text>
        </View>
      ) : null}
      {isConnected && status === 'failed' && !loaded ? <Epaper404Screen data={selection} onRetry={onRetry} /> : null}
      {isConnected && status === 'success' && loaded && !view.show && page ? (
        <View style={[styles.carousel, { height: carouselHeight }]} testID="epaper-page-carousel">
          <View style={styles.frame}>
            <Epaperpage
              key={`page-${page.page_number}`}
              index={currentActiveIndex}
              currentActiveIndex={currentActiveIndex}
              epaperdata={epaperdata}
              epaperPageNo={page.page_number}
              setArticleCurrentIndex={setArticleCurrentIndex}
              onLayout={onPageLayout}
            />
            <EpaperPageMenu index={currentActiveIndex} itemDetails={page} currentActiveIndex={currentActiveIndex} epaperdata={epaperdata} />
          </View>
          {currentActiveIndex !== 0 ? (
            <Pressable style={leftArrow} onPress={() => scrollToPage(currentActiveIndex - 1)} accessibilityRole="button" accessibilityLabel="previous page" testID="epaper-prev">
              <Icon name="epaper_carousel_left_arrow" />
            </Pressable>
          ) : null}
          {currentActiveIndex !== pages.length - 1 ? (
            <Pressable style={rightArrow} onPress={() => scrollToPage(currentActiveIndex + 1)} accessibilityRole="button" accessibilityLabel="next page" testID="epaper-next">
              <Icon name="epaper_carousel_right_arrow" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {isConnected && view.show && loaded && region ? (
        <View style={styles.regionCarousel} testID="epaper-region-carousel">
          <View style={[styles.frame, styles.regionFrame]}>
            <EpaperArticle
              key={`region-${String(region.id ?? articleCurrentIndex)}`}
              articledata={region}
              imagebaseurl={epaperdata.image_base_url}
              htmlbaseurl={epaperdata.html_base_url}
              html_image_base_url={epaperdata.html_image_base_url}
              totalwidth={regionPage?.width}
              totalheight={regionPage?.height}
              version={epaperdata.edition_details?.page_version}
            />
          </View>
          {articleCurrentIndex > 0 && status === 'success' ? (
            <Pressable style={[leftArrow, styles.regionArrow]} onPress={() => goToRegion(articleCurrentIndex - 1)} accessibilityRole="button" accessibilityLabel="previous region" testID="epaper-region-prev">
              <Icon name="epaper_carousel_left_arrow" />
            </Pressable>
          ) : null}
          {status === 'success' && articleCurrentIndex < regionList.length - 1 ? (
            <Pressable style={[rightArrow, styles.regionArrow]} onPress={() => goToRegion(articleCurrentIndex + 1)} accessibilityRole="button" accessibilityLabel="next region" testID="epaper-region-next">
              <Icon name="epaper_carousel_right_arrow" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {showBanner ? (
        <View style={[styles.banner, { bottom: win.height * 0.15 }]} pointerEvents="box-none">
          <PrelunchBanner epaperBanner={state.banner} refreshisVisible={state.refreshisVisible} />
        </View>
      ) : null}
      <ToastConfig visible={popup.visible} onClose={popup.hide} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The page arrows reach past the frame; nothing may widen the page.
  root: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  topArea: { height: 79, flexGrow: 0 },
  sectionBar: {
    backgroundColor: colors.white, borderBottomWidth: 1, borderBottomColor: colors.border, flexGrow: 0,
    shadowColor: colors.shadow, shadowOpacity: 0.1, shadowRadius: 2, elevation: 2,
  },
  sectionItem: { marginRight: 4, paddingHorizontal: 8, paddingTop: 8, alignItems: 'center' },
  sectionText: { fontFamily: fonts.ostrelBold, fontSize: 18, color: colors.textSecondary, paddingBottom: 6 },
  sectionMark: { width: '95%', height: 4, backgroundColor: colors.brandRed, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  editionLine: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16, marginTop: 8 },
  editionText: { fontFamily: fonts.notoSansRegular, fontSize: 12, color: colors.black },
  centerBox: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  offline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offlineText: { fontFamily: fonts.notoSansMedium, fontSize: 20, color: colors.textCaption, lineHeight: 30, width: 280, textAlign: 'center' },
  carousel: { marginHorizontal: CAROUSEL_MARGIN, marginBottom: 16 },
  frame: { flex: 1, borderWidth: FRAME_BORDER, borderColor: colors.textFaint, overflow: 'hidden' },
  regionCarousel: { flex: 1, marginHorizontal: CAROUSEL_MARGIN, marginBottom: 16 },
  regionFrame: { flex: 1 },
  arrow: {
    position: 'absolute', top: '67%', marginTop: -25, width: 38, height: 50, backgroundColor: epaperColors.arrow,
    alignItems: 'center', justifyContent: 'center',
  },
  arrowLeft: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  arrowRight: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  regionArrow: { top: 360, marginTop: 0 },
  banner: { position: 'absolute', left: 0, right: 0 },
});
