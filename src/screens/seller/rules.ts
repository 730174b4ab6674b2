// The checks of the seller forms: run on Save, every failing field marked in the same pass.
import { readAmount } from '@/data/amount';
import { isEmptyValue, type FormValues } from '@/ui/useValidation';

import type { CompanyForm, ProductForm, ServiceForm } from './types';

/** "RequiredFiled" has a text in both tables; "AmountSuperieur" in neither, so it shows as written. */
export type SellerError = 'RequiredFiled' | 'AmountSuperieur';

/** The failing fields and the key of each one's error, in the order they are tested. */
export type Failures<T> = [keyof T & string, SellerError][];

const missing = <T extends FormValues>(values: T, keys: readonly (keyof T & string)[]): Failures<T> =>
  keys.filter((key) => isEmptyValue(values[key])).map((key) => [key, 'RequiredFiled']);

const COMPANY_REQUIRED = ['name', 'city', 'category', 'country', 'adresse', 'phone'] as const;

export const companyFailures = (values: CompanyForm): Failures<CompanyForm> =>
  missing(values, COMPANY_REQUIRED);

const PRODUCT_REQUIRED = [
  'name',
  'description',
  'category',
  'category_id',
  'price',
  'mesure',
  'stock',
  'weight',
  'compare',
] as const;

export function productFailures(values: ProductForm): Failures<ProductForm> {
  const failures = missing(values, PRODUCT_REQUIRED);
  // A sale price above the list price is refused; an equal one passes. A text that reads as no
  // amount is left to the back end's own check.
  const compare = readAmount(String(values.compare).trim());
  const price = readAmount(String(values.price).trim());
  if (compare !== null && price !== null && compare > price) failures.push(['compare', 'AmountSuperieur']);
  return failures;
}

/** A new service needs a cover; an edit keeps the one it has. */
export function serviceFailures(values: ServiceForm, isEdit: boolean): Failures<ServiceForm> {
  return missing(
    values,
    isEdit
      ? ['name', 'description', 'category', 'phone']
      : ['name', 'description', 'category', 'phone', 'images'],
  );
}
