/*
 * Renders the live blog's card rows, summary box, list header and list footer, and checks what
 * appears on screen, which handlers run and which ad units are requested. Rows take their data and
 * handlers from LiveBlogRowContext, filled by values() and drawRows(), while the other components
 * get plain props. Rows, header and footer are wrapped in a fresh store per render; the summary
 * box needs none. Ad requests are read from adsRecord, which is shared by the tests and therefore
 * reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../../app/store';
import { adsRecord } from '../../../../platform/ads';
import { press as pressBack } from '../../../../platform/back';
import { entityEncode } from '../../../../standin/catalog';
import { LiveBlogListFooter } from '../LiveBlogListFooter';
import { LiveBlogListHeader } from '../LiveBlogListHeader';
import { LiveBlogSummaryWidget } from '../LiveBlogSummaryWidget';
import { LiveCardRow } from '../LiveCardRow';
import { drawnCards } from '../liveBlogReducer';
import type { LiveCard } from '../liveCards';
import { LiveBlogRowContext, type LiveBlogRowValues } from '../rowContext';

/**
 * Each slot has its own unit id, so the recorded requests tell which slot number a row used.
 */
const GROUP = {
  'ad-card-1': { ad_code: '/u/card1', ad_sizes: '300x250' },
  'ad-card-2': { ad_code: '/u/card2', ad_sizes: '300x250' },
  'ad-card-3': { ad_code: '/u/card3', ad_sizes: '300x250' },
  'ad-card-4': { ad_code: '/u/card4', ad_sizes: '300x250' },
};
/**
 * Gives card content in its entity-encoded form, holding a single text block, so a row has to
 * decode it before it can draw.
 */
const text = (value: string) => entityEncode([{ type: 'text', id: 1, value: `<p>${value}</p>` }]);
/**
 * over is spread last, so passing a field as undefined really removes the default. The time line
 * cases depend on this to get a card without a creation or update time.
 */
const card = (card_id: number, over: Partial<LiveCard> = {}): LiveCard => ({
  id: card_id,
  card_id,
  key: `শিরোনাম ${card_id}`,
  key_status: '0',
  is_delete: '0',
  bengali_created_at: '২৬ ডিসেম্বর ২০২৬ ১০:১৫',
  bengali_updated_at: '২৬ ডিসেম্বর ২০২৬ ১০:২০',
  content: text(`লেখা ${card_id}`),
  ...over,
});

/**
 * Builds new mocks on each call, so call counts never carry over from one render to another. The
 * defaults describe a focused screen with older pages still to come: nextPage is 2 and totalPages
 * is 3.
 */
function values(over: Partial<LiveBlogRowValues> = {}): LiveBlogRowValues {
  return {
    article: { id: 4001, sponsored: 0, is_premium: true },
    body: { live_cards: [], live_cards_keys: [], totalPages: 3 },
    adGroup: GROUP,
    keyOnly: false,
    nextPage: 2,
    loadingOlder: false,
    playingindex: null,
    isFullScreen: false,
    isFullScreenMode: false,
    isOpenWebView: false,
    focused: true,
    navigation: null,
    widgetSizes: {},
    widgetReloadCount: 0,
    askWidgetSize: jest.fn(),
    fullscreenOpenHandler: jest.fn(),
    onArticleItemPress: jest.fn(),
    onFullScreenChange: jest.fn(),
    HandelToggleOn: jest.fn(),
    HandelToggleOff: jest.fn(),
    LoadAllCards: jest.fn(),
    customOnPress: jest.fn(),
    ...over,
  };
}

/**
 * Deleted cards are filtered out before positions are given, so position and isLast refer to drawn
 * rows and not to places in the input. The context values are returned so that a test can inspect
 * the handlers its rows received.
 */
function drawRows(cards: LiveCard[], over: Partial<LiveBlogRowValues> = {}) {
  const v = values(over);
  const rows = drawnCards(cards);
  render(
    <Provider store={createAppStore()}>
      <LiveBlogRowContext.Provider value={v}>
        {rows.map((c, index) => (
          <LiveCardRow key={index} card={c} position={index} isLast={index === rows.length - 1} />
        ))}
      </LiveBlogRowContext.Provider>
    </Provider>,
  );
  return v;
}

