import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { showExchangedPrice } from '@/data/helpers';
import { Skeleton } from '@/platform/Skeleton';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

import { readAmount } from './amounts';
import { alertRed } from './colours';
import type { Numeric, Product } from './types';

/** An amount in base units as the chosen currency shows it. */
export function useShowAmount() {
  const currency = useGlobal((g) => g.currency);
  return useCallback(
    (amount: Numeric | null | undefined) => showExchangedPrice(currency, amount),
    [currency],
  );
}

function useAmountText() {
  const show = useShowAmount();
  const { width } = useWindowDimensions();
  return { show, size: { fontSize: width * 0.025 } };
}

function PricePlaceholder() {
  return <Skeleton width={100} height={30} borderRadius={10} />;
}

/**
 * What a product's price row reads: the selling price alone when both prices are the same,
 * else the selling price and the struck list price, each followed by a space.
 */
export function priceTexts(
  item: Pick<Product, 'price' | 'compare_price'> | null | undefined,
  show: (amount: Numeric | null | undefined) => string,
): { selling: string; list?: string } {
  const list = readAmount(item?.price);
  const selling = readAmount(item?.compare_price);
  const same = list === selling || (Number.isNaN(list) && Number.isNaN(selling));
  return same
    ? { selling: show(item?.price) }
    : { selling: `${show(item?.compare_price)} `, list: `${show(item?.price)} ` };
}

export interface ProductPriceProps {
  /**
   * `price` is the list price and `compare_price` the selling price. With price 100 and
   * compare_price 80, the row shows 80 and then 100 struck through.
   */
  item: Pick<Product, 'price' | 'compare_price'> | null | undefined;
  style?: StyleProp<TextStyle>;
  loading?: boolean;
}

/** A product's selling price in the chosen currency, with the list price struck when it differs. */
export const ProductPrice = memo(function ProductPrice({ item, style, loading }: ProductPriceProps) {
  const theme = useTheme();
  const { show, size } = useAmountText();
  if (loading) return <PricePlaceholder />;
  const text = [styles.text, size, { color: theme.txtblack }, style];
  const { selling, list } = priceTexts(item, show);
  return (
    <View style={styles.productRow}>
      <Text style={text}>{selling}</Text>
      {list == null ? null : (
        <Text testID="list-price" style={[text, styles.struck, { color: alertRed(theme) }]}>
          {list}
        </Text>
      )}
    </View>
  );
});

export interface PriceProps {
  price: Numeric | null | undefined;
  style?: StyleProp<TextStyle>;
  loading?: boolean;
}

/** One base-unit amount in the chosen currency. */
export const Price = memo(function Price({ price, style, loading }: PriceProps) {
  const theme = useTheme();
  const { show, size } = useAmountText();
  if (loading) return <PricePlaceholder />;
  return (
    <View style={styles.priceRow}>
      <Text style={[styles.text, size, { color: theme.txtblack }, style]}>{show(price)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  productRow: { flexDirection: 'row', alignItems: 'flex-start', width: '70%' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  text: font('BeVietnamPro-Bold'),
  struck: { marginLeft: 5, textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
});
