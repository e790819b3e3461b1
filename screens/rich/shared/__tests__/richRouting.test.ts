/*
 * Checks the order of dispatches, navigations and log events that richRouting produces under the
 * gallery, video and live blog rules. setup seeds a real store and wraps the dependencies so that
 * these steps land in one shared calls list. A test runs one handler and compares that list as a
 * whole, so a swapped, extra or missing step fails; the store then shows which record became
 * current. The tables put the three rule sets through the same cases, since the order of steps
 * differs between them.
 */
import { createAppStore, storeArticleHistory, type ArticleNavRecord } from '../../../../app/store';
import type { StoryItem } from '../../../../services/types';
import type { ArticleDetails } from '../../../article/body/types';
import {
  backPageUrl,
  GALLERY_RULES,
  LIVE_BLOG_RULES,
  richRouting,
  VIDEO_RULES,
  type RichRoutingDeps,
  type RichScreenRules,
} from '../richRouting';

type Setup = { history?: ArticleNavRecord[]; shown?: ArticleDetails; logFails?: boolean };

function setup({ history = [], shown = {}, logFails = false }: Setup = {}) {
  const store = createAppStore();
  // Seeding goes straight to the store, not through deps.dispatch, so these records leave no entry
  // in calls. The record dispatched last is the current one.
  for (const record of history) store.dispatch(storeArticleHistory(record));
  const calls: string[] = [];
  const navigate = jest.fn((name: string, params?: object) => {
    // An entry tells whether parameters were passed, not what they were; tests that care about the
    // contents look at the navigate mock itself.
    calls.push(params ? `navigate ${name} with record` : `navigate ${name}`);
  });
  const logEvent = jest.fn(async (event: object) => {
    // Recorded before the throw, so a failing event still shows its place in the order. The
    // function is async, so the throw reaches the caller as a rejected promise.
    calls.push('log');
    void event;
    if (logFails) throw new Error('offline');
  });
  const openURL = jest.fn(async (_url: string) => undefined);
  const deps: RichRoutingDeps = {
    dispatch: (action) => {
      // Keeps the part after the slash, so a type of the form slice/setPrevArticle is noted as
      // setPrevArticle.
      calls.push(action.type.slice(action.type.indexOf('/') + 1));
      return store.dispatch(action);
    },
    navigate,
    // Read at call time, so the routing sees the state left by its earlier dispatches.
    articles: () => store.getState().articles,
    shownArticle: () => shown,
    logEvent,
    openURL,
  };
  return { store, deps, calls, navigate, logEvent, openURL };
}

