// Every service the app calls while starting and reading, under every kind of
// failed answer: the reader never sees a blank page or a crash, stays logged
// in, keeps the stored configuration, and gets the content back without a
// relaunch once the service answers again.
//
// A cell also fails when it shows the failure as success (an empty list, the
// fault's own page drawn as content), when the screen asks the failing address
// more often than its documented retries, or when a late answer is never drawn.
//
// The cells run side by side on stand-ins of their own (FAULT_MATRIX_WORKERS,
// 4 by default). FAULT_MATRIX_ONLY=<text> runs the cells whose "target fault"
// label holds the text; FAULT_MATRIX_CONTROLS=1 runs only the cells without a
// fault; FAULT_MATRIX_SHOTS=1 saves each cell's page under the
// fault in e2e/artifacts.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { startStandin, type Standin } from '../../standin/server';
import type { Fault } from '../../standin/faults';
import { expect, test, waitFor } from '../harness';
import { byTestId, fakeOnlineFlag, pageIsBlank, scrollTo, setOnline, visible } from '../pageQueries';

const TOKEN = 'standin-user-rina-token';
const TOKEN_KEY = 'velmora.secure:access_token';
const CONFIG_KEY = 'configdetails';
const METRO = 'মেট্রোর বেগুনি লাইনে পরীক্ষামূলক দৌড় শুরু';
/** How long a failure has to show once its request went out. */
const SETTLE_MS = 1200;
/** Each way back (focus, reconnect, a retry on screen) gets this long. */
const STEP_MS = 4000;
const RETRY_TEXT = /^(Retry|আবার চেষ্টা করুন|আবার চেষ্টা|পুনরায় চেষ্টা করুন)$/;
/** The slow answer: longer than any placeholder should need, shorter than the client's timeout. */
const DELAY_MS = 15000;
/** Texts of the stand-in's failed answers: drawn on screen, a failure shows as content. */
const FAULT_TEXTS = ['Stand-in fault', 'Bad Gateway'];
const GALLERY_2001 = '/photogallery/photo-story-2001/cid/2001';
const VIDEO_3001 = '/video/video-story-3001/cid/3001';
const BLOG_4001 = '/west-bengal/assembly-election-results-live/cid/4001';
const TOPIC_721 = '/news-event/uttarbange-banya/721';

type Fixtures = { config: Record<string, unknown>; sectionHeadline: string; galleryHeadline: string; videoHeadline: string };

type Target = {
  name: string;
  /** The service's path; a path ending in "*" is a prefix. */
  path: string;
  /** Where the app is opened (a link of the site); "/" when absent. */
  entry?: string;
  /** Requests that pass before the fault applies: a link opener reads the article before its screen does. */
  skip?: number;
  /** Requests of the path that reaching the place sends, documented retries included; 1 when absent. */
  asks?: number;
  /** Requests more that a failed answer documents (the first caller asks again after a failed early request); 0 when absent. */
  retries?: number;
  /** Whether the screen tells the reader that the load succeeded with nothing in it. */
  claimsEmpty?: (page: Page) => Promise<boolean>;
  /** The most hostile plausible answer of the right syntax and the wrong kinds. */
  wrongType: (f: Fixtures) => unknown;
  /** Takes the reader from a fresh start to the place that loads the target. */
  reach: (page: Page) => Promise<void>;
  /** Leaves the place and comes back to it (a focus). */
  revisit: (page: Page) => Promise<void>;
  /** Whether the target's own content is on screen. */
  shown: (page: Page, f: Fixtures) => Promise<boolean>;
};

const text = (page: Page, value: string, exact = true) => page.getByText(value, { exact }).first().isVisible();
const anyVisible = async (page: Page, selector: string) => {
  const all = page.locator(selector);
  const n = await all.count();
  for (let i = 0; i < n; i += 1) if (await all.nth(i).isVisible()) return true;
  return false;
};
const press = (page: Page, id: string) => byTestId(page, id).first().click({ timeout: 10000 });

const matches = (target: Target, requestPath: string) =>
  target.path.endsWith('*') ? requestPath.startsWith(target.path.slice(0, -1)) : requestPath === target.path;

