import * as userApi from '../userApi';
import { http } from '../http';
import { standinFixture, TOKEN } from './standinFixture';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('./memoryAsyncStorage'));

const READER = 'reader-access-token-55';
const USERS = '/api/v2/users/';

const fx = standinFixture();
const { storage, requests, allLogs, answerEverything } = fx;

/** The fields of a multipart body, in order: as parsed by the stand-in's form reader, or from the raw text. */
function formFields(body: unknown, contentType: unknown): [string, string][] {
  if (typeof body === 'object' && body !== null) return Object.entries(body as Record<string, string>);
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType));
  if (!boundary) throw new Error(`not multipart: ${String(contentType)}`);
  const marker = `--${boundary[1] ?? boundary[2]}`;
  return String(body)
    .split(marker)
    .slice(1, -1)
    .map((part) => {
      const [head, ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]+)"/.exec(head)?.[1] ?? '?';
      return [name, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

type Sent = { method: string; url: string; fields?: [string, string][]; json?: unknown; noBody?: boolean; bearer: boolean; cache: boolean };
type Op = [name: string, call: () => Promise<unknown>, sent: Sent];

const google = { id: '1098765432101234', email: 'reader@example.com', name: 'অমিত সেন', idToken: 'google-id-token-abc' };

const operations: Op[] = [
  ['SendOTP by e-mail', () => userApi.SendOTP('email', 'reader@example.com'), { method: 'POST', url: 'send-otp', fields: [['register_through', '1'], ['email', 'reader@example.com'], ['register_device', '2']], bearer: false, cache: false }],
  ['SendOTP by mobile', () => userApi.SendOTP('mobile', 9876543210), { method: 'POST', url: 'send-otp', fields: [['register_through', '4'], ['mobile', '9876543210'], ['register_device', '2']], bearer: false, cache: false }],
  ['VerifyOTP by e-mail', () => userApi.VerifyOTP('email', 'reader@example.com', '482913'), { method: 'POST', url: 'verify-otp', fields: [['register_through', '1'], ['email', 'reader@example.com'], ['otp', '482913']], bearer: false, cache: false }],
  ['VerifyOTP by mobile', () => userApi.VerifyOTP('mobile', '9876543210', 482913), { method: 'POST', url: 'verify-otp', fields: [['register_through', '4'], ['mobile', '9876543210'], ['otp', '482913']], bearer: false, cache: false }],
  ['postGoogleSignInData', () => userApi.postGoogleSignInData(google, { OS: 'android' }, 3), { method: 'POST', url: 'social-login', fields: [['register_through', '3'], ['email', google.email], ['register_device', '2'], ['name', google.name], ['id', google.id], ['id_token', google.idToken]], bearer: false, cache: false }],
  ['postGoogleSignInData on iOS without e-mail or name', () => userApi.postGoogleSignInData({ id: '77', idToken: 'tok-x' }, 'ios', 3), { method: 'POST', url: 'social-login', fields: [['register_through', '3'], ['register_device', '3'], ['id', '77'], ['id_token', 'tok-x']], bearer: false, cache: false }],
  ['getUserprofile', () => userApi.getUserprofile(READER), { method: 'GET', url: 'profile', noBody: true, bearer: true, cache: false }],
  ['getUserTokenVerify', () => userApi.getUserTokenVerify(READER), { method: 'POST', url: 'verify-token', noBody: true, bearer: true, cache: false }],
  ['updateUserprofile', () => userApi.updateUserprofile(READER, 'অমিত', 'সেন', 'Male'), { method: 'POST', url: 'update-profile', fields: [['first_name', 'অমিত'], ['last_name', 'সেন'], ['gender', 'Male']], bearer: true, cache: false }],
  ['checkArticleIsSaved', () => userApi.checkArticleIsSaved(READER, 123), { method: 'POST', url: 'is-save-article/123', json: {}, bearer: true, cache: true }],
  ['getSavedArticleList', () => userApi.getSavedArticleList(READER), { method: 'GET', url: 'user-saved-article', noBody: true, bearer: true, cache: true }],
  ['articleSaveAndDelete', () => userApi.articleSaveAndDelete(READER, 123), { method: 'POST', url: 'save-article/123', json: {}, bearer: true, cache: true }],
];

/** Runs `body` with a short request timeout. */
async function withTimeout(body: () => Promise<void>): Promise<void> {
  process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = '40';
  try {
    await body();
  } finally {
    delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
  }
}

const loginAnswer = { status: true, user: { access_token: 'new-reader-token', user_id: 42 } };

describe('user-data client requests', () => {
  it.each(operations)('%s sends its method, address, headers and body', async (_name, call, sent) => {
    answerEverything({ body: loginAnswer });
    await call();
    expect(requests()).toHaveLength(1);
    const [req] = requests();
    expect(req.method).toBe(sent.method);
    expect(req.url).toBe(`${USERS}${sent.url}?api_token=${TOKEN}`);
    expect(req.headers['user-agent']).toBe('Mozilla/5.0');
    expect(req.headers.authorization).toBe(sent.bearer ? `Bearer ${READER}` : undefined);
    const cacheHeaders = { 'cache-control': req.headers['cache-control'], pragma: req.headers.pragma, expires: req.headers.expires };
    expect(cacheHeaders).toEqual(sent.cache ? { 'cache-control': 'no-cache', pragma: 'no-cache', expires: '0' } : { 'cache-control': undefined, pragma: undefined, expires: undefined });
  });

  // The body is read by the stand-in's route (a fault answer skips it), so these let the request through.
  it.each(operations)('%s sends exactly its fields or body', async (_name, call, sent) => {
    await call();
    const [req] = requests();
    if (sent.fields) {
      expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data; ?boundary=/);
      expect(formFields(req.body, req.headers['content-type'])).toEqual(sent.fields);
    } else if (sent.json) {
      expect(req.headers['content-type']).toMatch(/^application\/json/);
      expect(req.body).toEqual(sent.json);
    } else {
      expect(req.headers['content-length'] ?? '0').toBe('0');
      expect(req.headers['content-type']).toBeUndefined();
      expect(req.body).toBeUndefined();
    }
  });

  it.each(operations)('%s never writes the token, the reader token or form values to the log', async (_name, call) => {
    answerEverything({ status: 422, body: { message: 'The email field is invalid.', email: 'reader@example.com' } });
    await call();
    expect(fx.errorLog).toHaveBeenCalled();
    const logs = allLogs();
    for (const secret of [TOKEN, READER, 'reader@example.com', '9876543210', '482913', google.idToken]) {
      expect(logs).not.toContain(secret);
    }
  });
});

type ResultOp = [name: string, call: () => Promise<unknown>];
const resultOps: ResultOp[] = [
  ['SendOTP', () => userApi.SendOTP('email', 'reader@example.com')],
  ['VerifyOTP', () => userApi.VerifyOTP('email', 'reader@example.com', '482913')],
  ['postGoogleSignInData', () => userApi.postGoogleSignInData(google, 'android', 3)],
];

describe('one-time-password and social-login results', () => {
  it.each(resultOps)('%s on success hands back the answer', async (_name, call) => {
    answerEverything({ body: loginAnswer });
    await expect(call()).resolves.toEqual({ success: true, data: loginAnswer });
    expect(fx.errorLog).not.toHaveBeenCalled();
  });

  const failures: [string, Parameters<typeof answerEverything>[0], unknown, string][] = [
    ['an error status with a body', { status: 422, body: { status: false, message: 'Invalid OTP.' } }, { status: false, message: 'Invalid OTP.' }, 'API Error Response:'],
    ['an error status with an empty body', { status: 500, body: '' }, 'No response data', 'API Error Response:'],
    ['an answer that is not JSON', { body: '<html>Bad gateway</html>' }, 'No response data', 'API Error Response:'],
    ['a dropped connection', { drop: true }, 'No response received from the server. Please check your connection.', 'API Error Request:'],
  ];
  const cases = resultOps.flatMap(([name, call]) => failures.map((f) => [name, ...f, call] as const));

  it.each(cases)('%s with %s fails with the right error and log label', async (_name, _label, fault, error, label, call) => {
    answerEverything(fault);
    await expect(call()).resolves.toEqual({ success: false, error });
    expect(fx.errorLog.mock.calls.map((c) => c[0])).toEqual([label]);
  });

  it.each(resultOps)('%s that takes longer than the timeout reports no answer', async (_name, call) => {
    await withTimeout(async () => {
      answerEverything({ delayMs: 400, body: loginAnswer });
      await expect(call()).resolves.toEqual({ success: false, error: userApi.NO_ANSWER });
      expect(fx.errorLog.mock.calls.map((c) => c[0])).toEqual(['API Error Request:']);
    });
  });

  it.each(resultOps)('%s with nothing stored sends nothing and reports no answer', async (_name, call) => {
    storage.__reset();
    await expect(call()).resolves.toEqual({ success: false, error: userApi.NO_ANSWER });
    expect(requests()).toHaveLength(0);
  });

  it('reports the message of an error that kept the request from being made, or the unknown-error text', async () => {
    const spy = jest.spyOn(http, 'request');
    spy.mockRejectedValueOnce(new Error('Invalid header value'));
    await expect(userApi.SendOTP('email', 'a@b.c')).resolves.toEqual({ success: false, error: 'Invalid header value' });
    spy.mockRejectedValueOnce({});
    await expect(userApi.SendOTP('email', 'a@b.c')).resolves.toEqual({ success: false, error: userApi.UNKNOWN_ERROR });
    expect(fx.errorLog.mock.calls.map((c) => c[0])).toEqual(['API Error Message:', 'API Error Message:']);
  });

  it.each([
    ['no user', { status: true, message: 'Invalid OTP.' }, { status: true, message: 'Invalid OTP.' }],
    ['an empty token', { user: { access_token: '', user_id: 4 } }, 'No response data'],
    ['the text "undefined"', { user: { access_token: 'undefined', user_id: 4 } }, 'No response data'],
  ])('a login answer with %s is a failed login', async (_label, body, error) => {
    answerEverything({ body });
    await expect(userApi.VerifyOTP('email', 'reader@example.com', '1')).resolves.toEqual({ success: false, error });
    await expect(userApi.postGoogleSignInData(google, 'android', 3)).resolves.toEqual({ success: false, error });
  });

  it('sends a one-time-password request even when its answer carries no token', async () => {
    answerEverything({ body: { status: true, message: 'OTP sent.' } });
    await expect(userApi.SendOTP('email', 'reader@example.com')).resolves.toEqual({ success: true, data: { status: true, message: 'OTP sent.' } });
  });
});

const nothingOps: [string, () => Promise<unknown>, string][] = [
  ['getUserprofile', () => userApi.getUserprofile(READER), 'error to getUserprofile fetch data--'],
  ['getUserTokenVerify', () => userApi.getUserTokenVerify(READER), 'error to getUserTokenVerify fetch data--'],
  ['updateUserprofile', () => userApi.updateUserprofile(READER, 'a', 'b', 'Female'), 'error to update user data--'],
  ['checkArticleIsSaved', () => userApi.checkArticleIsSaved(READER, 123), 'check article is saved error'],
  ['getSavedArticleList', () => userApi.getSavedArticleList(READER), 'check article is saved error'],
  ['articleSaveAndDelete', () => userApi.articleSaveAndDelete(READER, 123), 'check article is saved error'],
];

describe('profile, token check and saved articles', () => {
  it.each(nothingOps)('%s hands back the answer unchanged', async (_name, call) => {
    const body = { status: 2, data: { is_saved: 1, articles: [] }, message: 'Unauthenticated.' };
    answerEverything({ body });
    await expect(call()).resolves.toEqual(body);
  });

  const failures: [string, Parameters<typeof answerEverything>[0]][] = [
    ['an error status', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { body: '{"data": {' }],
  ];
  const cases = nothingOps.flatMap(([name, call, text]) => failures.map(([label, fault]) => [name, label, fault, call, text] as const));

  it.each(cases)('%s with %s gives nothing and one log line', async (_name, _label, fault, call, text) => {
    answerEverything(fault);
    await expect(call()).resolves.toBeUndefined();
    expect(fx.errorLog.mock.calls.map((c) => c[0])).toEqual([text]);
  });

  it.each(nothingOps)('%s that takes longer than the timeout gives nothing and one log line', async (_name, call, text) => {
    await withTimeout(async () => {
      answerEverything({ delayMs: 400, body: {} });
      await expect(call()).resolves.toBeUndefined();
      expect(fx.errorLog.mock.calls).toEqual([[text, expect.objectContaining({ code: 'ETIMEDOUT' })]]);
    });
  });

  it.each(nothingOps)('%s with nothing stored sends nothing', async (_name, call, text) => {
    storage.__reset();
    await expect(call()).resolves.toBeUndefined();
    expect(requests()).toHaveLength(0);
    expect(fx.errorLog.mock.calls.at(-1)?.[0]).toBe(text);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['checkArticleIsSaved', () => userApi.checkArticleIsSaved(READER, '\uD800')],
    ['articleSaveAndDelete', () => userApi.articleSaveAndDelete(READER, 'a\uDC00b')],
  ])('%s with an id no address can carry sends nothing and logs its line', async (_name, call) => {
    await expect(call()).resolves.toBeUndefined();
    expect(requests()).toHaveLength(0);
    expect(fx.errorLog.mock.calls).toEqual([['check article is saved error', expect.objectContaining({ message: 'A value in the service path cannot be encoded' })]]);
  });

  it.each([
    [0, 'now saved'],
    [1, 'now removed'],
    [2, 'the list is full'],
  ])('the save toggle status %s (%s) reaches the caller unchanged', async (status) => {
    answerEverything({ body: { status } });
    await expect(userApi.articleSaveAndDelete(READER, 123)).resolves.toEqual({ status });
  });
});

describe('usableAccessToken', () => {
  it.each([
    ['a token', 'abc', 'abc'],
    ['the empty text', '', null],
    ['the text "undefined"', 'undefined', null],
    ['no value', undefined, null],
    ['a number', 5, null],
  ])('%s', (_label, value, expected) => {
    expect(userApi.usableAccessToken(value)).toBe(expected);
  });
});
