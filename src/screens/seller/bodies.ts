// The multipart bodies of the seller's writes, as ordered lists of parts, then as the FormData sent.
import { amountText } from '@/data/amount';
import { appendFile } from '@/platform/filePart';
import type { ImageFile } from '@/ui/imageFile';

import {
  isPickedFile,
  type ChoiceValue,
  type CompanyForm,
  type ProductForm,
  type ServiceForm,
} from './types';

/** One part of a body: a text, or a picked file. */
export type Part = [name: string, value: string | ImageFile];

const keyOf = (choice: ChoiceValue): string => (choice === '' || choice == null ? '' : String(choice.key));
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Becoming a seller sends a logo when one was picked; an edit only new pictures, never a stored address. */
export function companyParts(values: CompanyForm, mode: 'create' | 'edit'): Part[] {
  const parts: Part[] = [
    ['name', values.name],
    ['adresse', values.adresse],
    ['region', values.city === '' ? '' : values.city.value],
    ['country', keyOf(values.country)],
    ['phone', values.phone],
    ['category', keyOf(values.category)],
    ['email', values.email ?? ''],
  ];
  if (isPickedFile(values.image)) parts.push(['logo', values.image]);
  if (mode === 'edit' && isPickedFile(values.banner)) parts.push(['banner', values.banner]);
  return parts;
}

/** `companyId` owns the product; a create also sends its first picture as the main one. */
export function productParts(values: ProductForm, companyId: number | string, create: boolean): Part[] {
  const parts: Part[] = [
    ['name', values.name],
    ['description', values.description],
    ['stock', text(values.stock)],
    // Typed with a comma ("5,50"), sent with a point, as the back end reads a number.
    ['price', amountText(text(values.price))],
    ['compare', amountText(text(values.compare))],
    ['weight', text(values.weight)],
    ['vendor_id', String(companyId)],
    ['category_id', keyOf(values.category_id)],
    ['mesure', keyOf(values.mesure)],
    ['variation', '0'],
    ['tags[]', ''],
  ];
  if (values.brand !== '' && values.brand != null && keyOf(values.brand) !== '')
    parts.push(['brand_id', keyOf(values.brand)]);
  const picked = values.images.filter(isPickedFile);
  for (const file of picked) parts.push(['images[]', file]);
  if (create && isPickedFile(values.images[0])) parts.push(['image', values.images[0]]);
  return parts;
}

export function serviceParts(values: ServiceForm, companyId: number | string): Part[] {
  const parts: Part[] = [
    ['title', values.name],
    ['category', keyOf(values.category)],
    ['description', values.description],
    ['phone', values.phone],
    ['vendor_id', String(companyId)],
  ];
  if (isPickedFile(values.images)) parts.push(['image', values.images]);
  return parts;
}

export async function toFormData(parts: readonly Part[]): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else await appendFile(form, name, value);
  }
  return form;
}
