/*
 * Checks that SVG markup prepared for drawing keeps its references intact while its ids become its
 * own. Small handwritten drawings pin the exact output, and the real icons are then run through
 * the same function and examined with two regex helpers, one listing the ids and one the
 * references. The last cases cover how a raw id is turned into a prefix.
 */
import { iconMarkup } from '../iconMarkup';
import { idScope, scopeSvgMarkup } from '../svgScope';

/**
 * The whitespace before id keeps attributes such as data-id out of the list.
 */
const ids = (xml: string) => [...xml.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
/**
 * A match fills one of the two groups, url() or href, so the other is undefined and is skipped by
 * the ?? operator.
 */
const refs = (xml: string) => [...xml.matchAll(/url\(['"]?#([^)'"]+)['"]?\)|href="#([^"]+)"/g)].map((m) => m[1] ?? m[2]);

describe('scopeSvgMarkup', () => {
  it.each([
    [
      'a clip path and its reference',
      '<svg><defs><clipPath id="clip-path"><rect/></clipPath></defs><g clip-path="url(#clip-path)"/></svg>',
      '<svg><defs><clipPath id="a-clip-path"><rect/></clipPath></defs><g clip-path="url(#a-clip-path)"/></svg>',
    ],
    [
      'quoted url references and both href forms',
      `<svg><linearGradient id="g"/><use href="#g"/><use xlink:href="#g"/><rect fill="url('#g')"/></svg>`,
      `<svg><linearGradient id="a-g"/><use href="#a-g"/><use xlink:href="#a-g"/><rect fill="url('#a-g')"/></svg>`,
    ],
    [
      'colours and references to ids the drawing lacks stay as they are',
      '<svg><path id="p" fill="#D55A61"/><g clip-path="url(#elsewhere)"/></svg>',
      '<svg><path id="a-p" fill="#D55A61"/><g clip-path="url(#elsewhere)"/></svg>',
    ],
    [
      'definitions after their use move to the front',
      '<svg viewBox="0 0 2 2"><g clip-path="url(#c)"/><defs><clipPath id="c"/></defs></svg>',
      '<svg viewBox="0 0 2 2"><defs><clipPath id="a-c"/></defs><g clip-path="url(#a-c)"/></svg>',
    ],
    ['leading line breaks are dropped', '\n\n<svg><path d="M0 0h1"/></svg>\n', '<svg><path d="M0 0h1"/></svg>\n'],
  ])('%s', (_label, input, expected) => {
    expect(scopeSvgMarkup(input, 'a')).toBe(expected);
  });

  it('gives two drawings of members sharing "clip-path" ids of their own', () => {
    const logo = scopeSvgMarkup(iconMarkup.velmora_final_logo_sm, 'one');
    const placeholder = scopeSvgMarkup(iconMarkup.Default_Image_115x77, 'two');
    const all = [...ids(logo), ...ids(placeholder)];
    // A set drops duplicates, so equal sizes mean no id occurs twice, within one drawing or across
    // both.
    expect(new Set(all).size).toBe(all.length);
    expect(refs(logo).every((r) => ids(logo).includes(r))).toBe(true);
    expect(refs(placeholder).every((r) => ids(placeholder).includes(r))).toBe(true);
  });

  it.each(['epaperbellicon', 'epaperredbellicon', 'epaper_header_logo'] as const)(
    '%s has its definitions ahead of the drawing that uses them once prepared',
    (name) => {
      const xml = scopeSvgMarkup(iconMarkup[name], 'x');
      const defsEnd = xml.lastIndexOf('</defs>');
      const drawing = xml.slice(defsEnd);
      // Without this check a drawing with no references would pass the loop below untested.
      expect(refs(drawing).length).toBeGreaterThan(0);
      for (const r of refs(drawing)) expect(xml.indexOf(`id="${r}"`)).toBeLessThan(defsEnd);
    },
  );

  it('keeps every member drawable: one root, same length of content', () => {
    for (const xml of Object.values(iconMarkup)) {
      const out = scopeSvgMarkup(xml, 'z');
      expect(out.match(/<svg\b/g)).toHaveLength(1);
      // Prefixing adds nothing but "z-" and moving definitions keeps their length, so removing the
      // prefixes must restore the input's length, less the leading whitespace that is dropped.
      expect(out.replace(/z-/g, '').length).toBe(xml.replace(/^\s+/, '').length);
    }
  });
});

describe('idScope', () => {
  // Characters outside letters, digits, hyphen and underscore are removed and an s is put in
  // front: ":r1:" loses both colons and becomes "sr1".
  it.each([
    [':r1:', 'sr1'],
    ['«r2»', 'sr2'],
    ['_r_3_', 's_r_3_'],
  ])('%s gives %s', (raw, scope) => {
    expect(idScope(raw)).toBe(scope);
  });
});
