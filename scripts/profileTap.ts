// Where the main thread's time goes on the article tap: exports the
// production web build unminified with source maps, opens home on a bench
// profile as the bench does, and records a CPU profile from the press on the
// lead story until the article's headline is visible. Prints the functions
// and source files with the most self time, summed over the runs.
// Usage: npx tsx scripts/profileTap.ts [runs] [unthrottled|mobile]
// PROFILE_DIR=<folder> profiles an export already there (made with
// `expo export --platform web --no-minify --source-maps`).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startStandin } from '../standin/server';
import { openWatched, PROFILES, tapTime } from './benchPage';
import { readTargets } from './benchTargets';

const ROOT = path.resolve(__dirname, '..');
/**
 * Text that is not a number, and 0, fall back to 5 runs, since both are falsy after Number(); a
 * negative count is raised to 1.
 */
const RUNS = Math.max(1, Number(process.argv[2] ?? 5) || 5);
const PROFILE = process.argv[3] === 'unthrottled' ? PROFILES.fast : PROFILES.mobile;
const TOP = 30;

/**
 * One call-tree node of the CPU profile. children holds node ids, not nodes, and the line and
 * column are 0-based, as original() expects. A function reached through several callers has one
 * node for each call path.
 */
type Node = { id: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } };
/**
 * samples[k] is the id of the node on top of the stack at sample k, and timeDeltas[k] is the time
 * since the sample before it, in microseconds.
 */
type CpuProfile = { nodes: Node[]; samples: number[]; timeDeltas: number[] };

function exportBuild(dir: string): void {
  console.log(`Exporting the production web build (unminified, with source maps) to ${dir}.`);
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
  // Expo inlines EXPO_PUBLIC_ variables into the bundle, so one set in the caller's shell would
  // end up in the measured build. env is a copy, so process.env keeps its value.
  delete env.EXPO_PUBLIC_GALLERY;
  // Blocks until the export is done and throws when it exits with an error, which ends the script
  // before anything is measured. The exporter's own output is discarded.
  execFileSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--no-minify', '--source-maps', '--output-dir', dir],
    { cwd: ROOT, stdio: 'ignore', env },
  );
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's segments per generated line: [column, source index, original line]. */
type Lines = [number, number, number][][];

/** Decodes a version 3 map's mappings (base64 VLQ, fields relative to the previous segment). */
function decodeMappings(mappings: string): Lines {
  const lines: Lines = [];
  // source and line run on through the whole map, because their deltas continue from one generated
  // line to the next; only column starts again at 0 on each line. Resetting either of them inside
  // the loop would misplace everything after the first line.
  let source = 0;
  let line = 0;
  for (const text of mappings.split(';')) {
    const segments: [number, number, number][] = [];
    let column = 0;
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = B64.indexOf(ch);
        // The low five bits carry the value, least significant group first, and bit 32 says that
        // another digit follows. "gB" is digits 32 and 1: 0, then 1 << 5 = 32. The lowest bit of
        // the result is the sign, so 32 gives 16, while "D" (3) gives -1.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      // The column must advance before the length check: a one-field segment maps to no source and
      // isn't kept, yet the next segment's column is relative to it.
      column += fields[0];
      if (fields.length < 4) continue;
      source += fields[1];
      line += fields[2];
      segments.push([column, source, line]);
    }
    // Lines without segments are pushed too, so that the index into the result stays equal to the
    // generated line number.
    lines.push(segments);
  }
  return lines;
}

type SourceMap = { sources: string[]; lines: Lines };

/** Source maps of the export's scripts, by the script's path. */
function sourceMaps(dir: string): Map<string, SourceMap> {
  const maps = new Map<string, SourceMap>();
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(js).filter((n) => n.endsWith('.js.map'))) {
    const map = JSON.parse(readFileSync(path.join(js, name), 'utf8')) as { sources: string[]; mappings: string };
    // The key is the pathname under which the browser loads the script, without the ".map" ending,
    // so a profile frame's URL can be looked up directly. "main.js.map" is stored under
    // "/_expo/static/js/web/main.js".
    maps.set(`/_expo/static/js/web/${name.slice(0, -4)}`, { sources: map.sources, lines: decodeMappings(map.mappings) });
  }
  return maps;
}

