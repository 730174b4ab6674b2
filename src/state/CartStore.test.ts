/*
 * Exercises the cart store through its public actions and selectors. Most tests dispatch a list of
 * actions into a new store with storeWith, then compare the resulting lines, the identity of the
 * list or the calls to the mocked displayMessage. They fix the rules a change must keep: exact
 * totals, whole positive quantities, untouched state when an action is refused, a message only for
 * a new line added from the card, and a twin list that never mixes with the cart.
 */
import type { Product } from '@/screens/catalogue/types';

import {
  addToCart,
  addToCartEdit,
  addToCartOnChange,
  cartEditActions,
  cartReducer,
  cartQuantity,
  cartSelector,
  cartTotalPriceSelector,
  cartTotalSelector,
  clear,
  createCartStore,
  decrement,
  increment,
  removeItem,
  type CartState,
} from './CartStore';
import { displayMessage } from './displayMessage';

// Replaced by a mock so that the tests can count the messages and read their arguments.
jest.mock('./displayMessage', () => ({ displayMessage: jest.fn() }));

/**
 * price is set one above compare_price, so a total worked out from the wrong field shows up: one
 * SAVON must give 10.5, not 11.5. extra comes last and can override any field.
 */
const product = (id: number, compare_price: number | string, extra: Partial<Product> = {}): Product => ({
  id,
  slug: `p-${id}`,
  name: `Produit ${id}`,
  price: Number(compare_price) + 1,
  compare_price,
  vendor: { country: 'CD', region: 'Kinsahasa' },
  ...extra,
});

/**
 * Three of these make 11.25, a total that would expose any rounding to whole units.
 */
const LAIT = product(110, 3.75);
const SAVON = product(7, 10.5);

// The mock is shared by the whole module, so its count must restart at zero for each test.
beforeEach(() => jest.mocked(displayMessage).mockClear());

/**
 * Starts from an empty cart each time and dispatches in the order given, so no test sees another's
 * lines.
 */
function storeWith(...actions: Parameters<ReturnType<typeof createCartStore>['dispatch']>[0][]) {
  const store = createCartStore();
  for (const action of actions) store.dispatch(action);
  return store;
}

/**
 * Keeps only the fields under test, so that toEqual need not list the whole product.
 */
const lines = (store: ReturnType<typeof createCartStore>) =>
  store.getState().cart.map(({ id, quantity, total }) => ({ id, quantity, total }));

