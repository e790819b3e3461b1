// Home-feed figures of the benchmark, each beside a plain static HTML page
// that draws the same headlines from the same JSON (the practical lower
// bound): the median time from navigation start to the first lead-stack
// headline on screen and from there to the full first screen (its images
// loaded), the JS heap after scrolling a 50-stack feed to its end, and the
// number of React commits during that scroll.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import appConfig from '../standin/fixtures/AppConfig.json';
import { serveHomeFeed } from '../standin/routes/homeFeed';
import type { Standin } from '../standin/server';

const BASELINE_PATH = '/__bench/home-baseline.html';
const LAST_LONG_STACK = 9549;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// The plain page: fetches the home answer and writes every story as HTML.
const BASELINE_HTML = `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<style>body{margin:0;font-family:sans-serif}article{padding:16px}img{width:100%;aspect-ratio:1.5;object-fit:cover;border-radius:8px;display:block}
h1{font-size:34px;line-height:38px;margin:16px 0 0}p{font-size:20px;line-height:24px;color:#333;margin:8px 0 0}
.row{display:flex;gap:12px;margin:0 16px;padding:16px 0;border-top:1px solid #a7a7a7}.row img{width:133px;flex:none}.row h3{font-size:22px;line-height:28px;margin:0}</style>
</head><body><main id="feed"></main><script>
fetch('/api/v2/home?api_token=${appConfig.api_token}').then(function (r) { return r.json(); }).then(function (body) {
  var feed = document.getElementById('feed');
  body.data.stacks_data.forEach(function (stack) {
    var section = document.createElement('section');
    section.setAttribute('data-stack', stack.stack_id);
    (stack.sorter_contents || []).slice(0, 6).forEach(function (story, i) {
      var el = document.createElement(i < 2 ? 'article' : 'div');
      if (i >= 2) el.className = 'row';
      var img = document.createElement('img');
      img.src = story.image; img.alt = '';
      var h = document.createElement(i < 2 ? 'h1' : 'h3');
      h.textContent = story.headline;
      el.appendChild(img); el.appendChild(h);
      if (i < 2 && story.strap) { var p = document.createElement('p'); p.textContent = story.strap; el.appendChild(p); }
      section.appendChild(el);
    });
    feed.appendChild(section);
  });
});
</script></body></html>`;

// In-page watcher: the first headline on screen, then every image of the first screen loaded.
const watch = (headline: string) => `(async function () {
  var onScreen = function (el) { var r = el.getBoundingClientRect(); return r.width > 0 && r.bottom > 0 && r.top < innerHeight; };
  var out = { headline: 0, full: 0 };
  for (;;) {
    await new Promise(function (r) { requestAnimationFrame(function () { r(undefined); }); });
    var now = performance.now();
    if (!out.headline && Array.prototype.some.call(document.querySelectorAll(${JSON.stringify(headline)}), onScreen)) out.headline = now;
    if (out.headline) {
      var imgs = Array.prototype.filter.call(document.querySelectorAll('img'), onScreen);
      if (imgs.length > 0 && imgs.every(function (i) { return i.complete && i.naturalWidth > 0; })) { out.full = now; return out; }
    }
    if (now > 30000) return out;
  }
})()`;

// A stand-in for the developer tools hook: React reports each commit to it.
const COUNT_COMMITS = `window.__commits = 0; window.__counting = false;
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { isDisabled: false, supportsFiber: true, renderers: new Map(),
  inject: function () { return 1; }, checkDCE: function () {}, onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {},
  onCommitFiberRoot: function () { if (window.__counting) window.__commits += 1; } };`;

type Target = { name: string; url: (standin: Standin) => string; headline: string; lastStack: string; scroller: string | null };

const APP: Target = {
  name: 'app',
  url: (s) => `${s.url}/`,
  headline: '[data-testid^="lead-card-"]',
  lastStack: `[data-testid="regular-atf-${LAST_LONG_STACK}"]`,
  scroller: '[data-testid="home-feed-list"]',
};
const BASELINE: Target = {
  name: 'static HTML',
  url: (s) => `${s.url}${BASELINE_PATH}`,
  headline: 'h1',
  lastStack: `[data-stack="${LAST_LONG_STACK}"]`,
  scroller: null,
};

async function newPage(browser: Browser, standin: Standin): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
  await context.route(`**${BASELINE_PATH}`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: BASELINE_HTML }));
  await context.addInitScript(COUNT_COMMITS);
  return { context, page: await context.newPage() };
}

async function firstScreen(browser: Browser, standin: Standin, target: Target) {
  standin.ctx.reset();
  const { context, page } = await newPage(browser, standin);
  await page.goto(target.url(standin));
  const out = (await page.evaluate(watch(target.headline))) as { headline: number; full: number };
  await context.close();
  return out;
}

