/*
 * Runs the article screen's navigation handlers against a real store, with jest fakes standing in
 * for navigation, event logging and URL opening. Each routing test seeds or skips a history,
 * awaits one handler with the injected dependencies, then checks both the effects and the state
 * left in the store. Dispatches, navigations and events append to one shared list, so their
 * relative order can be asserted as well as their presence. URL opening stays out of that list and
 * is checked on its own mock.
 */
import { createAppStore, storeArticleHistory, type ArticleNavRecord } from '../../../app/store';
import type { StoryItem } from '../../../services/types';
import {
  articleBackHandler,
  articleLinkPress,
  endDisplayTitleatestArticle,
  onArticleItemPress,
  onTopicMenuPress,
  primeTopicDisplayNameHandler,
  type ArticleRoutingDeps,
} from '../articleRouting';
import type { ArticleDetails } from '../body/types';

type Setup = { history?: ArticleNavRecord[]; shown?: ArticleDetails; logFails?: boolean };

/**
 * Each call builds a new store and new mocks, so no history or recorded call carries over between
 * table rows.
 */
function setup({ history = [], shown = {}, logFails = false }: Setup = {}) {
  const store = createAppStore();
  // Seeding dispatches straight to the store, so it leaves no entry in `calls`. The last record
  // becomes the current one: with records 1 and 2, 2 is current and 1 is what a back press returns
  // to.
  for (const record of history) store.dispatch(storeArticleHistory(record));
  const calls: string[] = [];
  const navigate = jest.fn((name: string, params?: object) => {
    calls.push(`navigate ${name}`);
    void params;
  });
  // The entry is pushed before the throw, so a failed event still shows its place in the order.
  // Being async, the fake rejects its promise rather than throwing at the call.
  const logEvent = jest.fn(async (event: object) => {
    calls.push('log');
    void event;
    if (logFails) throw new Error('offline');
  });
  const openURL = jest.fn(async (_url: string) => undefined);
  const deps: ArticleRoutingDeps = {
    dispatch: (action) => {
      calls.push(`dispatch ${action.type}`);
      return store.dispatch(action);
    },
    navigate,
    // Read from the store at call time, so a handler that asks after its own dispatch sees the new
    // state.
    articles: () => store.getState().articles,
    shownArticle: () => shown,
    logEvent,
    openURL,
  };
  return { store, deps, calls, navigate, logEvent, openURL };
}

const rec = (id: number, articleType: string, isFrom = 'home'): ArticleNavRecord => ({ id, articleType, isFrom });

