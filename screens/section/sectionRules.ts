// The rules of the listing pages (a section tab, the full-screen section,
// the gallery and video tabs): which stack draws a row, the stories a page
// of older news may not repeat, the page stacks, the end of the pager, the
// footer's flag and the sub-menu's inline entries.
import type { AdGroup, AdGroupResponse, AdSlot, SectionMenuEntry, SectionResponse, StackDescriptor, StoryItem } from '../../services/types';
import { isSet, storiesOf } from '../home/templateTable';

/** The page families: each has its own stack templates and page stack template. */
export type ListingFamily = 'section' | 'gallery' | 'video';

/** The stack components a listing row may name. */
export type ListingWidget =
  | 'SectionAtfStack'
  | 'SectionBtfStack'
  | 'SectionAllArticleStack'
  | 'PGAtfStack'
  | 'PGBtfStack'
  | 'PGAllArticleStack'
  | 'VideoAtfStack'
  | 'VideoBtfStack'
  | 'VideoAllArticleStack';

export type ListingRule = { widget: ListingWidget; minStories: number };

type FamilyTable = {
  atf: string;
  btf: string;
  page: string;
  rules: Record<string, ListingRule>;
};

/** One table per page family; a template of another family draws nothing. */
export const LISTING_TABLES: Record<ListingFamily, FamilyTable> = {
  section: {
    atf: 'section_atf',
    btf: 'section_btf',
    page: 'All_Article',
    rules: {
      section_atf: { widget: 'SectionAtfStack', minStories: 12 },
      section_btf: { widget: 'SectionBtfStack', minStories: 8 },
      All_Article: { widget: 'SectionAllArticleStack', minStories: 1 },
    },
  },
  gallery: {
    atf: 'pg_atf',
    btf: 'pg_btf',
    page: 'PG_All_Article',
    rules: {
      pg_atf: { widget: 'PGAtfStack', minStories: 4 },
      pg_btf: { widget: 'PGBtfStack', minStories: 10 },
      PG_All_Article: { widget: 'PGAllArticleStack', minStories: 1 },
    },
  },
  video: {
    atf: 'video_atf',
    btf: 'video_btf',
    page: 'Video_All_Article',
    rules: {
      video_atf: { widget: 'VideoAtfStack', minStories: 4 },
      video_btf: { widget: 'VideoBtfStack', minStories: 10 },
      Video_All_Article: { widget: 'VideoAllArticleStack', minStories: 1 },
    },
  },
};

/** The rule of a row when it is drawn; null when the row draws nothing. */
export function listingRule(family: ListingFamily, stack: StackDescriptor | null | undefined): ListingRule | null {
  if (!stack || typeof stack !== 'object') return null;
  const template = stack.stack_template_file_name;
  const rules = LISTING_TABLES[family].rules;
  const rule = typeof template === 'string' && Object.prototype.hasOwnProperty.call(rules, template) ? rules[template] : undefined;
  if (!rule || storiesOf(stack).length < rule.minStories) return null;
  return rule;
}

/** The stories a lead and a more-news stack show, which pages leave out. */
export const DEDUPE_LEAD = 12;
export const DEDUPE_MORE = 8;

/**
 * Ids of the first 12 stories of the first lead stack and the first 8 of the
 * first more-news stack, as text (1001 and "1001" are one id).
 */
export function dedupeIds(family: ListingFamily, stacks: readonly StackDescriptor[] | undefined): Set<string> {
  const list = Array.isArray(stacks) ? stacks : [];
  const { atf, btf } = LISTING_TABLES[family];
  const first = (template: string) => list.find((s) => s?.stack_template_file_name === template);
  const ids = [...storiesOf(first(atf)).slice(0, DEDUPE_LEAD), ...storiesOf(first(btf)).slice(0, DEDUPE_MORE)];
  return new Set(ids.map((story) => String(story.id)));
}

/** A page's slug: the path's last segment ("kolkata/metro" gives "metro"; a trailing "/" gives ""). */
export function sectionSlug(path: string): string {
  const at = path.lastIndexOf('/');
  return at < 0 ? path : path.slice(at + 1);
}

/** A page stack's id: 10000000 plus a whole number below 90000000. */
export function pageStackId(random: () => number = Math.random): number {
  return 10000000 + Math.floor(random() * 90000000);
}

