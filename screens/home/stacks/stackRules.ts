// The rules the story stacks share: which marks a story carries, which
// pieces of a stack show, and the order of the lead stack's pieces.
import type { AdSlot, StackDescriptor, StoryItem } from '../../../services/types';
import { isOne, isTruthy } from '../../../services/flagValues';
import { isSet, storiesOf } from '../templateTable';

/** A value equals 1 when it is the number 1 or a text that reads as 1. */
export const equalsOne = isOne;
export { isTruthy };

export const isLive = (story: Pick<StoryItem, 'live_status'>): boolean => equalsOne(story.live_status);
export const isSponsored = (story: Pick<StoryItem, 'sponsored'>): boolean => equalsOne(story.sponsored);
/** A story in a stack carries the premium mark for any truthy `is_premium`. */
export const storyShowsPremiumMark = (story: Pick<StoryItem, 'is_premium'>): boolean => isTruthy(story.is_premium);
export const isEventStory = (story: Pick<StoryItem, 'story_template'>): boolean => story.story_template === 'news_event';

type TitleFields = Pick<StackDescriptor, 'is_display_title' | 'display_name' | 'landing_url' | 'custom_url'>;

/** The title row shows for `is_display_title` the number 1 (not the text "1") with a title set. */
export function showsTitleRow(stack: TitleFields): boolean {
  return stack.is_display_title === 1 && isSet(stack.display_name);
}

/** The title presses and the more link shows when the stack points somewhere. */
export function pointsSomewhere(stack: TitleFields): boolean {
  return isSet(stack.landing_url) || isSet(stack.custom_url);
}

/** The slot of an ad box, when it exists with both its unit and its sizes. */
export function adSlotAt(stack: Pick<StackDescriptor, 'ad_contents'>, position: number): AdSlot | null {
  const list = Array.isArray(stack.ad_contents) ? stack.ad_contents : [];
  const slot = list[position];
  if (!slot || typeof slot !== 'object') return null;
  return isSet(slot.ad_code) && isSet(slot.ad_sizes) ? slot : null;
}

export function showsBanner(stack: Pick<StackDescriptor, 'banner_contents'>): boolean {
  return Array.isArray(stack.banner_contents) && stack.banner_contents[0] !== undefined && stack.banner_contents[0] !== null;
}

export type HeadlineSize = { fontSize: number; lineHeight: number };

/** The lead stack's first headline is the largest; every other lead headline is 30 on 34. */
export function leadHeadlineSize(position: number, live: boolean): HeadlineSize {
  if (position === 0) return { fontSize: 34, lineHeight: live ? 37 : 38 };
  return { fontSize: 30, lineHeight: 34 };
}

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
  if (!isSet(story.image)) return 1.5;
  const r = story.aspectRatio;
  return typeof r === 'number' && Number.isFinite(r) && r > 0 ? r : 1.5;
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

/** Stories the lead stack measures before it draws. */
export const REGULAR_ATF_MEASURED = 6;

export type LeadStackPiece =
  | { kind: 'title'; pressable: boolean }
  | { kind: 'lead'; position: 0 | 1; story: StoryItem; event: boolean }
  | { kind: 'ad'; position: 0 | 1; slot: AdSlot }
  | { kind: 'small'; stories: StoryItem[] }
  | { kind: 'more' }
  | { kind: 'banner' };

/**
 * The lead stack's pieces from top to bottom, for its measured stories and
 * the ad boxes still shown. Ad box 1 follows the first lead whether it is a
 * card or an event block.
 */
export function regularAtfPieces(
  stack: StackDescriptor,
  measured: StoryItem[],
  adShown: readonly [boolean, boolean] = [true, true],
): LeadStackPiece[] {
  const pieces: LeadStackPiece[] = [];
  if (showsTitleRow(stack)) pieces.push({ kind: 'title', pressable: pointsSomewhere(stack) });
  const lead = (position: 0 | 1) => {
    const story = measured[position];
    if (story) pieces.push({ kind: 'lead', position, story, event: isEventStory(story) });
  };
  const ad = (position: 0 | 1) => {
    const slot = adShown[position] ? adSlotAt(stack, position) : null;
    if (slot) pieces.push({ kind: 'ad', position, slot });
  };
  lead(0);
  ad(0);
  lead(1);
  const small = measured.slice(2, REGULAR_ATF_MEASURED);
  if (small.length > 0) pieces.push({ kind: 'small', stories: small });
  if (pointsSomewhere(stack)) pieces.push({ kind: 'more' });
  if (showsBanner(stack)) pieces.push({ kind: 'banner' });
  ad(1);
  return pieces;
}

/** Stories to measure: the first N of the stack. */
export function storiesToMeasure(stack: StackDescriptor | undefined, count: number): StoryItem[] {
  return storiesOf(stack).slice(0, count);
}