/** The original file and line (1-based) of a generated position (0-based line and column). */
function original(map: SourceMap, line: number, column: number): { source: string; line: number } | null {
  // Segments are in ascending column order, so the last one starting at or before the column
  // covers it: with starts at 0, 10 and 25, column 12 takes the one at 10. A column before the
  // first start takes the first segment, and a line with no segments gives null.
  const segments = map.lines[line] ?? [];
  let found: [number, number, number] | undefined;
  for (const segment of segments) {
    if (segment[0] > column) break;
    found = segment;
  }
  found ??= segments[0];
  return found ? { source: map.sources[found[1]], line: found[2] + 1 } : null;
}

/**
 * Cuts a path down to its package or to the app folder it is in: "/repo/screens/Home.tsx" becomes
 * "screens/Home.tsx". The grouping by package and the inclusive filter in run() match on these
 * short forms.
 */
const shortSource = (source: string) => source.replace(/^.*?node_modules\//, '').replace(/^.*?\/(?=(app|components|navigation|routing|screens|services|shell|platform|theme|config)\/)/, '');

// In the page from its first script: what the tap shows when (testIDs appearing
// and going), and the long tasks, on the page's clock.
const TIMELINE = `(function () {
  var log = (window.__timeline = []);
  var ids = ['split-screen-loading', 'regular-article-screen', 'article-cover-skeleton', 'article-headline', 'article-text'];
  var shown = {};
  new MutationObserver(function () {
    ids.forEach(function (id) {
      var now = !!document.querySelector('[data-testid="' + id + '"]');
      if (now !== !!shown[id]) { shown[id] = now; log.push({ what: id + (now ? ' drawn' : ' gone'), at: performance.now() }); }
    });
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (e) { log.push({ what: 'long task ' + Math.round(e.duration) + ' ms', at: e.startTime }); });
  }).observe({ type: 'longtask' });
})();`;

// The tap's phases, each up to the event named (null: the headline visible).
const PHASES: [string, string | RegExp | null][] = [
  ['press to the article screen drawn', 'regular-article-screen drawn'],
  ['then to the details answered', /article-details/],
  ['then to the headline drawn under the cover', 'article-headline drawn'],
  ['then to the cover gone', 'article-cover-skeleton gone'],
  ['then to the headline visible', null],
];

// In the page before React loads: a devtools hook that tallies, per commit,
// the fibers that rendered (mounted, or given new props or state) under each
// named component, host elements counted inclusively.
const COMMITS = `(function () {
  var commits = (window.__commits = []);
  function name(f) { var t = f.type; return t && (t.displayName || t.name) || (t && t.render && (t.render.displayName || t.render.name)) || null; }
  function visit(f, stack, tally) {
    for (; f; f = f.sibling) {
      var a = f.alternate;
      var rendered = !a || f.memoizedProps !== a.memoizedProps || f.memoizedState !== a.memoizedState;
      var n = typeof f.type === 'string' ? null : name(f);
      if (rendered) {
        if (typeof f.type === 'string') stack.forEach(function (s) { tally[s] = (tally[s] || 0) + 1; });
        else if (n) tally['#' + n] = (tally['#' + n] || 0) + 1;
      }
      // A subtree React skipped keeps the children of the last commit.
      if (f.child && !(a && a.child === f.child)) visit(f.child, n && rendered ? stack.concat([n]) : stack, tally);
    }
  }
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = { isDisabled: false, supportsFiber: true, renderers: new Map(),
    inject: function () { return 1; }, checkDCE: function () {}, onCommitFiberUnmount: function () {}, onPostCommitFiberRoot: function () {},
    onCommitFiberRoot: function (id, root) { var tally = {}; visit(root.current.child, [], tally); commits.push({ at: performance.now(), tally: tally }); } };
})();`;

/** Names of the components the app's own files declare. */
function ownComponents(): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      // A __tests__ folder fails this test and then also the .tsx test below, so it is skipped
      // whole.
      if (entry.isDirectory() && entry.name !== '__tests__') walk(full);
      else if (entry.name.endsWith('.tsx')) {
        // This matches by text, so capitalised constants and classes that are not components get
        // in as well. That does no harm, because the set is only used to filter names that React
        // has already reported.
        for (const m of readFileSync(full, 'utf8').matchAll(/(?:function|const|class)\s+([A-Z]\w*)/g)) names.add(m[1]);
      }
    }
  };
  for (const dir of ['components', 'navigation', 'screens', 'shell', 'platform']) walk(path.join(ROOT, dir));
  return names;
}

