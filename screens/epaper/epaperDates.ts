// E-paper dates are days of the device's local calendar, written YYYY-MM-DD.
// Service date-times are read strictly (ISO form only, no offset = local).
import { parseIsoDateTime } from '../../services/dateTime';

const DATE = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of an instant, written YYYY-MM-DD. */
export function dayOf(at: Date): string {
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

export const today = (now: Date = new Date()): string => dayOf(now);

/** The local day before today. */
export function yesterday(now: Date = new Date()): string {
  return dayOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
}

/** Midnight of a real calendar date "YYYY-MM-DD", local time; null for anything else ("2025-02-30"). */
export function readDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = new Date(y, mo - 1, d);
  at.setFullYear(y);
  return at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d ? at : null;
}

export const isDay = (text: unknown): text is string => readDay(text) !== null;

/** Before "2025-04-20", every date is served by the archive edition. */
export const ARCHIVE_CUTOVER = '2025-04-20';
export const ARCHIVE_EDITION = '999';
export const DEFAULT_EDITION = 15;

export const isBeforeCutover = (day: string): boolean => isDay(day) && day < ARCHIVE_CUTOVER;

/** The edition the date chooser tests and applies for a day. */
export function editionForDay(day: string, chosenEdition: string | number): string {
  if (isBeforeCutover(day)) return ARCHIVE_EDITION;
  return String(chosenEdition) === ARCHIVE_EDITION ? String(DEFAULT_EDITION) : String(chosenEdition);
}

/** A picked day later than today is in the future; today itself never is. */
export const isFutureDay = (day: string, now: Date = new Date()): boolean => isDay(day) && day > today(now);

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];

export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[n % 10] ?? 'th'}`;
}

/**
 * "Monday, 5th May, 2025" (`spaced`, the edition line) or "Monday,5th May, 2025"
 * (the page share title); the empty text for no date.
 */
export function longDate(day: unknown, spaced: boolean): string {
  const at = readDay(day);
  if (!at) return '';
  return `${WEEKDAYS[at.getDay()]},${spaced ? ' ' : ''}${ordinal(at.getDate())} ${MONTHS[at.getMonth()]}, ${at.getFullYear()}`;
}

/** "DD - MM - YYYY" of the date field; the empty text for no date. */
export function fieldDate(day: unknown): string {
  const at = readDay(day);
  return at ? `${pad(at.getDate())} - ${pad(at.getMonth() + 1)} - ${pad(at.getFullYear(), 4)}` : '';
}

const BENGALI_MONTHS: Record<string, string> = {
  '01': 'জানুয়ারী', '02': 'ফেব্রুয়ারি', '03': 'মার্চ', '04': 'এপ্রিল', '05': 'মে', '06': 'জুন',
  '07': 'জুলাই', '08': 'আগস্ট', '09': 'সেপ্টেম্বর', '10': 'অক্টোবর', '11': 'নভেম্বর', '12': 'ডিসেম্বর',
};

/** Every ASCII digit as its Bengali digit; other characters kept. */
export const convertDigits = (text: string): string =>
  text.replace(/[0-9]/g, (d) => String.fromCharCode(0x09e6 + Number(d)));

/** "০৯ এপ্রিল, ২০২৫" of "2025-04-09"; the empty text for no date or one of another form. */
export function convertToBengaliDate(day: unknown): string {
  if (typeof day !== 'string' || !DATE.test(day)) return '';
  const [year, month, date] = day.split('-');
  const name = BENGALI_MONTHS[month];
  return name ? `${convertDigits(date)} ${name}, ${convertDigits(year)}` : '';
}

/** A service date-time in ISO form as an instant; null for any other text. */
export function readDateTime(text: unknown): number | null {
  return parseIsoDateTime(text)?.getTime() ?? null;
}
