/*
 * Checks the style tables that article HTML is drawn with: the ready-made one of the regular
 * article and those tagsStylesFor builds from a named theme. Expected sizes, line heights and the
 * bold gap are read from HTML_THEMES itself, so changing such a number there needs no edit here.
 * Whether text is light and how links look are fixed expectations.
 */
import { HTML_THEMES, tagsStyles, tagsStylesFor } from '../htmlText';
import { colors, fonts } from '@/theme';

type Styled = { color?: string; fontSize?: number; lineHeight?: number; fontFamily?: string };
/** Relative luminance of a #RRGGBB colour: light text reads above one half. */
const isLight = (hex: unknown) => {
  // Reads two hex digits per channel, so #FF0000 gives 1, 0, 0 and a sum of 0.2126, which is dark.
  // A three-digit colour gives NaN for the last channel and so always counts as dark.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(String(hex).slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.5;
};

describe('text themes', () => {
  it('the regular article: dark body text in the body face, bold in the bold face with its gap, plain links', () => {
    const p = tagsStyles.p as Styled;
    expect(p.fontFamily).toBe(fonts.quenzaTextRegular);
    expect(isLight(p.color)).toBe(false);
    expect(tagsStyles.b).toMatchObject({ fontFamily: fonts.quenzaTextBold, fontWeight: 'normal', marginTop: HTML_THEMES.article.boldGap });
    expect(tagsStyles.a).toEqual({ textDecorationLine: 'none' });
  });

  it.each([
    ['gallery', true, 'dotted'],
    ['nextGallery', true, 'plain'],
    ['video', true, 'dotted'],
    ['liveBlog', false, 'plain'],
  ] as const)('%s: light text %p, %s links, sizes and line heights of its theme', (name, light, link) => {
    const theme = HTML_THEMES[name];
    const styles = tagsStylesFor(theme);
    const p = styles.p as Styled;
    expect(isLight(p.color)).toBe(light);
    expect(p.fontSize).toBe(theme.fontSize);
    // A rich screen's text is smaller than the regular article's.
    expect(p.fontSize).toBeLessThan((tagsStyles.p as Styled).fontSize as number);
    // A theme without line heights must leave the property undefined on all three tags, not fall
    // back to a default.
    const lines = 'lineHeight' in theme ? theme.lineHeight : undefined;
    for (const tag of ['p', 'b', 'i'] as const) {
      const lineHeight = (styles[tag] as Styled).lineHeight;
      expect(lineHeight).toBe(lines?.[tag]);
      if (lineHeight !== undefined) expect(lineHeight).toBeGreaterThanOrEqual(theme.fontSize);
    }
    expect(styles.li).toMatchObject({ color: p.color, fontSize: p.fontSize });
    expect(styles.b).not.toHaveProperty('marginTop');
    expect(styles.a).toEqual(
      link === 'dotted'
        ? { textDecorationLine: 'underline', textDecorationStyle: 'dotted', color: colors.linkOnDark }
        : { textDecorationLine: 'none' },
    );
  });
});
