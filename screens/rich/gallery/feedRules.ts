// The next-galleries feed and its carousel: which latest galleries go where,
// which one a press of "সব ছবি" loads, and how each carousel card is scaled
// and faded for a scroll position.
import type { StoryItem } from '../../../services/types';
import { sameId } from './galleryRules';

/** At most this many "পরবর্তী গ্যালারি" blocks. */
export const MAX_BLOCKS = 4;

/** The latest galleries less the current one (matched by id text), in answer order. */
export function latestGalleries(answer: unknown, currentId: unknown): StoryItem[] | null {
  const list = (answer as { data?: { data?: unknown } } | null | undefined)?.data?.data;
  if (!Array.isArray(list)) return null;
  return list.filter((item): item is StoryItem => item !== null && typeof item === 'object' && !sameId((item as StoryItem).id, currentId));
}

/** The carousel shows the galleries after those the blocks use: positions 4 to 7. */
export function carouselItems(latest: readonly StoryItem[] | null): StoryItem[] {
  return latest ? latest.slice(MAX_BLOCKS, MAX_BLOCKS * 2) : [];
}

/** Expanding the block at position k loads the gallery at k + 1, up to the fourth block. */
export function galleryAfter(latest: readonly StoryItem[] | null, k: number): StoryItem | null {
  if (!latest || k < 0 || k >= MAX_BLOCKS - 1) return null;
  return latest[k + 1] ?? null;
}

export const SPRING_CONFIG = Object.freeze({ damping: 18, stiffness: 120, mass: 0.8, overshootClamping: false });

export const NEIGHBOUR = Object.freeze({ scale: 0.93, opacity: 0.5 });

/** The target scale and opacity of card i at progress p: full in focus, linear to the neighbours' values one card away. */
export function cardTargets(progress: number, index: number): { scale: number; opacity: number } {
  const distance = Math.min(1, Math.abs(progress - index));
  return {
    scale: 1 - (1 - NEIGHBOUR.scale) * distance,
    opacity: 1 - (1 - NEIGHBOUR.opacity) * distance,
  };
}

/** The interpolation points of card i, for an animation driven by the progress. */
export function cardInterpolation(index: number) {
  return {
    inputRange: [index - 1, index, index + 1],
    scale: [NEIGHBOUR.scale, 1, NEIGHBOUR.scale],
    opacity: [NEIGHBOUR.opacity, 1, NEIGHBOUR.opacity],
  };
}
