import { barShares, barValue, headlinePanel, readHeadlineData, showsSeatGraph } from '../electionHeadlineRules';

const body = (entry: Record<string, unknown>, parties: unknown[] = []) => ({
  status: true,
  data: { headline_data: [entry], party_level: parties },
});

describe('headline widget record', () => {
  it('reads entry 0, the lead story and the first two parties', () => {
    const record = readHeadlineData(
      body(
        {
          big_headline: 'বড় খবর',
          small_headline: 'ছোট খবর',
          small_headline_link: 'https://site.example/cid/12',
          lead_story_status: 'Active',
          stacks_data: { articles: [{ id: 7, headline: 'প্রধান' }, { id: 8 }] },
        },
        [
          { seat_count: '150', party_color: '#112233' },
          { seat_count: 50, party_color: 'not-a-colour' },
          { seat_count: '9', party_color: '#445566' },
        ],
      ),
    );
    expect(record).toEqual({
      bigHeadline: 'বড় খবর',
      smallHeadline: 'ছোট খবর',
      link: 'https://site.example/cid/12',
      leadStatus: 'Active',
      lead: { id: 7, headline: 'প্রধান' },
      left: { seats: '150', color: '#112233' },
      right: { seats: '50', color: '#28B33D' },
    });
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no data', { status: true }],
    ['data of the wrong kind', { data: [] }],
    ['data without a headline or party list', { data: { headline_data: 'x', party_level: { a: 1 } } }],
  ])('keeps the previous record for %s', (_name, answer) => {
    expect(readHeadlineData(answer)).toBeUndefined();
  });

  it('reads missing parts as empty texts and side defaults', () => {
    expect(readHeadlineData({ data: { headline_data: [] } })).toEqual({
      bigHeadline: '',
      smallHeadline: '',
      link: '',
      leadStatus: '',
      lead: null,
      left: { seats: '', color: '#F97A14' },
      right: { seats: '', color: '#28B33D' },
    });
  });
});

describe('seat graph', () => {
  it.each<[string, string, boolean]>([
    ['150', '50', true],
    ['2', '2', true],
    ['1', '120', false],
    ['120', '1', false],
    ['', '50', false],
    ['150', 'অনেক', false],
    ['0', '0', false],
  ])('seats %p and %p: graph %p', (left, right, shown) => {
    expect(showsSeatGraph(left, right)).toBe(shown);
  });

  it.each<[number, number, number, number]>([
    [150, 50, 75, 25],
    [1, 1, 50, 50],
    [0, 0, 0, 0],
    [0, 10, 0, 100],
    [Number.NaN, 10, 0, 100],
    [Number.POSITIVE_INFINITY, Number.NaN, 0, 0],
  ])('%p and %p share the bar %p / %p', (l, r, left, right) => {
    expect(barShares(l, r)).toEqual({ left, right });
  });

  it('feeds the bar 0 for a seat text that is no number', () => {
    expect([barValue('150'), barValue(''), barValue('x')]).toEqual([150, 0, 0]);
  });
});

describe('headline panel', () => {
  const record = readHeadlineData(
    body({ small_headline: 'ছোট', small_headline_link: '', lead_story_status: 'active', stacks_data: { articles: [{ id: 1 }] } }),
  )!;
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['small headline without link: text, no details, divider', { smallHeadline: 'ছোট', link: '' }, { pressable: false, details: false, divider: true }],
    ['link without small headline: nothing to read, no divider', { smallHeadline: '', link: 'x' }, { pressable: true, details: false, divider: false }],
    ['both: details button', { smallHeadline: 'ছোট', link: 'x' }, { pressable: true, details: true, divider: true }],
    ['"active" in lower case: no lead', { leadStatus: 'active' }, { lead: null }],
    ['"Active": the lead', { leadStatus: 'Active' }, { lead: { id: 1 } }],
  ])('%s', (_name, change, expected) => {
    expect(headlinePanel({ ...record, ...change })).toMatchObject(expected);
  });

  it('draws an empty panel before any record', () => {
    expect(headlinePanel(null)).toEqual({
      bigHeadline: '',
      graph: false,
      smallHeadline: '',
      pressable: false,
      details: false,
      divider: false,
      lead: null,
    });
  });
});
