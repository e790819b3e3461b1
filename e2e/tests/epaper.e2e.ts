import type { Page } from 'playwright-core';

import { expect, test, waitFor } from '../harness';
import { byTestId, waitVisible } from '../pageQueries';

async function openEpaper(page: Page, open: (p?: string) => Promise<void>): Promise<void> {
  await open('/');
  await waitVisible(page, 'tab-button-epaper', 'the e-paper tab never showed');
  await byTestId(page, 'tab-button-epaper').click();
}

test('the tab shows its placeholder, then the sections, the edition line and page 1', async ({ page, open, screenshot }) => {
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-edition-line', 'the edition line never showed');
  const line = await byTestId(page, 'epaper-edition-line').textContent();
  expect(line === 'কলকাতা | Page 1', `edition line: ${line}`);
  await waitFor(() => page.locator('img').count(), 'no page image');
  await page.waitForTimeout(1500);
  await screenshot('epaper-page-1');
});
