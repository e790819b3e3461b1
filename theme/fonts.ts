// The type faces by the family names of the design; app/fonts.ts registers a
// face under each of them.
export const fonts = {
  quenzaTextRegular: 'QuenzaText-Regular',
  quenzaTextBold: 'QuenzaText-Bold',
  quenzaTextItalic: 'QuenzaText-Italic',
  quenzaTextBoldItalic: 'QuenzaText-BoldItalic',
  quenzaExtraBold: 'QuenzaExtraBold',
  quenzaExtraBoldItalic: 'QuenzaExtraBold-Italic',
  quenza2015Regular: 'Quenza2015-Regular',
  quenza2015Bold: 'Quenza2015-Bold',
  ostrelBold: 'Ostrel-Bold',
  notoSansRegular: 'NotoSans-Regular',
  notoSansMedium: 'NotoSans-Medium',
  notoSansSemiBold: 'NotoSans-SemiBold',
  notoSansBold: 'NotoSans-Bold',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];
