/*
 * Writes amounts in the currency chosen in the global state. ProductPrice compares a product's two
 * amounts and shows one or both, while Price shows a single amount as given. Both take their
 * formatter and default text size from useAmountText, and both give way to the same placeholder
 * while loading.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { showExchangedPrice } from '@/data/helpers';
import { Skeleton } from '@/platform/Skeleton';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

import { readAmount } from './amounts';
import { alertRed } from './colours';
import type { Numeric, Product } from './types';

/**
 * Reads the currency through the global state, so a change of currency redraws the memoized prices
 * although their props stay the same. The size is 2.5% of the window's width: 10 in a window 400
 * wide.
 */
function useAmountText() {
  const currency = useGlobal((g) => g.currency);
  const { width } = useWindowDimensions();
  return {
    show: (amount: Numeric | null | undefined) => showExchangedPrice(currency, amount),
    size: { fontSize: width * 0.025 },
  };
}

function PricePlaceholder() {
  return <Skeleton width={100} height={30} borderRadius={10} />;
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
  // Stands after the hooks, which must run in the same order on every render.
  if (loading) return <PricePlaceholder />;
  // Later entries win: the caller's `style` overrides the default size, as the cards' 8 and 12 do,
  // and the struck text adds its red after this whole array.
  const text = [styles.text, size, { color: theme.txtblack }, style];
  const list = readAmount(item?.price);
  const selling = readAmount(item?.compare_price);
  // NaN is not equal to itself, so without the second test two unreadable amounts would count as
  // different and be drawn twice.
  const same = list === selling || (Number.isNaN(list) && Number.isNaN(selling));
  return (
    <View style={styles.productRow}>
      {same ? (
        <Text style={text}>{show(item?.price)}</Text>
      ) : (
        <>
          <Text style={text}>{`${show(item?.compare_price)} `}</Text>
          <Text testID="list-price" style={[text, styles.struck, { color: alertRed(theme) }]}>
            {`${show(item?.price)} `}
          </Text>
        </>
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
