// The public country list of the phone pickers. It is not our back end: plain axios, so none
// of ApiClient's headers (API key, bearer token) ever reach that service.
import axios from 'axios';

import { COUNTRY_LIST_URL } from '@/net/config';

/** One record of the service's reply, as far as the pickers read it. */
export type CountryRecord = {
  name: string;
  alpha2Code: string;
  callingCodes?: string[];
  [key: string]: unknown;
};

/** A download that gets no reply within this time is aborted. */
export const COUNTRY_LIST_TIMEOUT_MS = 5000;

/** GET "/v2/all" of the country-list service; rejects on failure, on abort and on a reply that is no list. */
export async function downloadCountryList(
  timeoutMs: number = COUNTRY_LIST_TIMEOUT_MS,
): Promise<CountryRecord[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await axios.get<unknown>(`${COUNTRY_LIST_URL}/v2/all`, { signal: controller.signal });
    if (!Array.isArray(reply.data)) throw new Error('The country list is not a list.');
    return reply.data as CountryRecord[];
  } finally {
    clearTimeout(timer);
  }
}
