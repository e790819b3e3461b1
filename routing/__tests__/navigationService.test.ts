/**
 * Drives the navigation service against a mocked container whose readiness the tests switch by
 * hand, with fake timers in place of real waiting. A test loads its own copy of the service, then
 * moves the clock or the `ready` flag and looks at what reached the mock. The mock object outlives
 * the tests, so its flag and recorded calls are put back before each one, whereas the service's
 * own state is renewed by loading it again.
 */
type MockRef = {
  ready: boolean;
  isReady: jest.Mock<boolean, []>;
  navigate: jest.Mock;
  dispatch: jest.Mock;
  getCurrentRoute: jest.Mock<{ name: string; params?: object } | undefined, []>;
};

const mockRef: MockRef = {
  ready: false,
  isReady: jest.fn((): boolean => mockRef.ready),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getCurrentRoute: jest.fn(() => undefined),
};

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". The object is read when the service calls createNavigationContainerRef,
// by which time it has been assigned.
jest.mock('@react-navigation/native', () => ({
  createNavigationContainerRef: () => mockRef,
  StackActions: { replace: (name: string, params?: object) => ({ type: 'REPLACE', payload: { name, params } }) },
}));

type Service = typeof import('../navigationService');

// Each test starts with a fresh queue, timer mark and resume time.
async function load(): Promise<Service> {
  // The "!" is needed because the value is assigned inside a callback, which the type checker does
  // not follow; isolateModules runs it before returning.
  let mod!: Service;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('../navigationService');
  });
  return mod;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockRef.ready = false;
  mockRef.navigate.mockClear();
  mockRef.dispatch.mockClear();
  // A reset rather than a clear, so that a route returned in one test does not carry into the
  // next.
  mockRef.getCurrentRoute.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('navigation service', () => {
  it('navigates at once when the container is ready', async () => {
    const nav = await load();
    mockRef.ready = true;
    nav.navigate('LoginScreen', { page: 'home' });
    expect(mockRef.navigate).toHaveBeenCalledWith('LoginScreen', { page: 'home' });
  });

  it('queues navigations until ready and replays them in order on the 500 ms retry', async () => {
    const nav = await load();
    nav.navigate('LoginScreen', { page: 'home' });
    nav.navigate('regularArticleScreen', { id: 7 });
    // Both calls were queued at time 0, so 499 ms is the last moment before the retry.
    jest.advanceTimersByTime(499);
    expect(mockRef.navigate).not.toHaveBeenCalled();
    mockRef.ready = true;
    jest.advanceTimersByTime(1);
    expect(mockRef.navigate.mock.calls).toEqual([
      ['LoginScreen', { page: 'home' }],
      ['regularArticleScreen', { id: 7 }],
    ]);
    // A long further wait shows that the replayed entries have left the queue and are not sent
    // again.
    jest.advanceTimersByTime(5000);
    expect(mockRef.navigate).toHaveBeenCalledTimes(2);
  });

  it('keeps the queue and starts no second timer while a retry finds the container not ready', async () => {
    const nav = await load();
    nav.navigate('epaper');
    jest.advanceTimersByTime(500);
    nav.navigate('video');
    jest.advanceTimersByTime(2000);
    expect(mockRef.navigate).not.toHaveBeenCalled();
    // The retry at 500 ms found the container not ready and was not repeated, nor did the later
    // "video" call set a new timer. The explicit drain below delivers both.
    expect(jest.getTimerCount()).toBe(0);
    mockRef.ready = true;
    nav.processPendingNavigations();
    expect(mockRef.navigate.mock.calls.map((c: unknown[]) => c[0])).toEqual(['epaper', 'video']);
  });

  it('a drain while ready with an empty queue only cancels the retry timer', async () => {
    const nav = await load();
    nav.navigate('epaper');
    mockRef.ready = true;
    nav.processPendingNavigations();
    expect(jest.getTimerCount()).toBe(0);
    mockRef.navigate.mockClear();
    nav.processPendingNavigations();
    expect(mockRef.navigate).not.toHaveBeenCalled();
  });

  it('measures the grace period from the last return to the foreground', async () => {
    // With the clock fixed, Date.now() moves only when the test advances it, so the limits are
    // exact: 2999 ms after the return is inside the default period, 3000 ms is outside, and still
    // inside a period of 10000.
    jest.setSystemTime(new Date('2025-03-05T09:00:00Z'));
    const nav = await load();
    expect(nav.getLastResumeTime()).toBe(0);
    expect(nav.isInResumeGracePeriod()).toBe(false);
    nav.setResumeTime();
    expect(nav.getLastResumeTime()).toBe(Date.now());
    jest.advanceTimersByTime(2999);
    expect(nav.isInResumeGracePeriod()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(nav.isInResumeGracePeriod()).toBe(false);
    expect(nav.isInResumeGracePeriod(10000)).toBe(true);
  });

  it('reloads the current screen by replacing it with itself', async () => {
    const nav = await load();
    nav.reloadCurrentScreen();
    expect(mockRef.dispatch).not.toHaveBeenCalled();
    mockRef.ready = true;
    mockRef.getCurrentRoute.mockReturnValue({ name: 'PrimeTopicScreen', params: { primTopicId: '12' } });
    nav.reloadCurrentScreen();
    expect(mockRef.dispatch).toHaveBeenCalledWith({
      type: 'REPLACE',
      payload: { name: 'PrimeTopicScreen', params: { primTopicId: '12' } },
    });
  });
});
