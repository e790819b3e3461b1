import type { Page } from 'playwright-core';

import type { Standin } from '../../standin/server';
import { expect, test, waitFor } from '../harness';
import { byTestId, openEpaper, drawOrder, pictureLoaded, visible, waitVisible } from '../pageQueries';

/**
 * Reads the first match, and gives an empty string where there is no text, so comparisons and
 * patterns fail with a clear message and not with a type error.
 */
const text = async (page: Page, id: string) => (await byTestId(page, id).first().textContent()) ?? '';
/**
 * Keeps both the delivery form and the plain file, so that a page picture fetched without its
 * transform shows up as an unexpected entry in the checks.
 */
const imageRequests = (standin: Standin) =>
  standin.ctx.requests.filter((r) => r.path.startsWith('/cdn-cgi/image/') || r.path.startsWith('/images/epaper/')).map((r) => r.url);

// React's warnings and the e-paper's own failures; missing files and the
// service client's failure line for a day without edition are expected.
const ownErrors = (errors: string[]) =>
  errors.filter((e) => /Warning:|epaper|e-paper/i.test(e) && !/^Failed to load resource|^error to get getEPaperData/.test(e));

/**
 * The trim size is what tells the pages apart in an address: 1625 by 2513 for page 1, 1650 by 2550
 * for page 2. Neither text can occur in an address of the other page.
 */
const PAGE_1 = 'trim.width=1625,trim.height=2513,trim.top=0,trim.left=0';
const PAGE_2 = 'trim.width=1650,trim.height=2550,trim.top=0,trim.left=0';

test('the tab: placeholder, sections, edition line, page images in their delivery form, arrows and back', async ({ page, open, standin, screenshot }) => {
  // The delay is used up by the first e-paper request. That one is slow enough for the placeholder
  // to be drawn, and later ones are answered at once.
  standin.ctx.faults.set({ path: '/api/v2/epaper/*', delayMs: 1500, times: 1 });
  await open('/');
  await waitVisible(page, 'tab-button-epaper', 'the e-paper tab never showed');
  // The page records what it drew, so a busy machine cannot look past the placeholder.
  const order = await drawOrder(page, ['epaper-skeleton', 'epaper-edition-line']);
  await byTestId(page, 'tab-button-epaper').click();
  await waitVisible(page, 'epaper-edition-line', 'the edition line never showed');
  const drawn = await order.shown();
  expect(drawn[0] === 'epaper-skeleton', `no placeholder while the edition loads: ${drawn.join(', ')}`);
  expect((await text(page, 'epaper-edition-line')) === 'কলকাতা | Page 1', `edition line: ${await text(page, 'epaper-edition-line')}`);
  // The day of the run decides the date, so only its form is checked. "Monday, 10th March, 2025"
  // would pass.
  expect(/^[A-Z][a-z]+day, [0-9]{1,2}(st|nd|rd|th) [A-Z][a-z]+, 20[0-9]{2}$/.test(await text(page, 'epaper-date-line')), `date: ${await text(page, 'epaper-date-line')}`);
  for (const name of ['প্রথম পাতা', 'রাজ্য', 'খেলা']) {
    expect(await byTestId(page, 'epaper-sections').getByText(name, { exact: true }).isVisible(), `no section ${name}`);
  }
  const origin = standin.url;
  // The two addresses differ only in quality, width and format: 10, 1900 and jpeg for the low
  // picture, 50, 3250 and auto for the high one. They are written out in full so that the log can
  // be compared by equality.
  const low1 = `/cdn-cgi/image/fit=crop,gravity=auto,${PAGE_1},quality=10,width=1900,format=jpeg/${origin}/images/epaper/15/page-1.svg`;
  const high1 = `/cdn-cgi/image/fit=crop,gravity=auto,${PAGE_1},quality=50,width=3250,format=auto/${origin}/images/epaper/15/page-1.svg`;
  await waitFor(() => imageRequests(standin).includes(high1), 'the high page image was never asked for');
  expect(imageRequests(standin).includes(low1), `no low page image: ${imageRequests(standin).join(' ')}`);
  // Equality also shows that no neighbouring page was fetched ahead: with page 1 open, its own two
  // pictures are all that was asked for.
  expect(imageRequests(standin).every((u) => u === low1 || u === high1), `other page images: ${imageRequests(standin).join(' ')}`);
  // A request in the log does not mean the picture is on screen, so the drawing is awaited
  // separately before the screenshot.
  await waitFor(() => pictureLoaded(page, high1), 'the high page image never drew');
  await screenshot('epaper-page-1');

  await byTestId(page, 'epaper-next').click();
  await waitFor(async () => (await text(page, 'epaper-edition-line')) === 'কলকাতা | Page 2', 'next never showed page 2');
  await waitFor(() => imageRequests(standin).some((u) => u.includes(PAGE_2) && u.includes('quality=50,width=3250')), 'page 2 high image never asked for');
  // Looser than the check on page 1, because the log now holds the requests of both pages. A
  // picture of page 3 would still fail.
  expect(imageRequests(standin).every((u) => u.includes(PAGE_1) || u.includes(PAGE_2)), `other page images: ${imageRequests(standin).join(' ')}`);

  // Back goes through the pages before it leaves the e-paper: from page 2 to page 1, and from page
  // 1 to the home screen.
  await page.keyboard.press('Escape');
  await waitFor(async () => (await text(page, 'epaper-edition-line')) === 'কলকাতা | Page 1', 'back never showed page 1');
  await page.keyboard.press('Escape');
  await waitVisible(page, 'home-screen', 'back on page 1 never went home');
});

