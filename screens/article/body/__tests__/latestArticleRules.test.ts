/*
 * Fixes the rules behind the latest-articles box: reading time texts, wording an age or clock time
 * in Bengali, and choosing which items are kept. The age and clock rules and prepareLatest take
 * the current moment as an argument, so the tests pass NOW and never depend on the real clock.
 * prepareLatest filters and cuts the list, and its result is what showsLatest judges.
 */
import { getPublishedTime, getTimeDifference, isLatestLive, parseDateTime, prepareLatest, showsLatest, toBanglaNumber } from '../latestArticleRules';

// A fixed local moment: 26 Dec 2026, 12:00:00.000.
const NOW = new Date(2026, 11, 26, 12, 0, 0, 0).getTime();
/**
 * Writes the moment msAgo before NOW as local time without a zone, so parsing it gives the same
 * moment in whichever zone the tests run. A negative msAgo gives a future time.
 */
const iso = (msAgo: number) => {
  const d = new Date(NOW - msAgo);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
};

describe('toBanglaNumber', () => {
  it.each([
    [2026, '২০২৬'],
    ['09:05', '০৯:০৫'],
    ['a1b', 'a১b'],
    [undefined, ''],
  ])('%p → %p', (value, text) => expect(toBanglaNumber(value)).toBe(text));
});

describe('parseDateTime', () => {
  // A text without a zone is local time, while one with a zone is an absolute moment: 10:30 at
  // +05:30 is 05:00 UTC.
  it.each([
    ['2026-12-26T10:30:00', new Date(2026, 11, 26, 10, 30, 0)],
    ['2026-12-26T10:30:00+05:30', new Date(Date.UTC(2026, 11, 26, 5, 0, 0))],
    ['2026-12-26T10:30:00Z', new Date(Date.UTC(2026, 11, 26, 10, 30, 0))],
    ['26-12-2026 10:30:00', new Date(2026, 11, 26, 10, 30, 0)],
    ['2026-12-26', new Date(2026, 11, 26)],
    ['2026-12-26 10:30', new Date(2026, 11, 26, 10, 30)],
  ])('%p', (text, date) => expect(parseDateTime(text)?.getTime()).toBe(date.getTime()));

  // Month 13 and 30 February must be refused. The Date constructor with numeric parts would roll
  // them over into a neighbouring month and give a wrong date silently.
  it.each([[''], [undefined], ['yesterday'], ['2026-13-01T00:00:00'], ['2026-02-30T00:00:00'], ['26/12/2026 10:30'], ['Dec 26 2026']])(
    'no date for %p',
    (text) => expect(parseDateTime(text)).toBeNull(),
  );
});

describe('getTimeDifference', () => {
  // Ages round down to the largest whole unit: 62 minutes is 1 hour, and 86399 seconds is 23
  // hours. From exactly 86400 seconds on, and for a future time, there is no text.
  it.each([
    [62 * 60 * 1000, '১ ঘন্টা আগে'],
    [59 * 1000, '৫৯ সেকেন্ড আগে'],
    [5 * 60 * 1000 + 10, '৫ মিনিট আগে'],
    [400, '০ সেকেন্ড আগে'],
    [86400 * 1000, ''],
    [86399 * 1000, '২৩ ঘন্টা আগে'],
    [-5000, ''],
  ])('%p ms ago → %p', (ago, text) => expect(getTimeDifference(iso(ago), NOW)).toBe(text));

  it('reads a day-first text, and gives "" for one it cannot read', () => {
    expect(getTimeDifference('26-12-2026 11:00:00', NOW)).toBe('১ ঘন্টা আগে');
    expect(getTimeDifference('not a time', NOW)).toBe('');
  });
});

