// The grid of the marketplace home: one page of products, fetched once per mount.
import { useEffect, useState } from 'react';

import { ProductApi } from './ProductApi';
import { isPageOf, isProduct } from './records';
import type { PageQuery, Product } from './types';

export const HOME_PAGE: PageQuery = { page: 1, per_page: 100 };

const isProductPage = isPageOf(isProduct);

export type HomeProducts = { products: Product[]; loading: boolean };

/**
 * Not tied to the reload counter: a pull to refresh leaves the grid as it was fetched.
 * A reply that arrives after the screen has closed is dropped.
 */
export function useHomeProducts(): HomeProducts {
  const [state, setState] = useState<HomeProducts>({ products: [], loading: true });

  useEffect(() => {
    let live = true;
    ProductApi.allproducts('market', HOME_PAGE).then(
      (result) => {
        if (!live) return;
        // A failed call resolves as a reply without payload: an empty grid.
        const payload: unknown = result instanceof Error ? undefined : result.data?.data;
        setState({ products: isProductPage(payload) ? payload.data : [], loading: false });
      },
      () => {
        if (live) setState((s) => ({ ...s, loading: false }));
      },
    );
    return () => {
      live = false;
    };
  }, []);

  return state;
}
