import type { StackDescriptor, StoryItem } from '../../../../services/types';
import {
  adSlotAt,
  equalsOne,
  headlineGap,
  storyShowsPremiumMark,
  leadHeadlineSize,
  nextOpenPopup,
  pictureRatio,
  pointsSomewhere,
  regularAtfPieces,
  showsTitleRow,
  smallIconType,
  thumbnailWidth,
} from '../stackRules';

const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `শিরোনাম ${id}`,
  image: `http://img.example/${id}.jpg`,
  article_type_name: 'regular',
  aspectRatio: 1.5,
  ...extra,
});
const six = () => [1, 2, 3, 4, 5, 6].map((id) => story(id));
const complete = { ad_code: '/1/hp_atf', ad_sizes: '300x250' };

const atf = (extra: Partial<StackDescriptor> = {}): StackDescriptor => ({
  stack_id: 9001,
  stack_template_file_name: 'regular_atf',
  is_display_title: 1,
  display_name: 'শিরোনামে',
  landing_url: 'kolkata',
  custom_url: '',
  sorter_contents: six(),
  banner_contents: [{ mobile_image: 'http://img.example/b.jpg', url: 'https://x.example' }],
  ad_contents: [complete, { ad_code: '/1/hp_atf_2', ad_sizes: '320x100' }],
  ...extra,
});

const kinds = (stack: StackDescriptor, measured = six(), shown: [boolean, boolean] = [true, true]) =>
  regularAtfPieces(stack, measured, shown).map((p) => (p.kind === 'lead' || p.kind === 'ad' ? `${p.kind}${p.position}` : p.kind));

