// Adds the headers of the current session and preferences to every request.
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { useLayoutEffect, type ReactNode } from 'react';

import * as storage from '@/platform/storage';
import { useGlobal } from '@/state/GlobalContext';

import { httpClient } from './ApiClient';

/** The values of `GlobalContext` used when the store holds nothing. */
export type HeaderFallbacks = { language: string; country: string; city: string };

const holds = (text: string | null): text is string => text !== null && text !== '';

function decode(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which for "token" is the secret.
    throw new Error(`The stored "${key}" is not valid JSON`);
  }
}

/**
 * The request interceptor. The store is read at every request, so a sign-in or
 * a change of language, country or city counts from the next request on.
 */
export function sessionHeaders(fallbacks: HeaderFallbacks) {
  return async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const token = await storage.getItem('token');
    const push = await storage.getItem('@notificationToken');
    const country = await storage.getItem('Country');
    const city = await storage.getItem('City');
    const language = await storage.getItem('Language');

    const { headers } = config;
    if (holds(token)) headers.set('Authorization', `Bearer ${decode('token', token)}`);
    headers.set(
      'Accept-Language',
      holds(language) ? String(decode('Language', language)) : fallbacks.language,
    );
    headers.set('Country', holds(country) ? country : fallbacks.country);
    headers.set('City', holds(city) ? city : fallbacks.city);
    // Without a push registration the header is left out.
    const registration = holds(push)
      ? (decode('@notificationToken', push) as { token?: unknown } | null)
      : null;
    if (typeof registration?.token === 'string' && registration.token !== '') {
      headers.set('Token', registration.token);
    }
    return config;
  };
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
}

export function HttpInterceptor({ children }: { children?: ReactNode }) {
  const language = useGlobal((g) => g.currentLanguage);
  const country = useGlobal((g) => g.country);
  const city = useGlobal((g) => g.city);
  useSessionHeaders({ language, country, city });
  return <>{children}</>;
}

export default HttpInterceptor;
