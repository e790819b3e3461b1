// Which feed rows show: a row shows once every row above it has reported
// and none of them is still measuring. A row that has not reported yet (its
// first frame) counts as measuring, so no row is ever seen in a place it
// will leave.

export type RowsState = { pending: ReadonlySet<number>; known: ReadonlySet<number> };

export const NO_ROWS: RowsState = { pending: new Set(), known: new Set() };

export function withReport(rows: RowsState, index: number, pending: boolean): RowsState {
  if (rows.known.has(index) && rows.pending.has(index) === pending) return rows;
  const known = new Set(rows.known).add(index);
  const next = new Set(rows.pending);
  if (pending) next.add(index);
  else next.delete(index);
  return { pending: next, known };
}

/** The first row that holds the rows below it back: still measuring, or not reported yet. */
export function firstHolding(rows: RowsState): number {
  let index = 0;
  while (rows.known.has(index) && !rows.pending.has(index)) index += 1;
  return index;
}

export const rowHidden = (index: number, holding: number): boolean => index > holding;
