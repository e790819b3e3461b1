/*
 * Renders the video article screen with a real store, mocked services and the test versions of the
 * player, back and analytics modules. As with a real visit, mount stores a navigation record
 * first, and the screen loads the article that record names. Tests then drive the screen through
 * presses, scroll offsets, player states and the network switch, and read the outcome from the
 * screen, the store and the recorded player and analytics calls. Those recorders live at module
 * level, so beforeEach must empty them before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, storeArticleHistory, type ArticleNavRecord } from '../../../app/store';
import { analyticsRecord } from '../../../platform/analytics';
import { press } from '../../../platform/back/index';
import { youtubeRecord, youtubeTestControl } from '../../../platform/youtube';
import { getArticleData, getVideoArticleADs, getVideoRecirculation } from '../../../services/api';
import { network, resetFocusAndNetwork } from '../../article/__tests__/focusAndNetwork';
import VideoArticleScreen from '../VideoArticleScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('../../article/__tests__/focusAndNetwork').focusHooks,
  useNavigation: () => ({ dispatch: jest.fn() }),
  CommonActions: { reset: (x: unknown) => x },
  // The ref reports that it is not ready and its navigate does nothing, so the navigation seen by
  // these tests is the one made through the screen's navigation prop.
  createNavigationContainerRef: () => ({ isReady: () => false, navigate: () => undefined }),
}));
jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
// The test imports youtubeRecord and youtubeTestControl through this same bare path. Screen and
// test therefore share one player module, and a state set by the test reaches the player the
// screen has drawn.
jest.mock('../../../platform/youtube', () => jest.requireActual('../../../platform/youtube/index.tsx'));
jest.mock('../../../platform/webview', () => jest.requireActual('../../../platform/webview/index.tsx'));
jest.mock('../../../components/LottiePlayer', () => ({ LottiePlayer: () => null }));
jest.mock('../../../services/api', () => ({
  getArticleData: jest.fn(),
  getVideoArticleADs: jest.fn(),
  getVideoRecirculation: jest.fn(),
}));
jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(async () => ({ message: 'Token is valid.' })), getUserprofile: jest.fn(async () => undefined) }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn(async () => ({ country: 'IN' })) }));

const WAIT = { timeout: 8000 };
const encode = (v: unknown) => JSON.stringify(v).replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
/**
 * The default address carries the id, so article 3001 has the YouTube id Vid3001. Passing
 * undefined as the address picks this default, which lets a caller change only the overrides. The
 * id is made a number even when the request used a string.
 */
const VIDEO = (id: number | string, url = `https://www.youtube.com/watch?v=Vid${id}`, over: Record<string, unknown> = {}) => ({
  id: Number(id),
  headline: `ভিডিও ${id}`,
  strap: 'ভিডিওর সূত্র',
  primary_section: 'video',
  sponsored: 0,
  article_slug: `video/v/cid/${id}`,
  lead_video: { lead_video_platform: 'youtube', lead_video_url: url },
  author: { author_display_name: 'তানিয়া ঘোষ' },
  article_body: encode([{ type: 'text', id: 1, value: '<p>ভিডিওর কথা</p>' }, { type: 'image', id: 2, src: '' }]),
  ...over,
});
/**
 * The two ad groups differ in whether the body has an ad-timer slot, and that slot decides if the
 * widgets show at once or wait behind the timer ad.
 */
const NO_TIMER = { data: { ad_blocks: { app: { body: { 'taboola-android': { ad_code: '<script></script>', ad_sizes: '' } } } } } };
const WITH_TIMER = { data: { ad_blocks: { app: { body: { 'ad-timer': { ad_code: '/u/timer', ad_sizes: '300x250' } } } } } };
/**
 * Includes 3001, the article that is open by default, so that the test can see it being left out
 * of its own list.
 */
const LATEST = { data: { data: [3001, 3003, 3004, 3005, 3006].map((id) => ({ id, image: '', headline: `আরও ${id}`, article_type_name: 'video', article_slug: `video/v/cid/${id}` })) } };

/**
 * The default id is a string, as a deep link gives it, while the list above holds numbers. Leaving
 * the open video out of its list therefore has to work across the two types.
 */
