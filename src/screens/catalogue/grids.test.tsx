/*
 * Checks which products the grids and strips show, how wide their cards are, what stands in while
 * loading or empty, and how seldom cards redraw. The picture mock serves two ends: it keeps the
 * style a card gives its picture, read back by pictureWidths, and it raises a shared count on each
 * draw. That count is not reset between tests, so a redraw test notes it after the first drawing
 * and compares against that value. Order is checked through names(), which reads the cards as they
 * stand on the screen.
 */
import '@/i18n';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import { AllProducts, AllProducts2, BestSeller, RelatedProducts } from './ProductGrids';
import { product, renderOnStack } from './testKit';
import type { Product } from './types';

jest.mock('@/platform/Lottie', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { Lottie: () => <MockView testID="lottie" /> };
});

// Each drawing of a card draws its picture once: the count tells how often cards redraw.
const pictureDraws = { count: 0 };
// The shared count is touched when a card draws, not when the factory runs, so it is set by then
// even though Jest lifts this call above the imports.
jest.mock('@/ui/ProgressiveImage', () => {
  const { View: MockView, StyleSheet: Sheet } = jest.requireActual('react-native');
  return function Picture({ style }: { style: unknown }) {
    pictureDraws.count++;
    // The style is flattened so that a width given inside a style array can be read as a plain
    // field.
    return <MockView testID="picture" style={Sheet.flatten(style)} />;
  };
});

setUpAppTests();

const W = Dimensions.get('window').width;
const products = (n: number) => Array.from({ length: n }, () => product());
const pictureWidths = () =>
  screen.queryAllByTestId('picture').map((p) => StyleSheet.flatten(p.props.style).width as number);
/**
 * Takes the first text in each card that contains "Produit", so a product made for these tests
 * needs that word in its name or the lookup throws.
 */
const names = () =>
  screen
    .queryAllByTestId('product-card')
    .map((card) => within(card).getAllByText(/Produit/)[0].props.children);

