/*
 * Checks an image that reloads itself after a failure, with growing waits and a changed address,
 * and gives up after the third retry. No picture is loaded: an error event fired at the image
 * element stands for a failed attempt, and the fake clock decides when the next one starts. The
 * source address on the element then shows which attempt is running. The later tests cover
 * rerenders, which must neither restart a load nor leave an old callback or an old address in use.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RetryImage } from '../RetryImage';

const src = () => screen.getByTestId('img').props.source.uri;
const fail = () => act(async () => fireEvent(screen.getByTestId('img'), 'error', { nativeEvent: { error: 'x' } }));
const advance = (ms: number) => act(async () => {
  jest.advanceTimersByTime(ms);
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RetryImage', () => {
  it('tries again after 500, 1000 and 2000 ms, then reports the error', async () => {
    const onError = jest.fn();
    render(<RetryImage uri="https://cdn.example/a.jpg?x=1" style={{ width: 10, height: 10 }} resizeMode="cover" onError={onError} testID="img" />);
    const seen: string[] = [];
    // Each pass fails the current attempt and checks both sides of its wait. In the first, the
    // address is still the original at 499 ms, as seen is empty, and carries _retry=1 at 500 ms.
    for (const wait of [500, 1000, 2000]) {
      await fail();
      await advance(wait - 1);
      expect(src()).toBe(seen.at(-1) ?? 'https://cdn.example/a.jpg?x=1');
      await advance(1);
      seen.push(src());
    }
    // This address already has a query, so the counter is joined with &; an address without one
    // gets ?, as in the test on double reports.
    expect(seen).toEqual([1, 2, 3].map((n) => `https://cdn.example/a.jpg?x=1&_retry=${n}`));
    expect(onError).not.toHaveBeenCalled();
    await fail();
    expect(onError).toHaveBeenCalledTimes(1);
    // The fourth failure ends it: the image goes, an empty box stays.
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.getByTestId('img-failed')).toBeTruthy();
    // A minute of further waiting shows that no retry is left pending after the last failure.
    await advance(60_000);
    expect(screen.queryByTestId('img')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('hands the image the same source and callbacks across renders, so a render starts no load', () => {
    // Each call builds new style and callback objects, so the props can stay identical only if the
    // component keeps its own stable ones.
    const draw = () => (
      <RetryImage uri="https://cdn.example/a.jpg" style={{ width: 10, height: 10 }} resizeMode="cover"
        onLoadStart={() => undefined} onLoadEnd={() => undefined} onError={() => undefined} testID="img" />
    );
    const view = render(draw());
    const before = screen.getByTestId('img').props;
    view.rerender(draw());
    const after = screen.getByTestId('img').props;
    // toBe compares by identity; an equal but newly built source object would fail here.
    for (const name of ['source', 'onLoadStart', 'onLoadEnd', 'onError']) expect(after[name]).toBe(before[name]);
  });

  it('calls the newest callbacks of its owner', async () => {
    const older = jest.fn();
    const newer = jest.fn();
    const draw = (onLoadStart: () => void) => (
      <RetryImage uri="https://cdn.example/a.jpg" style={{ width: 10, height: 10 }} resizeMode="cover" onLoadStart={onLoadStart} testID="img" />
    );
    const view = render(draw(older));
    view.rerender(draw(newer));
    // The handler on the image element stays the same across renders, so it has to look up the
    // owner's current callback when it fires.
    await act(async () => fireEvent(screen.getByTestId('img'), 'loadStart'));
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).not.toHaveBeenCalled();
  });

  it('two error reports of one attempt make one retry', async () => {
    const onError = jest.fn();
    render(<RetryImage uri="https://cdn.example/a.jpg" style={{ width: 10, height: 10 }} resizeMode="cover" onError={onError} testID="img" />);
    await fail();
    // Arrives before the first retry has started and so belongs to the same attempt. Counted
    // separately, it would use up a second retry, and the address would move on to _retry=2.
    await fail();
    await advance(500);
    expect(src()).toBe('https://cdn.example/a.jpg?_retry=1');
    await advance(10_000);
    expect(src()).toBe('https://cdn.example/a.jpg?_retry=1');
  });

  it('a new address drops the retry pending for the old one', async () => {
    const view = render(<RetryImage uri="https://cdn.example/a.jpg" style={{ width: 10, height: 10 }} resizeMode="cover" testID="img" />);
    await fail();
    view.rerender(<RetryImage uri="https://cdn.example/b.jpg" style={{ width: 10, height: 10 }} resizeMode="cover" testID="img" />);
    // Far beyond the 500 ms wait that was running for a.jpg; a timer left alive would have added a
    // retry counter to the address by now.
    await advance(5000);
    expect(src()).toBe('https://cdn.example/b.jpg');
  });
});
