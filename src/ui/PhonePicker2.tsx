import { Dimensions, useWindowDimensions } from 'react-native';

import { PhoneField, type PhonePickerProps } from './PhoneField';

export type { PhonePickerProps } from './PhoneField';

/** Phone-number field on a transparent box sized like the labelled fields. */
export function PhonePicker2(props: PhonePickerProps) {
  // Sized on the screen's width; the window's hook redraws the field when the display turns.
  useWindowDimensions();
  return <PhoneField {...props} boxStyle={{ height: Dimensions.get('screen').width * 0.15 }} />;
}

export default PhonePicker2;
