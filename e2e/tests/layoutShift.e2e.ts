import type { Page } from 'playwright-core';

import { expect, test, waitFor } from '../harness';
import { waitVisible } from '../pageQueries';

type Shift = { value: number; at: number; sources: string[] };

// Plain text, so the test runner's transpiler adds no helpers the page lacks.
const OBSERVER = `
  window.__velmoraShifts = [];
  const describe = (node) => {
    if (!node || !(node instanceof Element)) return String((node && node.nodeName) || 'text');
    const id = node.getAttribute('data-testid');
    const text = (node.textContent || '').trim().slice(0, 30);
    return node.tagName.toLowerCase() + (id ? '[' + id + ']' : '') + (text ? ' "' + text + '"' : '');
  };
  const rect = (r) => Math.round(r.y) + ' h' + Math.round(r.height);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__velmoraShifts.push({
        value: entry.value,
        at: Math.round(entry.startTime),
        sources: (entry.sources || []).map((s) => describe(s.node) + ' ' + rect(s.previousRect) + ' → ' + rect(s.currentRect)),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
`;

/** Records every layout shift from the page's start, with what moved. */
async function recordShifts(page: Page) {
  await page.addInitScript({ content: OBSERVER });
}

const shifts = (page: Page) => page.evaluate(() => (globalThis as unknown as { __velmoraShifts: Shift[] }).__velmoraShifts);

async function scrollDown(page: Page, steps: number) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < steps; i += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(250);
  }
}

async function expectNoShift(page: Page, what: string) {
  // Let late answers (ads, images, measurements) land before reading.
  await page.waitForTimeout(1500);
  const found = await shifts(page);
  const total = found.reduce((sum, s) => sum + s.value, 0);
  expect(
    total === 0,
    `${what}: layout shifted by ${total.toFixed(4)}:\n${found
      .map((s) => `  ${s.value.toFixed(4)} at ${s.at} ms: ${s.sources.join('; ') || 'no source'}`)
      .join('\n')}`,
  );
}

test('the home feed loads and scrolls without a layout shift', async ({ page, open }) => {
  await recordShifts(page);
  await open('/');
  await waitVisible(page, 'home-screen', 'the home screen never showed');
  await waitFor(async () => (await page.locator('[data-testid^="regular-atf-"]').count()) > 0, 'the lead stack never showed', 15000);
  await page.waitForTimeout(1000);
  await scrollDown(page, 8);
  await expectNoShift(page, 'home feed');
});

test('article 1001 loads and scrolls without a layout shift', async ({ page, open }) => {
  await recordShifts(page);
  await open('/kolkata/metro/cid/1001');
  await waitVisible(page, 'article-headline', 'the article headline never showed');
  await waitVisible(page, 'article-text', 'no body paragraph was drawn');
  await page.waitForTimeout(1000);
  await scrollDown(page, 10);
  await expectNoShift(page, 'article 1001');
});
