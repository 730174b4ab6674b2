// The browser's own date and time inputs stand in for the wheels. Values are read and written at
// UTC, as on the phones, so the picked day never shifts with the machine's zone.
import type { ChangeEvent } from 'react';

import { pad, type DateTimePickerProps, type PickerMode } from './dateTimeTypes';

export type { DateTimePickerProps, PickerMode } from './dateTimeTypes';

/** The input's text for an instant: "YYYY-MM-DD" or "HH:mm", at UTC. */
export function inputValue(date: Date, mode: PickerMode): string {
  return mode === 'time'
    ? `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
    : `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The instant with the input's date or time put in, the rest kept; null for an empty or partial text. */
export function withInputValue(date: Date, mode: PickerMode, text: string): Date | null {
  const next = new Date(date.getTime());
  if (mode === 'time') {
    const m = /^(\d{2}):(\d{2})/.exec(text);
    if (!m) return null;
    next.setUTCHours(Number(m[1]), Number(m[2]), 0, 0);
  } else {
    const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!m) return null;
    next.setUTCFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  }
  return next;
}

export function DateTimePicker({ value, mode, onChange, textColor, label }: DateTimePickerProps) {
  return (
    <input
      data-testid="date-time-picker"
      aria-label={label}
      type={mode}
      lang="fr"
      value={inputValue(value, mode)}
      onChange={(event: ChangeEvent<HTMLInputElement>) => {
        const next = withInputValue(value, mode, event.target.value);
        if (next) onChange(next);
      }}
      style={{
        fontSize: 20,
        padding: 16,
        border: 'none',
        background: 'transparent',
        color: textColor,
        width: '100%',
        boxSizing: 'border-box',
      }}
    />
  );
}

export default DateTimePicker;
