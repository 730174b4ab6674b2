/*
 * Runs the catalogue checks against tables of sample records, one verdict per row. The samples
 * build on each other: a top category sits inside a sub-category, which sits inside a full
 * product, and a minimal product serves as the base that rows spoil one field at a time. The
 * second table covers the step that takes a product out of a discount row, where the result is an
 * object or null instead of a boolean.
 */
import {
  discountProduct,
  isBrand,
  isCategory,
  isPageOf,
  isProduct,
  isProductDetail,
  isReview,
  isUnit,
} from './records';

/**
 * The null parent ends the recursion of isCategory, which checks a parent by the same rules as its
 * child.
 */
const TOP = {
  id: 1,
  name: 'Mode',
  type: 'market',
  parent: null,
  translations: [{ locale: 'fr', name: 'Mode' }],
};
const SUB = { id: 3, name: 'Vêtements femme', type: 'market', image: 'f.png', parent: TOP };
/**
 * Mixes the accepted forms of an amount: price is a number, compare_price a numeric text. Several
 * rows share this object, so an edit here reaches the page and detail cases too.
 */
const PRODUCT = {
  id: 6,
  slug: 'robe-soiree-satinee',
  name: 'Robe de soirée satinée',
  price: 80,
  compare_price: '60.00',
  stock: 3,
  images_collection: '["robe.jpg"]',
  category: SUB,
  brands: { id: 2, name: 'Lisapo Mode', image: null },
  unit: { id: 1, name: 'Pièce' },
  vendor: { id: 1, country: 'CD', region: 'Kinsahasa' },
  review: [{ id: 5, stars: 3.5, comments: 'Jolie', user: { first_name: 'Amani', image: null } }],
  featured: 1,
};
/**
 * Holds just the fields isProduct insists on. Spreading it and changing one field ties a false
 * verdict to that field.
 */
const BARE = { id: 7, slug: 'jupe', name: 'Jupe', price: 25, compare_price: 25 };

type Case = [string, (value: unknown) => boolean, unknown, boolean];

// Rows expecting true despite a bad entry rest on keepsSound: the review { id: 1 } has no stars
// and fails isReview, yet its product passes. A bad category or brand, being a single record and
// not a list, fails the whole product.
it.each<Case>([
  ['a full product', isProduct, PRODUCT, true],
  ['a product with only what the cards need', isProduct, BARE, true],
  [
    'a product without brand, unit or reviews',
    isProduct,
    { ...BARE, brands: null, unit: null, review: null },
    true,
  ],
  ['an offer with a numeric commission', isProduct, { ...BARE, type: 'rent', commission: 50 }, true],
  ['a product whose id is a text', isProduct, { ...BARE, id: '7' }, false],
  ['a product without slug', isProduct, { ...BARE, slug: '' }, false],
  ['a product without name', isProduct, { ...BARE, name: undefined }, false],
  ['a selling price that is no number', isProduct, { ...BARE, compare_price: 'gratuit' }, false],
  ['a list price missing', isProduct, { ...BARE, price: null }, false],
  ['a stock that is no number', isProduct, { ...BARE, stock: 'beaucoup' }, false],
  ['an odd review: the product keeps the others', isProduct, { ...BARE, review: [{ id: 1 }] }, true],
  ['a category that is a text', isProduct, { ...BARE, category: 'Mode' }, false],
  ['a brand without name', isProduct, { ...BARE, brands: { id: 2 } }, false],
  ['a list for a product', isProduct, [BARE], false],
  ['a sub-category with its parent', isCategory, SUB, true],
  ['a category without type', isCategory, { id: 1, name: 'Mode' }, false],
  ['a parent that is broken', isCategory, { ...SUB, parent: { id: 1 } }, false],
  ['translations without names: left out', isCategory, { ...TOP, translations: [{ locale: 'fr' }] }, true],
  ['a brand', isBrand, { id: 2, name: 'Lisapo Mode' }, true],
  ['a brand with a picture that is an object', isBrand, { id: 2, name: 'Lisapo', image: { url: 4 } }, false],
  ['a unit', isUnit, { id: 1, name: 'Pièce', vendor_id: 2 }, true],
  ['a unit without name', isUnit, { id: 1 }, false],
  ['a review in half stars as text', isReview, { id: 1, stars: '4.5', created_at: '2026-10-06' }, true],
  ['a review without an author', isReview, { id: 1, stars: 4, user: null }, true],
  ['a review without stars', isReview, { id: 1, comments: 'Bien' }, false],
  [
    'a review whose author has a list for a name',
    isReview,
    { id: 1, stars: 4, user: { first_name: [3] } },
    false,
  ],
  ['a page of products', isPageOf(isProduct), { data: [PRODUCT, BARE], total: 2 }, true],
  ['an empty page', isPageOf(isProduct), { data: [] }, true],
  ['a page with one odd product: the others kept', isPageOf(isProduct), { data: [PRODUCT, { id: 8 }] }, true],
  ['a bare list for a page', isPageOf(isProduct), [PRODUCT], false],
  ['a detail with related products', isProductDetail, { product: PRODUCT, related: [BARE] }, true],
  ['a detail without related list', isProductDetail, { product: PRODUCT }, false],
  ['a detail whose product is broken', isProductDetail, { product: { id: 6 }, related: [] }, false],
])('%s: %p', (_case, check, value, expected) => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  // The title's %p prints the check function, so a failing row names the check it ran.
  expect(check(value)).toBe(expected);
});

// The presence of the key products decides the form, so a wrapper holding null gives null and is
// not tried as a product itself. A text must be turned away by isFields first, since the in
// operator throws on a string.
it.each<[string, unknown, unknown]>([
  ['a product row', BARE, BARE],
  ['a wrapped row', { id: 99, product_id: 7, products: BARE }, BARE],
  ['a wrapped row whose product is broken', { id: 99, products: { id: 7 } }, null],
  ['a wrapped row with nothing inside', { id: 99, products: null }, null],
  ['a broken row', { id: 99 }, null],
  ['a text', 'robe', null],
  ['nothing', undefined, null],
])('the product of %s', (_case, row, expected) => {
  // toBe compares identity: the row's own product object must come back, not an equal copy.
  expect(discountProduct(row)).toBe(expected);
});
