// Pieces shared by the text fields: the error colour, the border rule, focus and mask state, the eye
// control, the error line and the labelled fields' frame.
import { useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  TextInput as NativeTextInput,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type BlurEvent,
  type ColorValue,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icons, type GlyphName } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import { font } from './fonts';
import { touchArea } from './touchArea';

/**
 * For a text box whose field draws its own focus colour: without it a browser adds its focus ring on top.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * Fields mark an error in this fixed colour, whatever the palette: a deep red, as the bright one
 * is too faint for the small error texts (WCAG AA asks for 4.5:1).
 */
export const ERROR_COLOUR = '#c62828';

/** An error counts only as a non-empty text. */
export function hasError(error: unknown): error is string {
  return typeof error === 'string' && error.length > 0;
}

/** Colour of a field's label and icon: the error colour while there is an error, else `colour`. */
export function markColour<C extends ColorValue | undefined>(error: unknown, colour: C) {
  return hasError(error) ? ERROR_COLOUR : colour;
}

/** Border colour of a field: focus first, then the error, then the resting colour. */
export function fieldBorderColour(focused: boolean, error: unknown, focusColour: string, restColour: string) {
  if (focused) return focusColour;
  return markColour(error, restColour);
}

/** Whether the field has focus, with handlers that call the caller's own first. */
export function useFieldFocus(onFocus?: () => void, onBlur?: (e: BlurEvent) => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => {
      onFocus?.();
      setFocused(true);
    },
    onBlur: (e: BlurEvent) => {
      onBlur?.(e);
      setFocused(false);
    },
  };
}

/** Mask state of a password field; `isPassword` is read once, at mount. */
export function usePasswordMask(isPassword: boolean | undefined) {
  const [hidden, setHidden] = useState(!!isPassword);
  return { hidden, toggle: () => setHidden((h) => !h) };
}

interface EyeControlProps {
  /** True while the text is masked. */
  hidden: boolean;
  color: string;
  onPress: () => void;
}

/** Shows "eye" while the text is masked and "eye-with-line" while it is readable. */
export function EyeControl({ hidden, color, onPress }: EyeControlProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={t(hidden ? 'ShowPassword' : 'HidePassword')}
      testID="password-eye"
      style={styles.eye}
    >
      <Icons.Entypo name={hidden ? 'eye' : 'eye-with-line'} size={16} color={color} />
    </Pressable>
  );
}

/** The red line under a field; nothing while there is no error text. */
/** `font` is the face of the field's design, e.g. "Poppins-Light". */
export function ErrorLine({ error, font: face }: { error: unknown; font: string }) {
  if (!hasError(error)) return null;
  return <Text style={[styles.error, font(face)]}>{error}</Text>;
}

interface LabelledFieldProps {
  label?: string;
  error?: string | null;
  /** Colour of the label while there is no error; the palette's text colour by default. */
  labelColour?: ColorValue;
  children: ReactNode;
}

/** The frame of the labelled form fields: the label above the box, the error line below. */
export function LabelledField({ label, error, labelColour, children }: LabelledFieldProps) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      {label ? (
        <Text style={[styles.label, { color: markColour(error, labelColour ?? theme.txtblack) }]}>
          {label}
        </Text>
      ) : null}
      {children}
      <ErrorLine error={error} font="Poppins-Light" />
    </View>
  );
}

/** The labelled fields' leading `FontAwesome` glyph, red while there is an error. */
export function LabelledFieldIcon({ name, error }: { name: GlyphName<'FontAwesome'>; error: unknown }) {
  const theme = useTheme();
  return (
    <Icons.FontAwesome name={name} size={18} color={markColour(error, theme.txtblack)} style={styles.icon} />
  );
}

/**
 * The text of a labelled field that is tapped, never typed into: the box around it takes every tap,
 * and no keyboard opens.
 */
export function ReadOnlyText({
  label,
  ...props
}: Omit<TextInputProps, 'editable' | 'style'> & { ref?: Ref<NativeTextInput>; label?: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.textHolder, { pointerEvents: 'none' }]}>
      {/* The box around it takes the taps and the focus: the text box is out of the focus
          order (disabled in a browser) and named for readers. */}
      <NativeTextInput
        accessibilityLabel={label}
        aria-disabled
        {...props}
        editable={false}
        placeholderTextColor={theme.placeholder}
        style={[styles.readOnlyText, { color: theme.txtblack }]}
      />
    </View>
  );
}

/** The box of the labelled fields, without its colours and height. */
export const labelledBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: 5,
  borderWidth: 0.3,
  paddingHorizontal: 10,
};

const styles = StyleSheet.create({
  // The 16 glyph sits 8 past the text; its tap takes a thumb's 44.
  eye: { ...touchArea(16, 16, { left: 8 }), justifyContent: 'center', alignSelf: 'stretch' },
  error: { color: ERROR_COLOUR, fontSize: 10, marginTop: 4 },
  block: { marginBottom: 10 },
  label: { ...font('Montserrat-Bold'), fontSize: 10, marginBottom: 5 },
  icon: { marginRight: 10 },
  textHolder: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  readOnlyText: { ...font('Roboto-Medium'), paddingVertical: 0 },
});
