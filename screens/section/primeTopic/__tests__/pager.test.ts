/*
 * Drives the topic pager's reducer by hand, without a component or a real timer. Each case starts
 * from a new list of some length, folds a series of actions into a state and reads the page and
 * the button labels from it. Pages hold 20 stories and the bar shows at most three buttons, so the
 * cases circle around 20, 60 and 61.
 */
import { initialPager, pagerBar, pagerReducer, getIndexes, type PagerAction, type PagerState } from '../pager';

/**
 * The new-list action is always applied first, because it sets the count the later actions depend
 * on.
 */
function run(count: number, actions: PagerAction[]): PagerState {
  return actions.reduce(pagerReducer, pagerReducer(initialPager, { type: 'newList', count }));
}

/**
 * Null stands for no bar at all, which keeps it apart from a bar with labels.
 */
const labels = (state: PagerState) => pagerBar(state)?.buttons.map((b) => b.label).join(' ') ?? null;

describe('pager', () => {
  it.each([
    [0, null],
    [20, null],
    [21, '১ ২'],
    [60, '১ ২ ৩'],
  ])('%i stories: no bar at first, a second later %p', (count, expected) => {
    expect(labels(run(count, []))).toBeNull();
    expect(labels(run(count, [{ type: 'barTimer' }]))).toBe(expected);
  });

  // 61 stories make four pages. Three presses of next go to 2, 3 and 4, and only the last one
  // leaves the window 1 to 3, moving it to 2 to 4. With 200 stories, six presses reach page 7 with
  // the window at 5, and selecting 7 leaves it there.
  it.each<[string, number, PagerAction[], number, string]>([
    ['next from page 3 with the window at 1 moves the window', 61, ['next', 'next', 'next'].map((t) => ({ type: t }) as PagerAction), 4, '২ ৩ ৪'],
    ['previous from page 2 with the window at 2 moves it back', 61, [{ type: 'next' }, { type: 'next' }, { type: 'next' }, { type: 'previous' }, { type: 'previous' }, { type: 'previous' }], 1, '১ ২ ৩'],
    ['three pages never move the window', 60, [{ type: 'next' }, { type: 'next' }], 3, '১ ২ ৩'],
    ['a button selects its page and the window stays', 200, [{ type: 'next' }, { type: 'next' }, { type: 'next' }, { type: 'next' }, { type: 'next' }, { type: 'next' }, { type: 'select', page: 7 }], 7, '৫ ৬ ৭'],
  ])('%s', (_name, count, actions, page, buttons) => {
    const state = run(count, [{ type: 'barTimer' }, ...actions]);
    expect(state.page).toBe(page);
    expect(labels(state)).toBe(buttons);
  });

  it('shows previous and next only where there is a page to go to', () => {
    const first = run(21, [{ type: 'barTimer' }]);
    expect(pagerBar(first)).toMatchObject({ previous: false, next: true });
    const last = pagerReducer(first, { type: 'next' });
    expect(pagerBar(last)).toMatchObject({ previous: true, next: false });
    // On the last page the very same state object must come back, so React sees no change.
    expect(pagerReducer(last, { type: 'next' })).toBe(last);
    // The end index stays at 40 although only 21 stories exist; slicing tolerates that.
    expect(getIndexes(last.page)).toEqual({ startIndex: 20, endIndex: 40 });
  });

  it('starts again at page 1 with the bar hidden for every new list', () => {
    const paged = run(120, [{ type: 'barTimer' }, { type: 'next' }, { type: 'next' }, { type: 'next' }, { type: 'next' }]);
    const fresh = pagerReducer(paged, { type: 'newList', count: 30 });
    expect(fresh).toEqual({ page: 1, windowStart: 1, barShown: false, count: 30 });
  });

  // Two pages exist, so 0 and 3 are out of range and 1.5 and NaN aren't whole pages. Each must
  // return the state untouched, not a corrected page.
  it.each([0, 3, 1.5, Number.NaN])('refuses to select page %p of two', (page) => {
    const state = run(40, [{ type: 'barTimer' }]);
    expect(pagerReducer(state, { type: 'select', page })).toBe(state);
  });
});
