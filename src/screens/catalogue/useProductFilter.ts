// The brand and price filter of a category's list, applied on the device to the loaded products.
import { useMemo, useState } from 'react';

import type { Currency } from '@/state/GlobalContext';

import type { Brand, Numeric, Product } from './types';

export type PriceRange = [low: number, high: number];

export type ProductFilterArgs = {
  data: Product[] | null | undefined;
  currency: Currency | null | undefined;
  /** Selected swatches: the records carry no colour, so they never narrow the list. */
  colors: readonly string[];
  brands: readonly Brand[];
  prices: PriceRange;
  taux: Numeric | null | undefined;
  /** Only its flips matter: each one applies the selections current at that moment. */
  appyFilter: boolean;
};

export type FilterSelection = Omit<ProductFilterArgs, 'data' | 'appyFilter'>;

const NOT_A_PRICE = Number.NaN;

/**
 * The list a filter keeps. With no brand selected it is the list unchanged; otherwise the products
 * of a selected brand (by id) whose selling price lies in the range, both ends included. Both sides
 * are converted the same way (the rate unless the currency is US dollars), so without a rate in
 * another currency nothing passes.
 */
export function filterProducts(
  data: Product[],
  { brands, prices, currency, taux }: FilterSelection,
): Product[] {
  if (brands.length === 0) return data;
  const ids = new Set(brands.map((brand) => brand.id));
  const rate = currency?.name === 'USD' ? 1 : taux == null || taux === '' ? NOT_A_PRICE : Number(taux);
  const convert = (amount: Numeric) => Number(amount) * rate;
  const [low, high] = prices.map(convert);
  return data.filter((product) => {
    const brand = product.brands;
    if (!brand || !ids.has(brand.id)) return false;
    const price = convert(product.compare_price);
    return price >= low && price <= high;
  });
}

/** Recomputes only when the list changes or the apply toggle flips, reading the selections then. */
export function useProductFilter({ data, appyFilter, ...selection }: ProductFilterArgs): {
  productData: Product[] | undefined;
} {
  // The selections as they stood at the last change of the list or flip of the toggle.
  const [applied, setApplied] = useState({ data, appyFilter, selection });
  if (applied.data !== data || applied.appyFilter !== appyFilter) {
    setApplied({ data, appyFilter, selection });
  }
  const productData = useMemo(
    () => (applied.data ? filterProducts(applied.data, applied.selection) : undefined),
    [applied],
  );
  return { productData };
}

export default useProductFilter;
