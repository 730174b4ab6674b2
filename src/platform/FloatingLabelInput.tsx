import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { touchArea } from '@/ui/touchArea';

import { useNativeDriver } from './nativeDriver';

export interface FloatingLabelStyle {
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  /** Size of the label while it floats above the text. */
  fontSizeFocused: number;
  /** Size of the label while it rests in the box. */
  fontSizeBlurred: number;
  colorFocused: string;
  colorBlurred: string;
}

export interface FloatingLabelInputProps extends Omit<TextInputProps, 'style'> {
  label: string;
  /** Focus as the owner tracks it: the label floats while focused or while there is text. */
  isFocused: boolean;
  labelStyle: FloatingLabelStyle;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  isPassword?: boolean;
  /** In password mode, the text is readable while true. */
  passwordShown?: boolean;
  onTogglePassword?: () => void;
  /** Drawn while the text is masked; pressing it shows the text. */
  showPasswordControl?: ReactNode;
  /** Drawn while the text is readable; pressing it masks the text. */
  hidePasswordControl?: ReactNode;
}

const REST_TOP = 15;
const FLOAT_TOP = 3;

/** A text box whose label rests inside it and floats above the text on focus. */
export function FloatingLabelInput({
  label,
  isFocused,
  labelStyle,
  inputStyle,
  containerStyle,
  isPassword,
  passwordShown,
  onTogglePassword,
  showPasswordControl,
  hidePasswordControl,
  value,
  defaultValue,
  onChangeText,
  ...rest
}: FloatingLabelInputProps) {
  const { t } = useTranslation();
  // Without a value from the owner, the typed text decides whether the label stays up.
  const [typed, setTyped] = useState(defaultValue ?? '');
  const hasText = (value ?? typed).length > 0;
  const floated = isFocused || hasText;
  // One animated value for the life of the field.
  const [position] = useState(() => new Animated.Value(floated ? 1 : 0));

  useEffect(() => {
    Animated.timing(position, {
      toValue: floated ? 1 : 0,
      duration: 150,
      useNativeDriver,
    }).start();
  }, [floated, position]);

  const scale = labelStyle.fontSizeFocused / labelStyle.fontSizeBlurred;
  const labelTransform = [
    { translateY: position.interpolate({ inputRange: [0, 1], outputRange: [0, FLOAT_TOP - REST_TOP] }) },
    { scale: position.interpolate({ inputRange: [0, 1], outputRange: [1, scale] }) },
  ];

  return (
    <View style={[styles.container, containerStyle]}>
      <Animated.Text
        numberOfLines={1}
        style={[
          styles.label,
          {
            fontFamily: labelStyle.fontFamily,
            fontWeight: labelStyle.fontWeight,
            fontSize: labelStyle.fontSizeBlurred,
            color: isFocused ? labelStyle.colorFocused : labelStyle.colorBlurred,
            transform: labelTransform,
          },
        ]}
      >
        {label}
      </Animated.Text>
      <TextInput
        aria-label={label}
        value={value}
        defaultValue={defaultValue}
        onChangeText={(text) => {
          setTyped(text);
          onChangeText?.(text);
        }}
        secureTextEntry={!!isPassword && !passwordShown}
        {...rest}
        style={[styles.input, inputStyle]}
      />
      {isPassword ? (
        <Pressable
          onPress={onTogglePassword}
          role="button"
          aria-label={t(passwordShown ? 'HidePassword' : 'ShowPassword')}
          testID="password-eye"
          style={styles.control}
        >
          {passwordShown ? hidePasswordControl : showPasswordControl}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'row' },
  label: { position: 'absolute', left: 0, top: REST_TOP, transformOrigin: 'left top', pointerEvents: 'none' },
  input: { flex: 1, alignSelf: 'stretch' },
  // The eye glyph is drawn 16 wide, 8 past the text; its tap takes a thumb's 44.
  control: { justifyContent: 'center', alignItems: 'center', ...touchArea(16, 16, { left: 8 }) },
});

export default FloatingLabelInput;
