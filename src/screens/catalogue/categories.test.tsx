/*
 * Draws category tiles and the sections that lay them out on a navigation stack, presses them, and
 * checks what is shown and which route ends up on top. renderOnStack hands back routes(), the
 * names on the stack, and nav, whose current route carries the params. The label language lives in
 * the global store, so a test that depends on it sets it before drawing. Loading and empty states
 * are told apart by counting placeholder test ids and by looking for texts that must be missing.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import {
  CategoryCard1,
  CategoryCard2,
  CategorySection,
  CategorySection2,
  CategorySectionImmo,
} from './CategoryTiles';
import { renderOnStack } from './testKit';
import type { Category } from './types';

// Jest lifts this call above the imports, so the factory fetches View itself instead of using an
// imported one.
jest.mock('@/platform/Lottie', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { Lottie: () => <MockView testID="lottie" /> };
});

setUpAppTests();

/**
 * The plain name ("Catégorie 1") and the translations ("Cat 1", "Cat EN 1") differ on purpose, so
 * an expected text tells which of them a tile has read.
 */
const category = (id: number, type = 'market'): Category => ({
  id,
  name: `Catégorie ${id}`,
  image: `c${id}.png`,
  type,
  translations: [
    { locale: 'fr', name: `Cat ${id}` },
    { locale: 'en', name: `Cat EN ${id}` },
  ],
});
/**
 * Ids start at 1. Leaving out `type` passes undefined on, which triggers the default, so
 * categories(3) holds three 'market' records.
 */
const categories = (n: number, type?: string) => Array.from({ length: n }, (_, i) => category(i + 1, type));
/**
 * Matches both the translated and the plain names while leaving out the "Add" and "View more"
 * buttons. The query form gives an empty list instead of throwing, which lets a test expect no
 * tiles.
 */
const tiles = () => screen.queryAllByRole('button', { name: /^Cat/ });

