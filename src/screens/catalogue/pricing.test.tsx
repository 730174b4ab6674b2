/*
 * Checks the figures and colours of catalogue prices, from the bare discount calculation to the
 * drawn components. Price and ProductPrice take their currency from the global store, which is
 * reset before each test, so amounts read "0.00" until a test sets one. The last part computes
 * contrast ratios to hold the colours to a readable minimum on both palettes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { globalStore, type Currency } from '@/state/GlobalContext';
import ThemePalette from '@/state/theme';

import { discountBadge } from './discount';
import { alertRed, BADGE_RED, linkColour } from './colours';
import { Price, ProductPrice } from './ProductPrice';
import type { Numeric } from './types';

/**
 * A rate of 2 keeps the sums easy to follow: a price of 10 reads "20.00 FC".
 */
const franc: Currency = { id: 1, name: 'CDF', value: 2, symbole: 'FC' };

beforeEach(() => {
  jest.useFakeTimers();
  globalStore.reset();
});
afterEach(() => jest.useRealTimers());

describe('discountBadge', () => {
  // In the 400 and 351 row, 351 is 87.75 % of 400, leaving 12.25, which must read 12.3. A list
  // price of 0 gives no badge, which also avoids dividing by zero.
  it.each<[Numeric | undefined, Numeric | undefined, string | null]>([
    [80, 60, '-25.0 %'],
    [50, 0, '-100.0 %'],
    [3, 2, '-33.3 %'],
    [400, 351, '-12.3 %'], // 12.25 rounds half up
    [80, 70, '-12.5 %'],
    ['80', '60', '-25.0 %'],
    [80, 80, null],
    [60, 80, null],
    [undefined, 60, null],
    [80, undefined, null],
    [0, 0, null],
  ])('list %p, selling %p gives %p', (price, compare, badge) => {
    expect(discountBadge({ price: price as Numeric, compare_price: compare as Numeric })).toBe(badge);
  });

  it('gives no badge for no product', () => expect(discountBadge(undefined)).toBeNull());
});

/**
 * The pattern matches any text that is not empty, so the list holds all that is written on the
 * screen, in order.
 */
const texts = () => screen.queryAllByText(/./).map((t) => t.props.children as string);

describe('Price', () => {
  // Zero, a missing price and a missing currency all read "0.00" without a symbol. The rate may be
  // text: 1.999 times '2500' is 4997.50.
  it.each<[Currency | null, Numeric | undefined, string]>([
    [null, 12.5, '0.00'],
    [franc, 12.5, '25.00 FC'],
    [franc, '12.5', '25.00 FC'],
    [franc, 0, '0.00'],
    [franc, undefined, '0.00'],
    [{ ...franc, value: '2500' }, 1.999, '4997.50 FC'],
  ])('in %j, %p reads %p', (currency, price, text) => {
    globalStore.setState({ currency });
    render(<Price price={price} />);
    expect(texts()).toEqual([text]);
  });

  it('ignores a rate handed to it', () => {
    globalStore.setState({ currency: franc });
    // The cast gets an undeclared prop past TypeScript. The result must be 10 × 2 from the store,
    // not 10 × 3.
    render(<Price {...({ price: 10, rate: 3 } as { price: number })} />);
    expect(texts()).toEqual(['20.00 FC']);
  });

  it('shows only the placeholder while loading', () => {
    globalStore.setState({ currency: franc });
    render(<Price price={10} loading />);
    expect(texts()).toEqual([]);
    expect(StyleSheet.flatten(screen.getByTestId('skeleton').props.style)).toMatchObject({
      width: 100,
      height: 30,
      borderRadius: 10,
    });
  });

  it('redraws in a newly chosen currency', () => {
    render(<Price price={10} />);
    expect(texts()).toEqual(['0.00']);
    act(() => globalStore.setState({ currency: franc }));
    expect(texts()).toEqual(['20.00 FC']);
  });
});

describe('ProductPrice', () => {
  // Prices are compared as amounts, so 10 and '10' count as equal and show once. When they differ
  // the selling price comes first and the list price is struck, even if the selling price is the
  // higher; both texts then end in a space.
  it.each<[string, Numeric | undefined, Numeric | undefined, string[]]>([
    ['equal prices', 10, 10, ['20.00 FC']],
    ['equal as number and text', 10, '10', ['20.00 FC']],
    ['no prices', undefined, undefined, ['0.00']],
    ['a discount', 80, 60, ['120.00 FC ', '160.00 FC ']],
    ['a selling price above the list price', 60, 80, ['160.00 FC ', '120.00 FC ']],
  ])('%s', (_, price, compare, shown) => {
    globalStore.setState({ currency: franc });
    render(<ProductPrice item={{ price: price as Numeric, compare_price: compare as Numeric }} />);
    expect(texts()).toEqual(shown);
    const struck = screen.queryByTestId('list-price');
    expect(!!struck).toBe(shown.length === 2);
    if (struck) {
      expect(StyleSheet.flatten(struck.props.style)).toMatchObject({
        textDecorationLine: 'line-through',
        color: alertRed(ThemePalette.light),
      });
    }
  });

  it('shows one "0.00" for an absent product', () => {
    render(<ProductPrice item={undefined} />);
    expect(texts()).toEqual(['0.00']);
  });
});

// Relative luminance and contrast ratio of WCAG 2.
function luminance(colour: string) {
  // Short colours are doubled digit by digit, so '#fff' becomes '#ffffff' and the slices below fit
  // both forms.
  const hex = colour.length === 4 ? colour.replace(/\w/g, (d) => d + d) : colour;
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so the ratio is at least 1 whichever way round the
  // colours are given.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

it.each([ThemePalette.light, ThemePalette.dark])(
  'the red and the links read on the $theme pages',
  (theme) => {
    for (const colour of [alertRed(theme), linkColour(theme)]) {
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(colour, theme.touchable)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(colour, theme.background)).toBeGreaterThanOrEqual(4.5);
    }
    expect(contrast(theme.white, BADGE_RED)).toBeGreaterThanOrEqual(4.5);
  },
);
