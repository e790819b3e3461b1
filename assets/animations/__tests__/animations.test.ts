/*
 * Checks two Lottie animations by computing what they would draw, without a player. `valueAt`
 * resolves a property at a frame, using `bezier` for easing; `sample` combines size, scale and
 * opacity for a named layer, and `visible` lists the circles that can be seen. The suites first
 * check the structure common to both documents, then the motion of each over its cycle.
 */
import liveDot from '../LiveDotAnimation.json';
import redPulse from '../red-pulse.json';

// A small reader of the parts of the Lottie format these documents use:
// static or keyframed values with cubic-bezier easing.
type Keyframe = { t: number; s: number[]; o?: { x: number[]; y: number[] }; i?: { x: number[]; y: number[] } };
type Prop = { a: 0; k: number | number[] } | { a: 1; k: Keyframe[] };
type Layer = {
  nm: string;
  ty: number;
  ip: number;
  op: number;
  ks: { o: Prop; s: Prop; p: Prop };
  shapes: { ty: string; it: { ty: string; s?: Prop; c?: Prop; o?: Prop }[] }[];
};
type Doc = { v: string; nm: string; w: number; h: number; fr: number; ip: number; op: number; ddd: number; assets: unknown[]; markers: unknown[]; layers: Layer[] };

/**
 * Easing curve from (0,0) to (1,1) with two control points. The curve gives x and y in terms of t,
 * so t is found by halving the interval 60 times until its x matches, and then y is read there.
 * This needs x to rise with t, which holds while x1 and x2 lie between 0 and 1.
 */
