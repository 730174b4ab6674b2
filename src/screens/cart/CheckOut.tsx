// The checkout: a header with the total, the step strip and the two pages, shipping then confirmation.
import { useEffect } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSelector } from 'react-redux';

import { Icons } from '@/platform/icons';
import PrimaryBar from '@/screens/account/PrimaryBar';
import { Price } from '@/screens/catalogue/ProductPrice';
import { cartTotalPriceSelector } from '@/state/CartStore';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import { font } from '@/ui/fonts';
import LayOut from '@/ui/LayOut';

import { useCheckout, type CheckoutStep } from './CheckoutContext';
import Confirmation from './Confirmation';
import Shipping from './Shipping';

// No text in either table: the key itself shows.
const CHECKOUT = 'Checkout';
// Dark enough for the white figure on it (WCAG AA).
const BADGE_GREY = '#6b6b6b';

/**
 * Keyed by the step names, so a name added to CheckoutStep does not compile until it has a page
 * here.
 */
const PAGES: Record<CheckoutStep['name'], () => React.JSX.Element> = { Shipping, Confirmation };

/**
 * Must be drawn below CheckOutProvider, or useCheckout throws. The page index and the address come
 * from there and outlive this screen; the cart's total comes from the Redux store.
 */
export default function CheckOut() {
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const { steps, currentSldeIndex, setCurrentSldeIndex, shippingCoast } = useCheckout();
  const isLoading = useGlobal((g) => g.isLoading);
  const subTotal = useSelector(cartTotalPriceSelector);
  // The cost is NaN while no address is chosen, and adding it would spoil the total. Goods of
  // 22.50 then show as 22.50, and as 30.50 once a cost of 8 is known.
  const total = Number.isFinite(shippingCoast) && shippingCoast !== 0 ? subTotal + shippingCoast : subTotal;
  // A third of the window less 40: 120 for a width of 400. The strip centres the cells.
  const cell = (width - 40) / 3;

  // The index may still be 1 from an earlier visit, so each mount starts again at the shipping
  // page. The setter is a stable state setter, so the effect does not run again and undo a move to
  // the next page.
  useEffect(() => {
    setCurrentSldeIndex(0);
  }, [setCurrentSldeIndex]);

  return (
    <LayOut loading={isLoading} color={palette.primary}>
      <View style={styles.screen} testID="screen-CheckOut">
        <PrimaryBar title={CHECKOUT}>
          <Price price={total} style={{ color: palette.white, fontSize: 14 }} />
        </PrimaryBar>
        <View style={styles.strip}>
          {steps.map((step, position) => {
            // Steps are compared by position, not by key, since the keys are 1 and 3. At index 1
            // the first badge is coloured and checked, while the second is coloured and still
            // shows its number.
            const reached = currentSldeIndex >= position;
            const current = currentSldeIndex === position;
            return (
              <View
                key={step.key}
                style={[
                  styles.cell,
                  { width: cell, borderBottomColor: current ? palette.primary : 'transparent' },
                ]}
                testID={`step-${step.key}`}
                aria-current={current ? 'step' : undefined}
              >
                <View style={[styles.badge, { backgroundColor: reached ? palette.primary : BADGE_GREY }]}>
                  {currentSldeIndex > position ? (
                    <Icons.Feather name="check" size={12} color={palette.white} testID="step-done" />
                  ) : (
                    <Text style={[styles.badgeText, { color: palette.white }]}>{step.key}</Text>
                  )}
                </View>
                <Text style={[styles.stepName, { color: palette.txtblack }]}>{step.name}</Text>
              </View>
            );
          })}
        </View>
        {steps.map((step, position) => {
          // Taken from a constant table, so the component type is the same at every drawing and
          // the page keeps its state.
          const Page = PAGES[step.name];
          // Both pages stay mounted, so each follows the cart and the address while the other shows.
          return (
            <View key={step.key} style={[styles.page, position === currentSldeIndex ? null : styles.hidden]}>
              <Page />
            </View>
          );
        })}
      </View>
    </LayOut>
  );
}

/**
 * A hidden page takes no room in the layout, so the one shown gets all the height below the strip.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingVertical: 10 },
  cell: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingBottom: 6, borderBottomWidth: 1 },
  badge: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...font('Poppins-Bold'), fontSize: 11 },
  stepName: { ...font('Poppins-Medium'), fontSize: 13 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
