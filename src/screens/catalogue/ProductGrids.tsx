import { FlashList, type FlashListProps, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Skeleton } from '@/platform/Skeleton';
import { useTheme } from '@/state/theme';
import Empty, { type EmptyProps } from '@/ui/Empty';
import { font } from '@/ui/fonts';

import { ProductCard1 } from './ProductCard1';
import { cardWidth } from './productCard';
import { ProductCard2 } from './ProductCard2';
import { useOpenProduct } from './productNavigation';
import { linkColour } from './colours';
import { discountProduct } from './records';
import type { DiscountRow, Product } from './types';
import { listScroller } from '@/ui/listScroller';
import { LINK_AREA } from '@/ui/touchArea';

const PLACEHOLDERS = Array.from({ length: 8 }, (_, i) => i);
const STRIP_LENGTH = 6;

/** One placeholder tile of the grids and strips; `strip` makes its picture block shorter. */
function PlaceholderTile({ W, strip }: { W: number; strip?: boolean }) {
  const width = cardWidth(W);
  return (
    <View testID="placeholder-tile" style={[styles.tile, { width, height: W / 1.65 }]}>
      <Skeleton width={width} height={strip ? W / 2.5 : W / 1.65} borderRadius={5} />
      <Skeleton width={width} height={10} style={styles.tileBar} />
      <View style={styles.tileRow}>
        <Skeleton width={width * 0.6} height={40} />
        <Skeleton width={40} height={40} />
      </View>
    </View>
  );
}

function GridPlaceholders({ W }: { W: number }) {
  return (
    <View style={styles.gridPlaceholders}>
      {PLACEHOLDERS.map((i) => (
        <PlaceholderTile key={i} W={W} />
      ))}
    </View>
  );
}

function StripPlaceholders({ W, inset }: { W: number; inset?: boolean }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.placeholderStrip, inset && styles.stripInset]}
    >
      {PLACEHOLDERS.map((i) => (
        <PlaceholderTile key={i} W={W} strip />
      ))}
    </ScrollView>
  );
}

function TitleBars({ W, first }: { W: number; first: number }) {
  return (
    <View style={styles.titleRow} testID="title-placeholder">
      <Skeleton width={first} height={14} />
      <Skeleton width={W / 5} height={14} />
    </View>
  );
}

