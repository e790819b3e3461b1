import type { Page } from 'playwright-core';

import appConfig from '../../standin/fixtures/AppConfig.json';
import { expect, test, waitFor } from '../harness';
import { byTestId, connectionHeard, fakeOnlineFlag, recordSends, setOnline, visible, visibleCount, waitVisible } from '../pageQueries';

const BLOG = '/west-bengal/assembly-election-results-live/cid/4001';
const HEADLINE = 'লাইভ: বিধানসভা নির্বাচনের ফলাফল, গণনা চলছে';

/**
 * The tests tell these requests apart by their last two parts: /2/1 and /3/1 come from the
 * older-cards button asking for pages 2 and 3, /1/0 from the periodic update check.
 */
const isLiveBlogAjax = (path: string) => path.startsWith('/api/v2/live-blog/ajax/');
const ajaxRequests = (standin: { ctx: { requests: { path: string }[] } }) => standin.ctx.requests.map((r) => r.path).filter(isLiveBlogAjax);

/** Scrolls the card list until the element is on screen. */
async function scrollTo(page: Page, id: string, message: string) {
  await waitFor(
    async () => {
      // Each poll looks first and scrolls after: a visible element is brought into view and ends
      // the wait, otherwise the list moves 700 px down for the next poll. The search only goes
      // down, so a test that wants something higher up wheels back by 20000 first.
      const el = byTestId(page, id).first();
      if ((await el.count()) > 0 && (await el.isVisible())) {
        await el.scrollIntoViewIfNeeded();
        return true;
      }
      await page.mouse.wheel(0, 700);
      return false;
    },
    message,
    25000,
  );
}

/**
 * Returns once the list header shows, which does not promise that a card is drawn; tests that need
 * one wait for it themselves.
 */
async function openBlog(page: Page, open: (path?: string) => Promise<void>, path = BLOG) {
  await open(path);
  // The wheel scrolls what is under the pointer: the card list.
  await page.mouse.move(200, 500);
  await waitVisible(page, 'liveblog-article-screen', 'the live blog screen never showed');
  await waitVisible(page, 'liveblog-header', 'the list header never showed', 20000);
}

test('a live blog by its address: header, cards with the ad after the first, summary list, key-event jump and key-only switch', async ({
  page,
  open,
  screenshot,
}) => {
  await openBlog(page, open);
  const headline = await byTestId(page, 'article-headline').first().innerText();
  expect(headline.includes(HEADLINE), `headline: ${headline}`);
  expect(await visible(page, 'liveblog-live-marker'), 'no live marker');
  await screenshot('liveblog-top');

  // "আরও পড়ুন" opens every point; Escape closes the list only.
  await scrollTo(page, 'liveblog-summary-more', 'no more button under the summary');
  await byTestId(page, 'liveblog-summary-more').click();
  await waitVisible(page, 'liveblog-summary-list', 'the full summary did not open');
  // Counted inside the opened list, so that points drawn elsewhere on the screen cannot add to the
  // five.
  await waitFor(async () => (await byTestId(page, 'liveblog-summary-list').locator('[data-testid="liveblog-summary-point"]').count()) === 5, 'the full list does not hold five points');
  await screenshot('liveblog-summary-list');
  await page.keyboard.press('Escape');
  await waitFor(async () => !(await visible(page, 'liveblog-summary-list')), 'Escape did not close the summary list');
  // Escape is also the way out of the blog, as a later test uses it, so one press must close the
  // list and go no further.
  expect(await visible(page, 'liveblog-article-screen'), 'Escape left the live blog');

  // The first card, then its ad box.
  await scrollTo(page, 'liveblog-card', 'no card was drawn');
  const firstCard = byTestId(page, 'liveblog-card').first();
  expect((await firstCard.innerText()).includes('পাহাড়ের তিন আসনে ফল ঘোষণা'), 'the first card is not the newest');
  await waitFor(() => firstCard.locator('[data-testid="article-ad"]').getByText('Advertisement').isVisible(), 'no ad box after the first card');
  await screenshot('liveblog-first-card');

  // A key event scrolls its card into view, top 50 below the list's top.
  await page.mouse.wheel(0, -20000);
  await scrollTo(page, 'liveblog-key-event', 'no key events');
  await byTestId(page, 'liveblog-key-event').nth(1).click();
  // The key-event entry may carry the same words as its card, so last() takes the match furthest
  // down the document.
  const target = page.getByText('পোস্টাল ব্যালট গোনা শেষ', { exact: true }).last();
  await waitFor(async () => {
    const box = await target.boundingBox();
    // The box is measured from the top of the viewport. A range is accepted and not an exact
    // place, so the check can pass while the scroll is still settling: y 120 passes, y 900 keeps
    // waiting.
    return box !== null && box.y > 0 && box.y < 400;
  }, 'the key event did not scroll to its card');
  await screenshot('liveblog-key-jump');

  // The switch leaves key cards only.
  await page.mouse.wheel(0, -20000);
  await scrollTo(page, 'liveblog-key-only', 'no key-only switch');
  // The list draws its cards a few at a time: what counts is whether any drawn card is not a key card.
  const cardsAndFlags = async () => [await byTestId(page, 'liveblog-card').count(), await byTestId(page, 'liveblog-card-flag').count()];
  // Makes sure an ordinary card is drawn before the press; otherwise the check after it could pass
  // without the switch having done anything.
  await waitFor(async () => {
    const [cards, flags] = await cardsAndFlags();
    return cards > flags;
  }, 'no card but key cards before the switch');
  await byTestId(page, 'liveblog-key-only').click();
  await waitFor(async () => {
    const [cards, flags] = await cardsAndFlags();
    // An empty list has 0 cards and 0 flags, which are equal too, so at least one card is
    // required.
    return cards > 0 && cards === flags;
  }, 'the switch did not leave the key cards only');
  await screenshot('liveblog-key-only');
});

