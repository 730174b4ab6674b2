// Cart screens as tests draw them: a stack of the real screens a test names, stand-ins for the
// other routes they open, the cart store and the checkout state, as at the root of the app.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Product } from '@/screens/catalogue/types';
import { addToCartEdit, createCartStore } from '@/state/CartStore';
import { globalStore } from '@/state/GlobalContext';
import type { Currency } from '@/state/types';

import { CheckOutProvider } from './CheckoutContext';
import type { DeliveryAddress } from './orderTypes';

const Stack = createStackNavigator();

/**
 * Lets the timers that the lists (cell batches) and the stack (card moves) leave behind run
 * inside act before the screen is taken away. Call inside a describe, so it runs before the
 * library's own clean-up.
 */
export const settleAfterEach = () =>
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

function Opened() {
  const route = useRoute();
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export const USD: Currency = { id: 3, name: 'USD', value: 1, symbole: '$' };

/** The first screen is shown over a start screen (so back has somewhere to go); `stand` lists the routes drawn as stand-ins that name their params. */
export function renderScreens(
  screens: Record<string, ComponentType<any>>,
  { stand = [] as string[], cart = createCartStore(), params = undefined as object | undefined } = {},
) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const names = Object.keys(screens);
  const view = render(
    <Provider store={cart}>
      <CheckOutProvider>
        <NavigationContainer
          ref={nav}
          initialState={{ index: 1, routes: [{ name: 'Start' }, { name: names[0], params }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={Opened} />
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name]} />
            ))}
            {stand.map((name) => (
              <Stack.Screen key={name} name={name} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </CheckOutProvider>
    </Provider>,
  );
  const routes = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, cart, nav, routes };
}

let next = 1;
/** A marketplace product with its weight and seller; `over` replaces any field. */
export function product(over: Partial<Product> = {}): Product {
  const id = next++;
  return {
    id,
    slug: `product-${id}`,
    name: `Produit ${id}`,
    image: `p${id}.jpg`,
    price: 10,
    compare_price: 10,
    stock: 20,
    weight: 1000,
    vendor: { region: 'Kinsahasa' },
    ...over,
  };
}

/** A cart holding `quantity` units of each product. */
export function cartOf(...lines: [Product, number][]) {
  const cart = createCartStore();
  for (const [item, quantity] of lines) cart.dispatch(addToCartEdit({ item, inputs: { quantity } }));
  return cart;
}

export const address = (over: Partial<DeliveryAddress> = {}): DeliveryAddress => ({
  id: 1,
  billing_fullname: 'Amani Kabila',
  billing_email: 'amani@example.com',
  billing_phone: '812345678',
  shipping_adresse: '12 avenue du Commerce',
  _default: 1,
  shipping: { id: 3, city: 'Kinsahasa', rate: 6, rate_local: 2, country: { name: 'DR Congo' } },
  ...over,
});

/** Signed in, prices in dollars. */
export function signedIn() {
  globalStore.setState({
    token: 'token',
    currency: USD,
    userInfo: { first_name: 'Amani', email: 'amani@example.com', image: null } as never,
  });
}
