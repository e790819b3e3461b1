/*
 * Pins down how raw live blog data is read before a row is drawn: decoding a card's escaped
 * content, turning Bengali date text into a Date, and reading flags, page counts, row keys and
 * clock times. The cases are mostly tables of input and expected result, with a label that goes
 * into the test name. Much of the weight is on bad input, which must give a defined result such as
 * null, an invalid Date or an empty list instead of an exception. The functions are called
 * directly, with no rendering and no shared state, so the tests can run in any order.
 */
import { convertBengaliToEnglishDate } from '../bengaliDate';
import {
  extractBengaliTime,
  firstCardTime,
  isKeyCard,
  isLiveCard,
  liveBlogBodyOf,
  NO_CARD_TIME,
  offersOlderCards,
  rowKeys,
  showsKeyFlag,
  totalPagesOf,
} from '../liveCards';
import { parseEscapedContent } from '../parseEscapedContent';

describe('parseEscapedContent', () => {
  // The ampersand must be replaced first. Done last, it would escape the entities just written,
  // and a quote would end up as &amp;quot; instead of &quot;.
  const encode = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

  // In the first case the content holds a backslash before an encoded quote. Decoding the entities
  // gives \" inside the JSON text, and parsing then gives a plain quote, so entities must be
  // decoded before the JSON is parsed.
  it.each([
    ['an encoded list', encode('[{"type":"text","value":"<p>গণনা \\"চলছে\\"</p>"}]'), [{ type: 'text', value: '<p>গণনা "চলছে"</p>' }]],
    ['a trailing comma before "]" across line breaks', encode('[{"type":"heading","value":"ফল"},\n\n  ]'), [{ type: 'heading', value: 'ফল' }]],
    ['a trailing comma before "}" with tabs and CRLF', encode('[{"type":"quote","quote_text":"শান্তি",\r\n\t}]'), [{ type: 'quote', quote_text: 'শান্তি' }]],
    ['numeric references', '[{&#34;type&#34;:&#x22;text&#x22;}]', [{ type: 'text' }]],
    ['non-record items dropped', '[1, "x", null, {"type":"text"}]', [{ type: 'text' }]],
  ])('%s decodes', (_name, content, blocks) => {
    expect(parseEscapedContent(content)).toEqual(blocks);
  });

  // The result is null, not an empty list. The object and the bare text are valid JSON but not
  // lists, and the last two cases show that content already decoded is refused too.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['an object', encode('{"type":"text"}')],
    ['a bare text', encode('"ফল"')],
    ['not JSON', '[{type: text}]'],
    ['content sent as an object, not text', { type: 'text' }],
    ['a list not sent as text', [{ type: 'text' }]],
  ])('%s gives no blocks', (_name, content) => {
    expect(parseEscapedContent(content)).toBeNull();
  });
});

describe('convertBengaliToEnglishDate', () => {
  // Months count from zero, as the Date constructor expects, so the last one is 11.
  const months: [string, number][] = [
    ['জানুয়ারি', 0], ['ফেব্রুয়ারি', 1], ['মার্চ', 2], ['এপ্রিল', 3], ['মে', 4], ['জুন', 5],
    ['জুলাই', 6], ['আগস্ট', 7], ['সেপ্টেম্বর', 8], ['অক্টোবর', 9], ['নভেম্বর', 10], ['ডিসেম্বর', 11],
  ];
  // Both sides are built from local calendar parts, so the result doesn't depend on the time zone
  // of the machine.
  it.each(months)('%s is month %i of the local calendar', (name, month) => {
    expect(convertBengaliToEnglishDate(`১২ ${name} ২০২৬ ১০:১৫`)).toEqual(new Date(2026, month, 12, 10, 15, 0));
  });

  it.each([
    ['a missing clock time counts as 00:00', '২৬ ডিসেম্বর ২০২৬', new Date(2026, 11, 26, 0, 0, 0)],
    ['a one-digit day', '৫ মার্চ ২০২৬ ০৯:৩০', new Date(2026, 2, 5, 9, 30, 0)],
    ['a one-digit hour', '২৬ ডিসেম্বর ২০২৬ ৯:০৫', new Date(2026, 11, 26, 9, 5, 0)],
    ['ASCII digits', '26 ডিসেম্বর 2026 23:59', new Date(2026, 11, 26, 23, 59, 0)],
    ['outer white space', '  ২৬ ডিসেম্বর ২০২৬ ১০:১৫ ', new Date(2026, 11, 26, 10, 15, 0)],
  ])('%s', (_name, text, date) => {
    expect(convertBengaliToEnglishDate(text)).toEqual(date);
  });

  // Date itself would accept some of these by rolling over: 31 February 2026 becomes 3 March, and
  // 25:00 becomes 01:00 on the next day. The converter has to notice this and give an invalid date
  // instead.
  it.each([
    ['a month outside the table', '২৬ পৌষ ২০২৬ ১০:১৫'],
    ['a missing year', '২৬ ডিসেম্বর'],
    ['no text', undefined],
    ['the empty text', ''],
    ['a day past the month', '৩১ ফেব্রুয়ারি ২০২৬ ১০:১৫'],
    ['a clock that is no time', '২৬ ডিসেম্বর ২০২৬ ২৫:০০'],
    ['a day that is no number', 'আজ ডিসেম্বর ২০২৬ ১০:১৫'],
    ['double spaces', '২৬  ডিসেম্বর ২০২৬'],
  ])('%s is an invalid date-time', (_name, text) => {
    // An invalid Date has NaN as its time. The check also shows that a Date comes back even for
    // undefined, without a throw.
    expect(Number.isNaN(convertBengaliToEnglishDate(text).getTime())).toBe(true);
  });
});

