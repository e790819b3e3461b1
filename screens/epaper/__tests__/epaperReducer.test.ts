/*
 * Replays lists of events through the e-paper reducer and checks the state that results. A small
 * edition of four pages in three sections is built in memory, its regions are flattened into
 * lists, and both enter the state through a loadStarted event and a loaded event with the same
 * tag. Later events then move the page, section, region, menu or connection fields. Positions and
 * indexes count from 0 while page numbers count from 1. Where an event must be ignored, the tests
 * compare with toBe, so the reducer has to return the very same state object and not an equal
 * copy.
 */
import { isPagePosition, loadTarget, prepareRegions, regionListOf, type EpaperData } from '../epaperData';
import { epaperReducer, initialEpaperState, wantsReconnectLoad, type EpaperEvent, type EpaperState } from '../epaperReducer';

/**
 * A fixed noon, handed to the reducer inside the loaded event and to loadTarget, keeps banner
 * schedules and default dates independent of the real clock.
 */
const NOW = new Date(2026, 11, 17, 12, 0).getTime();

/**
 * Flattened in page order, the articles get indexes 0 to 6: page 1 holds 0 and 1, page 2 holds 2,
 * page 3 holds 3 to 5 and page 4 holds 6. The region tests rely on these numbers, so adding an
 * article here shifts them.
 */
function edition(date = '2026-12-17', banner?: object): EpaperData {
  const region = (id: number | string, page: number) => ({ id, url: 'kolkata/15', page_number: page, top: 0, left: 0, width: 10, height: 10 });
  const page = (n: number, articles: object[], ads: object[] = []) => ({ page_number: n, imgFile: `p${n}.jpg`, width: 1000, height: 1600, articles, ads });
  return {
    section_data: [
      { section_display_name: 'প্রথম পাতা', pages: [1] },
      { section_display_name: 'রাজ্য', pages: [2, 3] },
      { section_display_name: 'খেলা', pages: [4] },
    ],
    epaper_pages: {
      1: page(1, [region(101, 1), region(102, 1)], [region('ad11', 1)]),
      2: page(2, [region(201, 2)]),
      3: page(3, [region(301, 3), region(302, 3), region(303, 3)]),
      4: page(4, [region(401, 4)]),
    },
    edition_details: { edition_display_name: 'কলকাতা', publishing_date: date, page_version: 2 },
    ...(banner ? { banner_settings: banner } : {}),
  } as EpaperData;
}

/**
 * Folds the events from left to right, each one acting on the state the previous one left. Without
 * a starting state it begins from a fresh initial one.
 */
const run = (events: EpaperEvent[], from: EpaperState = initialEpaperState('2026-12-17')) => events.reduce(epaperReducer, from);
/**
 * Both events must carry the same tag, since an answer whose tag is not the current one is
 * dropped.
 */
const loadedWith = (data: EpaperData, tag: number): EpaperEvent[] => [{ type: 'loadStarted', tag }, { type: 'loaded', tag, data, lists: prepareRegions(data), now: NOW }];
const loaded = (data = edition()) => run(loadedWith(data, 1));
/** Page 3 (position 2) on show, section "রাজ্য" highlighted. */
const onPage3 = () => run([{ type: 'pageShown', position: 2 }], loaded());

