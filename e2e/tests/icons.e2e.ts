/*
 * Checks the drawings and live markers on the gallery page that /?icons opens. The names come from
 * the merged markup tables plus three members without markup there, and each name leads to its
 * drawing through a test id. Most checks run inside the page, where boxes, transforms and pixels
 * can be read, and hand plain values back to be compared here. Together they cover that drawings
 * are not empty, have the right size and scale, keep their references to themselves, and that the
 * markers play.
 */
import { iconMarkup as drawnMarkup } from '../../assets/icons/iconMarkup';
import { laterIconMarkup } from '../../assets/icons/laterIconMarkup';
import { spareIconMarkup } from '../../assets/icons/spareIconMarkup';
import { expect, test, waitFor } from '../harness';
import { frames } from '../pageQueries';

/**
 * On a name found in more than one table the later spread wins, and the name is counted once.
 */
const iconMarkup = { ...drawnMarkup, ...laterIconMarkup, ...spareIconMarkup };
const MARKUP_NAMES = Object.keys(iconMarkup) as (keyof typeof iconMarkup)[];
/**
 * These three have no entry in the markup tables, so expectedSize gives their sizes as fixed
 * numbers.
 */
const NAMES = [...MARKUP_NAMES, 'Photo_icon_50x50', 'Video_icon_50x50', 'epaper_header_logo'];

/** The size a member draws at in the gallery: its own, 24 by 24 for the one without. */
function expectedSize(name: string): [number, number] {
  if (name === 'epaper_header_logo') return [312, 58];
  if (name === 'Photo_icon_50x50' || name === 'Video_icon_50x50' || name === 'defaultIconXml') {
    return name === 'defaultIconXml' ? [24, 24] : [50, 50];
  }
  // Reads the opening tag of the root alone, so sizes of inner elements can't be picked up. The
  // leading space class in the patterns below keeps stroke-width from matching as width.
  const root = /<svg\b[^>]*>/.exec(iconMarkup[name as keyof typeof iconMarkup])![0];
  return [Number(/\swidth="([^"]+)"/.exec(root)![1]), Number(/\sheight="([^"]+)"/.exec(root)![1])];
}

async function openGallery(open: (p?: string) => Promise<void>, page: import('playwright-core').Page) {
  // Set before open, so the gallery is laid out at this size from the start.
  await page.setViewportSize({ width: 1100, height: 1900 });
  await open('/?icons');
  await page.locator('[data-testid="icon-gallery"]').waitFor();
}

test('every member of the icon set draws a non-empty picture at its size', async ({ page, open, screenshot }) => {
  await openGallery(open, page);
  // 133 names from the markup tables and the three added ones. Adding or removing a member means
  // changing this number.
  expect(NAMES.length === 136, `the set has ${NAMES.length} members`);
  const drawn = await page.evaluate(async (names: string[]) => {
    const out: { name: string; found: boolean; w: number; h: number; painted: number }[] = [];
    for (const name of names) {
      const svg = document.querySelector(`[data-testid="drawing-${name}"] svg`) as SVGSVGElement | null;
      if (!svg) {
        out.push({ name, found: false, w: 0, h: 0, painted: 0 });
        continue;
      }
      const rect = svg.getBoundingClientRect();
      // Paint the drawing on its own into a canvas and count the pixels it covers.
      const copy = svg.cloneNode(true) as SVGSVGElement;
      // The copy is drawn outside the page, where the page's styles don't reach it, so it has to
      // carry its laid-out size itself.
      copy.setAttribute('width', String(rect.width));
      copy.setAttribute('height', String(rect.height));
      // A drawing as an image loads nothing itself: its bitmap assets go in as data.
      for (const image of Array.from(copy.querySelectorAll('image'))) {
        const href = image.getAttribute('href') ?? image.getAttribute('xlink:href') ?? '';
        // Embedded data needs no fetch, and an image without an address has nothing to load.
        if (!href || href.startsWith('data:')) continue;
        const blob = await (await fetch(href)).blob();
        const data = await new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.readAsDataURL(blob);
        });
        image.setAttribute('href', data);
      }
      const img = new Image();
      // The encoding matters: a bare # in the markup, as in a colour or a url(#id), would end the
      // data address early.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}`;
      // Rejects when the browser can't read the markup as an image, which fails the test instead
      // of counting zero pixels.
      await img.decode();
      const canvas = document.createElement('canvas');
      // Drawn at twice the size, so a 24 by 24 icon gets 48 by 48 pixels. At least 1, because
      // reading pixels from an empty canvas throws.
      canvas.width = Math.max(1, Math.ceil(rect.width * 2));
      canvas.height = Math.max(1, Math.ceil(rect.height * 2));
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
      let painted = 0;
      // Each pixel is four bytes, red, green, blue and alpha, so the alphas sit at 3, 7, 11 and so
      // on. Any alpha above zero counts as painted.
      for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted += 1;
      out.push({ name, found: true, w: rect.width, h: rect.height, painted });
    }
    return out;
  }, NAMES);

  // Checked first, since a missing drawing also has zero size and would otherwise be reported as
  // an empty one.
  const missing = drawn.filter((d) => !d.found).map((d) => d.name);
  expect(missing.length === 0, `members without a drawing: ${missing.join(', ')}`);
  const empty = drawn.filter((d) => d.painted === 0 || d.w <= 0 || d.h <= 0).map((d) => d.name);
  expect(empty.length === 0, `members that drew nothing: ${empty.join(', ')}`);
  const wrongSize = drawn.filter((d) => {
    const [w, h] = expectedSize(d.name);
    // Leaves room for fractions of a pixel: 24.5 passes for 24, 25 does not.
    return Math.abs(d.w - w) > 0.6 || Math.abs(d.h - h) > 0.6;
  });
  expect(
    wrongSize.length === 0,
    `members drawn at another size: ${wrongSize.map((d) => `${d.name} ${d.w}x${d.h}`).join(', ')}`,
  );
  await screenshot('icons');
});

