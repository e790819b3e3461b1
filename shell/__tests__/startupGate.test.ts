/*
 * Runs the startup gate, the token check, the back press, the complete exit and the return to the
 * foreground against in-memory dependencies. `harness` builds the fakes around one stored
 * configuration text and one key map, and `start` hands them to `createStartup` and merges its
 * patches into `h.state`. Tests then read `h.calls` for the order of steps and `h.state` for what
 * the screen would show. A fetched configuration must pass through `SetAppConfig` before the
 * version, advertisement and menu fakes can see it. Tests call `settle` where work may outlast the
 * awaited call.
 */
import { createStartup, INITIAL_GATE_STATE, type GateState, type StartupDeps } from '../startupGate';

/**
 * Both entries have a name and an address, so they pass the check that the rows with unusable
 * entries fail further down.
 */
const MENU = [
  { id: 1, menu_display_name: 'প্রথম পাতা', landing_url: '/' },
  { id: 2, menu_display_name: 'ভিডিও', landing_url: 'video' },
];

/**
 * It has no `version` block, so `AppVersion` answers '' and the gate goes straight on to the menu.
 * Tests about an update add the block with `version()`.
 */
const BASE_CONFIG = {
  sticky_ad_code: { hp_sticky_ad: '/1/hp_sticky' },
  refresh_ad_code: { hp_refresh_ad: '/1/hp_refresh', ros_refresh_ad: '/1/ros_refresh', sticky_refresh_ad: '/1/sticky_refresh' },
  app_download_links: { play_store_url: 'https://play.example/velmora' },
};

type Harness = {
  deps: StartupDeps;
  calls: string[];
  state: GateState;
  stored: { config: string | null; keys: Map<string, string> };
};

/**
 * `over` is spread last and replaces whole fakes, so a replaced one no longer writes to `calls`
 * unless it does so itself. `setup.config` is what the fetch returns, and `setup.installed` is the
 * version on the phone, '1.0.0' by default.
 */
function harness(over: Partial<StartupDeps> = {}, setup: { config?: unknown; installed?: string } = {}): Harness {
  const calls: string[] = [];
  const stored = { config: null as string | null, keys: new Map<string, string>() };
  const h = { calls, stored, state: { ...INITIAL_GATE_STATE } } as Harness;
  // The `in` test keeps `config: null`, a fetch that yields nothing, apart from a missing
  // `config`, which means `BASE_CONFIG`. A plain `??` would turn the first case into the second.
  const remote = 'config' in setup ? setup.config : BASE_CONFIG;
  // Parses the stored text anew on each call, so the fakes see what `SetAppConfig` wrote last, or
  // null while nothing is stored.
  const doc = () => (stored.config ? (JSON.parse(stored.config) as Record<string, unknown>) : null);
  h.deps = {
    networkConnected: jest.fn(async () => true),
    getAppConfig: jest.fn(async () => {
      calls.push('getAppConfig');
      return remote ?? null;
    }),
    SetAppConfig: jest.fn(async (text: string) => {
      calls.push('SetAppConfig');
      stored.config = text;
    }),
    AppVersion: jest.fn(async () => {
      calls.push('AppVersion');
      return doc()?.version ?? '';
    }),
    StoreUrl: jest.fn(async () => doc()?.app_download_links ?? ''),
    installedVersion: () => setup.installed ?? '1.0.0',
    getBottomMenu: jest.fn(async () => {
      calls.push('getBottomMenu');
      // With nothing stored the menu fake rejects, which is how a first start without a fetched
      // configuration ends in the offline form.
      if (!doc()) throw new Error('No configuration stored');
      return { menu: MENU };
    }),
    getStickyAd: jest.fn(async () => doc()?.sticky_ad_code as never),
    getrefreashAd: jest.fn(async () => doc()?.refresh_ad_code as never),
    setRefreashAD: jest.fn(() => void calls.push('setRefreashAD')),
    setNetworkState: jest.fn(),
    setAppState: jest.fn(),
    firebase_logAppEvents: jest.fn(async () => void calls.push('page_load')),
    GetAccessToken: jest.fn(async () => stored.keys.get('access_token') ?? null),
    SetIsColdStart: jest.fn(async (flag: boolean) => void stored.keys.set('IsColdStart', JSON.stringify(flag))),
    getUserTokenVerify: jest.fn(async () => ({ message: 'Token is valid.' })),
    hasConfiguration: jest.fn(async () => true),
    removeItem: jest.fn(async (key: string) => {
      calls.push(`remove ${key}`);
      stored.keys.delete(key);
    }),
    getAllKeys: jest.fn(async () => [...stored.keys.keys()]),
    multiRemove: jest.fn(async (keys: readonly string[]) => {
      calls.push(`multiRemove ${keys.join(',')}`);
      for (const key of keys) stored.keys.delete(key);
    }),
    exitProcess: jest.fn(() => void calls.push('exitProcess')),
    setResumeTime: jest.fn(),
    processPendingNavigations: jest.fn(),
    ...over,
  };
  return h;
}

