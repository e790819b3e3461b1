/*
 * Tests the topic page, whose content comes from four mocked requests: the topic, its latest
 * stories, its ad group and its summary. The topic id reaches the page through a route parameter
 * or through the current record of a real store, and openPage or a menu entry chooses between home
 * mode, a story tab and the full summary. Navigation is mocked, so the page stays mounted and its
 * state can still be read after it has asked to leave. The last group holds requests open by hand
 * and changes the topic in between, to show that answers for a former topic are not drawn under
 * the newer one.
 */
import { CommonActions, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, storeArticleHistory, type ArticleNavRecord } from '../../../app/store';
import { press } from '../../../platform/back';
import {
  getPrimeTopicAdTemplatedata,
  getPrimeTopicScreenData,
  getPrimeTopicSLatestArticleAlldata,
  getPrimeTopicSummerydata,
} from '../../../services/api';
import type { StoryItem } from '../../../services/types';
import PrimeTopicScreen from '../PrimeTopicScreen';

// press() has to reach the handlers the page registers, so the actual module is used here.
jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
jest.mock('../../../services/api', () => ({
  getPrimeTopicScreenData: jest.fn(),
  getPrimeTopicSLatestArticleAlldata: jest.fn(),
  getPrimeTopicSLatestArticledata: jest.fn(),
  getPrimeTopicAdTemplatedata: jest.fn(),
  getPrimeTopicSummerydata: jest.fn(),
}));
// The animation player draws nothing, which keeps native animation code out of the tests.
jest.mock('../../../components/LottiePlayer', () => ({ LottiePlayer: () => null }));
jest.mock('../../../components/media/measureImage', () => ({ measureImageRatio: jest.fn(async () => 1.5) }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => null) }));

const topicLoad = getPrimeTopicScreenData as jest.Mock;
const latestLoad = getPrimeTopicSLatestArticleAlldata as jest.Mock;
const adLoad = getPrimeTopicAdTemplatedata as jest.Mock;
const summaryLoad = getPrimeTopicSummerydata as jest.Mock;
const WAIT = { timeout: 8000 };

/**
 * The headline repeats the id, so a test can look for a story by its text as well as by its row.
 */
const story = (id: number, type = 'regular'): StoryItem => ({
  id,
  headline: `খবর ${id}`,
  image: '',
  article_type_name: type,
  article_slug: `s/${id}`,
  bengali_published_at: 'আজ',
});
/**
 * Ids count up from the first argument, one per type: latestOf(1, ['regular', 'photo']) gives a
 * regular story 1 and a photo story 2.
 */
const latestOf = (from: number, types: string[]) => ({ data: types.map((type, i) => story(from + i, type)), landing_url: 'news-event/x' });
/**
 * The three kinds of link inside the page: a tab with all stories, a tab with photo stories, and
 * the jump to the summary.
 */
const menues = [
  { id: 1, display_name: 'খবর', link: 'articles' },
  { id: 2, display_name: 'ছবি', link: 'photos' },
  { id: 3, display_name: 'এক নজরে', link: '#summary' },
];
/**
 * The unrelated stack with story 900 stands first on purpose: the lead must be found by its
 * template name, not by its position. The lead itself holds leadFrom and the id after it.
 */
const topicNamed = (name: string, leadFrom: number) => ({
  display_name: name,
  slug: 'news-event/x/721',
  menues,
  stacks: [
    { id: 5, stack_template_file_name: 'other', sorter_contents: [story(900)] },
    { id: 6, stack_template_file_name: 'prime_atf', sorter_contents: [story(leadFrom), story(leadFrom + 1)] },
  ],
});
const slot = { ad_code: '/123/topic', ad_sizes: '300x250' };
/**
 * Fills the text fields with blanks, which the given fields then override.
 */
const record = (fields: Partial<ArticleNavRecord>) => ({ headline: '', strap: '', url: '', ...fields }) as ArticleNavRecord;
const topicRecord = (id: number) => record({ id, url: `news-event/x/${id}`, articleType: 'primeTopic', isFrom: 'primeTopic' });

type Ref = NavigationContainerRef<Record<string, object | undefined>>;

