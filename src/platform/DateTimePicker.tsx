// The wheel picker of the date field. iOS draws the wheels inline; Android has no inline form,
// so the card shows the picked value and a tap opens the system dialog. Both read and write the
// instant at offset 0, so the wheels show UTC whatever the device's zone.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { font } from '@/ui/fonts';

import { pad, type DateTimePickerProps, type PickerMode } from './dateTimeTypes';

export type { DateTimePickerProps, PickerMode } from './dateTimeTypes';

/** What the Android card shows: the instant at UTC, as the wheels would. */
export function utcLabel(date: Date, mode: PickerMode): string {
  return mode === 'time'
    ? `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
    : `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

export function DateTimePicker({ value, mode, onChange, textColor }: DateTimePickerProps) {
  if (Platform.OS === 'android') {
    const open = () =>
      DateTimePickerAndroid.open({
        value,
        mode,
        is24Hour: true,
        timeZoneName: 'UTC',
        onValueChange: (_event, date) => onChange(date),
      });
    return (
      <Pressable onPress={open} role="button" testID="date-time-picker" style={styles.android}>
        <Text style={[styles.androidText, textColor ? { color: textColor } : null]}>
          {utcLabel(value, mode)}
        </Text>
      </Pressable>
    );
  }
  return (
    <RNDateTimePicker
      testID="date-time-picker"
      value={value}
      mode={mode}
      display="spinner"
      locale="fr"
      is24Hour
      timeZoneOffsetInMinutes={0}
      textColor={textColor}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}

const styles = StyleSheet.create({
  android: { paddingVertical: 30, alignItems: 'center' },
  androidText: { fontSize: 28, ...font('Roboto-Medium') },
});

export default DateTimePicker;
