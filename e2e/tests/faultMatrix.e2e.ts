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
// 4 by default). FAULT_MATRIX_ONLY=<text>[|<text>…] runs the cells whose "target fault"
// label holds one of the texts; FAULT_MATRIX_CONTROLS=1 runs only the cells without a
// fault; FAULT_MATRIX_SHOTS=1 saves each cell's page under the
// fault in e2e/artifacts.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { userStore } from '../../standin/routes/users';
import { startStandin, type Standin } from '../../standin/server';
import type { Fault } from '../../standin/faults';
import type { RecordedRequest } from '../../standin/context';
import { expect, test, waitFor } from '../harness';
import { byTestId, fakeOnlineFlag, pageIsBlank, scrollTo, setOnline, signInWithGoogle, visible } from '../pageQueries';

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

type Fixtures = {
  config: Record<string, unknown>;
  sectionHeadline: string;
  galleryHeadline: string;
  videoHeadline: string;
  /** The stand-in's video ad group without the timer slot. */
  videoGroupWithoutTimer: unknown;
};

type Target = {
  name: string;
  /** The service's path; a path ending in "*" is a prefix. */
  path: string;
  /** Which requests of the path count as asks of this service, where others share its prefix. */
  counts?: RegExp;
  /** Where the app is opened (a link of the site); "/" when absent. */
  entry?: string;
  /** Requests that pass before the fault applies: a link opener reads the article before its screen does. */
  skip?: number;
  /** Requests of the path that reaching the place sends, documented retries included; 1 when absent. */
  asks?: number;
  /** Requests more that a failed answer documents (the first caller asks again after a failed early request); 0 when absent. */
  retries?: number;
  /** In place of counting asks: the rule of a service asked per address (page images), broken or null. */
  overAsked?: (requests: RecordedRequest[]) => string | null;
  /** The screen shows a failure's own message (a login's toast), so the failed answer's text on screen is no fault. */
  serviceMessage?: boolean;
  /** Whether the screen tells the reader that the load succeeded with nothing in it. */
  claimsEmpty?: (page: Page) => Promise<boolean>;
  /** A post's own rule under a failed answer (no success shown, the reader's input kept), broken or null. */
  underFault?: (page: Page, s: Standin, fault: Omit<Fault, 'path'>) => Promise<string | null>;
  /** The placeholder or busy state a delay cell must show while the answer is held back. */
  busy?: (page: Page) => Promise<boolean>;
  /** The reader starts logged out (a login); the token is stored only by a success. */
  loggedOut?: boolean;
  /** A success moves on without a login (a password sent): no token at any step. */
  storesNoToken?: boolean;
  /** A success stores a new token (a profile update); after it any token of the reader's counts. */
  newToken?: boolean;
  /**
   * Work sent once a launch with nothing of it on screen: a failed send is
   * neither repeated nor shown. "kept": what it feeds still happens under the
   * fault (a lookup's defaults); "lost": it goes, and only a late answer counts.
   */
  once?: 'kept' | 'lost';
  /** Faults of other services the cell needs (a video group without the timer ad, so the widgets show at once). */
  alongside?: (f: Fixtures) => Fault[];
  /** Set on the page before it opens (a clock the cell moves). */
  prepare?: (page: Page) => Promise<void>;
  /** How long each way back gets, where the screen's own period is longer than STEP_MS. */
  stepMs?: number;
  /** The column's fault in place of the common one, where the service is not JSON (pages, images). */
  columns?: Partial<Record<string, Omit<Fault, 'path'>>>;
  /** The most hostile plausible answer of the right syntax and the wrong kinds. */
  wrongType: (f: Fixtures) => unknown;
  /** Takes the reader from a fresh start to the place that loads the target. */
  reach: (page: Page, s: Standin) => Promise<void>;
  /** Leaves the place and comes back to it (a focus), or the reader's own repeat of a post. */
  revisit: (page: Page, s: Standin) => Promise<void>;
  /** Whether the target's own content is on screen. */
  shown: (page: Page, f: Fixtures, s: Standin) => Promise<boolean>;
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

/**
 * The loads among requests of one address whose connections were dropped: a
 * request within 200 ms of the one before is the browser's own retry of it
 * (on each idle pooled socket, a dozen at once and spread out on a busy
 * machine), not another ask of the app's. A run that goes on or holds more
 * than the browser would send is a storm: each 600 ms or 20 requests count.
 */
const BURST_MS = 200;
const RUN_MS = 600;
const RUN_MOST = 20;
function loads(times: number[]): number {
  let count = 0;
  let first = -Infinity;
  let last = -Infinity;
  let n = 0;
  const close = () => (n === 0 ? 0 : Math.max(1 + Math.floor((last - first) / RUN_MS), Math.ceil(n / RUN_MOST)));
  for (const t of [...times].sort((x, y) => x - y)) {
    if (t - last >= BURST_MS) {
      count += close();
      first = t;
      n = 0;
    }
    n += 1;
    last = t;
  }
  return count + close();
}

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

/** A tab's listing page (its lead stacks), reached by its tab button. */
const tabListing = (name: string, section: string, screen: string, template: string, headline: (f: Fixtures) => string): Target => ({
  name,
  path: `/api/v2/section/${section}`,
  wrongType: () => ({ status: true, display_name: 5, stacks_data: storyStacks(template) }),
  reach: openTab(`tab-button-${section}`),
  revisit: tabAgain(`tab-button-${section}`),
  shown: (page, f) => inScreen(page, screen, headline(f)),
});

/** A tab's first page of all news, reached by its all-news button; the reader's way back is another press. */
const tabPages = (name: string, section: string, path: string, screen: string): Target => ({
  name,
  path,
  wrongType: () => storyPage,
  reach: async (page) => {
    await openTab(`tab-button-${section}`)(page);
    await pressAllNews(page, screen);
  },
  revisit: (page) => pressAllNews(page, screen),
  shown: async (page) => (await page.locator(`[data-testid="${screen}"] [data-testid^="all-news-page-"]`).count()) > 0,
});

/** A rich article opened by its link: the link opener reads the article for its type, then the screen loads it. */
const linkedArticle = (name: string, entry: string, screen: string, article: Record<string, unknown>, shown: Target['shown']): Target => ({
  name,
  path: `/api/v2/article-details/${String(article.id)}`,
  asks: 2,
  skip: 1,
  entry,
  wrongType: () => ({ status: true, article }),
  reach: start,
  revisit: viaMenuTo(screen),
  shown,
});

/**
 * A screen's ad group: the screen's feed brings ad slots of its own, so only
 * a slot with one of the group's own units counts as the group drawn.
 */
const adGroupOf = (name: string, id: number, screen: string, units: string[], at: Pick<Target, 'entry' | 'reach' | 'revisit'>): Target => ({
  name,
  path: `/api/v2/ad_group_contents/${id}`,
  ...at,
  // Without its group the screen draws on, and leaves no ad box empty.
  underFault: async (page) => {
    if (!(await visible(page, screen))) return 'the screen is not drawn';
    const boxes = await page.locator(`[data-testid="${screen}"] [data-testid="ad-slot-space"]`).allInnerTexts();
    return boxes.some((box) => box.trim() === '') ? 'an ad box left empty' : null;
  },
  wrongType: () => ({ status: true, data: { id, ad_blocks: { app: { body: { 'ad-strap': 'x', 'ad-lead-image': { ad_code: 5, ad_sizes: [] }, 'ad-card-1': null } } } } }),
  shown: async (page) => (await page.locator(`[data-testid="${screen}"]`).getByText(new RegExp(`velmora_app/(${units.join('|')})$`)).count()) > 0,
});

const OLDER_CARD = 'গণনাকেন্দ্রে পৌঁছলেন প্রার্থীরা।';
const NEW_CARD = 'গণনা শেষের পথে, উৎসব শুরু';
const EPAPER_TEXT = 'আলোয় সাজল পার্ক স্ট্রিট';
const NEW_NAME = 'রূপা';
const PROFILE_SAVED = 'Details updated successfully';
const LOGGED_IN = 'Logged in successfully';

/** The one element with this test id that is on screen (the account screens stay mounted). */
const onScreen = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`).first();

/** Scrolls the article down until its foot (the latest-news widget or its spinner) shows. */
const toArticleEnd = async (page: Page) => {
  await page.mouse.move(200, 500);
  await waitFor(
    async () => {
      if ((await visible(page, 'recirculation-widget')) || (await visible(page, 'recirculation-loading'))) return true;
      await page.mouse.wheel(0, 1500);
      return false;
    },
    'the foot of the article never showed',
    30000,
  );
};
const METRO_MAP_FRAME = 'iframe[src$="/widgets/metro-map/page"]';

/** Back home and the same story again. */
const openAgain = async (page: Page) => {
  await page.keyboard.press('Escape');
  await waitFor(() => visible(page, 'home-screen'), 'back did not return home');
  await openStory(page);
};

const pressOlderCards = async (page: Page) => {
  await page.mouse.move(200, 500);
  await scrollTo(page, 'liveblog-older-cards', 'no older-cards button');
  await press(page, 'liveblog-older-cards');
};

/** The stand-in's newest card of blog 4001, which the next update check answers. */
const publishCard = async (s: Standin) => {
  const res = await fetch(`${s.url}/__standin/live-blog/4001/cards`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: NEW_CARD, key_status: '1' }),
  });
  expect(res.ok, 'the stand-in did not publish the card');
};

/**
 * Moves the page's clock on by one period, to the blog's next update check.
 * Once only: the card's time is the stand-in's, and a page clock far ahead
 * would make it old. Where the timer armed later, the next tick comes by itself.
 */
const nextCheck = (page: Page) => page.clock.fastForward(10_000);

/**
 * The update check's rule: one check a period, and one more at each move of
 * the page's clock, so never three within half a period (a failed check is
 * not asked again at once).
 */
function periodAsks(times: number[]): string | null {
  // A dropped connection's burst of browser retries is one check.
  const checks: number[][] = [];
  for (const t of [...times].sort((x, y) => x - y)) {
    const last = checks[checks.length - 1];
    if (last && t - last[last.length - 1] < BURST_MS) last.push(t);
    else checks.push([t]);
  }
  if (checks.some((burst) => loads(burst) > 1)) return 'a storm of checks';
  for (let i = 2; i < checks.length; i += 1) {
    const within = checks[i][0] - checks[i - 2][0];
    if (within < 5000) return `3 checks within ${within} ms, one a period documented`;
  }
  return null;
}

/** Whether page 1's picture is drawn (loaded, not its empty box). */
const pageOneDrawn = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="epaper-page-1"] [data-testid="epaper-page-image"] img')).some((el) => {
      const img = el as HTMLImageElement;
      // The loading stand-in is drawn the same way: only the page's own picture counts.
      return img.src.includes('/images/epaper/15/page-1') && img.complete && img.naturalWidth > 0;
    }),
  );

/**
 * Page images retry per address: each address is asked once (and once more
 * by the page view's size query), then at most three retries, each once.
 */
function pageImageAsks(requests: RecordedRequest[]): string | null {
  const byAddress = new Map<string, { plain: number[]; retries: Map<string, number[]> }>();
  for (const r of requests) {
    const retry = /[?&]_retry=([0-9]+)$/.exec(r.url);
    const address = retry ? r.url.slice(0, retry.index) : r.url;
    const entry = byAddress.get(address) ?? { plain: [] as number[], retries: new Map<string, number[]>() };
    if (retry) entry.retries.set(retry[1], [...(entry.retries.get(retry[1]) ?? []), r.at]);
    else entry.plain.push(r.at);
    byAddress.set(address, entry);
  }
  for (const [address, { plain, retries }] of byAddress) {
    const where = address.slice(address.lastIndexOf('/images/'));
    if (loads(plain) > 2) return `${where} asked ${plain.length} times without a retry mark`;
    for (const [n, times] of retries) {
      if (Number(n) > 3) return `${where} retried a ${n}th time, at most 3 documented`;
      if (loads(times) > 1) return `${where} retry ${n} asked ${times.length} times`;
    }
  }
  return null;
}

const barSaveIs = async (page: Page, label: 'Save' | 'Saved') =>
  (await page.locator(`[data-testid="bar-save"][aria-label="${label}"]`).filter({ visible: true }).count()) > 0;
const pressBarSave = (page: Page) => page.locator('[data-testid="bar-save"]').filter({ visible: true }).first().click({ timeout: 10000 });

/** Google sign-in with the recorded account, once the login screen shows. */
const googleLogin = async (page: Page) => {
  await waitFor(() => visible(page, 'login-screen'), 'the login screen never showed', 15000);
  await signInWithGoogle(page);
};

const OTP_LOGIN = 'rina.sen@example.com';

/** The login screen's id typed and "Get OTP" pressed. */
const askPassword = async (page: Page) => {
  await waitFor(() => visible(page, 'login-screen'), 'the login screen never showed', 15000);
  await onScreen(page, 'login-field').fill(OTP_LOGIN);
  await onScreen(page, 'get-otp').click({ timeout: 10000 });
};

/** A password asked for, and the code the stand-in sent typed and verified. */
const verifyPassword = async (page: Page, s: Standin) => {
  const key = `email:${OTP_LOGIN}`;
  // A code from an earlier ask may still be pending (its verification failed): wait for this ask's own.
  const earlier = userStore(s.ctx).otps.get(key);
  await askPassword(page);
  await waitFor(() => {
    const sent = userStore(s.ctx).otps.get(key);
    return sent !== undefined && sent !== earlier;
  }, 'no password was sent', 15000);
  await waitFor(() => visible(page, 'otp-screen'), 'the password screen never showed', 15000);
  await onScreen(page, 'otp-box-1').fill(userStore(s.ctx).otps.get(key)?.code ?? '');
  await onScreen(page, 'otp-verify').click({ timeout: 10000 });
};

/** The four boxes' digits as the screen holds them. */
const boxesText = async (page: Page) => {
  let text = '';
  for (const box of [1, 2, 3, 4]) text += await onScreen(page, `otp-box-${box}`).inputValue();
  return text;
};

/** The stand-in's own error message, where the failed answer carries one. */
const faultMessage = (fault: Omit<Fault, 'path'>) =>
  fault.status && fault.rawBody === undefined && fault.body === undefined ? `Stand-in fault ${fault.status}` : null;

/** The texts of the topic list's rows. */
const topicRows = (page: Page) =>
  page.locator('[data-testid="prime-topic-screen"] [data-testid="prime-topic-article-list"] [data-testid^="small-row-"]').allInnerTexts();

/** Start-up work with nothing of its own on screen: a failure shows nothing either. */
const nothingShown = async (page: Page) =>
  (await page.locator('[data-testid="app-toast"]').filter({ visible: true }).count()) > 0 ? 'a failed send showed a message' : null;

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
  tabListing('gallery tab', 'photogallery', 'gallery-screen', 'pg_atf', (f) => f.galleryHeadline),
  tabListing('video tab', 'video', 'video-screen', 'video_atf', (f) => f.videoHeadline),
  linkedArticle('gallery article', GALLERY_2001, 'photo-article-screen', { id: 2001, article_type: 'photogallery', headline: 42, photo_gallery: 'x', lead_image: [] },
    async (page) => (await visible(page, 'gallery-header')) && (await byTestId(page, 'gallery-header').first().innerText()).includes('আলোয় সাজল')),
  linkedArticle('video article', VIDEO_3001, 'video-article-screen', { id: 3001, article_type: 'video', headline: 42, lead_video_url: [], lead_video_platform: 7 },
    (page) => visible(page, 'video-headline')),
  linkedArticle('live blog', BLOG_4001, 'liveblog-article-screen', { id: 4001, article_type: 'liveblog', headline: 42, live_cards: 'x', is_live: [] },
    (page) => visible(page, 'liveblog-header')),
  {
    name: 'topic page',
    path: '/api/v2/prime-topic-721',
    entry: TOPIC_721,
    wrongType: () => ({ status: true, topic_id: 'x', display_name: 5, menues: 'x', stacks: storyStacks('prime_atf') }),
    reach: start,
    revisit: viaMenuTo('prime-topic-screen'),
    shown: (page) => inScreen(page, 'prime-topic-screen', 'উত্তরবঙ্গে বন্যা'),
  },
  tabPages('gallery pages', 'photogallery', '/api/v2/section/photogallery/articles/1/photo', 'gallery-screen'),
  tabPages('video pages', 'video', '/api/v2/section/video/articles/1', 'video-screen'),
  adGroupOf('section ad group', 31, 'section-screen-kolkata', ['section_atf_lead', 'section_atf_middle', 'section_atf_end'], {
    reach: openSection,
    revisit: async (page) => {
      await press(page, 'section-tab-0');
      await page.waitForTimeout(300);
      await press(page, 'section-tab-1');
    },
  }),
  adGroupOf('topic ad group', 32, 'prime-topic-screen', ['topic_stack', 'topic_summary', 'topic_latest'], {
    entry: TOPIC_721,
    reach: start,
    revisit: viaMenuTo('prime-topic-screen'),
  }),
  adGroupOf('video ad group', 34, 'video-article-screen', ['video_timer'], { entry: VIDEO_3001, reach: start, revisit: viaMenuTo('video-article-screen') }),
  adGroupOf('live-blog ad group', 35, 'liveblog-article-screen', ['live_strap', 'live_lead_image', 'live_card_1', 'live_card_2', 'live_follow_us'], {
    entry: BLOG_4001,
    reach: start,
    revisit: viaMenuTo('liveblog-article-screen'),
  }),
  adGroupOf('gallery ad group', 36, 'photo-article-screen', ['photo_lead_image', 'photo_card_2', 'photo_follow_us'], {
    entry: GALLERY_2001,
    reach: start,
    revisit: viaMenuTo('photo-article-screen'),
  }),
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
    name: 'topic articles',
    // The topic's whole latest list, drawn under its "খবর" entry.
    path: '/api/v2/get-prime-topic-latest-articles/721',
    // The whole list for the pages, and the short one of the সর্বশেষ box.
    asks: 2,
    entry: TOPIC_721,
    wrongType: () => ({ status: true, data: [null, 'x', { id: [], headline: 7, image: {} }] }),
    reach: async (page) => {
      const entry = page.locator('[data-testid="prime-topic-screen"] [data-testid="prime-topic-menu"]').getByText('খবর', { exact: true });
      await waitFor(() => entry.first().isVisible(), 'the topic menu never offered খবর', 15000);
      await entry.first().click({ timeout: 10000 });
    },
    revisit: viaMenuTo('prime-topic-screen'),
    // A row drawn without its headline is a record of no story shown as one.
    underFault: async (page) => ((await topicRows(page)).some((row) => row.trim() === '') ? 'a row without a headline drawn' : null),
    shown: async (page) => (await topicRows(page)).some((row) => row.trim() !== ''),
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
  {
    name: 'latest news',
    // The latest-news widget at the foot of the article, loaded when the reader reaches the end.
    path: '/api/v2/get-latest-articles/',
    wrongType: () => ({ status: true, data: { display_name: 5, data: [null, 'x', { id: [], headline: 7 }] } }),
    reach: async (page) => {
      await openStory(page);
      await toArticleEnd(page);
    },
    // It loads once per article and keeps an empty box after a failure: the
    // reader's way back is to open the article again.
    revisit: async (page) => {
      await openAgain(page);
      await toArticleEnd(page);
    },
    busy: (page) => visible(page, 'recirculation-loading'),
    shown: async (page) => (await page.locator('[data-testid="recirculation-widget"] [data-testid^="share-more-"]').count()) > 0,
  },
  {
    name: 'widget size',
    // The metro-map widget of article 1001: its descriptor gives the page and its height.
    path: '/widgets/metro-map',
    wrongType: () => ({ url: 7, height: [], width: { a: 1 } }),
    reach: openStory,
    // Asked as the article loads: the reader's way back is to open it again.
    revisit: openAgain,
    // Below the fold: each look scrolls on, until the frame's box is drawn
    // (its page follows at an idle moment, which a busy machine may not have).
    shown: async (page) => {
      const frame = page.locator(`${METRO_MAP_FRAME}, [data-testid="regular-article-screen"] [data-testid="custom-widget-frame-waiting"]`);
      if ((await frame.count()) > 0) return true;
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 700);
      return false;
    },
  },
  {
    name: 'more videos',
    path: '/api/v2/get-latest-articles/video',
    entry: VIDEO_3001,
    // The group without the timer ad: the widgets show without the 10 s countdown.
    alongside: (f) => [{ path: '/api/v2/ad_group_contents/34', body: f.videoGroupWithoutTimer }],
    wrongType: () => ({ status: true, data: { display_name: 5, data: [null, 'x', { id: [], headline: 7, video_duration: [] }] } }),
    reach: start,
    revisit: viaMenuTo('video-article-screen'),
    shown: async (page) => (await byTestId(page, 'more-videos-row').count()) > 0,
  },
  {
    name: 'live-blog older cards',
    path: '/api/v2/live-blog/ajax/4001/*',
    // The update check shares the prefix; only the pages of older cards count.
    counts: /\/[0-9]+\/1$/,
    entry: BLOG_4001,
    wrongType: () => ({ status: true, data: { live_cards: [null, 'x', { card_id: [], content: 'x', minutes_ago: 'x' }] } }),
    reach: pressOlderCards,
    // The reader presses "সব খবর" again.
    revisit: pressOlderCards,
    shown: (page) => text(page, OLDER_CARD, false),
  },
  {
    name: 'live-blog updates',
    path: '/api/v2/live-blog/ajax/4001/*',
    counts: /\/1\/0$/,
    // A check every 10 s, and one more at each move of the page's clock: a
    // busy machine may let the period pass while the cell looks.
    overAsked: (requests) => periodAsks(requests.map((r) => r.at)),
    entry: BLOG_4001,
    // The check runs every 10 s while the blog shows; the cell moves the page's clock to the next one.
    prepare: (page) => page.clock.install(),
    stepMs: 12000,
    wrongType: () => ({ status: true, data: { latest_cards: { 0: { card_id: 'x' } } } }),
    reach: async (page, s) => {
      await waitFor(() => visible(page, 'liveblog-card'), 'the live blog drew no card', 20000);
      await publishCard(s);
      await nextCheck(page);
    },
    // No step of the reader's: the next check.
    revisit: nextCheck,
    shown: async (page) => (await visible(page, 'liveblog-new-updates')) || text(page, NEW_CARD, false),
  },
  {
    name: 'e-paper text page',
    path: '/epaper-html/*',
    // An HTML page: its own failures are an error page and a JSON answer.
    columns: {
      'wrong types': { body: { status: true, data: { html: 5, message: 'Stand-in fault: a record, not a page' } } },
      'not JSON': { status: 502, rawBody: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
    },
    wrongType: () => null,
    reach: async (page) => {
      await openTab('tab-button-epaper')(page);
      await waitFor(() => visible(page, 'epaper-region-150102'), 'no tap area for the picture region', 15000);
      await press(page, 'epaper-region-150102');
      await waitFor(() => visible(page, 'epaper-toggle'), 'no switch to the text view');
      await press(page, 'epaper-toggle');
    },
    // To the picture and back to the text.
    revisit: async (page) => {
      await press(page, 'epaper-toggle');
      await waitFor(() => visible(page, 'epaper-region-image'), 'the picture view never came back');
      await press(page, 'epaper-toggle');
    },
    shown: (page) => text(page, EPAPER_TEXT, false),
  },
  {
    name: 'e-paper page images',
    path: '/cdn-cgi/image/*',
    // Images: their own failures are an error page and a record where a picture belongs.
    columns: {
      'wrong types': { body: { status: true, data: { image: 5 } } },
      'not JSON': { rawBody: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' },
    },
    overAsked: pageImageAsks,
    wrongType: () => null,
    reach: async (page) => {
      await openTab('tab-button-epaper')(page);
      await waitFor(() => visible(page, 'epaper-edition-line'), 'the edition line never showed', 15000);
    },
    revisit: tabAgain('tab-button-epaper'),
    shown: pageOneDrawn,
  },
  {
    name: 'save post',
    // Article 1001 is saved: the reader removes it from the article bar.
    path: '/api/v2/users/save-article/1001',
    wrongType: () => ({ status: [0], data: { is_saved: 'x' }, message: 5 }),
    reach: async (page) => {
      await openStory(page);
      await waitFor(() => barSaveIs(page, 'Saved'), 'the article bar never showed it saved');
      await pressBarSave(page);
    },
    underFault: async (page) => {
      if (await page.getByText('Article saved successfully').filter({ visible: true }).count()) return 'a failed save showed its success toast';
      if (await visible(page, 'bar-save-busy')) return null;
      return (await barSaveIs(page, 'Saved')) ? null : 'a failed save changed the saved mark';
    },
    busy: (page) => visible(page, 'bar-save-busy'),
    // The reader presses again, if the first press did not go through.
    revisit: async (page) => {
      if (await barSaveIs(page, 'Saved')) await pressBarSave(page);
    },
    // The mark agrees with the service: a truncated answer may hide a toggle that took place.
    shown: async (page, _f, s) => barSaveIs(page, userStore(s.ctx).users.get(501)?.saved.includes(1001) ? 'Saved' : 'Save'),
  },
  {
    name: 'profile update',
    path: '/api/v2/users/update-profile',
    entry: '/my-account',
    newToken: true,
    wrongType: () => ({ status: true, user: { user_id: [], access_token: 5 }, message: 'Details updated successfully' }),
    reach: async (page) => {
      await waitFor(() => visible(page, 'profile-edit'), 'the profile never offered its edit', 15000);
      await press(page, 'profile-edit');
      await waitFor(() => visible(page, 'update-profile-screen'), 'the edit screen never showed');
      await onScreen(page, 'update-first-name').fill(NEW_NAME);
      await onScreen(page, 'update-save').click();
    },
    underFault: async (page) => {
      if (await page.getByText(PROFILE_SAVED).filter({ visible: true }).count()) return 'a failed update showed its success toast';
      const typed = await onScreen(page, 'update-first-name').inputValue();
      return typed === NEW_NAME ? null : `a failed update lost the typed name (now "${typed}")`;
    },
    busy: (page) => visible(page, 'update-save-busy'),
    // The reader presses Save again.
    revisit: (page) => onScreen(page, 'update-save').click({ timeout: 10000 }),
    shown: async (page) => (await page.getByText(PROFILE_SAVED).filter({ visible: true }).count()) > 0,
  },
  {
    name: 'google login',
    path: '/api/v2/users/social-login',
    entry: '/my-account',
    loggedOut: true,
    // A failure's message shows in a toast, the service's own words.
    serviceMessage: true,
    wrongType: () => ({ status: true, user: { access_token: 42, user_id: 'x' }, message: [] }),
    reach: googleLogin,
    underFault: async (page) => {
      if (await page.getByText(LOGGED_IN).filter({ visible: true }).count()) return 'a failed login showed its success toast';
      return (await visible(page, 'login-screen')) ? null : 'a failed login left the login screen';
    },
    busy: (page) => visible(page, 'google-busy'),
    // The reader signs in again, if still on the login screen.
    revisit: async (page) => {
      if ((await stored(page)).token === null) await googleLogin(page);
    },
    shown: async (page) => (await visible(page, 'avatar-named')) && (await stored(page)).token !== null,
  },
  {
    name: 'send OTP',
    path: '/api/v2/users/send-otp',
    entry: '/my-account',
    loggedOut: true,
    storesNoToken: true,
    // A failure's message shows in a toast, the service's own words.
    serviceMessage: true,
    // An answer of 200 is a password sent, whatever its body: the screen moves on.
    wrongType: () => ({ status: [1], message: { text: 5 } }),
    reach: askPassword,
    underFault: async (page, _s, fault) => {
      if (fault.body !== undefined && !fault.status) return null;
      if (await visible(page, 'otp-screen')) return 'a failed request opened the password screen';
      const typed = await onScreen(page, 'login-field').inputValue();
      if (typed !== OTP_LOGIN) return `a failed request lost the typed id (now "${typed}")`;
      const message = faultMessage(fault);
      if (message && (await page.getByText(message).filter({ visible: true }).count()) === 0) return `the service's message "${message}" never showed`;
      return null;
    },
    busy: (page) => visible(page, 'get-otp-busy'),
    // The reader presses "Get OTP" again, if still on the login screen.
    revisit: async (page) => {
      if (!(await visible(page, 'otp-screen'))) await onScreen(page, 'get-otp').click({ timeout: 10000 });
    },
    shown: (page) => visible(page, 'otp-screen'),
  },
  {
    name: 'verify OTP',
    path: '/api/v2/users/verify-otp',
    entry: '/my-account',
    loggedOut: true,
    // The screen shows the failure's own message.
    serviceMessage: true,
    wrongType: () => ({ status: true, user: { access_token: 42, user_id: 'x' }, message: [] }),
    reach: verifyPassword,
    underFault: async (page, _s, fault) => {
      if (await page.getByText(LOGGED_IN).filter({ visible: true }).count()) return 'a failed verification showed its success toast';
      if (!(await visible(page, 'otp-screen'))) return 'a failed verification left the password screen';
      if (await visible(page, 'otp-verify-busy')) return fault.delayMs ? null : 'a failed verification stayed busy';
      const digits = await boxesText(page);
      if (!/^[0-9]{4}$/.test(digits)) return `a failed verification lost the typed code (now "${digits}")`;
      const message = faultMessage(fault);
      if (message && !(await onScreen(page, 'otp-error').innerText().catch(() => '')).includes(message)) return `the service's message "${message}" never showed`;
      return null;
    },
    busy: (page) => visible(page, 'otp-verify-busy'),
    // A code that reached the service is spent: the reader changes back, asks for a new one and verifies it.
    revisit: async (page, s) => {
      if ((await stored(page)).token !== null) return;
      await onScreen(page, 'otp-change').click({ timeout: 10000 });
      await verifyPassword(page, s);
    },
    shown: async (page) => (await visible(page, 'avatar-named')) && (await stored(page)).token !== null,
  },
  {
    name: 'session event',
    path: '/events/v0/events',
    // One event a launch; a failed send is lost, never repeated or shown.
    once: 'lost',
    wrongType: () => ({ successful_rows: 'x', quarantined_rows: [] }),
    reach: start,
    revisit: switchTabs,
    underFault: nothingShown,
    shown: async (_page, _f, s) => s.ctx.events.length > 0,
  },
  {
    name: 'location',
    path: '/geo/json',
    // Failed, the reader counts as in India, and the session event still goes.
    once: 'kept',
    wrongType: () => ({ ip: [], country_code: 5, country: {}, region_code: null }),
    reach: start,
    revisit: switchTabs,
    underFault: nothingShown,
    shown: async (page, _f, s) => s.ctx.events.length > 0 && (await homeShown(page)),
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
  const drawn = target.serviceMessage ? undefined : FAULT_TEXTS.find((t) => body.includes(t));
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
  const group = await fetch(`${standin.url}/api/v2/ad_group_contents/37?type=app&api_token=${standin.ctx.apiToken()}`);
  const videoGroupWithoutTimer: unknown = await group.json();
  standin.ctx.requests.length = 0;
  return { config: standin.ctx.config(standin.url), sectionHeadline, galleryHeadline, videoHeadline, videoGroupWithoutTimer };
}

