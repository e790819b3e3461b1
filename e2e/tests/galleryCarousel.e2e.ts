// The "আরও গ্যালারি" carousel under a gallery: a swipe moves its dots.
import { expect, test, waitFor } from '../harness';
import { byTestId, scrollTo, waitVisible } from '../pageQueries';

const activeDot = (page: import('playwright-core').Page) =>
  byTestId(page, 'gallery-carousel-dot-active').first().getAttribute('aria-label');

test('a swipe of the gallery carousel moves its active dot to the card at rest, and back', async ({ page, open, screenshot }) => {
  await open('/photogallery/photo-story-2001/cid/2001');
  await waitVisible(page, 'gallery-list', 'the gallery list never showed');
  await scrollTo(page, 'gallery-carousel-dots', 'the carousel never showed');
  await byTestId(page, 'gallery-carousel-card-0').first().scrollIntoViewIfNeeded();
  expect((await activeDot(page)) === '1', `the first dot is not active: ${await activeDot(page)}`);
  const card = await byTestId(page, 'gallery-carousel-card-0').first().boundingBox();
  expect(card !== null, 'the first card has no box');
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  // A horizontal swipe by the wheel of a touch pad: the strip snaps to the next card.
  await page.mouse.wheel(250, 0);
  await waitFor(async () => (await activeDot(page)) === '2', `after a swipe the active dot is ${await activeDot(page)}`);
  await screenshot('gallery-carousel-swiped');
  await page.mouse.wheel(-250, 0);
  await waitFor(async () => (await activeDot(page)) === '1', `after a swipe back the active dot is ${await activeDot(page)}`);
});
