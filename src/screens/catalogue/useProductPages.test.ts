/*
 * Drives the paged grid with replies the tests release by hand, so each one can look at the state
 * between a request and its answer. The mocked `allproducts` queues a pending entry per call, and
 * `pending[n].answer` settles the n-th request of the test. Reloads go through the real global
 * store, whose `forceUpdate` makes the hook start over at page 1.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiFailure } from '@/net/ApiClient';
import { globalStore } from '@/state/GlobalContext';

import { ProductApi } from './ProductApi';
import type { PageQuery, Product } from './types';
import { useProductPages } from './useProductPages';

// babel-jest lifts this call above the imports, so the hook under test receives the mocked module
// too.
jest.mock('./ProductApi', () => ({ ProductApi: { allproducts: jest.fn() } }));

/**
 * `'fail'` stands for a request without a usable reply. It resolves with an `ApiFailure` instead
 * of rejecting, which is the form the hook tests for.
 */
type Pending = { query: PageQuery; answer: (items: Product[] | 'fail') => Promise<void> };
let pending: Pending[] = [];
const allproducts = ProductApi.allproducts as jest.Mock;

const product = (id: number): Product => ({ id, slug: `p${id}`, name: `P${id}`, price: 1, compare_price: 1 });
const page = (from: number, n = 20) => Array.from({ length: n }, (_, i) => product(from + i));

// The queue restarts with each test, so `pending[0]` is that test's first page request.
beforeEach(() => {
  globalStore.reset();
  pending = [];
  allproducts.mockReset().mockImplementation(
    (_type: string, query: PageQuery) =>
      new Promise((resolve) => {
        pending.push({
          query,
          // The async `act` lets the hook's promise callbacks and state updates finish before
          // `answer` resolves, so assertions can follow directly.
          answer: (items) =>
            act(async () => {
              resolve(
                items === 'fail' ? new ApiFailure('Network Error') : { data: { data: { data: items } } },
              );
            }),
        });
      }),
  );
});

/**
 * Type, page and page size of every request so far, in call order.
 */
const asked = () => allproducts.mock.calls.map(([type, query]) => [type, query.page, query.per_page]);
const ids = (list: Product[]) => list.map((p) => p.id);

it('pages 20 at a time and stops after the first empty page, until a reload', async () => {
  const { result } = renderHook(() => useProductPages('market'));
  expect(result.current.firstLoading).toBe(true);
  await pending[0].answer(page(1));
  expect(result.current.firstLoading).toBe(false);
  expect(result.current.products).toHaveLength(20);

  act(() => result.current.loadMoreItem());
  expect(result.current.loadingMore).toBe(true);
  // A second end of momentum while the page loads asks nothing.
  act(() => result.current.loadMoreItem());
  // Five items are fewer than a full page, yet paging goes on: only an empty or failed page ends
  // it, hence the request for page 3 below.
  await pending[1].answer(page(21, 5));
  expect(ids(result.current.products)).toEqual(ids([...page(1), ...page(21, 5)]));

  act(() => result.current.loadMoreItem());
  await pending[2].answer([]);
  expect(result.current.loadingMore).toBe(false);
  act(() => result.current.loadMoreItem());
  act(() => result.current.loadMoreItem());
  expect(asked()).toEqual([
    ['market', 1, 20],
    ['market', 2, 20],
    ['market', 3, 20],
  ]);
  expect(result.current.products).toHaveLength(25);

  // Pull to refresh: page 1 again, and paging resumes.
  act(() => globalStore.getState().forceUpdate());
  // The reload is the fourth request, so it sits at index 3. Its items replace the 25 shown
  // instead of being appended.
  await pending[3].answer(page(100, 20));
  expect(ids(result.current.products)).toEqual(ids(page(100, 20)));
  act(() => result.current.loadMoreItem());
  expect(asked().slice(3)).toEqual([
    ['market', 1, 20],
    ['market', 2, 20],
  ]);
});

it('a failed next page ends the paging; a failed first page leaves the grid empty', async () => {
  const { result } = renderHook(() => useProductPages('market'));
  await pending[0].answer('fail');
  expect(result.current.products).toEqual([]);
  // The page number moves to 2 even when page 1 fails, so this call does send a request. Its
  // failure marks the paging as ended, and the third call sends nothing: two requests in total.
  act(() => result.current.loadMoreItem());
  await pending[1].answer('fail');
  act(() => result.current.loadMoreItem());
  expect(allproducts).toHaveBeenCalledTimes(2);
});

it('drops a next page that was on its way when the reload came', async () => {
  const { result } = renderHook(() => useProductPages('market'));
  await pending[0].answer(page(1));
  act(() => result.current.loadMoreItem());
  act(() => globalStore.getState().forceUpdate());
  // This reply carries the run number from before the reload, so it is dropped. Appending it would
  // leave 40 products, not 20.
  await pending[1].answer(page(21));
  await pending[2].answer(page(1));
  expect(ids(result.current.products)).toEqual(ids(page(1)));
});
