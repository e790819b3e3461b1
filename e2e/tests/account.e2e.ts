import type { Page } from 'playwright-core';

import { userStore } from '../../standin/routes/users';
import type { RecordedRequest } from '../../standin/context';
import { expect, test, waitFor } from '../harness';
import { byTestId, fakeOnlineFlag, setOnline, signInWithGoogle, twoFrames, visible, waitVisible } from '../pageQueries';

const RINA = 'rina.sen@example.com';
const RINA_TOKEN = 'standin-user-rina-token';
/**
 * The localStorage key of the login token: storeReader writes it, the first test reads it after a
 * login, and the logout test expects it to be gone.
 */
const TOKEN_KEY = 'velmora.secure:access_token';
const POLLUTION = { id: 1002, path: '/kolkata/winter-air-pollution-alert/cid/1002', headline: 'শীতের শহরে দূষণের মাত্রা চড়ছে' };

/** The one element with this test id that is on screen (the account screens stay mounted). */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"] >> visible=true`).first();

/** An element of one screen, where several mounted screens share the test id. */
const within = (page: Page, screen: string, id: string) => page.locator(`[data-testid="${screen}"] [data-testid="${id}"]`).first();

type Standin = Parameters<Parameters<typeof test>[1]>[0]['standin'];

/**
 * Looks the code up under "email:" plus the login id in lower case, so the case of the typed id
 * makes no difference. It throws when there is no code, so a test stops here and not later with an
 * empty box.
 */
function pendingCode(standin: Standin, loginId: string): string {
  const code = userStore(standin.ctx).otps.get(`email:${loginId.toLowerCase()}`)?.code;
  if (!code) throw new Error('the stand-in holds no password for the reader');
  return code;
}

/**
 * Needs the login screen to be showing or on its way, and leaves the password screen open with no
 * digit typed, ready for typeCode.
 */
async function askForPassword(page: Page, standin: Standin, loginId: string): Promise<string> {
  await waitVisible(page, 'login-screen', 'the login screen never showed');
  await shown(page, 'login-field').fill(loginId);
  await shown(page, 'get-otp').click();
  await waitVisible(page, 'otp-screen', 'the password screen never showed');
  // The password screen can show before the code is in the store, and pendingCode does not wait
  // but throws, so the entry has to exist first.
  await waitFor(() => userStore(standin.ctx).otps.has(`email:${loginId.toLowerCase()}`), 'no password was sent');
  return pendingCode(standin, loginId);
}

/**
 * Puts the whole code into box 1 in one go and leaves it to the app to spread the digits over the
 * other boxes.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await shown(page, 'otp-box-1').fill(code);
  await shown(page, 'otp-verify').click();
}

/**
 * A request without a content type gives an empty string, so the multipart check fails with its
 * own message instead of throwing.
 */
const formOf = (r: RecordedRequest) => ({ type: String(r.headers['content-type'] ?? ''), body: r.body as Record<string, unknown> });

/** A logged-in reader: the token stored before the app starts. */
async function storeReader(page: Page, token = RINA_TOKEN): Promise<void> {
  // An init script runs again on every page load, so a reload would put the token back even after
  // a logout. The logout test therefore makes its checks without another open.
  await page.addInitScript(
    ({ key, value }) => {
      // Init scripts also run inside iframes, where storage may belong to another origin or be
      // denied to a sandboxed page. Only the top window writes the login.
      if (window !== window.top) return;
      localStorage.setItem(key, value);
      localStorage.setItem('userid', '501');
    },
    { key: TOKEN_KEY, value: token },
  );
}

test('"/my-account" logs a reader in with the code the stand-in holds, as multipart forms', async ({ page, standin, open, screenshot }) => {
  await open('/my-account');
  const code = await askForPassword(page, standin, RINA);
  await waitFor(() => shown(page, 'otp-login-id').isVisible(), 'the login id is not shown');
  expect((await shown(page, 'otp-login-id').innerText()) === RINA, 'the password screen shows another id');
  await screenshot('account-otp');
  await typeCode(page, code);
  await page.getByText('Logged in successfully').first().waitFor();
  await waitVisible(page, 'home-screen', 'the login did not return home');
  // The letter appears only once the reader's name has arrived, which can be after the home screen
  // shows, hence the wait.
  await waitFor(async () => (await shown(page, 'avatar-named').innerText()) === 'R', 'the avatar does not show "R"');
  const sent = standin.ctx.requests.filter((r) => r.path === '/api/v2/users/send-otp').map(formOf);
  const verified = standin.ctx.requests.filter((r) => r.path === '/api/v2/users/verify-otp').map(formOf);
  // Exactly one of each: a tap that sent its form twice would fail here even though the login
  // itself worked.
  expect(sent.length === 1 && verified.length === 1, `${sent.length} password requests and ${verified.length} verifications`);
  expect(sent[0].type.startsWith('multipart/form-data') && verified[0].type.startsWith('multipart/form-data'), 'a form was not multipart');
  // Comparing the JSON text makes the order of the fields count too, and any extra field fails.
  // The numbers are strings because form fields carry text.
  expect(
    JSON.stringify(sent[0].body) === JSON.stringify({ register_through: '1', email: RINA, register_device: '2' }),
    `send-otp got ${JSON.stringify(sent[0].body)}`,
  );
  expect(
    JSON.stringify(verified[0].body) === JSON.stringify({ register_through: '1', email: RINA, otp: code }),
    'verify-otp got other fields',
  );
  // The callback runs in the browser and cannot see this module's constants, so the key is handed
  // over as an argument.
  const token = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
  expect(typeof token === 'string' && token.startsWith('vlm_'), 'the new token was not stored in the secure layer');
});

