import { startStandin, type Standin } from '../server';
import { SAVE_LIMIT, idTokenClaims, maskLogin, userStore } from '../routes/users';
import appConfig from '../fixtures/AppConfig.json';

let standin: Standin;
const TOKEN = appConfig.api_token;
const RINA = 'standin-user-rina-token';
const FULL = 'standin-user-full-token';

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => standin.ctx.reset());

type Json = Record<string, any>;
type Call = { body?: FormData | string; bearer?: string; token?: string | null; json?: boolean; method?: string };

async function call(path: string, { body, bearer, token = TOKEN, json, method = 'POST' }: Call = {}) {
  const headers: Record<string, string> = { 'User-Agent': 'Mozilla/5.0' };
  if (bearer !== undefined) headers.Authorization = `Bearer ${bearer}`;
  if (json) headers['Content-Type'] = 'application/json';
  const query = token === null ? '' : `?api_token=${token}`;
  const res = await fetch(`${standin.url}/api/v2/users/${path}${query}`, { method, headers, body });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : undefined) as Json };
}

function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
const idToken = (claims: Record<string, unknown>) => `${b64({ alg: 'RS256' })}.${b64(claims)}.c2lnbmF0dXJl`;

describe('api_token and Bearer checks', () => {
  it.each([
    ['no api_token', 'profile', 401, { method: 'GET', bearer: RINA, token: null }],
    ['a wrong api_token', 'profile', 401, { method: 'GET', bearer: RINA, token: 'nope' }],
    ['no Bearer token', 'profile', 401, { method: 'GET' }],
    ['an unknown Bearer token', 'profile', 401, { method: 'GET', bearer: 'made-up' }],
    ['an expired Bearer token', 'user-saved-article', 401, { method: 'GET', bearer: 'standin-user-rina-expired' }],
    ['a Bearer token with a valid api_token', 'profile', 200, { method: 'GET', bearer: RINA }],
    ['no Bearer token on a save', 'save-article/1001', 401, { json: true, body: '{}' }],
  ] as const)('%s: %s answers %s', async (_label, path, status, opts) => {
    const res = await call(path, opts as Call);
    expect(res.status).toBe(status);
    if (status === 401) expect(res.body).toEqual(expect.objectContaining({ status: false, message: expect.any(String) }));
  });

  it.each([
    ['a valid token', { bearer: RINA }, 200, { status: true, message: 'Token is valid.', user_id: 501 }],
    ['a token it never issued', { bearer: 'never-issued' }, 200, { status: false, message: 'Token is invalid.' }],
    ['an expired token', { bearer: 'standin-user-rina-expired' }, 200, { status: false, message: 'Unauthenticated.' }],
    ['no Authorization header', {}, 401, { status: false, message: 'Unauthenticated.' }],
  ])('verify-token with %s', async (_label, opts, status, body) => {
    expect(await call('verify-token', opts)).toEqual({ status, body });
  });

  it('answers the profile of the reader behind the token, "null" names as stored', async () => {
    expect((await call('profile', { method: 'GET', bearer: RINA })).body.user).toEqual({
      id: 501, first_name: 'Rina', last_name: 'Sen', email: 'rina.sen@example.com', mobile: '', gender: 'Female',
    });
    expect((await call('profile', { method: 'GET', bearer: 'standin-user-mobile-token' })).body.user)
      .toEqual(expect.objectContaining({ first_name: 'null', mobile: '9830012345' }));
  });
});

