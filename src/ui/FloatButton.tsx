import { Platform, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icons, type GlyphName } from '@/platform/icons';
import { useTheme } from '@/state/theme';

export interface FloatButtonProps {
  /** Glyph of the `AntDesign` family. */
  antIconName?: GlyphName<'AntDesign'>;
  size?: number;
  /** Colour of the glyph; the palette's `white` by default. */
  color?: string;
  /** Place and shape; the fill stays the palette's `primary`. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  /** The button's accessible name; it shows only a glyph. */
  label?: string;
}

/** The raised round button that adds a record from a list screen. */
export default function FloatButton({
  antIconName = 'plus',
  size = 24,
  color,
  style,
  onPress,
  testID,
  label,
}: FloatButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        { backgroundColor: theme.primary },
        pressed ? styles.pressed : null,
      ]}
    >
      <Icons.AntDesign name={antIconName} size={size} color={color ?? theme.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    padding: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    // Android raises with elevation; the other platforms draw the same shadow themselves.
    ...Platform.select({
      android: { elevation: 5 },
      default: { boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.3)' },
    }),
  },
  pressed: { opacity: 0.8 },
});
