import { http, HttpError, serviceUserAgent } from '../http';

describe('serviceUserAgent', () => {
  const g = globalThis as { document?: unknown; navigator?: unknown };
  const saved = { document: Object.getOwnPropertyDescriptor(g, 'document'), navigator: Object.getOwnPropertyDescriptor(g, 'navigator') };
  afterEach(() => {
    for (const key of ['document', 'navigator'] as const) {
      const d = saved[key];
      if (d) Object.defineProperty(g, key, d);
      else delete g[key];
    }
  });

  it.each([
    ['the device (no document)', undefined, { product: 'ReactNative' }, { 'User-Agent': 'Mozilla/5.0' }],
    ['Node (tests)', undefined, undefined, { 'User-Agent': 'Mozilla/5.0' }],
    ['a browser', {}, { product: 'Gecko' }, {}],
  ])('on %s', (_label, document, navigator, headers) => {
    Object.defineProperty(g, 'document', { value: document, configurable: true, writable: true });
    Object.defineProperty(g, 'navigator', { value: navigator, configurable: true, writable: true });
    expect(serviceUserAgent()).toEqual(headers);
  });
});

type Sent = { url: string; init: RequestInit };

/** Replaces fetch for one test: records what is sent and answers with `answer`. */
function stubFetch(answer: (sent: Sent) => Promise<Response>) {
  const sent: Sent[] = [];
  const spy = jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => {
    const one = { url: String(url), init: init ?? {} };
    sent.push(one);
    return answer(one);
  });
  return { sent, spy };
}

const ok = (text: string, status = 200) => async () => new Response(text, { status });

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the request timeout', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS;
  });

  it.each<[string, string | undefined, number]>([
    ['no setting', undefined, 30000],
    ['an empty setting', '', 30000],
    ['a setting', '12000', 12000],
    ['a setting that is no whole number', '2.5s', 30000],
    ['zero', '0', 30000],
  ])('is read from %s', async (_label, value, timeout) => {
    jest.useFakeTimers();
    if (value !== undefined) process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = value;
    const { sent } = stubFetch(
      ({ init }) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))),
    );
    const call = http.get('http://service.invalid/');
    const failed = expect(call).rejects.toMatchObject({ code: 'ETIMEDOUT', message: `timeout of ${timeout}ms exceeded` });
    jest.advanceTimersByTime(timeout - 1);
    expect(sent[0].init.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await failed;
  });
});

describe('the client', () => {
  it('sends the request in the call that makes it', () => {
    const { sent } = stubFetch(ok('{}'));
    void http.get('http://service.invalid/a');
    expect(sent.map((s) => s.url)).toEqual(['http://service.invalid/a']);
  });

  it('sends the given headers, without those set to false, and a record as JSON', async () => {
    const { sent } = stubFetch(ok('{"ok":1}'));
    const res = await http.post('http://service.invalid/e', { a: 1 }, { headers: { Authorization: 'Bearer t', 'User-Agent': false } });
    expect(res).toEqual({ data: { ok: 1 }, status: 200 });
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json, text/plain, */*', Authorization: 'Bearer t', 'Content-Type': 'application/json' });
    expect(sent[0].init.body).toBe('{"a":1}');
  });

  it('sends no body and no type for a request without data', async () => {
    const { sent } = stubFetch(ok(''));
    await expect(http.request({ method: 'POST', url: 'http://service.invalid/v', headers: { 'Content-Type': false } })).resolves.toEqual({ data: '', status: 200 });
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json, text/plain, */*' });
  });

  it.each([
    ['off the device the form type is left to fetch, which adds the boundary', 'Node', {}],
    ['on the device the form type goes to React Native, which adds the boundary', 'ReactNative', { 'Content-Type': 'multipart/form-data' }],
  ])('%s', async (_label, product, type) => {
    Object.defineProperty(globalThis, 'navigator', { value: { product }, configurable: true, writable: true });
    try {
      const { sent } = stubFetch(ok('{}'));
      const form = new FormData();
      form.append('email', 'a@b.c');
      await http.post('http://service.invalid/f', form, { headers: { 'Content-Type': 'multipart/form-data' } });
      expect(sent[0].init.body).toBe(form);
      expect(sent[0].init.headers).toEqual({ Accept: 'application/json, text/plain, */*', ...type });
    } finally {
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });

  it.each<[string, () => Promise<Response>, object]>([
    ['an error status, with its body read', ok('{"message":"Invalid OTP."}', 422), { message: 'Request failed with status code 422', code: 'ERR_BAD_REQUEST', response: { status: 422, data: { message: 'Invalid OTP.' } } }],
    ['a server error with an empty body', ok('', 500), { message: 'Request failed with status code 500', code: 'ERR_BAD_RESPONSE', response: { status: 500, data: '' } }],
    ['a body that is not JSON', ok('<html>Bad gateway</html>'), { code: 'ERR_BAD_RESPONSE', response: { status: 200, data: '<html>Bad gateway</html>' } }],
    ['no answer', () => Promise.reject(new TypeError('fetch failed')), { message: 'Network Error', code: 'ERR_NETWORK' }],
  ])('fails on %s with an error that names the address', async (_label, answer, error) => {
    stubFetch(answer);
    const call = http.get('http://service.invalid/x?api_token=t');
    await expect(call).rejects.toBeInstanceOf(HttpError);
    await expect(call).rejects.toMatchObject({ ...error, config: { url: 'http://service.invalid/x?api_token=t' } });
  });

  it('gives no answer for an error that came without one', async () => {
    stubFetch(() => Promise.reject(new TypeError('fetch failed')));
    await expect(http.get('http://service.invalid/')).rejects.not.toHaveProperty('response');
  });
});
