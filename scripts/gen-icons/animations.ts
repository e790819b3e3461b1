// Writes the live-marker animations (Lottie JSON) to assets/animations/.
// Run with the icon set: npm run gen:icons
import { writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The folder is taken from the script's own location, so the output path is the same whatever
 * directory the command runs in. The folder has to exist already, because writeFileSync creates
 * files but not directories.
 */
const DIR = path.resolve(__dirname, '../../assets/animations');

// Channels rounded up, so players that truncate channel * 255 get the exact byte.
const r = (v: number) => Math.ceil(v * 1e6) / 1e6;
/**
 * With 238, 238 / 255 = 0.93333333 becomes 0.933334, and times 255 that is 238.0002, which
 * truncates to 238. Rounded to the nearest, 0.933333 would give 237.9999 and truncate to 237. The
 * fourth value is alpha, fully opaque.
 */
const color = (R: number, G: number, B: number) => [r(R / 255), r(G / 255), r(B / 255), 1];
/**
 * A property that holds still: `a: 0` tells the player that `k` is the value itself, where anim()
 * sets `a: 1` and gives a keyframe list.
 */
const fixed = (k: unknown) => ({ a: 0, k });
type Key = { t: number; s: number | number[] };
/**
 * Bezier handles as [time, value] fractions of a segment: `o` leaves the earlier keyframe, `i`
 * arrives at the later one.
 */
type Ease = { o: [number, number]; i: [number, number] };

/** An animated property; every keyframe but the last carries the easing. */
function anim(keys: Key[], dims: number, ease: Ease) {
  return {
    a: 1,
    k: keys.map((k, idx) => {
      // Keyframe values are written as arrays even for one dimension, so a bare opacity such as 75
      // becomes [75].
      const s = Array.isArray(k.s) ? k.s : [k.s];
      if (idx === keys.length - 1) return { t: k.t, s };
      return {
        i: { x: Array(dims).fill(ease.i[0]), y: Array(dims).fill(ease.i[1]) },
        o: { x: Array(dims).fill(ease.o[0]), y: Array(dims).fill(ease.o[1]) },
        t: k.t,
        s,
      };
    }),
  };
}
/** A shape layer: one circle of `diameter` centred on the canvas, filled opaque. */
function layer(ind: number, nm: string, op: number, center: number, diameter: number, fill: number[], scale: unknown, opacity: unknown) {
  // The circle sits at the layer's origin and the anchor is zero, so a changing scale grows it
  // about the canvas centre instead of shifting it.
  return {
    ddd: 0, ind, ty: 4, nm, sr: 1,
    ks: { o: opacity, r: fixed(0), p: fixed([center, center, 0]), a: fixed([0, 0, 0]), s: scale },
    ao: 0,
    shapes: [{
      ty: 'gr', nm: 'Ellipse 1', np: 2, cix: 2, bm: 0, ix: 1,
      it: [
        { d: 1, ty: 'el', s: fixed([diameter, diameter]), p: fixed([0, 0]), nm: 'Ellipse Path 1' },
        { ty: 'fl', c: fixed(fill), o: fixed(100), r: 1, bm: 0, nm: 'Fill 1' },
        { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100), sk: fixed(0), sa: fixed(0), nm: 'Transform' },
      ],
    }],
    ip: 0, op, st: 0, bm: 0,
  };
}
/**
 * Both handles lie on the diagonal, which gives constant speed.
 */
const linear: Ease = { o: [0.167, 0.167], i: [0.833, 0.833] };
/**
 * The outgoing handle has value 0, so the change starts slowly and then gathers pace.
 */
const easeIn: Ease = { o: [0.333, 0], i: [0.833, 0.833] };
const red = color(238, 48, 59);
const sc = (v: number) => [v, v, 100];
/**
 * The loop lasts 40 frames at 29.97 a second, about 1.3 s. From frame 15 to 26 the first layer
 * fades in exactly as the second fades out, so a solid dot takes over from the grown one before
 * the loop restarts.
 */
const live = {
  v: '5.9.0', fr: 29.97, ip: 0, op: 40, w: 30, h: 30, nm: 'Comp 1', ddd: 0, assets: [],
  layers: [
    layer(1, 'Shape Layer 3', 40, 15, 10, red, fixed(sc(126.829)), anim([{ t: 15, s: 0 }, { t: 26, s: 100 }], 1, linear)),
    layer(2, 'Shape Layer 2', 40, 15, 10, red, anim([{ t: 0, s: sc(126.829) }, { t: 15, s: sc(164.634) }], 3, linear), anim([{ t: 15, s: 100 }, { t: 26, s: 0 }], 1, linear)),
    layer(3, 'Shape Layer 4', 40, 15, 10, red, anim([{ t: 10, s: sc(164.634) }, { t: 40, s: sc(308.049) }], 3, linear), anim([{ t: 10, s: 0 }, { t: 15, s: 50.333 }, { t: 40, s: 0 }], 1, linear)),
  ],
  markers: [],
};
const pr = color(255, 59, 59);
/**
 * The loop lasts 120 frames at 60 a second, 2 s. The pulse is finished at frame 105, so for the
 * last 15 frames only the fixed dot shows.
 */
const pulse = {
  v: '5.7.4', fr: 60, ip: 0, op: 120, w: 20, h: 20, nm: 'red-pulse', ddd: 0, assets: [],
  layers: [
    layer(1, 'fixed', 120, 10, 6, pr, fixed(sc(100)), fixed(100)),
    layer(2, 'pulse', 120, 10, 6, pr, anim([{ t: 0, s: sc(88) }, { t: 105, s: sc(400) }], 3, easeIn), anim([{ t: 0, s: 75 }, { t: 105, s: 0 }], 1, easeIn)),
  ],
  markers: [],
};
// The writes happen at module load, so importing this module is enough to produce both files.
writeFileSync(path.join(DIR, 'LiveDotAnimation.json'), JSON.stringify(live, null, 1) + '\n');
writeFileSync(path.join(DIR, 'red-pulse.json'), JSON.stringify(pulse, null, 1) + '\n');
