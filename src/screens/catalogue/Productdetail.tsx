// One product or offer: its pictures under a collapsing gallery, price, stock, descriptions,
// reviews and related products, with add-to-cart for the marketplace and contact buttons for offers.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import Images from '@/data/Images';
import { segment } from '@/net/ApiClient';
import { WEB_SITE_URL } from '@/net/config';
import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import { useNativeDriver } from '@/platform/nativeDriver';
import { shareContent } from '@/platform/share';
import { statusBarOffset } from '@/platform/statusBar';
import { showToast } from '@/platform/toast';
import { cartTotalSelector } from '@/state/CartStore';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import LayOut from '@/ui/LayOut';
import type { Retryable } from '@/ui/LoadFailed';
import { font } from '@/ui/fonts';

import { CartBar, ContactBar } from './DetailBottomBar';
import DetailImage, { galleryHeight } from './DetailImage';
import { Details, Reviews, Summary } from './DetailSections';
import { isRouteProduct, stockFigure } from './detailText';
import { ProductApi } from './ProductApi';
import { RelatedProducts } from './ProductGrids';
import { isProductDetail } from './records';
import type { Product } from './types';
import { useAddToCart } from './useAddToCart';

export type ProductdetailParams = { product: Product };

const SHARE_MESSAGE =
  'Salut, veuillez cliquer sur ce lien pour voir les details de cet article sur tovira market';
const BAR_HEIGHT = 60;

export default function Productdetail() {
  const route = useRoute();
  const product = (route.params as Partial<ProductdetailParams> | undefined)?.product;
  // A route opened without a product it can ask about shows the failed state, never a crash.
  return isRouteProduct(product) ? <Detail product={product} /> : <Unavailable />;
}

function Detail({ product }: { product: Product }) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  // The device screen: on Android it is taller than the window by the system bars.
  const height = Math.max(Dimensions.get('screen').height, windowHeight);
  const isMarket = product.category?.type === 'market';
  const detail = useAsync(() => ProductApi.oneProduct(product.slug), product.slug);
  const loaded = isProductDetail(detail.data) ? detail.data : null;
  const loading = detail.loading;
  const cart = useAddToCart(product);

  // The content starts half a screen down; the gallery collapses over the first D of the scroll.
  const collapse = height / 2 - 90;
  const motion = useCollapse(collapse);

  if (!loading && !loaded) return <Unavailable product={product} isMarket={isMarket} load={detail} />;
  const record = loaded?.product ?? null;
  const related = loaded?.related ?? [];

  return (
    <LayOut background={theme.background1}>
      <View style={styles.fill} testID="screen-Productdetail">
        <Animated.ScrollView
          testID="detail-content"
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={motion.onScroll}
          // Half a screen down, and never under the gallery where screen and window are one height.
          contentContainerStyle={{
            paddingTop: Math.max(height / 2, galleryHeight(windowHeight)),
            paddingBottom: 100 + BAR_HEIGHT,
          }}
        >
          <Summary product={product} loaded={record} loading={loading} isMarket={isMarket} />
          <Details product={product} loaded={record} loading={loading} isMarket={isMarket} />
          <Reviews loaded={record} loading={loading} />
          {related.length > 1 ? (
            <View style={{ backgroundColor: theme.background }}>
              <RelatedProducts data={related} loading={loading} />
            </View>
          ) : null}
        </Animated.ScrollView>

        <Animated.View
          testID="detail-gallery"
          pointerEvents={motion.collapsed ? 'none' : 'auto'}
          style={[
            styles.gallery,
            { opacity: motion.galleryOpacity, transform: [{ translateY: motion.galleryShift }] },
          ]}
        >
          <DetailImage product={record} loading={loading} />
        </Animated.View>

        <Header product={product} isMarket={isMarket} solidOpacity={motion.solidOpacity} />

        {isMarket ? (
          <CartBar cart={cart} loading={loading} stock={stockFigure(record?.stock)} />
        ) : (
          <ContactBar loading={loading} />
        )}
      </View>
    </LayOut>
  );
}

/**
 * The scroll offset drives the gallery (up and out over the first `collapse` of the scroll) and the
 * header's solid bar (in), through the animation driver rather than a render per frame.
 */
