// Drawing checks of the listing pieces: labels that fit their buttons and
// rows that line up.
import type { Page } from 'playwright-core';

import { serveHomeFeed } from '../../standin/routes/homeFeed';
import { expect, test, waitFor } from '../harness';
import { byTestId, scrollTo, waitVisible } from '../pageQueries';

/**
 * The label reads "all the news of this section". The lookup below is exact, so this must match
 * the button's whole text.
 */
const ALL_NEWS = 'এই বিভাগের সমস্ত খবর';

/** The all-news label of the page in `scope`: its text, and whether the button cuts it. */
async function allNewsLabel(page: Page, scope: string) {
  // Looks only inside the given page, so a button of another screen still in the document is not
  // measured in its place.
  const button = page.locator(`${scope} [data-testid="all-news-button"]`).first();
  await waitFor(async () => (await button.count()) > 0, `the all-news button of ${scope} never showed`, 20000);
  await button.scrollIntoViewIfNeeded();
  // Two measures, since each finds what the other can miss: a label that needs 180 px and gets 150
  // is cut within its own box, while the edges tell of a whole label that sticks out of its
  // button.
  return button.getByText(ALL_NEWS, { exact: true }).evaluate((el) => {
    const label = el.getBoundingClientRect();
    const box = el.closest('[data-testid="all-news-button"]')!.getBoundingClientRect();
    return {
      cut: el.scrollWidth > el.clientWidth,
      inside: label.left >= box.left && label.right <= box.right,
      needs: el.scrollWidth,
      gets: el.clientWidth,
    };
  });
}

test('the all-news button shows its whole label on a section and on the photo tab', async ({ page, open, screenshot }) => {
  await open('/');
  await waitVisible(page, 'horizontal-nav', 'the home section tabs never showed');
  await page.locator('[data-testid="section-tab-1"]').click();
  await waitVisible(page, 'section-page-1', 'the কলকাতা tab never showed');
  const section = await allNewsLabel(page, '[data-testid="section-page-1"]');
  expect(!section.cut && section.inside, `the section's label needs ${section.needs} px and gets ${section.gets}`);
  await screenshot('listing-all-news-section');

  await byTestId(page, 'tab-button-photogallery').first().click();
  const photo = await allNewsLabel(page, '[data-testid="gallery-screen"]');
  expect(!photo.cut && photo.inside, `the photo tab's label needs ${photo.needs} px and gets ${photo.gets}`);
  await screenshot('listing-all-news-photo');
});

test('the trending rows put every thumbnail at one x, from row ১ to row ১০', async ({ page, standin, open, screenshot }) => {
  // The feed must be chosen before open, which loads it.
  serveHomeFeed(standin.ctx, 'templates', standin.url);
  await open('/');
  await waitVisible(page, 'home-feed', 'the home feed never showed');
  await scrollTo(page, 'trending-9126', 'the trending stack of ten never showed');
  const rows = byTestId(page, 'trending-9126').locator('[data-testid^="trending-row-"]');
  // All ten must be there, since only the last has a number of two digits, the one that could push
  // its thumbnail aside.
  await waitFor(async () => (await rows.count()) === 10, 'the stack does not show ten rows');
  // Rounding lets 64.2 and 64.4 count as one place. A row without a thumbnail gives -1, so it
  // stands out from rows that have one.
  const xs = await rows.evaluateAll((els) =>
    els.map((row) => Math.round(row.querySelector('[data-testid="trending-thumb"]')?.getBoundingClientRect().left ?? -1)),
  );
  await screenshot('listing-trending');
  expect(new Set(xs).size === 1, `the thumbnails sit at x ${xs.join(', ')}`);
});