describe('epaperReducer loads', () => {
  it('a load answered with an edition shows it from page 1, with its day as the chosen date', () => {
    // The edition's day differs from the initial 2026-12-17, so the expected date can come only
    // from the loaded edition.
    const s = loaded(edition('2026-12-16'));
    expect(s).toMatchObject({ status: 'success', currentActiveIndex: 0, sectionIndex: 0, selectedDate: '2026-12-16', loadRunning: false });
    expect(s.lists?.articles.map((r) => r.id)).toEqual([101, 102, 201, 301, 302, 303, 401]);
  });

  // The rows start on page 3 under tag 1, so the next load uses tag 2. A pull or a placed link
  // makes that load keep the page, and keepPosition is false again afterwards, so a further load
  // would start at page 1. The pull's refreshing flag outlasts the load because refreshEnded
  // clears it separately. An unavailable edition resets the place, while a failed request keeps it
  // although the edition is gone.
  it.each<[string, EpaperEvent[], Partial<EpaperState>]>([
    ['a new load starts at page 1', loadedWith(edition(), 2), { currentActiveIndex: 0, sectionIndex: 0 }],
    ['a pull keeps the page', [{ type: 'refreshStarted' }, ...loadedWith(edition(), 2)], { currentActiveIndex: 2, sectionIndex: 1, keepPosition: false, refreshing: true }],
    ['a placed link keeps the page for the next load only', [{ type: 'linkPlaced' }, ...loadedWith(edition(), 2)], { currentActiveIndex: 2, keepPosition: false }],
    ['an answer without an edition goes back to page 1', [{ type: 'loadStarted', tag: 2 }, { type: 'unavailable', tag: 2 }], { status: 'failed', epaperdata: null, currentActiveIndex: 0, sectionIndex: 0 }],
    ['a failed request leaves the place', [{ type: 'loadStarted', tag: 2 }, { type: 'loadFailed', tag: 2 }], { status: 'failed', epaperdata: null, currentActiveIndex: 2, sectionIndex: 1 }],
  ])('%s', (_name, events, expected) => {
    expect(run(events, onPage3())).toMatchObject(expected);
  });

  it('drops the answer of a load that a newer one replaced, and keeps the newer one running', () => {
    const s = run([{ type: 'loadStarted', tag: 2 }, { type: 'loadStarted', tag: 3 }], loaded());
    // All three kinds of answer for tag 2 arrive while tag 3 is running. Letting one through would
    // end the newer load early or show an edition that had been replaced.
    for (const late of [
      { type: 'loaded', tag: 2, data: edition('2026-01-01'), lists: { articles: [], ads: [] }, now: NOW },
      { type: 'unavailable', tag: 2 },
      { type: 'loadFailed', tag: 2 },
    ] as EpaperEvent[]) expect(run([late], s)).toBe(s);
    expect(s).toMatchObject({ status: 'loading', loadRunning: true, tag: 3 });
  });

  it("Retry's load alone asks for the default edition: an edition chosen while it runs loads the choice", () => {
    const retried = run([{ type: 'loadStarted', tag: 2 }, { type: 'unavailable', tag: 2 }, { type: 'retried' }], loaded());
    expect(loadTarget(retried.selection, retried.useDefault, new Date(NOW))).toEqual({ editionId: '15', date: '2026-12-17' });
    // The load for tag 3 is already running when the choice arrives. The choice must switch off
    // the default asked for by Retry, or the next target would be edition 15 again instead of 12.
    const chosen = run([{ type: 'loadStarted', tag: 3 }, { type: 'selected', part: { edition: { edition_id: 12 }, date: '2026-03-14' } }], retried);
    expect(loadTarget(chosen.selection, chosen.useDefault, new Date(NOW))).toEqual({ editionId: '12', date: '2026-03-14' });
  });

  it('a chosen part merges into the selection', () => {
    const s = run([{ type: 'selected', part: { edition: { edition_id: 12 }, date: '2026-03-14' } }, { type: 'selected', part: { pageNo: 3 } }]);
    expect(s.selection).toEqual({ edition: { edition_id: 12 }, date: '2026-03-14', pageNo: 3 });
  });

  // The schedule row ended on 2 December and the clock stands at 17 December, so the banner is
  // refused. Having settings at all turns refreshisVisible on, even when display_to_users keeps
  // the banner itself hidden.
  it.each<[string, object | undefined, Partial<EpaperState>]>([
    ['settings for everyone', { display_to_users: 1 }, { bannerAllowed: true, refreshisVisible: true }],
    ['settings for nobody', { display_to_users: 3 }, { bannerAllowed: false, refreshisVisible: true }],
    ['a schedule already over', { display_to_users: 2, is_sheduled: 1, start_date_time: '2026-12-01 00:00:00', end_date_time: '2026-12-02 00:00:00' }, { bannerAllowed: false }],
    ['no settings', undefined, { banner: null, bannerAllowed: false, refreshisVisible: false }],
  ])('the banner with %s', (_name, banner, expected) => {
    expect(loaded(edition('2026-12-17', banner))).toMatchObject(expected);
  });
});

