/*
 * Compares the parts built for a company, a product and a service with lists written out by hand,
 * then checks that the FormData keeps their order. Each table spreads a few changes over one base
 * form and expects the shared text parts plus the files that case should add. The comparison
 * covers whole arrays, so a part that is missing, repeated or moved fails the case.
 */
import { companyParts, productParts, serviceParts, toFormData, type Part } from './bodies';
import type { CompanyForm, ProductForm, ServiceForm } from './types';

/**
 * Picked files carry `uri`, `type` and `name`; the file parts expected below are these very
 * objects.
 */
const logo = { uri: 'file:///logo.jpg', type: 'image/jpeg', name: 'logo.jpg' };
const banner = { uri: 'file:///banner.jpg', type: 'image/jpeg', name: 'banner.jpg' };
const a = { uri: 'file:///a.jpg', type: 'image/jpeg', name: 'a.jpg' };
const b = { uri: 'file:///b.png', type: 'image/png', name: 'b.png' };
/**
 * A product's stored picture is an object without a `uri`, whereas a company or a service keeps a
 * plain address. Neither form may reach a body.
 */
const stored = (name: string) => ({ file: `http://host/uploads/products/${name}`, name });

const company: CompanyForm = {
  name: 'Maison Amani',
  adresse: '12 avenue du Commerce',
  email: '',
  phone: '812345678',
  country: { key: 'CD', value: 'Congo, the Democratic Republic of the (Kinshasa)' },
  city: { key: 'GO', value: 'Goma' },
  category: { key: 1, value: 'Boutique' },
  image: '',
};

/**
 * The region is the city's `value` ("Goma"), while country and category go as keys, the number 1
 * as the text "1". An empty email is still sent as a part.
 */
const COMPANY_TEXTS: Part[] = [
  ['name', 'Maison Amani'],
  ['adresse', '12 avenue du Commerce'],
  ['region', 'Goma'],
  ['country', 'CD'],
  ['phone', '812345678'],
  ['category', '1'],
  ['email', ''],
];

describe('the company body', () => {
  it.each<[string, CompanyForm, 'create' | 'edit', Part[]]>([
    ['a create without a logo', company, 'create', COMPANY_TEXTS],
    ['a create with a logo', { ...company, image: logo }, 'create', [...COMPANY_TEXTS, ['logo', logo]]],
    [
      'an edit keeping both stored pictures',
      { ...company, image: 'http://host/uploads/vendors/logo/old.png', banner: 'http://host/b.jpg' },
      'edit',
      COMPANY_TEXTS,
    ],
    [
      'an edit with only a new banner',
      { ...company, image: 'http://host/uploads/vendors/logo/old.png', banner },
      'edit',
      [...COMPANY_TEXTS, ['banner', banner]],
    ],
    ['a create never sends a banner', { ...company, banner }, 'create', COMPANY_TEXTS],
  ])('%s', (_case, values, mode, expected) => {
    expect(companyParts(values, mode)).toEqual(expected);
  });
});

/**
 * `category` (key 1) and `category_id` (key 3) differ on purpose of the check: only the second is
 * sent.
 */
const product: ProductForm = {
  name: 'Pagne wax',
  description: 'Six yards',
  stock: '12',
  price: '30',
  compare: '27,5',
  weight: '600',
  category: { key: 1, value: 'Mode' },
  category_id: { key: 3, value: 'Pagnes' },
  mesure: { key: 9, value: 'Lot' },
  brand: '',
  images: [],
};

/**
 * "27,5" becomes "27.5", and the company id 7 passed by the test becomes "7".
 */
const PRODUCT_TEXTS: Part[] = [
  ['name', 'Pagne wax'],
  ['description', 'Six yards'],
  ['stock', '12'],
  ['price', '30'],
  ['compare', '27.5'],
  ['weight', '600'],
  ['vendor_id', '7'],
  ['category_id', '3'],
  ['mesure', '9'],
  ['variation', '0'],
  ['tags[]', ''],
];

describe('the product body', () => {
  // A create sends its first picture twice, under `images[]` and again as `image`; an update sends
  // just the new ones, so three stored pictures and `b` give a single part. In the last case a
  // stock of 0 must come out as "0", not as an empty text.
  it.each<[string, ProductForm, boolean, Part[]]>([
    [
      'a create with two new pictures and no brand',
      { ...product, images: [a, b] },
      true,
      [...PRODUCT_TEXTS, ['images[]', a], ['images[]', b], ['image', a]],
    ],
    [
      'an update with three stored pictures and one new one',
      { ...product, images: [stored('1.jpg'), stored('2.jpg'), stored('3.jpg'), b] },
      false,
      [...PRODUCT_TEXTS, ['images[]', b]],
    ],
    ['an update without a new picture', { ...product, images: [stored('1.jpg')] }, false, PRODUCT_TEXTS],
    [
      'a chosen brand',
      { ...product, brand: { key: 4, value: 'Vlisco' } },
      true,
      [...PRODUCT_TEXTS, ['brand_id', '4']],
    ],
    [
      'numbers taken over from the product',
      { ...product, stock: 0, price: 30, compare: 30, weight: 250 },
      false,
      PRODUCT_TEXTS.map(([k, v]): Part => [
        k,
        ({ stock: '0', price: '30', compare: '30', weight: '250' } as Record<string, string>)[k] ?? v,
      ]),
    ],
  ])('%s', (_case, values, create, expected) => {
    expect(productParts(values, 7, create)).toEqual(expected);
  });
});

const service: ServiceForm = {
  name: 'Plombier',
  phone: '243973456789',
  description: 'Réparations',
  category: { key: 1, value: 'Plomberie' },
  images: '',
};

/**
 * The form's `name` travels as `title`.
 */
const SERVICE_TEXTS: Part[] = [
  ['title', 'Plombier'],
  ['category', '1'],
  ['description', 'Réparations'],
  ['phone', '243973456789'],
  ['vendor_id', '3'],
];

describe('the service body', () => {
  // `images` holds a single cover here, not an array, and a picked one is sent as `image`.
  it.each<[string, ServiceForm, Part[]]>([
    ['a new cover', { ...service, images: a }, [...SERVICE_TEXTS, ['image', a]]],
    ['the stored cover kept', { ...service, images: 'http://host/uploads/products/s.jpg' }, SERVICE_TEXTS],
  ])('%s', (_case, values, expected) => {
    expect(serviceParts(values, 3)).toEqual(expected);
  });
});

it('keeps the order of the parts in the FormData sent', async () => {
  // Files are appended asynchronously, so `toFormData` has to wait for each one before the next
  // part; `forEach` then visits the names in the order they were added.
  const form = await toFormData([...COMPANY_TEXTS, ['logo', logo]]);
  const names: string[] = [];
  form.forEach((_value, name) => names.push(name));
  expect(names).toEqual([...COMPANY_TEXTS.map(([k]) => k), 'logo']);
});
