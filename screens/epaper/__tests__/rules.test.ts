/*
 * Checks the screen's pure rules: the back button, the banner's display and its card-or-bell
 * steps, and the zoom geometry. Tables pair plain inputs with expected results, and instants are
 * passed in as numbers, so nothing needs mocking or a fake clock. The zoom cases feed the state
 * returned by one gesture function into the next.
 */
import { backAction, isLongAbsence, LONG_ABSENCE_MS } from '../backRules';
import { audienceAllows, bannerDecision, scheduleAllows, showUpdateOf, type DecisionInput } from '../bannerRules';
import { drawn, initialZoom, panEnd, panMove, pinchBegin, pinchEnd, pinchMove } from '../../../components/media/zoomMaths';

describe('back rules', () => {
  // The first row has both menu and region open, which pins the order: the menu closes first.
  // Positions count from 0, so page 4 is index 3.
  it.each<[string, object, object]>([
    ['menu over a region', { menuOpen: true, regionOpen: true, currentActiveIndex: 2 }, { kind: 'closeMenu', bar: 'epaperTab' }],
    ['menu over a page', { menuOpen: true, regionOpen: false, currentActiveIndex: 2 }, { kind: 'closeMenu', bar: 'commonTab' }],
    ['page 4', { menuOpen: false, regionOpen: false, currentActiveIndex: 3 }, { kind: 'firstPage' }],
    ['page 2', { menuOpen: false, regionOpen: false, currentActiveIndex: 1 }, { kind: 'firstPage' }],
    ['page 1', { menuOpen: false, regionOpen: false, currentActiveIndex: 0 }, { kind: 'home' }],
    ['a region', { menuOpen: false, regionOpen: true, currentActiveIndex: 0 }, { kind: 'closeRegion' }],
  ])('%s', (_name, state, action) => expect(backAction(state as never)).toEqual(action));

  // A null leaving time is no absence however late the return, while 0 is a real instant. The
  // limit is inclusive: exactly 10,800,000 ms, three hours, counts as long.
  it.each<[number | null, number, boolean]>([
    [null, 1e12, false],
    [0, LONG_ABSENCE_MS - 1, false],
    [0, LONG_ABSENCE_MS, true],
  ])('left at %j, back at %j: long absence %s', (left, now, long) => expect(isLongAbsence(left, now)).toBe(long));
});

describe('banner display', () => {
  // Built from local parts (month 11 is December), because service times without an offset are
  // read as local; the noon rows then hold in any time zone.
  const now = new Date(2026, 11, 17, 12, 0).getTime();
  // Both ends are inclusive: the window row starts and ends at exactly now. A missing end shows
  // the banner, but an unreadable start hides it, because a scheduled banner needs two readable
  // times.
  it.each<[string, object | null, boolean]>([
    ['no settings', null, true],
    ['not scheduled', { is_sheduled: 0, start_date_time: '2026-12-01 00:00:00', end_date_time: '2026-12-02 00:00:00' }, true],
    ['only a start', { is_sheduled: 1, start_date_time: '2026-12-01 00:00:00' }, true],
    ['inside the window', { is_sheduled: 1, start_date_time: '2026-12-17 12:00:00', end_date_time: '2026-12-17T12:00' }, true],
    ['after the end', { is_sheduled: 1, start_date_time: '2026-12-01 00:00:00', end_date_time: '2026-12-02 00:00:00' }, false],
    ['an unreadable time', { is_sheduled: 1, start_date_time: '01/12/2026', end_date_time: '2026-12-31 00:00:00' }, false],
    ['another schedule value', { is_sheduled: 2, start_date_time: '2026-12-01 00:00:00', end_date_time: '2026-12-31 00:00:00' }, false],
  ])('%s: %s', (_name, settings, shows) => expect(scheduleAllows(settings as never, now)).toBe(shows));

  // The audience is compared strictly, so the text "1" is refused here, though the update flag
  // below accepts it.
  it.each([[1, true], [2, true], [3, false], ['1', false], [undefined, false]])('audience %j: %s', (v, ok) => {
    expect(audienceAllows({ display_to_users: v })).toBe(ok);
  });

  it.each([[1, 1], ['1', 1], [0, 0], ['0', 0], [undefined, 0]])('is_show_update %j reads %i', (v, n) => expect(showUpdateOf(v)).toBe(n));
});