function start(h: Harness) {
  // Each patch makes a new state object, so tests must read `h.state` again after a step and not
  // keep an earlier reference to it.
  return createStartup(h.deps, (patch) => {
    h.state = { ...h.state, ...patch };
  });
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so chains of immediately
 * resolved fakes finish before the assertions.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Adds the block beside the base fields, so `StoreUrl` still finds the download links and the menu
 * step still has its advertisement units.
 */
function version(android: Record<string, unknown>) {
  return { ...BASE_CONFIG, version: { android } };
}

// The spies are made anew for each test and keep the expected error output out of the report.
// Assertions on `console` calls therefore count one test only.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('splash gate', () => {
  it('passes to the app tree with the menu, sticky record, fallback units and a home page_load', async () => {
    const h = harness();
    await start(h).checkNetworkAndFetchMenu();
    await settle();
    // The exact list fixes the order: the configuration is stored before the version is read from
    // it, and the menu is asked for only after that. `page_load` comes last, once there is a menu
    // to show.
    expect(h.calls).toEqual(['getAppConfig', 'SetAppConfig', 'AppVersion', 'getBottomMenu', 'setRefreashAD', 'page_load']);
    expect(h.state).toMatchObject({
      splashShown: false,
      isConnected: true,
      isChecking: false,
      apiResponsedata: MENU,
      stickyAdData: { hp_sticky_ad: '/1/hp_sticky' },
    });
    // The gate renames the units on the way: `hp_refresh_ad` becomes `homepageRefreashAd`,
    // `ros_refresh_ad` becomes `rosArticleRefreashAd` and `sticky_refresh_ad` becomes
    // `stickyRefreashAd`.
    expect(h.deps.setRefreashAD).toHaveBeenCalledWith({
      homepageRefreashAd: '/1/hp_refresh',
      rosArticleRefreashAd: '/1/ros_refresh',
      stickyRefreashAd: '/1/sticky_refresh',
    });
    expect(h.deps.firebase_logAppEvents).toHaveBeenCalledWith({
      eventType: 'page_load',
      pageType: 'homePage',
      interactionLocation: 'default',
      pageUrl: '/',
    });
    expect(JSON.parse(h.stored.config as string)).toEqual(BASE_CONFIG);
  });

  // A rejected network query counts as no connection. In both rows `calls` stays empty, so the
  // query has to come before the configuration fetch.
  it.each([
    ['there is no connection', jest.fn(async () => false)],
    ['the network query fails', jest.fn(async () => Promise.reject(new Error('no network module')))],
  ])('shows the offline form without asking for anything when %s', async (_label, networkConnected) => {
    const h = harness({ networkConnected });
    await start(h).checkNetworkAndFetchMenu();
    expect(h.state).toMatchObject({ splashShown: true, isConnected: false });
    expect(h.calls).toEqual([]);
  });

  // In the last row 1.10.0 is newer than 1.9.0 because 10 is greater than 9. Compared as text, '1'
  // sorts before '9' and the update would be missed. The second row leaves out `force_app_update`,
  // and that makes the offer one that can be skipped.
  it.each([
    ['a newer version, forced', { check_version_cold_start: true, latest_version: '1.0.1', force_app_update: true }, '1.0.0', { showUpdateButton: true, showSkipButton: false }],
    ['a newer version, optional', { check_version_cold_start: true, latest_version: '1.1.0' }, '1.0.0', { showUpdateButton: false, showSkipButton: true }],
    ['a newer version by number, not by text', { check_version_cold_start: true, latest_version: '1.10.0', force_app_update: true }, '1.9.0', { showUpdateButton: true }],
  ])('offers the update for %s', async (_label, android, installed, offer) => {
    const h = harness({}, { config: version(android), installed });
    await start(h).checkNetworkAndFetchMenu();
    await settle();
    expect(h.state).toMatchObject({ ...offer, splashShown: true, isChecking: false, storeAddress: 'https://play.example/velmora' });
    // An offer holds the gate: the menu is not requested until the user skips, so the splash stays
    // up.
    expect(h.calls).not.toContain('getBottomMenu');
  });

  // Each row would offer an update if one condition were dropped. An equal version is not newer,
  // and a missing or empty latest version gives none to offer. Latest 1.9.0 against installed
  // 1.10.0 is older by number, though later as text. A check of `false` or 0 stops the offer even
  // with 9.0.0 waiting.
  it.each([
    ['an equal version', { check_version_cold_start: true, latest_version: '1.0.0', force_app_update: true }, '1.0.0'],
    ['no latest version ("0.0.0")', { check_version_cold_start: true, force_app_update: true }, '1.0.0'],
    ['an empty latest version', { check_version_cold_start: true, latest_version: '', force_app_update: true }, '1.0.0'],
    ['an older latest version by number', { check_version_cold_start: true, latest_version: '1.9.0', force_app_update: true }, '1.10.0'],
    ['the check switched off', { check_version_cold_start: false, latest_version: '9.0.0', force_app_update: true }, '1.0.0'],
    ['the check given as 0', { check_version_cold_start: 0, latest_version: '9.0.0' }, '1.0.0'],
  ])('passes without an offer for %s', async (_label, android, installed) => {
    const h = harness({}, { config: version(android), installed });
    await start(h).checkNetworkAndFetchMenu();
    await settle();
    expect(h.state).toMatchObject({ splashShown: false, showUpdateButton: false, showSkipButton: false, isChecking: false });
  });

  // With the check on, the flag goes to true and back to false exactly once. With it off, no patch
  // mentions the flag, so the text about checking does not flash up.
  it.each([
    [true, [true, false]],
    [false, []],
  ])('with the check %p, "Checking app version" is set and cleared as %p', async (check, expected) => {
    const h = harness({}, { config: version({ check_version_cold_start: check, latest_version: '1.0.0' }) });
    const seen: boolean[] = [];
    // This gate is built without `start` because the merged state would show only the last value,
    // not the sequence. The `in` test skips patches that leave the flag alone, which would
    // otherwise be recorded as false.
    const gate = createStartup(h.deps, (patch) => {
      if ('isChecking' in patch) seen.push(Boolean(patch.isChecking));
    });
    await gate.checkNetworkAndFetchMenu();
    await settle();
    expect(seen).toEqual(expected);
  });

  // A fetch that yields null must not overwrite the stored text: `SetAppConfig` is not called, and
  // the menu step reads the configuration saved earlier.
  it('goes on with the stored configuration when the fetch yields nothing', async () => {
    const h = harness({}, { config: null });
    h.stored.config = JSON.stringify(BASE_CONFIG);
    await start(h).checkNetworkAndFetchMenu();
    await settle();
    expect(h.deps.SetAppConfig).not.toHaveBeenCalled();
    expect(h.state.splashShown).toBe(false);
  });

  it('returns to the offline form when nothing was ever stored and the fetch fails', async () => {
    const h = harness({}, { config: null });
    await start(h).checkNetworkAndFetchMenu();
    await settle();
    expect(h.state).toMatchObject({ splashShown: true, isConnected: false });
    // The message comes from the menu fake, so the empty fetch alone did not stop the gate; it
    // went on and failed at the menu step.
    expect(console.error).toHaveBeenCalledWith('Error fetching menu:', expect.objectContaining({ message: 'No configuration stored' }));
  });

  // A filled array is not enough. The last row has four entries and none is usable: null, a bare
  // string, an empty address, and the entry whose address is 'Menu'. The result is the same as for
  // an empty menu, and no `page_load` is logged.
  it.each([
    ['no answer', undefined],
    ['no menu', { status: true }],
    ['an empty menu', { menu: [] }],
    ['only entries that make no tab', { menu: [null, 'হোম', { landing_url: '' }, { landing_url: 'Menu', menu_display_name: 'Menu' }] }],
  ])('returns to the offline form for a bottom menu with %s', async (_label, answer) => {
    const h = harness({ getBottomMenu: jest.fn(async () => answer as never) });
    await start(h).checkNetworkAndFetchMenu();
    await settle();
    expect(h.state).toMatchObject({ splashShown: true, isConnected: false });
    expect(console.log).toHaveBeenCalledWith('Error: Menu data is empty');
    expect(h.deps.firebase_logAppEvents).not.toHaveBeenCalled();
  });

  it('returns to the offline form when the version check fails, and ends the check', async () => {
    const h = harness({}, { config: version({ check_version_cold_start: true, latest_version: '2.0.0' }) });
    // Replaced after `harness` has returned. This works because `start` passes the same `deps`
    // object on to the gate.
    h.deps.StoreUrl = jest.fn(async () => {
      throw new Error('storage failed');
    });
    await start(h).checkNetworkAndFetchMenu();
    // `isChecking` must be cleared on the failing path as well, or the splash would go on showing
    // a check that has ended.
    expect(h.state).toMatchObject({ isConnected: false, isChecking: false, showSkipButton: false });
    expect(console.error).toHaveBeenCalledWith('Error fetching version info:', expect.objectContaining({ message: 'storage failed' }));
  });

  // The skip button leads to `fetchMenuData` alone, with no second fetch or version check, which
  // would find 2.0.0 and make the same offer again. The step must also clear both button flags.
  it('"Skip for now" runs the menu step and clears both offers', async () => {
    const h = harness({}, { config: version({ check_version_cold_start: true, latest_version: '2.0.0' }) });
    const gate = start(h);
    await gate.checkNetworkAndFetchMenu();
    expect(h.state.showSkipButton).toBe(true);
    await gate.fetchMenuData();
    expect(h.state).toMatchObject({ splashShown: false, showSkipButton: false, showUpdateButton: false });
  });

  // The event is secondary: its rejection ends as a warning and must not bring the splash or the
  // offline form back.
  it('still shows the app tree when the page_load event fails', async () => {
    const h = harness({ firebase_logAppEvents: jest.fn(async () => Promise.reject(new Error('analytics down'))) });
    await start(h).checkNetworkAndFetchMenu();
    await settle();
    expect(h.state.splashShown).toBe(false);
    expect(console.warn).toHaveBeenCalled();
  });
});

