import {
  drawsStickyAd,
  initialStickyAd,
  StickyAdController,
  stickyAdReducer,
  type StickyAdEvent,
  type StickyRecord,
} from '../stickyAdMachine';

const STICKY = '/2345678/velmora_app/hp_sticky';
const FALLBACK = '/2345678/velmora_app/sticky_refresh';

const fail = (fallback: string | null | undefined = FALLBACK): StickyAdEvent => ({ type: 'failed', fallback });
const route = (routeName: string): StickyAdEvent => ({ type: 'routeChanged', routeName });

describe('sticky banner state', () => {
  it.each<[string, StickyAdEvent[], { visible: boolean; unitInUse: string; fallbackUsed: boolean }]>([
    ['starts with the primary unit', [], { visible: true, unitInUse: STICKY, fallbackUsed: false }],
    ['a failure takes the fallback', [fail()], { visible: true, unitInUse: FALLBACK, fallbackUsed: true }],
    ['a failure without a fallback hides', [fail(null)], { visible: false, unitInUse: STICKY, fallbackUsed: false }],
    ['a fallback equal to the primary hides', [fail(STICKY)], { visible: false, unitInUse: STICKY, fallbackUsed: false }],
    ['the fallback failing hides', [fail(), fail()], { visible: false, unitInUse: FALLBACK, fallbackUsed: true }],
    [
      'after both failed, a route change shows the fallback again and a failure hides at once',
      [fail(), fail(), route('regularArticleScreen'), fail()],
      { visible: false, unitInUse: FALLBACK, fallbackUsed: true },
    ],
    ['the e-paper route hides', [route('epaper')], { visible: false, unitInUse: STICKY, fallbackUsed: false }],
    [
      'leaving the e-paper route shows again',
      [route('epaper'), route('/')],
      { visible: true, unitInUse: STICKY, fallbackUsed: false },
    ],
    [
      'a new unit starts over with the fallback available',
      [fail(), { type: 'unitReset', adUnitId: '/new_sticky' }, fail()],
      { visible: true, unitInUse: FALLBACK, fallbackUsed: true },
    ],
    [
      'a reload asks the primary unit afresh even after the fallback',
      [fail(), fail(), { type: 'wentActive' }, { type: 'reload' }],
      { visible: true, unitInUse: STICKY, fallbackUsed: false },
    ],
  ])('%s', (_name, events, expected) => {
    const state = events.reduce(stickyAdReducer, initialStickyAd(STICKY, '/'));
    expect(state).toMatchObject(expected);
  });

  it('every new request gets a new banner identity', () => {
    const states = [fail(), { type: 'reload' } as StickyAdEvent].reduce(
      (list, event) => [...list, stickyAdReducer(list[list.length - 1], event)],
      [initialStickyAd(STICKY)],
    );
    expect(new Set(states.map((s) => s.requestKey)).size).toBe(states.length);
  });

  it('starts hidden on the e-paper route', () => {
    expect(initialStickyAd(STICKY, 'epaper').visible).toBe(false);
  });
});

describe('whether the strip is drawn', () => {
  const shown = initialStickyAd(STICKY, '/');
  it.each<[string, { routeName?: string; record?: StickyRecord; barMode?: string; unit?: string }, boolean]>([
    ['common bar on the home tab', {}, true],
    ['article bar with a plain record', { barMode: 'regularArticle', record: { sponsored: 0, is_premium: false } }, true],
    ['e-paper route', { routeName: 'epaper' }, false],
    ['blank bar', { barMode: 'blankTab' }, false],
    ['sponsored as the number 1', { record: { sponsored: 1 } }, false],
    ['sponsored as the text "1"', { record: { sponsored: '1' } }, false],
    ['premium record', { record: { is_premium: true } }, false],
    ['premium record in the common bar', { barMode: 'commonTab', record: { is_premium: true } }, false],
    ['no unit configured', { unit: '' }, false],
  ])('%s', (_name, context, drawn) => {
    const state = context.unit === undefined ? shown : initialStickyAd(context.unit);
    expect(
      drawsStickyAd(state, {
        routeName: context.routeName ?? '/',
        record: context.record ?? null,
        barMode: context.barMode ?? 'commonTab',
      }),
    ).toBe(drawn);
  });
});

describe('return to the foreground', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each case: application-state changes at given times (ms), then a look at `checkAt`.
  it.each<[string, [number, string][], number, boolean]>([
    ['hidden at once when the app becomes active', [[0, 'active']], 0, false],
    ['still hidden just before 500 ms', [[0, 'active']], 499, false],
    ['back 500 ms after the return', [[0, 'active']], 500, true],
    ['going to the background alone changes nothing', [[0, 'background']], 0, true],
    ['a second return restarts the wait', [[0, 'active'], [100, 'background'], [300, 'active']], 700, false],
    ['and ends 500 ms after the second return', [[0, 'active'], [100, 'background'], [300, 'active']], 800, true],
  ])('%s', (_name, changes, checkAt, visible) => {
    const controller = new StickyAdController(STICKY, '/');
    controller.loadFailed(FALLBACK);
    let now = 0;
    for (const [at, change] of changes) {
      jest.advanceTimersByTime(at - now);
      now = at;
      controller.appStateChanged(change);
    }
    jest.advanceTimersByTime(checkAt - now);
    expect(controller.state.visible).toBe(visible);
    // The fallback in use before the return gives way to the primary unit.
    if (visible && changes.some(([, change]) => change === 'active')) {
      expect(controller.state).toMatchObject({ unitInUse: STICKY, fallbackUsed: false });
    }
    controller.dispose();
  });

  it('a pending reload is dropped when the banner goes away', () => {
    const controller = new StickyAdController(STICKY, '/');
    const seen = jest.fn();
    controller.subscribe(seen);
    controller.appStateChanged('active');
    controller.dispose();
    jest.advanceTimersByTime(1000);
    expect(controller.state.visible).toBe(false);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('each reload makes a new request for the primary unit', () => {
    const controller = new StickyAdController(STICKY, '/');
    const keys: number[] = [controller.state.requestKey];
    controller.subscribe(() => keys.push(controller.state.requestKey));
    controller.appStateChanged('active');
    jest.advanceTimersByTime(500);
    controller.appStateChanged('active');
    jest.advanceTimersByTime(500);
    expect(new Set(keys).size).toBe(3);
    expect(controller.state.unitInUse).toBe(STICKY);
  });
});
