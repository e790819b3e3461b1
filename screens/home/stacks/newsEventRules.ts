// The rules of the prime-topic event block: what it measures, which of its
// pieces show, and what its topic title, more link and menu entries do.
import { relatedStories, storyTopic } from '../../../services/storyFields';
import type { PrimeTopicDetail, StoryItem, TopicMenuEntry } from '../../../services/types';
import { isSet } from '../templateTable';

/** The story and at most four related stories are measured; two related are shown. */
export const EVENT_MEASURED = 5;
export const EVENT_RELATED_SHOWN = 2;

/** Where the enclosing stack draws the block; absent outside the lead stack. */
export type EventPlace = { isRegularAtf?: boolean; regularAtfIndex?: number };

export function eventStoriesToMeasure(story: StoryItem): StoryItem[] {
  return [story, ...relatedStories(story)].slice(0, EVENT_MEASURED);
}

/** A topic opens only with an id: an id-less record would open no hub. */
export const topicOpens = (topic: PrimeTopicDetail | null): topic is PrimeTopicDetail =>
  topic !== null && topic.topic_id !== undefined && String(topic.topic_id) !== '';

/** The menu row: not on the lead stack's first lead, and only for more than one entry. */
export function showsMenuRow(topic: PrimeTopicDetail | null, place: EventPlace): boolean {
  if (place.isRegularAtf === true && place.regularAtfIndex === 0) return false;
  return Array.isArray(topic?.menues) && topic.menues.length > 1;
}

export type EventPiece =
  | { kind: 'title'; title: string; pressable: boolean }
  | { kind: 'menu'; entries: TopicMenuEntry[] }
  | { kind: 'lead'; story: StoryItem }
  | { kind: 'related'; stories: StoryItem[] }
  | { kind: 'more'; pressable: boolean };

/** The block's pieces from top to bottom, for its measured list (the story first). */
export function eventBlockPieces(measured: readonly StoryItem[], place: EventPlace): EventPiece[] {
  const story = measured[0];
  if (!story) return [];
  const topic = storyTopic(story);
  const hasSlug = isSet(topic?.slug);
  const opens = topicOpens(topic);
  const pieces: EventPiece[] = [];
  if (topic && isSet(topic.display_name)) {
    pieces.push({ kind: 'title', title: topic.display_name, pressable: hasSlug && opens });
  }
  if (topic && showsMenuRow(topic, place)) pieces.push({ kind: 'menu', entries: topic.menues ?? [] });
  pieces.push({ kind: 'lead', story });
  if (measured.length > 1) pieces.push({ kind: 'related', stories: measured.slice(1, 1 + EVENT_RELATED_SHOWN) });
  if (hasSlug) pieces.push({ kind: 'more', pressable: opens });
  return pieces;
}
