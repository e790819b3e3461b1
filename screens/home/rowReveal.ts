// Which feed rows show: a row shows once every row above it has its height.
// Rows below a row that is still measuring are laid out but unseen.

export type PendingRows = ReadonlySet<number>;

export function withPending(rows: PendingRows, index: number, pending: boolean): PendingRows {
  if (rows.has(index) === pending) return rows;
  const next = new Set(rows);
  if (pending) next.add(index);
  else next.delete(index);
  return next;
}

/** The first row still measuring, or Infinity. */
export function firstPending(rows: PendingRows): number {
  let first = Infinity;
  for (const index of rows) if (index < first) first = index;
  return first;
}

export const rowHidden = (index: number, first: number): boolean => index > first;
