/*
 * Drives the article screen in a browser page to check how social posts, widget frames, related
 * stories and summary boxes draw, take their heights and react to taps. Tests that need the social
 * pages install fixed answers with servePlatforms, then openArticle waits until the article is
 * uncovered, and a scroll brings each row on screen before it is measured. Routes, mount counters
 * and load counters have to be in place before the article opens, because they see only what
 * happens afterwards. The Instagram and Facebook heights are constants shared by the served pages
 * and the checks, so changing one moves both sides together.
 */
import type { Page } from 'playwright-core';

import { expect, test, waitFor } from '../harness';
import { byTestId, countFrameLoads, loadsOf, requestsInFlight, scrollTo, twoFrames, visibleCount, waitVisible } from '../pageQueries';

// The social platforms' own pages, served for their hosts: the post scripts
// and frames the articles name, small and fixed in size.
const INSTAGRAM_FRAME_HEIGHT = 500;
/**
 * Used both as the height of the page's block and as the value the page posts to its parent. The
 * view is expected at exactly this height, without the 2 percent that is added for Instagram.
 */
const FACEBOOK_PAGE_HEIGHT = 700;

/**
 * The height is filled in when the module loads, so the text already says 500px: the script runs
 * inside the page, where the module's constants do not exist. Because each blockquote is swapped
 * for a frame of known height, the post's final height can be worked out beforehand.
 */
const INSTAGRAM_EMBED_JS = `(function () {
  document.querySelectorAll('blockquote.instagram-media').forEach(function (q) {
    var f = document.createElement('iframe');
    f.setAttribute('srcdoc', '<p style="font:16px sans-serif">বেগুনি লাইনের রেক, জোকা ডিপো</p>');
    f.style.height = '${INSTAGRAM_FRAME_HEIGHT}px';
    q.replaceWith(f);
  });
})();`;

const TWEET_PAGE = `<!doctype html><html lang="bn"><meta charset="utf-8"><body style="margin:0;font:16px sans-serif">
<p>জোকা ডিপোয় নতুন রেকের প্রথম ছবি। — Velmora (@velmora_news)</p></body></html>`;

// On the web build the app cannot reach a page of another origin with its
// measuring script, so this page reports its own height as that script does.
const FACEBOOK_POST_PAGE = `<!doctype html><html lang="bn"><meta charset="utf-8"><body style="margin:0;font:16px sans-serif">
<div style="height:${FACEBOOK_PAGE_HEIGHT}px;background:#f0f2f5">ভেলমোরা: বেগুনি লাইনে পরীক্ষামূলক দৌড়ের ছবি</div>
<script>parent.postMessage(JSON.stringify({ type: 'height', value: ${FACEBOOK_PAGE_HEIGHT} }), '*');</script></body></html>`;

/**
 * Must run before the article opens, since a route answers only requests made after it is
 * registered.
 */
async function servePlatforms(page: Page) {
  await page.route('https://www.instagram.com/embed.js', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: INSTAGRAM_EMBED_JS }),
  );
  // The double star also covers deeper paths and the query string, so whichever post the article
  // names gets the same page.
  await page.route('https://platform.twitter.com/embed/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: TWEET_PAGE }),
  );
  await page.route('https://www.facebook.com/plugins/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: FACEBOOK_POST_PAGE }),
  );
}

/**
 * Chromium's interception does not reach the scripts an inline (srcdoc)
 * page asks for, so the check runs the platform's script in the post's page
 * itself, as its embed.js would.
 */
async function runInstagramScript(page: Page) {
  // Inline pages share the address about:srcdoc, so the blockquote is what tells the post's page
  // from other inline frames. The script removes that blockquote and creates another inline frame
  // without one, so a second call for the same post would find nothing and time out.
  const frame = await waitFor(async () => {
    for (const f of page.frames()) {
      // A frame can go away while it is being counted, which rejects the call. Taking that as 0
      // lets the search move on to the next frame.
      if (f.url() === 'about:srcdoc' && (await f.locator('blockquote.instagram-media').count().catch(() => 0)) > 0) return f;
    }
    return null;
  }, 'the Instagram page never loaded');
  await frame?.evaluate(INSTAGRAM_EMBED_JS);
}

