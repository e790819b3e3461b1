// Work that waits for the running interactions to end: the toolkit's idle
// moment, or at the latest `maxWaitMs`, so a page that keeps busy still gets it.

/** Longest wait for an idle moment by default. */
export const IDLE_WAIT_MS = 1000;

/** Runs the task once the toolkit is idle; gives its cancel. */
export function afterInteractions(task: () => void, maxWaitMs: number = IDLE_WAIT_MS): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: maxWaitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
