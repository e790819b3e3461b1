import { SECURE_ENTRY_PREFIX, secureStore, secureStoreRecord } from '../index';

type Area = { getItem(k: string): string | null; setItem(k: string, v: string): void; removeItem(k: string): void };

function browserStorage(): Area & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (k) => entries.get(k) ?? null,
    setItem: (k, v) => void entries.set(k, v),
    removeItem: (k) => void entries.delete(k),
  };
}

beforeEach(() => secureStoreRecord.reset());
afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('web secure storage', () => {
  it.each([
    ['memory (no browser storage)', false],
    ['the browser storage', true],
  ])('keeps, reads and deletes an entry in %s', async (_label, withBrowser) => {
    const area = withBrowser ? browserStorage() : undefined;
    if (area) (globalThis as { localStorage?: unknown }).localStorage = area;

    await expect(secureStore.getItem('access_token')).resolves.toBeNull();
    await secureStore.setItem('access_token', 'tok-1');
    await expect(secureStore.getItem('access_token')).resolves.toBe('tok-1');
    if (area) expect([...area.entries]).toEqual([[`${SECURE_ENTRY_PREFIX}access_token`, 'tok-1']]);
    await secureStore.deleteItem('access_token');
    await expect(secureStore.getItem('access_token')).resolves.toBeNull();
  });

  it('records operations and keys but never values', async () => {
    await secureStore.setItem('access_token', 'secret-value');
    await secureStore.getItem('access_token');
    await secureStore.deleteItem('access_token');
    expect(secureStoreRecord.calls).toEqual([
      { op: 'set', key: 'access_token' },
      { op: 'get', key: 'access_token' },
      { op: 'delete', key: 'access_token' },
    ]);
    expect(JSON.stringify(secureStoreRecord.calls)).not.toContain('secret-value');
  });

  it('falls back to memory when the browser refuses access to its storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new Error('SecurityError');
      },
    });
    await secureStore.setItem('access_token', 'tok-2');
    await expect(secureStore.getItem('access_token')).resolves.toBe('tok-2');
  });
});
