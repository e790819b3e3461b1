// E-paper figures of the benchmark: the median time from the press on the
// e-paper tab to the first low-quality page image painted, and the image
// bytes the first screen fetches (low and high page image) until it settles.
// Paints are read from Element Timing on the page image, so a low image shown
// for a single frame still counts; a run whose page never drew the low image
// (the high one was in by then) says so in its line.
import type { Browser, Response } from 'playwright-core';

import type { Standin } from '../standin/server';
import { median } from './benchStats';
import { ARM } from './benchTap';

// The two whole-page forms of a version-2 page.
const LOW = 'quality=10,width=1900';
const HIGH = 'quality=50,width=3250';
const PAGE_IMAGE = '[data-testid="epaper-page-image"]';
const GIVE_UP_MS = 20000;

/** What one run saw of the first page, in ms from the tab press (null: never). */
export type EpaperRun = {
  lowPainted: number | null;
  /** When the low form's address was first set on the page image, painted or not. */
  lowDrawn: number | null;
  highPainted: number | null;
  lowAnswered: number | null;
  highAnswered: number | null;
  lowBytes: number;
  highBytes: number;
  /** Every page image byte until the first screen settled. */
  imageBytes: number;
};

// Armed just before the press: marks the page image's elements for Element
// Timing as they are added, notes when the low form's address is first set on
// one, and keeps every element paint. Resource timings start afresh, so the
// home screen's images cannot fill the buffer before the page's arrive.
const WATCH = `(function () {
  performance.clearResourceTimings();
  performance.setResourceTimingBufferSize(2000);
  var seen = (window.__epaperSeen = { lowDrawn: null, paints: [] });
  var low = function (text) { return typeof text === 'string' && text.indexOf(${JSON.stringify(LOW)}) >= 0; };
  var mark = function (el) {
    el.setAttribute('elementtiming', 'epaper-page');
    if (seen.lowDrawn === null && (low(el.getAttribute('src')) || low(el.style && el.style.backgroundImage))) seen.lowDrawn = performance.now();
  };
  var markAll = function (el) { mark(el); el.querySelectorAll('*').forEach(mark); };
  var sel = ${JSON.stringify(PAGE_IMAGE)};
  new MutationObserver(function (list) {
    list.forEach(function (m) {
      if (m.type === 'attributes') {
        if (m.target instanceof Element && m.target.closest(sel)) mark(m.target);
        return;
      }
      m.addedNodes.forEach(function (n) {
        if (!(n instanceof Element)) return;
        if (n.closest(sel)) markAll(n);
        else n.querySelectorAll(sel).forEach(markAll);
      });
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['src', 'style'] });
  new PerformanceObserver(function (l) {
    l.getEntries().forEach(function (e) { seen.paints.push({ url: e.url, at: e.renderTime || e.loadTime }); });
  }).observe({ type: 'element', buffered: true });
})()`;

// Once a frame until the high form is painted (the first screen's last step) or the wait is over.
const SETTLED = `(async function () {
  var has = function (part) { return window.__epaperSeen.paints.some(function (p) { return p.url.indexOf(part) >= 0; }); };
  for (;;) {
    await new Promise(function (r) { requestAnimationFrame(function () { r(undefined); }); });
    if (has(${JSON.stringify(HIGH)}) || performance.now() - window.__tapAt > ${GIVE_UP_MS}) break;
  }
  var from = function (t) { return t === null || t === undefined ? null : t - window.__tapAt; };
  var painted = function (part) {
    var p = window.__epaperSeen.paints.filter(function (e) { return e.url.indexOf(part) >= 0; })[0];
    return from(p && p.at);
  };
  var answer = function (part) {
    return performance.getEntriesByType('resource').filter(function (e) { return e.name.indexOf(part) >= 0 && e.name.indexOf('/cdn-cgi/image/') >= 0; })[0];
  };
  var lowAnswer = answer(${JSON.stringify(LOW)});
  var highAnswer = answer(${JSON.stringify(HIGH)});
  return {
    lowPainted: painted(${JSON.stringify(LOW)}),
    lowDrawn: from(window.__epaperSeen.lowDrawn),
    highPainted: painted(${JSON.stringify(HIGH)}),
    lowAnswered: from(lowAnswer && lowAnswer.responseEnd),
    highAnswered: from(highAnswer && highAnswer.responseEnd),
    lowBytes: lowAnswer ? lowAnswer.encodedBodySize : 0,
    highBytes: highAnswer ? highAnswer.encodedBodySize : 0,
  };
})()`;

const ms = (t: number) => `${t.toFixed(0)} ms`;

