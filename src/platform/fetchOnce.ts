/**
 * A module fetched on first need and kept: `fetch()` starts it once and shares the promise;
 * a failed fetch is forgotten, so the next need (offline a moment ago, say) asks again.
 */
export type FetchOnce<T> = { fetch: () => Promise<T>; get: () => T | undefined };

export function fetchOnce<T>(load: () => Promise<T>): FetchOnce<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    fetch: () =>
      (pending ??= load().then(
        (arrived) => (value = arrived),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
    get: () => value,
  };
}
