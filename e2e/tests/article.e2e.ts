/*
 * Checks what opens for different article and section links: a natively drawn article, a web view
 * for other article types and unknown sections, and a placeholder for a broken body. Tests enter
 * from the home feed or straight through a path, wait until the covering skeleton or loading layer
 * is gone where one is expected, and then look at the content. scrollTo moves down the article, so
 * its calls have to follow the order of the content. Escape serves as the back action throughout.
 */
import type { Page } from 'playwright-core';

import { expect, test, waitFor } from '../harness';
import { byTestId, delayedAnswerRead, sweepsUnder, visibleCount, waitOpaque, waitVisible } from '../pageQueries';

/**
 * Belongs to article 1001, whose details request the placeholder test delays. It is used both to
 * find the story on the home feed and to check the headline.
 */
const METRO = 'মেট্রোর বেগুনি লাইনে পরীক্ষামূলক দৌড় শুরু';

/** Scrolls the article list until the element is on screen. */
async function scrollTo(page: Page, id: string, message: string) {
  // Each try either finds the element or scrolls 600 pixels further down, for up to 20 seconds. It
  // never scrolls up by itself, so an element that was passed is found only while it is still in
  // the page.
  await waitFor(
    async () => {
      // Looked up afresh on every try, since the element may not exist until the list has been
      // scrolled near it.
      const el = byTestId(page, id).first();
      if ((await el.count()) > 0 && (await el.isVisible())) {
        // Playwright calls an element visible even when it lies outside the window, so it still
        // has to be brought into view.
        await el.scrollIntoViewIfNeeded();
        return true;
      }
      await page.mouse.wheel(0, 600);
      return false;
    },
    message,
    20000,
  );
}

test('a story of the home feed opens the regular article: headline, paragraphs, image, quote, in-body ad; back lands on home', async ({
  page,
  open,
  screenshot,
}) => {
  await open('/');
  await waitVisible(page, 'home-screen', 'the home screen never showed');
  await waitFor(() => page.getByText(METRO, { exact: false }).first().isVisible(), 'the metro story is not on the home feed');
  // These times are only logged and no limit is checked. The paragraph figure also includes
  // reading and checking the headline in between.
  const tappedAt = Date.now();
  await page.getByText(METRO, { exact: false }).first().click();
  await waitVisible(page, 'regular-article-screen', 'the article screen never showed');
  await waitVisible(page, 'article-headline', 'the headline never showed');
  const headlineAt = Date.now();
  const headline = await byTestId(page, 'article-headline').first().innerText();
  expect(headline.includes(METRO), `headline: ${headline}`);
  await waitVisible(page, 'article-text', 'no body paragraph was drawn');
  console.log(`[bench] article tap to headline ${headlineAt - tappedAt} ms, to first paragraph ${Date.now() - tappedAt} ms`);
  // The headline can already count as visible underneath the skeleton, so the screenshot waits
  // until the cover is gone.
  await waitFor(async () => (await visibleCount(page, 'article-cover-skeleton')) === 0, 'the covering skeleton stayed up');
  await screenshot('article-top');

  const firstText = await byTestId(page, 'article-text').first().innerText();
  expect(firstText.includes('বেগুনি লাইনে'), `first paragraph: ${firstText}`);
  // The first text element is followed by its in-body slot.
  await scrollTo(page, 'article-ad', 'no in-body ad box');
  expect(await byTestId(page, 'article-ad').first().getByText('Advertisement').isVisible(), 'the ad box has no label');
  await screenshot('article-ad');
  await scrollTo(page, 'article-image', 'no body image');
  await scrollTo(page, 'article-quote', 'no quote');
  expect(
    await byTestId(page, 'article-quote').first().getByText('শহরের দক্ষিণ প্রান্তের মানুষের যাতায়াতে বড় বদল আসবে।').isVisible(),
    'the quote text is not shown',
  );
  await screenshot('article-quote');
  // Numbered and dotted lists of the text blocks.
  expect((await visibleCount(page, 'article-list-dot')) + (await byTestId(page, 'article-list-dot').count()) > 0, 'the list has no dots');

  await scrollTo(page, 'article-follow-us', 'the follow-us row never showed');
  expect(
    (await byTestId(page, 'article-follow-us').first().locator('[role="link"]').count()) === 5,
    'the follow-us row does not hold its five links',
  );
  await screenshot('article-footer');

  // Pressed with the article scrolled to its end, so back has to leave the article from there, not
  // just from the top.
  await page.keyboard.press('Escape');
  await waitVisible(page, 'home-screen', 'back did not land on home');
  // Several bars can be in the page at once. A bar that is not displayed has no client rects, so
  // the first one with a rect is the one on screen.
  const bar = await page.evaluate(() => {
    const el = Array.from(document.querySelectorAll('[data-testid^="bar-"]')).find((e) => (e as HTMLElement).getClientRects().length > 0);
    return el?.getAttribute('data-testid') ?? null;
  });
  expect(bar === 'bar-common', `the home tab is under ${bar}`);
});

