/*
 * Checks the rules behind the live blog's periodic update check and the timer that drives it. The
 * rules are plain functions: one decides whether to send a request, one judges the card that comes
 * back, and one tells whether a scroll offset allows inserting it. They take the current time and
 * state as arguments, so only the timer tests need a fake clock.
 */
import {
  decideUpdateCheck,
  hoursSinceUpdate,
  inInsertWindow,
  judgeNewCard,
  UPDATE_PERIOD_MS,
  type CheckInput,
} from '../updateCheck';
import type { LiveCard } from '../liveCards';
import { UpdateTimer, type IntervalClock } from '../updateTimer';

describe('insert window', () => {
  // Both ends of the window count as inside, 800 as well as 1300. The fractional offset 1000.5 is
  // outside although 1000 and 1001 are both inside.
  it.each([
    [799, false],
    [800, true],
    [900, true],
    [1000, true],
    [1000.5, false],
    [1001, true],
    [1300, true],
    [1301, false],
    [200, false],
    [2000, false],
  ])('offset %p inside: %p', (offset, inside) => {
    expect(inInsertWindow(offset)).toBe(inside);
  });
});

describe('decideUpdateCheck', () => {
  // 26 December 2026, 10:15 local time.
  const updated = '২৬ ডিসেম্বর ২০২৬ ১০:১৫';
  // Months count from 0 here, so 11 is December. The time is local, like the one read from the
  // Bengali text, so the age is the same in any time zone.
  const at = new Date(2026, 11, 26, 10, 15, 0).getTime();
  const live = { id: 4001, live_status: 1 };
  // Unpatched, this input leads to a request: the blog is live and its age is zero. The patches
  // are shallow, so a row that gives article or body replaces it whole.
  const base: CheckInput = {
    article: live,
    body: { live_cards: [], live_cards_keys: [], live_blog_bengali_updated_at: updated },
    blogId: 4001,
    fullCards: [{ updated_at: '2026-12-26 10:15:00' }],
    keyCards: [{ updated_at: '2026-12-26 09:00:00' }],
    now: at,
  };
  const minute = 60_000;
  const hour = 60 * minute;

  // The 24-hour limit is inclusive: exactly 24 hours still asks, one minute more does not. পৌষ is
  // not among the known month names, so that text has no age, and a missing age does not stop the
  // request even with now 48 hours on.
  it.each<[string, Partial<CheckInput>, string]>([
    ['no article', { article: null }, 'skip'],
    ['a body without an update time', { body: { live_cards: [], live_cards_keys: [] } }, 'skip'],
    ['a blog not live', { article: { live_status: 0 } }, 'skipLogged'],
    ['live_status as the text "1"', { article: { live_status: '1' } }, 'request'],
    ['updated exactly 24 hours ago', { now: at + 24 * hour }, 'request'],
    ['updated 24 hours and 1 minute ago', { now: at + 24 * hour + minute }, 'skipLogged'],
    ['updated a minute ago', { now: at + minute }, 'request'],
    ['an update text that does not read', { body: { live_cards: [], live_cards_keys: [], live_blog_bengali_updated_at: '২৬ পৌষ ২০২৬' }, now: at + 48 * hour }, 'request'],
    ['no blog id', { blogId: '' }, 'skip'],
  ])('%s: %s', (_name, patch, kind) => {
    expect(decideUpdateCheck({ ...base, ...patch }).kind).toBe(kind);
  });

  it('asks with the first card times, "0" for a list without cards', () => {
    // cardTime comes from the first full card and keyTime from the first key card, each
    // independent of the other.
    expect(decideUpdateCheck(base)).toEqual({ kind: 'request', id: 4001, cardTime: '2026-12-26 10:15:00', keyTime: '2026-12-26 09:00:00' });
    expect(decideUpdateCheck({ ...base, fullCards: [], keyCards: [] })).toEqual({ kind: 'request', id: 4001, cardTime: '0', keyTime: '0' });
  });

  it('measures the age in hours', () => {
    expect(hoursSinceUpdate(updated, at + 90 * minute)).toBe(1.5);
    expect(hoursSinceUpdate('', at)).toBeNull();
  });
});

describe('judgeNewCard', () => {
  // The base card has a numeric id and the held-back one a text with spaces, so the rows below
  // match only if ids are compared as trimmed text. A card with only an id is ignored even inside
  // the window.
  const held: { lastTaken: string | null; baseCards: LiveCard[]; heldBack: LiveCard[]; inWindow: boolean } = { lastTaken: null, baseCards: [{ card_id: 11 }], heldBack: [{ card_id: ' 12 ' }], inWindow: false };
  it.each<[string, LiveCard, Partial<typeof held>, string]>([
    ['a new card outside the window', { card_id: 13 }, {}, 'held'],
    ['a new card inside the window', { card_id: 13 }, { inWindow: true }, 'taken'],
    ['the card taken last', { card_id: 13 }, { lastTaken: '13' }, 'ignored'],
    ['a card of the base list', { card_id: '11' }, {}, 'ignored'],
    ['a held-back card, its id trimmed', { card_id: 12 }, {}, 'ignored'],
    ['a card without card_id', { id: 5 }, { inWindow: true }, 'ignored'],
  ])('%s', (_name, card, patch, verdict) => {
    expect(judgeNewCard(card, { ...held, ...patch })).toBe(verdict);
  });
});

describe('UpdateTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The wrappers look up the global timers when they are called. Storing the functions directly
  // would capture the real ones, because this object is built before beforeEach installs the
  // fakes.
  const clock: IntervalClock = {
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  };

  it('ticks one whole period after the last arming, then every period, and never after a stop', () => {
    const tick = jest.fn();
    const timer = new UpdateTimer(tick, UPDATE_PERIOD_MS, clock);
    timer.arm();
    expect(tick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(9_999);
    expect(tick).not.toHaveBeenCalled();
    // The first arming would have ticked 1 ms from now. After this one, 9,999 ms pass without a
    // tick and the next millisecond completes the 10,000.
    timer.arm(); // an input changed: the period starts anew
    jest.advanceTimersByTime(9_999);
    expect(tick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(tick).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(UPDATE_PERIOD_MS);
    expect(tick).toHaveBeenCalledTimes(2);
    timer.stop();
    expect(timer.running).toBe(false);
    jest.advanceTimersByTime(5 * UPDATE_PERIOD_MS);
    expect(tick).toHaveBeenCalledTimes(2);
    // No interval is left over, so arming twice did not leave the first one running.
    expect(jest.getTimerCount()).toBe(0);
  });
});
