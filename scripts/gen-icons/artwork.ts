// Our own artwork for the newspaper's marks: a small stroke lettering for the
// "Velmora" wordmark (drawn as SVG paths and, for the e-paper header, as a
// bitmap) and a minimal PNG encoder.
import { deflateSync } from 'node:zlib';
import { n } from './geometry';

type Pt = [number, number];
/**
 * `w` is the advance without the gap between letters; `strokes` are centre lines, with the pen's
 * thickness added only when drawing.
 */
type Glyph = { w: number; strokes: Pt[][] };

// Letters on an em of cap height 1 (y down, baseline at 1); x-height 0.62.
function ellipse(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps = 28): Pt[] {
  // Angles are in degrees, and because y points down a growing angle turns clockwise on screen.
  // Both ends are included, giving `steps` + 1 points. The "e" runs from 0 to -320: from the right
  // end of its bar, over the top and round to the lower right, leaving the mouth open.
  const pts: Pt[] = [];
  for (let s = 0; s <= steps; s++) {
    const a = ((a0 + ((a1 - a0) * s) / steps) * Math.PI) / 180;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

const XH = 0.38; // top of the lower-case letters
/**
 * Centre 0.69 and radius 0.31, so round letters span exactly from 0.38 to the baseline at 1.
 */
const BOWL = { cy: (XH + 1) / 2, ry: (1 - XH) / 2 };

/**
 * Only the characters listed here can be set; letter() throws on others, a space included. An arc
 * spread into a point list continues the same pen stroke. In "e" the arc's first point is dropped
 * because the bar already ends there.
 */
const GLYPHS: Record<string, Glyph> = {
  V: { w: 0.72, strokes: [[[0, 0], [0.36, 1], [0.72, 0]]] },
  e: {
    w: 0.58,
    strokes: [[[0.02, BOWL.cy], [0.56, BOWL.cy], ...ellipse(0.29, BOWL.cy, 0.27, BOWL.ry, 0, -320).slice(1)]],
  },
  l: { w: 0.06, strokes: [[[0.03, 0], [0.03, 1]]] },
  m: {
    w: 0.86,
    strokes: [
      [[0.02, 1], [0.02, XH + 0.02]],
      [[0.02, 0.62], ...ellipse(0.23, 0.6, 0.21, 0.21, 180, 360, 14), [0.44, 1]],
      [[0.44, 0.62], ...ellipse(0.65, 0.6, 0.21, 0.21, 180, 360, 14), [0.86, 1]],
    ],
  },
  o: { w: 0.58, strokes: [ellipse(0.29, BOWL.cy, 0.28, BOWL.ry, 0, 360, 36)] },
  r: { w: 0.38, strokes: [[[0.02, 1], [0.02, XH + 0.02]], [[0.02, 0.66], ...ellipse(0.3, 0.68, 0.28, 0.29, 180, 270, 10)]] },
  a: {
    w: 0.6,
    strokes: [[[0.58, XH + 0.02], [0.58, 1]], ellipse(0.3, BOWL.cy, 0.28, BOWL.ry, 0, 360, 36)],
  },
  E: { w: 0.56, strokes: [[[0.56, 0], [0, 0], [0, 1], [0.56, 1]], [[0, 0.5], [0.46, 0.5]]] },
  P: { w: 0.56, strokes: [[[0, 1], [0, 0], [0.3, 0], ...ellipse(0.3, 0.26, 0.26, 0.26, -90, 90, 14), [0, 0.52]]] },
  A: { w: 0.7, strokes: [[[0, 1], [0.35, 0], [0.7, 1]], [[0.12, 0.66], [0.58, 0.66]]] },
  R: {
    w: 0.6,
    strokes: [[[0, 1], [0, 0], [0.3, 0], ...ellipse(0.3, 0.26, 0.26, 0.26, -90, 90, 14), [0, 0.52]], [[0.28, 0.52], [0.6, 1]]],
  },
  '-': { w: 0.3, strokes: [[[0, 0.56], [0.3, 0.56]]] },
};

const GAP = 0.17;

/**
 * `strokes` and `colors` run in parallel: the colour at an index belongs to the stroke at that
 * index. `width` is in ems and leaves out the pen's thickness.
 */
export type Lettering = { strokes: Pt[][]; width: number; colors: string[] };

/** Lays out text on the em; each stroke keeps the colour of its letter. */
export function letter(text: string, colorOf: (index: number) => string): Lettering {
  const strokes: Pt[][] = [];
  const colors: string[] = [];
  let x = 0;
  [...text].forEach((ch, idx) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph for ${ch}`);
    for (const s of g.strokes) {
      strokes.push(s.map(([px, py]) => [px + x, py] as Pt));
      colors.push(colorOf(idx));
    }
    x += g.w + GAP;
  });
  // The gap after the last letter is taken off again. "Velmora" has advances summing to 3.78 and
  // six inner gaps of 0.17, so its width is 4.80.
  return { strokes, width: x - GAP, colors };
}

/**
 * SVG paths of lettering placed with its top-left at (x, y) and a cap height
 * of `size`; the stroke is `weight` of the cap height.
 */
export function letteringSvg(l: Lettering, x: number, y: number, size: number, weight = 0.16): string {
  // Points are shifted by half the stroke width below, so that the outer edge of the ink, not the
  // centre line, starts at (x, y).
  const sw = size * weight;
  // Strokes of one colour are merged into a single path element. The Map keeps insertion order, so
  // colours are painted in the order they first appear.
  const byColor = new Map<string, string[]>();
  l.strokes.forEach((s, i) => {
    // Each stroke opens with its own M, which keeps merged strokes from being joined by a line.
    const d = s.map(([px, py], j) => `${j ? 'L' : 'M'}${n(x + sw / 2 + px * size)} ${n(y + sw / 2 + py * size)}`).join('');
    const list = byColor.get(l.colors[i]) ?? [];
    list.push(d);
    byColor.set(l.colors[i], list);
  });
  return [...byColor.entries()]
    .map(
      ([c, ds]) =>
        `<path d="${ds.join('')}" fill="none" stroke="${c}" stroke-width="${n(sw)}" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
    .join('');
}

/** Outer width of lettering drawn at cap height `size` (stroke included). */
export function letteringWidth(l: Lettering, size: number, weight = 0.16): number {
  // Half a stroke sticks out on either side, one full weight in total. For "Velmora" at size 100
  // that is 480 + 16 = 496.
  return l.width * size + size * weight;
}

/** Outer height of lettering drawn at cap height `size`. */
export function letteringHeight(size: number, weight = 0.16): number {
  return size + size * weight;
}

// ---- bitmap -------------------------------------------------------------

type Rgb = [number, number, number];

/**
 * An opaque RGB canvas, three bytes per pixel, row after row from the top. Each drawing call
 * blends over what is already there, so call order decides what lies on top.
 */
export class Bitmap {
  readonly data: Uint8Array;
  constructor(
    readonly width: number,
    readonly height: number,
    bg: Rgb,
  ) {
    this.data = new Uint8Array(width * height * 3);
    for (let i = 0; i < width * height; i++) this.data.set(bg, i * 3);
  }

  private blend(x: number, y: number, c: Rgb, a: number) {
    // Pixels off the canvas are skipped, so shapes may overhang the edges. Without the x test, a
    // pixel just past the right edge would land at the start of the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a <= 0) return;
    const i = (y * this.width + x) * 3;
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(this.data[i + k] * (1 - a) + c[k] * a);
  }

  fillRoundRect(x0: number, y0: number, w: number, h: number, r: number, c: Rgb) {
    for (let y = Math.floor(y0); y < Math.ceil(y0 + h); y++) {
      for (let x = Math.floor(x0); x < Math.ceil(x0 + w); x++) {
        // (cx, cy) is the point nearest the pixel centre in the rectangle shrunk by `r` on each
        // side; the distance to it gives straight sides and round corners with one formula. This
        // needs `r` to be at most half of each side.
        const cx = Math.min(Math.max(x + 0.5, x0 + r), x0 + w - r);
        const cy = Math.min(Math.max(y + 0.5, y0 + r), y0 + h - r);
        const dist = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
        // Coverage falls from 1 to 0 across one pixel at the border. With r = 36, distance 35.5
        // gives 1, 36 gives 0.5 and 36.5 gives 0.
        this.blend(x, y, c, Math.min(1, Math.max(0, r - dist + 0.5)));
      }
    }
  }

  /** Strokes polylines of width `sw` with round caps, anti-aliased. */
  stroke(lines: Pt[][], sw: number, c: Rgb) {
    const segs: [Pt, Pt][] = [];
    // A polyline of one point yields no segment and so draws nothing.
    for (const l of lines) for (let i = 1; i < l.length; i++) segs.push([l[i - 1], l[i]]);
    const half = sw / 2;
    const xs = segs.flatMap(([a, b]) => [a[0], b[0]]);
    const ys = segs.flatMap(([a, b]) => [a[1], b[1]]);
    // The scanned area is the strokes' bounds plus half the width and one pixel, enough to hold
    // the soft edge.
    const minX = Math.floor(Math.min(...xs) - half - 1);
    const maxX = Math.ceil(Math.max(...xs) + half + 1);
    const minY = Math.floor(Math.min(...ys) - half - 1);
    const maxY = Math.ceil(Math.max(...ys) + half + 1);
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const px = x + 0.5;
        const py = y + 0.5;
        // The nearest distance over all segments is found first and the pixel blended once.
        // Blending per segment would darken the soft edges where segments meet.
        let best = Infinity;
        for (const [a, b] of segs) {
          const dx = b[0] - a[0];
          const dy = b[1] - a[1];
          const len = dx * dx + dy * dy;
          // `len` is the squared length. Clamping `t` to 0..1 keeps the nearest point on the
          // segment, which is what makes the caps round; a zero-length segment counts as a point,
          // avoiding a division by zero.
          const t = len ? Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / len)) : 0;
          const d = Math.hypot(px - a[0] - t * dx, py - a[1] - t * dy);
          if (d < best) best = d;
        }
        this.blend(x, y, c, Math.min(1, Math.max(0, half - best + 0.5)));
      }
    }
  }

  png(): Buffer {
    // PNG puts a filter byte before each row, so a 1625-pixel row takes 4876 bytes. Filter 0 means
    // the row is stored as is.
    const raw = Buffer.alloc((this.width * 3 + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (this.width * 3 + 1)] = 0;
      Buffer.from(this.data.buffer, y * this.width * 3, this.width * 3).copy(raw, y * (this.width * 3 + 1) + 1);
    }
    // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr.writeUInt8(8, 8); // bit depth
    ihdr.writeUInt8(2, 9); // RGB
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * One entry per byte value, so crc32() can advance a whole byte per lookup instead of bit by bit.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, k) => {
  let c = k;
  for (let j = 0; j < 8; j++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; bitwise operators yield signed numbers, and writeUInt32BE
  // throws on a negative one.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  // The length counts the body alone, while the checksum covers the type and the body.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const tb = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(tb));
  return Buffer.concat([len, tb, crc]);
}

/** Moves and scales lettering strokes to bitmap pixels. */
export function placeStrokes(l: Lettering, x: number, y: number, size: number): Pt[][] {
  // Unlike letteringSvg(), this adds no half-stroke shift: (x, y) places the centre lines. A
  // stroke 27.2 wide placed at x = 60 therefore has ink from 46.4.
  return l.strokes.map((s) => s.map(([px, py]) => [x + px * size, y + py * size] as Pt));
}
