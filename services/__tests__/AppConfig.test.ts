/*
 * Checks what each configuration accessor answers for every state the stored document can be in,
 * and how the document itself is downloaded. The accessor tests put a text straight into an
 * in-memory storage, run one accessor through `call` and compare the answer with the `rows` column
 * for that state. The storage and the console.error spy are shared and renewed before each test,
 * so a test has to store its own document first. The download tests talk to a local HTTP server
 * instead and look at the request it received as well as at the answer.
 */
import AsyncStorageModule from '@react-native-async-storage/async-storage';
import * as Config from '../AppConfig';
import { startStandin } from '../../standin/server';
import type { MemoryAsyncStorage } from './memoryAsyncStorage';

// Jest's transform lifts this call above the imports, so the accessors load the same in-memory
// module that this test inspects. The factory has to fetch the module itself, because at that
// point no imported name is ready for use.
jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryAsyncStorage'));

/**
 * The import carries the library's types; the cast gives access to the extra members `__reset`,
 * `__entries` and `__fail`.
 */
const storage = AsyncStorageModule as unknown as MemoryAsyncStorage;

/**
 * Has a member for every accessor. The object-valued expectations in `rows` point into this same
 * object, so tests must copy it and never change it in place.
 */
const fullDoc = {
  webview_domain: 'https://www.velmora.example',
  api_endpoint_url: {
    content_api: 'https://content.velmora.example',
    user_data_api: 'https://users.velmora.example',
    epaper_api: 'https://epaper-api.velmora.example',
    tinybird_event_api: 'https://events.velmora.example/v0/events',
  },
  api_token: 'tok-123',
  tinybird_api_token: 'tb-456',
  tinybird_tracking: { session_data: 'app_user_sessions' },
  version: { android: { check_version_cold_start: true, latest_version: '1.2.0' } },
  app_download_links: { play_store_url: 'https://play.example/app' },
  entitlements: { print_article_access: 1 },
  sticky_ad_code: { hp_sticky_ad: '/1/sticky' },
  refresh_ad_code: { hp_refresh_ad: '/1/hp', ros_refresh_ad: '/1/ros', sticky_refresh_ad: '/1/st' },
};

/** The document with every member that an accessor reads left out, as the "missing" column means. */
const emptyMembers = {
  webview_domain: '',
  api_endpoint_url: { content_api: '', user_data_api: null, tinybird_event_api: 0 },
  api_token: '',
  tinybird_api_token: false,
  tinybird_tracking: null,
  entitlements: 0,
};

/**
 * Tests name an accessor by text, which also fills `$name` in the titles. `Accessor` is derived
 * from this map, so a row with a misspelt name fails type checking.
 */
const accessors = {
  ContentBaseURL: Config.ContentBaseURL,
  UserDataBaseURL: Config.UserDataBaseURL,
  EpaperBaseURL: Config.EpaperBaseURL,
  WebviewBaseURL: Config.WebviewBaseURL,
  TinyBirdBaseURL: Config.TinyBirdBaseURL,
  ApiToken: Config.ApiToken,
  TinyBirdApiToken: Config.TinyBirdApiToken,
  TinyBirdEvent: Config.TinyBirdEvent,
  AppVersion: Config.AppVersion,
  StoreUrl: Config.StoreUrl,
  premiumdetails: Config.premiumdetails,
  getStickyAd: Config.getStickyAd,
  getrefreashAd: Config.getrefreashAd,
};
type Accessor = keyof typeof accessors;
/**
 * One accessor's expected answers: `full` for `fullDoc`, `nothing` for no usable document,
 * `missing` for `emptyMembers`, and `noEndpoints` for a document without `api_endpoint_url`. A
 * null `log` marks an accessor that lets a parse error through instead of logging it.
 */
type Row = {
  name: Accessor;
  log: string | null;
  full: unknown;
  nothing: unknown;
  missing: unknown;
  noEndpoints: unknown;
};

/**
 * The fallback is the four-letter text, not the value null, and toEqual tells the two apart.
 */
