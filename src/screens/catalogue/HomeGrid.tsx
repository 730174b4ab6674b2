// The product grid of the marketplace home as one virtualised list: the home's sections ride
// in its header, so a hundred cards scroll with them but only those on screen are drawn.
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, type ReactElement } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';

import { ProductCard1 } from './ProductCard1';
import { AllProducts } from './ProductGrids';
import type { Product } from './types';

export interface HomeGridProps {
  products: Product[];
  loading: boolean;
  /** The sections drawn above the grid. */
  header: ReactElement;
  onRefresh: () => void;
}

type CellProps = { item: Product; column: number; wide: boolean };

/** One cell: cards stand against their column's outer edge; an odd last card spans the row. */
const GridCell = memo(function GridCell({ item, column, wide }: CellProps) {
  const { width } = useWindowDimensions();
  return (
    <View testID="grid-cell" style={[styles.cell, wide || column === 0 ? styles.left : styles.right]}>
      <ProductCard1 item={item} style={{ width: wide ? width - 20 : (width - 30) / 2 }} />
    </View>
  );
});

function GridTitle() {
  const palette = useTheme();
  return (
    <View style={styles.title}>
      <Text role="heading" style={[styles.titleText, { color: palette.txtblack }]}>
        Nos produits
      </Text>
      <Pressable role="button">
        <Text style={[styles.more, { color: palette.primary }]}>Plus</Text>
      </Pressable>
    </View>
  );
}

const keyOf = (item: Product) => String(item.id);

export default function HomeGrid({ products, loading, header, onRefresh }: HomeGridProps) {
  const odd = products.length % 2 === 1;
  const last = products.length - 1;
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <GridCell item={item} column={index % 2} wide={odd && index === last} />
    ),
    [odd, last],
  );
  const overrideItemLayout = useCallback(
    (layout: { span?: number }, _item: Product, index: number) => {
      if (odd && index === last) layout.span = 2;
    },
    [odd, last],
  );

  return (
    <FlashList
      testID="home-grid"
      data={products}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      overrideItemLayout={overrideItemLayout}
      ListHeaderComponent={
        <>
          {header}
          {products.length > 0 ? <GridTitle /> : null}
        </>
      }
      // Nothing yet, or nothing sent: the grid's placeholders, then its empty state.
      ListEmptyComponent={<AllProducts data={[]} loading={loading} isSection />}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      // The pull only raises the reload counter; the indicator does not wait for the loads.
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 100 },
  cell: { marginBottom: 10 },
  left: { paddingLeft: 10 },
  right: { alignItems: 'flex-end' },
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
    marginBottom: 10,
    paddingHorizontal: 10,
  },
  titleText: { ...font('Urbanist-Bold'), fontSize: 16 },
  more: { ...font('Urbanist-Medium'), fontSize: 14 },
});
