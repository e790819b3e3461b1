// Whether a tick of the update timer asks the service for the newest card,
// and where a card it answers goes. Pure: the clock is passed in.
import type { ArticleDetails } from '../../article/body/types';
import { isOne } from '../../../services/flagValues';
import { convertBengaliToEnglishDate } from './bengaliDate';
import { cardIdOf, firstCardTime, type LiveBlogBody, type LiveCard } from './liveCards';

export const UPDATE_PERIOD_MS = 10_000;
export const MAX_AGE_HOURS = 24;
export const SKIP_LINE = 'Skipping fetch: Either not live or updated more than 24 hrs ago';

const HOUR_MS = 3_600_000;

/** The list's offset lies in the insert window: 800–1000 or 1001–1300 (the gap between is outside). */
export function inInsertWindow(offset: number): boolean {
  return (offset >= 800 && offset <= 1000) || (offset >= 1001 && offset <= 1300);
}

/** Hours since the last-update text, or null when it gives no valid date-time. */
export function hoursSinceUpdate(updatedText: string, now: number): number | null {
  const at = convertBengaliToEnglishDate(updatedText).getTime();
  return Number.isNaN(at) ? null : (now - at) / HOUR_MS;
}

export type CheckInput = {
  article: ArticleDetails | null;
  body: LiveBlogBody | null;
  blogId: number | string | null | undefined;
  fullCards: readonly LiveCard[];
  keyCards: readonly LiveCard[];
  now: number;
};

export type CheckDecision =
  | { kind: 'skip' }
  | { kind: 'skipLogged' }
  | { kind: 'request'; id: number | string; cardTime: string; keyTime: string };

export function decideUpdateCheck({ article, body, blogId, fullCards, keyCards, now }: CheckInput): CheckDecision {
  const updated = body?.live_blog_bengali_updated_at;
  if (!article || !updated) return { kind: 'skip' };
  const age = hoursSinceUpdate(updated, now);
  if (!isOne(article.live_status) || (age !== null && age > MAX_AGE_HOURS)) return { kind: 'skipLogged' };
  if (blogId === null || blogId === undefined || blogId === '') return { kind: 'skip' };
  return { kind: 'request', id: blogId, cardTime: firstCardTime(fullCards), keyTime: firstCardTime(keyCards) };
}

export type CardVerdict = 'ignored' | 'taken' | 'held';

/**
 * Where a new card goes: ignored when it is the card taken last or already
 * among the cards the screen holds (the base list, shown or not, and the
 * held-back list); else in at once inside the insert window, held back
 * outside it.
 */
export function judgeNewCard(
  card: LiveCard,
  held: { lastTaken: string | null; baseCards: readonly LiveCard[]; heldBack: readonly LiveCard[]; inWindow: boolean },
): CardVerdict {
  const id = cardIdOf(card);
  if (id === '' || id === held.lastTaken) return 'ignored';
  const known = (list: readonly LiveCard[]) => list.some((c) => cardIdOf(c) === id);
  if (known(held.baseCards) || known(held.heldBack)) return 'ignored';
  return held.inWindow ? 'taken' : 'held';
}
