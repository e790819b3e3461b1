// Queries on the app's page shared by the browser tests: elements by test id,
// whether one of them is on screen, whether the page shows anything at all,
// scrolling the feed to one, the browser's online flag, and the recorded
// Google sign-in.
import type { Locator, Page } from 'playwright-core';

import { waitFor } from './harness';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** How many elements with this test id are on screen. */
export async function visibleCount(page: Page, id: string): Promise<number> {
  const all = byTestId(page, id);
  const n = await all.count();
  let shown = 0;
  for (let i = 0; i < n; i += 1) if (await all.nth(i).isVisible()) shown += 1;
  return shown;
}

/** Whether any element with this test id is on screen. */
export async function visible(page: Page, id: string): Promise<boolean> {
  const all = byTestId(page, id);
  const n = await all.count();
  for (let i = 0; i < n; i += 1) if (await all.nth(i).isVisible()) return true;
  return false;
}

export async function waitVisible(page: Page, id: string, message: string, timeoutMs = 15000): Promise<void> {
  await waitFor(() => visible(page, id), message, timeoutMs);
}

/** Test ids of placeholders and notices that draw no text of their own. */
export const PLACEHOLDER_IDS = ['skeleton-bar', 'home-skeleton', 'hamburger-skeleton', 'article-skeleton', 'article-cover-skeleton', 'splash-screen', 'splash-logo', 'splash-loader'];

/**
 * Whether the viewport shows nothing a reader could act on: no visible
 * element with text and no known placeholder.
 */
export function pageIsBlank(page: Page): Promise<boolean> {
  // Given as text: the test runner's compiler would name the inner functions with a helper the page lacks.
  return page.evaluate(`(() => {
    const placeholders = ${JSON.stringify(PLACEHOLDER_IDS)};
    const w = window.innerWidth;
    const h = window.innerHeight;
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.right <= 0 || box.top >= h || box.left >= w) return false;
      for (let e = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return false;
      }
      return true;
    };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const id = el.getAttribute('data-testid');
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent || '').trim() !== '');
      if ((ownText || (id !== null && placeholders.includes(id))) && shown(el)) return false;
    }
    return true;
  })()`);
}

/** Makes the browser's online flag switchable without cutting the requests in flight. */
export function fakeOnlineFlag(page: Page) {
  // Given as text: the test runner's compiler would add helpers the page lacks.
  return page.addInitScript(
    "Object.defineProperty(navigator, 'onLine', { configurable: true, get() { return globalThis.__velmoraOnline !== false; } });",
  );
}

/** Sets the faked online flag and tells the app's connectivity monitor. */
export const setOnline = (page: Page, online: boolean) =>
  page.evaluate((value) => {
    (globalThis as { __velmoraOnline?: boolean }).__velmoraOnline = value;
    // The monitor hears the connection object where the browser has one, else the window.
    const connection = (navigator as { connection?: EventTarget }).connection;
    if (connection) connection.dispatchEvent(new Event('change'));
    else window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  }, online);
/** Scrolls the feed down until the element shows. */
export async function scrollTo(page: Page, id: string, message: string): Promise<void> {
  await page.mouse.move(200, 500);
  await waitFor(
    async () => {
      if (await visible(page, id)) {
        try {
          await byTestId(page, id).first().scrollIntoViewIfNeeded({ timeout: 3000 });
          return true;
        } catch {
          // A list mounts rows ahead of its window and drops them again while it settles: scroll on.
        }
      }
      await page.mouse.wheel(0, 700);
      return false;
    },
    message,
    60000,
  );
}

/** Two frames of the page: what an answer just read sets is drawn by then. */
export const twoFrames = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * Watches for the stand-in's delayed answer to `path` (a delay fault): the
 * returned wait ends once the page has read that answer and drawn twice, the
 * moment after which whatever the answer would change has changed. Call it
 * before the request goes out.
 */
