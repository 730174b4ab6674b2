import { Dimensions } from 'react-native';

import { PhoneField, type PhonePickerProps } from './PhoneField';

export type { PhonePickerProps } from './PhoneField';

// Read once, at start, like the other fields sized on the screen.
const BOX_HEIGHT = Dimensions.get('screen').width * 0.15;

/** Phone-number field on a transparent box sized like the labelled fields. */
export function PhonePicker2(props: PhonePickerProps) {
  return <PhoneField {...props} boxStyle={{ height: BOX_HEIGHT }} />;
}

export default PhonePicker2;
