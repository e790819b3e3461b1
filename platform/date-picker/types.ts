// The platform's date picker in date mode: it opens on a date, offers the
// days between two limits and closes whatever the reader does.
export type DatePickerProps = {
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The picked day, or null when the reader closed the picker without one. */
  onClose: (picked: Date | null) => void;
};

export type DatePickerCall = { kind: 'open'; value: string; min: string; max: string } | { kind: 'picked'; value: string | null };