test('"সব খবর" asks for page 2 again after an empty page, loads pages 2 then 3 and then goes', async ({ page, open, standin, screenshot }) => {
  await openBlog(page, open);
  await scrollTo(page, 'liveblog-older-cards', 'no older-cards button');
  await screenshot('liveblog-older-button');
  // An empty page (the next answer only) leaves the button, which asks for page 2 again.
  standin.ctx.faults.set({ path: '/api/v2/live-blog/ajax/*', body: { status: true, data: { live_cards: [] } }, times: 1 });
  await byTestId(page, 'liveblog-older-cards').click();
  await waitFor(() => ajaxRequests(standin).some((p) => p.endsWith('/2/1')), 'the empty page was not asked for');
  await scrollTo(page, 'liveblog-older-cards', 'the button went after an empty page');
  for (const pageNo of [2, 3]) {
    await byTestId(page, 'liveblog-older-cards').click();
    // Page 2 was already asked for once, when the answer was empty, so its second request is
    // awaited here; for page 3 the first is enough.
    const asked = pageNo === 2 ? 2 : 1;
    await waitFor(() => ajaxRequests(standin).filter((p) => p.endsWith(`/${pageNo}/1`)).length === asked, `page ${pageNo} was not asked for`);
    // Only page 2 has another page after it. After page 3 the button is expected to go, so
    // scrolling to it would just run out the wait.
    if (pageNo === 2) await scrollTo(page, 'liveblog-older-cards', 'the button did not come back after page 2');
  }
  await waitFor(async () => (await byTestId(page, 'liveblog-older-cards').count()) === 0, 'the button stayed after the last page');
  expect((await page.getByText('আজ বিধানসভা নির্বাচনের ফল।').count()) === 1, 'the last older card is not in the list');
  await screenshot('liveblog-older-loaded');
  // The footer of a print-sourced blog: the print note above the follow-us links.
  await scrollTo(page, 'liveblog-print-note', 'no print note in the footer');
  await scrollTo(page, 'article-follow-us', 'no follow-us links in the footer');
  await screenshot('liveblog-footer');
  // Three in all: page 2 twice and page 3 once. The pattern leaves out update checks, which end in
  // /1/0, so one that runs meanwhile does not spoil the count.
  expect(ajaxRequests(standin).filter((p) => /\/[23]\/1$/.test(p)).length === 3, `page requests: ${ajaxRequests(standin).join(', ')}`);
});