// The login is removed only when the phone is online and the answer carries one of two exact
// messages. Every other row keeps it, so a server fault, a lost connection or an odd answer does
// not log the user out.
describe('token check at start', () => {
  it.each([
    ['online, "Token is invalid.": the login is removed', true, { message: 'Token is invalid.' }, true],
    ['online, "Unauthenticated.": the login is removed', true, { message: 'Unauthenticated.' }, true],
    ['online, a valid token: the login stays', true, { message: 'Token is valid.' }, false],
    ['online, no answer: the login stays', true, undefined, false],
    ['online, another message: the login stays', true, { message: 'Stand-in fault 500' }, false],
    ['online, a message of the wrong type: the login stays', true, { message: 42 }, false],
    ['online, a check that throws: the login stays', true, new Error('socket hang up'), false],
    ['offline, no answer: the login stays', false, undefined, false],
    ['a failed network query after a refusal: the login stays', null, { message: 'Token is invalid.' }, false],
  ])('%s', async (_label, online, answer, removed) => {
    // The table packs failures into its values: `online` as null makes the network query reject,
    // and an `Error` as `answer` makes the token check reject.
    const h = harness({
      networkConnected: jest.fn(async () => (online === null ? Promise.reject(new Error('monitor down')) : online)),
      getUserTokenVerify: jest.fn(async () => (answer instanceof Error ? Promise.reject(answer) : (answer as never))),
    });
    h.stored.keys.set('access_token', 'tok-1');
    h.stored.keys.set('userid', '4521');
    await start(h).getTokenstatus();
    expect(h.deps.getUserTokenVerify).toHaveBeenCalledWith('tok-1');
    // `startsWith('remove')` leaves out entries beginning with 'multiRemove', so only single
    // removals count. The order is fixed too: the token goes first, then the user id.
    expect(h.calls.filter((c) => c.startsWith('remove'))).toEqual(removed ? ['remove access_token', 'remove userid'] : []);
    // The fake stores the flag as JSON, hence the text 'true'. It is written in every row,
    // whatever becomes of the token.
    expect(h.stored.keys.get('IsColdStart')).toBe('true');
  });

  // Without a stored configuration the token is not sent for checking at all, and a missing check
  // counts as no refusal. The default sort puts capitals first, so `IsColdStart` leads the list.
  it('keeps a login it cannot check because no configuration is stored', async () => {
    const h = harness({ hasConfiguration: jest.fn(async () => false), getUserTokenVerify: jest.fn(async () => undefined) });
    h.stored.keys.set('access_token', 'tok-1');
    h.stored.keys.set('userid', '4521');
    await start(h).getTokenstatus();
    expect(h.deps.getUserTokenVerify).not.toHaveBeenCalled();
    expect([...h.stored.keys.keys()].sort()).toEqual(['IsColdStart', 'access_token', 'userid']);
  });

  it('records the cold start and asks nothing without a stored token', async () => {
    const h = harness();
    await start(h).getTokenstatus();
    expect(h.deps.SetIsColdStart).toHaveBeenCalledWith(true);
    expect(h.deps.getUserTokenVerify).not.toHaveBeenCalled();
  });
});