test('saving while logged out logs in, saves, and the saved list shows it first; delete and undo', async ({ page, standin, open, screenshot }) => {
  await open(POLLUTION.path);
  await waitVisible(page, 'article-headline', 'the article never showed');
  // The reader is logged out, so this tap leads to the login. Save is not tapped again afterwards:
  // the app has to remember the wish and carry it out once the login succeeds.
  await shown(page, 'bar-save').click();
  const code = await askForPassword(page, standin, RINA);
  await typeCode(page, code);
  await page.getByText('Article saved successfully').first().waitFor();
  await waitVisible(page, 'article-headline', 'the login did not return to the article');
  // No wait is needed, since the success message has already shown. A missing user gives
  // undefined, which the comparison with true turns into a failure.
  expect(userStore(standin.ctx).users.get(501)?.saved.includes(POLLUTION.id) === true, 'the article was not saved');

  await open('/my-account');
  await waitVisible(page, 'profile-screen', 'the profile never showed');
  await shown(page, 'open-saved-articles').click();
  // Three stored saves plus the new one make four. The visible filter keeps out rows of screens
  // that are mounted but not showing.
  await waitFor(async () => (await page.locator('[data-testid="saved-row"] >> visible=true').count()) === 4, 'the saved list has not 4 rows');
  const first = await shown(page, 'saved-headline').innerText();
  expect(first.includes(POLLUTION.headline), `the first row is ${first}`);
  expect((await shown(page, 'saved-count').innerText()).trim() === '4/30', 'the badge does not count 4');
  await screenshot('account-saved');
  // The first row is the article just saved, as checked above, so this deletes that one and the
  // later checks can look for its headline.
  await shown(page, 'saved-delete').click();
  await page.getByText('Article deleted successfully.').waitFor();
  // Seeing three rows proves the row really left; otherwise the check after Undo could pass on the
  // old row.
  await waitFor(async () => (await page.locator('[data-testid="saved-row"] >> visible=true').count()) === 3, 'the row stayed');
  await page.getByText('Undo', { exact: true }).click();
  await waitFor(async () => (await shown(page, 'saved-headline').innerText()).includes(POLLUTION.headline), 'undo did not bring the row back');
  await waitFor(() => userStore(standin.ctx).users.get(501)?.saved.includes(POLLUTION.id) === true, 'the stand-in did not save it again');
});

test('a code from the SMS layer logs in without typing; a wrong code shows the message and red boxes', async ({ page, standin, open }) => {
  await open('/my-account');
  const code = await askForPassword(page, standin, RINA);
  // Always differs from the real code: 4821 is answered with 0000, and a real 0000 with 1111.
  const wrong = code === '0000' ? '1111' : '0000';
  await typeCode(page, wrong);
  await page.getByText('Invalid OTP.').waitFor();
  // The computed style gives the colour in rgb() form however the style sheet writes it, so one
  // exact text can be compared.
  const border = await shown(page, 'otp-box-1').evaluate((el) => getComputedStyle(el).borderTopColor);
  expect(border === 'rgb(255, 0, 0)', `the box border is ${border}`);
  // Emptied from the last box back to the first, so no digit of the wrong code is left when the
  // message arrives.
  for (const box of [4, 3, 2, 1]) await shown(page, `otp-box-${box}`).fill('');
  // Nothing is typed and verify is not tapped: the app has to find the digits in the message and
  // submit them itself. If the page has no such hook, the call does nothing and the wait for the
  // login message times out.
  await page.evaluate((c) => {
    (globalThis as { __velmoraSms?: { deliver(m: string): void } }).__velmoraSms?.deliver(`${c} is your Velmora one-time password`);
  }, code);
  await page.getByText('Logged in successfully').first().waitFor();
  await waitVisible(page, 'home-screen', 'the SMS login did not return home');
});

