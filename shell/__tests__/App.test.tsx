import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, Linking, Text } from 'react-native';
import { analyticsRecord } from '../../platform/analytics';
import { exitRecord } from '../../platform/exit';
import { taboolaInitRecord } from '../../platform/taboola/init';
import { http } from '../../services/http';
import { SessionHelper } from '../../services/SessionHelper';
import App from '../App';
import { store } from '../../app/store';

// The root back rule goes through the Android binding's hardware back button.
jest.mock('../../platform/back', () => jest.requireActual('../../platform/back/index.android'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The installed version of this build.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

jest.mock('../../navigation/TabNavigator', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ apiResponsedata, stickyAdData }: { apiResponsedata: { landing_url: string }[]; stickyAdData: object }) => (
      <MockText testID="tabs">{`${apiResponsedata.map((m) => m.landing_url).join(',')} ${JSON.stringify(stickyAdData)}`}</MockText>
    ),
  };
});

const ORIGIN = 'http://127.0.0.1:4010';
const CONFIG = {
  webview_domain: `${ORIGIN}/site`,
  live_domain: `${ORIGIN}/site`,
  api_endpoint_url: {
    content_api: ORIGIN,
    user_data_api: ORIGIN,
    epaper_api: ORIGIN,
    tinybird_event_api: `${ORIGIN}/events/v0/events`,
  },
  api_token: 'tok',
  tinybird_api_token: 'event-token',
  tinybird_tracking: { session_data: 'app_user_sessions' },
  menu_config: { bottom_nav_menu_id: 11, horizontal_menu_id: 12, hamburger_menu_id: 13 },
  sticky_ad_code: { hp_sticky_ad: '/1/hp_sticky' },
  refresh_ad_code: { hp_refresh_ad: '/1/hp_refresh', ros_refresh_ad: '/1/ros_refresh', sticky_refresh_ad: '/1/sticky_refresh' },
  version: { android: { check_version_cold_start: true, latest_version: '1.0.0', force_app_update: false } },
  app_download_links: { play_store_url: 'https://play.google.com/store/apps/details?id=com.velmora.reader' },
};
const MENU = {
  menu: [
    { id: 1, menu_display_name: 'প্রথম পাতা', landing_url: '/' },
    { id: 2, menu_display_name: 'ভিডিও', landing_url: 'video' },
  ],
};

type Answers = { config?: unknown; verify?: () => unknown };
let answers: Answers;
let requested: string[];

function ok(data: unknown) {
  return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config: {} } as never);
}

function fail(status: number) {
  return Promise.reject(Object.assign(new Error(`Request failed with status code ${status}`), { response: { status } }));
}

let appStateListener: ((state: string) => void) | null;
let backListener: (() => boolean | null | undefined) | null;

beforeEach(async () => {
  await AsyncStorage.clear();
  analyticsRecord.reset();
  exitRecord.reset();
  answers = { config: CONFIG };
  requested = [];
  appStateListener = null;
  backListener = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  (NetInfo.fetch as jest.Mock).mockClear().mockResolvedValue({ isConnected: true });
  (NetInfo.addEventListener as jest.Mock).mockClear();
  jest.spyOn(http, 'get').mockImplementation((url: string) => {
    requested.push(`GET ${url.split('?')[0]}`);
    if (url.endsWith('/AppConfig.json')) return answers.config ? ok(answers.config) : fail(503);
    if (url.includes('/api/v2/menus/11')) return ok(MENU);
    if (url.endsWith('/geo/json')) return ok({ ip: '103.21.4.9', country_code: 'IN', country: 'India', region_code: 'WB' });
    return fail(404);
  });
  jest.spyOn(http, 'post').mockImplementation((url: string) => {
    requested.push(`POST ${url.split('?')[0]}`);
    return ok({ successful_rows: 1 });
  });
  jest.spyOn(http, 'request').mockImplementation((config: { url?: string }) => {
    requested.push(`REQUEST ${String(config.url).split('?')[0]}`);
    return answers.verify ? (answers.verify() as never) : ok({ message: 'Token is valid.' });
  });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backListener = listener;
    return { remove: jest.fn() } as never;
  });
});

afterEach(() => jest.restoreAllMocks());

function pageLoads() {
  return analyticsRecord.events.filter((e) => e.name === 'page_load');
}

