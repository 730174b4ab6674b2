/*
 * Draws a labelled box around the native text input, with an optional leading glyph and an eye
 * control for passwords. Props it does not take by name, such as `value` and `onChangeText`, go
 * straight to the native input, so the text belongs to the parent. Two hooks supply the focus and
 * the mask, which decide the border colour and `secureTextEntry`.
 */
import {
  Dimensions,
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import type { GlyphName } from '@/platform/icons';
import { useTheme } from '@/state/theme';

import {
  EyeControl,
  fieldBorderColour,
  LabelledField,
  LabelledFieldIcon,
  labelledBox,
  noFocusRing,
  useFieldFocus,
  usePasswordMask,
} from './fieldParts';
import { font } from './fonts';

export interface InputProps extends Omit<TextInputProps, 'style' | 'onFocus'> {
  /** Text above the box. */
  label?: string;
  /** Leading `FontAwesome` glyph. */
  iconName?: GlyphName<'FontAwesome'>;
  error?: string | null;
  /** Masks the text, with an eye control to show it. Read once, at mount. */
  isPassword?: boolean;
  onFocus?: () => void;
  /** Merged last into the box. */
  containerStyle?: StyleProp<ViewStyle>;
  // Passed by many forms; they change nothing here.
  touched?: unknown;
  /**
   * These are taken out by name in the component so that they do not reach the native input
   * through `rest`.
   */
  colorPlaceholder?: unknown;
  color?: unknown;
  disabled?: unknown;
}

// Read once, at start: the box keeps its height when the window is resized.
const BOX_HEIGHT = Dimensions.get('window').width * 0.15;

/** The labelled form field. */
export default function Input({
  label,
  iconName,
  error,
  isPassword,
  multiline,
  onFocus,
  onBlur,
  containerStyle,
  touched: _touched,
  colorPlaceholder: _colorPlaceholder,
  color: _color,
  disabled: _disabled,
  ...rest
}: InputProps) {
  const theme = useTheme();
  // Its two handlers are set after `{...rest}`, so the border keeps following the focus. Props set
  // before the spread, such as `autoCorrect`, are defaults a caller can replace.
  const focus = useFieldFocus(onFocus, onBlur);
  const mask = usePasswordMask(isPassword);
  // A start width of 400 gives 60, or 120 when multiline. A height in `containerStyle` changes the
  // box alone; the text inside keeps this one.
  const boxHeight = multiline ? BOX_HEIGHT * 2 : BOX_HEIGHT;

  return (
    <LabelledField label={label} error={error}>
      <View
        style={[
          styles.box,
          {
            height: boxHeight,
            backgroundColor: theme.touchable,
            borderColor: fieldBorderColour(focus.focused, error, theme.primary, theme.inputBorder),
          },
          containerStyle,
        ]}
      >
        {iconName ? <LabelledFieldIcon name={iconName} error={error} /> : null}
        <NativeTextInput
          autoCorrect={false}
          placeholderTextColor={theme.placeholder}
          secureTextEntry={mask.hidden}
          multiline={multiline}
          {...rest}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[
            styles.text,
            noFocusRing,
            { height: boxHeight, color: theme.txtblack },
            multiline ? styles.fromTop : null,
          ]}
        />
        {isPassword ? <EyeControl hidden={mask.hidden} color={theme.txtblack} onPress={mask.toggle} /> : null}
      </View>
    </LabelledField>
  );
}

/**
 * `fromTop` must stay last in the input's style list, where its top alignment replaces the
 * centring from `text`.
 */
const styles = StyleSheet.create({
  box: labelledBox,
  text: {
    flex: 1,
    ...font('Roboto-Medium'),
    paddingVertical: 0,
    textAlignVertical: 'center',
  },
  fromTop: { paddingTop: 10, textAlignVertical: 'top', alignSelf: 'flex-start' },
});
