import AsyncStorage from '@react-native-async-storage/async-storage';
import { http } from '../http';
import { kvStore } from '../kvStore';
import {
  DEFAULT_LOCATION,
  generateRandomId,
  getIPAndCountry,
  getIPFromAPI,
  postUserSessionEvent,
  sessionTime,
  toLocationRecord,
} from '../session';
import { SessionHelper } from '../SessionHelper';
import { configurationStored } from '../storedConfig';

const CONFIG = {
  api_endpoint_url: { tinybird_event_api: 'https://events.example/v0/events' },
  tinybird_api_token: 'event-token',
  tinybird_tracking: { session_data: 'app_user_sessions' },
};

const GEO = { ip: '103.21.4.9', country_code: 'IN', country: 'India', region_code: 'WB' };

function answer<T>(data: T) {
  return { data, status: 200, statusText: 'OK', headers: {}, config: {} } as never;
}

let get: jest.SpyInstance;
let post: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  get = jest.spyOn(http, 'get').mockResolvedValue(answer(GEO));
  post = jest.spyOn(http, 'post').mockResolvedValue(answer({ successful_rows: 1 }));
});

describe('country lookup', () => {
  it.each([
    ['a full answer', GEO, { ip: '103.21.4.9', country: 'IN', countryfullname: 'India', region_code: 'WB' }],
    ['no region_code', { ip: '1.2.3.4', country_code: 'BD', country: 'Bangladesh' }, { ip: '1.2.3.4', country: 'BD', countryfullname: 'Bangladesh', region_code: 'wb' }],
    ['an empty country_code', { ...GEO, country_code: '' }, { ...toLocationRecord(GEO), country: 'IN' }],
    ['an empty record', {}, DEFAULT_LOCATION],
  ])('reads %s', (_label, data, expected) => {
    expect(toLocationRecord(data)).toEqual(expected);
  });

  it.each([
    ['no connection', () => get.mockRejectedValue(new Error('Network Error'))],
    ['an answer that is not a record', () => get.mockResolvedValue(answer('<html>'))],
  ])('gives the defaults on %s', async (_label, arrange) => {
    arrange();
    await expect(getIPFromAPI()).resolves.toEqual(DEFAULT_LOCATION);
  });

  it('asks the geolocation service with a plain GET', async () => {
    await getIPFromAPI();
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/geo\/json$/));
    expect(get.mock.calls[0]).toHaveLength(1);
  });

  it('shares one lookup among the callers of one moment, and asks anew after it ended', async () => {
    let answerNow: (value: unknown) => void = () => undefined;
    get.mockImplementationOnce(() => new Promise((done) => (answerNow = done)));
    const waiting = [getIPAndCountry(), getIPAndCountry(), getIPFromAPI()];
    // Every caller past its read of the store, the lookup still open.
    for (let i = 0; i < 5; i += 1) await new Promise((done) => setImmediate(done));
    answerNow(answer(GEO));
    const records = await Promise.all(waiting);
    expect(get).toHaveBeenCalledTimes(1);
    for (const record of records) expect(record).toEqual(toLocationRecord(GEO));
    // Each caller has a record of its own.
    expect(records[0]).not.toBe(records[1]);
    await getIPFromAPI();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('returns a stored record with a country without asking, and does not store a fresh answer', async () => {
    const stored = { ip: '9.9.9.9', country: 'US', countryfullname: 'United States', region_code: 'CA' };
    await SessionHelper.SetLocation(JSON.stringify(stored));
    await expect(getIPAndCountry()).resolves.toEqual(stored);
    expect(get).not.toHaveBeenCalled();

    await SessionHelper.SetLocation(JSON.stringify({ ip: '9.9.9.9' }));
    await expect(getIPAndCountry()).resolves.toMatchObject({ country: 'IN', ip: '103.21.4.9' });
    expect(await SessionHelper.GetLocation()).toBe(JSON.stringify({ ip: '9.9.9.9' }));
  });
});

describe('random ids and session time', () => {
  it.each([
    [undefined, 22],
    [36, 36],
    [0, 0],
  ])('generateRandomId(%p) has %i characters of the id alphabet', (length, expected) => {
    const id = generateRandomId(length);
    expect(id).toHaveLength(expected);
    expect(id).toMatch(/^[A-Za-z0-9]*$/);
  });

  it.each([
    ['2025-03-05T09:07:03.456Z', '2025-03-05 09:07:03'],
    ['2024-12-31T23:59:59Z', '2024-12-31 23:59:59'],
    ['2025-01-01T00:00:00+05:30', '2024-12-31 18:30:00'],
  ])('%s reads %s', (instant, expected) => {
    expect(sessionTime(new Date(instant))).toBe(expected);
  });
});