describe('App start-up', () => {
  it('shows the splash, then the app tree with the menu and the sticky record, once each start-up request is made', async () => {
    render(<App />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.getByTestId('splash-loader')).toBeTruthy();
    expect(await screen.findByTestId('tabs')).toHaveTextContent('/,video {"hp_sticky_ad":"/1/hp_sticky"}');
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(store.getState().refreashAd).toEqual({
      homepageRefreashAd: '/1/hp_refresh',
      rosArticleRefreashAd: '/1/ros_refresh',
      stickyRefreashAd: '/1/sticky_refresh',
    });
    expect(pageLoads()).toEqual([
      { name: 'page_load', params: { page_type: 'homePage', interaction_location: 'default', page_url: '/' } },
    ]);
    await waitFor(() => expect(requested).toContain(`POST ${ORIGIN}/events/v0/events`));
    // The home tab's two menus and its feed start with the bottom menu, once each.
    expect([...requested].sort()).toEqual(
      [
        `GET ${ORIGIN}/AppConfig.json`,
        `GET ${ORIGIN}/api/v2/menus/11`,
        `GET ${ORIGIN}/api/v2/menus/12`,
        `GET ${ORIGIN}/api/v2/menus/13`,
        `GET ${ORIGIN}/api/v2/home`,
        `GET ${ORIGIN}/geo/json`,
        `POST ${ORIGIN}/events/v0/events`,
      ].sort(),
    );
    expect(await SessionHelper.GetIsColdStart()).toBe('true');
    expect(JSON.parse((await SessionHelper.GetAppConfig()) as string)).toEqual(CONFIG);
  });

  it('asks for the home feed and the two menus while the bottom menu is still on its way, and not again on a return to the foreground', async () => {
    let answerMenu: (value: unknown) => void = () => undefined;
    const get = jest.mocked(http.get).getMockImplementation()!;
    jest.mocked(http.get).mockImplementation((url: string, config?: object) => {
      if (!url.includes('/api/v2/menus/11')) return get(url, config);
      requested.push(`GET ${url.split('?')[0]}`);
      return new Promise((resolve) => (answerMenu = resolve)) as never;
    });
    render(<App />);
    await waitFor(() => expect(requested).toContain(`GET ${ORIGIN}/api/v2/menus/11`));
    expect(requested).toEqual(
      expect.arrayContaining([`GET ${ORIGIN}/api/v2/menus/12`, `GET ${ORIGIN}/api/v2/menus/13`, `GET ${ORIGIN}/api/v2/home`]),
    );
    expect(requested.indexOf(`GET ${ORIGIN}/AppConfig.json`)).toBeLessThan(requested.indexOf(`GET ${ORIGIN}/api/v2/home`));
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => answerMenu({ data: MENU, status: 200, statusText: 'OK', headers: {}, config: {} }));
    expect(await screen.findByTestId('tabs')).toBeTruthy();

    requested = [];
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    await waitFor(() => expect(requested).toContain(`GET ${ORIGIN}/api/v2/menus/11`));
    expect(requested.filter((r) => /menus\/1[23]|\/home$/.test(r))).toEqual([]);
  });

  it('shows the offline form, and "Retry" passes the gate once the connection is back', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    render(<App />);
    expect(await screen.findByText('You are offline')).toBeTruthy();
    expect(screen.queryByTestId('splash-loader')).toBeNull();
    expect(requested.filter((r) => r.includes('AppConfig'))).toEqual([]);
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });

  it('offers a forced update with "Update Now" and "Close the App", and the back button does nothing', async () => {
    answers.config = { ...CONFIG, version: { android: { check_version_cold_start: true, latest_version: '1.10.0', force_app_update: true } } };
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<App />);
    expect(await screen.findByText('New App version available')).toBeTruthy();
    expect(screen.queryByText('Skip for now')).toBeNull();
    expect(backListener?.()).toBe(true);
    fireEvent.press(screen.getByText('Update Now'));
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=com.velmora.reader');
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    fireEvent.press(screen.getByText('Close the App'));
    expect(exitRecord.calls).toEqual(['exitApp']);
    expect(await AsyncStorage.getItem('configdetails')).not.toBeNull();
    expect(requested.some((r) => r.includes('/menus/'))).toBe(false);
  });

  it('offers an optional update whose "Skip for now" goes on to the app tree', async () => {
    answers.config = { ...CONFIG, version: { android: { check_version_cold_start: true, latest_version: '1.1.0' } } };
    render(<App />);
    expect(await screen.findByText('Update App')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip for now'));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });

  it.each([
    ['online, "Token is invalid."', true, () => ok({ message: 'Token is invalid.' }), null],
    ['online, "Unauthenticated."', true, () => ok({ message: 'Unauthenticated.' }), null],
    ['online, an error status', true, () => fail(401), 'tok-1'],
    ['online, a dropped connection', true, () => Promise.reject(new Error('socket hang up')), 'tok-1'],
    ['online, a message of the wrong type', true, () => ok({ message: 42 }), 'tok-1'],
    ['offline', false, () => fail(503), 'tok-1'],
  ])('checks the stored login at start: %s', async (_label, online, verify, tokenAfter) => {
    await SessionHelper.SetAccessToken('tok-1');
    await SessionHelper.SetUserID(4521);
    await SessionHelper.SetAppConfig(JSON.stringify(CONFIG));
    // The check asks the network once its answer is in, and acts on the reply: those replies are held until released.
    const held: (() => void)[] = [];
    const checked = () => requested.includes(`REQUEST ${ORIGIN}/api/v2/users/verify-token`);
    (NetInfo.fetch as jest.Mock).mockImplementation(() =>
      checked() ? new Promise((resolve) => held.push(() => resolve({ isConnected: online }))) : Promise.resolve({ isConnected: online }),
    );
    answers.verify = verify;
    render(<App />);
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    await act(async () => held.forEach((release) => release()));
    expect(await SessionHelper.GetAccessToken()).toBe(tokenAfter);
    expect(await SessionHelper.GetUserID()).toBe(tokenAfter ? '4521' : null);
    if (!online) expect(screen.getByText('You are offline')).toBeTruthy();
  });

  it('runs the gate again on a return to the foreground without bringing the splash back', async () => {
    render(<App />);
    await screen.findByTestId('tabs');
    answers.config = { ...CONFIG, version: { android: { check_version_cold_start: true, latest_version: '9.0.0', force_app_update: true } } };
    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    await waitFor(() => expect(requested.filter((r) => r.endsWith('AppConfig.json'))).toHaveLength(2));
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(screen.queryByText('New App version available')).toBeNull();
    expect(pageLoads()).toHaveLength(1);
    expect(store.getState().appState.appState).toBe('active');

    answers.config = CONFIG;
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false });
    await act(async () => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    expect(screen.getByTestId('tabs')).toBeTruthy();

    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
    await act(async () => {
      appStateListener?.('inactive');
      appStateListener?.('active');
    });
    await waitFor(() => expect(pageLoads()).toHaveLength(2));
  });
});

