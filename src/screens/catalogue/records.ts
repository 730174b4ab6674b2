// Checks of the catalogue records where they arrive: strict on what the screens need (ids,
// slugs, names, prices that are numbers), lenient on what they can do without; a record's own
// lists (reviews, related products) keep their sound entries.
import type { Page } from '@/net/ApiClient';
import {
  absent,
  isAmount,
  isFields,
  isOptionalText,
  keepsSound,
  keepsTranslations,
  textsOptional,
} from '@/state/records';

import type { Brand, Category, DiscountRow, Product, ProductDetail, Review, Unit } from './types';

type Check<T> = (value: unknown) => value is T;

const isWholeId = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
const optional =
  <T>(check: Check<T>) =>
  (value: unknown) =>
    absent(value) || check(value);
const optionalAmount = optional((value: unknown): value is number => isAmount(value));

/** An id and a name: the rows a select page lists. */
const isNamed = (value: unknown): value is Record<string, unknown> & { id: number; name: string } =>
  isFields(value) && isWholeId(value.id) && typeof value.name === 'string';

export function isCategory(value: unknown): value is Category {
  return (
    isNamed(value) &&
    typeof value.type === 'string' &&
    textsOptional(value, ['image']) &&
    keepsTranslations(value) &&
    optional(isCategory)(value.parent)
  );
}

export function isBrand(value: unknown): value is Brand {
  return isNamed(value) && textsOptional(value, ['image']);
}

export const isUnit = (value: unknown): value is Unit => isNamed(value);

const isAuthor = (value: unknown) => isFields(value) && textsOptional(value, ['first_name', 'image']);

export function isReview(value: unknown): value is Review {
  return (
    isFields(value) &&
    isWholeId(value.id) &&
    isAmount(value.stars) &&
    textsOptional(value, ['comments', 'created_at']) &&
    (absent(value.user) || isAuthor(value.user))
  );
}

const PRODUCT_TEXTS = [
  'description',
  'image',
  'images_collection',
  'mesure',
  'adresse',
  'type',
  'conditions',
];
const isVendor = (value: unknown) => isFields(value) && textsOptional(value, ['country', 'region']);

export function isProduct(value: unknown): value is Product {
  return (
    isFields(value) &&
    isWholeId(value.id) &&
    typeof value.slug === 'string' &&
    value.slug !== '' &&
    typeof value.name === 'string' &&
    isAmount(value.price) &&
    isAmount(value.compare_price) &&
    textsOptional(value, PRODUCT_TEXTS) &&
    optionalAmount(value.stock) &&
    optionalAmount(value.weight) &&
    (isOptionalText(value.commission) || isAmount(value.commission)) &&
    keepsSound(value, 'review', isReview) &&
    optional(isCategory)(value.category) &&
    optional(isBrand)(value.brands) &&
    optional(isUnit)(value.unit) &&
    (absent(value.vendor) || isVendor(value.vendor))
  );
}

/** A check of a paged payload: its items that pass `check` are kept, the others left out. */
export function isPageOf<T>(check: Check<T>): Check<Page<T>> {
  return (value): value is Page<T> =>
    isFields(value) && Array.isArray(value.data) && keepsSound(value, 'data', check, 'record');
}

export function isProductDetail(value: unknown): value is ProductDetail {
  return (
    isFields(value) &&
    isProduct(value.product) &&
    Array.isArray(value.related) &&
    keepsSound(value, 'related', isProduct)
  );
}

/** The product of a discount row (the row itself, or the product under `products`), or null. */
export function discountProduct(row: unknown): Product | null {
  if (isFields(row) && 'products' in row) return isProduct(row.products) ? row.products : null;
  return isProduct(row) ? row : null;
}

/** A discount row that holds a product in either form. */
export const isDiscountRow = (row: unknown): row is DiscountRow => discountProduct(row) !== null;