describe('root back rule', () => {
  const nav = (ready: boolean, canGoBack: boolean) => ({ isReady: () => ready, canGoBack: () => canGoBack, goBack: jest.fn() });

  // The columns are ready, canGoBack, nothing and consumed. While the handle is not ready the
  // press is swallowed, even with `nothing` set, so the splash cannot be left by it. Once ready,
  // going back has priority, and `nothing` matters only at the root: true exits completely, false
  // returns the press to the platform.
  it.each([
    ['not ready (splash up), other phone: consumed', false, false, false, true],
    ['not ready (splash up), Nothing phone: consumed', false, false, true, true],
    ['a screen to go back to: goes back', true, true, false, true],
    ['at the root of another phone: left to the platform', true, false, false, false],
    ['at the root of a Nothing phone: complete exit', true, false, true, true],
  ])('%s', async (_label, ready, canGoBack, nothing, consumed) => {
    const h = harness();
    const handle = nav(ready, canGoBack);
    expect(start(h).handleBackPress(handle, nothing)).toBe(consumed);
    // `handleBackPress` must answer at once with a boolean, while the exit it starts is
    // asynchronous. Without this wait `exitProcess` could still be uncalled.
    await settle();
    expect(handle.goBack).toHaveBeenCalledTimes(ready && canGoBack ? 1 : 0);
    expect(h.deps.exitProcess).toHaveBeenCalledTimes(ready && !canGoBack && nothing ? 1 : 0);
  });

  // The press is handed on even though `nothing` is true: a failing handle does not lead to the
  // complete exit.
  it('leaves the press to the platform when the navigation handle throws', () => {
    const h = harness();
    const broken = { isReady: () => { throw new Error('gone'); }, canGoBack: () => false, goBack: () => undefined };
    expect(start(h).handleBackPress(broken, true)).toBe(false);
  });
});

