// The paged product grid of the earlier home: page 1 on opening and on every reload, then one
// more page each time a scroll comes to rest, until a page comes back empty.
import { useCallback, useEffect, useRef, useState } from 'react';

import { isFailure } from '@/net/ApiClient';
import { useGlobal } from '@/state/GlobalContext';

import { ProductApi } from './ProductApi';
import { pageReply } from '@/net/checkedReply';
import { isProduct } from './records';
import type { Product } from './types';

export const PER_PAGE = 20;

async function fetchPage(type: string, page: number): Promise<Product[] | null> {
  const reply = pageReply(await ProductApi.allproducts(type, { page, per_page: PER_PAGE }), isProduct);
  return isFailure(reply) ? null : reply.data.data.data;
}

export function useProductPages(type = 'market') {
  const refresh = useGlobal((g) => g.refresh);
  const [products, setProducts] = useState<Product[]>([]);
  const [firstLoading, setFirstLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The first page failed (no answer, not an empty one); `attempt` asks it again.
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // Read and written between renders: two ends of momentum in one frame must see each other.
  const paging = useRef({ run: 0, page: 1, busy: false, ended: false });

  useEffect(() => {
    const run = paging.current.run + 1;
    // A page still on its way belongs to the previous run and is dropped.
    paging.current = { run, page: 1, busy: true, ended: false };
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag rises with the request it marks
    setFirstLoading(true);
    setLoadingMore(false);
    void fetchPage(type, 1).then((items) => {
      if (paging.current.run !== run) return;
      paging.current.page = 2;
      paging.current.busy = false;
      setProducts(items ?? []);
      setFailed(items === null);
      setFirstLoading(false);
    });
  }, [refresh, type, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  useEffect(
    () => () => {
      paging.current.run += 1;
    },
    [],
  );

  const loadMoreItem = useCallback(() => {
    const state = paging.current;
    // While page 1 loads the next page is not known yet.
    if (state.busy || state.ended) return;
    state.busy = true;
    setLoadingMore(true);
    const { run, page } = state;
    void fetchPage(type, page).then((items) => {
      if (paging.current.run !== run) return;
      paging.current.busy = false;
      setLoadingMore(false);
      if (items && items.length > 0) {
        paging.current.page = page + 1;
        setProducts((shown) => [...shown, ...items]);
      } else {
        paging.current.ended = true;
      }
    });
  }, [type]);

  return { products, firstLoading, loadingMore, loadMoreItem, failed, retry };
}

export default useProductPages;