/** The article that holds the embeds and widgets at their edges. */
const EDGES = '/kolkata/metro-purple-line-explainer/cid/1690';

/**
 * Rounds to whole pixels because callers compare with strict equality, which a fractional layout
 * height would defeat.
 */
const heightOf = (page: Page, id: string) =>
  byTestId(page, id)
    .first()
    .evaluate((el) => Math.round(el.getBoundingClientRect().height));

/**
 * The order of the two waits matters. Before anything has drawn, the skeleton count is also 0, so
 * without the headline first the second wait could pass on an empty page.
 */
async function openArticle(page: Page, open: (path?: string) => Promise<void>, path = '/kolkata/metro-purple-line-trial-run/cid/1001') {
  await open(path);
  await waitVisible(page, 'article-headline', 'the article never showed');
  await waitFor(async () => (await visibleCount(page, 'article-cover-skeleton')) === 0, 'the covering skeleton stayed up');
}

test('article 1001: the YouTube frame and caption, the Instagram and Facebook posts growing from shimmer to their heights', async ({
  page,
  open,
  screenshot,
}) => {
  await servePlatforms(page);
  await openArticle(page, open);
  await scrollTo(page, 'embed-youtube-player', 'the YouTube player never showed');
  expect(
    await page.getByText('পরীক্ষামূলক দৌড়ের ভিডিও - ভিডিও: নিজস্ব', { exact: true }).first().isVisible(),
    'the video caption line is missing',
  );
  await screenshot('widgets-youtube');
  // The X post of this article names no frame: nothing is drawn for it.
  expect((await byTestId(page, 'embed-twitter').count()) === 0, 'an X post without a frame was drawn');

  await scrollTo(page, 'embed-instagram', 'the Instagram post never showed');
  // Read once, with no polling. It has to stay above runInstagramScript, because the shimmer lasts
  // only until the post has a height.
  expect((await visibleCount(page, 'embed-shimmer')) > 0, 'no shimmer while the Instagram post measures');
  await runInstagramScript(page);
  // The view takes the frame's height plus 2 percent, rounded up: 500 * 1.02 gives 510.
  await waitFor(
    async () => (await heightOf(page, 'embed-instagram-view')) === Math.ceil(INSTAGRAM_FRAME_HEIGHT * 1.02),
    'the Instagram post never grew to its measured height',
    15000,
  );
  // The post has grown since it was scrolled to, so it is brought into view again for the picture.
  await byTestId(page, 'embed-instagram').first().scrollIntoViewIfNeeded();
  await screenshot('widgets-instagram');

  await scrollTo(page, 'embed-facebook', 'the Facebook post never showed');
  await waitFor(async () => (await heightOf(page, 'embed-facebook-view')) === FACEBOOK_PAGE_HEIGHT, 'the Facebook post never took its height');
  // Counts shimmers over the whole page, so it can hold only after both posts above have reached
  // their heights.
  expect((await visibleCount(page, 'embed-shimmer')) === 0, 'a shimmer stayed after every post measured');
});

/**
 * Waits until the list's rows stay the same through two rounds of the page's
 * idle work, when the list updates its window.
 */
async function listSettled(page: Page, id: string) {
  // Given as text: the test runner's compiler would add helpers the page lacks.
  const rows = () =>
    page.evaluate(`(() => {
      const content = document.querySelector('[data-testid="${id}"]')?.firstElementChild;
      return content ? Array.from(content.children).map((c) => c.getBoundingClientRect().height).join(',') : '';
    })()`) as Promise<string>;
  // The timeout makes the browser run the callback after 5 s even if the page never becomes idle,
  // so a busy page cannot hold up a round for ever.
  const idle = () => page.evaluate(`new Promise((done) => requestIdleCallback(() => done(), { timeout: 5000 }))`);
  // A list that is not found reads as an empty string, which equals itself every round and would
  // pass as settled. The article must therefore be open before this is called.
  let last = await rows();
  let same = 0;
  await waitFor(
    async () => {
      // Idle work goes first and the two frames after it, so that a change the list makes while
      // idle is laid out before the heights are read.
      await idle();
      await twoFrames(page);
      const now = await rows();
      // Any difference starts the count again. If the first reading is "80,90" and the rounds give
      // "80,90,70" three times, the count goes 0, 1, 2 and the wait ends at the third.
      same = now === last ? same + 1 : 0;
      last = now;
      return same >= 2;
    },
    `the ${id} rows never settled`,
    30000,
  );
}

