/*
 * Draws a product as a wide row with its picture at the left and its texts, rating, price and
 * location at the right. ProductCard2 reads the window width once and hands it down as W, from
 * which the row and its placeholder derive their sizes. It chooses between the placeholder and the
 * memoized Card, so the code inside Card can count on a product being there. A press on the row
 * opens the product through useOpenProduct.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { displayRating, limitStr } from '@/data/helpers';
import { findCountry, useRegions } from '@/data/Regions';
import { Icons } from '@/platform/icons';
import { Skeleton } from '@/platform/Skeleton';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';
import Ratings from '@/ui/Ratings';

import { DiscountBadge } from './DiscountBadge';
import { productPicture } from './pictures';
import { useOpenProduct } from './productNavigation';
import { ProductPrice } from './ProductPrice';
import type { Product } from './types';

export interface ProductCard2Props {
  /** Not read while `loading` is set. */
  item?: Product | null;
  /**
   * Wins over `item`: a product passed together with `loading` still shows the placeholder.
   */
  loading?: boolean;
}

function Placeholder({ W }: { W: number }) {
  const theme = useTheme();
  // The width left beside a picture of W / 4, less 100 for margins and air. In a window 400 wide
  // the picture takes 100 and this bar 200, while the first bar, which subtracts 70, takes 230.
  const bar = W - 100 - W / 4;
  return (
    <View testID="card-placeholder" style={[styles.row, { backgroundColor: theme.touchable }]}>
      <Skeleton width={W / 4} height={W / 3} />
      <View style={styles.bars}>
        <Skeleton width={W - 70 - W / 4} height={14} borderRadius={7} />
        <Skeleton width={bar} height={30} borderRadius={15} style={styles.bar} />
        <Skeleton width={bar} height={30} borderRadius={15} style={styles.bar} />
      </View>
    </View>
  );
}

/** Where a product stands: the seller's country and city for goods, the address for offers. */
function LocationPill({ item }: { item: Product }) {
  const theme = useTheme();
  const regions = useRegions();
  const colour = theme.txtblack;
  // Decides which fields are read: vendor country and region for 'market', `adresse` for any other
  // type, including a product without a category.
  const market = item.category?.type === 'market';
  const country = item.vendor?.country;
  // The country is written only once the regions are there and findCountry recognises it. Until
  // then the chevron and the vendor's region are still drawn, so the pill gains a text when the
  // regions arrive.
  const known = market && regions != null && findCountry(regions, country) != null;
  return (
    <View testID="location-pill" style={[styles.pill, { borderColor: theme.inputBorder }]}>
      <Icons.Ionicons name="location-outline" size={12} color={colour} />
      {market ? (
        <>
          {known ? (
            <Text testID="place" style={[styles.place, { color: colour }]}>
              {country}
            </Text>
          ) : null}
          <Icons.Entypo name="chevron-right" size={12} color={colour} />
          <Text testID="place" style={[styles.place, { color: colour }]}>
            {item.vendor?.region}
          </Text>
        </>
      ) : (
        <Text testID="place" style={[styles.place, { color: colour }]}>
          {limitStr(item.adresse, 30)}
        </Text>
      )}
    </View>
  );
}

/**
 * Memoized on `item` and W, so a parent's redraw with the same product object skips the row. An
 * item changed in place would keep its identity and not be redrawn.
 */
const Card = memo(function Card({ item, W }: { item: Product; W: number }) {
  const theme = useTheme();
  const open = useOpenProduct();
  // Takes the item directly, so the handler changes with the product, unlike ProductCard1, which
  // reads it from a ref at the press.
  const press = useCallback(() => open(item), [open, item]);
  const text = { color: theme.txtblack };
  return (
    <Pressable
      role="button"
      testID="product-card"
      onPress={press}
      style={[styles.row, { backgroundColor: theme.touchable }]}
    >
      <ProgressiveImage
        source={{ uri: productPicture(item.image) }}
        style={[styles.picture, { width: W / 4, height: W / 3 }]}
        resizeMode="cover"
      />
      <DiscountBadge item={item} size={8} />
      <View style={[styles.column, { width: W - 60 - W / 4 }]}>
        <Text style={[styles.name, text]}>{item.name}</Text>
        <Text style={[styles.description, text]}>{limitStr(item.description, 50)}</Text>
        <Ratings star={displayRating(item.review)} size={10} />
        <ProductPrice item={item} style={styles.priceText} />
        <LocationPill item={item} />
      </View>
    </Pressable>
  );
});

/** The wide one-a-row product card, or its placeholder while `loading`. */
export function ProductCard2({ item, loading }: ProductCard2Props) {
  const { width: W } = useWindowDimensions();
  // A missing item counts as loading. The check also narrows `item` to a Product for the Card
  // below.
  if (loading || item == null) return <Placeholder W={W} />;
  return <Card item={item} W={W} />;
}

/**
 * The row hides its overflow, so the picture and the badge are clipped to the row's rounded
 * corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 10, marginBottom: 5, overflow: 'hidden' },
  bars: { marginLeft: 20, paddingVertical: 10 },
  bar: { marginTop: 10 },
  picture: { borderTopLeftRadius: 7, borderBottomLeftRadius: 7 },
  column: { marginLeft: 20, paddingVertical: 10 },
  name: { ...font('BeVietnamPro-SemiBold'), fontSize: 13 },
  description: { ...font('BeVietnamPro-Regular'), fontSize: 11, marginVertical: 2 },
  priceText: { fontSize: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 10,
    padding: 5,
    borderRadius: 40,
    borderWidth: 0.5,
  },
  place: { ...font('BeVietnamPro-Regular'), fontSize: 10, marginHorizontal: 2 },
});
