// How often the marketplace home redraws its product cards on changes that leave their
// products as they were: the cart, and app-wide state the cards do not read.
import { act } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import Home2 from '@/screens/catalogue/Home2';
import { answerGets, mountScreen, product, reply } from '@/screens/catalogue/testStack';
import { addToCart } from '@/state/CartStore';
import { globalStore } from '@/state/GlobalContext';
import { appNav, renderApp } from '@/test-utils/renderApp';

const mockCardRenders = new Map<number, number>();

// Each card in a Profiler of its own: a redraw of anything inside the card counts once.
jest.mock('@/screens/catalogue/ProductCard1', () => {
  const actual = jest.requireActual('@/screens/catalogue/ProductCard1');
  const { Profiler, createElement } = jest.requireActual('react');
  const Real = actual.ProductCard1;
  function Counted(props: ComponentProps<typeof Real>) {
    const { id } = props.item;
    const count = () => mockCardRenders.set(id, (mockCardRenders.get(id) ?? 0) + 1);
    return createElement(Profiler, { id: `card-${id}`, onRender: count }, createElement(Real, props));
  }
  return { ...actual, ProductCard1: Counted };
});
jest.mock('@/state/displayMessage', () => ({ displayMessage: () => {} }));

function print(name: string, value: number, unit: string) {
  process.stdout.write(`BENCH ${name} ${value} ${unit}\n`);
}

/** Redraws, during `change`, of the cards that were on screen before it. */
async function cardRendersDuring(change: () => void): Promise<number> {
  const before = new Map(mockCardRenders);
  await act(async () => {
    change();
    await jest.advanceTimersByTimeAsync(100);
  });
  let renders = 0;
  for (const [id, count] of before) renders += (mockCardRenders.get(id) ?? 0) - count;
  return renders;
}

it('measures card redraws of the marketplace home', async () => {
  jest.useFakeTimers();
  const products = Array.from({ length: 100 }, (_, i) => product(i + 1));
  answerGets((path) => (path.startsWith('/public/products-all/') ? reply({ data: products }) : undefined));
  const { cart, unmount } = mountScreen('Home2', Home2);
  // Until the list has drawn what it draws on a phone's screen and the pictures have faded in.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  print('home-cards-drawn-of-100', mockCardRenders.size, 'cards');
  print(
    'home-card-rerenders-on-cart-change',
    await cardRendersDuring(() => cart.dispatch(addToCart(products[0]))),
    'renders',
  );
  const { setIsLoading, toggleTabFilter, toggleSheet } = globalStore.getState();
  print(
    'home-card-rerenders-on-unrelated-change',
    await cardRendersDuring(() => {
      setIsLoading(true);
      toggleTabFilter();
      toggleSheet();
      globalStore.setState({ selected: { key: 'x' } });
    }),
    'renders',
  );
  unmount();
  jest.useRealTimers();
});

// Inside the marketplace tab bar a cart change must cost the home nothing either: no card
// redraw, no new grid request.
it('measures what a cart change costs the home inside the marketplace tab bar', async () => {
  jest.useFakeTimers();
  globalStore.reset();
  mockCardRenders.clear();
  const products = Array.from({ length: 100 }, (_, i) => product(i + 1));
  const paths = answerGets((path) =>
    path.startsWith('/public/products-all/') ? reply({ data: products }) : undefined,
  );
  const { cart, unmount } = renderApp({
    state: { isConnected: true, token: 'tok', userInfo: { first_name: 'Amani' } },
  });
  act(() => appNav.navigate('BottomTabs'));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  const grids = () => paths.filter((p) => p.startsWith('/public/products-all/')).length;
  const before = grids();
  print(
    'tabbar-home-card-renders-on-cart-change',
    await cardRendersDuring(() => cart.dispatch(addToCart(products[0]))),
    'renders',
  );
  print('tabbar-home-grid-requests-on-cart-change', grids() - before, 'requests');
  unmount();
  jest.useRealTimers();
});
