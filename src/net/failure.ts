// Turning a failed call into the text the user sees, and logging it safely.
import { i18n } from '@/i18n';

import { BAD_REPLY, toFailure, type ApiFailure } from './ApiClient';

// The client's own failures speak the user's language; their technical text is for the log.
const TRANSPORT_KEYS = new Map<string | undefined, 'NetworkFailure' | 'RequestTimedOut' | 'IncompleteReply'>([
  ['ERR_NETWORK', 'NetworkFailure'],
  ['ECONNABORTED', 'RequestTimedOut'],
  ['ETIMEDOUT', 'RequestTimedOut'],
  [BAD_REPLY, 'IncompleteReply'],
]);

const transportKey = (code: string | undefined) => TRANSPORT_KEYS.get(code);

function serverText(failure: ApiFailure): string | undefined {
  const body = failure.response?.data as { message?: unknown } | null | undefined;
  return typeof body?.message === 'string' && body.message !== '' ? body.message : undefined;
}

/**
 * The server's `message` when it answered with one; a translated text for a failure of the
 * connection, a time-out, an unreadable reply or a reply without explanation; else the error's text.
 */
export function failureText(err: unknown): string {
  const failure = toFailure(err);
  const fromServer = serverText(failure);
  if (fromServer !== undefined) return fromServer;
  if (failure.response) return i18n.t('ServerFailed', { status: failure.response.status });
  const key = transportKey(failure.code);
  return key ? i18n.t(key) : failure.message;
}

/**
 * Writes a failure to the debug log. Only its message, code and status go out:
 * a client error also carries the request options, headers included, and those
 * hold the API key and the bearer token.
 */
export function logFailure(where: string, err: unknown): void {
  if (!__DEV__) return;
  const { message, code, response } = toFailure(err);
  const parts = [code, response?.status].filter((p) => p !== undefined).join(' ');
  console.warn(`[${where}] ${message}${parts ? ` (${parts})` : ''}`);
}