describe('CategoryCard1', () => {
  it.each([
    ['fr', 'Cat 1'],
    ['en', 'Cat EN 1'],
  ])('in %p reads %p', (currentLanguage, label) => {
    globalStore.setState({ currentLanguage });
    renderOnStack(() => <CategoryCard1 item={category(1)} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows no label without an entry for the language, yet keeps a name for screen readers', () => {
    globalStore.setState({ currentLanguage: 'fr' });
    renderOnStack(() => (
      <CategoryCard1 item={{ ...category(1), translations: [{ locale: 'en', name: 'x' }] }} />
    ));
    // Text queries do not look at accessibility labels, so the plain name asserted below does not
    // trip this check; either name drawn as a label would.
    expect(screen.queryByText(/Cat/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Catégorie 1' })).toBeTruthy();
  });

  // The tile's id is 1: `selected` is matched against that id, so 2 draws no bar, and neither does
  // a missing selection.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('selected %p draws the bar: %p', (selected, bar) => {
    renderOnStack(() => <CategoryCard1 item={category(1)} selected={selected} />);
    expect(!!screen.queryByTestId('selected-bar')).toBe(bar);
  });

  // Where a tap leads, by the tile's type, its action and the screen it stands on.
  it.each<[string, string | undefined, boolean, string, string[], string | undefined]>([
    ['market, an action given', 'market', true, 'Home', ['Home', 'Categories'], 'market'],
    ['market on the browser', 'market', false, 'Categories', ['Categories'], 'market'],
    ['no type, an action given', undefined, true, 'Home', ['Home'], undefined],
    ['car, no action', 'car', false, 'Home', ['Home', 'Categories'], 'car'],
    ['no type on the browser, no action', undefined, false, 'Categories', ['Categories'], undefined],
  ])('%s', (_, type, withAction, host, stack, openedType) => {
    const onPress = jest.fn();
    // The record's own type is 'market' in each row, so a 'car' or undefined type in the opened
    // params can come only from the tile's prop.
    const item = category(1);
    const { routes, nav } = renderOnStack(
      () => <CategoryCard1 item={item} type={type} onPress={withAction ? onPress : undefined} />,
      { host },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cat 1' }));
    // On the browser itself the stack must not grow: a tap there changes the params of the one
    // 'Categories' route instead of adding a second.
    expect(routes()).toEqual(stack);
    // A 'market' tile navigates even when an action is given. First row: withAction is true but
    // the type is 'market', so acted is false, the action has no calls and 'Categories' is on top.
    const acted = withAction && type !== 'market';
    expect(onPress).toHaveBeenCalledTimes(acted ? 1 : 0);
    if (!acted) {
      expect(nav.getCurrentRoute()).toMatchObject({
        name: 'Categories',
        params: { category: item, type: openedType },
      });
    }
  });
});

describe('CategorySectionImmo', () => {
  it('shows the first nine of ten after the "+" tile, under the title', () => {
    const onAdd = jest.fn();
    renderOnStack(() => (
      <CategorySectionImmo data={categories(10, 'car')} type="car" isSection addBtn onAdd={onAdd} />
    ));
    // Ten records go in and nine come out; with the "+" tile, which this query does not match, the
    // section holds ten.
    expect(tiles()).toHaveLength(9);
    expect(screen.getByText('Categories')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // The expected text reads as route, category name and type. It ends in a bare colon for
  // 'CategoryProduct', even for 'immobilier', as no type is shown there. In the last row the
  // records are still 'market', so it is the section's prop that picks the route.
  it.each([
    ['market', ['Host', 'Categories'], 'Categories:Catégorie 1:market'],
    ['immobilier', ['Host', 'CategoryProduct'], 'CategoryProduct:Catégorie 1:'],
    [undefined, ['Host', 'CategoryProduct'], 'CategoryProduct:Catégorie 1:'],
  ])('a tile of type %p opens %p', (type, stack, shown) => {
    const { routes } = renderOnStack(() => <CategorySectionImmo data={categories(3)} type={type} />);
    fireEvent.press(tiles()[0]);
    expect(routes()).toEqual(stack);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('"More" opens the whole vertical with no category chosen', () => {
    const { nav } = renderOnStack(() => (
      <CategorySectionImmo data={categories(3)} type="immobilier" isSection />
    ));
    fireEvent.press(screen.getByRole('button', { name: 'View more' }));
    // The category must be null itself: toMatchObject does not take undefined for it.
    expect(nav.getCurrentRoute()).toMatchObject({
      name: 'Categories',
      params: { category: null, type: 'immobilier' },
    });
  });

  it('shows nothing, not even the "+" tile or a header, for no categories', () => {
    // Title, "+" tile and handler are all asked for, so it is the empty list alone that keeps them
    // away.
    renderOnStack(() => <CategorySectionImmo data={[]} isSection addBtn onAdd={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Categories')).toBeNull();
  });

  it('while loading shows ten placeholder tiles and two header bars', () => {
    renderOnStack(() => <CategorySectionImmo data={categories(2)} loading />);
    // Ten tiles plus two header bars make twelve. The two records passed in must stay hidden until
    // loading ends.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(12);
    expect(tiles()).toHaveLength(0);
  });
});

describe('CategorySection', () => {
  it('shows every category, each opening the browser for its market type', () => {
    // Twelve records show that this section does not cut its list as CategorySectionImmo does, and
    // pressing the last shows that the tiles at the end work too.
    const { routes } = renderOnStack(() => <CategorySection data={categories(12)} type="market" isSection />);
    expect(tiles()).toHaveLength(12);
    fireEvent.press(tiles()[11]);
    expect(routes()).toEqual(['Host', 'Categories']);
  });

  it('shows eight placeholders and no header while loading with no records', () => {
    renderOnStack(() => <CategorySection data={[]} loading isSection />);
    // The count is exact, so a header bar with the same test id would make it fail.
    expect(screen.getAllByTestId('skeleton')).toHaveLength(8);
  });
});

describe('CategoryCard2 and CategorySection2', () => {
  it('shows the plain name in any language and opens the products', () => {
    // Each record has an English entry, "Cat EN 1", so finding "Catégorie 1" below proves that the
    // translations are passed over.
    act(() => globalStore.setState({ currentLanguage: 'en' }));
    const { routes } = renderOnStack(() => <CategorySection2 data={categories(4)} />);
    expect(screen.getByText('Catégorie 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Catégorie 2' }));
    expect(routes()).toEqual(['Host', 'CategoryProduct']);
    expect(screen.getByText('CategoryProduct:Catégorie 2:')).toBeTruthy();
  });

  it('runs the given action instead', () => {
    const onPress = jest.fn();
    const item = category(5);
    renderOnStack(() => <CategoryCard2 item={item} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Catégorie 5' }));
    // The action receives the whole record, not just its id.
    expect(onPress).toHaveBeenCalledWith(item);
  });

  // With the same empty list, `loading` alone decides: twenty placeholders while it is true, the
  // empty text once it is false, and not both.
  it.each([
    [true, 20, false],
    [false, 0, true],
  ])('loading %p: %p placeholders, empty state %p', (loading, placeholders, empty) => {
    renderOnStack(() => <CategorySection2 data={[]} loading={loading} />);
    expect(screen.queryAllByTestId('category-placeholder')).toHaveLength(placeholders);
    expect(!!screen.queryByText('Il y a aucune donnée')).toBe(empty);
  });
});
