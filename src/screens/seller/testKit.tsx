// Seller screens as tests draw them: the seller routes and the select pages on one small stack,
// a company chosen, and the back end's GET replies answered by path from the test.
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PARAM_CALLBACKS_WARNING } from '@/app/devWarnings';
import { ApiClient } from '@/net/ApiClient';
import { globalStore } from '@/state/GlobalContext';
import type { Company } from '@/state/types';
import { SelectPage } from '@/ui/SelectPage';
import { SelectPage2 } from '@/ui/SelectPage2';

import * as Screens from './screens';

const Stack = createStackNavigator();

/** The stack of `mountSeller`, for the steps back that come from outside a screen (the browser's back). */
export const sellerNavigation = createNavigationContainerRef();

function StandIn() {
  const route = useRoute();
  return <Text>{`at ${route.name}`}</Text>;
}

/** The seeded shop company with its seller account. */
export const shop = (over: Partial<Company> = {}): Company => ({
  id: 7,
  name: 'Maison Grace',
  validated: 1,
  logo: 'logo.png',
  banner: 'banner.jpg',
  country: 'CD',
  region: 'Goma',
  vendor: {
    id: 107,
    category: { id: 1, type: 'shop', translations: [{ locale: 'en', name: 'Shop' }] },
  },
  ...over,
});

export const ok = (data: unknown, message = '') =>
  Promise.resolve({ status: 200, data: { data, message } } as never);

/** Answers every GET with `answer(path)`, an empty list when it gives nothing; records the paths. */
export function answerGets(answer: (path: string) => unknown) {
  const paths: string[] = [];
  jest.spyOn(ApiClient, 'get').mockImplementation(((path: string) => {
    paths.push(path);
    return ok(answer(path) ?? []);
  }) as typeof ApiClient.get);
  return paths;
}

/** `name` over a first screen, with the seller routes and the select pages beside it. */
export function mountSeller(name: keyof typeof Screens, params?: object, company: Company | null = shop()) {
  globalStore.setState({ token: 'tok', shopInfo: company });
  return render(
    <NavigationContainer
      ref={sellerNavigation}
      initialState={{ routes: [{ name: 'Start' }, { name, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={StandIn} />
        {Object.entries(Screens).map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component}
            initialParams={route === name ? params : undefined}
          />
        ))}
        <Stack.Screen name="SelectPage" component={SelectPage} />
        <Stack.Screen name="SelectPage2" component={SelectPage2} />
        {['Profile', 'EventList'].map((route) => (
          <Stack.Screen key={route} name={route} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Each test on a fake clock from a fresh state in English records, its mocks restored after. */
export function setUpSellerTests() {
  beforeEach(() => {
    jest.useFakeTimers();
    globalStore.reset();
    globalStore.setState({ currentLanguage: 'en' });
    // The pick pages get their opener's callbacks in their params on purpose.
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
      if (!String(message).startsWith(PARAM_CALLBACKS_WARNING)) warn(message, ...rest);
    });
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
