/*
 * Checks the timer ad on fake time, first the countdown circle alone and its two pure helpers,
 * then the whole banner inside a store. The circle tests step the clock to exact milliseconds and
 * read the digits and callbacks. The banner tests choose success or failure through the stored
 * configuration, let the pending promises settle, and compare the callbacks with TIMER_ENDS.
 * Storage and the ad record are shared between tests, so both are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../../app/store';
import { adsRecord } from '../../../../platform/ads';
import { TIMER_ENDS, countdownTick, ringOffset, RING, type TimerEnd } from '../countdown';
import { CountdownCircle, TimerAdBanner } from '../TimerAdBanner';

/**
 * Running the timers inside act applies the state updates they cause before the next assertion
 * reads the screen.
 */
const advance = (ms: number): void =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(async () => {
  // Fake timers must be in place before a test renders, or the countdown would start on the real
  // clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  adsRecord.reset();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the countdown', () => {
  it('reads 7 down to 1 a second apart, 0 at 7 s, and the close button with showcolapse at 7.7 s', () => {
    const onComplete = jest.fn();
    const showcolapse = jest.fn();
    render(<CountdownCircle onComplete={onComplete} showcolapse={showcolapse} />);
    // The first reading is taken before any time passes, which is why seven steps give eight
    // values.
    const seen: string[] = [String(screen.getByTestId('timer-ad-seconds').props.children)];
    for (let s = 1; s <= 7; s += 1) {
      advance(1000);
      seen.push(String(screen.getByTestId('timer-ad-seconds').props.children));
    }
    expect(seen).toEqual(['7', '6', '5', '4', '3', '2', '1', '0']);
    expect(showcolapse).not.toHaveBeenCalled();
    // 7000 ms have passed, so this reaches 7699 ms, one short of the 700 ms fade's end. The next
    // single millisecond completes it.
    advance(699);
    expect(screen.queryByTestId('timer-ad-close')).toBeNull();
    advance(1);
    expect(showcolapse).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('timer-ad-close'));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('stops its timers when removed: nothing fires afterwards', () => {
    const showcolapse = jest.fn();
    const view = render(<CountdownCircle onComplete={jest.fn()} showcolapse={showcolapse} />);
    advance(3000);
    view.unmount();
    // 3 s plus 10 s goes well past 7.7 s, so a timer left running would have called showcolapse by
    // now.
    advance(10000);
    expect(showcolapse).not.toHaveBeenCalled();
  });

  // A tick at 1 goes straight to finished, and a tick at 0 stays there, so the number can't become
  // negative.
  it.each([
    [7, { remaining: 6, finished: false }],
    [2, { remaining: 1, finished: false }],
    [1, { remaining: 0, finished: true }],
    [0, { remaining: 0, finished: true }],
  ])('a tick at %p gives %j', (remaining, step) => {
    expect(countdownTick(remaining)).toEqual(step);
  });

  it('the ring empties with the progress', () => {
    expect(ringOffset(0)).toBe(0);
    expect(ringOffset(0.5)).toBeCloseTo(RING.circumference / 2);
    // Progress is clamped to 1, so 2 gives one full circumference, about 62.8, and not twice that.
    expect(ringOffset(2)).toBeCloseTo(RING.circumference);
  });
});

describe('how the ends drive the footer', () => {
  function mount(failing: string[]) {
    // Written before the render, so the banner finds the list of failing units when it reads the
    // configuration.
    void AsyncStorage.setItem('configdetails', JSON.stringify({ failing_ad_units: failing }));
    const onComplete = jest.fn();
    const showcolapse = jest.fn();
    render(
      <Provider store={createAppStore()}>
        <TimerAdBanner adUnitId="/u/timer" adsizes="300x250" onComplete={onComplete} showcolapse={showcolapse} />
      </Provider>,
    );
    return { onComplete, showcolapse };
  }

  it.each([
    ['countdownFaded', [], (): void => advance(7700)],
    [
      'closePressed',
      [],
      (): void => {
        advance(7700);
        fireEvent.press(screen.getByTestId('timer-ad-close'));
      },
    ],
    ['bannerFailed', ['/u/timer'], (): void => undefined],
  ] as [TimerEnd, string[], () => void][])('%s', async (end, failing, act_) => {
    const calls = mount([...failing]);
    // The banner's answer arrives from storage.
    for (let i = 0; i < 5; i += 1) {
      await act(async () => {
        await Promise.resolve();
      });
    }
    // Counted before the case acts, so a failed banner is shown to fire its callbacks with no time
    // passed and no press.
    const startedComplete = calls.onComplete.mock.calls.length;
    const startedCollapse = calls.showcolapse.mock.calls.length;
    act_();
    const expected = TIMER_ENDS[end];
    expect(calls.onComplete.mock.calls.length > 0).toBe(expected.onComplete);
    // The table says the press itself doesn't call showcolapse, but the 7.7 s wait before it
    // already did, so exactly one call is expected here.
    if (end !== 'closePressed') expect(calls.showcolapse.mock.calls.length > 0).toBe(expected.showcolapse);
    else expect(calls.showcolapse).toHaveBeenCalledTimes(1);
    if (end === 'bannerFailed') {
      // Together with the two checks above, a sum of 2 means one call of each.
      expect(startedComplete + startedCollapse).toBe(2);
      expect(screen.queryByTestId('timer-ad')).toBeNull();
      // No fallback unit was asked for.
      expect(adsRecord.requests.map((r) => r.unitId)).toEqual(['/u/timer']);
    }
  });
});
