import { readAmount } from './amounts';
import type { Product } from './types';

type Priced = Pick<Product, 'price' | 'compare_price'>;

/**
 * The discount badge of a product, "-25.0 %", or null when it is not on discount (the selling
 * price is not below the list price, or a price is missing).
 */
export function discountBadge(product: Priced | null | undefined): string | null {
  const list = readAmount(product?.price);
  const selling = readAmount(product?.compare_price);
  if (!(list > 0) || !(selling < list)) return null;
  const percent = 100 - (selling * 100) / list;
  // Binary fractions put a true half (12.25) just under it: nudge before rounding half up.
  const tenths = Math.round(percent * 10 + 1e-7);
  return `-${(tenths / 10).toFixed(1)} %`;
}
