// Android: the screen orientation through expo-screen-orientation.
import * as Orientation from 'expo-screen-orientation';

import type { OrientationLock, ScreenOrientation } from './types';

export type { OrientationLock, ScreenOrientation } from './types';

const LOCKS = {
  landscape: Orientation.OrientationLock.LANDSCAPE,
  portrait: Orientation.OrientationLock.PORTRAIT_UP,
} as const;

export const orientationRecord = { calls: [] as const, reset(): void {} };

export const screenOrientation: ScreenOrientation = {
  async lock(orientation: OrientationLock) {
    try {
      await Orientation.lockAsync(LOCKS[orientation]);
    } catch (error) {
      console.log('Orientation lock failed:', error);
    }
  },
};
