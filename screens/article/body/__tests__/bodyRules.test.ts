/*
 * Pins the small pure rules behind an article body with input and output tables: rewriting nested
 * bold markup, marking list items, picking an ad slot and reading loosely typed values. Each rule
 * is tested alone, and no state passes between the tests.
 */
import { bodySlotName, inArticleSlot } from '../adSlots';
import { orderedMark, rewriteBoldUnderlineItalic } from '../htmlText';
import { bodyElementsOf, isOne, isTruthy } from '../types';

describe('rewriteBoldUnderlineItalic', () => {
  // The rewritten tag carries the three styles in one element. White space between the nested tags
  // goes with them, and tags nested in another order stay as they were.
  const B = '<b style="font-size: 22px; text-decoration: underline; font-family: QuenzaText-BoldItalic;">';
  it.each([
    ['<b><u><i>ক</i></u></b>', `${B}ক</b>`],
    ['<b> <u>\n<i>ক</i>\t</u> </b>', `${B}ক</b>`],
    ['<i><u><b>ক</b></u></i>', '<i><u><b>ক</b></u></i>'],
    // Only the closing run is rewritten; the parser closes the inner tags with the bold one.
    ['<b class="x"><u><i>ক</i></u></b>', '<b class="x"><u><i>ক</b>'],
    ['<p><b>এক</b> <u>দুই</u></p>', '<p><b>এক</b> <u>দুই</u></p>'],
    ['<b><u><i>এক</i></u></b> ও <b><u><i>দুই</i></u></b>', `${B}এক</b> ও ${B}দুই</b>`],
  ])('%s', (html, expected) => {
    expect(rewriteBoldUnderlineItalic(html)).toBe(expected);
  });
});

// The mark is the index plus one in Bengali digits, so 11 gives 12; a negative index is held at
// the first mark.
describe('orderedMark', () => {
  it.each([
    [0, '১.'],
    [2, '৩.'],
    [11, '১২.'],
    [-1, '১.'],
  ])('item at %s shows %s', (index, mark) => {
    expect(orderedMark(index)).toBe(mark);
  });
});

// A slot needs both a code and sizes, and a sponsored article gets none.
describe('inArticleSlot', () => {
  const group = {
    'ad-card-1': { ad_code: '/u/card1', ad_sizes: '300x250' },
    'ad-card-2': { ad_code: '/u/card2', ad_sizes: '' },
    'ad-card-3': { ad_code: '', ad_sizes: '300x250' },
  };
  it.each([
    ['ad-card-1', { sponsored: 0 }, group['ad-card-1']],
    ['ad-card-1', {}, group['ad-card-1']],
    ['ad-card-1', { sponsored: 1 }, null],
    ['ad-card-1', { sponsored: '1' }, null],
    ['ad-card-2', {}, null],
    ['ad-card-3', {}, null],
    ['ad-card-9', {}, null],
  ])('%s for %j', (name, article, expected) => {
    expect(inArticleSlot(name, group, article)).toEqual(expected);
  });

  it('numbers the slot by the position in the whole body', () => {
    expect([0, 2].map(bodySlotName)).toEqual(['ad-card-1', 'ad-card-3']);
  });
});

// ' 1 ' and '1.0' count as one but true does not, although Number(true) is 1.
describe('value tests', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    [0, false],
    ['', false],
    [true, false],
    [null, false],
  ])('isOne(%j) is %s', (value, expected) => {
    expect(isOne(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['true', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('isTruthy(%j) is %s', (value, expected) => {
    expect(isTruthy(value)).toBe(expected);
  });

  // Only a real array is accepted: the text '[]' is refused, not parsed.
  it.each([
    [{ article_body: [{ type: 'text' }] }, [{ type: 'text' }]],
    [{ article_body: '[]' }, null],
    [{ article_body: { live_cards: [] } }, null],
    [undefined, null],
  ])('bodyElementsOf(%j)', (article, expected) => {
    expect(bodyElementsOf(article)).toEqual(expected);
  });
});