test('a card published while the list is at its top waits behind the notice; pressing it scrolls, and the card comes first', async ({
  page,
  open,
  standin,
  screenshot,
}) => {
  // The clock has to be in place before the blog loads, so that the timers the blog sets are under
  // its control and ten seconds can pass at once.
  await page.clock.install();
  await openBlog(page, open);
  await waitVisible(page, 'liveblog-card', 'no card was drawn');
  const published = await fetch(`${standin.url}/__standin/live-blog/4001/cards`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ key: 'গণনা শেষের পথে, উৎসব শুরু', key_status: '1' }),
  });
  expect(published.ok, 'the stand-in did not publish the card');
  await page.clock.fastForward(10_000);
  await waitVisible(page, 'liveblog-new-updates', 'the new-updates notice did not show one period later');
  const firstTitle = () => byTestId(page, 'liveblog-card').first().innerText();
  // Read after the notice is up, which shows that the check has found the card. Its absence from
  // the top of the list then means that it is held back, and not that it has yet to be fetched.
  expect(!(await firstTitle()).includes('গণনা শেষের পথে'), 'the card went in while the header was in view');
  await screenshot('liveblog-new-updates');
  await byTestId(page, 'liveblog-new-updates').click();
  await waitFor(async () => !(await visible(page, 'liveblog-new-updates')), 'the notice stayed after the press');
  await waitFor(async () => (await firstTitle()).includes('গণনা শেষের পথে'), 'the held-back card is not first after the scroll');
  await screenshot('liveblog-card-inserted');
});

test('leaving for home stops the update checks, and a blog that is not live sends none', async ({ page, open }) => {
  // A check leaves in the timer's tick, so the page's record holds it once the clock has run.
  const sends = await recordSends(page);
  // A count taken earlier serves as the starting index: with 14 sends recorded by then, slice(14)
  // leaves only those that came after.
  const checksSince = async (from: number) => (await sends.paths()).slice(from).filter(isLiveBlogAjax);
  await page.clock.install();
  await openBlog(page, open);
  await waitVisible(page, 'liveblog-card', 'no card was drawn');
  let from = (await sends.paths()).length;
  await page.clock.fastForward(10_000);
  const whileOpen = await checksSince(from);
  // The silence asked for later proves something only if a check is seen here first, with the same
  // clock and the same recorder.
  expect(whileOpen.some((p) => p.endsWith('/1/0')), `no update check in the period while the blog was open (${whileOpen.join(', ')})`);
  await page.keyboard.press('Escape');
  await waitVisible(page, 'home-screen', 'back did not land on home');
  // The mark is moved once home is drawn, so a check sent just before leaving is not held against
  // the app.
  from = (await sends.paths()).length;
  // Three jumps of ten seconds and not one of thirty, because fastForward fires a due timer at
  // most once in a jump. A timer left running would have three chances to send.
  for (let i = 0; i < 3; i += 1) await page.clock.fastForward(10_000);
  const afterLeaving = await checksSince(from);
  expect(afterLeaving.length === 0, `update checks after leaving: ${afterLeaving.join(', ')}`);

  await openBlog(page, open, '/west-bengal/counting-day-over/cid/4002');
  await waitVisible(page, 'liveblog-card', 'the finished blog drew no card');
  expect(!(await visible(page, 'liveblog-live-marker')), 'a finished blog shows the live marker');
  // Marked again after the finished blog has drawn, so the requests that loaded it are not taken
  // for update checks.
  from = (await sends.paths()).length;
  for (let i = 0; i < 3; i += 1) await page.clock.fastForward(10_000);
  const finished = await checksSince(from);
  expect(finished.length === 0, `a finished blog asked: ${finished.join(', ')}`);
});

test('offline, the popup shows once per focus, however often the connection drops', async ({ page, open, screenshot }) => {
  await openBlog(page, open);
  const popup = page.getByText('You are currently offline.');
  await page.context().setOffline(true);
  await popup.first().waitFor();
  await screenshot('liveblog-offline');
  await byTestId(page, 'offline-popup-close').first().click();
  await waitFor(async () => (await popup.count()) === 0, 'the popup did not close');
  await page.context().setOffline(false);
  await waitVisible(page, 'liveblog-header', 'the blog did not load again once online', 20000);
  // The return must have been heard before the next cut. Otherwise the page might notice no second
  // drop, and a missing popup would prove nothing.
  await connectionHeard(page, 'online');
  await page.context().setOffline(true);
  // The screen hears the report in the same call as the overlay, so a popup would be drawn by now.
  await connectionHeard(page, 'offline');
  expect((await popup.count()) === 0, 'a second popup showed in the same visit');
  await page.context().setOffline(false);
});

