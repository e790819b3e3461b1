import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { PANEL_STACKS, panelStackLayout, type PanelStackName } from '../panelStackRules';

const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({
  id,
  headline: `শিরোনাম ${id}`,
  image: `http://img.example/${id}.jpg`,
  article_type_name: 'video',
  aspectRatio: 1.5,
  ...extra,
});
const stories = (n: number) => Array.from({ length: n }, (_, i) => story(i + 1));
const complete = { ad_code: '/1/hp', ad_sizes: '300x250' };

const stackOf = (extra: Partial<StackDescriptor> = {}): StackDescriptor => ({
  stack_id: 9110,
  stack_template_file_name: 'videos',
  is_display_title: 1,
  display_name: 'ভিডিও',
  landing_url: '/video',
  custom_url: '',
  sorter_contents: stories(10),
  ad_contents: [complete, { ad_code: '/1/second', ad_sizes: '320x100' }],
  ...extra,
});

const shape = (name: PanelStackName, stack: StackDescriptor, measured: StoryItem[], adShown = true) =>
  panelStackLayout(PANEL_STACKS[name], stack, measured, adShown).pieces.map((p) =>
    p.kind === 'lead' ? `lead:${String(p.story.id)}` : p.kind === 'small' ? `small:${p.stories.map((s) => s.id).join(',')}` : p.kind,
  );

describe('panel stacks', () => {
  it.each<[PanelStackName, number, string[]]>([
    ['videos', 10, ['lead:1', 'lead:2', 'lead:3', 'small:4,5,6,7', 'more', 'ad']],
    ['gallery', 8, ['lead:1', 'lead:2', 'lead:3', 'small:4,5,6,7', 'more', 'ad']],
    ['gallery', 20, ['lead:1', 'lead:2', 'lead:3', 'small:4,5,6,7', 'more', 'ad']],
    ['entertainment', 6, ['lead:1', 'lead:2', 'small:3,4,5,6', 'more', 'ad']],
    ['lifestyle', 10, ['lead:1', 'lead:2', 'small:3,4,5,6', 'more', 'ad']],
  ])('%s with %i measured stories: %p', (name, n, expected) => {
    expect(shape(name, stackOf(), stories(n))).toEqual(expected);
  });

  it('measures seven for videos and gallery, six for the twins', () => {
    expect(Object.fromEntries(Object.entries(PANEL_STACKS).map(([name, rule]) => [name, rule.measured]))).toEqual({
      videos: 7,
      gallery: 7,
      entertainment: 6,
      lifestyle: 6,
    });
  });

  it.each([
    ['no target: no more link', { landing_url: '', custom_url: '' }, true, ['lead:1', 'lead:2', 'lead:3', 'small:4,5,6,7', 'ad']],
    ['only a custom address', { landing_url: '', custom_url: 'https://x.example' }, true, ['lead:1', 'lead:2', 'lead:3', 'small:4,5,6,7', 'more', 'ad']],
    ['first slot incomplete: the second is never read', { ad_contents: [{ ad_code: '', ad_sizes: '300x250' }, complete] }, true, ['lead:1', 'lead:2', 'lead:3', 'small:4,5,6,7', 'more']],
    ['the ad gone', {}, false, ['lead:1', 'lead:2', 'lead:3', 'small:4,5,6,7', 'more']],
    ['no lists', { ad_contents: undefined }, true, ['lead:1', 'lead:2', 'lead:3', 'small:4,5,6,7', 'more']],
  ])('%s', (_name, extra, adShown, expected) => {
    expect(shape('videos', stackOf(extra as Partial<StackDescriptor>), stories(7), adShown)).toEqual(expected);
  });

  it('draws a news event story as an ordinary lead card', () => {
    const measured = stories(7);
    measured[0] = story(1, { story_template: 'news_event' });
    expect(shape('videos', stackOf(), measured)[0]).toBe('lead:1');
  });

  it.each([
    [{ is_display_title: 1, display_name: 'ভিডিও' }, { pressable: true }],
    [{ is_display_title: 1, display_name: 'ভিডিও', landing_url: '' }, { pressable: false }],
    [{ is_display_title: '1', display_name: 'ভিডিও' }, null],
    [{ is_display_title: 1, display_name: '' }, null],
  ])('title of %p: %p', (extra, title) => {
    expect(panelStackLayout(PANEL_STACKS.gallery, stackOf(extra as Partial<StackDescriptor>), stories(7)).title).toEqual(title);
  });

  // [live, premium] → gaps of lead cards 0, 1 (and 2)
  it.each<[PanelStackName, boolean, boolean, number[]]>([
    ['videos', false, false, [16, 16, 16]],
    ['videos', false, true, [0, 0, 0]],
    ['videos', true, true, [8, 8, 8]],
    ['gallery', false, true, [16, 16, 16]],
    ['gallery', true, false, [8, 8, 8]],
    ['entertainment', false, false, [16, 16]],
    ['entertainment', false, true, [4, 16]],
    ['entertainment', true, true, [8, 8]],
    ['lifestyle', false, false, [16, 16]],
    ['lifestyle', false, true, [3, 3]],
    ['lifestyle', true, true, [8, 4]],
    ['lifestyle', true, false, [8, 16]],
  ])('%s lead headline gaps, live %p, premium %p: %p', (name, live, premium, gaps) => {
    const measured = stories(7).map((s) => ({ ...s, live_status: live ? '1' : 0, is_premium: premium ? 'false' : '' }));
    const leads = panelStackLayout(PANEL_STACKS[name], stackOf(), measured).pieces.flatMap((p) => (p.kind === 'lead' ? [p.gap] : []));
    expect(leads).toEqual(gaps);
  });

  it.each<[PanelStackName, string, number, number]>([
    ['videos', 'আরও ভিডিও দেখুন', 141, 23],
    ['gallery', 'আরও গ্যালারি দেখুন ', 145, 23],
    ['entertainment', 'বিনোদনের আরও খবর', 155, 30],
    ['lifestyle', 'জীবনধারার আরও খবর', 155, 30],
  ])('%s links "%s" in a box %i wide, lead headlines %i', (name, label, width, size) => {
    expect(PANEL_STACKS[name]).toMatchObject({ moreLabel: label, moreWidth: width, headlineSize: { fontSize: size } });
  });
});
