// Checks of the records that arrive from the back end or come back from the device store. A record
// that fails its check is a failure where it arrives: it is never kept, stored or handed on.
import type { Company, Currency, GlobalSettings, ShippingCharge, User, UserRole } from './types';

type Fields = Record<string, unknown>;

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';
/** A number, or a numeric text as the back end sometimes sends. */
export const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
export const absent = (value: unknown) => value === undefined || value === null;
export const isOptionalText = (value: unknown) => absent(value) || typeof value === 'string';

export function textsOptional(record: Fields, names: readonly string[]): boolean {
  return names.every((name) => isOptionalText(record[name]));
}

export function isUserRole(value: unknown): value is UserRole {
  return isFields(value) && typeof value.name === 'string';
}

const USER_TEXTS = ['first_name', 'last_name', 'email', 'telephone', 'adresse', 'image', 'verify_code'];

export function isUser(value: unknown): value is User {
  if (!isFields(value)) return false;
  const { id, isProvider, user_type: roles } = value;
  return (
    (absent(id) || isId(id)) &&
    textsOptional(value, USER_TEXTS) &&
    (absent(isProvider) || typeof isProvider === 'boolean' || typeof isProvider === 'number') &&
    (absent(roles) || (Array.isArray(roles) && roles.every(isUserRole)))
  );
}

const COMPANY_TEXTS = ['name', 'email', 'phone', 'adresse', 'country', 'region', 'logo', 'banner'];

export function isCompany(value: unknown): value is Company {
  return isFields(value) && isId(value.id) && textsOptional(value, COMPANY_TEXTS);
}

export function isCurrency(value: unknown): value is Currency {
  return (
    isFields(value) &&
    isId(value.id) &&
    typeof value.name === 'string' &&
    isAmount(value.value) &&
    typeof value.symbole === 'string' &&
    isOptionalText(value.image)
  );
}

export function isShippingCharge(value: unknown): value is ShippingCharge {
  return (
    isFields(value) &&
    isId(value.id) &&
    typeof value.city === 'string' &&
    isAmount(value.rate) &&
    isAmount(value.rate_local)
  );
}

export function isGlobalSettings(value: unknown): value is GlobalSettings {
  return isFields(value) && (absent(value.taux) || isAmount(value.taux)) && isOptionalText(value.phone);
}

/** A list whose every entry passes `check`; one odd entry fails the whole reply. */
export function isListOf<T>(value: unknown, check: (entry: unknown) => entry is T): value is T[] {
  return Array.isArray(value) && value.every(check);
}