describe('getPublishedTime', () => {
  // The first row is written in UTC and must come back as the local 09:05. The 25 December row
  // lies 24 hours and one minute before NOW, so it is too old. A day-first text gives nothing
  // here, although parseDateTime reads it.
  it.each([
    [new Date(2026, 11, 26, 9, 5).toISOString(), '০৯:০৫'],
    ['2026-12-26T09:05:00', '০৯:০৫'],
    ['2026-12-25T11:59:00', ''],
    ['2026-12-26T13:00:00', ''],
    ['26-12-2026 09:05:00', ''],
    ['', ''],
    ['garbage', ''],
  ])('%p → %p', (text, shown) => expect(getPublishedTime(text, NOW)).toBe(shown));
});

const item = (id: number | string, extra: object = {}) => ({ id, headline: `খবর ${id}`, image: '', article_type_name: 'news', ...extra });

describe('prepareLatest and the count gate', () => {
  // The current article is left out first, then at most five items are kept, and the box needs
  // four of them. Six items without the current one leave five; four without it leave three, which
  // is too few.
  it.each([
    ['six with the current one', [1, 2, 3, 4, 5, 6], 3, [1, 2, 4, 5, 6], true],
    ['four plus the current one', [1, 2, 3, 4, 5], '5', [1, 2, 3, 4], true],
    ['three plus the current one', [1, 2, 3, 4], 1, [2, 3, 4], false],
    ['seven, none current', [1, 2, 3, 4, 5, 6, 7], 99, [1, 2, 3, 4, 5], true],
  ])('%s', (_name, ids, current, kept, shows) => {
    const prepared = prepareLatest({ data: ids.map((id) => item(id)), landing_url: 'topic/x' }, current, NOW);
    expect(prepared.data.map((i) => i.id)).toEqual(kept);
    expect(prepared.landing_url).toBe('topic/x');
    expect(showsLatest(prepared)).toBe(shows);
  });

  it.each<[string, number[], (number | string)[], number[]]>([
    ['nine with three in the lead stack: the first five others', [1, 2, 3, 4, 5, 6, 7, 8, 9], [2, 4, 6], [1, 3, 5, 7, 8]],
    ['six with three in the lead stack: three left, too few', [1, 2, 3, 4, 5, 6], [1, 2, 3], [4, 5, 6]],
    ['a lead story the stack does not draw is left out too', [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5], [6, 7]],
    ['an empty lead list leaves all', [1, 2, 3, 4], [], [1, 2, 3, 4]],
    ['text lead ids match numeric ids', [1, 2, 3, 4, 5], ['1'], [2, 3, 4, 5]],
  ])('a list of lead ids: %s', (_name, ids, lead, kept) => {
    // Lead ids are removed before the cut to five. From nine items without 2, 4 and 6, six remain
    // and 9 is cut; cutting first would have left only 1, 3 and 5.
    expect(prepareLatest({ data: ids.map((id) => item(id)) }, lead, NOW).data.map((i) => i.id)).toEqual(kept);
  });

  it('a text id leaves out the numeric list id', () => {
    expect(prepareLatest({ data: [item(1001), item(2)] }, '1001', NOW).data.map((i) => i.id)).toEqual([2]);
  });

  it('takes the heading time from the first kept item', () => {
    const prepared = prepareLatest({ data: [item(1, { updated_at: iso(3 * 3600 * 1000) }), item(2)] }, 9, NOW);
    expect(prepared.last_update_time).toBe('৩ ঘন্টা আগে');
  });

  it.each([[undefined], [{}], [{ data: 'x' }], [null]])('an answer without a list: %p', (answer) => {
    const prepared = prepareLatest(answer, 1, NOW);
    // toEqual ignores undefined properties, so a landing_url key holding undefined would also
    // pass.
    expect(prepared).toEqual({ data: [], last_update_time: '' });
    expect(showsLatest(prepared)).toBe(false);
  });

  it.each([
    [1, true],
    ['1', false],
    [0, false],
  ])('live_status %p is live: %p', (status, live) => expect(isLatestLive(item(1, { live_status: status }))).toBe(live));
});
