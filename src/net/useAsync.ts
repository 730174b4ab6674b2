// The list loader of the screens: one fetch, its payload, an error text and a
// first-load flag; loads again on the reload counter and on its dependency. It tells a
// failed load from an empty reply, and can be asked to try again.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { useGlobal } from '@/state/GlobalContext';

import type { ApiEnvelope, ApiResult } from './ApiClient';
import { toFailure } from './ApiClient';

/** What a loader is handed: the load's cancellation, in the form the client takes. */
export type LoadOptions = { signal: AbortSignal };

export type Loader<T> = (options: LoadOptions) => Promise<ApiResult<T> | { data: ApiEnvelope<T> }>;

type LoadState<T> = {
  /** The envelope's `data` of the last successful load; an empty list before and after a failure. */
  data: T | never[];
  /** The message of the last failure; empty after a success. */
  error: string;
  /** True until the first load has ended. */
  loading: boolean;
  /** The last load failed: what shows is no answer, not an empty one. */
  failed: boolean;
  /** A load asked for by `retry` is running. */
  retrying: boolean;
};

export type AsyncState<T> = LoadState<T> & {
  /** Loads again now, this list alone. */
  retry: () => void;
};

export const CANCEL_REASON = 'error canceled';

export function useAsync<T = unknown>(loader: Loader<T>, dependency?: unknown): AsyncState<T> {
  const [state, setState] = useState<LoadState<T>>({
    data: [],
    error: '',
    loading: true,
    failed: false,
    retrying: false,
  });
  const [attempt, setAttempt] = useState(0);
  const retry = useCallback(() => {
    setState((s) => (s.retrying ? s : { ...s, retrying: true }));
    setAttempt((n) => n + 1);
  }, []);
  const refresh = useGlobal((g) => g.refresh);
  // Read without `useNavigation()` so that a use outside a navigator still works.
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    let ended = false;
    const controller = new AbortController();

    const fail = (err: unknown) => {
      if (!ended)
        setState({ data: [], error: toFailure(err).message, loading: false, failed: true, retrying: false });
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
      const data = (result as { data?: ApiEnvelope<T> }).data?.data as T;
      setState({ data, error: '', loading: false, failed: false, retrying: false });
    }, fail);

    return () => {
      ended = true;
      controller.abort(CANCEL_REASON);
    };
    // A change of the loader alone starts nothing: each load runs the loader
    // of the render that started it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refresh, dependency, navigation, attempt]);

  return { ...state, retry };
}

export default useAsync;
