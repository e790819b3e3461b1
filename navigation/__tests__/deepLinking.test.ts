import { createAppStore, setBottomTab, type ArticleNavRecord } from '../../app/store';
import { analyticsRecord } from '../../platform/analytics';
import { getArticleData, getHorizontalMenu, getSectionScreenData } from '../../services/api';
import type { ArticleDetails } from '../../services/types';
import { SessionHelper } from '../../services/SessionHelper';
import { kvStore } from '../../services/kvStore';
import { epaperDetailsOf, isCalendarDate, type EpaperDetails } from '../../routing/deepLinkParse';
import { deepLinking } from '../deepLinking';
import { generatedAddresses } from './linkAddresses';

jest.mock('../../services/api', () => ({
  getArticleData: jest.fn(),
  getHorizontalMenu: jest.fn(),
  getSectionScreenData: jest.fn(),
}));

const SITE = 'https://www.velmora.example';
const EPAPER = 'https://epaper.velmora.example';
const NOW = 1767000000000;

const ARTICLES: Record<string, ArticleDetails> = {
  '101': { id: 101, headline: 'বিধানসভায় বাজেট পেশ', article_slug: 'kolkata/budget-101', strap: 'নতুন প্রকল্পের ঘোষণা', sponsored: 0, is_premium: false, article_type: 'regular' },
  '102': { id: 102, headline: 'ডার্বির লাইভ আপডেট', article_slug: 'sports/derby-live-102', strap: '', sponsored: 0, is_premium: false, article_type: 'blog' },
  '103': { id: 103, headline: 'দুর্গাপুজোর ছবি', article_slug: 'photogallery/puja-103', strap: '', sponsored: 1, is_premium: false, article_type: 'photo' },
  '104': { id: 104, headline: 'নদীর ধারে ভিডিয়ো', article_slug: 'video/river-104', strap: '', sponsored: 0, is_premium: true, article_type: 'video' },
  '105': { id: 105, headline: 'ভোটের ইন্টারঅ্যাকটিভ', article_slug: 'elections/interactive-105', strap: '', sponsored: 0, is_premium: false, article_type: 'interactive' },
};

const MENU = [
  { id: 1, menu_display_name: 'হোম', landing_url: 'home' },
  { id: 2, menu_display_name: 'কলকাতা', landing_url: 'kolkata' },
  { id: 3, menu_display_name: 'খেলা', landing_url: 'sports' },
  { id: 4, menu_display_name: 'বিনোদন', landing_url: 'entertainment' },
];

const recordOf = (id: string, articleType: string): ArticleNavRecord => {
  const a = ARTICLES[id];
  return { id: a.id as number, headline: a.headline as string, url: a.article_slug as string, strap: a.strap as string, sponsored: a.sponsored as number, is_premium: a.is_premium as boolean, articleType, isFrom: 'deeplink' };
};

type Call = [string, object | undefined];

// Every screen the router opens, written out here on purpose.
const ROUTER_TARGETS = [
  'regularArticleScreen', 'LiveBlogArticleScreen', 'photoGalleryArticleScreen', 'VideoArticleScreen', 'articleWebViewScreen',
  'PrimeTopicScreen', 'video', 'photogallery', 'LoginScreen', 'profilescreen', 'home', 'OtherSectionScreen',
  'sectionScreenWebview', 'epaper', '/',
];

async function route(url: string) {
  const store = createAppStore();
  store.dispatch(setBottomTab('commonTab'));
  const calls: Call[] = [];
  await deepLinking({ url, navigate: (name, params) => void calls.push([name, params]), dispatch: store.dispatch });
  const { history } = store.getState().articles;
  return { calls, history, bar: store.getState().bottomTab.bottomTabName };
}

beforeEach(async () => {
  jest.mocked(getArticleData).mockReset().mockImplementation(async (id) => {
    const article = ARTICLES[String(id)];
    return article ? { article } : undefined;
  });
  jest.mocked(getHorizontalMenu).mockReset().mockResolvedValue({ menu: MENU });
  jest.mocked(getSectionScreenData).mockReset().mockImplementation(async (path) =>
    path === 'state-news/north-bengal' ? { stacks_data: [] } : { status: false, message: 'Section not found.' },
  );
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await kvStore.removeItem('access_token');
  analyticsRecord.reset();
});

afterEach(() => jest.restoreAllMocks());

