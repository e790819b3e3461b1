// Web build and tests: entries in the browser's local storage when there is
// one, else in memory. Every call is recorded by operation and key (never the
// value), so tests can check what was asked.
import { createRecorder, type CallRecord } from '../recorder';
import { SECURE_ENTRY_PREFIX, type SecureStore } from './types';

export type { SecureStore } from './types';
export { SECURE_ENTRY_PREFIX } from './types';

export type SecureStoreCall = { op: 'get' | 'set' | 'delete'; key: string };

type Area = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

function memoryArea(): Area {
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

function browserArea(): Area | null {
  try {
    const area = (globalThis as { localStorage?: Area }).localStorage;
    return area ?? null;
  } catch {
    // Access to local storage can itself be refused (privacy settings).
    return null;
  }
}

const memory = memoryArea();
const area = (): Area => browserArea() ?? memory;

const calls = createRecorder<SecureStoreCall>();

/** What the secure layer was asked, in order. */
export const secureStoreRecord: CallRecord<SecureStoreCall> = calls;

export const secureStore: SecureStore = {
  async getItem(key) {
    calls.push({ op: 'get', key });
    return area().getItem(SECURE_ENTRY_PREFIX + key);
  },
  async setItem(key, value) {
    calls.push({ op: 'set', key });
    area().setItem(SECURE_ENTRY_PREFIX + key, value);
  },
  async deleteItem(key) {
    calls.push({ op: 'delete', key });
    area().removeItem(SECURE_ENTRY_PREFIX + key);
  },
};
