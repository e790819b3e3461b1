/*
 * Runs placeRow on plain numbers with no list mounted, covering a row with its own frame, rows
 * past the last measured one, and rows with nothing measured before them.
 */
import { placeRow } from '../measuredEstimate.web';

// Rows 0 to 2 measured under a 1427-high header; the average row is 568 long.
const frames = [
  { index: 0, offset: 1427, length: 631 },
  { index: 1, offset: 2058, length: 65 },
  { index: 2, offset: 2123, length: 1007 },
];
const measuredAt = (i: number) => frames[i];

describe('placing a row of the web list', () => {
  it.each([
    ['a measured row keeps its frame', 1, { index: 1, offset: 2058, length: 65 }],
    ['the first row not measured follows the last measured one', 3, { offset: 3130, length: 568 }],
    ['a row further down adds the average per row between', 6, { offset: 3130 + 3 * 568, length: 568 }],
  ])('%s', (_name, index, place) => {
    // Row 2 ends at 2123 + 1007 = 3130, so row 6, with three unmeasured rows before it, starts at
    // 3130 + 1704 = 4834.
    expect(placeRow(index, measuredAt, 2, 568)).toEqual(place);
  });

  it('leaves the estimate to the list while no row before it is measured', () => {
    expect(placeRow(0, () => undefined, 0, 0)).toBeNull();
    expect(placeRow(4, () => undefined, 0, 0)).toBeNull();
  });
});
