/*
 * Runs the product list of a category with its filter sheet, against spied API calls and fake
 * timers. The usual path is to set the answers, mount, open the sheet, choose, apply or close, and
 * let the slide finish before reading the list. Choices in the sheet and the filter in force are
 * separate: the list follows the second, which changes on apply or clear. The four products differ
 * in brand and price, so the ids left on screen tell which condition worked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { ApiFailure } from '@/net/ApiClient';
import { globalStore } from '@/state/GlobalContext';

import CategoryProduct from './CategoryProduct';
import { ProductApi } from './ProductApi';
import { product, renderOnStack } from './testKit';
import type { Brand, Category, Product } from './types';

const nike: Brand = { id: 1, name: 'Nike', image: 'nike.png' };
const puma: Brand = { id: 2, name: 'Puma', image: 'puma.png' };
const shoes: Category = {
  id: 7,
  name: 'Chaussures',
  type: 'market',
  image: 'shoes.png',
  translations: [{ locale: 'fr', name: 'Chaussures' }],
};

/**
 * Prices run from 10 to 1500, two products share a brand and one has none. The highest price is
 * also the upper end of the slider.
 */
const LIST = [
  product({ id: 1, name: 'Air', brands: nike, compare_price: 100 }),
  product({ id: 2, name: 'Suede', brands: puma, compare_price: 80 }),
  product({ id: 3, name: 'Sans marque', brands: null, compare_price: 10 }),
  product({ id: 4, name: 'Max', brands: nike, compare_price: 1500 }),
];

/**
 * Builds the reply shape of the client: a status and a body holding data and a message.
 */
const ok = (data: unknown) => Promise.resolve({ status: 200, data: { data, message: '' } } as never);

/**
 * Products sit one level deeper than brands, inside a data object of their own. A failure is
 * resolved as a value and not thrown, so the screen has to recognise it in the reply.
 */
function answer(products: Product[] | 'fail' = LIST, brands: Brand[] = [nike, puma]) {
  const byCategory = jest
    .spyOn(ProductApi, 'categoryProducts')
    .mockImplementation(() =>
      products === 'fail' ? Promise.resolve(new ApiFailure('x') as never) : ok({ data: products }),
    );
  const byBrand = jest.spyOn(ProductApi, 'getBrands').mockImplementation(() => ok(brands));
  return { byCategory, byBrand };
}

async function mount(category: Category = shoes) {
  renderOnStack(() => (
    <CategoryProduct route={{ key: 'c', name: 'CategoryProduct', params: { category } }} />
  ));
  // Lets the two mocked replies arrive and be drawn.
  await act(async () => undefined);
}

/**
 * Gives the ids in the order of LIST, not of the screen, so it proves which products are shown but
 * not how they are sorted.
 */
const shown = () => LIST.filter((p) => screen.queryAllByText(p.name).length > 0).map((p) => p.id);
/** The two ends of the price range, as the sheet shows them. */
const amounts = () =>
  within(screen.getByTestId('filter-sheet'))
    .queryAllByText(/\$$/)
    .map((node) => node.props.children);
const openSheet = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Filtrer' }));
  await act(async () => undefined);
};
/**
 * The closing slide runs on timers, which stand still until they are advanced here.
 */
const closeSlide = () => act(() => jest.advanceTimersByTime(700));

beforeEach(async () => {
  // Must come before the mount, so that the timers the screen starts are the fake ones.
  jest.useFakeTimers();
  // The store outlives a test; without the reset a currency or an open sheet would carry over.
  globalStore.reset();
  globalStore.setState({ currency: { id: 1, name: 'USD', value: 1, symbole: '$' } });
  await act(() => i18n.changeLanguage('fr'));
});
afterEach(() => {
  // The pending timers run while they are still fake and inside act, before the real ones return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('asks the category products and brands of its vertical and shows them all', async () => {
  const { byCategory, byBrand } = answer();
  await mount();
  // The vertical and the id both come from the category in the route params.
  expect(byCategory).toHaveBeenCalledWith('market', 7);
  expect(byBrand).toHaveBeenCalledWith('market');
  // The title is shown in capitals, though the record holds "Chaussures".
  expect(screen.getByRole('heading', { name: 'CHAUSSURES' })).toBeTruthy();
  expect(shown()).toEqual([1, 2, 3, 4]);
});

// The list itself still loads; the cart and filter buttons are what the market has in addition.
it('a category of another vertical has no cart or filter button', async () => {
  answer();
  await mount({ ...shoes, type: 'car' });
  expect(screen.queryByRole('button', { name: 'Filtrer' })).toBeNull();
  expect(screen.queryByRole('button', { name: /Panier/ })).toBeNull();
  expect(shown()).toEqual([1, 2, 3, 4]);
});

