/*
 * Renders the whole tab frame inside a real navigation container and store, and checks the tabs
 * built from the bottom menu, the bar drawn for each mode, deep links and the recovery from a
 * screen that fails to draw. renderFrame mounts it and flushes the first answers; tests then press
 * tab buttons, dispatch to the store or call navigationRef, and read the resulting route, screen
 * and bar. Server calls, web views and the tab animation are mocked so that the frame settles
 * within one act. beforeEach renews the mocked menus, link answers and the failure switch that the
 * tests share.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Provider } from 'react-redux';

import { navigationRef } from '../../routing/navigationService';
import { createAppStore, setBottomTab, storeArticleHistory } from '../../app/store';
import { getHamburgerMenu, getHorizontalMenu } from '../../services/api';
import type { MenuItem } from '../../services/types';
import { deepLinking } from '../deepLinking';
import TabNavigator from '../TabNavigator';

// Only bare mocks here; beforeEach supplies the answers, so each test can set its own launch
// address before rendering.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));
// The router does nothing itself, which lets the tests inspect the arguments it was handed and
// call the navigate function among them.
jest.mock('../deepLinking', () => ({ deepLinking: jest.fn(async () => undefined) }));
// Other calls go to the real client, which sends nothing without a stored configuration.
jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  getHorizontalMenu: jest.fn(),
  getHamburgerMenu: jest.fn(),
  getSectionScreenData: jest.fn(async () => undefined),
  getArticleData: jest.fn(async () => undefined),
  getEPaperData: jest.fn(async () => undefined),
}));
// The real module is spread first and the listed functions override it, so other exports keep
// working.
jest.mock('../../services/userApi', () => ({
  ...jest.requireActual('../../services/userApi'),
  getUserTokenVerify: jest.fn(async () => undefined),
  getUserprofile: jest.fn(async () => undefined),
  checkArticleIsSaved: jest.fn(async () => undefined),
  articleSaveAndDelete: jest.fn(async () => undefined),
}));
jest.mock('../../services/session', () => ({ getIPAndCountry: jest.fn(async () => ({ country: 'IN' })) }));
jest.mock('../../services/Comscore', () => ({ Comscore: { updateData1P: jest.fn(async () => undefined) } }));
// The address is exposed as the accessibility hint, which makes it readable on a plain View. View
// is required inside the factory because jest forbids a lifted factory to use most outer
// variables.
jest.mock('../../platform/webview', () => {
  const { View } = jest.requireActual('react-native');
  return { AppWebView: (props: { uri?: string | null; testID?: string }) => <View testID={props.testID} accessibilityHint={props.uri ?? ''} /> };
});
// The video tab can be made to fail while it draws, as a screen given a bad answer would.
const mockFailing = { video: false };
jest.mock('../../screens/section/VideoScreen', () => {
  const Actual = jest.requireActual('../../screens/section/VideoScreen').default;
  return {
    __esModule: true,
    default: function FailingVideoScreen(props: object) {
      // The flag is read during the draw, not when the module loads, so a test can let the same
      // screen fail and then recover.
      if (mockFailing.video) throw new Error('Cannot read properties of null');
      return <Actual {...props} />;
    },
  };
});
// The animation is reduced to a view that keeps its test id.
jest.mock('../TabAnimation', () => {
  const { View } = jest.requireActual('react-native');
  return { TabAnimation: (props: { testID?: string }) => <View testID={props.testID} /> };
});

const SVG = '<svg width="24" height="24" viewBox="0 0 24 24"><rect width="24" height="24"/></svg>';
/**
 * The landing address doubles as id and, in the navigator, as the name of the tab's route.
 */
const item = (landing_url: string, menu_display_name: string): MenuItem => ({
  id: landing_url,
  landing_url,
  menu_display_name,
  menu_icon: SVG,
  active_menu_icon: SVG,
});
/**
 * Two entries more than the four that become tabs, so the tests can see that the rest get no
 * button.
 */
const bottomMenu = [
  item('/', 'হোম'),
  item('video', 'ভিডিও'),
  item('photogallery', 'ছবি'),
  item('epaper', 'ই-পেপার'),
  item('kolkata', 'কলকাতা'),
  item('https://www.velmora.example/quiz', 'কুইজ'),
];

/**
 * Keeps the listener registered last, through which a test can deliver an address while the app is
 * running.
 */
let urlListener: ((event: { url: string }) => void) | undefined;

