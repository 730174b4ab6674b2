// The second checkout page: the address, the lines as on the cart, the sums and the order button.
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { Icons } from '@/platform/icons';
import { Price } from '@/screens/catalogue/ProductPrice';
import { cartSelector, cartTotalPriceSelector, cartTotalSelector } from '@/state/CartStore';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';

import AddressLines from './AddressLines';
import CartItem from './CartItem';
import CheckoutBanner from './CheckoutBanner';
import { useCheckout } from './CheckoutContext';
import EmptyCart from './EmptyCart';
import { footPanel } from './panel';
import { canPlaceOrder, orderRequest, weightText } from './orderBody';
import { useOrderSubmit } from './useOrderSubmit';

// No text in either table: the key itself shows.
const TOTAL_WEIGHT = 'TotalWeight';

/** NaN, the cost while no address is chosen, counts as nothing. */
const orZero = (amount: number) => (Number.isNaN(amount) ? 0 : amount);

/**
 * Reads the lines, the sums and the address live, so editing a quantity here changes the weight,
 * the shipping cost and the total at once. Nothing is copied when the page opens, and since it
 * stays mounted behind the shipping page, it must also draw with no address chosen.
 */
export default function Confirmation() {
  const { t } = useTranslation();
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const lines = useSelector(cartSelector);
  // The number of units, not of lines: 3 shirts and 1 dress give 4. It goes into the order as its
  // item count.
  const count = useSelector(cartTotalSelector);
  const subTotal = useSelector(cartTotalPriceSelector);
  const { selectedAddress, shippingCoast, goFirstSlide } = useCheckout();
  // Shared through the global store, so the order button goes off while the checkout's overlay is
  // up.
  const isLoading = useGlobal((g) => g.isLoading);
  const currency = useGlobal((g) => g.currency);
  const { saveOrder } = useOrderSubmit();
  // Worked out at each drawing. It is false without a currency or once the last line is removed,
  // and the button follows it.
  const ready = canPlaceOrder({ lines, currency, address: selectedAddress });

  // Builds the order from the values of the current drawing, so what is sent matches the amounts
  // on screen. orderRequest can return nothing, and then no request is made. The goods and the
  // shipping cost are passed separately, and shippingCoast is handed over as it is, without
  // orZero.
  const place_order = async () => {
    const order = orderRequest({
      lines,
      subTotal,
      count,
      shippingCoast,
      currency,
      address: selectedAddress,
    });
    // saveOrder takes one order at a time, also before the busy flag has drawn the button disabled.
    if (order) await saveOrder(order);
  };

  // An element and not a component defined inside the function, which would be a new type at each
  // drawing and make the list mount its header afresh. Its edit button only moves to the first
  // page; the chosen address stays until another is picked there.
  const header = (
    <View style={[styles.box, { backgroundColor: palette.touchable }]}>
      <View style={styles.boxTop}>
        <Text style={[styles.boxTitle, { color: palette.txtblack }]}>{t('AddressInfo')}</Text>
        <Pressable role="button" aria-label={t('UpdateAddress')} style={EDIT_AREA} onPress={goFirstSlide}>
          <Icons.Feather name="edit" size={18} color={palette.primary} />
        </Pressable>
      </View>
      <Text style={[styles.caption, { color: palette.txtblack }]}>{t('DeliverAddress').toUpperCase()}</Text>
      {selectedAddress ? <AddressLines address={selectedAddress} /> : null}
    </View>
  );

  // The panel with the sums stands outside the list, so it stays in view while the lines scroll.
  // When the last line is removed the address header remains and EmptyCart takes the place of the
  // rows. The button adds orZero(shippingCoast) to the goods, so without an address it shows 22.50
  // for goods of 22.50 and not NaN.
  return (
    <View style={{ width, flex: 1 }} testID="checkout-confirmation">
      <CheckoutBanner />
      <FlatList
        data={lines}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => <CartItem item={item} />}
        ListHeaderComponent={header}
        ListEmptyComponent={<EmptyCart label={t('YourCart')} />}
        contentContainerStyle={styles.list}
      />
      <View style={[styles.panel, { backgroundColor: palette.touchable }]}>
        <View style={styles.sum}>
          <Text style={[styles.sumLabel, { color: palette.txtblack }]}>{t('SubTotal')}</Text>
          <Price price={subTotal} />
        </View>
        <View style={styles.sum}>
          <Text style={[styles.sumLabel, { color: palette.txtblack }]}>{TOTAL_WEIGHT}</Text>
          <Text style={[styles.sumLabel, { color: palette.txtblack }]} testID="total-weight">
            {weightText(lines)}
          </Text>
        </View>
        <View style={styles.sum}>
          <Text style={[styles.sumLabel, { color: palette.txtblack }]}>{t('ShippingCoast')}</Text>
          <Price price={shippingCoast} />
        </View>
        <Pressable
          role="button"
          aria-disabled={isLoading || !ready}
          disabled={isLoading || !ready}
          onPress={() => void place_order()}
          style={[
            styles.confirm,
            { backgroundColor: isLoading || !ready ? palette.btnDisabled : palette.primary },
          ]}
          testID="confirm-order"
        >
          <Text style={[styles.confirmText, { color: palette.white }]}>{`${t('ConfirmOrder')} `}</Text>
          <Price price={orZero(shippingCoast) + subTotal} style={{ color: palette.white }} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Built once, with the same 18 as the edit icon's size; change the two together. It can stand
 * below the component because it is read only when the page is drawn.
 */
const EDIT_AREA = touchArea(18);

/**
 * footPanel is spread first, so the gap of 8 holds even if the shared panel sets its own. The
 * radius of 25 is half the button's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingBottom: 20 },
  box: { borderRadius: 10, padding: 12, marginBottom: 12, gap: 4 },
  boxTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxTitle: { ...font('Poppins-Bold'), fontSize: 15 },
  caption: { ...font('Poppins-Regular'), fontSize: 11, letterSpacing: 1 },
  panel: { ...footPanel, gap: 8 },
  sum: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sumLabel: { ...font('Poppins-Medium'), fontSize: 14 },
  confirm: {
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 6,
  },
  confirmText: { ...font('Urbanist-ExtraBold'), fontSize: 15 },
});
