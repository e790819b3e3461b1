import type * as RecorderModule from '../recorder';

type Scope = Record<string, unknown>;

/** The recorder module as a build with these settings loads it. */
function loadWith(env: { NODE_ENV: typeof process.env.NODE_ENV; EXPO_PUBLIC_GALLERY?: string }): typeof RecorderModule {
  const saved = { NODE_ENV: process.env.NODE_ENV, EXPO_PUBLIC_GALLERY: process.env.EXPO_PUBLIC_GALLERY };
  process.env.NODE_ENV = env.NODE_ENV;
  if (env.EXPO_PUBLIC_GALLERY === undefined) delete process.env.EXPO_PUBLIC_GALLERY;
  else process.env.EXPO_PUBLIC_GALLERY = env.EXPO_PUBLIC_GALLERY;
  try {
    let loaded: typeof RecorderModule | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof RecorderModule>('../recorder');
    });
    return loaded!;
  } finally {
    process.env.NODE_ENV = saved.NODE_ENV;
    if (saved.EXPO_PUBLIC_GALLERY === undefined) delete process.env.EXPO_PUBLIC_GALLERY;
    else process.env.EXPO_PUBLIC_GALLERY = saved.EXPO_PUBLIC_GALLERY;
  }
}

afterEach(() => {
  delete (globalThis as Scope).__velmoraProbe;
});

describe('createRecorder', () => {
  it('keeps entries in order, and the page sees the same list until a reset empties both', () => {
    const { createRecorder } = loadWith({ NODE_ENV: 'test' });
    const record = createRecorder<string>('__velmoraProbe');
    record.push('a');
    record.push('b');
    expect(record.calls).toEqual(['a', 'b']);
    expect((globalThis as Scope).__velmoraProbe).toBe(record.calls);
    record.reset();
    expect(record.calls).toEqual([]);
    expect((globalThis as Scope).__velmoraProbe).toEqual([]);
  });

  it.each<[string, { NODE_ENV: typeof process.env.NODE_ENV; EXPO_PUBLIC_GALLERY?: string }, boolean]>([
    ['development and tests', { NODE_ENV: 'development' }, true],
    ['the test build', { NODE_ENV: 'production', EXPO_PUBLIC_GALLERY: '1' }, true],
    ['a production build', { NODE_ENV: 'production' }, false],
    ['a production build with another gallery value', { NODE_ENV: 'production', EXPO_PUBLIC_GALLERY: '0' }, false],
  ])('%s: page global exposed = %s', (_label, env, exposed) => {
    const { createRecorder, exposeForTests } = loadWith(env);
    const record = createRecorder<number>('__velmoraProbe');
    record.push(1);
    expect(record.calls).toEqual([1]);
    expect('__velmoraProbe' in globalThis).toBe(exposed);
    exposeForTests('__velmoraProbe', 'press');
    expect((globalThis as Scope).__velmoraProbe).toBe(exposed ? 'press' : undefined);
  });
});
