// E-paper figures of the benchmark: the median time from the press on the
// e-paper tab to the first low-quality page image painted, and the image
// bytes the first screen fetches (low and high page image) until it settles.
import type { Browser, Response } from 'playwright-core';

import type { Standin } from '../standin/server';
import { median } from './benchStats';

// Notes when the first page image of the low form has loaded: on a busy
// machine the high form may replace it before a frame sees it complete.
const LOW_LOADED = `document.addEventListener('load', function (e) {
  var i = e.target;
  if (window.__lowLoaded === undefined && i && i.tagName === 'IMG' && i.src.indexOf('/cdn-cgi/image/') >= 0 && i.src.indexOf('quality=10') >= 0) window.__lowLoaded = performance.now();
}, true);`;

const GIVE_UP_MS = 20000;

// In-page watcher: the frame after the first page image of the low form loaded; null past the wait.
const LOW_PAINTED = `(async function () {
  var start = performance.now();
  for (;;) {
    await new Promise(function (r) { requestAnimationFrame(function () { r(undefined); }); });
    var low = Array.prototype.find.call(document.querySelectorAll('img'), function (i) {
      return i.src.indexOf('/cdn-cgi/image/') >= 0 && i.src.indexOf('quality=10') >= 0 && i.complete && i.naturalWidth > 0;
    });
    if (low || window.__lowLoaded !== undefined) return performance.now();
    if (performance.now() - start > ${GIVE_UP_MS}) return null;
  }
})()`;

export async function epaperBench(browser: Browser, standin: Standin, runs: number): Promise<void> {
  const times: number[] = [];
  const bytes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    standin.ctx.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
    const page = await context.newPage();
    await page.addInitScript(LOW_LOADED);
    await page.goto(`${standin.url}/`);
    const tab = page.locator('[data-testid="tab-button-epaper"]');
    await tab.waitFor({ timeout: 30000 });
    let imageBytes = 0;
    const onResponse = async (response: Response) => {
      const url = response.url();
      if (!url.includes('/cdn-cgi/image/') && !url.includes('/images/epaper/')) return;
      imageBytes += (await response.body().catch(() => Buffer.alloc(0))).length;
    };
    page.on('response', onResponse);
    const pressedAt = await page.evaluate(() => performance.now());
    await tab.click();
    const paintedAt = (await page.evaluate(LOW_PAINTED)) as number | null;
    if (paintedAt === null) {
      console.log(`  e-paper run ${run + 1}: no low page image drawn within ${GIVE_UP_MS} ms of the tab press; run left out`);
      page.off('response', onResponse);
      await context.close();
      continue;
    }
    // The high image follows from the hidden load; the first screen settles once it shows.
    await page.waitForFunction(
      () => Array.prototype.some.call(document.querySelectorAll('img'), (i: HTMLImageElement) => i.src.includes('quality=50,width=3250') && i.complete && i.naturalWidth > 0),
      undefined,
      { timeout: 30000 },
    );
    await page.waitForTimeout(300);
    page.off('response', onResponse);
    times.push(paintedAt - pressedAt);
    bytes.push(imageBytes);
    console.log(`  e-paper run ${run + 1}: low page image painted ${(paintedAt - pressedAt).toFixed(0)} ms after the tab press, ${imageBytes} image bytes`);
    await context.close();
  }
  if (times.length === 0) {
    console.log(`e-paper (${runs} runs): no run drew its low page image`);
    return;
  }
  if (times.length === 0) {
    console.log(`e-paper: no run drew its low page image within ${GIVE_UP_MS} ms`);
    return;
  }
  console.log(`e-paper (${times.length} of ${runs} runs): median tab press to first low page image painted ${median(times).toFixed(0)} ms; image bytes of the first screen ${median(bytes)}`);
}
