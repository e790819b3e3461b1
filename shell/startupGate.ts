// The start-up gate and the root's listeners as plain functions over their
// dependencies, so their order, texts and timers can be checked in Node. The
// root component supplies the real services and applies the state changes.
import type { AppEvent } from '../services/analytics';
import { logError } from '../services/log';
import { checkToken } from '../services/tokenCheck';
import type { MenuItem, MenuResponse, TokenCheckAnswer } from '../services/types';
import { buildTabEntries } from '../routing/tabEntries';
import { isOlderVersion } from '../app/version';

export type StickyAdRecord = { hp_sticky_ad?: string };
export type RefreshAdRecord = { hp_refresh_ad?: string; ros_refresh_ad?: string; sticky_refresh_ad?: string };
export type FallbackUnits = {
  homepageRefreashAd?: string | null;
  rosArticleRefreashAd?: string | null;
  stickyRefreashAd?: string | null;
};
type AndroidVersion = { check_version_cold_start?: unknown; latest_version?: unknown; force_app_update?: unknown };

/** What the root keeps for the splash and the tab navigator. */
export type GateState = {
  splashShown: boolean;
  isConnected: boolean;
  isChecking: boolean;
  showUpdateButton: boolean;
  showSkipButton: boolean;
  storeAddress: string;
  apiResponsedata: MenuItem[] | null;
  stickyAdData: StickyAdRecord | null;
};

export const INITIAL_GATE_STATE: GateState = {
  splashShown: true,
  isConnected: true,
  isChecking: false,
  showUpdateButton: false,
  showSkipButton: false,
  storeAddress: '',
  apiResponsedata: null,
  stickyAdData: null,
};

export type StartupDeps = {
  /** One query of the network-state monitor: its connected flag. */
  networkConnected(): Promise<boolean | null>;
  getAppConfig(): Promise<unknown>;
  SetAppConfig(text: string): Promise<void>;
  AppVersion(): Promise<unknown>;
  StoreUrl(): Promise<unknown>;
  installedVersion(): string;
  getBottomMenu(): Promise<MenuResponse | undefined>;
  getStickyAd(): Promise<StickyAdRecord | undefined>;
  getrefreashAd(): Promise<RefreshAdRecord | undefined>;
  setRefreashAD(units: FallbackUnits): void | Promise<void>;
  setNetworkState(connected: boolean): void;
  setAppState(state: string): void | Promise<void>;
  firebase_logAppEvents(event: AppEvent): Promise<void>;
  GetAccessToken(): Promise<string | null>;
  SetIsColdStart(coldStart: boolean): Promise<void>;
  getUserTokenVerify(token: string): Promise<TokenCheckAnswer | undefined>;
  /** Whether a configuration document is stored (the service addresses come from it). */
  hasConfiguration(): Promise<boolean>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  exitProcess(): void;
  setResumeTime(): void;
  processPendingNavigations(): void;
  /** Starts the home tab's first requests beside the bottom menu (the first pass only). */
  startHomeRequests?(): void;
};

export type NavigationHandle = { isReady(): boolean; canGoBack(): boolean; goBack(): void };

/** Kept when the app ends itself at the root, so the reader stays logged in. */
export const KEPT_ON_EXIT = ['access_token', 'userid'];

export const HOME_PAGE_LOAD: AppEvent = {
  eventType: 'page_load',
  pageType: 'homePage',
  interactionLocation: 'default',
  pageUrl: '/',
};

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

