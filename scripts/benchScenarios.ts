// The figures of the benchmark, one entry each: its name, how it is measured
// and the budget printed beside it. A new figure is one more entry; entries
// that read the same page runs share them through the memoised runs of
// `BenchEnv`, so each page is opened once per run and profile.
import type { Browser } from 'playwright-core';

import { STARTUP_MARKS } from '../app/startupMarks';
import { serveHomeFeed } from '../standin/routes/homeFeed';
import type { Standin } from '../standin/server';
import { decodeArticleBody, decodeCharacterReferences, removeDanglingCommas } from '../screens/article/body/decodeArticleBody';
import { encodedBody } from './benchDecode';
import { openWatched, PROFILES, tapTime, type Profile, type Target } from './benchPage';
import { PLAIN_HOME } from './benchPlain';
import { summariseRequests, type Budget, type Figure, type RequestSummary } from './benchStats';

export type Side = 'app' | 'plain';

/** What the page runs give for one side in one run. */
export type HomeRun = { headline: number; shift: number; requests: RequestSummary; phases: Partial<Record<Phase, number>> };

/** The start-up's phases, each a mark the app sets (app/startupMarks.ts). */
const PHASES = [
  ['bundle evaluated', STARTUP_MARKS.bundleEvaluated],
  ['gate passed', STARTUP_MARKS.gatePassed],
  ['home rendered', STARTUP_MARKS.homeRendered],
  ['lead stack drawn', STARTUP_MARKS.leadStackDrawn],
] as const;
/**
 * Derived from the rows of PHASES, so a phase added there becomes a key of `HomeRun.phases` and
 * gets a start-up entry per profile without further edits.
 */
type Phase = (typeof PHASES)[number][0];
/**
 * Times are in ms counted from the tap, not from the page load, and `shift` is likewise asked for
 * from the tap onwards.
 */
export type ArticleRun = { headline: number; paragraph: number; shift: number };
/**
 * `reached` is false when the 60 s ran out before the last stack came on screen; the other values
 * are filled in either way, so check it before using them.
 */
export type ScrollRun = { reached: boolean; jsHeap: number; domNodes: number; commits: number };

/**
 * The caller supplies everything down to `build`; `benchEnv` adds `home`, `article` and `scroll`,
 * which do the page work lazily and share the results.
 */
export type BenchEnv = {
  browser: Browser;
  standin: Standin;
  runs: number;
  /** What the first screen's lead headline and the tapped article say. */
  targets: { headline: string; articleHeadline: string; paragraphStart: string };
  /**
   * Sizes are in bytes. A null `hermes` means there is no bundle size to report, and its row then
   * has no sample.
   */
  build: {
    web: { startRaw: number; startGzip: number; allRaw: number; allGzip: number; files: number };
    hermes: number | null;
    hermesNote?: string;
  };
  /**
   * Each list holds one entry per run, in run order, so index 0 is the first run on both sides
   * even when the plain page went first in a later run.
   */
  home(profile: Profile): Promise<Record<Side, HomeRun[]>>;
  article(profile: Profile): Promise<Record<Side, ArticleRun[]>>;
  scroll(): Promise<Record<Side, ScrollRun>>;
};

export type Scenario = { name: string; budget?: Budget; run(env: BenchEnv): Promise<Omit<Figure, 'label' | 'budget'>> };

/**
 * The stack id that `scrollRun` looks for on both pages. It has to be one the 'long' feed draws;
 * otherwise the scroll uses up its 60 s and `benchEnv` throws.
 */
const LAST_LONG_STACK = 9549;
const KIB = 1024;

/**
 * Turns whole runs into the `app` and `plain` sample lists of a figure, so an entry can spread the
 * result beside its unit.
 */
const pick = <T>(runs: Record<Side, T[]>, f: (r: T) => number) => ({ app: runs.app.map(f), plain: runs.plain.map(f) });

/**
 * Three scripts totalling 204800 bytes read as "script 3 (200 KiB)"; the repeated requests are
 * appended only when there are some.
 */
function requestNote(summary: RequestSummary): string {
  const kinds = Object.entries(summary.byKind)
    .map(([kind, v]) => `${kind} ${v.count} (${(v.bytes / KIB).toFixed(0)} KiB)`)
    .join(', ');
  return `first app run: ${kinds}${summary.repeated.length ? `; sent again: ${summary.repeated.join(', ')}` : ''}`;
}

/**
 * `first` adds the request and byte entries, which are therefore listed for one profile only.
 * SCENARIOS calls this while the module loads, so the constants it reads on the way, such as
 * PHASES and KIB, must be defined above that call.
 */
