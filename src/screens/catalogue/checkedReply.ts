// A reply whose payload fails its check is a failure where it arrives, so a list loader shows its
// empty state instead of a screen tripping over a malformed record later.
import { i18n } from '@/i18n';
import { ApiFailure, isFailure, type ApiResult } from '@/net/ApiClient';

export function checkedReply<T>(
  result: ApiResult<unknown>,
  check: (payload: unknown) => payload is T,
): ApiResult<T> {
  if (isFailure(result) || check(result.data?.data)) return result as ApiResult<T>;
  return new ApiFailure(i18n.t('IncompleteReply')) as ApiResult<T>;
}

/** A list of records that each pass `check`. */
export const isListOf =
  <T>(check: (value: unknown) => value is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(check);