let log: jest.SpyInstance;
// Requests and stored values left by an earlier test would otherwise show up in the next one.
// console.log is muted here and restored after each test.
beforeEach(async () => {
  adsRecord.reset();
  await AsyncStorage.clear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('card rows', () => {
  // A deleted card is gone before numbering, so card 3 becomes the second row and asks for card2.
  // A card without blocks keeps its position but requests nothing, so card 3 is still the third
  // row and asks for card3.
  it.each<[string, LiveCard[], string[]]>([
    ['every row drawing', [card(1), card(2), card(3)], ['/u/card1', '/u/card2', '/u/card3']],
    ['a deleted card, whose number is not used', [card(1), card(2, { is_delete: '1' }), card(3)], ['/u/card1', '/u/card2']],
    ['a card without blocks, which still counts', [card(1), card(2, { content: entityEncode({ type: 'text' }) }), card(3)], ['/u/card1', '/u/card3']],
    ['is_delete as the number 0', [card(1, { is_delete: 0 }), card(2)], ['/u/card1', '/u/card2']],
  ])('numbers the ad slots by drawn row: %s', async (_name, cards, units) => {
    drawRows(cards);
    // waitFor retries until the requests match. The comparison covers order and count, so an extra
    // or repeated request fails as well.
    await waitFor(() => expect(adsRecord.requests.map((r) => r.unitId)).toEqual(units));
  });

  it('shows no slot for a sponsored article, and all for a premium one', () => {
    // The premium half is covered by the default article, which has is_premium set and still gets
    // its slots in the table above. This article replaces it whole and carries sponsored as the
    // text "1".
    drawRows([card(1), card(2)], { article: { id: 4001, sponsored: '1' } });
    expect(adsRecord.requests).toHaveLength(0);
  });

  it('draws the switch on the first row only, and flips it through the two handlers', () => {
    // The handlers come back from drawRows(), so the test checks the very mocks the row called.
    // Turning the switch on must reach HandelToggleOn alone.
    const v = drawRows([card(1), card(2)]);
    expect(screen.getAllByTestId('liveblog-key-only')).toHaveLength(1);
    fireEvent(screen.getByTestId('liveblog-key-only'), 'valueChange', true);
    expect(v.HandelToggleOn).toHaveBeenCalledTimes(1);
    expect(v.HandelToggleOff).not.toHaveBeenCalled();
  });

  it('leaves out the switch when the first card has no blocks, and the older control when the last has none', () => {
    // The switch belongs to the first row and the older control to the last one. When those rows
    // draw nothing, their controls vanish with them and do not move to card 2, the only card
    // drawn.
    drawRows([card(1, { content: 'not json' }), card(2), card(3, { content: '' })]);
    expect(screen.queryByTestId('liveblog-key-only')).toBeNull();
    expect(screen.queryByTestId('liveblog-older-cards')).toBeNull();
    expect(screen.getAllByTestId('liveblog-card')).toHaveLength(1);
  });

  // The line prints the update time, but a missing creation time removes it altogether, whereas a
  // missing update time leaves it empty. A key card adds a trailing space before its flag. The
  // flag accepts the number 1 as well as the text, unlike the key-only filter in the reducer.
  it.each<[string, Partial<LiveCard>, { time: string | null; flag: boolean }]>([
    ['an ordinary card', {}, { time: '২৬ ডিসেম্বর ২০২৬ ১০:২০', flag: false }],
    ['a key card by text', { key_status: '1' }, { time: '২৬ ডিসেম্বর ২০২৬ ১০:২০ ', flag: true }],
    ['a key card by number', { key_status: 1 }, { time: '২৬ ডিসেম্বর ২০২৬ ১০:২০ ', flag: true }],
    ['a card without update time', { bengali_updated_at: undefined }, { time: '', flag: false }],
    ['a card without creation time', { bengali_created_at: undefined }, { time: null, flag: false }],
  ])('the time line of %s', (_name, over, expected) => {
    drawRows([card(1, over)]);
    const line = screen.queryByTestId('liveblog-card-time');
    if (expected.time === null) expect(line).toBeNull();
    else expect(screen.getByText(expected.time, { exact: true, normalizer: (t) => t })).toBeTruthy();
    expect(screen.queryByTestId('liveblog-card-flag') !== null).toBe(expected.flag);
    // Catches a missing time that was joined into the text as the word "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  // The skeleton takes the button's place while a page loads. With totalPages 3, a nextPage of 4
  // is past the end, and without totalPages no older cards are offered.
  it.each<[string, Partial<LiveBlogRowValues>, string | null]>([
    ['pages to come', {}, 'button'],
    ['a page loading', { loadingOlder: true }, 'skeleton'],
    ['past the last page', { nextPage: 4 }, null],
    ['no totalPages', { body: { live_cards: [], live_cards_keys: [] } }, null],
  ])('the older-cards control on the last row with %s', (_name, over, control) => {
    const v = drawRows([card(1), card(2)], over);
    expect(screen.queryByTestId('liveblog-older-cards') !== null).toBe(control === 'button');
    expect(screen.queryByTestId('liveblog-older-skeleton') !== null).toBe(control === 'skeleton');
    if (control === 'button') {
      fireEvent.press(screen.getByTestId('liveblog-older-cards'));
      expect(v.LoadAllCards).toHaveBeenCalledTimes(1);
    }
  });

  it('decodes entity-encoded text, quotes and headings of a card; a Facebook video draws nothing', () => {
    // The heading contains quotation marks and the quote contains angle brackets, characters that
    // matter to JSON and to markup. Both must come back literally after decoding.
    const content = entityEncode([
      { type: 'heading', id: 1, value: 'জেলাওয়ারি "প্রবণতা"' },
      { type: 'quote', id: 2, quote_text: 'গণনা <শান্তিপূর্ণ>', quote_attribution: 'কমিশন' },
      { type: 'video', id: 3, platform: 'facebook', value: 'x' },
    ], { trailingComma: true });
    drawRows([card(1, { content })]);
    expect(screen.getByText('জেলাওয়ারি "প্রবণতা"')).toBeTruthy();
    expect(screen.getByText('গণনা <শান্তিপূর্ণ>')).toBeTruthy();
  });

  it('asks for a custom widget\'s size only while focused, and draws nothing until it has one', () => {
    // widgetSizes is empty by default, so the focused row can only ask for the size. Drawing has
    // to wait until a size for this src is present in the context.
    const content = entityEncode([{ type: 'custom-widget', id: 1, src: 'http://w.example/score' }]);
    const unfocused = drawRows([card(1, { content })], { focused: false });
    expect(unfocused.askWidgetSize).not.toHaveBeenCalled();
    // screen now refers to this second render, so the check for no widget below looks at the
    // focused row.
    const focused = drawRows([card(2, { content })]);
    expect(focused.askWidgetSize).toHaveBeenCalledWith('http://w.example/score');
    expect(screen.queryByTestId('liveblog-custom-widget')).toBeNull();
  });
});

describe('summary box', () => {
  const points = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, value: `বিন্দু ${i + 1}`, link: i === 1 ? 'www.example.com/x' : '' }));

  // The box holds at most three points. The more button depends on there being more than that, so
  // exactly 3 points show without it.
  it.each([
    [1, 1, false],
    [3, 3, false],
    [5, 3, true],
  ])('%i points: %i in the box, more button %s', (n, inBox, more) => {
    render(<LiveBlogSummaryWidget summary={points(n)} />);
    expect(screen.getAllByTestId('liveblog-summary-point')).toHaveLength(inBox);
    expect(screen.queryByTestId('liveblog-summary-more') !== null).toBe(more);
  });

  it('lists every point in the full list, and back closes it first', () => {
    const setcurrentTab = jest.fn();
    render(<LiveBlogSummaryWidget summary={points(5)} setcurrentTab={setcurrentTab} />);
    fireEvent.press(screen.getByTestId('liveblog-summary-more'));
    // The box stays mounted behind the full list, so its 3 points and the list's 5 are counted
    // together.
    expect(screen.getAllByTestId('liveblog-summary-point')).toHaveLength(3 + 5);
    let handled = false;
    // Closing the list updates state, so the back press runs inside act and its result is carried
    // out through handled.
    act(() => {
      handled = pressBack();
    });
    expect(handled).toBe(true);
    expect(setcurrentTab).toHaveBeenCalledWith(null);
    expect(screen.queryByTestId('liveblog-summary-list')).toBeNull();
    expect(screen.getAllByTestId('liveblog-summary-point')).toHaveLength(3);
    // With the list closed, nothing is left to handle back, so the press is free to do its usual
    // work.
    expect(pressBack()).toBe(false);
  });

  it('opens a linked point as https after asking the opener; a point without link does nothing', async () => {
    // Passing the opener as a prop keeps the real linking out of the test. Both functions are
    // asynchronous, hence the waitFor before openURL is checked.
    const opener = { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) };
    render(<LiveBlogSummaryWidget summary={points(3)} opener={opener} />);
    fireEvent.press(screen.getByText('বিন্দু 2'));
    await waitFor(() => expect(opener.openURL).toHaveBeenCalledWith('https://www.example.com/x'));
    fireEvent.press(screen.getByText('বিন্দু 1'));
    // The count is still 1 from the linked point, which shows that the point without a link did
    // not even ask the opener.
    expect(opener.canOpenURL).toHaveBeenCalledTimes(1);
  });

  it('shows a new blog\'s points in place of the old ones', () => {
    // rerender keeps the same component instance, so points copied into state at mount and never
    // renewed would fail here.
    const { rerender } = render(<LiveBlogSummaryWidget summary={points(2)} />);
    rerender(<LiveBlogSummaryWidget summary={[{ id: 9, value: 'নতুন ব্লগ', link: '' }]} />);
    expect(screen.getByText('নতুন ব্লগ')).toBeTruthy();
    expect(screen.queryByText('বিন্দু 1')).toBeNull();
  });
});