test('in India ten digits show after "+91", the terms page opens over the login; outside India digits are refused', async ({ page, standin, open, screenshot }) => {
  await open('/my-account');
  await waitVisible(page, 'login-screen', 'the login screen never showed');
  // The subtitle speaks of a mobile number once the reader counts as being in India, so the digits
  // are typed only after that.
  await waitFor(async () => (await shown(page, 'login-subtitle').innerText()).includes('mobile number'), 'the India subtitle never showed');
  await shown(page, 'login-field').fill('9830012345');
  await waitVisible(page, 'login-prefix', 'no "+91" prefix');
  await screenshot('account-login-india');
  await shown(page, 'terms-link').click();
  await waitVisible(page, 'legal-layer', 'the terms page did not open');
  // The layer is visible before its page has loaded, so the text inside the iframe is what shows
  // that the terms arrived.
  await waitFor(() => page.frameLocator('[data-testid="legal-layer"] iframe').getByText('ব্যবহারের শর্তাবলি').first().isVisible(), 'the layer does not show the terms page');
  await screenshot('account-legal');
  await within(page, 'legal-layer', 'webview-close').click();
  await waitFor(async () => (await page.locator('[data-testid="legal-layer"]').count()) === 0, 'the terms page stayed');

  // Storage is emptied and the location answer replaced before the next open, so the new page
  // starts without the first half's data and is told Bangladesh.
  await page.evaluate(() => localStorage.clear());
  standin.ctx.faults.set({ path: '/geo/json', body: { ip: '103.4.145.1', country: 'Bangladesh', country_code: 'BD', region_code: 'C' } });
  await open('/my-account');
  await waitVisible(page, 'login-screen', 'the login screen never showed');
  await shown(page, 'login-field').fill('9830012345');
  expect(!(await shown(page, 'login-prefix').isVisible()), 'the prefix showed outside India');
  // The same ten digits that got the "+91" prefix above are now treated as a bad email address.
  await shown(page, 'get-otp').click();
  await page.getByText('Please enter valid email ID').waitFor();
});

test('Google with the recorded account logs in; a cancelled sign-in shows nothing', async ({ page, open }) => {
  await open('/my-account');
  await waitVisible(page, 'login-screen', 'the login screen never showed');
  // The screen logs the cancel where it handles it: anything it shows for it is drawn two frames later.
  const cancelled = page.waitForEvent('console', { predicate: (m) => m.text().startsWith('Google sign-in ended:'), timeout: 20000 });
  // The console listener is set up before this tap; a cancel that came back at once would
  // otherwise be missed.
  await shown(page, 'google-sign-in').click();
  await cancelled;
  await twoFrames(page);
  expect((await page.getByText('Continue with Google').count()) > 0, 'the button did not come back after a cancel');
  expect((await page.locator('[data-testid="app-toast"]').count()) === 0, 'a cancel showed a toast');

  // The second try runs on the same page, so a cancel that left the button dead would show up
  // here.
  await signInWithGoogle(page);
  await page.getByText('Logged in successfully').first().waitFor();
  await waitVisible(page, 'home-screen', 'the Google login did not return home');
  await waitFor(async () => (await shown(page, 'avatar-named').innerText()) === 'A', 'the avatar does not show "A"');
});

test('editing the first name shows on the profile; LOGOUT empties the avatar and the next tap offers the remembered id', async ({ page, open, screenshot }) => {
  await storeReader(page);
  await open('/my-account');
  await waitVisible(page, 'profile-screen', 'the profile never showed');
  await waitFor(async () => (await shown(page, 'profile-name').innerText()) === 'Rina Sen', 'the profile name never showed');
  await screenshot('account-profile');
  await shown(page, 'profile-edit').click();
  await waitVisible(page, 'update-profile-screen', 'the edit screen never showed');
  await shown(page, 'update-first-name').fill('Rupa');
  await shown(page, 'update-save').click();
  await page.getByText('Details updated successfully').waitFor();
  await screenshot('account-edit');
  // The profile and edit screens are both mounted and share this test id, so the button is looked
  // up inside the edit screen.
  await within(page, 'update-profile-screen', 'account-close').click();
  await waitFor(async () => (await shown(page, 'profile-name').innerText()) === 'Rupa Sen', 'the profile does not show the new name');

  // Has to be registered before the tap: Playwright dismisses a dialog nobody listens for, and the
  // reader would stay logged in.
  page.once('dialog', (d) => void d.accept());
  await shown(page, 'logout').click();
  await waitVisible(page, 'home-screen', 'the logout did not return home');
  await waitVisible(page, 'avatar-empty', 'the avatar still shows a reader');
  const stored = await page.evaluate((key) => [localStorage.getItem(key), localStorage.getItem('userid')], TOKEN_KEY);
  expect(stored[0] === null && stored[1] === null, `the login stayed: ${JSON.stringify(stored)}`);
  // With the token gone but the login id remembered, the avatar leads to the welcome-back screen
  // and not to an empty login field.
  await shown(page, 'header-avatar').click();
  await waitVisible(page, 'existing-profile-screen', 'the welcome-back screen did not open');
  await screenshot('account-welcome-back');
  expect((await shown(page, 'remembered-id').innerText()) === RINA, 'another id is offered');
});

