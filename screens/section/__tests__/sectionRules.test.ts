/*
 * Checks the section, gallery and video listing rules as plain functions, with no component
 * rendered. Small builders make numbered stories and stacks, and tables of cases feed them to one
 * rule at a time. Most tables sit on a boundary, such as a stack one story short of its minimum,
 * or on malformed input. The rules lean on each other: the stack minimum also decides which row
 * shows the footer, and the ids collected from the lead stacks are what a later page leaves out.
 */
import type { StackDescriptor, StoryItem } from '../../../services/types';
import {
  adGroupOf,
  dedupeIds,
  inlineCount,
  isLastPage,
  listingKey,
  listingRule,
  menuAction,
  pageStack,
  pageStackId,
  pageStories,
  parentOf,
  rowShowsFooter,
  sectionSlug,
} from '../sectionRules';

const story = (id: number | string): StoryItem => ({ id, headline: `খবর ${id}`, image: '', article_type_name: 'regular' });
/**
 * Ids are consecutive from the given start, so run(100, 8) gives 100 to 107. Far-apart starts keep
 * two stacks from sharing an id.
 */
const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => story(from + i));
/**
 * The stack takes its first story's id as its own, so stacks with different starts also differ in
 * id.
 */
const stack = (template: string, count: number, from = 1): StackDescriptor => ({
  id: from,
  stack_template_file_name: template,
  sorter_contents: run(from, count),
});

describe('which stack draws a row', () => {
  // Each minimum is tested from both sides where it matters: 12 against 11 for section_atf, 8
  // against 7 for section_btf, 10 against 9 for pg_btf. A template counts only within its own
  // family, so video_atf draws nothing in the gallery even with 8 stories. The toString row guards
  // the lookup itself: a bare index into an object literal would find the inherited function and
  // treat it as a rule.
  it.each<[string, 'section' | 'gallery' | 'video', string, number, string | null]>([
    ['a section lead stack at its minimum', 'section', 'section_atf', 12, 'SectionAtfStack'],
    ['a section lead stack one short', 'section', 'section_atf', 11, null],
    ['a more-news stack of 8', 'section', 'section_btf', 8, 'SectionBtfStack'],
    ['a more-news stack of 7', 'section', 'section_btf', 7, null],
    ['a page of one story', 'section', 'All_Article', 1, 'SectionAllArticleStack'],
    ['an empty page', 'section', 'All_Article', 0, null],
    ['a gallery lead of 4', 'gallery', 'pg_atf', 4, 'PGAtfStack'],
    ['a gallery more stack of 9', 'gallery', 'pg_btf', 9, null],
    ['a gallery more stack of 10', 'gallery', 'pg_btf', 10, 'PGBtfStack'],
    ['a video lead of 4', 'video', 'video_atf', 4, 'VideoAtfStack'],
    ['a video more stack of 10', 'video', 'video_btf', 10, 'VideoBtfStack'],
    ['a video page', 'video', 'Video_All_Article', 3, 'VideoAllArticleStack'],
    ['a video template in the gallery', 'gallery', 'video_atf', 8, null],
    ['a gallery page in a section', 'section', 'PG_All_Article', 5, null],
    ['an unknown template', 'section', 'district_roundup', 20, null],
    ['a name of the object prototype', 'section', 'toString', 20, null],
  ])('%s', (_name, family, template, count, widget) => {
    // A missing rule and a rule without a widget both end up as null, the table's mark for a row
    // that isn't drawn.
    expect(listingRule(family, stack(template, count))?.widget ?? null).toBe(widget);
  });
});

