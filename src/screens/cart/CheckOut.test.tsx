/*
 * Drives the checkout through its rendered screens, from the choice of an address to the placed
 * order, with a scripted server behind it. Each test opens the screen with a cart and an address
 * list, presses what a user would press, then checks the drawn amounts, the requests sent and the
 * route reached. The store and the server are shared by the tests, so the store is reset before
 * each one. The fixtures are picked so that the two addresses give different shipping costs, which
 * makes the displayed total show which address is in use.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { answeringServer, envelope } from '@/test-utils/answeringServer';
import { atTestEnd } from '@/test-utils/testEnd';
import { settle } from '@/test-utils/transitions';

import CheckOut from './CheckOut';
import OrderDetail from './OrderDetail';
import { address, cartOf, product, renderScreens, settleAfterEach, signedIn } from './testKit';

// Only displayMessage is replaced; the module's other exports stay real. Jest lifts this call
// above the imports, so the screens get the mock too and a message can be checked by its
// arguments.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

/**
 * Routes are named by method and path, the same strings that requests() returns, so a typing slip
 * in one would make a "not sent" check pass for nothing.
 */
const api = answeringServer();
// Every page of the checkout draws lists: their next rows come before the test ends.
atTestEnd(() => settle());

// The language, the store and the mock's recorded calls outlive a test. Without this, a currency
// set to null or a message from an earlier test could decide the result of the next one.
beforeEach(async () => {
  // Awaited because the labels the tests look up, such as "Retirer du panier", are the French
  // ones.
  await i18n.changeLanguage('fr');
  globalStore.reset();
  jest.clearAllMocks();
  signedIn();
});

// 500 g from a seller of the address's city, 1500 g from elsewhere.
const local = product({ name: 'Chemise', compare_price: 6.25, weight: 500, vendor: { region: 'Kinsahasa' } });
/**
 * Its region is the city of neither address, so it is charged at the full rate whichever one is
 * chosen.
 */
const far = product({ name: 'Robe', compare_price: 10, weight: 1500, vendor: { region: 'Kampala' } });
/**
 * The city is spelled exactly as the region of the first product, which gives that product the
 * local rate: 2 × 500 g × 2 / 1000 = 2, and 1500 g × 4 / 1000 = 6 for the other, 8.00 in all.
 */
const HOME = address({ id: 1, _default: 1, shipping: { id: 3, city: 'Kinsahasa', rate: 4, rate_local: 2 } });
/**
 * No seller is in this city, so rate_local must stay out of the sum: 2500 g × 5 / 1000 = 12.50,
 * and 35.00 with the goods. It is not the default, so it is chosen only by a press.
 */
const OFFICE = address({
  id: 2,
  _default: 0,
  billing_fullname: 'Furaha Kabila',
  shipping: { id: 1, city: 'Goma', rate: 5, rate_local: 1 },
});
/**
 * The confirming test finds the order_number on the screen that opens after the order.
 */
const PLACED = { id: 41, order_number: 'TR2026122800041', status: 'pending', grand_total: 30.5 };

/**
 * A function, like the two helpers below, so that each use queries the current tree and not an
 * element from an earlier drawing.
 */
const confirm = () => screen.getByTestId('confirm-order');
// An address card is named by its recipient and its place.
const radio = (name: string) => screen.getByRole('radio', { name: new RegExp(`^${name}, `) });
/**
 * This node wraps the bar and both pages. An amount can appear in it more than once, as the total
 * does in the bar and on the order button, hence getAllByText in the tests.
 */
const header = () => screen.getByTestId('screen-CheckOut');

/**
 * Opens the checkout and returns once it is ready to be pressed. The default cart is 2 × 6.25 + 10
 * = 22.50 of goods weighing 2.5 kg; passing undefined keeps it while the address list is changed.
 */
async function openCheckout(cart = cartOf([local, 2], [far, 1]), list: unknown[] = [HOME, OFFICE]) {
  // Set before the render, so that the first request for the list already finds its reply.
  api.answer('GET /user/address', envelope(list));
  // AddAddress is not the real form here: opening it shows a text with the route's name and
  // parameters, which the tests read.
  const view = renderScreens({ CheckOut, OrderDetail }, { cart, stand: ['AddAddress'] });
  // The placeholders go once the list has loaded; before that there is no address card to press.
  await waitFor(() => expect(screen.queryByTestId('address-placeholders')).toBeNull());
  // The default is chosen in an effect after the list has drawn: a busy machine runs it later.
  if (list.some((a) => (a as { _default?: number })._default === 1))
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
  // The rows are drawn in batches.
  await settle();
  return view;
}

