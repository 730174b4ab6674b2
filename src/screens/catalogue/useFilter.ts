// The products sold from one country.
import { useMemo } from 'react';

import type { Product } from './types';

export function useFilter(data: Product[] | null | undefined, country: string | null | undefined) {
  // An absent list gives an empty one, and a product without a vendor matches only an undefined
  // country.
  const productData = useMemo(
    () => (data ?? []).filter((product) => product.vendor?.country === country),
    [data, country],
  );
  return { productData };
}

export default useFilter;