describe('the dedupe list', () => {
  it('holds the first 12 of the first lead stack and the first 8 of the first more-news stack, as text', () => {
    // Three stacks with separate id ranges show which ones count. Ids 1 to 12 and 100 to 107 are
    // expected, 20 in all; 13 to 15, 108 and 109 fall past the limits, and the second lead stack
    // at 500 adds nothing.
    const ids = dedupeIds('section', [stack('section_atf', 15, 1), stack('section_btf', 10, 100), stack('section_atf', 12, 500)]);
    expect([...ids]).toEqual([...run(1, 12), ...run(100, 8)].map((s) => String(s.id)));
  });

  // A lead stack too short to be drawn still gives its 5 ids. The gallery's 15 is 7 lead ids plus
  // 8 from the more stack, and the video's 12 is 4 plus 8. Stacks of another family give none.
  it.each<[string, 'section' | 'gallery' | 'video', StackDescriptor[], number]>([
    ['no stacks', 'section', [], 0],
    ['a lead stack only, short of its minimum', 'section', [stack('section_atf', 5)], 5],
    ['gallery stacks', 'gallery', [stack('pg_atf', 7, 1), stack('pg_btf', 15, 100)], 15],
    ['video stacks', 'video', [stack('video_atf', 4, 1), stack('video_btf', 10, 100)], 12],
    ['another family’s stacks', 'video', [stack('pg_atf', 7, 1)], 0],
  ])('%s', (_name, family, stacks, size) => {
    expect(dedupeIds(family, stacks).size).toBe(size);
  });

  it('leaves those ids out of a page, matching numbers and texts', () => {
    // The set holds text while story 2 has a numeric id, so a comparison without conversion would
    // let it through. Only story 30 is left.
    const built = pageStack('section', [story('1'), story(2), story(30)], new Set(['1', '2']), 12345678);
    expect(built).toEqual({
      id: 12345678,
      stack_id: 12345678,
      stack_template_file_name: 'All_Article',
      banner_contents: [],
      ad_contents: [],
      sorter_contents: [story(30)],
    });
  });

  // The const assertion keeps the family names as literal types, which the family parameter needs;
  // plain strings would not compile.
  it.each([
    ['gallery', 'PG_All_Article'],
    ['video', 'Video_All_Article'],
  ] as const)('a %s page stack is a %s stack', (family, template) => {
    expect(pageStack(family, [], new Set(), 1).stack_template_file_name).toBe(template);
  });
});

// The slug is whatever follows the last slash, or the whole text when there is none. A trailing
// slash therefore gives an empty slug, not the segment before it.
it.each([
  ['kolkata', 'kolkata'],
  ['kolkata/metro', 'metro'],
  ['kolkata/', ''],
  ['https://www.velmora.example/sports/cricket', 'cricket'],
])('the slug of %s is %p', (path, slug) => {
  expect(sectionSlug(path)).toBe(slug);
});

// The draw is spread over 90,000,000 values starting at 10,000,000: 0.5 gives 10,000,000 +
// 45,000,000 = 55,000,000. The highest row comes to 99,999,999.1 and must be cut, not rounded up
// to nine digits.
it.each([
  [0, 10000000],
  [0.5, 55000000],
  [0.99999999, 99999999],
])('a page stack id drawn from %p is eight digits', (r, id) => {
  expect(pageStackId(() => r)).toBe(id);
});

describe('the end of the pager', () => {
  // The total may arrive as a number or as text. A page at or past it ends the pager, and so does
  // a total of 0. A missing or unreadable total doesn't, so paging goes on when the size is
  // unknown.
  it.each<[number, unknown, boolean]>([
    [1, 1, true],
    [1, '3', false],
    [3, '3', true],
    [4, 3, true],
    [1, 0, true],
    [1, undefined, false],
    [1, 'many', false],
  ])('page %p of total %p ends it: %p', (page, total, ends) => {
    expect(isLastPage(page, total)).toBe(ends);
  });

  // An empty list and no list must stay apart: the first is an answer with no stories, the second
  // is null because no list was found.
  it.each<[string, unknown, StoryItem[] | null]>([
    ['a list', { data: { data: [story(1)] } }, [story(1)]],
    ['an empty list', { data: { data: [] } }, []],
    ['no list', { data: {} }, null],
    ['no answer', undefined, null],
  ])('%s', (_name, answer, stories) => {
    expect(pageStories(answer as never)).toEqual(stories);
  });
});

