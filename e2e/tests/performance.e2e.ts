import type { Request } from 'playwright-core';

import { expect, test, waitFor } from '../harness';
import appConfig from '../../standin/fixtures/AppConfig.json';

// The faces of the home screen's families; nothing else is needed before its first headline.
const FIRST_SCREEN_FACES = ['NotoSerifBengali-ExtraBold', 'NotoSerifBengali-Regular', 'NotoSerifBengali-Bold', 'NotoSansBengali-Bold'];

/**
 * Matches by prefix, so the tests do not depend on which story leads; callers take the first
 * match.
 */
const firstLead = '[data-testid^="lead-card-"]';

const GATE_PASSED_MARK = 'velmora:splash-gate-passed';

test('the splash waits only for the first screen’s faces; every face comes once, as subset WOFF2, and no reachability probe is sent', async ({
  page,
  open,
}) => {
  // Two records are kept because a request's start and its end arrive as separate events. The map
  // is keyed by the request object, so two fetches of the same URL would keep separate finish
  // times.
  const requests: { request: Request; at: number }[] = [];
  const finished = new Map<Request, number>();
  // Both listeners are attached before open; attached later, they would miss the earliest font
  // requests.
  page.on('request', (request) => requests.push({ request, at: Date.now() }));
  page.on('requestfinished', (request) => finished.set(request, Date.now()));
  await open('/');
  await page.locator(firstLead).first().waitFor({ timeout: 20000 });
  const gate = await page.evaluate((mark) => {
    const entry = performance.getEntriesByName(mark)[0];
    // startTime counts from the page's timeOrigin, so adding the two gives epoch milliseconds
    // comparable with the Date.now() stamps above. 0 stands for a missing mark and fails the next
    // check.
    return entry ? performance.timeOrigin + entry.startTime : 0;
  }, GATE_PASSED_MARK);
  expect(gate > 0, 'the splash gave way');
  // filter returns a new array, so requests that arrive during later awaits are not added to the
  // set judged here.
  const before = requests.filter((r) => r.at <= Date.now());

  // Looks at the resource type and also at the file ending, tested on the pathname so that a query
  // string does not hide it.
  const fonts = before.filter((r) => r.request.resourceType() === 'font' || /\.(woff2?|ttf)$/.test(new URL(r.request.url()).pathname));
  // Takes the last path segment up to its first dot, so "/a/NotoSansBengali-Bold.x1.woff2" gives
  // "NotoSansBengali-Bold" and anything between name and ending is dropped.
  const faceOf = (r: Request) => (new URL(r.url()).pathname.split('/').pop() ?? '').split('.')[0];
  const names = fonts.map((r) => new URL(r.request.url()).pathname.split('/').pop() ?? '');
  expect(names.length > 0, 'the first screen draws with the app’s faces');
  expect(names.every((n) => n.endsWith('.woff2')), `every face is WOFF2 (got ${names.join(', ')})`);
  // The other faces are asked only once the first screen's are in: the splash does not wait for them.
  const firstIn = Math.max(...fonts.filter((r) => FIRST_SCREEN_FACES.includes(faceOf(r.request))).map((r) => finished.get(r.request) ?? Infinity));
  // A face outside the list counts as early when it was asked before the last listed face
  // finished. If the listed ones finished at 900 and 1100, a request at 1000 is early and one at
  // 1100 is not.
  const early = fonts.filter((r) => !FIRST_SCREEN_FACES.includes(faceOf(r.request)) && r.at < firstIn).map((r) => faceOf(r.request));
  // Fails in two cases: a listed face that never finished makes the maximum Infinity, and no
  // listed face at all makes Math.max of nothing -Infinity.
  expect(Number.isFinite(firstIn), 'the first screen’s faces arrived');
  expect(early.length === 0, `no other face is asked before the first screen’s are in (got ${early.join(', ')})`);
  expect(fonts.some((r) => FIRST_SCREEN_FACES.includes(faceOf(r.request)) && r.at <= gate), 'the first screen’s faces come before the splash ends');
  const faces = fonts.map((r) => faceOf(r.request));
  // A set drops repeats, so a face fetched twice makes it smaller than the list.
  expect(new Set(faces).size === faces.length, `each face once (got ${faces.join(', ')})`);
  let bytes = 0;
  // sizes() is asynchronous and reports the body as transferred, so the sum is taken one request
  // at a time. The limit below is 614400 bytes.
  for (const r of fonts) bytes += (await r.request.sizes()).responseBodySize;
  expect(bytes <= 600 * 1024, `the faces weigh at most 600 KiB (got ${Math.round(bytes / 1024)} KiB)`);

  // Reads the full request list, not the font snapshot, so a HEAD request sent while the checks
  // above were running counts too.
  const probes = requests.filter((r) => r.request.method() === 'HEAD');
  expect(probes.length === 0, `no reachability probe (got ${probes.map((r) => r.request.url()).join(', ')})`);

  // The headline is drawn in its own face, not a system fallback.
  const drawn = await page.evaluate(() => document.fonts.check('34px "QuenzaExtraBold"', 'মেট্রো'));
  expect(drawn, 'the lead headline’s face is loaded');
});