/**
 * Stores the records in order, so the last one is the current record, and passes params as the
 * route's initial parameters. Passing undefined and an empty list gives a page without any topic.
 * The returned ref lets a test change the parameters of the mounted page.
 */
function show(params?: object, records: ArticleNavRecord[] = [topicRecord(721)]) {
  const store = createAppStore();
  for (const r of records) store.dispatch(storeArticleHistory(r));
  const navigate = jest.fn();
  const ref = createRef<Ref>();
  const Stack = createNativeStackNavigator();
  // Created once per call, so the component keeps its identity and a store change redraws the page
  // instead of mounting it anew.
  const Subject = ({ route }: { route: never }) => <PrimeTopicScreen navigation={{ navigate } as never} route={route} />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PrimeTopicScreen" component={Subject as never} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, navigate, ref };
}

/**
 * Ids of the drawn story rows in their order. The prefix 'small-row-' is ten characters long, so
 * 'small-row-4' gives 4; with no rows the result is an empty list.
 */
const rowIds = () => screen.queryAllByTestId(/^small-row-/).map((row) => Number(String(row.props.testID).slice(10)));

// The default answers fit together: the lead stack holds stories 1 and 2, and the latest list
// holds 1 to 8 with photos at 4 and 7 and a video at 6. Tests replace single answers, and the
// reset takes those replacements away again.
beforeEach(() => {
  topicLoad.mockReset().mockResolvedValue(topicNamed('উত্তরবঙ্গে বন্যা', 1));
  latestLoad.mockReset().mockResolvedValue(latestOf(1, ['regular', 'regular', 'regular', 'photo', 'regular', 'video', 'photo', 'regular']));
  adLoad.mockReset().mockResolvedValue({ data: { ad_blocks: { app: { body: { 'ad-pt-stack': slot, 'ad-summary': slot, 'ad-latest-widget': { ad_code: '/1', ad_sizes: '' } } } } } });
  summaryLoad.mockReset().mockResolvedValue({ summary: [1, 2, 3, 4].map((id) => ({ id, summary: `বিন্দু ${id}`, link: '' })) });
});

