// Article figures of the benchmark: the median time from a tap on a home
// story to the article's headline and first body paragraph on screen, and
// the cost of decoding a 1 MB article body against JSON.parse alone.
import type { Browser } from 'playwright-core';

import { decodeArticleBody, decodeCharacterReferences, removeDanglingCommas } from '../screens/article/body/decodeArticleBody';
import type { Standin } from '../standin/server';

const STORY = 'মেট্রোর বেগুনি লাইনে পরীক্ষামূলক দৌড় শুরু';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

type Timings = { headline: number; paragraph: number; readable: number };

// In-page scripts as text: the page runs them as written.
const ARM = `document.addEventListener('pointerdown', function () { window.__tapAt = performance.now(); }, { capture: true, once: true });`;
const WATCH = `(async function () {
  var shown = function (id) {
    return Array.prototype.some.call(document.querySelectorAll('[data-testid="' + id + '"]'), function (el) { return el.getClientRects().length > 0; });
  };
  var out = { headline: 0, paragraph: 0, readable: 0 };
  for (;;) {
    // One frame: what is in the tree now is painted with it.
    await new Promise(function (r) { requestAnimationFrame(function () { r(undefined); }); });
    var now = performance.now() - window.__tapAt;
    if (!out.headline && shown('article-headline')) out.headline = now;
    if (!out.paragraph && shown('article-text')) out.paragraph = now;
    if (out.headline && out.paragraph && !shown('article-cover-skeleton')) { out.readable = now; return out; }
    if (now > 20000) return out;
  }
})()`;

export async function articleOpenBench(browser: Browser, standin: Standin, runs: number): Promise<void> {
  const all: Timings[] = [];
  for (let run = 0; run < runs; run += 1) {
    standin.ctx.reset();
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
    const page = await context.newPage();
    await page.goto(`${standin.url}/`);
    const story = page.getByText(STORY, { exact: false }).first();
    await story.waitFor({ timeout: 30000 });
    await page.evaluate(ARM);
    await story.click();
    const t = (await page.evaluate(WATCH)) as Timings;
    all.push(t);
    console.log(
      `  run ${run + 1}: headline ${t.headline.toFixed(0)} ms, first paragraph ${t.paragraph.toFixed(0)} ms, cover gone ${t.readable.toFixed(0)} ms`,
    );
    await context.close();
  }
  console.log('');
  console.log(`article (${runs} runs, tap on a home story)`);
  console.log(`  median tap to headline: ${median(all.map((t) => t.headline)).toFixed(0)} ms`);
  console.log(`  median tap to first body paragraph: ${median(all.map((t) => t.paragraph)).toFixed(0)} ms`);
  console.log(`  median tap to the covering skeleton gone: ${median(all.map((t) => t.readable)).toFixed(0)} ms`);
}

/** A body of about `bytes` on the wire, written as the service writes it. */
export function encodedBody(bytes: number): string {
  const elements: unknown[] = [];
  let size = 0;
  for (let id = 1; size < bytes; id += 1) {
    const el =
      id % 5 === 0
        ? { type: 'quote', id, quote_text: 'শহরের দক্ষিণ প্রান্তের মানুষের যাতায়াতে বড় বদল আসবে।', quote_attribution: 'আধিকারিক' }
        : { type: 'text', id, value: `<p>দীর্ঘ অপেক্ষার পরে <b>বেগুনি লাইনে</b> শুরু হল মেট্রোর পরীক্ষামূলক দৌড় &mdash; ${id}।</p>` };
    elements.push(el);
    size += escape(JSON.stringify(el, null, 1)).length + 2;
  }
  return escape(JSON.stringify(elements, null, 1).replace(/\n\]$/, ',\n]'));
}

function escape(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function timeOf(fn: () => void, rounds: number): number {
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = process.hrtime.bigint();
    fn();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(times);
}

export function decodeBench(rounds = 15): void {
  const wire = encodedBody(1024 * 1024);
  const plain = removeDanglingCommas(decodeCharacterReferences(wire));
  // Warm both paths before timing.
  decodeArticleBody({ article_body: wire });
  JSON.parse(plain);
  const decode = timeOf(() => decodeArticleBody({ article_body: wire }), rounds);
  const parse = timeOf(() => JSON.parse(plain), rounds);
  console.log('');
  console.log(`article body decoding (${(wire.length / 1024 / 1024).toFixed(2)} MiB of escaped text, median of ${rounds})`);
  console.log(`  decodeArticleBody: ${decode.toFixed(1)} ms`);
  console.log(`  JSON.parse of the decoded text: ${parse.toFixed(1)} ms`);
  console.log(`  ratio: ${(decode / parse).toFixed(2)}x`);
}