function useCollapse(collapse: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  // An invisible gallery must not take the touches meant for the content under it.
  const [collapsed, setCollapsed] = useState(false);
  const motion = useMemo(() => {
    const range = (output: number[]) =>
      scrollY.interpolate({
        inputRange: output.length === 2 ? [0, collapse] : [0, collapse / 2, collapse],
        outputRange: output,
        extrapolate: 'clamp',
      });
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver,
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
          setCollapsed(nativeEvent.contentOffset.y >= collapse),
      }),
      galleryOpacity: range([1, 0.6, 0]),
      galleryShift: range([0, -collapse]),
      solidOpacity: range([0, 0.9, 1]),
    };
  }, [collapse, scrollY]);
  return { ...motion, collapsed };
}

/**
 * The back, share and cart controls over the gallery. The controls stay; the bar behind them turns
 * from clear to the page's colour as the gallery collapses.
 */
function Header({
  product,
  isMarket,
  solidOpacity,
}: {
  product?: Product;
  isMarket?: boolean;
  solidOpacity?: Animated.AnimatedInterpolation<number>;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Closing the sheet, or a sheet that cannot open, shows nothing; a copy says it was made.
  const share = () => {
    if (!product) return;
    shareContent({
      title: product.name,
      message: SHARE_MESSAGE,
      url: `${WEB_SITE_URL}/product/${segment(product.slug)}`,
    }).then(
      (outcome) => outcome === 'copied' && showToast(t('LinkCopied')),
      () => undefined,
    );
  };

  const circle = (label: string, onPress: () => void, icon: ReactNode, testID: string) => (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: theme.background }]}
      testID={testID}
    >
      {icon}
    </Pressable>
  );

  return (
    <View style={[styles.header, { paddingTop: statusBarOffset() + 10 }]}>
      {solidOpacity ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.background, opacity: solidOpacity }]}
        />
      ) : null}
      {circle(
        t('GoBack'),
        () => navigation.goBack(),
        <Icons.Entypo name="chevron-left" size={22} color={theme.txtblack} />,
        'detail-back',
      )}
      {product ? (
        <View style={styles.headerEnd}>
          {circle(
            t('Share'),
            share,
            <Icons.Feather name="share-2" size={18} color={theme.txtblack} />,
            'detail-share',
          )}
          {isMarket ? <CartButton circle={circle} /> : null}
        </View>
      ) : null}
    </View>
  );
}

type Circle = (label: string, onPress: () => void, icon: ReactNode, testID: string) => ReactNode;

/** Reads the cart on its own, so a change of the cart redraws only the badge. */
function CartButton({ circle }: { circle: Circle }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const count = useSelector(cartTotalSelector);
  return circle(
    `${t('OpenCart')} (${count})`,
    () => navigation.navigate('Cart'),
    <>
      <Image source={Images.cart} style={[styles.cartIcon, { tintColor: theme.txtblack }]} />
      <View style={[styles.badge, { backgroundColor: theme.secondary }]}>
        <Text style={[styles.badgeText, { color: theme.white }]} testID="detail-cart-count">
          {count}
        </Text>
      </View>
    </>,
    'detail-cart',
  );
}

/** The detail could not be had: what happened, a way to ask again when it failed, and the way back. */
function Unavailable({
  product,
  isMarket,
  load,
}: {
  product?: Product;
  isMarket?: boolean;
  load?: Retryable & { failed: boolean };
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <LayOut background={theme.background1}>
      <View style={styles.fill} testID="screen-Productdetail">
        <Header product={product} isMarket={isMarket} />
        <View style={styles.failed} testID="detail-failed">
          <Icons.Feather name="alert-circle" size={40} color={theme.txtGray} />
          <Text role="alert" style={[styles.failedText, { color: theme.txtblack }]}>
            {t('DetailUnavailable')}
          </Text>
          {load?.failed ? (
            <Button
              label={t('Retry')}
              color={theme.primary}
              colorText={theme.white}
              isLoading={load.retrying}
              onPress={load.retry}
              containerStyle={styles.failedButton}
              testID="detail-retry"
            />
          ) : null}
          <Button
            label={t('GoBack')}
            color={theme.primary}
            colorText={theme.white}
            onPress={() => navigation.goBack()}
            containerStyle={styles.failedButton}
            testID="detail-failed-back"
          />
        </View>
      </View>
    </LayOut>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gallery: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 10,
  },
  headerEnd: { flexDirection: 'row', gap: 10 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cartIcon: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { fontSize: 10, ...font('Poppins-Bold') },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 15 },
  failedText: { fontSize: 15, textAlign: 'center', ...font('Poppins-Medium') },
  failedButton: { borderRadius: 50, width: 200 },
});
