// Every service the app calls while starting and reading, under every kind of
// failed answer: the reader never sees a blank page or a crash, stays logged
// in, keeps the stored configuration, and gets the content back without a
// relaunch once the service answers again.
//
// FAULT_MATRIX_ONLY=<text> runs the cells whose "target fault" label holds the
// text; FAULT_MATRIX_SHOTS=1 saves each cell's page under the fault in e2e/artifacts.
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import type { Standin } from '../../standin/server';
import type { Fault } from '../../standin/faults';
import { expect, test, waitFor } from '../harness';
import { byTestId, fakeOnlineFlag, pageIsBlank, setOnline, visible } from '../pageQueries';

const TOKEN = 'standin-user-rina-token';
const TOKEN_KEY = 'velmora.secure:access_token';
const CONFIG_KEY = 'configdetails';
const METRO = 'মেট্রোর বেগুনি লাইনে পরীক্ষামূলক দৌড় শুরু';
/** How long a failure has to show once its request went out. */
const SETTLE_MS = 1200;
/** Each way back (focus, reconnect, a retry on screen) gets this long. */
const STEP_MS = 4000;
const RETRY_TEXT = /^(Retry|আবার চেষ্টা করুন|আবার চেষ্টা|পুনরায় চেষ্টা করুন)$/;

type Fixtures = { config: Record<string, unknown>; sectionHeadline: string };

type Target = {
  name: string;
  path: string;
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
const press = (page: Page, id: string) => byTestId(page, id).first().click({ timeout: 3000 });

const start = async () => undefined;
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
/** Over to the menu screen and back: the article is focused again. */
const viaMenu = async (page: Page) => {
  // The header can be mid-fade under a lifting cover; one more try then.
  await openMenu(page).catch(() => openMenu(page));
  await page.keyboard.press('Escape');
  await waitFor(() => visible(page, 'regular-article-screen'), 'back from the menu did not return to the article');
};
const homeShown = (page: Page) => anyVisible(page, '[data-testid^="regular-atf-"]');
const articleShown = async (page: Page) =>
  (await visible(page, 'article-headline')) && (await byTestId(page, 'article-headline').first().innerText()).includes(METRO);

const menuBody = { status: true, menu: [null, 'হোম', 7, { id: 'x', menu_display_name: 9, landing_url: null, submenu: 'x' }, { id: 99, menu_display_name: 'Menu', landing_url: 'Menu', submenu: [null] }] };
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
    wrongType: () => menuBody,
    reach: start,
    revisit: switchTabs,
    shown: (page) => visible(page, 'section-tab-1'),
  },
  {
    name: 'hamburger menu',
    path: '/api/v2/menus/13',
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
];

type Column = { name: string; fault: (t: Target, f: Fixtures) => Omit<Fault, 'path'> };

const COLUMNS: Column[] = [
  { name: 'status 500', fault: () => ({ status: 500 }) },
  { name: 'dropped', fault: () => ({ drop: true }) },
  { name: 'truncated', fault: () => ({ truncate: true }) },
  { name: 'wrong types', fault: (t, f) => ({ body: t.wrongType(f) }) },
  { name: 'not JSON', fault: () => ({ rawBody: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' }) },
];

const shotPath = (target: Target, fault: Omit<Fault, 'path'>) =>
  path.join(__dirname, '..', 'artifacts', `fault-${target.name}-${Object.keys(fault)[0]}.png`.replace(/ /g, '-'));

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

async function sectionHeadline(standin: Standin): Promise<string> {
  const res = await fetch(`${standin.url}/api/v2/section/kolkata?api_token=${standin.ctx.apiToken()}`);
  const body = (await res.json()) as { stacks_data: { sorter_contents: { headline: string }[] }[] };
  return body.stacks_data[0].sorter_contents[0].headline;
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
    if (fault) standin.ctx.faults.set({ path: target.path, ...fault });
    await page.goto(`${standin.url}/`);
    try {
      await target.reach(page);
      await waitFor(() => standin.ctx.requests.some((r) => r.path === target.path), `${target.path} was never requested`, 15000);
    } catch (err) {
      if (process.env.FAULT_MATRIX_SHOTS && fault) await page.screenshot({ path: shotPath(target, fault) });
      const reason = err instanceof Error ? err.message : String(err);
      return broken((await pageIsBlank(page)) ? `blank page (${reason})` : `could not reach: ${reason}`);
    }
    if (fault) {
      await page.waitForTimeout(SETTLE_MS);
      if (process.env.FAULT_MATRIX_SHOTS) await page.screenshot({ path: shotPath(target, fault) });
      if (await pageIsBlank(page)) return broken('blank page');
      if (errors.length) return broken('uncaught error');
      const during = await stored(page);
      if (during.token !== TOKEN) return broken('logged out');
      if (during.config !== storedConfig) return broken('stored configuration replaced');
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
      const focus = await target.revisit(page).then(() => '', (err: unknown) => String(err).split('\n')[0]);
      if (focus) return broken(`the focus step failed: ${focus}`);
      if (await waitFor(shown, '', STEP_MS).catch(() => false)) recovered = 'shown, kept on focus';
    }
    const asked = () => standin.ctx.requests.filter((r) => r.path === target.path).length;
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

test('the fault matrix: every service under every failed answer leaves a screen the reader recovers from', async ({ page, standin }) => {
  const browser = page.context().browser();
  expect(browser !== null && browser !== undefined, 'no browser to open cells in');
  const f: Fixtures = { config: standin.ctx.config(standin.url), sectionHeadline: await sectionHeadline(standin) };
  const storedConfig = await storedOnFirstStart(browser, standin);
  // A filter of the environment runs a part, for working on one target or fault.
  const only = process.env.FAULT_MATRIX_ONLY?.toLowerCase();
  const chosen = (label: string) => !only || label.toLowerCase().includes(only);

  const controls: string[] = [];
  const rows: string[][] = [['target', 'control', ...COLUMNS.map((c) => c.name)]];
  let tried = 0;
  let failed = 0;
  for (const target of TARGETS) {
    const row = [target.name];
    // The control shows that the cell's own steps reach and recognise the content.
    const control = chosen(target.name) ? await runCell(browser, standin, target, null, f, storedConfig) : { ok: true, note: '-' };
    if (!control.ok) controls.push(`${target.name}: ${control.note}`);
    row.push(control.note);
    for (const column of COLUMNS) {
      if (!chosen(`${target.name} ${column.name}`) || !control.ok) {
        row.push(control.ok ? '-' : 'control failed');
        continue;
      }
      const started = Date.now();
      const cell = await runCell(browser, standin, target, column.fault(target, f), f, storedConfig);
      tried += 1;
      if (!cell.ok) failed += 1;
      row.push(cell.note);
      console.log(`    ${cell.ok ? '·' : '✗'} ${target.name} × ${column.name}: ${cell.note} (${Date.now() - started} ms)`);
    }
    rows.push(row);
  }
  console.log(table(rows));
  console.log(`fault matrix: ${tried} cells tried, ${failed} failed`);
  expect(tried > 0, `no cell matched "${only ?? ''}"`);
  expect(controls.length === 0, `the matrix's own steps failed without a fault: ${controls.join('; ')}`);
  expect(failed === 0, `${failed} of ${tried} fault cells failed`);
});
