// The bar at the foot of the detail: the stepper and add-to-cart for the marketplace, the contact
// buttons for real-estate and car offers.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icons } from '@/platform/icons';
import { Skeleton } from '@/platform/Skeleton';
import { call, sendWhatsApp } from '@/screens/services/contact';
import { useGlobal } from '@/state/GlobalContext';
import { useTheme } from '@/state/theme';
import Button from '@/ui/Button';
import TextInput from '@/ui/TextInput';
import { font } from '@/ui/fonts';
import { touchArea } from '@/ui/touchArea';

import { dialogQuantity } from './detailText';
import type { useAddToCart } from './useAddToCart';

/**
 * Derived from the hook's return type, so a change to the hook shows up here as a type error. The
 * import is type-only: the parent runs the hook and passes the result in.
 */
type Cart = ReturnType<typeof useAddToCart>;

/**
 * The quantity and the busy flag live in `cart`, which the parent owns; the bar itself remembers
 * only whether the dialog is open. The stepper, the dialog and the add button thus all work on one
 * quantity.
 */
export function CartBar({
  cart,
  loading,
  stock,
}: {
  cart: Cart;
  loading: boolean;
  /** The loaded stock: none or 0 and below disables adding; it bounds the dialog. */
  stock: number | null;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The dialog is mounted only while this is true, so each opening starts afresh from the current
  // quantity and no old text is left over.
  const [dialog, setDialog] = useState(false);
  // While `busy`, the stepper and the quantity box are disabled, so the quantity cannot be changed
  // from the bar during an add; the add button shows its loading state.
  const { quantity, busy } = cart;

  // A render helper shared by the two stepper buttons. The icon name is also part of the test id,
  // as in "detail-minus-circle", so a renamed icon changes the id too.
  const round = (name: 'minus-circle' | 'plus-circle', label: string, onPress: () => void) => (
    <Pressable
      role="button"
      aria-label={label}
      disabled={busy}
      aria-disabled={busy}
      style={ROUND_AREA}
      onPress={onPress}
      testID={`detail-${name}`}
    >
      <Icons.AntDesign name={name} size={28} color={theme.primary} />
    </Pressable>
  );

  // Placeholders stand in for the stepper and the button until loading ends, so no quantity can be
  // touched before that. On a 400-point screen the button's placeholder is 220 wide and fits its
  // column, 60% of the 380 points inside the padding, or 228. `void` marks that the result of
  // adding is not awaited here.
  return (
    <View style={[styles.bar, { backgroundColor: theme.background }]} testID="detail-cart-bar">
      <View style={styles.stepper}>
        {loading ? (
          <Skeleton width={100} height={50} borderRadius={25} />
        ) : (
          <>
            {round('minus-circle', t('DecreaseQuantity'), cart.decrement)}
            <Pressable
              role="button"
              aria-label={t('ChangeQuantity', { n: quantity })}
              disabled={busy}
              aria-disabled={busy}
              onPress={() => setDialog(true)}
              style={[styles.quantityBox, { borderColor: theme.inputBorder }]}
              testID="detail-quantity"
            >
              <Text style={[styles.quantity, { color: theme.txtblack }]}>{quantity}</Text>
            </Pressable>
            {round('plus-circle', t('IncreaseQuantity'), cart.increment)}
          </>
        )}
      </View>
      <View style={styles.add}>
        {loading ? (
          <Skeleton width={width * 0.6 - 20} height={50} borderRadius={25} />
        ) : (
          <Button
            label={`${t('AddToCart')} (${quantity})`}
            color={theme.primary}
            colorText={theme.white}
            disabled={stock !== null && stock <= 0}
            isLoading={busy}
            onPress={() => void cart.handleAddToCart()}
            containerStyle={styles.rounded}
            testID="detail-add"
          />
        )}
      </View>
      {dialog ? (
        <QuantityDialog
          quantity={quantity}
          stock={stock}
          onChange={cart.setQuantity}
          onClose={() => setDialog(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Sets the quantity as typed. Only a whole number from 1 to the stock counts, and "Confirm", the one
 * way out, waits for one: a negative, zero or fractional quantity never reaches the cart.
 */
function QuantityDialog({
  quantity,
  stock,
  onChange,
  onClose,
}: {
  quantity: number;
  stock: number | null;
  onChange: (quantity: number) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The typed text is kept apart from the quantity because it may be empty or invalid for a
  // moment. Starting from 3, erasing the digit leaves '' here while the cart still holds 3.
  const [text, setText] = useState(String(quantity));
  // Worked out from the text on each render instead of being stored, so it cannot drift from what
  // the field shows. Null means that the text is no acceptable quantity.
  const chosen = dialogQuantity(text, stock);

  // Valid input goes to the cart at once, so "Confirm" has nothing left to save and just closes.
  // With a stock of 5, typing 4 sets the cart to 4; going on to 42 gives null, so the cart stays
  // at 4 and the field shows the range error. The check uses `next` because `text` still holds the
  // former value until the next render.
  const type = (next: string) => {
    setText(next);
    const n = dialogQuantity(next, stock);
    if (n !== null) onChange(n);
  };

  // Android's back button arrives through `onRequestClose` and is ignored until the text is valid,
  // the same condition that enables "Confirm". An empty field shows no error, since the user is
  // probably about to type, but it still blocks closing. The message names the maximum only when
  // the stock is known.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => chosen !== null && onClose()}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { backgroundColor: theme.background }]}>
          <TextInput
            placeholder={t('Quantity')}
            aria-label={t('Quantity')}
            keyboardType="numeric"
            value={text}
            onChangeText={type}
            autoFocus
            error={
              chosen === null && text !== ''
                ? stock === null
                  ? t('QuantityWhole')
                  : t('QuantityRange', { max: stock })
                : null
            }
            testID="detail-quantity-input"
          />
          <Button
            label={t('Confirm')}
            color={theme.primary}
            colorText={theme.white}
            disabled={chosen === null}
            onPress={onClose}
            containerStyle={styles.confirm}
            testID="detail-quantity-confirm"
          />
        </View>
      </View>
    </Modal>
  );
}

/** "Whatsapp" and "Call" to the platform's contact number. */
export function ContactBar({ loading }: { loading: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // Undefined as long as the settings are absent; it is passed on to the contact helpers
  // unchanged.
  const phone = useGlobal((g) => g.globalSettings?.phone);
  // Takes off the bar's padding of 10 on each side and the gap of 10 between the buttons: at 390
  // points each is 180 wide, and 180 + 10 + 180 + 20 fills the bar.
  const side = (width - 30) / 2;

  // Returns the placeholder or the button at the same width, so the two halves stay in place when
  // loading ends. The icon name also forms the test id.
  const contact = (label: string, icon: 'whatsapp' | 'phone', onPress: () => void) =>
    loading ? (
      <Skeleton width={side} height={50} borderRadius={25} />
    ) : (
      <Pressable
        role="button"
        onPress={onPress}
        style={[styles.contact, { width: side, backgroundColor: theme.primary }]}
        testID={`detail-${icon}`}
      >
        <Icons.FontAwesome name={icon} size={20} color={theme.white} />
        <Text style={[styles.contactText, { color: theme.white }]}>{label}</Text>
      </Pressable>
    );

  return (
    <View style={[styles.bar, styles.contacts, { backgroundColor: theme.background }]}>
      {contact(t('Whatsapp'), 'whatsapp', () => void sendWhatsApp(phone))}
      {contact(t('Call'), 'phone', () => call(phone))}
    </View>
  );
}

/**
 * The 28 is the size of the stepper icons, so change both together. Being computed once at module
 * level, it is shared by each render; `CartBar` reads it only when it renders, by which time the
 * module has finished loading.
 */
const ROUND_AREA = touchArea(28);

/**
 * The bar is positioned absolutely and lies over the foot of the screen, so the content beneath
 * needs bottom space of its own to scroll clear of it. `stepper` and `add` take 30% and 60% of the
 * row, and the remaining 10% becomes the space between them.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  stepper: { width: '30%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  quantityBox: {
    minWidth: 36,
    height: 36,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  quantity: { ...font('Poppins-Bold'), fontSize: 15 },
  add: { width: '60%' },
  rounded: { borderRadius: 50 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,.5)', justifyContent: 'center', padding: 30 },
  card: { borderRadius: 10, padding: 20 },
  confirm: { marginTop: 10 },
  contacts: { paddingHorizontal: 10, gap: 10 },
  contact: {
    height: 55,
    borderRadius: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  contactText: { ...font('Poppins-Bold'), fontSize: 15 },
});