test('drawings scale into the box they are given, keep their own clips and colours', async ({ page, open }) => {
  await openGallery(open, page);
  const mapOf = (selector: string) =>
    page.evaluate((sel) => {
      const svg = document.querySelector(sel) as SVGSVGElement;
      const rect = svg.getBoundingClientRect();
      // The matrix takes drawing units to screen pixels: a and d are the scales, e and f the place
      // of the origin. Taking off the box's corner leaves the offset inside the box.
      const m = svg.getScreenCTM()!;
      return { scale: m.a, yScale: m.d, dx: m.e - rect.left, dy: m.f - rect.top, w: rect.width, h: rect.height };
    }, selector);
  const near = (a: number, b: number, tol = 0.02) => Math.abs(a - b) <= tol;

  const flag = await mapOf('[data-testid="rule-flag"] svg');
  expect(near(flag.w, 14) && near(flag.h, 25), `Flag_svg box ${flag.w}x${flag.h}`);
  expect(near(flag.scale, 14 / 24, 0.002) && near(flag.yScale, 14 / 24, 0.002), `Flag_svg scale ${flag.scale}`);
  // The width limits the scale: 24 units at 14/24 make 14 pixels, and the 11 left of the 25 in
  // height are split into 5.5 above and below.
  expect(near(flag.dx, 0) && near(flag.dy, 5.5), `Flag_svg is centred in the height: ${flag.dx}, ${flag.dy}`);

  const crown = await mapOf('[data-testid="rule-crown"] svg');
  expect(near(crown.scale, 13 / 25, 0.002), `crown_icon scale ${crown.scale}`);
  // At 13/25 the 21 units of height take 10.92 of the 11 pixels, so the offset is 0.04.
  expect(near(crown.dx, 0) && near(crown.dy, (11 - 21 * (13 / 25)) / 2), `crown_icon offset ${crown.dx}, ${crown.dy}`);

  const html = await mapOf('[data-testid="rule-html-view"] svg');
  expect(near(html.scale, 1, 0.002) && near(html.dx, 1) && near(html.dy, 0), `html_view ${JSON.stringify(html)}`);

  const gradient = await mapOf('[data-testid="drawing-default_big_image_gradient"] svg');
  expect(near(gradient.w, 114) && near(gradient.scale, 114 / 69, 0.002), `gradient ${JSON.stringify(gradient)}`);
  // A radius of 8 units grows with the drawing: 8 × 114/69 is about 13.22.
  expect(near(gradient.scale * 8, 13.2, 0.05), `rounded corner ${gradient.scale * 8}`);

  const refs = await page.evaluate(() => {
    const ids = [...document.querySelectorAll('svg [id]')].map((e) => e.id);
    // Ids are shared by the whole page, and a reference finds the first element with its id, so a
    // repeated one could give a drawing another's clip or gradient.
    const duplicates = ids.filter((id, i) => ids.indexOf(id) !== i);
    const broken: string[] = [];
    let checked = 0;
    for (const el of document.querySelectorAll('svg *')) {
      for (const attr of ['clip-path', 'fill', 'filter', 'href', 'xlink:href']) {
        const v = el.getAttribute(attr);
        // A bare #name counts only in the href attributes. In fill it would be a colour such as
        // #EE303B, not a reference.
        const m = v && (/url\(#([^)]+)\)/.exec(v) ?? (attr.endsWith('href') ? /^#(.+)$/.exec(v) : null));
        if (!m) continue;
        checked += 1;
        // The comparison below skips an svg nested in a pattern, so both ends are traced to the
        // drawing that holds the pattern.
        const target = document.getElementById(m[1]);
        // A reference must land in the same drawing.
        if (!target || target.closest('svg:not(pattern svg)') !== el.closest('svg')) broken.push(`${attr}=${v}`);
      }
    }
    const bellClip = document.querySelector('[data-testid="rule-bells"] svg [clip-path]')?.getAttribute('clip-path');
    return { duplicates, broken, checked, bellClip };
  });
  expect(refs.duplicates.length === 0, `ids used by more than one drawing: ${refs.duplicates.slice(0, 5).join(', ')}`);
  // Keeps the check for broken references from passing because hardly any were found.
  expect(refs.checked > 25, `only ${refs.checked} references were found`);
  expect(refs.broken.length === 0, `references outside their drawing: ${refs.broken.slice(0, 5).join(', ')}`);
  expect(!!refs.bellClip && refs.bellClip !== 'url(#clip-path)', `the bell's clip is scoped: ${refs.bellClip}`);

  // Computed styles give colours as rgb with spaces, so #EE303B reads rgb(238, 48, 59).
  const crownFills = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="rule-crown-colour"] svg path')].map((p) => getComputedStyle(p).fill),
  );
  expect(
    crownFills.length === 2 && crownFills.every((f) => f === 'rgb(238, 48, 59)'),
    `crowns drawn with a colour keep #EE303B: ${crownFills.join(', ')}`,
  );
});

