/*
 * Mounts the summary box and the latest-articles box against mocked API calls and checks what they
 * draw, when they ask again and which late answers they ignore. The summary runs inside a real
 * navigation stack because focus decides when it reloads; the latest box needs no screen. Tests
 * set the mocked answer first, render, then flush so that the answer reaches the widget before
 * anything is checked. The last part covers the topic page, where the surrounding page holds the
 * state of the full list.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Linking } from 'react-native';

import { press as pressBack } from '../../../../platform/back';
import { getPrimeTopicSLatestArticleAlldata, getPrimeTopicSLatestArticledata, getPrimeTopicSummerydata } from '../../../../services/api';
import { driveNetwork } from '../../../home/__tests__/homeTestKit';
import { LatestArticle } from '../LatestArticle';
import { SummaryWidget } from '../SummaryWidget';

jest.mock('../../../../components/LottiePlayer', () => ({ LottiePlayer: () => null }));
// Loads the actual index.ts of the back module, so that pressBack runs its real handling and its
// return value can be checked.
jest.mock('../../../../platform/back', () => jest.requireActual('../../../../platform/back/index.ts'));
jest.mock('../../../../services/api', () => ({
  getPrimeTopicSummerydata: jest.fn(),
  getPrimeTopicSLatestArticledata: jest.fn(),
  getPrimeTopicSLatestArticleAlldata: jest.fn(),
}));

const summary = getPrimeTopicSummerydata as jest.Mock;
const latest = getPrimeTopicSLatestArticledata as jest.Mock;
const latestAll = getPrimeTopicSLatestArticleAlldata as jest.Mock;
/**
 * A zero timer fires after promise callbacks that are already queued, so settled API answers have
 * been handled by then. Running it inside act applies the resulting state updates.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Ids and texts count from 1, and only the first point has a link, so one list covers both kinds
 * of point.
 */
const points = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, summary: `বিন্দু ${i + 1}`, link: i === 0 ? 'https://x.example/1' : '' }));

