// How the benchmark opens a page and what it watches there: a fresh browser
// context per run, the network and CPU profile, every request with its size,
// and the in-page watcher that tells when a text is visible (painted, per
// Element Timing; in the viewport; not covered; its font loaded) and sums
// the layout shifts.
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';

import { BenchTimeout, type RequestRecord } from './benchStats';

export type Profile = {
  name: string;
  /** CPU slow-down factor (1: none). */
  cpu: number;
  /** Round trip and bandwidth added to service and image requests. */
  network?: { rttMs: number; kbitPerSecond: number };
};

export const PROFILES: Record<'fast' | 'mobile', Profile> = {
  fast: { name: 'unthrottled', cpu: 1 },
  mobile: { name: 'mobile', cpu: 4, network: { rttMs: 150, kbitPerSecond: 1600 } },
};

/** A text to watch for: its whole own text, or how its own text begins. */
export type Target = {
  key: string;
  text?: string;
  startsWith?: string;
  /** Only inside an element matching this selector. */
  within?: string;
  /**
   * Below the fold it counts as uncovered once this other target is visible
   * (one cover hides both); on screen it is checked itself.
   */
  belowFoldWith?: string;
};

export type Watched = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  requests: RequestRecord[];
  /** Absolute time (ms since the epoch) at which `key` became visible. */
  visibleAt(key: string, timeoutMs?: number): Promise<number>;
  /** The sum of layout-shift scores whose absolute start is at or after `since`. */
  layoutShift(since: number): Promise<number>;
  /** Waits until no request has been running for `quietMs` (at most `maxMs`). */
  settle(quietMs?: number, maxMs?: number): Promise<void>;
  close(): Promise<void>;
};

// Runs in the page from its first script on (as text: the page runs it as
// written). Elements whose own text matches a target get the elementtiming
// attribute before they are painted.
const WATCHER = `function (targets) {
  var bench = { paint: {}, seen: {}, shifts: [] };
  window.__bench = bench;
  function ownText(el) {
    var out = '';
    el.childNodes.forEach(function (n) { if (n.nodeType === 3) out += n.textContent; });
    return out.trim();
  }
  function matches(el, t) {
    var text = ownText(el);
    if (!text || (t.within && !el.closest(t.within))) return false;
    return t.text !== undefined ? text === t.text : t.startsWith !== undefined && text.indexOf(t.startsWith) === 0;
  }
  function tag(root) {
    var all = [root].concat(Array.prototype.slice.call(root.querySelectorAll('*')));
    all.forEach(function (el) {
      if (el.hasAttribute('elementtiming')) return;
      var t = targets.find(function (x) { return matches(el, x); });
      if (t) el.setAttribute('elementtiming', t.key);
    });
  }
  new MutationObserver(function (list) {
    list.forEach(function (m) {
      if (m.type === 'characterData') { if (m.target.parentElement) tag(m.target.parentElement); return; }
      m.addedNodes.forEach(function (n) {
        if (n.nodeType === 1) tag(n); else if (n.parentElement) tag(n.parentElement);
      });
    });
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) {
      if (bench.paint[e.identifier] === undefined) bench.paint[e.identifier] = e.renderTime || e.startTime;
    });
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { bench.shifts.push({ value: e.value, at: performance.timeOrigin + e.startTime }); });
  }).observe({ type: 'layout-shift', buffered: true });
  function fontReady(el) {
    var style = getComputedStyle(el);
    if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
    return document.fonts.check(style.fontStyle + ' ' + style.fontWeight + ' ' + style.fontSize + ' ' + style.fontFamily, ownText(el));
  }
  function visible(el, t) {
    var r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.right <= 0 || r.left >= innerWidth) return false;
    if (r.top >= innerHeight && t.belowFoldWith) return bench.seen[t.belowFoldWith] !== undefined && fontReady(el);
    if (r.bottom <= 0 || r.top >= innerHeight) return false;
    var x = Math.min(Math.max(r.left + Math.min(r.width, 24) / 2, 0), innerWidth - 1);
    var y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    var hit = document.elementFromPoint(x, y);
    if (!hit || !(hit === el || el.contains(hit) || hit.contains(el))) return false;
    return fontReady(el);
  }
  function tick() {
    targets.forEach(function (t) {
      if (bench.seen[t.key] !== undefined) return;
      var paint = bench.paint[t.key];
      if (paint === undefined) return;
      var els = Array.prototype.slice.call(document.querySelectorAll('[elementtiming="' + t.key + '"]'));
      if (els.some(function (el) { return visible(el, t); })) bench.seen[t.key] = performance.timeOrigin + Math.max(paint, performance.now());
    });
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  document.addEventListener('pointerdown', function () {
    sessionStorage.setItem('benchTapAt', String(performance.timeOrigin + performance.now()));
  }, { capture: true });
}`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function throttled(url: URL, resourceType: string): boolean {
  return url.pathname.startsWith('/api/') || url.pathname.startsWith('/images/') || resourceType === 'image';
}

