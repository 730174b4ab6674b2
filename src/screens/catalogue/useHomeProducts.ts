// The grid of the marketplace home: one page of products, fetched once per mount.
import { useCallback, useEffect, useState } from 'react';

import { ProductApi } from './ProductApi';
import { isPageOf, isProduct } from './records';
import type { PageQuery, Product } from './types';

export const HOME_PAGE: PageQuery = { page: 1, per_page: 100 };

const isProductPage = isPageOf(isProduct);

export type HomeProducts = {
  products: Product[];
  loading: boolean;
  /** The last fetch failed: the grid is no answer, not an empty one. */
  failed: boolean;
  retrying: boolean;
  /** Fetches the grid again. */
  retry: () => void;
};

type Fetched = Omit<HomeProducts, 'retry'>;

/**
 * Not tied to the reload counter: a pull to refresh leaves the grid as it was fetched.
 * A reply that arrives after the screen has closed is dropped.
 */
export function useHomeProducts(): HomeProducts {
  const [state, setState] = useState<Fetched>({
    products: [],
    loading: true,
    failed: false,
    retrying: false,
  });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setState((s) => ({ ...s, retrying: true }));
    setAttempt((n) => n + 1);
  }, []);

  useEffect(() => {
    let live = true;
    const fail = () => {
      if (live) setState((s) => ({ ...s, loading: false, failed: true, retrying: false }));
    };
    ProductApi.allproducts('market', HOME_PAGE).then((result) => {
      if (!live) return;
      const payload: unknown = result instanceof Error ? undefined : result.data?.data;
      if (!isProductPage(payload)) return fail();
      setState({ products: payload.data, loading: false, failed: false, retrying: false });
    }, fail);
    return () => {
      live = false;
    };
  }, [attempt]);

  return { ...state, retry };
}