test('going offline keeps the blog on screen under the popup, and the return asks for nothing again', async ({ page, standin, open, screenshot }) => {
  await fakeOnlineFlag(page);
  await openBlog(page, open);
  await waitVisible(page, 'liveblog-card', 'the blog drew no card');
  const firstCard = (await byTestId(page, 'liveblog-card').first().innerText()).trim();
  const asked = () => standin.ctx.requests.filter((r) => r.path === '/api/v2/article-details/4001').length;
  // The later count is compared with this one and not with a fixed number, so it does not matter
  // how many requests the opening took.
  const before = asked();
  await setOnline(page, false);
  await waitFor(() => page.getByText('You are currently offline.').first().isVisible(), 'the offline popup did not show');
  expect(await visible(page, 'liveblog-header'), 'going offline cleared the blog header');
  expect((await byTestId(page, 'liveblog-card').first().innerText()).trim() === firstCard, 'going offline cleared the cards');
  await screenshot('liveblog-offline-kept');
  await setOnline(page, true);
  // The restored notice tells that the app heard both reports.
  await waitVisible(page, 'connection-restored', 'the connection was never told restored');
  expect(await visible(page, 'liveblog-card'), 'the cards went away on the return');
  expect(asked() === before, `the return asked for the blog again (${asked() - before} times)`);
});

test('a live blog opened from home sends its back event with the blog\'s section', async ({ page, open, standin }) => {
  const res = await fetch(`${standin.url}/api/v2/article-details/4001?api_token=${appConfig.api_token}`);
  const section = ((await res.json()) as { article: { primary_section?: string } }).article.primary_section;
  // An empty section would make the expected address regular//4001, which could not show that the
  // section was passed on.
  expect(typeof section === 'string' && section !== '', 'the stand-in blog has no section');
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  const story = page.locator('[data-testid="home-feed"]').getByText(HEADLINE, { exact: true }).first();
  await page.mouse.move(200, 500);
  await waitFor(
    async () => {
      // A look that throws counts as not visible yet, so the polling goes on and home moves
      // another 600 px.
      if (await story.isVisible().catch(() => false)) return true;
      await page.mouse.wheel(0, 600);
      return false;
    },
    'the live blog is not on home',
    40000,
  );
  await story.click();
  await waitVisible(page, 'liveblog-header', 'the live blog never showed', 20000);
  // A key press is a discrete event: React draws the cleared page before the back rule goes on.
  await page.keyboard.press('Escape');
  await waitVisible(page, 'home-feed', 'back did not return home');
  type Recorded = { name: string; params: Record<string, unknown> };
  // Reads the events the page keeps on window, or none while that array does not exist yet. Both
  // the name and the back-press location must match, so other page_load events are left out.
  const backs = async () =>
    (await page.evaluate(() => (globalThis as { __velmoraAnalytics?: Recorded[] }).__velmoraAnalytics ?? []))
      .filter((e) => e.name === 'page_load' && e.params.interaction_location === 'backButtonRegularArticle')
      .map((e) => e.params.page_url);
  await waitFor(async () => (await backs()).length === 1, 'no back event was sent');
  const sent = await backs();
  expect(sent[0] === `regular/${section}/4001`, `the back event went to ${JSON.stringify(sent)}`);
});

test('a live blog without cards shows its header and footer, not a placeholder', async ({ page, open, screenshot }) => {
  await open('/west-bengal/results-countdown/cid/4004');
  await waitVisible(page, 'liveblog-header', 'the header of the blog never showed', 20000);
  await waitVisible(page, 'liveblog-footer', 'the footer of the blog never showed');
  // Looked at only after the header and footer have shown, since a placeholder is in order while
  // the blog is loading.
  expect((await visibleCount(page, 'article-skeleton')) === 0, 'the placeholder stayed');
  await screenshot('liveblog-no-cards');
});