describe('card fields', () => {
  // The two readers differ on the number 1: the row shows its flag, but the key-only filter takes
  // only the text "1". Neither trims, so " 1" fails both.
  it.each([
    ['"1"', '1', true, true],
    ['1', 1, false, true],
    ['"0"', '0', false, false],
    ['" 1"', ' 1', false, false],
    ['absent', undefined, false, false],
  ])('key_status %s: key-only filter and row flag', (_name, key_status, filter, flag) => {
    const card = { key_status };
    expect(isKeyCard(card)).toBe(filter);
    expect(showsKeyFlag(card)).toBe(flag);
  });

  // A card is drawn only on an explicit 0, as text or number. A missing is_delete counts as not
  // drawn.
  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
    ['absent', undefined, false],
  ])('is_delete %s: drawn or not', (_name, is_delete, drawn) => {
    expect(isLiveCard({ is_delete })).toBe(drawn);
  });

  // Only the first card is looked at, so the "x" of the second has no effect.
  it.each([
    ['a first card with a time', [{ updated_at: '2026-12-26 10:15:00' }, { updated_at: 'x' }], '2026-12-26 10:15:00'],
    ['an empty list', [], NO_CARD_TIME],
    ['a first card without a time', [{}], NO_CARD_TIME],
  ])('the request time of %s', (_name, cards, time) => {
    expect(firstCardTime(cards)).toBe(time);
  });

  // The last page is included: with 3 pages, next page 3 is still offered and 4 is not. A count
  // sent as text works like a number, and one that can't be read offers nothing.
  it.each([
    [3, 2, true],
    [3, 3, true],
    [3, 4, false],
    ['3', 3, true],
    [1, 2, false],
    [undefined, 2, false],
    ['many', 2, false],
    ['', 2, false],
  ])('totalPages %p at next page %i offers older cards: %s', (totalPages, nextPage, offered) => {
    expect(offersOlderCards({ totalPages }, nextPage)).toBe(offered);
  });

  it('reads the body of a decoded article, absent lists as empty', () => {
    // The stray "x" is dropped from the cards, while totalPages stays the text "3" as sent;
    // turning it into a number is left to totalPagesOf, which cuts 2.7 down to 2.
    expect(liveBlogBodyOf({ article_body: { live_cards: [{ card_id: 1 }, 'x'], totalPages: '3' } })).toEqual({
      live_cards: [{ card_id: 1 }],
      live_cards_keys: [],
      live_blog_bengali_updated_at: undefined,
      totalPages: '3',
    });
    expect(liveBlogBodyOf({ article_body: 'not decoded' }).live_cards).toEqual([]);
    expect(totalPagesOf({ totalPages: 2.7 })).toBe(2);
  });

  it('keys rows by id, by position without one, and never twice', () => {
    // The second card with id 7 gets its position added, giving card-7-2, and the card without an
    // id is named by its position alone. Repeated keys would make React confuse the rows.
    expect(rowKeys([{ id: 7 }, {}, { id: 7 }, { id: '8' }])).toEqual(['card-7', 'row-1', 'card-7-2', 'card-8']);
  });

  // The clock is the last part of the text once outer spaces are gone, so a text holding only a
  // time returns it unchanged.
  it.each([
    ['২৬ ডিসেম্বর ২০২৬ ১০:১৫', '১০:১৫'],
    [' ২৬ ডিসেম্বর ২০২৬ ০৯:০৫  ', '০৯:০৫'],
    ['১০:১৫', '১০:১৫'],
    [undefined, ''],
  ])('the clock time of %p is %p', (text, time) => {
    expect(extractBengaliTime(text)).toBe(time);
  });
});
