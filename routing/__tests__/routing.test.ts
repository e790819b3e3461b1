/*
 * Exercises the routers that turn a story, a page name or the article history into a navigation
 * call. Most tests build a fresh store and a fake navigation, run one router, then compare the
 * recorded calls with what the store holds afterwards, since opening an article has to change
 * both. The analytics record is shared by the whole file and emptied before each test. The
 * back-navigation tests fill the history first, because the top record and the one beneath it
 * decide where the reader lands.
 */
import { analyticsRecord } from '../../platform/analytics';
import { createAppStore, storeArticleHistory, setBottomTab, type ArticleNavRecord } from '../../app/store';
import type { StoryItem } from '../../services/types';
import {
  article_back_navigation,
  buildSectionNavRecord,
  buildTopicNavRecord,
  LinkedArticleOpenWebview,
  onclick_article_handler,
  open_article_webview,
  open_section_screen_webview,
  page_redirection,
  type NavigationHandle,
} from '../routing';

type Call = [string, object | undefined];

/**
 * Records each call as a pair, in order. A call without parameters is stored with undefined in
 * second place, which is why the expected pairs spell it out.
 */
function fakeNavigation(): NavigationHandle & { calls: Call[] } {
  const calls: Call[] = [];
  return { calls, navigate: (name, params) => void calls.push([name, params]) };
}

/**
 * The given fields are spread last, so they replace the defaults; a test names only what matters
 * to it.
 */
function story(fields: Partial<StoryItem>): StoryItem {
  return {
    id: 501,
    headline: 'কলকাতায় মেট্রোর নতুন রুট',
    strap: 'দক্ষিণে আরও চারটি স্টেশন',
    image: '',
    article_slug: 'kolkata/metro-new-route-501',
    article_type_name: 'regular',
    is_premium: false,
    sponsored: 0,
    ...fields,
  };
}

// The event list lives in the imported module, so without this the exact comparisons of events
// would also see those of earlier tests.
beforeEach(() => analyticsRecord.reset());

describe('open_article_webview', () => {
  // The columns are story type, origin, screen, logged page type, logged location, logged page
  // address and bottom tab. A blog is logged as "regular/501" although it opens its own screen,
  // "photogallery" and "OtherSectionScreen" both log the location "default", and of these types
  // only the regular one marks the bottom tab.
  it.each([
    ['regular', 'home', 'regularArticleScreen', 'regularArticlePage', 'homePage', 'regular/501', 'regularArticle'],
    ['blog', 'sectionScreen', 'LiveBlogArticleScreen', 'LiveBlogArticlePage', 'sectionPage', 'regular/501', ''],
    ['photo', 'SavedArticle', 'photoGalleryArticleScreen', 'galleryPage', 'savedArticle', 'photo/501', ''],
    ['video', 'photogallery', 'VideoArticleScreen', 'videoArticlePage', 'default', 'video/501', ''],
    ['video', 'OtherSectionScreen', 'VideoArticleScreen', 'videoArticlePage', 'default', 'video/501', ''],
  ])('a "%s" story from %s opens %s and logs %s', (type, isFrom, screen, pageType, location, pageUrl, bar) => {
    const store = createAppStore();
    const navigation = fakeNavigation();
    // The first call only builds the press handler; the trailing "()" is the press itself.
    open_article_webview(story({ article_type_name: type }), navigation, isFrom, store.dispatch)();

    // The story's slug becomes `url` and its type name `articleType`. The image is not carried
    // over: toEqual would report an extra key holding an empty string.
    const record: ArticleNavRecord = {
      id: 501,
      headline: 'কলকাতায় মেট্রোর নতুন রুট',
      url: 'kolkata/metro-new-route-501',
      strap: 'দক্ষিণে আরও চারটি স্টেশন',
      sponsored: 0,
      is_premium: false,
      articleType: type,
      isFrom,
    };
    expect(navigation.calls).toEqual([[screen, record]]);
    expect(store.getState().articles.history).toEqual([record]);
    expect(store.getState().articles.currentArticle).toEqual(record);
    expect(store.getState().bottomTab.bottomTabName).toBe(bar);
    expect(analyticsRecord.events).toEqual([
      { name: 'page_load', params: { page_type: pageType, interaction_location: location, page_url: pageUrl } },
    ]);
  });

  // A type without a screen of its own, an empty one and a missing one all take the same way out.
  // The record then says "webview" in place of the story's type, which later decides how going
  // back treats it.
  it.each([['liveUpdate'], [''], [undefined]])('a story of type %p opens as a web page without an event', (type) => {
    const store = createAppStore();
    const navigation = fakeNavigation();
    open_article_webview(story({ article_type_name: type as string }), navigation, 'home', store.dispatch)();

    // Only the first call is unpacked, so its screen and its record can be checked apart.
    const [[screen, params]] = navigation.calls;
    expect(screen).toBe('articleWebViewScreen');
    expect(params).toMatchObject({ id: 501, articleType: 'webview', url: 'kolkata/metro-new-route-501' });
    expect(store.getState().articles.history).toEqual([params]);
    expect(store.getState().bottomTab.bottomTabName).toBe('');
    expect(analyticsRecord.events).toEqual([]);
  });

  it('pressing the same story twice keeps one entry, the second record current', () => {
    const store = createAppStore();
    const navigation = fakeNavigation();
    // One handler is built and pressed twice, as happens when a reader returns to a list and taps
    // the same story again.
    const press = open_article_webview(story({}), navigation, 'home', store.dispatch);
    press();
    press();
    const { history, currentArticle } = store.getState().articles;
    expect(history).toHaveLength(1);
    // toBe compares identity: the current article has to be the very object in the history, not an
    // equal copy.
    expect(currentArticle).toBe(history[0]);
    expect(navigation.calls).toHaveLength(2);
  });

  it('leaves out the fields a story lacks', () => {
    const store = createAppStore();
    const navigation = fakeNavigation();
    // The cast lets the story go without fields its type requires. toEqual treats a key holding
    // undefined like an absent one, so the check is that no made-up value stands in for the slug
    // or strap.
    const bare = { id: 7, headline: 'শিরোনাম', image: '', article_type_name: 'photo' } as StoryItem;
    open_article_webview(bare, navigation, 'video', store.dispatch)();
    expect(navigation.calls[0][1]).toEqual({ id: 7, headline: 'শিরোনাম', articleType: 'photo', isFrom: 'video' });
  });
});