/** The stack a page of older news becomes: its stories less the dedupe list, no ads. */
export function pageStack(
  family: ListingFamily,
  stories: readonly StoryItem[],
  dedupe: ReadonlySet<string>,
  id: number,
): StackDescriptor {
  return {
    id,
    stack_id: id,
    stack_template_file_name: LISTING_TABLES[family].page,
    banner_contents: [],
    ad_contents: [],
    sorter_contents: stories.filter((story) => !dedupe.has(String(story.id))),
  };
}

/** The pager ends once the page just appended is at or past the section's page count. */
export function isLastPage(page: number, totalPage: unknown): boolean {
  const total = Number(totalPage);
  return Number.isFinite(total) && page >= total;
}

/** The story list of a page answer; null when it holds none (an empty list counts). */
export function pageStories(answer: { data?: { data?: StoryItem[] } } | undefined): StoryItem[] | null {
  const list = answer?.data?.data;
  return Array.isArray(list) ? list : null;
}

/**
 * Whether a drawn row shows the footer once laid out: the more-news row
 * always; the lead row when its stack holds 12 and no second stack of 8
 * follows it (a record without a second stack included).
 */
export function rowShowsFooter(stacks: readonly StackDescriptor[], index: number): boolean {
  const stack = stacks[index];
  const template = stack?.stack_template_file_name;
  if (template === 'section_btf') return storiesOf(stack).length >= DEDUPE_MORE;
  if (template !== 'section_atf' || index !== 0) return false;
  const second = stacks[1];
  return storiesOf(stack).length >= DEDUPE_LEAD && (!second || storiesOf(second).length < DEDUPE_MORE);
}

/** The row key: the stack's id (its `stack_id` when it has none), with the row's position. */
export function listingKey(stack: Pick<StackDescriptor, 'id' | 'stack_id'> | null | undefined, index: number): string {
  return `${String(stack?.id ?? stack?.stack_id ?? '')}_${index}`;
}

/** The ad group of an ad-group answer: `data`, `ad_blocks`, `app`, `body`; absent when any is missing. */
export function adGroupOf(answer: AdGroupResponse | undefined): AdGroup | undefined {
  const body = answer?.data?.ad_blocks?.app?.body;
  return body && typeof body === 'object' ? body : undefined;
}

/** A named slot of the page's ad group, when it has both its unit and its sizes. */
export function namedSlot(adData: AdGroup | undefined, name: string): AdSlot | null {
  const slot = adData?.[name];
  if (!slot || typeof slot !== 'object') return null;
  return isSet(slot.ad_code) && isSet(slot.ad_sizes) ? slot : null;
}

/** The parent link of the title block, when the record has a parent with an id. */
export function parentOf(record: Pick<SectionResponse, 'parent'>): { slug?: string; display_name?: string } | null {
  const parent = record.parent;
  if (!parent || typeof parent !== 'object') return null;
  const id = parent.id;
  return id === undefined || id === null || id === '' ? null : parent;
}

// The sub-menu.

/** Inline entries at most. */
export const MAX_INLINE = 3;

/**
 * How many leading entries stand inline: each adds its label's length
 * (UTF-16 units) times 9 plus 20 to a running total, which must stay below
 * the window width less 90.
 */
export function inlineCount(entries: readonly Pick<SectionMenuEntry, 'display_name'>[], windowWidth: number): number {
  const limit = windowWidth - 40 - 50;
  let total = 0;
  let count = 0;
  for (const entry of entries) {
    const name = typeof entry.display_name === 'string' ? entry.display_name : '';
    total += name.length * 9 + 20;
    if (!(total < limit)) break;
    count += 1;
    if (count === MAX_INLINE) break;
  }
  return count;
}

/** What a press of a menu entry does. */
export type MenuAction =
  | { kind: 'section'; path: string }
  | { kind: 'topic'; id: SectionMenuEntry['content_id']; url: string }
  | { kind: 'none' };

export function menuAction(entry: SectionMenuEntry): MenuAction {
  if (entry.menu_type === 'section') return { kind: 'section', path: typeof entry.slug === 'string' ? entry.slug : '' };
  if (entry.menu_type === 'topic') return { kind: 'topic', id: entry.content_id, url: typeof entry.slug === 'string' ? entry.slug : '' };
  return { kind: 'none' };
}
