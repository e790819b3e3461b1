import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { editorialHeadlineLook, editorialPieces } from '../editorialRules';

const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({ id, headline: `h${id}`, image: '', article_type_name: 'regular', ...extra });
const stack = (n: number, extra: Partial<StackDescriptor> = {}): StackDescriptor => ({
  stack_id: 1,
  stack_template_file_name: 'editorial',
  is_display_title: 1,
  display_name: 'সম্পাদকীয়',
  landing_url: 'editorial',
  custom_url: '',
  sorter_contents: Array.from({ length: n }, (_, i) => story(i + 1)),
  ad_contents: [{ ad_code: '/1/ed', ad_sizes: '300x250' }],
  ...extra,
});

describe('the editorial stack', () => {
  it.each([
    // position, live, premium, premium layout → badge, gap, raised
    [1, true, true, false, 'none', 0, 4],
    [1, false, true, false, 'none', 4, 0],
    [1, true, true, true, 'beside', 0, 4],
    [2, true, true, true, 'above', 3, 10],
    [3, true, false, true, 'none', 16, 10],
    [2, false, true, true, 'above', 3, 10],
    [1, false, false, true, 'none', 16, 10],
  ])('position %i live %p premium %p layout %p: badge %s', (position, live, premium, layout, badge, gap, raised) => {
    const s = story(position, { live_status: live ? 1 : 0, is_premium: premium });
    expect(editorialHeadlineLook(position, s, layout)).toEqual({ badge, gap, raised });
  });

  it.each<[string, StackDescriptor, string[]]>([
    ['four stories', stack(4), ['title', 'lead', 'plain', 'plain', 'plain', 'more', 'ad']],
    ['six stories show four', stack(6), ['title', 'lead', 'plain', 'plain', 'plain', 'more', 'ad']],
    ['pointing nowhere', stack(4, { landing_url: '', custom_url: '' }), ['title', 'lead', 'plain', 'plain', 'plain', 'ad']],
    ['no title, ad without sizes', stack(4, { is_display_title: 0, ad_contents: [{ ad_code: '/1/ed', ad_sizes: '' }] }), ['lead', 'plain', 'plain', 'plain', 'more']],
  ])('%s', (_, s, kinds) => {
    expect(editorialPieces(s, s.sorter_contents ?? [], false, true).map((p) => p.kind)).toEqual(kinds);
  });

  it('drops the ad box once its banner failed', () => {
    expect(editorialPieces(stack(4), stack(4).sorter_contents ?? [], false, false).some((p) => p.kind === 'ad')).toBe(false);
  });
});
