/*
 * Runs the `useAsync` hook against loaders whose promises the tests control, and checks the state
 * it returns after each step. Most of the ordering tests take a loader from `manualLoader`, start
 * further loads through a refresh, a retry or a remount, and then settle the recorded loads in a
 * chosen order. Settling happens inside `act`, so that React has applied the state before it is
 * read. The refresh counter lives in the global store, which the tests share, so they compare it
 * with an earlier reading or count loads rather than expect a fixed value.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { globalStore } from '@/state/GlobalContext';

import { ApiFailure } from './ApiClient';
import { useAsync, type LoadOptions } from './useAsync';

/**
 * The two ends of a pending promise, kept so that a test can settle it later.
 */
type Settle = { resolve: (value: unknown) => void; reject: (err: unknown) => void };

/** A loader whose loads the test settles by hand, in any order. */
function manualLoader() {
  // In the order the loads started: index 0 is the load of the first mount, and each reload adds
  // one at the end.
  const loads: (Settle & { options: LoadOptions })[] = [];
  const loader = jest.fn(
    (options: LoadOptions) =>
      new Promise<never>((resolve, reject) => {
        // The options are kept beside the promise's ends so that a test can look at the signal of
        // that very load. The loader itself ignores the signal, so an aborted load can still be
        // settled late.
        loads.push({ resolve: resolve as Settle['resolve'], reject, options });
      }),
  );
  return { loader, loads };
}

const reply = (data: unknown) => ({ status: 200, data: { data, message: '' } });

/**
 * Raises the store's refresh counter, one of the effect's dependencies: the running load is closed
 * and a new one starts.
 */
const raiseRefresh = () => act(() => globalStore.getState().forceUpdate());