test('the faces the first screen does not draw still arrive after the splash', async ({ page, open }) => {
  await open('/');
  await page.locator(firstLead).first().waitFor({ timeout: 20000 });
  // Polled, since these faces may come after the first headline. Each check passes a sample text,
  // one Latin and one Bengali, in the script the face is meant to draw.
  await waitFor(
    () => page.evaluate(() => document.fonts.check('16px "NotoSans-Regular"', 'Retry') && document.fonts.check('16px "QuenzaText-Italic"', 'কলকাতা')),
    'the later faces never loaded',
  );
});

test('the home feed and the two home menus are asked while the bottom menu is still on its way, each once', async ({
  page,
  standin,
  open,
}) => {
  // The delay is what makes the order visible: a request that waited for this menu's answer could
  // not start until at least 1200 ms after it.
  standin.ctx.faults.set({ path: '/api/v2/menus/11', delayMs: 1200 });
  await open('/');
  await page.locator(firstLead).first().waitFor({ timeout: 20000 });
  const sent = standin.ctx.requests;
  const at = (path: string) => sent.filter((r) => r.path === path);
  for (const path of ['/AppConfig.json', '/api/v2/menus/11', '/api/v2/menus/12', '/api/v2/menus/13', '/api/v2/home']) {
    expect(at(path).length === 1, `${path} asked once before the first headline (got ${at(path).length})`);
  }
  const bottom = at('/api/v2/menus/11')[0].at;
  for (const path of ['/api/v2/menus/12', '/api/v2/menus/13', '/api/v2/home']) {
    // The 1000 ms bound lies below the 1200 ms delay. A start 50 ms after the bottom menu passes,
    // a start at 1210 ms fails; a start before the bottom menu gives a negative difference and
    // passes.
    expect(at(path)[0].at - bottom < 1000, `${path} starts beside the bottom menu, not after its answer`);
    expect(at(path)[0].at >= at('/AppConfig.json')[0].at, `${path} waits for the configuration`);
  }
});

test('a live marker’s animation is drawn once its player arrives, in the box it had from the start', async ({ page, open }) => {
  await open('/');
  await page.locator(firstLead).first().waitFor({ timeout: 20000 });
  const marker = page.locator('[data-testid^="live-ticker-"]').first();
  await marker.waitFor({ state: 'attached', timeout: 15000 });
  // Measured as soon as the marker is attached, so that the size can be compared with the one
  // after the player has drawn.
  const before = await marker.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
  await waitFor(() => marker.locator('svg').count(), 'the animation player never drew');
  const after = await marker.evaluate((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]);
  // The sizes must be exactly equal, without tolerance. The width must also be above 0, because a
  // box that stayed collapsed would otherwise count as unchanged.
  expect(before[0] > 0 && before[0] === after[0] && before[1] === after[1], `the marker keeps its box (${before.join('x')} then ${after.join('x')})`);
});

