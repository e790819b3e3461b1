// The web/test layers keep what they were asked in memory, for tests. Browser
// tests read the same records from the page, so the test build (and
// development) also puts each one on `globalThis` under its name; a
// production web build exposes nothing.
const exposed = process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_GALLERY === '1';

/** Puts a value on the page for browser tests, only in the test build. */
export function exposeForTests(globalName: `__velmora${string}`, value: unknown): void {
  if (exposed) (globalThis as Record<string, unknown>)[globalName] = value;
}

/** What tests read of a layer: its entries in order, and a reset. */
export type CallRecord<T> = {
  readonly calls: readonly T[];
  reset(): void;
};

export type Recorder<T> = CallRecord<T> & { push(entry: T): void };

/** An ordered record of calls; with a global name, the page sees the same list. */
export function createRecorder<T>(globalName?: `__velmora${string}`): Recorder<T> {
  const calls: T[] = [];
  if (globalName) exposeForTests(globalName, calls);
  return {
    get calls() {
      return calls;
    },
    push(entry) {
      calls.push(entry);
    },
    reset() {
      calls.length = 0;
    },
  };
}
