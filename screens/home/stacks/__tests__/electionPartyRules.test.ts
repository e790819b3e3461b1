import { partyTable, readPartyResult, seatTotal, UnreadablePartyRow, type PartyRow } from '../electionPartyRules';

const answer = (rows: unknown[], top: Record<string, unknown> = {}) => ({ status: true, data: { top_level: [top], party_level: rows } });
const row = (name: unknown, seats: unknown, extra: Record<string, unknown> = {}) => ({ party_name_bengali: name, seat_count: seats, ...extra });
const names = (body: unknown) => readPartyResult(body)!.rows.map((r) => r.name);

describe('party rows', () => {
  it.each<[string, unknown[], string[]]>([
    ['rows with a name and seats stay, in order', [row('ক', '120'), row('খ', '80'), row('গ', '15')], ['ক', 'খ', 'গ']],
    ['a blank name is left out', [row('  ', '12'), row('খ', '3')], ['খ']],
    ['an empty seat count is left out', [row('ক', ''), row('খ', ' '), row('গ', '0')], ['গ']],
    ['missing fields are left out', [{ seat_count: '4' }, { party_name_bengali: 'ক' }], []],
    ['numbers count as their text', [row(2024, 5)], ['2024']],
    ['items that are no records are dropped', ['ক', null, row('খ', '1')], ['খ']],
  ])('%s', (_name, rows, expected) => {
    expect(names(answer(rows))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a name that is a list', row(['ক'], '1')],
    ['a seat count that is a record', row('ক', { n: 1 })],
    ['a seat count that is a flag', row('ক', true)],
  ])('fails the load for %s', (_name, bad) => {
    expect(() => readPartyResult(answer([row('খ', '1'), bad]))).toThrow(UnreadablePartyRow);
  });

  it('keeps the previous record for an answer without data or without its lists', () => {
    expect(readPartyResult({ status: true })).toBeUndefined();
    expect(readPartyResult(undefined)).toBeUndefined();
    expect(readPartyResult({ data: { top_level: 'x', party_level: { a: 1 } } })).toBeUndefined();
    expect(readPartyResult({ data: { party_level: [] } })?.rows).toEqual([]);
  });

  it('counts seats that are no number as 0', () => {
    const rows: PartyRow[] = [{ name: 'ক', seats: '120' }, { name: 'খ', seats: '80' }, { name: 'গ', seats: 'অজানা' }, { name: 'ঘ', seats: '15' }];
    expect(seatTotal(rows)).toBe(215);
  });
});

describe('party table', () => {
  const top = { result_widget_headline: 'বিধানসভা', live_status: 'On', total_seats: 294, majority_marker: '148', disclaimer: 'প্রাথমিক' };

  it('shows the seat total, the house and the majority in Bengali digits', () => {
    const table = partyTable(readPartyResult(answer([row('ক', '120'), row('খ', '80'), row('গ', '15')], top))!);
    expect(table.seats).toEqual({ total: '২১৫', house: '২৯৪' });
    expect(table.majority).toBe('১৪৮');
    expect(table.rows.map((r) => r.seats)).toEqual(['১২০', '৮০', '১৫']);
    expect(table.heading).toEqual({ kind: 'text', text: 'বিধানসভা' });
    expect(table.disclaimer).toBe('প্রাথমিক');
  });

  it.each<[unknown, boolean]>([
    ['on', true],
    ['ON', true],
    ['oN', true],
    ['off', false],
    [' on', false],
    [1, false],
    [undefined, false],
  ])('live_status %p: live marker %p', (status, live) => {
    expect(partyTable(readPartyResult(answer([], { live_status: status }))!).live).toBe(live);
  });

  it.each<[string, unknown[], boolean, string[]]>([
    ['no vote shares: no column', [row('ক', '1'), row('খ', '2', { vote_percentage: '' })], false, ['—', '—']],
    ['one share: the column, "—" for the rest', [row('ক', '1', { vote_percentage: '45.5' }), row('খ', '2')], true, ['৪৫.৫%', '—']],
    ['a present "0" counts', [row('ক', '1', { vote_percentage: '0' })], true, ['০%']],
    ['a number share', [row('ক', '1', { vote_percentage: 39.8 })], true, ['৩৯.৮%']],
  ])('%s', (_name, rows, votes, cells) => {
    const table = partyTable(readPartyResult(answer(rows))!);
    expect(table.votes).toBe(votes);
    expect(table.rows.map((r) => r.vote)).toEqual(cells);
  });

  it.each<[Record<string, unknown>, unknown]>([
    [{ widget_headline_image: 'https://img.example/logo.png', result_widget_headline: 'লেখা' }, { kind: 'image', uri: 'https://img.example/logo.png' }],
    [{ widget_headline_image: '', result_widget_headline: 'লেখা' }, { kind: 'text', text: 'লেখা' }],
    [{}, { kind: 'none' }],
  ])('heading of %p', (summary, heading) => {
    expect(partyTable(readPartyResult(answer([], summary))!).heading).toEqual(heading);
  });

  it('after a failed first load shows the labels, ০ and nothing after " | "', () => {
    expect(partyTable(null)).toMatchObject({ heading: { kind: 'none' }, live: false, seats: { total: '০', house: '' }, majority: '', rows: [] });
  });

  it('shows a seat count or house size that is no number as nothing', () => {
    const table = partyTable(readPartyResult(answer([row('ক', 'অজানা')], { total_seats: 'বহু' }))!);
    expect(table.rows[0].seats).toBe('');
    expect(table.seats).toEqual({ total: '০', house: '' });
  });

  it('gives the party dot no colour for a colour text it cannot draw', () => {
    const rows = readPartyResult(answer([row('ক', '1', { party_color: '#1E88E5' }), row('খ', '1', { party_color: 'নীল' })]))!.rows;
    expect(rows.map((r) => r.color)).toEqual(['#1E88E5', undefined]);
  });
});
