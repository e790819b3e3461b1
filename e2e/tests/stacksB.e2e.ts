import type { Page } from 'playwright-core';

import { serveHomeFeed } from '../../standin/routes/homeFeed';
import { expect, test, waitFor } from '../harness';
import { byTestId, scrollTo, waitVisible } from '../pageQueries';

const colourOf = (page: Page, id: string) =>
  byTestId(page, id).first().evaluate((el) => getComputedStyle(el).backgroundColor);

test('the templates feed draws the videos, gallery, trending and twin stacks', async ({ page, standin, open, screenshot }) => {
  serveHomeFeed(standin.ctx, 'templates', standin.url);
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  await scrollTo(page, 'videos-stack-9110', 'the videos stack never showed');
  // Running times exactly as sent; none on the video without image.
  await waitFor(() => page.getByText('01:12:05', { exact: true }).first().isVisible(), 'the running time with hours is not shown');
  expect(await page.getByText('০৩:৪৫', { exact: true }).first().isVisible(), 'the Bengali running time is not shown');
  expect((await page.getByText('02:20', { exact: true }).count()) === 0, 'a video without image carries a running time');
  expect(await page.getByText('আরও ভিডিও দেখুন', { exact: true }).first().isVisible(), 'no videos more link');
  await screenshot('stacks-videos');

  await scrollTo(page, 'gallery-stack-9119', 'the gallery stack never showed');
  expect((await colourOf(page, 'stack-panel-9119')) === 'rgb(40, 44, 49)', 'the gallery panel is not dark');
  const shareIcons = await byTestId(page, 'stack-panel-9119').locator('[data-testid^="share-more-"]').count();
  expect(shareIcons === 7, `the gallery has ${shareIcons} share buttons, not 7`);
  await screenshot('stacks-gallery');

  await scrollTo(page, 'trending-9125', 'the trending stack never showed');
  const trending = byTestId(page, 'trending-9125');
  for (const n of ['১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯', '১০']) {
    expect((await trending.getByText(n, { exact: true }).count()) === 1, `trending has no row ${n}`);
  }
  expect((await trending.locator('[data-testid^="share-more-"]').count()) === 0, 'trending shows a share button');
  expect((await byTestId(page, 'trending-9126').locator('[data-testid^="trending-row-"]').count()) === 10, 'a trending stack of 12 does not show 10 rows');
  await screenshot('stacks-trending');

  for (const [id, more] of [
    ['entertainment-stack-9128', 'বিনোদনের আরও খবর'],
    ['lifestyle-stack-9131', 'জীবনধারার আরও খবর'],
  ]) {
    await scrollTo(page, id, `${id} never showed`);
    await waitFor(() => byTestId(page, id).getByText(more, { exact: true }).isVisible(), `${id} has no more link`);
  }
  for (const below of ['videos-stack-9112', 'gallery-stack-9121', 'trending-9127', 'entertainment-stack-9130', 'lifestyle-stack-9133']) {
    expect((await byTestId(page, below).count()) === 0, `${below} is drawn under its minimum`);
  }
});

test('a gallery share button opens its popup', async ({ page, standin, open }) => {
  serveHomeFeed(standin.ctx, 'templates', standin.url);
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  await scrollTo(page, 'gallery-stack-9119', 'the gallery stack never showed');
  const button = byTestId(page, 'stack-panel-9119').locator('[data-testid^="share-more-"]').first();
  const id = (await button.getAttribute('data-testid'))!.replace('share-more-', '');
  await button.click();
  await waitVisible(page, `share-popup-${id}`, 'the gallery share popup never opened');
});