describe('banner decision', () => {
  const base: DecisionInput = { refreshisVisible: false, isShowUpdate: 0, closedAtStart: false, coldStart: null, bannerClosed: null };
  // Step order is part of the expectation. In the second row the stored 'true' first shows the
  // bell, then is rewritten to 'false'; the card stays shut despite closedAtStart, because
  // reopening needs update 1. The third row continues from that 'false': a cold start shows the
  // bell and clears IsColdStart.
  it.each<[string, Partial<DecisionInput>, unknown[]]>([
    ['first launch ever keeps the card', {}, []],
    ['back on page 1 after closing, update 0', { refreshisVisible: true, bannerClosed: 'true', closedAtStart: true },
      [{ kind: 'show', card: false }, { kind: 'write', key: 'BannerClosed', value: 'false' }]],
    ['next launch, update 0', { coldStart: 'true', bannerClosed: 'false' },
      [{ kind: 'show', card: false }, { kind: 'write', key: 'IsColdStart', value: 'false' }]],
    ['update 1, closed before, not closed stored', { isShowUpdate: 1, closedAtStart: true, bannerClosed: 'false' },
      [{ kind: 'show', card: true }, { kind: 'write', key: 'BannerClosed', value: 'true' }]],
    ['update 1 launch after closing', { isShowUpdate: 1, coldStart: 'true', bannerClosed: 'true' },
      [{ kind: 'show', card: false }, { kind: 'write', key: 'IsColdStart', value: 'false' }]],
    ['update 1 launch with nothing stored', { isShowUpdate: 1, coldStart: 'true' }, []],
  ])('%s', (_name, input, steps) => expect(bannerDecision({ ...base, ...input })).toEqual(steps));
});

describe('zoom maths', () => {
  const box = { width: 300, height: 500 };
  it('a pinch stops at 8 and at 1', () => {
    // The factor multiplies the scale held when the pinch began: 2 * 10 would be 20 and is cut to
    // 8, while 1 * 0.2 is raised to 1.
    let z = pinchBegin({ ...initialZoom, scale: 2 });
    expect(pinchMove(z, 10, 150, 250, box).scale).toBe(8);
    z = pinchBegin(initialZoom);
    expect(pinchMove(z, 0.2, 150, 250, box).scale).toBe(1);
  });

  it('keeps the point under the fingers', () => {
    const z = pinchMove(pinchBegin(initialZoom), 2, 250, 250, box);
    // The point 100 right of centre stays 100 right of centre: 100 * 2 + x = 100.
    expect(z.translateX).toBe(-100);
    // The fingers are at y 250, the middle of the 500 high box, so no vertical shift is needed.
    expect(z.translateY).toBe(0);
  });

  it('a pinch released at 1 goes back to the centre; a zoomed one stays inside its edges', () => {
    expect(pinchEnd({ ...initialZoom, scale: 1, translateX: 40 }, box)).toMatchObject({ scale: 1, translateX: 0, translateY: 0 });
    // At scale 2 the picture overhangs each side by half the extra size: 300 * (2 - 1) / 2 = 150
    // across and 500 / 2 = 250 down, which caps the shifts of 400 and -400.
    expect(pinchEnd({ ...initialZoom, scale: 2, translateX: 400, translateY: -400 }, box)).toMatchObject({ translateX: 150, translateY: -250 });
  });

  it('a one-finger drag moves only a zoomed picture and never past its edges', () => {
    expect(panMove(initialZoom, 50, 50)).toMatchObject({ panX: 0, panY: 0 });
    const z = panMove({ ...initialZoom, scale: 2 }, 500, 20);
    // The drag of 500 is drawn at the 150 limit, while 20 lies within the vertical limit and
    // passes unchanged.
    expect(drawn(z, box)).toEqual({ x: 150, y: 20, scale: 2 });
    // Ending the drag folds it into the resting shift and zeroes the pan, so the next drag does
    // not count it twice.
    expect(panEnd(z, box)).toMatchObject({ translateX: 150, translateY: 20, panX: 0, panY: 0 });
  });
});