it('a brand applies on "Appliquer le filtre"; "Effacer le filtre" restores the list', async () => {
  answer();
  await mount();
  await openSheet();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Nike' }));
  expect(screen.getByRole('checkbox', { name: 'Nike', checked: true })).toBeTruthy();
  // Chosen, not applied yet.
  expect(shown()).toEqual([1, 2, 3, 4]);
  // More than one element can answer to this name, so the first is taken.
  fireEvent.press(screen.getAllByRole('button', { name: 'Appliquer le filtre' })[0]);
  closeSlide();
  expect(globalStore.getState().tabFilter).toBe(false);
  // Both Nike products remain. Max costs 1500, exactly the upper end, so the range includes its
  // bounds.
  expect(shown()).toEqual([1, 4]);

  await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Effacer le filtre' }));
  closeSlide();
  expect(globalStore.getState().tabFilter).toBe(false);
  expect(shown()).toEqual([1, 2, 3, 4]);
  await openSheet();
  // Clearing empties the choice in the sheet as well as the filter on the list.
  expect(screen.getByRole('checkbox', { name: 'Nike', checked: false })).toBeTruthy();
});

// Closing by the backdrop leaves the list alone but doesn't undo the ticks, so a later apply uses
// them.
it('a sheet closed by its backdrop applies nothing, and keeps the choice for the next apply', async () => {
  answer();
  await mount();
  await openSheet();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Puma' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Couleur #FF6633' }));
  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  closeSlide();
  expect(shown()).toEqual([1, 2, 3, 4]);
  await openSheet();
  expect(screen.getByRole('checkbox', { name: 'Puma', checked: true })).toBeTruthy();
  expect(screen.getByRole('checkbox', { name: 'Couleur #FF6633', checked: true })).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Appliquer le filtre' })[0]);
  closeSlide();
  // Suede is the one Puma product, and the colour chosen with it doesn't remove it.
  expect(shown()).toEqual([2]);
});

it('without a rate, another currency filters every product out', async () => {
  answer();
  // Set before the mount, so the screen starts in the other currency with no settings to take a
  // rate from.
  globalStore.setState({
    currency: { id: 2, name: 'CDF', value: 2800, symbole: 'FC' },
    globalSettings: null,
  });
  await mount();
  await openSheet();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Nike' }));
  fireEvent.press(screen.getAllByRole('button', { name: 'Appliquer le filtre' })[0]);
  closeSlide();
  // Nike alone would leave products 1 and 4; with no rate, their prices can't be placed in the
  // range.
  expect(shown()).toEqual([]);
  expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
});

it('a failed load offers to try again; a malformed brand list leaves the grid of brands empty', async () => {
  // The brand record has a text id and no name, so it gives no tile; the sheet opens even though
  // the products failed.
  answer('fail', [{ id: 'x' } as unknown as Brand]);
  await mount();
  expect(screen.queryByText('Il y a aucune donnée')).toBeNull();
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
  await openSheet();
  expect(screen.queryAllByRole('checkbox', { name: /Nike|Puma/ })).toEqual([]);
});

it('the slider sets the range a brand filter applies; a clear keeps the range and its amounts', async () => {
  answer();
  await mount();
  await openSheet();
  expect(amounts()).toEqual(['1.00 $', '1500.00 $']);
  // The slider is found by its bounds, 1 and the highest price in the list.
  const slider = screen.UNSAFE_getByProps({ minValue: 1, maxValue: 1500 });
  expect(slider.props.pointWidth).toBe(20);
  // Calls the handler directly with the new ends, since no drag is simulated.
  act(() => slider.props.onValueChange([50, 200]));
  expect(amounts()).toEqual(['50.00 $', '200.00 $']);
  // A range alone narrows nothing.
  fireEvent.press(screen.getAllByRole('button', { name: 'Appliquer le filtre' })[0]);
  closeSlide();
  expect(shown()).toEqual([1, 2, 3, 4]);

  await openSheet();
  fireEvent.press(screen.getByRole('checkbox', { name: 'Nike' }));
  fireEvent.press(screen.getAllByRole('button', { name: 'Appliquer le filtre' })[0]);
  closeSlide();
  // Air at 100 lies between 50 and 200; Max at 1500 is now outside, though it is a Nike too.
  expect(shown()).toEqual([1]);

  await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Effacer le filtre' }));
  closeSlide();
  // The kept range has no effect without a brand: products at 10 and 1500 are back although they
  // lie outside it.
  expect(shown()).toEqual([1, 2, 3, 4]);
  await openSheet();
  expect(amounts()).toEqual(['50.00 $', '200.00 $']);
});

it('a record the cards cannot draw is left out, the others stay', async () => {
  // The extra record has an id and a name but no price.
  answer([...LIST, { id: 9, name: 'Sans prix' } as unknown as Product]);
  await mount();
  expect(shown()).toEqual([1, 2, 3, 4]);
  // Needed on its own, because shown() looks for the names in LIST and would miss this one.
  expect(screen.queryByText('Sans prix')).toBeNull();
});
