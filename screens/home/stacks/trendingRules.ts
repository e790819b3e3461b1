// The trending stack: a numbered list of up to ten rows drawn at once, with
// thumbnails of a fixed width whose heights come from one measuring pass.
import type { IconInset } from '../../../components/ArticleTypeIcon';
import type { AdSlot, StackDescriptor, StoryItem } from '../../../services/types';
import { isTruthy } from '../../../services/flagValues';
import { isLive } from '../../../components/story/storyRules';
import { isSet, storiesOf } from '../templateTable';
import { adSlotAt, pointsSomewhere, showsTitleRow } from './stackRules';

export const TRENDING_ROWS = 10;

/** Fixed labels by position: no number conversion. */
export const TRENDING_NUMBERS = ['১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯', '১০'] as const;

/**
 * The number column's one width, so every thumbnail starts at one x: the
 * widest single digit at 42 (about 29) with its 30 to the thumbnail, which
 * also holds "১০" (about 50) with its 8. Each digit taking its own width
 * would set the thumbnails up to 6 apart.
 */
export const TRENDING_NUMBER_COLUMN = 59;

/** Thumbnail width T and default height D for a window width. */
export function trendingThumb(windowWidth: number): { width: number; height: number } {
  return { width: (windowWidth - 28) / 3.38, height: (windowWidth - 28) / 5.07 };
}

/** A thumbnail's height: T over the measured ratio, D while the story has none. */
export function trendingThumbHeight(ratio: number | undefined, thumb: { width: number; height: number }): number {
  return ratio === undefined ? thumb.height : thumb.width / ratio;
}

/**
 * The type mark 4 in from the left: 4 above the bottom once the thumbnail has
 * its measured height (and always in the grey box of a story without image),
 * 43 below the top while it is still at the default size.
 */
export function trendingIconInset(story: StoryItem, ratio: number | undefined): IconInset {
  const hasImage = typeof story.image === 'string' && story.image !== '';
  return hasImage && ratio === undefined ? { left: 4, top: 43 } : { left: 4, bottom: 4 };
}

export type TrendingRow = {
  story: StoryItem;
  number: (typeof TRENDING_NUMBERS)[number];
  /** The grey rule above the row. */
  ruled: boolean;
  /** Headline lines; all of them for a live story. */
  lines: number | undefined;
};

export type TrendingLayout = {
  title: { pressable: boolean } | null;
  rows: TrendingRow[];
  more: boolean;
  ad: AdSlot | null;
};

/** Nothing inside the frame for a stack without stories. */
export function trendingLayout(stack: StackDescriptor | undefined, adShown = true): TrendingLayout | null {
  const stories = storiesOf(stack).slice(0, TRENDING_ROWS);
  if (!stack || stories.length === 0) return null;
  // Row 1's rule follows any true flag, unlike the title itself.
  const firstRuled = isTruthy(stack.is_display_title) && isSet(stack.display_name);
  return {
    title: showsTitleRow(stack) ? { pressable: pointsSomewhere(stack) } : null,
    rows: stories.map((story, i) => ({
      story,
      number: TRENDING_NUMBERS[i],
      ruled: i > 0 || firstRuled,
      lines: isLive(story) ? undefined : 4,
    })),
    more: pointsSomewhere(stack),
    ad: adShown ? adSlotAt(stack, 0) : null,
  };
}

/** The one measuring pass: only with the loaded flag and at least one story. */
export function trendingToMeasure(stack: StackDescriptor | undefined, loaded: unknown): StoryItem[] {
  return loaded ? storiesOf(stack).slice(0, TRENDING_ROWS) : [];
}

/** Each measured story's ratio by its id; stories that arrive later have none. */
export function ratiosById(measured: readonly StoryItem[] | null): ReadonlyMap<string, number> {
  return new Map((measured ?? []).map((s) => [String(s.id), typeof s.aspectRatio === 'number' ? s.aspectRatio : 1.5]));
}
