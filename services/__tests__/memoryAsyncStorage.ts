// A faithful in-memory AsyncStorage for tests: empty texts stay empty texts,
// and each operation can be slowed or made to fail to show ordering and
// failure handling.
type Op = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys' | 'multiRemove' | 'clear';

const entries = new Map<string, string>();
const delays: Partial<Record<Op, number>> = {};
const failures: Partial<Record<Op, Error>> = {};

async function step(op: Op): Promise<void> {
  const ms = delays[op];
  if (ms) await new Promise((r) => setTimeout(r, ms));
  const failure = failures[op];
  if (failure) throw failure;
}

const storage = {
  async getItem(key: string): Promise<string | null> {
    await step('getItem');
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await step('setItem');
    entries.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    await step('removeItem');
    entries.delete(key);
  },
  async getAllKeys(): Promise<string[]> {
    await step('getAllKeys');
    return [...entries.keys()];
  },
  async multiRemove(keys: string[]): Promise<void> {
    await step('multiRemove');
    keys.forEach((k) => entries.delete(k));
  },
  async clear(): Promise<void> {
    await step('clear');
    entries.clear();
  },
  /** Test controls. */
  __entries: entries,
  __delay(op: Op, ms: number) {
    delays[op] = ms;
  },
  __fail(op: Op, error: Error) {
    failures[op] = error;
  },
  __reset() {
    entries.clear();
    for (const k of Object.keys(delays)) delete delays[k as Op];
    for (const k of Object.keys(failures)) delete failures[k as Op];
  },
};

export default storage;
export type MemoryAsyncStorage = typeof storage;
