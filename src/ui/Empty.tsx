import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { Icons, type GlyphName } from '@/platform/icons';
import { Lottie } from '@/platform/Lottie';
import { useTheme } from '@/state/theme';
import { font } from './fonts';

export const EMPTY_LABEL = 'Il y a aucune donnée';

export interface EmptyProps {
  label?: string;
  /** Draws a small add mark beside the text; it takes no press. */
  showAddButton?: boolean;
  /** Glyph of the `AntDesign` family on that mark. */
  iconName?: GlyphName<'AntDesign'>;
}

/** The empty-state view of the lists: an animation played once, then a short text. */
export default function Empty({ label, showAddButton = false, iconName = 'plus' }: EmptyProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const side = (width * 2) / 3;

  return (
    <View style={styles.fill}>
      <Lottie
        source={Images.lottieEmpty}
        autoPlay
        loop={false}
        style={{ width: side, height: side }}
        testID="empty-animation"
      />
      <View style={styles.row}>
        <Text style={[styles.label, { color: theme.txtblack }]}>{label || EMPTY_LABEL}</Text>
        {showAddButton ? (
          <View testID="empty-add" style={[styles.add, { backgroundColor: theme.primary }]}>
            <Icons.AntDesign name={iconName} size={10} color={theme.white} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { ...font('Urbanist-Regular'), fontSize: 14 },
  add: {
    width: 18,
    height: 18,
    borderRadius: 3,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
