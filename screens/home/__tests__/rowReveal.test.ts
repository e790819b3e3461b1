import { firstPending, rowHidden, withPending } from '../rowReveal';

describe('feed rows show in order', () => {
  it.each([
    ['nothing measuring: every row shows', [], [0, 1, 5], []],
    ['the lead measures: every row below waits', [0], [0, 1, 5], [1, 5]],
    ['a middle row measures: rows above show, rows below wait', [3], [2, 3, 4], [4]],
    ['two rows measure: the first one decides', [4, 2], [1, 2, 3, 5], [3, 5]],
  ])('%s', (_name, pending, rows, hidden) => {
    const set = (pending as number[]).reduce((s, i) => withPending(s, i, true), new Set<number>() as ReadonlySet<number>);
    const first = firstPending(set);
    expect((rows as number[]).filter((i) => rowHidden(i, first))).toEqual(hidden);
  });

  it('keeps the same set when a report changes nothing, and drops a row that is done', () => {
    const one = withPending(new Set(), 2, true);
    expect(withPending(one, 2, true)).toBe(one);
    expect(firstPending(withPending(one, 2, false))).toBe(Infinity);
  });
});
