// The filter sheet of a category's products: brands, colour swatches and a price range. What is
// chosen here applies only when the screen's apply toggle flips.
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icons } from '@/platform/icons';
import { useTheme } from '@/state/theme';
import BottomSheet from '@/ui/BottomSheet';
import Button from '@/ui/Button';
import { RangeSeekBar } from '@/ui/RangeSeekBar';
import { font } from '@/ui/fonts';

import BrandCard from './BrandCard';
import { Price } from './ProductPrice';
import type { Brand } from './types';
import type { PriceRange } from './useProductFilter';

/**
 * Each string serves as React key, background, part of the spoken label and the value handed to
 * onColor. Chosen colours are matched by exact text, so the same colour in lower case would not
 * show its check mark.
 */
export const SWATCHES = [
  '#FF6633',
  '#FFB399',
  '#FF33FF',
  '#FFFF99',
  '#00B3E6',
  '#E6B333',
  '#3366E6',
  '#999966',
  '#99FF99',
  '#B34D4D',
  '#80B300',
  '#809900',
  '#E6B3B3',
  '#6680B3',
  '#66991A',
  '#FF99E6',
  '#CCFF1A',
  '#FF1A66',
  '#E6331A',
  '#33FFCC',
] as const;

/**
 * The two ends of the slider, lowest first. The amounts written above the slider come from the
 * prices prop, not from here.
 */
export const PRICE_BOUNDS: PriceRange = [1, 1500];

/**
 * The sheet keeps no state of its own: the current choice comes in through props and each tap or
 * drag goes out through a callback, so a check mark appears only once the parent passes the
 * changed list back.
 */
export type FilterSheetProps = {
  show: boolean;
  onDismiss: () => void;
  brands: readonly Brand[];
  selectedBrands: readonly Brand[];
  /**
   * Called with the tapped brand whether or not it is already selected; adding or removing it is
   * up to the parent. onColor works the same way.
   */
  onBrand: (brand: Brand) => void;
  colors: readonly string[];
  onColor: (color: string) => void;
  prices: PriceRange;
  onPrices: (prices: PriceRange) => void;
  onApply: () => void;
  onClear: () => void;
};

/**
 * Cuts a list into rows of four, the last one possibly shorter: 10 items give ceil(10 / 4) = 3
 * rows, holding items 0 to 3, 4 to 7 and 8 to 9. An empty list gives no rows. The comma in the
 * type parameter keeps TSX from reading it as a tag.
 */
const rowsOfFour = <T,>(list: readonly T[]): T[][] =>
  Array.from({ length: Math.ceil(list.length / 4) }, (_, r) => list.slice(r * 4, r * 4 + 4));

/**
 * Everything scrolls except the apply button, which sits outside the scroll view and so stays in
 * reach. Brands are drawn by rows, yet each card gets its index in the whole list, r * 4 + i: the
 * second card of the third row is 2 * 4 + 1 = 9, matching the full list passed as data.
 */
export default function FilterSheet(props: FilterSheetProps) {
  const { show, onDismiss, brands, selectedBrands, onBrand, colors, onColor, prices, onPrices } = props;
  const { t } = useTranslation();
  const palette = useTheme();
  // Shared by the brand, colour and price headings so that they stay alike.
  const label = [styles.label, { color: palette.txtblack }];

  return (
    <BottomSheet
      show={show}
      onDismiss={onDismiss}
      allowBgDismiss
      height={0.8}
      color={palette.background}
      style={styles.sheet}
    >
      <View style={styles.body} testID="filter-sheet">
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={styles.titleRow}>
            <Icons.Feather name="filter" size={18} color={palette.txtblack} />
            <Text role="heading" style={[styles.title, { color: palette.txtblack }]}>
              {t('ApplyFilter')}
            </Text>
            <Pressable
              role="button"
              onPress={props.onClear}
              style={[styles.pill, { borderColor: palette.primary }]}
            >
              <Text style={[styles.pillText, { color: palette.primary }]}>{t('ClearFilter')}</Text>
            </Pressable>
          </View>

          <Text style={label}>{t('Brands')}</Text>
          <ScrollView style={styles.brands} nestedScrollEnabled>
            {rowsOfFour(brands).map((row, r) => (
              <View key={r} style={styles.brandRow}>
                {row.map((item, i) => (
                  <BrandCard
                    key={item.id}
                    item={item}
                    index={r * 4 + i}
                    data={brands}
                    selected={selectedBrands}
                    onPress={() => onBrand(item)}
                  />
                ))}
              </View>
            ))}
          </ScrollView>

          <Text style={label}>{t('Colors')}</Text>
          <View style={styles.swatches}>
            {SWATCHES.map((color) => {
              // Recomputed from the prop on every render; it drives both the announced checkbox
              // state and the visible check, which therefore cannot disagree.
              const chosen = colors.includes(color);
              return (
                <Pressable
                  key={color}
                  role="checkbox"
                  aria-checked={chosen}
                  aria-label={t('ColorSwatch', { color })}
                  onPress={() => onColor(color)}
                  style={[styles.swatch, { backgroundColor: color }]}
                >
                  {chosen ? <Icons.Feather name="check" size={15} color="#fff" /> : null}
                </Pressable>
              );
            })}
          </View>

          <Text style={label}>{t('Prices')}</Text>
          <View style={styles.amounts}>
            <Price price={prices[0]} />
            <Text style={{ color: palette.txtblack }}>{' - '}</Text>
            <Price price={prices[1]} />
          </View>
          <View style={styles.slider}>
            <RangeSeekBar
              minValue={PRICE_BOUNDS[0]}
              maxValue={PRICE_BOUNDS[1]}
              pointWidth={20}
              activeLineStyle={{ backgroundColor: palette.primary }}
              pointStyle={{ backgroundColor: palette.txtblack }}
              onValueChange={onPrices}
            />
          </View>
        </ScrollView>
        <Button
          label={t('ApplyFilter')}
          onPress={props.onApply}
          color={palette.primary}
          colorText="#fff"
          containerStyle={styles.apply}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The brand list is a vertical scroller inside another one: its fixed height of 100 with flexGrow
 * 0 bounds it, so a long list scrolls within its own box instead of pushing the swatches down. A
 * swatch's radius of 15 is half its side of 30, which makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  body: { flex: 1, paddingHorizontal: 10, paddingBottom: 10 },
  scroll: { paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  title: { flex: 1, ...font('Poppins-Bold'), fontSize: 16 },
  pill: { borderWidth: 1, borderRadius: 50, paddingHorizontal: 12, paddingVertical: 5 },
  pillText: { ...font('Urbanist-Medium'), fontSize: 13 },
  label: { ...font('Poppins-Bold'), fontSize: 14, marginVertical: 10 },
  brands: { height: 100, flexGrow: 0 },
  brandRow: { flexDirection: 'row' },
  swatches: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: {
    width: 30,
    height: 30,
    borderRadius: 15,
    margin: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amounts: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  slider: { paddingHorizontal: 10 },
  apply: { borderRadius: 50 },
});
