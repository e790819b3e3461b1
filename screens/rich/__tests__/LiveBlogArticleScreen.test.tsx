import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setBottomTab, storeArticleHistory, type ArticleNavRecord } from '../../../app/store';
import { analyticsRecord } from '../../../platform/analytics';
import { press } from '../../../platform/back';
import { getLatestLiveBlogArtileData, getLBArticleData, getMoreLiveBlogArtileData } from '../../../services/api';
import { getIPAndCountry } from '../../../services/session';
import { getUserprofile, getUserTokenVerify } from '../../../services/userApi';
import { entityEncode } from '../../../standin/catalog';
import { focus, network, resetFocusAndNetwork } from '../../article/__tests__/focusAndNetwork';
import LiveBlogArticleScreen from '../LiveBlogArticleScreen';

// Jest lifts these mocks above the imports, so the factories cannot rely on imported names and
// fetch what they need through `requireActual`.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('../../article/__tests__/focusAndNetwork').focusHooks,
  // Gives back a working `dispatch`, so components that take the navigation from the hook can
  // render without a container around them.
  useNavigation: () => ({ dispatch: jest.fn() }),
  CommonActions: { reset: (x: unknown) => x },
  createNavigationContainerRef: jest.requireActual('@react-navigation/native').createNavigationContainerRef,
}));
// The factory names the index file with its extension, so that file is used whatever the resolver
// would choose for the bare path. The screen and this test share the one mocked module, which is
// why the imported `press` reaches the handler the screen registered.
jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
jest.mock('../../../platform/webview', () => jest.requireActual('../../../platform/webview/index.tsx'));
jest.mock('../../../platform/orientation', () => jest.requireActual('../../../platform/orientation/index.ts'));
// Renders nothing, which keeps the animation's native view out of these tests.
jest.mock('../../../components/LottiePlayer', () => ({ LottiePlayer: () => null }));
jest.mock('../../../services/Comscore', () => ({ Comscore: { updateData1P: jest.fn(async () => undefined) } }));
// The blog request gets its answer in `beforeEach`. The rest resolve to undefined by default, so
// ads and widgets stay empty and cannot add texts that the queries would find.
jest.mock('../../../services/api', () => ({
  getLBArticleData: jest.fn(),
  getLBArticleADs: jest.fn(async () => undefined),
  getLatestLiveBlogArtileData: jest.fn(async () => undefined),
  getMoreLiveBlogArtileData: jest.fn(async () => undefined),
  getCustomWidgetSIze: jest.fn(async () => undefined),
  recirculationWidgetData: jest.fn(async () => undefined),
  getPrimeTopicSummerydata: jest.fn(async () => undefined),
  getPrimeTopicSLatestArticledata: jest.fn(async () => undefined),
}));
jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(), getUserprofile: jest.fn() }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn() }));

const latest = getLatestLiveBlogArtileData as jest.Mock;
const details = getLBArticleData as jest.Mock;
const more = getMoreLiveBlogArtileData as jest.Mock;
/**
 * Given to `waitFor` in place of its one-second default, because a mount passes through several
 * chained promises before its first card shows.
 */
const WAIT = { timeout: 8000 };

/**
 * The minute comes from the id, so card 12 is updated at 10:12:00 and card 11 at 10:11:00, and the
 * expected request arguments can be read off the ids. The body text adds a word after the key; as
 * `getByText` matches whole strings, searching for the key finds the title and not the body.
 */
const card = (card_id: number, key: string, key_status = '0') => ({
  id: card_id,
  card_id,
  key,
  key_status,
  is_delete: '0',
  bengali_created_at: '২৬ ডিসেম্বর ২০২৬ ১০:১৫',
  bengali_updated_at: '২৬ ডিসেম্বর ২০২৬ ১০:১৫',
  updated_at: `2026-12-26 10:${card_id % 60}:00`,
  content: entityEncode([{ type: 'text', id: 1, value: `<p>${key} বিস্তারিত</p>` }]),
});

/**
 * The default cards run from newest to oldest, and only card 11 is marked as a key card, so the
 * two lists start with different cards: 12 for all cards, 11 for the key ones. This lets a test
 * tell which list a time was taken from.
 */
