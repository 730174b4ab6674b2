// The home of a classifieds vertical (real estate, cars): greeting, search, the vertical's
// categories with the "+" tile to the user's requests, and the offers paged as the user scrolls.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import Images from '@/data/Images';
import type { TranslationKey } from '@/i18n';
import { listReply } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { Lottie } from '@/platform/Lottie';
import { RefreshControl } from '@/platform/RefreshControl';
import { useScrollRest } from '@/platform/scrollRest';
import { CategorySectionImmo } from '@/screens/catalogue/CategoryTiles';
import { Greeting, HomeTopBar } from '@/screens/catalogue/HomeHeader';
import { ProductApi } from '@/screens/catalogue/ProductApi';
import { AllProducts2, type ProductListProps } from '@/screens/catalogue/ProductGrids';
import { isCategory } from '@/screens/catalogue/records';
import { useProductPages } from '@/screens/catalogue/useProductPages';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import SearchInput from '@/ui/SearchInput';
import { busyAnimation } from '@/ui/busyAnimation';

/**
 * What one vertical hands the shared screen. `type` selects the categories and the offers and goes
 * along as a route parameter; `name` only ends up in the screen's testID.
 */
export type Vertical = {
  type: 'immobilier' | 'car';
  headline: TranslationKey;
  /** How many of the categories the grid is handed (it draws nine at most). */
  categories: number;
  /** The screen's route name. */
  name: string;
};

/**
 * Runs two loads side by side, the categories and the paged offers, both chosen by
 * `vertical.type`. The results meet in `AllProducts2`: the category section goes in as its header,
 * and the scroll and refresh props go in as `scroller`.
 */
export default function VerticalHome({ vertical }: { vertical: Vertical }) {
  const { type } = vertical;
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const forceUpdate = useGlobal((g) => g.forceUpdate);

  // The reply passes through `listReply` with `isCategory` before it becomes `categories.data`.
  // The loader closes over `type`, so `type` is handed over as the second argument too.
  const categories = useAsync(async () => listReply(await ProductApi._get_category(type), isCategory), type);
  const { products, firstLoading, loadingMore, loadMoreItem, failed, retry } = useProductPages(type);
  // Memoized so the list gets the same object until one of the three values changes. `retrying` is
  // the first-page flag, the one also passed as `loading`.
  const load = useMemo(() => ({ failed, retry, retrying: firstLoading }), [failed, retry, firstLoading]);
  const rest = useScrollRest(loadMoreItem);
  // Cuts the list to the vertical's limit: with a limit of 6, ten rows give the first six and four
  // rows give all four. `slice` builds a new array on each call, so without the memo `header`
  // would be rebuilt on every render. The data is sliced unchecked and so must be an array even
  // while loading.
  const tiles = useMemo(
    () => categories.data.slice(0, vertical.categories),
    [categories.data, vertical.categories],
  );

  const header = useMemo(
    () => (
      <CategorySectionImmo
        type={type}
        isSection
        addBtn
        onAdd={() => navigation.navigate('MyDemandes', { type })}
        data={tiles}
        loading={categories.loading}
        style={styles.categories}
      />
    ),
    [type, navigation, tiles, categories.loading],
  );
  // Order matters here: `rest` is spread after the fixed props, so a key it shares with them wins,
  // while the footer comes last and can't be replaced by it. The footer is null unless a further
  // page is on its way.
  const scroller = useMemo<ProductListProps['scroller']>(
    () => ({
      testID: 'offers',
      showsVerticalScrollIndicator: false,
      contentContainerStyle: styles.listEnd,
      refreshControl: <RefreshControl refreshing={loadingMore} onRefresh={forceUpdate} />,
      ...rest,
      ListFooterComponent: loadingMore ? (
        <Lottie source={busyAnimation} autoPlay loop style={styles.more} testID="next-page-busy" />
      ) : null,
    }),
    [loadingMore, forceUpdate, rest],
  );

  // The map is an absolute fill and comes first, so the top bar, greeting and panel are drawn over
  // it. The panel takes the height they leave.
  return (
    <LayOut background={palette.primary} color={palette.primary}>
      <View testID={`screen-${vertical.name}`} style={styles.fill}>
        <Image source={Images.map} resizeMode="cover" style={[styles.map, { tintColor: palette.white }]} />
        <HomeTopBar cart={false} />
        <Greeting headline={vertical.headline} />
        <View style={[styles.panel, { backgroundColor: palette.background }]}>
          <SearchInput
            iconName="search"
            placeholder={t('Search')}
            aria-label={t('Search')}
            scannable
            onPressSearch={() => navigation.navigate('Search', { type })}
            containerStyle={styles.search}
          />
          <AllProducts2
            isSection
            data={products}
            loading={firstLoading}
            load={load}
            header={header}
            scroller={scroller}
          />
        </View>
      </View>
    </LayOut>
  );
}

/**
 * The search box's margin of -20 lifts it over the panel's top edge, by as much as the panel's
 * corner radius.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  map: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  search: { marginTop: -20, marginHorizontal: 10 },
  categories: { paddingHorizontal: 10 },
  listEnd: { paddingBottom: 40 },
  more: { width: 40, height: 40, alignSelf: 'center' },
});
