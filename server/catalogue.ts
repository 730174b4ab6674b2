// The catalogue's records as the app reads them: a product row of the fixtures joined with its
// category (and that category's parent), brand, unit, seller's place and reviews.
import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import { uploadAddress } from './uploads';

type Row = Record<string, any>;

export const VERTICALS = ['market', 'immobilier', 'car'] as const;

export const isVertical = (type: string) => (VERTICALS as readonly string[]).includes(type);

/** Lowercase and without accents, so "chaussure" finds "Chaussures" and "electro" "Électroménager". */
export const fold = (text: unknown) =>
  String(text ?? '')
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();

/** A whole number of digits only ("12"), else undefined: "1.5", "-2", "1e3" and "" are not ids. */
export function wholeNumber(text: unknown): number | undefined {
  const value = String(text ?? '');
  return /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** Newest first; the id breaks ties so pages never overlap. */
export const newestFirst = (a: Row, b: Row) =>
  String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id;

/** The seller's place as a product or a service carries it. */
export const vendorPlace = (company: Row | undefined) =>
  company ? { id: company.id, name: company.name, country: company.country, region: company.region } : null;

/** One pass over the collections the records join, for the rows of one reply. */
export function catalogue(db: Db, req: FastifyRequest) {
  const index = (rows: Row[]) => new Map<unknown, Row>(rows.map((r) => [r.id, r]));
  const categories = index(db.categories);
  const brands = index(db.brands);
  const units = index(db.units);
  const companies = index(db.companies);
  const users = index(db.users);
  const reviewsByProduct = new Map<unknown, Row[]>();
  for (const r of [...(db.reviews as Row[])].sort(newestFirst)) {
    const list = reviewsByProduct.get(r.product_id) ?? [];
    list.push(r);
    reviewsByProduct.set(r.product_id, list);
  }
  // Authors' pictures are full addresses; the seeded ones are file names under profiles/.
  const picture = (name: unknown) =>
    typeof name !== 'string' || name === ''
      ? null
      : /^https?:\/\//.test(name)
        ? name
        : uploadAddress(req, 'profiles', name);

  function category(row: Row): Row {
    const parent = row.parent_id == null ? undefined : categories.get(row.parent_id);
    return { ...row, parent: parent ? category(parent) : null };
  }

  function review(row: Row): Row {
    const author = users.get(row.user_id);
    return {
      id: row.id,
      product_id: row.product_id,
      stars: row.stars,
      comments: row.comments,
      created_at: row.created_at,
      user: author ? { id: author.id, first_name: author.first_name, image: picture(author.image) } : null,
    };
  }

  function product(row: Row): Row {
    const cat = categories.get(row.category_id);
    const unit = units.get(row.unit_id);
    return {
      ...row,
      category: cat ? category(cat) : null,
      brands: (row.brand_id != null && brands.get(row.brand_id)) || null,
      unit: unit ? { id: unit.id, name: unit.name } : null,
      mesure: unit?.name ?? null,
      vendor: vendorPlace(companies.get(row.vendor_id)),
      review: (reviewsByProduct.get(row.id) ?? []).map(review),
    };
  }

  /** The vertical of a product row: its category's type. */
  const typeOf = (row: Row) => categories.get(row.category_id)?.type;

  return { categories, companies, category, product, review, typeOf };
}

export type Paging = { page: number; perPage: number };

export const MAX_PER_PAGE = 100;

/**
 * The page asked for by `page` and `per_page`, or the refusal's message: both are whole
 * numbers from 1; a page size above the bound is served at the bound.
 */
export function paging(query: Row, defaultPerPage: number): Paging | string {
  const page = query.page === undefined ? 1 : wholeNumber(query.page);
  if (!page) return 'The page field must be a whole number of at least 1.';
  const perPage = query.per_page === undefined ? defaultPerPage : wholeNumber(query.per_page);
  if (!perPage) return 'The per_page field must be a whole number of at least 1.';
  return { page, perPage: Math.min(perPage, MAX_PER_PAGE) };
}

/** A page of `rows`: the app reads `data`; the counts are the paginator's usual companions. */
export function pageOf<T, R>(rows: T[], { page, perPage }: Paging, record: (row: T) => R) {
  return {
    data: rows.slice((page - 1) * perPage, page * perPage).map(record),
    current_page: page,
    per_page: perPage,
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / perPage)),
  };
}