const rec = (id: number | string, articleType: string, isFrom = 'home'): ArticleNavRecord => ({ id, articleType, isFrom });
const SCREENS = { gallery: GALLERY_RULES, video: VIDEO_RULES, liveBlog: LIVE_BLOG_RULES } as const;
const screenNames = Object.keys(SCREENS) as (keyof typeof SCREENS)[];

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('press routing: screen × type × origin', () => {
  // The type under test goes in as article_type_name; the fixed id 77 and slug come back in the
  // expected page address and stored record.
  const story = (type: string): StoryItem => ({ id: 77, image: '', headline: 'শিরোনাম', article_slug: 'slug-77', strap: 'সূত্র', sponsored: 0, is_premium: false, article_type_name: type });

  // The steps of each screen, with the recirculation origin (events) and without.
  const cases: [keyof typeof SCREENS, string, string[], string[]][] = [
    ['gallery', 'regular', ['log', 'setBottomTab', 'storeArticleHistory', 'navigate regularArticleScreen'], []],
    ['gallery', 'blog', ['storeArticleHistory', 'navigate LiveBlogArticleScreen', 'log'], []],
    ['gallery', 'photo', ['log', 'storeArticleHistory', 'navigate photoGalleryArticleScreen with record'], []],
    ['gallery', 'video', ['log', 'storeArticleHistory', 'navigate VideoArticleScreen'], []],
    ['video', 'regular', ['setBottomTab', 'storeArticleHistory', 'navigate regularArticleScreen', 'log'], []],
    ['video', 'blog', ['storeArticleHistory', 'navigate LiveBlogArticleScreen', 'log'], []],
    ['video', 'photo', ['storeArticleHistory', 'navigate photoGalleryArticleScreen', 'log'], []],
    ['video', 'video', ['storeArticleHistory', 'navigate VideoArticleScreen with record', 'log'], []],
    ['liveBlog', 'regular', ['log', 'setBottomTab', 'storeArticleHistory', 'navigate regularArticleScreen'], []],
    ['liveBlog', 'blog', ['log', 'storeArticleHistory', 'navigate LiveBlogArticleScreen'], []],
    ['liveBlog', 'photo', ['log', 'storeArticleHistory', 'navigate photoGalleryArticleScreen'], []],
    ['liveBlog', 'video', ['log', 'storeArticleHistory', 'navigate VideoArticleScreen'], []],
  ];

  // The exact match of calls pins where the event stands: the gallery logs before leaving for a
  // regular story but after navigating to a blog, while the live blog logs first for all four
  // types.
  it.each(cases)('%s, a %s story from the recirculation widget', async (screen, type, steps) => {
    const { deps, calls, logEvent, store } = setup();
    await richRouting(SCREENS[screen], deps).onArticleItemPress(story(type), 'recirculationWidget');
    expect(calls).toEqual(steps);
    const pageType = { regular: 'regularArticlePage', blog: 'LiveBlogArticlePage', photo: 'galleryPage', video: 'videoArticlePage' }[type];
    // A blog shares the regular prefix, so story 77 is expected as regular/77 there but as
    // photo/77 for a gallery.
    const prefix = { regular: 'regular/', blog: 'regular/', photo: 'photo/', video: 'video/' }[type];
    expect(logEvent).toHaveBeenCalledWith({ eventType: 'page_load', pageType, interactionLocation: 'moreNews', pageUrl: `${prefix}77` });
    // The stored record is the story reshaped: article_slug becomes url, article_type_name becomes
    // articleType, image is left out, and isFrom comes from the screen's rules.
    expect(store.getState().articles.currentArticle).toEqual({
      id: 77,
      headline: 'শিরোনাম',
      url: 'slug-77',
      strap: 'সূত্র',
      sponsored: 0,
      is_premium: false,
      articleType: type,
      isFrom: SCREENS[screen].isFrom,
    });
  });

  it.each(cases)('%s, a %s story from a body box or the latest list sends no event', async (screen, type, steps) => {
    const { deps, calls, logEvent } = setup();
    await richRouting(SCREENS[screen], deps).onArticleItemPress(story(type));
    // Without the second argument the same steps are expected in the same order, less the event,
    // so one table serves both tests.
    expect(calls).toEqual(steps.filter((step) => step !== 'log'));
    expect(logEvent).not.toHaveBeenCalled();
  });

  // A type outside the four in the table is stored as webview instead of under its own name, and
  // the record goes along as navigation parameters. No event is expected even with the
  // recirculation origin.
  it.each(screenNames)('%s: a story of another type opens as a web page with its record, without an event', async (screen) => {
    const { deps, calls, logEvent, store, navigate } = setup();
    await richRouting(SCREENS[screen], deps).onArticleItemPress(story('webstory'), 'recirculationWidget');
    expect(calls).toEqual(['storeArticleHistory', 'navigate articleWebViewScreen with record']);
    expect(store.getState().articles.currentArticle?.articleType).toBe('webview');
    expect(navigate).toHaveBeenCalledWith('articleWebViewScreen', expect.objectContaining({ articleType: 'webview', id: 77 }));
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('a failing event is a warning and the routing goes on', async () => {
    const { deps, calls } = setup({ logFails: true });
    await richRouting(GALLERY_RULES, deps).onArticleItemPress(story('photo'), 'recirculationWidget');
    // The gallery logs a photo story before navigating, so the rejection comes with both later
    // steps still to run; they must run all the same.
    expect(calls).toEqual(['log', 'storeArticleHistory', 'navigate photoGalleryArticleScreen with record']);
    expect(warn).toHaveBeenCalledWith(GALLERY_RULES.pressWarning, expect.any(Error));
  });
});

describe('back rules', () => {
  // Plain objects inherit a property called constructor, so a bare lookup by type would find
  // something for it; it has to end at the first tab, as webview does.
  it.each(screenNames.flatMap((screen) => [
    [screen, 'regular', ['setBottomTab', 'setPrevArticle', 'navigate regularArticleScreen']],
    [screen, 'blog', ['setPrevArticle', 'navigate LiveBlogArticleScreen']],
    [screen, 'photo', ['setPrevArticle', 'navigate photoGalleryArticleScreen']],
    [screen, 'video', ['setPrevArticle', 'navigate VideoArticleScreen']],
    [screen, 'primeTopic', ['setPrevArticle', 'navigate PrimeTopicScreen']],
    [screen, 'OtherSectionScreen', ['setPrevArticle', 'navigate OtherSectionScreen']],
    [screen, 'webview', ['navigate /']],
    [screen, 'constructor', ['navigate /']],
  ] as [keyof typeof SCREENS, string, string[]][]))('%s with a previous %s record', async (screen, type, steps) => {
    // Record 2 is current and record 1 is the one to go back to, so the type under test sits on
    // record 1.
    const { deps, calls, logEvent, store } = setup({ history: [rec(1, type), rec(2, 'photo')] });
    await richRouting(SCREENS[screen], deps).back();
    expect(calls).toEqual(steps);
    expect(logEvent).not.toHaveBeenCalled();
    // setPrevArticle makes record 1 current again; without that step record 2 stays current.
    expect(store.getState().articles.currentArticle?.id).toBe(steps.includes('setPrevArticle') ? 1 : 2);
  });

  it.each(screenNames.flatMap((screen) => [
    [screen, 'SavedArticle', ['setBottomTab', 'navigate SavedArticle']],
    [screen, 'photogallery', ['navigate photogallery']],
    [screen, 'video', ['navigate video']],
  ] as [keyof typeof SCREENS, string, string[]][]))('%s without a previous record, opened from %s', async (screen, isFrom, steps) => {
    // A single record leaves nothing to go back to, so its isFrom picks the destination.
    const { deps, calls, logEvent } = setup({ history: [rec(5, 'photo', isFrom)] });
    await richRouting(SCREENS[screen], deps).back();
    expect(calls).toEqual(steps);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['gallery', GALLERY_RULES, ['navigate /', 'log'], 'backButtonGalleryPage', 'photo/kolkata/5', 'photo/5'],
    ['video', VIDEO_RULES, ['log', 'navigate /'], 'backButtonVideoPage', 'video/kolkata/5', 'video/5'],
    ['liveBlog', LIVE_BLOG_RULES, ['navigate /', 'log'], 'backButtonRegularArticle', 'regular/kolkata/5', 'regular/5'],
  ] as [string, RichScreenRules, string[], string, string, string][])(
    '%s opened from elsewhere goes home with its back event',
    async (_screen, rules, steps, location, withSection, withoutSection) => {
      // Two fresh setups: with a section the gallery address is photo/kolkata/5, without one the
      // segment drops out and leaves photo/5.
      for (const [shown, pageUrl] of [[{ primary_section: 'kolkata' }, withSection], [{}, withoutSection]] as const) {
        const { deps, calls, logEvent } = setup({ history: [rec('5', 'photo', 'home')], shown });
        await richRouting(rules, deps).back();
        expect(calls).toEqual(steps);
        expect(logEvent).toHaveBeenCalledWith({ eventType: 'page_load', pageType: 'homePage', interactionLocation: location, pageUrl });
      }
    },
  );

  it('a failing back event still leaves for the first tab', async () => {
    const { deps, navigate } = setup({ history: [rec(5, 'video', 'deeplink')], logFails: true });
    // The video rules log before navigating, so the rejection arrives while the user is still on
    // the page; it must end as a warning, or back would do nothing.
    await richRouting(VIDEO_RULES, deps).back();
    expect(navigate).toHaveBeenCalledWith('/');
    expect(warn).toHaveBeenCalled();
  });

  it('the page address never reads "undefined"', () => {
    expect(backPageUrl('photo', undefined, undefined)).toBe('photo/');
  });
});

describe('topic openers', () => {
  const shown: ArticleDetails = { prime_topic_dtl: { topic_id: 9, slug: 'nirbachon', display_name: 'নির্বাচন' } };

  // The gallery and video rules name the hub page to open; the live blog passes the topic id
  // alone.
  it.each([
    ['gallery', GALLERY_RULES, { primTopicId: 9, openPage: 'home' }],
    ['video', VIDEO_RULES, { primTopicId: 9, openPage: 'home' }],
    ['liveBlog', LIVE_BLOG_RULES, { primTopicId: 9 }],
  ] as const)('%s: the topic name pushes the topic record and opens the hub', async (_screen, rules, params) => {
    const { deps, navigate, store } = setup({ shown });
    await richRouting(rules, deps).primeTopicDisplayNameHandler();
    expect(navigate).toHaveBeenCalledWith('PrimeTopicScreen', params);
    expect(store.getState().articles.currentArticle).toMatchObject({ id: 9, url: 'nirbachon', articleType: 'primeTopic', isFrom: 'primeTopic' });
  });

  // A link starting with # becomes the hub's openPage, a full address opens outside the app
  // unchanged, and one starting with www gets the https scheme first.
  it.each([
    ['#summary', { primTopicId: 9, openPage: '#summary' }, null],
    ['https://example.com/live', null, 'https://example.com/live'],
    ['www.example.com/live', null, 'https://www.example.com/live'],
  ] as const)('a menu entry with the link %s', async (link, params, opened) => {
    const { deps, navigate, openURL } = setup({ shown });
    await richRouting(GALLERY_RULES, deps).onTopicMenuPress({ id: 1, display_name: 'সরাসরি', link });
    if (params) expect(navigate).toHaveBeenCalledWith('PrimeTopicScreen', params);
    else expect(navigate).not.toHaveBeenCalled();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // A site path leads to the hub's articles page; a full address opens as it is, with its http
  // scheme kept.
  it.each([
    ['/topic/nirbachon', { primTopicId: 9, openPage: 'articles' }, null],
    ['http://example.com/more', null, 'http://example.com/more'],
  ] as const)('the latest list link %s', async (address, params, opened) => {
    const { deps, navigate, openURL } = setup({ shown });
    await richRouting(VIDEO_RULES, deps).endDisplayTitleatestArticle(address);
    if (params) expect(navigate).toHaveBeenCalledWith('PrimeTopicScreen', params);
    else expect(navigate).not.toHaveBeenCalled();
    if (opened) expect(openURL).toHaveBeenCalledWith(opened);
  });
});