const start = async () => undefined;
const openTab = (tab: string) => async (page: Page) => {
  await waitFor(() => visible(page, tab), `${tab} never showed`, 15000);
  await press(page, tab);
};
/** Away to home and back to a tab. */
const tabAgain = (tab: string) => async (page: Page) => {
  await press(page, 'tab-button-/');
  await page.waitForTimeout(300);
  await press(page, tab);
};
/** Away to the photo tab and back to home: the home stack's screens are focused again. */
const switchTabs = async (page: Page) => {
  await press(page, 'tab-button-photogallery');
  await page.waitForTimeout(300);
  await press(page, 'tab-button-/');
};
const openStory = async (page: Page) => {
  await waitFor(() => text(page, METRO, false), 'the metro story never showed on home', 15000);
  await page.getByText(METRO, { exact: false }).first().click();
  await waitFor(() => visible(page, 'regular-article-screen'), 'the article screen never opened');
};
const openSection = async (page: Page) => {
  await waitFor(() => visible(page, 'section-tab-1'), 'the section tabs never showed', 15000);
  await press(page, 'section-tab-1');
};
const openMenu = async (page: Page) => {
  await waitFor(() => visible(page, 'header-menu'), 'the header never showed', 15000);
  // Screens below the top one keep their headers; press the one on top.
  const top = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="header-menu"]')).findIndex((el) => {
      const box = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    }),
  );
  await byTestId(page, 'header-menu').nth(Math.max(top, 0)).click({ timeout: 10000 });
  await waitFor(() => visible(page, 'hamburger-menu'), 'the menu never opened');
};
/** Over to the menu screen and back: the screen is focused again. */
const viaMenuTo = (screen: string) => async (page: Page) => {
  // The header can be mid-fade under a lifting cover; one more try then.
  await openMenu(page).catch(() => openMenu(page));
  await page.keyboard.press('Escape');
  await waitFor(() => visible(page, screen), `back from the menu did not return to ${screen}`);
};
const viaMenu = viaMenuTo('regular-article-screen');
const inScreen = (page: Page, screen: string, value: string) =>
  page.locator(`[data-testid="${screen}"]`).getByText(value, { exact: true }).first().isVisible();
const pressAllNews = async (page: Page, scope = 'section-page-1') => {
  const button = page.locator(`[data-testid="${scope}"] [data-testid="all-news-button"]`).first();
  await waitFor(async () => (await button.count()) > 0, 'the all-news button never showed', 15000);
  await button.scrollIntoViewIfNeeded();
  await button.click({ timeout: 10000 });
};
const SAVED_EMPTY = "You don't have any saved article.";
const savedRows = (page: Page) => page.locator('[data-testid="saved-row"] >> visible=true').count();
const homeShown = (page: Page) => anyVisible(page, '[data-testid^="regular-atf-"]');
const articleShown = async (page: Page) =>
  (await visible(page, 'article-headline')) && (await byTestId(page, 'article-headline').first().innerText()).includes(METRO);

const menuBody = { status: true, menu: [null, 'হোম', 7, { id: 'x', menu_display_name: 9, landing_url: null, submenu: 'x' }, { id: 99, menu_display_name: 'Menu', landing_url: 'Menu', submenu: [null] }] };
const storyPage = { status: true, data: { data: [null, 5, { id: 'x', headline: 7, image: [] }], total_page: [] } };
const storyStacks = (template: string) => [
  null,
  { id: 1, stack_id: 1, stack_template_file_name: template, sorter_contents: 'x' },
  { id: 2, stack_id: 2, stack_template_file_name: template, display_name: 5, sorter_contents: [null, { id: 'x', headline: 5, image: [] }] },
];

