import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setBottomTab, storeArticleHistory, type ArticleNavRecord } from '../../../app/store';
import { press } from '../../../platform/back/index';
import { orientationRecord } from '../../../platform/orientation/index';
import { getArticleData } from '../../../services/api';
import { SessionHelper } from '../../../services/SessionHelper';
import { getIPAndCountry } from '../../../services/session';
import { getUserprofile, getUserTokenVerify } from '../../../services/userApi';
import { IDLE_WAIT_MS } from '../../../app/afterInteractions';
import { FADE_MS } from '../../shared/useArticleLayers';
import { ADS_WAIT_MS, SKELETON_HOLD_MS } from '../articleLoader';
import { articleWidgets } from '../body/articleWidgets';
import { type ArticleEmbedProps, type RecirculationWidgetProps } from '../body/articleWidgetTypes';
import RegularArticleScreen, { REST_AFTER_COVER_MS } from '../RegularArticleScreen';
import { focus, network, resetFocusAndNetwork } from './focusAndNetwork';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('./focusAndNetwork').focusHooks,
  useNavigation: () => ({ dispatch: jest.fn() }),
  CommonActions: { reset: (x: unknown) => x },
  createNavigationContainerRef: jest.requireActual('@react-navigation/native').createNavigationContainerRef,
}));
jest.mock('../../../platform/back', () => jest.requireActual('../../../platform/back/index.ts'));
jest.mock('../../../platform/webview', () => jest.requireActual('../../../platform/webview/index.tsx'));
jest.mock('../../../platform/orientation', () => jest.requireActual('../../../platform/orientation/index.ts'));
jest.mock('../../../components/LottiePlayer', () => ({ LottiePlayer: () => null }));
jest.mock('../../../services/Comscore', () => ({ Comscore: { updateData1P: jest.fn(async () => undefined) } }));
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

const verify = getUserTokenVerify as jest.Mock;
const profile = getUserprofile as jest.Mock;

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
    { type: 'quote', id: 3, quote_text: 'বড় বদল আসবে।' },
  ]),
};

function mount(record: ArticleNavRecord = { id: 1001, articleType: 'regular', isFrom: 'home' }) {
  const store = createAppStore();
  store.dispatch(storeArticleHistory(record));
  store.dispatch(setBottomTab('regularArticle'));
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <RegularArticleScreen navigation={navigation as never} />
    </Provider>,
  );
  return { store, navigation };
}

/** Moves the test's clock on, running what falls due and the work it starts. */
const elapse = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
/** The longest the cover can stay after a load: its hold, then the wait for the ad group. */
const COVER_MS = SKELETON_HOLD_MS + ADS_WAIT_MS;
const coverLifted = async () => {
  await elapse(COVER_MS);
  expect(screen.queryByTestId('article-cover-skeleton')).toBeNull();
};

