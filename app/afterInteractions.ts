// Work that waits for the running interactions to end: the toolkit's idle
// moment, or at the latest `maxWaitMs`, so a page that keeps busy still gets it.

/** Longest wait for an idle moment by default. */
export const IDLE_WAIT_MS = 1000;

/**
 * Runs the task once the toolkit is idle; gives its cancel. With `notBeforeMs`
 * the idle moment is looked for only from then on (the longest wait still
 * counts from the call), so the frames just drawn are shown first.
 */
export function afterInteractions(task: () => void, maxWaitMs: number = IDLE_WAIT_MS, notBeforeMs = 0): () => void {
  let cancel = () => {};
  const wait = (timeout: number) => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(task, 0);
      cancel = () => clearTimeout(timer);
    }
  };
  if (notBeforeMs > 0) {
    const timer = setTimeout(() => wait(Math.max(1, maxWaitMs - notBeforeMs)), notBeforeMs);
    cancel = () => clearTimeout(timer);
  } else {
    wait(maxWaitMs);
  }
  return () => cancel();
}