const TARGETS: Target[] = [
  {
    name: 'configuration',
    path: '/AppConfig.json',
    wrongType: ({ config }) => ({
      ...config,
      api_endpoint_url: { content_api: 42, user_data_api: 'user-data', epaper_api: [], tinybird_event_api: null },
      menu_config: '11,12,13',
    }),
    reach: start,
    revisit: switchTabs,
    shown: homeShown,
  },
  {
    name: 'bottom menu',
    path: '/api/v2/menus/11',
    wrongType: () => menuBody,
    reach: start,
    revisit: switchTabs,
    shown: async (page) => (await page.locator('[data-testid^="tab-button-"]').count()) >= 4 && (await homeShown(page)),
  },
  {
    name: 'horizontal menu',
    path: '/api/v2/menus/12',
    // Requested early at start-up; after a failed early request the screen asks again.
    retries: 1,
    wrongType: () => menuBody,
    reach: start,
    revisit: switchTabs,
    shown: (page) => visible(page, 'section-tab-1'),
  },
  {
    name: 'hamburger menu',
    path: '/api/v2/menus/13',
    // Requested early at start-up; after a failed early request the screen asks again.
    retries: 1,
    // Read at start-up and again by the menu screen as it opens.
    asks: 3,
    wrongType: () => menuBody,
    reach: openMenu,
    revisit: async (page) => {
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
      await openMenu(page);
    },
    shown: (page) => visible(page, 'menu-entry-302'),
  },
  {
    name: 'home feed',
    path: '/api/v2/home',
    // Requested early at start-up; after a failed early request the screen asks again.
    retries: 1,
    wrongType: () => ({ status: true, data: { stacks_data: storyStacks('regular_atf') } }),
    reach: start,
    revisit: switchTabs,
    shown: homeShown,
  },
  {
    name: 'article',
    path: '/api/v2/article-details/1001',
    wrongType: () => ({
      status: true,
      article: { id: 1001, article_type: 'regular', headline: 42, article_body: [null], author: 'x', lead_image: [], dates: 'x', tags: 'x' },
    }),
    reach: openStory,
    revisit: viaMenu,
    shown: articleShown,
  },
  {
    name: 'ad group',
    path: '/api/v2/ad_group_contents/33',
    wrongType: () => ({ status: true, data: { id: 33, ad_blocks: { app: { body: { 'ad-strap': 'x', 'ad-lead-image': { ad_code: 5, ad_sizes: [] }, 'ad-card-1': null } } } } }),
    reach: openStory,
    revisit: viaMenu,
    shown: async (page) => (await articleShown(page)) && (await byTestId(page, 'article-ad').count()) > 0,
  },
  {
    name: 'token check',
    path: '/api/v2/users/verify-token',
    // Checked at start-up and on the first focus of home.
    asks: 2,
    // The refusal's words, but not as the message text.
    wrongType: () => ({ status: 'false', message: ['Token is invalid.'], data: 'Unauthenticated.' }),
    reach: start,
    revisit: switchTabs,
    shown: (page) => anyVisible(page, '[data-testid="avatar-named"]'),
  },
  {
    name: 'section page',
    path: '/api/v2/section/kolkata',
    wrongType: () => ({ status: true, display_name: 5, slug: [], parent: 'x', menues: 'x', stacks_data: storyStacks('section_atf') }),
    reach: openSection,
    revisit: async (page) => {
      await press(page, 'section-tab-0');
      await page.waitForTimeout(300);
      await press(page, 'section-tab-1');
    },
    shown: (page, f) =>
      page.locator('[data-testid="section-screen-kolkata"]').getByText(f.sectionHeadline, { exact: true }).first().isVisible(),
  },
  {
    name: 'section pages',
    path: '/api/v2/section/kolkata/articles/1',
    wrongType: () => storyPage,
    reach: async (page) => {
      await openSection(page);
      await pressAllNews(page);
    },
    // The reader's way back is another press of the button.
    revisit: (page) => pressAllNews(page),
    shown: async (page) => (await page.locator('[data-testid="section-page-1"] [data-testid^="all-news-page-"]').count()) > 0,
  },
  {
    name: 'gallery tab',
    path: '/api/v2/section/photogallery',
    wrongType: () => ({ status: true, display_name: 5, stacks_data: storyStacks('pg_atf') }),
    reach: openTab('tab-button-photogallery'),
    revisit: tabAgain('tab-button-photogallery'),
    shown: (page, f) => inScreen(page, 'gallery-screen', f.galleryHeadline),
  },
  {
    name: 'video tab',
    path: '/api/v2/section/video',
    wrongType: () => ({ status: true, display_name: 5, stacks_data: storyStacks('video_atf') }),
    reach: openTab('tab-button-video'),
    revisit: tabAgain('tab-button-video'),
    shown: (page, f) => inScreen(page, 'video-screen', f.videoHeadline),
  },
  {
    name: 'gallery article',
    path: '/api/v2/article-details/2001',
    // The link opener reads the article for its type, then the screen loads it.
    asks: 2,
    skip: 1,
    entry: GALLERY_2001,
    wrongType: () => ({ status: true, article: { id: 2001, article_type: 'photogallery', headline: 42, photo_gallery: 'x', lead_image: [] } }),
    reach: start,
    revisit: viaMenuTo('photo-article-screen'),
    shown: async (page) => (await visible(page, 'gallery-header')) && (await byTestId(page, 'gallery-header').first().innerText()).includes('আলোয় সাজল'),
  },
  {
    name: 'video article',
    path: '/api/v2/article-details/3001',
    // The link opener reads the article for its type, then the screen loads it.
    asks: 2,
    skip: 1,
    entry: VIDEO_3001,
    wrongType: () => ({ status: true, article: { id: 3001, article_type: 'video', headline: 42, lead_video_url: [], lead_video_platform: 7 } }),
    reach: start,
    revisit: viaMenuTo('video-article-screen'),
    shown: (page) => visible(page, 'video-headline'),
  },
  {
    name: 'live blog',
    path: '/api/v2/article-details/4001',
    // The link opener reads the article for its type, then the screen loads it.
    asks: 2,
    skip: 1,
    entry: BLOG_4001,
    wrongType: () => ({ status: true, article: { id: 4001, article_type: 'liveblog', headline: 42, live_cards: 'x', is_live: [] } }),
    reach: start,
    revisit: viaMenuTo('liveblog-article-screen'),
    shown: (page) => visible(page, 'liveblog-header'),
  },
  {
    name: 'topic page',
    path: '/api/v2/prime-topic-721',
    entry: TOPIC_721,
    wrongType: () => ({ status: true, topic_id: 'x', display_name: 5, menues: 'x', stacks: storyStacks('prime_atf') }),
    reach: start,
    revisit: viaMenuTo('prime-topic-screen'),
    shown: (page) => inScreen(page, 'prime-topic-screen', 'উত্তরবঙ্গে বন্যা'),
  },
  {
    name: 'gallery pages',
    path: '/api/v2/section/photogallery/articles/1/photo',
    wrongType: () => storyPage,
    reach: async (page) => {
      await openTab('tab-button-photogallery')(page);
      await pressAllNews(page, 'gallery-screen');
    },
    revisit: (page) => pressAllNews(page, 'gallery-screen'),
    shown: async (page) => (await page.locator('[data-testid="gallery-screen"] [data-testid^="all-news-page-"]').count()) > 0,
  },
  {
    name: 'video pages',
    path: '/api/v2/section/video/articles/1',
    wrongType: () => storyPage,
    reach: async (page) => {
      await openTab('tab-button-video')(page);
      await pressAllNews(page, 'video-screen');
    },
    revisit: (page) => pressAllNews(page, 'video-screen'),
    shown: async (page) => (await page.locator('[data-testid="video-screen"] [data-testid^="all-news-page-"]').count()) > 0,
  },
  {
    name: 'topic summary',
    path: '/api/v2/prime-topic-summary-721',
    entry: TOPIC_721,
    wrongType: () => ({ status: true, summary: { 0: { title: 7 } } }),
    reach: start,
    revisit: viaMenuTo('prime-topic-screen'),
    shown: async (page) => (await page.locator('[data-testid="prime-topic-screen"] [data-testid="summary-widget"]').count()) > 0,
  },
  {
    name: 'more galleries',
    path: '/api/v2/get-latest-articles/photo/',
    entry: GALLERY_2001,
    wrongType: () => ({ status: true, data: { display_name: 5, data: [null, 'x', { id: [], headline: 7 }] } }),
    reach: start,
    revisit: viaMenuTo('photo-article-screen'),
    // Below the fold: drawn is enough.
    shown: async (page) => (await byTestId(page, 'gallery-carousel-card-0').count()) > 0,
  },
  {
    name: 'saved state',
    // Article 1001 is one of the reader's saved stories.
    path: '/api/v2/users/is-save-article/1001',
    wrongType: () => ({ status: 'true', data: { is_saved: 'yes' }, message: 5 }),
    reach: openStory,
    revisit: viaMenu,
    shown: async (page) => (await page.locator('[data-testid="bar-save"][aria-label="Saved"]').filter({ visible: true }).count()) > 0,
  },
  ...(
    [
      ['election headline', 'headline-management', 'election-headline', 'সংখ্যাগরিষ্ঠতার পথে শাসক দল'],
      ['election parties', 'state-level-party-result', 'election-party-table', 'পশ্চিমবঙ্গ বিধানসভা ২০২৬'],
      ['election candidates', 'state-level-key-candidates', 'election-candidates', 'অরুণিমা সরকার'],
    ] as const
  ).map(
    ([name, service, widget, value]): Target => ({
      name,
      path: `/api/v2/election/${service}`,
      wrongType: () => ({ status: true, data: { headline: 5, parties: 'x', candidates: { a: 1 }, seat_count: [] } }),
      reach: (page) => scrollTo(page, widget, `the ${widget} widget never showed`),
      revisit: switchTabs,
      shown: async (page) => (await page.locator(`[data-testid="${widget}"]`).getByText(value, { exact: true }).count()) > 0,
    }),
  ),
  {
    name: 'e-paper edition',
    path: '/api/v2/epaper/*',
    // A missing edition is asked for the day before, up to twice.
    retries: 2,
    wrongType: () => ({ status: true, data: { epaper_pages: { a: 5, b: null }, edition_name: 7 } }),
    reach: openTab('tab-button-epaper'),
    revisit: tabAgain('tab-button-epaper'),
    shown: (page) => visible(page, 'epaper-edition-line'),
  },
  {
    name: 'profile',
    path: '/api/v2/users/profile',
    // The account link, the profile screen and its first focus each read it.
    asks: 3,
    entry: '/my-account',
    wrongType: () => ({ status: true, data: { first_name: 5, last_name: [], email: {}, mobile: null } }),
    reach: start,
    // Over to the saved list and back: the profile is focused again.
    revisit: async (page) => {
      await press(page, 'open-saved-articles');
      await waitFor(() => visible(page, 'saved-article-screen'), 'the saved list never opened');
      await page.keyboard.press('Escape');
      await waitFor(() => visible(page, 'profile-screen'), 'back did not return to the profile');
    },
    shown: async (page) => (await visible(page, 'profile-name')) && (await byTestId(page, 'profile-name').first().innerText()).trim().length > 0,
  },
  {
    name: 'saved list',
    path: '/api/v2/users/user-saved-article',
    entry: '/my-account',
    wrongType: () => ({ status: true, data: { data: 'x', total: [] } }),
    reach: async (page) => {
      await waitFor(() => visible(page, 'open-saved-articles'), 'the profile never offered the saved list', 15000);
      await press(page, 'open-saved-articles');
    },
    // Back to the profile and in again.
    revisit: async (page) => {
      await page.keyboard.press('Escape');
      await waitFor(() => visible(page, 'open-saved-articles'), 'back did not return to the profile');
      await press(page, 'open-saved-articles');
    },
    shown: async (page) => (await savedRows(page)) > 0,
    claimsEmpty: async (page) => (await page.getByText(SAVED_EMPTY, { exact: true }).filter({ visible: true }).count()) > 0,
  },
];

