// Which widget draws a stack of the home response, and whether it is drawn
// at all. Story stacks need a minimum number of stories; a stack below its
// minimum takes no room in the feed.
import type { StackDescriptor, StoryItem } from '../../services/types';

/** What a widget is handed: the story-stack props, the election props or the custom-widget props. */
export type WidgetProps = 'story' | 'election' | 'customWidget';

/** Every widget a row may name, with the props it is handed. */
export const WIDGET_PROPS = {
  RegularAtfStack: 'story',
  MoreNews1Stack: 'story',
  SpotlightStack: 'story',
  VideosStack: 'story',
  MoreNews2Stack: 'story',
  EditorialStack: 'story',
  PhotoGalleryStack: 'story',
  SportsStack: 'story',
  Trending: 'story',
  EntertainmentStack: 'story',
  LifestyleStack: 'story',
  ElectionStoryStack: 'story',
  ElectionResultStack1: 'election',
  ElectionResultStack2: 'election',
  ElectionResultStack3: 'election',
  CustomWidgetStack: 'customWidget',
  FallbackStack: 'story',
} as const satisfies Record<string, WidgetProps>;

export type WidgetName = keyof typeof WIDGET_PROPS;

/** The widget of the first screen's lead stack; on the web build it alone comes with the start-up code. */
export const FIRST_SCREEN_WIDGET = 'RegularAtfStack' satisfies WidgetName;

/** The widgets of the rows below the lead stack, which the web build fetches with the later screens. */
export type LaterWidgetName = Exclude<WidgetName, typeof FIRST_SCREEN_WIDGET>;

export const LATER_WIDGETS = (Object.keys(WIDGET_PROPS) as WidgetName[]).filter(
  (name): name is LaterWidgetName => name !== FIRST_SCREEN_WIDGET,
);

type RuleFields = {
  /** Fewest stories the widget is drawn with; absent: drawn with any number. */
  minStories?: number;
  /** Drawn only when the stack's `custom_url` is set. */
  needsCustomUrl?: boolean;
  /** The flag prop set to true on the widget. */
  flag?: string;
  /** Offsets of the row's container. */
  container?: { marginTop?: number; marginBottom?: number };
};

/** A row: its widget, handed the props that widget takes. */
export type TemplateRule = {
  [W in WidgetName]: { widget: W; props: (typeof WIDGET_PROPS)[W] } & RuleFields;
}[WidgetName];

type WidgetOf<P extends WidgetProps> = { [W in WidgetName]: (typeof WIDGET_PROPS)[W] extends P ? W : never }[WidgetName];

const story = (widget: WidgetOf<'story'>, minStories: number, flag: string, container?: RuleFields['container']): TemplateRule => ({
  widget,
  props: 'story',
  minStories,
  flag,
  ...(container ? { container } : {}),
});

const election = (widget: WidgetOf<'election'>): TemplateRule => ({ widget, props: 'election' });

/** The template names the home response may send; any other name is drawn by the fallback. */
export const TEMPLATE_NAMES = [
  'regular_atf',
  'more_news_1',
  'spotlight',
  'videos',
  'more_news_2',
  'editorial',
  'gallery',
  'sports',
  'trending',
  'entertainment',
  'lifestyle',
  'election_story_stack',
  'election_graph_and_headline',
  'election_party_result_table',
  'election_key_candidates',
  'hp_custom_widget',
] as const;

export type TemplateName = (typeof TEMPLATE_NAMES)[number];

/** One row per template name: a name without a row does not compile. */
export const TEMPLATE_RULES = {
  regular_atf: story('RegularAtfStack', 6, 'RegularAtfIsLoaded'),
  more_news_1: story('MoreNews1Stack', 5, 'More_NewsLoaded'),
  spotlight: story('SpotlightStack', 1, 'SpotLightIsLoaded', { marginTop: -10 }),
  videos: story('VideosStack', 7, 'VideoIsLoaded'),
  more_news_2: story('MoreNews2Stack', 6, 'news_plusLoaded'),
  editorial: story('EditorialStack', 4, 'Editorial_stackisLoaded'),
  gallery: story('PhotoGalleryStack', 8, 'PhotoGallery_isloadeed'),
  sports: story('SportsStack', 8, 'SportsLoaded'),
  trending: story('Trending', 10, 'TrendingIsLoaded'),
  entertainment: story('EntertainmentStack', 6, 'TrendingIsLoaded'),
  lifestyle: story('LifestyleStack', 6, 'TrendingIsLoaded'),
  election_story_stack: { widget: 'ElectionStoryStack', props: 'story', flag: 'FallbackIsLoaded' },
  election_graph_and_headline: election('ElectionResultStack1'),
  election_party_result_table: election('ElectionResultStack2'),
  election_key_candidates: election('ElectionResultStack3'),
  hp_custom_widget: { widget: 'CustomWidgetStack', props: 'customWidget', needsCustomUrl: true, container: { marginBottom: 10 } },
} satisfies Record<TemplateName, TemplateRule>;

export const TEMPLATE_TABLE: ReadonlyMap<string, TemplateRule> = new Map<string, TemplateRule>(
  TEMPLATE_NAMES.map((name) => [name, TEMPLATE_RULES[name]]),
);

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