describe('AllProducts', () => {
  // Cards go two to a row, and an odd last one takes the full width. On a window 750 wide, five
  // items give four cards of (750 - 30) / 2 = 360 and one of 750 - 20 = 730.
  it.each([
    [5, [...Array(4).fill((W - 30) / 2), W - 20]],
    [4, Array(4).fill((W - 30) / 2)],
    [1, [W - 20]],
  ])('with %p items the cards are %p wide', (n, widths) => {
    renderOnStack(() => <AllProducts data={products(n)} loading={false} />);
    expect(pictureWidths()).toEqual(widths);
  });

  it('shows every item in order, under its title row', () => {
    const items = products(3);
    renderOnStack(() => <AllProducts data={items} loading={false} isSection />);
    expect(names()).toEqual(items.map((p) => p.name));
    expect(screen.getByText('Nos produits')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Plus' })).toBeTruthy();
  });

  it('draws only the cards near the window of a long grid, under the page’s own blocks', () => {
    renderOnStack(() => <AllProducts data={products(100)} loading={false} header={<Text>En haut</Text>} />);
    expect(screen.getByText('En haut')).toBeTruthy();
    const drawn = screen.getAllByTestId('product-card').length;
    // The lower bound matters: a grid that drew nothing would pass the upper one. No exact count
    // is asserted, as it depends on how many rows the list draws ahead.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  // A first load has no records, so even with isSection there are no title bars; the reload test
  // below passes two records and does expect them.
  it('shows eight placeholders and no title while the first load runs', () => {
    renderOnStack(() => <AllProducts data={[]} loading isSection />);
    expect(screen.getAllByTestId('placeholder-tile')).toHaveLength(8);
    expect(screen.queryByTestId('title-placeholder')).toBeNull();
    expect(screen.queryByTestId('product-card')).toBeNull();
  });

  it('shows placeholder bars for the title when reloading a list', () => {
    renderOnStack(() => <AllProducts data={products(2)} loading isSection />);
    expect(screen.getByTestId('title-placeholder')).toBeTruthy();
    expect(screen.queryByText('Nos produits')).toBeNull();
  });

  // The label replaces the default empty text, and the section title stays away in both cases.
  it.each([
    [undefined, 'Il y a aucune donnée'],
    ['Rien ici', 'Rien ici'],
  ])('loaded empty with the label %p shows %p', (label, text) => {
    renderOnStack(() => <AllProducts data={[]} loading={false} isSection label={label} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Nos produits')).toBeNull();
  });

  it('does not redraw its cards for a new list of the same items, nor on an unrelated global change', () => {
    const items = products(7);
    // Lets the test reach the state setter inside Grid. It does nothing until Grid has drawn once
    // and put the real setter here, so drawing has to come first.
    let setData: (list: Product[]) => void = () => {};
    function Grid() {
      const [data, set] = useState(items);
      setData = set;
      return <AllProducts data={data} loading={false} />;
    }
    renderOnStack(() => <Grid />);
    const drawn = pictureDraws.count;
    // Without this, cards that never drew a picture would pass the equality checks below.
    expect(drawn).toBeGreaterThan(0);
    // A new array holding the same product objects: the grid draws again, but each card gets a
    // product it already has.
    act(() => setData([...items]));
    // Changes two global fields that the cards must not react to; a card listening to the whole
    // store would redraw here.
    act(() => globalStore.setState({ refresh: 3, isLoading: true }));
    expect(pictureDraws.count).toBe(drawn);
    // A new product among them is drawn, and only it.
    act(() => setData([...items.slice(0, 6), product()]));
    // Six products are kept and the seventh is replaced, so exactly one more picture is drawn.
    expect(pictureDraws.count).toBe(drawn + 1);
  });
});

describe('AllProducts2', () => {
  it('shows three items one under another, whatever the odd count', () => {
    const items = products(3);
    renderOnStack(() => <AllProducts2 data={items} loading={false} isSection />);
    expect(screen.getByText('Tendances')).toBeTruthy();
    expect(names()).toEqual(items.map((p) => p.name));
    // The set folds equal widths together, so one entry means that all three pictures are W / 4;
    // the odd last item is not widened as in AllProducts.
    expect(new Set(pictureWidths())).toEqual(new Set([W / 4]));
  });

  it('shows the eight grid placeholders while loading', () => {
    // Null stands for a list that has not arrived, and must be accepted while loading.
    renderOnStack(() => <AllProducts2 data={null} loading isSection />);
    expect(screen.getAllByTestId('placeholder-tile')).toHaveLength(8);
  });
});

describe('BestSeller', () => {
  it('does not redraw its cards when its caller draws again with the same products', () => {
    const items = products(6);
    let setData: (list: Product[]) => void = () => {};
    function Home() {
      const [data, set] = useState(items);
      setData = set;
      return <BestSeller data={data} loading={false} title="Promos" />;
    }
    renderOnStack(() => <Home />);
    const drawn = pictureDraws.count;
    // Home itself draws again here and hands BestSeller a new array of the same six products, so
    // the cards must be spared by comparing products, not lists.
    act(() => setData([...items]));
    expect(pictureDraws.count).toBe(drawn);
  });

  it('shows the first six products under its title', () => {
    const items = products(10);
    renderOnStack(() => <BestSeller data={items} loading={false} title="Promos" />);
    // The strip stops at six, taken from the front in the order received.
    expect(names()).toEqual(items.slice(0, 6).map((p) => p.name));
    expect(screen.getByText('Promos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View more' })).toBeTruthy();
  });

  // A row may be a product or an object holding one under `products`; the list here mixes both
  // kinds.
  it('shows and opens the product a row wraps', () => {
    const wrapped = product({ name: 'Produit emballé' });
    const { nav } = renderOnStack(() => (
      <BestSeller data={[{ products: wrapped }, product()]} loading={false} title="Promos" />
    ));
    expect(names()).toEqual(['Produit emballé', expect.any(String)]);
    fireEvent.press(screen.getAllByTestId('product-card')[0]);
    // The route gets the inner product, not the row around it, so the detail screen sees one shape
    // whichever kind of row was pressed.
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Productdetail', params: { product: wrapped } });
  });

  it('draws an empty strip and no title when there is nothing', () => {
    renderOnStack(() => <BestSeller data={[]} loading={false} title="Promos" />);
    expect(screen.queryByText('Promos')).toBeNull();
    expect(screen.queryByTestId('product-card')).toBeNull();
  });

  it('shows eight strip placeholders while loading', () => {
    renderOnStack(() => <BestSeller data={[]} loading title="Promos" />);
    expect(screen.getAllByTestId('placeholder-tile')).toHaveLength(8);
    // Unlike AllProducts, the strip shows title bars even when it has no records yet.
    expect(screen.getByTestId('title-placeholder')).toBeTruthy();
  });
});

describe('RelatedProducts', () => {
  it('shows six of eight, and a press puts that product in place of the detail', () => {
    const items = products(8);
    // The host is itself a 'Productdetail', so replacing can be told from pushing: a push would
    // leave two entries in routes().
    const { nav, routes } = renderOnStack(() => <RelatedProducts data={items} loading={false} />, {
      host: 'Productdetail',
    });
    expect(screen.getByText('Similar Products')).toBeTruthy();
    expect(names()).toEqual(items.slice(0, 6).map((p) => p.name));
    fireEvent.press(screen.getAllByTestId('product-card')[2]);
    expect(routes()).toEqual(['Productdetail']);
    // toEqual allows no further defined params, and index 2 shows that the pressed card's product
    // is the one opened.
    expect(nav.getCurrentRoute()?.params).toEqual({ product: items[2] });
  });

  // One related product is not enough: the block, title included, appears from two upwards.
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
  ])('with %p related products it shows %p cards', (n, cards) => {
    renderOnStack(() => <RelatedProducts data={products(n)} loading={false} />);
    expect(screen.queryAllByTestId('product-card')).toHaveLength(cards);
    expect(!!screen.queryByText('Similar Products')).toBe(cards > 0);
  });

  it('holds its place with eight placeholders while loading', () => {
    // Loading goes before the minimum of two, so a missing list still holds the space.
    renderOnStack(() => <RelatedProducts data={undefined} loading />);
    expect(screen.getAllByTestId('placeholder-tile')).toHaveLength(8);
  });
});