beforeEach(() => {
  // null means that the app was not opened through a link.
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(null);
  (Linking.addEventListener as jest.Mock).mockImplementation((_type, listener) => {
    urlListener = listener;
    return { remove: jest.fn() };
  });
  // mockClear forgets the recorded calls but keeps the implementation, so the router still returns
  // a promise.
  (deepLinking as jest.Mock).mockClear();
  // Set back here as well, so that a test that stops halfway cannot leave the video tab failing
  // for the next one.
  mockFailing.video = false;
  (getHorizontalMenu as jest.Mock).mockResolvedValue({ menu: [item('/', 'হোম'), item('kolkata', 'কলকাতা')] });
  (getHamburgerMenu as jest.Mock).mockResolvedValue({ menu: [] });
});

/**
 * A caller passes its own store when it needs to dispatch later; otherwise the one created here is
 * returned. The container is given the shared navigationRef, so routes can be read and changed
 * from outside the tree.
 */
async function renderFrame(menu: MenuItem[] | null, store = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <TabNavigator apiResponsedata={menu} stickyAdData={{ hp_sticky_ad: '/1/sticky' }} />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

/**
 * The role alone is not enough, since other tab strips may use it too. An element without a test
 * id becomes the text "undefined" and drops out.
 */
const tabButtons = () => screen.queryAllByRole('tab').filter((el) => String(el.props.testID).startsWith('tab-button-'));
const buttonNames = () => tabButtons().map((el) => String(el.props.testID).replace('tab-button-', ''));

describe('TabNavigator', () => {
  it('makes the first four bottom-menu entries its tabs and opens on the first', async () => {
    await renderFrame(bottomMenu);
    expect(buttonNames()).toEqual(['/', 'video', 'photogallery', 'epaper']);
    expect(screen.getByText('ই-পেপার')).toBeTruthy();
    expect(screen.queryByText('কলকাতা', { exact: true })).toBeNull();
    // getCurrentRoute gives the innermost focused route: the tab is "/", but the screen inside it
    // is "home".
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.getByTestId('bar-common')).toBeTruthy();
    // The menu's tabs come first, followed by the fixed screens. Those are routes like the tabs,
    // so they can be navigated to although they get no button.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      '/',
      'video',
      'photogallery',
      'epaper',
      'commonWebviewScreen',
      'Menu',
      'LoginScreen',
      'profilescreen',
      'existingprofilescreen',
      'SavedArticle',
      'UpdateProfileScreen',
      'OTPScreen',
      'articleWebViewScreen',
      'sectionScreenWebview',
      'OtherSectionScreen',
      'MarketingBannerWebView',
      'regularArticleScreen',
      'PrimeTopicScreen',
      'photoGalleryArticleScreen',
      'linkedArticleWebViewScreen',
      'VideoArticleScreen',
      'LiveBlogArticleScreen',
    ]);
  });

  it.each([
    ['video', 'video-screen'],
    ['photogallery', 'gallery-screen'],
    ['epaper', 'epaper-screen'],
  ])('pressing the %s tab shows its screen under the common bar', async (name, screenId) => {
    const store = await renderFrame(bottomMenu);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`tab-button-${name}`));
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(screen.getByTestId(screenId)).toBeTruthy();
    // The press also records the address of the tab in the store, apart from the navigation
    // itself.
    expect(store.getState().webView.bottomMenuCurrentUrl).toBe(name);
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
    expect(screen.getByTestId('bar-common')).toBeTruthy();
  });

  it('gives a short menu as many tabs, a section entry the web-view screen', async () => {
    // "kolkata" has no screen of its own among the tabs, so it opens in the common web view;
    // "video" in the test above gets its own screen.
    await renderFrame([item('home', 'হোম'), item('kolkata', 'কলকাতা')]);
    expect(buttonNames()).toEqual(['home', 'kolkata']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-kolkata'));
    });
    expect(screen.getByTestId('common-webview-screen')).toBeTruthy();
  });

  it('draws only an empty view while the menu is empty and the device online', async () => {
    await renderFrame([]);
    expect(screen.getByTestId('tab-navigator-empty')).toBeTruthy();
    expect(tabButtons()).toHaveLength(0);
  });

  it('draws the navigator for an empty menu once the device reports no connection', async () => {
    // Reports the lost connection as soon as the frame subscribes. Being a "once" implementation,
    // it does not reach later subscriptions, and the cast allows a state with a single field.
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      listener({ isConnected: false } as never);
      return jest.fn();
    });
    await renderFrame([]);
    // Offline, an empty menu no longer holds the navigator back: the bar is drawn, with no tab
    // buttons in it.
    expect(screen.queryByTestId('tab-navigator-empty')).toBeNull();
    expect(screen.getByTestId('bar-common')).toBeTruthy();
    expect(tabButtons()).toHaveLength(0);
  });

  it.each([
    ['blankTab', null, 'bar-none'],
    ['epaperTab', null, 'bar-epaper'],
    ['regularArticle', { id: 5, articleType: 'regular', is_premium: true }, 'bar-article'],
  ] as const)('bar mode %s with record %j draws %s', async (mode, record, barId) => {
    const store = createAppStore();
    await renderFrame(bottomMenu, store);
    await act(async () => {
      // Record and mode change within one act, so the bar is checked after both have arrived.
      if (record) store.dispatch(storeArticleHistory(record));
      store.dispatch(setBottomTab(mode));
    });
    expect(screen.getByTestId(barId)).toBeTruthy();
  });

  it('returning to the home tab after an article empties the history and brings the common bar back', async () => {
    const store = await renderFrame(bottomMenu);
    await act(async () => {
      // Imitates opening an article in three steps: its record, the article bar mode, then the
      // screen.
      store.dispatch(storeArticleHistory({ id: 1001, articleType: 'regular', url: 'kolkata/metro/cid/1001' }));
      store.dispatch(setBottomTab('regularArticle'));
      navigationRef.navigate('regularArticleScreen' as never);
    });
    expect(screen.getByTestId('bar-article')).toBeTruthy();
    await act(async () => {
      // Nothing but this navigation happens before the checks, so the emptied history and the
      // common bar must both follow from the home tab coming into view.
      navigationRef.navigate('/' as never);
    });
    expect(store.getState().articles.history).toEqual([]);
    expect(store.getState().bottomTab.bottomTabName).toBe('commonTab');
    expect(screen.getByTestId('bar-common')).toBeTruthy();
  });

  it('hands the launch address and each later address to the deep-link router once', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('https://www.velmora.example/bangla/cid/1001');
    await renderFrame(bottomMenu);
    await act(async () => {
      urlListener?.({ url: 'https://www.velmora.example/video' });
    });
    // The router takes one object, from which only the address is compared. An exact list shows
    // that the launch address is not handed over a second time when the later one arrives.
    const urls = (deepLinking as jest.Mock).mock.calls.map(([args]) => args.url);
    expect(urls).toEqual(['https://www.velmora.example/bangla/cid/1001', 'https://www.velmora.example/video']);
  });

  // In the second row the tab and the screen inside it share the name "home", so a plain
  // navigate('home') could stop at the tab without passing the params on.
  it.each([
    ['"/"', bottomMenu],
    ['"home"', [item('home', 'হোম'), ...bottomMenu.slice(1)]],
  ])('lets the deep-link router reach the home screen inside a home tab named %s', async (_name, menu) => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValue('https://www.velmora.example/kolkata');
    await renderFrame(menu);
    await act(async () => {
      // Leaves the home tab first, so that the router's navigate has to bring it back into view.
      fireEvent.press(screen.getByTestId('tab-button-video'));
    });
    // The router is mocked, so the test takes the navigate function it was given and calls it in
    // its place.
    const [{ navigate }] = (deepLinking as jest.Mock).mock.calls[0];
    await act(async () => {
      navigate('home', { openpageNo: 1 });
    });
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'home', params: { openpageNo: 1 } });
  });

  it('shows a notice with a retry in place of a screen that fails to draw, and the tabs still work', async () => {
    const errors = jest.spyOn(console, 'error');
    await renderFrame(bottomMenu);
    // Switched on only after the first render, just before the video tab is opened.
    mockFailing.video = true;
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-video'));
    });
    expect(screen.getByText('এই পাতাটি দেখানো যাচ্ছে না।')).toBeTruthy();
    expect(screen.queryByTestId('video-screen')).toBeNull();
    expect(screen.getByTestId('bar-common')).toBeTruthy();
    // React reports errors of its own through console.error, so only the frame's line is picked
    // out. It must appear once and carry just the message.
    expect(errors.mock.calls.filter(([text]) => text === 'Screen "video" failed to draw:')).toEqual([
      ['Screen "video" failed to draw:', { message: 'Cannot read properties of null' }],
    ]);

    await act(async () => {
      // Going to another tab must work while the failed one still shows its notice.
      fireEvent.press(screen.getByTestId('tab-button-/'));
    });
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');

    // Each tab press opens the tab with new params, which draws it again.
    await act(async () => {
      fireEvent.press(screen.getByTestId('tab-button-video'));
    });
    expect(screen.getByTestId('screen-failed')).toBeTruthy();
    // The cause has to be gone before the retry is pressed, or the screen would fail again and the
    // notice would stay.
    mockFailing.video = false;
    await act(async () => {
      fireEvent.press(screen.getByText('আবার চেষ্টা করুন'));
    });
    expect(screen.getByTestId('video-screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    errors.mockRestore();
  });
});