beforeEach(async () => {
  // The cover's hold, the ad wait and the fades run on the test's clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  resetFocusAndNetwork();
  verify.mockReset().mockResolvedValue({ message: 'Token is valid.' });
  profile.mockReset().mockResolvedValue({ user: { first_name: 'Rita' } });
  (getIPAndCountry as jest.Mock).mockReset().mockResolvedValue({ ip: '1.2.3.4', country: 'IN', countryfullname: 'India', region_code: 'wb' });
  (getArticleData as jest.Mock).mockReset().mockImplementation(async () => ({ article: { ...ARTICLE } }));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(400, 200));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RegularArticleScreen', () => {
  it('loads the current record and draws its header and body; the covering skeleton goes after the load', async () => {
    mount();
    await waitFor(() => expect(screen.getByText('প্রথম অনুচ্ছেদ')).toBeTruthy());
    expect(getArticleData).toHaveBeenCalledWith(1001);
    expect(screen.getAllByText('মেট্রোর বেগুনি লাইনে পরীক্ষামূলক দৌড়').length).toBeGreaterThan(0);
    expect(screen.getByText('বড় বদল আসবে।')).toBeTruthy();
    expect(screen.getByTestId('article-cover-skeleton')).toBeTruthy();
    await coverLifted();
  });

  it('the cover never waits for a picture below the fold; the rest of the body joins once it is measured and the cover has been down a moment', async () => {
    let finish: (width: number, height: number) => void = () => undefined;
    jest.spyOn(Image, 'getSize').mockImplementation((uri, ok) => {
      if (uri.includes('below-fold')) finish = (w, h) => ok?.(w, h);
      else ok?.(400, 200);
    });
    (getArticleData as jest.Mock).mockImplementation(async () => ({
      article: {
        ...ARTICLE,
        article_body: encode([
          { type: 'text', id: 1, value: '<p>প্রথম অনুচ্ছেদ</p>' },
          { type: 'heading', id: 2, value: 'কোন কোন স্টেশন' },
          { type: 'text', id: 3, value: '<p>তৃতীয় সারি</p>' },
          { type: 'image', id: 4, src: 'https://img.example/below-fold.jpg', caption: 'স্টেশনের ছবি' },
          { type: 'quote', id: 5, quote_text: 'বড় বদল আসবে।' },
        ]),
      },
    }));
    mount();
    await waitFor(() => expect(screen.getByText('তৃতীয় সারি')).toBeTruthy());
    const rows = () => screen.getByTestId('article-list').props.data.length;
    await elapse(SKELETON_HOLD_MS);
    expect(screen.queryByTestId('article-cover-skeleton')).toBeNull();
    await elapse(COVER_MS);
    expect(rows()).toBe(3);
    await act(async () => finish(400, 100));
    await elapse(REST_AFTER_COVER_MS - 50);
    expect(rows()).toBe(3);
    // Then at the first idle moment, or at the latest when the longest wait is over.
    await elapse(IDLE_WAIT_MS);
    expect(rows()).toBe(5);
  });

  it('under the cover only the rows above the fold are drawn; the rest and the footer join once it is down, and a pull keeps them', async () => {
    (getArticleData as jest.Mock).mockImplementation(async () => ({
      article: {
        ...ARTICLE,
        article_body: encode([
          { type: 'text', id: 1, value: '<p>প্রথম অনুচ্ছেদ</p>' },
          { type: 'heading', id: 2, value: 'কোন কোন স্টেশন' },
          { type: 'text', id: 3, value: '<p>তৃতীয় সারি</p>' },
          { type: 'quote', id: 4, quote_text: 'বড় বদল আসবে।' },
        ]),
      },
    }));
    mount();
    // The placeholder is drawn once, on the cover, from the first frame.
    expect(screen.getByTestId('article-cover-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('article-skeleton')).toHaveLength(1);
    await waitFor(() => expect(screen.getByText('তৃতীয় সারি')).toBeTruthy());
    expect(screen.getByTestId('article-cover-skeleton')).toBeTruthy();
    // The list's rows (it draws those in its window; this renderer lays nothing out).
    const rows = () => screen.getByTestId('article-list').props.data.length;
    expect(rows()).toBe(3);
    expect(screen.queryByTestId('article-footer')).toBeNull();
    await coverLifted();
    await elapse(1000);
    expect(rows()).toBe(4);
    // The footer is in place but unseen until the list draws the last row, which it does once it has a size.
    const footerSeen = () => StyleSheet.flatten(screen.getByTestId('article-footer-place').props.style)?.opacity !== 0;
    expect(screen.queryByText('বড় বদল আসবে।')).toBeNull();
    expect(screen.getByTestId('article-footer')).toBeTruthy();
    expect(footerSeen()).toBe(false);
    fireEvent(screen.getByTestId('article-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    fireEvent(screen.getByTestId('article-list'), 'contentSizeChange', 400, 300);
    await elapse(1000);
    expect(screen.getByText('বড় বদল আসবে।')).toBeTruthy();
    expect(footerSeen()).toBe(true);
    await act(async () => screen.getByTestId('article-list').props.refreshControl.props.onRefresh());
    expect(getArticleData).toHaveBeenCalledTimes(2);
    expect(rows()).toBe(4);
    expect(screen.getByTestId('article-footer')).toBeTruthy();
  });

  it('checks the login and loads the profile once per screen, through skeleton, cover and content', async () => {
    await SessionHelper.SetAccessToken('tok-1');
    (getArticleData as jest.Mock).mockImplementation(async (id: number) => ({
      article: { ...ARTICLE, id, headline: id === 1001 ? ARTICLE.headline : 'গঙ্গার নতুন সেতু' },
    }));
    const { store } = mount();
    const shown = async (headline: string) => {
      await waitFor(() => expect(screen.getAllByText(headline).length).toBeGreaterThan(0));
      await coverLifted();
    };
    await shown(ARTICLE.headline);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(profile).toHaveBeenCalledTimes(1);
    expect(store.getState().login.firstName).toBe('Rita');
    // The next article on the mounted screen keeps its header: no second round.
    act(() => {
      store.dispatch(storeArticleHistory({ id: 1002, articleType: 'regular', isFrom: 'home' }));
    });
    await shown('গঙ্গার নতুন সেতু');
    expect(verify).toHaveBeenCalledTimes(1);
    expect(profile).toHaveBeenCalledTimes(1);
  });

  it('does not load a record of another type', async () => {
    mount({ id: 5001, articleType: 'webview', isFrom: 'home' });
    await act(async () => undefined);
    expect(getArticleData).not.toHaveBeenCalled();
    expect(screen.getByTestId('article-skeleton')).toBeTruthy();
  });

  it('back closes the image viewer first, then leaves along the history', async () => {
    const { store, navigation } = mount();
    await waitFor(() => expect(screen.getByTestId('article-image')).toBeTruthy());
    fireEvent.press(screen.getByTestId('article-image'));
    expect(screen.getByTestId('article-image-viewer')).toBeTruthy();
    expect(store.getState().bottomTab.bottomTabName).toBe('blankTab');
    act(() => {
      press();
    });
    await elapse(FADE_MS);
    expect(screen.queryByTestId('article-image-viewer')).toBeNull();
    expect(store.getState().bottomTab.bottomTabName).toBe('regularArticle');
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      press();
    });
    expect(navigation.navigate).toHaveBeenCalledWith('/', undefined);
  });

  it('opened offline it still tries at once, shows the popup once, and loads again when the connection returns', async () => {
    (getArticleData as jest.Mock).mockImplementation(async () => undefined);
    mount();
    await act(async () => undefined);
    expect(getArticleData).toHaveBeenCalledTimes(1);
    network(false);
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    (getArticleData as jest.Mock).mockImplementation(async () => ({ article: { ...ARTICLE } }));
    network(true);
    await waitFor(() => expect(screen.getByText('প্রথম অনুচ্ছেদ')).toBeTruthy());
    expect(getArticleData).toHaveBeenCalledTimes(2);
    network(false);
    expect(screen.queryByText('You are currently offline.')).toBeNull();
  });

  const pullSkeleton = async () => {
    await coverLifted();
    await act(async () => screen.getByTestId('article-skeleton').props.refreshControl.props.onRefresh());
  };
  const refocus = async () => {
    focus(false);
    focus(true);
  };
  it.each<[string, () => Promise<unknown>, () => Promise<void>]>([
    ['no answer, then a pull on the skeleton', async () => undefined, pullSkeleton],
    ['an error, then a pull on the skeleton', async () => Promise.reject(new Error('Network Error')), pullSkeleton],
    ['no answer, then a new focus', async () => undefined, refocus],
  ])('a failed first load is loaded again: %s', async (_case, first, retry) => {
    (getArticleData as jest.Mock).mockImplementationOnce(first);
    mount();
    await act(async () => undefined);
    expect(screen.getAllByTestId('article-skeleton').length).toBeGreaterThan(0);
    expect(screen.queryByText('প্রথম অনুচ্ছেদ')).toBeNull();
    await retry();
    await waitFor(() => expect(screen.getByText('প্রথম অনুচ্ছেদ')).toBeTruthy());
    expect(getArticleData).toHaveBeenCalledTimes(2);
  });

  it('a video turned full screen locks landscape, and back from it locks portrait', async () => {
    const { Pressable, Text } = jest.requireActual('react-native');
    const Embed = ({ isFullScreen, onFullScreenChange }: ArticleEmbedProps) => (
      <Pressable testID="fake-embed" onPress={() => onFullScreenChange(!isFullScreen)}>
        <Text>{isFullScreen ? 'full' : 'inline'}</Text>
      </Pressable>
    );
    const saved = articleWidgets.ArticleEmbed;
    articleWidgets.ArticleEmbed = Embed;
    orientationRecord.reset();
    try {
      (getArticleData as jest.Mock).mockImplementation(async () => ({
        article: { ...ARTICLE, article_body: encode([{ type: 'video', id: 9, platform: 'youtube', value: 'abc' }]) },
      }));
      mount();
      await waitFor(() => expect(screen.getByText('inline')).toBeTruthy());
      fireEvent.press(screen.getByTestId('fake-embed'));
      await waitFor(() => expect(screen.getByText('full')).toBeTruthy());
      expect(orientationRecord.calls).toEqual(['landscape']);
      fireEvent.press(screen.getByTestId('fake-embed'));
      await waitFor(() => expect(screen.getByText('inline')).toBeTruthy());
      expect(orientationRecord.calls).toEqual(['landscape', 'portrait']);
    } finally {
      articleWidgets.ArticleEmbed = saved;
    }
  });

  it('a pull while offline loads nothing and shows no second popup in the same visit; online it refetches without the skeleton', async () => {
    mount();
    await waitFor(() => expect(screen.getByText('প্রথম অনুচ্ছেদ')).toBeTruthy());
    await coverLifted();
    const pull = () => act(async () => screen.getByTestId('article-list').props.refreshControl.props.onRefresh());
    await pull();
    expect(getArticleData).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('article-cover-skeleton')).toBeNull();
    network(false);
    expect(screen.getByText('You are currently offline.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offline-popup-close'));
    expect(screen.queryByText('You are currently offline.')).toBeNull();
    await pull();
    expect(screen.queryByText('You are currently offline.')).toBeNull();
    expect(getArticleData).toHaveBeenCalledTimes(2);
  });

  it('the linked page opens over the article under the common bar; back closes the viewer, then the page, then leaves', async () => {
    await AsyncStorage.setItem('configdetails', JSON.stringify({ webview_domain: 'https://app.velmora.example' }));
    const { Pressable, Text } = jest.requireActual('react-native');
    const Recirculation = ({ displayTitlePressHandler }: RecirculationWidgetProps) => (
      <Pressable testID="fake-more" onPress={() => displayTitlePressHandler('latest-news')}>
        <Text>আরও</Text>
      </Pressable>
    );
    const saved = articleWidgets.RecirculationWidget;
    articleWidgets.RecirculationWidget = Recirculation;
    try {
      const { store, navigation } = mount();
      await waitFor(() => expect(screen.getByTestId('fake-more')).toBeTruthy());
      fireEvent.press(screen.getByTestId('fake-more'));
      await waitFor(() => expect(screen.getByTestId('linked-article-overlay')).toBeTruthy());
      expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
      await waitFor(() =>
        expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('https://app.velmora.example/latest-news'),
      );
      fireEvent.press(screen.getByTestId('article-image'));
      expect(screen.getByTestId('article-image-viewer')).toBeTruthy();
      act(() => {
        press();
      });
      await elapse(FADE_MS);
      expect(screen.queryByTestId('article-image-viewer')).toBeNull();
      expect(screen.getByTestId('linked-article-overlay')).toBeTruthy();
      act(() => {
        press();
      });
      await elapse(FADE_MS);
      expect(screen.queryByTestId('linked-article-overlay')).toBeNull();
      expect(store.getState().bottomTab.bottomTabName).toBe('regularArticle');
      expect(navigation.navigate).not.toHaveBeenCalled();
      await act(async () => {
        press();
      });
      expect(navigation.navigate).toHaveBeenCalledWith('/', undefined);
    } finally {
      articleWidgets.RecirculationWidget = saved;
      await AsyncStorage.clear();
    }
  });
});
