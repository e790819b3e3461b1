import { budgetText, median, summariseRequests, table, withSpread, type Figure, type RequestRecord } from '../benchStats';

describe('bench figures', () => {
  it.each([
    [[], Number.NaN],
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('prints the median with the lowest and highest sample', () => {
    expect(withSpread([1119, 921, 982], 'ms')).toBe('982 ms (921 ms–1119 ms)');
    expect(withSpread([2048], 'bytes')).toBe('2.0 KiB');
    expect(withSpread([], 'ms')).toBe('n/a');
  });

  it.each<[string, Figure, string]>([
    ['a cap met', { label: 'x', unit: 'bytes', app: [300 * 1024], budget: { kind: 'max', value: 350 * 1024 } }, '≤ 350.0 KiB met'],
    ['a cap missed', { label: 'x', unit: 'score', app: [0.0087], budget: { kind: 'max', value: 0 } }, '≤ 0.0000 MISSED'],
    [
      'a ratio with a fixed part, against the plain median',
      { label: 'x', unit: 'ms', app: [500, 520, 540], plain: [100, 120, 140], budget: { kind: 'ratio', factor: 1.5, plus: 300 } },
      '≤ 300 ms + 1.5× plain (480 ms) MISSED',
    ],
    ['a ratio met', { label: 'x', unit: 'ms', app: [190], plain: [100], budget: { kind: 'ratio', factor: 2 } }, '≤ 2× plain (200 ms) met'],
    ['a ratio without a plain page', { label: 'x', unit: 'ms', app: [190], budget: { kind: 'ratio', factor: 2 } }, '≤ 2× plain'],
  ])('budget: %s', (_name, figure, expected) => {
    expect(budgetText(figure)).toBe(expected);
  });

  it('draws one row per figure with its ratio and the note under it', () => {
    const out = table([
      { label: 'first headline', unit: 'ms', app: [982], plain: [55], budget: { kind: 'ratio', factor: 2 }, note: 'detail' },
      { label: 'web JS, gzip', unit: 'bytes', app: [652 * 1024] },
    ]).split('\n');
    expect(out).toHaveLength(5);
    expect(out[2]).toMatch(/^first headline +982 ms +55 ms +17\.9x +≤ 2× plain \(110 ms\) MISSED$/);
    expect(out[3]).toBe('    detail');
    expect(out[4]).toMatch(/^web JS, gzip +652\.0 KiB$/);
  });
});

describe('requests until a moment', () => {
  const at = (path: string, type: string, bytes: number, startedAt: number, method = 'GET'): RequestRecord => ({
    method,
    url: `http://127.0.0.1:4010${path}`,
    type,
    bytes,
    startedAt,
  });
  const records = [
    at('/', 'document', 1000, 0),
    at('/_expo/static/js/web/index-1.js', 'script', 500000, 10),
    at('/assets/assets/fonts/NotoSerifBengali-Bold.abc.woff2', 'font', 70000, 20),
    at('/', 'fetch', 0, 30, 'HEAD'),
    at('/', 'fetch', 0, 31, 'HEAD'),
    at('/api/v2/menus/11?api_token=x', 'fetch', 2000, 40),
    at('/images/story-1.svg', 'image', 900, 50),
    at('/api/v2/home?api_token=x', 'fetch', 9000, 60),
  ];

  it('counts and sizes what started by then, by kind, and names what was sent twice', () => {
    const summary = summariseRequests(records, 50);
    expect(summary.count).toBe(7);
    expect(summary.bytes).toBe(1000 + 500000 + 70000 + 2000 + 900);
    expect(summary.byKind).toEqual({
      document: { count: 1, bytes: 1000 },
      script: { count: 1, bytes: 500000 },
      font: { count: 1, bytes: 70000 },
      service: { count: 3, bytes: 2000 },
      image: { count: 1, bytes: 900 },
    });
    expect(summary.repeated).toEqual(['HEAD / ×2']);
  });

  it('gives nothing before the first request', () => {
    expect(summariseRequests(records, -1)).toEqual({ count: 0, bytes: 0, byKind: {}, repeated: [] });
  });
});
