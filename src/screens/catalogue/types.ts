// Records of the catalogue, as the back end sends them. Only the fields the app reads are typed;
// the other fields of a reply stay in the object at run time (a cart line keeps the product whole).
import type { RecordTranslation } from '@/data/helpers';

/** A number, or a numeric text as the back end sometimes sends. */
export type Numeric = number | string;

/** The verticals of the catalogue, named in request paths and in `Category.type`. */
export type Vertical = 'market' | 'immobilier' | 'car';

export type Category = {
  id: number;
  name: string;
  /** Picture file name under "categories/". */
  image?: string | null;
  /** A vertical key; the detail and the cards also test "product" and "rent". */
  type: string;
  translations?: RecordTranslation[] | null;
  /** Of a sub-category: its top category. */
  parent?: Category | null;
};

export type Brand = {
  id: number;
  name: string;
  /** Picture file name under "brands/". */
  image?: string | null;
};

export type Unit = { id: number; name: string };

export type Review = {
  id: number;
  stars: Numeric;
  comments?: string | null;
  created_at?: string | null;
  user?: { first_name?: string | null; image?: string | null } | null;
};

/** The body of a review, under these singular names. */
export type ReviewBody = { star: number; comment: string };

export type Product = {
  id: number;
  slug: string;
  name: string;
  description?: string | null;
  /** File name of the main picture. */
  image?: string | null;
  /** A JSON array of picture file names, as text. */
  images_collection?: string | null;
  /** List price, US dollars. */
  price: Numeric;
  /** Selling price, US dollars: what the cart and the totals use. */
  compare_price: Numeric;
  stock?: Numeric | null;
  /** Grams. */
  weight?: Numeric | null;
  review?: Review[] | null;
  category?: Category | null;
  /** The product's one brand, despite the name. */
  brands?: Brand | null;
  unit?: Unit | null;
  mesure?: string | null;
  vendor?: { country?: string | null; region?: string | null } | null;
  adresse?: string | null;
  /** Offers: "sell", anything else is for rent. */
  type?: string | null;
  /** Offers: "meuble" when furnished. */
  conditions?: string | null;
  commission?: Numeric | null;
};

/** A row of the discount list: the product itself, or the product under `products`. */
export type DiscountRow = Product | { products: Product };

/** The reply of the detail request. */
export type ProductDetail = { product: Product; related: Product[] };

/** The paging of a paged list; pages count from 1. */
export type PageQuery = { page: number; per_page: number };

/** The unit form's body. */
export type UnitBody = { name: string; vendor_id: number | string };
