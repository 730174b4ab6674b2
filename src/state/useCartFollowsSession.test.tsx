/*
 * Runs the hook against a real cart store and the global store: one item goes into the cart under
 * a first token, then the token is set again, and the number of items left shows whether the cart
 * was emptied.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { addToCart, createCartStore } from './CartStore';
import { globalStore } from './GlobalContext';
import type { Product } from '@/screens/catalogue/types';
import { useCartFollowsSession } from './useCartFollowsSession';

const SHOE = { id: 1, slug: 'shoe', name: 'Chaussure', price: 5, compare_price: 5 } as Product;

it.each<[string, string | null, number]>([
  ['a sign-out empties the cart', null, 0],
  ['another account empties it', 'tok-2', 0],
  ['the same session keeps it', 'tok-1', 1],
])('%s', (_case, next, left) => {
  globalStore.reset();
  // Set before the hook mounts, which remembers its first token: starting from null, a later token
  // would count as a sign-in and leave the cart alone.
  globalStore.setState({ token: 'tok-1' });
  const cart = createCartStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={cart}>{children}</Provider>;
  renderHook(useCartFollowsSession, { wrapper });
  act(() => void cart.dispatch(addToCart(SHOE)));
  act(() => globalStore.setState({ token: next, userInfo: null }));
  expect(cart.getState().cart).toHaveLength(left);
});
