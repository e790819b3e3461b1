// Path-data helpers for the icon generator: bounding boxes of glyph paths
// (so a glyph can be fitted into a member's box) and number formatting.

export type Box = { x: number; y: number; w: number; h: number };
type Pt = [number, number];

/**
 * Group 1 is a command letter, group 2 a number. Numbers may touch: "1.5.5" reads as 1.5 and .5,
 * "10-5" as 10 and -5. The g flag is what makes exec() honour lastIndex.
 */
const TOKEN = /([MmLlHhVvCcSsQqTtAaZz])|([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/g;

/** Splits path data into commands and numbers; arc flags may be written without separators. */
function tokenize(d: string): (string | number)[] {
  const out: (string | number)[] = [];
  let cmd = '';
  // Counts arguments since the last command letter. Taken modulo 7 it also finds the flags of
  // further arcs that follow without repeating the letter.
  let argIndex = 0;
  let i = 0;
  while (i < d.length) {
    const c = d[i];
    if (/[\s,]/.test(c)) {
      i += 1;
      continue;
    }
    if (/[A-Za-z]/.test(c)) {
      cmd = c;
      argIndex = 0;
      out.push(c);
      i += 1;
      continue;
    }
    // Arc flags (4th and 5th argument of each arc) are single characters.
    if ((cmd === 'a' || cmd === 'A') && (argIndex % 7 === 3 || argIndex % 7 === 4)) {
      // In "a1 1 0 01.5.5" the flags are 0 and 1 and the end point is .5 .5; the number pattern
      // would have read "01.5" as one value.
      out.push(Number(c));
      argIndex += 1;
      i += 1;
      continue;
    }
    TOKEN.lastIndex = i;
    const m = TOKEN.exec(d);
    // exec() may find a match further on, so the index check rejects text that would otherwise be
    // skipped silently.
    if (!m || m.index !== i || !m[2]) throw new Error(`bad path data at ${i}: ${d.slice(i, i + 20)}`);
    out.push(Number(m[2]));
    argIndex += 1;
    i += m[2].length;
  }
  return out;
}

function cubic(p0: Pt, p1: Pt, p2: Pt, p3: Pt, t: number): Pt {
  const u = 1 - t;
  return [
    u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
    u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
  ];
}

function quad(p0: Pt, p1: Pt, p2: Pt, t: number): Pt {
  const u = 1 - t;
  return [u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0], u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]];
}

