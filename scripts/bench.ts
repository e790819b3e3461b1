// The benchmark: exports the production web build (no test pages) and the
// Android Hermes bundle into folders of their own, writes the plain
// comparison pages into the web export, serves it with the stand-in, and
// runs every entry of SCENARIOS in headless Chromium. It prints each figure
// as a median with its spread, beside the plain page and its budget.
// A run that times out stops the bench with a failure.
// Usage: npm run bench [-- runs]   (7 runs by default)
// BENCH_ONLY=<pattern> runs only the table's figures whose name matches it
// (for example "article tap"), and none of the page sections after the table.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import appConfig from '../standin/fixtures/AppConfig.json';
import { startStandin } from '../standin/server';
import { writePlainPages } from './benchPlain';
import { readTargets } from './benchTargets';
import { benchEnv, SCENARIOS, type BenchEnv } from './benchScenarios';
import { epaperBench } from './benchEpaper';
import { richBench } from './benchRich';
import { sectionBench } from './benchSection';
import { topicBench } from './benchTopic';
import { BenchTimeout, table, type Figure } from './benchStats';

const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const RUNS = Math.max(1, Number(process.argv[2] ?? process.env.BENCH_RUNS ?? 7) || 7);
const ONLY = process.env.BENCH_ONLY ? new RegExp(process.env.BENCH_ONLY) : null;

function exportEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', NODE_ENV: 'production' };
  delete env.EXPO_PUBLIC_GALLERY;
  return env;
}

function filesUnder(dir: string, ext: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full, ext) : full.endsWith(ext) ? [full] : [];
  });
}

function exportPlatform(platform: 'web' | 'android', outputDir: string): void {
  console.log(`Exporting the production ${platform} bundle to ${outputDir}.`);
  execFileSync(EXPO, ['export', '--platform', platform, '--output-dir', outputDir], { cwd: ROOT, stdio: 'ignore', env: exportEnv() });
}

function sizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The JS the page loads to start (the scripts of index.html), and every chunk the export holds. */
function webSize(dir: string): BenchEnv['build']['web'] {
  const all = filesUnder(path.join(dir, '_expo', 'static', 'js', 'web'), '.js');
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => path.join(dir, m[1]));
  const start = sizes(entry);
  const total = sizes(all);
  return { startRaw: start.raw, startGzip: start.gzip, allRaw: total.raw, allGzip: total.gzip, files: all.length };
}

function hermesSize(): { hermes: number | null; hermesNote?: string } {
  const dir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-android-'));
  try {
    exportPlatform('android', dir);
    const files = filesUnder(path.join(dir, '_expo', 'static', 'js', 'android'), '.hbc');
    if (files.length === 0) return { hermes: null, hermesNote: 'the Android export wrote no Hermes bytecode' };
    return { hermes: files.reduce((sum, f) => sum + statSync(f).size, 0) };
  } catch (error) {
    return { hermes: null, hermesNote: `the Android export failed here: ${(error as Error).message.split('\n')[0]}` };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('The benchmark needs Chromium (apt-get install chromium, or set CHROMIUM_PATH).');
    return 1;
  }
  const began = Date.now();
  const webDir = mkdtempSync(path.join(tmpdir(), 'velmora-bench-web-'));
  try {
    exportPlatform('web', webDir);
    const hermes = ONLY && !ONLY.test('Hermes bundle (Android)') ? { hermes: null, hermesNote: 'not measured (BENCH_ONLY)' } : hermesSize();
    const build = { web: webSize(webDir), ...hermes };
    writePlainPages(webDir, appConfig.api_token);

    const standin = await startStandin({ distDir: webDir });
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const figures: Figure[] = [];
    try {
      const targets = await readTargets(standin.url);
      const env = benchEnv({ browser, standin, runs: RUNS, targets, build });
      for (const scenario of SCENARIOS.filter((entry) => !ONLY || ONLY.test(entry.name))) {
        const figure = await scenario.run(env);
        figures.push({ ...figure, label: scenario.name, budget: scenario.budget });
      }
      // The table first, so a later section that times out still leaves it printed.
      console.log('');
      console.log(`Benchmark: ${RUNS} runs per side and profile, fresh browser context each, app and plain page alternating.`);
      console.log(table(figures));
      if (ONLY) return 0;
      console.log('\nSection pages:');
      await sectionBench(browser, standin, RUNS);
      console.log('\nTopic pages:');
      await topicBench(browser, standin, RUNS);
      console.log('\nE-paper:');
      await epaperBench(browser, standin, RUNS);
      console.log('\nRich stories:');
      await richBench(browser, standin, RUNS);
    } finally {
      await browser.close();
      await standin.close();
    }
    console.log(`(${((Date.now() - began) / 1000).toFixed(0)} s)`);
    return 0;
  } finally {
    rmSync(webDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    if (err instanceof BenchTimeout) console.error(`\nBENCH FAILED: ${err.message}`);
    else console.error(err);
    process.exit(1);
  },
);
