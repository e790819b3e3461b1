// The rules of the single-column story stacks (spotlight, more news, sports,
// fallback): one lead, a column of rows, the more link, the banner and one ad
// box. Each stack is a layout; the pieces follow from its measured stories.
import { isLive, leadHeadlineSize, storyShowsPremiumMark, type HeadlineSize, type TitleSpacing } from '../../../components/story/storyRules';
import type { AdSlot, StackDescriptor, StoryItem } from '../../../services/types';
import { adSlotAt, isEventStory, pointsSomewhere, showsBanner, showsTitleRow } from './stackRules';

/** The piece a position of `sorter_contents` draws: the lead card, a row with its thumbnail, a text-only row. */
export type RowKind = 'lead' | 'thumb' | 'text';

export type ColumnLayout = {
  /** The piece of each position from 0; later stories are not shown. */
  rows: readonly RowKind[];
  /** Stories measured before any is drawn; may be more than are shown. */
  measured: number;
  /** Story 0 with the "news_event" template draws the event block. */
  eventLead: boolean;
  title: { ruled: boolean; spacing: TitleSpacing };
  /** A grey rule on top of the lead card. */
  leadRuled: boolean;
  /** Space above the lead headline, given the live row and the premium badge. */
  leadGap: (live: boolean, premium: boolean) => number;
  more: { label?: string; width?: number };
};

export type ColumnPiece =
  | { kind: 'title'; pressable: boolean }
  | { kind: 'lead'; key: string; story: StoryItem; ruled: boolean; headlineSize: HeadlineSize; headlineGap: number }
  | { kind: 'event'; key: string; story: StoryItem }
  | { kind: 'thumb' | 'text'; key: string; story: StoryItem }
  | { kind: 'more' }
  | { kind: 'banner' }
  | { kind: 'ad'; slot: AdSlot };

/** A row's key: the story's id with its position, so a repeated story keeps a unique key. */
const rowKey = (story: StoryItem, position: number) => `${String(story.id)}-${position}`;

function storyPiece(layout: ColumnLayout, story: StoryItem, position: number): ColumnPiece {
  const key = rowKey(story, position);
  const kind = layout.rows[position];
  if (kind !== 'lead') return { kind: kind === 'text' ? 'text' : 'thumb', key, story };
  if (layout.eventLead && position === 0 && isEventStory(story)) return { kind: 'event', key, story };
  const live = isLive(story);
  return {
    kind: 'lead',
    key,
    story,
    ruled: layout.leadRuled,
    // No column stack enlarges its lead as the lead stack's first story is.
    headlineSize: leadHeadlineSize(1, live),
    headlineGap: layout.leadGap(live, storyShowsPremiumMark(story)),
  };
}

/**
 * The pieces from top to bottom. Before the first measuring pass (`measured`
 * null) only the frame's pieces: title, banner and ad box; the stories and
 * the more link join them once measured.
 */
export function columnPieces(
  stack: StackDescriptor,
  layout: ColumnLayout,
  measured: readonly StoryItem[] | null,
  adShown = true,
): ColumnPiece[] {
  const pieces: ColumnPiece[] = [];
  if (showsTitleRow(stack)) pieces.push({ kind: 'title', pressable: pointsSomewhere(stack) });
  if (measured) {
    measured.slice(0, layout.rows.length).forEach((story, position) => pieces.push(storyPiece(layout, story, position)));
    if (pointsSomewhere(stack)) pieces.push({ kind: 'more' });
  }
  if (showsBanner(stack)) pieces.push({ kind: 'banner' });
  const slot = adShown ? adSlotAt(stack, 0) : null;
  if (slot) pieces.push({ kind: 'ad', slot });
  return pieces;
}
