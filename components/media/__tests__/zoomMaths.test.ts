import { drawn, initialZoom, maxTranslate, panEnd, panMove, pinchBegin, pinchEnd, pinchMove, type Zoom, type ZoomFrame } from '../zoomMaths';

// The article's full-screen picture: 400 × 200 in a 400 × 800 area, at most four times.
const VIEWER: ZoomFrame = { width: 400, height: 800, content: { width: 400, height: 200 }, maxScale: 4 };

/** A pinch about the area's centre from one finger distance to another, then the fingers leave. */
const pinch = (z: Zoom, from: number, to: number, frame = VIEWER) =>
  pinchEnd(pinchMove(pinchBegin(z), to / from, frame.width / 2, frame.height / 2, frame), frame);
const drag = (z: Zoom, dx: number, dy: number, frame = VIEWER) => panEnd(panMove(z, dx, dy), frame);

describe('zoom of the article picture', () => {
  it.each<[string, (z: Zoom) => Zoom, { scale: number; x: number; y: number }]>([
    ['a pinch apart to twice the distance doubles the size', (z) => pinch(z, 100, 200), { scale: 2, x: 0, y: 0 }],
    ['a pinch stops at four times', (z) => pinch(z, 50, 1000), { scale: 4, x: 0, y: 0 }],
    ['a pinch together never goes below the own size', (z) => pinch(z, 200, 50), { scale: 1, x: 0, y: 0 }],
    ['one finger does not move a picture at its own size', (z) => drag(z, 100, 50), { scale: 1, x: 0, y: 0 }],
    // Twice 400 wide in a 400 area may move 200 each way; twice 200 high fits the 800 area, so no vertical move.
    ['one finger moves a zoomed picture', (z) => drag(pinch(z, 100, 200), 50, 30), { scale: 2, x: 50, y: 0 }],
    ['a move stops at the picture edge', (z) => drag(pinch(z, 100, 200), 900, 0), { scale: 2, x: 200, y: 0 }],
    ['pinching back to the own size centres the picture', (z) => pinch(drag(pinch(z, 100, 200), 90, 0), 200, 10), { scale: 1, x: 0, y: 0 }],
  ])('%s', (_name, gesture, expected) => {
    const z = gesture(initialZoom);
    expect(drawn(z, VIEWER)).toEqual(expected);
  });

  it('a second pinch starts from the scale the first left', () => {
    const z = pinch(pinch(initialZoom, 100, 300), 100, 50);
    expect(z.scale).toBeCloseTo(1.5);
  });

  it.each([
    [1, { x: 0, y: 0 }],
    [2, { x: 200, y: 0 }],
    [4, { x: 600, y: 0 }],
  ])('at %s times the picture may move %j', (scale, expected) => {
    expect(maxTranslate(VIEWER, scale)).toEqual(expected);
  });

  it('a picture that fills its box may move half its excess size each way', () => {
    expect(maxTranslate({ width: 300, height: 500 }, 3)).toEqual({ x: 300, y: 500 });
  });
});
