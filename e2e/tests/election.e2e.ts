import type { Page } from 'playwright-core';

import { serveElection } from '../../standin/routes/election';
import { expect, test, waitFor } from '../harness';
import { answersRead, byTestId, connectionHeard, drawOrder, fakeOnlineFlag, scrollTo, setOnline, visible, waitVisible } from '../pageQueries';

const HEADLINE = 'সংখ্যাগরিষ্ঠতার পথে শাসক দল';
const TABLE_HEADING = 'পশ্চিমবঙ্গ বিধানসভা ২০২৬';
const CANDIDATE = 'অরুণিমা সরকার';

/**
 * Looks at a single moment and does not wait, so it belongs inside waitFor unless the text must
 * already be there. A longer line that merely contains the text does not match.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().isVisible();

/**
 * One path for each of the three result widgets, so that answers can be counted widget by widget.
 */
const ELECTION_PATHS = ['headline-management', 'state-level-party-result', 'state-level-key-candidates'].map((p) => `/api/v2/election/${p}`);

/** Over to the photo tab and back: the home feed is focused again. */
async function awayAndBack(page: Page) {
  // The photo tab has to be on screen before the way back is pressed, or the feed might never lose
  // focus and so would not be focused again.
  await byTestId(page, 'tab-button-photogallery').first().click();
  await waitVisible(page, 'gallery-screen', 'the photo tab never showed');
  await byTestId(page, 'tab-button-/').first().click();
  await waitVisible(page, 'tab-button-/', 'home never came back');
}

/**
 * Scrolls before each wait for a text, since a lower widget may not be drawn until the feed
 * reaches it. It ends at the candidates, so a caller that needs another widget in view has to
 * scroll again.
 */
async function electionBlockShown(page: Page) {
  await scrollTo(page, 'election-headline', 'the election headline widget never showed');
  await waitFor(() => shown(page, HEADLINE), 'the big headline never showed');
  await scrollTo(page, 'election-party-table', 'the party table never showed');
  await waitFor(() => shown(page, TABLE_HEADING), 'the party table heading never showed');
  await scrollTo(page, 'election-candidates', 'the key candidates never showed');
  await waitFor(() => shown(page, CANDIDATE), 'the first candidate never showed');
}