type Column = { name: string; fault: (t: Target, f: Fixtures) => Omit<Fault, 'path'> };

const COLUMNS: Column[] = [
  { name: 'status 500', fault: () => ({ status: 500 }) },
  { name: 'dropped', fault: () => ({ drop: true }) },
  { name: 'truncated', fault: () => ({ truncate: true }) },
  { name: 'wrong types', fault: (t, f) => ({ body: t.wrongType(f) }) },
  { name: 'not JSON', fault: () => ({ rawBody: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' }) },
  // Only the first request is slow: the cell watches the placeholder while it
  // is held back, then the content drawn from the late answer, with no step of the reader's.
  { name: '15 s delay', fault: () => ({ delayMs: DELAY_MS, times: 1 }) },
];

/** Cells that fail today, skipped and reported until they are mended: none. */
export const FOUND_NOT_MENDED: readonly string[] = [];

const shotPath = (target: Target, fault: Omit<Fault, 'path'>) =>
  path.join(__dirname, '..', 'artifacts', `fault-${target.name}-${Object.keys(fault)[0]}.png`.replace(/ /g, '-'));

/** What the screen shows of a failure as if it were success, or null. */
async function failureAsSuccess(page: Page, target: Target): Promise<string | null> {
  const body = await page.evaluate(() => document.body.innerText);
  const drawn = FAULT_TEXTS.find((t) => body.includes(t));
  if (drawn) return `the failed answer drawn as content ("${drawn}")`;
  if (target.claimsEmpty && (await target.claimsEmpty(page))) return 'shown as an empty success';
  return null;
}

type Stored = { token: string | null; config: string | null };
const stored = (page: Page): Promise<Stored> =>
  page.evaluate(([t, c]) => ({ token: localStorage.getItem(t), config: localStorage.getItem(c) }), [TOKEN_KEY, CONFIG_KEY]);

/** The configuration exactly as the app stores it on a clean first start. */
async function storedOnFirstStart(browser: Browser, standin: Standin): Promise<string> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
  try {
    const page = await context.newPage();
    await page.goto(`${standin.url}/`);
    await waitFor(() => homeShown(page), 'a clean start never showed the home feed', 20000);
    const { config } = await stored(page);
    expect(config !== null && config !== undefined, 'a clean start stored no configuration');
    return config;
  } finally {
    await context.close();
  }
}

async function firstHeadline(standin: Standin, section: string): Promise<string> {
  const res = await fetch(`${standin.url}/api/v2/section/${section}?api_token=${standin.ctx.apiToken()}`);
  const body = (await res.json()) as { stacks_data: { sorter_contents: { headline: string }[] }[] };
  return body.stacks_data[0].sorter_contents[0].headline;
}

async function fixturesOf(standin: Standin): Promise<Fixtures> {
  const [sectionHeadline, galleryHeadline, videoHeadline] = await Promise.all(
    ['kolkata', 'photogallery', 'video'].map((s) => firstHeadline(standin, s)),
  );
  standin.ctx.requests.length = 0;
  return { config: standin.ctx.config(standin.url), sectionHeadline, galleryHeadline, videoHeadline };
}

/**
 * One cell: a logged-in reader with a stored configuration opens the place
 * the target serves while its service fails. Returns the broken rule, or
 * how the content came back.
 */
async function runCell(
  browser: Browser,
  standin: Standin,
  target: Target,
  fault: Omit<Fault, 'path'> | null,
  f: Fixtures,
  storedConfig: string,
): Promise<{ ok: boolean; note: string }> {
  standin.ctx.reset();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err).split('\n')[0]));
  const broken = (rule: string) => ({ ok: false, note: errors.length ? `${rule}; uncaught: ${errors[0]}` : rule });
  try {
    await fakeOnlineFlag(page);
    // Logged in as on a normal start: the stored configuration and the token in secure storage.
    await page.addInitScript(
      ({ config, token, tokenKey, configKey }) => {
        // Init scripts run in frames too; a sandboxed widget frame has no storage.
        if (window !== window.top) return;
        if (sessionStorage.getItem('matrix-seeded')) return;
        sessionStorage.setItem('matrix-seeded', '1');
        localStorage.setItem(configKey, config);
        localStorage.setItem(tokenKey, token);
        localStorage.setItem('userid', '501');
      },
      { config: storedConfig, token: TOKEN, tokenKey: TOKEN_KEY, configKey: CONFIG_KEY },
    );
    if (fault) standin.ctx.faults.set({ path: target.path, skip: target.skip, ...fault });
    const times = () => standin.ctx.requests.filter((r) => matches(target, r.path)).map((r) => r.at);
    // A dropped connection makes the browser send the request again on its own
    // (on each idle pooled socket, spread wide on a busy machine): the page's
    // requests are the app's asks.
    const pageTimes: number[] = [];
    page.on('request', (r) => {
      if (matches(target, new URL(r.url()).pathname)) pageTimes.push(Date.now());
    });
    const asked = () => (fault?.drop ? pageTimes : times()).length;
    const askedAt = () => (fault?.drop ? pageTimes : times()).map((t, _i, all) => `+${t - all[0]}`).join(' ');
    await page.goto(`${standin.url}${target.entry ?? '/'}`);
    try {
      await target.reach(page);
      // Under a fault, the request it applies to (after any that pass first).
      const before = fault ? target.skip ?? 0 : 0;
      await waitFor(() => asked() > before, `${target.path} was never requested`, 15000);
    } catch (err) {
      if (process.env.FAULT_MATRIX_SHOTS && fault) await page.screenshot({ path: shotPath(target, fault) });
      const reason = err instanceof Error ? err.message : String(err);
      return broken((await pageIsBlank(page)) ? `blank page (${reason})` : `could not reach: ${reason}`);
    }
    const most = (target.asks ?? 1) + (fault ? target.retries ?? 0 : 0);
    if (fault) {
      await page.waitForTimeout(SETTLE_MS);
      if (process.env.FAULT_MATRIX_SHOTS) await page.screenshot({ path: shotPath(target, fault) });
      if (await pageIsBlank(page)) return broken('blank page');
      if (errors.length) return broken('uncaught error');
      const during = await stored(page);
      if (during.token !== TOKEN) return broken('logged out');
      if (during.config !== storedConfig) return broken('stored configuration replaced');
      const claimed = await failureAsSuccess(page, target);
      if (claimed) return broken(claimed);
      if (asked() > most) return broken(`asked ${asked()} times (ms ${askedAt()}), at most ${most} documented`);
      if (fault.delayMs) {
        // The late answer, once it went out, is drawn without a step of the reader's.
        const late = () => {
          const seen = standin.ctx.requests.filter((r) => matches(target, r.path));
          return seen.length > (target.skip ?? 0) && seen.every((r) => r.answeredAt !== undefined);
        };
        if (!(await waitFor(late, '', fault.delayMs + 5000).catch(() => false))) return broken('the delayed answer never went out');
        if (!(await waitFor(() => target.shown(page, f), '', STEP_MS).catch(() => false))) return broken('the late answer was never drawn');
        if (errors.length) return broken('uncaught error');
        if (asked() > most) return broken(`asked ${asked()} times, at most ${most} documented`);
        return { ok: true, note: 'ok (late answer drawn)' };
      }
      standin.ctx.faults.clear();
    }
    // The ways back, in turn: the reader's own (a focus, a retry the screen
    // offers), then a reconnect. A server fault brings no reconnect, so a
    // screen that reloads only on one still needs a relaunch.
    const shown = () => target.shown(page, f);
    const ways: [string, () => Promise<boolean>][] = [
      ['focus', () => target.revisit(page).then(() => true)],
      [
        'retry',
        async () => {
          const retry = page.getByText(RETRY_TEXT).filter({ visible: true }).first();
          if ((await retry.count()) === 0) return false;
          await retry.click({ timeout: 1000 });
          return true;
        },
      ],
      [
        'reconnect',
        async () => {
          await setOnline(page, false);
          await page.waitForTimeout(200);
          await setOnline(page, true);
          await page.waitForTimeout(300);
          if (await visible(page, 'offline-popup-close')) await press(page, 'offline-popup-close');
          return true;
        },
      ],
    ];
    let recovered = '';
    if (!fault) {
      // Without a fault the content shows, and the focus step itself keeps it.
      if (!(await waitFor(shown, '', 15000).catch(() => false))) return broken('content never showed');
      if (asked() > most) return broken(`asked ${asked()} times without a fault, at most ${most} documented`);
      const focus = await target.revisit(page).then(() => '', (err: unknown) => String(err).split('\n')[0]);
      if (focus) return broken(`the focus step failed: ${focus}`);
      if (await waitFor(shown, '', STEP_MS).catch(() => false)) recovered = 'shown, kept on focus';
    }
    let focusAsked = 0;
    for (const [way, act] of fault ? ways : []) {
      if (await shown()) {
        recovered = 'shown';
        break;
      }
      const before = asked();
      if (!(await act().catch(() => false))) continue;
      if (await waitFor(shown, '', STEP_MS).catch(() => false)) {
        recovered = way;
        break;
      }
      if (way === 'focus') focusAsked = asked() - before;
    }
    if (errors.length) return broken('uncaught error');
    const after = await stored(page);
    if (after.token !== TOKEN) return broken('logged out after recovery');
    if (after.config !== storedConfig) return broken('stored configuration replaced after recovery');
    if (!recovered) return broken((await pageIsBlank(page)) ? 'blank page, content never came back' : 'content never came back');
    if (recovered === 'reconnect') {
      return broken(`reconnect only: a focus ${focusAsked ? 'asked again but showed nothing' : 'sent no request'}`);
    }
    return { ok: true, note: `ok (${recovered})` };
  } finally {
    await context.close();
  }
}

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`).join('\n');
}

/** One row of the table: the target's control, then each fault. */
async function runRow(browser: Browser, standin: Standin, f: Fixtures, storedConfig: string, target: Target, chosen: (label: string) => boolean) {
  const row = [target.name];
  let tried = 0;
  let failed = 0;
  // The control shows that the cell's own steps reach and recognise the content.
  const control = chosen(target.name) ? await runCell(browser, standin, target, null, f, storedConfig) : { ok: true, note: '-' };
  row.push(control.note);
  for (const column of COLUMNS) {
    const label = `${target.name} × ${column.name}`;
    if (!chosen(`${target.name} ${column.name}`) || !control.ok || process.env.FAULT_MATRIX_CONTROLS) {
      row.push(control.ok ? '-' : 'control failed');
      continue;
    }
    if (FOUND_NOT_MENDED.includes(label)) {
      row.push('found, not mended');
      continue;
    }
    const started = Date.now();
    const cell = await runCell(browser, standin, target, column.fault(target, f), f, storedConfig);
    tried += 1;
    if (!cell.ok) failed += 1;
    row.push(cell.note);
    console.log(`    ${cell.ok ? '·' : '✗'} ${label}: ${cell.note} (${Date.now() - started} ms)`);
  }
  return { row, control: control.ok ? null : `${target.name}: ${control.note}`, tried, failed };
}

test('the fault matrix: every service under every failed answer leaves a screen the reader recovers from', async ({ page, standin }) => {
  const browser = page.context().browser();
  expect(browser !== null && browser !== undefined, 'no browser to open cells in');
  // A filter of the environment runs a part, for working on one target or fault.
  const only = process.env.FAULT_MATRIX_ONLY?.toLowerCase();
  const chosen = (label: string) => !only || label.toLowerCase().includes(only);
  const wanted = TARGETS.filter((t) => chosen(t.name) || COLUMNS.some((c) => chosen(`${t.name} ${c.name}`)));

  // Each worker has a stand-in of its own, so its faults and request counts are its own.
  const workers = Math.max(1, Math.min(Number(process.env.FAULT_MATRIX_WORKERS ?? 4) || 4, wanted.length));
  const extra = await Promise.all(
    Array.from({ length: workers - 1 }, () => startStandin({ distDir: path.join(__dirname, '..', '..', 'dist') })),
  );
  const rows = new Map<Target, Awaited<ReturnType<typeof runRow>>>();
  try {
    const queue = [...wanted];
    await Promise.all(
      [standin, ...extra].map(async (own) => {
        const f = await fixturesOf(own);
        const storedConfig = await storedOnFirstStart(browser, own);
        for (let target = queue.shift(); target; target = queue.shift()) {
          rows.set(target, await runRow(browser, own, f, storedConfig, target, chosen));
        }
      }),
    );
  } finally {
    await Promise.all(extra.map((s) => s.close()));
  }

  const done = wanted.map((t) => rows.get(t)!);
  const tried = done.reduce((n, r) => n + r.tried, 0);
  const failed = done.reduce((n, r) => n + r.failed, 0);
  const controls = done.flatMap((r) => (r.control ? [r.control] : []));
  console.log(table([['target', 'control', ...COLUMNS.map((c) => c.name)], ...done.map((r) => r.row)]));
  console.log(
    `fault matrix: ${tried} cells tried, ${failed} failed; skipped: ${FOUND_NOT_MENDED.length} found and not mended`,
  );
  expect(tried > 0 || process.env.FAULT_MATRIX_CONTROLS, `no cell matched "${only ?? ''}"`);
  expect(controls.length === 0, `the matrix's own steps failed without a fault: ${controls.join('; ')}`);
  expect(failed === 0, `${failed} of ${tried} fault cells failed`);
});
