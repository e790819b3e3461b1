/*
 * Checks the icon markup as plain text, with regular expressions and no rendering. The three
 * markup sets are merged into one map and held against the catalogue for size, view box and
 * colours, then against rules such as references staying inside their own drawing. A second group
 * of tests takes the transform written on a glyph, applies it to the glyph's box and compares
 * where the box lands with the place wanted. The type marks' glyphs go through the same check,
 * though they are drawn by components.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathBBox } from '../../../scripts/gen-icons/geometry';
import { iconMarkup, typeMarkGlyphs } from '../iconMarkup';
import { laterIconMarkup } from '../laterIconMarkup';
import { spareIconMarkup } from '../spareIconMarkup';
import { CATALOGUE, SAME_DRAWING } from './catalogue';

const markup = { ...iconMarkup, ...laterIconMarkup, ...spareIconMarkup } as Record<string, string>;
const MARKUP_ROWS = CATALOGUE.filter(([name]) => !/^((Photo|Video)_icon_50x50|epaper_header_logo)$/.test(name));

function root(xml: string): Record<string, string> {
  const tag = /<svg\b([^>]*)>/.exec(xml)![1];
  // An attribute the tag lacks is simply missing from the result, which the size checks turn into
  // null.
  return Object.fromEntries([...tag.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

function hex(colour: string): string {
  const c = colour.trim().toLowerCase();
  if (c === 'black') return '#000000';
  if (c === 'white') return '#ffffff';
  // Doubles each digit: #fff becomes #ffffff, the same text that white gives, so one colour spelt
  // two ways counts once.
  if (/^#[0-9a-f]{3}$/.test(c)) return `#${[...c.slice(1)].map((d) => d + d).join('')}`;
  return c;
}

/** The colours written into a member (clip shapes only cut, so they do not count). */
function colours(xml: string): string[] {
  const drawn = xml.replace(/<clipPath\b[\s\S]*?<\/clipPath>/g, '');
  const found = [...drawn.matchAll(/\s(?:fill|stroke|stop-color|flood-color)="([^"]+)"/g)]
    .map((m) => m[1])
    .filter((v) => v !== 'none' && !v.startsWith('url(') && v.replace(/\s/g, '') !== 'rgba(255,255,255,0)');
  return [...new Set(found.map(hex))].sort();
}

/**
 * The space asked for before d keeps an id attribute from matching as path data.
 */
const pathData = (xml: string) => [...xml.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);

/** The shapes a member draws, by geometry alone (no colours, no clip or spacer boxes). */
function shapes(xml: string): string[] {
  const drawn = xml.replace(/<clipPath\b[\s\S]*?<\/clipPath>/g, '');
  // A rect with width 4, height 4 and a red fill comes out as rect width="4" height="4".
  // Attributes are joined in the order they are written, and transforms are not among them, so
  // neither colour nor a turn tells two members apart here.
  return [...drawn.matchAll(/<(path|rect|circle|line|ellipse)\b([^>]*)>/g)]
    .filter((m) => !/fill="rgba\(255,255,255,0\)"/.test(m[2]))
    .map((m) => `${m[1]} ${[...m[2].matchAll(/\s(d|x|y|x1|y1|x2|y2|width|height|rx|cx|cy|r)="([^"]+)"/g)].map((a) => a[0].trim()).join(' ')}`);
}

/** Applies "translate(x y) scale(s)" to a box. */
function place(transform: string, b: { x: number; y: number; w: number; h: number }) {
  const m = /translate\(([-\d.]+) ([-\d.]+)\) scale\(([-\d.]+)\)/.exec(transform)!;
  const [tx, ty, s] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // The scale comes first and the shift after it: translate(2 2) scale(0.5) takes a 24 by 24 box
  // at the origin to x 2, y 2, 12 by 12.
  return { x: tx + b.x * s, y: ty + b.y * s, w: b.w * s, h: b.h * s };
}