describe('the footer flag', () => {
  // The footer goes to the last lead or more-news row that is really drawn. With 8 more-news
  // stories that is row 1; with 7 that stack falls below its minimum, so the flag moves back to
  // row 0. A lead row of 11 isn't drawn and gets no footer, and a page stack never takes it here.
  it.each<[string, StackDescriptor[], number, boolean]>([
    ['the more-news row', [stack('section_atf', 12), stack('section_btf', 8)], 1, true],
    ['the lead row with a full more-news stack after it', [stack('section_atf', 12), stack('section_btf', 8)], 0, false],
    ['the lead row with a short more-news stack', [stack('section_atf', 12), stack('section_btf', 7)], 0, true],
    ['the lead row alone', [stack('section_atf', 12)], 0, true],
    ['a short lead row alone', [stack('section_atf', 11)], 0, false],
    ['a page stack', [stack('section_atf', 12), stack('section_btf', 8), stack('All_Article', 5)], 2, false],
  ])('%s', (_name, stacks, index, shows) => {
    expect(rowShowsFooter(stacks, index)).toBe(shows);
  });
});

// The index is part of the key, so the same stack at two positions gets two keys, 7_0 and 7_4. A
// null stack still gives a usable key from its index.
it.each<[Partial<StackDescriptor> | null, number, string]>([
  [{ id: 7 }, 0, '7_0'],
  [{ stack_id: 'b' }, 3, 'b_3'],
  [{ id: 7 }, 4, '7_4'],
  [null, 2, '_2'],
])('row key of %p at %p', (s, i, k) => {
  expect(listingKey(s, i)).toBe(k);
});

it.each<[string, unknown, boolean]>([
  ['a full answer', { data: { ad_blocks: { app: { body: { x: { ad_code: 'u', ad_sizes: '300x250' } } } } } }, true],
  ['no app', { data: { ad_blocks: {} } }, false],
  ['nothing', undefined, false],
])('the ad group of %s', (_n, answer, present) => {
  expect(adGroupOf(answer as never) !== undefined).toBe(present);
});

// An empty object or an empty id counts as no parent, so there is no link to draw.
it.each<[unknown, boolean]>([
  [undefined, false],
  [{}, false],
  [{ id: '' }, false],
  [{ id: 202, slug: 'kolkata', display_name: 'কলকাতা' }, true],
])('a parent %p has a link: %p', (parent, link) => {
  expect(parentOf({ parent: parent as never }) !== null).toBe(link);
});

describe('the sub-menu', () => {
  // Each number becomes a label of that many letters, which lets the table state widths in units.
  const names = (...lengths: number[]) => lengths.map((n) => ({ display_name: 'ক'.repeat(n) }));
  // In the first row 10 and 8 fit and the 12 that would bring the sum to 30 doesn't. Reaching the
  // limit exactly already counts as too wide, hence 1 for 14 and 16. The five short labels hold
  // only 15 letters on a 600 window yet stop at 3, so letter width isn't the only limit.
  it.each<[string, number[], number, number]>([
    ['three of 10, 8 and 12 units on a 360 window', [10, 8, 12], 360, 2],
    ['14 and 16 units reaching the limit exactly on a 400 window', [14, 16], 400, 1],
    ['five short entries on a wide window', [3, 3, 3, 3, 3], 600, 3],
    ['a first label that alone reaches the limit', [30, 2], 360, 0],
    ['no entries', [], 360, 0],
  ])('%s', (_name, lengths, width, count) => {
    expect(inlineCount(names(...lengths), width)).toBe(count);
  });

  // The word has five letters and one vowel sign, six units in all. It doesn't fit a 110 window
  // but does fit one of 185.
  it('counts Bengali letters and vowel signs one each', () => {
    expect(inlineCount([{ display_name: 'মহানগর' }], 110)).toBe(0);
    expect(inlineCount([{ display_name: 'মহানগর' }], 185)).toBe(1);
  });

  // A section passes its whole slug on as the path, while a topic needs both its content id and
  // its slug. A podcast entry has a slug too, yet its type alone makes the press do nothing.
  it.each<[string, object, object]>([
    ['a section', { menu_type: 'section', slug: 'kolkata/metro' }, { kind: 'section', path: 'kolkata/metro' }],
    ['a topic', { menu_type: 'topic', slug: 'news-event/eden-test/702', content_id: 702 }, { kind: 'topic', id: 702, url: 'news-event/eden-test/702' }],
    ['a podcast', { menu_type: 'podcast', slug: 'podcast' }, { kind: 'none' }],
    ['an entry without a type', { slug: 'x' }, { kind: 'none' }],
  ])('pressing %s', (_name, entry, action) => {
    expect(menuAction(entry)).toEqual(action);
  });
});