const NULL = 'null';
const rows: Row[] = [
  { name: 'ContentBaseURL', log: 'Error retrieving base URL:', full: 'https://content.velmora.example/api/v2/', nothing: NULL, missing: NULL, noEndpoints: NULL },
  { name: 'UserDataBaseURL', log: 'Error retrieving base URL:', full: 'https://users.velmora.example/api/v2/users/', nothing: NULL, missing: NULL, noEndpoints: NULL },
  { name: 'EpaperBaseURL', log: 'Error retrieving base URL:', full: 'https://epaper-api.velmora.example/api/v2/', nothing: NULL, missing: NULL, noEndpoints: NULL },
  { name: 'WebviewBaseURL', log: 'Error retrieving base URL:', full: 'https://www.velmora.example', nothing: NULL, missing: '', noEndpoints: 'https://www.velmora.example' },
  { name: 'TinyBirdBaseURL', log: 'Error retrieving TinyBirdBaseURL base URL:', full: 'https://events.velmora.example/v0/events', nothing: NULL, missing: '', noEndpoints: NULL },
  { name: 'ApiToken', log: 'Error retrieving token:', full: 'tok-123', nothing: NULL, missing: '', noEndpoints: 'tok-123' },
  { name: 'TinyBirdApiToken', log: 'Error retrieving tinybird token:', full: 'tb-456', nothing: NULL, missing: '', noEndpoints: 'tb-456' },
  { name: 'TinyBirdEvent', log: 'Error retrieving tinybird_tracking:', full: fullDoc.tinybird_tracking, nothing: '', missing: '', noEndpoints: fullDoc.tinybird_tracking },
  { name: 'AppVersion', log: 'Error retrieving version:', full: fullDoc.version, nothing: '', missing: '', noEndpoints: fullDoc.version },
  { name: 'StoreUrl', log: 'Error retrieving linkurl:', full: fullDoc.app_download_links, nothing: NULL, missing: '', noEndpoints: fullDoc.app_download_links },
  { name: 'premiumdetails', log: 'Error retrieving entitlements:', full: fullDoc.entitlements, nothing: '', missing: '', noEndpoints: fullDoc.entitlements },
  { name: 'getStickyAd', log: null, full: fullDoc.sticky_ad_code, nothing: undefined, missing: undefined, noEndpoints: fullDoc.sticky_ad_code },
  { name: 'getrefreashAd', log: null, full: fullDoc.refresh_ad_code, nothing: undefined, missing: undefined, noEndpoints: fullDoc.refresh_ad_code },
];

// Accessors that write their line when nothing is stored: the base, token and store-address ones.
const logsWhenNothingStored = (row: Row) => row.nothing === NULL;

const call = (name: Accessor): Promise<unknown> => accessors[name]();

