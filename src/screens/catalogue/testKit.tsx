// Catalogue parts as tests draw them: on a small stack beside the screens they open, with a
// cart store, and the stack's route list at hand to check where a press led.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createCartStore } from '@/state/CartStore';

import type { Product } from './types';

const Stack = createStackNavigator();

/** A stand-in screen that names itself and what it was opened with. */
function Opened() {
  const route = useRoute();
  const { product, category, type } = (route.params ?? {}) as {
    product?: Product;
    category?: { name: string } | null;
    type?: string;
  };
  return <Text>{`${route.name}:${product?.name ?? category?.name ?? ''}:${type ?? ''}`}</Text>;
}

export function renderOnStack(ui: () => ReactElement, { host = 'Host', cart = createCartStore() } = {}) {
  const nav = createNavigationContainerRef<ParamListBase>();
  const Host = () => ui();
  const view = render(
    <Provider store={cart}>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={host} component={Host} />
          {['Productdetail', 'Categories', 'CategoryProduct'].map((name) =>
            name === host ? null : <Stack.Screen key={name} name={name} component={Opened} />,
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** The names of the routes on the stack, bottom first. */
  const routes = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, cart, nav, routes };
}

let next = 1;
/** A product of the marketplace with the fields the parts read; `over` replaces any of them. */
export function product(over: Partial<Product> = {}): Product {
  const id = next++;
  return {
    id,
    slug: `product-${id}`,
    name: `Produit ${id}`,
    description: 'Une description',
    image: `p${id}.jpg`,
    price: 10,
    compare_price: 10,
    review: [],
    category: { id: 1, name: 'Chaussures', type: 'market' },
    vendor: { country: 'CD', region: 'Kinshasa' },
    ...over,
  };
}
