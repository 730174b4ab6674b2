// Adds the headers of the current session and preferences to every request.
import { AxiosHeaders, isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { useLayoutEffect, type ReactNode } from 'react';

import * as storage from '@/platform/storage';
import { useGlobal } from '@/state/GlobalContext';
import { endRefusedSession } from '@/state/session';
import { storedLanguage, storedPushToken, storedToken } from '@/state/storedValues';

import { httpClient } from './ApiClient';

/** The values of `GlobalContext` used when the store holds nothing. */
export type HeaderFallbacks = { language: string; country: string; city: string };

const holds = (text: string | null): text is string => text !== null && text !== '';

// Read together: the store's per-key order still answers each read with every write issued before it.
const HEADER_KEYS = ['token', '@notificationToken', 'Country', 'City', 'Language'] as const;

/**
 * The request interceptor. The store is read at every request, so a sign-in or
 * a change of language, country or city counts from the next request on.
 * A damaged stored value counts as absent (a damaged token as signed out).
 */
export function sessionHeaders(fallbacks: HeaderFallbacks) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const [token, push, country, city, language] = await Promise.all(
      HEADER_KEYS.map((key) => storage.getItem(key)),
    );

    const { headers } = config;
    const bearer = storedToken(token);
    if (bearer !== null) headers.set('Authorization', `Bearer ${bearer}`);
    headers.set('Accept-Language', storedLanguage(language) ?? fallbacks.language);
    headers.set('Country', holds(country) ? country : fallbacks.country);
    headers.set('City', holds(city) ? city : fallbacks.city);
    // Without a push registration the header is left out.
    const pushToken = storedPushToken(push);
    if (pushToken !== null) headers.set('Token', pushToken);
    return config;
  };
}

/**
 * The reply interceptor: a 401 to a request sent with a token ends that session here, as sign-out
 * does. A 401 without a token (a refused sign-in) stays an ordinary failure.
 */
export function endSessionOnRefusal(err: unknown): Promise<never> {
  if (isAxiosError(err) && err.response?.status === 401) {
    const sent = AxiosHeaders.from(err.config?.headers).get('Authorization');
    const token = typeof sent === 'string' ? /^Bearer (.+)$/.exec(sent)?.[1] : undefined;
    if (token !== undefined) endRefusedSession(token);
  }
  return Promise.reject(err);
}

/** Keeps exactly one interceptor on `client`, replaced when the fallbacks change. */
export function useSessionHeaders(
  { language, country, city }: HeaderFallbacks,
  client: AxiosInstance = httpClient,
): void {
  // A layout effect, so that it is in place before the passive effects of
  // `GlobalProvider` send the start-up requests.
  useLayoutEffect(() => {
    const id = client.interceptors.request.use(sessionHeaders({ language, country, city }));
    return () => client.interceptors.request.eject(id);
  }, [client, language, country, city]);
  useLayoutEffect(() => {
    const id = client.interceptors.response.use(undefined, endSessionOnRefusal);
    return () => client.interceptors.response.eject(id);
  }, [client]);
}

export function HttpInterceptor({ children }: { children?: ReactNode }) {
  const language = useGlobal((g) => g.currentLanguage);
  const country = useGlobal((g) => g.country);
  const city = useGlobal((g) => g.city);
  useSessionHeaders({ language, country, city });
  return <>{children}</>;
}

export default HttpInterceptor;