describe('deepLinking: article addresses', () => {
  it.each<[string, string, string, string, ArticleNavRecord, string]>([
    ['a regular article', `${SITE}/kolkata/budget/cid/101`, '101', 'regularArticleScreen', recordOf('101', 'regular'), 'regularArticle'],
    ['a live blog, query cut off', `${SITE}/sports/derby/cid/102?utm_source=whatsapp`, '102', 'LiveBlogArticleScreen', recordOf('102', 'blog'), 'regularArticle'],
    ['a gallery, fragment cut off', `${SITE}/photogallery/puja/cid/103#comments`, '103', 'photoGalleryArticleScreen', recordOf('103', 'photo'), 'regularArticle'],
    ['a video, bar unchanged', `${SITE}/video/river/cid/104`, '104', 'VideoArticleScreen', recordOf('104', 'video'), 'commonTab'],
    ['another type, as a web page', `${SITE}/elections/cid/105`, '105', 'articleWebViewScreen', recordOf('105', 'webview'), 'commonTab'],
    ['on the development site', `http://dev.velmora.example/kolkata/cid/101`, '101', 'regularArticleScreen', recordOf('101', 'regular'), 'regularArticle'],
  ])('%s', async (_name, url, id, screen, record, bar) => {
    const result = await route(url);
    expect(getArticleData).toHaveBeenCalledWith(id);
    expect(result.calls).toEqual([[screen, record]]);
    expect(result.history).toEqual([record]);
    expect(result.bar).toBe(bar);
    expect(analyticsRecord.events).toEqual([]);
  });

  it.each([
    ['no article behind the id', `${SITE}/kolkata/cid/999`],
    ['an empty id', `${SITE}/kolkata/cid/?utm=1`],
  ])('%s changes nothing', async (_name, url) => {
    jest.mocked(getArticleData).mockImplementation(async (id) => (id === '' ? undefined : { status: false }));
    const result = await route(url);
    expect(result).toEqual({ calls: [], history: [], bar: 'commonTab' });
    expect(console.log).toHaveBeenCalledWith('fecth articledata error', expect.anything());
  });

  it('a failing fetch changes nothing and does not fail', async () => {
    jest.mocked(getArticleData).mockRejectedValue(new Error('Network Error'));
    await expect(route(`${SITE}/kolkata/cid/101`)).resolves.toEqual({ calls: [], history: [], bar: 'commonTab' });
  });
});

describe('deepLinking: topics, tabs and account', () => {
  it('a topic address pushes a topic record and opens the hub', async () => {
    const url = `${SITE}/news-event/durga-puja-2026/77?ref=home`;
    const result = await route(url);
    expect(result.calls).toEqual([['PrimeTopicScreen', { primTopicId: '77', openPage: 'home' }]]);
    expect(result.history).toEqual([
      { id: '77', headline: '', url: `${SITE}/news-event/durga-puja-2026/77`, strap: '', articleType: 'primeTopic', isFrom: 'primeTopic' },
    ]);
  });

  it.each<[string, string, Call[], string]>([
    ['the video tab', `${SITE}/video`, [['video', undefined]], 'commonTab'],
    ['"/video" inside a section name', `${SITE}/videos-special`, [['video', undefined]], 'commonTab'],
    ['"/video" inside a query', `${SITE}/kolkata?from=/video`, [['video', undefined]], 'commonTab'],
    ['"/video" is tested before "/my-account"', `${SITE}/my-account/video`, [['video', undefined]], 'commonTab'],
    ['the account, logged out', `${SITE}/my-account`, [['LoginScreen', { page: 'home' }]], 'blankTab'],
    ['"/my-account" is tested before "/photogallery"', `${SITE}/photogallery/my-account`, [['LoginScreen', { page: 'home' }]], 'blankTab'],
    ['the gallery tab', `${SITE}/photogallery`, [['photogallery', undefined]], 'commonTab'],
  ])('%s', async (_name, url, calls, bar) => {
    const result = await route(url);
    expect(result.calls).toEqual(calls);
    expect(result.bar).toBe(bar);
    expect(getArticleData).not.toHaveBeenCalled();
  });

  it('the account, logged in, opens the profile', async () => {
    await SessionHelper.SetAccessToken('reader-token');
    const result = await route(`${SITE}/my-account`);
    expect(result.calls).toEqual([['profilescreen', { page: 'home' }]]);
    expect(result.bar).toBe('blankTab');
  });
});

