/*
 * Checks how an address is sorted into article, topic, outside or nowhere, and then what the
 * handler does with it. The first group calls the pure redirectTarget; the second runs the whole
 * handler against the fakes from `setup`, which replace the fetch, the opener, the navigation and
 * the store's dispatch. Each handler test builds its own fakes, awaits `run`, and only then reads
 * the recorded calls. The last two tests also silence console.log, because the order of its
 * messages tells which attempt failed.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { setBottomTab, storeArticleHistory } from '../../../../../app/store';
import { articleRedirectionHandler, redirectTarget, type RedirectDeps } from '../articleRedirectionHandler';

// The app's opener is never reached: each test hands its own.
jest.mock('react-native', () => ({ Linking: { openURL: jest.fn(), canOpenURL: jest.fn() } }));

describe('redirectTarget', () => {
  // The query and fragment are cut before the id is tested, so "/cid/?ref=home" has an empty id
  // and leads nowhere. A topic's id is the second piece after the mark: "assembly-election/678"
  // gives "678", and with no second piece the address goes outside instead.
  it.each<[unknown, unknown]>([
    ['https://site.example/kolkata/story/cid/4001', { kind: 'article', id: '4001' }],
    ['https://site.example/x/cid/4001?ref=home&utm=1', { kind: 'article', id: '4001' }],
    ['https://site.example/x/cid/4001#live', { kind: 'article', id: '4001' }],
    ['https://site.example/x/cid/?ref=home', { kind: 'none' }],
    ['https://site.example/x/cid/', { kind: 'none' }],
    ['https://site.example/news-event/assembly-election/678', { kind: 'topic', id: '678' }],
    ['https://site.example/news-event/assembly-election/678?ref=app', { kind: 'topic', id: '678' }],
    ['https://site.example/news-event/assembly-election', { kind: 'outside' }],
    ['https://site.example/news-event/assembly-election/', { kind: 'outside' }],
    ['https://other.example/results', { kind: 'outside' }],
    ['', { kind: 'outside' }],
    [undefined, { kind: 'none' }],
    [42, { kind: 'none' }],
  ])('%p leads to %p', (url, target) => {
    expect(redirectTarget(url)).toEqual(target);
  });
});

describe('articleRedirectionHandler', () => {
  // Without an article the fetch resolves to undefined, like a service that found nothing.
  // `opener` replaces only the methods it names.
  const setup = (article?: Record<string, unknown>, opener: Partial<RedirectDeps['opener']> = {}) => {
    const deps: RedirectDeps = {
      getArticleData: jest.fn(async () => (article ? { article } : undefined)),
      opener: { openURL: jest.fn(async () => true), ...opener },
    };
    const navigation = { navigate: jest.fn() };
    // Returns the action as a store does; the handler awaits that result for a topic.
    const dispatch = jest.fn(<T extends UnknownAction>(action: T) => action);
    const run = (url: unknown) => articleRedirectionHandler({ url, navigation, dispatch, isFrom: 'home' }, deps);
    // Reads the calls at the moment it is called, so it belongs after `run`. The array keeps the
    // order of dispatching.
    const actions = () => dispatch.mock.calls.map(([a]) => a);
    return { deps, navigation, dispatch, run, actions };
  };
  const article = (type: string) => ({ id: 4001, headline: 'শিরোনাম', article_slug: 'kolkata/x/cid/4001', strap: 'সারাংশ', sponsored: 0, is_premium: false, article_type: type });

  // The columns are the article's type, the screen, the type written into the record, and whether
  // the bottom tab is set. "webstory" has no entry in ARTICLE_ROUTES and so stands for the
  // fallback to the web view.
  it.each<[string, string, string, boolean]>([
    ['regular', 'regularArticleScreen', 'regular', true],
    ['blog', 'LiveBlogArticleScreen', 'blog', true],
    ['photo', 'photoGalleryArticleScreen', 'photo', true],
    ['video', 'VideoArticleScreen', 'video', false],
    ['webstory', 'articleWebViewScreen', 'webview', false],
  ])('opens a "%s" article on %s', async (type, route, recordType, bar) => {
    const { run, navigation, actions, deps } = setup(article(type));
    await run('https://site.example/x/cid/4001?ref=home');
    expect(deps.getArticleData).toHaveBeenCalledWith('4001');
    // The same record is expected in the history and as the screen's parameters. Its id is the
    // number from the fetched article, while the fetch itself was asked with the text "4001" from
    // the address.
    const record = {
      id: 4001,
      headline: 'শিরোনাম',
      url: 'kolkata/x/cid/4001',
      strap: 'সারাংশ',
      sponsored: 0,
      is_premium: false,
      articleType: recordType,
      isFrom: 'home',
    };
    expect(actions()).toEqual([
      ...(bar ? [setBottomTab('regularArticle')] : []),
      storeArticleHistory(record),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith(route, record);
    expect(deps.opener.openURL).not.toHaveBeenCalled();
  });

  it('does nothing when the article fetch gives nothing, and nothing for an empty id', async () => {
    const { run, navigation, dispatch, deps } = setup(undefined);
    await run('https://site.example/x/cid/4001');
    await run('https://site.example/x/cid/?ref=1');
    // One fetch for two runs: the first asks and gets nothing, the second stops at its empty id
    // before any fetch.
    expect(deps.getArticleData).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
    expect(deps.opener.openURL).not.toHaveBeenCalled();
  });

  it('opens a topic on the hub with its record first', async () => {
    const url = 'https://site.example/news-event/assembly-election/678';
    const { run, navigation, actions } = setup();
    await run(url);
    expect(actions()).toEqual([
      storeArticleHistory({ id: '678', headline: '', url, strap: '', articleType: 'primeTopic', isFrom: 'primeTopic' }),
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('PrimeTopicScreen', { primTopicId: '678', openPage: 'home' });
  });

  it.each<[string, string | null]>([
    ['https://other.example/results', 'https://other.example/results'],
    ['www.other.example/results', 'https://www.other.example/results'],
    ['https://site.example/news-event/only-slug', 'https://site.example/news-event/only-slug'],
    ['javascript:alert(1)', null],
    ['', null],
  ])('opens %p outside as %p', async (url, opened) => {
    const { run, navigation, deps } = setup();
    await run(url);
    expect(navigation.navigate).not.toHaveBeenCalled();
    if (opened) expect(deps.opener.openURL).toHaveBeenCalledWith(opened);
    else expect(deps.opener.openURL).not.toHaveBeenCalled();
  });

  it('does nothing for an address that is no text', async () => {
    const { run, deps, navigation } = setup(article('regular'));
    // The text inside the object would match an article, but only a string is ever searched.
    await run({ href: 'https://x.example/cid/1' });
    expect(deps.getArticleData).not.toHaveBeenCalled();
    expect(deps.opener.openURL).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('tries the address outside once when opening in the app fails, and logs a failed try', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { run, navigation, deps } = setup(article('regular'), { openURL: jest.fn(async () => Promise.reject(new Error('no browser'))) });
    // The throw comes after a successful fetch, inside openArticle. The handler catches it because
    // it awaits that call, logs it, and goes on to the outside attempt.
    navigation.navigate.mockImplementation(() => {
      throw new Error('no navigator');
    });
    await run('https://site.example/x/cid/4001');
    expect(deps.opener.openURL).toHaveBeenCalledTimes(1);
    expect(deps.opener.openURL).toHaveBeenCalledWith('https://site.example/x/cid/4001');
    // Only the messages are compared. The first belongs to the failed navigation, the second to
    // the rejected openURL, and the run still resolves.
    expect(log.mock.calls.map(([message]) => message)).toEqual(['articleRedirectionHandler error:', 'Fallback error:']);
    log.mockRestore();
  });

  it('tries an outside address a second time after a failed open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first open rejects and the second succeeds, so one error is logged and the fallback
    // stays silent.
    const openURL = jest.fn().mockRejectedValueOnce(new Error('busy')).mockResolvedValueOnce(true);
    const { run } = setup(undefined, { openURL });
    await run('https://other.example/results');
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.map(([message]) => message)).toEqual(['articleRedirectionHandler error:']);
    log.mockRestore();
  });
});
