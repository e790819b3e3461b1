// The e-paper under failing answers and at the window's edges: page images
// that keep failing, text pages that answer an error, an edition body of the
// wrong shape, and the arrows and date field as drawn.
import type { Page } from 'playwright-core';

import type { Standin } from '../../standin/server';
import { expect, test, waitFor } from '../harness';
import { byTestId, openEpaper, visible, waitVisible } from '../pageQueries';

/**
 * Reads the first match whether or not it is on screen. textContent() can be null, and the
 * fallback to '' lets callers compare the result with === directly.
 */
const text = async (page: Page, id: string) => (await byTestId(page, id).first().textContent()) ?? '';
/**
 * Looks for the failed-image box inside page n only, so a neighbouring page that failed does not
 * count. count() answers at once without waiting, which is why callers poll this through waitFor.
 */
const gaveUp = async (page: Page, n: number) => (await page.locator(`[data-testid="epaper-page-${n}"] [data-testid="epaper-page-image-failed"]`).count()) === 1;
const asked = (standin: Standin, part: string) => standin.ctx.requests.filter((r) => r.path.startsWith('/cdn-cgi/image/') && r.url.includes(part)).map((r) => r.url);

test('page images under a lasting fault: three retries, then the empty box, and no more asks', async ({ page, open, standin }) => {
  // Set before the app opens so that the very first image request already fails. It is never
  // cleared in this test, so no retry can succeed.
  standin.ctx.faults.set({ path: '/cdn-cgi/image/*', status: 500 });
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-edition-line', 'the edition line never showed');
  await waitFor(() => gaveUp(page, 1), 'page 1 never gave up', 20000);
  // Taken only after page 1 shows its failed box. An earlier list could lack the last retry and
  // fail the exact counts below.
  const page1 = asked(standin, '/images/epaper/15/page-1.svg');
  // The low image once, the hidden high one once, then the high one shown with its three retries.
  for (const n of [1, 2, 3]) expect(page1.filter((u) => u.includes(`_retry=${n}`)).length === 1, `retry ${n} of page 1: ${page1.join(' ')}`);
  // The ceiling is 1 low + 1 hidden high + 1 shown high + 3 retries = 6. It is an upper bound,
  // while the loop above holds each retry to exactly one.
  expect(page1.length <= 6, `page 1 asked ${page1.length} times: ${page1.join(' ')}`);

  // Page 3 has no pixel size: its one image, three retries, then nothing.
  for (const step of ['কলকাতা | Page 2', 'কলকাতা | Page 3']) {
    // The edition line is awaited after each press, so the second press starts from page 2 and the
    // walk ends on page 3.
    await byTestId(page, 'epaper-next').click();
    await waitFor(async () => (await text(page, 'epaper-edition-line')) === step, `never showed ${step}`);
  }
  await waitFor(() => gaveUp(page, 3), 'page 3 never gave up', 20000);
  // Its image asks four times (the first try and three retries); the page view's
  // one size query of the same address may go out on its own.
  const fourAsks = (urls: string[]) =>
    [1, 2, 3].every((n) => urls.filter((u) => u.endsWith(`_retry=${n}`)).length === 1) && urls.filter((u) => !u.includes('_retry=')).length <= 2;
  // The baseline for the check after the menu. With the three marked retries and one or two
  // unmarked asks, a list of four or five addresses passes fourAsks.
  const page3Before = asked(standin, '/images/epaper/15/page-3.svg');
  expect(fourAsks(page3Before), `page 3 asked ${page3Before.length} times: ${page3Before.join(' ')}`);

  // Renders of the page after the end ask for nothing: open and close the menu over it.
  await byTestId(page, 'epaper-menu-button').click();
  // The tab button disappearing is the sign that the menu covers the page. Without this wait,
  // Escape could be pressed before the menu opened and the check would prove nothing.
  await waitFor(async () => !(await visible(page, 'tab-button-epaper')), 'the menu never opened');
  await page.keyboard.press('Escape');
  await waitVisible(page, 'tab-button-epaper', 'the menu never closed');
  await waitFor(() => gaveUp(page, 3), 'page 3 left its empty box');
  const page3 = asked(standin, '/images/epaper/15/page-3.svg');
  // Both lists come from the same growing log, so any request sent in between shows as a
  // difference: 5 before and 6 now would be reported as 1 more.
  expect(page3.length === page3Before.length, `page 3 asked ${page3.length - page3Before.length} more times after the end: ${page3.join(' ')}`);
  expect(await visible(page, 'epaper-edition-line'), 'the edition line went');
});

