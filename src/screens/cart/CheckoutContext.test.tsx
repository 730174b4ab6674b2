/*
 * Mounts the checkout provider over a real cart store and checks who re-renders when the cart
 * changes. A Profiler around the provider counts commits, while a small reader component prints
 * the derived shipping cost. Each case mounts its own store first, then adds products through the
 * returned helper.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { product } from '@/screens/catalogue/testKit';
import { addToCart, createCartStore } from '@/state/CartStore';

import { CheckOutProvider, useCheckout } from './CheckoutContext';

/**
 * Calling the hook subscribes this component to the cart, so an added line re-renders it.
 */
function Shipping() {
  const { shippingCoast } = useCheckout();
  return <Text testID="shipping">{String(shippingCoast)}</Text>;
}

function renderRoot(children: ReactNode) {
  const cart = createCartStore();
  const onRender = jest.fn();
  render(
    <Provider store={cart}>
      <Profiler id="root" onRender={onRender}>
        <CheckOutProvider>{children}</CheckOutProvider>
      </Profiler>
    </Provider>,
  );
  // Wrapped in act so that store subscribers have re-rendered before the next expectation.
  const add = (id: number) =>
    act(() => {
      cart.dispatch(addToCart(product({ id })));
    });
  return { onRender, add };
}

describe('CheckOutProvider', () => {
  it('draws nothing again on a cart change while no checkout screen reads it', () => {
    const { onRender, add } = renderRoot(<View />);
    // The mount itself reports a commit; without clearing it the expectation below would fail.
    onRender.mockClear();
    add(1);
    expect(onRender).not.toHaveBeenCalled();
  });

  it('gives its readers the shipping cost of the current lines', () => {
    const { add } = renderRoot(<Shipping />);
    // No lines: nothing to ship.
    expect(screen.getByTestId('shipping').props.children).toBe('0');
    add(1);
    // Lines but no address yet: the cost is not known.
    expect(screen.getByTestId('shipping').props.children).toBe('NaN');
  });
});
