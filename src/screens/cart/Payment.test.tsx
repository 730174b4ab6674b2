/*
 * Drives the payment page through what a user sees and checks what ends up in CheckOutStore.
 * Payment is rendered beside a text with the checkout's current slide index, so 'page 0' turning
 * into 'page 1' shows that the form let the user on. Each test starts in French, signed in and
 * with an empty choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { CheckOutStore } from '@/screens/account/formStores';
import { setUpAppTests } from '@/test-utils/renderApp';

import { useCheckout } from './CheckoutContext';
import Payment from './Payment';
import { renderScreens, signedIn } from './testKit';

setUpAppTests();
// The store is shared between tests, so a method left by one would come preselected in the next.
// French is needed because the tests look up 'Suivant' and a French error message.
beforeEach(async () => {
  await act(() => i18n.changeLanguage('fr'));
  signedIn();
  CheckOutStore.update((state) => {
    state.methode = '';
    state.payment_phone = '';
  });
});

function Page() {
  const { currentSldeIndex } = useCheckout();
  return (
    <>
      <Text>{`page ${currentSldeIndex}`}</Text>
      <Payment />
    </>
  );
}

const card = (name: string) => screen.getByRole('radio', { name });
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));

describe('the payment page', () => {
  it('does not move on without a method, and does with a valid M-Pesa number, stored', () => {
    renderScreens({ Page });
    next();
    expect(screen.getByText('page 0')).toBeTruthy();
    fireEvent.press(card('Airtel Money'));
    expect(card('Airtel Money')).not.toBeChecked();
    fireEvent.press(card('M-Pesa'));
    fireEvent.changeText(screen.getByLabelText('Phone'), '841234567');
    next();
    expect(screen.getByText('Veuillez entrer un numéro vodacom valide')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Phone'), '811234567');
    next();
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(CheckOutStore.currentState.payment_phone).toBe('811234567');
    expect((CheckOutStore.currentState.methode as { key: string }).key).toBe('Vodacom');
  });

  // Unmounting drops the form's own state, so the second render can only get its checked card from
  // the store.
  it('asks no phone for the wallet, and offers again what was stored', () => {
    renderScreens({ Page });
    fireEvent.press(card('Tovira Money'));
    expect(screen.queryByLabelText('Phone')).toBeNull();
    next();
    expect(screen.getByText('page 1')).toBeTruthy();
    screen.unmount();
    renderScreens({ Page });
    expect(card('Tovira Money')).toBeChecked();
  });
});
