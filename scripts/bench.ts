// Start-up benchmark: serves the exported web build with the stand-in, opens
// the app in headless Chromium several times and prints the median time from
// navigation start to the end of the splash gate, the service requests made
// until then, and the size of the production JS bundle, exported for the
// purpose without the test build's pages. Usage: npm run bench [-- runs]
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { startStandin } from '../standin/server';
import { articleOpenBench, decodeBench } from './benchArticle';
import { homeFeedBench } from './benchHome';
import { sectionBench } from './benchSection';

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const GATE_PASSED_MARK = 'velmora:splash-gate-passed';
const RUNS = Math.max(1, Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 7) || 7);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function bundleSize(outputDir: string): { files: number; raw: number; gzip: number } {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(path.join(dir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * Exports the web bundle as it ships, without EXPO_PUBLIC_GALLERY (so no test
 * pages), into a folder of its own: never dist/, which may hold the test build.
 */
function productionBundleSize(): { files: number; raw: number; gzip: number } {
  const outputDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-'));
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  delete env.EXPO_PUBLIC_GALLERY;
  console.log(`Exporting the production web bundle to ${outputDir}.`);
  try {
    execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', outputDir], { cwd: ROOT, stdio: 'inherit', env });
    return bundleSize(outputDir);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('The benchmark needs Chromium (apt-get install chromium, or set CHROMIUM_PATH).');
    return 1;
  }
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.log('No web build in dist/: building it first (npm run build:web).');
    execFileSync(EXPO, ['export', '--platform', 'web', '--output-dir', 'dist'], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
  }

  const size = productionBundleSize();

  const standin = await startStandin({ distDir: DIST });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const times: number[] = [];
  const counts: number[] = [];
  let firstRequests: string[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      standin.ctx.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
      const page = await context.newPage();
      await page.goto(`${standin.url}/`);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, GATE_PASSED_MARK, {
        timeout: 30000,
      });
      const { sinceNavigation, at } = await page.evaluate((mark) => {
        const entry = performance.getEntriesByName(mark)[0];
        return { sinceNavigation: entry.startTime, at: performance.timeOrigin + entry.startTime };
      }, GATE_PASSED_MARK);
      const startup = standin.ctx.requests.filter((r) => r.at <= at).map((r) => `${r.method} ${r.path}`);
      times.push(sinceNavigation);
      counts.push(startup.length);
      if (run === 0) firstRequests = startup;
      console.log(`  run ${run + 1}: splash gate passed after ${sinceNavigation.toFixed(0)} ms, ${startup.length} requests`);
      await context.close();
    }
    await articleOpenBench(browser, standin, RUNS);
    await homeFeedBench(browser, standin, RUNS);
    await sectionBench(browser, standin, RUNS);
  } finally {
    await browser.close();
    await standin.close();
  }

  console.log('');
  console.log(`start-up (${RUNS} runs, cold page each time)`);
  console.log(`  median time to the end of the splash gate: ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
  console.log(`  service requests until then: ${median(counts)} (first run: ${firstRequests.join(', ')})`);
  console.log(`  production JS bundle (no test pages): ${kib(size.raw)} raw, ${kib(size.gzip)} gzip (${size.files} file${size.files === 1 ? '' : 's'})`);
  decodeBench();
  return 0;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
