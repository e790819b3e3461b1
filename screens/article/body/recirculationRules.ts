// The latest stories under an article: the answer's list without the
// article on screen (ids compared as text), a lead and the next three.
import type { StoryItem } from '../../../services/types';

export type RecirculationRecord = { display_name?: string; landing_url?: string; data?: StoryItem[]; [key: string]: unknown };

/** The answer's inner record and its story list, or null when there is no list. */
export function recirculationList(answer: unknown): { record: RecirculationRecord; stories: StoryItem[] } | null {
  const outer = typeof answer === 'object' && answer !== null ? (answer as { data?: unknown }).data : undefined;
  if (typeof outer !== 'object' || outer === null) return null;
  const record = outer as RecirculationRecord;
  if (!Array.isArray(record.data)) return null;
  return { record, stories: record.data.filter((s) => typeof s === 'object' && s !== null) };
}

/** The stories without the one whose id matches the article's, by text. */
export function withoutArticle(stories: readonly StoryItem[], articleId: unknown): StoryItem[] {
  if (articleId === null || articleId === undefined || articleId === '') return [...stories];
  const current = String(articleId);
  return stories.filter((s) => String(s.id) !== current);
}

/** The lead and the small rows (at most three). */
export function recirculationPieces(stories: readonly StoryItem[]): { lead: StoryItem | null; rows: StoryItem[] } {
  return { lead: stories[0] ?? null, rows: stories.slice(1, 4) };
}
