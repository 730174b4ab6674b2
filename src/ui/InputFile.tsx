/*
 * Draws one tappable row with an upload glyph and a line of text. It keeps no state, so after a
 * tap the caller must pass the chosen name back through `value`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import { font } from './fonts';

export interface InputFileProps {
  /**
   * Shows while `value` is undefined, null or empty.
   */
  label?: string;
  /** Shown instead of `label` when not empty. */
  value?: string | null;
  onPress?: () => void;
}

/** A row button for a file; it picks nothing itself. */
export function InputFile({ label, value, onPress }: InputFileProps) {
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      role="button"
      style={({ pressed }) => [styles.row, { backgroundColor: theme.inputBg }, pressed && styles.pressed]}
    >
      <Icons.FontAwesome5 name="cloud-upload-alt" size={25} color={theme.txtblack} />
      <Text style={[styles.text, { color: theme.txtblack }]} numberOfLines={1}>
        {value ? value : label}
      </Text>
    </Pressable>
  );
}

/**
 * `text` takes the width left by the glyph, and with its one-line limit a long name is cut short
 * instead of making the row taller.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    minHeight: 55,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  pressed: { opacity: 0.8 },
  text: { flex: 1, marginLeft: 12, ...font('Poppins-Regular'), fontSize: 14 },
});

export default InputFile;
