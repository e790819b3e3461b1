// The blog's last-update text, "২৬ ডিসেম্বর ২০২৬ ১০:১৫" (the clock time is
// optional), read as a local date and time. Built from its numbers, never
// by parsing a date text, so a one-digit day or hour reads the same on
// every platform.

export const BENGALI_MONTHS: Readonly<Record<string, number>> = Object.freeze({
  জানুয়ারি: 1,
  ফেব্রুয়ারি: 2,
  মার্চ: 3,
  এপ্রিল: 4,
  মে: 5,
  জুন: 6,
  জুলাই: 7,
  আগস্ট: 8,
  সেপ্টেম্বর: 9,
  অক্টোবর: 10,
  নভেম্বর: 11,
  ডিসেম্বর: 12,
});

const BENGALI_ZERO = '০'.charCodeAt(0);

/** Bengali digits as ASCII digits; every other character kept. */
export function bengaliDigitsToAscii(text: string): string {
  return text.replace(/[০-৯]/g, (d) => String(d.charCodeAt(0) - BENGALI_ZERO));
}

const invalid = () => new Date(Number.NaN);
const DIGITS = /^[0-9]+$/;
const CLOCK = /^([0-9]{1,2}):([0-9]{1,2})$/;

/** The local date-time of the text, or an invalid Date when it does not read. */
export function convertBengaliToEnglishDate(text: unknown): Date {
  if (typeof text !== 'string') return invalid();
  const [day, monthName, year, clock = '00:00'] = bengaliDigitsToAscii(text.trim()).split(' ');
  const month = monthName === undefined ? undefined : BENGALI_MONTHS[monthName];
  if (month === undefined || year === undefined || !DIGITS.test(year) || day === undefined || !DIGITS.test(day)) return invalid();
  const time = CLOCK.exec(clock);
  if (!time) return invalid();
  const [y, d, h, mi] = [Number(year), Number(day), Number(time[1]), Number(time[2])];
  if (h > 23 || mi > 59) return invalid();
  const at = new Date(y, month - 1, d, h, mi, 0, 0);
  // A day past the month's end would roll into the next month.
  if (at.getFullYear() !== y || at.getMonth() !== month - 1 || at.getDate() !== d) return invalid();
  return at;
}
