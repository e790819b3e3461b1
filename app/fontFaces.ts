// Which open face each family of the design is drawn with, which of them the
// first screen draws (the splash waits for those alone), and the Bengali
// fallback of the Noto Sans families. Plain data: the app, the Android build
// and the web benchmark all read it.
import { fonts, type FontFamily } from '@/theme';

/** The face files in assets/fonts (subset WOFF2 for the web build, TTF for Android). */
export type FaceName =
  | 'NotoSerifBengali-Regular'
  | 'NotoSerifBengali-Bold'
  | 'NotoSerifBengali-ExtraBold'
  | 'NotoSansBengali-Regular'
  | 'NotoSansBengali-Medium'
  | 'NotoSansBengali-SemiBold'
  | 'NotoSansBengali-Bold'
  | 'NotoSansLatin-Regular'
  | 'NotoSansLatin-Medium'
  | 'NotoSansLatin-SemiBold'
  | 'NotoSansLatin-Bold';

export const FACE_OF: Record<FontFamily, FaceName> = {
  // No italic Bengali face exists: the italics use the upright weight.
  [fonts.quenzaTextRegular]: 'NotoSerifBengali-Regular',
  [fonts.quenzaTextBold]: 'NotoSerifBengali-Bold',
  [fonts.quenzaTextItalic]: 'NotoSerifBengali-Regular',
  [fonts.quenzaTextBoldItalic]: 'NotoSerifBengali-Bold',
  [fonts.quenzaExtraBold]: 'NotoSerifBengali-ExtraBold',
  [fonts.quenzaExtraBoldItalic]: 'NotoSerifBengali-ExtraBold',
  [fonts.quenza2015Regular]: 'NotoSerifBengali-Regular',
  [fonts.quenza2015Bold]: 'NotoSerifBengali-Bold',
  [fonts.ostrelBold]: 'NotoSansBengali-Bold',
  [fonts.notoSansRegular]: 'NotoSansLatin-Regular',
  [fonts.notoSansMedium]: 'NotoSansLatin-Medium',
  [fonts.notoSansSemiBold]: 'NotoSansLatin-SemiBold',
  [fonts.notoSansBold]: 'NotoSansLatin-Bold',
};

export type NotoSansFamily = Extract<FontFamily, `NotoSans-${string}`>;

/** Where a Noto Sans face has no Bengali glyph, the same weight of Noto Sans Bengali. */
export const BENGALI_FALLBACK_FACE: Record<NotoSansFamily, FaceName> = {
  [fonts.notoSansRegular]: 'NotoSansBengali-Regular',
  [fonts.notoSansMedium]: 'NotoSansBengali-Medium',
  [fonts.notoSansSemiBold]: 'NotoSansBengali-SemiBold',
  [fonts.notoSansBold]: 'NotoSansBengali-Bold',
};

export const BENGALI_RANGE = 'U+0980-09FF, U+200C-200D, U+25CC';

/**
 * The families the home screen draws above the fold: the lead and row
 * headlines, the strap, the stack titles and section tabs, the bottom bar.
 * Every other family loads after the splash and swaps in when it arrives.
 */
export const FIRST_SCREEN_FAMILIES: readonly FontFamily[] = [
  fonts.quenzaExtraBold,
  fonts.quenzaTextRegular,
  fonts.quenzaTextBold,
  fonts.ostrelBold,
];

/** The families split into those the splash waits for and the rest, each family once. */
export function splitFamilies(families: readonly FontFamily[]): { first: FontFamily[]; later: FontFamily[] } {
  const unique = [...new Set(families)];
  return {
    first: unique.filter((f) => FIRST_SCREEN_FAMILIES.includes(f)),
    later: unique.filter((f) => !FIRST_SCREEN_FAMILIES.includes(f)),
  };
}
