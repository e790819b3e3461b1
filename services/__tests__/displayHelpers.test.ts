/*
 * Checks the conversions that prepare values for display: Bengali digits, ad sizes, country names
 * and widget heights. Unusable input does not throw but ends in a fixed result: an empty text, the
 * size 300x250, the name Unknown, or a height of 200 or null.
 */
import { COUNTRY_NAMES, getCountryFullName } from '../countryNames';
import {
  convertToBengaliNumerals,
  customWidgetHeight,
  parseAdSizes,
  STANDARD_AD_SIZES,
} from '../displayHelpers';

describe('convertToBengaliNumerals', () => {
  // Only ASCII digits and the decimal point survive, so -12 loses its sign and a text already in
  // Bengali digits comes out empty.
  it.each([
    ['a whole number, digit by digit', 1234567890, '১২৩৪৫৬৭৮৯০'],
    ['a digit text', '2024', '২০২৪'],
    ['a decimal fraction keeps its point', 45.5, '৪৫.৫'],
    ['a negative number loses its sign', -12, '১২'],
    ['a clock time loses its colon', '10:45', '১০৪৫'],
    ['thousands separators and a percent sign are dropped', '1,234%', '১২৩৪'],
    ['letters and spaces are dropped', 'Page 3 of 12', '৩১২'],
    ['a text already in Bengali digits', '১২৩', ''],
    ['undefined', undefined, ''],
    ['null', null, ''],
    ['not-a-number', NaN, ''],
    ['zero', 0, '০'],
  ])('%s', (_label, input, expected) => {
    expect(convertToBengaliNumerals(input)).toBe(expected);
  });

  it('maps each ASCII digit to the Bengali digit of the same value', () => {
    // The Bengali digits lie in one run from U+09E6, so digit 7 must be at 0x09e6 + 7.
    expect([...convertToBengaliNumerals('0123456789')].map((c) => c.codePointAt(0))).toEqual(
      Array.from({ length: 10 }, (_, i) => 0x09e6 + i),
    );
  });
});

describe('parseAdSizes', () => {
  // The first size decides for the whole list: 728x90,foo, 1x1 keeps foo, while a list starting
  // with 300x251 is replaced although a standard size follows.
  it.each([
    ['a comma list with a blank after the comma', '300x250, 320x50', ['300x250', '320x50']],
    ['a JSON list text', '["320x50"]', ['320x50']],
    ['a bracketed text that is not JSON', '[320x50, 300x250]', ['300x250']],
    ['one standard size', '728x90', ['728x90']],
    ['one size with a leading blank (no comma)', ' 728x90', ['300x250']],
    ['a comma list keeps whatever follows a standard first size', '728x90,foo, 1x1', ['728x90', 'foo', '1x1']],
    ['an empty text', '', ['300x250']],
    ['an empty list', [], ['300x250']],
    ['a list whose first size is not standard', ['300x251', '300x250'], ['300x250']],
    ['a list of a standard size', ['970x250', '728x90'], ['970x250', '728x90']],
    ['a number', 300, ['300x250']],
    ['undefined', undefined, ['300x250']],
    ['null', null, ['300x250']],
    ['a record', { size: '300x250' }, ['300x250']],
    ['a JSON list whose first entry is a number', '[300]', ['300x250']],
  ])('%s', (_label, input, expected) => {
    expect(parseAdSizes(input)).toEqual(expected);
  });

  it('accepts each of the 16 standard sizes as a first size', () => {
    expect(STANDARD_AD_SIZES).toHaveLength(16);
    for (const size of STANDARD_AD_SIZES) expect(parseAdSizes(size)).toEqual([size]);
  });
});

describe('getCountryFullName', () => {
  // Lookup is case-sensitive. The toString row makes sure that a name inherited from
  // Object.prototype is not taken for a country.
  it.each([
    ['IN', 'India'],
    ['BD', 'Bangladesh'],
    ['GB', 'United Kingdom'],
    ['KR', 'South Korea'],
    ['CD', 'Congo, Democratic Republic of the'],
    ['CC', 'Cocos Islands'],
    ['MK', 'Macedonia'],
    ['CW', 'Curaçao'],
    ['RE', 'Réunion'],
    ['ST', 'São Tomé and Príncipe'],
    ['AG', 'Unknown'],
    ['in', 'Unknown'],
    ['', 'Unknown'],
    ['toString', 'Unknown'],
    [undefined, 'Unknown'],
  ])('%s gives %s', (code, name) => {
    expect(getCountryFullName(code)).toBe(name);
  });

  // ISO 3166-1 assigns 249 two-letter codes; without these fifteen, 234 remain.
  it('holds every ISO code but the fifteen it leaves out', () => {
    const left = ['AG', 'AX', 'BL', 'BQ', 'BV', 'CI', 'EH', 'HM', 'IM', 'MF', 'NF', 'PS', 'UM', 'VA', 'VI'];
    const codes = Object.keys(COUNTRY_NAMES);
    expect(codes).toHaveLength(234);
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
    expect(left.filter((c) => c in COUNTRY_NAMES)).toEqual([]);
  });
});

describe('customWidgetHeight', () => {
  // Leading digits count, so 350px gives 350, and unreadable or non-positive values give 200. The
  // number 0 means no height and gives null, but the text '0' gives 200.
  it.each<[unknown, number | null]>([
    [420, 420],
    ['350px', 350],
    ['260', 260],
    ['auto', 200],
    ['px350', 200],
    ['0', 200],
    [-40, 200],
    [0, null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('height %j gives %p', (height, expected) => {
    expect(customWidgetHeight(height)).toBe(expected);
  });
});