test('the home feed shows the four election widgets with the stand-in\'s results', async ({ page, open, screenshot }) => {
  await open('/');
  await scrollTo(page, 'election-headline', 'the election headline widget never showed');
  const headline = byTestId(page, 'election-headline');
  await waitFor(() => headline.getByText(HEADLINE, { exact: true }).isVisible(), 'the big headline never showed');
  for (const seats of ['১৫২', '১১৮']) expect(await headline.getByText(seats, { exact: true }).isVisible(), `no seat count ${seats}`);
  expect(await visible(page, 'dual-progress-bar'), 'no seat bar');
  expect(await headline.getByText('বিস্তারিত', { exact: false }).isVisible(), 'no details button');
  expect(await visible(page, 'lead-card-1302'), 'no lead card');
  await headline.scrollIntoViewIfNeeded();
  await screenshot('election-headline');

  await scrollTo(page, 'election-party-table', 'the party table never showed');
  const table = byTestId(page, 'election-party-table');
  await waitFor(() => table.getByText(TABLE_HEADING, { exact: true }).isVisible(), 'the party table heading never showed');
  const seatLine = (await byTestId(page, 'election-seat-line').textContent()) ?? '';
  // Runs of spaces and line breaks are reduced to one space, so only the figures and the bar
  // between them have to match.
  expect(seatLine.replace(/\s+/g, ' ') === '২৯৪ | ২৯৪', `the seat line reads "${seatLine}"`);
  expect((await table.locator('[data-testid="election-party-line"]').count()) === 4, 'the table does not show its four parties');
  expect(await table.getByText('৪৪.২%', { exact: true }).isVisible(), 'no vote share');
  expect(await table.getByText('—', { exact: true }).first().isVisible(), 'no dash for a missing vote share');
  expect(await table.getByText('সরাসরি', { exact: true }).isVisible(), 'no live marker for "On"');
  expect(await table.getByText('Advertisement', { exact: true }).isVisible(), 'no ad box under the table');
  await table.scrollIntoViewIfNeeded();
  await screenshot('election-party-table');

  await scrollTo(page, 'election-candidates', 'the key candidates never showed');
  const candidates = byTestId(page, 'election-candidates');
  await waitFor(() => candidates.getByText('নজরকাড়া প্রার্থী', { exact: true }).isVisible(), 'no candidates heading');
  expect((await candidates.locator('[data-testid="candidate-page"]').count()) === 2, 'six candidates are not on two pages');
  // Counts matches and does not ask for visibility, because the cards are spread over two pages
  // and some lie beside the visible one.
  for (const label of ['জয়ী', 'পরাজিত', 'এগিয়ে', 'পিছিয়ে']) expect((await candidates.getByText(label, { exact: true }).count()) > 0, `no "${label}"`);
  await candidates.scrollIntoViewIfNeeded();
  await screenshot('election-candidates');

  await scrollTo(page, 'election-story-9006', 'the election story stack never showed');
  const stories = byTestId(page, 'election-story-9006');
  expect(await stories.getByText('বিধানসভা নির্বাচন ২০২৬', { exact: true }).isVisible(), 'no story stack title');
  expect((await stories.locator('[data-testid^="small-row-"]').count()) === 4, 'the story stack does not show four small rows');
  await stories.getByText('সমস্ত খবর', { exact: true }).scrollIntoViewIfNeeded();
  expect(await stories.getByText('সমস্ত খবর', { exact: true }).isVisible(), 'no "সমস্ত খবর" pill');
  await screenshot('election-story-stack');
});

test('a reload on the connection\'s return shows the placeholders while slow; a failed reload keeps every record and the next focus asks again', async ({ page, standin, open, screenshot }) => {
  await fakeOnlineFlag(page);
  await open('/');
  await electionBlockShown(page);
  // Counts every election request logged so far, so callers compare it with an earlier reading and
  // not with a fixed number.
  const electionRequests = () => standin.ctx.requests.filter((r) => r.path.startsWith('/api/v2/election/')).length;
  /** The connection drops and returns; each of the three widgets asks again. */
  const reconnect = async (message: string) => {
    // Read before the connection drops, so that no request caused by the return is missed. With 3
    // requests logged here, the wait below ends at 6.
    const before = electionRequests();
    await setOnline(page, false);
    // The drop must have reached the app before the connection returns, or the two switches could
    // pass as no change at all.
    await connectionHeard(page, 'offline');
    await setOnline(page, true);
    await waitFor(() => electionRequests() >= before + 3, message);
  };

  await byTestId(page, 'election-candidates').scrollIntoViewIfNeeded();
  // Set only after the block has drawn, so that the delay falls on a reload with records already
  // present and not on the first load.
  standin.ctx.faults.set({ path: '/api/v2/election/*', delayMs: 5000 });
  await reconnect('the connection\'s return did not reload the election results');
  // The answers are held 5 s: a placeholder that has not drawn by then never does.
  for (const id of ['election-skeleton-1', 'election-skeleton-2', 'election-skeleton-3']) {
    await waitFor(async () => (await byTestId(page, id).count()) === 1, `no ${id} while the reload is slow`, 5000);
  }
  await screenshot('election-reloading');
  standin.ctx.faults.clear();
  await electionBlockShown(page);

  // The block has just been shown again, so each widget holds a record that this failure could
  // wrongly wipe out.
  standin.ctx.faults.set({ path: '/api/v2/election/*', status: 500 });
  await reconnect('the second return did not reload the election results');
  // While the reload runs, the placeholders stand in for the results. Only when they are gone has
  // the failure been dealt with, and the checks for the old records below mean something.
  await waitFor(async () => (await byTestId(page, 'election-skeleton-3').count()) === 0, 'the placeholders stayed after the failed reload');
  await scrollTo(page, 'election-headline', 'the headline widget went away');
  expect(await shown(page, HEADLINE), 'the headline lost its record');
  await scrollTo(page, 'election-party-table', 'the party table went away');
  expect(await shown(page, TABLE_HEADING), 'the table lost its record');
  await scrollTo(page, 'election-candidates', 'the candidates widget went away');
  expect(await shown(page, CANDIDATE), 'the candidates went away after a failed reload');

  standin.ctx.faults.clear();
  // The failed requests are already in the log, so a new starting count is needed. Otherwise they
  // could pass for the three that the focus should bring.
  const before = electionRequests();
  await awayAndBack(page);
  await waitFor(() => electionRequests() >= before + 3, 'the focus after a failed reload did not ask again');
  await electionBlockShown(page);
});

