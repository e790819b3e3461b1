import type { Page } from 'playwright-core';
import { userStore } from '../../standin/routes/users';
import { expect, test, waitFor } from '../harness';
import { waitOpaque } from '../pageQueries';

const OK_UNIT = '/2345678/velmora_app/hp_card_1';
const FAILING_UNIT = '/2345678/velmora_app/hp_card_2';
const HOME_FALLBACK = '/2345678/velmora_app/hp_refresh';

type AdRequest = { unitId: string; outcome: string; nonPersonalizedOnly: boolean };

const adRequests = (page: Page) =>
  page.evaluate(() => ((globalThis as { __velmoraAds?: AdRequest[] }).__velmoraAds ?? []).map((r) => ({ ...r })));

async function openWidgets(page: Page, open: (p?: string) => Promise<void>, token?: string, story = 1004) {
  if (token) {
    // The access token lives in the web build's secure layer over local storage.
    await open('/AppConfig.json');
    await page.evaluate((t) => localStorage.setItem('velmora.secure:access_token', t), token);
  }
  await open(`/?widgets&story=${story}`);
  await page.locator('[data-testid="widget-page"]').waitFor();
}

const testId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

test('ad boxes: labelled, a failing unit falls back once and then disappears', async ({ page, standin, open, screenshot }) => {
  standin.ctx.configOverride = {
    failing_ad_units: [FAILING_UNIT, HOME_FALLBACK],
    entitlements: { print_article_access: 1 },
  };
  await openWidgets(page, open);
  await testId(page, 'slot-ok').waitFor();
  expect((await testId(page, 'slot-ok').innerText()).includes('Advertisement'), 'the box carries its label');
  const settled = async (): Promise<AdRequest[] | null> => {
    const all = await adRequests(page);
    const slotRequests = all.filter((r) => r.unitId !== '/2345678/velmora_app/hp_sticky');
    return slotRequests.length >= 3 && all.every((r) => r.outcome !== 'pending') ? all : null;
  };
  const requests = (await waitFor(settled, 'the ad requests never settled')) as AdRequest[];
  const slots = requests.filter((r) => r.unitId.includes('hp_card') || r.unitId === HOME_FALLBACK);
  expect(
    JSON.stringify(slots.map((r) => [r.unitId, r.outcome])) ===
      JSON.stringify([
        [OK_UNIT, 'loaded'],
        [FAILING_UNIT, 'failed'],
        [HOME_FALLBACK, 'failed'],
      ]),
    `unexpected requests ${JSON.stringify(slots)}`,
  );
  expect(requests.every((r) => r.nonPersonalizedOnly), 'every request is non-personalised');
  await waitFor(async () => (await testId(page, 'slot-failing').count()) === 0, 'the failed box stayed');
  const box = await testId(page, 'slot-ok').boundingBox();
  expect(box !== null && box.height >= 250 + 20, 'the box holds the banner height');
  await testId(page, 'sticky-ad-banner').waitFor();
  await testId(page, 'premium-badge').waitFor();
  await screenshot('widgets-ads');
});

test('saving while logged out leads to the login route', async ({ page, open, screenshot }) => {
  await openWidgets(page, open);
  await testId(page, 'share-more-1004').click();
  await page.getByText('Save', { exact: true }).click();
  await testId(page, 'route-name').waitFor();
  const name = await testId(page, 'route-name').innerText();
  // The geolocation stand-in answers India, and no reader was ever remembered.
  expect(name === 'LoginScreen', `went to ${name}`);
  const params = JSON.parse(await testId(page, 'route-params').innerText()) as Record<string, unknown>;
  expect(params.page === 'home' && params.articleId === 1004, `params ${JSON.stringify(params)}`);
  await screenshot('widgets-login-route');
});

test('logged in: save shows its toast, unsave clears it and the label', async ({ page, standin, open, screenshot }) => {
  await openWidgets(page, open, 'standin-user-rina-token');
  await testId(page, 'share-more-1004').click();
  await page.getByText('Save', { exact: true }).waitFor();
  await page.getByText('Save', { exact: true }).click();
  await page.getByText('Article saved successfully').waitFor();
  await page.getByText('Saved', { exact: true }).waitFor();
  await waitOpaque(page.getByText('Article saved successfully'), 'the saved toast never faded in');
  await screenshot('widgets-saved-toast');
  expect(
    standin.ctx.requests.some((r) => r.method === 'POST' && r.path === '/api/v2/users/save-article/1004'),
    'the toggle reached the user-data service',
  );
  await page.getByText('Saved', { exact: true }).click();
  await page.getByText('Save', { exact: true }).waitFor();
  await waitFor(async () => (await page.getByText('Article saved successfully').count()) === 0, 'the saved toast stayed');
  await screenshot('widgets-unsaved');
});

