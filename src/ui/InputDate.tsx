import { useState, type Ref } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { DateTimePicker, type PickerMode } from '@/platform/DateTimePicker';
import type { GlyphName } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import Button from './Button';
import { fieldBorderColour, LabelledField, LabelledFieldIcon, labelledBox, ReadOnlyText } from './fieldParts';

export interface InputDateProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'style' | 'editable' | 'placeholder' | 'multiline'
> {
  mode?: PickerMode;
  /** "YYYY-MM-DD" in date mode, "HH:mm" in time mode, "" for none. */
  value?: string | null;
  /** Receives the picked text when the user confirms. */
  onChangeText?: (text: string) => void;
  /** Called at a tap on the box, before the sheet opens. */
  onFocus?: () => void;
  label?: string;
  error?: string | null;
  iconName?: GlyphName<'FontAwesome'>;
  containerStyle?: StyleProp<ViewStyle>;
  multiline?: boolean;
  ref?: Ref<NativeTextInput>;
  // Passed by many forms; they change nothing here.
  color?: unknown;
  touched?: unknown;
  colorPlaceholder?: unknown;
  placeholder?: unknown;
  isPassword?: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The text handed back for the wheels' instant, read at UTC as the wheels show it. */
export function pickedText(date: Date, mode: PickerMode): string {
  return mode === 'time'
    ? `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`
    : `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** What the box shows for a value: a date as "DD/MM/YYYY" of the same calendar day, a time unchanged. */
export function shownText(value: string, mode: PickerMode): string {
  if (mode === 'time') return value;
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (day) return `${day[3]}/${day[2]}/${day[1]}`;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return value;
  return `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** The form field for a date or a time of day, picked on wheels in a sheet. */
export function InputDate({
  mode = 'date',
  value,
  onChangeText,
  onFocus,
  label,
  error,
  iconName,
  containerStyle,
  multiline,
  ref,
  color: _color,
  touched: _touched,
  colorPlaceholder: _colorPlaceholder,
  placeholder: _placeholder,
  isPassword: _isPassword,
  ...rest
}: InputDateProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The wheels start at the moment the field is first shown and keep their place between openings.
  const [date, setDate] = useState(() => new Date());
  const [visible, setVisible] = useState(false);
  const [focused, setFocused] = useState(false);

  const open = () => {
    onFocus?.();
    setVisible(true);
  };
  const close = () => setVisible(false);
  const confirm = () => {
    onChangeText?.(pickedText(date, mode));
    close();
  };

  return (
    <LabelledField label={label} error={error}>
      <Pressable
        onPress={open}
        role="button"
        aria-label={label}
        testID="input-date-box"
        style={[
          styles.box,
          {
            height: width * (multiline ? 0.3 : 0.15),
            backgroundColor: theme.touchable,
            borderColor: fieldBorderColour(focused, error, theme.primary, theme.inputBorder),
          },
          containerStyle,
        ]}
      >
        {iconName ? <LabelledFieldIcon name={iconName} error={error} /> : null}
        {/* The box takes the tap; the text box only shows the value. */}
        <ReadOnlyText
          {...rest}
          label={label}
          ref={ref}
          value={value ? shownText(value, mode) : ''}
          placeholder={mode === 'time' ? 'hh:mm' : 'DD/MM/YYYY'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </Pressable>

      <Modal
        visible={visible}
        transparent
        animationType="slide"
        supportedOrientations={['portrait']}
        onRequestClose={close}
      >
        <View style={styles.sheet}>
          <Pressable testID="input-date-backdrop" onPress={close} style={StyleSheet.absoluteFill} />
          <View style={[styles.bottom, { pointerEvents: 'box-none' }]}>
            <View style={[styles.card, { backgroundColor: theme.background, width: width - 90 }]}>
              <DateTimePicker
                value={date}
                mode={mode}
                onChange={setDate}
                textColor={theme.txtblack}
                label={label}
              />
            </View>
            <Button
              label="Confirmer"
              onPress={confirm}
              color={theme.primary}
              colorText={theme.white}
              containerStyle={styles.confirm}
            />
            <Button label="Fermer" onPress={close} color="red" colorText={theme.white} />
          </View>
        </View>
      </Modal>
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  box: labelledBox,
  sheet: { flex: 1, backgroundColor: 'rgba(0,0,0,.1)', justifyContent: 'flex-end' },
  bottom: { marginHorizontal: 10, marginBottom: 10 },
  card: { alignSelf: 'center', borderRadius: 10, overflow: 'hidden', marginBottom: 10 },
  confirm: { marginBottom: 10 },
});

export default InputDate;
