/*
 * Drives the app's navigation in a browser: the bottom tabs, the hamburger menu, and launches on
 * different paths. The tab and menu tests open "/" and press their way on, while the launch tests
 * hand a path straight to open and look for the test id of the screen it should lead to. barKind
 * and tabButtons read the live page anew on each call, so they can be polled through waitFor while
 * a screen change settles. What follows the prefix in a data-testid is the value compared, so
 * renaming those ids breaks the tests.
 */
import type { Page } from 'playwright-core';

import { expect, test, waitFor } from '../harness';
import { waitVisible } from '../pageQueries';

/**
 * Listed in drawing order, because the comparison below is sensitive to order. "/" is the id of
 * the home tab.
 */
const TABS = ['/', 'video', 'photogallery', 'epaper'];

/** The bar drawn under the screens: common, article, epaper or none. */
async function barKind(page: Page): Promise<string | null> {
  // The callback runs inside the page, so it can use nothing from this module; only its string or
  // null result comes back.
  return page.evaluate(() => {
    const bars = Array.from(document.querySelectorAll('[data-testid^="bar-"]')) as HTMLElement[];
    // offsetParent is null for a fixed-position element as well as for one under display: none.
    // The client rects tell them apart: a fixed bar still has a rect, a display: none bar has
    // none.
    const shown = bars.find((el) => el.offsetParent !== null || el.getClientRects().length > 0);
    // "bar-common" gives "common". Null means that no bar element is displayed, which differs from
    // "none": that string needs a displayed element with the id "bar-none".
    return shown ? (shown.getAttribute('data-testid') ?? '').replace('bar-', '') : null;
  });
}

/**
 * Gives the ids in document order and does not filter by visibility. "tab-button-/" becomes "/"
 * and "tab-button-video" becomes "video".
 */
async function tabButtons(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="tab-button-"]')).map((el) =>
      (el.getAttribute('data-testid') ?? '').replace('tab-button-', ''),
    ),
  );
}

test('the app opens on the home tab with the four tabs of the bottom menu', async ({ page, open, screenshot }) => {
  await open('/');
  await waitVisible(page, 'home-screen', 'the home screen never showed');
  // The list is compared only once it has four entries; read earlier, a half-drawn bar would fail
  // the order check.
  await waitFor(async () => (await tabButtons(page)).length === 4, 'the bar never showed four tabs');
  expect(JSON.stringify(await tabButtons(page)) === JSON.stringify(TABS), `tabs: ${await tabButtons(page)}`);
  for (const label of ['হোম', 'ভিডিও', 'ছবি', 'ই-পেপার']) {
    expect(await page.getByText(label, { exact: true }).first().isVisible(), `no tab labelled ${label}`);
  }
  // The fifth and sixth menu entries are not tabs.
  expect((await page.locator('[data-testid="tab-button-kolkata"]').count()) === 0, 'a fifth entry became a tab');
  expect((await barKind(page)) === 'common', 'the home tab is not under the common bar');
  await waitVisible(page, 'horizontal-nav', 'the home section tabs never showed');
  // The attribute value has to be quoted in the selector because "/" is not valid in an unquoted
  // one.
  const selected = await page.locator('[data-testid="tab-button-/"]').getAttribute('aria-selected');
  expect(selected === 'true', 'the home button is not the selected one');
  await screenshot('navigation-home');
});

test('each tab shows its screen and the right bar', async ({ page, open, screenshot }) => {
  await open('/');
  await waitVisible(page, 'home-screen', 'the home screen never showed');
  // Home comes last on purpose: it is already selected after the launch, so pressing it at the end
  // is a real tab change. It is also the single home press in the test, which the event count
  // below relies on.
  const screens: [string, string][] = [
    ['video', 'video-screen'],
    ['photogallery', 'gallery-screen'],
    ['epaper', 'epaper-screen'],
    ['/', 'home-screen'],
  ];
  for (const [tab, id] of screens) {
    await page.locator(`[data-testid="tab-button-${tab}"]`).click();
    await waitVisible(page, id, `pressing ${tab} did not show ${id}`);
    // Polled, because the bar may change a moment after the screen has become visible.
    await waitFor(async () => (await barKind(page)) === 'common', `the ${tab} tab is not under the common bar`);
    const selected = await page.locator(`[data-testid="tab-button-${tab}"]`).getAttribute('aria-selected');
    expect(selected === 'true', `the ${tab} button is not marked`);
    if (tab === 'video') await screenshot('navigation-video');
  }
  // A missing analytics list is read as empty, so the test then fails on the count of 0 rather
  // than on an exception in the page.
  const events = await page.evaluate(() => (globalThis as { __velmoraAnalytics?: { name: string; params: Record<string, unknown> }[] }).__velmoraAnalytics ?? []);
  // The video and gallery tabs log their own section loads; the home button logs the home page once.
  const bottomNav = events.filter((e) => e.name === 'page_load' && e.params.interaction_location === 'bottomNav' && e.params.page_type === 'homePage');
  expect(bottomNav.length === 1, `home-button events: ${JSON.stringify(bottomNav)}`);
});

