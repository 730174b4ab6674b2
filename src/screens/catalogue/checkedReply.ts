// Records are checked where they arrive: a record a screen cannot draw is left out, and a payload
// of the wrong shape is a failure, so a list loader shows its empty state instead of a screen
// tripping over it later.
import { i18n } from '@/i18n';
import { ApiFailure, isFailure, type ApiResult, type Page } from '@/net/ApiClient';

type Check<T> = (value: unknown) => value is T;

const withPayload = <T>(result: ApiResult<unknown>, payload: T | undefined): ApiResult<T> => {
  if (isFailure(result)) return result as ApiResult<T>;
  if (payload === undefined) return new ApiFailure(i18n.t('IncompleteReply')) as ApiResult<T>;
  return { ...result, data: { ...result.data, data: payload } } as ApiResult<T>;
};

const kept = <T>(list: unknown, check: Check<T>): T[] | undefined =>
  Array.isArray(list) ? list.filter(check) : undefined;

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
