// Checks of the services records where they arrive: strict on what a card needs (an id and a
// title), lenient on the texts it can do without.
import { absent, isFields, keepsTranslations, textsOptional } from '@/state/records';

import type { DemandeRow } from './demande';
import type { Service, ServiceCategory } from './ServiceApi';

const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && value !== '');

const VENDOR_TEXTS = ['name', 'phone', 'email', 'logo', 'adresse'];

export function isService(value: unknown): value is Service {
  if (!isFields(value)) return false;
  const { id, title, category, vendor } = value;
  return (
    typeof id === 'number' &&
    Number.isInteger(id) &&
    typeof title === 'string' &&
    textsOptional(value, ['description', 'image', 'whatsapp_number']) &&
    (absent(category) || (isFields(category) && isId(category.id) && keepsTranslations(category))) &&
    (absent(vendor) || (isFields(vendor) && textsOptional(vendor, VENDOR_TEXTS)))
  );
}

export function isServiceCategory(value: unknown): value is ServiceCategory {
  return (
    isFields(value) &&
    isId(value.id) &&
    typeof value.name === 'string' &&
    textsOptional(value, ['image', 'type']) &&
    keepsTranslations(value)
  );
}

const isAmountText = (value: unknown) =>
  absent(value) || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A row of the user's requests: an id and a title; the amounts as the back end sends them. */
export function isDemandeRow(value: unknown): value is DemandeRow {
  if (!isFields(value)) return false;
  const { id, title } = value;
  return (
    typeof id === 'number' &&
    Number.isInteger(id) &&
    typeof title === 'string' &&
    textsOptional(value, ['type', 'plateforme']) &&
    isAmountText(value.price) &&
    isAmountText(value.budget)
  );
}
