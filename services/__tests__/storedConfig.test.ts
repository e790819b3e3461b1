import AsyncStorageModule from '@react-native-async-storage/async-storage';
import { isConfigDocument, isUsableConfigDocument, readStoredConfig, storedConfig, storedConfigOrNone } from '../storedConfig';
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

describe('a fetched document that may replace the stored one', () => {
  const good = {
    webview_domain: 'https://www.velmora.example',
    live_domain: 'https://www.velmora.example',
    api_endpoint_url: {
      content_api: 'https://content.velmora.example',
      user_data_api: 'https://users.velmora.example',
      epaper_api: 'http://127.0.0.1:4010',
      tinybird_event_api: 'https://events.velmora.example/v0/events',
    },
    menu_config: { bottom_nav_menu_id: 11, horizontal_menu_id: '12', hamburger_menu_id: 13 },
  };
  const endpoints = (change: Record<string, unknown>) => ({ ...good, api_endpoint_url: { ...good.api_endpoint_url, ...change } });
  const menus = (change: Record<string, unknown>) => ({ ...good, menu_config: { ...good.menu_config, ...change } });
  const without = (key: keyof typeof good) => Object.fromEntries(Object.entries(good).filter(([k]) => k !== key));

  it.each<[string, unknown, boolean]>([
    ['every member of the right kind', good, true],
    ['without the optional site bases', { api_endpoint_url: good.api_endpoint_url, menu_config: good.menu_config }, true],
    ['without the event base', endpoints({ tinybird_event_api: undefined }), true],
    ['a content base that is a number', endpoints({ content_api: 42 }), false],
    ['no content base', endpoints({ content_api: undefined }), false],
    ['a relative user-data base', endpoints({ user_data_api: '/users' }), false],
    ['an e-paper base of another scheme', endpoints({ epaper_api: 'ftp://epaper.velmora.example' }), false],
    ['the text "null" as the event base', endpoints({ tinybird_event_api: 'null' }), false],
    ['an empty web-view domain', { ...good, webview_domain: '' }, false],
    ['a live domain that is a list', { ...good, live_domain: ['https://www.velmora.example'] }, false],
    ['endpoints that are a text', { ...good, api_endpoint_url: 'https://content.velmora.example' }, false],
    ['no menu record', without('menu_config'), false],
    ['a menu record that is a list', { ...good, menu_config: [11, 12, 13] }, false],
    ['no hamburger menu id', menus({ hamburger_menu_id: undefined }), false],
    ['an empty horizontal menu id', menus({ horizontal_menu_id: '' }), false],
    ['a bottom menu id that is a record', menus({ bottom_nav_menu_id: { id: 11 } }), false],
    ['a list', [good], false],
    ['null', null, false],
  ])('%s: %p', (_label, doc, usable) => {
    expect(isUsableConfigDocument(doc)).toBe(usable);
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
