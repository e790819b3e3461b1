import type { Page } from 'playwright-core';

import { expect, test, waitFor } from '../harness';
import { byTestId, fakeOnlineFlag, setOnline, visibleCount, waitVisible } from '../pageQueries';

const VIDEO_3001 = '/video/video-story-3001/cid/3001';
const VIDEO_ID = 'Vx3kQ9LmT2a';

type Call = { kind: string; videoId: string };
const youtubeCalls = (page: Page) => page.evaluate(() => ((globalThis as { __velmoraYoutube?: Call[] }).__velmoraYoutube ?? []).slice());
const reportState = (page: Page, state: string) =>
  page.evaluate(
    ([id, s]) => (globalThis as { __velmoraYoutubeControl?: { state: (v: string, st: string) => number } }).__velmoraYoutubeControl?.state(id, s) ?? 0,
    [VIDEO_ID, state],
  );
const scrollList = (page: Page, y: number) =>
  page.evaluate((offset) => {
    const list = document.querySelector('[data-testid="video-list"]');
    const scroller = list?.querySelector('div[style*="overflow"]') ?? list;
    (scroller as HTMLElement | null)?.scrollTo({ top: offset });
    // Some builds scroll the list element itself.
    (list as HTMLElement | null)?.scrollTo?.({ top: offset });
  }, y);

test('video 3001: after the countdown the headline opens the body; closing the ad shows three more videos whose link opens the video tab', async ({
  page,
  open,
  screenshot,
}) => {
  await open(VIDEO_3001);
  await waitVisible(page, 'video-list', 'the video article never showed');
  await waitVisible(page, 'timer-ad', 'the timer ad never showed');
  await byTestId(page, 'video-headline').first().click();
  expect((await visibleCount(page, 'video-expanded')) === 0, 'the body opened before the countdown ended');
  await screenshot('video-countdown');
  await waitVisible(page, 'timer-ad-close', 'the close button never came', 12000);
  await byTestId(page, 'video-headline').first().click();
  await waitVisible(page, 'video-expanded', 'the headline did not open the body after the countdown');
  expect((await visibleCount(page, 'more-videos')) === 0, 'the widgets showed before the ad was closed');
  await screenshot('video-expanded');
  await byTestId(page, 'timer-ad-close').first().click();
  await waitFor(async () => (await byTestId(page, 'more-videos-row').count()) === 3, 'three more videos did not show');
  await byTestId(page, 'more-videos-link').first().scrollIntoViewIfNeeded();
  await screenshot('video-more');
  await byTestId(page, 'more-videos-link').first().click();
  await waitVisible(page, 'video-screen', 'the link did not open the video tab');
});

test('scrolling past a playing player pauses it and scrolling back plays it again', async ({ page, open }) => {
  await open(VIDEO_3001);
  await waitVisible(page, 'video-youtube-player', 'the player never showed');
  await waitVisible(page, 'timer-ad-close', 'the close button never came', 12000);
  await byTestId(page, 'timer-ad-close').first().click();
  await waitFor(async () => (await byTestId(page, 'more-videos-row').count()) > 0, 'the widgets never showed');
  await byTestId(page, 'video-headline').first().click();
  await waitVisible(page, 'video-expanded', 'the body did not open');
  expect((await reportState(page, 'playing')) === 1, 'no player took the report');
  await waitFor(async () => (await youtubeCalls(page)).some((c) => c.kind === 'play'), 'the player was not asked to play');
  await byTestId(page, 'more-videos-link').first().scrollIntoViewIfNeeded();
  await waitFor(async () => (await youtubeCalls(page)).at(-1)?.kind === 'pause', 'scrolling past did not pause the player');
  await reportState(page, 'paused');
  await byTestId(page, 'video-topic-block').first().scrollIntoViewIfNeeded();
  await scrollList(page, 0);
  await waitFor(async () => (await youtubeCalls(page)).at(-1)?.kind === 'play', 'scrolling back did not play it again');
});