// A busy turn of a known name, so the profile's clock can be read against the page's.
const ALIGN = `(function __profileAlign() { var t = performance.now(); while (performance.now() - t < 4) {} return t; })()`;

/**
 * at is in milliseconds on the page's performance.now() clock, not from the press; note() in run()
 * does that subtraction.
 */
type Event = { what: string; at: number };

/** The first sample's time (profile clock, ms) inside the named function. */
function sampleTime(profile: CpuProfile & { startTime: number }, name: string, after = -Infinity): number | null {
  // The same function can have several nodes, one for each call path, so all ids with the name are
  // collected.
  const ids = new Set(profile.nodes.filter((n) => n.callFrame.functionName === name).map((n) => n.id));
  let t = profile.startTime;
  for (let k = 0; k < profile.samples.length; k += 1) {
    // startTime and the deltas are in microseconds, and a sample's time is the start plus all
    // deltas up to and including its own. The result is divided by 1000 to compare with page
    // times.
    t += profile.timeDeltas[k] ?? 0;
    if (ids.has(profile.samples[k]) && t / 1000 > after) return t / 1000;
  }
  return null;
}

/**
 * Measures RUNS taps, each on a newly opened page, and adds the samples up across the runs;
 * printing waits until the browser and server are closed. Everything is compared on the page's
 * clock: press and headline times are brought to it through timeOrigin, profile samples through
 * the aligning turn.
 */
