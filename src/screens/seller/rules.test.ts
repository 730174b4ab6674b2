/*
 * Calls the three failure functions of the seller forms directly with plain values, so no screen
 * is drawn. The company and service cases start from blank forms, while the product cases spread
 * one filled form and override just the fields under test. The expected arrays fix the order of
 * the failures along with their content, so reordering a list of required keys breaks these tests.
 */
import { companyFailures, productFailures, serviceFailures } from './rules';
import type { CompanyForm, ProductForm, ServiceForm } from './types';

const blankCompany = {
  name: '',
  adresse: '',
  email: '',
  phone: '',
  country: '',
  city: '',
  category: '',
  image: '',
} as CompanyForm;

it('an empty company form fails exactly its six required fields, the e-mail never', () => {
  expect(companyFailures(blankCompany)).toEqual([
    ['name', 'RequiredFiled'],
    ['city', 'RequiredFiled'],
    ['category', 'RequiredFiled'],
    ['country', 'RequiredFiled'],
    ['adresse', 'RequiredFiled'],
    ['phone', 'RequiredFiled'],
  ]);
});

const filled: ProductForm = {
  name: 'Pagne',
  description: 'Wax',
  stock: '3',
  price: '10',
  compare: '9',
  weight: '200',
  category: { key: 1, value: 'Mode' },
  category_id: { key: 3, value: 'Pagnes' },
  mesure: { key: 1, value: 'Pièce' },
  brand: '',
  images: [],
};

describe('the product checks', () => {
  it('an empty form fails nine fields, the brand and the pictures never', () => {
    // Blank amounts must add no second `compare` entry: the list below would then hold ten keys.
    const blank = { ...filled, name: '', description: '', stock: '', price: '', compare: '', weight: '' };
    const failures = productFailures({ ...blank, category: '', category_id: '', mesure: '' });
    expect(failures.map(([key]) => key)).toEqual([
      'name',
      'description',
      'category',
      'category_id',
      'price',
      'mesure',
      'stock',
      'weight',
      'compare',
    ]);
    expect(failures.every(([, error]) => error === 'RequiredFiled')).toBe(true);
  });

  // Each row gives the sale price, then the list price. 9 against 10 would fail if the two were
  // compared as text, since "9" sorts after "10". "5,50" reads as 5.5 and exceeds 5, so a decimal
  // comma has to be understood.
  it.each([
    ['9', '10', []],
    ['10', '10', []],
    ['12', '10', [['compare', 'AmountSuperieur']]],
    ['5,50', '5', [['compare', 'AmountSuperieur']]],
    ['4,50', '5', []],
    // Not an amount: the back end's own check answers.
    ['abc', '5', []],
  ])('a sale price of %s against a list price of %s', (compare, price, expected) => {
    expect(productFailures({ ...filled, compare, price })).toEqual(expected);
  });

  it('a stock of 0 taken over from the product is required', () => {
    // The number 0 counts as empty here, unlike the filled form's '3'.
    expect(productFailures({ ...filled, stock: 0 })).toEqual([['stock', 'RequiredFiled']]);
  });
});

describe('the service checks', () => {
  const blank: ServiceForm = { name: '', phone: '', description: '', category: '', images: '' };
  it('a new service needs its cover', () => {
    expect(serviceFailures(blank, false).map(([key]) => key)).toEqual([
      'name',
      'description',
      'category',
      'phone',
      'images',
    ]);
  });
  it('an edit does not', () => {
    // The blank form still fails its other four fields, so only the absence of `images` is
    // asserted.
    expect(serviceFailures(blank, true).map(([key]) => key)).not.toContain('images');
  });
});
