// The rules every story piece shares, whichever stack or list draws it:
// which marks a story carries, headline sizes and gaps, picture ratios and
// the one open share popup.
import type { StoryItem } from '../../services/types';
import { isOne, isTruthy } from '../../services/flagValues';
import { FALLBACK_RATIO } from '../media/imageRatios';

/** A value equals 1 when it is the number 1 or a text that reads as 1. */
export const equalsOne = isOne;
export { isTruthy };

export const isLive = (story: Pick<StoryItem, 'live_status'>): boolean => equalsOne(story.live_status);
export const isSponsored = (story: Pick<StoryItem, 'sponsored'>): boolean => equalsOne(story.sponsored);
/** The premium badge of a story piece: any truthy `is_premium`, the text "false" included. */
export const storyShowsPremiumMark = (story: Pick<StoryItem, 'is_premium'>): boolean => isTruthy(story.is_premium);

/** Without `lineHeight` the platform's own. */
export type HeadlineSize = { fontSize: number; lineHeight?: number };

/** The lead stack's first headline is the largest; every other lead headline is 30 on 34. */
export function leadHeadlineSize(position: number, live: boolean): HeadlineSize {
  if (position === 0) return { fontSize: 34, lineHeight: live ? 37 : 38 };
  return { fontSize: 30, lineHeight: 34 };
}

/** Space above a title row's text, between text and rule (or under the text), and at its sides. */
export type TitleSpacing = { above: number; below: number; sides: number };

/** The lead stack's title: 19 above, 2 to the rule, inset 16. */
export const DEFAULT_TITLE_SPACING: TitleSpacing = { above: 19, below: 2, sides: 16 };

/** A small row's headline. */
export const SMALL_HEADLINE_SIZE: HeadlineSize = { fontSize: 22, lineHeight: 28 };

/** Space above a lead card's headline: after the live row, after the premium badge, or under the picture. */
export function headlineGap(live: boolean, premium: boolean): number {
  if (live) return 8;
  return premium ? 4 : 16;
}

/** A small row's thumbnail width for a window width. */
export function thumbnailWidth(windowWidth: number): number {
  return (windowWidth - 28) / 2.88;
}

/** The picture's aspect ratio: the measured one, or 1.5. */
export function pictureRatio(story: Pick<StoryItem, 'aspectRatio' | 'image'>): number {
  if (typeof story.image !== 'string' || story.image === '') return FALLBACK_RATIO;
  const r = story.aspectRatio;
  return typeof r === 'number' && Number.isFinite(r) && r > 0 ? r : FALLBACK_RATIO;
}

/** The inline icon after a text-only headline. */
export function smallIconType(typeName: unknown): 'gallery_icon_18dp' | 'video_icon_18dp' | null {
  if (typeName === 'photo') return 'gallery_icon_18dp';
  if (typeName === 'video') return 'video_icon_18dp';
  return null;
}

/** The share popup toggle: the open story closes, any other story opens in its place. */
export function nextOpenPopup(open: StoryItem['id'] | null, id: StoryItem['id']): StoryItem['id'] | null {
  return open === id ? null : id;
}

/** The running time over a picture: as sent, and only over a real image. */
export function durationText(story: Pick<StoryItem, 'image' | 'video_duration'>): string | null {
  if (typeof story.image !== 'string' || story.image === '') return null;
  const text = story.video_duration;
  return typeof text === 'string' && text !== '' ? text : null;
}
