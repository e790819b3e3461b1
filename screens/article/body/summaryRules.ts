// The topic's summary box: its points, when it shows, and how a point's link
// leaves the app.
import { openOutside, type UrlOpener } from '../../../services/outsideAddress';

export type SummaryPoint = { id?: number | string; summary?: string; link?: string };

/** Points shown in the box; more than this brings the full list. */
export const SUMMARY_BOX = 3;
/** Fewer points than this: nothing is drawn. */
export const SUMMARY_MIN = 2;

/**
 * The answer's `summary` list (records only); an empty list when it has none,
 * undefined (a failed load) when `summary` is of another kind.
 */
export function summaryPoints(answer: unknown): SummaryPoint[] | undefined {
  const summary = typeof answer === 'object' && answer !== null ? (answer as { summary?: unknown }).summary : undefined;
  if (summary === undefined || summary === null) return [];
  if (!Array.isArray(summary)) return undefined;
  return summary.filter((p): p is SummaryPoint => typeof p === 'object' && p !== null);
}

export function showsSummary(points: readonly SummaryPoint[] | null): boolean {
  return points !== null && points.length >= SUMMARY_MIN;
}

export function hasFullList(points: readonly SummaryPoint[]): boolean {
  return points.length > SUMMARY_BOX;
}

/** A point is pressable unless its link is the empty text. */
export function pointLink(point: SummaryPoint): string | null {
  return typeof point.link === 'string' && point.link !== '' ? point.link : null;
}

/** Opens a point's address outside the app; nothing for an empty one. */
export async function openLink(address: string | null | undefined, opener: UrlOpener): Promise<void> {
  await openOutside(opener, address, {
    failed: {
      log: (message, error) => console.log(message, error instanceof Error ? error.message : error),
      message: '[SummaryWidget] Error opening URL:',
    },
    cannotOpen: { log: (message, url) => console.log(message, url), message: '[SummaryWidget] Cannot open URL:' },
  });
}
