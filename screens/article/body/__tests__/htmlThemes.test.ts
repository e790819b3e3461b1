import { HTML_THEMES, tagsStyles, tagsStylesFor } from '../htmlText';

describe('text themes', () => {
  it('the regular article keeps its look', () => {
    expect(tagsStyles.p).toEqual({ fontFamily: 'QuenzaText-Regular', fontSize: 24, lineHeight: 34, color: '#000000', textAlign: 'left' });
    expect(tagsStyles.b).toMatchObject({ fontFamily: 'QuenzaText-Bold', fontWeight: 'normal', marginTop: 12 });
    expect(tagsStyles.a).toEqual({ textDecorationLine: 'none' });
  });

  it.each([
    ['gallery', '#FFFFFF', 22, [32, 32, 32], 'dotted'],
    ['nextGallery', '#FFFFFF', 22, [32, 32, 32], 'plain'],
    ['video', '#FFFFFF', 22, [34, 32, 34], 'dotted'],
    ['liveBlog', '#000000', 22, [undefined, undefined, undefined], 'plain'],
  ] as const)('%s: colour, size, line heights of p, b, i and links', (name, color, size, [p, b, i], link) => {
    const styles = tagsStylesFor(HTML_THEMES[name]);
    expect(styles.p).toMatchObject({ color, fontSize: size });
    expect((styles.p as { lineHeight?: number }).lineHeight).toBe(p);
    expect((styles.b as { lineHeight?: number }).lineHeight).toBe(b);
    expect((styles.i as { lineHeight?: number }).lineHeight).toBe(i);
    expect(styles.li).toMatchObject({ color, fontSize: size, marginRight: 14 });
    expect(styles.b).not.toHaveProperty('marginTop');
    expect(styles.a).toEqual(
      link === 'dotted'
        ? { textDecorationLine: 'underline', textDecorationStyle: 'dotted', color: '#C9C9C9' }
        : { textDecorationLine: 'none' },
    );
  });
});