const profileScenarios = (profile: Profile, first: boolean): Scenario[] => [
  {
    name: `first headline visible, ${profile.name}`,
    budget: profile.network ? { kind: 'ratio', factor: 2 } : undefined,
    run: async (env) => ({ unit: 'ms', ...pick(await env.home(profile), (r) => r.headline) }),
  },
  ...PHASES.map(
    ([phase]): Scenario => ({
      name: `  start-up: ${phase}, ${profile.name}`,
      // A run without the mark gives no sample instead of an undefined one, which would turn the
      // median into NaN: five runs with one mark missing leave four samples. There is no plain
      // list, as the marks are set by the app.
      run: async (env) => ({ unit: 'ms', app: (await env.home(profile)).app.flatMap((r) => (r.phases[phase] === undefined ? [] : [r.phases[phase]])) }),
    }),
  ),
  {
    name: `article tap to headline visible, ${profile.name}`,
    budget: { kind: 'ratio', factor: 1.5, plus: 300 },
    // The budget follows the plain median: at 400 ms it allows 1.5 × 400 + 300 = 900 ms.
    run: async (env) => ({ unit: 'ms', ...pick(await env.article(profile), (r) => r.headline) }),
  },
  {
    name: `article tap to first paragraph visible, ${profile.name}`,
    run: async (env) => ({ unit: 'ms', ...pick(await env.article(profile), (r) => r.paragraph) }),
  },
  {
    name: `layout shift, home, ${profile.name}`,
    budget: { kind: 'max', value: 0 },
    run: async (env) => ({ unit: 'score', ...pick(await env.home(profile), (r) => r.shift) }),
  },
  {
    name: `layout shift, article, ${profile.name}`,
    budget: { kind: 'max', value: 0 },
    run: async (env) => ({ unit: 'score', ...pick(await env.article(profile), (r) => r.shift) }),
  },
  ...(first
    ? ([
        {
          name: 'requests until the first headline',
          run: async (env) => {
            const runs = await env.home(profile);
            // The note describes only the app's first run, while the samples cover them all; at
            // least one run is needed for `runs.app[0]` to exist.
            return { unit: 'count', ...pick(runs, (r) => r.requests.count), note: requestNote(runs.app[0].requests) };
          },
        },
        {
          name: 'requests sent more than once until then',
          budget: { kind: 'max', value: 0 },
          // Counts the distinct requests that were repeated, not the extra sends: one path fetched
          // three times adds 1.
          run: async (env) => ({ unit: 'count', app: (await env.home(profile)).app.map((r) => r.requests.repeated.length) }),
        },
        {
          name: 'bytes until the first headline',
          run: async (env) => ({ unit: 'bytes', ...pick(await env.home(profile), (r) => r.requests.bytes) }),
        },
        {
          name: 'font bytes until the first headline',
          budget: { kind: 'max', value: 600 * KIB },
          // `byKind` has entries only for kinds that were requested, so a run without fonts counts
          // as 0 bytes.
          run: async (env) => ({ unit: 'bytes', ...pick(await env.home(profile), (r) => r.requests.byKind.font?.bytes ?? 0) }),
        },
      ] satisfies Scenario[])
    : []),
];

export const SCENARIOS: Scenario[] = [
  ...profileScenarios(PROFILES.fast, true),
  ...profileScenarios(PROFILES.mobile, false),
  { name: 'web JS at start-up, raw', run: async (env) => ({ unit: 'bytes', app: [env.build.web.startRaw] }) },
  {
    name: 'web JS at start-up, gzip',
    budget: { kind: 'max', value: 350 * KIB },
    // A build size does not vary between runs, so it is a single sample and no page is opened for
    // it.
    run: async ({ build: { web } }) => ({
      unit: 'bytes',
      app: [web.startGzip],
      note: `with the chunks loaded later (${web.files} files): ${(web.allRaw / KIB).toFixed(0)} KiB raw, ${(web.allGzip / KIB).toFixed(0)} KiB gzip`,
    }),
  },
  {
    name: 'Hermes bundle (Android)',
    budget: { kind: 'max', value: 4 * KIB * KIB },
    // With no bundle size the sample list is empty and the row prints n/a; `hermesNote`, if set,
    // goes on the line below.
    run: async (env) => ({ unit: 'bytes', app: env.build.hermes === null ? [] : [env.build.hermes], note: env.build.hermesNote }),
  },
  { name: 'JS heap after scrolling 50 stacks', run: async (env) => ({ unit: 'bytes', ...scrollPick(await env.scroll(), (r) => r.jsHeap) }) },
  { name: 'DOM nodes after scrolling 50 stacks', run: async (env) => ({ unit: 'count', ...scrollPick(await env.scroll(), (r) => r.domNodes) }) },
  { name: 'React commits while scrolling', run: async (env) => ({ unit: 'count', app: [(await env.scroll()).app.commits] }) },
  {
    name: 'article body decode, 1 MiB (JSON.parse alone as plain)',
    run: async () => decodeTimes(),
  },
];

