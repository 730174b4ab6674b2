// The list loader of the screens: one fetch, its payload, an error text and a
// first-load flag; loads again on the reload counter and on its dependency.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { useGlobal } from '@/state/GlobalContext';

import type { ApiEnvelope, ApiResult } from './ApiClient';
import { toFailure } from './ApiClient';

/** What a loader is handed: the load's cancellation, in the form the client takes. */
export type LoadOptions = { signal: AbortSignal };

export type Loader<T> = (options: LoadOptions) => Promise<ApiResult<T> | { data: ApiEnvelope<T> }>;

export type AsyncState<T> = {
  /** The envelope's `data` of the last successful load; an empty list before and after a failure. */
  data: T | never[];
  /** The message of the last failure; empty after a success. */
  error: string;
  /** True until the first load has ended. */
  loading: boolean;
};

export const CANCEL_REASON = 'error canceled';

export function useAsync<T = unknown>(loader: Loader<T>, dependency?: unknown): AsyncState<T> {
  const [state, setState] = useState<AsyncState<T>>({ data: [], error: '', loading: true });
  const refresh = useGlobal((g) => g.refresh);
  // Read without `useNavigation()` so that a use outside a navigator still works.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let ended = false;
    const controller = new AbortController();

    const fail = (err: unknown) => {
      if (!ended) setState({ data: [], error: toFailure(err).message, loading: false });
    };
    let pending: ReturnType<Loader<T>>;
    try {
      pending = loader({ signal: controller.signal });
    } catch (err) {
      pending = Promise.reject(err);
    }
    pending.then((result) => {
      if (ended) return;
      // A failed `get` resolves with the failure object instead of a reply.
      if (result instanceof Error) return fail(result);
      setState({ data: (result as { data?: ApiEnvelope<T> }).data?.data as T, error: '', loading: false });
    }, fail);

    return () => {
      ended = true;
      controller.abort(CANCEL_REASON);
    };
    // A change of the loader alone starts nothing: each load runs the loader
    // of the render that started it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh, dependency, navigation]);

  return state;
}

export default useAsync;
