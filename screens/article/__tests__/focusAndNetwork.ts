// Screen focus and network state for the article screen tests: the focus is a
// value the test flips, the network a set of listeners the test calls.
// Use in the test file as
//   jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('<this file>').focusHooks }));
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore } from 'react';

export const mockFocus = { value: true, listeners: new Set<() => void>() };

function useIsFocused(): boolean {
  return useSyncExternalStore(
    (l: () => void) => {
      mockFocus.listeners.add(l);
      return () => mockFocus.listeners.delete(l);
    },
    () => mockFocus.value,
  );
}

/** The focus hooks of @react-navigation/native, driven by mockFocus. */
export const focusHooks = {
  useIsFocused,
  useFocusEffect: (effect: () => undefined | (() => void)) => {
    const focused = useIsFocused();
    useEffect(() => (focused ? effect() : undefined), [focused, effect]);
  },
};

export function focus(value: boolean): void {
  act(() => {
    mockFocus.value = value;
    for (const l of mockFocus.listeners) l();
  });
}

let listeners: NetInfoChangeHandler[] = [];

export function network(isConnected: boolean): void {
  act(() => {
    for (const l of listeners) l({ isConnected } as never);
  });
}

/** Focused and online, with no network listener yet: for beforeEach. */
export function resetFocusAndNetwork(): void {
  mockFocus.value = true;
  listeners = [];
  (NetInfo.addEventListener as jest.Mock).mockImplementation((l: NetInfoChangeHandler) => {
    listeners.push(l);
    return () => {
      listeners = listeners.filter((x) => x !== l);
    };
  });
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
}