export function delayedAnswerRead(page: Page, path: string, timeoutMs = 60000): () => Promise<void> {
  const read = page
    .waitForResponse((r) => new URL(r.url()).pathname === path && r.headers()['x-standin-delayed'] !== undefined, { timeout: timeoutMs })
    .then((r) => r.finished());
  // Failures are reported by the wait that asks for it.
  read.catch(() => undefined);
  return async () => {
    await read;
    await twoFrames(page);
  };
}

/**
 * Counts the page's requests to `path` that have ended, answered or failed;
 * `read(n)` waits until n have ended and the page has drawn twice since.
 * Start it before the requests go out.
 */
export function answersRead(page: Page, path: string) {
  let ended = 0;
  const onEnd = (request: { url(): string }) => {
    if (new URL(request.url()).pathname === path) ended += 1;
  };
  page.on('requestfinished', onEnd);
  page.on('requestfailed', onEnd);
  return {
    count: () => ended,
    read: async (n: number, timeoutMs = 20000) => {
      await waitFor(() => ended >= n, `${path}: ${ended} of ${n} answers read`, timeoutMs);
      await twoFrames(page);
    },
  };
}

/**
 * Records, in order, which of these test ids the page draws (attached with a
 * box), from now on: `shown()` gives the ids in the order they first showed.
 * A state the app holds only for a moment (a placeholder before a timer) is
 * caught however busy the machine, since the page itself watches each change.
 * Start it before the action, or with `fromStart` before `open` to watch the
 * page from its first node.
 */
export async function drawOrder(
  page: Page,
  ids: string[],
  { fromStart = false }: { fromStart?: boolean } = {},
): Promise<{ shown: () => Promise<string[]> }> {
  const key = `__velmoraDrawOrder${Math.random().toString(36).slice(2)}`;
  // Given as text: the test runner's compiler would add helpers the page lacks.
  const script = `(() => {
    if (window !== window.top) return;
    const ids = ${JSON.stringify(ids)};
    const shown = (window[${JSON.stringify(key)}] = []);
    const look = () => {
      for (const id of ids) {
        if (shown.includes(id)) continue;
        const el = document.querySelector('[data-testid="' + id + '"]');
        const box = el && el.getBoundingClientRect();
        if (box && box.width > 0 && box.height > 0) shown.push(id);
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
    look();
  })()`;
  if (fromStart) await page.addInitScript(script);
  else await page.evaluate(script);
  return { shown: () => page.evaluate(`window[${JSON.stringify(key)}].slice()`) as Promise<string[]> };
}

/**
 * Waits until the app has heard a report of this connection state (the
 * connection overlay is named by the last report), then two drawn frames:
 * whatever the report changes on screen has changed by then.
 */
export async function connectionHeard(page: Page, state: 'online' | 'offline', timeoutMs = 20000): Promise<void> {
  await byTestId(page, `connection-${state}`).waitFor({ state: 'attached', timeout: timeoutMs });
  await twoFrames(page);
}

/**
 * Counts every frame's load events from the page's start (call it before
 * `open`); `loadsOf(frame).read(n)` waits until that frame has loaded n times
 * and the page has drawn twice since, by when the app's own load handler
 * (which may send the frame back to its page) has run.
 */
export async function countFrameLoads(page: Page): Promise<void> {
  // Given as text: the test runner's compiler would add helpers the page lacks.
  await page.addInitScript(`(() => {
    if (window !== window.top) return;
    const watch = (node) => {
      if (!(node instanceof HTMLIFrameElement) || node.__velmoraLoads !== undefined) return;
      node.__velmoraLoads = 0;
      node.addEventListener('load', () => { node.__velmoraLoads += 1; });
    };
    new MutationObserver((list) => {
      for (const m of list) for (const n of m.addedNodes) {
        watch(n);
        if (n instanceof Element) n.querySelectorAll('iframe').forEach(watch);
      }
    }).observe(document, { childList: true, subtree: true });
  })()`);
}