describe('articleBackHandler', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Restoring after each test gives the other suites the real console.warn; those expecting a
  // warning install their own spy.
  afterEach(() => warn.mockRestore());

  it.each([
    ['regular', 'regularArticleScreen'],
    ['blog', 'LiveBlogArticleScreen'],
    ['photo', 'photoGalleryArticleScreen'],
    ['video', 'VideoArticleScreen'],
    ['primeTopic', 'PrimeTopicScreen'],
    ['OtherSectionScreen', 'OtherSectionScreen'],
  ])('a previous record of type %s steps back and opens %s without parameters', async (type, screen) => {
    const { deps, store, calls, navigate, logEvent } = setup({ history: [rec(1, type), rec(2, 'regular')] });
    await articleBackHandler(deps);
    // The step back must come before the navigation: the screen gets no parameters, so the store
    // must already hold the record it is to show.
    expect(calls).toEqual(['dispatch articleHistory/setPrevArticle', `navigate ${screen}`]);
    // toHaveBeenCalledWith compares the whole argument list, so an added parameters object would
    // fail here.
    expect(navigate).toHaveBeenCalledWith(screen);
    expect(store.getState().articles.currentArticle?.id).toBe(1);
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each(['webview', 'unknown'])('a previous record of type %s opens the home tab and keeps the history', async (type) => {
    const { deps, store, calls } = setup({ history: [rec(1, type), rec(2, 'regular')] });
    await articleBackHandler(deps);
    expect(calls).toEqual(['navigate /']);
    // No step back is dispatched on this path, so both seeded records remain.
    expect(store.getState().articles.history).toHaveLength(2);
  });

  // A single record has nothing before it, so its `isFrom` picks the destination. The last column
  // is the tab name left in the store; only the SavedArticle row dispatches a change to it.
  it.each([
    ['SavedArticle', ['dispatch BottomTabChanger/setBottomTab', 'navigate SavedArticle'], 'blankTab'],
    ['photogallery', ['navigate photogallery'], ''],
    ['video', ['navigate video'], ''],
  ])('with no previous record, origin %s', async (isFrom, expected, bar) => {
    const { deps, calls, store } = setup({ history: [rec(5, 'regular', isFrom)] });
    await articleBackHandler(deps);
    expect(calls).toEqual(expected);
    expect(store.getState().bottomTab.bottomTabName).toBe(bar);
  });

  // The section comes from the shown article and the 5 from the current record. Without a section
  // its segment is dropped whole, giving regular/5.
  it.each([
    [{ primary_section: 'kolkata' }, 'regular/kolkata/5'],
    [{}, 'regular/5'],
  ])('with no previous record from home it opens home, then logs %j as %s', async (shown, pageUrl) => {
    const { deps, calls, logEvent } = setup({ history: [rec(5, 'regular', 'home')], shown });
    await articleBackHandler(deps);
    // Home opens before the event is sent, the reverse of a story press, where the event comes
    // first.
    expect(calls).toEqual(['navigate /', 'log']);
    expect(logEvent).toHaveBeenCalledWith({
      eventType: 'page_load',
      pageType: 'homePage',
      interactionLocation: 'backButtonRegularArticle',
      pageUrl,
    });
  });

  it('a failing event is only a warning', async () => {
    const { deps, navigate } = setup({ history: [rec(5, 'regular', 'deeplink')], logFails: true });
    // The handler must resolve although the event rejects; otherwise a caller that does not await
    // it would get an unhandled rejection.
    await expect(articleBackHandler(deps)).resolves.toBeUndefined();
    expect(navigate).toHaveBeenCalledWith('/');
    expect(warn).toHaveBeenCalledWith('firebase log event error in RG Article back handler', expect.any(Error));
  });
});

describe('onArticleItemPress', () => {
  const story = (type: string): StoryItem =>
    ({ id: 77, headline: 'শিরোনাম', strap: 'সূত্র', article_slug: 'kolkata/x/cid/77', sponsored: 0, is_premium: false, article_type_name: type }) as StoryItem;

  // A blog has its own screen and page type but shares the regular/ prefix in the logged URL;
  // photo and video use their own prefixes.
  it.each([
    ['regular', 'regularArticleScreen', 'regularArticlePage', 'regular/77'],
    ['blog', 'LiveBlogArticleScreen', 'LiveBlogArticlePage', 'regular/77'],
    ['photo', 'photoGalleryArticleScreen', 'galleryPage', 'photo/77'],
    ['video', 'VideoArticleScreen', 'videoArticlePage', 'video/77'],
  ])('a %s story from the recirculation widget logs, records and opens %s', async (type, screen, pageType, pageUrl) => {
    const { deps, calls, logEvent, store, navigate } = setup({ history: [rec(1, 'regular')] });
    await onArticleItemPress(deps, story(type), 'recirculationWidget');
    // The record is stored before navigation because the screen is opened by name alone.
    expect(calls).toEqual(['log', 'dispatch articleHistory/storeArticleHistory', `navigate ${screen}`]);
    expect(logEvent).toHaveBeenCalledWith({ eventType: 'page_load', pageType, interactionLocation: 'moreNews', pageUrl });
    expect(navigate).toHaveBeenCalledWith(screen);
    // The slug is stored as `url` and the type name as `articleType`, while the origin becomes
    // regularArticle whichever type was pressed.
    expect(store.getState().articles.currentArticle).toEqual({
      id: 77, headline: 'শিরোনাম', url: 'kolkata/x/cid/77', strap: 'সূত্র', sponsored: 0, is_premium: false,
      articleType: type, isFrom: 'regularArticle',
    });
    expect(store.getState().bottomTab.bottomTabName).toBe('');
  });

  it.each([undefined, 'latest'])('a press from another list (%s) logs nothing', async (from) => {
    const { deps, logEvent, navigate } = setup();
    await onArticleItemPress(deps, story('regular'), from);
    expect(logEvent).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('regularArticleScreen');
  });

  // The type webstory is stored as webview, and this screen receives the record as a parameter,
  // unlike the four above.
  it('a story of another type records a web page and opens it with the record, without an event', async () => {
    const { deps, logEvent, navigate, store } = setup();
    await onArticleItemPress(deps, story('webstory'), 'recirculationWidget');
    expect(logEvent).not.toHaveBeenCalled();
    const record = store.getState().articles.currentArticle;
    expect(record?.articleType).toBe('webview');
    expect(navigate).toHaveBeenCalledWith('articleWebViewScreen', record);
  });

  // The event goes out before the dispatch and navigation, so its rejection has to be caught for
  // either to happen.
  it('a failing event still opens the story', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { deps, navigate } = setup({ logFails: true });
    await onArticleItemPress(deps, story('blog'), 'recirculationWidget');
    expect(navigate).toHaveBeenCalledWith('LiveBlogArticleScreen');
    expect(warn).toHaveBeenCalledWith('firebase log event error', expect.any(Error));
    warn.mockRestore();
  });
});