/** Counts, from the page's start, how often an element with this test id is added to and removed from the page. */
async function countMounts(page: Page, id: string) {
  // Given as text: the test runner's compiler would add helpers the page lacks.
  await page.addInitScript(`(() => {
    const seen = (window.__velmoraMounts = { added: 0, removed: 0 });
    const count = (nodes, key) => {
      for (const node of nodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches('[data-testid="${id}"]')) seen[key] += 1;
        seen[key] += node.querySelectorAll('[data-testid="${id}"]').length;
      }
    };
    new MutationObserver((list) => {
      for (const m of list) {
        count(m.addedNodes, 'added');
        count(m.removedNodes, 'removed');
      }
    }).observe(document, { childList: true, subtree: true });
  })()`);
  // Hands back a reader and not a number: the counters live on the page's window, and each call
  // fetches their present values. A full page load runs the script again and starts both from 0.
  return () => page.evaluate('window.__velmoraMounts') as Promise<{ added: number; removed: number }>;
}

test('article 1001: the YouTube row far below the fold is not mounted and dropped while the article settles, and mounts once on the way to it', async ({
  page,
  standin,
  open,
}) => {
  const mounts = await countMounts(page, 'embed-youtube');
  const network = requestsInFlight(page, standin.url);
  await openArticle(page, open);
  await network.quiet('the article never settled');
  // A quiet network is not enough, since the list still changes its rows in idle time. The
  // counters are read only when those rows have stopped changing.
  await listSettled(page, 'article-list');
  const settled = await mounts();
  // Zero or one mount is accepted, as the row may be prepared ahead of need. One removal or a
  // second mount fails.
  expect(settled.removed === 0 && settled.added <= 1, `the row far below was mounted ${settled.added} and dropped ${settled.removed} times while the article settled`);
  await scrollTo(page, 'embed-youtube-player', 'the YouTube player never showed');
  await network.quiet('the article never settled after the scroll');
  const reached = await mounts();
  // The counters run from the page's start, so a mount made while settling is included. One added
  // and none removed means the row has lasted since its first mount.
  expect(reached.added === 1 && reached.removed === 0, `the row was mounted ${reached.added} and dropped ${reached.removed} times on the way to it`);
});

test("the edge article: one X post on the platform's host grows to its height; a foreign frame and a bad video id draw nothing", async ({ page, open, screenshot }) => {
  await servePlatforms(page);
  await openArticle(page, open, EDGES);
  await scrollTo(page, 'embed-twitter', 'the X post never showed');
  expect((await byTestId(page, 'embed-twitter').count()) === 1, 'an X post on a foreign host was drawn');
  // The served X page has no script and posts no height, so 560 is written out here and not shared
  // with TWEET_PAGE.
  await waitFor(async () => (await heightOf(page, 'embed-twitter-view')) === 560, 'the X post never took its height');
  await screenshot('widgets-twitter');
  // Counts elements whether visible or not, so a player that was drawn but hidden would fail too.
  expect((await byTestId(page, 'embed-youtube').count()) === 0, 'a YouTube value with a bad character drew a player');
});

/**
 * Matches the end of the src attribute, so the host does not matter. A link followed inside the
 * frame leaves the attribute as it was, so the locator still finds the frame afterwards.
 */
const frameOf = (page: Page, name: string) => page.locator(`iframe[src$="/widgets/${name}/page"]`);

/**
 * Turns the wheel 700 px further down on each poll until the frame is mounted and visible. It
 * never scrolls up, so several frames have to be asked for in the order they stand in the article.
 */
async function scrollToFrame(page: Page, name: string) {
  const frame = frameOf(page, name);
  await waitFor(
    async () => {
      if ((await frame.count()) > 0 && (await frame.first().isVisible())) return true;
      // Wheel events go to whatever lies under the pointer, so it is put over the article before
      // each turn.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 700);
      return false;
    },
    `the ${name} frame never showed`,
    60000,
  );
  // An element can count as visible while it lies outside the viewport, so it may still have to be
  // brought in.
  await frame.first().scrollIntoViewIfNeeded();
}

