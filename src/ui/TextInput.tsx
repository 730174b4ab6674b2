/*
 * Draws a boxed native text input with an optional icon, an optional eye control and an error line
 * below. Focus and mask state come from shared hooks, and the border and icon colours are worked
 * out from them and the error on each render. Other native props pass straight through to the
 * input.
 */
import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as NativeTextInputProps,
  type ViewStyle,
} from 'react-native';

import { Icons, type GlyphName } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import {
  ErrorLine,
  EyeControl,
  fieldBorderColour,
  hasError,
  markColour,
  noFocusRing,
  useFieldFocus,
  usePasswordMask,
} from './fieldParts';
import { font } from './fonts';

export interface TextInputProps extends Omit<NativeTextInputProps, 'style' | 'onFocus'> {
  /** Leading `Feather` glyph. */
  iconName?: GlyphName<'Feather'>;
  error?: string | null;
  /** Masks the text, with an eye control to show it. Read once, at mount. */
  isPassword?: boolean;
  onFocus?: () => void;
  /** Merged last into the box. */
  containerStyle?: StyleProp<ViewStyle>;
  // Passed by some callers; they change nothing here.
  label?: unknown;
  touched?: unknown;
  colorPlaceholder?: unknown;
  color?: unknown;
  /**
   * Does not lock the field; `editable` does, as it reaches the native input through `rest`.
   */
  disabled?: unknown;
}

/** A plain field with a leading icon and no label; no border at rest. */
export default function TextInput({
  iconName,
  error,
  isPassword,
  onFocus,
  onBlur,
  containerStyle,
  label: _label,
  touched: _touched,
  colorPlaceholder: _colorPlaceholder,
  color: _color,
  disabled: _disabled,
  ...rest
}: TextInputProps) {
  const theme = useTheme();
  // Both handlers are kept out of `rest` and wrapped, so the caller's own still run while the
  // field tracks its focus. The caller's `onFocus` gets no event, `onBlur` does.
  const focus = useFieldFocus(onFocus, onBlur);
  const mark = markColour(error, theme.txtblack);
  const mask = usePasswordMask(isPassword);

  // The border is 0.5 wide on focus or error and 0 otherwise. Focus wins over the error for its
  // colour: a focused field with an error has a primary border, yet its icon and error line stay
  // red.
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: theme.inputBg,
            borderWidth: focus.focused || hasError(error) ? 0.5 : 0,
            borderColor: fieldBorderColour(focus.focused, error, theme.primary, theme.inputBorder),
          },
          containerStyle,
        ]}
      >
        {iconName ? <Icons.Feather name={iconName} size={18} color={mark} style={styles.icon} /> : null}
        <NativeTextInput
          autoCorrect={false}
          placeholderTextColor={theme.placeholder}
          secureTextEntry={mask.hidden}
          {...rest}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.text, noFocusRing, { color: theme.txtblack }]}
        />
        {isPassword ? <EyeControl hidden={mask.hidden} color={theme.txtblack} onPress={mask.toggle} /> : null}
      </View>
      <ErrorLine error={error} font="Poppins-Light" />
    </View>
  );
}

/**
 * The text stretches over the full 55 of the box, so a tap above or below the words still lands on
 * the input.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    height: 55,
    paddingHorizontal: 12,
  },
  icon: { marginRight: 10 },
  text: { flex: 1, alignSelf: 'stretch', ...font('Roboto-Medium'), paddingVertical: 0 },
});
