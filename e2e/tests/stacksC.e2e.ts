import { serveHomeFeed } from '../../standin/routes/homeFeed';
import { expect, test, waitFor } from '../harness';
import { byTestId, countFrameLoads, loadsOf, scrollTo, visible, waitVisible } from '../pageQueries';

// The edge-case feed: event blocks in stacks 9160-9162, editor's picks in 9163,
// the widget "tide-c" in 9164 and the failing "broken-c" in 9165.
const EVENT = 'news-event-1501';
const EDITORIAL = 'editorial-9163';
const WIDGET = 'custom-widget-9164';

test('a more-news event block shows title, menu row and two related rows; its "খবর" entry opens the topic hub', async ({ page, standin, open, screenshot }) => {
  serveHomeFeed(standin.ctx, 'edges', standin.url);
  await open('/');
  await waitVisible(page, EVENT, 'the event block never showed');
  const block = byTestId(page, EVENT);
  await waitFor(() => block.getByText('কলকাতা বইমেলা ২০২৬', { exact: true }).isVisible(), 'the topic title is not shown');
  const entries = block.locator('[data-testid="event-topic-menu"] [data-testid="topic-menu-entry"]');
  await waitFor(async () => (await entries.count()) === 5, 'the menu row does not show the topic\'s five entries');
  const live = block.getByText('সরাসরি', { exact: true }).first();
  expect((await live.evaluate((el) => getComputedStyle(el).color)) === 'rgb(238, 48, 59)', 'the "সরাসরি" entry is not brand red');
  // The story and four related are measured, two related shown.
  const related = block.locator('[data-testid^="text-row-"]');
  expect((await related.count()) === 2, `the block shows ${await related.count()} related rows, not 2`);
  for (const id of [1502, 1503]) expect(await visible(page, `text-row-${id}`), `related story ${id} is not shown`);
  expect(await visible(page, 'lead-card-1501'), 'the event story is not the block\'s lead');
  await waitVisible(page, 'event-more-link', 'the block has no more link');
  // One entry, no menu row; no page path, a title that does nothing and no more link.
  await scrollTo(page, 'news-event-1510', 'the one-entry event block never showed');
  expect((await byTestId(page, 'news-event-1510').locator('[data-testid="event-topic-menu"]').count()) === 0, 'a one-entry topic shows a menu row');
  await scrollTo(page, 'news-event-1515', 'the path-less event block never showed');
  expect((await byTestId(page, 'news-event-1515').locator('[data-testid="event-more-link"]').count()) === 0, 'a topic without a path has a more link');
  await block.locator('[data-testid="event-topic-title"]').scrollIntoViewIfNeeded();
  await screenshot('stacks-c-event-block');

  // Outside addresses go to the browser unchanged and record nothing; the
  // app stays where it is.
  const home = page.url();
  await page.context().route('https://www.velmora.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>টিকিট</p>' }));
  const popup = page.waitForEvent('popup', { timeout: 5000 });
  await block.getByText('টিকিট', { exact: true }).click();
  const outside = (await popup).url();
  expect(outside === 'https://www.velmora.example/boimela/tickets', `the "www." entry opened ${outside}`);
  expect(page.url() === home && (await visible(page, EVENT)), 'a "www." entry moved the app');
  expect(!standin.ctx.requests.some((r) => r.path.startsWith('/api/v2/prime-topic-703')), 'a "www." entry opened the hub');

  await block.getByText('খবর', { exact: true }).click();
  await waitVisible(page, 'prime-topic-screen', 'the "খবর" entry did not open the topic hub');
  await waitFor(
    () => standin.ctx.requests.some((r) => r.path === '/api/v2/prime-topic-703'),
    'the hub did not load topic 703',
  );
  await screenshot('stacks-c-topic-hub');
});