describe('cart lines', () => {
  // Each row holds a title, the actions and the expected lines. addToCartEdit adds to a line, so 2
  // and a typed 3 give 5 × 10.5 = 52.5, while addToCartOnChange replaces the quantity: 1 then '4'
  // gives 4, not 5. A decrement stops at one unit; a line leaves through removeItem or clear.
  it.each<[string, Parameters<typeof storeWith>, { id: number; quantity: number; total: number }[]]>([
    ['one add', [addToCart(SAVON)], [{ id: 7, quantity: 1, total: 10.5 }]],
    ['the same product twice', [addToCart(SAVON), addToCart(SAVON)], [{ id: 7, quantity: 2, total: 21 }]],
    [
      'a typed 2 for a new product',
      [addToCartEdit({ item: SAVON, inputs: { quantity: '2' } })],
      [{ id: 7, quantity: 2, total: 21 }],
    ],
    [
      'a typed 3 added to a line of 2',
      [addToCart(SAVON), addToCart(SAVON), addToCartEdit({ item: SAVON, inputs: { quantity: ' 3 ' } })],
      [{ id: 7, quantity: 5, total: 52.5 }],
    ],
    // The detail page's total matches the sub-total: no rounding to 11.
    [
      'three at 3.75 from the detail page',
      [addToCartEdit({ item: LAIT, inputs: { quantity: 3 } })],
      [{ id: 110, quantity: 3, total: 11.25 }],
    ],
    [
      'three at 3.75 from the card and increments',
      [addToCart(LAIT), increment(110), increment(110)],
      [{ id: 110, quantity: 3, total: 11.25 }],
    ],
    [
      'a decrement',
      [addToCartEdit({ item: LAIT, inputs: { quantity: 3 } }), decrement(110)],
      [{ id: 110, quantity: 2, total: 7.5 }],
    ],
    [
      'a decrement of a single unit',
      [addToCart(LAIT), decrement(110)],
      [{ id: 110, quantity: 1, total: 3.75 }],
    ],
    [
      'a numeric text price',
      [addToCartEdit({ item: product(3, '2.5'), inputs: { quantity: 4 } })],
      [{ id: 3, quantity: 4, total: 10 }],
    ],
    [
      'a removal, the other line keeping its place',
      [addToCart(SAVON), addToCart(LAIT), addToCart(product(8, 1)), removeItem(110)],
      [
        { id: 7, quantity: 1, total: 10.5 },
        { id: 8, quantity: 1, total: 1 },
      ],
    ],
    ['a clear', [addToCart(SAVON), addToCart(LAIT), clear()], []],
    ['a clear of an empty cart', [clear()], []],
    [
      'a quantity set on a line',
      [addToCart(SAVON), addToCartOnChange({ item: SAVON, quantity: '4' })],
      [{ id: 7, quantity: 4, total: 42 }],
    ],
  ])('%s', (_case, actions, expected) => {
    expect(lines(storeWith(...actions))).toEqual(expected);
  });

  it('keeps the product whole on its line', () => {
    const store = storeWith(addToCart(product(9, 4, { weight: 350, image: 'x.jpg' })));
    // A partial match: quantity and total also sit on the line and are left out here.
    expect(store.getState().cart[0]).toMatchObject({
      id: 9,
      weight: 350,
      image: 'x.jpg',
      vendor: { region: 'Kinsahasa' },
    });
  });

  it.each([
    ['increment', increment],
    ['decrement', decrement],
    ['removeItem', removeItem],
  ])('%s of an id not in the cart changes nothing', (_name, action) => {
    const store = storeWith(addToCart(SAVON));
    const before = store.getState().cart;
    store.dispatch(action(999));
    // "7" is not 7: ids compare by type and value.
    store.dispatch(action('7' as unknown as number));
    // toBe compares the reference: an action that finds no line must return the same array, not an
    // equal copy, or the memoised selectors would compute again for nothing.
    expect(store.getState().cart).toBe(before);
  });

  // A quantity must be a whole number above zero, given as a number or as plain digits. Text is
  // not read up to its first odd character, so '2 kg' is refused rather than taken as 2.
  it.each<[string, unknown]>([
    ['a negative text', '-2'],
    ['a fraction', '1.5'],
    ['a fraction number', 1.5],
    ['zero', 0],
    ['an empty text', ''],
    ['a unit after the figure', '2 kg'],
    ['a comma fraction', '1,5'],
    ['a number in exponent form', '1e3'],
    ['no quantity', undefined],
    ['not a number', Number.NaN],
  ])('refuses %s as a quantity, for a new line and an existing one', (_case, quantity) => {
    expect(cartQuantity(quantity)).toBeNull();
    const store = storeWith(addToCart(SAVON));
    const before = store.getState().cart;
    store.dispatch(addToCartEdit({ item: SAVON, inputs: { quantity } }));
    // LAIT is not in the cart, so this covers the path that would append a line; the calls around
    // it cover the existing one.
    store.dispatch(addToCartEdit({ item: LAIT, inputs: { quantity } }));
    store.dispatch(addToCartOnChange({ item: SAVON, quantity }));
    expect(store.getState().cart).toBe(before);
  });

  // Surrounding spaces are accepted, and the result is a number even when the input was text.
  it.each<[unknown, number]>([
    [1, 1],
    ['3', 3],
    [' 12 ', 12],
  ])('reads %p as %p units', (value, expected) => {
    expect(cartQuantity(value)).toBe(expected);
  });
});