test('article 1001: the metro-map widget frame, where a link tap changes nothing', async ({ page, open, screenshot }) => {
  // Comes before the article opens so that the frame's very first load is counted.
  await countFrameLoads(page);
  await openArticle(page, open);
  await scrollToFrame(page, 'metro-map');
  const frame = frameOf(page, 'metro-map');
  expect(Math.round((await frame.first().boundingBox())?.height ?? 0) === 320, 'the frame is not 320 high');
  await screenshot('widgets-metro-frame');
  const address = page.url();
  const loads = loadsOf(frame.first());
  // The first load must be over before the tap, or the total of 3 below could not be matched to
  // its three steps.
  await loads.read(1, 'the widget page never loaded');
  await page.frameLocator('iframe[src$="/widgets/metro-map/page"]').locator('#widget-link').click();
  // Its page, the link's page, then its own page again: after that load the app has done all it does.
  await loads.read(3, 'the widget did not go back to its page');
  // Exactly 3 is demanded: a fourth load would mean that the return to the widget's page had set
  // off another round.
  expect((await loads.count()) === 3, `the widget kept loading pages (${await loads.count()} loads)`);
  expect(page.url() === address, `the app left the article: ${page.url()}`);
  expect((await visibleCount(page, 'regular-article-screen')) > 0, 'the article screen is gone');
  // The number of loads does not say which page came last, so the heading is read as well.
  const shown = await page.frameLocator('iframe[src$="/widgets/metro-map/page"]').locator('h1').innerText();
  expect(shown.includes('বেগুনি লাইনের মানচিত্র'), `the frame shows another page: ${shown}`);
});

test('the edge article: a word height gives 200; a height of 0 and a failing descriptor draw nothing', async ({ page, open }) => {
  await openArticle(page, open, EDGES);
  await scrollToFrame(page, 'words-w');
  expect(Math.round((await frameOf(page, 'words-w').first().boundingBox())?.height ?? 0) === 200, 'a word height did not give 200');
  // The counts of 0 below mean something only once the list has been scrolled this far. At the top
  // of the article, rows further down might just not be mounted yet.
  await scrollToFrame(page, 'badpage-w');
  expect((await frameOf(page, 'zero-w').count()) === 0, 'a widget of height 0 was drawn');
  expect((await frameOf(page, 'failing-w').count()) === 0, 'a widget whose descriptor failed was drawn');
});