// Cases run from opening the page, through confirming and reloading, to the orders that must not
// be sent or are refused.
describe('the checkout', () => {
  settleAfterEach();

  // Covers the opening state and one change of address. The badges show their own numbers, 1 and
  // 3, because no step is done yet; a done step shows a check mark instead.
  it('opens on the shipping page with the default address chosen and its cost in the header', async () => {
    await openCheckout();
    expect(radio('AMANI KABILA')).toBeChecked();
    expect(radio('FURAHA KABILA')).not.toBeChecked();
    // Its country left out, the place starts at the city.
    expect(
      screen.getByRole('radio', { name: 'AMANI KABILA, Kinsahasa, 12 avenue du Commerce' }),
    ).toBeTruthy();
    expect(within(screen.getByTestId('step-1')).getByText('1')).toBeTruthy();
    expect(within(screen.getByTestId('step-3')).getByText('3')).toBeTruthy();
    // 12.5 + 10 and (1000 × 2 + 1500 × 4) / 1000
    expect(within(header()).getAllByText('30.50 $').length).toBeGreaterThan(0);
    // No request or page change is needed for the new total: the cost is derived from the chosen
    // address.
    fireEvent.press(radio('FURAHA KABILA'));
    expect(radio('FURAHA KABILA')).toBeChecked();
    // (1000 + 1500) × 5 / 1000
    expect(within(header()).getAllByText('35.00 $').length).toBeGreaterThan(0);
  });

  // The page index lives in the provider, which outlives the screen, so leaving from the second
  // page keeps index 1. The effect that CheckOut runs on mounting sets it back to 0, and this test
  // fails without it.
  it('opened again after leaving from the confirmation page, starts on the shipping page', async () => {
    const { nav } = await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByTestId('step-done')).toBeTruthy();
    // Going back and opening again are separate acts, so the old screen is gone before the new one
    // mounts.
    act(() => nav.goBack());
    act(() => nav.navigate('CheckOut'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled());
    expect(screen.queryByTestId('step-done')).toBeNull();
    expect(within(screen.getByTestId('step-1')).getByText('1')).toBeTruthy();
    expect(screen.getByTestId('step-1')).toHaveProp('aria-current', 'step');
    // Elements out of sight are left out of the queries.
    expect(screen.queryByTestId('checkout-confirmation')).toBeNull();
    expect(screen.getByTestId('checkout-shipping')).toBeTruthy();
  });

  // With lines in the cart and no address the shipping cost is NaN. The header must then show the
  // goods alone, 22.50, and not a broken sum.
  it('without an address shows the empty view, offers to add one and does not go on', async () => {
    await openCheckout(undefined, []);
    expect(screen.getByText("Vous n'avez aucune adresse")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    expect(within(header()).getAllByText('22.50 $').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('link', { name: /Ajouter une adresse/ }));
    expect(screen.getByText('opened AddAddress {"isDefault":true,"action":"create"}')).toBeTruthy();
  });

  // Follows one order to its end. At first 2 × 500 g + 1500 g = 2.5 kg costs 2 + 6 = 8.00; a third
  // shirt makes it 3 kg and 3 + 6 = 9.00. Goods become 18.75 + 10 = 28.75, so the button reads
  // 37.75.
  it('confirms with the body of the current lines; the shipping cost follows a change of quantity', async () => {
    const { routes } = await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByTestId('step-done')).toBeTruthy();
    const page = within(screen.getByTestId('checkout-confirmation'));
    expect(page.getByTestId('total-weight')).toHaveTextContent('2.5 Kg');
    expect(page.getByText('8.00 $')).toBeTruthy();
    fireEvent.press(page.getAllByRole('button', { name: 'Augmenter la quantité' })[0]);
    // One more shirt: 500 g more at the local rate.
    expect(page.getByText('9.00 $')).toBeTruthy();
    expect(page.getByTestId('total-weight')).toHaveTextContent('3 Kg');
    expect(within(confirm()).getByText('37.75 $')).toBeTruthy();

    api.answer('POST /order/create', [200, { data: PLACED, message: 'Your order has been placed.' }]);
    // Keeps the reply back until release, so the state between the press and the answer can be
    // checked.
    api.hold('POST /order/create');
    // A double tap, both before the busy flag has drawn.
    act(() => {
      // Both presses share one act, so the second arrives while the button is still drawn enabled;
      // only saveOrder can turn it away.
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    // While the reply is on its way the overlay covers the checkout and the button is off.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(confirm()).toBeDisabled();
    await api.release('POST /order/create');
    await screen.findByText('#TR2026122800041');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The double press must have sent a single order.
    expect(api.requests().filter((r) => r === 'POST /order/create')).toHaveLength(1);
    const [body] = api.bodies() as Record<string, any>[];
    // Amounts travel as text with two decimals. The total is the goods without shipping, 28.75 and
    // not 37.75, and items_count counts units, 3 + 1, not lines.
    expect(body).toMatchObject({
      total: '28.75',
      shipping_coast: '9.00',
      currency: 'USD',
      adresse_id: 1,
      items_count: 4,
    });
    expect(body.items.map((i: any) => [i.id, i.quantity, i.compare_price])).toEqual([
      [local.id, 3, '6.25'],
      [far.id, 1, '10.00'],
    ]);
    expect(displayMessage).toHaveBeenCalledWith('Success', 'Your order has been placed.', 'success');
    // CheckOut is no longer in the stack, so going back from the order leads to Start and not to a
    // checkout already used.
    expect(routes()).toEqual(['Start', 'OrderDetail']);
  });

  // The first row reloads the same list, the second gets a 503. In both, an address picked by hand
  // must survive, although the list still names another one as default.
  it.each([
    ['nobody asked for', undefined],
    ['that fails', [503, { message: 'down' }] as const],
  ])('keeps the chosen address, and the order, through a reload %s', async (_what, answer) => {
    await openCheckout();
    fireEvent.press(radio('FURAHA KABILA'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Forgets the request made on opening; otherwise the wait below would be met before the reload
    // had sent anything.
    api.forget();
    if (answer) api.answer('GET /user/address', [...answer]);
    act(() => globalStore.getState().forceUpdate());
    await waitFor(() => expect(api.requests()).toContain('GET /user/address'));
    // Nothing is expected to change, so there is no event to wait for: a short pause gives the
    // reply time to arrive and do harm if it could.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(within(screen.getByTestId('checkout-confirmation')).getByText('FURAHA KABILA')).toBeTruthy();
    expect(confirm()).toBeEnabled();
    expect(within(header()).getAllByText('35.00 $').length).toBeGreaterThan(0);
  });

  // The counterpart of the reload test: here a new default appears in the list after a visit to
  // the form, and it must win over the address picked by hand.
  it('chooses the address just added from the checkout, the new default', async () => {
    const { nav } = await openCheckout();
    fireEvent.press(radio('FURAHA KABILA'));
    fireEvent.press(screen.getByRole('link', { name: /Expédition à une adresse différente/ }));
    // What the form leaves behind: the new default listed, the reload counter raised, back.
    const added = address({ id: 7, billing_fullname: 'Neema Kabila', _default: 1 });
    // The old default is lowered to 0, so the list names a single default, the added address.
    api.answer('GET /user/address', envelope([{ ...HOME, _default: 0 }, OFFICE, added]));
    act(() => {
      globalStore.getState().forceUpdate();
      nav.goBack();
    });
    await waitFor(() => expect(radio('NEEMA KABILA')).toBeChecked());
    expect(radio('FURAHA KABILA')).not.toBeChecked();
  });

  // Here the form was visited but the list came back unchanged. The visit alone must not make a
  // later reload fall back to the default.
  it('keeps the choice when the address form is left without a save', async () => {
    const { nav } = await openCheckout();
    fireEvent.press(radio('FURAHA KABILA'));
    fireEvent.press(screen.getByRole('link', { name: /Expédition à une adresse différente/ }));
    act(() => nav.goBack());
    api.forget();
    act(() => globalStore.getState().forceUpdate());
    await waitFor(() => expect(api.requests()).toContain('GET /user/address'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(radio('FURAHA KABILA')).toBeChecked();
  });

  // Two ways for an order to be impossible: no currency, or no lines. The second row changes
  // nothing beforehand, because its line is removed by a press on the confirmation page.
  it.each([
    ['without a currency', () => globalStore.setState({ currency: null })],
    ['once the last line is removed', () => undefined],
  ])('does not offer the order %s', async (what, change) => {
    await openCheckout(cartOf([local, 1]));
    act(change);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    if (what.startsWith('once'))
      fireEvent.press(screen.getAllByRole('button', { name: 'Retirer du panier' })[0]);
    expect(confirm()).toBeDisabled();
    // Pressed although disabled, to prove that no request leaves.
    fireEvent.press(confirm());
    expect(api.requests()).not.toContain('POST /order/create');
  });

  // A 422 carries its reason in message, which is shown as it came. Nothing is cleared: the same
  // order can be sent again once the cart is corrected.
  it('reports a refusal and stays, with the cart and the choice as they were', async () => {
    await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    api.answer('POST /order/create', [422, { data: null, message: 'Only 0 left of Robe.' }]);
    fireEvent.press(confirm());
    await waitFor(() =>
      expect(displayMessage).toHaveBeenCalledWith('Erreur', 'Only 0 left of Robe.', 'danger'),
    );
    // The flag feeds both the overlay and the button, so leaving it raised would lock the page
    // after a refusal.
    expect(globalStore.getState().isLoading).toBe(false);
    expect(confirm()).toBeEnabled();
    expect(screen.getAllByTestId('cart-item')).toHaveLength(2);
  });
});
