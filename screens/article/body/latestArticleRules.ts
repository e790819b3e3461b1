// The topic's latest-articles box: which items it keeps, when it shows, and
// the times beside the heading and on each row (Bengali digits).
import { parseIsoDateTime } from '../../../services/dateTime';
import { toBanglaNumber } from '../../../services/displayHelpers';
import type { StoryItem } from '../../../services/types';

export { toBanglaNumber };

/** Items shown at most, and at least for the box to show. */
export const LATEST_MAX = 5;
export const LATEST_MIN = 4;

const DAY_FIRST = /(\d{2})-(\d{2})-(\d{4}) (.*)/;

/**
 * A time text as a moment: ISO when it holds "T"; otherwise a day-first
 * date ("dd-mm-yyyy time") is turned round first. Anything else: null.
 */
export function parseDateTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null;
  if (text.includes('T')) return parseIsoDateTime(text);
  const turned = text.replace(DAY_FIRST, (_all, d: string, m: string, y: string, rest: string) => `${y}-${m}-${d}T${rest}`);
  return parseIsoDateTime(turned);
}

/** Whole seconds from the moment to now, or null for a moment not in the past or a day or more ago. */
function secondsAgo(date: Date | null, now: number): number | null {
  if (!date) return null;
  const diff = now - date.getTime();
  if (diff <= 0) return null;
  const seconds = Math.round(diff / 1000);
  return seconds >= 86400 ? null : seconds;
}

/** The heading's age of the newest update: "৫ মিনিট আগে" and the like, or "". */
export function getTimeDifference(text: unknown, now: number = Date.now()): string {
  const seconds = secondsAgo(parseDateTime(text), now);
  if (seconds === null) return '';
  if (seconds >= 3600) return `${toBanglaNumber(Math.floor(seconds / 3600))} ঘন্টা আগে`;
  if (seconds >= 60) return `${toBanglaNumber(Math.floor(seconds / 60))} মিনিট আগে`;
  return `${toBanglaNumber(seconds)} সেকেন্ড আগে`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A row's local clock time ("০৯:০৫") for an ISO text less than a day old, else "". */
export function getPublishedTime(text: unknown, now: number = Date.now()): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = parseIsoDateTime(text);
  if (secondsAgo(date, now) === null || !date) return '';
  return toBanglaNumber(`${two(date.getHours())}:${two(date.getMinutes())}`);
}

export type PreparedLatest = {
  data: StoryItem[];
  last_update_time: string;
  landing_url?: string;
  [key: string]: unknown;
};

/**
 * The answer with the stories shown elsewhere left out (the current article,
 * or a list of ids such as a topic's lead stack; ids compared as text), the
 * first five kept.
 */
export function prepareLatest(answer: unknown, leftOut: unknown, now: number = Date.now()): PreparedLatest {
  const record = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>) : null;
  if (!record || !Array.isArray(record.data)) return { data: [], last_update_time: '' };
  const ids = (Array.isArray(leftOut) ? leftOut : [leftOut]).filter((id) => id !== null && id !== undefined).map(String);
  const data = (record.data as StoryItem[])
    .filter((item) => typeof item === 'object' && item !== null && !ids.includes(String(item.id)))
    .slice(0, LATEST_MAX);
  const landing = typeof record.landing_url === 'string' && record.landing_url !== '' ? record.landing_url : undefined;
  const { data: _dropped, landing_url: _landing, ...rest } = record;
  return { ...rest, data, landing_url: landing, last_update_time: data.length ? getTimeDifference(data[0].updated_at, now) : '' };
}

/** The box shows with four items or more. */
export function showsLatest(prepared: PreparedLatest | null): boolean {
  return prepared !== null && prepared.data.length >= LATEST_MIN;
}

/** Live on this box only by the number 1. */
export function isLatestLive(item: StoryItem): boolean {
  return item.live_status === 1;
}