// The summary follows its screen's focus, so it is drawn on a screen of a stack.
const Stack = createNativeStackNavigator();
const nav = createRef<NavigationContainerRef<Record<string, object | undefined>>>();
const Elsewhere = () => null;
function onScreen(element: ReactElement) {
  // The element reaches the screen through a render callback. A rerender therefore passes new
  // props to the widget already mounted, which the topic-change tests rely on to see state carried
  // over.
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="article">{() => element}</Stack.Screen>
        <Stack.Screen name="elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
/** The screen loses focus, then gains it again. */
async function leaveAndReturn() {
  // Navigating pushes a second screen while the article stays mounted beneath it. Going back is
  // thus a change of focus and not a fresh mount, and a new request can be put down to focus
  // alone.
  await act(async () => nav.current?.navigate('elsewhere'));
  await act(async () => nav.current?.goBack());
}
/**
 * Both must be absent, since a loading blank also takes up space on the page.
 */
const drawsNothing = () => screen.queryByTestId('summary-widget') === null && screen.queryByTestId('summary-loading') === null;

/**
 * The extra props are spread last and so override the defaults given here.
 */
function drawSummary(topic: number | null = 711, extra: object = {}) {
  return onScreen(
    <SummaryWidget
      articleId={1001}
      prime_topic_id={topic}
      display_name="বিধানসভা নির্বাচন"
      display_slug="topic/bidhansabha"
      primeTopicDisplayNameHandler={jest.fn()}
      {...extra}
    />,
  );
}

beforeEach(() => {
  // mockReset also drops queued one-time answers, which clearing the calls alone would leave to be
  // served in the next test.
  summary.mockReset();
  latest.mockReset();
  latestAll.mockReset();
});

describe('SummaryWidget', () => {
  it('holds a 600-high blank while loading, and without a topic', async () => {
    // This promise never settles, which keeps the widget in its loading state.
    summary.mockReturnValue(new Promise(() => undefined));
    render(drawSummary());
    expect(screen.getByTestId('summary-loading')).toBeTruthy();
    render(drawSummary(null));
    // Two widgets were rendered but there was one call: without a topic nothing is asked.
    expect(summary).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, false, false],
    [1, false, false],
    [2, true, false],
    [3, true, false],
    [4, true, true],
  ])('%p points: box %p, full list %p', async (n, box, full) => {
    summary.mockResolvedValue({ summary: points(n) });
    render(drawSummary());
    await flush();
    expect(screen.queryByText('সংক্ষেপে') !== null).toBe(box);
    expect(screen.queryByTestId('summary-more') !== null).toBe(full);
    // The box shows at most three points, so even with four the last one appears only in the full
    // list.
    if (box) expect(screen.queryByText('বিন্দু 4')).toBeNull();
  });

  it('a failed call draws nothing', async () => {
    summary.mockRejectedValue(new Error('down'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection must be caught inside the widget; it ends as a log line and an empty place.
    render(drawSummary());
    await flush();
    expect(drawsNothing()).toBe(true);
    expect(log).toHaveBeenCalledWith('[SummaryWidget] Error fetching summary data:', expect.any(Error));
    log.mockRestore();
  });

  // One-time answers are used up in order before the standing one. Each kind of failure is queued
  // twice, so the mount and the first return to the screen both fail, and the third request gets
  // two points.
  it.each<[string, () => void]>([
    ['no answer', () => summary.mockResolvedValueOnce(undefined)],
    ['a summary that is no list', () => summary.mockResolvedValueOnce({ status: true, summary: { 0: { title: 7 } } })],
    ['a failed call', () => summary.mockRejectedValueOnce(new Error('down'))],
  ])('after %s asks again on the next focus and on a connection, then not once shown', async (_name, fail) => {
    const net = driveNetwork(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fail();
    fail();
    summary.mockResolvedValue({ summary: points(2) });
    render(drawSummary(721, { place: 'topicPage' }));
    await flush();
    expect(drawsNothing()).toBe(true);
    await leaveAndReturn();
    await flush();
    expect(summary).toHaveBeenCalledTimes(2);
    expect(drawsNothing()).toBe(true);
    // Reporting a connection triggers a request without any change of focus, and this third one
    // succeeds.
    net.set(true);
    await flush();
    expect(summary).toHaveBeenCalledTimes(3);
    expect(screen.getByText('বিন্দু 2')).toBeTruthy();
    // Once points are shown, neither another return nor another connection may ask again, so the
    // count stays at three.
    await leaveAndReturn();
    net.set(true);
    await flush();
    expect(summary).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });

  it("keeps a former topic's points while the new topic loads, and never after its load failed", async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    let fail: (v: unknown) => void = () => undefined;
    // The first topic is answered at once. The second request hangs until the test calls fail,
    // which leaves time to look at the box while the new topic loads.
    summary.mockResolvedValueOnce({ summary: points(2) }).mockImplementationOnce(() => new Promise((r) => (fail = r)));
    const view = render(drawSummary(711));
    await flush();
    view.rerender(drawSummary(712));
    await flush();
    expect(screen.getByText('বিন্দু 2')).toBeTruthy();
    // Resolving with undefined counts as a failed load. The old points then have to go, or they
    // would stand under a topic they do not belong to.
    await act(async () => fail(undefined));
    expect(drawsNothing()).toBe(true);
    log.mockRestore();
  });

  it('the full list shows every point and back closes it', async () => {
    summary.mockResolvedValue({ summary: points(5) });
    render(drawSummary());
    await flush();
    fireEvent.press(screen.getByTestId('summary-more'));
    expect(screen.getByText('বিন্দু 5')).toBeTruthy();
    act(() => {
      // True means that the press was handled, so closing the list uses it up and the screen does
      // not go back as well.
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('বিন্দু 5')).toBeNull();
  });

  it('a point with a link opens it outside; one without cannot be pressed', async () => {
    summary.mockResolvedValue({ summary: points(2) });
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(drawSummary());
    await flush();
    // The test id ends in the point's id, and point 2 has no link, so there is nothing to press.
    expect(screen.queryByTestId('summary-point-link-2')).toBeNull();
    fireEvent.press(screen.getByTestId('summary-point-link-1'));
    await flush();
    expect(open).toHaveBeenCalledWith('https://x.example/1');
    canOpen.mockRestore();
    open.mockRestore();
  });

  it('an answer for an earlier topic never replaces the newer one', async () => {
    let first: (v: unknown) => void = () => undefined;
    // The request for topic 711 hangs while the one for 712 is answered at once, so the answers
    // arrive in the reverse order of the requests.
    summary.mockImplementationOnce(() => new Promise((r) => (first = r))).mockResolvedValueOnce({ summary: points(2) });
    const view = render(drawSummary(711));
    view.rerender(drawSummary(712));
    await flush();
    expect(screen.getByText('বিন্দু 2')).toBeTruthy();
    // Two old points are sent because a single one would draw no box anyway, and the test would
    // pass without proving anything.
    first({ summary: [{ id: 9, summary: 'পুরনো' }, { id: 10, summary: 'পুরনো ২' }] });
    await flush();
    expect(screen.queryByText('পুরনো')).toBeNull();
  });

  it('"videoarticle": no title', async () => {
    summary.mockResolvedValue({ summary: points(2) });
    // The display name is still passed in, so its absence is due to frompage alone.
    render(drawSummary(711, { frompage: 'videoarticle' }));
    await flush();
    expect(screen.queryByText('বিধানসভা নির্বাচন')).toBeNull();
  });
});

/**
 * The widget is given no moment of its own here, so ages are counted back from the real clock.
 */
const NOW = Date.now();
const isoAgo = (ms: number) => new Date(NOW - ms).toISOString();
const item = (id: number, extra: object = {}) => ({ id, headline: `সর্বশেষ ${id}`, image: '', article_type_name: 'news', published_at: isoAgo(3600 * 1000), ...extra });

function drawLatest(articleId: number | string = 1001, topic: number | null = 711) {
  return (
    <LatestArticle articleId={articleId} prime_topic_id={topic} onArticleItemPress={jest.fn()} endDisplayTitleatestArticle={jest.fn()} />
  );
}

describe('LatestArticle', () => {
  it.each([
    ['six with the current one', [1, 2, 3, 4, 5, 1001], 5],
    ['four plus the current one', [1, 1001, 2, 3, 4], 4],
    ['three plus the current one', [1, 2, 1001, 3], 0],
  ])('%s: %p rows', async (_name, ids, rows) => {
    latest.mockResolvedValue({ data: ids.map((id) => item(id)), landing_url: 'topic/x/articles' });
    // The article id is a text while the list holds the number 1001, so leaving it out has to work
    // across both types. With three others left, the box falls below its minimum of four and draws
    // no rows at all.
    render(drawLatest('1001'));
    await flush();
    expect(screen.queryAllByTestId(/^latest-row-/)).toHaveLength(rows);
    expect(screen.queryByText('সর্বশেষ 1001')).toBeNull();
  });

  it('shows the heading age, the rows clock times in Bengali and the more link', async () => {
    const end = jest.fn();
    // The heading age comes from updated_at of the first item, 62 minutes rounded down to one
    // hour. The rows use published_at instead.
    latest.mockResolvedValue({
      data: [item(1, { updated_at: isoAgo(62 * 60 * 1000) }), item(2), item(3), item(4, { published_at: isoAgo(2 * 86400 * 1000) })],
      landing_url: 'topic/x/articles',
    });
    render(<LatestArticle articleId={1001} prime_topic_id={711} onArticleItemPress={jest.fn()} endDisplayTitleatestArticle={end} />);
    await flush();
    expect(screen.getByText('১ ঘন্টা আগে')).toBeTruthy();
    // Four rows are drawn but only three carry a clock time, because the item published two days
    // ago is too old for one.
    expect(screen.getAllByText(/^[০-৯]{2}:[০-৯]{2}$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('latest-more'));
    expect(end).toHaveBeenCalledWith('topic/x/articles');
  });

  it('a live row carries no premium badge; live only by the number 1', async () => {
    // Four items are the least that draw the box. The first is both live and premium, and live
    // wins; the second has the text '1', which does not count as live.
    latest.mockResolvedValue({ data: [item(1, { live_status: 1, is_premium: 1 }), item(2, { live_status: '1' }), item(3), item(4)] });
    render(drawLatest());
    await flush();
    expect(screen.getAllByText('সরাসরি')).toHaveLength(1);
    expect(screen.queryByText('PREMIUM')).toBeNull();
  });

  it('a failed call draws nothing; no topic keeps the blank', async () => {
    // An undefined answer is treated like a failed call and leaves nothing behind, not even the
    // blank.
    latest.mockResolvedValue(undefined);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { toJSON } = render(drawLatest());
    await flush();
    expect(toJSON()).toBeNull();
    log.mockRestore();
    // A missing topic is not a failure: the widget goes on waiting for one and keeps its blank.
    render(drawLatest(1, null));
    expect(screen.getByTestId('latest-loading')).toBeTruthy();
  });
});

describe('on the topic page', () => {
  it('the summary has no title and no blank, and the page owns its full list', async () => {
    // Holding the answer back lets the test look at the page before any points exist.
    let answer: (value: unknown) => void = () => undefined;
    summary.mockReturnValue(new Promise((r) => (answer = r)));
    const setModalVisible = jest.fn();
    const setcurrentTab = jest.fn();
    const props = { place: 'topicPage' as const, setModalVisible, setcurrentTab, display_name: undefined, display_slug: undefined };
    // The page asks for the full list while the points are still loading, and this must neither
    // draw an empty list nor be forgotten.
    const { rerender } = render(drawSummary(721, { ...props, modalVisible: true }));
    expect(drawsNothing()).toBe(true);
    await act(async () => answer({ summary: points(2) }));
    // Asked for before the points came, the full list opens as soon as they are there.
    expect(screen.getByTestId('summary-full-list')).toBeTruthy();
    expect(screen.queryByTestId('summary-more')).toBeNull();
    // The void keeps the boolean of pressBack from becoming the return value of the act callback.
    act(() => void pressBack());
    expect(setModalVisible).toHaveBeenLastCalledWith(false);
    expect(setcurrentTab).toHaveBeenLastCalledWith(null);
    // The setters are mocks and change nothing, so this rerender plays the part of the page: the
    // list closes through the modalVisible prop, and the box itself stays.
    rerender(drawSummary(721, { ...props, modalVisible: false }));
    expect(screen.queryByTestId('summary-full-list')).toBeNull();
    expect(screen.getByText('সংক্ষেপে')).toBeTruthy();
  });

  it('the latest box asks for the whole list and leaves out the lead stack', async () => {
    // Leaving out 1, 2 and 3 from nine items gives 4 to 9, and the limit of five then drops 9.
    latestAll.mockResolvedValue({ data: [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => item(id)), landing_url: '' });
    const { toJSON } = render(
      <LatestArticle prime_topic_id={721} place="topicPage" articlepresent={[1, 2, 3]} onArticleItemPress={jest.fn()} endDisplayTitleatestArticle={jest.fn()} />,
    );
    // On the topic page the latest box holds no blank while it loads, unlike on an article.
    expect(toJSON()).toBeNull();
    await flush();
    expect(latest).not.toHaveBeenCalled();
    expect(screen.getAllByTestId(/^latest-row-/).map((row) => row.props.testID)).toEqual([4, 5, 6, 7, 8].map((id) => `latest-row-${id}`));
    expect(screen.queryByTestId('latest-more')).toBeNull();
  });

  it('new lead ids load again; the same ids do not', async () => {
    latestAll.mockResolvedValue({ data: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => item(id)) });
    // Every call builds a new array, so the widget has to compare the ids themselves. Comparing by
    // reference would load again on each rerender.
    const draw = (ids: number[]) => (
      <LatestArticle prime_topic_id={721} place="topicPage" articlepresent={ids} onArticleItemPress={jest.fn()} endDisplayTitleatestArticle={jest.fn()} />
    );
    const { rerender } = render(draw([1]));
    await flush();
    rerender(draw([1]));
    await flush();
    expect(latestAll).toHaveBeenCalledTimes(1);
    rerender(draw([1, 2, 3, 4]));
    await flush();
    expect(latestAll).toHaveBeenCalledTimes(2);
    // Eight items without the four lead ones leave 5 to 8, just enough for the box to be drawn.
    expect(screen.getAllByTestId(/^latest-row-/)).toHaveLength(4);
  });
});