/** A page in a fresh context on `profile`, watching `targets` from navigation start. */
export async function openWatched(browser: Browser, profile: Profile, targets: Target[]): Promise<Watched> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
  await context.addInitScript({ content: `(${WATCHER})(${JSON.stringify(targets)});` });
  const net = profile.network;
  if (net) {
    await context.route(
      (url) => url.pathname.startsWith('/api/') || url.pathname.startsWith('/images/'),
      async (route: Route) => {
        if (!throttled(new URL(route.request().url()), route.request().resourceType())) return route.continue();
        const started = Date.now();
        try {
          const response = await route.fetch();
          const body = await response.body();
          const wire = net.rttMs + (body.length * 8) / net.kbitPerSecond;
          await sleep(Math.max(0, wire - (Date.now() - started)));
          await route.fulfill({ response, body });
        } catch {
          // The page went away while the answer was held back.
        }
      },
    );
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (profile.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });

  const requests: RequestRecord[] = [];
  let running = 0;
  let lastChange = Date.now();
  const byRequest = new Map<object, RequestRecord>();
  page.on('request', (req) => {
    const record: RequestRecord = { method: req.method(), url: req.url(), type: req.resourceType(), bytes: 0, startedAt: Date.now() };
    byRequest.set(req, record);
    requests.push(record);
    running += 1;
    lastChange = Date.now();
  });
  const done = (req: import('playwright-core').Request, ok: boolean) => {
    running = Math.max(0, running - 1);
    lastChange = Date.now();
    const record = byRequest.get(req);
    if (!ok || !record) return;
    req
      .sizes()
      .then((s) => {
        record.bytes = s.responseBodySize + s.responseHeadersSize;
      })
      .catch(() => undefined);
  };
  page.on('requestfinished', (req) => done(req, true));
  page.on('requestfailed', (req) => done(req, false));

  return {
    context,
    page,
    cdp,
    requests,
    async visibleAt(key, timeoutMs = 30000) {
      try {
        await page.waitForFunction((k) => (window as unknown as { __bench?: { seen: Record<string, number> } }).__bench?.seen[k] !== undefined, key, {
          timeout: timeoutMs,
          polling: 50,
        });
      } catch {
        throw new BenchTimeout(`"${key}" to be visible`, timeoutMs);
      }
      return page.evaluate((k) => (window as unknown as { __bench: { seen: Record<string, number> } }).__bench.seen[k], key);
    },
    async layoutShift(since) {
      const shifts = await page.evaluate(() => (window as unknown as { __bench: { shifts: { value: number; at: number }[] } }).__bench.shifts);
      return shifts.filter((s) => s.at >= since).reduce((sum, s) => sum + s.value, 0);
    },
    async settle(quietMs = 700, maxMs = 8000) {
      const end = Date.now() + maxMs;
      while (Date.now() < end && (running > 0 || Date.now() - lastChange < quietMs)) await sleep(50);
    },
    close: () => context.close(),
  };
}

/** The tap time the page stored at its last pointer press (absolute ms). */
export async function tapTime(page: Page): Promise<number> {
  return page.evaluate(() => Number(sessionStorage.getItem('benchTapAt')));
}
