/*
 * Drives the photo gallery and the photo tab through a Playwright page: a test opens an address,
 * waits until elements found by test id are drawn, then checks text, visibility or counts. What
 * the app asked for is read from `standin.ctx.requests`, so loading rules are checked by counting
 * requests before and after an action. Checks that something is absent first wait for a sign that
 * the app has done its work, since an early look would pass for the wrong reason. Tests that
 * switch the connection call `fakeOnlineFlag` before `open`. Listeners for errors, warnings and
 * requests are likewise attached before the page loads.
 */
import appConfig from '../../standin/fixtures/AppConfig.json';
import { expect, test, waitFor } from '../harness';
import { answersRead, byTestId, connectionHeard, fakeOnlineFlag, scrollTo, setOnline, twoFrames, visible, visibleCount, waitOpaque, waitVisible } from '../pageQueries';

/**
 * The number at the end is the gallery's id, the same one that ends the request path
 * `/api/v2/article-details/2001` counted further down.
 */
const GALLERY_2001 = '/photogallery/photo-story-2001/cid/2001';

/** The bar drawn under the screen now. */
function shownBar(page: import('playwright-core').Page) {
  return page.evaluate(() => {
    // Runs inside the browser. An element under `display: none` has no client rects, so bars kept
    // in the DOM but not laid out are passed over. The first match in document order wins, and the
    // result is null when no bar is drawn.
    const el = Array.from(document.querySelectorAll('[data-testid^="bar-"]')).find((e) => (e as HTMLElement).getClientRects().length > 0);
    return el?.getAttribute('data-testid') ?? null;
  });
}

test('gallery 2001 by its address: numbered photos and an ad box; a photo opens the viewer without the bar, Escape closes it', async ({ page, open, screenshot }) => {
  await open(GALLERY_2001);
  await waitVisible(page, 'gallery-list', 'the gallery list never showed');
  await waitVisible(page, 'gallery-photo-number', 'no numbered photo');
  const first = await byTestId(page, 'gallery-photo-number').first().innerText();
  // Whitespace is stripped because `innerText` may put spaces or line breaks between the parts of
  // the label. The Bengali digits read 1/4: first photo of four.
  expect(first.replace(/\s/g, '') === '১/৪', `first number: ${first}`);
  await screenshot('gallery-top');
  await scrollTo(page, 'gallery-ad', 'no ad box in the gallery');
  expect(await byTestId(page, 'gallery-ad').first().getByText('Advertisement').isVisible(), 'the ad box has no label');
  await screenshot('gallery-ad');

  await byTestId(page, 'gallery-photo').first().click();
  await waitVisible(page, 'article-image-viewer', 'the viewer never opened');
  await waitOpaque(byTestId(page, 'article-image-viewer'), 'the viewer never faded in');
  // This passes for another bar as well as for none (null); it only rules out `bar-article`. The
  // check after Escape is the strict one and wants exactly that bar back.
  await waitFor(async () => (await shownBar(page)) !== 'bar-article', 'the article bar stayed under the viewer');
  await screenshot('gallery-viewer');
  await page.keyboard.press('Escape');
  await waitFor(async () => (await visibleCount(page, 'article-image-viewer')) === 0, 'Escape did not close the viewer');
  await waitFor(async () => (await shownBar(page)) === 'bar-article', 'the article bar did not return');
  expect(await visible(page, 'photo-article-screen'), 'closing the viewer left the gallery');
});

