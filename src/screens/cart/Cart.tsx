// The cart: its lines with their steppers, the sub-total and the way to the checkout.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Icons } from '@/platform/icons';
import { statusBarOffset } from '@/platform/statusBar';
import { Price } from '@/screens/catalogue/ProductPrice';
import { cartSelector, cartTotalPriceSelector, cartTotalSelector, clear } from '@/state/CartStore';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';
import { touchArea } from '@/ui/touchArea';

import CartItem from './CartItem';
import EmptyCart from './EmptyCart';
import { footPanel } from './panel';

// No text in either table: the key itself shows after the count.
const ITEMS = 'Items';

/**
 * Holds no state of its own: lines, count and sub-total are read from the store, so a change made
 * by a row's stepper or by the clear button redraws the list, the figures and the buttons
 * together.
 */
export default function Cart() {
  const { t } = useTranslation();
  const palette = useTheme();
  // ParamListBase accepts any route name, so the compiler does not check that 'CheckOut' is
  // registered; renaming that route means changing the text here too.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const lines = useSelector(cartSelector);
  // Counts units, not lines: 2 of one product and 3 of another show as 5 over two rows.
  const count = useSelector(cartTotalSelector);
  // The sum over the lines of quantity times unit price, for example 2 × 28 + 3 × 44 = 188.
  const subTotal = useSelector(cartTotalPriceSelector);
  // Governs both the clear button and the checkout button, so the checkout cannot be opened from
  // here with nothing in the cart.
  const empty = count < 1;

  // The back press first asks canGoBack, as this screen may be the first in its navigator with
  // nothing to return to. The list keys are the line ids, so these must be unique or rows would be
  // confused when one is removed. The bottom bar lies over the list instead of below it, which the
  // list's bottom padding makes up for.
  return (
    <LayOut>
      <View style={styles.screen} testID="screen-Cart">
        <View style={[styles.top, { paddingTop: 10 + statusBarOffset() }]}>
          <Pressable
            role="button"
            aria-label={t('GoBack')}
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            style={BACK_AREA}
          >
            <Icons.Entypo name="chevron-left" size={28} color={palette.txtblack} />
          </Pressable>
          <Pressable
            role="button"
            aria-disabled={empty}
            disabled={empty}
            onPress={() => dispatch(clear())}
            style={[styles.outline, { borderColor: palette.primary, opacity: empty ? 0.5 : 1 }]}
          >
            <Text style={[styles.outlineText, { color: palette.primary }]}>{t('EmptyCart')}</Text>
          </Pressable>
        </View>
        <Text role="heading" style={[styles.title, { color: palette.txtblack }]}>
          {t('ShoppingCart')}
        </Text>
        <Text style={[styles.count, { color: palette.txtblack }]}>{`${count} ${ITEMS}`}</Text>
        <FlatList
          data={lines}
          keyExtractor={(line) => String(line.id)}
          renderItem={({ item }) => <CartItem item={item} />}
          contentContainerStyle={styles.list}
          ListEmptyComponent={<EmptyCart label={t('YourCart')} />}
        />
        <View style={[styles.bar, { backgroundColor: palette.touchable }]}>
          <View style={styles.sum}>
            <Text style={[styles.sumLabel, { color: palette.txtblack }]}>{t('SubTotal')}</Text>
            <Price price={subTotal} />
          </View>
          <Button
            label={t('checkout')}
            disabled={empty}
            color={palette.primary}
            colorText={palette.white}
            containerStyle={styles.round}
            onPress={() => navigation.navigate('CheckOut')}
          />
        </View>
      </View>
    </LayOut>
  );
}

/**
 * Declared below the component yet usable in it, because it is read on render, after the whole
 * module has run. The 28 matches the size of the chevron and has to change with it.
 */
const BACK_AREA = touchArea(28);

/**
 * In bar, the position keys follow the footPanel spread, so they win over any it may hold. The 140
 * under the list lets the last row scroll clear of that bar; a taller bar needs a larger figure,
 * or it would cover the last row's buttons.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  outline: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
  outlineText: { ...font('Poppins-Medium'), fontSize: 13 },
  title: { ...font('Poppins-Bold'), fontSize: 22, paddingHorizontal: 15, marginTop: 10 },
  count: { ...font('Poppins-Regular'), fontSize: 13, paddingHorizontal: 15, marginBottom: 10 },
  list: { paddingHorizontal: 15, paddingBottom: 140 },
  bar: { ...footPanel, position: 'absolute', left: 0, right: 0, bottom: 0 },
  sum: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sumLabel: { ...font('Poppins-Medium'), fontSize: 15 },
  round: { borderRadius: 25 },
});
