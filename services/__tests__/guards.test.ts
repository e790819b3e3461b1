/*
 * Checks the readers that turn an unknown response body into a typed answer. A body that is not a
 * record is refused as a whole; inside a record, a member of the wrong kind is left out and the
 * rest is kept, so one bad field does not cost the reader the entire answer. The last block
 * follows the premium flag from the raw value through the readers to the two rules that decide
 * whether a story shows its mark.
 */
import {
  asList,
  asNumberish,
  asText,
  readAdGroupAnswer,
  readArticleAnswer,
  readHomeAnswer,
  readLatestArticles,
  readMenuAnswer,
  readPagedStories,
  readProfile,
  readSavedList,
  readSectionAnswer,
  readTokenCheck,
} from '../guards';
import { storyShowsPremiumMark } from '../../components/story/storyRules';
import { listingShowsPremiumMark } from '../../screens/section/stacks/listingStackRules';

/**
 * A story with right kinds throughout. Cases spread it and override single members, so any
 * difference in the result comes from the overridden ones.
 */
const story = { id: 880011, headline: 'কলকাতায় বৃষ্টি', image: 'https://img/1.jpg', article_type_name: 'regular' };

describe('member guards', () => {
  // The empty text is a real value and is kept, not treated as absent. NaN is refused even though
  // its typeof is number, so number-or-text members never hold it.
  it.each<[string, unknown, string | undefined, number | string | undefined]>([
    ['a text', 'খবর', 'খবর', 'খবর'],
    ['the empty text', '', '', ''],
    ['a number', 42, undefined, 42],
    ['NaN', Number.NaN, undefined, undefined],
    ['null', null, undefined, undefined],
    ['a list', ['a'], undefined, undefined],
    ['a record', { a: 1 }, undefined, undefined],
    ['a boolean', true, undefined, undefined],
  ])('%s reads as text %p and as number-or-text %p', (_label, value, text, numberish) => {
    expect(asText(value)).toBe(text);
    expect(asNumberish(value)).toBe(numberish);
  });

  // Items that are not records are dropped and the others keep their order; a list such as [1]
  // does not count as a record. A value that is no list gives undefined, not an empty list, and a
  // record with numeric keys is not converted into one.
  it.each<[string, unknown, unknown]>([
    ['a list of records', [{ a: 1 }, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['null and other non-record items', [null, { a: 1 }, 'x', 3, [1], undefined, { b: 2 }], [{ a: 1 }, { b: 2 }]],
    ['a text', 'stories', undefined],
    ['a record', { 0: { a: 1 } }, undefined],
    ['a number', 7, undefined],
    ['null', null, undefined],
  ])('asList of %s', (_label, value, list) => {
    // The item reader returns its argument unchanged, so only the filtering done by asList itself
    // is measured.
    expect(asList(value, (item) => item)).toEqual(list);
  });
});

describe('answer readers', () => {
  it.each<[string, (body: unknown) => unknown]>([
    ['home', readHomeAnswer],
    ['section', readSectionAnswer],
    ['menu', readMenuAnswer],
    ['article', readArticleAnswer],
    ['ad group', readAdGroupAnswer],
    ['token check', readTokenCheck],
    ['profile', readProfile],
  ])('the %s reader refuses a body that is not a record', (_label, read) => {
    // The list holding a valid record is included to show that a reader does not unwrap it.
    for (const body of [null, 'home', 42, [], [{ data: {} }], true]) expect(read(body)).toBeUndefined();
  });

  // Each row gives a reader, a damaged body and what must be left of it. In the home row the
  // second story has the number 7 as headline, a record as strap and null as image, so only its id
  // and article type remain, while null and the text between the stories vanish. Null is not
  // treated alike everywhere: an article's sponsored and a user's first_name keep it, a story's
  // image does not. In the ad row the slot that is null goes, and the lead image keeps its code
  // but loses the numeric sizes.
  it.each<[string, (body: unknown) => unknown, unknown, unknown]>([
    [
      'home: a text for the stacks',
      readHomeAnswer,
      { data: { stacks_data: 'stacks' }, status: true },
      { data: {}, status: true },
    ],
    ['home: a text for data', readHomeAnswer, { data: 'x' }, {}],
    [
      'home: null stacks, null stories and stories with wrong kinds',
      readHomeAnswer,
      {
        data: {
          stacks_data: [
            null,
            {
              stack_id: 5,
              stack_template_file_name: 'regular_atf',
              sorter_contents: [null, story, 'x', { ...story, id: 2, headline: 7, strap: { t: 1 }, image: null }],
              banner_contents: 'banner',
              ad_contents: [null, { ad_code: 5, ad_sizes: '320x50' }],
            },
          ],
        },
      },
      {
        data: {
          stacks_data: [
            {
              stack_id: 5,
              stack_template_file_name: 'regular_atf',
              sorter_contents: [story, { id: 2, article_type_name: 'regular' }],
              ad_contents: [{ ad_sizes: '320x50' }],
            },
          ],
        },
      },
    ],
    [
      'section: stories that are a record, not a list',
      readSectionAnswer,
      { stacks_data: [{ stack_id: 1, stack_template_file_name: 'x', sorter_contents: { 0: story } }] },
      { stacks_data: [{ stack_id: 1, stack_template_file_name: 'x' }] },
    ],
    ['section: a number for the stacks', readSectionAnswer, { stacks_data: 3 }, {}],
    [
      'paged stories: a record for the list, a list for the page count',
      readPagedStories,
      { data: { data: { a: story }, total_page: [3] } },
      { data: {} },
    ],
    ['latest articles: null stories', readLatestArticles, { data: { data: [null, story, null] } }, { data: { data: [story] } }],
    [
      'menu: entries with wrong kinds and a submenu that is a text',
      readMenuAnswer,
      {
        menu: [
          null,
          { id: 1, menu_display_name: 'খবর', landing_url: 'home', menu_icon: { svg: 1 }, submenu: 'none' },
          { id: [2], menu_display_name: 3, landing_url: null, submenu: [null, { id: 4, landing_url: 'kolkata' }] },
        ],
      },
      {
        menu: [
          { id: 1, menu_display_name: 'খবর', landing_url: 'home' },
          { submenu: [{ id: 4, landing_url: 'kolkata' }] },
        ],
      },
    ],
    ['menu: a text for the menu', readMenuAnswer, { menu: 'menu' }, {}],
    [
      'article: wrong kinds in the article and its records',
      readArticleAnswer,
      {
        article: {
          id: 880011,
          headline: ['x'],
          strap: 'স্ট্র্যাপ',
          sponsored: null,
          is_premium: 'yes',
          dates: 'today',
          author: { author_display_name: 9, author_display_image: 'https://img/a.jpg' },
          prime_topic_dtl: { topic_id: 4, menues: [null, { id: 1, link: 'articles' }, 'x'] },
          article_body: '[{&quot;type&quot;:&quot;p&quot;}]',
        },
      },
      {
        article: {
          id: 880011,
          strap: 'স্ট্র্যাপ',
          sponsored: null,
          is_premium: 'yes',
          author: { author_display_image: 'https://img/a.jpg' },
          prime_topic_dtl: { topic_id: 4, menues: [{ id: 1, link: 'articles' }] },
          article_body: '[{&quot;type&quot;:&quot;p&quot;}]',
        },
      },
    ],
    ['article: a list for the article', readArticleAnswer, { article: [{ id: 1 }] }, {}],
    [
      'ad group: slots that are not records, members of the wrong kind',
      readAdGroupAnswer,
      { data: { ad_blocks: { app: { body: { 'ad-card-2': null, 'ad-lead-image': { ad_code: '/1/lead', ad_sizes: 300 }, x: 'y' } } } } },
      { data: { ad_blocks: { app: { body: { 'ad-lead-image': { ad_code: '/1/lead' } } } } } },
    ],
    ['ad group: a text for the group', readAdGroupAnswer, { data: { ad_blocks: { app: { body: 'slots' } } } }, { data: { ad_blocks: { app: {} } } }],
    ['token check: a number for the message', readTokenCheck, { message: 401, status: false }, { status: false }],
    ['token check: a refusal', readTokenCheck, { message: 'Token is invalid.' }, { message: 'Token is invalid.' }],
    [
      'profile: wrong kinds in the user',
      readProfile,
      { user: { id: '7', first_name: null, last_name: 4, email: 'a@b.c', gender: ['Male'] } },
      { user: { first_name: null, email: 'a@b.c' } },
    ],
    ['profile: a text for the user', readProfile, { user: 'reader' }, {}],
    ['saved list: null articles', readSavedList, { data: { articles: [null, story] } }, { data: { articles: [story] } }],
    ['saved list: a text for the articles', readSavedList, { data: { articles: '' } }, { data: {} }],
  ])('%s', (_label, read, body, answer) => {
    // toEqual treats a member holding undefined like a missing one, so a reader may either delete
    // a refused member or set it to undefined.
    expect(read(body)).toEqual(answer);
  });

  // The readers remove only what they know to be wrong. Members they have no rule for, here extra
  // and meta, have to pass through, so new fields from the service are not lost.
  it('keeps a well-formed answer as it came, members it does not name included', () => {
    const body = { data: { stacks_data: [{ stack_id: 1, stack_template_file_name: 'x', sorter_contents: [story], extra: [1] }] }, meta: { v: 2 } };
    expect(readHomeAnswer(body)).toEqual(body);
  });
});

describe('true-or-false flags sent as numbers', () => {
  // Wraps one story in a section answer with a single stack, leaving the flag as the only thing
  // that varies.
  const stories = (is_premium: unknown) => ({ stacks_data: [{ id: 1, sorter_contents: [{ ...story, is_premium }] }] });
  // The numbers 1 and 0 and their text forms become booleans; without that the text '0' would be
  // truthy and mark a story in the feed. The text 'false' is kept as text, so the feed marks it
  // but the listing, which wants exactly true, does not. The number 2 is dropped and marks
  // nothing.
  it.each<[unknown, unknown, boolean, boolean]>([
    // sent, read, the feed's mark (any truthy), the listing's mark (exactly true)
    [1, true, true, true],
    ['1', true, true, true],
    [0, false, false, false],
    ['0', false, false, false],
    [true, true, true, true],
    ['false', 'false', true, false],
    [2, undefined, false, false],
  ])('is_premium %p reads as %p in a story', (sent, read, feedMark, listingMark) => {
    const item = readSectionAnswer(stories(sent))?.stacks_data?.[0]?.sorter_contents?.[0];
    expect(item?.is_premium).toBe(read);
    // If the story had been lost on the way, the expression would be undefined and fail against
    // either boolean, so a missing item cannot pass as unmarked.
    expect(item && storyShowsPremiumMark(item)).toBe(feedMark);
    expect(item && listingShowsPremiumMark(item)).toBe(listingMark);
  });

  // The article reader converts the same four forms as the story reader. Null is kept as null, and
  // the text 'true' stays a text, so code comparing with exactly true will not match it.
  it.each<[unknown, unknown]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, null],
    ['true', 'true'],
  ])('an article is_premium %p reads as %p', (sent, read) => {
    expect(readArticleAnswer({ article: { id: 1, is_premium: sent } })?.article?.is_premium).toBe(read);
  });
});
