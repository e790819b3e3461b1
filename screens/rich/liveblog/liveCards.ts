// The live blog's body and its cards as the service sends them, and the
// small readings of card fields that the screen, the rows and the update
// check share. Cards are compared by the trimmed text of their `card_id`.
import type { ArticleDetails } from '../../article/body/types';
import { isRecord } from '../../../services/guards';

export type LiveCard = {
  id?: number | string;
  card_id?: number | string;
  key?: string;
  key_status?: number | string;
  is_delete?: number | string;
  bengali_created_at?: string;
  bengali_updated_at?: string;
  updated_at?: string;
  content?: unknown;
  [field: string]: unknown;
};

export type LiveBlogBody = {
  live_cards: LiveCard[];
  live_cards_keys: LiveCard[];
  live_blog_bengali_updated_at?: string;
  totalPages?: number | string;
};

/** The path segment sent for a card or key time that no card gives. */
export const NO_CARD_TIME = '0';

const cardsOf = (value: unknown): LiveCard[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The decoded body of a live blog; absent lists count as empty. */
export function liveBlogBodyOf(article: ArticleDetails | null | undefined): LiveBlogBody {
  const body = isRecord(article?.article_body) ? article.article_body : {};
  const updated = body.live_blog_bengali_updated_at;
  const pages = body.totalPages;
  return {
    live_cards: cardsOf(body.live_cards),
    live_cards_keys: cardsOf(body.live_cards_keys),
    live_blog_bengali_updated_at: typeof updated === 'string' ? updated : undefined,
    totalPages: typeof pages === 'number' || typeof pages === 'string' ? pages : undefined,
  };
}

/** The cards of an update or page answer; anything else is no card. */
export const cardsIn = cardsOf;

/** A card's identity: its `card_id` as text without outer white space ('' when absent). */
export function cardIdOf(card: LiveCard | null | undefined): string {
  const id = card?.card_id;
  return typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '';
}

/** Key event as the key-only filter and the update check read it: the text "1" only. */
export function isKeyCard(card: LiveCard): boolean {
  return card.key_status === '1';
}

/** Key event as a row marks it: 1 as text or number. */
export function showsKeyFlag(card: LiveCard): boolean {
  return card.key_status === 1 || card.key_status === '1';
}

/** A card the rows draw: `is_delete` the text "0" or the number 0. */
export function isLiveCard(card: LiveCard): boolean {
  return card.is_delete === '0' || card.is_delete === 0;
}

/** The `updated_at` of a list's first card, or the stand-in segment when there is none. */
export function firstCardTime(cards: readonly LiveCard[]): string {
  const time = cards[0]?.updated_at;
  return typeof time === 'string' && time !== '' ? time : NO_CARD_TIME;
}

/** `totalPages` as a whole number, or null when it is missing or not a number. */
export function totalPagesOf(body: Pick<LiveBlogBody, 'totalPages'> | null | undefined): number | null {
  const value = body?.totalPages;
  if (value === undefined || value === null || (typeof value === 'string' && value.trim() === '')) return null;
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : null;
}

/** The older-cards control stands while the next page is within `totalPages`. */
export function offersOlderCards(body: Pick<LiveBlogBody, 'totalPages'> | null | undefined, nextPage: number): boolean {
  const total = totalPagesOf(body);
  return total !== null && total >= nextPage;
}

/** Row keys: the card's `id`, its position when it has none; a repeated id takes its position too. */
export function rowKeys(cards: readonly LiveCard[]): string[] {
  const seen = new Set<string>();
  return cards.map((card, index) => {
    const id = card.id;
    const base = typeof id === 'number' || typeof id === 'string' ? `card-${String(id)}` : `row-${index}`;
    const key = seen.has(base) ? `${base}-${index}` : base;
    seen.add(key);
    return key;
  });
}

/** The clock time of a creation text: its last space-separated word ('' without one). */
export function extractBengaliTime(text: unknown): string {
  if (typeof text !== 'string') return '';
  const words = text.trim().split(' ');
  return words[words.length - 1] ?? '';
}
