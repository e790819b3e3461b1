import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { columnPieces, type ColumnLayout, type ColumnPiece } from '../columnRules';
import { MORE_NEWS_1_LAYOUT, MORE_NEWS_2_LAYOUT } from '../moreNewsRules';
import { FALLBACK_LAYOUT, SPORTS_LAYOUT } from '../sportsRules';
import { SPOTLIGHT_LAYOUT } from '../spotlightRules';
import { storiesToMeasure } from '../stackRules';

const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `শিরোনাম ${id}`,
  image: `http://img.example/${id}.jpg`,
  article_type_name: 'regular',
  aspectRatio: 1.5,
  ...extra,
});
const stories = (n: number) => Array.from({ length: n }, (_, i) => story(i));

const stack = (n: number, extra: Partial<StackDescriptor> = {}): StackDescriptor => ({
  stack_id: 9200,
  stack_template_file_name: 'sports',
  is_display_title: 1,
  display_name: 'খেলা',
  landing_url: 'sports',
  custom_url: '',
  sorter_contents: stories(n),
  banner_contents: [{ mobile_image: 'http://img.example/b.jpg', url: 'https://x.example' }],
  ad_contents: [{ ad_code: '/1/hp_sports', ad_sizes: '300x250' }],
  ...extra,
});

/** A piece as a short word: the story pieces with their story's id. */
const word = (p: ColumnPiece) => ('story' in p ? `${p.kind}${String(p.story.id)}` : p.kind);

/** The pieces of a stack whose first N stories have been measured, as measuring hands them over. */
const laidOut = (layout: ColumnLayout, s: StackDescriptor, adShown = true) =>
  columnPieces(s, layout, storiesToMeasure(s, layout.measured), adShown).map(word);

const LAYOUTS = {
  spotlight: SPOTLIGHT_LAYOUT,
  more_news_1: MORE_NEWS_1_LAYOUT,
  more_news_2: MORE_NEWS_2_LAYOUT,
  sports: SPORTS_LAYOUT,
  fallback: FALLBACK_LAYOUT,
};
type Name = keyof typeof LAYOUTS;

describe('measured and shown stories', () => {
  it.each<[Name, number, number, string[]]>([
    ['spotlight', 1, 1, ['lead0']],
    ['spotlight', 3, 1, ['lead0']],
    ['more_news_1', 5, 5, ['lead0', 'thumb1', 'thumb2', 'thumb3', 'thumb4']],
    ['more_news_1', 7, 5, ['lead0', 'thumb1', 'thumb2', 'thumb3', 'thumb4']],
    ['more_news_2', 6, 6, ['lead0', 'thumb1', 'thumb2', 'thumb3', 'text4', 'text5']],
    ['more_news_2', 8, 6, ['lead0', 'thumb1', 'thumb2', 'thumb3', 'text4', 'text5']],
    ['sports', 12, 8, ['lead0', 'thumb1', 'thumb2', 'text3', 'text4', 'text5', 'thumb6', 'thumb7']],
    ['fallback', 4, 4, ['lead0', 'thumb1', 'thumb2', 'thumb3']],
    // The fifth story is waited for and never shown.
    ['fallback', 9, 5, ['lead0', 'thumb1', 'thumb2', 'thumb3']],
  ])('%s of %i stories measures %i and shows %p', (name, n, measuredCount, shown) => {
    const layout = LAYOUTS[name];
    const s = stack(n);
    expect(storiesToMeasure(s, layout.measured)).toHaveLength(measuredCount);
    expect(laidOut(layout, s)).toEqual(['title', ...shown, 'more', 'banner', 'ad']);
  });
});

describe('the event story', () => {
  const event = { story_template: 'news_event' };
  it.each<[Name, string]>([
    ['more_news_1', 'event0'],
    ['more_news_2', 'event0'],
    ['spotlight', 'lead0'],
    ['sports', 'lead0'],
    ['fallback', 'lead0'],
  ])('at position 0 of %s draws %s', (name, piece) => {
    const s = stack(8, { sorter_contents: stories(8).map((x, i) => (i === 0 ? { ...x, ...event } : x)) });
    expect(laidOut(LAYOUTS[name], s)[1]).toBe(piece);
  });

  it('at a later position is an ordinary row', () => {
    const s = stack(6, { sorter_contents: stories(6).map((x, i) => (i === 2 || i === 4 ? { ...x, ...event } : x)) });
    expect(laidOut(MORE_NEWS_2_LAYOUT, s).slice(1, 6)).toEqual(['lead0', 'thumb1', 'thumb2', 'thumb3', 'text4']);
  });
});

