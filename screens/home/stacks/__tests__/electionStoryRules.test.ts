import type { StackDescriptor, StoryItem } from '../../../../services/types';
import { electionHeadlineGap, electionStoryPieces } from '../electionStoryRules';

const story = (id: number, extra: Partial<StoryItem> = {}): StoryItem => ({ id, headline: `খবর ${id}`, image: '', article_type_name: 'regular', ...extra });
const stackOf = (n: number, extra: Partial<StackDescriptor> = {}): StackDescriptor => ({
  stack_id: 1,
  stack_template_file_name: 'election_story_stack',
  is_display_title: 1,
  display_name: 'নির্বাচন',
  landing_url: 'election',
  custom_url: '',
  sorter_contents: Array.from({ length: n }, (_, i) => story(i + 1)),
  ad_contents: [{ ad_code: '/1/hp_election_story', ad_sizes: '300x250' }],
  ...extra,
});
const kinds = (stack: StackDescriptor, adShown = true) =>
  electionStoryPieces(stack, stack.sorter_contents ?? [], adShown).map((p) =>
    p.kind === 'lead' || p.kind === 'small' ? `${p.kind}:${String(p.story.id)}` : p.kind,
  );

describe('election story stack pieces', () => {
  it.each<[string, StackDescriptor, string[]]>([
    ['one story: title, lead, ad, pill', stackOf(1), ['title', 'lead:1', 'ad', 'more']],
    ['seven stories: rows 2 to 5 only', stackOf(7), ['title', 'lead:1', 'ad', 'small:2', 'small:3', 'small:4', 'small:5', 'more']],
    ['no ad slots', stackOf(3, { ad_contents: [] }), ['title', 'lead:1', 'small:2', 'small:3', 'more']],
    ['an ad slot without sizes', stackOf(2, { ad_contents: [{ ad_code: '/1/x', ad_sizes: '' }] }), ['title', 'lead:1', 'small:2', 'more']],
    ['an empty title', stackOf(2, { display_name: '' }), ['lead:1', 'ad', 'small:2', 'more']],
    ['pointing nowhere: no pill', stackOf(2, { landing_url: '', custom_url: '' }), ['title', 'lead:1', 'ad', 'small:2']],
    ['an empty story list: nothing', stackOf(0), []],
    ['no story list: nothing', stackOf(0, { sorter_contents: undefined }), []],
  ])('%s', (_name, stack, expected) => {
    expect(kinds(stack)).toEqual(expected);
  });

  it('leaves the ad box out once its banner failed', () => {
    expect(kinds(stackOf(2), false)).toEqual(['title', 'lead:1', 'small:2', 'more']);
  });

  it('draws a news-event story as an ordinary lead', () => {
    const stack = stackOf(1, { sorter_contents: [story(9, { story_template: 'news_event' })] });
    expect(kinds(stack)).toContain('lead:9');
  });

  it.each<[boolean, boolean, number]>([
    [true, true, 3],
    [true, false, 1],
    [false, true, 3],
    [false, false, 16],
  ])('live %p premium %p: %i above the lead headline', (live, premium, gap) => {
    expect(electionHeadlineGap(live, premium)).toBe(gap);
    const lead = story(1, { live_status: live ? '1' : 0, is_premium: premium ? 'false' : '' });
    const piece = electionStoryPieces(stackOf(0), [lead])[0 + 1];
    expect(piece).toMatchObject({ kind: 'lead', headlineGap: gap });
  });
});
