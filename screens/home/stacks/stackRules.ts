// The rules of the home feed's stacks: which pieces of a stack show and the
// order of the lead stack's pieces. The rules of the pieces themselves
// (marks, sizes, ratios) live with them in components/story.
import type { NavigationHandle } from '../../../routing/routing';
import type { AdSlot, StackDescriptor, StoryItem } from '../../../services/types';
import { isSet, storiesOf } from '../templateTable';
import type { SectionScreenHandler } from './types';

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

/** The press of a stack's title and more link: its landing address, the handle, its custom address; none when it points nowhere. */
export function landingPress(
  stack: TitleFields,
  navigation: NavigationHandle,
  handler: SectionScreenHandler,
): (() => void) | undefined {
  if (!pointsSomewhere(stack)) return undefined;
  return () => void handler(stack.landing_url, navigation, stack.custom_url);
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
