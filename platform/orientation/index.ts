// Web build and tests: the page keeps its orientation; every lock asked for
// is recorded so tests can check it.
import { createRecorder, type CallRecord } from '../recorder';
import type { OrientationLock, ScreenOrientation } from './types';

export type { OrientationLock, ScreenOrientation } from './types';

const calls = createRecorder<OrientationLock>('__velmoraOrientationCalls');

/** The locks the app asked for, in order. */
export const orientationRecord: CallRecord<OrientationLock> = calls;

export const screenOrientation: ScreenOrientation = {
  async lock(orientation: OrientationLock) {
    calls.push(orientation);
  },
};
