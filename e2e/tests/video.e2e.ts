import type { Page } from 'playwright-core';

import { expect, test, waitFor } from '../harness';
import { byTestId, visibleCount, waitVisible } from '../pageQueries';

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