describe('deepLinking: sections and other addresses', () => {
  const home = (openpageNo: number): Call => ['home', { openpageNo }];

  it.each<[string, string, Call[]]>([
    ['a horizontal-menu section', `${SITE}/sports`, [home(2)]],
    ['the same section at a later page', `${SITE}/sports/page-3`, [home(2)]],
    ['the same section with a tracking query', `${SITE}/sports?utm_source=fb`, [home(2)]],
    ['the first menu entry', `${SITE}/home`, [home(0)]],
    ['the site root with a trailing "/"', `${SITE}/`, [['/', undefined]]],
    ['the site root with only a query', `${SITE}/?utm_source=fb`, [['/', undefined]]],
    ['the site host with nothing after it', SITE, [['/', undefined]]],
    ['an address of neither site', 'https://example.org/kolkata/cid/101', [['/', undefined]]],
    ['the app scheme on a site host', 'velmora://www.velmora.example/sports', [home(2)]],
    ['a section the service does not know', `${SITE}/no-such/section?x=1`, [['sectionScreenWebview', { landingUrl: '/no-such/section?x=1' }]]],
  ])('%s', async (_name, url, calls) => {
    const result = await route(url);
    expect(result.calls).toEqual(calls);
    expect(result.history).toEqual([]);
    expect(getArticleData).not.toHaveBeenCalled();
  });

  it('a section the service knows opens the full-screen section page with a section record', async () => {
    const url = `${SITE}/state-news/north-bengal/page-2?utm=1`;
    const result = await route(url);
    expect(getSectionScreenData).toHaveBeenCalledWith('state-news/north-bengal');
    expect(result.calls).toEqual([['OtherSectionScreen', undefined]]);
    expect(result.history).toEqual([
      { id: NOW, headline: '', url: `${SITE}/state-news/north-bengal/page-2`, strap: '', articleType: 'OtherSectionScreen', isFrom: 'OtherSectionScreen' },
    ]);
  });

  it.each<[string, () => void, Call[]]>([
    ['a failed menu fetch still asks the section service', () => jest.mocked(getHorizontalMenu).mockRejectedValue(new Error('no menu_config')), [['OtherSectionScreen', undefined]]],
    ['a menu without entries still asks the section service', () => jest.mocked(getHorizontalMenu).mockResolvedValue(undefined), [['OtherSectionScreen', undefined]]],
  ])('%s', async (_name, arrange, calls) => {
    arrange();
    expect((await route(`${SITE}/state-news/north-bengal`)).calls).toEqual(calls);
  });

  it.each([
    ['no answer', () => jest.mocked(getSectionScreenData).mockResolvedValue(undefined)],
    ['a failed section fetch', () => jest.mocked(getSectionScreenData).mockRejectedValue(new TypeError('A landing address is needed'))],
  ])('%s opens the section as a web page', async (_name, arrange) => {
    arrange();
    const result = await route(`${SITE}/state-news/north-bengal`);
    expect(result.calls).toEqual([['sectionScreenWebview', { landingUrl: '/state-news/north-bengal' }]]);
  });
});

describe('deepLinking: e-paper addresses', () => {
  const base = { editionName: 'kolkata', editionId: '12', epaperDate: '2026-03-14' };

  it.each<[string, string, EpaperDetails | null]>([
    ['an article in the view form', `${EPAPER}/kolkata/12/2026-03-14/page-3/view/article-4567.html`, { ...base, pageNo: '3', fullPageMode: false, articleMode: 'html', articleId: '4567', adId: null }],
    ['an article as image', `${EPAPER}/kolkata/12/2026-03-14/page-3/article-4567.html`, { ...base, pageNo: '3', fullPageMode: false, articleMode: 'image', articleId: '4567', adId: null }],
    ['an advertisement', `${EPAPER}/kolkata/12/2026-03-14/page-5/ad789.html?utm=1`, { ...base, pageNo: '5', fullPageMode: false, articleMode: null, articleId: null, adId: 'ad789' }],
    ['a whole page', `${EPAPER}/kolkata/12/2026-03-14/page-07.html`, { ...base, pageNo: '07', fullPageMode: true, articleMode: null, articleId: null, adId: null }],
    ['the development e-paper site', `https://epaper-dev.velmora.example/kolkata/12/2026-03-14/page-1.html`, { ...base, pageNo: '1', fullPageMode: true, articleMode: null, articleId: null, adId: null }],
    ['the front page', `${EPAPER}/`, null],
    ['an edition id that is not digits', `${EPAPER}/kolkata/12a/2026-03-14/page-3.html`, null],
    ['a date that does not exist', `${EPAPER}/kolkata/12/2026-02-30/page-3.html`, null],
    ['a month that does not exist', `${EPAPER}/kolkata/12/2026-13-01/page-3.html`, null],
    ['a page path only inside the query', `${EPAPER}/?next=/kolkata/12/2026-03-14/page-3.html`, null],
  ])('%s', async (_name, url, details) => {
    const result = await route(url);
    expect(result.calls).toEqual([details ? ['epaper', { epaperDetails: details }] : ['epaper', undefined]]);
    if (!details) expect(console.log).toHaveBeenCalledWith('Epaper URL pattern did not match.');
    expect(result.history).toEqual([]);
  });

  it('leap days count as dates only in leap years', () => {
    expect([isCalendarDate('2024-02-29'), isCalendarDate('2026-02-29'), isCalendarDate('2026-1-01')]).toEqual([true, false, false]);
  });

  it('the first occurrence of a pattern counts', () => {
    const url = `${EPAPER}/kolkata/12/2026-03-14/page-3.html/siliguri/14/2026-03-15/page-9.html`;
    expect(epaperDetailsOf(url)).toMatchObject({ editionName: 'kolkata', editionId: '12', pageNo: '3' });
  });
});

describe('deepLinking: generated addresses', () => {
  it('open only the routes the router knows, or nothing, and never fail', async () => {
    const opened = new Set<string>();
    const store = createAppStore();
    for (const { address } of generatedAddresses(1500, 7)) {
      const calls: string[] = [];
      await expect(
        deepLinking({ url: address, navigate: (name) => void calls.push(name), dispatch: store.dispatch }),
      ).resolves.toBeUndefined();
      expect(calls.length).toBeLessThanOrEqual(1);
      calls.forEach((name) => opened.add(name));
    }
    expect([...opened].filter((name) => !ROUTER_TARGETS.includes(name))).toEqual([]);
    expect(opened).toContain('/');
  });
});
