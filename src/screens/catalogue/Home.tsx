// The earlier marketplace home: a featured slider in a header that folds away as the grid scrolls,
// the first categories, the discounts and a product grid paged as the user scrolls.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { Lottie } from '@/platform/Lottie';
import { useNativeDriver } from '@/platform/nativeDriver';
import { RefreshControl } from '@/platform/RefreshControl';
import { statusBarOffset } from '@/platform/statusBar';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import { busyAnimation } from '@/ui/busyAnimation';

import Caroussel, { HomeSearchBar } from './Caroussel';
import { CategorySection } from './CategoryTiles';
import { listReply } from '@/net/checkedReply';
import CitySheet from './CitySheet';
import { ProductApi } from './ProductApi';
import { AllProducts, BestSeller } from './ProductGrids';
import { isCategory, isDiscountRow, isProduct } from './records';
import type { Category, DiscountRow, Product } from './types';
import { useProductPages } from './useProductPages';

/**
 * The same 90 sets the height of the bar that fades in and, through `D`, how far the grid scrolls
 * before the header's motion ends. Changing it moves both, which keeps them in step.
 */
const TOP_BAR = 90;

/**
 * Returns its argument as it came. It only turns the union type `T[] | never[]` into a plain
 * `T[]`, which the sections below take as their `data`. The comma in `<T,>` keeps the TSX parser
 * from reading a tag.
 */
const listOf = <T,>(data: T[] | never[]): T[] => data;

export default function Home() {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { height } = useWindowDimensions();
  const forceUpdate = useGlobal((g) => g.forceUpdate);

  // Each of the three lists goes through `listReply` with its own record guard, so the sections
  // are handed checked rows and not the raw payload.
  const featured = useAsync(async () => listReply(await ProductApi.featuredProducts(), isProduct));
  const discounts = useAsync(async () =>
    listReply(await ProductApi.discountproduct('market'), isDiscountRow),
  );
  const categories = useAsync(async () => listReply(await ProductApi._get_category('market'), isCategory));
  // `firstLoading` drives the grid's own loading state, while `loadingMore` drives the animation
  // under the cards and the refresh indicator. `loadMoreItem` runs when a fling of the page comes
  // to rest.
  const { products, firstLoading, loadingMore, loadMoreItem } = useProductPages('market');

  // The state initialiser makes one `Animated.Value` for the life of the screen. A new value on
  // each render would cut the scroll event off from the interpolations built on the old one.
  const [scrollY] = useState(() => new Animated.Value(0));
  // The header's share of the window, and the scroll distance over which it folds. In a window 810
  // high, `H` is 300 and `D` is 210, and the grid starts at 340 (`H + 40`) to clear the header.
  const H = height / 2.7;
  const D = H - TOP_BAR;
  // Built again only when `D` changes, as when the window is resized, and not on the renders that
  // loads cause.
  const motion = useMemo(() => {
    // Maps the scroll offsets 0, D/2 and D to three outputs. The clamp holds the end values
    // outside that span, so an overscroll at the top leaves the header still. Input ranges may not
    // decrease, so `D` must not be negative, which takes a window at least 243 high (90 × 2.7).
    const range = (output: number[]) =>
      scrollY.interpolate({ inputRange: [0, D / 2, D], outputRange: output, extrapolate: 'clamp' });
    // With `D` at 210 the header moves from 0 through -95 to -190. The slider inside it shifts
    // down by up to 100 meanwhile, so it climbs only 90 and seems to lag behind as it fades. The
    // bar stays invisible up to offset 105, then reaches full opacity at 210, when its own shift
    // has come down to 1.
    return {
      header: range([0, -(D - 20) / 2, -(D - 20)]),
      sliderOpacity: range([1, 0.05, 0]),
      sliderShift: range([0, 50, 100]),
      barOpacity: range([0, 0, 1]),
      barShift: range([D / 3, -D / 3, 1]),
    };
  }, [scrollY, D]);

  // The header, bar and chat button come after the scroll view and are placed absolutely, so they
  // are drawn over the grid. The scroll drives nothing but opacity and transforms, which the
  // native driver can run; a height or padding could not be animated this way.
  return (
    <LayOut background={palette.background1}>
      <View testID="screen-Home" style={styles.page}>
        <Animated.ScrollView
          contentContainerStyle={{ paddingTop: H + 40, paddingBottom: 100 }}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver })}
          onMomentumScrollEnd={loadMoreItem}
          refreshControl={<RefreshControl refreshing={loadingMore} onRefresh={forceUpdate} />}
        >
          <BestSeller
            title={t('DiscountProducts')}
            data={listOf<DiscountRow>(discounts.data)}
            loading={discounts.loading}
          />
          <AllProducts isSection data={products} loading={firstLoading} />
          {loadingMore ? (
            <Lottie source={busyAnimation} autoPlay loop style={styles.more} testID="next-page-busy" />
          ) : null}
        </Animated.ScrollView>

        <Animated.View style={[styles.header, { transform: [{ translateY: motion.header }] }]}>
          <Caroussel
            data={listOf<Product>(featured.data)}
            loading={featured.loading}
            style={{ opacity: motion.sliderOpacity, transform: [{ translateY: motion.sliderShift }] }}
          />
          <CategorySection
            type="market"
            isSection
            data={listOf<Category>(categories.data).slice(0, 6)}
            loading={categories.loading}
            style={{ backgroundColor: palette.background1 }}
          />
        </Animated.View>

        <Animated.View
          style={[
            styles.topBar,
            {
              paddingTop: statusBarOffset(),
              backgroundColor: palette.background1,
              opacity: motion.barOpacity,
              transform: [{ translateY: motion.barShift }],
            },
          ]}
        >
          <HomeSearchBar />
        </Animated.View>

        <Pressable
          role="button"
          aria-label={t('LiveChat')}
          onPress={() => navigation.navigate('LiveChat')}
          style={[styles.chat, { backgroundColor: palette.primary }]}
        >
          <Icons.Ionicons name="chatbubble-ellipses-outline" size={24} color="#fff" />
        </Pressable>
      </View>
      <CitySheet />
    </LayOut>
  );
}

/**
 * `page` fills the screen and is the frame that the absolute header, bar and chat button are
 * placed against.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR,
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  more: { width: 40, height: 40, alignSelf: 'center' },
  chat: {
    position: 'absolute',
    right: 15,
    bottom: 100,
    width: 50,
    height: 50,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