/**
 * The token as stored at a step of the cell: the reader's own, no login yet
 * (a login under its fault), or a new one that a success stored.
 */
function tokenBroken(target: Target, token: string | null, recovered: boolean): string | null {
  if (target.loggedOut) {
    if (target.storesNoToken && token !== null) return 'a password request logged the reader in';
    if (!recovered && token !== null) return 'a failed login logged the reader in';
    if (recovered && !token && !target.storesNoToken) return 'the login stored no token';
    return null;
  }
  if (token === TOKEN || (recovered && target.newToken && token)) return null;
  return recovered ? 'logged out after recovery' : 'logged out';
}

/**
 * One cell: a reader with a stored configuration (logged in, unless the
 * target is a login) opens the place the target serves while its service
 * fails. Returns the broken rule, or how the content came back.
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
    // As on a normal start: the stored configuration and, logged in, the token in secure storage.
    await page.addInitScript(
      ({ config, token, tokenKey, configKey }) => {
        // Init scripts run in frames too; a sandboxed widget frame has no storage.
        if (window !== window.top) return;
        if (sessionStorage.getItem('matrix-seeded')) return;
        sessionStorage.setItem('matrix-seeded', '1');
        localStorage.setItem(configKey, config);
        if (token === null) return;
        localStorage.setItem(tokenKey, token);
        localStorage.setItem('userid', '501');
      },
      { config: storedConfig, token: target.loggedOut ? null : TOKEN, tokenKey: TOKEN_KEY, configKey: CONFIG_KEY },
    );
    if (target.prepare) await target.prepare(page);
    for (const other of target.alongside?.(f) ?? []) standin.ctx.faults.set(other);
    if (fault) standin.ctx.faults.set({ path: target.path, skip: target.skip, ...fault });
    const counted = (requestPath: string) => matches(target, requestPath) && (!target.counts || target.counts.test(requestPath));
    const mine = () => standin.ctx.requests.filter((r) => counted(r.path));
    const times = () => mine().map((r) => r.at);
    // A dropped connection makes the browser send the request again on its own
    // (on each idle pooled socket, spread wide on a busy machine): the page's
    // requests are the app's asks.
    const pageTimes: number[] = [];
    page.on('request', (r) => {
      if (counted(new URL(r.url()).pathname)) pageTimes.push(Date.now());
    });
    const asked = () => (fault?.drop ? pageTimes : times()).length;
    const askedAt = () => (fault?.drop ? pageTimes : times()).map((t, _i, all) => `+${t - all[0]}`).join(' ');
    const most = (target.asks ?? 1) + (fault ? target.retries ?? 0 : 0);
    const overAsked = (): string | null => {
      if (target.overAsked) return target.overAsked(mine());
      return asked() > most ? `asked ${asked()} times (ms ${askedAt()}), at most ${most} documented` : null;
    };
    const step = target.stepMs ?? STEP_MS;
    await page.goto(`${standin.url}${target.entry ?? '/'}`);
    try {
      await target.reach(page, standin);
      // Under a fault, the request it applies to (after any that pass first).
      const before = fault ? target.skip ?? 0 : 0;
      await waitFor(() => asked() > before, `${target.path} was never requested`, 15000);
    } catch (err) {
      if (process.env.FAULT_MATRIX_SHOTS && fault) await page.screenshot({ path: shotPath(target, fault) });
      const reason = err instanceof Error ? err.message : String(err);
      return broken((await pageIsBlank(page)) ? `blank page (${reason})` : `could not reach: ${reason}`);
    }
    const shown = () => target.shown(page, f, standin);
    if (fault) {
      await page.waitForTimeout(SETTLE_MS);
      if (process.env.FAULT_MATRIX_SHOTS) await page.screenshot({ path: shotPath(target, fault) });
      if (await pageIsBlank(page)) return broken('blank page');
      if (errors.length) return broken('uncaught error');
      const during = await stored(page);
      const token = tokenBroken(target, during.token, false);
      if (token) return broken(token);
      if (during.config !== storedConfig) return broken('stored configuration replaced');
      const claimed = await failureAsSuccess(page, target);
      if (claimed) return broken(claimed);
      const own = target.underFault ? await target.underFault(page, standin, fault) : null;
      if (own) return broken(own);
      const over = overAsked();
      if (over) return broken(over);
      if (fault.delayMs) {
        if (target.busy && !(await target.busy(page))) return broken('no placeholder or busy state while the answer was held back');
        // The late answer, once it went out, is drawn without a step of the reader's.
        const late = () => {
          const seen = mine();
          return seen.length > (target.skip ?? 0) && seen.every((r) => r.answeredAt !== undefined);
        };
        if (!(await waitFor(late, '', fault.delayMs + 5000).catch(() => false))) return broken('the delayed answer never went out');
        if (!(await waitFor(shown, '', step).catch(() => false))) return broken('the late answer was never drawn');
        if (errors.length) return broken('uncaught error');
        const overLate = overAsked();
        if (overLate) return broken(overLate);
        return { ok: true, note: 'ok (late answer drawn)' };
      }
      standin.ctx.faults.clear(target.path);
      if (target.once === 'lost') return { ok: true, note: 'ok (not repeated, nothing shown)' };
      if (target.once === 'kept') {
        if (!(await waitFor(shown, '', step).catch(() => false))) return broken('what the lookup feeds never happened');
        return { ok: true, note: 'ok (kept going)' };
      }
    }
    // The ways back, in turn: the reader's own (a focus, a retry the screen
    // offers), then a reconnect. A server fault brings no reconnect, so a
    // screen that reloads only on one still needs a relaunch.
    const ways: [string, () => Promise<boolean>][] = [
      ['focus', () => target.revisit(page, standin).then(() => true)],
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
      const over = overAsked();
      if (over) return broken(`${over}, without a fault`);
      if (target.once) return { ok: true, note: 'shown' };
      const focus = await target.revisit(page, standin).then(() => '', (err: unknown) => String(err).split('\n')[0]);
      if (focus) return broken(`the focus step failed: ${focus}`);
      if (await waitFor(shown, '', step).catch(() => false)) recovered = 'shown, kept on focus';
    }
    let focusAsked = 0;
    for (const [way, act] of fault ? ways : []) {
      if (await shown()) {
        recovered = 'shown';
        break;
      }
      const before = asked();
      if (!(await act().catch(() => false))) continue;
      if (await waitFor(shown, '', step).catch(() => false)) {
        recovered = way;
        break;
      }
      if (way === 'focus') focusAsked = asked() - before;
    }
    if (errors.length) return broken('uncaught error');
    const after = await stored(page);
    const token = tokenBroken(target, after.token, recovered !== '');
    if (token) return broken(token);
    if (after.config !== storedConfig) return broken('stored configuration replaced after recovery');
    if (!recovered) {
      const never = (await pageIsBlank(page)) ? 'blank page, content never came back' : 'content never came back';
      return broken(`${never} (asked ${asked()} times, ms ${askedAt()})`);
    }
    if (recovered === 'reconnect') {
      return broken(`reconnect only: a focus ${focusAsked ? 'asked again but showed nothing' : 'sent no request'}`);
    }
    return { ok: true, note: `ok (${recovered})` };
  } finally {
    await context.close();
  }
}

/** Cells that failed once and passed on their retry, with the first failure. */
const passedOnRetry: string[] = [];

