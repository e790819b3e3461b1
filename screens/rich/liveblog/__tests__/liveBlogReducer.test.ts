/*
 * Plays lists of actions through the live blog reducer and checks the state that comes out,
 * without rendering anything. The tests start from loaded(), a state reached by real actions, and
 * go on from there with run(). Lists are compared by card_id and in order, because their order is
 * the order of the rows. Where an action must change nothing, the check is toBe on the state
 * object itself, so even an equal copy would fail.
 */
import { offersOlderCards, type LiveCard } from '../liveCards';
import {
  drawnCards,
  initialLiveBlogState,
  liveBlogReducer,
  rowIndexOf,
  shownCards,
  type LiveBlogAction,
  type LiveBlogState,
} from '../liveBlogReducer';

/**
 * The same value serves as id and card_id, and both flags are the text "0", so card(14) is neither
 * a key card nor deleted. extra is spread last and can override any of these.
 */
const card = (card_id: number | string, key_status = '0', extra: Partial<LiveCard> = {}): LiveCard => ({
  id: card_id,
  card_id,
  key_status,
  is_delete: '0',
  ...extra,
});

/**
 * Cards 15 and 13 are key cards, 14 is ordinary and 12 is deleted. Card 12 stays in the full and
 * base lists and drops out only in drawnCards().
 */
const first = [card(15, '1'), card(14), card(13, '1'), card(12, '0', { is_delete: '1' })];
/**
 * With totalPages 3 and older pages starting at 2, two pages are left to ask for, which the paging
 * test walks through.
 */
const article = {
  id: 4001,
  live_status: 1,
  article_body: { live_cards: first, live_cards_keys: [first[0], first[2]], live_blog_bengali_updated_at: '২৬ ডিসেম্বর ২০২৬ ১০:১৫', totalPages: 3 },
};

/**
 * The actions reach the reducer in array order. Passing from lets a test continue an earlier state
 * instead of the initial one.
 */
const run = (actions: LiveBlogAction[], from: LiveBlogState = initialLiveBlogState) => actions.reduce(liveBlogReducer, from);
const ids = (cards: LiveCard[]) => cards.map((c) => c.card_id);
/**
 * loadStarted must come first, because it sets state.tag. The initial tag is 0, so a lone loaded
 * under tag 1 would be dropped and article would stay null.
 */
const loaded = (tag = 1) => run([{ type: 'loadStarted', tag }, { type: 'loaded', tag, article }]);

