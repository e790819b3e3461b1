import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from '..';

jest.mock('expo-secure-store', () => ({ getItemAsync: jest.fn(), setItemAsync: jest.fn(), deleteItemAsync: jest.fn() }));

const lib = ExpoSecureStore as unknown as { getItemAsync: jest.Mock; setItemAsync: jest.Mock; deleteItemAsync: jest.Mock };

describe('the Android secure store', () => {
  it('writes, reads and deletes through the Keystore-backed store under the same key', async () => {
    lib.getItemAsync.mockResolvedValueOnce('tok-1').mockResolvedValueOnce(null);
    await secureStore.setItem('access_token', 'tok-1');
    await expect(secureStore.getItem('access_token')).resolves.toBe('tok-1');
    await secureStore.deleteItem('access_token');
    await expect(secureStore.getItem('access_token')).resolves.toBeNull();
    expect(lib.setItemAsync).toHaveBeenCalledWith('access_token', 'tok-1');
    expect(lib.getItemAsync).toHaveBeenCalledWith('access_token');
    expect(lib.deleteItemAsync).toHaveBeenCalledWith('access_token');
  });

  it('passes on a failure of the store (a key that cannot be read after a restore)', async () => {
    lib.getItemAsync.mockRejectedValue(new Error('Could not decrypt'));
    await expect(secureStore.getItem('access_token')).rejects.toThrow('Could not decrypt');
  });
});