describe('complete exit', () => {
  it('keeps only the login, resets the store values and then ends the process', async () => {
    const h = harness();
    // 'other' is a key the app does not know. Its removal shows that the exit clears everything
    // outside the two login keys and does not work from a list of names to delete.
    for (const key of ['access_token', 'userid', 'configdetails', 'userlastid', 'visitor_token', 'visitor_Session_token', 'BannerClosed', 'IsColdStart', 'Locationdata', 'comscore_anonymous_fpid', 'comscore_last_1p_data', 'other']) {
      h.stored.keys.set(key, 'x');
    }
    await start(h).exitAppCompletely();
    expect([...h.stored.keys.keys()]).toEqual(['access_token', 'userid']);
    // The map keeps insertion order, so the removal list starts with `configdetails`, the first
    // key after the login. As these are the last two calls, `setRefreashAD` must have run before
    // the removal, and the process ends only after it.
    expect(h.calls.slice(-2)).toEqual([expect.stringMatching(/^multiRemove configdetails,/), 'exitProcess']);
    expect(h.deps.setNetworkState).toHaveBeenCalledWith(false);
    expect(h.deps.setRefreashAD).toHaveBeenCalledWith({ homepageRefreashAd: null, rosArticleRefreashAd: null, stickyRefreashAd: null });
  });

  // A failure in one step must not keep the app open. Each row breaks a different step, or leaves
  // it nothing to do, and `exitProcess` still has to run exactly once.
  it.each([
    ['nothing else stored', {}, false],
    ['the keys cannot be listed', { getAllKeys: jest.fn(async () => Promise.reject(new Error('io'))) }, false],
    ['the removal fails', { multiRemove: jest.fn(async () => Promise.reject(new Error('io'))) }, true],
    ['the store cleanup fails', { setNetworkState: jest.fn(() => { throw new Error('store'); }) }, true],
  ])('still ends the process when %s', async (_label, over, extraKey) => {
    const h = harness(over as Partial<StartupDeps>);
    h.stored.keys.set('access_token', 't');
    // Gives `multiRemove` a key to work on; with the token alone there would be nothing to remove.
    if (extraKey) h.stored.keys.set('configdetails', '{}');
    await start(h).exitAppCompletely();
    expect(h.deps.exitProcess).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenLastCalledWith('[Exit] Exiting app now');
  });
});