function mount(record: ArticleNavRecord = { id: '3001', articleType: 'video', isFrom: 'deeplink' }) {
  const store = createAppStore();
  store.dispatch(storeArticleHistory(record));
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <VideoArticleScreen navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFocusAndNetwork();
  youtubeRecord.reset();
  analyticsRecord.reset();
  (getArticleData as jest.Mock).mockReset().mockImplementation(async (id: string) => ({ article: VIDEO(id) }));
  // The default has no timer slot, so most tests can wait for more-videos as the sign that the
  // page has finished loading.
  (getVideoArticleADs as jest.Mock).mockReset().mockResolvedValue(NO_TIMER);
  (getVideoRecirculation as jest.Mock).mockReset().mockResolvedValue(LATEST);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 200));
});
afterEach(() => jest.restoreAllMocks());

describe('VideoArticleScreen', () => {
  it('without a timer slot the widgets show at once, the headline toggles the body, and a deep-linked video is left out of its own list', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('more-videos')).toBeTruthy(), WAIT);
    // Five entries less the open video leave four, of which three are drawn as rows.
    expect(screen.getAllByTestId('more-videos-row')).toHaveLength(3);
    expect(screen.queryByText('আরও 3001')).toBeNull();
    expect(screen.queryByText('ভিডিওর কথা')).toBeNull();
    // The body is closed at first. The headline opens it and the strap is visible with it; the
    // collapse control closes it again.
    fireEvent.press(screen.getByTestId('video-headline'));
    await waitFor(() => expect(screen.getByText('ভিডিওর কথা')).toBeTruthy(), WAIT);
    expect(screen.getByText('ভিডিওর সূত্র')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-collapse'));
    await waitFor(() => expect(screen.queryByText('ভিডিওর কথা')).toBeNull(), WAIT);
  });

  it('with a timer slot the footer holds the timer ad and the headline does nothing yet; a sponsored article still shows it', async () => {
    (getVideoArticleADs as jest.Mock).mockResolvedValue(WITH_TIMER);
    // The undefined keeps the default address. The article is sponsored, yet the timer ad is still
    // expected.
    (getArticleData as jest.Mock).mockImplementation(async (id: string) => ({ article: VIDEO(id, undefined, { sponsored: '1' }) }));
    mount();
    await waitFor(() => expect(screen.getByTestId('timer-ad')).toBeTruthy(), WAIT);
    // The press is made while the timer ad stands in the footer, so it must leave the body closed,
    // and the widgets are still held back.
    fireEvent.press(screen.getByTestId('video-headline'));
    expect(screen.queryByText('ভিডিওর কথা')).toBeNull();
    expect(screen.queryByTestId('more-videos')).toBeNull();
  });

  it('plays only after the reader started it, pauses past the player and plays again back in view', async () => {
    mount();
    await waitFor(() => expect(youtubeTestControl.videos()).toEqual(['Vid3001']), WAIT);
    // Looks the list up on each use, since a render may give it a new onScroll handler. Calling
    // that handler directly stands for scrolling, which the test renderer cannot do.
    const list = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'video-list');
    const scroll = (y: number) => act(() => list()?.props.onScroll({ nativeEvent: { contentOffset: { y } } }));
    expect(youtubeRecord.calls.filter((c) => c.kind === 'play')).toHaveLength(0);
    act(() => {
      // The player reporting playing stands for the reader starting the video. Only from then on
      // may the screen send play commands of its own.
      youtubeTestControl.state('Vid3001', 'playing');
    });
    await waitFor(() => expect(youtubeRecord.calls.at(-1)?.kind).toBe('play'), WAIT);
    scroll(2000);
    await waitFor(() => expect(youtubeRecord.calls.at(-1)?.kind).toBe('pause'), WAIT);
    // Confirms the pause that the screen itself asked for at offset 2000. Because it comes while
    // the player is out of view, it must not count as the reader's choice, and scrolling back to 0
    // plays again.
    act(() => {
      youtubeTestControl.state('Vid3001', 'paused');
    });
    scroll(0);
    await waitFor(() => expect(youtubeRecord.calls.at(-1)?.kind).toBe('play'), WAIT);
    // Paused by the reader in view: it stays paused across a scroll out and back.
    act(() => {
      // The same state, but now at offset 0, so it counts as the reader's own pause.
      youtubeTestControl.state('Vid3001', 'paused');
    });
    scroll(2000);
    scroll(0);
    await act(async () => undefined);
    // Commands are recorded in order, so a play sent on the return to offset 0 would be the last
    // entry here.
    expect(youtubeRecord.calls.at(-1)?.kind).toBe('pause');
  });

  it('an address without a YouTube id draws no player box, never the earlier video, and shows its headline', async () => {
    const { store } = mount();
    await waitFor(() => expect(youtubeTestControl.videos()).toEqual(['Vid3001']), WAIT);
    // A channel address has no video id. The first video is already playing its part on screen, so
    // an empty player list proves that its player was removed and not reused.
    (getArticleData as jest.Mock).mockImplementation(async (id: string) => ({ article: VIDEO(id, 'https://www.youtube.com/channel/velmora') }));
    act(() => {
      store.dispatch(storeArticleHistory({ id: 3303, articleType: 'video', isFrom: 'VideoArticle' }));
    });
    await waitFor(() => expect(screen.getByText('ভিডিও 3303')).toBeTruthy(), WAIT);
    expect(screen.queryByTestId('video-youtube-box')).toBeNull();
    // The placeholder must be gone too: a missing video id is a finished load without a player,
    // not a load still running.
    expect(screen.queryByTestId('video-skeleton')).toBeNull();
    expect(youtubeTestControl.videos()).toEqual([]);
  });

  it('the former video never shows under a newer record whose load failed', async () => {
    const { store } = mount();
    await waitFor(() => expect(screen.getByText('ভিডিও 3001')).toBeTruthy(), WAIT);
    // Failure is an answer of undefined. Both the headline and the player of 3001 have to go,
    // since either could outlive the change of record.
    (getArticleData as jest.Mock).mockImplementation(async () => undefined);
    await act(async () => {
      store.dispatch(storeArticleHistory({ id: 3303, articleType: 'video', isFrom: 'VideoArticle' }));
    });
    await waitFor(() => expect((getArticleData as jest.Mock).mock.calls.map((c) => Number(c[0]))).toContain(3303), WAIT);
    await act(async () => undefined);
    expect(screen.queryByText('ভিডিও 3001')).toBeNull();
    expect(youtubeTestControl.videos()).not.toContain('Vid3001');
  });

  it('a more-videos press opens the video in place and logs its event after the screen opened', async () => {
    const { store, navigation } = mount();
    await waitFor(() => expect(screen.getAllByTestId('more-videos-row')).toHaveLength(3), WAIT);
    await act(async () => {
      fireEvent.press(screen.getByText('আরও 3003'));
    });
    // The target is the screen already open, and navigate is a mock that moves nothing. The new
    // video appears because the current record in the store changed.
    expect(navigation.navigate).toHaveBeenCalledWith('VideoArticleScreen', expect.objectContaining({ id: 3003, isFrom: 'VideoArticle' }));
    expect(store.getState().articles.currentArticle?.id).toBe(3003);
    // Searches all recorded events because others may be logged too, and waits because this one is
    // sent only after the screen has opened.
    await waitFor(() => expect(analyticsRecord.events.some((c) => c.params?.page_url === 'video/3003' && c.params?.interaction_location === 'moreNews')).toBe(true), WAIT);
    await waitFor(() => expect(screen.getByText('ভিডিও 3003')).toBeTruthy(), WAIT);
    await act(async () => {
      press();
    });
    // Back brings the earlier record into place unchanged, with its id still the string '3001'.
    expect(store.getState().articles.currentArticle?.id).toBe('3001');
  });

  it('the offline popup shows over the placeholder, at most once while the screen lives', async () => {
    // The first request meets the lost connection.
    (getArticleData as jest.Mock).mockRejectedValueOnce(new Error('Network Error'));
    mount();
    network(false);
    await waitFor(() => expect(screen.getByText('You are currently offline.')).toBeTruthy(), WAIT);
    expect(screen.getByTestId('video-skeleton')).toBeTruthy();
    network(true);
    // Waiting for the widgets shows that the second request succeeded, so the next loss of
    // connection meets a loaded page.
    await waitFor(() => expect(screen.getByTestId('more-videos')).toBeTruthy(), WAIT);
    network(false);
    // Gives a second popup time to appear before its absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('You are currently offline.')).toBeNull();
  });

  it('a lost connection keeps the article shown, and its return asks for nothing again', async () => {
    mount();
    await waitFor(() => expect(screen.getByTestId('more-videos')).toBeTruthy(), WAIT);
    network(false);
    await act(async () => undefined);
    expect(screen.getByText('ভিডিও 3001')).toBeTruthy();
    expect(screen.getByTestId('more-videos')).toBeTruthy();
    // The same single player is still listed, so the loss of connection did not take the video off
    // the page.
    expect(youtubeTestControl.videos()).toEqual(['Vid3001']);
    network(true);
    await act(async () => undefined);
    expect(screen.getByText('ভিডিও 3001')).toBeTruthy();
    // The total can be checked without filtering by id, because the list of further videos comes
    // from getVideoRecirculation and not from this function.
    expect(getArticleData).toHaveBeenCalledTimes(1);
  });
});
