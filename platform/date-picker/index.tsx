// Web build and tests: the browser's own date picker stands in for the
// platform's dialog. Its field is invisible, laid over the chooser's styled
// field, so only the styled field shows and the calendar opens beside it;
// every opening and pick is recorded.
import { useEffect, useRef } from 'react';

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

/** Over the top of the chooser's body, where its styled field lies; never drawn, never in the way of a tap. */
const HIDDEN_FIELD = {
  position: 'absolute', top: 0, left: 0, width: '100%', height: 52, margin: 0, padding: 0, border: 0,
  opacity: 0, pointerEvents: 'none',
} as const;


export function DatePicker({ value, minimumDate, maximumDate, onClose }: DatePickerProps) {
  const field = useRef<HTMLInputElement | null>(null);
  // The picker closes once per opening, with a day or without one.
  const closed = useRef(false);
  const close = (picked: Date | null) => {
    if (closed.current) return;
    closed.current = true;
    onClose(picked);
  };
  useEffect(() => {
    calls.push({ kind: 'open', value: dayText(value), min: dayText(minimumDate), max: dayText(maximumDate) });
    field.current?.focus();
    try {
      field.current?.showPicker?.();
    } catch (error) {
      // Refused without a fresh tap: the field still takes typed or filled days.
      console.warn('Date picker could not open:', error);
    }
    // Recorded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <input
      ref={field}
      type="date"
      data-testid="epaper-date-input"
      aria-label="date"
      defaultValue={dayText(value)}
      min={dayText(minimumDate)}
      max={dayText(maximumDate)}
      onChange={(event) => {
        const picked = readField(event.target.value);
        calls.push({ kind: 'picked', value: picked ? dayText(picked) : null });
        close(picked);
      }}
      // Leaving the field without a day closes the picker, so the next tap opens
      // it again; the page losing focus to the browser's calendar is no leaving.
      onBlur={() => {
        if (typeof document !== 'undefined' && !document.hasFocus()) return;
        close(null);
      }}
      style={HIDDEN_FIELD}
    />
  );
}
