/*
 * Exercises SessionHelper together with the real kvStore, which spreads the keys over two stores:
 * the access token goes to secure storage, the others to an in-memory AsyncStorage. Besides the
 * getters' answers, the tests look at the raw entries, which show where a value lands and in what
 * text form. Failures and delays are injected below kvStore to check that errors stay contained
 * and that operations take effect in the order issued. The last group checks that clearing reaches
 * both stores.
 */
import AsyncStorageModule from '@react-native-async-storage/async-storage';
import { SessionHelper, SESSION_KEYS, removeKeys, clearAllExcept, clearAll } from '../SessionHelper';
import { kvStore } from '../kvStore';
import { secureStore, secureStoreRecord } from '../../platform/secure-store';
import type { MemoryAsyncStorage } from './memoryAsyncStorage';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryAsyncStorage'));

const storage = AsyncStorageModule as unknown as MemoryAsyncStorage;

// The token needs its own deletion because `__reset` covers only the AsyncStorage side. The call
// record is reset after it, so that the clean-up cannot show up among the calls a test counts.
beforeEach(async () => {
  storage.__reset();
  await secureStore.deleteItem('access_token');
  secureStoreRecord.reset();
  jest.restoreAllMocks();
});

/**
 * In order: label, setter call, storage key, getter call and expected text.
 */
type Case = [string, () => Promise<void>, string, () => Promise<string | null>, string];

describe('SessionHelper value forms', () => {
  // The calls are wrapped in functions so that they run inside the test, after the reset, and not
  // while the table is built. Numbers become their plain digits: 9876543210 exceeds 32 bits and
  // still keeps every digit.
  it.each<Case>([
    ['a user id number', () => SessionHelper.SetUserID(42), 'userid', () => SessionHelper.GetUserID(), '42'],
    ['a user id text', () => SessionHelper.SetUserID('77'), 'userid', () => SessionHelper.GetUserID(), '77'],
    ['a last id e-mail', () => SessionHelper.SetUserLastID('reader@example.com'), 'userlastid', () => SessionHelper.GetUserLastID(), 'reader@example.com'],
    ['a last id number', () => SessionHelper.SetUserLastID(9876543210), 'userlastid', () => SessionHelper.GetUserLastID(), '9876543210'],
    ['an empty last id', () => SessionHelper.SetUserLastID(''), 'userlastid', () => SessionHelper.GetUserLastID(), ''],
    ['cold start true', () => SessionHelper.SetIsColdStart(true), 'IsColdStart', () => SessionHelper.GetIsColdStart(), 'true'],
    ['cold start false', () => SessionHelper.SetIsColdStart(false), 'IsColdStart', () => SessionHelper.GetIsColdStart(), 'false'],
    ['banner closed true', () => SessionHelper.SetBannerClosed(true), 'BannerClosed', () => SessionHelper.GetBannerClosed(), 'true'],
    ['banner closed false', () => SessionHelper.SetBannerClosed(false), 'BannerClosed', () => SessionHelper.GetBannerClosed(), 'false'],
    ['the configuration', () => SessionHelper.SetAppConfig('{"api_token":"t"}'), 'configdetails', () => SessionHelper.GetAppConfig(), '{"api_token":"t"}'],
    ['a visitor id', () => SessionHelper.SetVisitorID('Ab3dEf6hIj9lMn2pQr5tUv'), 'visitor_token', () => SessionHelper.GetVisitorID(), 'Ab3dEf6hIj9lMn2pQr5tUv'],
    ['a session id', () => SessionHelper.SetSessionID('x'.repeat(36)), 'visitor_Session_token', () => SessionHelper.GetSessionID(), 'x'.repeat(36)],
    ['a location', () => SessionHelper.SetLocation('{"countryCode":"IN"}'), 'Locationdata', () => SessionHelper.GetLocation(), '{"countryCode":"IN"}'],
    ['a start time', () => SessionHelper.SetTime('2026-12-26T05:00:00.000Z'), 'start_time', () => SessionHelper.GetTime(), '2026-12-26T05:00:00.000Z'],
  ])('stores %s as text under its key and reads it back unchanged', async (_label, set, key, get, text) => {
    await set();
    // Looks at the raw entry before the getter, since a setter and getter that encoded and decoded
    // in step would pass a round trip alone.
    expect(storage.__entries.get(key)).toBe(text);
    await expect(get()).resolves.toBe(text);
  });

  it('keeps the access token in secure storage only', async () => {
    await SessionHelper.SetAccessToken('reader-token-1');
    expect(storage.__entries.has('access_token')).toBe(false);
    await expect(secureStore.getItem('access_token')).resolves.toBe('reader-token-1');
    await expect(SessionHelper.GetAccessToken()).resolves.toBe('reader-token-1');
    // One set, then one get from the direct read and one from GetAccessToken, so the getter goes
    // to secure storage rather than to a remembered copy.
    expect(secureStoreRecord.calls.map((c) => c.op)).toEqual(['set', 'get', 'get']);
  });

  // Runs over every key in SESSION_KEYS, so a newly added key needs its getter in the map below.
  it.each(Object.values(SESSION_KEYS))('gives null for %s when it was never written', async (key) => {
    // The static methods are taken off the class and called bare, which works because none of them
    // uses `this`.
    const getter = {
      access_token: SessionHelper.GetAccessToken,
      userid: SessionHelper.GetUserID,
      userlastid: SessionHelper.GetUserLastID,
      configdetails: SessionHelper.GetAppConfig,
      visitor_token: SessionHelper.GetVisitorID,
      visitor_Session_token: SessionHelper.GetSessionID,
      BannerClosed: SessionHelper.GetBannerClosed,
      IsColdStart: SessionHelper.GetIsColdStart,
      Locationdata: SessionHelper.GetLocation,
      start_time: SessionHelper.GetTime,
    }[key];
    await expect(getter()).resolves.toBeNull();
  });
});