/**
 * A scroll is measured once per side, so each list has one sample. The entries above use this only
 * inside `run`, which is called after the module has loaded, so defining it below them works.
 */
const scrollPick = (r: Record<Side, ScrollRun>, f: (x: ScrollRun) => number) => ({ app: [f(r.app)], plain: [f(r.plain)] });

function decodeTimes(rounds = 15): Omit<Figure, 'label'> {
  const wire = encodedBody(1024 * 1024);
  // The plain side gets text already cleaned up outside the timing. Its samples therefore hold
  // JSON.parse alone, while the app's hold the whole decode from the wire form.
  const plain = removeDanglingCommas(decodeCharacterReferences(wire));
  const time = (fn: () => void) =>
    Array.from({ length: rounds }, () => {
      const start = process.hrtime.bigint();
      fn();
      // The bigints are subtracted before the conversion, so no precision is lost on large clock
      // values; 2500000 ns becomes 2.5 ms.
      return Number(process.hrtime.bigint() - start) / 1e6;
    });
  // A full set of rounds whose times are thrown away, so that first-call and JIT warm-up costs
  // stay out of the app's samples.
  time(() => decodeArticleBody({ article_body: wire }));
  return { unit: 'ms', app: time(() => decodeArticleBody({ article_body: wire })), plain: time(() => JSON.parse(plain)) };
}

// The page runs the entries share.

const COUNT_COMMITS = `window.__commits = 0; window.__counting = false;
window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { isDisabled: false, supportsFiber: true, renderers: new Map(),
  inject: function () { return 1; }, checkDCE: function () {}, onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {},
  onCommitFiberRoot: function () { if (window.__counting) window.__commits += 1; } };`;

const url = (env: Pick<BenchEnv, 'standin'>, side: Side) => `${env.standin.url}${side === 'app' ? '/' : PLAIN_HOME}`;

const headlineTarget = (env: Pick<BenchEnv, 'targets'>): Target => ({
  key: 'headline',
  text: env.targets.headline,
  within: '[data-testid^="lead-card-"]',
});

