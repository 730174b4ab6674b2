/**
 * @jest-environment ./src/test-utils/domEnvironment.js
 */
import '@/i18n';

import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Provider } from 'react-redux';

import { createCartStore } from '@/state/CartStore';
import { globalStore } from '@/state/GlobalContext';
import ThemePalette, { ThemeContext } from '@/state/theme';

import { ProductCard1 } from './ProductCard1.web';
import type { ProductCard1Props } from './productCard';
import { product } from './testKit';
import type { Product } from './types';

/**
 * Jest lifts the mock call above the imports and lets its factory use outer variables only when
 * their names start with "mock". The factory reads this one inside the hook, at render time, when
 * the constant has already been assigned.
 */
const mockOpen = jest.fn();
jest.mock('./productNavigation', () => ({ useOpenProduct: () => mockOpen }));
// The browser's icon is react-native-web's box; this page draws the card's own elements only.
jest.mock('@/platform/TintedIcon', () => ({ __esModule: true, default: () => <span aria-hidden /> }));

// The browser's picture loader: every address decodes at once.
class FakeImage {
  src = '';
  decode = () => Promise.resolve();
}
const originalImage = window.Image;
beforeAll(() => {
  // React warns about updates under act unless this flag is set in the global scope.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  window.Image = FakeImage as unknown as typeof window.Image;
});
afterAll(() => {
  window.Image = originalImage;
});

let root: Root | undefined;
let host: HTMLElement;
// Unmounting comes before the host is removed, so effects clean up while their nodes are still in
// the page. Clearing root keeps a later test that fails before drawing from unmounting the same
// root twice, and the store reset drops the currency set by the first test.
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = undefined;
  mockOpen.mockReset();
  globalStore.reset();
});

/** Draws the card in a page, with a cart store and a palette; `again` draws it anew with other props. */
function draw(props: ProductCard1Props, { cart = createCartStore(), theme = ThemePalette.light } = {}) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // Rendering into the same root makes React update the existing card rather than mount a new one,
  // which the recycling test relies on. The async act also lets resolved promises, such as the
  // picture's decode, settle before it returns.
  const again = async (next: ProductCard1Props) => {
    await act(async () =>
      root!.render(
        <Provider store={cart}>
          <ThemeContext.Provider value={theme}>
            <ProductCard1 {...next} />
          </ThemeContext.Provider>
        </Provider>,
      ),
    );
  };
  const find = (testId: string) => host.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
  // Matches the translated label rather than the key AddToCart, so it depends on the i18n import
  // and on the English text.
  const bag = () => host.querySelector<HTMLButtonElement>('button[aria-label="Add to cart"]');
  // The first render has started but not settled here; a test awaits drawn before it queries the
  // page.
  return { cart, again, find, bag, drawn: again(props) };
}

describe('ProductCard1 in a browser', () => {
  it('shows the product as the native card does: cut name and text, stars, prices, pill', async () => {
    // Amounts are multiplied by 2: the list price 80 reads 160.00 and the selling price 60 reads
    // 120.00. The pill is (80 - 60) / 80 = 25 %.
    globalStore.setState({ currency: { id: 1, name: 'CDF', value: 2, symbole: 'FC' } });
    // Name and description are each one character over their limits of 20 and 50, so both get cut.
    // Stars 4 and 3 average 3.5.
    const item = product({
      name: 'B'.repeat(21),
      description: `${'d'.repeat(50)}e`,
      price: 80,
      compare_price: 60,
      review: [{ stars: 4 }, { stars: 3 }] as Product['review'],
    });
    const { find, drawn } = draw({ item });
    await drawn;
    const card = find('product-card')!;
    expect(card.tagName).toBe('BUTTON');
    expect(card.textContent).toContain(`${'B'.repeat(20)} ...`);
    expect(card.textContent).toContain(`${'d'.repeat(50)} ...`);
    expect(find('ratings')!.getAttribute('aria-label')).toBe('3.5 / 5');
    expect(card.textContent).toContain('120.00 FC ');
    expect(find('list-price')!.textContent).toBe('160.00 FC ');
    expect(find('discount-badge')!.textContent).toBe('-25.0 %');
  });

  it('keeps its nodes as a recycled card takes a product without discount, and opens that one', async () => {
    const first = product({ price: 80, compare_price: 60 });
    const second = product({ name: 'Chemise', price: 10, compare_price: 10 });
    const { find, again, drawn } = draw({ item: first });
    await drawn;
    // Held before the redraw, because the pill loses its test id without a discount: the lookup
    // then gives null while this same node stays in the page, emptied.
    const pill = find('discount-badge');
    await again({ item: second });
    expect(find('discount-badge')).toBeNull();
    expect(pill!.isConnected).toBe(true);
    expect(pill!.textContent).toBe('');
    expect(find('list-price')).toBeNull();
    act(() => find('product-card')!.click());
    expect(mockOpen).toHaveBeenCalledWith(second);
  });

  it('runs the caller’s action instead of opening the detail', async () => {
    const item = product();
    const onPress = jest.fn();
    const { find, drawn } = draw({ item, onPress });
    await drawn;
    act(() => find('product-card')!.click());
    expect(onPress).toHaveBeenCalledWith(item);
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it('puts the product in the cart without opening it, one line for two presses', async () => {
    const item = product();
    const { cart, bag, drawn } = draw({ item });
    await drawn;
    act(() => bag()!.click());
    act(() => bag()!.click());
    // An array given to toMatchObject must also match in length, so a second cart line for the
    // same product would fail here.
    expect(cart.getState().cart).toMatchObject([{ id: item.id, quantity: 2 }]);
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it.each([
    ['immobilier', false],
    ['car', false],
    ['market', true],
    ['product', true],
  ])('a product of %p has a bag: %p', async (type, shown) => {
    const { bag, drawn } = draw({ item: product({ category: { id: 2, name: 'x', type } }) });
    await drawn;
    expect(!!bag()).toBe(shown);
  });

  it('takes the given width and the palette’s colours, and fades its picture in once loaded', async () => {
    const { find, bag, drawn } = draw(
      { item: product({ image: 'shoe.jpg' }), style: { width: 333 }, flush: true },
      { theme: ThemePalette.dark },
    );
    await drawn;
    const frame = find('product-card')!.parentElement!;
    expect(frame.style.width).toBe('333px');
    expect(frame.className).toContain('pc1-flush');
    expect(frame.style.backgroundColor).toBe('rgb(16, 16, 18)');
    // The full picture has no test id, so it is reached as the element right after the thumbnail;
    // their shared parent carries the size.
    const picture = find('progressive-thumb')!.nextElementSibling as HTMLElement;
    expect(picture.parentElement!.style.width).toBe('333px');
    expect(picture.style.backgroundImage).toMatch(/shoe\.jpg/);
    expect(picture.className).toContain('pc1-shown');
    expect((bag()!.firstElementChild as HTMLElement).style.borderColor).toBe(ThemePalette.dark.inputBorder);
  });
});
