/*
 * Mounts a 300 by 400 zoom box, sends scripted events to its pinch and pan gestures by test id,
 * and reads the result from the animated transform. Gestures add up within a test, so a pan that
 * should move the picture follows a pinch above 1. A release starts animations, so the clock must
 * be advanced before the transform is read.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ZoomBox } from '../ZoomBox';

jest.useFakeTimers();

function transformOf(testID: string) {
  const { transform } = getAnimatedStyle(screen.getByTestId(`${testID}-content`)) as { transform?: Record<string, number>[] };
  // The style holds one object per transform step; merging them lets a test check each value by
  // name.
  return Object.assign({}, ...(transform ?? [])) as { translateX: number; translateY: number; scale: number };
}

const settle = () => jest.advanceTimersByTime(1000);

function drawBox(onPinch = jest.fn()) {
  render(
    <ZoomBox width={300} height={400} testID="zoom" onPinch={onPinch}>
      <Text>পাতা ১</Text>
    </ZoomBox>,
  );
  return onPinch;
}

/**
 * The default focal point is the centre of the box, so such a pinch changes the scale without
 * shifting the picture.
 */
const pinch = (scale: number, focalX = 150, focalY = 200) =>
  fireGestureHandler(getByGestureTestId('zoom-pinch'), [
    { state: State.BEGAN, scale: 1, focalX, focalY },
    { state: State.ACTIVE, scale: 1, focalX, focalY },
    { state: State.ACTIVE, scale, focalX, focalY },
    { state: State.END, scale, focalX, focalY },
  ]);

describe('the Android zoom box', () => {
  it('pinches about the centre up to 8 times at most, telling the owner of each update', () => {
    const onPinch = drawBox();
    pinch(10);
    settle();
    expect(transformOf('zoom')).toMatchObject({ scale: 8, translateX: 0, translateY: 0 });
    expect(onPinch).toHaveBeenCalled();
  });

  it('returns a pinch released below 1 to rest', () => {
    drawBox();
    pinch(0.5);
    settle();
    expect(transformOf('zoom')).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('keeps the point under the fingers there and never past the edges', () => {
    drawBox();
    // Scaling is drawn about the centre: doubling puts the left edge at -150 and the top at -200,
    // and the shift brings both back to 0.
    pinch(2, 0, 0);
    settle();
    // Zoomed twice about the top left corner: the corner stays, so the shift is half the box.
    expect(transformOf('zoom')).toMatchObject({ scale: 2, translateX: 150, translateY: 200 });
  });

  const pan = (dx: number, velocityX = 0) =>
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: dx, translationY: 0 },
      { state: State.END, translationX: dx, translationY: 0, velocityX, velocityY: 0 },
    ]);

  it('moves an unzoomed picture nowhere', () => {
    drawBox();
    // At scale 1 the release eases both shifts to 0 instead of starting a decay, so even this
    // velocity causes no glide.
    pan(120, 2000);
    settle();
    expect(transformOf('zoom')).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });

  it('lets a zoomed picture follow the finger and glide, stopping at its edge', () => {
    drawBox();
    pinch(2);
    settle();
    pan(40);
    settle();
    expect(transformOf('zoom')).toMatchObject({ scale: 2, translateX: 40 });
    // Starting from the 40 already panned, the drag reaches 140 and the glide covers the last 10
    // up to the clamp.
    pan(100, 5000);
    settle();
    // Twice 300 wide in a 300 box: 150 to either side at most.
    expect(transformOf('zoom')).toMatchObject({ scale: 2, translateX: 150 });
  });

  it('returns to rest at once on a new reset key', () => {
    const view = render(
      <ZoomBox width={300} height={400} testID="zoom" resetKey={1}>
        <Text>পাতা ১</Text>
      </ZoomBox>,
    );
    pinch(3);
    settle();
    view.rerender(
      <ZoomBox width={300} height={400} testID="zoom" resetKey={2}>
        <Text>পাতা ১</Text>
      </ZoomBox>,
    );
    // Read without settling: the reset cancels running animations and writes the rest values
    // directly.
    expect(transformOf('zoom')).toEqual({ scale: 1, translateX: 0, translateY: 0 });
  });
});
