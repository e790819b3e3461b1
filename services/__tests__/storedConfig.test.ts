import AsyncStorageModule from '@react-native-async-storage/async-storage';
import { isConfigDocument, readStoredConfig, storedConfig, storedConfigOrNone } from '../storedConfig';
import { Staging_url } from '../webBases';
import { ContentBaseURL } from '../AppConfig';
import type { MemoryAsyncStorage } from './memoryAsyncStorage';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryAsyncStorage'));

const storage = AsyncStorageModule as unknown as MemoryAsyncStorage;

beforeEach(() => storage.__reset());

describe('readStoredConfig', () => {
  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['an object', '{"webview_domain":"https://www.velmora.example"}', { webview_domain: 'https://www.velmora.example' }],
    ['an empty object', '{}', {}],
    ['JSON null', 'null', null],
    ['a list', '[{"api_token":"t"}]', null],
    ['a text', '"https://www.velmora.example"', null],
    ['a number', '3', null],
    ['a boolean', 'true', null],
  ])('%s gives %p', (_label, text, doc) => {
    expect(readStoredConfig(text)).toEqual(doc);
  });

  it.each(['', '{"api_token":"tok-123"', 'tok-123 garbage'])('the text %p is not JSON: its parse error is thrown', (text) => {
    expect(() => readStoredConfig(text)).toThrow(SyntaxError);
  });

  it('a fetched answer counts as a document only when it is an object', () => {
    expect([{}, { a: 1 }, [], null, 'x', 1].map(isConfigDocument)).toEqual([true, true, false, false, false, false]);
  });
});

describe('the stored document', () => {
  it('strict readers throw on an unreadable text, quiet readers see none', async () => {
    storage.__entries.set('configdetails', '{"webview_domain":');
    await expect(storedConfig()).rejects.toThrow(SyntaxError);
    await expect(storedConfigOrNone()).resolves.toBeNull();
  });

  it('every reader of a stored list treats it as no configuration', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    storage.__entries.set('configdetails', JSON.stringify([{ webview_domain: 'https://www.velmora.example'}]));
    await expect(ContentBaseURL()).resolves.toBe('null');
    await expect(Staging_url()).resolves.toBe('');
    expect(error).toHaveBeenCalledWith('Error retrieving base URL:', { message: 'No configuration stored' });
    error.mockRestore();
  });
});