async function longFeed(browser: Browser, standin: Standin, target: Target) {
  standin.ctx.reset();
  const origin = new URL(standin.url).origin;
  serveHomeFeed(standin.ctx, 'long', origin);
  const { context, page } = await newPage(browser, standin);
  await page.goto(target.url(standin));
  await page.waitForSelector(target.headline, { timeout: 30000 });
  await page.mouse.move(206, 500);
  await page.evaluate(() => {
    (window as unknown as { __counting: boolean }).__counting = true;
  });
  const end = Date.now() + 60000;
  let reached = false;
  while (!reached && Date.now() < end) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(50);
    reached = await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      const r = el.getBoundingClientRect();
      return r.height > 0 && r.top < innerHeight;
    }, target.lastStack);
  }
  const commits = await page.evaluate(() => (window as unknown as { __commits: number }).__commits);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { reached, commits, heap: usedSize };
}

/** The feed of every template: its first screen, then a scroll to its end. */
async function templatesFeed(browser: Browser, standin: Standin) {
  standin.ctx.reset();
  serveHomeFeed(standin.ctx, 'templates', new URL(standin.url).origin);
  const { context, page } = await newPage(browser, standin);
  await page.goto(APP.url(standin));
  const first = (await page.evaluate(watch(APP.headline))) as { headline: number; full: number };
  await page.mouse.move(206, 500);
  await page.evaluate(() => {
    (window as unknown as { __counting: boolean }).__counting = true;
  });
  // Scrolled until the list no longer moves: its end.
  const end = Date.now() + 60000;
  let still = 0;
  let last = -1;
  while (still < 5 && Date.now() < end) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(80);
    const top = await page.evaluate((sel) => {
      const list = document.querySelector(sel) as HTMLElement | null;
      return Math.round(list?.scrollTop ?? -1);
    }, APP.scroller as string);
    still = top === last ? still + 1 : 0;
    last = top;
  }
  const commits = await page.evaluate(() => (window as unknown as { __commits: number }).__commits);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await context.close();
  return { first, reached: still >= 5, commits, heap: usedSize };
}

const ms = (v: number) => `${v.toFixed(0)} ms`;
const mib = (v: number) => `${(v / 1024 / 1024).toFixed(1)} MiB`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(1)}x` : 'n/a');

export async function homeFeedBench(browser: Browser, standin: Standin, runs: number): Promise<void> {
  const timings: Record<string, { headline: number[]; full: number[] }> = {};
  for (const target of [APP, BASELINE]) {
    timings[target.name] = { headline: [], full: [] };
    for (let run = 0; run < runs; run += 1) {
      const t = await firstScreen(browser, standin, target);
      timings[target.name].headline.push(t.headline);
      timings[target.name].full.push(t.full - t.headline);
      console.log(`  ${target.name} run ${run + 1}: first lead headline ${ms(t.headline)}, full first screen +${ms(t.full - t.headline)}`);
    }
  }
  const app = await longFeed(browser, standin, APP);
  const base = await longFeed(browser, standin, BASELINE);
  const templates = await templatesFeed(browser, standin);
  standin.ctx.reset();

  const a = timings[APP.name];
  const b = timings[BASELINE.name];
  const rows: [string, string, string, string][] = [
    ['first lead headline (median)', ms(median(a.headline)), ms(median(b.headline)), ratio(median(a.headline), median(b.headline))],
    ['then full first screen (median)', ms(median(a.full)), ms(median(b.full)), ratio(median(a.full), median(b.full))],
    ['JS heap after scrolling 50 stacks', mib(app.heap), mib(base.heap), ratio(app.heap, base.heap)],
    ['React commits while scrolling', String(app.commits), String(base.commits), 'n/a'],
  ];
  console.log('');
  console.log(`home feed (${runs} runs each; the 50-stack scroll once${app.reached && base.reached ? '' : ', END NOT REACHED'})`);
  console.log(`  ${'figure'.padEnd(36)}${'app'.padStart(12)}${'static HTML'.padStart(14)}${'ratio'.padStart(8)}`);
  for (const [label, x, y, r] of rows) console.log(`  ${label.padEnd(36)}${x.padStart(12)}${y.padStart(14)}${r.padStart(8)}`);
  console.log('');
  console.log(`templates feed (every template once, app only${templates.reached ? '' : ', END NOT REACHED'})`);
  console.log(`  first lead headline: ${ms(templates.first.headline)}, full first screen +${ms(templates.first.full - templates.first.headline)}`);
  console.log(`  React commits while scrolling to its end: ${templates.commits}`);
  console.log(`  JS heap after scrolling: ${mib(templates.heap)}`);
}