test('"সব ছবি" expands a block and only then asks for the next gallery; a carousel card opens another gallery in place and back returns', async ({
  page,
  open,
  standin,
  screenshot,
}) => {
  await open(GALLERY_2001);
  await waitVisible(page, 'gallery-list', 'the gallery list never showed');
  await scrollTo(page, 'next-gallery-expand-0', 'the first next-gallery block never showed');
  // Filters anew on each call, so polling it sees requests made since the last look. The prefix
  // match also counts paths that continue after the id.
  const asked = (id: number) => standin.ctx.requests.filter((r) => r.path.startsWith(`/api/v2/article-details/${id}`)).length;
  // No polling is needed: the block's expand button is already on screen, and the block is drawn
  // from gallery 2002's answer, so that request must be in the list by now.
  expect(asked(2002) > 0, 'the first block\'s gallery was not loaded');
  // The block is drawn from its gallery's answer; the list has handled its scroll by two frames later.
  await twoFrames(page);
  expect(asked(2003) === 0, 'the second gallery was asked for before any press');
  await screenshot('gallery-next-collapsed');
  await byTestId(page, 'next-gallery-expand-0').first().click();
  await waitFor(() => asked(2003) > 0, 'expanding did not load the next gallery');
  // `count()` looks at the DOM and not at visibility, so the button must really be removed, while
  // the second block below may still lie outside the window.
  await waitFor(async () => (await byTestId(page, 'next-gallery-expand-0').count()) === 0, 'the first block kept its button');
  await waitFor(async () => (await byTestId(page, 'next-gallery-1').count()) > 0, 'the second block never showed');

  await scrollTo(page, 'gallery-carousel-card-0', 'the carousel never showed');
  await screenshot('gallery-carousel');
  // Read before the click, because the carousel may show other cards once another gallery is open.
  // The whole trimmed text of the card must then appear within the new header.
  const cardHeadline = (await byTestId(page, 'gallery-carousel-card-0').first().innerText()).trim();
  await byTestId(page, 'gallery-carousel-card-0').first().getByRole('link').first().click();
  await waitFor(async () => (await byTestId(page, 'gallery-header').first().innerText()).includes(cardHeadline), `the card did not open "${cardHeadline}"`);
  expect(await visible(page, 'photo-article-screen'), 'the card left the gallery screen');
  await page.keyboard.press('Escape');
  // The Bengali words are part of gallery 2001's header, so finding them proves which gallery came
  // back, not merely that some gallery is shown.
  await waitFor(async () => (await byTestId(page, 'gallery-header').first().innerText()).includes('আলোয় সাজল'), 'back did not return to gallery 2001');
});

test('a sponsored gallery has no ad box and no recommendation feed', async ({ page, open, screenshot }) => {
  // Set up before `open`, since the page may ask for the ad group while it is still loading.
  const adGroup = answersRead(page, `/api/v2/ad_group_contents/${appConfig.ad_group.photo_article}`);
  await open('/photogallery/hill-resort-sponsored/cid/2142');
  await waitVisible(page, 'gallery-list', 'the sponsored gallery never showed');
  await scrollTo(page, 'gallery-footer', 'the footer never showed');
  // Both would be drawn from the ad group's answer.
  await adGroup.read(1);
  expect((await byTestId(page, 'gallery-ad').count()) === 0, 'a sponsored gallery shows an ad box');
  expect((await byTestId(page, 'taboola-feed').count()) === 0, 'a sponsored gallery shows the recommendation feed');
  await screenshot('gallery-sponsored');
});

test('going offline on the gallery shows the popup once per visit', async ({ page, open }) => {
  await fakeOnlineFlag(page);
  await open(GALLERY_2001);
  await waitVisible(page, 'gallery-list', 'the gallery list never showed');
  // A function and not a stored result, so each poll looks at the page again; `isVisible()`
  // answers at once without waiting.
  const popup = () => page.getByText('You are currently offline.').first().isVisible();
  await setOnline(page, false);
  await waitFor(popup, 'the offline popup did not show');
  // The first popup must be gone before the second offline switch, or the last check could not
  // tell a leftover from a new one. The limit of 8000 leaves 3000 ms beyond the 5000 ms named in
  // the message.
  await waitFor(async () => !(await popup()), 'the popup did not hide after 5000 ms', 8000);
  await setOnline(page, true);
  await waitVisible(page, 'gallery-list', 'the gallery did not reload on reconnect');
  await setOnline(page, false);
  // Without this wait the check below could pass just because the app had not yet noticed the
  // second loss of connection.
  await connectionHeard(page, 'offline');
  expect(!(await popup()), 'the popup showed twice in one visit');
});

