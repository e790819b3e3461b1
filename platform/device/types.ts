// What the start-up reads of the phone itself: its brand and model names.

export type DeviceNames = { brand: string | null; modelName: string | null };
