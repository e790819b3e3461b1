import { rowReadiness } from '../../../components/story/rowReadiness';
import { firstHolding, NO_ROWS, rowHidden, withReport, type RowsState } from '../rowReveal';

const state = (reports: [number, boolean][]): RowsState => reports.reduce((s, [i, p]) => withReport(s, i, p), NO_ROWS);

describe('feed rows show in order', () => {
  it.each([
    ['before any report only the first row shows', [], [0, 1, 2], [1, 2]],
    ['every row reported and done: all show', [[0, false], [1, false], [2, false]], [0, 1, 2], []],
    ['the lead measures: every row below waits', [[0, true], [1, false]], [0, 1, 5], [1, 5]],
    ['a middle row measures: rows above show, rows below wait', [[0, false], [1, false], [2, false], [3, true], [4, false]], [2, 3, 4], [4]],
    ['a row that has not reported holds the rows below it', [[0, false], [2, false]], [1, 2, 3], [2, 3]],
  ] as [string, [number, boolean][], number[], number[]][])('%s', (_name, reports, rows, hidden) => {
    const holding = firstHolding(state(reports));
    expect(rows.filter((i) => rowHidden(i, holding))).toEqual(hidden);
  });

  it('keeps the same state when a report changes nothing', () => {
    const one = state([[2, true]]);
    expect(withReport(one, 2, true)).toBe(one);
  });
});

describe('a row with several measuring pieces', () => {
  it('is pending while any piece is, and ready once the last one is done', () => {
    const reports: boolean[] = [];
    const row = rowReadiness((pending) => reports.push(pending));
    const stack = {};
    const block = {};
    row.setPending(stack, true);
    row.setPending(block, true);
    row.setPending(stack, false);
    row.setPending(block, false);
    row.settle();
    expect(reports).toEqual([true, true, true, false, false]);
  });
});