test('a text page that answers an error draws nothing of it, and the next visit draws the page', async ({ page, open, standin }) => {
  const failures: string[] = [];
  // Attached before the app opens, because console messages sent earlier are not replayed to a new
  // listener.
  page.on('console', (m) => {
    if (m.text().startsWith('E-paper text page failed')) failures.push(m.text());
  });
  // The error body is a well-formed page with a readable sentence. If the app drew the body
  // despite the 500, the text search below would find it.
  standin.ctx.faults.set({ path: '/epaper-html/*', status: 500, rawBody: '<html><body><p>Internal Server Error</p></body></html>' });
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-region-150102', 'no tap area for the picture region');
  await byTestId(page, 'epaper-region-150102').click();
  await waitVisible(page, 'epaper-toggle', 'no switch');
  await byTestId(page, 'epaper-toggle').click();
  await waitVisible(page, 'epaper-html-view', 'the text view never showed');
  // The report must come first: counting the error text before the answer arrived would give 0
  // whatever the app does with it.
  await waitFor(() => failures.length > 0, 'the failed text page was never reported');
  expect((await page.getByText('Internal Server Error').count()) === 0, 'the error answer was drawn as the article');
  expect(await visible(page, 'epaper-bottom-tab'), 'the e-paper bar went');

  // Cleared before leaving the text view, so the next load meets a working service. The same
  // button switches both ways, so the image view is awaited between the two presses.
  standin.ctx.faults.clear();
  await byTestId(page, 'epaper-toggle').click();
  await waitVisible(page, 'epaper-region-image', 'the image view never came back');
  await byTestId(page, 'epaper-toggle').click();
  await waitFor(() => page.getByText('আলোয় সাজল পার্ক স্ট্রিট').first().isVisible(), 'the text page never drew once the fault cleared');
});

test('an edition whose pages cannot be read is the not-available notice, and Retry loads the edition', async ({ page, open, standin, screenshot }) => {
  // Status and edition details are well formed, and only the page entries are wrong: a string, a
  // number and null. The notice must therefore come from checking the entries, not from a failed
  // request.
  standin.ctx.faults.set({
    path: '/api/v2/epaper/*',
    body: {
      status: true,
      data: {
        section_data: [{ section_display_name: 'প্রথম পাতা', pages: [1] }],
        epaper_pages: { 1: 'page-1.jpg', 2: 7, 3: null },
        edition_details: { edition_id: 15, edition_display_name: 'কলকাতা', publishing_date: '2026-12-17', page_version: 2 },
      },
    },
  });
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-404', 'no notice for an edition without readable pages');
  expect(!(await visible(page, 'epaper-edition-line')), 'the edition line showed over an empty page area');
  await screenshot('epaper-unreadable-pages');
  // The fault has to go before the press, or Retry would receive the same unreadable pages again.
  standin.ctx.faults.clear();
  await byTestId(page, 'epaper-retry').click();
  await waitVisible(page, 'epaper-page-carousel', 'Retry never loaded the edition');
  expect((await text(page, 'epaper-edition-line')) === 'কলকাতা | Page 1', `edition line: ${await text(page, 'epaper-edition-line')}`);
});

test('"/epaper" on the site host opens the site\'s e-paper page, base and path joined with one slash', async ({ page, open, standin }) => {
  await open('/epaper');
  await waitVisible(page, 'section-webview-screen', 'the site page never showed');
  const frame = page.locator('[data-testid="section-webview-frame"]');
  await waitFor(async () => (await frame.count()) > 0, 'no web view frame');
  const src = (await frame.getAttribute('src')) ?? '';
  // getAttribute returns the address as written, not resolved by the browser. The exact comparison
  // fails on a doubled slash (`/site//epaper`) as well as a lost one (`/siteepaper`).
  expect(src === `${standin.url}/site/epaper`, `frame address: ${src}`);
  // The page's own locators do not look into an iframe, so the text is searched through
  // frameLocator.
  await waitFor(() => page.frameLocator('[data-testid="section-webview-frame"]').getByText('ই-পেপার', { exact: true }).first().isVisible(), 'the site\'s e-paper page never drew');
});