test('the saved list draws every kind of article, newest first', async ({ page, standin, open, screenshot }) => {
  // Set before open, so the page already loads with this config.
  standin.ctx.configOverride = { entitlements: { print_article_access: 1 } };
  await storeReader(page, 'standin-user-sumana-token');
  await open('/my-account');
  await waitVisible(page, 'profile-screen', 'the profile never showed');
  await shown(page, 'open-saved-articles').click();
  const rows = page.locator('[data-testid="saved-article-screen"] [data-testid="saved-row"]');
  await waitFor(async () => (await rows.count()) === 6, 'the saved list has not 6 rows');
  expect((await rows.first().innerText()).includes(POLLUTION.headline), 'the newest save is not first');
  expect((await page.locator('[data-testid="saved-article-screen"] [data-testid="saved-live"]').count()) === 1, 'no single live mark');
  expect((await rows.nth(2).innerText()).includes('sponsored'), 'the sponsored article has no tag');
  expect((await rows.nth(1).locator('[data-testid="premium-badge"]').count()) === 1, 'the premium article has no badge');
  await screenshot('account-saved-kinds');
});

test('a saved list that fails keeps its placeholder, never the empty text or a count, and a connection loads it', async ({ page, standin, open, screenshot }) => {
  // Goes in before the page loads, so that setOnline can switch the flag later in the test.
  await fakeOnlineFlag(page);
  await storeReader(page);
  await open('/my-account');
  await waitVisible(page, 'profile-screen', 'the profile never showed');
  // An error status, a dropped connection, an answer cut short, and HTML in place of data. All
  // four run on one page, so each failure also starts from what the one before left behind.
  for (const fault of [{ status: 500 }, { drop: true }, { truncate: true }, { rawBody: '<html><body>Bad gateway</body></html>' }]) {
    standin.ctx.faults.set({ path: '/api/v2/users/user-saved-article', ...fault });
    // Counted before the tap, because requests of earlier rounds stay recorded; only a higher
    // number proves that this round asked again.
    const asked = standin.ctx.requests.filter((r) => r.path === '/api/v2/users/user-saved-article').length;
    // In the first round the list has not been opened yet, so there is nothing to close.
    if (await visible(page, 'saved-article-screen')) await within(page, 'saved-article-screen', 'account-close').click();
    await waitVisible(page, 'profile-screen', 'the profile did not come back');
    await shown(page, 'open-saved-articles').click();
    await waitFor(
      () => standin.ctx.requests.filter((r) => r.path === '/api/v2/users/user-saved-article').length > asked,
      'the saved list was not asked for',
    );
    // The back arrow is inactive while the list loads. Its return marks the failure as handled, so
    // the checks below do not just see the placeholder of a load still running. A missing
    // attribute counts as active.
    await waitFor(
      async () => (await within(page, 'saved-article-screen', 'account-close').getAttribute('aria-disabled')) !== 'true',
      `the back arrow stayed inactive under ${JSON.stringify(fault)}`,
    );
    expect(await visible(page, 'saved-article-skeleton'), `the placeholder ended under ${JSON.stringify(fault)}`);
    expect((await page.getByText('You don’t have any saved article.').count()) === 0, `a failure showed the empty list under ${JSON.stringify(fault)}`);
    // Every badge ends in "/30", so searching the whole screen's text catches any count, a zero
    // included.
    const screenText = await byTestId(page, 'saved-article-screen').first().innerText();
    expect(!screenText.includes('/30'), `a failure showed a count under ${JSON.stringify(fault)}`);
  }
  await screenshot('account-saved-failed');
  // The faults go first, or the load after the reconnect would fail as well.
  standin.ctx.faults.clear();
  // Going offline and back gives the app a change of connection to react to; the list is not
  // tapped again.
  await setOnline(page, false);
  await setOnline(page, true);
  await waitFor(async () => (await page.locator('[data-testid="saved-row"] >> visible=true').count()) === 3, 'the reconnect did not load the three saved articles');
  expect((await shown(page, 'saved-count').innerText()).trim() === '3/30', 'the badge does not count 3');
});
