import * as storeModule from '..';
import {
  closedArticleView,
  createAppStore,
  epaperArticleInitialState,
  isAllReadyOPen,
  LastLoginControllerHandler,
  LogedOutControllerHandler,
  LoggedInControllerHandler,
  izootoSubscriptionHandler,
  ReShowBanner,
  resetRefreashAD,
  resetShowArticle,
  setAppState,
  setArticleWebviewUrl,
  setBottomTab,
  setIsLinkedArticle,
  setMenuWebviewCurrentUrl,
  setNetworkState,
  setRefreashAD,
  setRegularArticleDetails,
  setSectionScreenUrl,
  setShowArticle,
  setTabFocused,
  ShowBanner,
  appStateSlice,
  articlesSlice,
  bottomTabSlice,
  epaperArticleSlice,
  loginSlice,
  notificationSlice,
  refreashAdSlice,
  webViewSlice,
  type RootState,
} from '..';

const region = { id: 'r7', type: 'news', x: 12.5, y: 30, w: 40, h: 22, image: 'https://img.example/p3-r7.jpg' };

describe('store layout', () => {
  it('holds the eight slices under their keys, in order, with their names', () => {
    const slices = [
      ['bottomTab', bottomTabSlice, 'BottomTabChanger'],
      ['webView', webViewSlice, 'RefreshController'],
      ['notification', notificationSlice, 'notificationController'],
      ['login', loginSlice, 'LoginController'],
      ['articles', articlesSlice, 'articleHistory'],
      ['epaperArticle', epaperArticleSlice, 'article'],
      ['appState', appStateSlice, 'appStateSlice'],
      ['refreashAd', refreashAdSlice, 'article'],
    ] as const;
    expect(Object.keys(createAppStore().getState())).toEqual(slices.map(([key]) => key));
    for (const [, slice, name] of slices) expect(slice.name).toBe(name);
  });

  it('starts every process from the initial values', () => {
    expect(createAppStore().getState()).toEqual<RootState>({
      bottomTab: { status: true, articleDetails: '', isRegularArticleTab: false, tabIsFocused: 0, bottomTabName: '' },
      webView: { status: '', articlePrevUrl: null, sectionScreenPrevUrl: null, bottomMenuCurrentUrl: null, isLinkedArticle: false },
      notification: { status: '', isIzootoSubscribed: true },
      login: { firstName: '', lastLogFromGoogle: false },
      articles: { currentArticle: null, history: [], previousArticle: null },
      epaperArticle: {
        show: false, articleId: null, type: null, pageno: null, articleView: 'image', currentArticle: null,
        gotomainpage: false, bannerClose: false, reshowUpdateBanner: 0, isOpen: false,
      },
      appState: { appState: null, isConnected: true },
      refreashAd: { homepageRefreashAd: null, rosArticleRefreashAd: null, stickyRefreashAd: null },
    });
  });

  it('the app-wide store is one of these stores', () => {
    expect(storeModule.AppStore).toBe(storeModule.store);
    expect(storeModule.store.getState()).toEqual(createAppStore().getState());
  });

  it('no action type is shared between slices', () => {
    const types = [bottomTabSlice, webViewSlice, notificationSlice, loginSlice, articlesSlice, epaperArticleSlice, appStateSlice, refreashAdSlice]
      .flatMap((slice) => Object.values(slice.actions).map((creator) => creator.type));
    expect(new Set(types).size).toBe(types.length);
  });
});

describe('single-field actions', () => {
  it.each<[string, { type: string }, (s: RootState) => unknown, unknown]>([
    ['setBottomTab', setBottomTab('regularArticle'), (s) => s.bottomTab.bottomTabName, 'regularArticle'],
    ['setTabFocused', setTabFocused(3), (s) => s.bottomTab.tabIsFocused, 3],
    ['setRegularArticleDetails', setRegularArticleDetails({ id: 9 }), (s) => s.bottomTab.articleDetails, { id: 9 }],
    ['setArticleWebviewUrl', setArticleWebviewUrl('kolkata/rain-1'), (s) => s.webView.articlePrevUrl, 'kolkata/rain-1'],
    ['setSectionScreenUrl', setSectionScreenUrl({ landingUrl: '/kolkata' }), (s) => s.webView.sectionScreenPrevUrl, { landingUrl: '/kolkata' }],
    ['setMenuWebviewCurrentUrl', setMenuWebviewCurrentUrl('horoscope'), (s) => s.webView.bottomMenuCurrentUrl, 'horoscope'],
    ['setMenuWebviewCurrentUrl with the home tab', setMenuWebviewCurrentUrl(''), (s) => s.webView.bottomMenuCurrentUrl, ''],
    ['setIsLinkedArticle', setIsLinkedArticle(true), (s) => s.webView.isLinkedArticle, true],
    ['izootoSubscriptionHandler', izootoSubscriptionHandler(false), (s) => s.notification.isIzootoSubscribed, false],
    ['LoggedInControllerHandler', LoggedInControllerHandler('সুমিত'), (s) => s.login.firstName, 'সুমিত'],
    ['LastLoginControllerHandler', LastLoginControllerHandler(true), (s) => s.login.lastLogFromGoogle, true],
    ['ShowBanner', ShowBanner(true), (s) => s.epaperArticle.bannerClose, true],
    ['ReShowBanner', ReShowBanner(2), (s) => s.epaperArticle.reshowUpdateBanner, 2],
    ['isAllReadyOPen', isAllReadyOPen(true), (s) => s.epaperArticle.isOpen, true],
    ['setAppState', setAppState('background'), (s) => s.appState.appState, 'background'],
    ['setNetworkState', setNetworkState(false), (s) => s.appState.isConnected, false],
  ])('%s changes its field and nothing else', (_name, action, read, value) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();
    expect(read(after)).toEqual(value);
    // Every other slice is the very same object; the changed slice differs in that field only.
    const changedKeys = (Object.keys(after) as (keyof RootState)[]).filter((key) => after[key] !== before[key]);
    expect(changedKeys).toHaveLength(1);
    const [key] = changedKeys;
    const now: Record<string, unknown> = { ...after[key] };
    const then: Record<string, unknown> = { ...before[key] };
    const fieldsChanged = Object.keys(now).filter((field) => now[field] !== then[field]);
    expect(fieldsChanged).toHaveLength(1);
  });

  it('logging out empties the first name', () => {
    const store = createAppStore();
    store.dispatch(LoggedInControllerHandler('Anonymous'));
    store.dispatch(LogedOutControllerHandler());
    expect(store.getState().login.firstName).toBe('');
  });
});

