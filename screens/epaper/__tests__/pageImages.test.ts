/*
 * Checks the addresses and geometry behind the e-paper's page images. Page addresses carry resize
 * options that depend on the page version, and retries and network classes govern how the images
 * are fetched. The layout helpers fit a page into the window, place its regions on that frame by
 * percentage, and convert the same percentages into source pixels for crops. Expected addresses
 * are written out in full where the order of options matters.
 */
import { buildAndroidUrls, classifyGeneration, fallbackUrl, fittedUrl, prefetches, retryAddress, retryDelay } from '../pageImages';
import { arrowInside, arrowOutside, articleBox, immersiveBox, pageBox, processData, regionCropUrl, regionDownloadUrl, regionPixels } from '../pageLayout';

const O = 'https://cdn.example';
const SRC = 'https://img.example/e/p1.jpg';

describe('buildAndroidUrls', () => {
  it('a version-2 page of 1625 × 2513', () => {
    const u = buildAndroidUrls(O, SRC, 1625, 2513, 2);
    expect(u.lowUrl).toBe(`${O}/cdn-cgi/image/fit=crop,gravity=auto,trim.width=1625,trim.height=2513,trim.top=0,trim.left=0,quality=10,width=1900,format=jpeg/${SRC}`);
    expect(u.highUrl).toBe(`${O}/cdn-cgi/image/fit=crop,gravity=auto,trim.width=1625,trim.height=2513,trim.top=0,trim.left=0,quality=50,width=3250,format=auto/${SRC}`);
    // Half of 2513 is 1256.5. The bottom half starts one pixel earlier, at 1255.5, and is 1257.5
    // high, so it overlaps the top half by a pixel and still ends exactly at 2513.
    expect(u.topLowUrl).toContain('trim.width=1625,trim.height=1256.5,trim.top=0,trim.left=0,quality=10');
    expect(u.bottomLowUrl).toContain('trim.height=1257.5,trim.top=1255.5,trim.left=0,quality=10');
    expect(u.bottomHighUrl).toContain('trim.top=1255.5,trim.left=0,quality=50,width=3250,format=auto/');
  });

  // Version 2 may arrive as text or as a number. Version 1 and a missing version share one form,
  // whose high address carries neither quality nor width.
  it.each<[unknown, string, string]>([
    ['2', 'quality=10,width=1900,format=jpeg', 'quality=50,width=3250,format=auto'],
    [1, 'quality=50,format=auto', 'trim.left=0,format=auto'],
    [undefined, 'quality=50,format=auto', 'trim.left=0,format=auto'],
  ])('version %j', (version, low, high) => {
    const u = buildAndroidUrls(O, SRC, 1000, 1600, version);
    // The added slash marks the end of the options, so an extra option after the format would fail
    // the test.
    expect(u.lowUrl).toContain(`${low}/`);
    expect(u.highUrl).toContain(`${high}/`);
  });

  it('fitted and fallback forms', () => {
    expect(fittedUrl(O, SRC, 2.75, 2)).toBe(`${O}/cdn-cgi/image/fit=contain,gravity=auto,dpr=2.75,quality=50,width=3250,format=auto/${SRC}`);
    expect(fittedUrl(O, SRC, 3, 1)).toBe(`${O}/cdn-cgi/image/fit=contain,gravity=auto,dpr=3,quality=100,format=auto/${SRC}`);
    expect(fallbackUrl(O, SRC)).toBe(`${O}/cdn-cgi/image/width=1200,fit=contain,format=png,sharpen=0.7,gamma=0.7,quality=100/${SRC}`);
  });
});

describe('retries', () => {
  // The marker joins with ? or, when the address already has a query, with &.
  it.each<[string, number, string]>([
    ['https://a/x.jpg', 1, 'https://a/x.jpg?_retry=1'],
    ['https://a/x.jpg?v=2', 2, 'https://a/x.jpg?v=2&_retry=2'],
    ['https://a/x.jpg', 3, 'https://a/x.jpg?_retry=3'],
  ])('%s retry %i', (uri, n, address) => expect(retryAddress(uri, n)).toBe(address));

  // The wait doubles from 500 ms, counting from 0, whereas the retry number in the address starts
  // at 1.
  it('waits 500, 1000 and 2000 ms', () => expect([0, 1, 2].map(retryDelay)).toEqual([500, 1000, 2000]));
});

