/*
 * Checks the brand and price filter at two levels: the pure `filterProducts` on one fixed list,
 * then the `useProductFilter` hook, where the moment a selection takes effect matters. Each table
 * row overrides a few fields of a shared US dollar selection and compares the ids left, in list
 * order. The hook tests rerender with changed arguments to tell a choice merely made from one
 * applied.
 */
import { renderHook } from '@testing-library/react-native';

import type { Currency } from '@/state/GlobalContext';

import type { Brand, Product } from './types';
import {
  filterProducts,
  useProductFilter,
  type FilterSelection,
  type ProductFilterArgs,
} from './useProductFilter';

const nike: Brand = { id: 1, name: 'Nike' };
const puma: Brand = { id: 2, name: 'Puma' };
const USD: Currency = { id: 1, name: 'USD', value: 1, symbole: '$' };
/**
 * The filter looks only at a currency's `name`; the rate comes from `taux`, so `value` here has no
 * effect on the outcome.
 */
const CDF: Currency = { id: 2, name: 'CDF', value: 2800, symbole: 'FC' };

const product = (id: number, brands: Brand | null, compare_price: number | string): Product => ({
  id,
  slug: `p${id}`,
  name: `P${id}`,
  price: compare_price,
  compare_price,
  brands,
});

/**
 * Prices sit on and around the ends of the base range: 1 and 1500 are kept, 1500.01 and 0.5 fall
 * just outside. One price is text, one product has no brand, and the last shares id 1 with a
 * differently named brand.
 */
const LIST = [
  product(1, nike, 1),
  product(2, nike, 1500),
  product(3, nike, 1500.01),
  product(4, puma, 20),
  product(5, null, 20),
  product(6, nike, '300'),
  product(7, { id: 1, name: 'Nike (reloaded record)' }, 0.5),
];

const ids = (list: Product[] | undefined) => list?.map((p) => p.id);
const base: FilterSelection = { brands: [], colors: [], prices: [1, 1500], currency: USD, taux: undefined };

describe('filterProducts', () => {
  it.each<[string, Partial<FilterSelection>, number[]]>([
    [
      'no brand: the list unchanged, price and colours ignored',
      { prices: [100, 200], colors: ['#FF6633'] },
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [
      'one brand over [1, 1500]: both ends kept, other brands and no brand gone',
      { brands: [nike] },
      [1, 2, 6],
    ],
    ['a brand matches by id, not by record', { brands: [{ id: 1, name: 'other' }], prices: [0, 1] }, [1, 7]],
    ['two brands', { brands: [nike, puma], prices: [10, 400] }, [4, 6]],
    ['the range narrows', { brands: [nike], prices: [2, 1499] }, [6]],
    ['colours never narrow', { brands: [puma], colors: ['#FF6633'] }, [4]],
    [
      'another currency with a rate compares base amounts',
      { brands: [nike], currency: CDF, taux: 2800 },
      [1, 2, 6],
    ],
    ['a rate given as text', { brands: [nike], currency: CDF, taux: '2800' }, [1, 2, 6]],
    [
      'another currency without a rate: nothing passes',
      { brands: [nike], currency: CDF, taux: undefined },
      [],
    ],
    ['no currency yet counts as not US dollars', { brands: [nike], currency: null, taux: null }, []],
    ['US dollars need no rate', { brands: [nike], currency: USD, taux: null }, [1, 2, 6]],
  ])('%s', (_name, selection, expected) => {
    // The row's fields win over `base`. At a rate of 2800 the range becomes 2800 to 4,200,000:
    // product 1 converts to 2800 and stays, product 3 to about 4,200,028 and goes. With no rate
    // every converted amount is NaN, and every comparison with NaN is false.
    expect(ids(filterProducts(LIST, { ...base, ...selection }))).toEqual(expected);
  });
});

describe('useProductFilter', () => {
  const start: ProductFilterArgs = { ...base, data: LIST, appyFilter: false };

  it('applies selections only when the toggle flips or the list changes; a clear restores', () => {
    const { result, rerender } = renderHook((args: ProductFilterArgs) => useProductFilter(args), {
      initialProps: start,
    });
    expect(ids(result.current.productData)).toEqual(ids(LIST));

    // Chosen in the sheet, not applied yet.
    rerender({ ...start, brands: [puma] });
    // Neither `data` nor `appyFilter` changed, so the hook still filters with the empty brand list
    // captured on the first render.
    expect(ids(result.current.productData)).toEqual(ids(LIST));

    // "Apply"
    rerender({ ...start, brands: [puma], appyFilter: true });
    expect(ids(result.current.productData)).toEqual([4]);

    // A reload applies what is selected now, applied or not.
    const reloaded = [...LIST];
    // The copy holds the same products but is a new array, and the hook compares by identity. The
    // toggle stays `true`, so the list alone triggers this application.
    rerender({ ...start, data: reloaded, brands: [nike], appyFilter: true });
    expect(ids(result.current.productData)).toEqual([1, 2, 6]);

    // "Clear": brands emptied and the toggle flipped.
    rerender({ ...start, data: reloaded, brands: [], appyFilter: false });
    expect(ids(result.current.productData)).toEqual(ids(LIST));
  });

  // Missing data gives `undefined` rather than an empty array, so a caller can tell "not loaded"
  // from "nothing matches".
  it('gives no list while none is loaded', () => {
    const { result } = renderHook(() => useProductFilter({ ...start, data: undefined }));
    expect(result.current.productData).toBeUndefined();
  });
});
