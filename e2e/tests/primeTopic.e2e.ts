import type { Page } from 'playwright-core';

import appConfig from '../../standin/fixtures/AppConfig.json';
import type { Standin } from '../../standin/server';
import { expect, test, waitFor } from '../harness';
import { answersRead, byTestId, delayedAnswerRead, visible, waitVisible } from '../pageQueries';

/**
 * Only the fields that the tests compare: the id for row order, the headline for the lead, and the
 * type name to pick out photos.
 */
type Story = { id: number; headline: string; article_type_name: string };

const TOPIC = '[data-testid="prime-topic-screen"]';
/**
 * Bengali digits, a unit and "আগে", with nothing around them. "৫ মিনিট আগে" matches; "5 মিনিট আগে"
 * does not, because its digit is not Bengali, and neither does an age in days.
 */
const AGE = /^[০-৯]+ (ঘন্টা|মিনিট|সেকেন্ড) আগে$/;

async function api<T>(standin: Standin, path: string): Promise<T> {
  // A path that already has a query, such as "…/721?limit=9999", gets its token with "&", any
  // other with "?".
  const sep = path.includes('?') ? '&' : '?';
  const res = await fetch(`${standin.url}/api/v2/${path}${sep}api_token=${appConfig.api_token}`);
  const body = (await res.json()) as T;
  // The log is emptied after the test's own call, so later checks see only the app's requests.
  // Call api before opening the page, or the app's entries are lost as well.
  standin.ctx.requests.length = 0;
  return body;
}

const inTopic = (page: Page, text: string | RegExp) => page.locator(TOPIC).getByText(text, { exact: true }).first();
/**
 * Answers for this moment and does not wait; an absent element gives false. Wrap it in waitFor
 * when the text is still to come.
 */
const shown = (page: Page, text: string | RegExp) => inTopic(page, text).isVisible();
const back = (page: Page) => page.keyboard.press('Escape');
/**
 * Returns story ids in the order the rows are drawn. "small-row-" is 10 characters long, so
 * slice(10) turns "small-row-123" into 123.
 */
const rowIds = (page: Page) =>
  page
    .locator(`${TOPIC} [data-testid="prime-topic-article-list"] [data-testid^="small-row-"]`)
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.slice(10))));

/** The দেশ tab's sub-menu entry for the flood topic. */
async function openFloodTopic(page: Page, open: (path?: string) => Promise<void>) {
  await open('/');
  await waitVisible(page, 'horizontal-nav', 'the home section tabs never showed');
  await byTestId(page, 'section-tab-3').click();
  await waitVisible(page, 'section-page-3', 'the দেশ tab never showed');
  // Scoped to this page because the entry's id is only an index, which the sub-menu of another
  // section could use too.
  const entry = page.locator('[data-testid="section-page-3"] [data-testid="section-menu-entry-0"]');
  await waitFor(() => entry.isVisible(), 'the topic entry of the sub-menu never showed', 20000);
  await entry.click();
  await waitVisible(page, 'prime-topic-screen', 'the topic page never showed');
  // The title is awaited after the screen, since the screen can show before its topic has loaded.
  await waitFor(() => shown(page, 'উত্তরবঙ্গে বন্যা'), 'the topic title never showed', 20000);
}

async function pressMenu(page: Page, label: string) {
  // Scoped to the topic menu because a label may appear elsewhere: "ছবি" is also the name of a
  // bottom tab.
  await page.locator(`${TOPIC} [data-testid="prime-topic-menu"]`).getByText(label, { exact: true }).click();
}

test('a sub-menu topic entry opens the topic: title, menu, lead headline, summary, latest box with an age, banners', async ({ page, standin, open, screenshot }) => {
  // Taken before the app opens, both to know the lead headline and because api empties the request
  // log that the last check of this test reads.
  const all = (await api<{ data: Story[] }>(standin, 'get-prime-topic-latest-articles/721?limit=9999')).data;
  await openFloodTopic(page, open);
  expect(await visible(page, 'prime-topic-menu'), 'no topic menu');
  expect(await shown(page, 'খবর'), 'the menu has no খবর entry');
  await waitFor(() => shown(page, all[0].headline), `the lead headline never showed: ${all[0].headline}`, 20000);
  await waitFor(() => shown(page, 'সংক্ষেপে'), 'no summary box', 20000);
  expect(await shown(page, 'আরও পড়ুন'), 'the summary box has no আরও পড়ুন link');
  await screenshot('prime-topic-home');
  const latest = inTopic(page, 'সর্বশেষ');
  // scrollIntoViewIfNeeded needs an element, so the test first waits until the box exists, then
  // scrolls to it before looking for an age.
  await waitFor(async () => (await latest.count()) > 0, 'no সর্বশেষ box', 20000);
  await latest.scrollIntoViewIfNeeded();
  await waitFor(() => shown(page, AGE), 'the latest box shows no Bengali age', 20000);
  await waitFor(async () => (await page.locator(TOPIC).getByText('Advertisement', { exact: true }).count()) >= 2, 'fewer than two Advertisement boxes');
  await screenshot('prime-topic-latest');
  expect(
    standin.ctx.requests.some((r) => r.path === '/api/v2/get-prime-topic-latest-articles/721' && r.url.includes('limit=9999')),
    'the whole latest list was never asked for',
  );
});

