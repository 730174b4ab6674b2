// Test kit of the catalogue screens: the screen under test on a small stack beside named
// stand-ins for the routes it opens, the cart store around it, and the back end's GET replies
// answered by path from the test.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Fragment, StrictMode, type ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ApiClient } from '@/net/ApiClient';
import { createCartStore } from '@/state/CartStore';

const Stack = createStackNavigator();

/** A stand-in that shows its route's name and parameters. */
function StandIn() {
  const route = useRoute();
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const OPENED = [
  'Search',
  'QrSearch',
  'Cart',
  'Settings',
  'Profile',
  'Productdetail',
  'CategoryProduct',
  'Categories',
  'SearchService',
  'ServiceDetail',
  'MyDemandes',
  'Action',
];

/**
 * `screen` as the route `name` (with `params`) over a first screen, so that back has somewhere
 * to go. `strict` mounts it under StrictMode, which tears its effects down once and runs them again.
 */
export function mountScreen(name: string, screen: ComponentType, params?: object, strict = false) {
  const cart = createCartStore();
  const Root = strict ? StrictMode : Fragment;
  const view = render(
    <Root>
      <Provider store={cart}>
        <NavigationContainer initialState={{ routes: [{ name: 'Start' }, { name, params }] }}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Start" component={StandIn} />
            <Stack.Screen name={name} component={screen} initialParams={params} />
            {OPENED.filter((route) => route !== name).map((route) => (
              <Stack.Screen key={route} name={route} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </Root>,
  );
  return { ...view, cart };
}

/**
 * Two taps on `element`'s pressable, the second reaching it before the screen it opens has
 * covered it (a finger's double tap).
 */
export function doubleTap(element: ReactTestInstance) {
  let pressable = element;
  while (!pressable.props.onPress) pressable = pressable.parent!;
  act(() => {
    pressable.props.onPress();
    pressable.props.onPress();
  });
}

type Reply = { status: number; data: { data: unknown; message: string } };

/** A reply of the back end with `data` as its payload. */
export const reply = (data: unknown): Reply => ({ status: 200, data: { data, message: '' } });

/** A reply the test sends when it chooses. */
export function deferred<T = Reply>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Answers every GET with `answer(path)` and records the paths asked for. A path the test
 * does not answer gets an empty list.
 */
export function answerGets(answer: (path: string) => Promise<unknown> | unknown | undefined) {
  const paths: string[] = [];
  jest.spyOn(ApiClient, 'get').mockImplementation(((path: string) => {
    paths.push(path);
    const given = answer(path);
    return Promise.resolve(given === undefined ? reply([]) : given);
  }) as typeof ApiClient.get);
  return paths;
}

/** A market product as the back end sends it. */
export const product = (id: number, extra: object = {}) => ({
  id,
  slug: `p-${id}`,
  name: `Produit ${id}`,
  price: 20,
  compare_price: 15,
  stock: 5,
  category: { id: 1, name: 'Mode', type: 'market' },
  ...extra,
});

/** A category as the back end sends it, named in French. */
export const category = (id: number, name: string, type = 'market') => ({
  id,
  name,
  type,
  image: `${id}.png`,
  translations: [{ locale: 'fr', name }],
});