describe('page_redirection', () => {
  const article: ArticleNavRecord = { id: 88, headline: 'বাজেট', url: 'business/budget-88', articleType: 'regular', isFrom: 'home' };

  // The menu address is handed on only to the video and gallery tabs; the e-paper row supplies one
  // and still expects no parameters. Names without a screen here, such as "sectionScreen", and an
  // empty or missing page end at "/". The article screens receive the article as their parameters
  // and mark the bottom tab.
  it.each<[string, string | undefined, string | undefined, Call[], string]>([
    ['the section page', 'OtherSectionScreen', undefined, [['OtherSectionScreen', undefined]], ''],
    ['the video tab with the menu address', 'video', '/video', [['video', { bottomMenuCurrentUrl: '/video' }]], ''],
    ['the video tab without a menu address', 'video', undefined, [['video', undefined]], ''],
    ['the gallery tab', 'photogallery', 'photogallery', [['photogallery', { bottomMenuCurrentUrl: 'photogallery' }]], ''],
    ['home', 'home', undefined, [['/', undefined]], ''],
    ['"/"', '/', undefined, [['/', undefined]], ''],
    ['a section tab of the home tab bar', 'sectionScreen', undefined, [['/', undefined]], ''],
    ['no page at all', undefined, undefined, [['/', undefined]], ''],
    ['an empty page', '', undefined, [['/', undefined]], ''],
    ['the e-paper', 'epaper', '/epaper', [['epaper', undefined]], ''],
    ['a regular article', 'regularArticleScreen', undefined, [['regularArticleScreen', article]], 'regularArticle'],
    ['a topic hub', 'PrimeTopicScreen', undefined, [['PrimeTopicScreen', article]], 'regularArticle'],
    ['an article web page', 'articleWebViewScreen', undefined, [['articleWebViewScreen', article]], 'regularArticle'],
  ])('returns to %s', (_name, page, bottomMenuCurrentUrl, calls, bar) => {
    const store = createAppStore();
    const navigation = fakeNavigation();
    // `landingUrl` is the same in every row and turns up in none of the expected calls.
    page_redirection({ page, navigation, ArticleData: article, landingUrl: '/kolkata', bottomMenuCurrentUrl }, store.dispatch);
    expect(navigation.calls).toEqual(calls);
    expect(store.getState().bottomTab.bottomTabName).toBe(bar);
  });
});