describe('title, more link, banner and ad box', () => {
  it.each<[string, Partial<StackDescriptor>, string[]]>([
    ['a title without a target', { landing_url: '', custom_url: '' }, ['title', 'lead0', 'thumb1', 'thumb2', 'thumb3', 'banner', 'ad']],
    ['an empty title', { display_name: '' }, ['lead0', 'thumb1', 'thumb2', 'thumb3', 'more', 'banner', 'ad']],
    ['a title flag other than 1', { is_display_title: '1' }, ['lead0', 'thumb1', 'thumb2', 'thumb3', 'more', 'banner', 'ad']],
    ['only a custom address', { landing_url: '', custom_url: 'https://x.example' }, ['title', 'lead0', 'thumb1', 'thumb2', 'thumb3', 'more', 'banner', 'ad']],
    ['no banners and no ad', { banner_contents: [], ad_contents: [] }, ['title', 'lead0', 'thumb1', 'thumb2', 'thumb3', 'more']],
    ['an ad slot without sizes', { ad_contents: [{ ad_code: '/1/x', ad_sizes: '' }] }, ['title', 'lead0', 'thumb1', 'thumb2', 'thumb3', 'more', 'banner']],
    ['a second slot only', { ad_contents: [{ ad_code: '', ad_sizes: '' }, { ad_code: '/1/x', ad_sizes: '300x250' }] }, ['title', 'lead0', 'thumb1', 'thumb2', 'thumb3', 'more', 'banner']],
  ])('%s', (_name, extra, expected) => {
    expect(laidOut(FALLBACK_LAYOUT, stack(5, extra))).toEqual(expected);
  });

  it('presses the title only when the stack points somewhere', () => {
    expect(columnPieces(stack(5), FALLBACK_LAYOUT, null)[0]).toEqual({ kind: 'title', pressable: true });
    expect(columnPieces(stack(5, { landing_url: '' }), FALLBACK_LAYOUT, null)[0]).toEqual({ kind: 'title', pressable: false });
  });

  it('before measuring gives only the frame: title, banner and ad box, no more link', () => {
    expect(columnPieces(stack(1), SPOTLIGHT_LAYOUT, null).map(word)).toEqual(['title', 'banner', 'ad']);
  });

  it('leaves out the ad box once it is hidden', () => {
    expect(laidOut(SPORTS_LAYOUT, stack(8), false).slice(-2)).toEqual(['more', 'banner']);
  });
});

describe('looks of the layouts', () => {
  it.each<[Name, object, boolean, object]>([
    ['spotlight', { above: 21, below: 8, sides: 0 }, true, {}],
    ['more_news_1', { above: 5, below: 0, sides: 16 }, false, {}],
    ['more_news_2', { above: 16, below: 0, sides: 16 }, false, {}],
    ['sports', { above: 19, below: 2, sides: 16 }, true, { label: 'খেলার আরও খবর', width: 141 }],
    ['fallback', { above: 19, below: 2, sides: 16 }, true, {}],
  ])('%s: title spaced %p, ruled %p; more link %p', (name, spacing, ruled, more) => {
    const layout = LAYOUTS[name];
    expect(layout.title).toEqual({ ruled, spacing });
    expect(layout.more).toEqual(more);
    // The lead card has the rule where the title has none.
    expect(layout.leadRuled).toBe(!ruled);
  });

  const lead = (layout: ColumnLayout, extra: Partial<StoryItem>) => {
    const piece = columnPieces(stack(8, { sorter_contents: [story(0, extra)] }), layout, [story(0, extra)])[1];
    return piece.kind === 'lead' ? [piece.headlineSize, piece.headlineGap] : piece.kind;
  };

  it.each<[Name, Partial<StoryItem>, number]>([
    ['sports', {}, 16],
    ['sports', { is_premium: true }, 4],
    ['sports', { live_status: 1, is_premium: true }, 8],
    ['spotlight', { is_premium: 'yes' }, 4],
    ['spotlight', { live_status: '1' }, 8],
    ['more_news_1', {}, 16],
    ['fallback', {}, 16],
    ['fallback', { is_premium: true }, 3],
    ['fallback', { live_status: 1 }, 16],
    ['fallback', { live_status: 1, is_premium: 'true' }, 3],
  ])('%s lead with %p: 30 on 34, %i above the headline', (name, extra, gap) => {
    expect(lead(LAYOUTS[name], extra)).toEqual([{ fontSize: 30, lineHeight: 34 }, gap]);
  });
});

it('keys rows by id and position, so a repeated story keeps unique keys', () => {
  const repeated = [story(7), story(8), story(7), story(8)];
  const keys = columnPieces(stack(4, { sorter_contents: repeated }), FALLBACK_LAYOUT, repeated).flatMap((p) => ('key' in p ? [p.key] : []));
  expect(keys).toEqual(['7-0', '8-1', '7-2', '8-3']);
});
