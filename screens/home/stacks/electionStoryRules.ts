// The election story stack: every story is measured, story 0 is the lead
// card with the ad box under it, stories 1 to 4 are small rows, and the
// "সমস্ত খবর" pill closes the panel when the stack points somewhere.
import { isLive, storyShowsPremiumMark, type HeadlineSize } from '../../../components/story/storyRules';
import type { AdSlot, StackDescriptor, StoryItem } from '../../../services/types';
import { adSlotAt, pointsSomewhere, showsTitleRow } from './stackRules';

export const ELECTION_MORE_LABEL = 'সমস্ত খবর';

/** The lead headline of the election block: 30 on 36, for story 0 too. */
export const ELECTION_LEAD_HEADLINE: HeadlineSize = { fontSize: 30, lineHeight: 36 };

/** Small rows under the lead. */
const SMALL_ROWS = 4;

/**
 * Space above an election lead headline: after the live row 1, else 16; a
 * premium badge above it leaves `premiumGap` (3 in the story stack, 2 on a
 * non-live lead of the headline widget).
 */
export function electionHeadlineGap(live: boolean, premium: boolean, premiumGap = 3): number {
  if (live) return premium ? 3 : 1;
  return premium ? premiumGap : 16;
}

export type ElectionStoryPiece =
  | { kind: 'title'; pressable: boolean }
  | { kind: 'lead'; story: StoryItem; headlineGap: number }
  | { kind: 'ad'; slot: AdSlot }
  | { kind: 'small'; key: string; story: StoryItem }
  | { kind: 'more' };

/**
 * The stack's pieces from top to bottom for its measured stories; none
 * without stories (an absent or empty list draws nothing at all).
 */
export function electionStoryPieces(
  stack: StackDescriptor,
  measured: readonly StoryItem[],
  adShown = true,
): ElectionStoryPiece[] {
  const lead = measured[0];
  if (!lead) return [];
  const pieces: ElectionStoryPiece[] = [];
  if (showsTitleRow(stack)) pieces.push({ kind: 'title', pressable: pointsSomewhere(stack) });
  pieces.push({ kind: 'lead', story: lead, headlineGap: electionHeadlineGap(isLive(lead), storyShowsPremiumMark(lead)) });
  const slot = adShown ? adSlotAt(stack, 0) : null;
  if (slot) pieces.push({ kind: 'ad', slot });
  measured.slice(1, 1 + SMALL_ROWS).forEach((story, i) => pieces.push({ kind: 'small', key: `${String(story.id)}-${i + 1}`, story }));
  if (pointsSomewhere(stack)) pieces.push({ kind: 'more' });
  return pieces;
}
