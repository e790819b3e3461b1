/*
 * Covers the functions that turn an edition answer into what the screens use: picking the edition
 * and date to ask for, falling back to an earlier day, judging whether an answer can be shown,
 * numbering the regions, and building share paths and titles. The request function and the clock
 * are passed in, so nothing is mocked and the dates are fixed. Most tests are tables whose rows
 * hold an input and the exact result. The same sample edition serves the region, share and section
 * tests, built anew on each call.
 */
import {
  isEpaperAvailable,
  loadTarget,
  pageList,
  pageShareAddress,
  pageShareTitle,
  prepareRegions,
  requestEdition,
  sectionOfPage,
  type EpaperData,
} from '../epaperData';

const NOW = () => new Date(2026, 11, 17, 10, 0);
const edition = { data: { section_data: [{ pages: [1] }], epaper_pages: { 1: { page_number: 1 } } } };

describe('requestEdition', () => {
  // Each row lists the answers in the order they are given and the requests that must have been
  // made. There are at most three: the date asked for, then yesterday twice. Yesterday is counted
  // from the clock and not from the requested date, so a miss on 2026-03-02 leads to 2026-12-16.
  it.each<[string, string, unknown[], [string, string][]]>([
    ['today answers', '2026-12-17', [edition], [['15', '2026-12-17']]],
    ['today without data, yesterday with', '2026-12-17', [{}, edition], [['15', '2026-12-17'], ['15', '2026-12-16']]],
    ['three misses', '2026-12-17', [undefined, { data: null }, undefined], [['15', '2026-12-17'], ['15', '2026-12-16'], ['15', '2026-12-16']]],
    ['an earlier date falls back to the day before today', '2026-03-02', [undefined, edition], [['15', '2026-03-02'], ['15', '2026-12-16']]],
    ['data without sections asks nothing more', '2026-12-17', [{ data: { section_data: [] } }], [['15', '2026-12-17']]],
  ])('%s', async (_name, date, answers, asked) => {
    const queue = [...answers];
    // An emptied queue yields undefined, so a surplus request does not throw here but shows up in
    // the list of calls.
    const get = jest.fn(async () => queue.shift() as never);
    const answer = await requestEdition(get, '15', date, NOW);
    expect(get.mock.calls).toEqual(asked);
    // The result must be the very object the last request returned: with three misses that is the
    // third answer, undefined, and after a hit on the second request it is the second.
    expect(answer).toBe(answers[asked.length - 1]);
  });
});

describe('isEpaperAvailable', () => {
  // An answer counts when it has at least one section and at least one page object with a usable
  // page number, whether the pages come as a keyed object or as a list. One good page is enough
  // even when its neighbours are unreadable.
  it.each<[string, unknown, boolean]>([
    ['an edition', edition, true],
    ['no answer', undefined, false],
    ['no data', { status: false }, false],
    ['no sections', { data: { epaper_pages: { 1: {} } } }, false],
    ['empty sections', { data: { section_data: [], epaper_pages: { 1: {} } } }, false],
    ['one page key', { data: { section_data: [{}], epaper_pages: { 3: { page_number: 3 } } } }, true],
    ['empty page object', { data: { section_data: [{}], epaper_pages: {} } }, false],
    ['a list of pages', { data: { section_data: [{}], epaper_pages: [{ page_number: 1 }] } }, true],
    ['an empty list of pages', { data: { section_data: [{}], epaper_pages: [] } }, false],
    ['keys whose pages are texts and numbers', { data: { section_data: [{}], epaper_pages: { 1: 'x', 2: 5, 3: null } } }, false],
    ['a list of texts', { data: { section_data: [{}], epaper_pages: ['x', [], null] } }, false],
    ['pages without a page number', { data: { section_data: [{}], epaper_pages: { 1: { imgFile: 'p1.jpg' }, 2: { page_number: 'two' } } } }, false],
    ['one readable page among wrong ones', { data: { section_data: [{}], epaper_pages: { 1: 'x', 2: { page_number: 2 } } } }, true],
    ['pages as a text', { data: { section_data: [{}], epaper_pages: 'pages' } }, false],
  ])('%s: %s', (_name, answer, ok) => expect(isEpaperAvailable(answer)).toBe(ok));
});

/**
 * A function rather than a constant because prepareRegions writes into the regions it is given; a
 * shared object would carry one test's results into the next.
 */
const paper = (): EpaperData => ({
  section_data: [{ section_display_name: 'প্রথম', pages: [1] }, { section_display_name: 'রাজ্য', pages: [2, 3] }],
  image_base_url: 'https://img.example/e/',
  edition_details: { edition_display_name: 'Kolkata', publishing_date: '2026-12-17', page_version: 2 },
  epaper_pages: {
    2: {
      page_number: 2, imgFile: 'p2.jpg', width: 1650, height: 2550, url: 'kolkata/15',
      articles: [{ id: 201, url: 'kolkata/15', page_number: 2 }],
      ads: [{ id: 'ad21', url: 'kolkata/15', page_number: 2 }],
    },
    1: {
      page_number: 1, imgFile: 'p1.jpg', width: 1625, height: 2513, url: 'kolkata/15',
      articles: [{ id: 101, url: 'kolkata/15', page_number: 1 }, { url: 'kolkata/15', page_number: 1 }, { id: '102', url: 'other/16', page_number: 9 }],
    },
  },
});

