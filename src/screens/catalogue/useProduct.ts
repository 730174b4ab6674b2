// Product and service search, and the review post. Each screen gets its own result list and busy
// flag. A search is sent on every call (one per keystroke), and only the reply to the latest call
// is shown: an earlier reply arriving late is dropped, and its request cancelled.
import { useCallback, useEffect, useRef, useState } from 'react';

import { i18n } from '@/i18n';
import { isFailure, type ApiResult } from '@/net/ApiClient';
import { failureText } from '@/net/failure';
import { isService } from '@/screens/services/records';
import { ServiceApi, type Service } from '@/screens/services/ServiceApi';
import { globalStore } from '@/state/GlobalContext';

import { ProductApi } from './ProductApi';
import { isProduct } from './records';
import type { Product, ReviewBody } from './types';

export type { Service } from '@/screens/services/ServiceApi';

export type ProductActions<Item> = {
  /** The last search's result; an empty list at first, `null` after a failed search. */
  data: Item[] | null;
  /** Up while a search or a review post runs. */
  isLoading: boolean;
  /** Products of the hook's vertical matching `text`; an empty text empties the list and sends nothing. */
  searchProduct: (text: string) => Promise<void>;
  /** Services matching `text`, an empty text included. */
  searchService: (text: string) => Promise<void>;
  /** Posts a review of product `id`; on success the list reloads and the review sheet is closed. */
  postComment: (body: ReviewBody, id: number | string) => Promise<void>;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The records of a reply's list that `keep` accepts, or null when the reply holds no list. A record
 * the screens could not draw is left out rather than failing the whole search.
 */
function listOf<Item>(
  reply: ApiResult<unknown>,
  paged: boolean,
  keep: (item: unknown) => boolean,
): Item[] | null {
  if (isFailure(reply)) return null;
  const payload: unknown = reply.data?.data;
  const list = paged ? (isObject(payload) ? payload.data : undefined) : payload;
  return Array.isArray(list) ? (list.filter(keep) as Item[]) : null;
}

const flash = (title: 'Success' | 'Erreur', text: string, type: 'success' | 'danger') =>
  globalStore.getState().displayMessage(i18n.t(title), text, type);

/**
 * `type` is the vertical of product searches ("market", "immobilier", "car"); the service search
 * ignores it. `Item` names what `data` holds for the caller: products by default, `Service` for the
 * service search.
 */
export function useProduct<Item extends Product | Service = Product>(
  type = 'market',
  // Some callers hand in their search text; nothing reads it.
  _text?: string,
): ProductActions<Item> {
  const [data, setData] = useState<Item[] | null>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The latest search: its number and its cancellation.
  const latest = useRef<{ id: number; controller: AbortController | null }>({ id: 0, controller: null });
  // Answers at once, before React has drawn the busy state: a second submit of the same review sends nothing.
  const posting = useRef(false);

  useEffect(
    () => () => {
      latest.current.controller?.abort();
      latest.current.id += 1;
    },
    [],
  );

  /** Starts a search that supersedes the one before; returns its signal and a test that it is still the latest. */
  const begin = useCallback(() => {
    latest.current.controller?.abort();
    const controller = new AbortController();
    const id = latest.current.id + 1;
    latest.current = { id, controller };
    return { signal: controller.signal, current: () => latest.current.id === id };
  }, []);

  const run = useCallback(
    async (
      send: (signal: AbortSignal) => Promise<ApiResult<unknown>>,
      paged: boolean,
      keep: (item: unknown) => boolean,
    ) => {
      const search = begin();
      setIsLoading(true);
      const reply = await send(search.signal);
      if (!search.current()) return;
      latest.current.controller = null;
      setIsLoading(false);
      setData(listOf<Item>(reply, paged, keep));
    },
    [begin],
  );

  const searchProduct = useCallback(
    async (text: string) => {
      if (!text) {
        begin();
        setIsLoading(false);
        setData([]);
        return;
      }
      // The product interface takes no cancellation: a superseded reply is only dropped.
      await run(() => ProductApi.searchProduct(type, text), true, isProduct);
    },
    [begin, run, type],
  );

  const searchService = useCallback(
    (text: string) => run((signal) => ServiceApi.__search(text, { signal }), false, isService),
    [run],
  );

  const postComment = useCallback(async (body: ReviewBody, id: number | string) => {
    if (posting.current) return;
    posting.current = true;
    setIsLoading(true);
    try {
      const reply = await ProductApi.storeReviews(id, body);
      const message = reply.data?.message;
      flash('Success', typeof message === 'string' ? message : '', 'success');
      setIsLoading(false);
      globalStore.getState().forceUpdate();
      // Closed, not flipped: a sheet the user dismissed while the post ran stays closed.
      globalStore.setState({ showBottom: false });
    } catch (err) {
      setIsLoading(false);
      flash('Erreur', failureText(err), 'danger');
    } finally {
      posting.current = false;
    }
  }, []);

  return { data, isLoading, searchProduct, searchService, postComment };
}

export default useProduct;
