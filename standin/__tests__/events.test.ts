import axios from 'axios';
import { startStandin, type Standin } from '../server';
import appConfig from '../fixtures/AppConfig.json';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.ctx.reset());

const row = {
  vid: 'AbCdEfGhIjKlMnOpQrStUv', us_id: 'A'.repeat(36), uid: '0', pf: 'app', dv_factor: 'mobile', dv_os: 'Android',
  ss_time: '2025-03-05 09:07:03', uip: '127.0.0.1', cntry: 'IN', landing_url: '', pg_type: '', ref_url: '',
};
const post = (body: unknown, { name = 'app_user_sessions', token = appConfig.tinybird_api_token as string | null } = {}) =>
  axios.post(`${standin.url}/events/v0/events?name=${name}&format=json`, body, {
    headers: { 'Content-Type': 'application/json', ...(token === null ? {} : { Authorization: `Bearer ${token}` }) },
    validateStatus: () => true,
  });

describe('event service', () => {
  it('takes a session row and records it', async () => {
    const res = await post(row);
    expect([res.status, res.data]).toEqual([202, { successful_rows: 1, quarantined_rows: 0 }]);
    expect(standin.ctx.events).toEqual([{ name: 'app_user_sessions', body: row, at: expect.any(Number) }]);
  });

  it.each([
    ['no token', { token: null }, 401],
    ['the content api_token', { token: appConfig.api_token }, 403],
    ['an unknown event name', { name: 'page_views' }, 404],
  ])('refuses %s', async (_label, opts, status) => {
    expect((await post(row, opts)).status).toBe(status);
    expect(standin.ctx.events).toEqual([]);
  });

  it.each([
    ['a missing column', { ...row, cntry: undefined }],
    ['a number for a text column', { ...row, uid: 0 }],
    ['a time with a zone', { ...row, ss_time: '2025-03-05T09:07:03Z' }],
    ['a list', [row]],
  ])('quarantines a row with %s', async (_label, body) => {
    const res = await post(body);
    expect([res.status, res.data.quarantined_rows]).toEqual([202, 1]);
    expect(standin.ctx.events).toEqual([]);
  });
});

describe('geolocation', () => {
  it('answers the caller as being in India', async () => {
    const { data } = await axios.get(`${standin.url}/geo/json`);
    expect(data).toEqual(expect.objectContaining({ ip: '127.0.0.1', country_code: 'IN', country: 'India', region_code: 'WB' }));
  });

  it('answers for another country when a test says so', async () => {
    standin.ctx.faults.set({ path: '/geo/json', body: { ip: '203.0.113.9', country_code: 'BD', country: 'Bangladesh' } });
    expect((await axios.get(`${standin.url}/geo/json`)).data.country_code).toBe('BD');
  });
});

describe('images', () => {
  it.each([
    ['/images/story-1001.svg', 1200, 800],
    ['/images/portrait-1008.svg', 800, 1000],
    ['/images/photo-2001-3.svg', 1200, 800],
    ['/images/banner-1.svg', 1080, 360],
  ])('draws %s at %sx%s', async (path, w, h) => {
    const res = await axios.get(`${standin.url}${path}`);
    expect(res.headers['content-type']).toContain('image/svg+xml');
    expect(res.data).toContain(`width="${w}" height="${h}"`);
  });

  it.each(['/images/unknown-1.svg', '/images/story-x.svg', '/images/story-1.png', '/cdn-cgi/image/w=1/https://elsewhere.example/a.jpg'])(
    'answers %s with 404',
    async (path) => expect((await axios.get(`${standin.url}${path}`, { validateStatus: () => true })).status).toBe(404),
  );
});