describe('prepareRegions', () => {
  it('counts articles and ads apart across pages in page order, skipping regions without an id', () => {
    const data = paper();
    const { articles, ads } = prepareRegions(data);
    // The running index skips the region without an id, so '102' gets 1 although it is third on
    // its page, and 201 on page 2 continues with 2. Ads start again at 0.
    expect(articles.map((r) => [r.id, r.index])).toEqual([[101, 0], ['102', 1], [201, 2]]);
    expect(ads.map((r) => [r.id, r.index])).toEqual([['ad21', 0]]);
    // A region without an id is left exactly as it came, with no index or paths added.
    expect(data.epaper_pages[1].articles?.[1]).toEqual({ url: 'kolkata/15', page_number: 1 });
    // The list holds the same object as the page, so the added fields are visible through either
    // one.
    expect(data.epaper_pages[2].articles?.[0]).toBe(articles[2]);
  });

  // Each row picks one value from freshly prepared lists. Region '102' sits on page 1 but names
  // its own url and page 9, and its path follows those; the image and the size come from the page
  // that contains the region.
  it.each<[string, (l: ReturnType<typeof prepareRegions>) => unknown, unknown]>([
    ['article image path', (l) => l.articles[0].shareUrl, '/kolkata/15/2026-12-17/page-1/article-101.html'],
    ['article text path', (l) => l.articles[0].shareHtmlUrl, '/kolkata/15/2026-12-17/page-1/view/article-101.html'],
    ['own url and page of a region', (l) => l.articles[1].shareUrl, '/other/16/2026-12-17/page-9/article-102.html'],
    ['ad path', (l) => l.ads[0].shareUrl, '/kolkata/15/2026-12-17/page-2/ad21.html'],
    ['no text path for an ad', (l) => l.ads[0].shareHtmlUrl, undefined],
    ['page image', (l) => l.articles[2].epaperimgFile, 'https://img.example/e/p2.jpg'],
    ['page size', (l) => [l.ads[0].epaperwidth, l.ads[0].epaperheight], [1650, 2550]],
    ['kinds', (l) => [l.articles[0].articleType, l.ads[0].articleType], ['news', 'ads']],
  ])('%s', (_name, pick, value) => expect(pick(prepareRegions(paper()))).toEqual(value));

  it('reads a list of pages by each page number', () => {
    // The pages are listed as 2 then 1, so the ascending result must come from sorting on the page
    // number. In a keyed object JavaScript already visits integer keys in ascending order.
    const list = { ...paper(), epaper_pages: [{ page_number: 2 }, { page_number: 1 }] as never };
    expect(pageList(list).map((p) => p.page_number)).toEqual([1, 2]);
  });
});

describe('page share', () => {
  // Without a section name its place stays empty, which leaves two spaces between the bar and the
  // dash.
  it.each<[string, object, string]>([
    ['a page with its section', { section_name: 'Sports', page_number: 3 }, 'Velmora Lumeth Epaper - Kolkata, Thursday,17th December, 2026 | Sports - page 3'],
    ['a page without section', { page_number: 3 }, 'Velmora Lumeth Epaper - Kolkata, Thursday,17th December, 2026 |  - page 3'],
  ])('%s', (_name, page, title) => expect(pageShareTitle(paper(), page as never)).toBe(title));

  it('the address is the domain and the page path', () => {
    expect(pageShareAddress('https://epaper.example', paper(), { url: 'kolkata/15', page_number: 3 })).toBe(
      'https://epaper.example/kolkata/15/2026-12-17/page-3.html',
    );
  });
});

describe('load target and sections', () => {
  const now = new Date(2026, 11, 17, 10, 0);
  // The edition id comes back as text even when it was chosen as the number 16, and a true flag
  // overrides both the edition and the date.
  it.each<[string, object, boolean, object]>([
    ['empty selection', {}, false, { editionId: '15', date: '2026-12-17' }],
    ['chosen edition and date', { edition: { edition_id: 16 }, date: '2026-01-02' }, false, { editionId: '16', date: '2026-01-02' }],
    ['the default flag wins', { edition: { edition_id: 16 }, date: '2026-01-02' }, true, { editionId: '15', date: '2026-12-17' }],
  ])('%s', (_name, selection, useDefault, target) => expect(loadTarget(selection, useDefault, now)).toEqual(target));

  // The result is the position of the section in the list. The text '2' matches page number 2, and
  // a page in no section, an unreadable one or null gives -1.
  it.each<[unknown, number]>([[1, 0], [3, 1], ['2', 1], [9, -1], ['x', -1], [null, -1]])('page %j is in section %i', (page, at) => {
    expect(sectionOfPage(paper().section_data, page)).toBe(at);
  });
});
