import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Lottie } from '@/platform/Lottie';
import { useTheme } from '@/state/theme';

import { busyAnimation } from './busyAnimation';
import { font } from './fonts';

export interface ButtonProps {
  label?: string;
  onPress?: () => void;
  /** Background while enabled. */
  color?: string;
  colorText?: string;
  disabled?: boolean;
  /** Shows the spinner instead of the label and ignores presses. */
  isLoading?: boolean;
  /** Height, width, radius and margins over the defaults. */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The themed button of the forms, with its busy state. */
export default function Button({
  label,
  onPress,
  color,
  colorText,
  disabled = false,
  isLoading = false,
  containerStyle,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const off = disabled || isLoading;

  return (
    <Pressable
      testID={testID}
      role="button"
      // The label is replaced by the spinner while busy; the button keeps its name.
      aria-label={label}
      aria-disabled={off}
      aria-busy={isLoading}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: off ? theme.btnDisabled : color },
        containerStyle,
        pressed && !isLoading ? styles.pressed : null,
      ]}
    >
      {isLoading ? (
        <Lottie source={busyAnimation} autoPlay loop style={styles.busy} testID="button-busy" />
      ) : (
        <Text style={[styles.label, { color: colorText }]}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  busy: { width: 25, height: 25 },
  label: { ...font('Urbanist-ExtraBold'), fontSize: 16 },
});
