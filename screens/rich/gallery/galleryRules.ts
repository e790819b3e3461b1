// The rules of a photo gallery's body: what each row draws, which ad slot
// stands where, how photos are numbered and sized, how rows are keyed, and
// which photo counts as newly seen for audience measurement.
import type { AdGroup, AdSlot, ArticleDetails, StoryItem } from '../../../services/types';
import { convertToBengaliNumerals } from '../../../services/displayHelpers';
import type { AnyBodyElement } from '../../article/body/types';
import { isOne } from '../../article/body/types';

/** The two members of the row family: the screen's own body, and a next-gallery block. */
export type RowMember = 'screen' | 'nextGallery';

/** A photo's ratio when it has no measured entry, by member. */
export const MISSING_RATIO: Record<RowMember, number> = { screen: 1.5, nextGallery: 1.1 };

export type RatioEntry = { id: number | string | undefined; aspectRatio: number };

export type RowPlan =
  | { kind: 'none' }
  | { kind: 'text'; value: string; slotAfter: AdSlot | null }
  | { kind: 'quote'; text: string; attribution: string }
  | {
      kind: 'photo';
      src: string;
      caption: string;
      credit: string;
      /** "n / count" in Bengali digits. */
      number: string;
      place: number;
      leadSlot: AdSlot | null;
      slotAfter: AdSlot | null;
    }
  | { kind: 'articles'; stories: StoryItem[] };

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A slot that can be drawn: the article is not sponsored and the slot has a unit and sizes. */
export function usableSlot(article: ArticleDetails | null | undefined, adGroup: AdGroup | null | undefined, name: string): AdSlot | null {
  if (!article || isOne(article.sponsored) || !adGroup || !Object.hasOwn(adGroup, name)) return null;
  const slot = adGroup[name];
  return slot && text(slot.ad_code) !== '' && text(slot.ad_sizes) !== '' ? slot : null;
}

/** Card slot k follows the row at position k − 1, whatever that row is. */
export const cardSlotName = (index: number): string => `ad-card-${index + 1}`;

/** The 1-based place of the photo at `index` among the body's image elements; empty ones count too. */
export function photoPlace(body: readonly AnyBodyElement[], index: number): number {
  let place = 0;
  for (let i = 0; i <= index && i < body.length; i += 1) if (body[i]?.type === 'image') place += 1;
  return place;
}

/** What the row at `index` draws. The next-gallery blocks carry no ad slots. */
export function planRow(
  body: readonly AnyBodyElement[],
  index: number,
  member: RowMember,
  article: ArticleDetails | null | undefined,
  adGroup: AdGroup | null | undefined,
): RowPlan {
  const item = body[index];
  const slot = (name: string) => (member === 'screen' ? usableSlot(article, adGroup, name) : null);
  switch (item?.type) {
    case 'text':
      return { kind: 'text', value: text(item.value), slotAfter: slot(cardSlotName(index)) };
    case 'quote': {
      const quote = text(item.quote_text);
      return quote ? { kind: 'quote', text: quote, attribution: text(item.quote_attribution) } : { kind: 'none' };
    }
    case 'image': {
      const src = text(item.src);
      if (!src) return { kind: 'none' };
      const place = photoPlace(body, index);
      return {
        kind: 'photo',
        src,
        caption: text(item.caption),
        credit: text(item.attribute),
        place,
        number: `${convertToBengaliNumerals(place)} / ${convertToBengaliNumerals(item.photo_count)}`,
        leadSlot: index === 0 ? slot('ad-lead-image') : null,
        slotAfter: slot(cardSlotName(index)),
      };
    }
    case 'article-id':
      return Array.isArray(item.article_id) ? { kind: 'articles', stories: item.article_id as StoryItem[] } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

/** Ids are matched by their text: 1001 and "1001" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

/** A photo's ratio from its gallery's list, the member's own value without an entry. */
export function ratioFor(ratios: readonly RatioEntry[] | null | undefined, id: unknown, member: RowMember): number {
  const entry = ratios?.find((r) => sameId(r.id, id));
  return entry && Number.isFinite(entry.aspectRatio) && entry.aspectRatio > 0 ? entry.aspectRatio : MISSING_RATIO[member];
}

/** Row keys stay unique across galleries and for elements without an id. */
export function rowKey(item: AnyBodyElement | undefined, galleryId: unknown, index: number): string {
  return `${text(item?.id)}-${text(galleryId)}-${index}`;
}

/** The ratios of a body's image elements, in body order; empty addresses get `emptyRatio`. */
export async function measureBody(
  body: readonly AnyBodyElement[] | null,
  measure: (url: string | null | undefined, fallback: number) => Promise<number>,
  fallback: number,
): Promise<RatioEntry[]> {
  const images = (body ?? []).filter((item) => item?.type === 'image');
  return Promise.all(images.map(async (item) => ({ id: item.id, aspectRatio: await measure(text((item as { src?: unknown }).src), fallback) })));
}

/**
 * Audience measurement of photos: the first visible row, when it is a photo
 * not counted yet, is counted (the id joins the set first) and reported.
 */
export function newlySeenPhoto(firstVisible: AnyBodyElement | null | undefined, counted: Set<string>): string | null {
  if (firstVisible?.type !== 'image') return null;
  const id = text(firstVisible.id);
  if (counted.has(id)) return null;
  counted.add(id);
  return id;
}

/**
 * The gallery screen loads only focused, for a photo record with an id; a lost
 * connection keeps what it shows, so the connection takes no part.
 */
export function galleryGateOpen(
  focused: boolean,
  record: { id?: unknown; articleType?: string | null } | null | undefined,
): boolean {
  return focused && record?.articleType === 'photo' && text(record.id) !== '';
}

/** The topic name shows only with a section, a topic id and the topic's name. */
export function showsTopicName(article: ArticleDetails | null | undefined): boolean {
  return Boolean(article?.section_display_name) && text(article?.prime_topic_id) !== '' && Boolean(article?.prime_topic_dtl?.display_name);
}

/** "শেষ আপডেট: " and one more space before the date; a missing date adds nothing. */
export function updatedLine(article: ArticleDetails | null | undefined): string {
  return `শেষ আপডেট:  ${text(article?.dates?.published_display_date)}`;
}