test('a long article shows Bengali ordinals and its lead image; the image opens full screen and back closes it first', async ({
  page,
  open,
  screenshot,
}) => {
  // Opened straight through its path, so this article does not depend on being on the home feed.
  await open('/kolkata/winter-vegetable-prices-explainer/cid/9001');
  await waitVisible(page, 'article-headline', 'the long article never showed');
  await waitFor(async () => (await visibleCount(page, 'article-cover-skeleton')) === 0, 'the covering skeleton stayed up');
  await scrollTo(page, 'article-list-item', 'no list item');
  // The exact match asks for an element that holds just the mark, so a paragraph that happens to
  // contain the same digit does not count.
  for (const mark of ['১.', '২.', '৩.', '৪.']) {
    await waitFor(() => page.getByText(mark, { exact: true }).first().isVisible(), `no ordinal ${mark}`);
  }
  await screenshot('article-ordinals');
  // The lead image is above the list that was just scrolled to; a step this large runs past the
  // top from any position.
  await page.mouse.wheel(0, -100000);
  await byTestId(page, 'article-lead-image').first().click();
  await waitVisible(page, 'article-image-viewer', 'the image viewer never opened');
  // The viewer counts as visible while it is still fading in, so the screenshot waits for full
  // opacity.
  await waitOpaque(byTestId(page, 'article-image-viewer'), 'the viewer never faded in');
  await screenshot('article-viewer');
  await page.keyboard.press('Escape');
  await waitFor(async () => (await visibleCount(page, 'article-image-viewer')) === 0, 'back did not close the viewer');
  // Back closes one layer at a time: the first press takes away the viewer and must leave the
  // article below it open.
  expect((await visibleCount(page, 'regular-article-screen')) > 0, 'back from the viewer left the article');
  // Its own close button, above the zoom area, closes it too.
  await byTestId(page, 'article-lead-image').first().click();
  await waitVisible(page, 'image-viewer-close', 'the image viewer did not open again');
  await byTestId(page, 'image-viewer-close').first().click();
  await waitFor(async () => (await visibleCount(page, 'article-image-viewer')) === 0, 'the close button did not close the viewer');
});

test('the article placeholder sweeps its bars together in the browser’s own animation, and no script moves them', async ({ page, open, standin, screenshot }) => {
  // The press's own details request is held back, so the cover stays while it sweeps.
  standin.ctx.faults.set({ path: '/api/v2/article-details/1001', delayMs: 6000, times: 1 });
  // Starts listening before the page opens, so the delayed answer cannot slip by; the returned
  // function is awaited further down.
  const answered = delayedAnswerRead(page, '/api/v2/article-details/1001');
  await open('/');
  await waitFor(() => page.getByText(METRO, { exact: false }).first().isVisible(), 'the metro story is not on the home feed');
  await page.getByText(METRO, { exact: false }).first().click();
  await waitVisible(page, 'article-cover-skeleton', 'the cover never showed');
  // Measured while the details request is still held back, because the cover goes away once the
  // article can be drawn.
  const seen = await sweepsUnder(page, '[data-testid="article-cover-skeleton"]');
  // Also guards the next check, which would pass with 0 sweeps for 0 bars.
  expect(seen.bars > 10, `the placeholder draws its bars (${seen.bars})`);
  expect(seen.sweeps === seen.bars, `one running sweep per bar (${seen.sweeps} for ${seen.bars} bars)`);
  // Compares the most advanced bar with the least advanced one: phases of 400, 410 and 430 are 30
  // apart and pass, while 400 and 460 fail.
  expect(Math.max(...seen.phases) - Math.min(...seen.phases) < 50, `the bars sweep together (${seen.phases.join(', ')})`);
  expect(seen.styled === 0, `no script restyled the placeholder while it swept (${seen.styled} changes)`);
  await screenshot('article-placeholder');
  // Once the slow answer has been read, the wait for the headline covers only the drawing and not
  // the six seconds of delay.
  await answered();
  await waitVisible(page, 'article-headline', 'the article never showed after its slow answer');
  await waitFor(async () => (await visibleCount(page, 'article-cover-skeleton')) === 0, 'the covering skeleton stayed up');
});