describe('the added flash', () => {
  it('shows once, when the card appends a new line', () => {
    // Only the first action appends a line; the second add and the increment raise its quantity to
    // 3 without a message.
    const store = storeWith(addToCart(SAVON), addToCart(SAVON), increment(7));
    expect(displayMessage).toHaveBeenCalledTimes(1);
    expect(displayMessage).toHaveBeenCalledWith('Success', 'Produit ajouter au panier', 'success');
    store.dispatch(addToCart(LAIT));
    expect(displayMessage).toHaveBeenCalledTimes(2);
  });

  it('comes from the store, never from the reducer, which stays pure', () => {
    // Calls the reducer directly on an empty list: the line is added with no message. The same
    // action sent through a store, below, does show one.
    const lines = cartReducer([], addToCart(SAVON));
    expect(lines).toHaveLength(1);
    expect(displayMessage).not.toHaveBeenCalled();
    storeWith(addToCart(SAVON));
    expect(displayMessage).toHaveBeenCalledTimes(1);
  });

  it('stays silent for the detail page and the twin list', () => {
    // Both actions append a new line, so the silence comes from the kind of action and not from
    // the line already being there.
    storeWith(
      addToCartEdit({ item: SAVON, inputs: { quantity: 2 } }),
      cartEditActions.addToCart({ ...SAVON, prix_max: 4 } as Product),
    );
    expect(displayMessage).not.toHaveBeenCalled();
  });
});

describe('selectors', () => {
  it('count units and sum the exact sub-total, 0 for an empty cart', () => {
    const empty = createCartStore().getState();
    expect([cartTotalSelector(empty), cartTotalPriceSelector(empty)]).toEqual([0, 0]);
    const state = storeWith(
      addToCartEdit({ item: LAIT, inputs: { quantity: '3' } }),
      addToCart(SAVON),
    ).getState();
    expect(cartSelector(state)).toHaveLength(2);
    // Units are 3 + 1 = 4 and the sum is 11.25 + 10.5 = 21.75, so the count is of units, not of
    // lines.
    expect([cartTotalSelector(state), cartTotalPriceSelector(state)]).toEqual([4, 21.75]);
  });

  it('compute again only when the list changes', () => {
    const store = storeWith(addToCart(SAVON));
    // The counter belongs to the selector, which all the tests share, so only the difference from
    // this starting value means anything.
    const counted = cartTotalPriceSelector.recomputations();
    const first = store.getState();
    cartTotalPriceSelector(first);
    // A new state object holding the same cart array must not cause a computation, nor must the
    // twin list's change that follows; together with the first read they make one.
    cartTotalPriceSelector({ ...first } as CartState);
    store.dispatch(cartEditActions.addToCart({ ...LAIT, prix_max: 2 } as Product));
    cartTotalPriceSelector(store.getState());
    expect(cartTotalPriceSelector.recomputations()).toBe(counted + 1);
    // This replaces the cart array itself, which accounts for the second computation.
    store.dispatch(increment(7));
    cartTotalPriceSelector(store.getState());
    expect(cartTotalPriceSelector.recomputations()).toBe(counted + 2);
  });

  it('keep the twin list apart, priced by prix_max', () => {
    // The same id 7 is put in both lists on purpose: the twin's increment must reach 2 × 4 = 8
    // there and leave the cart's line at one unit.
    const store = storeWith(
      addToCart(SAVON),
      cartEditActions.addToCart({ ...SAVON, prix_max: 4 } as Product),
      cartEditActions.increment(7),
    );
    expect(store.getState().cartEdit).toMatchObject([{ id: 7, quantity: 2, total: 8 }]);
    expect(lines(store)).toEqual([{ id: 7, quantity: 1, total: 10.5 }]);
  });
});
