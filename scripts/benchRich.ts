// Rich-story figures of the benchmark, each a median over the runs: a press
// on a home-feed story to what its screen is for — a gallery's first
// numbered photo, a video's player box, and an article's first video or
// social embed at its measured height (shimmer gone, frame sized).
import type { Browser, Page } from 'playwright-core';

import type { Standin } from '../standin/server';
import { BenchTimeout, median } from './benchStats';
import { ARM, drawn, tapToShow, watch } from './benchTap';

const GIVE_UP = 20000;

const EMBEDS = ['youtube', 'instagram', 'facebook', 'twitter'].map((p) => `[data-testid="embed-${p}"]`).join(', ');
// The body's first embed, in reading order, drawn with a height and no shimmer left in it.
const EMBED_SIZED = `(function () {
  var first = document.querySelector(${JSON.stringify(EMBEDS)});
  return !!first && first.getBoundingClientRect().height > 0 && !first.querySelector('[data-testid="embed-shimmer"]');
})()`;

// `scroll`: the story's awaited element lies below its first screen, so the
// reader scrolls down to it after the press (the time includes the scroll).
type Rich = { name: string; card: string; shows: string; ready?: string; scroll?: boolean };

// Each story is pressed where the home feed shows it: gallery 2001 and video
// 3001 in their own stacks, article 1001 as the feed's first lead.
const STORIES: readonly Rich[] = [
  {
    name: 'gallery story 2001 to its first numbered photo',
    card: '[data-testid^="gallery-stack-"] [data-testid="lead-card-2001"]',
    shows: '[data-testid="photo-article-screen"] [data-testid="gallery-photo-number"]',
  },
  {
    name: 'video story 3001 to its player box',
    card: '[data-testid^="videos-stack-"] [data-testid="lead-card-3001"]',
    shows: '[data-testid="video-article-screen"] [data-testid="video-youtube-box"], [data-testid="video-article-screen"] [data-testid="video-facebook-player"]',
  },
  {
    name: 'article story 1001, scrolled down to its first embed, to that embed at its measured height',
    card: '[data-testid^="regular-atf-"] [data-testid="lead-card-1001"]',
    shows: EMBEDS,
    ready: EMBED_SIZED,
    scroll: true,
  },
];

/** Wheels down a screen at a time until something `selector` matches is attached (20 s at most). */
async function scrollUntil(page: Page, selector: string): Promise<void> {
  await page.mouse.move(206, 500);
  const until = Date.now() + 20000;
  while (Date.now() < until && (await page.locator(selector).count()) === 0) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(100);
  }
}

/** As `tapToShow`, with the reader scrolling down after the press until the awaited element is attached. */
async function tapAndScroll(page: Page, target: string, story: Rich): Promise<number> {
  await page.evaluate(ARM);
  await page.locator(target).first().click();
  const timing = page.evaluate(watch(story.ready ?? drawn(story.shows))) as Promise<number>;
  await scrollUntil(page, story.shows);
  return timing;
}

/** Scrolls the feed until the card is on screen. */
async function reach(page: Page, card: string): Promise<void> {
  const target = page.locator(card).first();
  await page.mouse.move(200, 500);
  const until = Date.now() + 60000;
  while (!(await target.isVisible())) {
    if (Date.now() > until) throw new BenchTimeout(`the home card ${card}`, 60000);
    // A card drawn while the wheel was past it is brought back rather than scrolled by.
    if ((await target.count()) > 0) await target.scrollIntoViewIfNeeded().catch(() => undefined);
    else await page.mouse.wheel(0, 700);
    await page.waitForTimeout(150);
  }
  await target.scrollIntoViewIfNeeded();
  // Let the feed settle after the scroll before the press is timed.
  await page.waitForTimeout(300);
}

export async function richBench(browser: Browser, standin: Standin, runs: number): Promise<void> {
  const times: number[][] = STORIES.map(() => []);
  for (let run = 0; run < runs; run += 1) {
    const line: string[] = [];
    for (const [i, story] of STORIES.entries()) {
      standin.ctx.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN' });
      const page = await context.newPage();
      await page.goto(`${standin.url}/`);
      await page.waitForSelector('[data-testid^="lead-card-"]', { timeout: 30000 });
      await reach(page, story.card);
      const target = `${story.card} [role="link"]`;
      const ms = story.scroll ? await tapAndScroll(page, target, story) : await tapToShow(page, target, story.shows, story.ready);
      await context.close();
      if (ms > GIVE_UP) throw new BenchTimeout(`the ${story.name}`, GIVE_UP);
      times[i].push(ms);
      line.push(`${ms.toFixed(0)} ms`);
    }
    console.log(`  run ${run + 1}: gallery ${line[0]}, video ${line[1]}, article embed ${line[2]}`);
  }
  console.log(`rich stories (${runs} runs)`);
  for (const [i, story] of STORIES.entries()) console.log(`  median press on ${story.name}: ${median(times[i]).toFixed(0)} ms`);
}
