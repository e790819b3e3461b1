/*
 * Drives useRichOfflinePopup through connection reports, focus changes and fake time, and checks
 * when its popup shows under three policies. NetInfo is stood in for by two module variables,
 * reset before each test: report feeds the subscribed listeners, and fetched is what a fetch
 * answers. mount and refocus let pending promises settle, so the next step starts from a known
 * connection state.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { OFFLINE_POPUP_MS } from '../../../../app/network';
import { useRichOfflinePopup, type OfflinePolicy } from '../useOfflinePopup';

let listeners: NetInfoChangeHandler[] = [];
let fetched: boolean | null = true;

function report(isConnected: boolean | null) {
  act(() => {
    for (const listener of listeners) listener({ isConnected } as never);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  listeners = [];
  fetched = true;
  (NetInfo.addEventListener as jest.Mock).mockImplementation((listener: NetInfoChangeHandler) => {
    listeners.push(listener);
    return () => {
      // Builds a new array, so a listener that unsubscribes during report doesn't disturb the loop
      // still running over the old one.
      listeners = listeners.filter((l) => l !== listener);
    };
  });
  // fetched is read at the call, so changing it before a refocus or recheck changes that answer.
  (NetInfo.fetch as jest.Mock).mockImplementation(async () => ({ isConnected: fetched }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount(policy: OfflinePolicy, focused = true) {
  const hook = renderHook(({ f }: { f: boolean }) => useRichOfflinePopup(policy, f), { initialProps: { f: focused } });
  // The empty async act lets the fetch resolve and its state update land before the test goes on.
  await act(async () => undefined);
  return hook;
}

async function refocus(hook: Awaited<ReturnType<typeof mount>>) {
  hook.rerender({ f: false });
  hook.rerender({ f: true });
  await act(async () => undefined);
}

describe('how often the popup shows', () => {
  // Each step: a report, or a new focus; then whether the popup shows.
  type Step = ['report', boolean] | ['refocus'] | ['wait'];
  // The second offline report falls in the same visit and shows nothing; the one after the refocus
  // shows again except under perLife, whose single showing is spent.
  const sequence: Step[] = [['report', false], ['wait'], ['report', true], ['report', false], ['refocus'], ['report', false]];
  it.each([
    ['perVisit', [true, false, false, false, false, true]],
    ['perFocus', [true, false, false, false, false, true]],
    ['perLife', [true, false, false, false, false, false]],
  ] as [OfflinePolicy, boolean[]][])('%s', async (policy, shows) => {
    const hook = await mount(policy);
    const seen: boolean[] = [];
    for (const step of sequence) {
      if (step[0] === 'report') report(step[1]);
      else if (step[0] === 'refocus') await refocus(hook);
      else act(() => jest.advanceTimersByTime(OFFLINE_POPUP_MS));
      seen.push(hook.result.current.popupVisible);
    }
    expect(seen).toEqual(shows);
  });

  // Separates perVisit from perFocus, which the sequence above can't: here the refocus itself
  // finds no connection, without a report. The hook knows it is offline under all three, but
  // perVisit alone shows the popup.
  it.each([
    ['perVisit', true],
    ['perFocus', false],
    ['perLife', false],
  ] as [OfflinePolicy, boolean][])('%s: a visit that begins offline shows it at once: %s', async (policy, shows) => {
    const hook = await mount(policy);
    report(false);
    act(() => jest.advanceTimersByTime(OFFLINE_POPUP_MS));
    fetched = false;
    await refocus(hook);
    expect(hook.result.current.popupVisible).toBe(shows);
    expect(hook.result.current.connected).toBe(false);
  });
});

it('hides itself after 5000 ms, and at once on close or on blur', async () => {
  const hook = await mount('perLife');
  report(false);
  act(() => jest.advanceTimersByTime(OFFLINE_POPUP_MS - 1));
  expect(hook.result.current.popupVisible).toBe(true);
  act(() => jest.advanceTimersByTime(1));
  expect(hook.result.current.popupVisible).toBe(false);
  hook.unmount();

  const other = await mount('perVisit');
  report(false);
  act(() => other.result.current.hidePopup());
  expect(other.result.current.popupVisible).toBe(false);
  await refocus(other);
  report(false);
  const before = jest.getTimerCount();
  other.rerender({ f: false });
  expect(other.result.current.popupVisible).toBe(false);
  // One timer fewer after the blur means the pending hide was cancelled, not left to fire later.
  expect(jest.getTimerCount()).toBe(before - 1);
});

it('follows every report, and a recheck answers and reports', async () => {
  const hook = await mount('perFocus');
  expect(hook.result.current.connected).toBe(true);
  report(false);
  expect(hook.result.current.connected).toBe(false);
  report(null);
  expect(hook.result.current.connected).toBe(true);
  fetched = false;
  // Starts as true, so the false below has to come from recheck.
  let answer = true;
  await act(async () => {
    answer = await hook.result.current.recheck();
  });
  expect(answer).toBe(false);
  expect(hook.result.current.connected).toBe(false);
});
