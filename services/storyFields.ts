// The members of a story that arrive untyped from the home answer, read
// once here: a story's prime topic and its related stories.
import type { PrimeTopicDetail, StoryItem, TopicMenuEntry } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const idOrUndefined = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

const textOrUndefined = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function menuEntry(value: unknown): TopicMenuEntry | null {
  if (!isRecord(value)) return null;
  return { id: idOrUndefined(value.id), display_name: textOrUndefined(value.display_name), link: textOrUndefined(value.link) };
}

/** The story's prime topic; null when it sends none or not a record. */
export function storyTopic(story: Pick<StoryItem, 'prime_topic_dtl'>): PrimeTopicDetail | null {
  const topic = story.prime_topic_dtl;
  if (!isRecord(topic)) return null;
  const menues = Array.isArray(topic.menues)
    ? topic.menues.map(menuEntry).filter((entry): entry is TopicMenuEntry => entry !== null)
    : undefined;
  return {
    topic_id: idOrUndefined(topic.topic_id),
    display_name: textOrUndefined(topic.display_name),
    slug: textOrUndefined(topic.slug),
    menues,
  };
}

/** The story's related stories in order; absent, or anything but a list, is none. */
export function relatedStories(story: Pick<StoryItem, 'related_content'>): StoryItem[] {
  const list = story.related_content;
  return Array.isArray(list) ? list.filter((entry): entry is StoryItem => isRecord(entry)) : [];
}