describe('epaperReducer pages and sections', () => {
  // Position 3 is page 4, the sole page of the third section, hence section index 2. Showing it
  // turns the pull hint on, while position 0 leaves the hint at the false set by a load without
  // banner settings.
  it.each<[string, number, Partial<EpaperState>]>([
    ['a page of another section highlights it', 3, { currentActiveIndex: 3, sectionIndex: 2, refreshisVisible: true }],
    ['page 1 leaves the pull hint as it was', 0, { currentActiveIndex: 0, sectionIndex: 0, refreshisVisible: false }],
  ])('%s', (_name, position, expected) => {
    expect(run([{ type: 'pageShown', position }], loaded())).toMatchObject(expected);
  });

  // With four pages the valid positions are the whole numbers 0 to 3, so 4 is already one too far,
  // and NaN and 1.5 must fail as well.
  it.each([[-1], [4], [Number.NaN], [1.5]])('position %p is outside the edition and changes nothing', (position) => {
    const s = loaded();
    expect(isPagePosition(s.epaperdata, position)).toBe(false);
    expect(run([{ type: 'pageShown', position }], s)).toBe(s);
  });

  it('every highlight asks the bar to scroll, also to the section already marked', () => {
    const s = onPage3();
    // Position 1 is page 2, which shares section 1 with page 3. The index stays the same, so the
    // growing counter is what tells the bar to scroll again.
    const again = run([{ type: 'pageShown', position: 1 }], s);
    expect(again.sectionIndex).toBe(1);
    expect(again.sectionScroll).toBe(s.sectionScroll + 1);
    expect(run([{ type: 'sectionHighlighted', index: -1 }], s)).toBe(s);
  });

  it("a section tap holds its highlight while its page comes, until the tap's time is over", () => {
    // Page 2 passes by while the tap on section 2 is in force: the page index moves to 1, but the
    // highlight stays on 2. Once the tap has ended, the same event moves the highlight to section
    // 1.
    const tapped = run([{ type: 'sectionTapped', index: 2 }, { type: 'pageShown', position: 1 }], loaded());
    expect(tapped).toMatchObject({ sectionIndex: 2, currentActiveIndex: 1, sectionTap: true });
    expect(run([{ type: 'sectionTapEnded' }, { type: 'pageShown', position: 1 }], tapped)).toMatchObject({ sectionIndex: 1, sectionTap: false });
  });
});

describe('epaperReducer regions', () => {
  // A step from index 3 to 2 goes from article 301 on page 3 to 201 on page 2, so the position
  // drops to 1 while the section stays 1. From 5 to 6 it reaches article 401, at position 3 in
  // section 2.
  it.each<[string, number, number, Partial<EpaperState>]>([
    ['inside one page: only the region changes', 5, 4, { articleCurrentIndex: 4, currentActiveIndex: 2, sectionIndex: 1 }],
    ['to another page: the page and its section follow', 3, 2, { articleCurrentIndex: 2, currentActiveIndex: 1, sectionIndex: 1 }],
    ['into another section', 5, 6, { articleCurrentIndex: 6, currentActiveIndex: 3, sectionIndex: 2 }],
  ])('a step %s', (_name, from, to, expected) => {
    const s = run([{ type: 'regionChosen', index: from }], onPage3());
    expect(run([{ type: 'regionStepped', index: to, kind: 'article' }], s)).toMatchObject(expected);
  });

  it('a step past the list, or in a view of no kind, changes nothing', () => {
    const s = onPage3();
    // Seven articles end at index 6, so 7 is the first index past the list.
    expect(run([{ type: 'regionStepped', index: 7, kind: 'article' }], s)).toBe(s);
    expect(run([{ type: 'regionStepped', index: 0, kind: 'page' }], s)).toBe(s);
    expect(regionListOf(s.lists, 'ads').map((r) => r.id)).toEqual(['ad11']);
  });
});

describe('epaperReducer menu, date, pull, focus and connection', () => {
  it('the menu, the date and the pull follow their events', () => {
    const s = run([{ type: 'menuToggled', open: true }, { type: 'dateChosen', date: '2026-03-14' }, { type: 'refreshStarted' }]);
    expect(s).toMatchObject({ toggleMenu: true, selectedDate: '2026-03-14', refreshing: true });
    expect(run([{ type: 'menuToggled', open: false }, { type: 'refreshEnded' }], s)).toMatchObject({ toggleMenu: false, refreshing: false });
  });

  // A load needs all of these: a recorded loss, a connection now, focus, no edition on show, and
  // no reconnect load already sent. The events build the state, and the first flag is the
  // connection reported at the moment of asking.
  it.each<[string, EpaperEvent[], boolean, boolean]>([
    ['lost and back while focused with nothing loaded: loads', [{ type: 'connectionSeen', connected: false }], true, true],
    ['never lost: no load', [{ type: 'connectionSeen', connected: true }], true, false],
    ['still offline: no load', [{ type: 'connectionSeen', connected: false }], false, false],
    ['lost while an edition is on show: no load', [...loadedWith(edition(), 1), { type: 'connectionSeen', connected: false }], true, false],
    ['once loaded after the loss: no load', [{ type: 'connectionSeen', connected: false }, ...loadedWith(edition(), 1)], true, false],
    ['that load already sent: no second one', [{ type: 'connectionSeen', connected: false }, { type: 'reconnectLoad' }], true, false],
  ])('%s', (_name, events, connected, loads) => {
    const s = run([{ type: 'focusChanged', focused: true }, ...events]);
    expect(wantsReconnectLoad(s, connected)).toBe(loads);
    // The same state without focus must refuse, including in the row that would otherwise load.
    expect(wantsReconnectLoad({ ...s, focused: false }, connected)).toBe(false);
  });
});