describe('classifyGeneration', () => {
  // A stated generation is used directly; otherwise the speed decides. On wifi, 19 is still 3g and
  // 20 is 4g. A known connection type without any figures falls to 2g, while another type or no
  // report is unknown.
  it.each<[object | null, string]>([
    [{ type: 'cellular', details: { cellularGeneration: '4g' } }, '4g'],
    [{ type: 'cellular', details: {} }, '2g'],
    [{ type: 'cellular', details: { downlinkMax: 0.1 } }, '3g'],
    [{ type: 'cellular', details: { downlinkMax: 3 } }, '4g'],
    [{ type: 'cellular', details: { downlinkMax: 25 } }, '5g'],
    [{ type: 'wifi', details: { linkSpeed: 4 } }, '2g'],
    [{ type: 'wifi', details: { linkSpeed: 19 } }, '3g'],
    [{ type: 'wifi', details: { linkSpeed: 20 } }, '4g'],
    [{ type: 'wifi', details: { linkSpeed: 80 } }, '5g'],
    [{ type: 'wifi', details: null }, '2g'],
    [{ type: 'ethernet', details: {} }, 'unknown'],
    [null, 'unknown'],
  ])('%j is %s', (report, cls) => expect(classifyGeneration(report as never)).toBe(cls));

  it.each([['4g', true], ['5g', true], ['3g', false], ['unknown', false]] as const)('%s prefetches: %s', (cls, yes) => {
    expect(prefetches(cls)).toBe(yes);
  });
});

describe('page box', () => {
  // At height 520 both page sizes would be about 336 wide, above the limit of 328. The first keeps
  // that width. The second is cut to 328, which makes its frame about 506.91 high, centred with
  // some 6.5 above and below. Without a pixel size the box fills 328 × 520 and is marked as not
  // sized.
  it.each<[string, { width: number; height: number }, object | undefined, object]>([
    ['1625 × 2513 on 360 × 800 is never narrowed', { width: 360, height: 800 }, { page_number: 1, width: 1625, height: 2513 },
      { width: 520 * (1625 / 2513), height: 520, frame: { left: 0, top: 0, width: 520 * (1625 / 2513), height: 520 } }],
    ['1650 × 2550 on 360 × 800 is narrowed; image and regions share W × D', { width: 360, height: 800 }, { page_number: 1, width: 1650, height: 2550 },
      { width: 328, height: 520, frame: { left: 0, top: (520 - 328 / (1650 / 2550)) / 2, width: 328, height: 328 / (1650 / 2550) } }],
    ['1625 × 2513 on 411 × 820', { width: 411, height: 820 }, { page_number: 1, width: 1625, height: 2513 },
      { width: 533 * (1625 / 2513), height: 533 }],
    ['no pixel size', { width: 360, height: 800 }, { page_number: 1 }, { width: 328, height: 520, sized: false }],
    ['no page', { width: 360, height: 800 }, undefined, { width: 328, height: 520, sized: false }],
  ])('%s', (_name, win, page, box) => {
    const b = pageBox(page as never, win);
    expect(b).toMatchObject(box);
  });

  it('a narrowed page is about 506.91 high', () => {
    expect(pageBox({ page_number: 1, width: 1650, height: 2550 }, { width: 360, height: 800 }).frame.height).toBeCloseTo(506.91, 2);
  });

  it('lays regions out on the frame, percent texts read as numbers', () => {
    // Tops and heights are percentages of the frame's height, lefts and widths of its width: 12.5%
    // of 520 is 65, and 50% of 300 is 150.
    const { allnews, allads } = processData(
      [{ id: 1, top: '12.5', left: 0, width: '50', height: 10 }],
      [{ id: 'ad1', top: 50, left: 25, width: 50, height: 20 }],
      { left: 0, top: 0, width: 300, height: 520 },
    );
    expect(allnews[0]).toMatchObject({ absoluteTop: 65, absoluteLeft: 0, absoluteWidth: 150, absoluteHeight: 52 });
    expect(allads[0]).toMatchObject({ absoluteTop: 260, absoluteLeft: 75, absoluteWidth: 150, absoluteHeight: 104 });
  });
});

