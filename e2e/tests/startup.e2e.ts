import type { Page } from 'playwright-core';
import type { RecordedRequest } from '../../standin/context';
import { expect, test, waitFor } from '../harness';
import { answersRead, connectionHeard, drawOrder, twoFrames } from '../pageQueries';

const GATE_PASSED_MARK = 'velmora:splash-gate-passed';

/** Epoch milliseconds at which the splash gave way to the app tree. */
async function gatePassedAt(page: Page): Promise<number> {
  return waitFor(
    () =>
      page.evaluate((mark) => {
        const entry = performance.getEntriesByName(mark)[0];
        return entry ? performance.timeOrigin + entry.startTime : 0;
      }, GATE_PASSED_MARK),
    'the splash gate never passed',
  );
}

const key = (r: RecordedRequest) => `${r.method} ${r.path}`;

function countOf(requests: RecordedRequest[], wanted: string): number {
  return requests.filter((r) => key(r) === wanted).length;
}

test('the app loads and fetches its configuration from the stand-in', async ({ page, standin, open, screenshot, consoleErrors }) => {
  // The splash may be gone before a poll would see it on a fast start.
  const order = await drawOrder(page, ['splash-screen', 'app-tree'], { fromStart: true });
  await open('/');
  await waitFor(
    () => standin.ctx.requests.some((r) => r.path === '/AppConfig.json'),
    'the configuration was never requested',
  );
  const req = standin.ctx.requests.find((r) => r.path === '/AppConfig.json');
  expect(req?.headers['cache-control'] === 'no-cache', 'configuration request must not be cached');
  await page.getByTestId('app-tree').waitFor();
  const shown = await order.shown();
  expect(shown[0] === 'splash-screen', `the splash showed before the app (drawn: ${shown.join(', ')})`);
  await screenshot('startup');
  // The browser's own favicon probe is no error of the app.
  const appErrors = consoleErrors.filter((e) => !e.includes('/favicon.ico'));
  expect(appErrors.length === 0, `the start logged no console error (got ${appErrors.join(' | ')})`);
});

test('with the stand-in unreachable the splash is offline, and "Retry" passes the gate once it is back', async ({
  page,
  standin,
  open,
  screenshot,
}) => {
  standin.ctx.faults.set({ path: '/AppConfig.json', drop: true });
  standin.ctx.faults.set({ path: '/api/*', drop: true });
  await open('/');
  await page.getByText('You are offline').waitFor();
  await page.getByText('Retry').waitFor();
  expect((await page.getByTestId('app-tree').count()) === 0, 'the app tree must not show while offline');
  await screenshot('startup-offline');

  standin.ctx.faults.clear();
  await page.getByText('Retry').click();
  await page.getByTestId('app-tree').waitFor();
  expect((await page.getByText('You are offline').count()) === 0, 'the offline form must be gone');
  const analytics = await page.evaluate(() => (globalThis as { __velmoraAnalytics?: { name: string }[] }).__velmoraAnalytics ?? []);
  expect(analytics.filter((e) => e.name === 'page_load').length === 1, 'one page_load once the gate passed');
});

test('a newer forced version shows the forced update offer and asks for no menu', async ({
  page,
  standin,
  open,
  screenshot,
}) => {
  standin.ctx.configOverride = {
    version: { android: { check_version_cold_start: true, latest_version: '1.10.0', force_app_update: true } },
  };
  await open('/');
  await page.getByText('New App version available').waitFor();
  await page.getByText('Update Now').waitFor();
  await page.getByText('Close the App').waitFor();
  expect((await page.getByText('Skip for now').count()) === 0, 'a forced offer has no skip');
  await screenshot('startup-forced-update');
  await page.getByText('Close the App').click();
  const exits = await page.evaluate(() => (globalThis as { __velmoraExitCalls?: string[] }).__velmoraExitCalls ?? []);
  expect(exits.join() === 'exitApp', `"Close the App" ends the app (got ${exits.join()})`);
  expect(!standin.ctx.requests.some((r) => r.path.startsWith('/api/v2/menus/')), 'no menu is fetched behind an offer');
});

const GATE_REQUESTS = ['GET /AppConfig.json', 'GET /api/v2/menus/11'];
const SESSION_REQUESTS = ['GET /geo/json', 'POST /events/v0/events'];
const TOKEN_CHECK = 'POST /api/v2/users/verify-token';
// The home tab's menus and feed start beside the bottom menu; the tree takes their answers.
const EARLY_HOME_REQUESTS = ['GET /api/v2/menus/12', 'GET /api/v2/menus/13', 'GET /api/v2/home'];

