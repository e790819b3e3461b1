// Web build and tests: a browser names no phone brand or model, so nothing
// here needs the device library (its web module parses the user agent).
import type { DeviceNames } from './types';

export type { DeviceNames } from './types';

export function deviceNames(): DeviceNames {
  return { brand: null, modelName: null };
}
