// A feed row tells its list whether it is still measuring, so the list can
// keep the rows below it unseen until it has its height: nothing on screen
// moves when a row above appears.
import { createContext, useContext, useEffect, useLayoutEffect, useState } from 'react';

/** A row may hold several measuring pieces (a stack and the event block in it): each reports as itself. */
export type RowReadiness = {
  setPending: (piece: object, pending: boolean) => void;
  /** The row has drawn: it reports whether any piece is still measuring. */
  settle: () => void;
  /** How long a piece may hold what is below it (MAX_PENDING_MS when absent). */
  maxPendingMs?: number;
};

/** The readiness of one row: pending while any of its pieces is. */
export function rowReadiness(report: (pending: boolean) => void, maxPendingMs?: number): RowReadiness {
  const waiting = new Set<object>();
  return {
    maxPendingMs,
    setPending(piece, pending) {
      if (pending) waiting.add(piece);
      else waiting.delete(piece);
      report(waiting.size > 0);
    },
    settle() {
      report(waiting.size > 0);
    },
  };
}

export const RowReadinessContext = createContext<RowReadiness | null>(null);

/** A row is never held longer than this: an image that never answers must not hide the feed. */
export const MAX_PENDING_MS = 1500;

/** Reports `pending` to the enclosing feed row, if any; a pending row counts as ready after its holder's wait (MAX_PENDING_MS). */
export function useRowPending(pending: boolean): void {
  const readiness = useContext(RowReadinessContext);
  const [piece] = useState(() => ({}));
  // Before paint, so no row below is drawn in a place it will leave.
  useLayoutEffect(() => {
    if (!readiness) return undefined;
    readiness.setPending(piece, pending);
    if (!pending) return undefined;
    const timer = setTimeout(() => readiness.setPending(piece, false), readiness.maxPendingMs ?? MAX_PENDING_MS);
    return () => clearTimeout(timer);
  }, [readiness, piece, pending]);
  useEffect(() => () => readiness?.setPending(piece, false), [readiness, piece]);
}