// Only a change to 'active' from another state counts as a return. It reruns the gate, sets the
// resume time and drains the pending navigations once each. The other changes just pass the new
// state to `setAppState`.
describe('return to the foreground', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['active', 'background', false],
    ['background', 'inactive', false],
  ])('from %s to %s runs the gate again: %p', async (previous, next, rerun) => {
    const h = harness();
    const startup = start(h);
    // Sets the state the change is compared with, so each row can start from any state without
    // playing the earlier changes.
    startup.setPreviousAppState(previous);
    await startup.handleAppStateChange(next);
    await settle();
    expect(h.deps.setAppState).toHaveBeenCalledWith(next);
    expect(h.calls.includes('getAppConfig')).toBe(rerun);
    expect(h.deps.setResumeTime).toHaveBeenCalledTimes(rerun ? 1 : 0);
    expect(h.deps.processPendingNavigations).toHaveBeenCalledTimes(rerun ? 1 : 0);
  });

  it('replaces the menu and logs page_load again after the tree is up, but an offer found then changes nothing', async () => {
    const h = harness();
    const startup = start(h);
    startup.setPreviousAppState('active');
    await startup.checkNetworkAndFetchMenu();
    await settle();
    // This call also records 'background' as the previous state, so the next 'active' counts as a
    // return.
    await startup.handleAppStateChange('background');
    await startup.handleAppStateChange('active');
    await settle();
    // One event from the first start and one from the return.
    expect(h.deps.firebase_logAppEvents).toHaveBeenCalledTimes(2);

    // From here the fetch returns a forced update to 5.0.0. The gate stops at the offer, so the
    // menu step does not run and the event count stays at two. `splashShown` stays false, so the
    // app tree is not taken away from the user.
    (h.deps.getAppConfig as jest.Mock).mockResolvedValue(version({ check_version_cold_start: true, latest_version: '5.0.0', force_app_update: true }));
    await startup.handleAppStateChange('background');
    await startup.handleAppStateChange('active');
    await settle();
    expect(h.deps.firebase_logAppEvents).toHaveBeenCalledTimes(2);
    expect(h.state.splashShown).toBe(false);
  });

  // The drain throws synchronously, yet the awaited call must still resolve: the error is logged
  // and does not escape from the state handler.
  it('logs a failing drain of pending navigations', async () => {
    const h = harness({ processPendingNavigations: jest.fn(() => { throw new Error('nav'); }) });
    const startup = start(h);
    startup.setPreviousAppState('background');
    await startup.handleAppStateChange('active');
    expect(console.error).toHaveBeenCalledWith('[AppState] processPendingNavigations error:', expect.objectContaining({ message: 'nav' }));
  });
});