/** Points on an SVG elliptical arc (endpoint form converted to centre form). */
function arcPoints(p0: Pt, rx: number, ry: number, rotDeg: number, large: number, sweep: number, p1: Pt): Pt[] {
  rx = Math.abs(rx);
  ry = Math.abs(ry);
  // With a zero radius the arc is a straight line, so its end point is enough.
  if (!rx || !ry) return [p1];
  const phi = (rotDeg * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (p0[0] - p1[0]) / 2;
  const dy = (p0[1] - p1[1]) / 2;
  // (x1, y1) is the start point seen from the chord's midpoint, turned into the ellipse's own
  // axes. The end point is then simply (-x1, -y1).
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  // Radii too small to span the chord are enlarged until they just do. From (0, 0) to (10, 0) with
  // radii 2, lambda is 6.25, so both become 2 * 2.5 = 5.
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  // After such scaling the numerator is about zero and rounding can make it negative; the clamp
  // keeps the square root from returning NaN.
  let k = Math.sqrt(Math.max(0, num / den));
  // Two ellipses pass through both points; the flags pick which centre is used.
  if (large === sweep) k = -k;
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (p0[0] + p1[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (p0[1] + p1[1]) / 2;
  const angle = (ux: number, uy: number, vx: number, vy: number) => {
    const a = Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy);
    return a;
  };
  const t1 = angle(1, 0, (x1 - cx1) / rx, (y1 - cy1) / ry);
  let dt = angle((x1 - cx1) / rx, (y1 - cy1) / ry, (-x1 - cx1) / rx, (-y1 - cy1) / ry);
  // atan2 gives the short signed angle, so it may run against the sweep flag. With sweep 0, a turn
  // of 90° becomes -270°.
  if (!sweep && dt > 0) dt -= 2 * Math.PI;
  if (sweep && dt < 0) dt += 2 * Math.PI;
  const pts: Pt[] = [];
  // Starts at 1 because the caller has already recorded the start point; step 24 is the end point.
  for (let s = 1; s <= 24; s++) {
    const t = t1 + (dt * s) / 24;
    const ex = rx * Math.cos(t);
    const ey = ry * Math.sin(t);
    pts.push([cos * ex - sin * ey + cx, sin * ex + cos * ey + cy]);
  }
  return pts;
}

/** The bounding box of the shapes that path data draws (curves sampled). */
export function pathBBox(d: string): Box {
  const tokens = tokenize(d);
  const pts: Pt[] = [];
  let cur: Pt = [0, 0];
  let start: Pt = [0, 0];
  // The previous curve's control point, which S and T mirror about the current point. It is null
  // after a command that is not a curve.
  let lastCtrl: Pt | null = null;
  let lastCmd = '';
  let i = 0;
  let cmd = '';
  // Consumes one token per call, so the order in which the cases below call it must match the
  // argument order of the path syntax.
  const num = () => tokens[i++] as number;
  while (i < tokens.length) {
    // When a number comes next, the previous command repeats with new arguments.
    if (typeof tokens[i] === 'string') cmd = tokens[i++] as string;
    const rel = cmd === cmd.toLowerCase();
    const C = cmd.toUpperCase();
    // Offsets are fixed before the command moves `cur`, so all points of a relative curve count
    // from its start.
    const ox = rel ? cur[0] : 0;
    const oy = rel ? cur[1] : 0;
    let ctrl: Pt | null = null;
    switch (C) {
      case 'M': {
        cur = [ox + num(), oy + num()];
        start = cur;
        pts.push(cur);
        // Further pairs after a move are lines: in "M0 0 10 0" the second pair is drawn as L.
        cmd = rel ? 'l' : 'L';
        break;
      }
      case 'L':
        cur = [ox + num(), oy + num()];
        pts.push(cur);
        break;
      case 'H':
        cur = [(rel ? cur[0] : 0) + num(), cur[1]];
        pts.push(cur);
        break;
      case 'V':
        cur = [cur[0], (rel ? cur[1] : 0) + num()];
        pts.push(cur);
        break;
      case 'C':
      case 'S': {
        let c1: Pt;
        if (C === 'C') c1 = [ox + num(), oy + num()];
        else c1 = lastCtrl && /[CS]/i.test(lastCmd) ? [2 * cur[0] - lastCtrl[0], 2 * cur[1] - lastCtrl[1]] : cur;
        const c2: Pt = [ox + num(), oy + num()];
        const end: Pt = [ox + num(), oy + num()];
        // Sampling 16 points, the last being the end point, can put the box slightly inside the
        // curve's true extreme.
        for (let s = 1; s <= 16; s++) pts.push(cubic(cur, c1, c2, end, s / 16));
        cur = end;
        ctrl = c2;
        break;
      }
      case 'Q':
      case 'T': {
        let c1: Pt;
        if (C === 'Q') c1 = [ox + num(), oy + num()];
        else c1 = lastCtrl && /[QT]/i.test(lastCmd) ? [2 * cur[0] - lastCtrl[0], 2 * cur[1] - lastCtrl[1]] : cur;
        const end: Pt = [ox + num(), oy + num()];
        for (let s = 1; s <= 16; s++) pts.push(quad(cur, c1, end, s / 16));
        cur = end;
        ctrl = c1;
        break;
      }
      case 'A': {
        const rx = num();
        const ry = num();
        const rot = num();
        const large = num();
        const sweep = num();
        const end: Pt = [ox + num(), oy + num()];
        // `cur` must still be the arc's start here, so it is updated only afterwards.
        pts.push(...arcPoints(cur, rx, ry, rot, large, sweep, end));
        cur = end;
        break;
      }
      case 'Z':
        // The start point is already recorded; moving back to it matters for a relative command
        // that follows.
        cur = start;
        break;
      default:
        throw new Error(`unknown path command ${cmd}`);
    }
    lastCtrl = ctrl;
    lastCmd = cmd;
  }
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, w: Math.max(...xs) - x, h: Math.max(...ys) - y };
}

export function unionBox(boxes: Box[]): Box {
  // Takes the extremes of the edges, not of the sizes, since boxes may lie apart. At least one box
  // is needed, as Math.min() of nothing is Infinity.
  const x = Math.min(...boxes.map((b) => b.x));
  const y = Math.min(...boxes.map((b) => b.y));
  const r = Math.max(...boxes.map((b) => b.x + b.w));
  const b = Math.max(...boxes.map((bx) => bx.y + bx.h));
  return { x, y, w: r - x, h: b - y };
}

/** Short decimal text of a number (at most 4 places). */
export function n(v: number): string {
  // For example 1 / 3 becomes "0.3333", and 20 stays "20" without padded zeros.
  const r = Math.round(v * 10000) / 10000;
  return Object.is(r, -0) ? '0' : String(r);
}

/** The transform that maps box `from` uniformly into box `to`, centred. */
export function fitTransform(from: Box, to: Box): string {
  // The smaller ratio is used so that neither side overflows; the other side's spare room is
  // halved below.
  const s = Math.min(to.w / from.w, to.h / from.h);
  // SVG applies the scale before the translation, so the source offset is subtracted in scaled
  // units. A 24 by 24 box at the origin fitted into 20 by 20 at (5, 5) gives "translate(5 5)
  // scale(0.8333)".
  const tx = to.x + (to.w - from.w * s) / 2 - from.x * s;
  const ty = to.y + (to.h - from.h * s) / 2 - from.y * s;
  return `translate(${n(tx)} ${n(ty)}) scale(${n(s)})`;
}
