/*
 * Checks PrivateLayout inside a small two-route stack, with the token in the global store as the
 * only input. Mounting with a token shows the children; clearing it afterwards runs the layout's
 * effect, which stores the route name and then replaces the route.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { globalStore } from '@/state/GlobalContext';
import { appNav as nav, renderApp, setUpAppTests } from '@/test-utils/renderApp';

import { PrivateLayout } from './guards';

const Stack = createStackNavigator();

function Orders() {
  return (
    <PrivateLayout>
      <Text>orders</Text>
    </PrivateLayout>
  );
}

const Auth = () => <Text>auth</Text>;

function mount() {
  renderApp({
    navigator: (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Orders" component={Orders} />
        <Stack.Screen name="Auth" component={Auth} />
      </Stack.Navigator>
    ),
  });
}

setUpAppTests();

it('shows its screen while a token is held', () => {
  globalStore.setState({ token: 'tok' });
  mount();
  expect(screen.getByText('orders')).toBeTruthy();
  expect(nav.getCurrentRoute()?.name).toBe('Orders');
});

it('sends a signed-out user to "Auth", noting where they were', () => {
  globalStore.setState({ token: 'tok' });
  mount();
  act(() => globalStore.setState({ token: null }));
  expect(nav.getCurrentRoute()?.name).toBe('Auth');
  // The whole route list matters here: a push would leave "Orders" under "Auth", and going back
  // would reopen it without a session.
  expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['Auth']);
  expect(globalStore.getState().redirection).toBe('Orders');
});
