// The web build's list places a row it has not measured yet at average row
// length × index, leaving out the list's header and the real end of the rows
// measured so far. Under a tall header (an article's) it then mounts rows far
// past its window, which it drops again once they measure. This places such a
// row after the last measured one, as the native list does; rows it measured
// keep their own place.
import { useLayoutEffect, type RefObject } from 'react';

type Frame = { offset: number; length: number; index: number };
type Estimating = {
  __getFrameMetricsApprox?: (index: number, props: unknown) => Frame | { offset: number; length: number };
  _getFrameMetrics?: (index: number, props: unknown) => Frame | null | undefined;
  _highestMeasuredFrameIndex?: number;
  _averageCellLength?: number;
};

const mended = new WeakSet<object>();

/**
 * Where a row goes: its own measured frame, else after the highest measured
 * row at the average length per row between; null when no row before it has
 * been measured (the list's own estimate stands).
 */
export function placeRow(
  index: number,
  measuredAt: (index: number) => Frame | null | undefined,
  highestMeasured: number,
  averageLength: number,
): Frame | { offset: number; length: number } | null {
  const measured = measuredAt(index);
  if (measured && measured.index === index) return measured;
  const last = highestMeasured >= 0 && highestMeasured < index ? measuredAt(highestMeasured) : null;
  if (!last || last.index !== highestMeasured) return null;
  return { length: averageLength, offset: last.offset + last.length + averageLength * (index - highestMeasured - 1) };
}

function mend(list: Estimating): void {
  const own = list.__getFrameMetricsApprox;
  const measuredAt = list._getFrameMetrics;
  if (typeof own !== 'function' || typeof measuredAt !== 'function') return;
  list.__getFrameMetricsApprox = (index, props) =>
    placeRow(index, (i) => measuredAt(i, props), list._highestMeasuredFrameIndex ?? -1, list._averageCellLength ?? 0) ?? own(index, props);
}

/** Gives the list behind `list` (a FlatList) the estimate above, once per list. */
export function useEstimateAfterMeasured(list: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const inner = (list.current as { _listRef?: Estimating } | null)?._listRef;
    if (!inner || mended.has(inner)) return;
    mended.add(inner);
    mend(inner);
  });
}
