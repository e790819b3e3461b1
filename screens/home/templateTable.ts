// Which widget draws a stack of the home response, and whether it is drawn
// at all. Story stacks need a minimum number of stories; a stack below its
// minimum takes no room in the feed.
import type { StackDescriptor, StoryItem } from '../../services/types';

export type WidgetName =
  | 'RegularAtfStack'
  | 'MoreNews1Stack'
  | 'SpotlightStack'
  | 'VideosStack'
  | 'MoreNews2Stack'
  | 'EditorialStack'
  | 'PhotoGalleryStack'
  | 'SportsStack'
  | 'Trending'
  | 'EntertainmentStack'
  | 'LifestyleStack'
  | 'ElectionStoryStack'
  | 'ElectionResultStack1'
  | 'ElectionResultStack2'
  | 'ElectionResultStack3'
  | 'CustomWidgetStack'
  | 'FallbackStack';

/** What the widget is handed: the story-stack props, the election props or the custom-widget props. */
export type WidgetProps = 'story' | 'election' | 'customWidget';

export type TemplateRule = {
  widget: WidgetName;
  props: WidgetProps;
  /** Fewest stories the widget is drawn with; absent: drawn with any number. */
  minStories?: number;
  /** Drawn only when the stack's `custom_url` is set. */
  needsCustomUrl?: boolean;
  /** The flag prop set to true on the widget. */
  flag?: string;
  /** Offsets of the row's container. */
  container?: { marginTop?: number; marginBottom?: number };
};

const story = (widget: WidgetName, minStories: number, flag: string, container?: TemplateRule['container']): TemplateRule => ({
  widget,
  props: 'story',
  minStories,
  flag,
  ...(container ? { container } : {}),
});

const election = (widget: WidgetName): TemplateRule => ({ widget, props: 'election' });

export const TEMPLATE_TABLE: ReadonlyMap<string, TemplateRule> = new Map<string, TemplateRule>([
  ['regular_atf', story('RegularAtfStack', 6, 'RegularAtfIsLoaded')],
  ['more_news_1', story('MoreNews1Stack', 5, 'More_NewsLoaded')],
  ['spotlight', story('SpotlightStack', 1, 'SpotLightIsLoaded', { marginTop: -10 })],
  ['videos', story('VideosStack', 7, 'VideoIsLoaded')],
  ['more_news_2', story('MoreNews2Stack', 6, 'news_plusLoaded')],
  ['editorial', story('EditorialStack', 4, 'Editorial_stackisLoaded')],
  ['gallery', story('PhotoGalleryStack', 8, 'PhotoGallery_isloadeed')],
  ['sports', story('SportsStack', 8, 'SportsLoaded')],
  ['trending', story('Trending', 10, 'TrendingIsLoaded')],
  ['entertainment', story('EntertainmentStack', 6, 'TrendingIsLoaded')],
  ['lifestyle', story('LifestyleStack', 6, 'TrendingIsLoaded')],
  ['election_story_stack', { widget: 'ElectionStoryStack', props: 'story', flag: 'FallbackIsLoaded' }],
  ['election_graph_and_headline', election('ElectionResultStack1')],
  ['election_party_result_table', election('ElectionResultStack2')],
  ['election_key_candidates', election('ElectionResultStack3')],
  ['hp_custom_widget', { widget: 'CustomWidgetStack', props: 'customWidget', needsCustomUrl: true, container: { marginBottom: 10 } }],
]);

/** Every template name that is not in the table, and a stack without one. */
export const FALLBACK_RULE: TemplateRule = story('FallbackStack', 4, 'FallbackIsLoaded');

/** A text counts as set when it is present and not empty. */
export function isSet(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** An absent or malformed story list counts as empty. */
export function storiesOf(stack: Pick<StackDescriptor, 'sorter_contents'> | null | undefined): StoryItem[] {
  const list = stack?.sorter_contents;
  return Array.isArray(list) ? list : [];
}

export function ruleFor(template: unknown): TemplateRule {
  return (typeof template === 'string' && TEMPLATE_TABLE.get(template)) || FALLBACK_RULE;
}

/** The rule of a stack when it is drawn, or null when the row draws nothing. */
export function drawnRule(stack: StackDescriptor | null | undefined): TemplateRule | null {
  if (!stack || typeof stack !== 'object') return null;
  const rule = ruleFor(stack.stack_template_file_name);
  if (rule.needsCustomUrl && !isSet(stack.custom_url)) return null;
  if (rule.minStories !== undefined && storiesOf(stack).length < rule.minStories) return null;
  return rule;
}

/** The feed list's key of a row: the stack's id as text, with its position so repeats stay unique. */
export function stackKey(stack: Pick<StackDescriptor, 'stack_id'> | null | undefined, index: number): string {
  return `${String(stack?.stack_id ?? '')}_${index}`;
}
