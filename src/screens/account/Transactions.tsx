// The wallet screen: the user's movements and the withdrawal to a mobile-money number.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { paymentMethods, type PaymentMethod } from '@/data/PaymentMethods';
import { listLoader } from '@/net/checkedReply';
import { useAsync } from '@/net/useAsync';
import { Icons } from '@/platform/icons';
import PaymentCard from '@/screens/cart/PaymentCard';
import { useOrderSubmit } from '@/screens/cart/useOrderSubmit';
import { useTheme } from '@/state/theme';
import BottomSheet from '@/ui/BottomSheet';
import Button from '@/ui/Button';
import FloatingInput from '@/ui/FloatingInput';
import LayOut from '@/ui/LayOut';
import { MultipleSelect } from '@/ui/MultipleSelect';
import { PhonePicker } from '@/ui/PhonePicker';
import { useValidation } from '@/ui/useValidation';
import { font } from '@/ui/fonts';

import { checkForm, fieldOf } from './formRules';
import { OrderWalletApi } from './OrderWalletApi';
import LoadedList from './LoadedList';
import PrimaryBar from './PrimaryBar';
import TransactionRow from './TransactionRow';
import { isWalletTransaction } from './walletTypes';
import { EMPTY_WITHDRAWAL, WITHDRAWAL_RULES, type WithdrawalForm } from './withdrawalRules';

// These keys have no text in the tables: the key itself shows.
const TRANSACTIONS = 'Transactions';
/**
 * Serves as both the sheet's heading and the accessible name of the radio group, so the two stay
 * identical.
 */
const CHOOSE_METHOD = 'ChoosePaymentMethod';
const AMOUNT = 'Amount';
/**
 * Placeholder and accessibility label of the phone field, which is on screen once a mobile-money
 * method is chosen.
 */
const PHONE = 'Phone';

/**
 * Built once at module level, so `useAsync` receives the same function on every render of the
 * screen; building it inside the component would hand over a new one each time.
 */
const loadTransactions = listLoader(OrderWalletApi.getTransactions, isWalletTransaction);
/**
 * Narrows the shared payment methods to these two keys and keeps their order. `asksPhone` below
 * tests the same two keys by hand, so a method added here also needs adding there if its payout
 * goes to a phone number.
 */
const OFFERED = paymentMethods.filter((m) => m.key === 'Orange' || m.key === 'Vodacom');
const CURRENCIES = [{ key: 'USD' }, { key: 'CDF' }];

/**
 * Two separate waits run here: `list.loading` covers the movements and holds back the floating
 * button, while `loading` covers the withdrawal and shows on the sheet's button. The form state
 * belongs to this component and not to the sheet, so dismissing the sheet only flips `show` and
 * leaves what was typed in place.
 */
export default function Transactions() {
  const { t } = useTranslation();
  const palette = useTheme();
  const list = useAsync(loadTransactions);
  const { loading, withDraw } = useOrderSubmit();
  const [show, setShow] = useState(false);
  const form = useValidation<WithdrawalForm>(EMPTY_WITHDRAWAL);
  const { inputs, errors, handleOnChange, hanldeError } = form;

  // The order matters: the keyboard goes first, then the rules run over the whole form, and the
  // request leaves only when none failed. With two failing fields, `checkForm` marks both and
  // returns false, so `withDraw` isn't called and the sheet stays open with its errors.
  const submit = () => {
    Keyboard.dismiss();
    if (!checkForm(inputs, WITHDRAWAL_RULES, hanldeError, t)) return;
    // The promise is not awaited, since progress comes back through `loading`. `setShow` goes
    // along so that the hook can control the sheet, whose visibility is held here.
    void withDraw({
      inputs,
      setShow,
      // The secret and the sum of a payout that went through are not kept for the next one.
      onSuccess: () => {
        // Method, currency and phone keep their values, so a second withdrawal to the same number
        // needs just a new amount and the password.
        handleOnChange('', 'password');
        handleOnChange('', 'amount');
      },
    });
  };

  // A card is pressed rather than focused, so the error left by an earlier submit is cleared here,
  // the way the currency field does it in `onFocus`. The whole method record is stored, not its
  // key, because the cards compare against it as `selected` and `asksPhone` reads its `key`.
  const choose = (method: PaymentMethod) => {
    hanldeError(null, 'method');
    handleOnChange(method, 'method');
  };

  // Before a choice is made no key matches, so the phone field stays hidden. Both methods in
  // `OFFERED` match, so picking either card brings it up.
  const asksPhone = inputs.method?.key === 'Orange' || inputs.method?.key === 'Vodacom';

  return (
    <LayOut color={palette.primary}>
      <View style={styles.screen} testID="screen-Transactions">
        <PrimaryBar title={TRANSACTIONS}>
          <Icons.Ionicons name="filter" size={22} color={palette.white} />
        </PrimaryBar>
        <LoadedList
          state={list}
          renderItem={(item) => <TransactionRow item={item} />}
          keyOf={(item) => item.id}
          bottomSpace={100}
        />
        {list.loading ? null : (
          <Pressable
            role="button"
            onPress={() => setShow(true)}
            style={({ pressed }) => [
              styles.float,
              { backgroundColor: palette.primary },
              pressed ? styles.pressed : null,
            ]}
          >
            <Text style={[styles.floatText, { color: palette.white }]}>{t('WithDraw')}</Text>
          </Pressable>
        )}
      </View>
      <BottomSheet
        show={show}
        onDismiss={() => setShow(false)}
        allowBgDismiss
        height={0.8}
        color={palette.touchable}
        style={styles.sheet}
      >
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text role="heading" style={[styles.heading, { color: palette.txtblack }]}>
            {CHOOSE_METHOD}
          </Text>
          <View role="radiogroup" aria-label={CHOOSE_METHOD}>
            {OFFERED.map((method) => (
              <PaymentCard
                key={method.key}
                item={method}
                selected={inputs.method}
                onPress={() => choose(method)}
                error={errors.method}
              />
            ))}
          </View>
          {asksPhone ? (
            <PhonePicker
              placeholder={PHONE}
              accessibilityLabel={PHONE}
              keyboardType="numeric"
              disabled
              {...fieldOf(form, 'phone')}
            />
          ) : null}
          <MultipleSelect
            label={t('Currency')}
            options={CURRENCIES}
            value={inputs.currency}
            error={errors.currency}
            onFocus={() => hanldeError(null, 'currency')}
            onChangeText={(value) => handleOnChange(value, 'currency')}
          />
          <FloatingInput placeholder={AMOUNT} keyboardType="numeric" {...fieldOf(form, 'amount')} />
          <FloatingInput
            placeholder={t('Password')}
            isPassword
            onEndEditing={submit}
            {...fieldOf(form, 'password')}
          />
          <Button
            label={t('WithDraw')}
            onPress={submit}
            isLoading={loading}
            color={palette.primary}
            colorText={palette.white}
          />
        </ScrollView>
      </BottomSheet>
    </LayOut>
  );
}

/**
 * `float` is positioned against the screen view and lies over the list. It reaches 25 + 50 = 75
 * from the bottom edge, which the list's `bottomSpace` of 100 exceeds by 25; raising or enlarging
 * the button means raising that number too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  float: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: 25,
    borderRadius: 30,
    paddingHorizontal: 30,
    height: 50,
    justifyContent: 'center',
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.8 },
  floatText: { ...font('Poppins-Bold'), fontSize: 15 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  form: { paddingHorizontal: 20, paddingBottom: 40, gap: 15 },
  heading: { ...font('Poppins-Bold'), fontSize: 16 },
});
