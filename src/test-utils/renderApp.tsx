// The app as the routing tests see it: the cart store, the navigation container and the checkout state around the
// root stack (or the navigator a test brings), on a fake clock, from a fresh global state.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { httpClient } from '@/net/ApiClient';
import { NavigationRoot } from '@/routing/NavigationRoot';
import { CheckOutProvider } from '@/screens/cart/CheckoutContext';
import StackNavigator from '@/routing/StackNavigator';
import { createCartStore } from '@/state/CartStore';
import { globalStore, type GlobalFields } from '@/state/GlobalContext';

import { atTestEnd } from './testEnd';

/** The navigation container of the app that `renderApp` draws. */
export const appNav = createNavigationContainerRef<ParamListBase>();

export type RenderAppOptions = {
  /** Global state set before the first draw. */
  state?: Partial<GlobalFields>;
  /** The cart store; a fresh one by default. */
  cart?: ReturnType<typeof createCartStore>;
  /** What the container holds; the root stack by default. */
  navigator?: ReactNode;
  /** Drawn after the container, as the root draws its flash-banner host. */
  after?: ReactNode;
};

export function renderApp({ state, cart = createCartStore(), navigator, after }: RenderAppOptions = {}) {
  if (state) globalStore.setState(state);
  const view = render(
    <Provider store={cart}>
      <NavigationRoot navigationRef={appNav}>
        <CheckOutProvider>{navigator ?? <StackNavigator />}</CheckOutProvider>
      </NavigationRoot>
      {after}
    </Provider>,
  );
  return { ...view, cart };
}

/**
 * The back end as the routing tests see it: every call answers at once with an empty list, so the
 * screens they open finish their loads inside the test instead of after it.
 */
export function answerEmptyLists() {
  const adapter = httpClient.defaults.adapter;
  beforeEach(() => {
    httpClient.defaults.adapter = async (config) => ({
      data: { data: [], message: '' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
  });
  afterEach(() => {
    httpClient.defaults.adapter = adapter;
  });
}

/** Each test of the file starts on a fake clock from a fresh global state, and ends its timers. */
export function setUpAppTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    globalStore.reset();
  });
  // The screens' loads settle inside act, so their last draws happen while the test still looks.
  atTestEnd(() =>
    act(async () => {
      jest.runOnlyPendingTimers();
    }),
  );
  afterEach(() => {
    jest.useRealTimers();
  });
}
