import type { StackDescriptor, StoryItem } from '../../../services/types';
import {
  drawnRule,
  FALLBACK_RULE,
  ruleFor,
  stackKey,
  storiesOf,
  TEMPLATE_NAMES,
  TEMPLATE_RULES,
  TEMPLATE_TABLE,
  WIDGET_PROPS,
  type TemplateName,
  type TemplateRule,
} from '../templateTable';

const stories = (n: number): StoryItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, headline: `খবর ${i + 1}`, image: '', article_type_name: 'regular' }));

const stack = (template: string | undefined, n: number, extra: Partial<StackDescriptor> = {}): StackDescriptor =>
  ({ stack_id: 1, stack_template_file_name: template, sorter_contents: stories(n), ...extra }) as StackDescriptor;

describe('template table', () => {
  // template, widget, minimum, flag prop
  it.each([
    ['regular_atf', 'RegularAtfStack', 6, 'RegularAtfIsLoaded'],
    ['more_news_1', 'MoreNews1Stack', 5, 'More_NewsLoaded'],
    ['spotlight', 'SpotlightStack', 1, 'SpotLightIsLoaded'],
    ['videos', 'VideosStack', 7, 'VideoIsLoaded'],
    ['more_news_2', 'MoreNews2Stack', 6, 'news_plusLoaded'],
    ['editorial', 'EditorialStack', 4, 'Editorial_stackisLoaded'],
    ['gallery', 'PhotoGalleryStack', 8, 'PhotoGallery_isloadeed'],
    ['sports', 'SportsStack', 8, 'SportsLoaded'],
    ['trending', 'Trending', 10, 'TrendingIsLoaded'],
    ['entertainment', 'EntertainmentStack', 6, 'TrendingIsLoaded'],
    ['lifestyle', 'LifestyleStack', 6, 'TrendingIsLoaded'],
    ['district_roundup', 'FallbackStack', 4, 'FallbackIsLoaded'],
    [undefined, 'FallbackStack', 4, 'FallbackIsLoaded'],
  ])('%s is drawn by %s from %i stories, not below', (template, widget, min, flag) => {
    expect(drawnRule(stack(template, min - 1))).toBeNull();
    for (const n of [min, min + 3]) {
      const rule = drawnRule(stack(template, n));
      expect(rule).toMatchObject({ widget, flag, props: 'story' });
    }
  });

  it.each([
    ['election_story_stack', 'ElectionStoryStack', 'story'],
    ['election_graph_and_headline', 'ElectionResultStack1', 'election'],
    ['election_party_result_table', 'ElectionResultStack2', 'election'],
    ['election_key_candidates', 'ElectionResultStack3', 'election'],
  ])('%s is drawn by %s even without stories', (template, widget, props) => {
    expect(drawnRule(stack(template, 0))).toMatchObject({ widget, props });
    expect(drawnRule(stack(template, 0, { sorter_contents: undefined }))).toMatchObject({ widget });
  });

  it.each([
    ['', null],
    [undefined, null],
    ['   ', 'CustomWidgetStack'],
    ['https://widgets.example/score', 'CustomWidgetStack'],
  ])('hp_custom_widget with custom_url %p draws %p, whatever its stories', (customUrl, widget) => {
    const rule = drawnRule(stack('hp_custom_widget', 0, { custom_url: customUrl }));
    expect(rule?.widget ?? null).toBe(widget);
  });

  it('offsets only the spotlight and custom widget containers', () => {
    expect(ruleFor('spotlight').container).toEqual({ marginTop: -10 });
    expect(ruleFor('hp_custom_widget').container).toEqual({ marginBottom: 10 });
    expect(ruleFor('regular_atf').container).toBeUndefined();
    expect(FALLBACK_RULE.container).toBeUndefined();
  });

  it('takes names of object members and odd values for unknown templates', () => {
    expect(ruleFor('constructor')).toBe(FALLBACK_RULE);
    expect(ruleFor('toString')).toBe(FALLBACK_RULE);
    expect(ruleFor(42)).toBe(FALLBACK_RULE);
    expect(ruleFor('Regular_ATF')).toBe(FALLBACK_RULE);
  });

  it('counts an absent or malformed story list as empty and draws nothing for a missing stack', () => {
    expect(storiesOf({ sorter_contents: undefined })).toEqual([]);
    expect(storiesOf({ sorter_contents: 'x' as never })).toEqual([]);
    expect(drawnRule(null)).toBeNull();
    expect(drawnRule(stack('spotlight', 0, { sorter_contents: null as never }))).toBeNull();
  });

  it('keys rows by stack id and position, so a repeated id stays unique', () => {
    expect(stackKey({ stack_id: 9001 }, 0)).toBe('9001_0');
    expect(stackKey({ stack_id: '9001' }, 3)).toBe('9001_3');
    expect(new Set([stackKey({ stack_id: 7 }, 1), stackKey({ stack_id: 7 }, 2)]).size).toBe(2);
  });

  it('has a row of its own for every template name, and no other row', () => {
    expect([...TEMPLATE_TABLE.keys()]).toEqual([...TEMPLATE_NAMES]);
    for (const name of TEMPLATE_NAMES) {
      const rule = ruleFor(name);
      expect(rule).not.toBe(FALLBACK_RULE);
      expect(rule.props).toBe(WIDGET_PROPS[rule.widget]);
    }
  });

  it('does not compile with a template name left without a row', () => {
    const { lifestyle: _left, ...partial } = TEMPLATE_RULES;
    // @ts-expect-error the lifestyle row is missing
    const table: Record<TemplateName, TemplateRule> = partial;
    expect(Object.keys(table)).toHaveLength(TEMPLATE_NAMES.length - 1);
  });
});