export function loadsOf(frame: Locator) {
  const count = () => frame.evaluate((el) => (el as HTMLIFrameElement & { __velmoraLoads?: number }).__velmoraLoads ?? 0);
  return {
    count,
    read: async (n: number, message: string, timeoutMs = 20000) => {
      await waitFor(async () => (await count()) >= n, message, timeoutMs);
      await twoFrames(frame.page());
    },
  };
}

/**
 * Records the address of every request the page sends (XHR and fetch), in the
 * call that sends it: a request that a timer or handler starts is in the
 * record as soon as that timer or handler has run. Call it before `open`.
 */
export async function recordSends(page: Page) {
  // Given as text: the test runner's compiler would add helpers the page lacks.
  await page.addInitScript(`(() => {
    if (window.__velmoraSent) return;
    const sent = (window.__velmoraSent = []);
    const urls = new WeakMap();
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (method, url) {
      urls.set(this, String(url));
      return open.apply(this, arguments);
    };
    XMLHttpRequest.prototype.send = function () {
      sent.push(urls.get(this) || '');
      return send.apply(this, arguments);
    };
    const fetchFirst = window.fetch;
    window.fetch = function (input) {
      sent.push(typeof input === 'string' ? input : (input && input.url) || String(input));
      return fetchFirst.apply(this, arguments);
    };
  })()`);
  /** The paths sent so far, oldest first. */
  return {
    paths: () => page.evaluate(`(window.__velmoraSent || []).map((u) => new URL(u, location.href).pathname)`) as Promise<string[]>,
  };
}

/** Whether the element and every box around it are fully opaque: a fade in has ended. */
export function opaque(target: Locator): Promise<boolean> {
  return target
    .first()
    .evaluate((el) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o > 0.99;
    })
    .catch(() => false);
}

export const waitOpaque = (target: Locator, message: string, timeoutMs = 15000) => waitFor(() => opaque(target), message, timeoutMs);

/** Whether the page holds a loaded picture whose address contains `part`. */
export const pictureLoaded = (page: Page, part: string) =>
  page.evaluate((p) => [...document.images].some((img) => img.src.includes(p) && img.complete && img.naturalWidth > 0), part);

/** `n` frames of the page: an animation player renders each one. */
export const frames = (page: Page, n: number) =>
  // Given as text: the test runner's compiler would name the inner function with a helper the page lacks.
  page.evaluate(`new Promise((done) => {
    let left = ${Math.max(1, Math.floor(n))};
    const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  })`) as Promise<void>;

/**
 * Follows the page's requests to `origin` from now on: `quiet()` waits until
 * none is in flight, and none has started by two drawn frames later, so the
 * late answers (ads, pictures, measurements) have landed and been drawn.
 */
export function requestsInFlight(page: Page, origin: string) {
  const pending = new Set<unknown>();
  const ours = (request: { url(): string }) => request.url().startsWith(origin);
  page.on('request', (r) => {
    if (ours(r)) pending.add(r);
  });
  page.on('requestfinished', (r) => pending.delete(r));
  page.on('requestfailed', (r) => pending.delete(r));
  return {
    quiet: (message: string, timeoutMs = 30000) =>
      waitFor(
        async () => {
          if (pending.size > 0) return false;
          await twoFrames(page);
          return pending.size === 0;
        },
        message,
        timeoutMs,
      ),
  };
}

/** Waits until nothing on the page scrolls any more (every scroll position the same over two frames). */
export async function scrollSettled(page: Page, timeoutMs = 15000): Promise<void> {
  // Given as text: the test runner's compiler would add helpers the page lacks.
  const positions = () => page.evaluate(`Array.from(document.querySelectorAll('*')).reduce((sum, el) => sum + el.scrollTop, 0)`) as Promise<number>;
  await waitFor(
    async () => {
      const before = await positions();
      await twoFrames(page);
      return (await positions()) === before;
    },
    'the page kept scrolling',
    timeoutMs,
  );
}

