// The article screen's Android-only paths: the hardware back button and the
// orientation lock of a full-screen video, on the Android bindings with only
// the platform modules below them replaced.
import '../../../__tests__/helpers/androidRecordingLayers';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Orientation from 'expo-screen-orientation';
import { BackHandler, Image } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setBottomTab, storeArticleHistory } from '../../../app/store';
import { getArticleData } from '../../../services/api';
import { getIPAndCountry } from '../../../services/session';
import { getUserprofile, getUserTokenVerify } from '../../../services/userApi';
import { articleWidgets } from '../body/articleWidgets';
import { type ArticleEmbedProps } from '../body/articleWidgetTypes';
import RegularArticleScreen from '../RegularArticleScreen';
import { resetFocusAndNetwork } from './focusAndNetwork';

// Mounts the real screen over a real store, with the services replaced by mocks, and drives it as
// an Android user would. Back listeners registered through BackHandler land in a local array,
// which the tests walk to imitate a press. Orientation requests are recorded by a mocked lockAsync
// and compared as a full call list. The setup before each test renews the answers, the listeners
// and the call records, so no test depends on the one before it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('./focusAndNetwork').focusHooks,
  useNavigation: () => ({ dispatch: jest.fn() }),
  CommonActions: { reset: (x: unknown) => x },
  createNavigationContainerRef: jest.requireActual('@react-navigation/native').createNavigationContainerRef,
}));
// The assertions read the lock values from this same mock, so the two numbers only have to differ
// from each other.
jest.mock('expo-screen-orientation', () => ({ OrientationLock: { PORTRAIT_UP: 2, LANDSCAPE: 5 }, lockAsync: jest.fn(async () => undefined) }));
jest.mock('../../../components/LottiePlayer', () => ({ LottiePlayer: () => null }));
jest.mock('../../../services/Comscore', () => ({ Comscore: { updateData1P: jest.fn(async () => undefined) } }));
// Jest lifts these mocks above the imports, so the screen gets them when it loads. getArticleData
// has no answer of its own until the setup gives it one; the others resolve to undefined and add
// nothing to the article.
jest.mock('../../../services/api', () => ({
  getArticleData: jest.fn(),
  getRegularArticleADs: jest.fn(async () => undefined),
  getCustomWidgetSIze: jest.fn(async () => undefined),
  recirculationWidgetData: jest.fn(async () => undefined),
  getPrimeTopicSummerydata: jest.fn(async () => undefined),
  getPrimeTopicSLatestArticledata: jest.fn(async () => undefined),
}));
jest.mock('../../../services/userApi', () => ({ getUserTokenVerify: jest.fn(), getUserprofile: jest.fn() }));
jest.mock('../../../services/session', () => ({ getIPAndCountry: jest.fn() }));

/**
 * Builds an article body as entity-escaped JSON text: `{"id":1}` becomes `{&quot;id&quot;:1}` and
 * `<p>` becomes `&lt;p&gt;`. Ampersands are left as they are, so sample values should not contain
 * entities themselves.
 */
const encode = (v: unknown) => JSON.stringify(v).replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
const ARTICLE = {
  id: 1001,
  headline: 'মেট্রোর বেগুনি লাইনে পরীক্ষামূলক দৌড়',
  section_display_name: 'কলকাতা',
  primary_section: 'kolkata',
  dates: { published_display_date: '২৬ ডিসেম্বর', modified_at: 'm1' },
  article_body: encode([
    { type: 'text', id: 1, value: '<p>প্রথম অনুচ্ছেদ</p>' },
    { type: 'image', id: 2, src: 'https://img.example/a.jpg', caption: 'ছবি' },
  ]),
};

/** The hardware back handlers as Android holds them: the newest is asked first. */
let handlers: (() => boolean | null | undefined)[];
/**
 * Copies the list before reversing it, because reverse works in place and a handler may remove
 * itself during the walk. The walk stops at the first handler that returns true, so older ones are
 * not asked.
 */
const pressHardwareBack = () => act(() => void handlers.slice().reverse().some((handler) => handler() === true));