test('খবর pages twenty rows with a pager a second later; ২ shows other rows; ছবি shows only photos on page 1; back leaves tab mode, then the page', async ({ page, standin, open, screenshot }) => {
  const all = (await api<{ data: Story[] }>(standin, 'get-prime-topic-latest-articles/721?limit=9999')).data;
  await openFloodTopic(page, open);
  await pressMenu(page, 'খবর');
  await waitFor(async () => (await rowIds(page)).length === 20, 'the articles tab never showed twenty rows', 20000);
  // Compared as JSON, so the order has to match as well as the set of ids.
  expect(JSON.stringify(await rowIds(page)) === JSON.stringify(all.slice(0, 20).map((s) => s.id)), 'page 1 is not the first twenty stories');
  await waitVisible(page, 'topic-pager', 'the pager never showed');
  const labels = await byTestId(page, 'topic-pager').locator('[data-testid^="topic-page-"]').allInnerTexts();
  expect(labels.join(' ') === '১ ২ ৩', `the pager reads ${labels.join(' ')}`);
  await screenshot('prime-topic-articles');
  await byTestId(page, 'topic-page-2').click();
  // Index 20 is the 21st story, the first of page 2. The first row is polled because the rows of
  // page 1 may still be drawn right after the press.
  await waitFor(async () => (await rowIds(page))[0] === all[20].id, 'page 2 did not show stories 21 to 40');
  // The expected photos in list order, derived from the same full list, so the tab's filter is
  // checked against the data and not against itself.
  const photos = all.filter((s) => s.article_type_name === 'photo').map((s) => s.id);
  await pressMenu(page, 'ছবি');
  await waitFor(async () => (await rowIds(page))[0] === photos[0], 'the photos tab never showed its first photo', 20000);
  // One reading of the rows serves the checks below, so they all judge the same moment.
  const ids = await rowIds(page);
  expect(ids.every((id) => photos.includes(id)), `the photos tab shows other stories: ${ids.join(', ')}`);
  // A page holds at most twenty: 27 photos would give 20 rows, 7 would give 7.
  expect(ids.length === Math.min(20, photos.length), `the photos tab shows ${ids.length} rows`);
  await waitVisible(page, 'topic-pager', 'the photos pager never showed');
  const photoLabels = await byTestId(page, 'topic-pager').locator('[data-testid^="topic-page-"]').allInnerTexts();
  expect(photoLabels.join(' ') === '১ ২', `the photos pager reads ${photoLabels.join(' ')}`);
  // Page 2 was open in the former tab. Had that page number been carried over, the first row would
  // be photos[20] instead.
  expect(ids[0] === photos[0], 'the photos tab is not on page 1');

  // Back has two levels here: the first press only leaves the tab for home mode, and the second
  // leaves the page.
  await back(page);
  await waitFor(() => shown(page, 'সংক্ষেপে'), 'back in a tab did not return to home mode');
  expect(await visible(page, 'prime-topic-screen'), 'back in a tab left the page');
  await back(page);
  await waitVisible(page, 'horizontal-nav', 'back in home mode did not return to the home tab');
});

test('the summary entry opens the full list and closing it clears the underline; a latest row opens its article and back shows the same topic', async ({ page, open, screenshot }) => {
  await openFloodTopic(page, open);
  await pressMenu(page, 'এক নজরে');
  await waitVisible(page, 'summary-full-list', 'the full summary list never opened');
  expect(await visible(page, 'topic-menu-entry-active'), 'the summary entry is not underlined');
  await screenshot('prime-topic-summary');
  await page.getByLabel('close summary').click();
  // Polled until the list is gone. The underline is then read once, so it has to clear together
  // with the list.
  await waitFor(async () => !(await visible(page, 'summary-full-list')), 'the full list stayed open');
  expect(!(await visible(page, 'topic-menu-entry-active')), 'the underline stayed after closing');

  const row = page.locator(`${TOPIC} [data-testid^="latest-row-"]`).first();
  await waitFor(async () => (await row.count()) > 0, 'no latest row', 20000);
  await row.scrollIntoViewIfNeeded();
  // Presses the link inside the row, as the row element itself need not be the pressable part.
  await row.getByRole('link').first().click();
  await waitVisible(page, 'regular-article-screen', 'the latest row did not open its article');
  await back(page);
  await waitVisible(page, 'prime-topic-screen', 'back did not return to the topic');
  await waitFor(() => shown(page, 'উত্তরবঙ্গে বন্যা'), 'back showed no topic title', 20000);
  // With the title visible again, the placeholder must be absent too, so the topic is shown as it
  // was and not in a loading state.
  expect(!(await visible(page, 'prime-topic-skeleton')), 'back showed the placeholder');
});

