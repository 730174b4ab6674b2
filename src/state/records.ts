// Checks of the records that arrive from the back end or come back from the device store. A record
// that fails its check is a failure where it arrives: it is never kept, stored or handed on. One
// policy throughout: a list keeps its sound records and drops the odd ones (noted in development);
// a record fails only when it lacks what is needed; a text that is only shown may come as a number.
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

/**
 * True when each named field is absent or a text. A number there is taken as its text (the back
 * end sends a phone number either way), written into the record, which has just arrived.
 */
export function textsOptional(record: Fields, names: readonly string[]): boolean {
  return names.every((name) => {
    const value = record[name];
    if (typeof value === 'number' && Number.isFinite(value) && !Object.isFrozen(record)) {
      record[name] = String(value);
      return true;
    }
    return isOptionalText(value);
  });
}

/** Notes, in development, a record a list left out: its id only, never its fields' values. */
export function noteOdd(what: string, record: unknown): void {
  if (!__DEV__) return;
  const id = isFields(record) && isId(record.id) ? ` ${String(record.id)}` : '';
  console.debug(`[records] left out an odd ${what}${id}`);
}

/** The entries of `list` that pass `check`, the others noted; undefined when `list` is no list. */
export function soundEntries<T>(
  list: unknown,
  check: (entry: unknown) => entry is T,
  what = 'record',
): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter((entry): entry is T => {
    if (check(entry)) return true;
    noteOdd(what, entry);
    return false;
  });
}

/**
 * True when `record[name]` is absent or a list; a list is cut down to its sound entries in place,
 * so that an odd entry of a record's own list leaves the record usable.
 */
export function keepsSound<T>(
  record: Fields,
  name: string,
  check: (entry: unknown) => entry is T,
  what = name,
): boolean {
  const value = record[name];
  if (absent(value)) return true;
  const sound = soundEntries(value, check, what);
  if (!sound) return false;
  if (sound.length !== (value as unknown[]).length) {
    if (Object.isFrozen(record)) return false;
    record[name] = sound;
  }
  return true;
}

/** A name in one language, as the translated records carry them. */
export const isTranslation = (value: unknown): value is { locale: string; name: string } =>
  isFields(value) && typeof value.locale === 'string' && typeof value.name === 'string';

/** True when the record's `translations` are absent or a list, cut down to its sound entries. */
export const keepsTranslations = (record: Fields): boolean =>
  keepsSound(record, 'translations', isTranslation, 'translation');

export function isUserRole(value: unknown): value is UserRole {
  return isFields(value) && typeof value.name === 'string';
}

const USER_TEXTS = ['first_name', 'last_name', 'email', 'telephone', 'adresse', 'image', 'verify_code'];

export function isUser(value: unknown): value is User {
  if (!isFields(value)) return false;
  const { id, isProvider } = value;
  return (
    (absent(id) || isId(id)) &&
    textsOptional(value, USER_TEXTS) &&
    (absent(isProvider) || typeof isProvider === 'boolean' || typeof isProvider === 'number') &&
    keepsSound(value, 'user_type', isUserRole, 'role')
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

/** A list whose every entry passes `check`: for lists that come from the device store, all or none. */
export function isListOf<T>(value: unknown, check: (entry: unknown) => entry is T): value is T[] {
  return Array.isArray(value) && value.every(check);
}