async function editorialOpened(page: import('playwright-core').Page, access: number, standinUrl: string, open: (p?: string) => Promise<void>) {
  const res = await fetch(`${standinUrl}/__standin/config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ entitlements: { print_article_access: access } }),
  });
  expect(res.ok, 'the stand-in did not take the configuration');
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  await scrollTo(page, EDITORIAL, 'the editorial stack never showed');
  await waitVisible(page, 'lead-card-1523', 'the editorial stack never showed its fourth story');
  await byTestId(page, EDITORIAL).scrollIntoViewIfNeeded();
  return byTestId(page, EDITORIAL);
}

test('the editorial stack switches to its premium layout with print_article_access, with author lines and its more link', async ({ page, standin, open, screenshot }) => {
  serveHomeFeed(standin.ctx, 'edges', standin.url);
  let stack = await editorialOpened(page, 0, standin.url, open);
  expect((await stack.locator('[data-testid="premium-badge"]').count()) === 0, 'a badge shows without the premium layout');
  for (const author of ['সম্পাদকমণ্ডলী', 'দেবাশিস রায়', 'শর্মিষ্ঠা মিত্র', 'অরিন্দম সেন']) {
    expect(await stack.getByText(author, { exact: true }).isVisible(), `no author line "${author}"`);
  }
  expect((await stack.getByText('সৌমিত্র বসু', { exact: true }).count()) === 0, 'a fifth story is shown');
  expect(await stack.getByText('সম্পাদকের পাতা থেকে পড়ুন', { exact: true }).isVisible(), 'no editorial more link');
  await screenshot('stacks-c-editorial');

  serveHomeFeed(standin.ctx, 'edges', standin.url);
  stack = await editorialOpened(page, 1, standin.url, open);
  await waitFor(async () => (await stack.locator('[data-testid="premium-badge"]').count()) === 3, 'the premium layout does not show three badges');
  // A live premium story in place 1 has its badge beside the headline, in places 2 and 3 above it.
  const badgeOffset = async (id: number) => {
    const card = (await byTestId(page, `lead-card-${id}`).boundingBox())!;
    const badge = (await byTestId(page, `lead-card-${id}`).locator('[data-testid="premium-badge"]').boundingBox())!;
    return badge.x - card.x;
  };
  expect((await badgeOffset(1521)) > 100, 'the badge of the live story in place 1 is not beside its headline');
  for (const id of [1522, 1523]) expect((await badgeOffset(id)) < 40, `the badge of story ${id} is not above its headline`);
  await byTestId(page, 'lead-card-1521').scrollIntoViewIfNeeded();
  await screenshot('stacks-c-editorial-premium');
});

test('the custom widget shows the stand-in\'s page, the skeleton while its descriptor is slow, no stack when it fails; a tap on a link inside changes nothing', async ({ page, standin, open, screenshot }) => {
  serveHomeFeed(standin.ctx, 'edges', standin.url);
  standin.ctx.faults.set({ path: '/widgets/tide-c', delayMs: 4000, times: 1 });
  await countFrameLoads(page);
  await open('/');
  await scrollTo(page, EDITORIAL, 'the editorial stack never showed');
  await page.mouse.wheel(0, 1200);
  await waitFor(
    async () => (await byTestId(page, 'home-feed').locator('[data-testid="home-skeleton"]').count()) > 0 && !(await visible(page, WIDGET)),
    'no skeleton stood in the slow widget\'s place',
  );
  await screenshot('stacks-c-widget-loading');

  await scrollTo(page, WIDGET, 'the custom widget never showed');
  const frame = page.frameLocator('[data-testid="custom-widget-page-frame"]');
  await waitFor(() => frame.getByText('গঙ্গার জোয়ার-ভাটা', { exact: true }).isVisible(), 'the widget page is not shown');
  // A height without leading digits gives 200.
  const height = (await byTestId(page, 'custom-widget-page').boundingBox())!.height;
  expect(Math.round(height) === 200, `the widget is ${height} high, not 200`);
  expect((await byTestId(page, 'custom-widget-9165').count()) === 0, 'a widget whose descriptor failed is drawn');
  expect((await byTestId(page, 'home-feed').locator('[data-testid="home-skeleton"]').count()) === 0, 'a skeleton stays after the descriptors answered');
  await screenshot('stacks-c-widget');

  const home = page.url();
  const loads = loadsOf(byTestId(page, 'custom-widget-page-frame'));
  await loads.read(1, 'the widget page never loaded');
  await frame.locator('#widget-link').click();
  await waitFor(() => standin.ctx.requests.some((r) => r.path === '/site/kolkata'), 'the link in the widget was not followed');
  // Its page, the link's page, then its own page again: after that load the app has done all it does.
  await loads.read(3, 'the widget did not go back to its page');
  expect(await frame.getByText('গঙ্গার জোয়ার-ভাটা', { exact: true }).isVisible(), 'the widget left its page');
  expect((await loads.count()) === 3, `the widget kept loading pages (${await loads.count()} loads)`);
  expect(page.url() === home && (await visible(page, 'home-feed')), 'a link inside the widget moved the app');
});