describe('postUserSessionEvent', () => {
  beforeEach(async () => {
    await SessionHelper.SetAppConfig(JSON.stringify(CONFIG));
  });

  it('posts one event with its query, token and body, then keeps the new ids', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-05T09:07:03Z'), doNotFake: ['nextTick', 'setImmediate'] });
    await SessionHelper.SetLocation(JSON.stringify({ ...DEFAULT_LOCATION, country: 'US' }));
    await postUserSessionEvent();
    jest.useRealTimers();

    expect(get).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledTimes(1);
    const [url, body, options] = post.mock.calls[0];
    expect(url).toBe('https://events.example/v0/events?name=app_user_sessions&format=json');
    expect(options).toEqual({ headers: { Authorization: 'Bearer event-token', 'Content-Type': 'application/json' } });
    expect(body).toEqual({
      vid: expect.stringMatching(/^[A-Za-z0-9]{22}$/),
      us_id: expect.stringMatching(/^[A-Za-z0-9]{36}$/),
      uid: '0',
      pf: 'app',
      dv_factor: 'mobile',
      dv_os: 'Android',
      ss_time: '2025-03-05 09:07:03',
      uip: '103.21.4.9',
      cntry: 'IN',
      landing_url: '',
      pg_type: '',
      ref_url: '',
    });
    expect(await SessionHelper.GetVisitorID()).toBe(body.vid);
    expect(await SessionHelper.GetSessionID()).toBe(body.us_id);
    expect(JSON.parse((await SessionHelper.GetLocation()) as string)).toEqual(toLocationRecord(GEO));
  });

  it('keeps a stored visitor id and sends the stored user id', async () => {
    await SessionHelper.SetVisitorID('KeptVisitorId000000000');
    await SessionHelper.SetUserID(4521);
    await postUserSessionEvent();
    expect(post.mock.calls[0][1]).toMatchObject({ vid: 'KeptVisitorId000000000', uid: '4521' });
    expect(await SessionHelper.GetVisitorID()).toBe('KeptVisitorId000000000');
  });

  it('stores no id when the event service refuses the event', async () => {
    post.mockRejectedValue(Object.assign(new Error('Request failed with status code 500'), { response: { status: 500 } }));
    await postUserSessionEvent();
    expect(await SessionHelper.GetVisitorID()).toBeNull();
    expect(await SessionHelper.GetSessionID()).toBeNull();
    expect(console.error).toHaveBeenCalledWith(
      'postUserSessionEvent ERROR:',
      expect.objectContaining({ message: 'Request failed with status code 500', status: 500 }),
    );
  });

  it('sends nothing before any configuration is stored, and still refreshes the location', async () => {
    await kvStore.removeItem('configdetails');
    await postUserSessionEvent();
    expect(post).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('postUserSessionEvent ERROR:', expect.objectContaining({ message: 'No event service address' }));
    expect(await SessionHelper.GetLocation()).toBe(JSON.stringify(toLocationRecord(GEO)));
  });
});

describe('the session event at start-up', () => {
  const started = () => configurationStored().then(postUserSessionEvent);

  it('waits for the first configuration to be stored, then sends to its address', async () => {
    await kvStore.removeItem('configdetails');
    const sent = started();
    await new Promise((r) => setTimeout(r, 0));
    expect(post).not.toHaveBeenCalled();
    // A text that holds no document is no configuration yet.
    await SessionHelper.SetAppConfig('[]');
    await new Promise((r) => setTimeout(r, 0));
    expect(post).not.toHaveBeenCalled();
    await SessionHelper.SetAppConfig(JSON.stringify(CONFIG));
    await sent;
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('https://events.example/v0/events?name=app_user_sessions&format=json');
    expect(console.error).not.toHaveBeenCalled();
  });

  it('sends at once when a configuration is stored already', async () => {
    await SessionHelper.SetAppConfig(JSON.stringify(CONFIG));
    await started();
    expect(post).toHaveBeenCalledTimes(1);
  });
});