describe('useAsync', () => {
  it('starts with an empty list and loading, then shows the payload', async () => {
    const { loader, loads } = manualLoader();
    const { result } = renderHook(() => useAsync(loader));
    // The effect has already called the loader here, but its promise is still open, so this is the
    // initial state.
    expect(result.current).toMatchObject({ data: [], error: '', loading: true });
    expect(loads[0].options.signal).toBeInstanceOf(AbortSignal);

    await act(async () => loads[0].resolve(reply([{ id: 1 }])));
    expect(result.current).toMatchObject({ data: [{ id: 1 }], error: '', loading: false });
  });

  it('leaves the payload without a value when the envelope has none', async () => {
    // This loader is a new function on each render. That starts no second load, because the loader
    // is not among the effect's dependencies.
    const { result } = renderHook(() =>
      useAsync(async () => ({ status: 200, data: { message: '' } }) as never),
    );
    // An empty async `act` lets the promises that are already settled run their callbacks and the
    // state update follow.
    await act(async () => {});
    // The missing payload replaces the initial empty list with `undefined`; a screen that maps
    // over `data` must allow for that after a successful load.
    expect(result.current).toMatchObject({ data: undefined, error: '', loading: false });
  });

  it.each([
    [
      'resolves with the failure object',
      () => Promise.resolve(new ApiFailure('Request failed with status code 500')),
    ],
    ['rejects', () => Promise.reject(new ApiFailure('timeout of 10000ms exceeded', 'ECONNABORTED'))],
    [
      'throws',
      () => {
        // Thrown before there is a promise. The hook catches it and turns it into a rejected
        // promise, so it ends in the same failure path as the other two cases.
        throw new Error('broken loader');
      },
    ],
  ])('ends with an empty list when the loader %s', async (_case, loader) => {
    const { result } = renderHook(() => useAsync(loader as never));
    await act(async () => {});
    expect(result.current.data).toEqual([]);
    expect(result.current.error).not.toBe('');
    expect(result.current.loading).toBe(false);
  });

  // Both outcomes leave `data` as an empty list, so `failed` is what tells them apart.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an empty reply is empty, not failed', () => Promise.resolve(reply([])), false],
    ['a failed get is failed', () => Promise.resolve(new ApiFailure('x', 'ERR_NETWORK')), true],
    ['a rejected load is failed', () => Promise.reject(new ApiFailure('timeout', 'ECONNABORTED')), true],
  ])('%s', async (_case, loader, failed) => {
    const { result } = renderHook(() => useAsync(loader as never));
    await act(async () => {});
    expect(result.current).toMatchObject({ data: [], failed, loading: false });
  });

  it('tries again on retry, this list alone, and clears the failure once it loads', async () => {
    const { loader, loads } = manualLoader();
    const { result } = renderHook(() => useAsync(loader));
    await act(async () => loads[0].resolve(new ApiFailure('x', 'ERR_NETWORK')));
    expect(result.current).toMatchObject({ failed: true, retrying: false });
    // Read before the retry and compared afterwards, since earlier tests may have raised the
    // shared counter.
    const refreshBefore = globalStore.getState().refresh;

    act(() => result.current.retry());
    // `retry` raises the hook's own attempt counter, another dependency of the effect, so the
    // second load has started by the time `act` returns.
    expect(loads).toHaveLength(2);
    // The failure stays on show while the retry runs; it is cleared by the load's success, not by
    // the request for it.
    expect(result.current).toMatchObject({ failed: true, retrying: true });
    expect(globalStore.getState().refresh).toBe(refreshBefore);

    await act(async () => loads[1].resolve(reply([])));
    expect(result.current).toMatchObject({ data: [], failed: false, retrying: false });
  });

  it('keeps the shown payload while a reload runs', async () => {
    const { loader, loads } = manualLoader();
    const { result } = renderHook(() => useAsync(loader));
    await act(async () => loads[0].resolve(reply(['old'])));

    raiseRefresh();
    expect(loads).toHaveLength(2);
    // `loading` stands for the first load alone, so a reload leaves it false and the old payload
    // in place.
    expect(result.current).toMatchObject({ data: ['old'], error: '', loading: false });
    await act(async () => loads[1].resolve(reply(['new'])));
    expect(result.current.data).toEqual(['new']);
  });

  it('applies only the latest of two quick reloads, whatever order they end in', async () => {
    const { loader, loads } = manualLoader();
    const { result } = renderHook(() => useAsync(loader));
    raiseRefresh();
    raiseRefresh();
    // One load from the mount and one from each refresh. Starting a load first runs the cleanup of
    // the one before, which is why load 1 is already aborted.
    expect(loads).toHaveLength(3);
    expect(loads[1].options.signal.aborted).toBe(true);

    await act(async () => loads[2].resolve(reply(['latest'])));
    // Both closed loads settle after the latest one, one with a reply and one with an error. The
    // `ended` flag of each load's effect drops them; without it, 'stale' or an empty list would
    // replace 'latest'.
    await act(async () => {
      loads[1].resolve(reply(['stale']));
      loads[0].reject(new Error('stale failure'));
    });
    expect(result.current).toMatchObject({ data: ['latest'], error: '', loading: false });
  });

  it('cancels the running load when its screen closes', () => {
    const { loader, loads } = manualLoader();
    const { unmount } = renderHook(() => useAsync(loader));
    unmount();
    const { signal } = loads[0].options;
    expect(signal.aborted).toBe(true);
    // The reason is the hook's `CANCEL_REASON`, handed to `abort` by the cleanup.
    expect(signal.reason).toBe('error canceled');
  });

  // Strict mode closes the screen's effects once and opens them again on the same state, so a result
  // of the closed load that were applied would show.
  it.each([
    ['reply', (late: Settle) => late.resolve(reply(['late']))],
    ['failure', (late: Settle) => late.reject(new ApiFailure('Network Error'))],
  ])('drops the %s of a load whose screen closed', async (_case, settleLate) => {
    const { loader, loads } = manualLoader();
    const { result } = renderHook(() => useAsync(loader), { wrapper: StrictMode });
    // Load 0 belongs to the closed effect and load 1 to the reopened one.
    expect(loads).toHaveLength(2);
    expect(loads[0].options.signal.aborted).toBe(true);

    await act(async () => loads[1].resolve(reply(['current'])));
    // The late result comes after the current one, so applying it would overwrite 'current' and
    // show up in the check below.
    await act(async () => settleLate(loads[0]));
    expect(result.current).toMatchObject({ data: ['current'], error: '', loading: false });
  });

  it('loads again on a new dependency only, not on a new loader', () => {
    const { loader } = manualLoader();
    // The arrow function is new on each render while `id` is passed as the dependency, so the two
    // causes can be told apart: the rerender with id 1 changes the loader alone.
    const { rerender } = renderHook(({ id }: { id: number }) => useAsync((options) => loader(options), id), {
      initialProps: { id: 1 },
    });
    rerender({ id: 1 });
    expect(loader).toHaveBeenCalledTimes(1);
    rerender({ id: 2 });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('loads again when the screen gets a new navigation handle', () => {
    const { loader } = manualLoader();
    // The wrapper reads this variable on each render, so assigning a new object changes the
    // context value at the next rerender.
    let navigation = {};
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    const { rerender } = renderHook(() => useAsync(loader), { wrapper });
    // The same object again, so the dependency is unchanged and no load starts.
    rerender({});
    expect(loader).toHaveBeenCalledTimes(1);
    // Equally empty, but another object: dependencies are compared by identity, not by content.
    navigation = {};
    rerender({});
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
