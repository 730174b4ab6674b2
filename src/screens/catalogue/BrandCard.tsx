// One brand tile of the filter sheet: four to a row, filled in the primary colour when chosen; its
// logo, or its name where it has none.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

import { brandPicture } from './pictures';
import type { Brand } from './types';

export type BrandCardProps = {
  item: Brand;
  onPress: () => void;
  /** The chosen brands: this tile is chosen when its very record is among them. */
  selected: readonly Brand[];
  index: number;
  data: readonly Brand[];
};

export default function BrandCard({ item, onPress, selected, index, data }: BrandCardProps) {
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const chosen = selected.includes(item);
  const last = index === data.length - 1;
  const uri = brandPicture(item.image);
  return (
    <Pressable
      role="checkbox"
      aria-checked={chosen}
      aria-label={item.name}
      onPress={onPress}
      style={[
        styles.tile,
        { width: (width - 50) / 4, marginRight: last ? 0 : 10 },
        chosen
          ? { backgroundColor: palette.primary, borderRadius: 6, borderWidth: 0 }
          : {
              backgroundColor: palette.touchable,
              borderRadius: 1,
              borderWidth: StyleSheet.hairlineWidth,
              borderColor: palette.inputBorder,
            },
      ]}
    >
      {/* A logo is drawn as it is: a tint would turn a logo on its own ground into a plain block. */}
      {uri ? (
        <Image source={{ uri }} resizeMode="contain" style={styles.picture} testID="brand-logo" />
      ) : (
        <Text
          numberOfLines={2}
          style={[styles.name, { color: chosen ? palette.white : palette.txtblack }]}
          testID="brand-name"
        >
          {item.name}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { marginBottom: 10, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 36 },
  name: { ...font('Poppins-Medium'), fontSize: 11, textAlign: 'center', paddingHorizontal: 4 },
});
