// Display helpers shared by the lists, widgets and ad slots.

const BENGALI_DIGITS = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'];

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * Writes every ASCII digit of the value's text form as a Bengali digit and
 * keeps "."; every other character is dropped (callers add signs and units).
 */
export function convertToBengaliNumerals(value: unknown): string {
  let out = '';
  for (const ch of textOf(value)) {
    if (ch >= '0' && ch <= '9') out += BENGALI_DIGITS[ch.charCodeAt(0) - 48];
    else if (ch === '.') out += ch;
  }
  return out;
}

/** Every ASCII digit of the text as its Bengali digit; every other character kept. */
export function toBanglaNumber(value: unknown): string {
  if (value === null || value === undefined) return '';
  return textOf(value).replace(/[0-9]/g, (d) => BENGALI_DIGITS[d.charCodeAt(0) - 48]);
}

/** The ad sizes a banner may be asked for, in order. */
export const STANDARD_AD_SIZES: readonly string[] = Object.freeze([
  '250x250',
  '200x200',
  '300x250',
  '336x280',
  '120x600',
  '160x600',
  '300x600',
  '468x60',
  '728x90',
  '970x90',
  '970x250',
  '320x50',
  '320x100',
  '320x480',
  '180x150',
  '125x125',
]);

export const DEFAULT_AD_SIZE = '300x250';

/**
 * Turns an ad slot's `ad_sizes` (a list, one size, a comma list or a
 * bracketed JSON list) into the banner's size list. The list is kept when its
 * first entry is a standard size; otherwise the banner asks for "300x250".
 */
export function parseAdSizes(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    if (value.startsWith('[') && value.endsWith(']')) {
      try {
        list = JSON.parse(value);
      } catch {
        return [DEFAULT_AD_SIZE];
      }
    } else if (value.includes(',')) {
      list = value.split(',').map((s) => s.trim());
    } else {
      list = [value];
    }
  }
  if (!Array.isArray(list) || list.length === 0) return [DEFAULT_AD_SIZE];
  const first: unknown = list[0];
  if (typeof first !== 'string' || !STANDARD_AD_SIZES.includes(first)) return [DEFAULT_AD_SIZE];
  return list as string[];
}

/** A custom widget frame whose height has no leading digits, or reads 0, is this high. */
export const DEFAULT_WIDGET_HEIGHT = 200;

/**
 * The frame height a custom widget descriptor asks for, wherever it is drawn:
 * the number its height starts with; null (no frame) for an empty height or
 * the number 0.
 */
export function customWidgetHeight(height: unknown): number | null {
  if (height === 0 || height === null || height === undefined || height === '') return null;
  const n = parseInt(textOf(height), 10);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_WIDGET_HEIGHT;
}