test('a full saved list shows the limit toast', async ({ page, standin, open, screenshot }) => {
  const saved = userStore(standin.ctx).users.get(503)?.saved ?? [];
  expect(saved.length === 30, `the full reader has ${saved.length} saved`);
  const story = [1004, 1040, 1045, 2001, 2015].find((id) => !saved.includes(id)) ?? 0;
  await openWidgets(page, open, 'standin-user-full-token', story);
  await testId(page, `share-more-${story}`).click();
  await page.getByText('Save', { exact: true }).click();
  const limit = page.getByText('Save limit reached! Please delete saved articles to save more.');
  await limit.waitFor();
  expect((await page.getByText('Saved', { exact: true }).count()) === 0, 'the label stays "Save"');
  await waitOpaque(limit, 'the limit toast never faded in');
  await screenshot('widgets-limit-toast');
});

test('the marketing carousel advances every 6 seconds and wraps', async ({ page, open, screenshot }) => {
  await openWidgets(page, open);
  const dots = testId(page, 'marketing-banner-dots');
  await dots.scrollIntoViewIfNeeded();
  const active = () =>
    page.evaluate(() => {
      const row = document.querySelector('[data-testid="marketing-banner-dots"]');
      return row ? [...row.children].findIndex((d) => d.getAttribute('data-testid') === 'marketing-banner-dot-active') : -1;
    });
  expect((await active()) === 0, 'starts on the first banner');
  // Watch the dots through the first step: once on the second banner they stay there.
  const seen: number[] = [];
  const started = Date.now();
  while (Date.now() - started < 8000) {
    seen.push(await active());
    const sinceFirst = seen.indexOf(1);
    if (sinceFirst >= 0 && seen.length - sinceFirst >= 25) break;
    await page.waitForTimeout(25);
  }
  expect(seen.includes(1), 'did not move to the second banner');
  expect(seen.slice(seen.indexOf(1)).every((i) => i === 1), `the dots moved back and forth: ${seen.join(',')}`);
  await screenshot('widgets-carousel');
  await waitFor(async () => (await active()) === 2, 'did not move to the third banner', 8000);
  await waitFor(async () => (await active()) === 0, 'did not wrap to the first banner', 8000);
});

test('the marketing carousel wraps back from the first banner to the last', async ({ page, open, screenshot }) => {
  await openWidgets(page, open);
  const carousel = testId(page, 'marketing-banner');
  await testId(page, 'marketing-banner-dots').scrollIntoViewIfNeeded();
  const state = () =>
    page.evaluate(() => {
      const row = document.querySelector('[data-testid="marketing-banner-dots"]');
      const box = document.querySelector('[data-testid="marketing-banner"]')?.getBoundingClientRect();
      const hit = box ? document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 3) : null;
      return {
        dot: row ? [...row.children].findIndex((d) => d.getAttribute('data-testid') === 'marketing-banner-dot-active') : -1,
        inView: hit?.closest('[data-testid^="marketing-banner-"]')?.getAttribute('data-testid') ?? '',
        image: hit?.closest('[data-testid^="marketing-banner-"]')?.innerHTML.match(/banner-\d\.svg/)?.[0] ?? '',
      };
    });
  await waitFor(async () => (await state()).inView === 'marketing-banner-0', 'the first banner is not in view');
  expect((await state()).dot === 0, 'starts on the first dot');
  const box = await carousel.boundingBox();
  expect(box !== null, 'the carousel has no box');
  // A swipe to the right, well before the first automatic step.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.wheel(-box.width, 0);
  let last = await state();
  await waitFor(
    async () => {
      last = await state();
      return last.dot === 2 && last.inView === 'marketing-banner-2' && last.image === 'banner-3.svg';
    },
    'the last banner did not come into view with its dot',
    5000,
  ).catch((error: unknown) => {
    throw new Error(`${String(error)}: ${JSON.stringify(last)}`);
  });
  await screenshot('widgets-carousel-back');
  // It rests there until the next step, which wraps on to the first.
  const seen: number[] = [];
  const started = Date.now();
  while (Date.now() - started < 8000 && !seen.includes(0)) {
    seen.push((await state()).dot);
    await page.waitForTimeout(50);
  }
  const beforeWrap = seen.slice(0, seen.indexOf(0));
  expect(seen.includes(0) && beforeWrap.length >= 20 && beforeWrap.every((i) => i === 2), `the dots went ${seen.join(',')}`);
  await waitFor(async () => (await state()).inView === 'marketing-banner-0', 'the first banner is not back in view', 3000);
});