/** Whether the run reached its first screen: some page image was painted. */
const measured = (run: EpaperRun) => run.lowPainted !== null || run.highPainted !== null;

/** Why the page never showed its low form, from the two answers. */
function whyNoLow(run: EpaperRun): string {
  if (run.lowDrawn !== null) return `the low image was set ${ms(run.lowDrawn)} after the press and replaced by the high one before a frame painted it`;
  if (run.lowAnswered === null && run.highAnswered !== null) return 'the low form had not answered when the high one was painted';
  if (run.lowAnswered === null || run.highAnswered === null) return 'the low image was never set on the page';
  const gap = run.highAnswered - run.lowAnswered;
  const order = gap >= 0 ? `${ms(gap)} after` : `${ms(-gap)} before`;
  return `the high form answered ${order} the low one (high ${run.highBytes} B, low ${run.lowBytes} B), so the page went to it before it set the low one`;
}

/** One run's line. */
export function runLine(run: EpaperRun, n: number): string {
  const head = `  e-paper run ${n}:`;
  if (!measured(run)) return `${head} no page image painted within ${GIVE_UP_MS} ms of the tab press; run left out`;
  const high = run.highPainted === null ? 'high not painted' : `high ${ms(run.highPainted)}`;
  if (run.lowPainted !== null) return `${head} low page image painted ${ms(run.lowPainted)} after the tab press, ${high}; ${run.imageBytes} image bytes`;
  return `${head} no low page image painted: ${whyNoLow(run)}; ${high} after the tab press; ${run.imageBytes} image bytes`;
}

/** The figure's line over all runs; when no run painted a low image it says why and what was painted instead. */
export function summaryLine(runs: readonly EpaperRun[]): string {
  const done = runs.filter(measured);
  if (done.length === 0) return `e-paper (${runs.length} runs): no run painted a page image within ${GIVE_UP_MS} ms of the tab press`;
  const bytes = `image bytes of the first screen ${median(done.map((r) => r.imageBytes))}`;
  const low = done.flatMap((r) => (r.lowPainted === null ? [] : [r.lowPainted]));
  if (low.length > 0) {
    const rest = done.length - low.length;
    const others = rest > 0 ? `; the other ${rest} ${rest === 1 ? 'run' : 'runs'} painted the high form first` : '';
    return `e-paper (${low.length} of ${runs.length} runs): median tab press to first low page image painted ${ms(median(low))}; ${bytes}${others}`;
  }
  const high = done.flatMap((r) => (r.highPainted === null ? [] : [r.highPainted]));
  const gaps = done.flatMap((r) => (r.lowAnswered === null || r.highAnswered === null ? [] : [Math.abs(r.highAnswered - r.lowAnswered)]));
  const why = done.some((r) => r.lowDrawn !== null)
    ? 'the low image was set and replaced by the high one before a frame painted it'
    : gaps.length > 0
      ? `the high form answered within ${ms(Math.max(...gaps))} of the low one (median high ${median(done.map((r) => r.highBytes))} B, low ${median(done.map((r) => r.lowBytes))} B) and the page went straight to it`
      : 'the low image was never set on the page';
  const first = high.length > 0 ? `; tab press to the first page image (high form) painted: median ${ms(median(high))}` : '';
  return `e-paper (${runs.length} runs): no run painted its low page image, so this figure measured nothing: ${why}${first}; ${bytes}`;
}

export async function epaperBench(browser: Browser, standin: Standin, runs: number): Promise<void> {
  const results: EpaperRun[] = [];
  for (let run = 0; run < runs; run += 1) {
    standin.ctx.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
    const page = await context.newPage();
    await page.goto(`${standin.url}/`);
    const tab = page.locator('[data-testid="tab-button-epaper"]');
    await tab.waitFor({ timeout: 30000 });
    // Each body is read in full before the run is counted.
    const bodies: Promise<number>[] = [];
    const onResponse = (response: Response) => {
      const url = response.url();
      if (!url.includes('/cdn-cgi/image/') && !url.includes('/images/epaper/')) return;
      bodies.push(response.body().then((body) => body.length, () => 0));
    };
    page.on('response', onResponse);
    await page.evaluate(WATCH);
    await page.evaluate(ARM);
    await tab.click();
    const seen = (await page.evaluate(SETTLED)) as Omit<EpaperRun, 'imageBytes'>;
    // Late answers of the first screen are counted once they land.
    await page.waitForTimeout(300);
    page.off('response', onResponse);
    const imageBytes = (await Promise.all(bodies)).reduce((sum, n) => sum + n, 0);
    const result = { ...seen, imageBytes };
    results.push(result);
    console.log(runLine(result, run + 1));
    await context.close();
  }
  console.log(summaryLine(results));
}
