// Records and form values of the seller space. Only the fields the screens read are named.
import type { RecordTranslation } from '@/data/helpers';
import type { Product } from '@/screens/catalogue/types';
import { absent, isAmount, isFields, keepsTranslations, textsOptional } from '@/state/records';
import type { Company } from '@/state/types';
import type { Choice } from '@/ui/selectTypes';
import type { ImageFile, PictureEntry, PictureValue } from '@/ui/imageFile';

export type { Company } from '@/state/types';

/** A company's category; `type` "shop" or "service" picks the dashboard cards. */
export type SellerCategory = {
  id: number | string;
  name?: string;
  type?: string | null;
  translations?: RecordTranslation[] | null;
};

/** The seller account behind a company: owner of the units and path of the company edit. */
export type CompanyVendor = { id: number | string; category?: SellerCategory | null };

/** The dashboard counters, each shown as received. */
export type DashboardCounts = {
  pending?: number | string | null;
  decline?: number | string | null;
  processing?: number | string | null;
  validated?: number | string | null;
  products?: number | string | null;
  events?: number | string | null;
};

/** A select's value: the picked entry, or "" while none is. */
export type ChoiceValue = Choice | '';

export type CompanyForm = {
  name: string;
  adresse: string;
  email: string;
  phone: string;
  country: ChoiceValue;
  city: ChoiceValue;
  category: ChoiceValue;
  /** The logo: "", a picked file, or the current logo's address. */
  image: PictureValue;
  /** Edit form only: the current banner's address, or a picked file. */
  banner?: PictureValue;
};

export type ProductForm = {
  name: string;
  description: string;
  stock: string | number;
  price: string | number;
  compare: string | number;
  weight: string | number;
  category: ChoiceValue;
  category_id: ChoiceValue;
  mesure: ChoiceValue;
  brand: ChoiceValue;
  images: PictureEntry[];
};

export type UnitForm = { name: string; vendor_id: number | string };

export type ServiceForm = {
  name: string;
  phone: string;
  description: string;
  category: ChoiceValue;
  /** The cover: "", a picked file, or the current cover's address. */
  images: PictureValue;
};

/** A picture picked on the form (it has a local `uri`), as opposed to a stored one or none. */
export const isPickedFile = (value: unknown): value is ImageFile =>
  isFields(value) && typeof value.uri === 'string' && value.uri !== '';

const isId = (value: unknown) => typeof value === 'number' || typeof value === 'string';

function isSellerCategory(value: unknown): value is SellerCategory {
  return isFields(value) && isId(value.id) && keepsTranslations(value);
}

/** The seller account of a company, when the record carries a usable one. */
export function vendorOf(company: Company | null | undefined): CompanyVendor | undefined {
  const vendor = company?.vendor;
  if (!isFields(vendor) || !isId(vendor.id)) return undefined;
  return {
    id: vendor.id as number | string,
    category: isSellerCategory(vendor.category) ? vendor.category : null,
  };
}

const COMPANY_TEXTS = ['name', 'email', 'phone', 'adresse', 'country', 'region', 'logo', 'banner'];

/** A company row the chooser and the seller screens can use: an id and a seller account. */
export function isSellerCompany(value: unknown): value is Company {
  return (
    isFields(value) &&
    isId(value.id) &&
    textsOptional(value, COMPANY_TEXTS) &&
    vendorOf(value as Company) !== undefined
  );
}

export function isDashboardCounts(value: unknown): value is DashboardCounts {
  if (!isFields(value)) return false;
  return ['pending', 'decline', 'processing', 'validated', 'products', 'events'].every(
    (key) => absent(value[key]) || isAmount(value[key]),
  );
}

const isNamedRow = (value: unknown) => isFields(value) && isId(value.id) && typeof value.name === 'string';
const optionalRow = (value: unknown, check: (v: unknown) => boolean) => absent(value) || check(value);

function isProductCategory(value: unknown): boolean {
  return (
    isFields(value) &&
    isId(value.id) &&
    keepsTranslations(value) &&
    optionalRow(value.parent, (parent) => isFields(parent) && isId(parent.id) && keepsTranslations(parent))
  );
}

/** A product row of the seller's list, with what the row and the edit form read. */
export function isSellerProduct(value: unknown): value is Product {
  return (
    isFields(value) &&
    typeof value.id === 'number' &&
    typeof value.name === 'string' &&
    isAmount(value.price) &&
    isAmount(value.compare_price) &&
    textsOptional(value, ['description', 'image', 'images_collection', 'mesure']) &&
    (absent(value.stock) || isAmount(value.stock)) &&
    (absent(value.weight) || isAmount(value.weight)) &&
    optionalRow(value.category, isProductCategory) &&
    optionalRow(value.unit, isNamedRow) &&
    optionalRow(value.brands, isNamedRow)
  );
}
