// Queries on the app's page shared by the browser tests: elements by test id,
// whether one of them is on screen, and scrolling the feed to one.
import type { Page } from 'playwright-core';

import { waitFor } from './harness';

export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** How many elements with this test id are on screen. */
export async function visibleCount(page: Page, id: string): Promise<number> {
  const all = byTestId(page, id);
  const n = await all.count();
  let shown = 0;
  for (let i = 0; i < n; i += 1) if (await all.nth(i).isVisible()) shown += 1;
  return shown;
}

/** Whether any element with this test id is on screen. */
export async function visible(page: Page, id: string): Promise<boolean> {
  const all = byTestId(page, id);
  const n = await all.count();
  for (let i = 0; i < n; i += 1) if (await all.nth(i).isVisible()) return true;
  return false;
}

export async function waitVisible(page: Page, id: string, message: string, timeoutMs = 15000): Promise<void> {
  await waitFor(() => visible(page, id), message, timeoutMs);
}

/** Scrolls the feed down until the element shows. */
export async function scrollTo(page: Page, id: string, message: string): Promise<void> {
  await page.mouse.move(200, 500);
  await waitFor(
    async () => {
      if (await visible(page, id)) return true;
      await page.mouse.wheel(0, 700);
      return false;
    },
    message,
    60000,
  );
  await byTestId(page, id).first().scrollIntoViewIfNeeded();
}
