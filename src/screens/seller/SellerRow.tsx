// A row of the seller's product and service lists: picture, pencil and bin, title, text and chips.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import Images from '@/data/Images';
import { limitStr } from '@/data/helpers';
import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { touchArea } from '@/ui/touchArea';

/**
 * Holds ready values only: the list resolves the picture address, the title and the chip texts
 * before it draws a row.
 */
export interface SellerRowProps {
  /**
   * Undefined and an empty string both end in `Images.thumb`, because the fallback is chosen with
   * `||`.
   */
  picture?: string;
  title: string;
  /**
   * Null and undefined are drawn as an empty text; anything else is cut by `limitStr` at 100.
   */
  description?: string | null;
  /**
   * Keyed by position when drawn, so two chips with the same text don't clash.
   */
  chips: readonly string[];
  onEdit: () => void;
}

export default function SellerRow({ picture, title, description, chips, onEdit }: SellerRowProps) {
  const { t } = useTranslation();
  const palette = useTheme();
  const { width } = useWindowDimensions();
  // A quarter of the window width, used for both sides of the picture: 90 in a window 360 wide. It
  // follows a rotation, as the hook renders again.
  const side = width / 4;
  return (
    <View style={[styles.row, { borderColor: palette.inputBorder }]} testID="seller-row">
      <ProgressiveImage
        source={picture || Images.thumb}
        style={{ width: side, height: side, borderRadius: 10 }}
      />
      <View style={styles.texts}>
        <View style={styles.top}>
          <Text style={[styles.title, { color: palette.txtblack }]} numberOfLines={2}>
            {title}
          </Text>
          <Pressable role="button" aria-label={`${t('Edit')} ${title}`} style={EDIT_AREA} onPress={onEdit}>
            <Icons.Feather name="edit" size={18} color={palette.primary} />
          </Pressable>
          {/* Drawn only: the lists offer no deletion. */}
          <Icons.Feather name="trash-2" size={18} color="#c62828" style={styles.bin} />
        </View>
        <Text style={[styles.description, { color: palette.txtblack }]}>
          {limitStr(description ?? '', 100)}
        </Text>
        <View style={styles.chips}>
          {chips.map((chip, index) => (
            <Text
              key={index}
              style={[styles.chip, { borderColor: palette.primary, color: palette.txtblack }]}
            >
              {chip}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Made once as the module loads, not at each render. The 18 matches the pencil's icon size, so
 * change the two together.
 */
const EDIT_AREA = touchArea(18);

/**
 * `texts` and `title` take the free width, so a long title wraps to its two lines instead of
 * pushing the pencil and the bin out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { ...font('Poppins-Bold'), fontSize: 14, flex: 1 },
  bin: { marginLeft: 2 },
  description: { ...font('Poppins-Regular'), fontSize: 12, marginVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    ...font('Poppins-Regular'),
    fontSize: 11,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