describe('App mount', () => {
  it('starts the recommendation SDK with the publisher name when its module loads', () => {
    expect(taboolaInitRecord.calls).toEqual(['velmora-app-android']);
  });

  it('installs the back rule and the network mirror, then starts the token check, session event, gate and app-state listener in order', async () => {
    const netListen = NetInfo.addEventListener as jest.Mock;
    const getToken = jest.spyOn(SessionHelper, 'GetAccessToken');
    render(<App />);
    // All are in place before any task has finished. Effects of children run
    // before the root's, so the root's registrations are the last ones.
    const last = (mock: jest.Mock) => mock.mock.invocationCallOrder.at(-1) as number;
    const order = [
      last(BackHandler.addEventListener as jest.Mock),
      last(netListen),
      getToken.mock.invocationCallOrder[0],
      (console.log as jest.Mock).mock.invocationCallOrder[
        (console.log as jest.Mock).mock.calls.findIndex((c) => c[0] === 'Calling postUserSessionEvent...')
      ],
      (NetInfo.fetch as jest.Mock).mock.invocationCallOrder[0],
      last(AppState.addEventListener as jest.Mock),
    ];
    expect(order.every((n) => typeof n === 'number')).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await screen.findByTestId('tabs');
  });

  it('starts without a root back rule when installing it fails', async () => {
    // The root's is the only registration while the splash is up.
    (BackHandler.addEventListener as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no back handler');
    });
    render(<App />);
    expect(console.error).toHaveBeenCalledWith('[Device] Setup error:', expect.objectContaining({ message: 'no back handler' }));
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });

  it('mirrors every network report into the store', async () => {
    render(<App />);
    await screen.findByTestId('tabs');
    const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map((c) => c[0]);
    act(() => listeners.forEach((l) => l({ isConnected: false })));
    expect(store.getState().appState.isConnected).toBe(false);
    act(() => listeners.forEach((l) => l({ isConnected: true })));
    expect(store.getState().appState.isConnected).toBe(true);
  });
});

describe('SplashScreen forms', () => {
  const { SplashScreen } = jest.requireActual('../SplashScreen') as typeof import('../SplashScreen');
  const noop = () => undefined;

  it.each([
    ['loading', { isConnected: true, isChecking: false, showUpdateButton: false, showSkipButton: false }, true, []],
    ['checking', { isConnected: true, isChecking: true, showUpdateButton: false, showSkipButton: false }, true, ['Checking app version']],
    ['checking with an earlier offer still set', { isConnected: true, isChecking: true, showUpdateButton: false, showSkipButton: true }, false, ['Checking app version']],
    ['forced offer', { isConnected: true, isChecking: false, showUpdateButton: true, showSkipButton: false }, false, ['New App version available', 'Update Now', 'Close the App']],
    ['both offers set', { isConnected: true, isChecking: false, showUpdateButton: true, showSkipButton: true }, false, ['New App version available', 'Update Now', 'Close the App']],
    ['optional offer', { isConnected: true, isChecking: false, showUpdateButton: false, showSkipButton: true }, false, ['New App version available', 'Update App', 'Skip for now']],
    ['offline', { isConnected: false, isChecking: false, showUpdateButton: false, showSkipButton: false }, false, ['You are offline', 'Retry']],
  ])('%s', (_label, flags, loader, texts) => {
    render(<SplashScreen {...flags} onRetry={noop} onUpdate={noop} onSkip={noop} />);
    expect(screen.queryByTestId('splash-loader') !== null).toBe(loader);
    const shown = screen.UNSAFE_queryAllByType(Text).map((t) => t.props.children);
    expect(shown).toEqual(texts);
  });
});
