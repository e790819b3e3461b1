// The custom web widget stack's rules: its frame height, and what shows in
// each state of its descriptor.
import type { CustomWidgetSize } from '../../../services/types';
import { isSet } from '../templateTable';

/** A height without leading digits gives the article frame's 200. */
export const DEFAULT_WIDGET_HEIGHT = 200;

/** The frame height: the number the descriptor's height starts with; null for the number 0, which draws no frame. */
export function customWidgetHeight(height: unknown): number | null {
  if (height === 0) return null;
  const n = parseInt(String(height ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_WIDGET_HEIGHT;
}

/** The page of a received descriptor, when it names one with a height to draw. */
export function widgetFrame(descriptor: CustomWidgetSize | null): { url: string; height: number } | null {
  if (!descriptor || !isSet(descriptor.url)) return null;
  const height = customWidgetHeight(descriptor.height);
  return height === null ? null : { url: descriptor.url, height };
}

/** Crashed frames are made again at most this often per visit. */
export const WIDGET_CRASH_RETRIES = 3;
