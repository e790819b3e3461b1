// Topic-page figures of the benchmark: the median time from a press on a
// topic's sub-menu entry to its lead headline; on the 2000-story topic, from
// the "খবর" entry to its first row and from a page button to that page's
// first row; then the JS heap after those pages.
import type { Browser } from 'playwright-core';

import type { Standin } from '../standin/server';
import { median } from './benchStats';
import { drawn, tapToShow } from './benchTap';

const TOPIC = '[data-testid="prime-topic-screen"]';
const ROWS = `${TOPIC} [data-testid="prime-topic-article-list"] [data-testid^="small-row-"]`;
const LONG_TOPIC = '/news-event/purbhot-khobor/727';
const LONG_TOPIC_STORIES = 2000;

/** In-page test: the list's first row is drawn and is not the row it was before the press. */
const firstRowOtherThan = (before: string | null) =>
  `(function () { var row = document.querySelector(${JSON.stringify(ROWS)}); return !!row && row.getClientRects().length > 0 && row.getAttribute('data-testid') !== ${JSON.stringify(before)}; })()`;

export async function topicBench(browser: Browser, standin: Standin, runs: number): Promise<void> {
  const lead: number[] = [];
  const tab: number[] = [];
  const pageChange: number[] = [];
  let heap = 0;
  for (let run = 0; run < runs; run += 1) {
    standin.ctx.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
    const page = await context.newPage();
    await page.goto(`${standin.url}/`);
    await page.locator('[data-testid="section-tab-3"]').waitFor({ timeout: 30000 });
    await page.locator('[data-testid="section-tab-3"]').click();
    const entry = '[data-testid="section-page-3"] [data-testid="section-menu-entry-0"]';
    await page.locator(entry).waitFor({ timeout: 30000 });
    lead.push(await tapToShow(page, entry, `${TOPIC} [data-testid^="lead-card-"]`));

    await page.goto(`${standin.url}${LONG_TOPIC}`);
    const menu = page.locator(`${TOPIC} [data-testid="prime-topic-menu"]`).getByText('খবর', { exact: true });
    await menu.waitFor({ timeout: 30000 });
    tab.push(await tapToShow(page, `${TOPIC} [data-testid="prime-topic-menu"] >> text=খবর`, ROWS, drawn(ROWS)));
    await page.locator('[data-testid="topic-page-2"]').waitFor({ timeout: 30000 });
    const first = await page.locator(ROWS).first().getAttribute('data-testid');
    pageChange.push(await tapToShow(page, '[data-testid="topic-page-2"]', ROWS, firstRowOtherThan(first)));
    if (run === runs - 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    }
    console.log(
      `  run ${run + 1}: topic entry to lead headline ${lead[run].toFixed(0)} ms, খবর to first row ${tab[run].toFixed(0)} ms, page 2 to its first row ${pageChange[run].toFixed(0)} ms`,
    );
    await context.close();
  }
  console.log('');
  console.log(`topic pages (${runs} runs)`);
  console.log(`  median press on a topic entry to its lead headline: ${median(lead).toFixed(0)} ms`);
  console.log(`  median খবর press to the first row, ${LONG_TOPIC_STORIES}-story topic: ${median(tab).toFixed(0)} ms`);
  console.log(`  median page-2 press to its first row, ${LONG_TOPIC_STORIES}-story topic: ${median(pageChange).toFixed(0)} ms`);
  console.log(`  JS heap after those pages: ${(heap / 1048576).toFixed(1)} MiB`);
}
