/*
 * Checks that ISO date texts are read and malformed or impossible ones give null. Without a zone
 * the time is local; with -0130, 05:06:07 becomes 06:36:07 UTC.
 */
import { parseIsoDateTime } from '../dateTime';

describe('parseIsoDateTime', () => {
  it.each([
    ['2026-03-04', new Date(2026, 2, 4).getTime()],
    ['2026-03-04T05:06', new Date(2026, 2, 4, 5, 6).getTime()],
    ['2026-03-04 05:06:07.250', new Date(2026, 2, 4, 5, 6, 7, 250).getTime()],
    ['2026-03-04T05:06:07Z', Date.UTC(2026, 2, 4, 5, 6, 7)],
    ['2026-03-04T05:06:07-0130', Date.UTC(2026, 2, 4, 6, 36, 7)],
    ['2026-03-04T05:06:07+05', Date.UTC(2026, 2, 4, 0, 6, 7)],
  ])('%p', (text, ms) => expect(parseIsoDateTime(text)?.getTime()).toBe(ms));

  // 2026 is no leap year, so 29 February is refused, not rolled into March.
  it.each([['2026-3-4'], ['2026-03-04T25:00'], ['2026-02-29'], ['04-03-2026'], ['2026-03-04T05:06  x'], [''], [null], [20260304]])(
    'refuses %p',
    (text) => expect(parseIsoDateTime(text)).toBeNull(),
  );
});
