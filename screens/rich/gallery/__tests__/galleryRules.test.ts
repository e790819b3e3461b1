/*
 * Exercises the rules of a gallery's body with small hand-made bodies and one shared ad group.
 * Rows are planned by position, then reduced to short strings so that a whole body can be compared
 * at a glance. The later groups check ratio lookup and measuring, row keys, the once-only count of
 * photos, the load gate and the update line. No component is rendered; the measurer is a stub
 * passed in as an argument.
 */
import type { AdGroup, ArticleDetails } from '../../../../services/types';
import type { AnyBodyElement } from '../../../article/body/types';
import {
  galleryGateOpen,
  measureBody,
  newlySeenPhoto,
  planRow,
  ratioFor,
  rowKey,
  updatedLine,
  usableSlot,
  type RowMember,
} from '../galleryRules';

/**
 * The fourth card slot has a unit but no sizes, so it counts as unusable. That is why the row at
 * index 3 shows no slot in the tests below.
 */
const GROUP: AdGroup = {
  'ad-lead-image': { ad_code: '/u/lead', ad_sizes: '300x250' },
  'ad-card-1': { ad_code: '/u/c1', ad_sizes: '300x250' },
  'ad-card-2': { ad_code: '/u/c2', ad_sizes: '300x250' },
  'ad-card-3': { ad_code: '/u/c3', ad_sizes: '300x250' },
  'ad-card-4': { ad_code: '/u/c4', ad_sizes: '' },
};
const plain: ArticleDetails = { id: 2001, sponsored: 0 };

/**
 * The fixed count of 12 is the figure after the slash in each expected photo number, however many
 * photos the body holds.
 */
const photo = (id: number, src = `https://img.example/${id}.jpg`): AnyBodyElement => ({ id, type: 'image', src, caption: 'ক্যাপশন', attribute: 'ছবি: সংবাদদাতা', photo_count: 12 });
const textRow = (id: number): AnyBodyElement => ({ id, type: 'text', value: '<p>লেখা</p>' });

/** Each row as a short line: what it draws and its slots. */
function summary(body: AnyBodyElement[], member: RowMember = 'screen', article: ArticleDetails = plain, group: AdGroup = GROUP): string[] {
  return body.map((_, index) => {
    // Missing slots come back as null or undefined and are filtered out before joining, so a row
    // without a slot leaves no stray spaces in its string.
    const row = planRow(body, index, member, article, group);
    switch (row.kind) {
      case 'photo':
        return [row.leadSlot?.ad_code, `photo ${row.number}`, row.slotAfter?.ad_code].filter(Boolean).join(' ');
      case 'text':
        return ['text', row.slotAfter?.ad_code].filter(Boolean).join(' ');
      default:
        return row.kind;
    }
  });
}

describe('rows and card slots by row position', () => {
  // Slots follow the row position, numbers follow the image count. With an empty photo in the
  // middle, that row draws nothing yet uses up position 1 and place 2, so the next photo is number
  // ৩ and takes card slot 3; card slot 2 is not drawn. The lead slot needs an image at index 0, so
  // a body that opens with text has none.
  it.each([
    ['text, photo, photo', [textRow(1), photo(2), photo(3)], ['text /u/c1', 'photo ১ / ১২ /u/c2', 'photo ২ / ১২ /u/c3']],
    ['photo, text', [photo(1), textRow(2)], ['/u/lead photo ১ / ১২ /u/c1', 'text /u/c2']],
    ['an empty photo between two', [photo(1), photo(2, ''), photo(3)], ['/u/lead photo ১ / ১২ /u/c1', 'none', 'photo ৩ / ১২ /u/c3']],
    [
      'a quote, a story box and other types take their positions but no slot',
      [{ id: 1, type: 'quote', quote_text: 'উক্তি' }, { id: 2, type: 'article-id', article_id: [] }, { id: 3, type: 'heading', value: 'x' }, photo(4)],
      ['quote', 'articles', 'none', 'photo ১ / ১২'],
    ],
    ['an empty quote draws nothing', [{ id: 1, type: 'quote', quote_text: '' }, textRow(2)], ['none', 'text /u/c2']],
  ])('%s', (_name, body, rows) => {
    expect(summary(body)).toEqual(rows);
  });

  it.each([
    ['sponsored as a number', { id: 1, sponsored: 1 }],
    ['sponsored as text', { id: 1, sponsored: '1' }],
  ])('a gallery %s has no ad slot anywhere', (_name, article) => {
    expect(summary([photo(1), textRow(2), photo(3)], 'screen', article)).toEqual(['photo ১ / ১২', 'text', 'photo ২ / ১২']);
  });

  // The same ad group is passed as for the screen, so the missing slots come from the member
  // alone.
  it('a next-gallery block draws the rows without any slot', () => {
    expect(summary([photo(1), textRow(2)], 'nextGallery')).toEqual(['photo ১ / ১২', 'text']);
  });

  it('the third photo of twelve reads ৩ / ১২', () => {
    const body = [photo(1), photo(2), photo(3)];
    const row = planRow(body, 2, 'screen', plain, GROUP);
    expect(row).toMatchObject({ kind: 'photo', number: '৩ / ১২', place: 3 });
  });

  // 'constructor' is inherited by every plain object, so a bare lookup would find a function
  // there; the own-property check turns it away. 'ad-card-9' is simply absent from the group.
  it.each([
    ['ad-card-4', null],
    ['ad-card-9', null],
    ['constructor', null],
    ['ad-card-1', GROUP['ad-card-1']],
  ])('slot %s usable: %p', (name, slot) => {
    expect(usableSlot(plain, GROUP, name)).toEqual(slot);
  });
});