// Every frame, what page 1's image layers draw: the low or high form, the
// loading stand-in, or nothing; a change is noted with its time.
const PAGE_LAYERS_WATCH = `(() => {
  window.__pageLayers = [];
  const form = (el) => {
    const styled = [el, ...el.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundImage).join(' ');
    return styled.includes('quality=10') ? 'low' : styled.includes('quality=50') ? 'high' : styled.includes('data:image/gif') ? 'stand-in' : 'empty';
  };
  const tick = () => {
    const layers = Array.from(document.querySelectorAll('[data-testid="epaper-page-1"] [data-testid="epaper-page-image"]')).map(form).join('+');
    const seen = window.__pageLayers;
    if (seen.length === 0 || seen[seen.length - 1] !== layers) seen.push(layers);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

test('a high page image that comes late takes over from the low one with no empty frame between', async ({ page, open }) => {
  // Holds the high picture back for 800 ms, long enough for the low one to be seen alone, and then
  // lets the request go on to the server.
  await page.route(/quality=50,width=3250/, async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  // Registered before the page opens, so that the layers are sampled from the first frames on.
  await page.addInitScript(PAGE_LAYERS_WATCH);
  await openEpaper(page, open);
  await waitFor(() => pictureLoaded(page, 'quality=50,width=3250'), 'the high page image never drew', 20000);
  const layers = () => page.evaluate(() => (window as unknown as { __pageLayers: string[] }).__pageLayers);
  // An entry joins the forms of all layers with a plus sign, so a bare "high" means that one layer
  // is left. An overlap would read "low+high".
  await waitFor(async () => (await layers()).at(-1) === 'high', `the high image never stood alone: ${(await layers()).join(' → ')}`);
  const seen = await layers();
  const fromLow = seen.slice(seen.findIndex((l) => l.split('+').includes('low')));
  expect(fromLow.length > 1 && fromLow[0] === 'low', `the low image never showed first: ${seen.join(' → ')}`);
  expect(fromLow.every((l) => /\b(low|high)\b/.test(l)), `a frame showed no page: ${seen.join(' → ')}`);
});

test('a region opens its crop over the e-paper bar; text view, download, share and the full page', async ({ page, open, standin, screenshot, consoleErrors }) => {
  // Given as text: the test runner's compiler would add helpers the page lacks.
  await page.addInitScript(`(() => {
    if (window !== window.top) return;
    window.__shared = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data) => { window.__shared.push(data); return Promise.resolve(); } });
  })()`);
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-region-150102', 'no tap area for the picture region');
  await byTestId(page, 'epaper-region-150102').click();
  await waitVisible(page, 'epaper-region-image', 'the region crop never showed');
  await waitVisible(page, 'epaper-bottom-tab', 'the e-paper bar never showed');
  const crop = await byTestId(page, 'epaper-region-image').locator('img').first().getAttribute('src');
  // The trim figures are left open, while the density, format and quality are fixed. The ending
  // ties the crop to page 1's own picture.
  expect(crop !== null && /fit=crop,gravity=auto,dpr=2,trim\.width=[0-9]+,.*format=jpeg,quality=25\//.test(crop) && crop.endsWith('/images/epaper/15/page-1.svg'), `crop: ${crop}`);
  await waitFor(() => pictureLoaded(page, crop), 'the region crop never drew');
  await screenshot('epaper-region');

  await byTestId(page, 'epaper-download').click();
  await waitFor(() => page.getByText('Article downloaded successfully').isVisible(), 'no download toast');
  // Downloads are read from a list kept on the page. If there is none, the empty list makes the
  // check below fail with "[]" in its message.
  const saved = await page.evaluate(() => (globalThis as { __velmoraDownloads?: { kind: string; fileName?: string }[] }).__velmoraDownloads ?? []);
  const save = saved.find((c) => c.kind === 'save');
  expect(save !== undefined && /^epaper_article_[0-9]{13}_\.jpeg$/.test(save.fileName ?? ''), `downloads: ${JSON.stringify(saved)}`);

  await byTestId(page, 'epaper-share').click();
  // The replaced share function notes its data and succeeds at once, so the first entry is the
  // sign that the button worked.
  await waitFor(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0), 'nothing shared');
  const shared = JSON.stringify(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared));
  // Worked out inside the page, so the day follows the browser's time zone and not the test
  // runner's. Months count from 0, hence the added 1, and the padding turns 3 into "03".
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  // Searches the whole shared data as text, so the address may stand in any of its fields.
  expect(shared.includes(`${standin.url}/epaper-site/kolkata/15/${today}/page-1/article-150102.html`), `shared: ${shared}`);

  await byTestId(page, 'epaper-toggle').click();
  await waitVisible(page, 'epaper-html-view', 'the text view never showed');
  await waitFor(() => page.getByText('আলোয় সাজল পার্ক স্ট্রিট').first().isVisible(), 'the text page never drew');
  const storage = await page.locator('[data-testid="epaper-html-view"] img').first().getAttribute('src');
  expect(typeof storage === 'string' && storage.startsWith(`${standin.url}/epaper-storage/pelvaro/`) && storage.includes('/webepaper/15/article-150102.svg'), `image: ${storage}`);
  await screenshot('epaper-text-view');

  await byTestId(page, 'epaper-full-page').click();
  await waitVisible(page, 'epaper-page-carousel', 'the full-page button never returned to the page');
  // The full-page button has to close the region as well as leave the text view, and the bar goes
  // with the region.
  expect(!(await visible(page, 'epaper-bottom-tab')), 'the e-paper bar stayed');
  // Comes last so that it covers every step of the test, from opening the region to returning to
  // the page.
  expect(ownErrors(consoleErrors).length === 0, `console errors: ${ownErrors(consoleErrors).join(' | ')}`);
});

test('the text view leaves out outside pictures, runs no script and gives other schemes nothing', async ({ page, open }) => {
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-banner-close', 'no banner card');
  // The banner card lies over the middle of the page and could take the tap meant for the region.
  await byTestId(page, 'epaper-banner-close').click();
  await waitVisible(page, 'epaper-region-150103', 'no tap area for the third region');
  await byTestId(page, 'epaper-region-150103').click();
  await waitVisible(page, 'epaper-toggle', 'no switch');
  await byTestId(page, 'epaper-toggle').click();
  // The text must be drawn before anything is found absent, since an empty view would have no
  // pictures either.
  await waitFor(() => page.getByText('দূষণে সতর্কবার্তা').first().isVisible(), 'the text page never drew');
  expect((await page.locator('[data-testid="epaper-html-view"] img').count()) === 0, 'a picture from elsewhere was drawn');
  expect(!(await page.evaluate(() => (window as unknown as { __velmoraScriptRan?: boolean }).__velmoraScriptRan)), 'the page script ran');
});

test('menu: another edition, the archive before the cut-over, a day without edition, a page from the grid', async ({ page, open, standin, screenshot, consoleErrors }) => {
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-edition-line', 'the edition line never showed');
  await byTestId(page, 'epaper-menu-button').click();
  await page.getByText('Change Edition', { exact: true }).click();
  await byTestId(page, 'epaper-edition-16').click();
  await waitFor(async () => (await text(page, 'epaper-edition-line')) === 'শিলিগুড়ি | Page 1', 'the other edition never showed');

  // Reads the log at the moment it is called, so the check on the archive sees requests made after
  // this line.
  const asked = () => standin.ctx.requests.filter((r) => r.path.startsWith('/api/v2/epaper/')).map((r) => r.path);
  await byTestId(page, 'epaper-menu-button').click();
  await page.getByText('Change Date', { exact: true }).click();
  await byTestId(page, 'epaper-date-field').click();
  await byTestId(page, 'epaper-date-input').fill('2025-06-15');
  await byTestId(page, 'epaper-apply').click();
  // The panel stays open with its error, which is why the next date is entered straight away
  // without going through the menu again.
  await waitFor(async () => (await text(page, 'epaper-date-error')) === 'E-Paper for the date isn’t available', 'no error for a day without edition');
  await screenshot('epaper-date-error');
  await byTestId(page, 'epaper-date-field').click();
  await byTestId(page, 'epaper-date-input').fill('2025-03-10');
  await byTestId(page, 'epaper-apply').click();
  await waitFor(async () => (await text(page, 'epaper-edition-line')) === 'আর্কাইভ | Page 1', 'the archive never showed');
  // The archive is asked for as edition 999, although edition 16 was chosen just before.
  expect(asked().includes('/api/v2/epaper/999/2025-03-10'), `asked: ${asked().join(' ')}`);
  // The date was picked by the test, so here the whole line can be compared and not just its form.
  expect((await text(page, 'epaper-date-line')) === 'Monday, 10th March, 2025', `date: ${await text(page, 'epaper-date-line')}`);

  await byTestId(page, 'epaper-menu-button').click();
  await page.getByText('Change Page', { exact: true }).click();
  await waitVisible(page, 'epaper-page-tile-3', 'no page grid');
  await screenshot('epaper-page-grid');
  await byTestId(page, 'epaper-page-tile-3').click();
  await waitFor(async () => (await text(page, 'epaper-edition-line')) === 'আর্কাইভ | Page 3', 'the grid never showed page 3');
  expect(ownErrors(consoleErrors).length === 0, `console errors: ${ownErrors(consoleErrors).join(' | ')}`);
});

test('today and yesterday failing show the notice, and Retry loads again', async ({ page, open, standin, screenshot }) => {
  // The fault is spent after three answers. Loading uses them up before the notice appears, so the
  // request from Retry succeeds without the fault being cleared.
  standin.ctx.faults.set({ path: '/api/v2/epaper/*', status: 500, body: { status: false, message: 'down' }, times: 3 });
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-404', 'no notice');
  expect(await page.getByText('ই-পেপার বর্তমানে অনুপলব্ধ।', { exact: false }).isVisible(), 'no notice text');
  await screenshot('epaper-404');
  await byTestId(page, 'epaper-retry').click();
  await waitVisible(page, 'epaper-edition-line', 'Retry never loaded the edition');
});

test('a double press opens the full-screen tools, hidden at 5 s', async ({ page, open, screenshot }) => {
  // Installed before the page opens, so that the timers the app starts are the faked ones from the
  // beginning.
  await page.clock.install();
  await openEpaper(page, open);
  await page.clock.runFor(3000);
  await waitVisible(page, 'epaper-region-150101', 'no tap area');
  await byTestId(page, 'epaper-region-150101').click();
  await page.clock.runFor(400);
  await waitVisible(page, 'epaper-region-press', 'no region image');
  // From here the page's time moves only as the test says: on a busy machine
  // the clicks themselves would otherwise take part of the 5 s.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await byTestId(page, 'epaper-region-press').click();
  // Time stands still between the clicks except for these 100 ms, so the two always count as one
  // double press, however slow the machine is.
  await page.clock.runFor(100);
  await byTestId(page, 'epaper-region-press').click();
  await waitVisible(page, 'epaper-immersive-share', 'no full-screen tools');
  await screenshot('epaper-immersive');
  // The two steps enclose the 5 s limit: the tools must still be there after 4.8 s and be gone by
  // 5.1 s.
  await page.clock.runFor(4800);
  expect(await visible(page, 'epaper-immersive-share'), 'the tools went before 5 s');
  await page.clock.runFor(300);
  await waitFor(async () => !(await visible(page, 'epaper-immersive-share')), 'the tools stayed after 5 s');
});

test("page 1's banner card closes to the bell", async ({ page, open }) => {
  await openEpaper(page, open);
  await waitVisible(page, 'epaper-banner-card', 'no banner card');
  await byTestId(page, 'epaper-banner-close').click();
  await waitVisible(page, 'epaper-banner-bell', 'no bell');
  // The browser's storage holds strings only, hence the comparison with the text "true". It is
  // polled because the value may be written after the bell has appeared.
  await waitFor(async () => (await page.evaluate(() => localStorage.getItem('BannerClosed'))) === 'true', 'the close was not stored');
});

test('a pinch on a page on a touch screen zooms the page picture, never the whole app', async ({ page, standin }) => {
  const browser = page.context().browser();
  expect(browser !== null, 'no browser behind the page');
  // Touch and mobile behaviour are set when a browser context is made, so the page given to the
  // test cannot be used for this.
  const touch = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'bn-IN', hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  try {
    const phone = await touch.newPage();
    await openEpaper(phone, async (p = '/') => {
      await phone.goto(`${standin.url}${p}`);
    });
    await waitVisible(phone, 'epaper-page-1', 'page 1 never showed');
    const box = await byTestId(phone, 'epaper-page-1').boundingBox();
    expect(box !== null, 'page 1 has no box');
    // The upper part of the page: the e-paper's banner card lies over its middle.
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 4;
    // Playwright's own touch call offers just a tap, so a gesture with two fingers is sent through
    // the DevTools protocol, which ties this test to Chromium.
    const cdp = await touch.newCDPSession(phone);
    // Both fingers lie at the same distance from the centre, so the midpoint of the pinch does not
    // move.
    const fingers = (spread: number) => [
      { x: cx - spread, y: cy, id: 0 },
      { x: cx + spread, y: cy, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // Twelve moves widen the gap between the fingers from 40 px at the start to 280 px, in steps
    // of 20, as a real pinch would arrive.
    for (let spread = 30; spread <= 140; spread += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    // A touch event lists the fingers still on the screen, so lifting both leaves the list empty.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The app has drawn the pinch once the page picture carries a scale above 1.
    await waitFor(
      () => phone.evaluate(() => /scale\((?!1\))/.test(document.querySelector('[data-testid="epaper-page-1"]')?.innerHTML ?? '')),
      'the page picture never zoomed',
    );
    // This is the browser's own zoom of the whole page. It stays at 1 when the pinch has been
    // taken by the page picture alone.
    const scale = await phone.evaluate(() => window.visualViewport?.scale ?? 1);
    expect(scale === 1, `the whole page zoomed to ${scale}`);
  } finally {
    // Runs after a failed check too, so that the extra context does not stay open in the browser
    // it shares with the test's own page.
    await touch.close();
  }
});