/** A section title at the left, and at the right a link that leads nowhere yet. */
function TitleRow({ title, link }: { title: string; link?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text role="heading" style={[styles.title, { color: theme.txtblack }]}>
        {title}
      </Text>
      {link ? (
        <Pressable role="button" style={LINK_AREA}>
          <Text style={[styles.link, { color: linkColour(theme) }]}>{link}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface ProductListProps {
  data?: readonly Product[] | null;
  loading?: boolean;
  /** Draws the title row. */
  isSection?: boolean;
  /** Text of the empty state. */
  label?: string;
  /** The list's load: when it failed, the empty state offers to try again. */
  load?: EmptyProps['load'];
  /**
   * What stands above the list in the same scroller: a page built around a long list puts its
   * other blocks here rather than the list inside a scroll view, which would draw every card.
   */
  header?: ReactElement | null;
  /** For a page whose scroller the list is: its pull to refresh and the room at its end. */
  scroller?: Pick<
    FlashListProps<Product>,
    | 'refreshControl'
    | 'contentContainerStyle'
    | 'showsVerticalScrollIndicator'
    | 'testID'
    | 'onScroll'
    | 'scrollEventThrottle'
    | 'onMomentumScrollEnd'
    | 'ListFooterComponent'
  >;
}

const keyOf = (item: Product) => String(item.id);

/** The title row of the long lists, the page's own blocks above it. */
function ListTop({
  header,
  loading,
  count,
  isSection,
  title,
  link,
  W,
}: {
  header?: ReactElement | null;
  loading?: boolean;
  count: number;
  isSection?: boolean;
  title: string;
  link?: string;
  W: number;
}) {
  let row: ReactElement | null = null;
  if (isSection && count > 0) {
    row = loading ? <TitleBars W={W} first={W / 3} /> : <TitleRow title={title} link={link} />;
  }
  return (
    <>
      {header}
      <View style={styles.listTop}>{row}</View>
    </>
  );
}

function ListEmpty({ loading, label, load, W }: { loading?: boolean; W: number } & EmptyProps) {
  return (
    <View style={styles.inset}>
      {loading ? <GridPlaceholders W={W} /> : <Empty label={label} load={load} />}
    </View>
  );
}

type ListLayout = Pick<
  FlashListProps<Product>,
  'renderItem' | 'numColumns' | 'overrideItemLayout' | 'getItemType' | 'extraData'
>;

/** The long lists: the page's blocks and the title row, then the cards, placeholders or empty state. */
function LongList({
  data,
  loading,
  isSection,
  label,
  load,
  header,
  scroller,
  title,
  link,
  ...layout
}: ProductListProps & ListLayout & { title: string; link?: string }) {
  const { width: W } = useWindowDimensions();
  const items = data ?? [];
  return (
    <FlashList
      {...scroller}
      {...layout}
      data={loading ? [] : items}
      keyExtractor={keyOf}
      renderScrollComponent={listScroller}
      ListHeaderComponent={
        <ListTop
          header={header}
          loading={loading}
          count={items.length}
          isSection={isSection}
          title={title}
          link={link}
          W={W}
        />
      }
      ListEmptyComponent={<ListEmpty loading={loading} label={label} load={load} W={W} />}
    />
  );
}

/** Every product in a two-column grid of upright cards; an odd last card fills its row. */
export const AllProducts = memo(function AllProducts(props: ProductListProps) {
  const { width: W } = useWindowDimensions();
  const count = props.data?.length ?? 0;
  const lastAlone = count % 2 === 1 ? count - 1 : -1;
  const wide = useMemo(() => ({ width: W - 20 }), [W]);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Product>) => (
      <View
        style={index === lastAlone ? styles.wideCell : index % 2 === 0 ? styles.leftCell : styles.rightCell}
      >
        <ProductCard1 item={item} style={index === lastAlone ? wide : undefined} flush />
      </View>
    ),
    [lastAlone, wide],
  );
  const spanLast = useCallback(
    (layout: { span?: number }, _item: Product, index: number) => {
      if (index === lastAlone) layout.span = 2;
    },
    [lastAlone],
  );
  const typeOf = useCallback(
    (_: Product, index: number) => (index === lastAlone ? 'wide' : 'card'),
    [lastAlone],
  );
  return (
    <LongList
      {...props}
      title="Nos produits"
      link="Plus"
      numColumns={2}
      renderItem={renderItem}
      overrideItemLayout={spanLast}
      getItemType={typeOf}
      extraData={lastAlone}
    />
  );
});

const renderRow = ({ item }: ListRenderItemInfo<Product>) => (
  <View style={styles.rowCell}>
    <ProductCard2 item={item} />
  </View>
);

/** Every product one under another, as wide cards. */
export const AllProducts2 = memo(function AllProducts2(props: ProductListProps) {
  return <LongList {...props} title="Tendances" renderItem={renderRow} />;
});

function Strip({
  items,
  onPress,
  inset,
}: {
  items: readonly Product[];
  onPress?: (item: Product) => void;
  /** A left margin before the first card. */
  inset?: boolean;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={inset && styles.stripInset}
    >
      {items.map((item) => (
        <ProductCard1 key={item.id} item={item} onPress={onPress} />
      ))}
    </ScrollView>
  );
}

export interface BestSellerProps {
  data?: readonly DiscountRow[] | null;
  loading?: boolean;
  title?: string;
}

/** The first six discounted products in a titled strip. */
export const BestSeller = memo(function BestSeller({ data, loading, title }: BestSellerProps) {
  const { t } = useTranslation();
  const { width: W } = useWindowDimensions();
  if (loading) {
    return (
      <View>
        <View style={styles.inset}>
          <TitleBars W={W} first={W / 2} />
        </View>
        <StripPlaceholders W={W} inset />
      </View>
    );
  }
  const items = (data ?? [])
    .slice(0, STRIP_LENGTH)
    .map(discountProduct)
    .filter((item): item is Product => item !== null);
  return (
    <View>
      {items.length > 0 ? (
        <View style={styles.inset}>
          <TitleRow title={title ?? ''} link={t('More')} />
        </View>
      ) : null}
      <Strip items={items} inset />
    </View>
  );
});

export interface RelatedProductsProps {
  data?: readonly Product[] | null;
  loading?: boolean;
}

/**
 * The first six related products; a press shows that product in place of the current detail,
 * so walking from one to the next does not grow the stack. A single product is no strip.
 */
export const RelatedProducts = memo(function RelatedProducts({ data, loading }: RelatedProductsProps) {
  const { t } = useTranslation();
  const { width: W } = useWindowDimensions();
  const replace = useOpenProduct(true);
  const items = (data ?? []).slice(0, STRIP_LENGTH);
  if (!loading && items.length < 2) return null;
  return (
    <View style={styles.related}>
      {loading ? <TitleBars W={W} first={W / 2} /> : <TitleRow title={t('RelatedProducts')} />}
      {loading ? <StripPlaceholders W={W} /> : <Strip items={items} onPress={replace} />}
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 5, marginBottom: 10, overflow: 'hidden' },
  tileBar: { marginTop: 5 },
  tileRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  gridPlaceholders: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  stripInset: { paddingLeft: 10 },
  placeholderStrip: { gap: 10 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  title: { ...font('BeVietnamPro-Bold'), fontSize: 15 },
  link: { ...font('BeVietnamPro-SemiBold'), fontSize: 13 },
  listTop: { marginTop: 10, paddingHorizontal: 10 },
  inset: { paddingHorizontal: 10 },
  leftCell: { marginBottom: 10, paddingLeft: 10, alignItems: 'flex-start' },
  rightCell: { marginBottom: 10, paddingRight: 10, alignItems: 'flex-end' },
  wideCell: { marginBottom: 10, paddingHorizontal: 10 },
  rowCell: { marginBottom: 10 },
  related: { marginTop: 10, paddingHorizontal: 10 },
});
