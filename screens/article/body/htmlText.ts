// How article text is drawn: the style of each tag, the faces the renderer
// may use, the one markup rewrite and the ordinals of numbered lists.
import { convertToBengaliNumerals } from '../../../services/displayHelpers';
import { colors, fonts } from '@/theme';

const TEXT = { fontSize: 24, lineHeight: 34, color: colors.textPrimary, textAlign: 'left' } as const;

export const tagsStyles = Object.freeze({
  p: { fontFamily: fonts.quenzaTextRegular, ...TEXT },
  b: { fontFamily: fonts.quenzaTextBold, fontWeight: 'normal', ...TEXT, marginTop: 12 },
  i: { fontFamily: fonts.quenzaTextItalic, fontStyle: 'normal', ...TEXT },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'none' },
  sup: { fontSize: 22 },
  ul: { listStyleType: 'none', marginLeft: 0, paddingLeft: 0, marginRight: 14 },
  li: { fontFamily: fonts.quenzaTextRegular, fontSize: 24, color: colors.textPrimary, textAlign: 'left', marginRight: 14 },
  ol: { listStyleType: 'none', marginLeft: 0, paddingLeft: 0, marginRight: 14 },
} as const);

export const systemFonts: readonly string[] = Object.freeze([
  fonts.quenzaTextRegular,
  fonts.quenzaTextBold,
  fonts.quenzaTextBoldItalic,
  fonts.quenzaTextItalic,
]);

const BOLD_UNDERLINE_ITALIC_OPEN = /<b>\s*<u>\s*<i>/g;
const BOLD_UNDERLINE_ITALIC_CLOSE = /<\/i>\s*<\/u>\s*<\/b>/g;
const BOLD_ITALIC_UNDERLINED = `<b style="font-size: 22px; text-decoration: underline; font-family: ${fonts.quenzaTextBoldItalic};">`;

/**
 * Bold, underline and italic opened in exactly that order become one bold
 * tag in the bold italic face; any other nesting keeps its tags.
 */
export function rewriteBoldUnderlineItalic(html: string): string {
  return html.replace(BOLD_UNDERLINE_ITALIC_OPEN, BOLD_ITALIC_UNDERLINED).replace(BOLD_UNDERLINE_ITALIC_CLOSE, '</b>');
}

/** The mark of a numbered item: its place from 1 in Bengali digits and ".". */
export function orderedMark(index: number): string {
  const position = index >= 0 ? index + 1 : 1;
  return `${convertToBengaliNumerals(position)}.`;
}
