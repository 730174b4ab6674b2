// The back end's reference data: settings, shipping rates, currencies, countries.
import type { Currency, GlobalSettings, ShippingCharge } from '@/state/types';

import { ApiClient, segment, type ApiResult } from './ApiClient';

/** One row of the country list. */
export type CountryRow = { id: number | string; name: string };

/**
 * The payload types hold at compile time only; these calls return the client's result without
 * looking into it. An unreachable back end therefore shows up as a resolved failure that callers
 * must test for.
 */
export const SettingsApi = {
  globalSettings: (): Promise<ApiResult<GlobalSettings>> => ApiClient.get('/public/global/settings'),
  settings: (): Promise<ApiResult<Record<string, unknown>>> => ApiClient.get('/public/settings'),
  shippingCharges: (): Promise<ApiResult<ShippingCharge[]>> => ApiClient.get('/public/shipping-charges'),
  // The id is encoded, so a slash in it cannot add a path level.
  shippingByCountry: (countryId: number | string): Promise<ApiResult<ShippingCharge[]>> =>
    ApiClient.get(`/public/shipping-charges/${segment(countryId)}`),
  currencies: (): Promise<ApiResult<Currency[]>> => ApiClient.get('/all-currencies'),
  countries: (): Promise<ApiResult<CountryRow[]>> => ApiClient.get('/get-country'),
};

export default SettingsApi;