describe('article_back_navigation', () => {
  // The records carry different ids and addresses so that each is kept as an entry of its own in
  // the history.
  const regular: ArticleNavRecord = { id: 1, url: 'a-1', articleType: 'regular', isFrom: 'home' };
  const blog: ArticleNavRecord = { id: 2, url: 'b-2', articleType: 'blog', isFrom: 'regularArticle' };
  const photo: ArticleNavRecord = { id: 3, url: 'c-3', articleType: 'photo', isFrom: 'regularArticle' };
  const video: ArticleNavRecord = { id: 4, url: 'd-4', articleType: 'video', isFrom: 'regularArticle' };
  const topic = buildTopicNavRecord('9', 'https://www.velmora.example/news-event/budget/9');
  const section = buildSectionNavRecord('https://www.velmora.example/kolkata', 1700000000000);
  // The one kind here that going back does not reopen.
  const webview: ArticleNavRecord = { id: 6, url: 'e-6', articleType: 'webview', isFrom: 'home' };

  // Each row puts one record beneath a regular article and goes back once. The article type of the
  // lower record picks the screen, and the record itself becomes the screen's parameters.
  it.each<[string, ArticleNavRecord, string]>([
    ['regular', regular, 'regularArticleScreen'],
    ['blog', blog, 'LiveBlogArticleScreen'],
    ['photo', photo, 'photoGalleryArticleScreen'],
    ['video', video, 'VideoArticleScreen'],
    ['topic', topic, 'PrimeTopicScreen'],
    ['section', section, 'OtherSectionScreen'],
  ])('an earlier %s record is popped back to', (_name, earlier, screen) => {
    const store = createAppStore();
    store.dispatch(storeArticleHistory(earlier));
    // This is the article being left: it goes on top and must be gone from the history afterwards.
    store.dispatch(storeArticleHistory({ id: 99, url: 'z-99', articleType: 'regular', isFrom: 'regularArticle' }));
    const navigation = fakeNavigation();
    // The router gets the article state as it was before the call, so the results below are read
    // from the store anew.
    article_back_navigation(navigation, store.getState().articles, store.dispatch);
    expect(navigation.calls).toEqual([[screen, earlier]]);
    expect(store.getState().articles.history).toEqual([earlier]);
    expect(store.getState().articles.currentArticle).toEqual(earlier);
  });

  it('an earlier web page leads home without popping', () => {
    const store = createAppStore();
    store.dispatch(storeArticleHistory(webview));
    store.dispatch(storeArticleHistory(regular));
    const navigation = fakeNavigation();
    article_back_navigation(navigation, store.getState().articles, store.dispatch);
    expect(navigation.calls).toEqual([['/', undefined]]);
    // Both records remain: the way home is taken without removing anything, unlike the cases
    // above.
    expect(store.getState().articles.history).toHaveLength(2);
  });

  // With a single record there is nothing to pop back to, so that record's own `isFrom` names the
  // destination. Origins that have no screen to return to, such as "deeplink", and a missing
  // origin lead to "/".
  it.each<[string | undefined, string, string]>([
    ['SavedArticle', 'SavedArticle', 'blankTab'],
    ['photogallery', 'photogallery', 'regularArticle'],
    ['video', 'video', 'regularArticle'],
    ['home', '/', 'regularArticle'],
    ['deeplink', '/', 'regularArticle'],
    [undefined, '/', 'regularArticle'],
  ])('with no earlier record, a record from %p returns to %s', (isFrom, screen, bar) => {
    const store = createAppStore();
    // Set beforehand so that an untouched tab can be told from a changed one: only the
    // saved-articles row ends with "blankTab".
    store.dispatch(setBottomTab('regularArticle'));
    store.dispatch(storeArticleHistory({ ...regular, isFrom }));
    const navigation = fakeNavigation();
    article_back_navigation(navigation, store.getState().articles, store.dispatch);
    expect(navigation.calls).toEqual([[screen, undefined]]);
    expect(store.getState().bottomTab.bottomTabName).toBe(bar);
  });
});

describe('the smaller routers', () => {
  // An address with or without its leading "/" reaches the same tab, but is passed on as written.
  // Any other address, here "/kolkata", goes to the section web view.
  it.each<[string, Call]>([
    ['video', ['video', { landingUrl: 'video' }]],
    ['/video', ['video', { landingUrl: '/video' }]],
    ['photogallery', ['photogallery', { landingUrl: 'photogallery' }]],
    ['/photogallery', ['photogallery', { landingUrl: '/photogallery' }]],
    ['/kolkata', ['sectionScreenWebview', { landingUrl: '/kolkata' }]],
  ])('a section link to %s', (landingUrl, call) => {
    const navigation = fakeNavigation();
    open_section_screen_webview(landingUrl, navigation)();
    expect(navigation.calls).toEqual([call]);
  });

  // Only regular and photo stories navigate from this handler; for video and blog the empty list
  // means nothing happens. The records are shorter than those of open_article_webview, with no
  // origin, `sponsored` or `is_premium`.
  it.each<[string, Call[]]>([
    ['regular', [['regularArticleScreen', { id: 501, headline: 'কলকাতায় মেট্রোর নতুন রুট', url: 'kolkata/metro-new-route-501', strap: 'দক্ষিণে আরও চারটি স্টেশন', articleType: 'regular' }]]],
    ['photo', [['photoGalleryArticleScreen', { id: 501, headline: 'কলকাতায় মেট্রোর নতুন রুট', url: 'kolkata/metro-new-route-501', strap: 'দক্ষিণে আরও চারটি স্টেশন', articleType: 'photo' }]]],
    ['video', []],
    ['blog', []],
  ])('a linked %s story', (type, calls) => {
    const navigation = fakeNavigation();
    // No dispatch is passed here, so this way of opening a story is checked through its navigation
    // calls alone.
    onclick_article_handler(story({ article_type_name: type }), navigation);
    expect(navigation.calls).toEqual(calls);
  });

  it('a linked page opens in the linked-article web view', () => {
    const navigation = fakeNavigation();
    const details = { WebViewUrl: 'https://www.velmora.example/sports/derby-12' };
    // The details go through whole, under a `details` key, not spread into the parameters.
    LinkedArticleOpenWebview(navigation, details);
    expect(navigation.calls).toEqual([['linkedArticleWebViewScreen', { details }]]);
  });
});
