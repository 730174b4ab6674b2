// The grid of the marketplace home: one page of products, fetched once per mount.
import { useCallback, useEffect, useState } from 'react';

import { ProductApi } from './ProductApi';
import { isPageOf, isProduct } from './records';
import type { Product } from './types';
import { HOME_PAGE, homeOpened, takeWarmHome, type HomeReply } from './warmHome';

export { HOME_PAGE };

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

const LOADING: Fetched = { products: [], loading: true, failed: false, retrying: false };
const FAILED: Omit<Fetched, 'products'> = { loading: false, failed: true, retrying: false };

/** The grid a reply gives, or undefined when it is no page of products. */
function gridOf(result: HomeReply): Fetched | undefined {
  const payload: unknown = result instanceof Error ? undefined : result.data?.data;
  return isProductPage(payload)
    ? { products: payload.data, loading: false, failed: false, retrying: false }
    : undefined;
}

/**
 * Not tied to the reload counter: a pull to refresh leaves the grid as it was fetched.
 * A reply that arrives after the screen has closed is dropped. The first fetch is the hub's,
 * when it asked ahead: drawn at once when its reply is in, waited on when not.
 */
export function useHomeProducts(): HomeProducts {
  const [warm] = useState(takeWarmHome);
  const [state, setState] = useState<Fetched>(() => (warm?.arrived && gridOf(warm.arrived)) || LOADING);
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setState((s) => ({ ...s, retrying: true }));
    setAttempt((n) => n + 1);
  }, []);
  const drawn = attempt === 0 && !state.loading;
  useEffect(homeOpened, []);

  useEffect(() => {
    if (drawn) return;
    let live = true;
    const fail = () => {
      if (live) setState((s) => ({ ...s, ...FAILED }));
    };
    const reply = attempt === 0 && warm ? warm.reply : ProductApi.allproducts('market', HOME_PAGE);
    reply.then((result) => {
      if (!live) return;
      const grid = gridOf(result);
      if (grid) setState(grid);
      else fail();
    }, fail);
    return () => {
      live = false;
    };
    // The first grid drawn from the hub's reply is not fetched again; a retry is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt]);

  return { ...state, retry };
}
