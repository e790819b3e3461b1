// The saved list's rules: its order, its header and the rows' marks.
import { isOne, isTruthy } from '../../services/flagValues';
import type { StoryItem } from '../../services/types';

/** The count the header shows against; the service enforces its own limit. */
export const SAVED_SHOWN_OF = 30;

export type SavedArticleItem = StoryItem & { aspectRatio?: number };

/** The service lists the oldest first; the screen shows the newest first. */
export function newestFirst<T>(articles: readonly T[]): T[] {
  return [...articles].reverse();
}

/** The list without every entry of this id (1001 and "1001" are one id). */
export function withoutArticle<T extends { id?: unknown }>(articles: readonly T[], id: unknown): T[] {
  return articles.filter((item) => String(item.id) !== String(id));
}

/** `badge` is null until a list has arrived: the count is not known before. */
export type SavedHeader = { title: string; badge: string | null; fill: number };

export function savedHeader(articles: readonly unknown[] | null | undefined): SavedHeader {
  const count = articles?.length ?? 0;
  return {
    title: `Saved ${count > 1 ? 'Articles' : 'Article'} `,
    badge: articles ? `${count}/${SAVED_SHOWN_OF} ` : null,
    fill: Math.min(count / SAVED_SHOWN_OF, 1),
  };
}

/** The row's marks, each read as this list reads it. */
export const savedRowIsLive = (item: StoryItem): boolean => isOne(item.live_status);
export const savedRowShowsPremium = (item: StoryItem): boolean => isTruthy(item.is_premium);
export const savedRowIsSponsored = (item: StoryItem): boolean => isOne(item.sponsored);

export function savedTypeMark(item: StoryItem): 'photo' | 'video' | null {
  return item.article_type_name === 'photo' || item.article_type_name === 'video' ? item.article_type_name : null;
}

