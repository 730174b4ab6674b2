// One cart line: picture, name with its bin, unit price, line amount and the quantity stepper.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import Images from '@/data/Images';
import { Icons } from '@/platform/icons';
import { productPicture } from '@/screens/catalogue/pictures';
import { Price, ProductPrice } from '@/screens/catalogue/ProductPrice';
import { decrement, increment, removeItem, type CartLine } from '@/state/CartStore';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import ProgressiveImage from '@/ui/ProgressiveImage';
import { ICON_AREA } from '@/ui/touchArea';

/**
 * The bin's colour is a constant and not a palette entry, so it stays the same whichever theme is
 * active.
 */
const BIN_RED = '#e11d48';

/**
 * Holds no quantity of its own: each button dispatches an action with item.id, and the new figure
 * comes back through the item prop. The line amount is worked out here as compare_price times
 * quantity, with Number applied first, so 6.25 for 3 units gives 18.75. Because Confirmation draws
 * the same component, a change made there goes to the same cart.
 */
function CartItem({ item }: { item: CartLine }) {
  const { t } = useTranslation();
  const palette = useTheme();
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // A square a quarter of the window wide, 100 for a width of 400; the hook draws the line again
  // when the window changes size.
  const side = width / 4;
  // May come back null or undefined, in which case the image below falls back to Images.thumb.
  const picture = productPicture(item.image);
  // Minus on the last unit takes the line away: no line of 0 units is ever shown.
  const less = () => dispatch(item.quantity === 1 ? removeItem(item.id) : decrement(item.id));

  return (
    <View style={[styles.row, { backgroundColor: palette.touchable }]} testID="cart-item">
      <ProgressiveImage
        source={picture ?? Images.thumb}
        style={{ width: side, height: side, borderRadius: 10 }}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={[styles.name, { color: palette.txtblack }]}>{item.name}</Text>
          <Pressable
            role="button"
            aria-label={t('RemoveFromCart')}
            style={ICON_AREA}
            onPress={() => dispatch(removeItem(item.id))}
          >
            <Icons.Feather name="trash-2" size={20} color={BIN_RED} />
          </Pressable>
        </View>
        <ProductPrice item={item} />
        <View style={styles.bottom}>
          <Price price={Number(item.compare_price) * item.quantity} />
          <View style={styles.stepper}>
            <Pressable
              role="button"
              aria-label={t('DecreaseQuantity')}
              onPress={less}
              style={[styles.step, { borderColor: palette.inputBorder }]}
            >
              <Icons.AntDesign name="minus" size={14} color={palette.txtblack} />
            </Pressable>
            <Text style={[styles.quantity, { color: palette.txtblack }]} testID="cart-quantity">
              {item.quantity}
            </Text>
            <Pressable
              role="button"
              aria-label={t('IncreaseQuantity')}
              onPress={() => dispatch(increment(item.id))}
              style={[styles.step, { borderColor: palette.inputBorder }]}
            >
              <Icons.AntDesign name="plus" size={14} color={palette.txtblack} />
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares the item prop by identity, so a line is skipped when the parent draws again with
 * the same object. The store must therefore hand over a new object for a changed line; one altered
 * in place could keep its old quantity on screen.
 */
export default memo(CartItem);

/**
 * The name's flex: 1 takes the width the bin leaves, so a long name wraps instead of pushing the
 * bin out. The figure's minWidth keeps the two round buttons from shifting between narrow and wide
 * digits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, padding: 10, borderRadius: 10, marginBottom: 10 },
  body: { flex: 1, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { ...font('Poppins-Medium'), fontSize: 14, flex: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: {
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { ...font('Poppins-Bold'), fontSize: 14, minWidth: 20, textAlign: 'center' },
});
