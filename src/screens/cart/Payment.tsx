// The payment page of the checkout: a mobile-money method and the paying number.
import { useTranslation } from 'react-i18next';
import { Keyboard, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { paymentMethods, type PaymentMethod } from '@/data/PaymentMethods';
import { CheckOutStore } from '@/screens/account/formStores';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import { PhonePicker } from '@/ui/PhonePicker';
import { useValidation } from '@/ui/useValidation';

import CheckoutBanner from './CheckoutBanner';
import { useCheckout } from './CheckoutContext';
import PaymentCard from './PaymentCard';
import { asksPhone, paymentErrors, type PaymentForm } from './paymentRules';

// No text in either table: the key itself shows.
const PREV = 'Prev';
/**
 * Serves as placeholder and as accessibility label, and the tests find the field by it.
 */
const PHONE = 'Phone';

/**
 * Turns the store's loose value into a method or null. The null check is needed because typeof
 * null is 'object' too; text, such as the tests' reset value, also counts as no choice.
 */
const stored = (): PaymentForm => {
  const { methode, payment_phone } = CheckOutStore.currentState;
  return {
    method: typeof methode === 'object' && methode !== null ? (methode as PaymentMethod) : null,
    phone: payment_phone ?? '',
  };
};

/**
 * Edits stay in the form until Next accepts them; going back with Prev leaves the store as it was.
 */
export default function Payment() {
  const { t } = useTranslation();
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const { goNextSlide, goPrevSlide } = useCheckout();
  const form = useValidation<PaymentForm>(stored());
  const { inputs, errors, handleOnChange, hanldeError } = form;

  // All cards receive the same method error, so clearing it here takes the red off every card, not
  // just the chosen one.
  const choose = (method: PaymentMethod) => {
    hanldeError(null, 'method');
    handleOnChange(method, 'method');
  };

  const next = () => {
    Keyboard.dismiss();
    // The errors are translation keys, one per field. Both are reported before the return, so a
    // user with two mistakes sees them together.
    const found = paymentErrors(inputs);
    if (found.method) hanldeError(t(found.method), 'method');
    if (found.phone) hanldeError(t(found.phone), 'phone');
    if (found.method || found.phone) return;
    // Reached only without errors, so a rejected form never overwrites an earlier choice. The
    // store is written before the slide moves, so the next page can already read it.
    CheckOutStore.update((state) => {
      state.payment_phone = inputs.phone;
      state.methode = inputs.method;
    });
    goNextSlide();
  };

  // The number field depends on the chosen method, but hiding it doesn't clear its text: a number
  // typed for M-Pesa is still in the form after a switch to the wallet. The 'handled' setting lets
  // a tap on a card count while the keyboard is open, instead of only closing it.
  return (
    <View style={{ width, flex: 1 }} testID="checkout-payment">
      <CheckoutBanner />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View role="radiogroup">
          {paymentMethods.map((method) => (
            <PaymentCard
              key={method.key}
              item={method}
              selected={inputs.method}
              error={errors.method}
              disabled={method.key === 'Airtel'}
              onPress={() => choose(method)}
            />
          ))}
        </View>
        {asksPhone(inputs.method) ? (
          <PhonePicker
            placeholder={PHONE}
            accessibilityLabel={PHONE}
            keyboardType="numeric"
            disabled
            value={inputs.phone}
            error={errors.phone}
            onChangeText={(text: string) => handleOnChange(text, 'phone')}
            onFocus={() => hanldeError(null, 'phone')}
          />
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Button
          label={PREV}
          onPress={goPrevSlide}
          color={palette.primary}
          colorText={palette.white}
          containerStyle={styles.half}
        />
        <Button
          label={t('Next')}
          onPress={next}
          color={palette.primary}
          colorText={palette.white}
          containerStyle={styles.half}
        />
      </View>
    </View>
  );
}

/**
 * Two buttons of 45% leave a tenth of the bar's inner width between them.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingBottom: 20 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 15 },
  half: { width: '45%', borderRadius: 25 },
});
