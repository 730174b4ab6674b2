/*
 * Checks the amounts an order is sent with and the conditions for sending one, then the shipping
 * cost and the texts for plain amounts and weights. The fixtures use small round rates so that
 * each expected number can be worked out by hand.
 */
import { calculPoidsPlusRate } from '@/data/helpers';
import type { CartLine } from '@/state/CartStore';
import type { Currency } from '@/state/types';

import { canPlaceOrder, orderRequest, plainAmount, weightText } from './orderBody';
import type { DeliveryAddress } from './orderTypes';

/**
 * The line's total comes from `compare_price`: 6.25 × 2 = 12.5. `price` is 7 so that using the
 * wrong one of the two shows up.
 */
const line = (over: Partial<CartLine>): CartLine =>
  ({
    id: 1,
    slug: 's',
    name: 'Chemise',
    price: 7,
    compare_price: 6.25,
    quantity: 2,
    total: 12.5,
    ...over,
  }) as CartLine;
const DOUBLE: Currency = { id: 9, name: 'CDF', value: 2, symbole: 'FC' };
const ADDRESS: DeliveryAddress = {
  id: 4,
  _default: 1,
  shipping: { id: 3, city: 'Kinsahasa', rate: 4, rate_local: 2 },
};

describe('the order body', () => {
  // With a value of 2, the sub-total 12.5 becomes "25.00", shipping 8 becomes "16.00" and the unit
  // price 6.25 becomes "12.50". The line's `price` and `total` stay unconverted numbers.
  it('converts the amounts into the currency, as two-decimal texts, and keeps the base unit elsewhere', () => {
    const lines = [line({})];
    expect(
      orderRequest({ lines, subTotal: 12.5, count: 2, shippingCoast: 8, currency: DOUBLE, address: ADDRESS }),
    ).toEqual({
      total: '25.00',
      shipping_coast: '16.00',
      currency: 'CDF',
      adresse_id: 4,
      items_count: 2,
      items: [{ ...lines[0], compare_price: '12.50', price: 7, total: 12.5 }],
    });
  });

  // Each case spoils one input of an otherwise valid order, so the refusal can be traced to that
  // input.
  it.each([
    ['an empty cart', { lines: [] }],
    ['no address', { address: null }],
    ['no currency', { currency: null }],
    ["an address without its city's rates", { address: { ...ADDRESS, shipping: null } }],
  ])('is refused with %s', (_what, change) => {
    const inputs = {
      lines: [line({})],
      subTotal: 12.5,
      count: 2,
      shippingCoast: 8,
      currency: DOUBLE,
      address: ADDRESS,
      ...change,
    };
    expect(canPlaceOrder(inputs)).toBe(false);
    expect(orderRequest(inputs)).toBeNull();
  });
});

describe('the shipping cost', () => {
  const local = { vendor: { region: 'Kinsahasa' } };
  // Weights are in grams and rates per kilogram. Mixed cart: 500 × 2 is 1 kg at the local rate 2,
  // and 1500 is 1.5 kg at rate 4, so 2 + 6 = 8. The region must equal the city letter for letter
  // to get the local rate.
  it.each([
    [
      'the mixed cart: local rate for the city, the other rate elsewhere',
      [
        line({ weight: 500, quantity: 2, ...local }),
        line({ id: 2, weight: 1500, quantity: 1, vendor: { region: 'Goma' } }),
      ],
      8,
    ],
    [
      'a region in other letters takes the other rate',
      [line({ weight: 1000, quantity: 1, vendor: { region: 'kinsahasa' } })],
      4,
    ],
    ['a line without a seller takes the other rate', [line({ weight: 1000, quantity: 1, vendor: null })], 4],
    ['an empty cart', [], 0],
  ])('%s', (_what, lines, cost) => {
    expect(calculPoidsPlusRate(lines, ADDRESS)).toBe(cost);
  });
});

describe('plain amounts', () => {
  // Rounding to hundredths removes binary noise: 0.1 * 3 is 0.30000000000000004 and shows as
  // "0.3", while 19.999 rounds up to "20". A value that is not a finite number gives an empty
  // text.
  it.each([
    [0.1 * 3, '0.3'],
    [7.5, '7.5'],
    [12, '12'],
    [2.5 * 3, '7.5'],
    [19.999, '20'],
    [1.005 * 1000, '1005'],
    [Number.NaN, ''],
    ['8.75', '8.75'],
  ])('%p shows as %p', (value, text) => {
    expect(plainAmount(value)).toBe(text);
  });

  it('writes the weight in kilograms without floating-point noise', () => {
    expect(weightText([line({ weight: 100, quantity: 3 })])).toBe('0.3 Kg');
    expect(weightText([])).toBe('0 Kg');
  });
});