async function run(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (set CHROMIUM_PATH).');
  // True when the export goes to a temporary folder made by this script. Only then is the folder
  // deleted at the end; a folder given in PROFILE_DIR is kept, and is exported into only if it has
  // no index.html.
  const own = !process.env.PROFILE_DIR;
  const dir = process.env.PROFILE_DIR ?? mkdtempSync(path.join(tmpdir(), 'velmora-profile-web-'));
  if (own || !existsSync(path.join(dir, 'index.html'))) exportBuild(dir);
  const maps = sourceMaps(dir);
  const standin = await startStandin({ distDir: dir });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const byFunction = new Map<string, number>();
  const byFile = new Map<string, number>();
  const taps: number[] = [];
  const ownNames = ownComponents();
  const events = new Map<string, number[]>();
  // This array and the ones below are indexed like PHASES. They hold sums over all runs, except
  // phaseWalls, which keeps one time per run so that a median can be taken.
  const byPhase = PHASES.map(() => new Map<string, number>());
  const rendersByPhase = PHASES.map(() => new Map<string, number>());
  const inclusiveByPhase = PHASES.map(() => new Map<string, number>());
  const commitsByPhase = PHASES.map(() => 0);
  const phaseTimes = PHASES.map(() => 0);
  const phaseWalls = PHASES.map((): number[] => []);
  let total = 0;
  try {
    const targets = await readTargets(standin.url);
    for (let i = 0; i < RUNS; i += 1) {
      standin.ctx.reset();
      const w = await openWatched(browser, PROFILE, [
        { key: 'headline', text: targets.headline, within: '[data-testid^="lead-card-"]' },
        { key: 'articleHeadline', text: targets.articleHeadline, within: '[data-testid="article-headline"]' },
      ]);
      try {
        // Init scripts only take effect on a later navigation, so both must be added before goto.
        // React looks for the devtools hook once, while it loads; a hook installed afterwards
        // would record no commits.
        await w.context.addInitScript({ content: TIMELINE });
        await w.context.addInitScript({ content: COMMITS });
        await w.page.goto(`${standin.url}/`);
        await w.visibleAt('headline');
        await w.settle();
        // Profiling begins only after the lead headline is visible and settle() has returned,
        // which keeps the loading of home out of the samples. The interval is in microseconds and
        // has to be set before the start.
        await w.cdp.send('Profiler.enable');
        await w.cdp.send('Profiler.setSamplingInterval', { interval: 200 });
        await w.cdp.send('Profiler.start');
        // Must run while the profiler is recording, or the profile would have no sample of it. At
        // 200 microseconds a sample, the 4 ms turn spans about 20 samples, so it is hard to miss.
        const alignedAt = (await w.page.evaluate(ALIGN)) as number;
        await w.page.locator('[elementtiming="headline"]').first().click();
        const tapped = await tapTime(w.page);
        const seen = await w.visibleAt('articleHeadline');
        const { profile } = (await w.cdp.send('Profiler.stop')) as { profile: CpuProfile & { startTime: number } };
        // tapTime and visibleAt give epoch times; subtracting timeOrigin puts them on the
        // performance.now() scale used by the timeline, the resources and the commits.
        const origin = (await w.page.evaluate(() => performance.timeOrigin)) as number;
        const tapAt = tapped - origin;
        const seenAt = seen - origin;
        taps.push(seen - tapped);
        // What happened between the press and the headline, on the page's clock from the press.
        const timeline = (await w.page.evaluate(() => (window as unknown as { __timeline: Event[] }).__timeline)) as Event[];
        const resources = (await w.page.evaluate(() =>
          performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
        )) as { name: string; start: number; end: number }[];
        // Keeps only what falls between the press and the headline, with 1 ms of slack at both
        // ends, and stores it relative to the press. Code for the later screens that was loaded
        // before the press therefore gets a negative time.
        const note = (what: string, at: number) => {
          // The later screens' code counts also when it came before the press.
          if ((at < tapAt - 1 && !what.startsWith('laterScreens')) || at > seenAt + 1) return;
          events.set(what, [...(events.get(what) ?? []), at - tapAt]);
        };
        for (const e of timeline) note(e.what, e.at);
        for (const r of resources) {
          const what = /article-details|ad_group_contents|laterScreens|custom-widget|\/images\//.exec(r.name)?.[0];
          if (!what) continue;
          note(`${what} asked`, r.start);
          note(`${what} answered`, r.end);
        }
        note('headline visible', seenAt);
        // Each phase ends at the first time its event was seen after the press.
        const ends = PHASES.map(([, ends]) => {
          if (ends === null) return seenAt;
          if (typeof ends === 'string') return timeline.find((e) => e.what === ends && e.at >= tapAt)?.at ?? null;
          return resources.find((r) => ends.test(r.name) && r.start >= tapAt - 1)?.end ?? null;
        });
        // A phase without an end is passed over and its time falls to the next one that has an
        // end. With the press at 100 and ends 120, null and 300, the first phase lasts 20, the
        // second records nothing and the third lasts 180.
        let from = tapAt;
        ends.forEach((end, k) => {
          if (end === null) return;
          phaseWalls[k].push(end - from);
          from = end;
        });
        if (process.env.PROFILE_DEBUG) {
          const lines = [
            ...resources.filter((x) => x.start >= tapAt - 1).map((r) => ({ at: r.start, text: `–${(r.end - tapAt).toFixed(0)}  ${r.name.slice(-70)}` })),
            ...timeline.filter((e) => e.at >= tapAt - 50 && e.at <= seenAt).map((e) => ({ at: e.at, text: `  ${e.what}` })),
          ];
          for (const l of lines.sort((a, b) => a.at - b.at)) console.log(`    ${(l.at - tapAt).toFixed(0).padStart(5)}${l.text}`);
        }
        const commits = (await w.page.evaluate(() => (window as unknown as { __commits: { at: number; tally: Record<string, number> }[] }).__commits)) as {
          at: number;
          tally: Record<string, number>;
        }[];
        for (const commit of commits) {
          if (commit.at < tapAt) continue;
          if (process.env.PROFILE_DEBUG && commit.at <= seenAt) {
            const top = Object.entries(commit.tally).filter(([k]) => !k.startsWith('#') && ownNames.has(k)).sort((a, b) => b[1] - a[1]).slice(0, 8);
            console.log(`    ${(commit.at - tapAt).toFixed(0).padStart(5)}  commit: ${top.map(([k, n]) => `${k} ${n}`).join(', ')}`);
          }
          // Picks the first phase that had not ended by the commit: with ends 120, null and 300, a
          // commit at 150 goes to the third. The last end is seenAt, so a commit up to the
          // headline finds a phase; one later than every end gives -1 and is dropped.
          const phase = ends.findIndex((end) => end !== null && commit.at <= end);
          if (phase < 0) continue;
          commitsByPhase[phase] += 1;
          // Both kinds of key are summed in one map: plain names count host elements under a
          // component, names with "#" count renders of the component itself. The report at the end
          // separates them.
          for (const [who, n] of Object.entries(commit.tally)) rendersByPhase[phase].set(who, (rendersByPhase[phase].get(who) ?? 0) + n);
        }
        // The profile's clock against the page's: the aligning turn is one sample run at alignedAt.
        const alignSample = sampleTime(profile, '__profileAlign');
        // Profile time minus page time for the same moment. If the turn is sampled at 5000 and the
        // page said 1200, shift is 3800, and a sample at 5300 happened at 1500 on the page.
        // Without an aligning sample it is null: every sample then counts in the totals and none
        // in a phase.
        const shift = alignSample === null ? null : alignSample - alignedAt;
        const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
        const parents = new Map<number, number>();
        // The profile links nodes only downwards, and the inclusive times need the way from a
        // sampled node up to the root.
        for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
        // Labels are cached by node id because every counted sample climbs its whole stack, and
        // resolving a position scans a generated line's segments from the start.
        const label = new Map<number, string>();
        const labelOf = (nodeId: number): string => {
          let known = label.get(nodeId);
          if (known === undefined) {
            const f = nodes.get(nodeId)?.callFrame;
            // Native frames have an empty URL, which new URL() would reject with an exception. The
            // pathname of about:blank matches no script, so such frames are labelled native.
            const m = f ? maps.get(new URL(f.url || 'about:blank').pathname) : undefined;
            const o = f && m ? original(m, f.lineNumber, f.columnNumber) : null;
            known = `${f?.functionName || '(anonymous)'}  ${o ? `${shortSource(o.source)}:${o.line}` : '(native)'}`;
            label.set(nodeId, known);
          }
          return known;
        };
        let t = profile.startTime / 1000;
        profile.samples.forEach((id, k) => {
          const ms = (profile.timeDeltas[k] ?? 0) / 1000;
          // The clock must advance before the early returns below: leaving out a skipped sample's
          // delta would shift all later samples towards the press.
          t += ms;
          if (shift !== null && (t - shift < tapAt || t - shift > seenAt)) return;
          const frame = nodes.get(id)?.callFrame;
          if (!frame) return;
          total += ms;
          const map = maps.get(new URL(frame.url || 'about:blank').pathname);
          const at = map ? original(map, frame.lineNumber, frame.columnNumber) : null;
          const file = at ? shortSource(at.source) : frame.url ? path.basename(frame.url) : '(native)';
          const name = `${frame.functionName || '(anonymous)'}  ${file}${at?.line ? `:${at.line}` : ''}`;
          const page = shift === null ? null : t - shift;
          const phase = page === null ? -1 : ends.findIndex((end) => end !== null && page <= end);
          if (phase >= 0) {
            byPhase[phase].set(name, (byPhase[phase].get(name) ?? 0) + ms);
            phaseTimes[phase] += ms;
            // A recursive function appears several times in one stack. Counting each label once
            // per sample keeps its inclusive time from exceeding the time that really passed: for
            // A calling B calling A, a 0.2 ms sample adds 0.2 ms to A, not 0.4.
            const seenHere = new Set<string>();
            for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
              const l = labelOf(at);
              if (seenHere.has(l)) continue;
              seenHere.add(l);
              inclusiveByPhase[phase].set(l, (inclusiveByPhase[phase].get(l) ?? 0) + ms);
            }
          }
          byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
          // These two libraries are spread over many small files, so their first three path parts
          // are used as one entry: "react-native-web/dist/exports/View/index.js" counts under
          // "react-native-web/dist/exports".
          const group = file.startsWith('react-native-web/') || file.startsWith('@react-navigation/') ? file.split('/').slice(0, 3).join('/') : file;
          byFile.set(group, (byFile.get(group) ?? 0) + ms);
        });
      } finally {
        await w.close();
      }
      console.log(`  run ${i + 1}/${RUNS}: tap to headline ${taps[taps.length - 1].toFixed(0)} ms`);
    }
  } finally {
    // Runs after a failed tap as well, so that neither the browser nor the server outlives the
    // script. The export is removed last, once the server that was given it is closed.
    await browser.close();
    await standin.close();
    if (own) rmSync(dir, { recursive: true, force: true });
  }
  // Sorts a copy, so the caller's list keeps its order. For an even count it takes the upper of
  // the two middle values: 10, 20, 30, 40 gives 30. An empty list gives undefined, so callers
  // check for that where it can happen.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const perRun = (ms: number) => `${(ms / RUNS).toFixed(0).padStart(6)} ms ${((100 * ms) / total).toFixed(1).padStart(5)} %`;
  const print = (title: string, m: Map<string, number>) => {
    console.log(`\n${title} (self time from the press to the headline, mean per run):`);
    for (const [name, ms] of [...m].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`${perRun(ms)}  ${name}`);
  };
  console.log(`\nProfile ${PROFILE.name}, ${RUNS} runs: tap to headline median ${median(taps).toFixed(0)} ms; sampled ${(total / RUNS).toFixed(0)} ms per run.`);
  console.log('\nFrom the press (median of the runs that saw it, ms; long tasks by start):');
  const rows = [...events].map(([what, ats]) => ({ what, at: median(ats), runs: ats.length }));
  for (const row of rows.sort((a, b) => a.at - b.at)) console.log(`${row.at.toFixed(0).padStart(6)}  ${row.what}${row.runs < RUNS ? ` (${row.runs} of ${RUNS} runs)` : ''}`);
  print('Functions', byFunction);
  print('Source files', byFile);
  PHASES.forEach(([name], k) => {
    // The two figures differ in kind: the wall time is a median over the runs that reached the
    // phase's end, while the sampled time is a mean over all RUNS, including those that add
    // nothing.
    const wall = phaseWalls[k].length ? `${median(phaseWalls[k]).toFixed(0)} ms (median)` : 'not seen';
    console.log(`\nPhase "${name}": ${wall}, ${(phaseTimes[k] / RUNS).toFixed(0)} ms sampled per run; the functions with the most self time:`);
    for (const [who, ms] of [...byPhase[k]].sort((a, b) => b[1] - a[1]).slice(0, 8)) console.log(`${(ms / RUNS).toFixed(0).padStart(6)} ms  ${who}`);
    if (process.env.PROFILE_INCLUSIVE) {
      console.log('  inclusive:');
      const ownOnly = process.env.PROFILE_INCLUSIVE !== 'all';
      // Labels have two spaces between the function's name and its file, so the pattern tests
      // where the path begins and not the name. Any value of PROFILE_INCLUSIVE other than "all"
      // applies this filter.
      const listed = [...inclusiveByPhase[k]].filter(([who]) => !ownOnly || /  (app|components|navigation|routing|screens|services|shell|platform|@react-navigation|react-redux)\//.test(who));
      for (const [who, ms] of listed.sort((a, b) => b[1] - a[1]).slice(0, 30)) console.log(`${(ms / RUNS).toFixed(0).padStart(6)} ms  ${who}`);
    }
    const renders = [...rendersByPhase[k]];
    // The list is drawn from the host element counts, so a component that rendered without host
    // elements under it does not appear, even if it has renders of its own.
    const hosts = renders.filter(([who]) => !who.startsWith('#') && ownNames.has(who)).sort((a, b) => b[1] - a[1]);
    const selves = new Map(renders.filter(([who]) => who.startsWith('#')).map(([who, n]) => [who.slice(1), n]));
    console.log(`  ${(commitsByPhase[k] / RUNS).toFixed(1)} commits per run; own components by host elements rendered under them (per run; renders of the component itself):`);
    for (const [who, n] of hosts.slice(0, 14)) console.log(`${(n / RUNS).toFixed(0).padStart(8)}  ${who} (${((selves.get(who) ?? 0) / RUNS).toFixed(1)})`);
  });
}

// By the time either handler runs, the cleanup in run() is finished. The explicit exit ends the
// process even if something still holds the event loop open, and a failure is reported to the
// shell as code 1.
run().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
