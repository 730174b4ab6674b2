/*
 * Wraps the shared PhoneField in a themed box; `boxStyle` comes after the spread, so it replaces
 * one inside `props`.
 */
import { useTheme } from '@/state/theme';

import { PhoneField, type PhonePickerProps } from './PhoneField';

export type { DialCountry, PhonePickerProps } from './PhoneField';

/** Phone-number field on a filled box 55 high. */
export function PhonePicker(props: PhonePickerProps) {
  const theme = useTheme();
  return <PhoneField {...props} boxStyle={{ height: 55, backgroundColor: theme.inputBg }} />;
}

export default PhonePicker;