async function homeRun(env: Omit<BenchEnv, 'home' | 'article' | 'scroll'>, profile: Profile, side: Side): Promise<HomeRun> {
  env.standin.ctx.reset();
  // The targets are handed over before `goto`, so the watch is in place when the page starts to
  // draw.
  const w = await openWatched(env.browser, profile, [headlineTarget(env)]);
  try {
    await w.page.goto(url(env, side));
    // `timeOrigin` is the navigation's start in epoch ms. `visibleAt` is on the same clock, so `at
    // - start` is the time since navigation.
    const start = await w.page.evaluate(() => performance.timeOrigin);
    const at = await w.visibleAt('headline');
    const requests = summariseRequests(w.requests, at);
    await w.settle();
    // Read after `settle`, so a mark set later than the headline is still found. A mark's
    // `startTime` already counts from the navigation and needs no subtraction, unlike the
    // headline.
    const marks = await w.page.evaluate(
      (names) => names.map((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? null),
      PHASES.map(([, mark]) => mark),
    );
    const phases: HomeRun['phases'] = {};
    PHASES.forEach(([phase], i) => {
      const mark = marks[i];
      if (mark !== null) phases[phase] = mark;
    });
    return { headline: at - start, shift: await w.layoutShift(0), requests, phases };
  } finally {
    // Runs on failure too, so a timed-out run does not leave its page open beside the next one.
    await w.close();
  }
}

async function articleRun(env: Omit<BenchEnv, 'home' | 'article' | 'scroll'>, profile: Profile, side: Side): Promise<ArticleRun> {
  env.standin.ctx.reset();
  const w = await openWatched(env.browser, profile, [
    headlineTarget(env),
    { key: 'articleHeadline', text: env.targets.articleHeadline, within: '[data-testid="article-headline"]' },
    {
      key: 'paragraph',
      startsWith: env.targets.paragraphStart,
      within: '[data-testid="article-text"]',
      belowFoldWith: 'articleHeadline',
    },
  ]);
  try {
    await w.page.goto(url(env, side));
    await w.visibleAt('headline');
    // The home page is left to come to rest before the tap, so its remaining loading work is not
    // charged to the article.
    await w.settle();
    // Not awaited here: on the plain page the click loads another document, and the wait for that
    // URL has to run together with the click. On the app side the click alone is awaited.
    const tap = w.page.locator('[elementtiming="headline"]').first().click();
    if (side === 'plain') await Promise.all([w.page.waitForURL('**/bench/article.html**'), tap]);
    else await tap;
    const tapped = await tapTime(w.page);
    const headline = await w.visibleAt('articleHeadline');
    const paragraph = await w.visibleAt('paragraph');
    await w.settle();
    // All three values share the tap as their zero: a tap at 5000 and a headline at 5350 give 350
    // ms.
    return { headline: headline - tapped, paragraph: paragraph - tapped, shift: await w.layoutShift(tapped) };
  } finally {
    await w.close();
  }
}

async function scrollRun(env: Omit<BenchEnv, 'home' | 'article' | 'scroll'>, side: Side): Promise<ScrollRun> {
  env.standin.ctx.reset();
  // Set up after the reset and before the page opens, so that the long feed is what the page
  // loads.
  serveHomeFeed(env.standin.ctx, 'long', new URL(env.standin.url).origin);
  const w = await openWatched(env.browser, PROFILES.fast, []);
  try {
    // React looks for this hook when it starts, so the script must be registered before `goto`;
    // added later, it would count nothing.
    await w.context.addInitScript(COUNT_COMMITS);
    await w.page.goto(url(env, side));
    await w.page.waitForSelector(side === 'app' ? '[data-testid^="lead-card-"]' : 'h1', { timeout: 30000 });
    await w.page.mouse.move(206, 500);
    // Counting starts once the first content is visible, which keeps the start-up commits out of
    // the figure.
    await w.page.evaluate(() => {
      (window as unknown as { __counting: boolean }).__counting = true;
    });
    const last = side === 'app' ? `[data-testid="regular-atf-${LAST_LONG_STACK}"]` : `[data-stack="${LAST_LONG_STACK}"]`;
    const end = Date.now() + 60000;
    let reached = false;
    while (!reached && Date.now() < end) {
      await w.page.mouse.wheel(0, 900);
      await w.page.waitForTimeout(50);
      reached = await w.page.evaluate((sel) => {
        const el = document.querySelector(sel);
        if (!el) return false;
        const r = el.getBoundingClientRect();
        // True once the stack's top edge is above the bottom of the viewport: at a height of 900,
        // a top of 899 counts and 900 does not. A stack already scrolled past has a negative top
        // and counts as well.
        return r.height > 0 && r.top < innerHeight;
      }, last);
    }
    const commits = await w.page.evaluate(() => (window as unknown as { __commits?: number }).__commits ?? 0);
    // Collecting first leaves only what the page still holds on to in the heap and node figures,
    // not garbage that happened to be waiting.
    await w.cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await w.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const { nodes } = (await w.cdp.send('Memory.getDOMCounters')) as { nodes: number };
    return { reached, jsHeap: usedSize, domNodes: nodes, commits };
  } finally {
    await w.close();
  }
}

/**
 * Caches the promise, not its value, so callers that overlap share one measurement; a failed one
 * stays cached and is not tried again. Keys are compared by identity, so entries must pass the
 * same profile object, not a copy.
 */
function memo<K, V>(fn: (key: K) => Promise<V>): (key: K) => Promise<V> {
  const cache = new Map<K, Promise<V>>();
  return (key) => {
    if (!cache.has(key)) cache.set(key, fn(key));
    return cache.get(key) as Promise<V>;
  };
}

function once<V>(fn: () => Promise<V>): () => Promise<V> {
  let result: Promise<V> | null = null;
  return () => (result ??= fn());
}

/** Runs the sides in turn, swapping which goes first every run. */
async function alternate<T>(runs: number, label: string, one: (side: Side) => Promise<T>): Promise<Record<Side, T[]>> {
  const out: Record<Side, T[]> = { app: [], plain: [] };
  for (let i = 0; i < runs; i += 1) {
    // With three runs the order is app–plain, plain–app, app–plain, so neither side always gets
    // the advantage or cost of going first. Each page is awaited before the next opens, so they do
    // not compete for the machine.
    const order: Side[] = i % 2 === 0 ? ['app', 'plain'] : ['plain', 'app'];
    for (const side of order) out[side].push(await one(side));
    console.log(`  ${label} run ${i + 1}/${runs} done`);
  }
  return out;
}

/**
 * Nothing is opened here: the first entry to call `home`, `article` or `scroll` pays for the runs.
 * The caches belong to the returned object, so a second environment measures anew.
 */
export function benchEnv(base: Omit<BenchEnv, 'home' | 'article' | 'scroll'>): BenchEnv {
  return {
    ...base,
    home: memo((p: Profile) => alternate(base.runs, `home, ${p.name},`, (side) => homeRun(base, p, side))),
    article: memo((p: Profile) => alternate(base.runs, `article, ${p.name},`, (side) => articleRun(base, p, side))),
    scroll: once(async () => {
      const app = await scrollRun(base, 'app');
      const plain = await scrollRun(base, 'plain');
      // Heap and node counts of a partly scrolled feed cannot be compared with those of a full
      // one, so this stops instead of reporting them.
      if (!app.reached || !plain.reached) throw new Error('The 50-stack feed was not scrolled to its end.');
      return { app, plain };
    }),
  };
}

