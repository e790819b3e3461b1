// Android: the system date dialog (@react-native-community/datetimepicker),
// opened imperatively once per mounting, in date mode on its default display.
// Every way out of the dialog ends in `onClose`: the day set, or null.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import type { DatePickerProps } from './types';

export type { DatePickerCall, DatePickerProps } from './types';

export const datePickerRecord = { calls: [] as const, reset(): void {} };

export function DatePicker({ value, minimumDate, maximumDate, onClose }: DatePickerProps) {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    let open = true;
    const close = (picked: Date | null) => {
      if (!open) return;
      open = false;
      onCloseRef.current(picked);
    };
    try {
      DateTimePickerAndroid.open({
        value,
        mode: 'date',
        minimumDate,
        maximumDate,
        onValueChange: (_event, date) => close(date),
        onDismiss: () => close(null),
        onNeutralButtonPress: () => close(null),
        onError: (error) => {
          console.warn('Date picker failed:', error);
          close(null);
        },
      });
    } catch (error) {
      console.warn('Date picker failed:', error);
      close(null);
    }
    return () => {
      // Unmounted with the dialog still up (the sheet closed): take it down.
      if (!open) return;
      open = false;
      DateTimePickerAndroid.dismiss('date').catch((error: unknown) => console.warn('Date picker failed:', error));
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
