/*
 * Covers both product cards as a user meets them: cut texts, discount badge, cart button, location
 * pill and the way to the detail screen. Cards are rendered on a small test stack that gives back
 * the cart store and the list of open routes, so a press can be judged by its effect on either.
 * One group counts renders, to keep the first card from redrawing on changes that don't concern
 * it.
 */
import '@/i18n';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import { addToCart } from '@/state/CartStore';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import { ProductCard1 } from './ProductCard1';
import { ProductCard2 } from './ProductCard2';
import { product, renderOnStack } from './testKit';
import type { Product } from './types';

// Replaces the animation with an empty view, so the cards render without the native player.
jest.mock('@/platform/Lottie', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { Lottie: () => <MockView testID="lottie" /> };
});

setUpAppTests();

/**
 * These lengths sit right at the limits: 20 and 21 for names, 51 for descriptions. The final e is
 * the single character that must vanish.
 */
const name20 = 'A'.repeat(20);
const name21 = 'B'.repeat(21);
const desc51 = `${'d'.repeat(50)}e`;

describe('ProductCard1', () => {
  // The limit is inclusive: exactly 20 characters stay whole, while the 21st brings the cut and a
  // space with three dots.
  it.each([
    ['a name of 20 shows whole', { name: name20 }, name20],
    ['a name of 21 is cut to 20', { name: name21 }, `${'B'.repeat(20)} ...`],
    ['a description of 51 is cut to 50', { description: desc51 }, `${'d'.repeat(50)} ...`],
  ])('%s', (_, over, shown) => {
    renderOnStack(() => <ProductCard1 item={product(over)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The badge is the change from the list price to the selling price: (60 - 80) / 80 gives -25.0
  // %. A selling price of 0 still counts as a full discount, while an equal or higher one shows no
  // badge.
  it.each([
    [80, 60, '-25.0 %'],
    [50, 0, '-100.0 %'],
    [80, 80, null],
    [60, 80, null],
  ])('list %p and selling %p: badge %p', (price, compare_price, badge) => {
    renderOnStack(() => <ProductCard1 item={product({ price, compare_price })} />);
    const pill = screen.queryByTestId('discount-badge');
    // When the badge is missing the expression stays null, which is what the last two rows expect.
    expect(pill && within(pill).getByText(/%/).props.children).toBe(badge);
  });

  // The bag lies inside a card that opens on press, so the route list must still hold Host alone.
  // The array has to match in length as well, so a second line for the same product would fail.
  it('puts the product in the cart without opening it, one line for two presses', () => {
    const item = product();
    const { cart, routes } = renderOnStack(() => <ProductCard1 item={item} />);
    const bag = screen.getByRole('button', { name: 'Add to cart' });
    fireEvent.press(bag);
    fireEvent.press(bag);
    expect(cart.getState().cart).toMatchObject([{ id: item.id, quantity: 2 }]);
    expect(routes()).toEqual(['Host']);
  });

  // Only the category type differs between these rows, so it alone decides whether the button
  // appears.
  it.each([
    ['immobilier', false],
    ['car', false],
    ['market', true],
  ])('a product of %p has a cart button: %p', (type, shown) => {
    renderOnStack(() => <ProductCard1 item={product({ category: { id: 2, name: 'x', type } })} />);
    expect(!!screen.queryByRole('button', { name: 'Add to cart' })).toBe(shown);
  });

  it('opens the detail of its product', () => {
    const item = product({ name: 'Chemise' });
    const { routes } = renderOnStack(() => <ProductCard1 item={item} />);
    fireEvent.press(screen.getByTestId('product-card'));
    expect(routes()).toEqual(['Host', 'Productdetail']);
    // The text printed by the test's detail screen includes the product name, which shows that the
    // right item was passed along.
    expect(screen.getByText('Productdetail:Chemise:')).toBeTruthy();
  });

  // A caller's onPress replaces the navigation rather than adding to it, and receives the item
  // itself.
  it('runs the caller’s action instead of opening the detail', () => {
    const item = product();
    const onPress = jest.fn();
    const { routes } = renderOnStack(() => <ProductCard1 item={item} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('product-card'));
    expect(onPress).toHaveBeenCalledWith(item);
    expect(routes()).toEqual(['Host']);
  });

  it('takes the width it is given for itself and its picture', () => {
    renderOnStack(() => <ProductCard1 item={product()} style={{ width: 333 }} />);
    // The first thumb is the product picture; its width has to follow the card's, not a default.
    const picture = screen.getAllByTestId('progressive-thumb')[0];
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 333 });
  });
});

describe('ProductCard1 renders', () => {
  it('does not redraw on an unrelated global change nor on a cart change of another product', () => {
    const shown = product();
    const other = product();
    // The profiler calls back on each commit inside the card, so this counts real redraws.
    let renders = 0;
    const { cart } = renderOnStack(() => (
      <Profiler id="card" onRender={() => renders++}>
        <ProductCard1 item={shown} />
      </Profiler>
    ));
    // Taken after mounting, so the renders of the first display don't count.
    const before = renders;
    // Changes several global fields that the card doesn't read; a card subscribed to the whole
    // store would redraw here.
    act(() => globalStore.setState({ refresh: 5, isLoading: true, city: 'KN' }));
    act(() => void cart.dispatch(addToCart(other)));
    expect(renders).toBe(before);
    // The currency is what it reads, through its price.
    act(() => globalStore.setState({ currency: { id: 1, name: 'CDF', value: 2, symbole: 'FC' } }));
    // The counterpart of the check above: a currency change must get through, or the card would
    // keep showing an old price.
    expect(screen.getByText('20.00 FC')).toBeTruthy();
  });
});

describe('ProductCard2', () => {
  // Unlike the first card, this one leaves a name of 21 characters uncut; just the description is
  // shortened.
  it('shows the name whole and the description cut to 50', () => {
    renderOnStack(() => <ProductCard2 item={product({ name: name21, description: desc51 })} />);
    expect(screen.getByText(name21)).toBeTruthy();
    expect(screen.getByText(`${'d'.repeat(50)} ...`)).toBeTruthy();
  });

  // A market product shows its vendor's country and region, and an unknown country code is dropped
  // while the region stays. An offer shows its own address, cut after 30 characters, so 31 are
  // enough to trigger the cut.
  it.each<[string, Partial<Product>, string[]]>([
    [
      'a market product of a known country',
      { vendor: { country: 'CD', region: 'Kinshasa' } },
      ['CD', 'Kinshasa'],
    ],
    ['a market product of an unknown country', { vendor: { country: 'ZZ', region: 'Goma' } }, ['Goma']],
    [
      'an offer',
      { category: { id: 3, name: 'Maisons', type: 'immobilier' }, adresse: 'x'.repeat(31) },
      [`${'x'.repeat(30)} ...`],
    ],
  ])('location pill of %s', (_, over, texts) => {
    renderOnStack(() => <ProductCard2 item={product(over)} />);
    const pill = within(screen.getByTestId('location-pill'));
    // Compares all the places in order, so an extra or swapped entry fails too.
    expect(pill.queryAllByTestId('place').map((t) => t.props.children)).toEqual(texts);
  });

  // The item may be left out while loading, so the placeholder has to be chosen before any product
  // field is read.
  it('draws its placeholder while loading, with no item', () => {
    renderOnStack(() => <ProductCard2 loading />);
    expect(screen.getByTestId('card-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('product-card')).toBeNull();
  });

  // The same prices as in the first card's test must give the same badge, although this card
  // offers no cart button.
  it('opens the detail and has no cart button', () => {
    const { routes } = renderOnStack(() => (
      <ProductCard2 item={product({ name: 'Robe', price: 80, compare_price: 60 })} />
    ));
    expect(screen.getByText('-25.0 %')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to cart' })).toBeNull();
    fireEvent.press(screen.getByTestId('product-card'));
    expect(routes()).toEqual(['Host', 'Productdetail']);
  });
});
