/*
 * Covers the rules of the summary box apart from its drawing: which points an answer holds, how
 * many are needed for the box and its full list, and which addresses may be opened. The opener is
 * passed in as an argument, so openLink runs against mocks and not the device.
 */
import { hasFullList, openLink, pointLink, showsSummary, summaryPoints } from '../summaryRules';

describe('summary points and gates', () => {
  // Entries that are not objects are dropped, and a missing or null summary is an empty list, not
  // a failure.
  it.each([
    [{ summary: [{ id: 1 }, 'x', null, { id: 2 }] }, 2],
    [{}, 0],
    [{ summary: null }, 0],
    [undefined, 0],
  ])('%p', (answer, count) => expect(summaryPoints(answer)).toHaveLength(count));

  // A summary that is present but not a list gives undefined, which keeps a failed load distinct
  // from one with no points.
  it.each([[{ summary: 'x' }], [{ summary: { 0: { title: 7 } } }]])('fails the load for %p', (answer) => {
    expect(summaryPoints(answer)).toBeUndefined();
  });

  it.each([
    [null, false, false],
    [1, false, false],
    [2, true, false],
    [3, true, false],
    [4, true, true],
  ])('%p points: shows %p, full list %p', (count, shows, full) => {
    // Null stands for points that have not been loaded.
    const points = count === null ? null : Array.from({ length: count }, (_, i) => ({ id: i }));
    expect(showsSummary(points)).toBe(shows);
    if (points) expect(hasFullList(points)).toBe(full);
  });

  it.each([
    [{ link: '' }, null],
    [{}, null],
    [{ link: 'https://x.example' }, 'https://x.example'],
  ])('link of %p', (point, link) => expect(pointLink(point)).toBe(link));
});

describe('openLink', () => {
  const opener = (can: boolean | Error) => ({
    canOpenURL: jest.fn(async () => {
      // Throwing inside the async function rejects the promise, which is how a failing check
      // reaches openLink.
      if (can instanceof Error) throw can;
      return can;
    }),
    openURL: jest.fn(async () => undefined),
  });
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it.each([
    ['https://a.example/x', true, 'https://a.example/x'],
    ['www.a.example', true, 'https://www.a.example'],
    ['', true, null],
    [undefined, true, null],
    ['javascript:alert(1)', true, null],
    ['https://a.example/x', false, null],
  ])('%p (can open %p) opens %p', async (address, can, opened) => {
    const o = opener(can);
    await openLink(address, o);
    if (opened) expect(o.openURL).toHaveBeenCalledWith(opened);
    else expect(o.openURL).not.toHaveBeenCalled();
  });

  it('writes why a link did not open', async () => {
    await openLink('https://a.example/x', opener(false));
    expect(log).toHaveBeenCalledWith('[SummaryWidget] Cannot open URL:', 'https://a.example/x');
    // The awaited call does not reject: the error ends in the log as its message alone.
    await openLink('https://a.example/x', opener(new Error('boom')));
    expect(log).toHaveBeenCalledWith('[SummaryWidget] Error opening URL:', 'boom');
  });
});
