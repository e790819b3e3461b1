/*
 * Follows the script with the later screens from start-up to the opened article: when it is asked
 * for, what stands in its place while it is on its way, and what happens when it fails or the
 * connection goes. Each test opens home and goes on through the first lead story; what differs is
 * the state of that script at the moment of the press. Holds, failures and request listeners are
 * set up before open, because the app also fetches the script by itself once idle and a later
 * set-up could miss that.
 */
import { serveHomeFeed } from '../../standin/routes/homeFeed';
import { expect, test, waitFor } from '../harness';
import { byTestId, failLaterCode, fakeOnlineFlag, holdLaterCode, LATER_CODE, setOnline, visible, waitVisible } from '../pageQueries';

// The screens after the first one come as one script of their own.
const firstLead = '[data-testid^="lead-card-"]';

test('the start-up page loads one script; the later screens come in one piece of their own', async ({ page, standin, open }) => {
  const html = await (await fetch(`${standin.url}/`)).text();
  // Reads the HTML as served and not the live page, where scripts added at run time would count
  // too. A src of /x/index-ab12.js passes the check below; /x/index-ab12.js?v=1 would not, because
  // the pattern must end at .js.
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  expect(scripts.length === 1 && /\/index-[^/]*\.js$/.test(scripts[0]), `one start-up script (got ${scripts.join(', ')})`);

  const later: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script' && !/\/index-[^/]*\.js$/.test(request.url())) later.push(request.url());
  });
  await open('/');
  await page.locator(firstLead).first().click({ timeout: 20000 });
  await waitVisible(page, 'regular-article-screen', 'the article never opened');
  expect(later.some((url) => LATER_CODE.test(url)), `the later screens' code was fetched (got ${later.join(', ')})`);
  expect(!later.some((url) => url.includes('__common')), 'no shared piece is fetched');
});

test('a press before the later code has arrived opens the article once it arrives', async ({ page, open }) => {
  const { asked, release } = await holdLaterCode(page);
  await open('/');
  await page.locator(firstLead).first().click({ timeout: 20000 });
  await waitFor(() => asked() > 0, 'the press did not ask for the later code', 20000);
  await waitVisible(page, 'split-screen-loading', 'the article route shows no ground while its code is on its way');
  expect(await visible(page, 'header'), 'the header stays while the code is on its way');
  release();
  await waitVisible(page, 'regular-article-screen', 'the article never opened after its code arrived');
});

test('when the later code cannot be fetched the screen says so, and its retry opens it once the code comes', async ({ page, open }) => {
  const { stop } = await failLaterCode(page);
  await open('/');
  await page.locator(firstLead).first().click({ timeout: 20000 });
  await waitVisible(page, 'screen-failed', 'no notice for a screen whose code could not be fetched');
  expect(await visible(page, 'bar-article'), 'the bar stays under the notice');
  // The failure is lifted before the press on retry, so the same page can get the code at its
  // second try without a reload.
  stop();
  await byTestId(page, 'screen-failed-retry').click();
  await waitVisible(page, 'regular-article-screen', 'the retry did not open the article');
});

test('offline after start-up, a later screen still opens', async ({ page, open }) => {
  await fakeOnlineFlag(page);
  // The wait starts before open and is awaited later, since a wait begun after loading could miss
  // a request already done. The event fires once the body has been downloaded, so going offline
  // afterwards cannot cut the script short.
  const fetched = page.waitForEvent('requestfinished', { predicate: (r) => LATER_CODE.test(r.url()), timeout: 60000 });
  await open('/');
  await page.locator(firstLead).first().waitFor({ timeout: 20000 });
  // Fetched once the app has gone idle after its first screen.
  await fetched;
  await page.context().setOffline(true);
  await setOnline(page, false);
  await page.locator(firstLead).first().click();
  await waitVisible(page, 'regular-article-screen', 'the article screen did not open offline');
});

test('a touch on a story asks for the later code before the press ends, and the press then opens the article', async ({ page, standin, open }) => {
  // The idle preload held back (no idle moment, no cap), and a feed of lead
  // stacks only, whose rows need no later code, so only the touch can ask.
  serveHomeFeed(standin.ctx, 'long', standin.url);
  await page.addInitScript(() => {
    // Hands back a number as the handle but never runs the callback, so idle work stays undone.
    window.requestIdleCallback = () => 0;
    const timeout = window.setTimeout;
    // Only timers of exactly 10000 ms are dropped; one of 9999 ms still goes to the real
    // setTimeout, which was kept before being replaced.
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => (ms === 10000 ? 0 : timeout(fn, ms, ...rest))) as typeof window.setTimeout;
  });
  const { asked, release } = await holdLaterCode(page);
  await open('/');
  const lead = page.locator(firstLead).first();
  await lead.waitFor({ timeout: 20000 });
  expect(asked() === 0, `nothing asked for the later code before the touch (got ${asked()})`);
  const box = await lead.boundingBox();
  expect(box !== null, 'the lead story has a box');
  // Touches the middle across and at most 40 px down: a story 300 px tall is touched at 40, one 60
  // px tall at 30. Down and up are sent apart so that the time between them can be looked at,
  // which click() would not allow.
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 40));
  await page.mouse.down();
  await waitFor(() => asked() > 0, 'the touch did not ask for the later code', 20000);
  expect((await page.locator('[data-testid="regular-article-screen"]').count()) === 0, 'the article opens only at the end of the press');
  await page.mouse.up();
  await waitVisible(page, 'split-screen-loading', 'the article route shows no ground while its code is on its way');
  release();
  await waitVisible(page, 'regular-article-screen', 'the article never opened after its code arrived');
  // One request serves both the touch and the end of the press: the opening article uses the load
  // that the touch began.
  expect(asked() === 1, `the later code was asked once (got ${asked()})`);
});
