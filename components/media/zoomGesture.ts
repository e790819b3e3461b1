// Pinch and pan of the full-screen picture: two fingers scale it between 1
// and 4 times, one finger moves a zoomed picture within its edges. There is
// no double-tap zoom.
export const MAX_ZOOM = 4;

export type Point = { x: number; y: number };
export type Box = { width: number; height: number };

export type ZoomState = {
  scale: number;
  x: number;
  y: number;
  /** Where the current gesture started; reset whenever the number of fingers changes. */
  start: { fingers: number; scale: number; x: number; y: number; distance: number; at: Point } | null;
};

export const initialZoom: ZoomState = { scale: 1, x: 0, y: 0, start: null };

const distanceOf = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** How far a picture scaled about its centre may move before an edge comes inside the area. */
export function maxShift(area: Box, picture: Box, scale: number): Point {
  return {
    x: Math.max(0, (picture.width * scale - area.width) / 2),
    y: Math.max(0, (picture.height * scale - area.height) / 2),
  };
}

/** The state after the fingers moved to `touches`. */
export function zoomMove(state: ZoomState, touches: readonly Point[], area: Box, picture: Box): ZoomState {
  if (touches.length === 0) return zoomEnd(state);
  const fingers = Math.min(touches.length, 2);
  const at = touches[0];
  const distance = fingers === 2 ? distanceOf(touches[0], touches[1]) : 0;
  const start = state.start?.fingers === fingers ? state.start : { fingers, scale: state.scale, x: state.x, y: state.y, distance, at };
  let { scale, x, y } = state;
  if (fingers === 2) {
    scale = start.distance > 0 ? clamp(start.scale * (distance / start.distance), 1, MAX_ZOOM) : start.scale;
  } else if (scale > 1) {
    x = start.x + (at.x - start.at.x);
    y = start.y + (at.y - start.at.y);
  }
  const limit = maxShift(area, picture, scale);
  return { scale, x: clamp(x, -limit.x, limit.x), y: clamp(y, -limit.y, limit.y), start };
}

/** The fingers left: a picture back at its own size is centred again. */
export function zoomEnd(state: ZoomState): ZoomState {
  if (state.scale <= 1) return initialZoom;
  return { ...state, start: null };
}