describe('e-paper article view', () => {
  const opened = { show: true, articleId: 'r7', type: 'article' as const, pageno: 3, currentArticle: region };

  function openedStore() {
    const store = createAppStore();
    store.dispatch(ShowBanner(true));
    store.dispatch(ReShowBanner(1));
    store.dispatch(isAllReadyOPen(true));
    store.dispatch(setShowArticle(opened));
    return store;
  }

  it('opening a region merges what it names', () => {
    expect(openedStore().getState().epaperArticle).toEqual({
      ...epaperArticleInitialState, ...opened, bannerClose: true, reshowUpdateBanner: 1, isOpen: true,
    });
  });

  it.each<[string, Parameters<typeof setShowArticle>[0], Partial<RootState['epaperArticle']>]>([
    ['only the view', { articleView: 'html' }, { articleView: 'html' }],
    ['back to the full page', { gotomainpage: true }, { gotomainpage: true }],
    ['an absent value overwrites the field it names', { currentArticle: undefined, pageno: undefined }, { currentArticle: undefined, pageno: undefined }],
    ['an empty payload', {}, {}],
  ])('a merge of %s changes those fields alone', (_name, payload, changes) => {
    const store = openedStore();
    const before = store.getState().epaperArticle;
    store.dispatch(setShowArticle(payload));
    expect(store.getState().epaperArticle).toStrictEqual({ ...before, ...changes });
  });

  it('a merge ignores names that are not fields of the view', () => {
    const store = openedStore();
    const before = store.getState().epaperArticle;
    store.dispatch(setShowArticle({ articleView: 'html', stray: 1 } as Parameters<typeof setShowArticle>[0]));
    expect(store.getState().epaperArticle).toStrictEqual({ ...before, articleView: 'html' });
  });

  it('closing the view keeps the banner and modal flags', () => {
    const store = openedStore();
    store.dispatch(setShowArticle({ gotomainpage: true, articleView: 'html' }));
    store.dispatch(setShowArticle(closedArticleView));
    expect(store.getState().epaperArticle).toEqual({
      ...epaperArticleInitialState, bannerClose: true, reshowUpdateBanner: 1, isOpen: true,
    });
  });

  it('resetting puts every field back', () => {
    const store = openedStore();
    store.dispatch(resetShowArticle());
    expect(store.getState().epaperArticle).toEqual(epaperArticleInitialState);
  });
});

describe('fallback ad units', () => {
  type RefreshAdCode = { hp_refresh_ad?: string; ros_refresh_ad?: string; sticky_refresh_ad?: string };
  const fromConfig = (code?: RefreshAdCode) =>
    setRefreashAD({
      homepageRefreashAd: code?.hp_refresh_ad,
      rosArticleRefreashAd: code?.ros_refresh_ad,
      stickyRefreashAd: code?.sticky_refresh_ad,
    });

  it.each<[string, RefreshAdCode | undefined, RootState['refreashAd']]>([
    ['all three units', { hp_refresh_ad: '/1234/hp_refresh', ros_refresh_ad: '/1234/ros_refresh', sticky_refresh_ad: '/1234/sticky_refresh' },
      { homepageRefreashAd: '/1234/hp_refresh', rosArticleRefreashAd: '/1234/ros_refresh', stickyRefreashAd: '/1234/sticky_refresh' }],
    ['one unit missing', { hp_refresh_ad: '/1234/hp_refresh', sticky_refresh_ad: '/1234/sticky_refresh' },
      { homepageRefreashAd: '/1234/hp_refresh', rosArticleRefreashAd: undefined, stickyRefreashAd: '/1234/sticky_refresh' }],
    ['no refresh_ad_code at all', undefined, { homepageRefreashAd: undefined, rosArticleRefreashAd: undefined, stickyRefreashAd: undefined }],
  ])('a configuration with %s', (_name, code, expected) => {
    const store = createAppStore();
    store.dispatch(fromConfig({ hp_refresh_ad: 'old-hp', ros_refresh_ad: 'old-ros', sticky_refresh_ad: 'old-sticky' }));
    store.dispatch(fromConfig(code));
    expect(store.getState().refreashAd).toStrictEqual(expected);
  });

  it('a merge naming one unit keeps the others, and reset clears all three', () => {
    const store = createAppStore();
    store.dispatch(fromConfig({ hp_refresh_ad: 'hp', ros_refresh_ad: 'ros', sticky_refresh_ad: 'sticky' }));
    store.dispatch(setRefreashAD({ stickyRefreashAd: 'sticky-2' }));
    expect(store.getState().refreashAd).toEqual({ homepageRefreashAd: 'hp', rosArticleRefreashAd: 'ros', stickyRefreashAd: 'sticky-2' });
    store.dispatch(resetRefreashAD());
    expect(store.getState().refreashAd).toEqual({ homepageRefreashAd: null, rosArticleRefreashAd: null, stickyRefreashAd: null });
  });
});
