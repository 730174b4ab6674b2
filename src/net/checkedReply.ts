// Replies checked where they arrive: a body that lacks what its caller needs is a failure there.
import { i18n } from '@/i18n';
import { soundEntries } from '@/state/records';

import { ApiFailure, BAD_REPLY, isFailure, type ApiResult, type Page } from './ApiClient';
import type { Loader } from './useAsync';

const incomplete = () => new ApiFailure(i18n.t('IncompleteReply'), BAD_REPLY);

/** The reply's body when it holds what an action needs; otherwise a failure to report. */
export function bodyOf<T>(reply: unknown, holds: (body: unknown) => body is T): T {
  if (isFailure(reply)) throw reply;
  const body = (reply as { data?: unknown } | undefined)?.data;
  if (!holds(body)) throw incomplete();
  return body;
}

/** A list loader whose payload must pass `holds`: any other reply is a failed load. */
export function checkedLoader<T>(
  load: () => Promise<ApiResult<unknown>>,
  holds: (payload: unknown) => payload is T,
): Loader<T> {
  const holdsPayload = (body: unknown): body is { data: T; message: string } =>
    !!body && typeof body === 'object' && holds((body as { data?: unknown }).data);
  return () => load().then((reply) => ({ data: bodyOf(reply, holdsPayload) }));
}

// A record a screen cannot draw is left out of a list; a payload of the wrong shape is a failure.
type Check<T> = (value: unknown) => value is T;

const withPayload = <T>(result: ApiResult<unknown>, payload: T | undefined): ApiResult<T> => {
  if (isFailure(result)) return result as ApiResult<T>;
  if (payload === undefined) return incomplete() as ApiResult<T>;
  return { ...result, data: { ...result.data, data: payload } } as ApiResult<T>;
};

const kept = <T>(list: unknown, check: Check<T>): T[] | undefined => soundEntries(list, check);

const payloadOf = (result: ApiResult<unknown>): unknown =>
  isFailure(result) ? undefined : result.data?.data;

/** A reply whose payload is a list: the records that pass `check`. */
export function listReply<T>(result: ApiResult<unknown>, check: Check<T>): ApiResult<T[]> {
  return withPayload(result, kept(payloadOf(result), check));
}

/** A reply whose payload is a page: its items that pass `check`. */
export function pageReply<T>(result: ApiResult<unknown>, check: Check<T>): ApiResult<Page<T>> {
  const page = payloadOf(result);
  const items =
    typeof page === 'object' && page !== null ? kept((page as { data?: unknown }).data, check) : undefined;
  return withPayload(result, items && { data: items });
}

/** A list loader that keeps the records passing `check`; a payload that is no list is a failed load. */
export function listLoader<T>(load: () => Promise<ApiResult<unknown>>, check: Check<T>): Loader<T[]> {
  return () => load().then((reply) => listReply(reply, check));
}