describe('home mode', () => {
  it('draws the title, the menu, the lead stack, the summary, the latest box without the lead stories, and the banners with sizes', async () => {
    show({ primTopicId: 721 });
    await waitFor(() => expect(screen.getByText('উত্তরবঙ্গে বন্যা')).toBeTruthy(), WAIT);
    await waitFor(() => expect(screen.getByText('সর্বশেষ')).toBeTruthy(), WAIT);
    expect(screen.getByText('খবর 1')).toBeTruthy();
    expect(screen.queryByText('খবর 900')).toBeNull();
    expect(screen.getByText('সংক্ষেপে')).toBeTruthy();
    // Of the latest stories 1 to 8, the lead stories 1 and 2 are left out and the box shows the
    // next five, so 8 no longer appears.
    expect(screen.getAllByTestId(/^latest-row-/).map((r) => r.props.testID)).toEqual([3, 4, 5, 6, 7].map((id) => `latest-row-${id}`));
    expect(screen.getByTestId('topic-banner-ad-pt-stack')).toBeTruthy();
    expect(screen.getByTestId('topic-banner-ad-summary')).toBeTruthy();
    expect(screen.queryByTestId('topic-banner-ad-latest-widget')).toBeNull();
    // The id of the route parameter is passed on as the number it is.
    expect(topicLoad).toHaveBeenCalledWith(721);
    expect(latestLoad).toHaveBeenCalledWith(721);
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });

  // Nothing is drawn that a test could wait for here, so the bar name in the store serves as the
  // sign that the focus work has run.
  it('without any topic id asks nothing and keeps the placeholder', async () => {
    const { store } = show(undefined, []);
    // Its focus has set the article bar: the loads of that focus would have been asked by now.
    await waitFor(() => expect(store.getState().bottomTab.bottomTabName).toBe('regularArticle'), WAIT);
    expect(topicLoad).not.toHaveBeenCalled();
    expect(adLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('prime-topic-skeleton')).toBeTruthy();
  });

  // The summary has its own request and does not need the topic, while the latest list is asked
  // for only once a topic is there.
  it('a failed topic ends the placeholder: no title, no lead, no latest request, the summary still shows', async () => {
    topicLoad.mockResolvedValue(undefined);
    show({ primTopicId: 721 });
    await waitFor(() => expect(screen.getByTestId('prime-topic-list')).toBeTruthy(), WAIT);
    await waitFor(() => expect(screen.getByText('সংক্ষেপে')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('prime-topic-skeleton')).toBeNull();
    expect(screen.queryAllByTestId('topic-menu-entry')).toHaveLength(0);
    expect(latestLoad).not.toHaveBeenCalled();
  });

  // No parameter is given, so the id comes from the record alone. Opening an article puts its
  // record on top while this page is still mounted; id 5555 must not be taken for a topic.
  it('the current record counts only when it is a topic: an article record keeps the page on its topic', async () => {
    const { store } = show(undefined, [topicRecord(721)]);
    await waitFor(() => expect(screen.getByText('উত্তরবঙ্গে বন্যা')).toBeTruthy(), WAIT);
    // A new topic id would be asked for in the redraw this dispatch causes.
    await act(async () => void store.dispatch(storeArticleHistory(record({ id: 5555, articleType: 'regular', isFrom: 'regularArticle' }))));
    // Looks for the wrong id instead of counting calls, so a repeated request for 721 would not
    // fail the test.
    expect(topicLoad.mock.calls.map(([id]) => id)).not.toContain(5555);
    expect(screen.getByText('উত্তরবঙ্গে বন্যা')).toBeTruthy();
  });
});

describe('modes and back', () => {
  // The articles tab shows the whole latest list, lead stories included; the photos tab keeps just
  // the stories of type photo, which are 4 and 7.
  it.each<[string, string, number[]]>([
    ['খবর', 'articles', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['ছবি', 'photos', [4, 7]],
  ])('the menu entry %s opens its tab; back returns to home mode, then leaves for the previous record', async (label, _link, rows) => {
    // A section record lies beneath the topic, so the history has something to step back to.
    const { navigate } = show({ primTopicId: 721 }, [record({ id: 10, articleType: 'OtherSectionScreen', url: 'sport' }), topicRecord(721)]);
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy(), WAIT);
    // The rows of a tab come from the latest list, so its request has to be under way before the
    // tab is opened.
    await waitFor(() => expect(latestLoad).toHaveBeenCalled(), WAIT);
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(rowIds()).toEqual(rows), WAIT);
    expect(screen.getByTestId('topic-menu-entry-active')).toBeTruthy();
    expect(screen.queryByText('সংক্ষেপে')).toBeNull();
    // The first back press closes the tab and stays on the page, which is why navigate must still
    // be untouched below.
    act(() => void press());
    await waitFor(() => expect(screen.getByText('সংক্ষেপে')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('topic-menu-entry-active')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
    act(() => void press());
    expect(navigate).toHaveBeenCalledWith('/');
    // The mocked navigate leaves the page mounted, so it can be seen to have dropped the topic and
    // returned to its placeholder.
    expect(screen.getByTestId('prime-topic-skeleton')).toBeTruthy();
  });

  // Read right after rendering, without a wait: with openPage set, the first draw already uses the
  // tab's placeholder and not the one of home mode.
  it('"photos" as openPage: the tab placeholder, then only photo stories', async () => {
    show({ primTopicId: 721, openPage: 'photos' });
    expect(screen.getByTestId('prime-topic-section-skeleton')).toBeTruthy();
    await waitFor(() => expect(rowIds()).toEqual([4, 7]), WAIT);
  });

  // The open list and the marked menu entry belong together, so the back press that closes the
  // list must also clear the mark.
  it('"#summary" opens the full list; closing it by back clears the underline', async () => {
    show({ primTopicId: 721, openPage: '#summary' });
    await waitFor(() => expect(screen.getByTestId('summary-full-list')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('topic-menu-entry-active')).toBeTruthy();
    act(() => void press());
    await waitFor(() => expect(screen.queryByTestId('summary-full-list')).toBeNull(), WAIT);
    expect(screen.queryByTestId('topic-menu-entry-active')).toBeNull();
  });

  it('a latest row opens its article and records it', async () => {
    const { navigate, store } = show({ primTopicId: 721 });
    await waitFor(() => expect(screen.getByTestId('latest-row-3')).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByText('খবর 3'));
    // The route gets no parameters. The article travels through the store, where the next check
    // finds it as the current article.
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen', undefined);
    expect(store.getState().articles.currentArticle).toEqual(expect.objectContaining({ id: 3, isFrom: 'regularArticle' }));
    expect(store.getState().bottomTab).toEqual(expect.objectContaining({ bottomTabName: 'regularArticle' }));
  });
});

describe('menu links, the jump and the pull', () => {
  // Four shapes of link: a host without a scheme, a scheme that is not for the web, a plain word,
  // and a full web address.
  const outsideMenu = [
    { id: 1, display_name: 'আবহাওয়া', link: 'www.velmora.example/weather' },
    { id: 2, display_name: 'ফাইল', link: 'ftp://files.velmora.example/x' },
    { id: 3, display_name: 'প্রথম পাতা', link: 'home' },
    { id: 4, display_name: 'ফল', link: 'https://results.example/x' },
  ];

  it.each<[string, string | null]>([
    ['আবহাওয়া', 'https://www.velmora.example/weather'],
    ['ফাইল', null],
    ['প্রথম পাতা', null],
    ['ফল', 'https://results.example/x'],
  ])('the entry %s opens %p outside', async (label, address) => {
    // Both Linking calls are replaced, so no real address is opened and the calls can be
    // inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    topicLoad.mockResolvedValue({ ...topicNamed('বন্যা', 1), menues: outsideMenu });
    show({ primTopicId: 721 });
    await waitFor(() => expect(screen.getByText(label)).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByText(label));
    // A null case has no event to wait for, so it is checked directly after the press.
    if (address === null) {
      // Any opening starts by asking the opener, within the press.
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    } else {
      // The opener is asked first and answers through a promise, so the opening itself comes a
      // little after the press.
      await waitFor(() => expect(openURL).toHaveBeenCalledWith(address), WAIT);
    }
    // The page stays in home mode.
    expect(await screen.findByText('সংক্ষেপে', {}, WAIT)).toBeTruthy();
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  // Both waits are needed. Without the first, the second would also pass if the spinner had never
  // been drawn.
  it('"#liveblog" shows the spinner only while the jump waits on a loaded topic', async () => {
    show({ primTopicId: 721, openPage: '#liveblog' });
    await waitFor(() => expect(screen.getByTestId('prime-topic-jump')).toBeTruthy(), WAIT);
    await waitFor(() => expect(screen.queryByTestId('prime-topic-jump')).toBeNull(), WAIT);
  });

  // The second topic answer is held back, so the placeholder between the old and the new content
  // can be observed.
  it('a pull clears the topic to the placeholder and loads it again', async () => {
    show({ primTopicId: 721 });
    await waitFor(() => expect(screen.getByText('উত্তরবঙ্গে বন্যা')).toBeTruthy(), WAIT);
    let answer: (value: unknown) => void = () => undefined;
    // Set after the first load has been shown, so it is the reload that uses up this one-time
    // answer.
    topicLoad.mockReturnValueOnce(new Promise((r) => (answer = r)));
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('prime-topic-list').props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('prime-topic-skeleton')).toBeTruthy();
    // A different name proves that the page shows the new answer and not the one it had before the
    // pull.
    await act(async () => answer(topicNamed('নতুন নাম', 1)));
    await waitFor(() => expect(screen.getByText('নতুন নাম')).toBeTruthy(), WAIT);
  });

  it('sets the article bar when it gains focus', async () => {
    const { store } = show({ primTopicId: 721 });
    await waitFor(() => expect(store.getState().bottomTab.bottomTabName).toBe('regularArticle'), WAIT);
  });
});

describe('stale answers', () => {
  // The topic's lead stories take the topic id as their own id, 721 or 722, so they cannot be
  // mistaken for the latest stories 1 to 3. The list for 722 stays open, so any row shown after
  // the change would be a leftover of 721.
  it("the former topic's latest list never shows under a newer topic whose list is still on its way", async () => {
    topicLoad.mockImplementation(async (id: number) => topicNamed(id === 721 ? 'প্রথম' : 'দ্বিতীয়', id));
    latestLoad.mockImplementation((id: number) => (id === 721 ? Promise.resolve(latestOf(1, ['regular', 'regular', 'regular'])) : new Promise(() => undefined)));
    const { ref } = show({ primTopicId: 721, openPage: 'articles' });
    await waitFor(() => expect(rowIds()).toEqual([1, 2, 3]), WAIT);
    // Changes the parameters of the focused route. The same page instance stays mounted, so state
    // kept from topic 721 would survive if it were not tied to the id.
    await act(async () => void ref.current?.dispatch(CommonActions.setParams({ primTopicId: 722, openPage: 'articles' })));
    await waitFor(() => expect(screen.getByText('দ্বিতীয়')).toBeTruthy(), WAIT);
    // Wait until the newer list has been asked for; checking earlier could pass before the page
    // has reached the state in question.
    await waitFor(() => expect(latestLoad).toHaveBeenLastCalledWith(722), WAIT);
    expect(rowIds()).toEqual([]);
  });

  // Two ways for old banners to slip through: the former group was already shown and the newer one
  // is pending, or the newer one has answered without banners before the former arrives. In both
  // cases topic 722 has no banner of its own, so a visible one must come from 721.
  it.each<[string, 'answered' | 'late']>([
    ["the former topic's answered ad group", 'answered'],
    ["the former topic's late ad group", 'late'],
  ])('%s never draws its banners under a newer topic', async (_name, former) => {
    let answerOld: (value: unknown) => void = () => undefined;
    const group = { data: { ad_blocks: { app: { body: { 'ad-pt-stack': slot } } } } };
    topicLoad.mockImplementation(async (id: number) => topicNamed(id === 721 ? 'প্রথম' : 'দ্বিতীয়', id));
    adLoad.mockImplementation((id: number) => {
      if (id === 722) return former === 'late' ? Promise.resolve({}) : new Promise(() => undefined);
      return former === 'late' ? new Promise((r) => (answerOld = r)) : Promise.resolve(group);
    });
    const { ref } = show({ primTopicId: 721 });
    await waitFor(() => expect(screen.getByText('প্রথম')).toBeTruthy(), WAIT);
    // In the answered case the banner must first be seen; otherwise its absence at the end would
    // prove nothing.
    if (former === 'answered') await waitFor(() => expect(screen.getByTestId('topic-banner-ad-pt-stack')).toBeTruthy(), WAIT);
    await act(async () => void ref.current?.dispatch(CommonActions.setParams({ primTopicId: 722 })));
    await waitFor(() => expect(screen.getByText('দ্বিতীয়')).toBeTruthy(), WAIT);
    await waitFor(() => expect(adLoad).toHaveBeenLastCalledWith(722), WAIT);
    // In the answered case this is still the empty function from above and does nothing; in the
    // late case it releases the old group after the newer one.
    await act(async () => answerOld(group));
    expect(screen.queryByTestId('topic-banner-ad-pt-stack')).toBeNull();
  });

  // The reverse order of the first test in this group: here the newer list is already drawn when
  // the former one arrives. Ids from 2000 against ids from 1 show at once which list is on screen.
  it("an earlier topic's late latest list never fills the newer topic's tab", async () => {
    let answerOld: (value: unknown) => void = () => undefined;
    topicLoad.mockImplementation(async (id: number) => topicNamed(id === 721 ? 'প্রথম' : 'দ্বিতীয়', id));
    latestLoad.mockImplementation((id: number) => (id === 721 ? new Promise((r) => (answerOld = r)) : Promise.resolve(latestOf(2000, ['regular', 'regular']))));
    const { ref } = show({ primTopicId: 721, openPage: 'articles' });
    await waitFor(() => expect(screen.getByText('প্রথম')).toBeTruthy(), WAIT);
    await act(async () => void ref.current?.dispatch(CommonActions.setParams({ primTopicId: 722, openPage: 'articles' })));
    await waitFor(() => expect(rowIds()).toEqual([2000, 2001]), WAIT);
    // Releases the list of topic 721 last; rows 2000 and 2001 must stay, neither replaced nor
    // extended by 1 to 3.
    await act(async () => answerOld(latestOf(1, ['regular', 'regular', 'regular'])));
    expect(rowIds()).toEqual([2000, 2001]);
  });
});