test('the hamburger menu opens, expands a submenu and opens a section', async ({ page, open, screenshot }) => {
  await open('/');
  await waitVisible(page, 'home-screen', 'the home screen never showed');
  // Scoped to the home screen because the section screen used further down has a header-menu
  // button with the same test id.
  await page.locator('[data-testid="home-screen"] [data-testid="header-menu"]').click();
  await waitVisible(page, 'hamburger-menu', 'the menu never opened');
  await waitVisible(page, 'menu-entry-306', 'the menu entries never loaded');
  expect((await barKind(page)) === 'none', 'the menu is not without a bar');
  expect(await page.getByText(/^App Version - V/).first().isVisible(), 'no version line');
  // Pressing this entry must unfold its submenu in place; the section is reached only by the press
  // on a submenu label that follows.
  await page.locator('[data-testid="menu-entry-306"]').click();
  await waitVisible(page, 'submenu-306', 'the submenu never opened');
  await screenshot('navigation-menu-open');
  await page.getByText('ফুটবল', { exact: true }).click();
  await waitVisible(page, 'other-section-screen', 'the section never opened');
  // The open menu reported "none", so this waits for the bar to come back along with the section
  // screen.
  await waitFor(async () => (await barKind(page)) === 'common', 'the section is not under the common bar');
  await waitFor(
    () => page.locator('[data-testid="other-section-screen"] [data-testid="section-title"]').getByText('ফুটবল').first().isVisible(),
    'the section screen does not show its section',
  );
  await screenshot('navigation-menu-section');
  // A section of the home pager opens the home tab on that page.
  await page.locator('[data-testid="other-section-screen"] [data-testid="header-menu"]').click();
  await waitVisible(page, 'menu-entry-304', 'the menu did not open again');
  // Unlike the submenu entry above, which led to other-section-screen, this entry must land on a
  // page inside the home pager.
  await page.locator('[data-testid="menu-entry-304"]').click();
  await waitVisible(page, 'section-page-3', 'the home pager did not open the page of "দেশ"');
});

const SITE = '';

test('an article link at launch opens the article screen', async ({ page, open, screenshot }) => {
  // The query string is part of the case: a link that carries a tracking parameter must still
  // resolve to the article.
  await open(`${SITE}/kolkata/metro-purple-line-trial-run/cid/1001?utm_source=share`);
  await waitVisible(page, 'regular-article-screen', 'the article screen never showed');
  await waitFor(
    () => page.getByText('মেট্রোর বেগুনি লাইনে পরীক্ষামূলক দৌড় শুরু', { exact: false }).first().isVisible(),
    'the article headline never showed',
  );
  await waitFor(async () => (await barKind(page)) === 'article', 'the article bar is not drawn');
  await screenshot('navigation-deeplink-article');
});

test('a topic link at launch opens the topic hub', async ({ page, open }) => {
  await open('/news-event/durga-puja-2025/701');
  await waitVisible(page, 'prime-topic-screen', 'the topic hub never showed');
  await waitFor(
    () => page.getByText('বিধানসভা নির্বাচন ২০২৬').first().isVisible(),
    'the topic hub does not show the topic of the link',
  );
});

test('"/video" at launch opens the video tab', async ({ page, open }) => {
  // Launching on the path must both show the screen and mark the button, so a screen drawn without
  // its tab being selected fails the second wait.
  await open('/video');
  await waitVisible(page, 'video-screen', 'the video tab never showed');
  await waitFor(
    async () => (await page.locator('[data-testid="tab-button-video"]').getAttribute('aria-selected')) === 'true',
    'the video button is not marked',
  );
});

test('"/my-account" at launch opens the login screen for a reader who is not logged in', async ({ page, open, screenshot }) => {
  await open('/my-account');
  await waitVisible(page, 'login-screen', 'the login screen never showed');
  await waitFor(async () => (await barKind(page)) === 'none', 'the login screen has a bar');
  await screenshot('navigation-deeplink-login');
  // The app was launched on the login path, so the test never visited home before; closing still
  // has to lead there.
  await page.locator('[data-testid="account-close"]').click();
  await waitVisible(page, 'home-screen', 'closing the login did not return home');
});

test('a section path at launch opens the full-screen section page', async ({ page, open, screenshot }) => {
  // Compare "/sports" in the next test: that path opens a page of the home pager, while this one
  // gets a screen of its own with a section title.
  await open('/kolkata/metro');
  await waitVisible(page, 'other-section-screen', 'the section page never showed');
  await waitFor(
    () => page.locator('[data-testid="other-section-screen"] [data-testid="section-title"]').getByText('মহানগর').first().isVisible(),
    'the section page does not show its section',
  );
  await screenshot('navigation-deeplink-section');
});

test('a section of the home pager at launch opens the home tab on its page', async ({ page, open }) => {
  await open('/sports');
  await waitVisible(page, 'section-page-5', 'the home pager did not open the sports page');
});

test('an address no screen knows opens the site page of that address', async ({ page, open }) => {
  // The fallback is a web page screen instead of an error or the home tab, and closing it must
  // lead to home although the app was launched directly on it.
  await open('/no-such-section/at-all');
  await waitVisible(page, 'section-webview-screen', 'an unknown section did not open as a web page');
  await page.locator('[data-testid="webview-close"]').click();
  await waitVisible(page, 'home-screen', 'closing the web page did not return home');
});