/** The Google account the web layer hands over at the next sign-in, with an ID token whose payload names it. */
export const GOOGLE_READER = { id: '109876543210987654321', email: 'amit.das@example.com', name: 'Amit Das' };

/**
 * Signs in with Google as `GOOGLE_READER`: the web layer is told the account
 * (it records and answers the next sign-in), then the shown "Continue with
 * Google" button is pressed. The login screen must be on screen.
 */
export async function signInWithGoogle(page: Page): Promise<void> {
  const { id, email, name } = GOOGLE_READER;
  const payload = Buffer.from(JSON.stringify({ sub: id, email, name })).toString('base64url');
  const told = await page.evaluate(
    ({ user, idToken }) => {
      const layer = (globalThis as { __velmoraGoogleSignIn?: { setNextAccount(a: unknown): void } }).__velmoraGoogleSignIn;
      layer?.setNextAccount({ user, idToken });
      return layer !== undefined;
    },
    { user: { id, email, name }, idToken: `e30.${payload}.c2ln` },
  );
  if (!told) throw new Error('the page has no Google sign-in layer to tell the account (not the test build?)');
  await page.locator('[data-testid="google-sign-in"] >> visible=true').first().click({ timeout: 10000 });
}

/** The web build's later piece: the screens after the first, their icons and the feed rows below the lead stack. */
export const LATER_CODE = /\/_expo\/static\/js\/web\/laterScreens-[^/]*\.js$/;

/** Holds the later piece back until `release`; `asked` counts the asks for it. */
export async function holdLaterCode(page: Page): Promise<{ asked: () => number; release: () => void }> {
  let asked = 0;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(LATER_CODE, async (route) => {
    asked += 1;
    await released;
    await route.continue();
  });
  return { asked: () => asked, release };
}

/** Fails every ask for the later piece as a dropped connection until `stop`; `failed` counts them. */
export async function failLaterCode(page: Page): Promise<{ failed: () => number; stop: () => void }> {
  let failing = true;
  let failed = 0;
  await page.route(LATER_CODE, (route) => {
    if (!failing) return route.continue();
    failed += 1;
    return route.abort('internetdisconnected');
  });
  return { failed: () => failed, stop: () => { failing = false; } };
}

/** Opens the app at home and presses the e-paper tab. */
export async function openEpaper(page: Page, open: (p?: string) => Promise<void>): Promise<void> {
  await open('/');
  await waitVisible(page, 'tab-button-epaper', 'the e-paper tab never showed');
  await byTestId(page, 'tab-button-epaper').click();
}

/**
 * The placeholder bars under `selector` once a band there has gone round:
 * how many bars, how many CSS sweeps run, each sweep's phase, and how many
 * style changes a script made meanwhile.
 */
export function sweepsUnder(page: Page, selector: string): Promise<{ bars: number; sweeps: number; phases: number[]; styled: number }> {
  return page.evaluate(
    (sel) =>
      new Promise<{ bars: number; sweeps: number; phases: number[]; styled: number }>((done, fail) => {
        const root = document.querySelector(sel) as HTMLElement;
        setTimeout(() => fail(new Error(`no sweep went round under ${sel}`)), 20000);
        let styled = 0;
        const watch = new MutationObserver((list) => (styled += list.filter((m) => m.attributeName === 'style').length));
        watch.observe(root, { subtree: true, attributes: true });
        root.addEventListener(
          'animationiteration',
          () => {
            watch.disconnect();
            const sweeps = document.getAnimations().filter((a) => root.contains((a.effect as KeyframeEffect | null)?.target ?? null));
            done({
              bars: root.querySelectorAll('[data-testid="skeleton-bar"]').length,
              sweeps: sweeps.filter((a) => a.playState === 'running').length,
              phases: sweeps.map((a) => Number(a.currentTime)),
              styled,
            });
          },
          { once: true },
        );
      }),
    selector,
  );
}
