// How article text is drawn: the style of each tag, the faces the renderer
// may use, the one markup rewrite and the ordinals of numbered lists.
import { convertToBengaliNumerals } from '../../../services/displayHelpers';
import { colors, fonts } from '@/theme';

/**
 * How a text block looks: the ground it stands on, the size and line heights
 * of its running text, and how links are marked. The regular article's look
 * is the default; the rich screens pick theirs by name.
 */
export type HtmlTextTheme = {
  tone: 'light' | 'dark';
  fontSize: number;
  /** Line heights of paragraphs, bold and italic runs; none leaves the face's own. */
  lineHeight?: { p: number; b: number; i: number };
  link: 'plain' | 'dotted';
  /** Space above a bold run. */
  boldGap?: number;
};

export const HTML_THEMES = Object.freeze({
  article: { tone: 'light', fontSize: 24, lineHeight: { p: 34, b: 34, i: 34 }, link: 'plain', boldGap: 12 },
  liveBlog: { tone: 'light', fontSize: 22, link: 'plain' },
  gallery: { tone: 'dark', fontSize: 22, lineHeight: { p: 32, b: 32, i: 32 }, link: 'dotted' },
  nextGallery: { tone: 'dark', fontSize: 22, lineHeight: { p: 32, b: 32, i: 32 }, link: 'plain' },
  video: { tone: 'dark', fontSize: 22, lineHeight: { p: 34, b: 32, i: 34 }, link: 'dotted' },
} satisfies Record<string, HtmlTextTheme>);

export type HtmlThemeName = keyof typeof HTML_THEMES;

const LIST = { listStyleType: 'none', marginLeft: 0, paddingLeft: 0, marginRight: 14 } as const;

/** The renderer's tag styles for a theme. */
export function tagsStylesFor(theme: HtmlTextTheme) {
  const color = theme.tone === 'dark' ? colors.textOnDark : colors.textPrimary;
  const text = (lineHeight?: number) => ({
    fontSize: theme.fontSize,
    ...(lineHeight !== undefined ? { lineHeight } : {}),
    color,
    textAlign: 'left',
  });
  return Object.freeze({
    p: { fontFamily: fonts.quenzaTextRegular, ...text(theme.lineHeight?.p) },
    b: {
      fontFamily: fonts.quenzaTextBold,
      fontWeight: 'normal',
      ...text(theme.lineHeight?.b),
      ...(theme.boldGap !== undefined ? { marginTop: theme.boldGap } : {}),
    },
    i: { fontFamily: fonts.quenzaTextItalic, fontStyle: 'normal', ...text(theme.lineHeight?.i) },
    u: { textDecorationLine: 'underline' },
    a:
      theme.link === 'dotted'
        ? { textDecorationLine: 'underline', textDecorationStyle: 'dotted', color: colors.linkOnDark }
        : { textDecorationLine: 'none' },
    sup: { fontSize: 22 },
    ul: LIST,
    li: { fontFamily: fonts.quenzaTextRegular, fontSize: theme.fontSize, color, textAlign: 'left', marginRight: 14 },
    ol: LIST,
  } as const);
}

export const tagsStyles = tagsStylesFor(HTML_THEMES.article);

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
