// The cart's empty view: the empty-state animation a quarter of the window down, then a short text.
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { Icons } from '@/platform/icons';
import { Lottie } from '@/platform/Lottie';
import { useTheme } from '@/state/theme';
import { EMPTY_LABEL } from '@/ui/Empty';
import { font } from '@/ui/fonts';

/**
 * A missing label and an empty one both give EMPTY_LABEL, because the fallback uses ||. The add
 * mark is a plain View without a press handler, so showAddButton adds a picture and no action.
 */
export type EmptyCartProps = { label?: string; showAddButton?: boolean };

/**
 * The top padding puts the animation's centre a quarter of the way down: in a 400 × 800 window the
 * side is 200 and the padding 200 - 100 = 100, so the centre lies at 200.
 */
export default function EmptyCart({ label, showAddButton = false }: EmptyCartProps) {
  const palette = useTheme();
  const { width, height } = useWindowDimensions();
  const side = width / 2;
  return (
    <View style={[styles.column, { paddingTop: height / 4 - side / 2 }]} testID="empty-cart">
      <Lottie source={Images.lottieEmpty} autoPlay loop={false} style={{ width: side, height: side }} />
      <View style={styles.row}>
        <Text style={[styles.label, { color: palette.txtblack }]}>{label || EMPTY_LABEL}</Text>
        {showAddButton ? (
          <View style={[styles.add, { backgroundColor: palette.primary }]}>
            <Icons.AntDesign name="plus" size={10} color={palette.white} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The column centres the animation and the text row on the same axis.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { ...font('Urbanist-Regular'), fontSize: 14 },
  add: { width: 18, height: 18, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
