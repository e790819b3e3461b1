/*
 * Checks the rules behind the web-view screens without rendering anything. The reducer, address
 * and message cases are tables of plain inputs and results. The back cases run against a real
 * store, with navigation, dispatches and analytics all writing to one list of calls, so each
 * expected array fixes the order of the steps as well as their content.
 */
import { createAppStore, storeArticleHistory, type ArticleNavRecord } from '../../../../app/store';
import type { AppEvent } from '../../../../services/analytics';
import { isWebAddress, scrollStateOf } from '../../../../platform/webview/types';
import {
  initialWebPage,
  pageAddress,
  sectionWebBack,
  siteTitle,
  webArticleBack,
  webArticleTarget,
  webPageReducer,
  type WebBackDeps,
  type WebPageEvent,
  type WebPageState,
} from '../webPage';

/** A page after its first focus, as the screens see it. */
const visited = () => webPageReducer(initialWebPage(), { type: 'focus', reload: true });
/**
 * Folds the events left to right from a page that has had its first focus, so a row starts at
 * reload 1 with loading true. For example, loadEnd then a reloading focus gives loading false,
 * then loading true with reload 2.
 */
const run = (events: WebPageEvent[], start: WebPageState = visited()) => events.reduce(webPageReducer, start);

describe('webPageReducer', () => {
  it.each<[string, WebPageEvent[], Partial<WebPageState>]>([
    ['the first focus makes the view without loading it twice', [], { reload: 1, loading: true, visited: true }],
    ['a focus that reloads raises the identity and shows the loading layer', [{ type: 'loadEnd' }, { type: 'focus', reload: true }], { reload: 2, loading: true }],
    ['a focus that does not reload changes nothing', [{ type: 'loadEnd' }, { type: 'focus', reload: false }], { reload: 1, loading: false }],
    ['load start and end drive the layer', [{ type: 'loadEnd' }, { type: 'loadStart' }], { loading: true }],
    ['a pull at the top refreshes in a new view', [{ type: 'pull' }], { reload: 2, refreshing: true }],
    ['a page scrolled down cannot be pulled', [{ type: 'scrollState', atTop: false }, { type: 'pull' }], { reload: 1, refreshing: false, pullEnabled: false }],
    ['back at its top it can', [{ type: 'scrollState', atTop: false }, { type: 'scrollState', atTop: true }, { type: 'pull' }], { reload: 2, refreshing: true }],
    ['the pull flag survives a reload', [{ type: 'scrollState', atTop: false }, { type: 'focus', reload: true }], { pullEnabled: false, reload: 2 }],
    ['a pull while loading starts another load; the spinner ends on its own', [{ type: 'pull' }, { type: 'refreshEnd' }], { reload: 2, refreshing: false, loading: true }],
    ['a crash reloads', [{ type: 'renderGone', didCrash: true }], { reload: 2 }],
    ['an exit without a crash does not', [{ type: 'renderGone', didCrash: false }], { reload: 1 }],
    ['a lost connection takes the view away', [{ type: 'network', connected: false }], { online: false }],
    ['a connection brings it back', [{ type: 'network', connected: false }, { type: 'network', connected: true }], { online: true }],
  ])('%s', (_name, events, expected) => {
    // Matches only the fields a row names, so a row says nothing about the rest of the state.
    expect(run(events)).toMatchObject(expected);
  });
});

