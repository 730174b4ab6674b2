// Records that the app-wide state holds. Field names follow the back end's JSON letter for letter.
// Only the fields the app reads are typed, exactly, so a misspelt one fails the type check; the
// other fields of a reply are still in the object at run time and are stored with it untouched.

export type { User, UserRole } from '@/screens/account/types';
export type { ScanSession } from '@/screens/events/types';

/** The seller's chosen company (`shopInfo`), stored whole as JSON under "shopInfo". */
export type Company = {
  id: number | string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  adresse?: string | null;
  country?: string | null;
  region?: string | null;
  logo?: string | null;
  banner?: string | null;
  /** Truthy once the back end has validated the company. */
  validated?: boolean | number | string | null;
  vendor?: unknown;
};

/** One row of the currency list. */
export type Currency = {
  id: number | string;
  /** "CDF", "UGX" or "USD". */
  name: string;
  /** Multiplier from the base price unit; a number or a numeric text. */
  value: number | string;
  symbole: string;
  image?: string | null;
};

/** The back end's global settings; only `taux` and `phone` are read. */
export type GlobalSettings = {
  taux?: number | string | null;
  phone?: string | null;
};

/** The shipping rates of one city, per kilogram in the base price unit. */
export type ShippingCharge = {
  id: number | string;
  city: string;
  rate: number | string;
  rate_local: number | string;
  /** Present when nested in a delivery address. */
  country?: { name: string };
};

/** A city choice: `key` is a region's short code or "All". */
export type CityOption = { key: string; city: string };

export type LanguageCode = 'fr' | 'en';

/** An offered interface language. */
export type LanguageOption = { image: string; name: string; key: LanguageCode };

/** A row of the country picker. */
export type CountryOption = { name: string; key: string; image: string };

/** The kind of a flash banner. */
export type MessageType = 'success' | 'warning' | 'danger' | (string & {});