describe('liveBlogReducer', () => {
  it('a load fills the key, full and base lists and ends loading', () => {
    const s = loaded();
    expect(s.loading).toBe(false);
    expect(ids(s.keyCards)).toEqual([15, 13]);
    expect(ids(s.fullCards)).toEqual([15, 14, 13, 12]);
    expect(ids(shownCards(s))).toEqual([15, 14, 13, 12]);
    expect(ids(drawnCards(shownCards(s)))).toEqual([15, 14, 13]);
  });

  it('a failed load ends loading with no article and every list empty', () => {
    // An article is already on show when the load under tag 2 fails, so the empty lists prove that
    // the old cards were removed. Unlike a clear, a failed load empties baseCards too.
    const s = run([{ type: 'loadStarted', tag: 2 }, { type: 'loaded', tag: 2, article: null }], loaded());
    expect(s).toMatchObject({ loading: false, article: null, keyCards: [], fullCards: [], baseCards: [], heldBack: [] });
  });

  it('a clear empties the page but keeps the base list and the last taken card', () => {
    // Card 16 arrives outside the window, so it is held back but still recorded as lastTaken. The
    // clear drops heldBack and keeps that id. baseCards survives as well, yet shownCards() gives
    // nothing because article is null.
    const before = run([{ type: 'newCard', tag: 1, card: card(16) }, { type: 'keyOnly', on: true }], loaded());
    const s = run([{ type: 'cleared', tag: 2 }], before);
    expect(s).toMatchObject({ article: null, loading: true, keyCards: [], fullCards: [], heldBack: [], keyOnly: false, nextPage: 2, notice: false });
    expect(ids(s.baseCards)).toEqual([15, 14, 13, 12]);
    expect(s.lastTaken).toBe('16');
    expect(shownCards(s)).toEqual([]);
  });

  it('the key-only switch shows the base list\'s key cards, by the text "1" only', () => {
    // The scroll comes first so that card 16 enters the base list at once. Its key_status is the
    // number 1, which the key-only filter does not count, so 16 shows up only after the switch is
    // off again.
    const withNumber = run([{ type: 'scrolled', inWindow: true }, { type: 'newCard', tag: 1, card: card(16, 1 as never) }], loaded());
    const s = run([{ type: 'keyOnly', on: true }], withNumber);
    expect(ids(shownCards(s))).toEqual([15, 13]);
    expect(ids(shownCards(run([{ type: 'keyOnly', on: false }], s)))).toEqual([16, 15, 14, 13, 12]);
  });

  it.each<[string, boolean, { base: unknown[]; held: unknown[]; notice: boolean }]>([
    ['inside the window: taken at once', true, { base: [16, 15, 14, 13, 12], held: [], notice: false }],
    ['outside the window: held back with the notice', false, { base: [15, 14, 13, 12], held: [16], notice: true }],
  ])('a new card %s', (_name, inWindow, expected) => {
    const s = run([{ type: 'scrolled', inWindow }, { type: 'newCard', tag: 1, card: card(16) }], loaded());
    expect(ids(s.baseCards)).toEqual(expected.base);
    expect(ids(s.heldBack)).toEqual(expected.held);
    expect(s.notice).toBe(expected.notice);
    expect(s.lastTaken).toBe('16');
  });

  it('held-back cards come in, newest first, once a scroll enters the window', () => {
    // A later card goes in front of an earlier one in heldBack, and the merge puts that list
    // unchanged before the base list. Appending instead would show 16 above 17.
    const held = run([{ type: 'newCard', tag: 1, card: card(16) }, { type: 'newCard', tag: 1, card: card(17) }], loaded());
    expect(ids(held.heldBack)).toEqual([17, 16]);
    const s = run([{ type: 'scrolled', inWindow: true }], held);
    expect(ids(s.baseCards)).toEqual([17, 16, 15, 14, 13, 12]);
    expect(s).toMatchObject({ heldBack: [], notice: false });
  });

  // In the second case card 14 is hidden but still in baseCards, which is what a new card is
  // judged against. In the third, lastTaken has moved on to "17", so 16 can be recognised only
  // through heldBack, after trimming.
  it.each<[string, LiveBlogAction[], LiveCard]>([
    ['the same card answered twice', [{ type: 'newCard', tag: 1, card: card(16) }], card(16)],
    ['a card of the base list while key-only hides it', [{ type: 'keyOnly', on: true }], card(14)],
    ['a held-back card whose id comes with spaces', [{ type: 'newCard', tag: 1, card: card(16) }, { type: 'newCard', tag: 1, card: card(17) }], card(' 16 ')],
    ['a card already in the list after a reload', [{ type: 'cleared', tag: 2 }, { type: 'loadStarted', tag: 2 }, { type: 'loaded', tag: 2, article }], card(15)],
  ])('%s is not taken again', (_name, before, again) => {
    const s = run(before, loaded());
    // The reload case ends under tag 2. Using the state's own tag makes sure the card is refused
    // as already known and not dropped as a late answer.
    const tag = s.tag;
    expect(run([{ type: 'newCard', tag, card: again }], s)).toBe(s);
  });

  it('drops answers asked under an earlier tag', () => {
    const s = loaded(1);
    // The tag is now 3, so the article asked under 2 is late although no other article has arrived
    // yet. The later checks repeat this for update and paging answers once an article is on show.
    const next = run([{ type: 'cleared', tag: 2 }, { type: 'loadStarted', tag: 3 }], s);
    expect(run([{ type: 'loaded', tag: 2, article: { id: 9 } }], next)).toBe(next);
    const shown = run([{ type: 'loaded', tag: 3, article }], next);
    expect(run([{ type: 'newCard', tag: 1, card: card(99) }], shown)).toBe(shown);
    expect(run([{ type: 'olderPage', tag: 1, cards: [card(5)] }], shown)).toBe(shown);
  });

  it('a page whose cards carry no id counts as empty: the same page is asked again', () => {
    // Neither entry yields a usable card_id. A page of only such cards leaves nextPage at 2, while
    // adding card 10 to them moves it to 3 and appends 10 alone.
    const unreadable = [{ card_id: [] }, { content: 'x' }] as unknown as LiveCard[];
    let s = run([{ type: 'olderStarted', tag: 1 }, { type: 'olderPage', tag: 1, cards: unreadable }], loaded());
    expect([s.nextPage, s.loadingOlder, s.fullCards.length]).toEqual([2, false, loaded().fullCards.length]);
    s = run([{ type: 'olderStarted', tag: 1 }, { type: 'olderPage', tag: 1, cards: [...unreadable, card(10)] }], s);
    expect([s.nextPage, ids(s.fullCards).at(-1)]).toEqual([3, 10]);
  });

  it('pages older cards 2 → 3 → gone; an empty page asks for the same page again', () => {
    let s = loaded();
    // Each step starts a request before answering it, so loadingOlder is seen going up and coming
    // down, also for an empty page.
    const step = (cards: LiveCard[]) => {
      s = run([{ type: 'olderStarted', tag: 1 }], s);
      expect(s.loadingOlder).toBe(true);
      s = run([{ type: 'olderPage', tag: 1, cards }], s);
      expect(s.loadingOlder).toBe(false);
    };
    expect([s.nextPage, offersOlderCards(s.body, s.nextPage)]).toEqual([2, true]);
    step([]);
    expect([s.nextPage, offersOlderCards(s.body, s.nextPage)]).toEqual([2, true]);
    step([card(10), card(9)]);
    expect([s.nextPage, offersOlderCards(s.body, s.nextPage)]).toEqual([3, true]);
    step([card(8)]);
    expect([s.nextPage, offersOlderCards(s.body, s.nextPage)]).toEqual([4, false]);
    expect(ids(s.fullCards)).toEqual([15, 14, 13, 12, 10, 9, 8]);
  });

  it('an older page lands after new cards taken while it loaded; a second start is refused', () => {
    // The page is appended to the lists as they are when it lands, not as they were when it was
    // asked for, so card 16 is kept. A new card enters only baseCards, which is why fullCards
    // still begins with 15.
    const s = run(
      [
        { type: 'olderStarted', tag: 1 },
        { type: 'scrolled', inWindow: true },
        { type: 'newCard', tag: 1, card: card(16) },
        { type: 'olderPage', tag: 1, cards: [card(10)] },
      ],
      loaded(),
    );
    expect(ids(s.baseCards)).toEqual([16, 15, 14, 13, 12, 10]);
    expect(ids(s.fullCards)).toEqual([15, 14, 13, 12, 10]);
    const busy = run([{ type: 'olderStarted', tag: 1 }], loaded());
    expect(run([{ type: 'olderStarted', tag: 1 }], busy)).toBe(busy);
    expect(run([{ type: 'olderFailed', tag: 1 }], busy).loadingOlder).toBe(false);
  });

  it('a pull resets the switch, the pager, the held-back cards and the window, then loads', () => {
    // This leaves a held-back card, the switch on and nextPage at 3, so the reset values checked
    // below differ from the ones before the pull.
    const before = run(
      [{ type: 'newCard', tag: 1, card: card(16) }, { type: 'keyOnly', on: true }, { type: 'olderStarted', tag: 1 }, { type: 'olderPage', tag: 1, cards: [card(10)] }],
      loaded(),
    );
    const s = run([{ type: 'scrolled', inWindow: false }, { type: 'pullReset', tag: 2 }], before);
    expect(s).toMatchObject({ loading: true, keyOnly: false, loadingOlder: false, notice: false, nextPage: 2, heldBack: [], inWindow: false, tag: 2 });
    expect(s.lastTaken).toBe('16');
  });

  // The drawn rows are 15, 14 and 13, so card 13 has index 2. Card 12 gives -1 because it is
  // filtered out before the search, and "14" matches the number 14 because ids are compared as
  // text.
  it.each([
    ['a drawn card', 13, 2],
    ['a card id given as text', '14', 1],
    ['a deleted card', 12, -1],
    ['an unknown card', 99, -1],
  ])('finds %s among the rows drawn', (_name, id, index) => {
    expect(rowIndexOf(drawnCards(shownCards(loaded())), id)).toBe(index);
  });
});
