// What the topic hub does with its route, its menu, its lists and the back
// button, as plain decisions: the screen applies them.
import type { ArticleNavRecord } from '../../../app/store/types';
import { buildArticleNavRecord } from '../../../routing/routing';
import { ROUTES, type KnownRoute } from '../../../routing/routes';
import { openerAddress } from '../../../services/outsideAddress';
import type { StackDescriptor, StoryItem } from '../../../services/types';

/** None is home mode; "#summary" is home mode with the summary list open. */
export type TopicMode = 'articles' | 'photos' | 'videos' | '#summary' | null;

export const TAB_MODES = ['articles', 'photos', 'videos'] as const;
export type TabMode = (typeof TAB_MODES)[number];

export function isTabMode(mode: unknown): mode is TabMode {
  return (TAB_MODES as readonly unknown[]).includes(mode);
}

/** The scroll to the latest box waits this long after a menu press, and after an `openPage`. */
export const MENU_JUMP_MS = 1000;
export const OPEN_PAGE_JUMP_MS = 1500;
/** The latest-articles box is this row of the page list. */
export const LATEST_ROW = 3;

export type ModeEffect =
  | { kind: 'mode'; mode: TopicMode; summaryOpen?: true }
  | { kind: 'jump'; delayMs: number }
  | { kind: 'outside'; address: string }
  | { kind: 'keep' };

/** What an `openPage` does when the page gains focus or it changes while focused. */
export function modeFromOpenPage(openPage: unknown): ModeEffect {
  if (isTabMode(openPage)) return { kind: 'mode', mode: openPage };
  switch (openPage) {
    case '#summary':
      return { kind: 'mode', mode: '#summary', summaryOpen: true };
    case '#liveblog':
      return { kind: 'jump', delayMs: OPEN_PAGE_JUMP_MS };
    case 'home':
      return { kind: 'mode', mode: null };
    default:
      return { kind: 'keep' };
  }
}

/**
 * A press on a topic menu entry. "home" is no menu link; an outside address
 * leaves the app ("www." gets "https://", anything but http(s) does nothing).
 */
export function menuPressEffect(link: unknown): ModeEffect {
  if (isTabMode(link)) return { kind: 'mode', mode: link };
  if (link === '#summary') return { kind: 'mode', mode: '#summary', summaryOpen: true };
  if (link === '#liveblog') return { kind: 'jump', delayMs: MENU_JUMP_MS };
  if (typeof link === 'string' && /^(https?:\/\/|www\.)/i.test(link)) {
    const address = openerAddress(link);
    if (address !== null) return { kind: 'outside', address };
  }
  return { kind: 'keep' };
}

/** The menu entry underlined: the one whose link is the mode. */
export function isActiveLink(link: unknown, mode: TopicMode): boolean {
  return mode !== null && link === mode;
}

type TopicRouteParams = { primTopicId?: number | string | null } | undefined;

function usableId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/**
 * The topic shown: the route's id, else the current record's when that
 * record is a topic, else the one the page had. An article record opened
 * from the page must not turn its id into a topic id.
 */
export function topicIdFrom(
  params: TopicRouteParams,
  current: ArticleNavRecord | null | undefined,
  kept: number | string | null,
): number | string | null {
  if (usableId(params?.primTopicId)) return params.primTopicId;
  if (current?.articleType === 'primeTopic' && usableId(current.id)) return current.id;
  return kept;
}

/** The lead stack: the first of template "prime_atf"; no other stack is drawn. */
export function leadStack(stacks: unknown): StackDescriptor | null {
  if (!Array.isArray(stacks)) return null;
  for (const stack of stacks) {
    if (stack && typeof stack === 'object' && (stack as StackDescriptor).stack_template_file_name === 'prime_atf') {
      return stack as StackDescriptor;
    }
  }
  return null;
}

/** Ids of the lead stack's stories, in stack order. */
export function leadIds(stacks: unknown): (number | string)[] {
  const stories = leadStack(stacks)?.sorter_contents;
  if (!Array.isArray(stories)) return [];
  return stories.map((story) => story?.id).filter(usableId);
}

/** The list a tab mode pages through: "articles" keeps every type. */
/** The latest list's stories as rows: one without an id or a headline is no story of the topic. */
export function listedStories(list: readonly StoryItem[] | undefined): StoryItem[] {
  return (list ?? []).filter(
    (story) => (typeof story.id === 'number' || (typeof story.id === 'string' && story.id !== '')) && typeof story.headline === 'string' && story.headline.trim() !== '',
  );
}

export function tabList(latest: readonly StoryItem[] | null | undefined, mode: TabMode): StoryItem[] {
  if (!latest) return [];
  if (mode === 'articles') return [...latest];
  const type = mode === 'photos' ? 'photo' : 'video';
  return latest.filter((story) => story.article_type_name === type);
}

/** The placeholder follows the route's `openPage`, not the mode. */
export function placeholderFor(openPage: unknown): 'section' | 'home' {
  return isTabMode(openPage) ? 'section' : 'home';
}

export type PressSteps = {
  bottomTab?: 'regularArticle';
  record: ArticleNavRecord;
  route: KnownRoute;
  /** Only the web page takes its record as parameters; the article screens read the history. */
  params?: ArticleNavRecord;
};

const PRESS_ROUTES: Record<string, KnownRoute> = {
  regular: ROUTES.regularArticle,
  blog: ROUTES.liveBlog,
  photo: ROUTES.photoArticle,
  video: ROUTES.videoArticle,
};

/** A press on a latest or tab row. */
export function articlePressSteps(story: StoryItem): PressSteps {
  const record = buildArticleNavRecord(story, story.article_type_name, 'regularArticle');
  const route = PRESS_ROUTES[story.article_type_name ?? ''];
  if (!route) return { record, route: ROUTES.articleWebView, params: record };
  return story.article_type_name === 'regular' ? { bottomTab: 'regularArticle', record, route } : { record, route };
}

export type BackSteps =
  | { kind: 'homeMode' }
  | {
      kind: 'leave';
      setPrev: boolean;
      bottomTab?: 'regularArticle' | 'blankTab';
      route: KnownRoute;
    };

const BACK_ROUTES: Record<string, KnownRoute> = { ...PRESS_ROUTES, primeTopic: ROUTES.primeTopic };

/**
 * The hardware back: a tab mode returns to home mode; otherwise the page is
 * left (the caller clears the topic) for the previous record, or by where the
 * current one came from. A previous record of any other type goes home
 * without a step back in the history.
 */
export function topicBackSteps(
  mode: TopicMode,
  articles: { previousArticle?: ArticleNavRecord | null; currentArticle?: ArticleNavRecord | null },
): BackSteps {
  if (isTabMode(mode)) return { kind: 'homeMode' };
  const previous = articles.previousArticle;
  if (!previous) {
    switch (articles.currentArticle?.isFrom) {
      case 'SavedArticle':
        return { kind: 'leave', setPrev: false, bottomTab: 'blankTab', route: ROUTES.savedArticle };
      case 'photogallery':
        return { kind: 'leave', setPrev: false, route: ROUTES.photogallery };
      case 'video':
        return { kind: 'leave', setPrev: false, route: ROUTES.video };
      default:
        return { kind: 'leave', setPrev: false, route: ROUTES.homeTab };
    }
  }
  const route = BACK_ROUTES[previous.articleType ?? ''];
  if (!route) return { kind: 'leave', setPrev: false, route: ROUTES.homeTab };
  return previous.articleType === 'regular'
    ? { kind: 'leave', setPrev: true, bottomTab: 'regularArticle', route }
    : { kind: 'leave', setPrev: true, route };
}
