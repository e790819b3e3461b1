// What every zoomable box takes, on the device and on the web.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ZoomBoxProps = {
  width: number;
  height: number;
  /** The picture's own size when it is smaller than the box; it lies centred. */
  content?: { width: number; height: number };
  maxScale?: number;
  /** A change returns the box to its resting place at once. */
  resetKey?: unknown;
  /** Each pinch update. */
  onPinch?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};