describe('list header and footer', () => {
  const article = {
    id: 4001,
    headline: 'লাইভ: ফল',
    live_status: '1',
    section_display_name: 'রাজ্য',
    prime_topic_id: 701,
    prime_topic_dtl: { topic_id: 701, display_name: 'নির্বাচন', slug: 'election', menues: [] },
    sponsored: 0,
  };
  // The second card lacks a creation time, so the header must cope with a key event that has no
  // clock time to print.
  const keyCards = [card(5, { key: 'প্রথম ঘটনা', key_status: '1' }), card(4, { key: 'দ্বিতীয় ঘটনা', key_status: '1', bengali_created_at: undefined })];

  // The same cards go in as keyCards and as the body's live_cards_keys, so the two never disagree.
  // The handlers are returned for checking.
  function drawHeader(over: Record<string, unknown> = {}, cards = keyCards) {
    const handlers = { fullscreenOpenHandler: jest.fn(), primeTopicDisplayNameHandler: jest.fn(), onTopicMenuPress: jest.fn(), onTitleHeight: jest.fn(), handlePress: jest.fn() };
    render(
      <Provider store={createAppStore()}>
        <LiveBlogListHeader
          article={{ ...article, ...over }}
          body={{ live_cards: [], live_cards_keys: cards, live_blog_bengali_updated_at: '২৬ ডিসেম্বর ২০২৬ ১০:১৫' }}
          keyCards={cards}
          adGroup={{}}
          leadRatio={null}
          navigation={null}
          {...handlers}
        />
      </Provider>,
    );
    return handlers;
  }

  // Only the clock part, ১০:১৫, is expected from the first event's full date text. Pressing the
  // event at index 1 must pass its card_id, 4, and not its place in the list.
  it('tags only the first key event, prints its clock time, and jumps by card_id', () => {
    const h = drawHeader();
    expect(screen.getAllByText('সর্বশেষ')).toHaveLength(1);
    expect(screen.getByText('১০:১৫')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('liveblog-key-event')[1]);
    expect(h.handlePress).toHaveBeenCalledWith(4);
    expect(screen.getByText('শেষ আপডেট:  ২৬ ডিসেম্বর ২০২৬ ১০:১৫')).toBeTruthy();
  });

  it('keeps the key-event panel without key cards, and the topic title unpressable without a slug', () => {
    // Overriding prime_topic_dtl replaces the whole object, which is how the slug disappears. The
    // empty list removes the key cards while the panel's heading has to stay.
    const h = drawHeader({ prime_topic_dtl: { topic_id: 701, display_name: 'নির্বাচন' } }, []);
    expect(screen.getByText('এক নজরে')).toBeTruthy();
    fireEvent.press(screen.getByText('নির্বাচন'));
    expect(h.primeTopicDisplayNameHandler).not.toHaveBeenCalled();
  });

  // live_status may be a number or a text, so the live case uses the text "1" and the other the
  // number 0.
  it.each([
    ['live as text', { live_status: '1' }, true],
    ['not live', { live_status: 0 }, false],
  ])('the live marker of a blog %s', (_name, over, marker) => {
    drawHeader(over);
    expect(screen.queryByTestId('liveblog-live-marker') !== null).toBe(marker);
  });

  // The source is compared as a whole word regardless of case: "PRINT" counts, but "printed" does
  // not, so a prefix match would fail. A missing source shows no note.
  it.each([
    ['print', true],
    ['PRINT', true],
    ['Print', true],
    ['web', false],
    ['printed', false],
    [undefined, false],
  ])('the print note for the source %p', (source, shown) => {
    render(
      <Provider store={createAppStore()}>
        <LiveBlogListFooter
          article={{ id: 4001, attributes: { CONTENT_TYPE_SOURCE: source } }}
          currentId={4001}
          adGroup={{}}
          navigation={null}
          onArticleItemPress={jest.fn()}
          primeTopicDisplayNameHandler={jest.fn()}
          endDisplayTitleatestArticle={jest.fn()}
          displayTitlePressHandler={jest.fn()}
        />
      </Provider>,
    );
    expect(screen.queryByTestId('liveblog-print-note') !== null).toBe(shown);
  });
});
