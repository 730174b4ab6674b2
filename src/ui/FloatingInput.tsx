/*
 * Draws a bordered box holding an optional icon and a text input with a floating label, with an
 * error line below. `useFieldFocus` takes the caller's focus and blur callbacks and returns the
 * handlers given to the input; its `focused` flag drives both the label and the border colour.
 * Whether a password is readable is state kept here, flipped by the input's own control. The text
 * itself is not held here: other input props pass through to the inner field.
 */
import { useState } from 'react';
import { StyleSheet, View, type BlurEvent, type StyleProp, type ViewStyle } from 'react-native';

import { FloatingLabelInput, type FloatingLabelInputProps } from '@/platform/FloatingLabelInput';
import { Icons, type GlyphName } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import { ErrorLine, fieldBorderColour, markColour, noFocusRing, useFieldFocus } from './fieldParts';
import { font } from './fonts';

/**
 * Props this component sets itself, removed so that callers cannot pass the inner field's
 * versions. `label`, `containerStyle`, `onFocus` and `onBlur` come back below with types of their
 * own.
 */
type Inherited = Omit<
  FloatingLabelInputProps,
  | 'label'
  | 'isFocused'
  | 'labelStyle'
  | 'inputStyle'
  | 'containerStyle'
  | 'passwordShown'
  | 'onTogglePassword'
  | 'showPasswordControl'
  | 'hidePasswordControl'
  | 'onFocus'
  | 'onBlur'
>;

export interface FloatingInputProps extends Inherited {
  /** The floating label's text. */
  placeholder?: string;
  /** Leading `Feather` glyph. */
  iconName?: GlyphName<'Feather'>;
  /**
   * Reaches three places: the icon's colour, the border's colour and the line under the box.
   */
  error?: string | null;
  isPassword?: boolean;
  onFocus?: () => void;
  onBlur?: (e?: BlurEvent) => void;
  /** Colour of the eye controls. */
  color?: string;
  /** Merged last into the box. */
  containerStyle?: StyleProp<ViewStyle>;
  // Passed by some callers; they change nothing here.
  label?: unknown;
  /**
   * This and the next three are taken out by name in the signature; otherwise `rest` would carry
   * them into the inner input.
   */
  touched?: unknown;
  colorPlaceholder?: unknown;
  disabled?: unknown;
  style?: unknown;
}

/** A field whose label floats inside the box. */
export default function FloatingInput({
  placeholder,
  iconName,
  error,
  isPassword,
  multiline,
  onFocus,
  onBlur,
  color,
  containerStyle,
  label: _label,
  touched: _touched,
  colorPlaceholder: _colorPlaceholder,
  disabled: _disabled,
  style: _style,
  ...rest
}: FloatingInputProps) {
  const theme = useTheme();
  const focus = useFieldFocus(onFocus, onBlur);
  const mark = markColour(error, theme.txtblack);
  // Starts hidden and lasts as long as the field stays mounted.
  const [shown, setShown] = useState(false);
  // Falls back only when `color` is null or undefined.
  const eyeColour = color ?? theme.txtblack;

  // Order decides who wins. Input props written before `rest`, such as `autoCorrect`,
  // `keyboardType` and `numberOfLines`, are defaults a caller can replace; those after it are
  // fixed. In the box, `containerStyle` comes last, so a height or border colour given there beats
  // the multi-line height and the focus and error colours.
  return (
    <View>
      <View
        style={[
          styles.box,
          multiline ? styles.tall : null,
          {
            backgroundColor: theme.inputBg,
            borderColor: fieldBorderColour(focus.focused, error, theme.primary, theme.inputBorder),
          },
          containerStyle,
        ]}
      >
        {iconName ? <Icons.Feather name={iconName} size={18} color={mark} style={styles.icon} /> : null}
        <FloatingLabelInput
          isFocused={focus.focused}
          autoCorrect={false}
          keyboardType="default"
          multiline={multiline}
          numberOfLines={4}
          isPassword={isPassword}
          {...rest}
          label={placeholder ?? ''}
          labelStyle={{
            ...font('Roboto-Regular'),
            fontSizeFocused: 12,
            fontSizeBlurred: 14,
            colorFocused: theme.primary,
            colorBlurred: theme.txtblack,
          }}
          inputStyle={[styles.text, noFocusRing, { color: theme.txtblack }]}
          containerStyle={[styles.container, { height: multiline ? 100 : 50 }]}
          passwordShown={shown}
          onTogglePassword={() => setShown((s) => !s)}
          showPasswordControl={<Icons.Entypo name="eye" size={16} color={eyeColour} />}
          hidePasswordControl={<Icons.Entypo name="eye-with-line" size={16} color={eyeColour} />}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
        />
      </View>
      <ErrorLine error={error} font="Urbanist-Light" />
    </View>
  );
}

/**
 * Box and input heights go in pairs: 60 around an input of 50, and 110 around one of 100 when
 * multi-line. Change one and the other must follow to keep the 10 units between them.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    height: 60,
    borderWidth: 0.5,
    paddingHorizontal: 12,
  },
  // A multi-line field grows to hold its taller text area.
  tall: { height: 110 },
  icon: { marginRight: 10 },
  container: { borderWidth: 0 },
  text: {
    ...font('Roboto-Medium'),
    textAlignVertical: 'top',
    paddingTop: 20,
    paddingBottom: 4,
  },
});
