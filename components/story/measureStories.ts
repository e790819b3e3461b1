// Measuring a stack's stories: each image's width over height, all at once,
// handed over in one step when every story has its value.
import type { StoryItem } from '../../services/types';
import { FALLBACK_RATIO, ratioOf } from '../media/imageRatios';

/** Width over height of one image address; never rejects. */
export type RatioOf = (url: string) => Promise<number>;

/** The stories with `aspectRatio` added; a story with the empty image is not queried. */
export async function measureStories(stories: readonly StoryItem[], measure: RatioOf): Promise<StoryItem[]> {
  return Promise.all(
    stories.map(async (story) => {
      if (story.image === '' || typeof story.image !== 'string') return { ...story, aspectRatio: FALLBACK_RATIO };
      let ratio: number;
      try {
        ratio = ratioOf(await measure(story.image), 1);
      } catch {
        ratio = FALLBACK_RATIO;
      }
      return { ...story, aspectRatio: ratio };
    }),
  );
}