describe('SessionHelper failures', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('stores nothing for a user id of %s and logs it', async (_label, value) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    // A value is stored first to show that a missing id neither erases it nor replaces it with the
    // text "null".
    await SessionHelper.SetUserID('5');
    await expect(SessionHelper.SetUserID(value)).resolves.toBeUndefined();
    await expect(SessionHelper.SetUserLastID(value)).resolves.toBeUndefined();
    expect(await SessionHelper.GetUserID()).toBe('5');
    expect(storage.__entries.has('userlastid')).toBe(false);
    // One line for each of the two setters called without a value.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('logs a failed write without throwing and keeps the previous value', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    await SessionHelper.SetAppConfig('{"v":1}');
    // Armed after the first write, so `{"v":1}` is in place when the second write fails.
    storage.__fail('setItem', new Error('disk full'));
    await expect(SessionHelper.SetAppConfig('{"v":2}')).resolves.toBeUndefined();
    expect(await SessionHelper.GetAppConfig()).toBe('{"v":1}');
    expect(log).toHaveBeenCalledWith('Failed to store configdetails:', expect.objectContaining({ message: 'disk full' }));
  });

  it('logs a failed read and gives null', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    storage.__entries.set('userid', '5');
    storage.__fail('getItem', new Error('read failed'));
    await expect(SessionHelper.GetUserID()).resolves.toBeNull();
    // The caller gets the same null as for a key never written; the log line is what tells the two
    // apart.
    expect(log).toHaveBeenCalledWith('Failed to read userid:', expect.objectContaining({ message: 'read failed' }));
  });

  it('never writes the token itself to the log when secure storage fails', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('keystore unavailable'));
    await SessionHelper.SetAccessToken('very-secret-token');
    // JSON.stringify turns an Error object into `{}`, which could hide a leaked text. The next
    // check closes that gap by requiring a plain object with just the message.
    expect(JSON.stringify(log.mock.calls)).not.toContain('very-secret-token');
    expect(log).toHaveBeenCalledWith('Failed to store access_token:', { message: 'keystore unavailable' });
  });
});