type Box = { left: number; right: number; top: number; bottom: number };
/**
 * Turns Playwright's x, y, width and height into edges: x 380 with width 32 gives right 412. The
 * values are relative to the viewport, so they compare directly with the client rectangles
 * measured in the page below. An element without a box throws with its id.
 */
const boxOf = async (page: Page, id: string): Promise<Box> => {
  const b = await byTestId(page, id).first().boundingBox();
  if (!b) throw new Error(`no box for ${id}`);
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height };
};
// Every scrolled offset from the focused element up to the document: focus must move none.
const scrolledAbove = (page: Page): Promise<number[]> =>
  page.evaluate(`(() => {
    const out = [];
    for (let e = document.activeElement; e; e = e.parentElement) out.push(e.scrollLeft, e.scrollTop);
    out.push(window.scrollX, window.scrollY);
    return out.filter((v) => v !== 0);
  })()`);

test('the page arrows end inside the 412 px window, focusing one scrolls nothing, and the text view keeps clear of them', async ({ page, open, screenshot }) => {
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-banner-close', 'no banner card');
  await byTestId(page, 'epaper-banner-close').click();
  // A missing viewport size becomes 0, which fails the next check with a clear message.
  const width = page.viewportSize()?.width ?? 0;
  expect(width === 412, `viewport ${width}`);
  const next = await boxOf(page, 'epaper-next');
  // The arrow must end at or before 412 and start before 396, so more than 16 px lie between its
  // left edge and the window's. A span of 380 to 412 passes, while 400 to 412 fails.
  expect(next.right <= width && next.left < width - 16, `next arrow: ${JSON.stringify(next)}`);
  const screenBefore = await boxOf(page, 'epaper-screen');
  await byTestId(page, 'epaper-next').focus();
  expect((await scrolledAbove(page)).length === 0, `focus scrolled: ${JSON.stringify(await scrolledAbove(page))}`);
  const screenAfter = await boxOf(page, 'epaper-screen');
  // A second look at the same rule by position: the screen must sit at 0 and be where it was
  // before the focus.
  expect(screenAfter.left === screenBefore.left && screenAfter.left === 0, `the screen moved to ${screenAfter.left}`);
  // The key goes to whichever element holds the focus, so the page turn also proves that the arrow
  // took it.
  await page.keyboard.press('Enter');
  await waitFor(async () => (await text(page, 'epaper-edition-line')) === 'কলকাতা | Page 2', 'the focused arrow never turned the page');
  const prev = await boxOf(page, 'epaper-prev');
  expect(prev.left >= 0, `previous arrow: ${JSON.stringify(prev)}`);
  await byTestId(page, 'epaper-prev').focus();
  expect((await scrolledAbove(page)).length === 0, 'focusing the previous arrow scrolled');
  await screenshot('epaper-arrows');

  // The second article of page 1 in the text view: both region arrows show.
  await byTestId(page, 'epaper-prev').click();
  await waitFor(async () => (await text(page, 'epaper-edition-line')) === 'কলকাতা | Page 1', 'never back on page 1');
  await byTestId(page, 'epaper-region-150102').click();
  await waitVisible(page, 'epaper-toggle', 'no switch');
  await byTestId(page, 'epaper-toggle').click();
  await waitFor(() => page.getByText('আলোয় সাজল পার্ক স্ট্রিট').first().isVisible(), 'the text page never drew');
  const left = await boxOf(page, 'epaper-region-prev');
  const right = await boxOf(page, 'epaper-region-next');
  expect(left.left >= 0 && right.right <= width, `region arrows: ${JSON.stringify([left, right])}`);
  // Walks the text nodes and takes the rectangles of their rendered lines, since an element's box
  // can be wider than its text. Blank nodes are skipped. The script is a string run in the page,
  // so it cannot use this test's variables.
  const lines: Box[] = await page.evaluate(`(() => {
    const view = document.querySelector('[data-testid="epaper-html-view"]');
    const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
    const boxes = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!(n.textContent || '').trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      for (const r of Array.from(range.getClientRects())) boxes.push({ left: r.left, right: r.right, top: r.top, bottom: r.bottom });
    }
    return boxes;
  })()`);
  // Guards the next check, which an empty list would pass.
  expect(lines.length > 0, 'no text in the text view');
  // Only the horizontal edges count, so text must stay between the arrows at every height. With
  // arrows ending at 32 and starting at 380, a line from 30 to 200 is covered.
  const covered = lines.filter((l) => l.left < left.right || l.right > right.left);
  expect(covered.length === 0, `text under the arrows: ${JSON.stringify(covered.slice(0, 3))} arrows ${JSON.stringify([left, right])}`);
  // The page's picture fits the same column: none of it is cut at the frame.
  const picture = await page.locator('[data-testid="epaper-html-view"] img').first().evaluate((img) => {
    const r = (img.parentElement ?? img).getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
  expect(picture.left >= left.right && picture.right <= right.left, `picture ${JSON.stringify(picture)} arrows ${JSON.stringify([left, right])}`);
  await screenshot('epaper-text-arrows');
});

test('the date chooser shows only its styled field when tapped; the browser calendar behind it still picks the day', async ({ page, open, screenshot }) => {
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-edition-line', 'the edition line never showed');
  await byTestId(page, 'epaper-menu-button').click();
  await page.getByText('Change Date', { exact: true }).click();
  await waitVisible(page, 'epaper-date-field', 'no date field');
  // The sheet slides in: measure once it rests.
  let last = -1;
  // Returning null keeps waitFor polling until two looks in a row find the same top. With tops of
  // 700, 520 and 520, the third look returns the box; the starting -1 keeps the first from
  // matching.
  const applyBefore = await waitFor(async (): Promise<Box | null> => {
    const b = await boxOf(page, 'epaper-apply');
    const still = b.top === last;
    last = b.top;
    return still ? b : null;
  }, 'the sheet never came to rest') as Box;
  await byTestId(page, 'epaper-date-field').click();
  await waitFor(async () => (await byTestId(page, 'epaper-date-input').count()) === 1, 'the picker never opened');
  const raw = await byTestId(page, 'epaper-date-input').evaluate((el) => {
    const s = getComputedStyle(el);
    return { opacity: s.opacity, position: s.position, pointerEvents: s.pointerEvents };
  });
  // Computed styles are strings, hence '0'. Absolute position takes the field out of the layout,
  // opacity hides it, and without pointer events taps pass through it.
  expect(raw.opacity === '0' && raw.position === 'absolute' && raw.pointerEvents === 'none', `the raw field shows: ${JSON.stringify(raw)}`);
  const applyAfter = await boxOf(page, 'epaper-apply');
  expect(applyAfter.top === applyBefore.top, `the chooser moved: ${applyBefore.top} → ${applyAfter.top}`);
  await screenshot('epaper-date-open');

  // fill sets the value without a click, which this field would not receive. A date input takes
  // year-month-day, while the styled field shows the same day as 10 - 03 - 2025.
  await byTestId(page, 'epaper-date-input').fill('2025-03-10');
  await waitFor(async () => (await byTestId(page, 'epaper-date-field').innerText()).includes('10 - 03 - 2025'), 'the picked day never showed in the styled field');
  expect((await byTestId(page, 'epaper-date-input').count()) === 0, 'the picker stayed open after a pick');
  // Tapping elsewhere closes an open picker without a day; the next tap opens it again.
  await byTestId(page, 'epaper-date-field').click();
  await waitFor(async () => (await byTestId(page, 'epaper-date-input').count()) === 1, 'the picker never opened again');
  // force skips Playwright's check that the label itself would receive the click. What matters
  // here is only that the press lands outside the field and takes its focus away.
  await page.getByText('Select a date', { exact: true }).click({ force: true });
  await waitFor(async () => (await byTestId(page, 'epaper-date-input').count()) === 0, 'the picker stayed after the field lost focus');
  await byTestId(page, 'epaper-date-field').click();
  // Shows that closing without a pick left no stale open state behind: the field still answers a
  // tap.
  await waitFor(async () => (await byTestId(page, 'epaper-date-input').count()) === 1, 'a third tap never opened the picker');
});
