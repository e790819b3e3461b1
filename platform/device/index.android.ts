// Android: the brand and model as expo-device reads them from the build.
import * as Device from 'expo-device';
import type { DeviceNames } from './types';

export type { DeviceNames } from './types';

export function deviceNames(): DeviceNames {
  return { brand: Device.brand, modelName: Device.modelName };
}
