// The products of one category. A market category adds the cart and the filter sheet; the filter
// works on the device, over the list already loaded.
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import Images from '@/data/Images';
import { showingTranslateValue } from '@/data/helpers';
import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { RefreshControl } from '@/platform/RefreshControl';
import { statusBarOffset } from '@/platform/statusBar';
import { cartTotalSelector, type CartState } from '@/state/CartStore';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import LayOut from '@/ui/LayOut';
import { font } from '@/ui/fonts';

import { listReply, pageReply } from '@/net/checkedReply';
import FilterSheet, { PRICE_BOUNDS } from './FilterSheet';
import { categoryPicture } from './pictures';
import { ProductApi } from './ProductApi';
import { AllProducts } from './ProductGrids';
import { isBrand, isProduct } from './records';
import type { Brand, Category } from './types';
import { useProductFilter, type PriceRange } from './useProductFilter';

/**
 * The route carries the whole category object rather than an id, so the header can be drawn from
 * it before either request has answered.
 */
type Props = { route: RouteProp<{ CategoryProduct: { category: Category } }, 'CategoryProduct'> };

/**
 * Builds a new array in both directions and leaves `selected` untouched, which lets it serve as a
 * state updater: React sees a new reference and draws the sheet again. A newly picked brand goes
 * to the end.
 */
export function toggleBrand(selected: readonly Brand[], brand: Brand): Brand[] {
  return selected.includes(brand) ? selected.filter((b) => b.id !== brand.id) : [...selected, brand];
}

/**
 * Colours are plain strings, so they are matched by value. From ['red'], toggling 'blue' gives
 * ['red', 'blue'], and toggling 'red' after that gives ['blue'].
 */
export function toggleColor(selected: readonly string[], color: string): string[] {
  return selected.includes(color) ? selected.filter((c) => c !== color) : [...selected, color];
}