describe('ratios and keys', () => {
  // Ids match by their text, so '5' finds 5. A missing list, a missing entry and a NaN ratio all
  // end at the member's default: 1.5 for the screen, 1.1 for a next gallery.
  it.each([
    [[{ id: 5, aspectRatio: 0.8 }], 5, 'screen', 0.8],
    [[{ id: '5', aspectRatio: 0.8 }], 5, 'screen', 0.8],
    [[], 5, 'screen', 1.5],
    [null, 5, 'nextGallery', 1.1],
    [[{ id: 5, aspectRatio: Number.NaN }], 5, 'nextGallery', 1.1],
  ] as const)('%j for id %p (%s) gives %p', (ratios, id, member, ratio) => {
    expect(ratioFor(ratios, id, member)).toBe(ratio);
  });

  it('measures image elements in body order with the member fallback for empty addresses', async () => {
    // The stub answers 2 for a real address and hands back the fallback for an empty one, which
    // shows that both arguments reach the measurer.
    const measure = jest.fn(async (url: string | null | undefined, fallback: number) => (url ? 2 : fallback));
    const body = [photo(1), textRow(2), photo(3, '')];
    expect(await measureBody(body, measure, 1.1)).toEqual([
      { id: 1, aspectRatio: 2 },
      { id: 3, aspectRatio: 1.1 },
    ]);
    expect(await measureBody(null, measure, 1.5)).toEqual([]);
  });

  it('keys are unique across galleries and for rows without ids', () => {
    // The four keys are 1-2001-0, 1-2002-0, -2001-1 and -2001-2: the gallery id separates the
    // first two, the index the last two.
    const keys = [rowKey(photo(1), 2001, 0), rowKey(photo(1), 2002, 0), rowKey({ type: 'text' }, 2001, 1), rowKey({ type: 'text' }, 2001, 2)];
    expect(new Set(keys).size).toBe(4);
  });
});

describe('photos counted for audience measurement', () => {
  it('counts a photo once, when it first leads the visible rows', () => {
    // One set is shared across the whole sequence, so photo 1 stays counted when it leads again
    // after photo 3. A text row or no row at all reports null and adds nothing to the set.
    const counted = new Set<string>();
    const seen = [photo(1), photo(1), textRow(2), photo(3), undefined, photo(1)].map((row) => newlySeenPhoto(row, counted));
    expect(seen).toEqual(['1', null, null, '3', null, null]);
  });
});

describe('load gate', () => {
  it.each([
    [true, { id: 2001, articleType: 'photo' }, true],
    [true, { id: '2001', articleType: 'photo' }, true],
    [false, { id: 2001, articleType: 'photo' }, false],
    [true, { id: 2001, articleType: 'video' }, false],
    [true, { id: '', articleType: 'photo' }, false],
    [true, null, false],
  ])('focused %p, record %j: %p', (focused, record, open) => {
    expect(galleryGateOpen(focused, record)).toBe(open);
  });
});

// Two spaces stand between the colon and the date, and they remain when the date is missing.
it('the update line never reads "undefined"', () => {
  expect(updatedLine({ dates: { published_display_date: '২৬ ডিসেম্বর ২০২৬' } })).toBe('শেষ আপডেট:  ২৬ ডিসেম্বর ২০২৬');
  expect(updatedLine({})).toBe('শেষ আপডেট:  ');
});
