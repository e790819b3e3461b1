// A feed row tells its list whether it is still measuring, so the list can
// keep the rows below it unseen until it has its height: nothing on screen
// moves when a row above appears.
import { createContext, useContext, useEffect, useLayoutEffect } from 'react';

export type RowReadiness = { setPending: (pending: boolean) => void };

export const RowReadinessContext = createContext<RowReadiness | null>(null);

/** A row is never held longer than this: an image that never answers must not hide the feed. */
export const MAX_PENDING_MS = 1500;

/** Reports `pending` to the enclosing feed row, if any; a pending row counts as ready after MAX_PENDING_MS. */
export function useRowPending(pending: boolean): void {
  const readiness = useContext(RowReadinessContext);
  // Before paint, so no row below is drawn in a place it will leave.
  useLayoutEffect(() => {
    if (!readiness) return undefined;
    readiness.setPending(pending);
    if (!pending) return undefined;
    const timer = setTimeout(() => readiness.setPending(false), MAX_PENDING_MS);
    return () => clearTimeout(timer);
  }, [readiness, pending]);
  useEffect(() => () => readiness?.setPending(false), [readiness]);
}