describe('topic links', () => {
  const shown: ArticleDetails = { prime_topic_dtl: { topic_id: 701, slug: 'news-event/election/701', display_name: 'নির্বাচন' } };
  const topicRecord = { id: 701, headline: '', url: 'news-event/election/701', strap: '', articleType: 'primeTopic', isFrom: 'primeTopic' };

  // The topic id and slug come from the shown article: entries 1 and 2 both open topic 701. A menu
  // link is passed on unchanged, hash included, whereas the longer path is cut down to articles.
  it.each([
    ['the topic line', (d: ArticleRoutingDeps) => primeTopicDisplayNameHandler(d), 'home'],
    ['a menu entry "#summary"', (d: ArticleRoutingDeps) => onTopicMenuPress(d, { id: 1, link: '#summary' }), '#summary'],
    ['a menu entry "photos"', (d: ArticleRoutingDeps) => onTopicMenuPress(d, { id: 2, link: 'photos' }), 'photos'],
    ['the latest list more link', (d: ArticleRoutingDeps) => endDisplayTitleatestArticle(d, 'news-event/election/701/articles'), 'articles'],
  ])('%s records the topic and opens its hub at %s', async (_name, press, openPage) => {
    const { deps, store, navigate, calls } = setup({ shown });
    await press(deps);
    expect(calls).toEqual(['dispatch articleHistory/storeArticleHistory', 'navigate PrimeTopicScreen']);
    expect(store.getState().articles.currentArticle).toEqual(topicRecord);
    expect(navigate).toHaveBeenCalledWith('PrimeTopicScreen', { primTopicId: 701, openPage });
  });

  it.each([
    ['https://www.velmora.example/live', 'https://www.velmora.example/live'],
    ['http://example.org/a', 'http://example.org/a'],
    ['www.velmora.example/x', 'https://www.velmora.example/x'],
  ])('an entry linking to %s opens outside and records nothing', async (link, opened) => {
    // The shown article does have a topic, so the empty history is due to the link being external
    // and not to a missing topic.
    const { deps, store, navigate, openURL } = setup({ shown });
    await onTopicMenuPress(deps, { id: 3, link });
    await endDisplayTitleatestArticle(deps, link);
    // Both handlers apply the same rule to the same link, hence two identical calls.
    expect(openURL.mock.calls).toEqual([[opened], [opened]]);
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().articles.history).toHaveLength(0);
  });
});

describe('articleLinkPress', () => {
  // Null means the opener must not be called. Relative paths and fragments are ignored, not
  // resolved against a site.
  it.each([
    ['https://www.velmora.example/kolkata', 'https://www.velmora.example/kolkata'],
    ['www.velmora.example', 'https://www.velmora.example'],
    ['/kolkata/relative', null],
    ['#note', null],
    ['javascript:alert(1)', null],
    ['mailto:desk@velmora.example', null],
    ['', null],
  ])('%j opens %j', async (href, opened) => {
    const openURL = jest.fn(async () => undefined);
    articleLinkPress(openURL, href);
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('a failing opener is logged and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const openURL = jest.fn(async () => {
      throw new Error('no browser');
    });
    articleLinkPress(openURL, 'https://a.example');
    // The press is not awaited, so a zero timer lets pending promise callbacks, including the one
    // that logs the rejection, run first.
    await new Promise((r) => setTimeout(r, 0));
    expect(warn).toHaveBeenCalledWith('Failed to open URL:', expect.any(Error));
    warn.mockRestore();
  });
});