test('going offline keeps the gallery on screen under the popup, and the return asks for nothing again', async ({ page, standin, open, screenshot }) => {
  await fakeOnlineFlag(page);
  await open(GALLERY_2001);
  await waitVisible(page, 'gallery-photo-number', 'no numbered photo');
  const title = (await byTestId(page, 'gallery-header').first().innerText()).trim();
  const asked = () => standin.ctx.requests.filter((r) => r.path === '/api/v2/article-details/2001').length;
  // The baseline is taken once the photos are drawn, so requests made by opening are not held
  // against the return. With one request before and one after, the difference is 0 and the check
  // passes.
  const before = asked();
  await setOnline(page, false);
  await waitFor(() => page.getByText('You are currently offline.').first().isVisible(), 'the offline popup did not show');
  expect((await byTestId(page, 'gallery-header').first().innerText()).trim() === title, 'going offline cleared the gallery header');
  expect(await visible(page, 'gallery-photo-number'), 'going offline cleared the photos');
  await screenshot('gallery-offline-kept');
  await setOnline(page, true);
  // The restored notice tells that the app heard both reports.
  await waitVisible(page, 'connection-restored', 'the connection was never told restored');
  expect(await visible(page, 'gallery-photo-number'), 'the photos went away on the return');
  expect(asked() === before, `the return asked for the gallery again (${asked() - before} times)`);
});

test('a gallery of every row rule: text first, an empty photo counted, a quote, Bengali list numbers; an unreadable lead image still draws', async ({
  page,
  open,
  screenshot,
}) => {
  const errors: string[] = [];
  // Collects uncaught exceptions from the page. It is attached once and stays through both `open`
  // calls, so the final check covers galleries 2141 and 2143 together.
  page.on('pageerror', (e) => errors.push(String(e)));
  await open('/photogallery/sundarbans-winter-diary/cid/2141');
  await waitVisible(page, 'gallery-list', 'gallery 2141 never showed');
  // `exact` makes the whole text of the element match, so a longer text that merely contains this
  // number and dot does not satisfy the wait.
  await waitFor(() => page.getByText('১.', { exact: true }).first().isVisible(), 'the numbered list has no Bengali numbers');
  await screenshot('gallery-rows-top');
  const numbers = await byTestId(page, 'gallery-photo-number').allInnerTexts();
  // The labels read 1/5 and then 3/5: the second label drawn is already number 3, so the photo
  // without a picture takes number 2 and counts in the total of five. The `?.` turns a missing
  // label into a failed check that prints the list, not a TypeError.
  expect(numbers[0]?.replace(/\s/g, '') === '১/৫' && numbers[1]?.replace(/\s/g, '') === '৩/৫', `photo numbers: ${numbers.join(', ')}`);
  await scrollTo(page, 'article-quote', 'no quote row');
  await screenshot('gallery-rows-quote');
  // The topic without a slug shows its name, which does not react.
  expect(await visible(page, 'gallery-topic-name'), 'the topic name is missing');

  await open('/photogallery/old-kolkata-doors/cid/2143');
  await waitVisible(page, 'gallery-lead-image', 'the unreadable lead image left no box');
  await waitVisible(page, 'gallery-photo', 'the photo that cannot be read was not drawn');
  await screenshot('gallery-unreadable');
  expect(errors.length === 0, `page errors: ${errors.join('; ')}`);
});

test('a gallery whose photos cannot be read shows the default picture in the lead area and the photo boxes', async ({ page, open, screenshot }) => {
  await open('/photogallery/old-kolkata-doors/cid/2143');
  await waitVisible(page, 'gallery-list', 'gallery 2143 never showed');
  await waitFor(
    async () => (await page.locator('[data-testid="gallery-lead-image"] [data-testid="default-picture"]').count()) === 1,
    'the unreadable lead image left a blank area',
  );
  // Counted across the photo boxes together, so exactly one may show the default picture; a second
  // one would mean a readable photo had been replaced too.
  await waitFor(
    async () => (await page.locator('[data-testid="gallery-photo"] [data-testid="default-picture"]').count()) === 1,
    'the unreadable photo left an empty box',
  );
  // The readable photo is drawn as it is.
  expect((await page.locator('[data-testid="gallery-photo"] [data-testid="gallery-photo-image"]').count()) >= 1, 'the readable photo is missing');
  await screenshot('gallery-default-pictures');
});

