/*
 * Measures how far content moves by itself while the home feed and article 1001 load and scroll,
 * and fails on any shift the browser reports outside recent input. A script injected ahead of the
 * page's own code gathers the layout-shift entries in a window array; the tests load and scroll,
 * wait for the network to go quiet, then read the array back. Two tests look closer at the
 * article's end: one holds back the latest stories' answer, the other samples the footer's place
 * in the frames where it shows. Recorders and request counters are set up before open, so that
 * they see the page from its start.
 */
import type { Page, Route } from 'playwright-core';

import appConfig from '../../standin/fixtures/AppConfig.json';
import type { Standin } from '../../standin/server';
import { decodeArticleBody } from '../../screens/article/body/decodeArticleBody';
import { expect, test, waitFor } from '../harness';
import { byTestId, requestsInFlight, scrollSettled, scrollTo, twoFrames, waitVisible } from '../pageQueries';

/**
 * One reported shift: the browser's score, the time in whole milliseconds since the page began,
 * and a line for each moved element with its top and height before and after, as in "300 h40 → 340
 * h40".
 */
type Shift = { value: number; at: number; sources: string[] };

// Plain text, so the test runner's transpiler adds no helpers the page lacks.
const OBSERVER = `
  window.__velmoraShifts = [];
  const describe = (node) => {
    if (!node || !(node instanceof Element)) return String((node && node.nodeName) || 'text');
    const id = node.getAttribute('data-testid');
    const text = (node.textContent || '').trim().slice(0, 30);
    return node.tagName.toLowerCase() + (id ? '[' + id + ']' : '') + (text ? ' "' + text + '"' : '');
  };
  const rect = (r) => Math.round(r.y) + ' h' + Math.round(r.height);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__velmoraShifts.push({
        value: entry.value,
        at: Math.round(entry.startTime),
        sources: (entry.sources || []).map((s) => describe(s.node) + ' ' + rect(s.previousRect) + ' → ' + rect(s.currentRect)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** Records every layout shift from the page's start, with what moved. */
async function recordShifts(page: Page) {
  // An init script runs again at each full page load, ahead of the page's scripts, so the array
  // starts empty with every navigation.
  await page.addInitScript({ content: OBSERVER });
}

/**
 * The entries hold only text and numbers, so they can be copied from the page to the test. The
 * moved elements could not, which is why the observer describes them inside the page.
 */
const shifts = (page: Page) => page.evaluate(() => (globalThis as unknown as { __velmoraShifts: Shift[] }).__velmoraShifts);

/**
 * The pointer goes over the content first, since the wheel scrolls what is under it. Each step of
 * 500 px settles before the next, so 8 steps go down by 4000 px at most. Browsers do not count
 * scrolling as recent input, so shifts during these steps are recorded.
 */
async function scrollDown(page: Page, steps: number) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, 500);
    await scrollSettled(page);
  }
}

/**
 * Allows no tolerance: shifts of 0.0100 and 0.0025 fail with a total of 0.0125 and both are
 * listed. recordShifts must have run before the page opened, otherwise there is no array to read
 * and the sum throws.
 */
async function expectNoShift(page: Page, network: ReturnType<typeof requestsInFlight>, what: string) {
  // Late answers (ads, images, measurements) land before reading.
  await network.quiet(`${what}: the page never went quiet`);
  const found = await shifts(page);
  const total = found.reduce((sum, s) => sum + s.value, 0);
  expect(
    total === 0,
    `${what}: layout shifted by ${total.toFixed(4)}:\n${found
      .map((s) => `  ${s.value.toFixed(4)} at ${s.at} ms: ${s.sources.join('; ') || 'no source'}`)
      .join('\n')}`,
  );
}

test('the home feed loads and scrolls without a layout shift', async ({ page, standin, open }) => {
  await recordShifts(page);
  const network = requestsInFlight(page, standin.url);
  await open('/');
  await waitVisible(page, 'home-screen', 'the home screen never showed');
  await waitFor(async () => (await page.locator('[data-testid^="regular-atf-"]').count()) > 0, 'the lead stack never showed', 15000);
  await network.quiet('the home feed never went quiet');
  // Loading is over before the scrolling begins; expectNoShift then waits for quiet once more, for
  // whatever the scrolling itself asked for.
  await scrollDown(page, 8);
  await expectNoShift(page, network, 'home feed');
});

test('article 1001 loads and scrolls without a layout shift', async ({ page, standin, open }) => {
  await recordShifts(page);
  const network = requestsInFlight(page, standin.url);
  await open('/kolkata/metro/cid/1001');
  await waitVisible(page, 'article-headline', 'the article headline never showed');
  await waitVisible(page, 'article-text', 'no body paragraph was drawn');
  await network.quiet('article 1001 never went quiet');
  await scrollDown(page, 10);
  await expectNoShift(page, network, 'article 1001');
});

test('article 1001: a reader at the latest stories while they load sees nothing below them move when they land', async ({ page, standin, open, screenshot }) => {
  // The latest stories' answer is held until the reader is at their spinner.
  let held: Route | null = null;
  // The handler neither answers the request nor passes it on, so it stays pending until continue()
  // is called on the kept route.
  await page.route('**/api/v2/get-latest-articles/**', (route) => {
    held = route;
  });
  await recordShifts(page);
  const network = requestsInFlight(page, standin.url);
  await open('/kolkata/metro/cid/1001');
  await waitVisible(page, 'article-headline', 'the article headline never showed');
  await scrollTo(page, 'recirculation-loading', 'the latest stories never showed their spinner');
  // The spinner mid-screen: what follows it is on screen too.
  await byTestId(page, 'recirculation-loading').first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await scrollSettled(page);
  await waitFor(() => held !== null, 'the latest stories were never asked for');
  const below = byTestId(page, 'article-footer-after-latest').first();
  const belowBox = await below.boundingBox();
  expect(belowBox !== null && belowBox.y < 915, `what follows the spinner is not on screen (${JSON.stringify(belowBox)})`);
  // Visibility, unlike display, leaves a hidden element its box, which is why its place could be
  // measured just above.
  expect((await below.evaluate((el) => getComputedStyle(el).visibility)) === 'hidden', 'what follows the spinner shows while the stories load');
  await screenshot('article-latest-loading');
  // Starts the record afresh, so that only what moves when the answer lands is judged, and not the
  // loading or the jump to the spinner. The observer looks the array up on window at each push, so
  // it carries on with the new one.
  await page.evaluate(() => {
    (globalThis as unknown as { __velmoraShifts: Shift[] }).__velmoraShifts = [];
  });

  // The cast is needed because TypeScript does not follow the assignment inside the route handler
  // and would take held to be null still.
  await (held as Route | null)?.continue();
  await waitFor(async () => (await page.locator('[data-testid="recirculation-widget"] [data-testid^="lead-card-"]').count()) === 1, 'the latest stories never drew');
  await waitFor(async () => (await below.evaluate((el) => getComputedStyle(el).visibility)) === 'visible', 'what follows the stories never showed');
  await twoFrames(page);
  await screenshot('article-latest-landed');
  await expectNoShift(page, network, 'the latest stories landing');
});

/** The opening words of article 1001's last body row, a paragraph. */
async function lastParagraphOf1001(standin: Standin): Promise<string> {
  const res = await fetch(`${standin.url}/api/v2/article-details/1001?api_token=${appConfig.api_token}`);
  const details = (await res.json()) as { article: Parameters<typeof decodeArticleBody>[0] };
  // Uses the article screen's own decoder on the served article. A missing body becomes an empty
  // list, and the check below then fails with undefined as the type.
  const body = (decodeArticleBody(details.article)?.article_body ?? []) as { type?: string; value?: string }[];
  const last = body[body.length - 1];
  expect(last?.type === 'text', `article 1001 no longer ends with a paragraph (${String(last?.type)})`);
  // Drops the tags and keeps 20 characters: a paragraph reading "Hello reader, welcome back today"
  // gives "Hello reader, welcom". The words are looked for in the list's textContent, which has no
  // tags either.
  return String(last.value).replace(/<[^>]+>/g, '').trim().slice(0, 20);
}

test('article 1001: the footer shows only after the body\'s last row is drawn, so rows joining never push it down in sight', async ({ page, standin, open }) => {
  // Fetched before the page opens, because the words are written into the injected script.
  // JSON.stringify makes them a quoted literal there, so a quote mark in the story cannot break
  // the script.
  const lastWords = await lastParagraphOf1001(standin);
  // Each frame the footer shows: where its top sits in the list's content, and whether the last row is drawn.
  await page.addInitScript({
    content: `
      window.__velmoraFooterSeen = [];
      const watch = () => {
        const place = document.querySelector('[data-testid="article-footer-place"]') || document.querySelector('[data-testid="article-footer"]');
        const list = document.querySelector('[data-testid="article-list"]');
        if (place && list && getComputedStyle(place).visibility !== 'hidden') {
          window.__velmoraFooterSeen.push({
            top: Math.round(place.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop),
            lastDrawn: (list.textContent || '').includes(${JSON.stringify(lastWords)}),
          });
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    `,
  });
  // Each top is the footer's distance from the list's top plus scrollTop, so scrolling alone does
  // not change it: 700 px below at scrollTop 300 and 200 px below at scrollTop 800 both give 1000.
  const seen = () => page.evaluate(() => (globalThis as unknown as { __velmoraFooterSeen: { top: number; lastDrawn: boolean }[] }).__velmoraFooterSeen);
  const network = requestsInFlight(page, standin.url);
  await open('/kolkata/metro/cid/1001');
  await waitVisible(page, 'article-headline', 'the article headline never showed');
  await network.quiet('article 1001 never went quiet');
  // Down a screen at a time until the footer shows.
  await page.mouse.move(200, 500);
  // Forty steps of 900 px bound the descent, so a footer that never shows ends in the wait below
  // with its message and not in an endless loop.
  for (let i = 0; i < 40 && (await seen()).length === 0; i += 1) {
    await page.mouse.wheel(0, 900);
    await twoFrames(page);
  }
  await waitFor(async () => (await seen()).length > 0, 'the footer never showed', 15000);
  // The frame watch goes on after the footer first shows, so late answers that might still move it
  // are recorded as well.
  await network.quiet('article 1001 never went quiet at its end');
  await twoFrames(page);
  const frames = await seen();
  // every() is true for an empty list, so this check means something only because the wait above
  // made sure of at least one frame.
  expect(frames.every((f) => f.lastDrawn), `the footer showed in ${frames.filter((f) => !f.lastDrawn).length} frames before the last row was drawn`);
  const tops = frames.map((f) => f.top);
  // Tops of 1000, 1000 and 1040 fail and print as 1000 → 1040, each different place once.
  expect(tops.every((top) => top === tops[0]), `the footer moved while it showed: ${[...new Set(tops)].join(' → ')}`);
});
