import type { Page } from 'playwright-core';

import appConfig from '../../standin/fixtures/AppConfig.json';
import { serveHomeFeed } from '../../standin/routes/homeFeed';
import type { Standin } from '../../standin/server';
import { expect, test, waitFor } from '../harness';
import { waitVisible } from '../pageQueries';

type Story = { id: number; headline: string; article_type_name: string; story_template?: string };
type Stack = { stack_id: number; stack_template_file_name: string; sorter_contents: Story[] };

/** The column stacks by template, with the test id each draws and its fewest stories. */
const COLUMN_STACKS: Record<string, { name: string; min: number }> = {
  spotlight: { name: 'spotlight', min: 1 },
  more_news_1: { name: 'more-news-1', min: 5 },
  more_news_2: { name: 'more-news-2', min: 6 },
  sports: { name: 'sports', min: 8 },
  district_roundup: { name: 'fallback', min: 4 },
};

async function templatesFeed(standin: Standin): Promise<Stack[]> {
  serveHomeFeed(standin.ctx, 'templates', standin.url);
  const res = await fetch(`${standin.url}/api/v2/home?api_token=${appConfig.api_token}`);
  return ((await res.json()) as { data: { stacks_data: Stack[] } }).data.stacks_data;
}

const drawnStacks = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((id) => /^(spotlight|more-news-1|more-news-2|sports|fallback)-\d+$/.test(id)),
  );

/** Scrolls the feed to its end, gathering every column stack drawn on the way. */
async function scrollGathering(page: Page, until: string): Promise<Set<string>> {
  const seen = new Set<string>();
  await page.mouse.move(200, 500);
  await waitFor(
    async () => {
      (await drawnStacks(page)).forEach((id) => seen.add(id));
      if (seen.has(until)) return true;
      await page.mouse.wheel(0, 1500);
      return false;
    },
    `the feed never reached ${until}`,
    60000,
  );
  return seen;
}

test('with the templates feed every column stack at or above its minimum draws, below it none', async ({ page, standin, open, screenshot }) => {
  const stacks = (await templatesFeed(standin)).filter((s) => s.stack_template_file_name in COLUMN_STACKS);
  const expected = stacks.map((s) => {
    const { name, min } = COLUMN_STACKS[s.stack_template_file_name];
    return { id: `${name}-${s.stack_id}`, drawn: s.sorter_contents.length >= min };
  });
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  const last = expected.filter((e) => e.drawn).at(-1)!.id;
  const seen = await scrollGathering(page, last);
  await screenshot('stacks-a-templates');
  const wrong = expected.filter((e) => seen.has(e.id) !== e.drawn).map((e) => `${e.id} drawn ${seen.has(e.id)}`);
  expect(wrong.length === 0, `column stacks drawn against their minimum: ${wrong.join(', ')}`);
});

test('the sports stack shows eight stories, three text-only, and its own more link', async ({ page, standin, open, screenshot }) => {
  const sports = (await templatesFeed(standin)).find((s) => s.stack_template_file_name === 'sports' && s.sorter_contents.length > 8)!;
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  await scrollGathering(page, `sports-${sports.stack_id}`);
  const root = page.locator(`[data-testid="sports-${sports.stack_id}"]`);
  await root.scrollIntoViewIfNeeded();
  await waitFor(async () => (await root.locator('[data-testid^="text-row-"]').count()) === 3, 'the sports stack has not three text-only rows');
  const shown = await root.locator('[data-testid^="lead-card-"], [data-testid^="small-row-"], [data-testid^="text-row-"]').count();
  expect(shown === 8, `the sports stack shows ${shown} stories`);
  const ninth = sports.sorter_contents[8].headline;
  expect((await root.getByText(ninth, { exact: true }).count()) === 0, 'the ninth sports story is shown');
  await waitFor(() => root.getByText('খেলার আরও খবর', { exact: true }).isVisible(), 'no sports more link');
  await screenshot('stacks-a-sports');
});

test('a spotlight story opens its article from the beige panel', async ({ page, standin, open }) => {
  const spot = (await templatesFeed(standin)).find((s) => s.stack_template_file_name === 'spotlight' && s.sorter_contents.length > 1)!;
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  await scrollGathering(page, `spotlight-${spot.stack_id}`);
  const root = page.locator(`[data-testid="spotlight-${spot.stack_id}"]`);
  await root.scrollIntoViewIfNeeded();
  const colour = await page.locator(`[data-testid="spotlight-panel-${spot.stack_id}"]`).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(colour === 'rgb(244, 240, 233)', `the spotlight panel is ${colour}`);
  expect((await root.locator('[data-testid^="lead-card-"]').count()) === 1, 'the spotlight shows more than its first story');
  const first = spot.sorter_contents[0];
  expect(first.article_type_name === 'regular', `the spotlight story is a ${first.article_type_name} story`);
  await root.getByText(first.headline, { exact: true }).click();
  await waitVisible(page, 'regular-article-screen', 'the spotlight story did not open');
});