test('after a failed first load the placeholders stay; the next focus brings the results', async ({ page, standin, open, screenshot }) => {
  // Set before the feed opens, so that no widget ever gets a record to fall back on.
  standin.ctx.faults.set({ path: '/api/v2/election/*', status: 500 });
  // The counters are made before the page opens, so the first answers are included.
  const ended = ELECTION_PATHS.map((path) => answersRead(page, path));
  await open('/');
  await scrollTo(page, 'election-skeleton-1', 'the headline placeholder never showed');
  // All three failures must have arrived before the checks. Until then the placeholders would be
  // there simply because nothing had been answered.
  await Promise.all(ended.map((e) => e.read(1)));
  for (const id of ['election-skeleton-1', 'election-skeleton-2', 'election-skeleton-3']) {
    expect((await byTestId(page, id).count()) === 1, `${id} is gone after a failed first load`);
  }
  // These pieces belong to widgets that hold a record, so finding one would mean that the failure
  // was drawn as an empty result.
  for (const id of ['election-small-headline', 'election-seat-line', 'candidate-page', 'election-next']) {
    expect((await byTestId(page, id).count()) === 0, `${id} is drawn empty after a failed first load`);
  }
  await screenshot('election-failed-first-load');

  standin.ctx.faults.clear();
  await awayAndBack(page);
  // The fault was cleared before the focus, so the second answer on each path is the good one.
  await Promise.all(ended.map((e) => e.read(2)));
  await electionBlockShown(page);
  // Two answers on each path are the failed first load and the one request from the focus. The
  // check comes after the block has drawn, which gives a surplus request time to show up.
  expect(ended.every((e) => e.count() === 2), 'a widget asked more than once on the focus');
});

test('the small headline opens its article on the screen of its type, and a topic link the topic hub', async ({ page, standin, open }) => {
  await open('/');
  await scrollTo(page, 'election-details', 'the details button never showed');
  await byTestId(page, 'election-details').click();
  await waitVisible(page, 'liveblog-article-screen', 'the "/cid/" link did not open the live blog screen');
  const asked = standin.ctx.requests.filter((r) => r.path.startsWith('/api/v2/article-details/')).map((r) => r.path);
  expect(asked.includes('/api/v2/article-details/4001'), `the article was asked for as ${asked.join(', ')}`);

  standin.ctx.reset();
  // The variant is applied after the reset and before the feed opens, so that the app's first
  // election request already gets the topic link.
  serveElection(standin.ctx, 'topic', standin.url);
  await open('/');
  await scrollTo(page, 'election-small-headline', 'the small headline never showed');
  await waitFor(() => shown(page, 'নির্বাচনের সব খবর এক জায়গায়'), 'the topic variant never showed');
  await page.getByText('নির্বাচনের সব খবর এক জায়গায়', { exact: true }).click();
  await waitVisible(page, 'prime-topic-screen', 'the "/news-event/" link did not open the topic hub');
  // The hub's screen can show before its data is asked for, so the log is polled and not read
  // once.
  await waitFor(() => standin.ctx.requests.some((r) => r.path === '/api/v2/prime-topic-701'), 'the hub did not load topic 701');
});