test('the live markers play in their boxes', async ({ page, open }) => {
  await openGallery(open, page);
  const boxes: Record<string, [number, number]> = await waitFor(
    () =>
      page.evaluate(() => {
        const out: Record<string, [number, number]> = {};
        for (const id of ['live-ticker-big', 'live-ticker-small', 'red-pulse', 'live-dot-large']) {
          const svg = document.querySelector(`[data-testid="${id}"] svg`);
          // One missing marker makes the whole answer null, so the wait goes on until all four are
          // drawn.
          if (!svg) return null;
          const r = svg.getBoundingClientRect();
          out[id] = [r.width, r.height];
        }
        return out;
      }) as Promise<Record<string, [number, number]>>,
    'the animations never drew',
  );
  expect(boxes['live-ticker-big'][0] === 20 && boxes['live-ticker-big'][1] === 20, `big ticker ${boxes['live-ticker-big']}`);
  expect(boxes['live-ticker-small'][0] === 13, `small ticker ${boxes['live-ticker-small']}`);
  expect(boxes['red-pulse'][0] === 19, `red pulse ${boxes['red-pulse']}`);
  const frame = () => page.locator('[data-testid="live-dot-large"] svg').innerHTML();
  const first = await frame();
  // Any change in the markup since the first reading counts as movement.
  await waitFor(async () => (await frame()) !== first, 'the live dot does not move');
  // Reads the attribute as written, hence no spaces in the colour compared below. Paths without a
  // fill are dropped.
  const fills = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="live-dot-large"] svg path')].map((p) => p.getAttribute('fill')).filter(Boolean),
  );
  expect(fills.length > 0 && fills.every((f) => f === 'rgb(238,48,59)'), `live dot colours ${fills.join(', ')}`);
  // A document that carries an expression is drawn, and the expression never runs.
  await page.locator('[data-testid="expression-pulse"] svg').waitFor();
  // Gives the player 20 frames in which an expression could run before the flag is read.
  await frames(page, 20);
  const ran = await page.evaluate(() => (window as unknown as { __lottieExpressionRan?: boolean }).__lottieExpressionRan);
  expect(ran !== true, 'the animation player ran an expression');
});
