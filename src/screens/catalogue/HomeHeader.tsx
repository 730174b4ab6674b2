// The top of the homes: back, the cart with its count (marketplace only), settings, then the greeting.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import Images from '@/data/Images';
import { Icons } from '@/platform/icons';
import TintedIcon from '@/platform/TintedIcon';
import { statusBarOffset } from '@/platform/statusBar';
import type { TranslationKey } from '@/i18n';
import { cartTotalSelector } from '@/state/CartStore';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { ICON_AREA, touchArea } from '@/ui/touchArea';

/**
 * `ParamListBase` accepts any route name, so the compiler will not catch a misspelt 'Cart',
 * 'Settings' or 'Profile'; these must match the navigator's names.
 */
type Nav = NavigationProp<ParamListBase>;

/** The cart button: the only part of the home that follows the cart. */
function CartButton({ navigation }: { navigation: Nav }) {
  const { t } = useTranslation();
  const palette = useTheme();
  // Subscribed here rather than in `HomeTopBar`, so a cart change redraws this button and leaves
  // the back and settings buttons alone. Where `cart` is false the button is not mounted and
  // nothing subscribes. The same number feeds the badge and the spoken label, and an empty cart
  // still shows 0.
  const count = useSelector(cartTotalSelector);
  return (
    <Pressable
      role="button"
      aria-label={t('CartCount', { count })}
      onPress={() => navigation.navigate('Cart')}
      style={CART_AREA}
    >
      <View style={styles.cart}>
        <TintedIcon source={Images.cart} color={palette.white} style={styles.cartIcon} />
        <View style={[styles.badge, { backgroundColor: palette.secondary }]}>
          <Text testID="cart-badge" style={[styles.badgeText, { color: palette.white }]}>
            {count}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** `cart`: the marketplace's cart button, which the other verticals' homes leave out. */
export function HomeTopBar({ cart = true }: { cart?: boolean }) {
  const { t } = useTranslation();
  const palette = useTheme();
  // Has to be rendered under a navigator, as the hook throws elsewhere. The object is handed to
  // `CartButton` as a prop, so the cart button needs no lookup of its own.
  const navigation = useNavigation<Nav>();
  return (
    <View style={[styles.top, { marginTop: statusBarOffset() }]}>
      <Pressable role="button" aria-label={t('GoBack')} style={ICON_AREA} onPress={() => navigation.goBack()}>
        <Icons.Feather name="arrow-left" size={25} color={palette.white} />
      </Pressable>
      <View style={styles.actions}>
        {cart ? <CartButton navigation={navigation} /> : null}
        <Pressable
          role="button"
          aria-label={t('Settings')}
          style={ICON_AREA}
          onPress={() => navigation.navigate('Settings')}
        >
          <Icons.Feather name="settings" size={22} color={palette.white} />
        </Pressable>
      </View>
    </View>
  );
}

/** `headline`: the line under the greeting, one per vertical. */
export function Greeting({ headline = 'MarketDesc' }: { headline?: TranslationKey }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const navigation = useNavigation<Nav>();
  // Follows the window, so the block is resized on rotation: a width of 390 gives 390 × 2 / 3 =
  // 260, and a longer name is cut to one line within that.
  const { width } = useWindowDimensions();
  // Picks single fields rather than the whole user, so what this component follows stays narrow.
  // With no user both are undefined.
  const image = useGlobal((g) => g.userInfo?.image);
  const name = useGlobal((g) => g.userInfo?.first_name);
  // A missing or empty image leaves the white disc, which still opens the profile. A missing name
  // becomes an empty string, so the greeting keeps its comma and never prints "undefined".
  return (
    <View style={[styles.greeting, { width: (width * 2) / 3 }]}>
      <Pressable
        role="button"
        aria-label={t('Profile')}
        onPress={() => navigation.navigate('Profile')}
        style={[styles.avatar, { backgroundColor: palette.white }]}
      >
        {image ? (
          <ProgressiveImage source={image} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : null}
      </Pressable>
      <Text role="heading" style={[styles.hello, { color: palette.white }]} numberOfLines={1}>
        {`${t('Hello')}, ${name ?? ''}`}
      </Text>
      <Text style={[styles.desc, { color: palette.white }]}>{t(headline)}</Text>
    </View>
  );
}

// The cart is drawn 26 × 26 (its icon and padding); browsers ignore `hitSlop`.
const CART_AREA = touchArea(26);

/**
 * Several sizes depend on each other. The cart's 18 icon plus 4 of padding on either side makes
 * the 26 given to `touchArea`, so a change to one must reach the other. The badge is a circle
 * because its radius is half of 17; being absolute, it hangs over the corner without widening that
 * box. The avatar and its picture share 60 and 30, so the picture covers the disc completely.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 10,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  cart: { padding: 4 },
  cartIcon: { width: 18, height: 18 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    width: 17,
    height: 17,
    borderRadius: 8.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 9, ...font('Urbanist-Bold') },
  greeting: { marginVertical: 20, marginHorizontal: 10 },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  picture: { width: 60, height: 60, borderRadius: 30 },
  hello: { marginTop: 20, ...font('Urbanist-Medium'), fontSize: 14 },
  desc: { ...font('Urbanist-Bold'), fontSize: 20 },
});
