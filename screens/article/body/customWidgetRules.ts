// The custom widget frame's answer to a failing page: two retries, each
// 300 ms after its failure, then gone for good.
export const WIDGET_RETRIES = 2;
export const WIDGET_RETRY_MS = 300;

export type FrameFailures = { retriesMade: number; givenUp: boolean };

export const NO_FAILURES: FrameFailures = { retriesMade: 0, givenUp: false };

/** What one more failure does: a retry while fewer than two were made, else giving up. */
export function afterFailure(state: FrameFailures): { next: FrameFailures; retry: boolean } {
  if (state.givenUp) return { next: state, retry: false };
  if (state.retriesMade < WIDGET_RETRIES) return { next: { retriesMade: state.retriesMade + 1, givenUp: false }, retry: true };
  return { next: { ...state, givenUp: true }, retry: false };
}
