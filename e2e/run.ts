// Runs the browser tests: tsx e2e/run.ts [filter]
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import type { RecordedRequest } from '../standin/context';
import { redactUrl } from '../standin/log';
import { startStandin, type Standin } from '../standin/server';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { registry, setCurrentFile, type E2EContext } from './harness';

const ROOT = path.resolve(__dirname, '..');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const RESULTS = path.join(ROOT, '.test-results', 'e2e.json');

async function main(): Promise<number> {
  const filter = process.argv[2];
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      'Browser tests need Chromium. Install it with `apt-get install chromium` ' +
        '(Debian) or point CHROMIUM_PATH at a Chromium or Chrome binary.',
    );
    writeResults(0, 1);
    return 1;
  }

  const dir = path.join(__dirname, 'tests');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.e2e.ts')).sort()) {
    setCurrentFile(file);
    await import(path.join(dir, file));
  }
  const tests = registry.filter((t) => !filter || `${t.file} ${t.name}`.includes(filter));

  mkdirSync(ARTIFACTS, { recursive: true });
  const standin = await startStandin({ distDir: path.join(ROOT, 'dist') });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  let passed = 0;
  const failures: string[] = [];
  const flaky: string[] = [];
  try {
    for (const t of tests) {
      const first = await attempt(t, browser, standin);
      if (first.ok) {
        passed += 1;
        continue;
      }
      // One more try on a fresh page tells a machine's hiccup from a fault; the
      // first failure stays in the log above and in the closing list.
      const again = await attempt(t, browser, standin);
      if (again.ok) {
        passed += 1;
        flaky.push(`  ↻ ${t.file} › ${t.name}: ${first.message}`);
      } else {
        failures.push(`  ✗ ${t.file} › ${t.name}: ${again.message}`);
      }
    }
  } finally {
    await browser.close();
    await standin.close();
  }
  const failed = failures.length;
  writeResults(passed, failed);
  // The tail of a long log names what failed.
  if (flaky.length) console.log(`browser checks that passed only on their retry:\n${flaky.join('\n')}`);
  if (failed) console.log(`failed browser checks:\n${failures.join('\n')}`);
  console.log(`browser: ${passed} passed, ${failed} failed`);
  return failed === 0 && tests.length > 0 ? 0 : 1;
}

type Check = (typeof registry)[number];

/** One run of a check on a fresh page; its outcome line is printed here. */
async function attempt(t: Check, browser: Browser, standin: Standin): Promise<{ ok: true } | { ok: false; message: string }> {
  const started = Date.now();
  standin.ctx.reset();
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(`${msg.text()} (${msg.location().url})`);
  });
  const slug = `${t.file.replace(/\.e2e\.ts$/, '')}-${t.name}`.replace(/[^A-Za-z0-9]+/g, '-');
  const ctx: E2EContext = {
    page,
    standin,
    open: async (p = '/') => {
      await page.goto(`${standin.url}${p}`);
    },
    screenshot: async (name) => {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    consoleErrors,
  };
  try {
    await t.fn(ctx);
    if (errors.length) throw new Error(`uncaught page errors: ${errors.join(' | ')}`);
    console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - started} ms)`);
    return { ok: true };
  } catch (err) {
    const message = String(err instanceof Error ? err.message : err);
    console.log(`  ✗ ${t.file} › ${t.name} (${Date.now() - started} ms)\n      ${message}`);
    // What the page showed and asked for, so a failure seen only once can still be read.
    console.log(await failureState(page, standin.ctx.requests, errors, consoleErrors));
    await page.screenshot({ path: path.join(ARTIFACTS, `FAILED-${slug}.png`) }).catch(() => undefined);
    return { ok: false, message: firstLine(message) };
  } finally {
    await context.close();
  }
}

/** The visible test ids, the last requests with their timing, and the page's errors at a failure. */
async function failureState(page: Page, requests: readonly RecordedRequest[], errors: string[], consoleErrors: string[]): Promise<string> {
  const shown: string[] = await page
    .evaluate(`(() => Array.from(document.querySelectorAll('[data-testid]'))
      .filter((e) => e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden')
      .map((e) => e.getAttribute('data-testid')))()`)
    .then((ids) => [...new Set(ids as string[])], () => ['(page gone)']);
  const first = requests[0]?.at ?? 0;
  const asked = requests.slice(-15).map((r) => {
    const answered = r.answeredAt === undefined ? 'unanswered' : `+${r.answeredAt - r.at} ms`;
    return `${r.at - first} ms ${r.method} ${redactUrl(r.url).slice(0, 140)} (${answered})`;
  });
  return [
    `      shown: ${shown.slice(0, 60).join(' ')}`,
    `      last requests:\n${asked.map((a) => `        ${a}`).join('\n')}`,
    ...[...errors, ...consoleErrors].slice(-8).map((e) => `      error: ${firstLine(redactUrl(e))}`),
  ].join('\n');
}

/** An error's first line, short enough for a log's closing list. */
function firstLine(message: string): string {
  const line = message.split('\n').find((l) => l.trim() !== '') ?? '';
  return line.length > 200 ? `${line.slice(0, 199)}…` : line;
}

function writeResults(passed: number, failed: number): void {
  mkdirSync(path.dirname(RESULTS), { recursive: true });
  writeFileSync(RESULTS, JSON.stringify({ passed, failed }));
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    writeResults(0, 1);
    process.exit(1);
  },
);
