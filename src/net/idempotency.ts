// Money writes carry a key naming the user's intent, so that a repeat of the same request (a second
// tap after a cut connection, the browser re-sending by itself) is acted on once by the back end.
import { useState } from 'react';

import type { RequestOptions } from './ApiClient';

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** A fresh random key (a version-4 UUID where the platform has one). */
export function newIdempotencyKey(): string {
  const crypto = (globalThis as { crypto?: Partial<Crypto> }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return `${Date.now().toString(36)}-${hex(bytes)}`;
}

/** The request options of a write sent under `key`. */
export function withIdempotencyKey(key: string, options: RequestOptions = {}): RequestOptions {
  return { ...options, headers: { ...(options.headers as object | undefined), [IDEMPOTENCY_HEADER]: key } };
}

export type Intent = {
  /** The key of this body: the same while the same body is sent again, a new one for another body. */
  keyFor(body: unknown): string;
  /** The write succeeded: the next one, even with the same body, is a new intent. */
  settle(): void;
};

export function createIntent(): Intent {
  let current: { body: string; key: string } | undefined;
  return {
    keyFor(body) {
      const text = JSON.stringify(body ?? null);
      if (current?.body !== text) current = { body: text, key: newIdempotencyKey() };
      return current.key;
    },
    settle() {
      current = undefined;
    },
  };
}

/** One intent per mounted form. */
export function useIntent(): Intent {
  return useState(createIntent)[0];
}
