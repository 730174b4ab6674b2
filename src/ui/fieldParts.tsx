// Pieces shared by the text fields: the error colour, the border rule, focus and mask state, the eye
// control and the error line.
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type BlurEvent,
  type ColorValue,
  type TextStyle,
} from 'react-native';

import { Icons } from '@/platform/icons';

import { font } from './fonts';

/**
 * For a text box whose field draws its own focus colour: without it a browser adds its focus ring on top.
 */
export const noFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/** Fields mark an error in this fixed colour, whatever the palette. */
export const ERROR_COLOUR = 'red';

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
  return (
    <Pressable onPress={onPress} hitSlop={10} role="button" testID="password-eye" style={styles.eye}>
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

const styles = StyleSheet.create({
  eye: { paddingLeft: 8, justifyContent: 'center', alignSelf: 'stretch' },
  error: { color: ERROR_COLOUR, fontSize: 10, marginTop: 4 },
});
