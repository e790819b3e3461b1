/*
 * Pins the geometry and timing of the loader animation data, so an edit to the JSON that alters
 * the four dots or their movement fails here.
 */
import loaderDots from '../../../assets/animations/LoaderDotsAnimation.json';

type Key = { t: number; s: number[] };
type Layer = {
  ks: { p: { a: number; k: Key[] } };
  shapes: { it: { ty: string; s?: { k: number[] }; c?: { k: number[] }; o?: { k: number }; w?: { k: number } }[] }[];
};

/**
 * The cast goes through unknown because the types above describe only the parts of the JSON that
 * the tests read.
 */
const doc = loaderDots as unknown as { v: string; nm: string; w: number; h: number; fr: number; ip: number; op: number; layers: Layer[] };

describe('LoaderDotsAnimation', () => {
  it('is a 600 by 600 document at 24 frames a second looping frames 16 to 52', () => {
    expect([doc.v, doc.nm, doc.w, doc.h, doc.fr, doc.ip, doc.op]).toEqual(['5.1.10', 'Loader 5', 600, 600, 24, 16, 52]);
  });

  it('holds four grey dots 25.4 across, 60 apart on the centre line, without a visible outline', () => {
    expect(doc.layers).toHaveLength(4);
    doc.layers.forEach((layer, i) => {
      const items = layer.shapes[0].it;
      expect(items.find((it) => it.ty === 'el')?.s?.k).toEqual([25.4, 25.4]);
      // Colour channels are stored as fractions from 0 to 1, so 0x4c (76) is about 0.298. The
      // slice leaves out a possible fourth value.
      expect(items.find((it) => it.ty === 'fl')?.c?.k.slice(0, 3).map((c) => Math.round(c * 255))).toEqual([0x4c, 0x4c, 0x4c]);
      const outline = items.find((it) => it.ty === 'st');
      expect(outline === undefined || outline.w?.k === 0 || outline.o?.k === 0).toBe(true);
      // The centres run from 208.7 for the first dot to 388.7 for the fourth.
      expect(layer.ks.p.k[0].s.slice(0, 2)).toEqual([208.7 + 60 * i, 300]);
    });
  });

  it.each([0, 1, 2, 3])('dot %i rises 25, falls 25 below and returns in three moves of 8 frames', (i) => {
    const keys = doc.layers[i].ks.p.k;
    // Each dot starts 4 frames after the one before. Dot 0 moves from 16 to 40 and dot 3 from 28
    // to 52, which is the end of the loop.
    const start = 16 + 4 * i;
    expect(keys.map((k) => k.t)).toEqual([start, start + 8, start + 16, start + 24]);
    // The vertical axis points down, so 275 is above the resting line at 300 and 325 is below it.
    expect(keys.map((k) => k.s[1])).toEqual([300, 275, 325, 300]);
  });
});
