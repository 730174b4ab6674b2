// Turning a failed call into the text the user sees, and logging it safely.
import { toFailure } from './ApiClient';

/** The server's `message` when it answered, else the failure's own text. */
export function failureText(err: unknown): string {
  const failure = toFailure(err);
  const body = failure.response?.data as { message?: unknown } | null | undefined;
  if (typeof body?.message === 'string' && body.message !== '') return body.message;
  return failure.message;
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
