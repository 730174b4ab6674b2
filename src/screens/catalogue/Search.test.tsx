/*
 * Checks the search screen against a fake search hook, so no request is made and each state is set
 * by hand. A test types into the field, reports a hook state such as loading, failed or empty,
 * then reads what appears in the results area. The product card is replaced by a plain text, which
 * lets the list be compared as an array of names. The global store and the recorded searches are
 * cleared before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, Dispatch, SetStateAction } from 'react';

import { i18n } from '@/i18n';
import { globalStore } from '@/state/GlobalContext';

import Search from './Search';
import type { Product } from './types';

/**
 * Null data stands for a failed search and an empty array for one that found nothing; the screen
 * treats the two differently.
 */
type HookState = { data: Product[] | null; isLoading: boolean };
/**
 * The bridge between the tests and the fake hook: it records the searches and the vertical, and
 * holds the setter of the mounted hook's state. Its name needs the mock prefix for the factory
 * below to be allowed to use it.
 */
const mockHook = {
  searchProduct: jest.fn(async (_text: string) => undefined),
  type: '',
  set: null as Dispatch<SetStateAction<HookState>> | null,
};

// The search state as the hook reports it, driven by each test. (Virtual while the hook's own
// module is not in this tree: a virtual mock would not replace a real file.)
jest.mock(
  './useProduct',
  () => {
    // The factory runs before the imports of the file are ready, so it fetches React itself.
    const { useState } = jest.requireActual<typeof import('react')>('react');
    return {
      useProduct: (type: string) => {
        // Real React state, so that setting it from a test renders the screen again as the true
        // hook would.
        const [state, set] = useState<HookState>({ data: [], isLoading: false });
        mockHook.set = set;
        mockHook.type = type;
        return { ...state, searchProduct: mockHook.searchProduct };
      },
    };
  },
  { virtual: !jest.requireActual<typeof import('fs')>('fs').existsSync(`${__dirname}/useProduct.ts`) },
);
jest.mock(
  './ProductCard2',
  () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return {
      ProductCard2: ({ item, loading }: { item: Product; loading?: boolean }) => (
        <Text testID="card">{loading ? 'loading' : item.name}</Text>
      ),
    };
  },
  { virtual: !jest.requireActual<typeof import('fs')>('fs').existsSync(`${__dirname}/ProductCard2.tsx`) },
);

const product = (id: number, name: string): Product => ({ id, slug: name, name, price: 1, compare_price: 1 });
const Stack = createStackNavigator();

/**
 * The language is fixed to French first, because the queries look for French labels such as
 * Recherche and Réessayer.
 */
async function mount(type = 'market') {
  await act(() => i18n.changeLanguage('fr'));
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Search" component={Search as ComponentType} initialParams={{ type }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const field = () => screen.getByLabelText('Recherche');
const results = () => screen.getByTestId('search-results');
/**
 * Limited to the results area and kept in screen order, so the comparisons check the order too.
 */
const cards = () =>
  within(results())
    .queryAllByTestId('card')
    .map((card) => card.props.children);
/**
 * Works only after mount, since the setter is null until the hook has rendered once.
 */
const report = (state: HookState) => act(() => mockHook.set!(state));

// The store is shared by the whole module, so chips set by one test would otherwise show up in the
// next.
beforeEach(() => {
  globalStore.reset();
  mockHook.searchProduct.mockClear();
});

it('opens focused and empty, sends nothing and shows nothing under the field', async () => {
  await mount('car');
  expect(mockHook.type).toBe('car');
  expect(field().props.autoFocus).toBe(true);
  expect(field().props.value).toBe('');
  expect(mockHook.searchProduct).not.toHaveBeenCalled();
  expect(results().children).toHaveLength(0);
});

it('searches each change; nine loading cards, then the results in order', async () => {
  await mount();
  fireEvent.changeText(field(), 'c');
  expect(mockHook.searchProduct).toHaveBeenLastCalledWith('c');
  report({ data: [], isLoading: true });
  // The reported data is empty here as well, so this also proves that loading is tested before
  // emptiness.
  expect(cards()).toEqual(Array(9).fill('loading'));
  report({ data: [product(2, 'Chemise'), product(1, 'Chaussures')], isLoading: false });
  expect(cards()).toEqual(['Chemise', 'Chaussures']);
});

it('shows the miss text after an empty page', async () => {
  await mount();
  fireEvent.changeText(field(), 'robe & co');
  report({ data: [], isLoading: false });
  expect(screen.getByText('Aucun resulat pour robe & co')).toBeTruthy();
  expect(cards()).toEqual([]);
});

it('a failed search is no miss: it offers to search the same text again', async () => {
  await mount();
  fireEvent.changeText(field(), 'robe & co');
  report({ data: null, isLoading: false });
  // The miss text would claim that nothing matches, which a failed request can't know.
  expect(screen.queryByText(/Aucun resulat/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
  expect(mockHook.searchProduct).toHaveBeenLastCalledWith('robe & co');
});

it('clearing the text blanks the list at once, with no empty-state view', async () => {
  await mount();
  fireEvent.changeText(field(), 'c');
  report({ data: [product(1, 'Chemise')], isLoading: false });
  fireEvent.changeText(field(), '');
  // The screen still passes the empty text to the hook, and leaves it to the hook to decide what
  // to do with it.
  expect(mockHook.searchProduct).toHaveBeenLastCalledWith('');
  report({ data: [], isLoading: false });
  expect(results().children).toHaveLength(0);
  expect(screen.queryByText(/Aucun resulat/)).toBeNull();
});

it('a chip puts its text in the field without searching; pulling searches the text again', async () => {
  globalStore.setState({ searchData: ['robe'] });
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'robe' }));
  expect(field().props.value).toBe('robe');
  // Tapping a chip only fills the field; the search waits for the pull below.
  expect(mockHook.searchProduct).not.toHaveBeenCalled();
  // The scroll view has no test id, so it is found by a prop. The refresh handler is then called
  // directly, as a pull gesture can't be played here.
  const scroll = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' });
  await act(() => scroll.props.refreshControl.props.onRefresh());
  expect(mockHook.searchProduct).toHaveBeenLastCalledWith('robe');
});
