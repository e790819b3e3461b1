// Storage for secrets (the reader's access token): the Android Keystore on
// the device, our own layer over the browser's storage on the web build.

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * Where the secure layer shares one storage area with the key-value store (the
 * browser's local storage), its entries carry this prefix; the key-value layer
 * leaves such entries to it.
 */
export const SECURE_ENTRY_PREFIX = 'velmora.secure:';