function mount() {
  const store = createAppStore();
  // The record must be in the store before the render, since the screen takes its article from
  // there and gets no route here.
  store.dispatch(storeArticleHistory({ id: 1001, articleType: 'regular', isFrom: 'home' }));
  store.dispatch(setBottomTab('regularArticle'));
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <RegularArticleScreen navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetFocusAndNetwork();
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
  });
  (getUserTokenVerify as jest.Mock).mockReset().mockResolvedValue({ message: 'Token is valid.' });
  (getUserprofile as jest.Mock).mockReset().mockResolvedValue({ user: { first_name: 'Rita' } });
  (getIPAndCountry as jest.Mock).mockReset().mockResolvedValue({ ip: '1.2.3.4', country: 'IN', countryfullname: 'India', region_code: 'wb' });
  // Each call hands out a fresh top-level copy, so a field set on one answer does not reach the
  // shared sample.
  (getArticleData as jest.Mock).mockReset().mockImplementation(async () => ({ article: { ...ARTICLE } }));
  // Clearing drops the recorded calls but keeps the resolved promise, so the exact call lists
  // below start empty.
  (Orientation.lockAsync as jest.Mock).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Reports 400 by 200 at once for whatever picture is asked about, so no test waits on a real
  // image.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 200));
});
afterEach(() => jest.restoreAllMocks());

describe('the article screen on Android', () => {
  it('the hardware back button closes the image viewer first, then leaves along the history', async () => {
    const { navigation } = mount();
    await waitFor(() => expect(screen.getByTestId('article-image')).toBeTruthy());
    fireEvent.press(screen.getByTestId('article-image'));
    expect(screen.getByTestId('article-image-viewer')).toBeTruthy();
    await pressHardwareBack();
    await waitFor(() => expect(screen.queryByTestId('article-image-viewer')).toBeNull(), { timeout: 4000 });
    // The first press was used up by closing the viewer: closeTopLayer reported a closed layer, so
    // articleBackHandler was not called.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // With no layer left open, this press reaches articleBackHandler. It runs unawaited, hence the
    // wait for the navigation below.
    await pressHardwareBack();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('/', undefined));
  });

  it('a video turned full screen locks the screen to landscape, and back from it to portrait', async () => {
    const { Pressable, Text } = jest.requireActual('react-native');
    // Each press asks for the opposite of the current prop, and the label shows the state that
    // came back through the screen's body values.
    const Embed = ({ isFullScreen, onFullScreenChange }: ArticleEmbedProps) => (
      <Pressable testID="fake-embed" onPress={() => onFullScreenChange(!isFullScreen)}>
        <Text>{isFullScreen ? 'full' : 'inline'}</Text>
      </Pressable>
    );
    // The widget table is a shared module object, so the replacement would outlast this test; the
    // finally block puts the real widget back even when an assertion fails.
    const saved = articleWidgets.ArticleEmbed;
    articleWidgets.ArticleEmbed = Embed;
    try {
      (getArticleData as jest.Mock).mockImplementation(async () => ({
        article: { ...ARTICLE, article_body: encode([{ type: 'video', id: 9, platform: 'youtube', value: 'abc' }]) },
      }));
      mount();
      await waitFor(() => expect(screen.getByText('inline')).toBeTruthy());
      fireEvent.press(screen.getByTestId('fake-embed'));
      // The second press has to wait for this label: until the prop has turned true, the embed
      // would ask for full screen again.
      await waitFor(() => expect(screen.getByText('full')).toBeTruthy());
      expect((Orientation.lockAsync as jest.Mock).mock.calls).toEqual([[Orientation.OrientationLock.LANDSCAPE]]);
      fireEvent.press(screen.getByTestId('fake-embed'));
      await waitFor(() => expect(screen.getByText('inline')).toBeTruthy());
      // The list is compared whole and in order, so a repeated lock or one made on mounting would
      // fail too: the first press gives [[5]], the second [[5], [2]].
      expect((Orientation.lockAsync as jest.Mock).mock.calls).toEqual([[Orientation.OrientationLock.LANDSCAPE], [Orientation.OrientationLock.PORTRAIT_UP]]);
    } finally {
      articleWidgets.ArticleEmbed = saved;
    }
  });
});
