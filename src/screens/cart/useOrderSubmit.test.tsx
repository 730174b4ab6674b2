/*
 * Presses a one-button checkout on a real stack navigator and watches what the order hook does
 * next. The order API and the banner are mocks, so a test picks the reply and then reads the
 * banner call and the screen on show. The store is the app's own, which lets the tests check that
 * the busy flag comes down again. Mock answers are set before the press, because the press starts
 * the request at once.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { ApiFailure } from '@/net/ApiClient';
import { OrderWalletApi } from '@/screens/account/OrderWalletApi';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import type { OrderRequest } from './orderTypes';
import { useOrderSubmit } from './useOrderSubmit';

// babel-jest lifts this call above the imports, so the hook gets the mocked API when it loads.
jest.mock('@/screens/account/OrderWalletApi', () => ({ OrderWalletApi: { addOrder: jest.fn() } }));
// The module's other exports stay real; the banner function alone is replaced, so its arguments
// can be read.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

/**
 * The same mock function the hook calls; the cast gives the tests its mock methods.
 */
const addOrder = OrderWalletApi.addOrder as jest.Mock;
const ORDER: OrderRequest = {
  total: '25.00',
  shipping_coast: '16.00',
  currency: 'USD',
  items_count: 2,
  items: [],
};

/**
 * The hook needs a navigation context, so it runs inside a screen. The promise can be dropped
 * because saveOrder catches a failed request itself.
 */
function Confirm() {
  const { saveOrder } = useOrderSubmit();
  return <Text onPress={() => void saveOrder(ORDER)}>confirm</Text>;
}
/**
 * Prints the id of the order passed in the route params, or "none" without one, so the text proves
 * both the route and its params.
 */
function Detail() {
  const { params } = useRoute();
  return <Text>{`invoice ${(params as { order?: { id: number } }).order?.id ?? 'none'}`}</Text>;
}

const Stack = createStackNavigator();
/**
 * CheckOut is listed first and so is the initial screen. OrderDetail must keep the route name that
 * the hook passes to replace.
 */
const mount = () =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="CheckOut" component={Confirm} />
        <Stack.Screen name="OrderDetail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

setUpAppTests();
beforeEach(async () => {
  // Clears the recorded calls but not the implementations, so each test sets its own answer.
  jest.clearAllMocks();
  await act(() => i18n.changeLanguage('fr'));
});

describe('saveOrder', () => {
  it('posts the order once, flashes the message and replaces the checkout by its invoice', async () => {
    addOrder.mockResolvedValue({
      status: 200,
      data: { data: { id: 12, status: 'pending' }, message: 'Placed' },
    });
    mount();
    // Both presses happen before any reply. The first raises isLoading before its first await, so
    // the second returns early and one call is counted.
    await act(async () => {
      fireEvent.press(screen.getByText('confirm'));
      fireEvent.press(screen.getByText('confirm'));
    });
    expect(addOrder).toHaveBeenCalledTimes(1);
    expect(addOrder).toHaveBeenCalledWith(ORDER, expect.stringMatching(/^[\w-]{8,100}$/));
    expect(displayMessage).toHaveBeenCalledWith('Success', 'Placed', 'success');
    expect(screen.getByText('invoice 12')).toBeTruthy();
    expect(globalStore.getState().isLoading).toBe(false);
  });

  it('sends the same order again after a failure under the same key, so it is placed once', async () => {
    // The queued rejection answers the first call, and the resolved value set below answers the
    // later ones.
    addOrder.mockRejectedValueOnce(new ApiFailure('Network Error', 'ERR_NETWORK'));
    addOrder.mockResolvedValue({ status: 200, data: { data: { id: 12 }, message: 'Placed' } });
    mount();
    await act(async () => fireEvent.press(screen.getByText('confirm')));
    // This press gets through because the failure has already lowered isLoading.
    await act(async () => fireEvent.press(screen.getByText('confirm')));
    const [[, first], [, repeat]] = addOrder.mock.calls;
    expect(repeat).toBe(first);
    expect(screen.getByText('invoice 12')).toBeTruthy();
  });

  it('opens the invoice without an order when the reply leaves it out, rather than inviting a second order', async () => {
    addOrder.mockResolvedValue({ status: 200, data: { data: null, message: 'Placed' } });
    mount();
    await act(async () => fireEvent.press(screen.getByText('confirm')));
    expect(displayMessage).toHaveBeenCalledWith('Success', 'Placed', 'success');
    expect(screen.getByText('invoice none')).toBeTruthy();
  });

  // The answers are functions, so a rejected promise is made when the order is sent; one built
  // with the table would reject with nobody handling it. A refusal shows the server's own message,
  // a network failure a translated sentence.
  it.each([
    [
      'a refusal',
      () => Promise.reject(new ApiFailure('x', undefined, { status: 422, data: { message: 'No stock' } })),
      'No stock',
    ],
    [
      'no network',
      () => Promise.reject(new ApiFailure('Network Error', 'ERR_NETWORK')),
      'Pas de connexion au serveur. Vérifiez votre connexion puis réessayez.',
    ],
  ])('after %s it flashes the error and stays on the checkout', async (_what, answer, text) => {
    addOrder.mockImplementation(answer);
    mount();
    await act(async () => fireEvent.press(screen.getByText('confirm')));
    expect(displayMessage).toHaveBeenCalledWith('Erreur', text, 'danger');
    // The route is replaced after a good reply and not on an error, so the button is still there
    // for another try.
    expect(screen.getByText('confirm')).toBeTruthy();
    expect(globalStore.getState().isLoading).toBe(false);
  });
});
