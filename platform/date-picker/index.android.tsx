// Android: the system date dialog is drawn by @react-native-community/datetimepicker,
// which this build does not hold yet; until it is added, the picker closes at once
// without a date, so the chooser keeps its date.
import { useEffect } from 'react';
import type { DatePickerProps } from './types';

export type { DatePickerCall, DatePickerProps } from './types';

export const datePickerRecord = { calls: [] as const, reset(): void {} };

export function DatePicker({ onClose }: DatePickerProps) {
  useEffect(() => {
    onClose(null);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
