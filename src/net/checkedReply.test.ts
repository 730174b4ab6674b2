/*
 * Feeds hand-built replies to the list and page checks. Records that fail the check are dropped, a
 * payload of the wrong shape becomes a failure, and an earlier failure passes through.
 */
import { ApiFailure, isFailure, type ApiResult } from '@/net/ApiClient';

import { listReply, pageReply } from '@/net/checkedReply';

/**
 * Rejects 'x' and null by type, and 1 and 3 by parity.
 */
const isEven = (value: unknown): value is number => typeof value === 'number' && value % 2 === 0;
const reply = (data: unknown) =>
  ({ status: 200, data: { data, message: 'ok' } }) as unknown as ApiResult<unknown>;
/**
 * The outer data is the HTTP body, the inner one its payload; failures shrink to a word the tables
 * can compare.
 */
const payload = (result: ApiResult<unknown>) => (isFailure(result) ? 'failure' : result.data.data);

it.each<[string, unknown, unknown]>([
  ['keeps the records that pass', [1, 2, 'x', 4], [2, 4]],
  ['an empty list stays a list', [], []],
  ['a payload that is no list is a failure', { data: [2] }, 'failure'],
  ['a missing payload is a failure', undefined, 'failure'],
])('list: %s', (_case, data, expected) => {
  expect(payload(listReply(reply(data), isEven))).toEqual(expected);
});

it.each<[string, unknown, unknown]>([
  ['keeps the items that pass', { data: [2, 3, null] }, { data: [2] }],
  ['a page without its list is a failure', { items: [2] }, 'failure'],
  ['a list where a page is due is a failure', [2], 'failure'],
  ['no payload is a failure', null, 'failure'],
])('page: %s', (_case, data, expected) => {
  expect(payload(pageReply(reply(data), isEven))).toEqual(expected);
});

// Identity is checked, not equality, so the original message and code reach the caller.
it('hands a failed call on unchanged', () => {
  const failure = new ApiFailure('Network Error', 'ERR_NETWORK') as ApiResult<unknown>;
  expect(listReply(failure, isEven)).toBe(failure);
  expect(pageReply(failure, isEven)).toBe(failure);
});
