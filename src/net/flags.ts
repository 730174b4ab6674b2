// Addresses of the flag pictures. Codes can come from an outside reply (the country list), so each
// is placed as one encoded path segment.
import { segment } from './ApiClient';
import { FLAG_ICON_SERVICE_URL, FLAG_SERVICE_URL } from './config';

/** A country's flag for the search field and the country list: "w320/", the code in lower case, ".jpg". */
export function flagPicture(code: string): string {
  return `${FLAG_SERVICE_URL}w320/${segment(code.toLowerCase())}.jpg`;
}

/** A country's flag icon for the phone pickers and the language list: the code, "/flat/64.png". */
export function flagIcon(code: string, size: 32 | 64 = 64): string {
  return `${FLAG_ICON_SERVICE_URL}/${segment(code)}/flat/${size}.png`;
}

/** The phone pickers' flag until a country is known. */
export const DEFAULT_FLAG_ICON = flagIcon('CD', 32);
