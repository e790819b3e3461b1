/*
 * Checks the e-paper's day helpers, which turn YYYY-MM-DD texts into labels, edition numbers and
 * timestamps. The current moment is passed in as an argument, so the tests for today, yesterday
 * and the future check do not depend on the real clock. Malformed days and times in the tables
 * yield an empty text, false or null instead of an exception.
 */
import {
  convertToBengaliDate,
  editionForDay,
  fieldDate,
  isDay,
  isFutureDay,
  longDate,
  readDateTime,
  today,
  yesterday,
} from '../epaperDates';

// One zone lies ahead of UTC and the other behind it, so local and UTC days differ at opposite
// ends of the day.
describe.each(['Asia/Kolkata', 'America/Los_Angeles'])('e-paper days in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  it.each<[string, Date, string, string]>([
    ['late evening', new Date(2026, 11, 17, 23, 30), '2026-12-17', '2026-12-16'],
    ['just after midnight', new Date(2026, 11, 17, 0, 5), '2026-12-17', '2026-12-16'],
    ['the first of a month', new Date(2025, 2, 1, 9, 0), '2025-03-01', '2025-02-28'],
    ['new year', new Date(2026, 0, 1, 6, 0), '2026-01-01', '2025-12-31'],
  ])('%s: today and yesterday are local days', (_name, now, t, y) => {
    expect(today(now)).toBe(t);
    expect(yesterday(now)).toBe(y);
  });

  it('today is never in the future, tomorrow is', () => {
    // At 23:59 in Los Angeles UTC has already reached the 18th, yet the 17th must still count as
    // today.
    const now = new Date(2026, 11, 17, 23, 59);
    expect(isFutureDay('2026-12-17', now)).toBe(false);
    expect(isFutureDay('2026-12-18', now)).toBe(true);
    expect(isFutureDay('2026-12-16', now)).toBe(false);
  });

  // The flag decides whether a space follows the weekday's comma. 11 takes "th" although 1 takes
  // "st".
  it.each<[string, string, string]>([
    ['2025-05-05', 'Monday, 5th May, 2025', 'Monday,5th May, 2025'],
    ['2026-12-17', 'Thursday, 17th December, 2026', 'Thursday,17th December, 2026'],
    ['2025-03-01', 'Saturday, 1st March, 2025', 'Saturday,1st March, 2025'],
    ['2025-03-22', 'Saturday, 22nd March, 2025', 'Saturday,22nd March, 2025'],
    ['2025-03-23', 'Sunday, 23rd March, 2025', 'Sunday,23rd March, 2025'],
    ['2025-03-11', 'Tuesday, 11th March, 2025', 'Tuesday,11th March, 2025'],
    ['2025-02-30', '', ''],
    ['', '', ''],
  ])('%s reads as %j and %j', (day, spaced, tight) => {
    expect(longDate(day, true)).toBe(spaced);
    expect(longDate(day, false)).toBe(tight);
  });
});

describe('calendar dates', () => {
  // Shape and calendar both count: 2025-4-20 lacks a zero, and 29 February passes for 2024 but
  // fails for 2025.
  it.each<[unknown, boolean]>([
    ['2025-04-20', true],
    ['2024-02-29', true],
    ['2025-02-29', false],
    ['2025-02-30', false],
    ['2025-13-01', false],
    ['2025-4-20', false],
    ['20-04-2025', false],
    [null, false],
  ])('%j is a date: %s', (text, ok) => expect(isDay(text)).toBe(ok));

  it('the field writes DD - MM - YYYY', () => {
    expect(fieldDate('2025-04-09')).toBe('09 - 04 - 2025');
    expect(fieldDate('nonsense')).toBe('');
  });
});

describe('the archive rule', () => {
  // Before 2025-04-20 the result is 999 whatever was chosen. From that day the choice stands, as
  // text, except that 999 becomes 15.
  it.each<[string, string | number, string]>([
    ['2025-03-10', 15, '999'],
    ['2025-04-19', 16, '999'],
    ['2025-04-20', 16, '16'],
    ['2025-04-20', '999', '15'],
    ['2026-01-05', 999, '15'],
    ['2026-01-05', 15, '15'],
  ])('%s with chosen edition %j tests %s', (day, chosen, edition) => expect(editionForDay(day, chosen)).toBe(edition));
});

describe('Bengali dates', () => {
  it.each<[unknown, string]>([
    ['2025-04-09', '০৯ এপ্রিল, ২০২৫'],
    ['2026-12-17', '১৭ ডিসেম্বর, ২০২৬'],
    ['2025-01-31', '৩১ জানুয়ারী, ২০২৫'],
    ['', ''],
    [null, ''],
    ['2025-13-01', ''],
  ])('%j gives %j', (day, text) => expect(convertToBengaliDate(day)).toBe(text));
});

describe('strict date-times', () => {
  const local = (...parts: [number, number, number, number, number, number?]) => new Date(...(parts as [number, number, number, number, number])).getTime();
  // Without a zone the time is local, and a bare date means local midnight. With +05:30, 10:30
  // becomes 05:00 UTC. Hour 25 gives null and does not roll into the next day.
  it.each<[string, number | null]>([
    ['2026-12-17 10:30:00', local(2026, 11, 17, 10, 30)],
    ['2026-12-17T10:30', local(2026, 11, 17, 10, 30)],
    ['2026-12-17T10:30:00Z', Date.UTC(2026, 11, 17, 10, 30)],
    ['2026-12-17T10:30:00+05:30', Date.UTC(2026, 11, 17, 5, 0)],
    ['2026-12-17', local(2026, 11, 17, 0, 0)],
    ['17-12-2026 10:30', null],
    ['Dec 17 2026', null],
    ['2026-02-30 10:00', null],
    ['2026-12-17 25:00', null],
    ['', null],
  ])('%j reads as %j', (text, at) => expect(readDateTime(text)).toBe(at));
});
