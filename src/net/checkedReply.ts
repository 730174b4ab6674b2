// Replies checked where they arrive: a body that lacks what its caller needs is a failure there.
import { i18n } from '@/i18n';

import { ApiFailure, isFailure, type ApiResult } from './ApiClient';
import type { Loader } from './useAsync';

/** The reply's body when it holds what an action needs; otherwise a failure to report. */
export function bodyOf<T>(reply: unknown, holds: (body: unknown) => body is T): T {
  if (isFailure(reply)) throw reply;
  const body = (reply as { data?: unknown } | undefined)?.data;
  if (!holds(body)) throw new ApiFailure(i18n.t('IncompleteReply'));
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
