/*
 * Drives the product list, the product form and the unit form with reads answered from a table of
 * paths and writes spied on `ProductApi`. The thread through it is the edit slot, `isEdit` and
 * `selected` in the global store: the pencil fills it, leaving the form empties it, and its state
 * decides whether Save creates or updates. The other tests cover what the list draws and which
 * input the forms refuse.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ProductApi } from '@/screens/catalogue/ProductApi';
import type { Product } from '@/screens/catalogue/types';
import { globalStore } from '@/state/GlobalContext';

import { answerGets, mountSeller, ok, sellerNavigation, setUpSellerTests } from './testKit';

/**
 * Values chosen to tell cases apart: a description one character over the limit of 100, a sale
 * price (27.5) unlike the list price (30), and a category whose translation differs from its name.
 * `images_collection` is JSON text holding three names.
 */
const pagne: Product = {
  id: 31,
  slug: 'pagne',
  name: 'Pagne wax',
  description: 'x'.repeat(101),
  image: 'pagne.jpg',
  images_collection: '["pagne-1.jpg","pagne-2.jpg","pagne-3.jpg"]',
  price: 30,
  compare_price: 27.5,
  stock: 12,
  weight: 600,
  mesure: 'Pièce',
  unit: { id: 1, name: 'Pièce' },
  category: {
    id: 3,
    name: 'Pagnes',
    type: 'market',
    translations: [{ locale: 'en', name: 'Loincloths' }],
    parent: { id: 1, name: 'Mode', type: 'market', translations: [{ locale: 'en', name: 'Fashion' }] },
  },
  brands: null,
};

/**
 * The ids in the paths differ in kind: 7 is the company, 107 its vendor, and the 1 after
 * `sub-category` is the id of "Mode".
 */
const ROWS: Record<string, unknown> = {
  '/products/7': [pagne],
  '/public/seller/category/market': [{ id: 1, name: 'Mode', type: 'market' }],
  '/public/seller/sub-category/1': [{ id: 3, name: 'Pagnes', type: 'market' }],
  '/product/unit/107': [{ id: 1, name: 'Pièce' }],
};

let answer: (path: string) => unknown;
setUpSellerTests();
// Restores the table before each test, so one test's replacement doesn't reach the next. The
// wrapper looks up `answer` at call time; passing `answer` itself would ignore a later assignment.
beforeEach(() => {
  answer = (path) => ROWS[path];
  answerGets((path) => answer(path));
});

/** The system alert, answered with the button labelled `press`; its title and message noted. */
function answerAlert(press: 'YES' | 'Cancel') {
  // Returned while still empty and filled as alerts come, so read it after the step that asks.
  const asked: string[] = [];
  // The button is pressed inside the `alert` call itself. If no button has that label, nothing is
  // pressed and the alert is only noted.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons?: AlertButton[]) => {
    asked.push(`${title} / ${message}`);
    buttons?.find((b) => b.text === press)?.onPress?.();
  });
  return asked;
}

/**
 * The select page replaces the form for a moment, so wait for the form before touching another
 * field.
 */
async function pick(field: string, row: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(await screen.findByText(row));
  await screen.findByTestId('screen-AddProduct');
}

it('lists the products with the stored sale price in USD and the stock with its unit', async () => {
  mountSeller('ProductList');
  expect(await screen.findByText('Price: 27.5 USD')).toBeTruthy();
  expect(screen.getByText('Qty: 12 Pièce')).toBeTruthy();
  // The category chip shows the English translation, not the record's own name "Pagnes".
  expect(screen.getByText('Loincloths')).toBeTruthy();
  expect(screen.getByText(`${'x'.repeat(100)} ...`)).toBeTruthy();
});

it('drops a record it cannot draw and lists the others', async () => {
  // The bad record stands first, so the test also shows that it doesn't stop the ones after it.
  answer = (path) => (path === '/products/7' ? [{ id: 'x', price: 'free' }, pagne] : ROWS[path]);
  mountSeller('ProductList');
  expect(await screen.findByText('Pagne wax')).toBeTruthy();
  expect(screen.getAllByTestId('seller-row')).toHaveLength(1);
});

