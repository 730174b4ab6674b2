// What both date-picker twins (phones, browser) take, and the UTC figures they show.
export type PickerMode = 'date' | 'time';

export interface DateTimePickerProps {
  value: Date;
  mode: PickerMode;
  /** Every turn of a wheel hands over the new instant. */
  onChange: (date: Date) => void;
  textColor?: string;
  /** The field's name, for screen readers. */
  label?: string;
}

export const pad = (n: number) => String(n).padStart(2, '0');