test('a failing timer unit shows the widgets at once', async ({ page, open, standin }) => {
  standin.ctx.configOverride = { failing_ad_units: ['/2345678/velmora_app/video_timer'] };
  await open(VIDEO_3001);
  await waitVisible(page, 'video-list', 'the video article never showed');
  await waitVisible(page, 'more-videos', 'the widgets did not show at once', 8000);
  await byTestId(page, 'video-headline').first().click();
  await waitVisible(page, 'video-expanded', 'the body did not open at once');
});

test('an ad group without the timer slot shows the widgets at once', async ({ page, open, standin }) => {
  standin.ctx.configOverride = { ad_group: { video_article: 37 } };
  await open(VIDEO_3001);
  await waitVisible(page, 'more-videos', 'the widgets did not show at once', 12000);
  expect((await byTestId(page, 'timer-ad').count()) === 0, 'a timer ad showed without its slot');
});

test('video 3002 shows the plugin page for its address, gone after leaving', async ({ page, open, screenshot }) => {
  await open('/video/video-story-3002/cid/3002');
  await waitVisible(page, 'video-facebook-page', 'the Facebook player never showed');
  const frame = page.frameLocator('[data-testid="video-facebook-page-frame"]').frameLocator('iframe');
  await waitFor(
    async () => (await frame.locator('[data-testid="plugin-href"]').innerText()).includes('https://www.facebook.com/velmora/videos/3002003002/'),
    'the plugin page did not show the video address',
  );
  const sandbox = await byTestId(page, 'video-facebook-page-frame').first().getAttribute('sandbox');
  expect(sandbox === 'allow-scripts', `the player frame sandbox: ${sandbox}`);
  await screenshot('video-facebook');
  await page.keyboard.press('Escape');
  await waitFor(async () => (await byTestId(page, 'video-facebook-page').count()) === 0, 'the plugin page stayed after leaving');
});

test('video 3303 without a playable id shows its headline, with no player box and no placeholder', async ({ page, open, screenshot }) => {
  await open('/video/maidan-winter-cricket/cid/3303');
  await waitFor(() => page.getByText('ময়দানে শীতের ক্রিকেট', { exact: true }).first().isVisible(), 'the headline never showed');
  expect((await visibleCount(page, 'video-youtube-box')) === 0, 'an empty player box is drawn');
  expect((await visibleCount(page, 'video-skeleton')) === 0, 'the placeholder stayed');
  await screenshot('video-no-id');
});

test('going offline with a video article showing keeps the article, and no offline popup of home covers it', async ({ page, open, screenshot }) => {
  await fakeOnlineFlag(page);
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  await page.locator('[data-testid="tab-button-video"]').click();
  const headline = 'ভিডিও: মেট্রোর সুড়ঙ্গে প্রথম দৌড়';
  await waitFor(() => page.locator('[data-testid="video-screen"]').getByText(headline).first().isVisible(), 'video 3001 is not on the video tab');
  await page.locator('[data-testid="video-screen"]').getByText(headline).first().click();
  await waitVisible(page, 'video-header', 'the video article never showed');
  await waitFor(() => page.locator('[data-testid="video-header"]').getByText(headline).first().isVisible(), 'the article headline never showed');
  // Any offline popup drawn from here on is remembered.
  await page.evaluate(`(() => {
    window.__offlinePopupSeen = false;
    const seen = () => { if (document.body.innerText.includes('You are currently offline.')) window.__offlinePopupSeen = true; };
    new MutationObserver(seen).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
  await setOnline(page, false);
  await setOnline(page, true);
  // The restored notice tells that the app heard both reports.
  await waitVisible(page, 'connection-restored', 'the connection was never told restored');
  expect(await page.locator('[data-testid="video-header"]').getByText(headline).first().isVisible(), 'going offline cleared the article');
  expect(!(await page.evaluate('window.__offlinePopupSeen')), 'an offline popup was drawn over the video article');
  await screenshot('video-offline-kept');
});