// Both ways out must ask the same question and empty the slot. `goBack` needs its own `act`, since
// it is called outside `fireEvent`, which already wraps its work.
it.each([
  ['the header arrow', () => fireEvent.press(screen.getByLabelText('Back'))],
  ["the browser's back", () => act(() => sellerNavigation.goBack())],
])('pencil, then %s and "YES", then the float button: Save creates a new product', async (_way, stepBack) => {
  // Both writes are replaced, so the test can tell which one Save picked.
  const created = jest.spyOn(ProductApi, '_create_product').mockImplementation(() => ok(null, 'Created'));
  const updated = jest.spyOn(ProductApi, '_update_product').mockImplementation(() => ok(null, 'Updated'));
  const asked = answerAlert('YES');
  mountSeller('ProductList');

  fireEvent.press(await screen.findByLabelText('Edit Pagne wax'));
  expect(await screen.findByText('Edit a product')).toBeTruthy();
  // The slot now holds the whole record; this is the state that must not survive leaving the form.
  expect(globalStore.getState()).toMatchObject({ isEdit: true, selected: pagne });
  expect(screen.getAllByTestId('image-upload-row')).toHaveLength(3);
  expect(screen.getByDisplayValue('27.5')).toBeTruthy();

  stepBack();
  await screen.findByTestId('screen-ProductList');
  // Exactly one entry: a single step back must not ask twice.
  expect(asked).toEqual(['Hold on! / Are you sure you want to go back?']);
  expect(globalStore.getState()).toMatchObject({ isEdit: false, selected: null });

  fireEvent.press(screen.getByLabelText('Add a product'));
  expect(await screen.findByText('Add a product')).toBeTruthy();
  // Category comes before subcategory, because the rows of the second are loaded under the id of
  // the first.
  await pick('Category', 'Mode');
  await pick('Subcategory', 'Pagnes');
  await pick('Unit of measurement', 'Pièce');
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  type('Product name', 'Pagne super wax');
  type('Product description', 'Six yards');
  type('Original price (USD)', '10');
  type('Sale price (USD)', '9');
  type('Product weight (Gramme)', '600');
  type('Quantity', '4');
  await act(async () => fireEvent.press(screen.getByTestId('product-save')));

  await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
  // With a slot left over from the pencil, Save would have called this one with the old product.
  expect(updated).not.toHaveBeenCalled();
  await screen.findByTestId('screen-ProductList');
});

it('"Cancel" keeps the edit open; a save then updates that product and clears the slot', async () => {
  const updated = jest.spyOn(ProductApi, '_update_product').mockImplementation(() => ok(null, 'Updated'));
  answerAlert('Cancel');
  mountSeller('ProductList');
  fireEvent.press(await screen.findByLabelText('Edit Pagne wax'));
  await screen.findByText('Edit a product');
  fireEvent.press(screen.getByLabelText('Back'));
  expect(screen.getByText('Edit a product')).toBeTruthy();

  // 25 stays below the list price of 30, so the price check lets the save through.
  fireEvent.changeText(screen.getByLabelText('Sale price (USD)'), '25');
  await act(async () => fireEvent.press(screen.getByTestId('product-save')));
  await waitFor(() => expect(updated).toHaveBeenCalledTimes(1));
  // The second argument is the id of the product being updated, here that of `pagne`.
  expect(updated.mock.calls[0][1]).toBe(31);
  await screen.findByTestId('screen-ProductList');
  expect(globalStore.getState()).toMatchObject({ isEdit: false, selected: null });
});

it('an empty save marks the nine required fields and sends nothing', async () => {
  const created = jest.spyOn(ProductApi, '_create_product');
  mountSeller('AddProduct', { action: 'create' });
  await act(async () => fireEvent.press(await screen.findByTestId('product-save')));
  // The nine are those the create test fills: three picks and six texts. Pictures and brand can
  // stay empty.
  expect(screen.getAllByText('This field is required')).toHaveLength(9);
  expect(created).not.toHaveBeenCalled();
});

it('a sale price above the list price is refused with "AmountSuperieur"', async () => {
  mountSeller('AddProduct', { action: 'create' });
  fireEvent.changeText(await screen.findByLabelText('Original price (USD)'), '10');
  // 12 against 10. The message is looked for right after the press, without waiting for a reply.
  fireEvent.changeText(screen.getByLabelText('Sale price (USD)'), '12');
  fireEvent.press(screen.getByTestId('product-save'));
  expect(screen.getByText('AmountSuperieur')).toBeTruthy();
});

it('a new unit is sent with the seller account, not the company, and goes back', async () => {
  const unit = jest.spyOn(ProductApi, '_create_unit').mockImplementation(() => ok(null, 'Unit created'));
  mountSeller('AddProduct', { action: 'create' });
  fireEvent.press(await screen.findByLabelText('Add an unit of measurement'));
  // First an empty name, which must be marked and not sent, then a real one.
  await act(async () => fireEvent.press(await screen.findByTestId('unit-save')));
  expect(screen.getByText('This field is required')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Measurement unit name'), 'Sac');
  await act(async () => fireEvent.press(screen.getByTestId('unit-save')));
  // 107 is the vendor's id; the company's own id, used to list the products, is 7.
  expect(unit).toHaveBeenCalledWith({ name: 'Sac', vendor_id: 107 });
  await screen.findByTestId('screen-AddProduct');
});