let errorLog: jest.SpyInstance;
// Reset comes first so that no document or armed failure carries over; the spy also keeps expected
// error lines out of the test output.
beforeEach(() => {
  storage.__reset();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

/**
 * Writes past the storage API, so no setter takes part. The key must be the one the accessors
 * read.
 */
const store = (doc: unknown) => storage.__entries.set('configdetails', JSON.stringify(doc));
const withoutEndpoints = () => {
  // The rest pattern builds a new object, which leaves `fullDoc` whole for the later rows.
  const { api_endpoint_url: _dropped, ...rest } = fullDoc;
  return rest;
};

describe('configuration accessors', () => {
  it.each(rows)('$name reads its member of the stored document', async (row) => {
    store(fullDoc);
    await expect(call(row.name)).resolves.toEqual(row.full);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it.each(rows)('$name with nothing stored', async (row) => {
    await expect(call(row.name)).resolves.toEqual(row.nothing);
    if (logsWhenNothingStored(row)) {
      // Only the prefix is fixed; the second argument merely needs a text `message`, so its
      // wording may change freely.
      expect(errorLog).toHaveBeenCalledWith(row.log, expect.objectContaining({ message: expect.any(String) }));
    } else {
      expect(errorLog).not.toHaveBeenCalled();
    }
  });

  it.each(rows)('$name treats a storage read that fails as nothing stored', async (row) => {
    store(fullDoc);
    // A complete document is stored beforehand, so an answer from the `nothing` column can only
    // come from the failed read.
    storage.__fail('getItem', new Error('storage unavailable'));
    await expect(call(row.name)).resolves.toEqual(row.nothing);
  });

  it.each(rows)('$name with a stored JSON value that is not an object behaves as nothing stored', async (row) => {
    // The list holding a document guards against looking inside lists. A list taken for a document
    // without members would be caught too, because ApiToken, for one, expects different answers in
    // the `nothing` and `missing` columns.
    for (const text of ['null', '[]', '[{"api_token":"tok-123"}]', '"tok-123"', '3', 'true']) {
      storage.__entries.set('configdetails', text);
      await expect(call(row.name)).resolves.toEqual(row.nothing);
    }
  });

  it.each(rows)('$name with its member missing or false', async (row) => {
    // The members are falsy in different ways (null, 0, false) or absent altogether, as `version`
    // is, and all must lead to the same column.
    store(emptyMembers);
    await expect(call(row.name)).resolves.toEqual(row.missing);
  });

  it.each(rows)('$name with no endpoint record', async (row) => {
    // Accessors that read the endpoint record must give "null" instead of throwing on the absent
    // object, while WebviewBaseURL reads a top-level member and keeps its full answer.
    store(withoutEndpoints());
    await expect(call(row.name)).resolves.toEqual(row.noEndpoints);
  });

  it.each(rows.filter((r) => r.log !== null))('$name logs and gives "null" for a stored text that is not JSON', async (row) => {
    // Two of the texts contain the token on purpose: JSON.parse messages can quote part of their
    // input.
    for (const text of ['{"api_token":"tok-123"', 'tok-123 garbage', '']) {
      storage.__entries.set('configdetails', text);
      // The spy lives through the whole loop, so it is cleared for the count of one to apply to
      // each text separately.
      errorLog.mockClear();
      await expect(call(row.name)).resolves.toBe(NULL);
      expect(errorLog).toHaveBeenCalledTimes(1);
      expect(errorLog).toHaveBeenCalledWith(row.log, expect.objectContaining({ message: expect.any(String) }));
      // The stored document holds the token; a parse error must not carry it into the log.
      expect(JSON.stringify(errorLog.mock.calls)).not.toContain('tok-123');
    }
  });

  // These two reject, unlike the others, so their callers have to handle a damaged document.
  it.each(['getStickyAd', 'getrefreashAd'] as const)('%s passes the parse error of a text that is not JSON', async (name) => {
    storage.__entries.set('configdetails', '{not json');
    await expect(call(name)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('re-reads storage on every call, so a new document takes effect at once', async () => {
    store(fullDoc);
    expect(await Config.ContentBaseURL()).toBe('https://content.velmora.example/api/v2/');
    store({ ...fullDoc, api_endpoint_url: { ...fullDoc.api_endpoint_url, content_api: 'https://c2.example' } });
    expect(await Config.ContentBaseURL()).toBe('https://c2.example/api/v2/');
  });

  it.each([
    ['1', { print_article_access: 1 }, 1],
    ['0', { print_article_access: 0 }, undefined],
    ['no member', {}, undefined],
  ])('premiumdetails with print_article_access %s', async (_label, entitlements, access) => {
    store({ ...fullDoc, entitlements });
    const result = await Config.premiumdetails();
    // The answer may be a text instead of an object, hence the typeof test. `|| undefined` folds 0
    // into undefined, so a 0 and an absent member both count as no access.
    expect(typeof result === 'object' ? result.print_article_access || undefined : undefined).toBe(access);
  });
});

describe('getAppConfig', () => {
  // Each fault is merged into the server's answer; `{}` means none. The last two documents each
  // have one defect: a numeric content base beside complete menu ids, then a proper base without
  // menu ids.
  it.each([
    ['an answer', {}, true],
    ['an error status', { status: 503 }, false],
    ['a dropped connection', { drop: true }, false],
    ['a body that is not JSON', { body: '{"api_endpoint_url": {' }, false],
    ['a JSON text instead of a document', { body: '"maintenance"' }, false],
    ['a JSON list instead of a document', { body: [1, 2] }, false],
    ['a JSON number instead of a document', { body: '42' }, false],
    ['a document with a content base that is a number', { body: { api_endpoint_url: { content_api: 4010 }, menu_config: { bottom_nav_menu_id: 11, horizontal_menu_id: 12, hamburger_menu_id: 13 } } }, false],
    ['a document without menu ids', { body: { api_endpoint_url: { content_api: 'https://content.velmora.example' } } }, false],
  ])('with %s sends one plain GET with the three no-cache headers', async (_label, fault, answered) => {
    const standin = await startStandin({ port: 0 });
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The spy has no replacement, so the request really goes out and only its arguments are
    // recorded.
    const sent = jest.spyOn(globalThis, 'fetch');
    try {
      // The accessor module was loaded before this server had an address, so getAppConfig has to
      // read the variable when it runs.
      process.env.EXPO_PUBLIC_CONFIG_URL = `${standin.url}/AppConfig.json`;
      if (Object.keys(fault).length) standin.ctx.faults.set({ path: '/AppConfig.json', ...fault });
      const doc = await Config.getAppConfig();
      expect(doc === null).toBe(!answered);
      if (doc) expect(doc.api_endpoint_url?.content_api).toBe(standin.url);
      const [req] = standin.ctx.requests;
      // Exactly one request, even after a 503 or a dropped connection: getAppConfig does not
      // retry.
      expect(standin.ctx.requests).toHaveLength(1);
      expect(req.url).toBe('/AppConfig.json');
      expect(req.headers).toEqual(expect.objectContaining({ 'cache-control': 'no-cache', pragma: 'no-cache', expires: '0' }));
      // Node's fetch names itself where no agent is given, so what the client hands it is checked.
      const headers = Object.keys(sent.mock.calls[0][1]?.headers ?? {}).map((name) => name.toLowerCase());
      expect(headers).not.toContain('user-agent');
      expect(errorLog).not.toHaveBeenCalled();
      expect(logged).not.toHaveBeenCalled();
      // Downloading leaves storage untouched whatever the outcome; keeping the document is up to
      // the caller.
      expect(storage.__entries.size).toBe(0);
    } finally {
      // jest.spyOn hands back a spy that is still in place, so without this `calls[0]` in the next
      // case would be the request of this one.
      sent.mockRestore();
      await standin.close();
    }
  });
});
