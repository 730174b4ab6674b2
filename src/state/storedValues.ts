// Decoding of the stored session keys that every request and every start read. A value that does
// not decode counts as absent, so one damaged key cannot stop every request and every start.
import { logFailure } from '@/net/failure';
import * as storage from '@/platform/storage';

/** The JSON value of a stored text; undefined when the text is absent, empty or not JSON. */
export function decodeStored(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The stored "Language" code, or null for the default. */
export const storedLanguage = (text: string | null): string | null => nonEmptyText(decodeStored(text));

/** The push token of the stored "@notificationToken" registration, or null when there is none. */
export function storedPushToken(text: string | null): string | null {
  const registration = decodeStored(text);
  if (typeof registration !== 'object' || registration === null) return null;
  return nonEmptyText((registration as { token?: unknown }).token);
}

/**
 * The bearer token of the stored "token", or null: signed out. A damaged token is removed, unless a
 * sign-in has replaced it meanwhile. The message names the key only: the text may be the secret.
 */
export function storedToken(text: string | null): string | null {
  const token = nonEmptyText(decodeStored(text));
  if (token === null && text !== null && text !== '') {
    storage
      .removeItemIfHolds('token', text)
      .catch((err: unknown) => logFailure('Could not remove the damaged "token"', err));
  }
  return token;
}