test('a broken article body shows the article placeholder without a crash', async ({ page, open, screenshot }) => {
  const errors: string[] = [];
  // Registered before open so that errors during the first load are collected too. The event
  // reports uncaught exceptions, not messages logged to the console.
  page.on('pageerror', (e) => errors.push(String(e)));
  await open('/kolkata/broken-body/cid/9002');
  await waitVisible(page, 'regular-article-screen', 'the article screen never showed');
  // Two placeholders are involved: the cover over the screen has to go, while the one inside the
  // article stays in place of the body.
  await waitFor(async () => (await visibleCount(page, 'article-cover-skeleton')) === 0, 'the covering skeleton stayed up');
  await waitVisible(page, 'article-skeleton', 'the placeholder is not shown for a broken body');
  // Even an empty list would fail here; the placeholder has to replace the list, not sit next to
  // it.
  expect((await visibleCount(page, 'article-list')) === 0, 'a list was drawn for a broken body');
  expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
  await screenshot('article-broken-body');
});

test('an article of another type opens the web-view screen with the site page', async ({ page, open, standin, screenshot }) => {
  await open('/kolkata/winter-kolkata-ten-pictures/cid/5001');
  await waitVisible(page, 'article-webview-screen', 'the web-view article screen never showed');
  const frame = page.locator('[data-testid="article-webview-frame"]');
  await waitFor(async () => (await frame.count()) > 0, 'no web view frame');
  const src = (await frame.getAttribute('src')) ?? '';
  expect(src.endsWith('/site/kolkata/winter-kolkata-ten-pictures/cid/5001'), `frame address: ${src}`);
  expect(((await frame.getAttribute('sandbox')) ?? '').includes('allow-top-navigation') === false, 'the frame may navigate the app');
  await waitFor(
    () => page.frameLocator('[data-testid="article-webview-frame"]').getByText('ওয়েব স্টোরি', { exact: false }).first().isVisible(),
    'the site page did not load in the frame',
  );
  expect(standin.ctx.requests.some((r) => r.path === '/site/kolkata/winter-kolkata-ten-pictures/cid/5001'), 'the site page was not requested');
  await screenshot('article-webview');
});

test('a section page without a native screen shows the live site under the site name, without a bar; back lands on home', async ({
  page,
  open,
  screenshot,
}) => {
  await open('/no-such-section/at-all');
  await waitVisible(page, 'section-webview-screen', 'the section web page never showed');
  const frame = page.locator('[data-testid="section-webview-frame"]');
  await waitFor(async () => (await frame.count()) > 0, 'no web view frame');
  const src = (await frame.getAttribute('src')) ?? '';
  // The live base and the link's path joined with one "/".
  expect(/^https?:\/\/[^/]+\/site\/no-such-section\/at-all$/.test(src), `frame address: ${src}`);
  const title = await byTestId(page, 'section-webview-title').first().innerText();
  expect(/^[^/]+\/site$/.test(title) && !title.startsWith('http'), `title: ${title}`);
  await waitFor(async () => (await visibleCount(page, 'webview-loading')) === 0, 'the loading layer stayed up');
  const bar = await page.evaluate(() => {
    const el = Array.from(document.querySelectorAll('[data-testid^="bar-"]')).find((e) => (e as HTMLElement).getClientRects().length > 0);
    return el?.getAttribute('data-testid') ?? null;
  });
  // Accepts both a bar named as none and no displayed bar at all, since either way the reader sees
  // no bar.
  expect(bar === 'bar-none' || bar === null, `the section page is under ${bar}`);
  await screenshot('section-webview');
  // The section was the first page opened, so there is no earlier screen to return to and back has
  // to fall through to home.
  await page.keyboard.press('Escape');
  await waitVisible(page, 'home-screen', 'back did not land on home');
});
