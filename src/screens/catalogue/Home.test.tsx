/*
 * Tests the home page against a stubbed ProductApi, with two small checks of WishList and
 * useFilter beside it. A page test first sets the stubbed answers, then mounts Home on a stack and
 * lets the pending requests settle before it looks at the screen. Language and global store are
 * shared by all the tests, so they are put back to a known state before each one.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { i18n } from '@/i18n';
import { globalStore } from '@/state/GlobalContext';
import { finishTransitions } from '@/test-utils/transitions';

import Home from './Home';
import { ProductApi } from './ProductApi';
import { product, renderOnStack } from './testKit';
import type { PageQuery, Product } from './types';
import { useFilter } from './useFilter';
import WishList from './WishList';

// The city rows come from the marketplace home's own work: a plain view while that file is not in
// this tree.
jest.mock(
  './CityCard',
  () =>
    jest.requireActual<typeof import('fs')>('fs').existsSync(`${__dirname}/CityCard.tsx`)
      ? jest.requireActual('./CityCard')
      : jest.requireActual<typeof import('react-native')>('react-native').View,
  { virtual: !jest.requireActual<typeof import('fs')>('fs').existsSync(`${__dirname}/CityCard.tsx`) },
);

/**
 * Builds a response whose body wraps the payload once more, so the payload sits at
 * response.data.data. The cast to never lets one helper stand for the differing return types of
 * the API methods.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data: { data, message: '' } } as never);

/**
 * Must run before mount, as it replaces the four API methods. Pages count from 1, so page 1 reads
 * pages[0], and a page past the end answers with an empty list. The allproducts spy is returned so
 * that a test can inspect the queries.
 */
function answer({ featured = [] as Product[], pages = [] as Product[][] } = {}) {
  jest.spyOn(ProductApi, 'featuredProducts').mockImplementation(() => ok(featured));
  jest.spyOn(ProductApi, 'discountproduct').mockImplementation(() => ok([]));
  jest.spyOn(ProductApi, '_get_category').mockImplementation(() => ok([]));
  return jest
    .spyOn(ProductApi, 'allproducts')
    .mockImplementation((_type: string, { page }: PageQuery) => ok({ data: pages[page - 1] ?? [] }));
}

/**
 * The empty async act lets the stubbed promises resolve and their state updates land before
 * transitions are finished; without it, a test could look at the page before its data.
 */
async function mount() {
  const view = renderOnStack(() => <Home />);
  await act(async () => undefined);
  await finishTransitions();
  return view;
}

const settle = () => act(async () => undefined);
/**
 * Finds the page's scroller by its scrollEventThrottle of 16, so changing that prop in Home breaks
 * this helper. It then waits for the request the event may have started.
 */
const momentumEnd = async () => {
  fireEvent(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 300 } },
  });
  await settle();
};

beforeEach(async () => {
  globalStore.reset();
  await act(() => i18n.changeLanguage('fr'));
});
// Gives ProductApi its real methods back, so one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

it('asks the next page when a scroll comes to rest anywhere, until a page comes back empty', async () => {
  // The first load takes page 1, the first two rests ask for pages 2 and 3, and the third asks for
  // nothing because page 3 came back empty. Page 2 holds a single product, far below the 20 asked
  // for, yet does not end the paging.
  const allproducts = answer({ pages: [[product(), product()], [product()]] });
  await mount();
  await momentumEnd();
  await momentumEnd();
  await momentumEnd();
  expect(allproducts.mock.calls.map(([type, q]) => [type, q.page, q.per_page])).toEqual([
    ['market', 1, 20],
    ['market', 2, 20],
    ['market', 3, 20],
  ]);
});

it('without featured products the slider shrinks to an eighth of the window and keeps its search bar', async () => {
  answer();
  await mount();
  const slider = screen.getByTestId('caroussel');
  // An eighth of the test window's height of 1334 is 166.75.
  expect(slider.props.style).toMatchObject({ width: 750, height: 1334 / 8 });
  expect(screen.getAllByLabelText('Que recherchez-vous ?').length).toBeGreaterThan(0);
});

it.each([
  ['fr', 'Chaussures'],
  ['en', 'Shoes'],
])('a slide without an address names its category in %s', async (language, name) => {
  // The language is set in two places, i18n for the interface texts and currentLanguage in the
  // store, so that both agree when the slide is drawn.
  await act(() => i18n.changeLanguage(language));
  globalStore.setState({ currentLanguage: language });
  const category = {
    id: 1,
    name: 'Chaussures',
    type: 'market',
    translations: [
      { locale: 'fr', name: 'Chaussures' },
      { locale: 'en', name: 'Shoes' },
    ],
  };
  // The empty address is the case under test: the slide falls back to the category's translated
  // name.
  answer({ featured: [product({ name: 'Air', adresse: '', category })] });
  await mount();
  expect(screen.getByText(name)).toBeTruthy();
});

it('WishList reads the same in every language', async () => {
  await act(() => i18n.changeLanguage('en'));
  render(<WishList />);
  expect(screen.getByText('WishList')).toBeTruthy();
});

// A product whose vendor is null is dropped rather than throwing, and an undefined list gives an
// empty result, not undefined.
it('useFilter keeps the products sold from the country', () => {
  const cd = product({ vendor: { country: 'CD' } });
  const ug = product({ vendor: { country: 'UG' } });
  type Args = { list: Product[] | undefined; code: string };
  const { result, rerender } = renderHook(({ list, code }: Args) => useFilter(list, code), {
    initialProps: { list: [cd, ug, product({ vendor: null })], code: 'UG' } as Args,
  });
  expect(result.current.productData).toEqual([ug]);
  rerender({ list: undefined, code: 'UG' });
  expect(result.current.productData).toEqual([]);
});

it('reads "Que recherchez-vous ?" in English too, and its grid is the one scroller of the page', async () => {
  await act(() => i18n.changeLanguage('en'));
  // Twenty products fill one whole page of the size Home asks for.
  answer({ pages: [Array.from({ length: 20 }, () => product())] });
  await mount();
  expect(screen.getAllByLabelText('Que recherchez-vous ?').length).toBeGreaterThan(0);
  // A grid inside a scroll view would draw every card: the page scrolls by the grid alone.
  const vertical = screen.UNSAFE_queryAllByType(ScrollView).filter((s) => !s.props.horizontal);
  // Horizontal scrollers are left out of the count, since rows that slide sideways may sit inside
  // the grid.
  expect(vertical).toHaveLength(1);
  expect(screen.getByTestId('home-grid')).toBeTruthy();
});
