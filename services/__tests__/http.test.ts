import { serviceUserAgent } from '../http';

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