describe('multipart forms', () => {
  it.each([
    ['a JSON body', 'send-otp', JSON.stringify({ register_through: '1', email: 'a@b.in', register_device: '2' }), 415, undefined],
    ['an unknown channel', 'send-otp', form({ register_through: '2', email: 'a@b.in', register_device: '2' }), 422, 'register_through'],
    ['e-mail channel without email', 'send-otp', form({ register_through: '1', mobile: '9830012345', register_device: '2' }), 422, 'email'],
    ['a malformed e-mail', 'send-otp', form({ register_through: '1', email: 'rina@', register_device: '2' }), 422, 'email'],
    ['a nine-digit mobile', 'send-otp', form({ register_through: '4', mobile: '983001234', register_device: '2' }), 422, 'mobile'],
    ['no device', 'send-otp', form({ register_through: '4', mobile: '9830012345' }), 422, 'register_device'],
    ['a three-digit code', 'verify-otp', form({ register_through: '1', email: 'a@b.in', otp: '123' }), 422, 'otp'],
    ['a social login without id_token', 'social-login', form({ register_through: '3', register_device: '2', id: '42' }), 422, 'id_token'],
    ['a social login without id', 'social-login', form({ register_through: '3', register_device: '2', id_token: idToken({ sub: '42' }) }), 422, 'id'],
  ])('refuses %s', async (_label, path, body, status, field) => {
    const res = await call(path, { body, json: typeof body === 'string' });
    expect(res.status).toBe(status);
    expect(res.body).toEqual(expect.objectContaining({ status: false, message: expect.any(String) }));
    if (field) expect(Object.keys(res.body.errors)).toContain(field);
  });

  it('refuses a form that carries a file or repeats a field', async () => {
    const withFile = form({ register_through: '1', email: 'a@b.in', register_device: '2' });
    withFile.append('avatar', new Blob(['x']), 'a.png');
    expect((await call('send-otp', { body: withFile })).status).toBe(413);
    const repeated = form({ register_through: '1', email: 'a@b.in', register_device: '2' });
    repeated.append('email', 'c@d.in');
    expect((await call('send-otp', { body: repeated })).body.errors).toHaveProperty('email');
  });

  it.each([
    ['a blank first name', { first_name: '  ', last_name: 'Sen', gender: 'Female' }, 'first_name'],
    ['the text "null" as first name', { first_name: 'null', last_name: 'Sen', gender: 'Female' }, 'first_name'],
    ['an unknown gender', { first_name: 'Rina', last_name: 'Sen', gender: 'female' }, 'gender'],
  ])('refuses a profile update with %s', async (_label, fields, field) => {
    const res = await call('update-profile', { bearer: RINA, body: form(fields) });
    expect(res.status).toBe(422);
    expect(Object.keys(res.body.errors)).toEqual([field]);
  });

  it('updates the profile and hands back a new token that works', async () => {
    const res = await call('update-profile', { bearer: RINA, body: form({ first_name: 'Rinita', last_name: 'null', gender: 'Prefer not to say' }) });
    expect(res.body.user).toEqual(expect.objectContaining({ user_id: 501, access_token: expect.any(String) }));
    const fresh = await call('profile', { method: 'GET', bearer: res.body.user.access_token });
    expect(fresh.body.user).toEqual(expect.objectContaining({ first_name: 'Rinita', last_name: 'null', gender: 'Prefer not to say' }));
  });
});

describe('one-time passwords', () => {
  it.each([
    ['e-mail', { register_through: '1', email: 'rina.sen@example.com' }, 'email:rina.sen@example.com', 501],
    ['mobile', { register_through: '4', mobile: '9830012345' }, 'mobile:9830012345', 502],
    ['a new e-mail address', { register_through: '1', email: 'notun.pathok@example.in' }, 'email:notun.pathok@example.in', 900],
  ])('logs in by %s with the code it sent, once', async (_label, login, key, userId) => {
    const sent = await call('send-otp', { body: form({ ...login, register_device: '2' }) });
    expect(sent).toEqual({ status: 200, body: expect.objectContaining({ status: true }) });
    const code = userStore(standin.ctx).otps.get(key)!.code;
    expect(code).toMatch(/^[0-9]{4}$/);
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    expect(await call('verify-otp', { body: form({ ...login, otp: wrong }) })).toEqual({ status: 422, body: { status: false, message: 'Invalid OTP.' } });
    const ok = await call('verify-otp', { body: form({ ...login, otp: code }) });
    expect(ok.body.user).toEqual(expect.objectContaining({ user_id: userId, access_token: expect.any(String) }));
    expect((await call('verify-token', { bearer: ok.body.user.access_token })).body.message).toBe('Token is valid.');
    expect((await call('verify-otp', { body: form({ ...login, otp: code }) })).body.message).toBe('Please request a new OTP.');
  });

  it('refuses a code older than ten minutes', async () => {
    const login = { register_through: '1', email: 'rina.sen@example.com' };
    const otps = userStore(standin.ctx).otps;
    await call('send-otp', { body: form({ ...login, register_device: '2' }) });
    otps.set('email:rina.sen@example.com', { code: '1111', at: Date.now() - 11 * 60_000 });
    expect((await call('verify-otp', { body: form({ ...login, otp: '1111' }) })).body.message).toMatch(/expired/);
  });

  it('masks the login id in its own console line', () => {
    expect([maskLogin('rina.sen@example.com'), maskLogin('9830012345')]).toEqual(['r***@example.com', '******2345']);
  });
});