function table(rows: string[][]): string {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  return rows.map((r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`).join('\n');
}

/** One row of the table: the target's control, then each fault. */
async function runRow(browser: Browser, standin: Standin, f: Fixtures, storedConfig: string, target: Target, chosen: (label: string) => boolean) {
  const row = [target.name];
  let tried = 0;
  let failed = 0;
  // A cell that fails runs once more on a fresh page: one that passes only then
  // counts as passed, and is named at the end with its first failure.
  const once = async (label: string, fault: Omit<Fault, 'path'> | null) => {
    const first = await runCell(browser, standin, target, fault, f, storedConfig);
    if (first.ok) return first;
    console.log(`    ↻ ${label}: ${first.note}; once more`);
    const again = await runCell(browser, standin, target, fault, f, storedConfig);
    if (again.ok) passedOnRetry.push(`${label}: ${first.note}`);
    return again;
  };
  // The control shows that the cell's own steps reach and recognise the content.
  const control = chosen(target.name) ? await once(`${target.name} control`, null) : { ok: true, note: '-' };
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
    const cell = await once(label, target.columns?.[column.name] ?? column.fault(target, f));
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
  const chosen = (label: string) => !only || only.split('|').some((part: string) => label.toLowerCase().includes(part));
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
  if (passedOnRetry.length) console.log(`fault cells that passed only on their retry:\n${passedOnRetry.map((c) => `  ↻ ${c}`).join('\n')}`);
  expect(tried > 0 || process.env.FAULT_MATRIX_CONTROLS, `no cell matched "${only ?? ''}"`);
  expect(controls.length === 0, `the matrix's own steps failed without a fault: ${controls.join('; ')}`);
  expect(failed === 0, `${failed} of ${tried} fault cells failed`);
});
