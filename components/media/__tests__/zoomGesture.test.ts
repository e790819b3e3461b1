import { initialZoom, maxShift, zoomEnd, zoomMove, type Point, type ZoomState } from '../zoomGesture';

const AREA = { width: 400, height: 800 };
const PICTURE = { width: 400, height: 200 };

/** Runs the moves of one gesture after another, each gesture ended by lifting the fingers. */
function run(gestures: Point[][][], from: ZoomState = initialZoom): ZoomState {
  let state = from;
  for (const moves of gestures) {
    for (const touches of moves) state = zoomMove(state, touches, AREA, PICTURE);
    state = zoomEnd(state);
  }
  return state;
}

const pinch = (d: number) => [{ x: 200 - d / 2, y: 400 }, { x: 200 + d / 2, y: 400 }];

describe('zoomGesture', () => {
  it.each<[string, Point[][][], { scale: number; x: number; y: number }]>([
    ['a pinch apart to twice the distance doubles the size', [[pinch(100), pinch(200)]], { scale: 2, x: 0, y: 0 }],
    ['a pinch stops at four times', [[pinch(50), pinch(1000)]], { scale: 4, x: 0, y: 0 }],
    ['a pinch together never goes below the own size', [[pinch(200), pinch(50)]], { scale: 1, x: 0, y: 0 }],
    ['one finger does not move a picture at its own size', [[[{ x: 10, y: 10 }], [{ x: 110, y: 60 }]]], { scale: 1, x: 0, y: 0 }],
    [
      'one finger moves a zoomed picture',
      [[pinch(100), pinch(200)], [[{ x: 0, y: 0 }], [{ x: 50, y: 0 }]]],
      // Twice 400 wide in a 400 area may move 200 each way; twice 200 high fits the 800 area, so no vertical move.
      { scale: 2, x: 50, y: 0 },
    ],
    ['a move stops at the picture edge', [[pinch(100), pinch(200)], [[{ x: 0, y: 0 }], [{ x: 900, y: 0 }]]], { scale: 2, x: 200, y: 0 }],
    ['pinching back to the own size centres the picture', [[pinch(100), pinch(200)], [[{ x: 0, y: 0 }], [{ x: 90, y: 0 }]], [pinch(200), pinch(10)]], { scale: 1, x: 0, y: 0 }],
  ])('%s', (_name, gestures, expected) => {
    const { scale, x, y } = run(gestures);
    expect({ scale, x, y }).toEqual(expected);
  });

  it('a second finger starts a pinch from where one finger left the picture', () => {
    let state = run([[pinch(100), pinch(300)]]);
    state = zoomMove(state, [{ x: 0, y: 0 }], AREA, PICTURE);
    state = zoomMove(state, [{ x: 40, y: 0 }], AREA, PICTURE);
    state = zoomMove(state, pinch(100), AREA, PICTURE);
    state = zoomMove(state, pinch(50), AREA, PICTURE);
    expect(state.scale).toBeCloseTo(1.5);
    expect(state.x).toBe(40);
  });

  it.each([
    [1, { x: 0, y: 0 }],
    [2, { x: 200, y: 0 }],
    [4, { x: 600, y: 0 }],
  ])('at %s times the picture may move %j', (scale, expected) => {
    expect(maxShift(AREA, PICTURE, scale)).toEqual(expected);
  });
});
