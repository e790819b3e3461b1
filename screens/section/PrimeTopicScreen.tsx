// Hidden route "PrimeTopicScreen": the hub of one running event. Home mode
// shows its lead stack, summary, latest box, banners and feed; the tab modes
// page its whole archive by type. It loads on mount, on a new topic and on
// every gain or loss of focus, keeping what it shows until the answers come.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Linking, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useLoad } from '../../app/load';
import {
  selectCurrentArticle,
  selectPreviousArticle,
  setBottomTab,
  setPrevArticle,
  storeArticleHistory,
  useAppDispatch,
  useAppSelector,
} from '../../app/store';
import { GalleryAdBanner } from '../../components/ads';
import { BIGLiveTicker, SMALLLiveTicker } from '../../components/LiveTicker';
import { TaboolaFeed } from '../../components/TaboolaFeed/TaboolaFeed';
import { Header, type HeaderNavigation } from '../../components/header/Header';
import { openOutside } from '../../services/outsideAddress';
import { ROUTES, type ScreenProps } from '../../routing/routes';
import { backButton } from '../../platform/back';
import { getPrimeTopicAdTemplatedata, getPrimeTopicScreenData, getPrimeTopicSLatestArticleAlldata } from '../../services/api';
import type { AdGroup, AdSlot, PrimeTopicResponse, StoryItem } from '../../services/types';
import { LatestArticle } from '../article/body/LatestArticle';
import { SummaryWidget } from '../article/body/SummaryWidget';
import type { TopicMenuEntry } from '../article/body/types';
import { TopicMenu } from '../article/header/TopicMenu';
import { PrimeTopicAtfStack } from './primeTopic/PrimeTopicAtfStack';
import { PrimeTopicBottomTab } from './primeTopic/PrimeTopicBottomTab';
import { PrimeTopicSectionSkeleton, PrimeTopicSkeleton } from './primeTopic/PrimeTopicSkeleton';
import {
  articlePressSteps,
  isTabMode,
  LATEST_ROW,
  leadIds,
  leadStack,
  listedStories,
  menuPressEffect,
  modeFromOpenPage,
  placeholderFor,
  tabList,
  topicBackSteps,
  topicIdFrom,
  type ModeEffect,
  type TopicMode,
} from './primeTopic/topicRules';
import { colors, fonts } from '@/theme';

/**
 * Ids are compared with ===, so 12 and '12' would count as two topics. The answers carry the id
 * exactly as it was asked for, which keeps those comparisons sound.
 */
type TopicId = number | string;
/** Each answer names the topic it was asked for; a failed one holds no topic. */
type TopicAnswer = { topicId: TopicId; topic: PrimeTopicResponse | null };
/**
 * Holds the list after listedStories has been applied, not the raw body.
 */
type LatestAnswer = { topicId: TopicId; data: StoryItem[] };
/**
 * A failed request is stored as an empty group, so it simply yields no banners.
 */
type AdsAnswer = { topicId: TopicId; group: AdGroup };

/**
 * The list's data are mere row numbers, and renderRow chooses the content by number. LATEST_ROW is
 * an index into this same order, so moving a row means changing both.
 */
const ROWS = [0, 1, 2, 3, 4];

/** A banner slot is drawn only with a unit and sizes. */
function bannerSlot(group: AdGroup | null, name: string): AdSlot | null {
  // A group that is still null, or a name it does not hold, ends in null here instead of throwing.
  const slot = group?.[name];
  if (!slot || typeof slot !== 'object') return null;
  const { ad_code, ad_sizes } = slot as AdSlot;
  // A slot with a unit but an empty string for its sizes gives null, and so does one with sizes
  // but an empty unit.
  return typeof ad_code === 'string' && ad_code !== '' && ad_sizes !== undefined && ad_sizes !== null && ad_sizes !== '' ? (slot as AdSlot) : null;
}

/**
 * Without a slot the wrapper is left out too, so its negative top margin cannot shift the rows
 * when there is no banner.
 */
function Banner({ group, name, style }: { group: AdGroup | null; name: string; style?: object }) {
  const slot = bannerSlot(group, name);
  if (!slot) return null;
  return (
    <View style={style} testID={`topic-banner-${name}`}>
      <GalleryAdBanner adUnitId={slot.ad_code} adsizes={slot.ad_sizes} />
    </View>
  );
}