describe('Google sign-in', () => {
  it.each([
    ['a token for another account', { sub: '7' }, 401],
    ['an expired token', { sub: '42', exp: 1 }, 401],
    ['a token for another e-mail', { sub: '42', email: 'someone@else.in' }, 401],
    ['a matching token', { sub: '42', email: 'mita.roy@example.com', exp: Math.floor(Date.now() / 1000) + 600 }, 200],
  ])('with %s answers %s', async (_label, claims, status) => {
    const res = await call('social-login', {
      body: form({ register_through: '3', email: 'mita.roy@example.com', register_device: '2', name: 'Mita Roy', id: '42', id_token: idToken(claims) }),
    });
    expect(res.status).toBe(status);
    if (status === 200) {
      expect(res.body.user).toEqual(expect.objectContaining({ first_name: 'Mita', last_name: 'Roy', access_token: expect.any(String) }));
    }
  });

  it('finds the existing reader by e-mail, and takes a sign-in without e-mail or name', async () => {
    const byEmail = await call('social-login', {
      body: form({ register_through: '3', email: 'amit.das@example.com', register_device: '2', id: '5', id_token: idToken({ sub: '5' }) }),
    });
    expect(byEmail.body.user).toEqual(expect.objectContaining({ user_id: 503, is_duplicate: 1 }));
    const bare = await call('social-login', { body: form({ register_through: '3', register_device: '2', id: '77', id_token: idToken({ sub: '77' }) }) });
    expect([bare.status, bare.body.user.is_duplicate]).toEqual([200, 0]);
  });

  it.each([['not.a.jwt!'], ['onlyone'], [`x.${Buffer.from('[1]').toString('base64url')}.y`], ['x.bm90IGpzb24.y']])(
    'reads no claims from %s',
    (token) => expect(idTokenClaims(token)).toBeUndefined(),
  );
});

describe('saved articles', () => {
  const save = (id: number | string, bearer = RINA) => call(`save-article/${id}`, { bearer, json: true, body: '{}' });
  const isSaved = async (id: number, bearer = RINA) =>
    (await call(`is-save-article/${id}`, { bearer, json: true, body: '{}' })).body.data.is_saved;

  it('toggles an article in and out of the list, which answers oldest first', async () => {
    expect(await isSaved(1022)).toBe(0);
    expect((await save(1022)).body.status).toBe(0);
    expect(await isSaved(1022)).toBe(1);
    const list = (await call('user-saved-article', { method: 'GET', bearer: RINA })).body.data.articles;
    expect(list[list.length - 1]).toEqual(expect.objectContaining({ id: 1022, display_headline: expect.any(String), bengali_published_at: expect.stringMatching(/[০-৯]/) }));
    expect((await save(1022)).body.status).toBe(1);
    expect(await isSaved(1022)).toBe(0);
  });

  it(`refuses a new article when ${SAVE_LIMIT} are saved, but still removes one`, async () => {
    const list = (await call('user-saved-article', { method: 'GET', bearer: FULL })).body.data.articles;
    expect(list).toHaveLength(SAVE_LIMIT);
    const unsaved = 2005;
    expect(list.map((a: Json) => a.id)).not.toContain(unsaved);
    expect((await save(unsaved, FULL)).body).toEqual({ status: 2, message: expect.any(String) });
    expect(await isSaved(unsaved, FULL)).toBe(0);
    expect((await save(list[0].id, FULL)).body.status).toBe(1);
    expect((await save(unsaved, FULL)).body.status).toBe(0);
  });

  it.each([['999999'], ['abc'], ['1001.5']])('answers an unknown article %s with 404', async (id) => {
    expect((await save(id)).status).toBe(404);
  });

  it('keeps each stand-in instance and reset apart', async () => {
    await save(1022);
    standin.ctx.reset();
    expect(await isSaved(1022)).toBe(0);
  });
});
