// Pinch and pan of every zoomable picture: between 1 and a top scale (8 by
// default), the point under the fingers stays under them, and a zoomed
// picture never moves past its own edges. The picture may be smaller than the
// area it lies in (the article's full-screen picture); by default it fills it.
// On Android the gesture callbacks call these on the UI thread, hence the
// worklet marks (plain functions everywhere else).
export const MIN_SCALE = 1;
export const MAX_SCALE = 8;

export type Zoom = {
  scale: number;
  baseScale: number;
  translateX: number;
  translateY: number;
  panX: number;
  panY: number;
};

export const initialZoom: Zoom = { scale: 1, baseScale: 1, translateX: 0, translateY: 0, panX: 0, panY: 0 };

export function clamp(v: number, lo: number, hi: number) {
  'worklet';
  return Math.min(Math.max(v, lo), hi);
}

export type Box = { width: number; height: number };

/** The area the picture lies in, the picture's own size (the area when absent) and the top scale. */
export type ZoomFrame = Box & { content?: Box; maxScale?: number };

export function maxTranslate(frame: ZoomFrame, scale: number) {
  'worklet';
  const content = frame.content ?? frame;
  return {
    x: Math.max(content.width * scale - frame.width, 0) / 2,
    y: Math.max(content.height * scale - frame.height, 0) / 2,
  };
}

export function pinchBegin(z: Zoom): Zoom {
  'worklet';
  return { ...z, baseScale: z.scale };
}

/** `s` is the pinch's scale since it began; (fx, fy) its focal point in box coordinates. */
export function pinchMove(z: Zoom, s: number, fx: number, fy: number, box: ZoomFrame): Zoom {
  'worklet';
  const next = clamp(z.baseScale * s, MIN_SCALE, box.maxScale ?? MAX_SCALE);
  const k = next / z.scale;
  const focalX = fx - box.width / 2;
  const focalY = fy - box.height / 2;
  return {
    ...z,
    translateX: z.translateX + (focalX - z.translateX) * (1 - k),
    translateY: z.translateY + (focalY - z.translateY) * (1 - k),
    scale: next,
  };
}

/** Where the picture settles when the fingers leave after a pinch. */
export function pinchEnd(z: Zoom, box: ZoomFrame): Zoom {
  'worklet';
  if (z.scale <= 1) return { ...z, scale: 1, translateX: 0, translateY: 0, panX: 0, panY: 0 };
  const m = maxTranslate(box, z.scale);
  return { ...z, translateX: clamp(z.translateX, -m.x, m.x), translateY: clamp(z.translateY, -m.y, m.y), panX: 0, panY: 0 };
}

/** One finger: only a zoomed picture follows it. */
export function panMove(z: Zoom, dx: number, dy: number): Zoom {
  'worklet';
  return z.scale > 1 ? { ...z, panX: dx, panY: dy } : { ...z, panX: 0, panY: 0 };
}

export function panEnd(z: Zoom, box: ZoomFrame): Zoom {
  'worklet';
  if (z.scale <= 1) return { ...z, translateX: 0, translateY: 0, panX: 0, panY: 0 };
  const m = maxTranslate(box, z.scale);
  return {
    ...z,
    translateX: clamp(z.translateX + z.panX, -m.x, m.x),
    translateY: clamp(z.translateY + z.panY, -m.y, m.y),
    panX: 0,
    panY: 0,
  };
}

/** The drawn shift and scale. */
export function drawn(z: Zoom, box: ZoomFrame) {
  'worklet';
  const m = maxTranslate(box, z.scale);
  return {
    x: clamp(z.translateX + z.panX, -m.x, m.x),
    y: clamp(z.translateY + z.panY, -m.y, m.y),
    scale: z.scale,
  };
}

export type Touch = { x: number; y: number };

/** Where a glide with a release velocity (points per ms) ends inside the edges. */
export function glideEnd(z: Zoom, box: ZoomFrame, vx: number, vy: number, ms = 300): Zoom {
  'worklet';
  if (z.scale <= 1) return z;
  const m = maxTranslate(box, z.scale);
  return { ...z, translateX: clamp(z.translateX + vx * ms, -m.x, m.x), translateY: clamp(z.translateY + vy * ms, -m.y, m.y) };
}
