import { http, serviceUserAgent } from '../http';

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
    if (value !== undefined) process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS = value;
    let seen: number | undefined;
    await http.get('http://service.invalid/', {
      adapter: async (config) => {
        seen = config.timeout;
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    expect(seen).toBe(timeout);
  });
});
