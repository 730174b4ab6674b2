import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/state/theme';

import { ErrorLine, EyeControl, hasError, markColour, usePasswordMask } from './fieldParts';
import { font } from './fonts';

export interface TextInputAProps extends Omit<TextInputProps, 'style' | 'onFocus'> {
  error?: string | null;
  /** Masks the text, with an eye control to show it. Read once, at mount. */
  isPassword?: boolean;
  onFocus?: () => void;
  /** Text colour, border colour without error and colour of the eye. */
  color?: string;
  /** Hides the error line; the red border stays. */
  isCart?: boolean;
  /** Merged last into the box. */
  amStyle?: StyleProp<ViewStyle>;
  // Passed by some callers; they change nothing here.
  label?: unknown;
  iconName?: unknown;
  containerStyle?: unknown;
  touched?: unknown;
  colorPlaceholder?: unknown;
  disabled?: unknown;
}

/** A bare field, without icon or label, coloured by its caller. */
export default function TextInputA({
  error,
  isPassword,
  onFocus,
  color,
  isCart,
  multiline,
  amStyle,
  label: _label,
  iconName: _iconName,
  containerStyle: _containerStyle,
  touched: _touched,
  colorPlaceholder: _colorPlaceholder,
  disabled: _disabled,
  ...rest
}: TextInputAProps) {
  const theme = useTheme();
  const mask = usePasswordMask(isPassword);
  const failed = hasError(error);

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: theme.inputBg,
            borderWidth: failed ? 1 : 0,
            borderColor: markColour(error, color),
          },
          amStyle,
        ]}
      >
        <NativeTextInput
          autoCorrect={false}
          placeholderTextColor={theme.placeholder}
          secureTextEntry={mask.hidden}
          multiline={multiline}
          numberOfLines={multiline ? 6 : undefined}
          {...rest}
          onFocus={() => onFocus?.()}
          style={[styles.text, { color }, multiline ? styles.fromTop : null]}
        />
        {isPassword ? (
          <EyeControl hidden={mask.hidden} color={color ?? theme.txtblack} onPress={mask.toggle} />
        ) : null}
      </View>
      {isCart ? null : <ErrorLine error={error} font="font2" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingHorizontal: 12 },
  text: { flex: 1, ...font('font11'), paddingVertical: 10, textAlignVertical: 'center' },
  fromTop: { textAlignVertical: 'top' },
});
