// Web build and tests: the page keeps its orientation; every lock asked for
// is recorded so tests can check it.
import type { OrientationLock, ScreenOrientation } from './types';

export type { OrientationLock, ScreenOrientation } from './types';

const calls: OrientationLock[] = [];

/** The locks the app asked for, in order. */
export const orientationRecord = {
  get calls(): readonly OrientationLock[] {
    return calls;
  },
  reset(): void {
    calls.length = 0;
  },
};

(globalThis as { __velmoraOrientationCalls?: OrientationLock[] }).__velmoraOrientationCalls = calls;

export const screenOrientation: ScreenOrientation = {
  async lock(orientation: OrientationLock) {
    calls.push(orientation);
  },
};
