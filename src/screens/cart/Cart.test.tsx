/*
 * Drives the cart screen with a prepared store and presses its buttons as a user would, checking
 * the texts shown, the rows left and which buttons are disabled. The queries use French labels, so
 * the language is set before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { cartTotalSelector } from '@/state/CartStore';
import { setUpAppTests } from '@/test-utils/renderApp';

import Cart from './Cart';
import { cartOf, product, renderScreens, signedIn } from './testKit';

setUpAppTests();
beforeEach(async () => {
  await act(() => i18n.changeLanguage('fr'));
  signedIn();
});

/**
 * The two prices differ so that the tests can tell them apart: the totals are built on
 * compare_price, 2 × 28 = 56, while 35 is merely displayed. The dress has equal prices.
 */
const shirt = product({ name: 'Chemise', compare_price: 28, price: 35 });
const dress = product({ name: 'Robe', compare_price: 44, price: 44 });
/**
 * A function, so that each call queries the current tree; after a removal the first row is another
 * product.
 */
const rows = () => screen.queryAllByTestId('cart-item');
const button = (name: string) => screen.getByRole('button', { name });

describe('the cart screen', () => {
  it('counts the units, adds up the lines and opens the checkout', () => {
    renderScreens({ Cart }, { stand: ['CheckOut'], cart: cartOf([shirt, 2], [dress, 3]) });
    // Units are counted, not lines: 2 + 3 = 5 over two rows.
    expect(screen.getByText('5 Items')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('56.00 $')).toBeTruthy();
    // 2 × 28 + 3 × 44
    expect(screen.getByText('188.00 $')).toBeTruthy();
    expect(within(rows()[0]).getByText('35.00 $')).toBeTruthy();
    fireEvent.press(button('Vérifier'));
    expect(screen.getByText('opened CheckOut {}')).toBeTruthy();
  });

  it('removes a line of one unit with minus and by its bin; the empty cart disables both buttons', () => {
    const { cart } = renderScreens({ Cart }, { cart: cartOf([shirt, 2], [dress, 1]) });
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Diminuer la quantité' }));
    expect(within(rows()[0]).getByTestId('cart-quantity')).toHaveTextContent('1');
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Diminuer la quantité' }));
    expect(rows()).toHaveLength(1);
    // The shirt is gone, so this presses plus on the dress, taking it from 1 to 2 units.
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Augmenter la quantité' }));
    expect(cartTotalSelector(cart.getState())).toBe(2);
    fireEvent.press(within(rows()[0]).getByRole('button', { name: 'Retirer du panier' }));
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Votre panier est vide')).toBeTruthy();
    expect(screen.getByText('0 Items')).toBeTruthy();
    // The sub-total of an empty cart is expected without a currency sign.
    expect(screen.getByText('0.00')).toBeTruthy();
    expect(button('Vider le panier')).toBeDisabled();
    expect(button('Vérifier')).toBeDisabled();
  });

  // One press is enough: no confirmation stands between the button and the empty list.
  it('empties the cart at once with "Vider le panier"', () => {
    renderScreens({ Cart }, { cart: cartOf([shirt, 2], [dress, 1]) });
    fireEvent.press(button('Vider le panier'));
    expect(rows()).toHaveLength(0);
    expect(button('Vérifier')).toBeDisabled();
  });
});