test('"আরও পড়ুন:" opens a story; recirculation leaves the current article out and its title opens the linked overlay', async ({ page, open, screenshot }) => {
  await openArticle(page, open);
  await scrollTo(page, 'related-box', 'the related box never showed');
  expect(await byTestId(page, 'related-box').first().getByText('আরও পড়ুন:').isVisible(), 'the related box has no title');

  await scrollTo(page, 'recirculation-widget', 'the recirculation widget never showed');
  await waitFor(async () => (await page.locator('[data-testid="recirculation-widget"] [data-testid^="lead-card-"]').count()) === 1, 'no lead story');
  // One selector takes both card forms, so the total of 4 is the lead story confirmed above plus
  // three small rows.
  const ids = await page
    .locator('[data-testid="recirculation-widget"] [data-testid^="lead-card-"], [data-testid="recirculation-widget"] [data-testid^="small-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(ids.length === 4, `recirculation pieces: ${ids.join(', ')}`);
  // The test ids end in the story's number, so "-1001" finds the open article in either card form.
  expect(!ids.some((id) => id?.endsWith('-1001')), `the current article is in the recirculation: ${ids.join(', ')}`);
  await byTestId(page, 'recirculation-widget').first().scrollIntoViewIfNeeded();
  await screenshot('widgets-recirculation');
  await byTestId(page, 'recirculation-widget').first().getByText('সর্বশেষ খবর').click();
  await waitVisible(page, 'linked-article-overlay', 'the title did not open the linked overlay');
  await page.keyboard.press('Escape');
  await waitFor(async () => (await visibleCount(page, 'linked-article-overlay')) === 0, 'back did not close the overlay');

  await scrollTo(page, 'related-row-1004', 'no related row');
  // The next story uses the same test id for its headline, so only a change of the words shows
  // that another article is open.
  const before = await byTestId(page, 'article-headline').first().innerText();
  await byTestId(page, 'related-row-1004').first().click();
  await waitFor(async () => (await byTestId(page, 'article-headline').first().innerText()) !== before, 'the related story did not open');
});

test('a topic article: "সংক্ষেপে" with three points and the full list, "সর্বশেষ" with Bengali times', async ({ page, open, screenshot }) => {
  await openArticle(page, open, '/kolkata/metro-joka-esplanade-tunnel/cid/1651');
  await scrollTo(page, 'summary-widget', 'the summary widget never showed');
  const box = byTestId(page, 'summary-widget').first();
  expect(await box.getByText('সংক্ষেপে').first().isVisible(), 'no summary heading');
  expect(await box.getByText('জোকা থেকে মাঝেরহাট', { exact: false }).first().isVisible(), 'the first point is missing');
  // This phrase stands for the fourth point. Its absence here and the fifth point in the full list
  // together show that the box cuts the list at three.
  expect((await box.getByText('ভাড়ার খসড়া', { exact: false }).count()) === 0, 'the box shows a fourth point');
  await box.scrollIntoViewIfNeeded();
  await screenshot('widgets-summary');
  await byTestId(page, 'summary-more').first().click();
  await waitVisible(page, 'summary-full-list', 'the full list never opened');
  // The list can be visible before its last point is, so the text is polled for and not read once.
  await waitFor(() => byTestId(page, 'summary-full-list').first().getByText('এসপ্ল্যানেড পর্যন্ত', { exact: false }).isVisible(), 'the full list lacks the fifth point');
  await screenshot('widgets-summary-full');
  await page.keyboard.press('Escape');
  await waitFor(async () => (await visibleCount(page, 'summary-full-list')) === 0, 'back did not close the full list');
  expect((await visibleCount(page, 'regular-article-screen')) > 0, 'back closed the article too');

  await scrollTo(page, 'latest-widget', 'the latest widget never showed');
  const rows = await page.locator('[data-testid^="latest-row-"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(rows.length === 5 && !rows.includes('latest-row-1651'), `latest rows: ${rows.join(', ')}`);
  const text = await byTestId(page, 'latest-widget').first().innerText();
  // The range covers Bengali digits only: "৫ মিনিট আগে" passes and "5 মিনিট আগে" does not. The
  // clock check below also needs two digits on each side of the colon, so "০৯:০৫" passes and
  // "৯:০৫" fails.
  expect(/[০-৯]+ (মিনিট|ঘন্টা|সেকেন্ড) আগে/.test(text), `no Bengali age beside the heading: ${text.slice(0, 120)}`);
  expect(/[০-৯]{2}:[০-৯]{2}/.test(text), 'no Bengali clock time on a row');
  await byTestId(page, 'latest-widget').first().scrollIntoViewIfNeeded();
  await screenshot('widgets-latest');
});

test('leaving the article and coming back recreates the social views', async ({ page, open }) => {
  await servePlatforms(page);
  await openArticle(page, open);
  await scrollTo(page, 'embed-facebook-view', 'the Facebook post never showed');
  await byTestId(page, 'embed-facebook-view-frame')
    .first()
    .evaluate((el) => {
      // The mark is a property of this one DOM element, so it lasts just as long as the element
      // does. A frame made anew cannot carry it, even with the same test id and address.
      (el as HTMLElement & { velmoraMark?: boolean }).velmoraMark = true;
    });
  // With force, Playwright clicks without first checking that nothing covers the button.
  await byTestId(page, 'header-menu').first().click({ force: true });
  // Either sign is enough, because the article may be hidden while still mounted or its frame may
  // be taken out of the page.
  await waitFor(async () => (await visibleCount(page, 'regular-article-screen')) === 0 || (await byTestId(page, 'embed-facebook-view-frame').count()) === 0, 'the menu did not take focus from the article');
  await page.keyboard.press('Escape');
  await waitVisible(page, 'regular-article-screen', 'back did not return to the article');
  await scrollTo(page, 'embed-facebook-view', 'the Facebook view was not made again');
  const marked = await byTestId(page, 'embed-facebook-view-frame')
    .first()
    .evaluate((el) => Boolean((el as HTMLElement & { velmoraMark?: boolean }).velmoraMark));
  expect(!marked, 'the Facebook view is the old one');
});