describe('region crops', () => {
  const region = { top: 20, left: 10, width: 30, height: 25, epaperimgFile: SRC, epaperwidth: 1625, epaperheight: 2513 };
  it('pixel box rounds halves up', () => {
    // Left is 10% of 1625, or 162.5, which becomes 163. Height is 25% of 2513, or 628.25, which
    // becomes 628.
    expect(regionPixels(region, 1625, 2513)).toEqual({ top: 503, left: 163, width: 488, height: 628 });
  });

  // The crop adds 10 pixels on every side of the rounded box: 488 + 20 = 508 wide, starting at 163
  // − 10 = 153. Version 2 also lowers the quality to 25.
  it.each<[unknown, string]>([
    [2, 'fit=crop,gravity=auto,dpr=2,trim.width=508,trim.height=648,trim.top=493,trim.left=153,format=jpeg,quality=25'],
    ['2', 'fit=crop,gravity=auto,dpr=2,trim.width=508,trim.height=648,trim.top=493,trim.left=153,format=jpeg,quality=25'],
    [1, 'fit=crop,gravity=auto,dpr=2,trim.width=508,trim.height=648,trim.top=493,trim.left=153,format=jpeg'],
  ])('article view crop, version %j', (version, options) => {
    expect(regionCropUrl(O, region, 1625, 2513, version)).toBe(`${O}/cdn-cgi/image/${options}/${SRC}`);
  });

  // The margin is not clamped, so a region at the page's corner starts at −10. The pixel size
  // comes from the region itself here.
  it.each<[string, object | null, string | null]>([
    ['download crop', region, `${O}/cdn-cgi/image/fit=crop,gravity=auto,trim.width=508,trim.height=648,trim.top=493,trim.left=153,format=auto/${SRC}`],
    ['left 0 gives −10', { ...region, left: 0, top: 0 }, `${O}/cdn-cgi/image/fit=crop,gravity=auto,trim.width=508,trim.height=648,trim.top=-10,trim.left=-10,format=auto/${SRC}`],
    ['no page image', { ...region, epaperimgFile: undefined }, null],
    ['no region', null, null],
  ])('%s', (_name, r, url) => expect(regionDownloadUrl(O, r as never)).toBe(url));

  // Aspect is width divided by height. Height shrinks only in the row that is both flagged tall
  // and wide at 1.2; either condition alone leaves the full limit.
  it.each<[string, number, boolean, object, object]>([
    ['short region', 488 / 628, false, { width: 321, height: 535 }, { width: 371, height: 800 }],
    ['tall narrow region keeps the limit', 0.3, true, { width: 321, height: 535 }, { width: 371, height: 800 }],
    ['tall wide region fits its width', 1.2, true, { width: 321, height: 285 }, { width: 371, height: 320 }],
    ['short wide region keeps the limit', 3, false, { width: 321, height: 535 }, { width: 371, height: 800 }],
  ])('%s', (_name, aspect, tall, article, immersive) => {
    expect(articleBox({ width: 411, height: 891 }, aspect, tall)).toEqual(article);
    expect(immersiveBox({ width: 411, height: 891 }, aspect, tall)).toEqual(immersive);
  });
});

describe('carousel arrows', () => {
  // The two offsets add up to 38 in each row. On a 218-wide frame the outside one is 6% of the
  // width, 13.08; on the wider frames it stops at 16, the margin between frame and window.
  it.each([
    // window width, frame width, outside the frame, over the frame
    [412, 380, 16, 22],
    [360, 328, 16, 22],
    [250, 218, 13.08, 24.92],
  ])('a %i-wide window (frame %i): the arrow lies %s outside its frame, so within the window, and %s over it', (_win, frame, outside, inside) => {
    expect(arrowOutside(frame)).toBeCloseTo(outside, 5);
    expect(arrowInside(frame)).toBeCloseTo(inside, 5);
  });
});
