// The one HTTP client of the app and the verbs every interface object uses.
import axios, { isAxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { API_KEY, BASE_URL } from './config';

/** The body of every reply; a reply that carries more names it in `Extra`. */
export type ApiEnvelope<T, Extra extends object = object> = {
  data: T;
  message: string;
  /** Bearer token of the sign-in and sign-up replies. */
  token?: string;
} & Extra;

/** A paged payload: the page's items under `data`. */
export type Page<T> = { data: T[] };

/** What a verb resolves with on success: the client's reply record. */
export type ApiReply<T, Extra extends object = object> = AxiosResponse<ApiEnvelope<T, Extra>>;

/** The reply of a server that answered with a failure status. */
export type FailureResponse = { status: number; data: unknown };

/**
 * What a failed call carries: its own message, the client's code
 * ("ERR_NETWORK" without a connection) and, only when the server answered,
 * `response`. It holds no request options, so the API key and the bearer
 * token can never travel with it into a log or a message.
 */
export class ApiFailure extends Error {
  code?: string;
  response?: FailureResponse;

  constructor(message: string, code?: string, response?: FailureResponse) {
    super(message);
    this.name = 'ApiFailure';
    if (code !== undefined) this.code = code;
    if (response !== undefined) this.response = response;
  }
}

/** What `get` and `patch` resolve with: the reply, or the failure (which has no `data`). */
export type ApiResult<T, Extra extends object = object> =
  ApiReply<T, Extra> | (ApiFailure & { data?: undefined; status?: undefined });

/** The only option callers pass: per-call headers (uploads) and a cancellation signal. */
export type RequestOptions = Pick<AxiosRequestConfig, 'headers' | 'signal'>;

// eslint-disable-next-line import/no-named-as-default-member -- the Node build has no named `create`
export const httpClient = axios.create({
  baseURL: BASE_URL,
  timeout: 10000,
  // A path is always joined to the base: "//host/..." must not leave it.
  allowAbsoluteUrls: false,
  headers: {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-toviramarket-api-key': API_KEY,
  },
});

export function isFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

const NO_CONNECTION = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
]);

/** Strips a client error down to the failure object. */
export function toFailure(err: unknown): ApiFailure {
  if (err instanceof ApiFailure) return err;
  if (isAxiosError(err)) {
    const response = err.response
      ? { status: err.response.status, data: err.response.data as unknown }
      : undefined;
    // The browser and the phones report a refused or lost connection as
    // ERR_NETWORK; other transports name the socket error instead.
    const code = !response && err.code && NO_CONNECTION.has(err.code) ? 'ERR_NETWORK' : err.code;
    return new ApiFailure(err.message, code, response);
  }
  if (err instanceof Error) return new ApiFailure(err.message, (err as { code?: string }).code);
  return new ApiFailure(String(err));
}

/** The code of a reply whose body is not the envelope (unreadable, cut short, or without `data`). */
export const BAD_REPLY = 'ERR_BAD_REPLY';

const isEnvelope = (body: unknown): boolean =>
  typeof body === 'object' && body !== null && !Array.isArray(body) && 'data' in body;

// A garbled body arrives as text with a success status: it is a failure, not a reply with nothing in it.
const checked = <T>(call: Promise<ApiReply<T>>): Promise<ApiReply<T>> =>
  call.then((reply) => {
    if (isEnvelope(reply.data)) return reply;
    throw new ApiFailure('The reply is not an envelope', BAD_REPLY);
  });

const resolving = <T>(call: Promise<ApiReply<T>>): Promise<ApiResult<T>> =>
  checked(call).catch((err: unknown) => toFailure(err) as ApiResult<T>);

const rejecting = <T>(call: Promise<ApiReply<T>>): Promise<ApiReply<T>> =>
  checked(call).catch((err: unknown) => Promise.reject(toFailure(err)));

/**
 * Paths begin with "/" and are joined to `BASE_URL` with one slash. A failed
 * `get` or `patch` resolves with the failure; `post`, `put` and `delete` reject.
 * A success whose body is not the envelope counts as a failure (`BAD_REPLY`).
 */
export const ApiClient = {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResult<T>> {
    return resolving(httpClient.get<ApiEnvelope<T>>(path, options));
  },
  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiReply<T>> {
    return rejecting(httpClient.post<ApiEnvelope<T>>(path, body, options));
  },
  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiReply<T>> {
    return rejecting(httpClient.put<ApiEnvelope<T>>(path, body, options));
  },
  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<ApiResult<T>> {
    return resolving(httpClient.patch<ApiEnvelope<T>>(path, body, options));
  },
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiReply<T>> {
    return rejecting(httpClient.delete<ApiEnvelope<T>>(path, options));
  },
};

/** A value placed into a path, encoded as exactly one segment. */
export function segment(value: string | number): string {
  const text = String(value);
  // The URL parser resolves "." and ".." away even when percent-encoded, which
  // would change the endpoint; encoded twice they arrive as the literal text "%2E".
  if (text === '.' || text === '..') return text.replace(/\./g, '%252E');
  return encodeURIComponent(text);
}

/** A value placed into a query, encoded as exactly one query value. */
export function query(value: string | number | boolean): string {
  return encodeURIComponent(String(value));
}

export default ApiClient;