describe('markup members', () => {
  it('are the catalogue less its three component members', () => {
    expect(Object.keys(markup).sort()).toEqual(MARKUP_ROWS.map(([n]) => n).sort());
    expect(CATALOGUE).toHaveLength(136);
  });

  it.each(MARKUP_ROWS)('%s is %s by %s on the view box %s, drawn in its own colours', (name, w, h, viewBox, cols) => {
    const xml = markup[name];
    const attrs = root(xml);
    expect(attrs.xmlns).toBe('http://www.w3.org/2000/svg');
    expect(attrs.viewBox).toBe(viewBox);
    expect(attrs.width === undefined ? null : Number(attrs.width)).toBe(w);
    expect(attrs.height === undefined ? null : Number(attrs.height)).toBe(h);
    // Only the markup side goes through hex, so the catalogue has to list its hex colours in lower
    // case with six digits. The copy keeps the sort from reordering the catalogue's row.
    expect(colours(xml)).toEqual([...cols].sort());
  });

  it('start with the root element or one line break, and end with at most three', () => {
    const leading = Object.keys(markup).filter((k) => markup[k].startsWith('\n'));
    expect(leading.sort()).toEqual(['defaultIconXml', 'epaper_carousel_left_arrow', 'selected_bar', 'Share_icon'].sort());
    for (const xml of Object.values(markup)) {
      expect(xml).toMatch(/^\n?<svg\b/);
      expect(xml).toMatch(/<\/svg>\n{0,3}$/);
    }
  });

  it('take nothing from their caller', () => {
    // A currentColor would take on the colour handed to the drawing, so a member holding one could
    // no longer be relied on to keep its own.
    for (const xml of Object.values(markup)) expect(xml).not.toMatch(/currentColor|\$\{|\{\{/i);
  });

  it('refer only to ids of their own drawing; 25 share the clip id', () => {
    const withClip = Object.keys(markup).filter((k) => markup[k].includes('id="clip-path"'));
    expect(withClip).toHaveLength(25);
    expect(withClip).toEqual(expect.arrayContaining(['velmora_final_logo_sm', 'Default_Image_115x77', 'epaperbellicon']));
    for (const [name, xml] of Object.entries(markup)) {
      const ids = new Set([...xml.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]));
      const refs = [...xml.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g)].map((m) => m[1] ?? m[2]);
      expect({ name, missing: refs.filter((r) => !ids.has(r)) }).toEqual({ name, missing: [] });
    }
  });

  it.each(['epaperbellicon', 'epaperredbellicon'])('%s uses a definition that comes later', (name) => {
    const xml = markup[name];
    const ref = /url\(#([^)]+)\)|href="#([^"]+)"/.exec(xml)!;
    const id = ref[1] ?? ref[2];
    // This is the case that scopeSvgMarkup answers by moving definitions to the front. An id that
    // is not there gives -1 and fails as well.
    expect(xml.indexOf(`id="${id}"`)).toBeGreaterThan(ref.index);
  });

  it('leaves the e-paper header to its image asset, a PNG of 1625 by 300', () => {
    expect(Object.values(markup).some((xml) => xml.includes('data:image/'))).toBe(false);
    const png = readFileSync(path.join(__dirname, '../epaper_header_logo.png'));
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // A PNG opens with an 8-byte signature, then the header chunk's length and type at 4 bytes
    // each, so the width sits at byte 16 and the height at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1625, 300]);
  });

  // Each row is a label and the whole group, since it.each would otherwise spread the names of a
  // group into separate arguments.
  it.each(SAME_DRAWING.map((g) => [g.join(', '), g]))('%s share one drawing', (_label, group) => {
    const first = shapes(markup[group[0]]);
    expect(first.length).toBeGreaterThan(0);
    for (const name of group.slice(1)) expect(shapes(markup[name])).toEqual(first);
  });

  it('draws red_cross with path data of its own', () => {
    expect(pathData(markup.red_cross)).not.toEqual(pathData(markup.close_black_24dp));
  });

  // Positive angles turn clockwise in SVG, so 90 degrees about the point 7, 7 points the right
  // chevron down and -90 points it up.
  it.each([
    ['arrow_down_black_24dp', 'rotate(90 7 7)'],
    ['arrow_top_black_24dp', 'rotate(-90 7 7)'],
  ])('%s is the right chevron turned %s', (name, turn) => {
    expect(markup[name]).toContain(`transform="${turn}"`);
    expect(markup.arrow_black_24dp).not.toContain('rotate(');
  });
});

describe('type-mark glyph placement', () => {
  const glyphIn = (xml: string) => {
    const g = /<g transform="(translate[^"]+)" fill="white"><path d="([^"]+)"/.exec(xml)!;
    return { transform: g[1], d: g[2] };
  };
  // One decimal place in toBeCloseTo allows a difference of less than 0.05.
  const near = (box: { x: number; y: number; w: number; h: number }, x: number, y: number, w: number, h: number) => {
    for (const [a, b] of [
      [box.x, x],
      [box.y, y],
      [box.w, w],
      [box.h, h],
    ])
      expect(a).toBeCloseTo(b, 1);
  };

  it.each([
    // member, where the drawn triangle lies: x, y, width, height
    ['video_play_icon', 0, 0, 19.94, 24.299],
    ['Video_icon_30x30', 8, 7, 13, 16],
  ])('%s places its play triangle', (name, x, y, w, h) => {
    const { transform, d } = glyphIn(markup[name]);
    const b = place(transform, pathBBox(d));
    // The triangle fits the box (touching two of its sides) and is centred in it.
    expect(Math.max(b.w / w, b.h / h)).toBeCloseTo(1, 2);
    expect(b.w).toBeLessThanOrEqual(w + 0.01);
    expect(b.h).toBeLessThanOrEqual(h + 0.01);
    // For Video_icon_30x30 the wanted centre is 8 + 13 / 2 = 14.5 across and 7 + 16 / 2 = 15 down.
    expect(b.x + b.w / 2).toBeCloseTo(x + w / 2, 1);
    expect(b.y + b.h / 2).toBeCloseTo(y + h / 2, 1);
  });

  it.each([
    // member, box of the glyph's 24 by 24 design square
    ['Photo_icon_30x30', 5, 5, 20],
    ['gallery_icon_18dp', 2, 2, 12],
    ['collections_white_24dp', 0, 0, 32],
  ])('%s places the collections glyph', (name, x, y, size) => {
    // The whole 24 by 24 square is placed, not the glyph's outline, so its margins count. A size
    // of 20 means a scale of 20 / 24, about 0.833.
    near(place(glyphIn(markup[name]).transform, { x: 0, y: 0, w: 24, h: 24 }), x, y, size, size);
  });

  it('puts the big marks glyphs where the tile wants them', () => {
    const play = typeMarkGlyphs.play;
    // The triangle is measured by the box of its own path, while the collections glyph is placed
    // by its design square, where a scale of about 1.111 gives 26.667.
    near(place(play.transform, pathBBox(play.d[0])), 16, 13.819, 19.94, 24.299);
    near(place(typeMarkGlyphs.collections.transform, { x: 0, y: 0, w: 24, h: 24 }), 10, 11, 26.667, 26.667);
  });
});