export function createStartup(deps: StartupDeps, update: (patch: Partial<GateState>) => void) {
  // Set once the splash has given way: later passes find the home tab mounted.
  let passed = false;

  async function fetchMenuData(): Promise<void> {
    if (!passed) deps.startHomeRequests?.();
    try {
      const answer = await deps.getBottomMenu();
      const menu = answer?.menu;
      // A menu whose entries can make no tab is as empty as none: the app would open on nothing.
      if (!Array.isArray(menu) || buildTabEntries(menu).length === 0) {
        console.log('Error: Menu data is empty');
        update({ isConnected: false });
        return;
      }
      const sticky = await deps.getStickyAd();
      update({ apiResponsedata: menu, stickyAdData: sticky ?? null });
      const units = await deps.getrefreashAd();
      await deps.setRefreashAD({
        homepageRefreashAd: units?.hp_refresh_ad,
        rosArticleRefreashAd: units?.ros_refresh_ad,
        stickyRefreashAd: units?.sticky_refresh_ad,
      });
      passed = true;
      update({ splashShown: false, showSkipButton: false, showUpdateButton: false });
    } catch (error) {
      logError('Error fetching menu:', error);
      update({ isConnected: false });
      return;
    }
    try {
      await deps.firebase_logAppEvents(HOME_PAGE_LOAD);
    } catch (error) {
      console.warn('page_load event failed:', error);
    }
  }

  async function checkNetworkAndFetchMenu(): Promise<void> {
    // A network query that fails counts as offline, so "Retry" stays in reach.
    const connected = await deps.networkConnected().catch((error: unknown) => {
      logError('Network state query failed:', error);
      return false;
    });
    if (connected === false) {
      update({ isConnected: false });
      return;
    }
    update({ isConnected: true });
    let checking = false;
    try {
      const doc = await deps.getAppConfig();
      if (doc) await deps.SetAppConfig(JSON.stringify(doc));
      const android = record(record(await deps.AppVersion())?.android) as AndroidVersion | null;
      if (!android || !android.check_version_cold_start) {
        void fetchMenuData();
        return;
      }
      checking = true;
      update({ isChecking: true });
      const latest =
        typeof android.latest_version === 'string' && android.latest_version !== '' ? android.latest_version : '0.0.0';
      const forced = Boolean(android.force_app_update);
      const address = record(await deps.StoreUrl())?.play_store_url;
      update({ storeAddress: typeof address === 'string' ? address : '' });
      if (!isOlderVersion(deps.installedVersion(), latest)) void fetchMenuData();
      else if (forced) update({ showUpdateButton: true });
      else update({ showSkipButton: true });
    } catch (error) {
      logError('Error fetching version info:', error);
      update({ isConnected: false });
    }
    if (checking) update({ isChecking: false });
  }

  async function getTokenstatus(): Promise<void> {
    const token = await deps.GetAccessToken();
    void deps.SetIsColdStart(true);
    if (!token) return;
    // Without a stored configuration there is no service to ask (as after the
    // complete exit, which keeps only the login): the login stays unverified
    // rather than being taken for refused.
    if (!(await deps.hasConfiguration())) return;
    const outcome = await checkToken(deps.getUserTokenVerify, token);
    if ((await deps.networkConnected().catch(() => false)) !== true) return;
    // A check that got no usable answer is no refusal: the login stays.
    if (outcome === 'refused') {
      await deps.removeItem('access_token');
      await deps.removeItem('userid');
    }
  }

  async function exitAppCompletely(): Promise<void> {
    console.log('[Exit] Completely exiting app - preserving login data');
    try {
      deps.setNetworkState(false);
      await deps.setRefreashAD({ homepageRefreashAd: null, rosArticleRefreashAd: null, stickyRefreashAd: null });
    } catch (error) {
      logError('[Exit] Sync cleanup error:', error);
    }
    let keys: readonly string[] | null = null;
    try {
      keys = await deps.getAllKeys();
    } catch (error) {
      logError('[Exit] Get keys error:', error);
    }
    if (keys) {
      const removed = keys.filter((key) => !KEPT_ON_EXIT.includes(key));
      const kept = keys.filter((key) => KEPT_ON_EXIT.includes(key));
      try {
        if (removed.length > 0) await deps.multiRemove(removed);
        console.log('[Exit] Removed keys:', removed, 'kept:', kept);
      } catch (error) {
        logError('[Exit] Remove keys error:', error);
      }
    }
    console.log('[Exit] Exiting app now');
    deps.exitProcess();
  }

  /** The root back rule: true when the press is consumed. */
  function handleBackPress(navigation: NavigationHandle, nothingPhone: boolean): boolean {
    try {
      if (!navigation.isReady()) return true;
      if (navigation.canGoBack()) {
        navigation.goBack();
        return true;
      }
      if (!nothingPhone) return false;
      void exitAppCompletely();
      return true;
    } catch {
      return false;
    }
  }

  let previousState = '';

  function setPreviousAppState(state: string): void {
    previousState = state;
  }

  async function handleAppStateChange(next: string): Promise<void> {
    await deps.setAppState(next);
    if ((previousState === 'inactive' || previousState === 'background') && next === 'active') {
      console.log('App has come to the foreground');
      void checkNetworkAndFetchMenu();
      deps.setResumeTime();
      try {
        deps.processPendingNavigations();
      } catch (error) {
        logError('[AppState] processPendingNavigations error:', error);
      }
    }
    previousState = next;
  }

  return {
    checkNetworkAndFetchMenu,
    fetchMenuData,
    getTokenstatus,
    exitAppCompletely,
    handleBackPress,
    handleAppStateChange,
    setPreviousAppState,
  };
}

export type Startup = ReturnType<typeof createStartup>;
