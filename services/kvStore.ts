// The app's persistent key-value store. Operations are applied strictly in
// the order in which they are issued: a read issued after a write sees that
// write even when the writer did not wait for it (start-up stores the
// configuration without waiting and reads it back in its next step).
//
// The reader's access token lives in the platform's secure storage; every
// other key lives in AsyncStorage. Listing, removing several keys and clearing
// cover both, so a logout or a reset never leaves a token behind.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SECURE_ENTRY_PREFIX, secureStore } from '../platform/secure-store';

/** Keys kept in secure storage. */
export const SECURE_KEYS: readonly string[] = ['access_token'];

const isSecure = (key: string) => SECURE_KEYS.includes(key);

let tail: Promise<unknown> = Promise.resolve();

/** Runs `op` after every operation issued before it, whatever their outcome. */
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const run = tail.then(op, op);
  tail = run.then(
    () => undefined,
    () => undefined,
  );
  return run;
}

async function listKeys(): Promise<string[]> {
  const plain = (await AsyncStorage.getAllKeys()).filter(
    (key) => !key.startsWith(SECURE_ENTRY_PREFIX) && !isSecure(key),
  );
  const secure: string[] = [];
  for (const key of SECURE_KEYS) {
    if ((await secureStore.getItem(key)) !== null) secure.push(key);
  }
  return [...plain, ...secure];
}

async function removeMany(keys: readonly string[]): Promise<void> {
  const plain = keys.filter((key) => !isSecure(key));
  const secure = keys.filter(isSecure);
  const results = await Promise.allSettled([
    plain.length ? AsyncStorage.multiRemove(plain) : Promise.resolve(),
    ...secure.map((key) => secureStore.deleteItem(key)),
  ]);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

export const kvStore = {
  getItem(key: string): Promise<string | null> {
    return inOrder(() => (isSecure(key) ? secureStore.getItem(key) : AsyncStorage.getItem(key)));
  },

  setItem(key: string, value: string): Promise<void> {
    return inOrder(() => (isSecure(key) ? secureStore.setItem(key, value) : AsyncStorage.setItem(key, value)));
  },

  removeItem(key: string): Promise<void> {
    return inOrder(() => (isSecure(key) ? secureStore.deleteItem(key) : AsyncStorage.removeItem(key)));
  },

  /** Every stored key, the secure ones included. */
  getAllKeys(): Promise<string[]> {
    return inOrder(listKeys);
  },

  multiRemove(keys: readonly string[]): Promise<void> {
    return inOrder(() => removeMany(keys));
  },

  /** Removes every entry of both stores. */
  clear(): Promise<void> {
    return inOrder(async () => {
      const results = await Promise.allSettled([
        AsyncStorage.clear(),
        ...SECURE_KEYS.map((key) => secureStore.deleteItem(key)),
      ]);
      const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
      if (failed) throw failed.reason;
    });
  },

  /** Removes every entry except the given keys, as one step of the order. */
  clearAllExcept(keep: readonly string[]): Promise<void> {
    return inOrder(async () => {
      const keys = await listKeys();
      await removeMany(keys.filter((key) => !keep.includes(key)));
    });
  },
};

/** Removes the given keys from whichever store holds them. */
export const removeKeys = (keys: readonly string[]): Promise<void> => kvStore.multiRemove(keys);

/** Removes every stored key except the given ones. */
export const clearAllExcept = (keep: readonly string[]): Promise<void> => kvStore.clearAllExcept(keep);

/** Removes every stored key. */
export const clearAll = (): Promise<void> => kvStore.clear();
