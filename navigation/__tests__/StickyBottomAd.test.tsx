/*
 * Drives the sticky banner through routes, bar modes, article records and app states, and reads
 * which ad units were requested from adsRecord. setup stores the ad configuration, fills the
 * store, draws the banner with a hand-made navigation object and runs the first timers. After that
 * a test changes one input, calls settle when a request should follow, and compares the order of
 * unit ids. Timers are faked throughout, because the return to the foreground is checked to the
 * millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore, setBottomTab, setRefreashAD, storeArticleHistory } from '../../app/store';
import { adsRecord } from '../../platform/ads';
import { StickyBottomAd, type StickyNavigation } from '../StickyBottomAd';

const STICKY = '/2345678/velmora_app/hp_sticky';
const FALLBACK = '/2345678/velmora_app/sticky_refresh';

/**
 * Collects the handlers registered on AppState, so that a test can announce a state change itself
 * and count what is still subscribed.
 */
let appStateHandlers: ((state: AppStateStatus) => void)[] = [];

/**
 * The current route lives in the closure, and getCurrentRoute reads it afresh on each call. The
 * event name is ignored: each listener hears every go().
 */
function fakeNavigation(initial: string) {
  let route = initial;
  const listeners = new Set<() => void>();
  const navigation: StickyNavigation = {
    getCurrentRoute: () => ({ name: route }),
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const go = (name: string) => {
    // The route must change before the listeners run, or one that asks for the current route would
    // still get the old name.
    route = name;
    act(() => listeners.forEach((l) => l()));
  };
  return { navigation, go };
}

async function setup(options: { failing?: string[]; route?: string } = {}) {
  // Written before the render so that the first ad request already meets the list of units that
  // are to fail.
  await AsyncStorage.setItem('configdetails', JSON.stringify({ failing_ad_units: options.failing ?? [] }));
  const store = createAppStore();
  store.dispatch(setRefreashAD({ stickyRefreashAd: FALLBACK }));
  store.dispatch(setBottomTab('commonTab'));
  const nav = fakeNavigation(options.route ?? '/');
  const view = render(
    <Provider store={store}>
      <StickyBottomAd adUnitId={STICKY} navigation={nav.navigation} />
    </Provider>,
  );
  await act(async () => {
    // Runs just the timers already waiting, not those they start in turn, so a timer that renews
    // itself cannot loop forever.
    await jest.runOnlyPendingTimersAsync();
  });
  return { store, ...nav, view };
}

const settle = () =>
  act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });

beforeEach(async () => {
  jest.useFakeTimers();
  // adsRecord is shared by the whole module, so requests of the previous test would otherwise show
  // up in units().
  adsRecord.reset();
  await AsyncStorage.clear();
  appStateHandlers = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandlers.push(handler as (state: AppStateStatus) => void);
    // Removal works by identity: it takes out the very function that was registered, which the
    // unmount test relies on.
    return { remove: () => (appStateHandlers = appStateHandlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const units = () => adsRecord.requests.map((r) => r.unitId);

describe('StickyBottomAd', () => {
  it('requests a 320x50 banner of the sticky unit in its grey strip', async () => {
    await setup();
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
    // Comparing the whole list also proves that the unit was requested just once.
    expect(adsRecord.requests).toEqual([
      { unitId: STICKY, sizes: ['320x50'], nonPersonalizedOnly: true, outcome: 'loaded' },
    ]);
    expect(screen.queryByText('Advertisement')).toBeNull();
  });

  it('draws nothing on the e-paper route and requests when the reader leaves it', async () => {
    const { go } = await setup({ route: 'epaper' });
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    // The hidden banner must not request an ad either, not merely draw nothing.
    expect(units()).toEqual([]);
    go('/');
    await settle();
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
    expect(units()).toEqual([STICKY]);
  });

  // The sponsored flag is covered both as a text and as a number, since either form has to hide
  // the banner.
  it.each<[string, (store: ReturnType<typeof createAppStore>) => void]>([
    ['the blank bar', (store) => store.dispatch(setBottomTab('blankTab'))],
    ['a sponsored record ("1")', (store) => store.dispatch(storeArticleHistory({ id: 1, sponsored: '1' }))],
    ['a sponsored record (1)', (store) => store.dispatch(storeArticleHistory({ id: 1, sponsored: 1 }))],
    [
      'a premium video in the article bar',
      (store) => {
        // This case needs both changes: the article bar mode and a premium record of type video.
        store.dispatch(setBottomTab('regularArticle'));
        store.dispatch(storeArticleHistory({ id: 2, articleType: 'video', is_premium: true }));
      },
    ],
  ])('hides under %s', async (_name, change) => {
    const { store } = await setup();
    act(() => change(store));
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
  });

  it('falls back once, hides, and shows the fallback again at the next route', async () => {
    const { go } = await setup({ failing: [STICKY, FALLBACK] });
    await settle();
    // Both units fail here: the primary leads to the fallback, and the fallback's own failure
    // hides the banner without another attempt.
    expect(units()).toEqual([STICKY, FALLBACK]);
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    go('regularArticleScreen');
    await settle();
    // The route change adds one request for the fallback; the primary unit is not tried again.
    expect(units()).toEqual([STICKY, FALLBACK, FALLBACK]);
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
  });

  it('goes at once on a return to the foreground and asks the primary unit 500 ms later', async () => {
    await setup({ failing: [STICKY] });
    await settle();
    expect(units()).toEqual([STICKY, FALLBACK]);
    act(() => appStateHandlers.forEach((h) => h('active')));
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    await act(async () => {
      // Stopping at 499 ms and then adding 1 ms pins the delay at exactly 500.
      await jest.advanceTimersByTimeAsync(499);
    });
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    // Only the first three requests are compared, because the primary unit fails again and may
    // already have led to another fallback request.
    expect(units().slice(0, 3)).toEqual([STICKY, FALLBACK, STICKY]);
  });

  it('removes its listeners when it goes', async () => {
    const { view } = await setup();
    expect(appStateHandlers).toHaveLength(1);
    view.unmount();
    expect(appStateHandlers).toHaveLength(0);
  });
});