export default function CategoryProduct({ route }: Props) {
  const { category } = route.params;
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const language = useGlobal((g) => g.currentLanguage);
  const currency = useGlobal((g) => g.currency);
  // Stays undefined as long as the global settings are absent; it is handed to the filter hook in
  // that state, without a default.
  const taux = useGlobal((g) => g.globalSettings?.taux);
  const tabFilter = useGlobal((g) => g.tabFilter);
  const toggleTabFilter = useGlobal((g) => g.toggleTabFilter);
  const forceUpdate = useGlobal((g) => g.forceUpdate);
  // Shown twice in the header: as the badge on the cart button and inside that button's spoken
  // label.
  const inCart = useSelector((state: CartState) => cartTotalSelector(state));

  // The reply passes through `pageReply` with `isProduct` before it becomes state, so the screen
  // works on a checked page and not on the raw answer. The list itself sits under the page's
  // `data`.
  const products = useAsync(async () =>
    pageReply(await ProductApi.categoryProducts(category.type, category.id), isProduct),
  );
  // Brands are asked for by category type alone, without the id, so two categories of one type
  // send the same brand request.
  const brandList = useAsync(async () => listReply(await ProductApi.getBrands(category.type), isBrand));

  // The choices are held here and not in the sheet because two readers need them: the sheet, to
  // mark what is selected, and `useProductFilter`, to narrow the list.
  const [brands, setBrands] = useState<Brand[]>([]);
  const [colors, setColors] = useState<string[]>([]);
  const [prices, setPrices] = useState<PriceRange>(PRICE_BOUNDS);
  // Both `apply` and `clear` flip this flag, so its value alternates from press to press. True
  // does not mean that a filter is set, nor does it tell which of the two buttons was used.
  const [appyFilter, setAppyFilter] = useState(false);

  // `products.data` comes in two shapes: a bare array, or a page object with the list under
  // `data`. The array check below tells them apart and gives the hook undefined for the bare
  // array.
  const loaded = products.data;
  const { productData } = useProductFilter({
    data: Array.isArray(loaded) ? undefined : loaded.data,
    currency,
    colors,
    brands,
    prices,
    taux,
    appyFilter,
  });

  // Runs from a button of the sheet, so the sheet is open and toggling the shared flag closes it.
  // The updater form reads the latest flag, which is why `toggleTabFilter` is the one dependency.
  const apply = useCallback(() => {
    setAppyFilter((on) => !on);
    toggleTabFilter();
  }, [toggleTabFilter]);
  // React batches these updates within one press, so the filter hook sees the flipped flag and the
  // emptied brand and colour lists in the same render, not one after the other.
  const clear = useCallback(() => {
    setAppyFilter((on) => !on);
    setBrands([]);
    setColors([]);
    toggleTabFilter();
  }, [toggleTabFilter]);

  const market = category.type === 'market';
  // An empty result leaves the picture out of the header altogether, so the name moves up against
  // the back button instead of leaving a gap.
  const picture = categoryPicture(category.image);
  // The fallback to an empty string is needed because the heading calls `toUpperCase` on the name,
  // which would throw when there is no translation to show.
  const name = showingTranslateValue(category.translations, language) ?? '';

  // The grid receives an empty array while the hook has no list yet. Pulling it down calls the
  // global `forceUpdate`, while the spinner follows the product request's own loading flag. The
  // brand and colour handlers use updater functions, so quick taps in a row each build on the
  // latest selection instead of the one captured at render.
  return (
    <LayOut>
      <View testID="screen-CategoryProduct" style={styles.page}>
        <View style={[styles.header, { paddingTop: statusBarOffset() + 10 }]}>
          <Pressable role="button" aria-label={t('GoBack')} hitSlop={10} onPress={() => navigation.goBack()}>
            <Icons.Feather name="chevron-left" size={25} color={palette.txtblack} />
          </Pressable>
          {picture ? (
            <Image source={{ uri: picture }} style={[styles.picture, { borderColor: palette.inputBorder }]} />
          ) : null}
          <Text role="heading" numberOfLines={1} style={[styles.name, { color: palette.txtblack }]}>
            {name.toUpperCase()}
          </Text>
          {market ? (
            <>
              <Pressable
                role="button"
                aria-label={`${t('ShoppingCart')} (${inCart})`}
                onPress={() => navigation.navigate('Cart')}
                style={[styles.round, { backgroundColor: palette.inputBg }]}
              >
                <Image source={Images.cart} style={[styles.cart, { tintColor: palette.txtblack }]} />
                <View style={[styles.badge, { backgroundColor: palette.secondary }]}>
                  <Text style={styles.badgeText}>{inCart}</Text>
                </View>
              </Pressable>
              <Pressable
                role="button"
                aria-label={t('Filter')}
                testID="filter-open"
                onPress={toggleTabFilter}
                style={[styles.round, { backgroundColor: palette.inputBg }]}
              >
                <Icons.Feather name="filter" size={18} color={palette.txtblack} />
              </Pressable>
            </>
          ) : null}
        </View>
        <AllProducts
          data={productData ?? []}
          loading={products.loading}
          load={products}
          scroller={{
            refreshControl: <RefreshControl refreshing={products.loading} onRefresh={forceUpdate} />,
          }}
        />
      </View>
      <FilterSheet
        show={tabFilter}
        onDismiss={toggleTabFilter}
        brands={Array.isArray(brandList.data) ? brandList.data : []}
        selectedBrands={brands}
        onBrand={(brand) => setBrands((selected) => toggleBrand(selected, brand))}
        colors={colors}
        onColor={(color) => setColors((selected) => toggleColor(selected, color))}
        prices={prices}
        onPrices={setPrices}
        onApply={apply}
        onClear={clear}
      />
    </LayOut>
  );
}

/**
 * The badge is positioned absolutely in the top right corner of the 40-point cart button, so it
 * takes no room from the icon. Its radius of 8.5 is half of its 17-point side, which makes it a
 * circle; `round` does the same with 20 and 40.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingBottom: 10 },
  picture: { width: 20, height: 20, borderRadius: 4, borderWidth: 1 },
  name: { flex: 1, ...font('Poppins-Bold'), fontSize: 15 },
  round: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cart: { width: 18, height: 18 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, ...font('Urbanist-Medium') },
});
