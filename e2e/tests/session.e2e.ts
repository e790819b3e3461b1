import type { Page } from 'playwright-core';

import type { Fault } from '../../standin/faults';
import { expect, test, waitFor } from '../harness';
import { answersRead, byTestId, visibleCount, waitVisible } from '../pageQueries';

const TOKEN_KEY = 'velmora.secure:access_token';
const READER = 'standin-user-rina-token';
const TOKEN_CHECK = '/api/v2/users/verify-token';
const PROFILE = '/api/v2/users/profile';
const METRO = 'মেট্রোর বেগুনি লাইনে পরীক্ষামূলক দৌড় শুরু';

/** A returning reader: configuration and login stored before the app starts. */
async function storeReader(page: Page, config: unknown): Promise<void> {
  await page.addInitScript(
    ({ configText, key, token }) => {
      // Init scripts run in frames too; a sandboxed widget frame has no storage.
      if (window !== window.top) return;
      localStorage.setItem('configdetails', configText);
      localStorage.setItem(key, token);
      localStorage.setItem('userid', '501');
    },
    { configText: JSON.stringify(config), key: TOKEN_KEY, token: READER },
  );
}

const FAULTS: [string, Omit<Fault, 'path'>][] = [
  ['status 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['truncated JSON', { truncate: true }],
  ['a wrong-type body', { body: { message: 42 } }],
];

for (const [label, fault] of FAULTS) {
  test(`a token check that fails with ${label} keeps the reader logged in`, async ({ page, standin, open }) => {
    await storeReader(page, standin.ctx.config(standin.url));
    standin.ctx.faults.set({ path: TOKEN_CHECK, ...fault });
    const checks = answersRead(page, TOKEN_CHECK);
    await open('/');
    await waitVisible(page, 'home-screen', 'the home screen never showed');
    // The start-up check and the home header's both meet the fault; the login is read once both are done.
    await checks.read(2);
    await waitVisible(page, 'avatar-named', 'the avatar does not show the logged-in reader');
    const stored = await page.evaluate((key) => [localStorage.getItem(key), localStorage.getItem('userid')], TOKEN_KEY);
    expect(stored[0] === READER && stored[1] === '501', `the login was removed: ${JSON.stringify(stored)}`);
    expect((await visibleCount(page, 'avatar-empty')) === 0, 'the avatar shows a logged-out reader');
  });
}

test('opening an article checks the login and loads the profile once', async ({ page, standin, open }) => {
  await storeReader(page, standin.ctx.config(standin.url));
  const checksRead = answersRead(page, TOKEN_CHECK);
  const profilesRead = answersRead(page, PROFILE);
  await open('/');
  await waitVisible(page, 'home-screen', 'the home screen never showed');
  await waitFor(() => page.getByText(METRO, { exact: false }).first().isVisible(), 'the metro story is not on the home feed');
  // The home screen's own checks are done before the article is opened.
  await checksRead.read(2);
  await waitVisible(page, 'avatar-named', 'the home header does not show the reader');
  const before = standin.ctx.requests.length;
  const [checksBefore, profilesBefore] = [checksRead.count(), profilesRead.count()];
  await page.getByText(METRO, { exact: false }).first().click();
  await waitVisible(page, 'article-headline', 'the headline never showed');
  await waitFor(async () => (await visibleCount(page, 'article-cover-skeleton')) === 0, 'the covering skeleton stayed up');
  // A second round would be asked beside the first, before its answers are in.
  await checksRead.read(checksBefore + 1);
  await profilesRead.read(profilesBefore + 1);
  const sent = standin.ctx.requests.slice(before);
  const checks = sent.filter((r) => r.path === TOKEN_CHECK).length;
  const profiles = sent.filter((r) => r.path === PROFILE).length;
  expect(checks === 1 && profiles === 1, `opening the article sent ${checks} token checks and ${profiles} profile loads`);
  expect((await byTestId(page, 'avatar-named').count()) > 0, 'the article header lost the reader');
});