describe('addresses', () => {
  // One slash joins the two parts whichever side brings it. An empty base gives an empty address
  // even with a path, and WebPage shows no view for that.
  it.each([
    ['http://h/site/', 'kolkata', 'http://h/site/kolkata'],
    ['http://h/site/', '/kolkata', 'http://h/site/kolkata'],
    ['http://h/site', '/epaper', 'http://h/site/epaper'],
    ['http://h/site/', undefined, 'http://h/site/'],
    ['', 'kolkata', ''],
  ])('%s + %s = %s', (base, path, address) => {
    expect(pageAddress(base, path)).toBe(address);
  });

  it.each([
    ['https://www.velmora.example/', 'velmora.example'],
    ['http://127.0.0.1:4010/site/', '127.0.0.1:4010/site'],
    ['', ''],
  ])('the site title of %s is %s', (base, title) => {
    expect(siteTitle(base)).toBe(title);
  });

  it.each([
    ['https://a.example/x', true],
    ['http://a.example', true],
    ['about:blank', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['', false],
  ])('a web view shows %s: %s', (uri, shown) => {
    expect(isWebAddress(uri)).toBe(shown);
  });

  // null means the message carries no scroll state. It has to stay apart from false, which stands
  // for a page scrolled down and would turn the pull off.
  it.each([
    ['top', true],
    ['not-top', false],
    ['{"height":9999}', null],
    [42, null],
  ])('the page message %j reads as %s', (message, state) => {
    expect(scrollStateOf(message)).toBe(state);
  });
});

describe('webArticleTarget', () => {
  // The two fields fall back differently. The path is taken from the parameters whenever the
  // record has no url, but the origin comes from the record as soon as there is one. The third row
  // shows both: path "other" from the parameters, origin "deeplink" from the record.
  it.each([
    [{ url: 'kolkata/a/cid/1', isFrom: 'home' }, { url: 'other', isFrom: 'SavedArticle' }, 'kolkata/a/cid/1', 'home'],
    [null, { url: 'other', isFrom: 'SavedArticle' }, 'other', 'SavedArticle'],
    [{ isFrom: 'deeplink' }, { url: 'other', isFrom: 'SavedArticle' }, 'other', 'deeplink'],
    [null, undefined, undefined, undefined],
  ])('record %j and parameters %j show %s from %s', (record, params, path, origin) => {
    expect(webArticleTarget(record, params)).toEqual({ path, origin });
  });
});

describe('webArticleBack', () => {
  // The history goes straight into the store and leaves no trace in calls; only what
  // webArticleBack does through deps is recorded.
  function setup(history: ArticleNavRecord[]) {
    const store = createAppStore();
    for (const r of history) store.dispatch(storeArticleHistory(r));
    const calls: string[] = [];
    const logEvent = jest.fn(async (e: AppEvent) => {
      calls.push(`log ${String(e.pageType)} ${String(e.interactionLocation)} ${String(e.pageUrl)}`);
    });
    const deps: WebBackDeps = {
      // Notes the action type and then really dispatches, so the history can be checked
      // afterwards.
      dispatch: (a) => {
        calls.push(a.type);
        return store.dispatch(a);
      },
      navigate: (name: string) => {
        calls.push(`navigate ${name}`);
      },
      articles: () => store.getState().articles,
      logEvent,
    };
    return { store, deps, calls };
  }
  // The web article being left. Its id 50 ends the logged page URLs, whatever the id of the record
  // before it.
  const web = (isFrom = 'home'): ArticleNavRecord => ({ id: 50, articleType: 'webview', isFrom });

  // Types with an entry in the back table step the history back before navigating, and those with
  // an event log it first. primeTopic and OtherSectionScreen have no event, while blog and webview
  // have no entry and go to the home tab.
  it.each([
    ['regular', ['log regularArticlePage swipeBackWebView regular/50', 'articleHistory/setPrevArticle', 'navigate regularArticleScreen']],
    ['photo', ['log galleryArticlePage swipeBackWebView photo/50', 'articleHistory/setPrevArticle', 'navigate photoGalleryArticleScreen']],
    ['video', ['log videoArticlePage swipeBackWebView video/50', 'articleHistory/setPrevArticle', 'navigate VideoArticleScreen']],
    ['primeTopic', ['articleHistory/setPrevArticle', 'navigate PrimeTopicScreen']],
    ['OtherSectionScreen', ['articleHistory/setPrevArticle', 'navigate OtherSectionScreen']],
    ['blog', ['navigate /']],
    ['webview', ['navigate /']],
  ])('a previous record of type %s', async (type, expected) => {
    const { deps, calls, store } = setup([{ id: 1, articleType: type }, web()]);
    await webArticleBack(deps);
    expect(calls).toEqual(expected);
    // A single call means only the navigation to home happened, so both records must still be in
    // the history.
    if (expected.length === 1) expect(store.getState().articles.history).toHaveLength(2);
  });

  // With one record there is nothing to step back to, so its isFrom decides. The first two origins
  // are handled by backToOriginList and end there without an event; the others fall through to
  // home, which navigates first and logs after. "video" here is an origin, not the article type of
  // the table above.
  it.each([
    ['SavedArticle', ['BottomTabChanger/setBottomTab', 'navigate SavedArticle']],
    ['photogallery', ['navigate photogallery']],
    ['video', ['navigate /', 'log homePage swipeBackWebView webview/50']],
    ['home', ['navigate /', 'log homePage swipeBackWebView webview/50']],
  ])('with no previous record, origin %s', async (isFrom, expected) => {
    const { deps, calls } = setup([web(isFrom)]);
    await webArticleBack(deps);
    expect(calls).toEqual(expected);
  });

  // The origin parameter counts only when there is no current record; a record's own isFrom would
  // win over it.
  it('with no record at all the route origin decides', async () => {
    const { deps, calls } = setup([]);
    await webArticleBack(deps, 'SavedArticle');
    expect(calls).toEqual(['BottomTabChanger/setBottomTab', 'navigate SavedArticle']);
  });

  // There is no article id here, so the event carries the fixed page URL "sectionPage".
  it('back from a section page opens home, then logs', async () => {
    const calls: string[] = [];
    await sectionWebBack({
      navigate: (n) => calls.push(n),
      logEvent: async (e) => {
        calls.push(`${String(e.interactionLocation)} ${String(e.pageUrl)}`);
      },
    });
    expect(calls).toEqual(['/', 'swipeBackWebView sectionPage']);
  });
});