describe('order of operations', () => {
  it('lets a read see a write that nobody waited for, even when the write is slow', async () => {
    // Without ordering in kvStore the read would finish well within these 30 ms and give null.
    storage.__delay('setItem', 30);
    void SessionHelper.SetAppConfig('{"api_token":"new"}');
    await expect(SessionHelper.GetAppConfig()).resolves.toBe('{"api_token":"new"}');
  });

  it('applies writes, removals and reads across both stores in the order issued', async () => {
    // Slows only the AsyncStorage writes. If each store kept its own order, the secure store's
    // operations could overtake them.
    storage.__delay('setItem', 20);
    const seen: (string | null)[] = [];
    void SessionHelper.SetAccessToken('t1');
    void SessionHelper.SetUserID(1);
    // One call removes a key from each store: the token ends as null, while the user id goes from
    // "1" to removed to "2".
    void removeKeys(['access_token', 'userid']);
    void SessionHelper.SetUserID(2);
    // Issued before the user id read, so its answer must already be in `seen` when the awaited
    // read below finishes.
    void SessionHelper.GetAccessToken().then((v) => seen.push(v));
    await SessionHelper.GetUserID().then((v) => seen.push(v));
    expect(seen).toEqual([null, '2']);
  });

  it('keeps going after a failed operation', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    storage.__fail('removeItem', new Error('busy'));
    // Called on kvStore directly, which passes the failure on to its caller where SessionHelper
    // would log it. The promise is kept so that the rejection can be checked after the next write
    // has been queued behind it.
    const failed = kvStore.removeItem('userid');
    void SessionHelper.SetUserID(3);
    await expect(failed).rejects.toThrow('busy');
    await expect(SessionHelper.GetUserID()).resolves.toBe('3');
  });
});

describe('clearing paths', () => {
  // Fills both stores and adds a key that SESSION_KEYS does not list, so the clearing paths are
  // also tested on entries written by other code.
  async function storeEverything(): Promise<void> {
    await SessionHelper.SetAccessToken('tok');
    await SessionHelper.SetUserID(42);
    await SessionHelper.SetUserLastID('reader@example.com');
    await SessionHelper.SetAppConfig('{"api_token":"t"}');
    await SessionHelper.SetVisitorID('v');
    await SessionHelper.SetLocation('{}');
    await kvStore.setItem('comscore_last_1p_data', '{}');
  }

  async function remaining(): Promise<string[]> {
    // Sorted because the stores promise no order. The default sort puts capitals first, so
    // "Locationdata" comes before "access_token" in the expected lists.
    return (await kvStore.getAllKeys()).sort();
  }

  it.each<[string, () => Promise<void>, string[]]>([
    ['removing the login', () => removeKeys(['access_token', 'userid']), ['Locationdata', 'comscore_last_1p_data', 'configdetails', 'userlastid', 'visitor_token']],
    ['removing the location', () => removeKeys(['Locationdata']), ['access_token', 'comscore_last_1p_data', 'configdetails', 'userid', 'userlastid', 'visitor_token']],
    ['keeping only the login', () => clearAllExcept(['access_token', 'userid']), ['access_token', 'userid']],
    ['keeping only the configuration', () => clearAllExcept(['configdetails']), ['configdetails']],
    ['clearing everything', () => clearAll(), []],
  ])('%s leaves exactly the expected keys in both stores', async (_label, clear, keys) => {
    await storeEverything();
    await clear();
    expect(await remaining()).toEqual(keys);
    // Asks for the token itself as well, so a key list that disagreed with the secure store would
    // be noticed.
    expect((await SessionHelper.GetAccessToken()) !== null).toBe(keys.includes('access_token'));
  });

  it('leaves the secure layer its own entries where both share the browser storage', async () => {
    // On the web build both layers write to local storage, which AsyncStorage lists whole.
    storage.__entries.set('velmora.secure:access_token', 'tok');
    // The secure entry was planted under its prefixed name, which kvStore must not report as a key
    // of its own.
    await SessionHelper.SetUserID(42);
    await SessionHelper.SetAppConfig('{}');
    expect(await remaining()).toEqual(['configdetails', 'userid']);
    // The kept name "access_token" does not equal "velmora.secure:access_token", so a plain
    // comparison would delete the token that the call was asked to keep.
    await clearAllExcept(['access_token', 'userid']);
    expect([...storage.__entries.keys()].sort()).toEqual(['userid', 'velmora.secure:access_token']);
  });

  it('gives null from every getter after a full clear, the configuration included', async () => {
    await storeEverything();
    await clearAll();
    // The reads are issued together after the clear has finished. Null for the configuration means
    // the accessors have no document until one is stored again.
    const values = await Promise.all([
      SessionHelper.GetAccessToken(),
      SessionHelper.GetUserID(),
      SessionHelper.GetUserLastID(),
      SessionHelper.GetAppConfig(),
      SessionHelper.GetVisitorID(),
      SessionHelper.GetLocation(),
    ]);
    expect(values).toEqual([null, null, null, null, null, null]);
  });
});
