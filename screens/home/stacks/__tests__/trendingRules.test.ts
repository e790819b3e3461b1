import type { StackDescriptor, StoryItem } from '../../../../services/types';
import {
  ratiosById,
  trendingIconInset,
  trendingLayout,
  trendingThumb,
  trendingThumbHeight,
  trendingToMeasure,
} from '../trendingRules';

const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `শিরোনাম ${id}`,
  image: `http://i/${id}.jpg`,
  article_type_name: 'regular',
  ...extra,
});
const stackOf = (n: number, extra: Partial<StackDescriptor> = {}): StackDescriptor => ({
  stack_id: 9125,
  stack_template_file_name: 'trending',
  is_display_title: 1,
  display_name: 'সবচেয়ে বেশি পঠিত',
  landing_url: '',
  custom_url: '',
  sorter_contents: Array.from({ length: n }, (_, i) => story(i + 1)),
  ad_contents: [{ ad_code: '/1/hp_trending', ad_sizes: '300x250' }],
  ...extra,
});

describe('trending', () => {
  it('numbers the first ten rows ১ to ১০', () => {
    const layout = trendingLayout(stackOf(12))!;
    expect(layout.rows.map((r) => r.number).join(' ')).toBe('১ ২ ৩ ৪ ৫ ৬ ৭ ৮ ৯ ১০');
    expect(layout.rows.map((r) => r.story.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    [{ is_display_title: 1 }, { pressable: false }, true],
    [{ is_display_title: '1' }, null, true],
    [{ is_display_title: 0 }, null, false],
    [{ is_display_title: 1, display_name: '' }, null, false],
    [{ is_display_title: 1, landing_url: 'trending' }, { pressable: true }, true],
  ])('%p: title %p, rule above row 1 %p; rows 2 on always ruled', (extra, title, firstRuled) => {
    const layout = trendingLayout(stackOf(10, extra as Partial<StackDescriptor>))!;
    expect(layout.title).toEqual(title);
    expect(layout.rows.map((r) => r.ruled)).toEqual([firstRuled, ...Array(9).fill(true)]);
  });

  it.each([
    [{}, true, { more: false, ad: true }],
    [{ custom_url: 'https://x.example' }, true, { more: true, ad: true }],
    [{}, false, { more: false, ad: false }],
    [{ ad_contents: [{ ad_code: '/1/x', ad_sizes: '' }] }, true, { more: false, ad: false }],
  ])('%p with the ad flag %p', (extra, adShown, expected) => {
    const layout = trendingLayout(stackOf(10, extra as Partial<StackDescriptor>), adShown)!;
    expect({ more: layout.more, ad: layout.ad !== null }).toEqual(expected);
  });

  it('cuts every headline but a live one to four lines, and draws nothing for a stack without stories', () => {
    const stack = stackOf(3);
    stack.sorter_contents![1] = story(2, { live_status: '1' });
    expect(trendingLayout(stack)!.rows.map((r) => r.lines)).toEqual([4, undefined, 4]);
    expect(trendingLayout(stackOf(0))).toBeNull();
    expect(trendingLayout(undefined)).toBeNull();
  });

  it('measures the first ten, and nothing without the loaded flag', () => {
    expect(trendingToMeasure(stackOf(12), true).map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(trendingToMeasure(stackOf(12), undefined)).toEqual([]);
  });

  it.each([
    ['before measuring', undefined, 1 / 1.5],
    ['a square image', 1, 1],
    ['a wide 2:1 image', 2, 0.5],
    ['an unreadable one', 1.5, 1 / 1.5],
  ])('a thumbnail %s is T by %p T', (_name, ratio, share) => {
    const thumb = trendingThumb(366);
    expect(thumb).toEqual({ width: 100, height: 338 / 5.07 });
    expect(trendingThumbHeight(ratio, thumb)).toBeCloseTo(thumb.width * share);
  });

  it.each([
    ['with image, before measuring', 'http://i/1.jpg', undefined, { left: 4, top: 43 }],
    ['with image, measured', 'http://i/1.jpg', 2, { left: 4, bottom: 4 }],
    ['without image, before measuring', '', undefined, { left: 4, bottom: 4 }],
    ['without image, measured', undefined, 1.5, { left: 4, bottom: 4 }],
  ] as const)('places the type mark of a story %s', (_name, image, ratio, inset) => {
    expect(trendingIconInset(story(1, { image, article_type_name: 'video' }), ratio)).toEqual(inset);
  });

  it('keys measured ratios by id, so stories that arrive later keep the default size', () => {
    const ratios = ratiosById([story(1, { aspectRatio: 2 }), story(2, { aspectRatio: 1.5 })]);
    expect([ratios.get('1'), ratios.get('2'), ratios.get('3')]).toEqual([2, 1.5, undefined]);
    expect(ratiosById(null).size).toBe(0);
  });
});