describe('story marks', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    ['1.0', true],
    [0, false],
    ['0', false],
    ['', false],
    [true, false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('live or sponsored value %p equals 1: %p', (value, expected) => {
    expect(equalsOne(value)).toBe(expected);
  });

  it.each([
    [true, true],
    ['false', true],
    ['yes', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('is_premium %p makes the story premium: %p', (value, expected) => {
    expect(storyShowsPremiumMark({ is_premium: value as never })).toBe(expected);
  });
});

describe('title row and more link', () => {
  it.each([
    [{ is_display_title: 1, display_name: 'খেলা' }, true, false],
    [{ is_display_title: '1', display_name: 'খেলা' }, false, false],
    [{ is_display_title: 1, display_name: '' }, false, false],
    [{ is_display_title: 0, display_name: 'খেলা', landing_url: 'sports' }, false, true],
    [{ is_display_title: 1, display_name: 'খেলা', landing_url: 'sports' }, true, true],
    [{ is_display_title: 1, display_name: 'খেলা', custom_url: 'https://x.example' }, true, true],
    [{ is_display_title: 1, display_name: 'খেলা', landing_url: '', custom_url: '' }, true, false],
  ])('%p: title %p, points somewhere %p', (fields, title, points) => {
    expect(showsTitleRow(fields as StackDescriptor)).toBe(title);
    expect(pointsSomewhere(fields as StackDescriptor)).toBe(points);
  });
});

describe('ad boxes', () => {
  it.each([
    [[complete], 0, true],
    [[complete], 1, false],
    [[{ ad_code: '', ad_sizes: '300x250' }], 0, false],
    [[{ ad_code: '/1/x', ad_sizes: '' }], 0, false],
    [[{ ad_code: '/1/x' }], 0, false],
    [[null], 0, false],
    [undefined, 0, false],
  ])('slots %p at %i: drawn %p', (ads, position, drawn) => {
    expect(adSlotAt({ ad_contents: ads as never }, position) !== null).toBe(drawn);
  });
});

describe('the lead stack', () => {
  it('orders title, lead, ad 1, second lead, small rows, more link, banner, ad 2', () => {
    expect(kinds(atf())).toEqual(['title', 'lead0', 'ad0', 'lead1', 'small', 'more', 'banner', 'ad1']);
    const small = regularAtfPieces(atf(), six()).find((p) => p.kind === 'small');
    expect(small && small.kind === 'small' && small.stories.map((s) => s.id)).toEqual([3, 4, 5, 6]);
  });

  it.each([
    ['no title, link, banner or ads', { is_display_title: 0, landing_url: '', banner_contents: [], ad_contents: [] }, ['lead0', 'lead1', 'small']],
    ['only the first slot complete', { ad_contents: [complete] }, ['title', 'lead0', 'ad0', 'lead1', 'small', 'more', 'banner']],
    ['only the second slot complete', { ad_contents: [{ ad_code: '', ad_sizes: '' }, complete] }, ['title', 'lead0', 'lead1', 'small', 'more', 'banner', 'ad1']],
    ['title without a target', { landing_url: '', custom_url: '' }, ['title', 'lead0', 'ad0', 'lead1', 'small', 'banner', 'ad1']],
    ['absent lists', { banner_contents: undefined, ad_contents: undefined }, ['title', 'lead0', 'lead1', 'small', 'more']],
  ])('%s', (_name, extra, expected) => {
    expect(kinds(atf(extra as Partial<StackDescriptor>))).toEqual(expected);
  });

  it('marks the title pressable only when the stack points somewhere', () => {
    expect(regularAtfPieces(atf(), six())[0]).toEqual({ kind: 'title', pressable: true });
    expect(regularAtfPieces(atf({ landing_url: '' }), six())[0]).toEqual({ kind: 'title', pressable: false });
  });

  it('leaves out a hidden ad box and keeps the rest of the stack', () => {
    expect(kinds(atf(), six(), [false, true])).toEqual(['title', 'lead0', 'lead1', 'small', 'more', 'banner', 'ad1']);
    expect(kinds(atf(), six(), [true, false])).toEqual(['title', 'lead0', 'ad0', 'lead1', 'small', 'more', 'banner']);
  });

  it('draws an event story at a lead position as the event block, still followed by ad box 1', () => {
    const measured = six();
    measured[0] = story(1, { story_template: 'news_event' });
    const pieces = regularAtfPieces(atf(), measured);
    expect(pieces[1]).toMatchObject({ kind: 'lead', position: 0, event: true });
    expect(pieces[2]).toMatchObject({ kind: 'ad', position: 0 });
    expect(pieces[3]).toMatchObject({ kind: 'lead', position: 1, event: false });
  });

  it('draws no stories before measuring has handed them over', () => {
    expect(kinds(atf(), [])).toEqual(['title', 'ad0', 'more', 'banner', 'ad1']);
  });
});

describe('sizes', () => {
  it.each([
    [0, true, { fontSize: 34, lineHeight: 37 }],
    [0, false, { fontSize: 34, lineHeight: 38 }],
    [1, true, { fontSize: 30, lineHeight: 34 }],
    [1, false, { fontSize: 30, lineHeight: 34 }],
  ])('lead %i, live %p: headline %p', (position, live, size) => {
    expect(leadHeadlineSize(position, live)).toEqual(size);
  });

  it.each([
    [true, false, 8],
    [true, true, 8],
    [false, true, 4],
    [false, false, 16],
  ])('live %p premium %p: %i above the headline', (live, premium, gap) => {
    expect(headlineGap(live, premium)).toBe(gap);
  });

  it('sizes thumbnails from the window width', () => {
    expect(thumbnailWidth(412)).toBeCloseTo(133.33, 2);
    expect(thumbnailWidth(360)).toBeCloseTo(115.28, 2);
  });

  it.each([
    [{ image: 'http://i/1.jpg', aspectRatio: 0.8 }, 0.8],
    [{ image: 'http://i/1.jpg' }, 1.5],
    [{ image: 'http://i/1.jpg', aspectRatio: Infinity }, 1.5],
    [{ image: 'http://i/1.jpg', aspectRatio: 0 }, 1.5],
    [{ image: '', aspectRatio: 0.8 }, 1.5],
  ])('picture of %p at %p', (fields, ratio) => {
    expect(pictureRatio(fields as StoryItem)).toBe(ratio);
  });

  it.each([
    ['photo', 'gallery_icon_18dp'],
    ['video', 'video_icon_18dp'],
    ['regular', null],
    ['blog', null],
  ])('text-only icon of %s is %p', (type, icon) => {
    expect(smallIconType(type)).toBe(icon);
  });
});

describe('share popup', () => {
  it.each([
    [null, 5, 5],
    [5, 5, null],
    [5, 7, 7],
    ['5', 5, 5],
  ])('open %p, toggled %p: open becomes %p', (open, id, next) => {
    expect(nextOpenPopup(open, id)).toBe(next);
  });
});