for (const loggedIn of [false, true]) {
  test(`the start-up sends each of its requests once and no other (${loggedIn ? 'logged in' : 'logged out'})`, async ({
    page,
    standin,
    open,
  }) => {
    // A reader who has opened the app before: the configuration is stored, so
    // the session event can be sent whichever start-up task finishes first
    // (on the very first start it is lost when it reads the configuration
    // before the gate has stored one).
    const configText = JSON.stringify(standin.ctx.config(standin.url));
    await page.addInitScript(
      ({ config, login }) => {
        // Init scripts run in frames too; a sandboxed widget frame has no storage.
        if (window !== window.top) return;
        localStorage.setItem('configdetails', config);
        if (login) {
          localStorage.setItem('velmora.secure:access_token', 'standin-user-rina-token');
          localStorage.setItem('userid', '501');
        }
      },
      { config: configText, login: loggedIn },
    );
    const expected = [...GATE_REQUESTS, ...EARLY_HOME_REQUESTS, ...SESSION_REQUESTS, ...(loggedIn ? [TOKEN_CHECK] : [])];
    const tokenChecks = answersRead(page, '/api/v2/users/verify-token');
    await open('/');
    const passedAt = await gatePassedAt(page);
    await waitFor(() => standin.ctx.events.length > 0, 'the session event never arrived');
    // The start-up is over once its last answers are read: the event's ids
    // stored, the home feed drawn and, logged in, the token checked.
    await waitFor(
      () => page.evaluate(() => localStorage.getItem('visitor_Session_token') !== null),
      'the session event was never answered',
      20000,
    );
    await page.locator('[data-testid^="lead-card-"]').first().waitFor({ timeout: 20000 });
    if (loggedIn) await tokenChecks.read(1);
    await twoFrames(page);
    const requests = [...standin.ctx.requests];
    const beforeTree = requests.filter((r) => r.at <= passedAt);
    // The gate's own requests and the token check come before the tree shows;
    // the session event may land later. Screens of the tree ask for their own
    // data (the header checks the login again), which is not the start-up's.
    const gateBound = loggedIn ? [...GATE_REQUESTS, TOKEN_CHECK] : GATE_REQUESTS;
    for (const wanted of gateBound) {
      expect(countOf(beforeTree, wanted) === 1, `${wanted} sent ${countOf(beforeTree, wanted)} times before the tree`);
    }
    for (const wanted of [...SESSION_REQUESTS, ...EARLY_HOME_REQUESTS]) {
      expect(countOf(requests, wanted) === 1, `${wanted} sent ${countOf(requests, wanted)} times`);
    }
    const stray = beforeTree.map(key).filter((k) => !expected.includes(k));
    expect(stray.length === 0, `start-up sent other requests: ${stray.join(', ')}`);

    const event = standin.ctx.events[0];
    const body = event.body as Record<string, string>;
    expect(event.name === 'app_user_sessions', 'the session event is named by the configuration');
    expect(body.uid === (loggedIn ? '501' : '0'), `uid ${body.uid}`);
    expect(/^[A-Za-z0-9]{22}$/.test(body.vid) && /^[A-Za-z0-9]{36}$/.test(body.us_id), 'visitor and session ids');
    expect(body.cntry === 'IN' && body.pf === 'app' && body.dv_os === 'Android', 'country and platform');
    const post = requests.find((r) => key(r) === 'POST /events/v0/events');
    expect(post?.url.endsWith('?name=app_user_sessions&format=json') === true, `event query: ${post?.url}`);
    expect(post?.headers.authorization === 'Bearer standin-event-token-21c9', 'the event carries the Bearer token');
    const stored = await page.evaluate(() => [localStorage.getItem('visitor_token'), localStorage.getItem('visitor_Session_token')]);
    expect(stored[0] === body.vid && stored[1] === body.us_id, 'ids stored after the event was accepted');
  });
}

test('a connection that drops and returns shows the restored notice for 3 seconds', async ({ page, open, screenshot }) => {
  await open('/');
  await page.getByTestId('app-tree').waitFor();
  await connectionHeard(page, 'online');
  expect((await page.getByText('Your internet connection was restored.').count()) === 0, 'no notice at an online start');
  await page.context().setOffline(true);
  await connectionHeard(page, 'offline');
  await page.context().setOffline(false);
  const notice = page.getByText('Your internet connection was restored.');
  // The notice slides in from above the top edge and out again when it hides.
  const onScreen = async () => {
    if ((await notice.count()) === 0) return false;
    const box = await notice.boundingBox();
    const opacity = await notice.evaluate((el) => {
      let o = 1;
      for (let e: Element | null = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
      return o;
    });
    return box !== null && box.y >= 0 && opacity > 0.9;
  };
  await waitFor(onScreen, 'the restored notice did not show', 3000);
  const shownAt = Date.now();
  await screenshot('startup-connection-restored');
  await waitFor(async () => !(await onScreen()), 'the restored notice did not hide', 6000);
  const shownFor = Date.now() - shownAt;
  expect(shownFor > 2000 && shownFor < 4500, `the notice showed for about ${shownFor} ms`);
});

test('a loss of connection shows the offline popup, which a tap closes without leaving anything over the screen', async ({
  page,
  open,
  screenshot,
}) => {
  await open('/');
  await page.getByTestId('app-tree').waitFor();
  await page.context().setOffline(true);
  const popup = page.getByText('You are currently offline.');
  await popup.waitFor();
  await screenshot('startup-offline-popup');
  // The home tab and its feed each keep a popup, but the reader sees one,
  // and one tap closes it without leaving its layer behind.
  const layers = page.getByTestId('offline-popup-backdrop');
  expect((await popup.count()) === 1, `one offline popup shows, not ${await popup.count()}`);
  await page.mouse.click(200, 400);
  await waitFor(async () => (await layers.count()) === 0, 'the popup layer stayed over the screen');
  expect((await popup.count()) === 0, 'the offline popup closed');
  await page.getByTestId('tab-button-photogallery').click();
  await page.context().setOffline(false);
});

test('a first start straight into a link, with a slow configuration, still sends the session event once it is stored', async ({ page, standin, open, consoleErrors }) => {
  standin.ctx.faults.set({ path: '/AppConfig.json', delayMs: 1500, times: 1 });
  await open('/kolkata/metro/cid/1001');
  await waitFor(() => page.locator('[data-testid="article-headline"]').first().isVisible(), 'the linked article never showed', 20000);
  await waitFor(() => standin.ctx.events.length === 1, 'the session event was lost', 15000);
  const stored = await page.evaluate(() => localStorage.getItem('configdetails'));
  expect(stored !== null, 'no configuration was stored');
  expect(!consoleErrors.some((e) => e.includes('No event service address')), 'the event was tried before the configuration was stored');
  expect(standin.ctx.events[0].name === 'app_user_sessions', `event ${standin.ctx.events[0].name}`);
});
