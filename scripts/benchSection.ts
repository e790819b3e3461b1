// Section figures of the benchmark: the median time from a press on a
// section tab to its first lead headline, and from an all-news tap to the
// first row of the page it appends; then the React commits and the JS heap
// after twenty appended pages of a long section and a scroll back to its top,
// with a check that no page was asked for twice.
import type { Browser, Page } from 'playwright-core';

import type { Standin } from '../standin/server';

/**
 * Sorts a copy, leaving the samples in run order. An even count averages the middle two: 10, 20,
 * 30, 40 gives 25. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Stands in for the React DevTools hook: React calls `onCommitFiberRoot` on each commit, which is
 * counted only while `__counting` is true.
 */
const COUNT_COMMITS = `window.__commits = 0; window.__counting = false;
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { isDisabled: false, supportsFiber: true, renderers: new Map(),
  inject: function () { return 1; }, checkDCE: function () {}, onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {},
  onCommitFiberRoot: function () { if (window.__counting) window.__commits += 1; } };`;

/**
 * Takes the time in the page at the press itself, so Playwright's work of finding the target is
 * not included. Capture runs it ahead of the target's own handlers, and `once` means it must be
 * armed again for every tap.
 */
const ARM = `document.addEventListener('pointerdown', function () { window.__tapAt = performance.now(); }, { capture: true, once: true });`;
/**
 * Checks once per frame, so the result is precise to about a frame. An element without client
 * rects, such as one under display: none, does not count as shown. After 20 s it returns the
 * elapsed time instead of throwing.
 */
const watch = (selector: string) => `(async function () {
  for (;;) {
    await new Promise(function (r) { requestAnimationFrame(function () { r(undefined); }); });
    var now = performance.now() - window.__tapAt;
    var shown = Array.prototype.some.call(document.querySelectorAll(${JSON.stringify(selector)}), function (el) { return el.getClientRects().length > 0; });
    if (shown || now > 20000) return now;
  }
})()`;

const TAB = '[data-testid="section-page-1"]';
/**
 * The section name at the end must agree with the one in the pattern of `asked` below.
 */
const LONG_SECTION = '/west-bengal/archive';
const PAGES = 20;

/**
 * `shows` should match nothing visible before the press, or the first frame checked ends the wait.
 * The tap must also stay in the same document, since the press time is kept on `window`.
 */
async function tapToShow(page: Page, target: string, shows: string): Promise<number> {
  await page.evaluate(ARM);
  await page.locator(target).first().click();
  return (await page.evaluate(watch(shows))) as number;
}

export async function sectionBench(browser: Browser, standin: Standin, runs: number): Promise<void> {
  const tab: number[] = [];
  const page1: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    standin.ctx.reset();
    // A new context per run starts with empty storage and cache, so no run gains from an earlier
    // one.
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
    const page = await context.newPage();
    await page.goto(`${standin.url}/`);
    // Waits for the tab to be attached only, as it may exist in the DOM before it is visible.
    await page.waitForSelector('[data-testid="section-tab-1"]', { timeout: 30000, state: 'attached' });
    tab.push(await tapToShow(page, '[data-testid="section-tab-1"]', `${TAB} [data-testid^="lead-card-"]`));
    const button = page.locator(`${TAB} [data-testid="all-news-button"]`).first();
    await button.waitFor({ timeout: 30000 });
    await button.scrollIntoViewIfNeeded();
    page1.push(await tapToShow(page, `${TAB} [data-testid="all-news-button"]`, `${TAB} [data-testid^="all-news-page-"] [data-testid^="small-row-"]`));
    console.log(`  run ${run + 1}: tab to lead headline ${tab[run].toFixed(0)} ms, all-news tap to its first row ${page1[run].toFixed(0)} ms`);
    await context.close();
  }

  standin.ctx.reset();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
  // Has to precede the navigation, because React picks up the hook as it loads.
  await context.addInitScript(COUNT_COMMITS);
  const page = await context.newPage();
  await page.goto(`${standin.url}${LONG_SECTION}`);
  await page.waitForSelector('[data-testid="other-section-screen"] [data-testid^="lead-card-"]', { timeout: 30000 });
  await page.evaluate(() => {
    (window as unknown as { __counting: boolean }).__counting = true;
  });
  const asked = () => standin.ctx.requests.filter((r) => /\/api\/v2\/section\/archive\/articles\//.test(r.path)).length;
  let appended = 0;
  for (; appended < PAGES; appended += 1) {
    const button = page.locator('[data-testid="other-section-screen"] [data-testid="all-news-button"]').first();
    // The button is gone when the section has no more to append, so `appended` can end below
    // PAGES; the count reached is what gets printed.
    if ((await button.count()) === 0) break;
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const want = appended + 1;
    await page.waitForFunction(() => !document.querySelector('[data-testid="all-news-loading"]'), undefined, { timeout: 30000 });
    // The loading element may be absent because it has not been drawn yet, so the request log is
    // checked too: in the fifth round `want` is 5, and with only 4 logged the loop pauses 100 ms.
    if (asked() < want) await page.waitForTimeout(100);
  }
  // Either the list element or a div inside it may be the one that scrolls, so both are set to the
  // top.
  await page.locator('[data-testid="other-section-list"]').evaluate((el) => {
    const scroller = el.querySelector('div') ?? el;
    (scroller as HTMLElement).scrollTop = 0;
    el.scrollTop = 0;
  });
  // Gives the commits caused by the jump to the top time to happen before they are read.
  await page.waitForTimeout(500);
  const commits = await page.evaluate(() => (window as unknown as { __commits: number }).__commits);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const paths = standin.ctx.requests.filter((r) => r.path.includes('/articles/')).map((r) => r.path);
  // Keeps each occurrence after the first: a, b, a gives a, and a path asked for three times is
  // listed twice.
  const twice = paths.filter((p, i) => paths.indexOf(p) !== i);
  await context.close();

  console.log('');
  console.log(`sections (${runs} runs)`);
  console.log(`  median tab press to the first lead headline: ${median(tab).toFixed(0)} ms`);
  console.log(`  median all-news tap to its first row: ${median(page1).toFixed(0)} ms`);
  console.log(`  after ${appended} appended pages and a scroll back to the top: ${commits} React commits, JS heap ${(usedSize / 1048576).toFixed(1)} MiB`);
  console.log(`  pages asked for twice: ${twice.length === 0 ? 'none' : twice.join(', ')}`);
}