function blog(id: number, headline: string, cards = [card(12, 'দ্বিতীয় খবর'), card(11, 'প্রথম খবর', '1')]) {
  return {
    article: {
      id,
      headline,
      live_status: 1,
      primary_section: 'kolkata',
      article_body: entityEncode({
        live_cards: cards,
        live_cards_keys: cards.filter((c) => c.key_status === '1'),
        // Far ahead, so the age rule never stops the checks of these tests.
        live_blog_bengali_updated_at: '২৬ ডিসেম্বর ২০৯৯ ১০:১৫',
        totalPages: 2,
      }),
    },
  };
}

/**
 * The record and the bar are dispatched before rendering, as the screen reads both from the store.
 * The store is returned so that a test can switch to another blog while the screen stays mounted.
 */
function mount(record: ArticleNavRecord = { id: 4001, articleType: 'blog', isFrom: 'deeplink' }) {
  const store = createAppStore();
  store.dispatch(storeArticleHistory(record));
  store.dispatch(setBottomTab('regularArticle'));
  const navigation = { navigate: jest.fn() };
  const view = render(
    <Provider store={store}>
      <LiveBlogArticleScreen navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation, view };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Focus and connection live in a module shared by the tests, so a test that ends unfocused or
  // offline would otherwise pass that on to the next.
  resetFocusAndNetwork();
  (getUserTokenVerify as jest.Mock).mockReset().mockResolvedValue({ message: 'Token is valid.' });
  (getUserprofile as jest.Mock).mockReset().mockResolvedValue({ user: { first_name: 'Rita' } });
  (getIPAndCountry as jest.Mock).mockReset().mockResolvedValue({ ip: '1.2.3.4', country: 'IN', countryfullname: 'India', region_code: 'wb' });
  // The headline carries the requested id, so a test that moves from 4001 to 4002 can see whose
  // answer is on the page. `mockReset` also drops one-time answers that an earlier test left
  // unused.
  details.mockReset().mockImplementation(async (id: number) => blog(id, `লাইভ ব্লগ ${id}`));
  latest.mockReset().mockResolvedValue(undefined);
  more.mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Answers at once with 400 by 200, a ratio of 2, so a picture never keeps the page waiting
  // unless a test replaces this.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 200));
});
afterEach(() => {
  // Some tests switch to the fake clock; without this the tests after them would wait on timers
  // that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LiveBlogArticleScreen', () => {
  it('checks for a new card one period after the load, not at it, and only while focused', async () => {
    // Must come before the mount, so that the screen's timer is created on the fake clock.
    jest.useFakeTimers();
    const { view } = mount();
    await waitFor(() => expect(screen.getByText('দ্বিতীয় খবর')).toBeTruthy(), WAIT);
    expect(latest).not.toHaveBeenCalled();
    // The async `act` also lets the promises started by the timer settle before the next
    // expectation.
    await act(async () => {
      jest.advanceTimersByTime(9_000);
    });
    expect(latest).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    // Together with the check at 9,000 ms this places the first request between nine and ten
    // seconds after the load.
    expect(latest).toHaveBeenCalledTimes(1);
    // The two times are those of the first card in each list: card 12 from all cards, card 11 from
    // the key cards.
    expect(latest).toHaveBeenCalledWith(4001, '2026-12-26 10:12:00', '2026-12-26 10:11:00');

    // Fifty seconds would hold five periods. The count staying at one shows that the timer does
    // not run on in the background.
    focus(false);
    await act(async () => {
      jest.advanceTimersByTime(50_000);
    });
    expect(latest).toHaveBeenCalledTimes(1);
    // A new focus loads the blog again; its lists arm the timer anew.
    focus(true);
    await waitFor(() => expect(screen.getByText('দ্বিতীয় খবর')).toBeTruthy(), WAIT);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    // One more request after the new focus, not several: the time spent away is not made up for,
    // and no earlier timer is still running beside the new one.
    expect(latest).toHaveBeenCalledTimes(2);
    // Unmounting while focused is a separate way out from losing focus, so the clock is advanced
    // once more to show that no timer outlives the screen.
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(50_000);
    });
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it('holds a new card back at the top of the list and shows the notice; pressing it hides the notice', async () => {
    jest.useFakeTimers();
    // Two cards come in one answer, and the same answer is given at each check, which makes it
    // possible to see that they are not inserted together.
    latest.mockResolvedValue({ data: { latest_cards: [card(13, 'নতুন খবর'), card(14, 'আরও নতুন')] } });
    mount();
    await waitFor(() => expect(screen.getByText('দ্বিতীয় খবর')).toBeTruthy(), WAIT);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    await waitFor(() => expect(screen.getByTestId('liveblog-new-updates')).toBeTruthy(), WAIT);
    // The notice is up but the card's title is not on the page: the answer has been kept without
    // moving what the reader sees.
    expect(screen.queryByText('নতুন খবর')).toBeNull();
    fireEvent.press(screen.getByTestId('liveblog-new-updates'));
    expect(screen.queryByTestId('liveblog-new-updates')).toBeNull();
    // Scrolling into the insert window brings the held-back card in, one card per check.
    fireEvent.scroll(screen.getByTestId('liveblog-list'), { nativeEvent: { contentOffset: { y: 900 }, contentSize: { height: 5000, width: 400 }, layoutMeasurement: { height: 800, width: 400 } } });
    await waitFor(() => expect(screen.getByText('নতুন খবর')).toBeTruthy(), WAIT);
    // Card 13 came in and card 14 from the same answer is still held, so the insertion took a
    // single card.
    expect(screen.queryByText('আরও নতুন')).toBeNull();
  });

  it('back to home sends the event with the blog\'s section, though the page is cleared on leaving', async () => {
    analyticsRecord.reset();
    const { navigation } = mount({ id: 4001, articleType: 'blog', isFrom: 'home' });
    await waitFor(() => expect(screen.getByText('দ্বিতীয় খবর')).toBeTruthy(), WAIT);
    // `press` plays the part of the device's back button. It is wrapped in `act` because the
    // handler changes state and starts asynchronous work.
    await act(async () => {
      press();
    });
    expect(navigation.navigate).toHaveBeenCalledWith('/', undefined);
    // The event is sent after the navigation, so it has to be awaited although `navigate` was
    // already seen.
    await waitFor(() => expect(analyticsRecord.events.some((e) => e.params?.interaction_location === 'backButtonRegularArticle')).toBe(true), WAIT);
    const sent = analyticsRecord.events.filter((e) => e.params?.interaction_location === 'backButtonRegularArticle').map((e) => e.params?.page_url);
    // Comparing the whole filtered array proves two things: the event went out exactly once, and
    // its address was built from the section 'kolkata' and id 4001 of the blog being left.
    expect(sent).toEqual(['regular/kolkata/4001']);
  });

  it('a blog without cards ends its placeholder: the header and footer show, and no card placeholder stays', async () => {
    // An explicit empty array replaces the default cards, and the key cards, being filtered from
    // it, are empty as well.
    details.mockImplementation(async (id: number) => blog(id, 'কার্ড ছাড়া ব্লগ', []));
    mount({ id: 4004, articleType: 'blog', isFrom: 'deeplink' });
    await waitFor(() => expect(screen.getByTestId('liveblog-header')).toBeTruthy(), WAIT);
    expect(screen.getByText('কার্ড ছাড়া ব্লগ')).toBeTruthy();
    expect(screen.getByTestId('liveblog-footer')).toBeTruthy();
    // The absence is checked last, after the header has appeared, so it describes the finished
    // page and not a moment before loading began.
    expect(screen.queryByTestId('article-skeleton')).toBeNull();
  });

  it('drops the answer of a blog no longer current', async () => {
    let answerFirst: (v: unknown) => void = () => undefined;
    // Only the first request is held open, its resolver kept for later. The request for 4002 falls
    // through to the default answer and finishes first.
    details.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const { store } = mount({ id: 4001, articleType: 'blog', isFrom: 'deeplink' });
    await act(async () => {
      store.dispatch(storeArticleHistory({ id: 4002, articleType: 'blog', isFrom: 'LiveBlogArticle' }));
    });
    await waitFor(() => expect(screen.getByText('লাইভ ব্লগ 4002')).toBeTruthy(), WAIT);
    // The answer for 4001 arrives when 4002 is already on screen. `act` lets the screen process it
    // fully, so the absence checked next is not merely a matter of timing.
    await act(async () => {
      answerFirst(blog(4001, 'পুরোনো ব্লগ'));
    });
    expect(screen.queryByText('পুরোনো ব্লগ')).toBeNull();
    expect(screen.getByText('লাইভ ব্লগ 4002')).toBeTruthy();
  });

  it("a former blog's lead picture measured late never sizes the current blog's", async () => {
    const leadOf = (id: number) => `https://img.example/lead-${id}.jpg`;
    details.mockImplementation(async (id: number) => {
      const answer = blog(id, `লাইভ ব্লগ ${id}`);
      return { article: { ...answer.article, lead_image: { lead_image_path: leadOf(id) } } };
    });
    let measureFirst: () => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
      // For 4001 the size callback is stored instead of called, and would report 100 by 200, a
      // ratio of 0.5. Other pictures answer at once with a ratio of 2, so the two cannot be
      // confused.
      if (uri === leadOf(4001)) measureFirst = () => ok?.(100, 200);
      else ok?.(400, 200);
    });
    const { store } = mount({ id: 4001, articleType: 'blog', isFrom: 'deeplink' });
    // The first blog must be on the page before the record changes; otherwise its picture might
    // never have been asked for and the late answer would test nothing.
    await waitFor(() => expect(screen.getByText('লাইভ ব্লগ 4001')).toBeTruthy(), WAIT);
    await act(async () => {
      store.dispatch(storeArticleHistory({ id: 4002, articleType: 'blog', isFrom: 'LiveBlogArticle' }));
    });
    await waitFor(() => expect(screen.getByText('লাইভ ব্লগ 4002')).toBeTruthy(), WAIT);
    // Looks inside the lead image for the node whose source is the picture of 4002, then reads the
    // ratio from its merged style. It searches anew at each call, since a render may have replaced
    // the node.
    const leadRatio = () => {
      const picture = screen.getByTestId('liveblog-lead-image').findAll((n: { props: { source?: { uri?: string } } }) => n.props.source?.uri === leadOf(4002))[0];
      return StyleSheet.flatten(picture.props.style).aspectRatio;
    };
    // Waiting for 2 first fixes the state before the late answer; the same value afterwards then
    // means that 0.5 was ignored.
    await waitFor(() => expect(leadRatio()).toBe(2), WAIT);
    await act(async () => measureFirst());
    expect(leadRatio()).toBe(2);
  });

  it('asks for older cards with the first card times and the next page, once per press while it loads', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The request stays open until the test answers it, so the loading state can be observed for
    // as long as needed.
    more.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mount();
    await waitFor(() => expect(screen.getByTestId('liveblog-older-cards')).toBeTruthy(), WAIT);
    fireEvent.press(screen.getByTestId('liveblog-older-cards'));
    await waitFor(() => expect(screen.getByTestId('liveblog-older-skeleton')).toBeTruthy(), WAIT);
    expect(more).toHaveBeenCalledTimes(1);
    // Page 1 came with the blog itself, so the first press asks for page 2. The times are again
    // those of cards 12 and 11.
    expect(more).toHaveBeenCalledWith(4001, '2026-12-26 10:12:00', '2026-12-26 10:11:00', 2);
    await act(async () => {
      answer({ data: { live_cards: [card(5, 'পুরোনো খবর')] } });
    });
    await waitFor(() => expect(screen.getByText('পুরোনো খবর')).toBeTruthy(), WAIT);
    // totalPages 2: the last page has come.
    expect(screen.queryByTestId('liveblog-older-cards')).toBeNull();
  });

  it('a lost connection keeps the page and shows the popup; its return asks for nothing again', async () => {
    mount();
    await waitFor(() => expect(screen.getByText('দ্বিতীয় খবর')).toBeTruthy(), WAIT);
    network(false);
    await waitFor(() => expect(screen.getByText('You are currently offline.')).toBeTruthy(), WAIT);
    expect(screen.getByText('দ্বিতীয় খবর')).toBeTruthy();
    network(true);
    // An empty `act` lets the effects of the returning connection run. Without it, a needless
    // second request might go out only after the count had been checked.
    await act(async () => undefined);
    expect(screen.getByText('দ্বিতীয় খবর')).toBeTruthy();
    // One call in total, the one from mounting: a blog that has its content is not loaded again
    // when the connection comes back.
    expect(details).toHaveBeenCalledTimes(1);
  });

  it('a blog whose load met the lost connection loads on its return', async () => {
    // The client answers a request that cannot go out with nothing.
    details.mockResolvedValueOnce(undefined);
    mount();
    // The connection drops right after the mount, while the first request is already on its way to
    // its empty answer.
    network(false);
    await waitFor(() => expect(screen.getByText('You are currently offline.')).toBeTruthy(), WAIT);
    expect(screen.queryByText('দ্বিতীয় খবর')).toBeNull();
    network(true);
    await waitFor(() => expect(screen.getByText('দ্বিতীয় খবর')).toBeTruthy(), WAIT);
    // The first call is the one that came back with nothing, the second follows the return of the
    // connection and gets the default answer.
    expect(details).toHaveBeenCalledTimes(2);
  });
});
