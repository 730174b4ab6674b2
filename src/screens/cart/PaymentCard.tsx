// A selectable row for one mobile-money method: its logo, its name and a check circle.
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { PaymentMethod } from '@/data/PaymentMethods';
import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import { ERROR_COLOUR } from '@/ui/fieldParts';
import { font } from '@/ui/fonts';

export type PaymentCardProps = {
  item: PaymentMethod;
  /**
   * The choice of the whole group, not a flag for this card; null or missing means nothing is
   * chosen yet.
   */
  selected?: PaymentMethod | null;
  onPress?: () => void;
  /** Blocks taps; the card looks the same. */
  disabled?: boolean;
  /** Turns the outline and the empty circle red. */
  error?: string | null;
};

/**
 * Keeps no state: whether it is checked follows from the props, so a tap shows only once the
 * parent passes back a new selection.
 */
export default function PaymentCard({ item, selected, onPress, disabled = false, error }: PaymentCardProps) {
  const palette = useTheme();
  const { width } = useWindowDimensions();
  // The logo scales with the window: at a width of 390 it is (390 - 30) / 8 = 45 across, with half
  // of that as radius to make it round.
  const side = (width - 30) / 8;
  // Compares keys, not objects, so another copy of the same method still matches.
  const on = selected?.key === item.key;
  const failed = !!error;
  // An error outranks the selection here, so a selected card with an error gets a red outline
  // while its filled circle keeps the primary colour.
  const outline = failed ? ERROR_COLOUR : on ? palette.primary : palette.inputBorder;

  return (
    <Pressable
      role="radio"
      aria-checked={on}
      aria-label={item.name}
      disabled={disabled}
      onPress={onPress}
      testID={`payment-${item.key}`}
      style={[styles.card, { borderColor: outline, borderWidth: on || failed ? 1 : 0.5 }]}
    >
      <Image
        source={item.image}
        style={{ width: side, height: side, borderRadius: side / 2 }}
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.name, { color: palette.txtblack }]}>{item.name}</Text>
      <View
        style={[
          styles.circle,
          on
            ? { backgroundColor: palette.primary, borderColor: palette.primary }
            : { borderColor: failed ? ERROR_COLOUR : palette.inputBorder },
        ]}
      >
        {on ? <Icons.Feather name="check" size={12} color="#fff" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  name: { ...font('Poppins-Bold'), fontSize: 14, flex: 1, marginLeft: 12 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
