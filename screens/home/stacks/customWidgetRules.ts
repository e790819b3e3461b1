// The custom web widget stack's rules: its frame height, and what shows in
// each state of its descriptor.
import { customWidgetHeight } from '../../../services/displayHelpers';
import type { CustomWidgetSize } from '../../../services/types';
import { isSet } from '../templateTable';

/** The page of a received descriptor, when it names one with a height to draw. */
export function widgetFrame(descriptor: CustomWidgetSize | null): { url: string; height: number } | null {
  if (!descriptor || !isSet(descriptor.url)) return null;
  const height = customWidgetHeight(descriptor.height);
  return height === null ? null : { url: descriptor.url, height };
}

/** Crashed frames are made again at most this often per visit. */
export const WIDGET_CRASH_RETRIES = 3;