function bezier(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let k = 0; k < 60; k++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

function valueAt(p: Prop, frame: number): number[] {
  if (p.a === 0) return Array.isArray(p.k) ? p.k : [p.k];
  const keys = p.k;
  // Frames before the first key hold its value, and frames past the last key hold the last one.
  // Keys must be in ascending time order.
  if (frame <= keys[0].t) return keys[0].s;
  for (let j = 0; j < keys.length - 1; j++) {
    const a = keys[j];
    const b = keys[j + 1];
    if (frame <= b.t) {
      const x = (frame - a.t) / (b.t - a.t);
      // The handles come from the key that starts the segment, so the last key needs none. Only
      // the first component is read, giving every dimension the same easing.
      const e = bezier(a.o!.x[0], a.o!.y[0], a.i!.x[0], a.i!.y[0], x);
      return a.s.map((v, d) => v + (b.s[d] - v) * e);
    }
  }
  return keys[keys.length - 1].s;
}

/** What a layer shows at a frame: circle diameter (canvas units) and opacity in percent. */
function sample(doc: Doc, name: string, frame: number) {
  const layer = doc.layers.find((l) => l.nm === name)!;
  const ellipse = layer.shapes[0].it.find((i) => i.ty === 'el')!;
  const base = valueAt(ellipse.s!, frame)[0];
  // Scale is a percentage: a base of 6 at scale 88 gives 6 * 88 / 100 = 5.28. Only the first
  // dimension is used, which suits circles.
  return { diameter: (base * valueAt(layer.ks.s, frame)[0]) / 100, opacity: valueAt(layer.ks.o, frame)[0] };
}

/** The circles that can be seen at a frame. */
const visible = (doc: Doc, frame: number) =>
  doc.layers
    .map((l) => ({ name: l.nm, ...sample(doc, l.nm, frame) }))
    .filter((c) => c.opacity > 0.01)
    .map((c) => ({ name: c.name, diameter: Math.round(c.diameter * 100) / 100 }));

/**
 * The cast goes through unknown because JSON imports widen `a` to number, which does not fit the 0
 * or 1 that `Prop` is told apart by.
 */
const live = liveDot as unknown as Doc;
const pulse = redPulse as unknown as Doc;

describe.each([
  ['LiveDotAnimation', live, { v: '5.9.0', nm: 'Comp 1', w: 30, h: 30, fr: 29.97, op: 40 }, 10, [238, 48, 59], ['Shape Layer 3', 'Shape Layer 2', 'Shape Layer 4']],
  ['red-pulse', pulse, { v: '5.7.4', nm: 'red-pulse', w: 20, h: 20, fr: 60, op: 120 }, 6, [255, 59, 59], ['fixed', 'pulse']],
] as const)('%s', (_name, doc, head, diameter, rgb, layers) => {
  it('is one flat composition of the documented canvas, rate and frames', () => {
    expect({ v: doc.v, nm: doc.nm, w: doc.w, h: doc.h, fr: doc.fr, op: doc.op }).toEqual(head);
    expect([doc.ip, doc.ddd, doc.assets, doc.markers]).toEqual([0, 0, [], []]);
    expect(doc.layers.map((l) => l.nm)).toEqual(layers);
  });

  it('draws every layer as one opaque circle of the brand colour, centred, for the whole cycle', () => {
    for (const l of doc.layers) {
      expect([l.ty, l.ip, l.op]).toEqual([4, 0, doc.op]);
      expect(l.shapes).toHaveLength(1);
      const it = l.shapes[0].it;
      expect(valueAt(it.find((i) => i.ty === 'el')!.s!, 0)).toEqual([diameter, diameter]);
      const fill = it.find((i) => i.ty === 'fl')!;
      // Channels run from 0 to 1. For 238, a stored 0.9333 gives 237.99 and truncates to 237,
      // failing the check below.
      const [r, g, b, a] = valueAt(fill.c!, 0);
      // Players truncate channel * 255, so the stored channels must not fall short.
      expect([r, g, b].map((c) => Math.floor(c * 255))).toEqual(rgb);
      expect([a, valueAt(fill.o!, 0)[0]]).toEqual([1, 100]);
      const [x, y] = valueAt(l.ks.p, 0);
      expect(Math.abs(x - doc.w / 2)).toBeLessThanOrEqual(0.2);
      expect(Math.abs(y - doc.h / 2)).toBeLessThanOrEqual(0.2);
    }
  });
});

describe('LiveDotAnimation over one cycle', () => {
  it.each([
    // frame, circles seen
    [0, [{ name: 'Shape Layer 2', diameter: 12.68 }]],
    [15, [{ name: 'Shape Layer 2', diameter: 16.46 }, { name: 'Shape Layer 4', diameter: 18.85 }]],
    [40, [{ name: 'Shape Layer 3', diameter: 12.68 }]],
  ])('at frame %i shows %j', (frame, circles) => {
    expect(visible(live, frame)).toEqual(circles);
  });

  it('starts and ends on the same single dot, so the loop has no jump', () => {
    // Names are dropped because different layers draw the dot at each end: "Shape Layer 2" at
    // frame 0 and "Shape Layer 3" at frame 40.
    const seen = (f: number) => visible(live, f).map((c) => c.diameter);
    expect(seen(0)).toEqual(seen(40));
  });

  it.each([
    [10, 0],
    [15, 50.333],
    [40, 0],
  ])('the halo at frame %i is at %f %% opacity', (frame, opacity) => {
    expect(sample(live, 'Shape Layer 4', frame).opacity).toBeCloseTo(opacity, 2);
  });

  it('keeps its proportions at 13 by 13: a dot of about 5.5 and a halo reaching the edge', () => {
    // The factor is 13 / 30, about 0.433, so a 12.68 dot becomes about 5.49, and the halo must
    // reach 30 canvas units to touch the edge.
    const k = 13 / live.w;
    expect(sample(live, 'Shape Layer 3', 30).diameter * k).toBeCloseTo(5.5, 1);
    expect(sample(live, 'Shape Layer 4', 40).diameter * k).toBeGreaterThanOrEqual(13);
  });
});

describe('red-pulse over one cycle', () => {
  it.each([105, 110, 119, 120])('at frame %i shows only the steady dot', (frame) => {
    expect(visible(pulse, frame)).toEqual([{ name: 'fixed', diameter: 6 }]);
  });

  it('grows the pulse from 5.28 to 24 while it fades from 75 % to nothing', () => {
    expect(sample(pulse, 'pulse', 0)).toEqual({ diameter: 5.28, opacity: 75 });
    expect(sample(pulse, 'pulse', 105).diameter).toBeCloseTo(24, 5);
  });

  it('eases in: at half time the pulse has grown and faded by less than half', () => {
    // Frame 52.5 is halfway to 105, where the pulse ends. Linear motion would give a diameter of
    // 14.64 and 37.5 % opacity, so easing in must stay below the first and above the second.
    const mid = sample(pulse, 'pulse', 52.5);
    expect(mid.diameter).toBeLessThan((5.28 + 24) / 2);
    expect(mid.opacity).toBeGreaterThan(75 / 2);
  });
});
