// Whether the announcement banner may show, and the card-or-bell decision
// that the stored flags "BannerClosed" and "IsColdStart" drive across launches.
import { readDateTime } from './epaperDates';
import type { BannerSettings } from './epaperData';

export const audienceAllows = (s: BannerSettings | null | undefined) => s?.display_to_users === 1 || s?.display_to_users === 2;

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Times are read strictly; an unreadable one hides a scheduled banner. */
export function scheduleAllows(s: BannerSettings | null | undefined, now: number): boolean {
  if (!s || !given(s.start_date_time) || !given(s.end_date_time) || s.is_sheduled === 0) return true;
  if (s.is_sheduled !== 1) return false;
  const start = readDateTime(s.start_date_time);
  const end = readDateTime(s.end_date_time);
  return start !== null && end !== null && start <= now && now <= end;
}

export type Flag = string | null;

export type DecisionInput = {
  refreshisVisible: boolean;
  isShowUpdate: number;
  /** `bannerClose` when the decision began. */
  closedAtStart: boolean;
  coldStart: Flag;
  bannerClosed: Flag;
};

export type DecisionStep = { kind: 'show'; card: boolean } | { kind: 'write'; key: 'BannerClosed' | 'IsColdStart'; value: 'true' | 'false' };

/** The decision's effects in order; `readAgain` gives "BannerClosed" after the writes so far. */
export function bannerDecision(input: DecisionInput, readAgain: (written: Flag) => Flag = (w) => w): DecisionStep[] {
  const steps: DecisionStep[] = [];
  const { refreshisVisible, isShowUpdate, closedAtStart, coldStart: C, bannerClosed: B } = input;
  if (refreshisVisible && B === 'true') steps.push({ kind: 'show', card: false });
  let written: Flag = B;
  if (isShowUpdate === 0 && B === 'true') {
    steps.push({ kind: 'write', key: 'BannerClosed', value: 'false' });
    written = 'false';
  }
  const B2 = readAgain(written);
  if (closedAtStart && isShowUpdate === 1 && (B2 === 'false' || B2 === null)) {
    steps.push({ kind: 'show', card: true }, { kind: 'write', key: 'BannerClosed', value: 'true' });
  }
  if (C === 'true' && B === 'false' && isShowUpdate === 0) {
    steps.push({ kind: 'show', card: false }, { kind: 'write', key: 'IsColdStart', value: 'false' });
  }
  if (C === 'true' && isShowUpdate === 1 && B2 === 'true') {
    steps.push({ kind: 'show', card: false }, { kind: 'write', key: 'IsColdStart', value: 'false' });
  }
  return steps;
}

/** `is_show_update` as a number (the text "1" reads alike); other values as 0. */
export const showUpdateOf = (v: unknown): number => (Number(v) === 1 ? 1 : 0);