test('a slow answer for a first topic never replaces a second one', async ({ page, standin, open }) => {
  // Holds back the first answer for this topic by 5000 ms, which leaves time to go back and open
  // another topic before it lands.
  standin.ctx.faults.set({ path: '/api/v2/prime-topic-721', delayMs: 5000, times: 1 });
  const slowAnswerRead = delayedAnswerRead(page, '/api/v2/prime-topic-721');
  await open('/news-event/uttarbange-banya/721');
  // Waits for the screen only, not the title: the title depends on the delayed answer, and waiting
  // for it would undo the race.
  await waitVisible(page, 'prime-topic-screen', 'the topic page never showed');
  await back(page);
  await waitVisible(page, 'horizontal-nav', 'back did not return home');
  await byTestId(page, 'section-tab-1').click();
  const entry = page.locator('[data-testid="section-page-1"]').getByText('ইডেন টেস্ট', { exact: true }).first();
  await waitFor(() => entry.isVisible(), 'the কলকাতা topic entry never showed', 20000);
  await entry.click();
  await waitFor(() => shown(page, 'ইডেন টেস্ট'), 'the second topic never showed', 20000);
  // The checks below mean something only after the page has read the late answer; before that the
  // second topic would be there in any case.
  await slowAnswerRead();
  // Confirms from the server's side that the delayed answer really went out, so the test cannot
  // pass merely because the request was dropped.
  expect(standin.ctx.delayedSent.some((d) => d.path === '/api/v2/prime-topic-721'), 'the stand-in never sent the slow answer');
  expect(await shown(page, 'ইডেন টেস্ট'), 'the second topic was replaced');
  expect(!(await shown(page, 'উত্তরবঙ্গে বন্যা')), 'the slow first topic replaced the second');
});

test("a newer topic draws no banners until its own ad group has come; the former topic's never stand in", async ({ page, standin, open }) => {
  const banners = () => page.locator(`${TOPIC} [data-testid^="topic-banner-"]`).count();
  await open('/news-event/uttarbange-banya/721');
  await waitFor(() => shown(page, 'উত্তরবঙ্গে বন্যা'), 'the first topic never showed', 20000);
  // The first topic must have drawn banners, otherwise there would be nothing that could carry
  // over to the next topic.
  await waitFor(async () => (await banners()) > 0, 'the first topic drew no banners', 20000);
  await back(page);
  await waitVisible(page, 'horizontal-nav', 'back did not return home');
  await byTestId(page, 'section-tab-1').click();
  const entry = page.locator('[data-testid="section-page-1"]').getByText('ইডেন টেস্ট', { exact: true }).first();
  await waitFor(() => entry.isVisible(), 'the কলকাতা topic entry never showed', 20000);
  // Only the newer topic's group is held back (leaving the first topic has loaded it again meanwhile).
  standin.ctx.faults.set({ path: '/api/v2/ad_group_contents/32', delayMs: 3000, times: 1 });
  // The watcher is made before the press, so that it is already listening when the group is asked
  // for.
  const groupRead = delayedAnswerRead(page, '/api/v2/ad_group_contents/32');
  await entry.click();
  await waitFor(() => shown(page, 'ইডেন টেস্ট'), 'the second topic never showed', 20000);
  // Read once and without waiting, while the ad group is still held back. Polling would also
  // accept banners that stood there briefly and then went away.
  expect((await banners()) === 0, 'the former topic’s banners stood on the newer topic');
  await groupRead();
  await waitFor(async () => (await banners()) > 0, 'the newer topic never drew its own banners', 20000);
});

test('a summary that failed to load is asked again on the next focus and then shows', async ({ page, standin, open, screenshot }) => {
  const path = '/api/v2/prime-topic-summary-721';
  // No times is given here, unlike in the delay cases above; the fault is lifted by the clear()
  // further down.
  standin.ctx.faults.set({ path, status: 500 });
  const summaries = answersRead(page, path);
  await open('/news-event/uttarbange-banya/721');
  await waitFor(() => shown(page, 'উত্তরবঙ্গে বন্যা'), 'the topic title never showed', 20000);
  // Waits until the failed answer has been read, so that the absence of the widget is not just a
  // look taken too early.
  await summaries.read(1);
  expect((await page.locator(`${TOPIC} [data-testid="summary-widget"]`).count()) === 0, 'a failed summary was drawn');
  // Guards against the body of the error answer being taken for summary text.
  expect(!(await shown(page, 'Stand-in fault')), 'the failed answer was drawn as the summary');

  standin.ctx.faults.clear();
  // Over to the menu and back: the topic page is focused again.
  await page.locator(`${TOPIC} [data-testid="header-menu"]`).first().click();
  await waitVisible(page, 'hamburger-menu', 'the menu never opened');
  await back(page);
  await waitVisible(page, 'prime-topic-screen', 'back from the menu did not return to the topic');
  // The second answer must come from the return to the page alone, as the test presses nothing
  // that reloads the summary.
  await summaries.read(2);
  await waitFor(() => shown(page, 'সংক্ষেপে'), 'the summary never came back', 20000);
  await screenshot('prime-topic-summary-recovered');
  // Exactly two: the failed request and the one on the next focus. An automatic retry in between,
  // or a second request on the same focus, would raise the count.
  expect(summaries.count() === 2, `the summary was asked ${summaries.count()} times`);
});
