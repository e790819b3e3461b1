import {
  candidateHeadings,
  candidateStatus,
  carouselPages,
  chunkArray,
  pageAt,
  pageRows,
  readCandidates,
  sheetRowLayout,
  stepPage,
} from '../electionCandidateRules';

describe('candidate status', () => {
  it.each<[unknown, string | null, string | null, string]>([
    ['win', 'জয়ী', 'leading_icon_red_bg', '#5F6368'],
    ['  Win ', 'জয়ী', 'leading_icon_red_bg', '#5F6368'],
    ['LOST', 'পরাজিত', 'loosing_icon_red_bg', '#5F6368'],
    ['leading', 'এগিয়ে', 'leading_icon_red_bg', '#D9D9D9'],
    ['Losing', 'পিছিয়ে', 'loosing_icon_red_bg', '#D9D9D9'],
    ['counting', null, null, '#D9D9D9'],
    ['', null, null, '#D9D9D9'],
    [undefined, null, null, '#D9D9D9'],
    [1, null, null, '#D9D9D9'],
  ])('%p shows %p with %p over a %p divider', (status, label, icon, divider) => {
    expect(candidateStatus(status)).toEqual({ label, icon, divider });
  });
});

describe('pages', () => {
  const list = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it.each<[number, number[]]>([
    [0, []],
    [3, [3]],
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
  ])('chunkArray of %i makes pieces of %p', (n, sizes) => {
    expect(chunkArray(list(n), 4).map((p) => p.length)).toEqual(sizes);
    expect(chunkArray(list(n), 4).flat()).toEqual(list(n));
  });

  it('puts the first 28 of 30 candidates on 7 pages', () => {
    const pages = carouselPages(list(30));
    expect(pages).toHaveLength(7);
    expect(pages.flat()).toEqual(list(28));
  });

  it.each<[number[], (number | null)[][]]>([
    [[1, 2, 3, 4], [[1, 2], [3, 4]]],
    [[5], [[5, null], [null, null]]],
    [[1, 2, 3], [[1, 2], [3, null]]],
  ])('page %p keeps two rows of two: %p', (page, rows) => {
    expect(pageRows(page)).toEqual(rows);
  });

  it.each<[number, -1 | 1, number, number | null]>([
    [0, 1, 7, 1],
    [3, -1, 7, 2],
    [0, -1, 7, null],
    [6, 1, 7, null],
    [0, 1, 1, null],
    [0, 1, 0, null],
    [9, -1, 2, 1],
  ])('from page %i a step of %i among %i pages goes to %p', (current, step, count, next) => {
    expect(stepPage(current, step, count)).toBe(next);
  });

  it.each<[number, number]>([
    [0, 0],
    [140, 0],
    [190, 1],
    [356 * 3, 3],
    [99999, 6],
    [-20, 0],
  ])('offset %i shows page %i', (offset, page) => {
    expect(pageAt(offset, 356, 7)).toBe(page);
  });

  it('lays the sheet rows 163 apart', () => {
    expect([0, 1, 14].map(sheetRowLayout)).toEqual([
      { length: 163, offset: 0, index: 0 },
      { length: 163, offset: 163, index: 1 },
      { length: 163, offset: 2282, index: 14 },
    ]);
  });
});

describe('candidates of an answer', () => {
  it('reads them in order with unique keys, drops what is no record and unusable colours', () => {
    const read = readCandidates({
      data: [
        { id: 1, widget_headline: 'নজরকাড়া', candidate_name: 'ক', status: 'Win', avatarBg: '#E3F2FD' },
        'x',
        { id: 1, candidate_name: 'খ', avatarBg: 'হালকা নীল' },
        { candidate_name: 'গ' },
      ],
    });
    expect(read?.map((c) => [c.id, c.name, c.avatarBg])).toEqual([
      ['1-0', 'ক', '#E3F2FD'],
      ['1-2', 'খ', undefined],
      ['-3', 'গ', undefined],
    ]);
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no data', { status: true }],
    ['data that is no list', { data: { id: 1 } }],
  ])('fails the load for %s', (_name, body) => {
    expect(readCandidates(body)).toBeUndefined();
  });

  it('reads an empty list as an answer without candidates', () => {
    expect(readCandidates({ data: [] })).toEqual([]);
  });

  it.each<[string, string[], { widget: string; sheet: string }]>([
    ['the first candidate names the heading', ['নজরকাড়া', 'অন্য'], { widget: 'নজরকাড়া', sheet: 'নজরকাড়া' }],
    ['an empty first heading', ['', 'অন্য'], { widget: '', sheet: 'সব প্রার্থী' }],
    ['no candidates', [], { widget: '', sheet: 'সব প্রার্থী' }],
  ])('%s', (_name, headings, expected) => {
    const list = readCandidates({ data: headings.map((h, i) => ({ id: i, widget_headline: h })) }) ?? [];
    expect(candidateHeadings(list)).toEqual(expected);
  });
});