/**
 * Handed to openOutside by the outside branch of apply; each outcome has its own message and log
 * function.
 */
const logOpen = {
  failed: { log: (message: string, error: unknown) => console.log(message, error), message: 'Topic menu link failed:' },
  refused: { log: (message: string, url: unknown) => console.log(message, url), message: 'Topic menu link refused:' },
};

/**
 * Three loads feed the page: the topic and its ads are asked for together, and the latest list
 * follows once the topic has answered. Each answer carries its topic id, and the render matches
 * those ids before mixing answers. Mode then decides whether rows 1 to 3 show the home content or
 * one tab's archive. Back, refresh and the topic menu work by changing the mode or by clearing the
 * present answer.
 */
export default function PrimeTopicScreen({ navigation, route }: ScreenProps<typeof ROUTES.primeTopic, HeaderNavigation>) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectCurrentArticle);
  const previous = useAppSelector(selectPreviousArticle);
  const focused = useIsFocused();
  const openPage = route.params?.openPage;

  // The last topic resolved, given back to topicIdFrom as its third source.
  const [keptId, setKeptId] = useState<TopicId | null>(null);
  // Storing a changed id during the render makes React run the component again at once, before its
  // children are drawn. This settles as soon as topicIdFrom returns the id it was given as kept.
  const topicId = topicIdFrom(route.params, current, keptId);
  // An article record opened from here keeps the topic the page had.
  if (topicId !== keptId) setKeptId(topicId);

  // Undefined means that nothing was asked because there is no topic yet, which is different from
  // an answer whose topic is null.
  const fetchTopic = useCallback(async (): Promise<TopicAnswer | undefined> => {
    if (topicId === null) return undefined;
    const topic = await getPrimeTopicScreenData(topicId).catch(() => undefined);
    // A rejected request and an empty body both become topic: null, which later reads as the
    // failed state.
    return { topicId, topic: topic ?? null };
  }, [topicId]);
  const topicLoad = useLoad(fetchTopic);
  const loadTopic = topicLoad.load;

  // Runs apart from the topic request, so slow or failed ads do not hold back the page.
  const fetchAds = useCallback(async (): Promise<AdsAnswer | undefined> => {
    if (topicId === null) return undefined;
    const answer = await getPrimeTopicAdTemplatedata(topicId).catch(() => undefined);
    return { topicId, group: answer?.data?.ad_blocks?.app?.body ?? {} };
  }, [topicId]);
  const adLoad = useLoad(fetchAds);
  const loadAds = adLoad.load;

  // A cleared topic (pull to refresh, leaving by back) shows the placeholder until a newer answer.
  const [cleared, setCleared] = useState<TopicAnswer | null>(null);
  // The comparison is by object identity, not by topic id. Each fetch builds a new answer object,
  // so clearing hides only the answer at hand, and a later answer for the same topic is shown.
  const answer = topicLoad.data !== null && topicLoad.data !== cleared ? topicLoad.data : null;
  const topic = answer?.topic ?? null;
  // A failed topic still gets the list, with an empty title, rather than the placeholder; only the
  // lack of an answer shows the placeholder.
  const topicState: 'none' | 'failed' | 'loaded' = answer === null ? 'none' : topic ? 'loaded' : 'failed';

  // The lead ids come from the newest topic that answered; a failed one keeps them, leaving clears them.
  const [leadFrom, setLeadFrom] = useState<TopicAnswer | null>(null);
  // Set during the render, so the guards are what stop it from looping. The cleared check also
  // keeps the answer just left by back from restoring the lead ids that back has reset to null.
  if (topicLoad.data?.topic && topicLoad.data !== leadFrom && topicLoad.data !== cleared) setLeadFrom(topicLoad.data);
  const articlepresent = useMemo(() => (leadFrom?.topic ? leadIds(leadFrom.topic.stacks) : []), [leadFrom]);
  // Null while the topic is absent, failed or cleared, which also turns the latest request into
  // one that asks nothing.
  const loadedTopicId = topic ? answer?.topicId ?? null : null;
  const fetchLatest = useCallback(async (): Promise<LatestAnswer | undefined> => {
    if (loadedTopicId === null) return undefined;
    const body = await getPrimeTopicSLatestArticleAlldata(loadedTopicId).catch(() => undefined);
    // A failed request passes undefined to listedStories and still yields an answer for this
    // topic.
    return { topicId: loadedTopicId, data: listedStories(body?.data) };
  }, [loadedTopicId]);
  const latestLoad = useLoad(fetchLatest);
  const loadLatest = latestLoad.load;
  // A list fetched for topic 5 is ignored once topic 6 is loaded, so stories of one topic do not
  // appear in another's tabs.
  const latest = latestLoad.data && latestLoad.data.topicId === loadedTopicId ? latestLoad.data.data : null;

  // Only after the topic has answered is its latest list asked for.
  useEffect(() => {
    // Depends on the answer object, so a reload of the same topic also renews its latest list.
    if (topicLoad.data?.topic) void loadLatest();
  }, [topicLoad.data, loadLatest]);

  // Neither request waits for the other; the latest list is left to the effect above, which needs
  // the topic's answer first.
  const reload = useCallback(() => {
    void loadTopic();
    void loadAds();
  }, [loadTopic, loadAds]);

  useEffect(() => {
    // focused is not read here, yet it must stay among the dependencies: its change is what makes
    // the page load again on gaining or losing focus.
    if (topicId !== null) reload();
  }, [topicId, focused, reload]);

  useEffect(() => {
    // Other screens set the same bottom bar, so this one claims it again when it regains focus or
    // changes topic.
    if (!focused) return;
    try {
      dispatch(setBottomTab('regularArticle'));
    } catch (error) {
      console.log('Bottom bar failed:', error);
    }
  }, [focused, topicId, dispatch]);

  // Null is home mode, the state that the title press, a jump and back all return to.
  const [mode, setMode] = useState<TopicMode>(null);
  const [modalVisible, setModalVisible] = useState(false);
  // Raises the veil with the spinner between a jump request and its scroll.
  const [jumpPending, setJumpPending] = useState(false);
  const listRef = useRef<FlatList<number>>(null);
  // A mirror of the loaded state for the jump's timer, which fires later and would otherwise see
  // the value from when it was set.
  const loadedRef = useRef(false);
  useEffect(() => {
    loadedRef.current = topicState === 'loaded';
  }, [topicState]);

  const scrollToLatest = useCallback(() => {
    // Unless a topic is loaded, the latest box may not be there to scroll to, so the jump is
    // dropped.
    if (!loadedRef.current) return;
    try {
      listRef.current?.scrollToIndex({ index: LATEST_ROW, animated: true });
    } catch (error) {
      console.log('Jump to the latest box failed:', error);
    }
  }, []);

  // Both the openPage parameter and a press in the topic menu are first turned into an effect and
  // then carried out here, so the two ways in behave alike.
  const apply = useCallback(
    (effect: ModeEffect) => {
      switch (effect.kind) {
        case 'mode':
          setMode(effect.mode);
          // This only opens the summary; a mode without the flag leaves the modal as it was.
          if (effect.summaryOpen) setModalVisible(true);
          return;
        case 'jump':
          // Home mode has to come before the scroll, because in a tab mode the latest row draws
          // nothing. The delay gives the list time to lay that row out, and the veil covers the
          // change meanwhile.
          setJumpPending(true);
          setMode(null);
          setTimeout(() => {
            setJumpPending(false);
            scrollToLatest();
          }, effect.delayMs);
          return;
        case 'outside':
          void openOutside(Linking, effect.address, logOpen);
          return;
        default:
          return;
      }
    },
    [scrollToLatest],
  );

  // Runs on each gain of focus and when openPage changes, so on return to the page the effect of
  // openPage is applied again over the mode left behind.
  useFocusEffect(useCallback(() => apply(modeFromOpenPage(openPage)), [openPage, apply]));

  const onTopicMenuPress = useCallback((entry: TopicMenuEntry) => apply(menuPressEffect(entry.link)), [apply]);
  const setcurrentTab = useCallback((next: TopicMode) => setMode(next), []);
  const toArticles = useCallback(() => setMode('articles'), []);

  const onArticleItemPress = useCallback(
    (story: StoryItem) => {
      // The rules work out the bottom bar, record and route from the story; this handler only
      // carries them out, storing the record before the target screen opens.
      const steps = articlePressSteps(story);
      if (steps.bottomTab) dispatch(setBottomTab(steps.bottomTab));
      dispatch(storeArticleHistory(steps.record));
      navigation.navigate(steps.route, steps.params as never);
    },
    [dispatch, navigation],
  );

  // Back: a tab mode returns home; otherwise the page is left, its topic cleared.
  const backState = useRef({ mode, previous, current, answer: topicLoad.data });
  // Copies the newest values into the ref after each change, so the back handler can read them
  // without being subscribed again.
  useEffect(() => {
    backState.current = { mode, previous, current, answer: topicLoad.data };
  }, [mode, previous, current, topicLoad.data]);
  useEffect(() => {
    // Subscribed only while focused; otherwise this page, still mounted underneath, would answer
    // back presses meant for the screen above it.
    if (!focused) return undefined;
    const sub = backButton.addEventListener(() => {
      const state = backState.current;
      const steps = topicBackSteps(state.mode, { previousArticle: state.previous, currentArticle: state.current });
      // From a tab, the first back press only returns to home mode; the next one leaves the page.
      if (steps.kind === 'homeMode') {
        setMode(null);
        return true;
      }
      // Clearing comes before navigation, so a return to this page starts from the placeholder and
      // not from the old topic.
      setCleared(state.answer);
      setLeadFrom(null);
      if (steps.setPrev) dispatch(setPrevArticle());
      if (steps.bottomTab) dispatch(setBottomTab(steps.bottomTab));
      // The id comes from the snapshot taken before setPrevArticle was dispatched, so it is still
      // that of the topic being returned to.
      if (steps.route === ROUTES.primeTopic) navigation.navigate(ROUTES.primeTopic, { primTopicId: state.previous?.id ?? undefined });
      else navigation.navigate(steps.route as never);
      return true;
    });
    // Removes the handler on loss of focus or unmount, so that handlers do not pile up over
    // repeated visits.
    return () => sub.remove();
  }, [focused, dispatch, navigation]);

  // Clearing swaps the list for the placeholder, which is why the RefreshControl can keep
  // refreshing at false. The lead ids survive, unlike on leaving by back.
  const refresh = useCallback(() => {
    setCleared(topicLoad.data);
    reload();
  }, [topicLoad.data, reload]);

  // Row 0 is the topic menu; the title is the list's header and has no index here.
  const scrollToTop = useCallback(() => {
    listRef.current?.scrollToIndex({ index: 0, animated: true });
  }, []);

  // Banners belong to the topic shown: a former topic's never stand on a newer one while its group loads.
  const ads = adLoad.data && answer !== null && adLoad.data.topicId === answer.topicId ? adLoad.data.group : null;
  // Gets undefined stacks when the topic has failed, and its result is still passed on to the lead
  // stack.
  const lead = leadStack(topic?.stacks);
  const menues = Array.isArray(topic?.menues) ? topic.menues : [];
  // Narrows the mode to the archive tabs; null here means that the home rows are drawn.
  const tab = isTabMode(mode) ? mode : null;
  // A fresh list at every redraw: the tab body takes each as new.
  const tabData = tab ? ([{ data: tabList(latest, tab) }] as [{ data: StoryItem[] }]) : null;
  const taboola = ads?.['taboola-android'];

  // Rebuilt on each render, so it closes over the current mode, ads and answers; extraData names
  // the same values to make the list redraw its rows.
  const renderRow = ({ item: row }: { item: number }) => {
    switch (row) {
      case 0:
        return (
          <View style={styles.menuRow}>
            <TopicMenu menues={menues} onTopicMenuPress={onTopicMenuPress} activeLink={mode} testID="prime-topic-menu" />
          </View>
        );
      case 1:
        // A tab replaces the lead stack in this row, directly under the menu.
        if (tabData) {
          return (
            <PrimeTopicBottomTab
              stackData={tabData}
              scrollToTop={scrollToTop}
              onArticleItemPress={onArticleItemPress}
              SMALLLiveTicker={SMALLLiveTicker}
              navigation={navigation}
            />
          );
        }
        return (
          <View>
            <PrimeTopicAtfStack stackData={[lead]} navigation={navigation} BIGLiveTicker={BIGLiveTicker} SMALLLiveTicker={SMALLLiveTicker} />
            <View style={styles.leadRule} />
            <Banner group={ads} name="ad-pt-stack" style={styles.leadBanner} />
            <View style={styles.leadSpace} />
          </View>
        );
      // In a tab mode this row and the next give null, leaving the menu and the tab body alone on
      // the page.
      case 2:
        if (tab) return null;
        return (
          <View>
            <SummaryWidget
              prime_topic_id={topicId}
              place="topicPage"
              modalVisible={modalVisible}
              setModalVisible={setModalVisible}
              setcurrentTab={setcurrentTab}
              primeTopicDisplayNameHandler={noop}
            />
            <Banner group={ads} name="ad-summary" style={styles.raised15} />
          </View>
        );
      case 3:
        if (tab) return null;
        // LatestArticle waits for at least one lead id, but the banner and the recommendation feed
        // do not depend on it. The end-of-list press switches to the articles tab.
        return (
          <View style={styles.latestRow}>
            {articlepresent.length > 0 ? (
              <LatestArticle
                prime_topic_id={topicId}
                place="topicPage"
                articlepresent={articlepresent}
                onArticleItemPress={onArticleItemPress}
                endDisplayTitleatestArticle={toArticles}
              />
            ) : null}
            <Banner group={ads} name="ad-latest-widget" style={styles.raised15} />
            <View style={styles.feedSpace} />
            {taboola ? <TaboolaFeed pageUrl={typeof topic?.slug === 'string' ? topic.slug : ''} taboolaAds={taboola} /> : null}
          </View>
        );
      default:
        return null;
    }
  };

  // Pressing the title returns to home mode from a tab. A display name that is not a string is
  // shown as empty.
  const title = (
    <Pressable onPress={() => setMode(null)} accessibilityRole="header" testID="prime-topic-title">
      <Text style={styles.title}>{typeof topic?.display_name === 'string' ? topic.display_name : ''}</Text>
    </Pressable>
  );

  // Sticky positions count the list's header, unlike scrollToIndex: with the title at 0, position
  // 1 is the menu row, which stays pinned. Its own background keeps the stories scrolling
  // underneath from showing through.
  return (
    <View style={styles.root} testID="prime-topic-screen">
      <Header navigation={navigation} page={ROUTES.primeTopic} ArticleData={current} />
      {topicState === 'none' ? (
        placeholderFor(openPage) === 'section' ? (
          <PrimeTopicSectionSkeleton />
        ) : (
          <PrimeTopicSkeleton />
        )
      ) : (
        <FlatList
          ref={listRef}
          data={ROWS}
          keyExtractor={String}
          renderItem={renderRow}
          extraData={[mode, topic, latest, ads, articlepresent, modalVisible]}
          ListHeaderComponent={title}
          stickyHeaderIndices={[1]}
          showsVerticalScrollIndicator={false}
          onScrollToIndexFailed={(info) => console.log('Topic list scroll failed:', info.index)}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
          testID="prime-topic-list"
        />
      )}
      {jumpPending && topicState === 'loaded' ? (
        <View style={styles.veil} testID="prime-topic-jump">
          <ActivityIndicator size="large" color={colors.sectionRed} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * SummaryWidget takes a handler for the topic's name; this page gets its title from the topic's
 * own record, so a single shared function that ignores the call is enough.
 */
const noop = () => undefined;

/**
 * The negative top margins pull banners up into the space left by the block above. The veil is an
 * absolute fill, so it covers the header as well as the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  title: { fontFamily: fonts.ostrelBold, fontSize: 30, color: colors.black, marginLeft: 16, marginTop: 25, textAlign: 'left' },
  menuRow: { backgroundColor: colors.background },
  leadRule: { height: 1, backgroundColor: colors.ruleGrey, marginHorizontal: 14, marginTop: -10, marginBottom: 32 },
  leadBanner: { marginTop: -30 },
  leadSpace: { height: 32, marginTop: -10 },
  raised15: { marginTop: -15 },
  latestRow: { marginTop: 8 },
  feedSpace: { height: 25 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: colors.jumpVeil, alignItems: 'center', justifyContent: 'center' },
});