test('the photo viewer covers the whole window, and the gallery asks for no page icon and logs no animation driver warning', async ({ page, open, screenshot }) => {
  const warnings: string[] = [];
  page.on('console', (msg) => {
    if (/useNativeDriver/.test(msg.text())) warnings.push(msg.text());
  });
  const icons: string[] = [];
  page.on('request', (r) => {
    // Comparing only the pathname keeps the match independent of host and query string.
    if (new URL(r.url()).pathname === '/favicon.ico') icons.push(r.url());
  });
  await open(GALLERY_2001);
  await waitVisible(page, 'gallery-photo', 'no photo');
  await byTestId(page, 'gallery-photo').first().click();
  await waitVisible(page, 'article-image-viewer', 'the viewer never opened');
  // The viewer's ground reaches the window's bottom edge: no band of the page below it.
  const grounds = await page.evaluate(() => {
    const viewer = document.querySelector('[data-testid="article-image-viewer"]') as HTMLElement;
    const ground = getComputedStyle(viewer).backgroundColor;
    // Three pixels above the lower edge: in a window 800 high the probe is at y = 797, where a
    // viewer that stops short would let the page show.
    const y = window.innerHeight - 3;
    const at = document.elementFromPoint(window.innerWidth / 2, y);
    let paint = 'none';
    // The topmost element at the point may have no background of its own, so the walk climbs to
    // the first ancestor that paints one. If none does, `paint` stays 'none', which never equals a
    // computed colour, and the check fails.
    for (let el = at as HTMLElement | null; el; el = el.parentElement) {
      const bg = getComputedStyle(el).backgroundColor;
      if (bg !== 'rgba(0, 0, 0, 0)' && bg !== 'transparent') {
        paint = bg;
        break;
      }
    }
    return { ground, paint };
  });
  expect(grounds.paint === grounds.ground, `the window's bottom shows ${grounds.paint}, not the viewer's ${grounds.ground}`);
  await screenshot('gallery-viewer-whole');
  await page.keyboard.press('Escape');
  await waitFor(async () => (await byTestId(page, 'article-image-viewer').count()) === 0, 'the viewer stayed');
  // Read only after the viewer has left the DOM, so the colour is the one the strip settles on
  // without it. Computed colours come back in `rgb()` form, hence the white written that way
  // below.
  const strip = await page.evaluate(() => getComputedStyle(document.querySelector('[data-testid="app-bottom-strip"]') as HTMLElement).backgroundColor);
  expect(strip === 'rgb(255, 255, 255)', `the strip kept the viewer's ground: ${strip}`);
  expect(warnings.length === 0, `animation warnings: ${warnings.join(' | ')}`);
  expect(icons.length === 0, `the page asked for ${icons.join(', ')}`);
});

test('the photo tab with a body that draws nothing keeps its placeholder, and a connection loads it', async ({ page, standin, open }) => {
  // Fetched from the test itself, before the fault is set, to learn a headline that the good
  // answer contains. Set the fault first and this would read the broken body instead.
  const res = await fetch(`${standin.url}/api/v2/section/photogallery?api_token=${appConfig.api_token}`);
  const lead = ((await res.json()) as { stacks_data: { stack_template_file_name: string; sorter_contents: { headline: string }[] }[] }).stacks_data.find(
    (s) => s.stack_template_file_name === 'pg_atf',
  );
  expect(lead !== undefined, 'the stand-in photo tab has no lead stack');
  await fakeOnlineFlag(page);
  // Valid JSON with a true status, yet nothing drawable: a null stack, a string where the list of
  // contents belongs, and a list holding only null and a number.
  standin.ctx.faults.set({
    path: '/api/v2/section/photogallery',
    body: { status: true, stacks_data: [null, { id: 1, stack_template_file_name: 'pg_atf', sorter_contents: 'x' }, { id: 2, stack_template_file_name: 'pg_btf', sorter_contents: [null, 5] }] },
  });
  await open('/photogallery');
  await waitVisible(page, 'pg-section-skeleton', 'the placeholder never showed');
  await waitFor(() => standin.ctx.requests.some((r) => r.path === '/api/v2/section/photogallery'), 'the tab never asked');
  const asked = standin.ctx.requests.filter((r) => r.path === '/api/v2/section/photogallery').length;
  // The fault must be lifted before the connection changes, or the new request would receive the
  // same undrawable body and the placeholder would stay.
  standin.ctx.faults.clear();
  await setOnline(page, false);
  await setOnline(page, true);
  await waitFor(() => standin.ctx.requests.filter((r) => r.path === '/api/v2/section/photogallery').length > asked, 'the connection did not ask again');
  await waitFor(async () => (await visibleCount(page, 'pg-section-skeleton')) === 0, 'the placeholder stayed after a good answer');
  await waitFor(
    () => page.locator('[data-testid="gallery-screen"]').getByText(lead.sorter_contents[0].headline, { exact: true }).first().isVisible(),
    'the photo tab never drew its stacks',
  );
});
