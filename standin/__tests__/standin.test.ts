import axios from 'axios';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandin, type Standin } from '../server';
import { getAppConfig } from '../../services/AppConfig';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
  process.env.EXPO_PUBLIC_CONFIG_URL = `${standin.url}/AppConfig.json`;
});
afterAll(() => standin.close());
beforeEach(() => standin.ctx.reset());

const get = (path: string) => axios.get(`${standin.url}${path}`, { validateStatus: () => true });

describe('stand-in services', () => {
  it('serves a configuration whose service bases point back at itself', async () => {
    const doc = (await getAppConfig()) as { api_endpoint_url: { content_api: string } };
    expect(doc.api_endpoint_url.content_api).toBe(standin.url);
  });

  it.each([
    ['no token', '/api/v2/home', 401],
    ['a wrong token', '/api/v2/home?api_token=wrong', 401],
    ['an unknown path', '/api/v2/nothing-here?api_token=standin-api-token-7f3a', 404],
  ])('refuses %s', async (_label, path, status) => {
    const res = await get(path);
    expect(res.status).toBe(status);
    expect(res.data).toEqual(expect.objectContaining({ status: false }));
  });

  it('lets a test fail an answer, and the client sees the failure', async () => {
    standin.ctx.faults.set({ path: '/AppConfig.json', status: 503, times: 1 });
    expect(await getAppConfig()).toBeNull();
    expect(await getAppConfig()).not.toBeNull();
  });

  it('lets the first requests pass before a fault, and records when each answer went out', async () => {
    standin.ctx.faults.set({ path: '/AppConfig.json', status: 503, skip: 1, times: 1 });
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await get('/AppConfig.json')).status);
    expect(answers).toEqual([200, 503, 200]);
    expect(standin.ctx.requests.every((r) => typeof r.answeredAt === 'number' && r.answeredAt >= r.at)).toBe(true);
  });

  it('leaves a dropped connection without an answer time', async () => {
    standin.ctx.faults.set({ path: '/AppConfig.json', drop: true });
    await get('/AppConfig.json').catch(() => undefined);
    expect(standin.ctx.requests.map((r) => r.answeredAt)).toEqual([undefined]);
  });

  it.each([
    ['a truncated body', { truncate: true }],
    ['a dropped connection', { drop: true }],
  ])('can answer with %s', async (_label, fault) => {
    standin.ctx.faults.set({ path: '/AppConfig.json', ...fault });
    expect(await getAppConfig()).toBeNull();
  });

  it.each([
    ['as a page', {}, 200],
    ['with a status', { status: 502 }, 502],
  ])('answers a text body that is not JSON %s, and the client counts it as no answer', async (_label, fault, status) => {
    const page = '<html><body>Bad gateway</body></html>';
    standin.ctx.faults.set({ path: '/AppConfig.json', rawBody: page, ...fault });
    const res = await get('/AppConfig.json');
    expect([res.status, res.headers['content-type'], res.data]).toEqual([status, 'text/html; charset=utf-8', page]);
    expect(await getAppConfig()).toBeNull();
  });

  it('marks a delayed answer and records it once sent, so a browser test can wait for it', async () => {
    standin.ctx.faults.set({ path: '/AppConfig.json', delayMs: 30, times: 1 });
    const answer = get('/AppConfig.json');
    expect(standin.ctx.delayedSent).toEqual([]);
    const res = await answer;
    expect(res.headers['x-standin-delayed']).toBe('30');
    await new Promise((r) => setImmediate(r));
    expect(standin.ctx.delayedSent.map((d) => d.path)).toEqual(['/AppConfig.json']);
    expect((await get('/AppConfig.json')).headers['x-standin-delayed']).toBeUndefined();
    expect(standin.ctx.delayedSent).toHaveLength(1);
  });

  it('records requests for checks', async () => {
    await get('/AppConfig.json');
    expect(standin.ctx.requests.map((r) => r.path)).toEqual(['/AppConfig.json']);
  });
});

describe('stand-in console log', () => {
  it('prints one line per request and the one-time password, never a token or the whole login id', async () => {
    const logged = await startStandin({ log: true });
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    try {
      const form = new FormData();
      form.append('register_through', '1');
      form.append('email', 'rina.sen@example.com');
      form.append('register_device', '2');
      await fetch(`${logged.url}/api/v2/users/send-otp?api_token=standin-api-token-7f3a`, { method: 'POST', body: form });
      await fetch(`${logged.url}/api/v2/users/profile?api_token=standin-api-token-7f3a`, {
        headers: { Authorization: 'Bearer standin-user-rina-token' },
      });
    } finally {
      spy.mockRestore();
      await logged.close();
    }
    const text = lines.join('\n');
    expect(lines.filter((l) => l.startsWith('[standin] POST') || l.startsWith('[standin] GET'))).toHaveLength(2);
    expect(text).toMatch(/one-time password for r\*\*\*@example\.com: [0-9]{4}/);
    for (const secret of ['standin-api-token-7f3a', 'standin-user-rina-token', 'rina.sen@example.com']) expect(text).not.toContain(secret);
  });
});

describe('the web build it serves', () => {
  let web: Standin;
  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'dist-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Velmora</title>');
    web = await startStandin({ distDir: dir });
  });
  afterAll(() => web.close());

  it.each([
    ['GET', '/', 200],
    ['HEAD', '/', 200],
    ['GET', '/kolkata/metro/cid/1001', 200],
    ['GET', '/%E0%A4', 400],
    ['GET', '/missing.js', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    const res = await axios.request({ method, url: `${web.url}${path}`, validateStatus: () => true });
    expect(res.status).toBe(status);
  });
});
