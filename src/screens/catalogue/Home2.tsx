// The marketplace home: greeting, search, categories, discounts and the product grid.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import Images from '@/data/Images';
import { useAsync } from '@/net/useAsync';
import { RefreshControl } from '@/platform/RefreshControl';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import SearchInput from '@/ui/SearchInput';

import { CategorySectionImmo } from './CategoryTiles';
import { listReply } from '@/net/checkedReply';
import CitySheet from './CitySheet';
import { Greeting, HomeTopBar } from './HomeHeader';
import { ProductApi } from './ProductApi';
import { AllProducts, BestSeller, type ProductListProps } from './ProductGrids';
import { isCategory, isDiscountRow } from './records';
import { useHomeProducts } from './useHomeProducts';

/** The categories and the discount strip, above the grid. */
function useSections() {
  const { t } = useTranslation();
  const palette = useTheme();
  // Issued in this order, then again on each rise of the reload counter.
  const discounts = useAsync(async () =>
    listReply(await ProductApi.discountproduct('market'), isDiscountRow),
  );
  // Rows the guard refuses are left out before the cut to six below, so an odd record does not use
  // up a place.
  const categories = useAsync(async () => listReply(await ProductApi._get_category('market'), isCategory));
  const discountRows = discounts.data;
  // `slice` returns a new array on each call. Without the memo the section element below would be
  // rebuilt on every render. The fallback covers a load that has no data.
  const topCategories = useMemo(() => (categories.data ?? []).slice(0, 6), [categories.data]);
  // Returns a finished element, not a component, and keeps the same one until a listed value
  // changes. `Home2` passes it as the grid's header, and React can skip an element that is
  // identical to the last one, so new products alone do not redraw the sections. Any further value
  // read inside must join the dependency list.
  return useMemo(
    () => (
      <>
        <View style={styles.categories}>
          <CategorySectionImmo
            type="market"
            isSection
            data={topCategories}
            loading={categories.loading}
            style={{ backgroundColor: palette.background }}
          />
        </View>
        <BestSeller title={t('DiscountProducts')} data={discountRows} loading={discounts.loading} />
      </>
    ),
    [t, palette.background, topCategories, categories.loading, discountRows, discounts.loading],
  );
}

export default function Home2() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  // Must stay above `useHomeProducts`: effects run in hook order, so this is what sends the
  // discount and category requests before the product request.
  const sections = useSections();
  // The grid does not follow the reload counter, so a pull or a new city reloads only the two
  // section lists. The whole result is also passed on as `load`, beside the two fields taken from
  // it here.
  const grid = useHomeProducts();
  const { products, loading } = grid;
  // Holds a `RefreshControl` element, so an object built inline would differ on every render and
  // look like new props to the grid. `forceUpdate` is the only outside value it reads that could
  // change.
  const scroller = useMemo<ProductListProps['scroller']>(
    () => ({
      testID: 'home-grid',
      showsVerticalScrollIndicator: false,
      contentContainerStyle: styles.gridEnd,
      // The pull only raises the reload counter; the indicator does not wait for the loads.
      refreshControl: <RefreshControl refreshing={false} onRefresh={forceUpdate} />,
    }),
    [forceUpdate],
  );

  // The map comes first and fills the screen, so the bar, greeting and panel are drawn over it.
  // The panel takes the height left below the greeting, and only the grid inside it scrolls; the
  // search field stays put.
  return (
    <LayOut background={palette.primary} color={palette.primary}>
      <View testID="screen-Home2" style={styles.fill}>
        <Image source={Images.map} resizeMode="cover" style={[styles.map, { tintColor: palette.white }]} />
        <HomeTopBar />
        <Greeting />
        <View style={[styles.panel, { backgroundColor: palette.background }]}>
          <SearchInput
            iconName="search"
            placeholder={t('Search')}
            aria-label={t('Search')}
            scannable
            onPressSearch={() => navigation.navigate('Search', { type: 'market' })}
            containerStyle={styles.search}
          />
          <AllProducts
            data={products}
            loading={loading}
            load={grid}
            isSection
            header={sections}
            scroller={scroller}
          />
        </View>
      </View>
      <CitySheet />
    </LayOut>
  );
}

/**
 * The search field's negative top margin lifts it 20 above the panel, so it straddles the rounded
 * edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Room for the tab bar.
  gridEnd: { paddingBottom: 100 },
  map: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  search: { marginTop: -20, marginHorizontal: 10 },
  categories: { paddingHorizontal: 10 },
});