test('the start-up marks come in order, and a press on a lead story asks for the details and the ad group before the article screen draws', async ({
  page,
  standin,
  open,
}) => {
  // The time each service request is sent, and when the article screen first appears.
  await page.addInitScript(() => {
    // This runs in the page before the app's own scripts, so the fetch wrapper and the observer
    // are there for the very first request.
    const w = window as unknown as { __opened: { url: string; at: number }[]; __screenAt: number };
    w.__opened = [];
    w.__screenAt = 0;
    // Timed at the call, which is when a request leaves.
    const send = window.fetch.bind(window);
    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      // fetch takes a string, a URL or a Request. All are stored as absolute URLs, with relative
      // ones resolved against the page's address, because the path is parsed out of them later.
      w.__opened.push({ url: input instanceof Request ? input.url : new URL(String(input), location.href).href, at: performance.now() });
      return send(input, init);
    };
    new MutationObserver(() => {
      // Only the first sighting is kept: once __screenAt is non-zero, later DOM changes leave it
      // alone. The callback runs after the change that added the screen, on the same clock as the
      // fetch times.
      if (!w.__screenAt && document.querySelector('[data-testid="regular-article-screen"]')) w.__screenAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await open('/');
  const lead = page.locator(firstLead).first();
  await lead.waitFor({ timeout: 20000 });
  // A mark that was never set becomes -1 and fails the "above 0" check instead of throwing.
  const marks = await page.evaluate(() =>
    ['velmora:bundle-evaluated', 'velmora:splash-gate-passed', 'velmora:home-rendered', 'velmora:lead-stack-drawn'].map(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? -1,
    ),
  );
  expect(marks.every((at) => at > 0), `every start-up mark is set (got ${marks.join(', ')})`);
  // Each mark is compared with the one before it, and equal times pass: 100, 100, 250 is in order,
  // 100, 90, 250 is not.
  expect(marks.every((at, i) => i === 0 || at >= marks[i - 1]), `the marks come in order (got ${marks.join(', ')})`);

  const article = /\/api\/v2\/(article-details|ad_group_contents)\//;
  expect((await page.evaluate(() => document.querySelectorAll('[data-testid="regular-article-screen"]').length)) === 0, 'no article screen before the press');
  standin.ctx.requests.length = 0;
  await lead.click();
  // Waiting for the headline means the article has been drawn by the time the recorded times are
  // read.
  await page.locator('[data-testid="article-headline"]').first().waitFor({ timeout: 20000 });
  const { screenAt, opened } = await page.evaluate(() => {
    const w = window as unknown as { __opened: { url: string; at: number }[]; __screenAt: number };
    return { screenAt: w.__screenAt, opened: w.__opened.map((o) => ({ path: new URL(o.url).pathname, at: o.at })) };
  });
  const asked = opened.filter((o) => article.test(o.path));
  expect(screenAt > 0, 'the article screen drew');
  expect(
    asked.length === 2 && asked.some((o) => o.path.startsWith('/api/v2/article-details/')) && asked.some((o) => o.path.startsWith('/api/v2/ad_group_contents/')),
    `one details and one ad-group request (got ${JSON.stringify(asked)})`,
  );
  // Both times come from performance.now() in the page, so they compare directly. A request
  // started by the mounted screen itself would be later than screenAt and fail.
  expect(asked.every((o) => o.at < screenAt), `both are asked before the screen draws (${JSON.stringify(asked)}, screen at ${screenAt})`);
  // Counts the same requests on the server's side, where one that left the page without going
  // through the wrapped fetch would show up.
  const sent = standin.ctx.requests.filter((r) => article.test(r.path));
  expect(sent.length === 2, `the stand-in saw each once (got ${sent.map((r) => r.path).join(', ')})`);
});

test('the lead pictures’ sizes are asked once each, after the gate and before the home screen has rendered', async ({ page, standin, open }) => {
  // Fetched by the test itself to learn which pictures to expect; the log is emptied afterwards so
  // that this request is not counted as the app's.
  const home = (await (await fetch(`${standin.url}/api/v2/home?api_token=${appConfig.api_token}`)).json()) as {
    data: { stacks_data: { stack_template_file_name: string; sorter_contents: { image: string }[] }[] };
  };
  const [lead] = home.data.stacks_data;
  expect(lead.stack_template_file_name === 'regular_atf', 'the stand-in home starts with its lead stack');
  // At most the first six stories count; with four stories the expected number is four. Only
  // pathnames are kept, since both later comparisons are made by path.
  const pictures = lead.sorter_contents.slice(0, 6).map((s) => new URL(s.image).pathname);
  standin.ctx.requests.length = 0;
  await open('/');
  await page.locator(firstLead).first().waitFor({ timeout: 20000 });
  // Page-side times: when each picture was asked, against the marks of the same clock.
  const { asked, gate, home: homeAt } = await page.evaluate((paths) => {
    // Resource entries and marks both count from the page's timeOrigin, so their start times can
    // be compared without conversion.
    const entries = performance.getEntriesByType('resource').filter((e) => paths.includes(new URL(e.name).pathname));
    const [gateMark, homeMark] = ['velmora:splash-gate-passed', 'velmora:home-rendered'].map((name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? -1);
    return { asked: entries.map((e) => e.startTime), gate: gateMark, home: homeMark };
  }, pictures);
  expect(asked.length === pictures.length, `each lead picture fetched once (got ${asked.length} of ${pictures.length})`);
  // The count is checked first because every() is true for an empty list; without it, a page that
  // fetched no picture would pass here.
  expect(gate > 0 && homeAt > 0 && asked.every((t) => t > gate && t < homeAt), `asked after the gate (${gate}) and before the home screen (${homeAt}): ${asked.join(', ')}`);
  const sent = standin.ctx.requests.filter((r) => pictures.includes(r.path));
  expect(sent.length === pictures.length, `the stand-in saw each picture once (got ${sent.length})`);
});
