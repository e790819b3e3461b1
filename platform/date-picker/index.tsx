// Web build and tests: a date field of the browser (`<input type="date">`)
// stands in for the picker; every opening and pick is recorded.
import { createElement, useEffect } from 'react';

import { createRecorder, type CallRecord } from '../recorder';
import type { DatePickerCall, DatePickerProps } from './types';

export type { DatePickerCall, DatePickerProps } from './types';

const calls = createRecorder<DatePickerCall>('__velmoraDatePicker');
export const datePickerRecord: CallRecord<DatePickerCall> = calls;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** A local day from the field's "YYYY-MM-DD". */
function readField(text: string): Date | null {
  const m = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

export function DatePicker({ value, minimumDate, maximumDate, onClose }: DatePickerProps) {
  useEffect(() => {
    calls.push({ kind: 'open', value: dayText(value), min: dayText(minimumDate), max: dayText(maximumDate) });
    // Recorded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement('input', {
    type: 'date',
    'data-testid': 'epaper-date-input',
    'aria-label': 'date',
    defaultValue: dayText(value),
    min: dayText(minimumDate),
    max: dayText(maximumDate),
    autoFocus: true,
    onChange: (event: { target: { value: string } }) => {
      const picked = readField(event.target.value);
      calls.push({ kind: 'picked', value: picked ? dayText(picked) : null });
      onClose(picked);
    },
    onBlur: () => undefined,
    style: { fontSize: 18, padding: 8, margin: '8px 0' },
  });
}