test('next and previous move the carousel a page; the sheet shows its placeholder, then every candidate, and back closes it', async ({ page, standin, open, screenshot }) => {
  serveElection(standin.ctx, 'edges', standin.url);
  await open('/');
  await scrollTo(page, 'election-candidates', 'the key candidates never showed');
  const carousel = byTestId(page, 'election-carousel');
  await waitFor(async () => (await byTestId(page, 'candidate-page').count()) === 7, 'thirty candidates are not on seven pages');
  // The parent's width is taken as one page of scrolling, so the offsets below hold for whatever
  // size the window has.
  const pageWidth = await byTestId(page, 'candidate-page').first().evaluate((el) => (el.parentElement as HTMLElement).getBoundingClientRect().width);
  const offset = () => carousel.evaluate((el) => el.scrollLeft);
  // Polls until the movement has come to rest, and allows just under 2 px for rounding. With pages
  // 380.5 px wide, two pages are 761, and an offset of 760 passes.
  const settlesAt = (pages: number, message: string) => waitFor(async () => Math.abs((await offset()) - pages * pageWidth) < 2, message);
  await byTestId(page, 'election-next').click();
  await settlesAt(1, 'next did not move a page');
  await byTestId(page, 'election-next').click();
  await settlesAt(2, 'next did not move a second page');
  await byTestId(page, 'election-previous').click();
  await settlesAt(1, 'previous did not move back a page');
  await byTestId(page, 'election-candidates').scrollIntoViewIfNeeded();
  await screenshot('election-carousel-page-2');

  // The placeholder lasts a moment only: the page records what it drew first.
  const order = await drawOrder(page, ['election-skeleton-3-sheet', 'candidates-sheet-list']);
  await page.getByText('সব নজরকাড়া', { exact: true }).click();
  await waitVisible(page, 'candidates-sheet', 'the sheet did not open');
  // The first candidate has no heading of its own.
  expect(await shown(page, 'সব প্রার্থী'), 'the sheet is not headed "সব প্রার্থী"');
  await waitVisible(page, 'candidates-sheet-list', 'the sheet never listed the candidates');
  // Read only after the list is visible, so that both the placeholder and the list have had their
  // turn to be recorded.
  const drawn = await order.shown();
  expect(drawn[0] === 'election-skeleton-3-sheet', `the sheet did not show its placeholder first: ${drawn.join(', ')}`);
  const cards = byTestId(page, 'candidates-sheet').locator('[data-testid^="candidate-card-"]');
  await waitFor(async () => (await cards.count()) >= 14, 'the sheet did not draw its first rows');
  await screenshot('election-sheet');
  // Windowed: the rest are drawn as the reader scrolls to them.
  const list = byTestId(page, 'candidates-sheet-list');
  // A set, because cards that stay drawn between two rounds would otherwise be counted twice.
  // Collecting ids also keeps those of cards that are dropped again once they are scrolled past.
  const seen = new Set<string>();
  await waitFor(
    async () => {
      // The ids are gathered before the scroll, so the rows drawn at the top are recorded before
      // the sheet leaves them.
      for (const id of await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''))) seen.add(id);
      await list.evaluate((el) => el.scrollBy(0, 600));
      return seen.size === 30;
    },
    'scrolling the sheet does not reach all thirty candidates',
  ).catch((error) => {
    // The count tells a sheet that did not scroll at all from one that stopped just short of the
    // end.
    throw new Error(`${String(error)}: ${seen.size} seen`);
  });
  // The ids end in a position that starts from 0: candidate 101 stands at 0 and candidate 130 at
  // 29, the two ends of the thirty.
  expect(seen.has('candidate-card-101-0') && seen.has('candidate-card-130-29'), 'the sheet misses the first or the last candidate');
  await page.keyboard.press('Escape');
  await waitFor(async () => (await byTestId(page, 'candidates-sheet').count()) === 0, 'back did not close the sheet');
  expect(await visible(page, 'election-candidates'), 'back took the reader away from the feed');
});
