// One policy for the records that arrive: lists keep their sound records, a record fails only on
// what it lacks itself, a text that is only shown may come as a number.
import { isPageOf, isProduct, isProductDetail } from '@/screens/catalogue/records';
import { statusPill } from '@/screens/account/TransactionRow';
import { isWalletTransaction } from '@/screens/account/walletTypes';
import { isSessionReply } from '@/screens/account/types';
import { isOrderDetail } from '@/screens/cart/orderTypes';
import { isSellerCompany } from '@/screens/seller/types';
import { isServiceCategory } from '@/screens/services/records';
import { isUser } from '@/state/records';
import type { ApiResult } from '@/net/ApiClient';
import { isFailure } from '@/net/ApiClient';

import { listLoader } from './checkedReply';

/**
 * `extra` is spread last so that it overrides a base field: `product(2, { price: null })` has a
 * null price, where `product(2)` has 5.
 */
const product = (id: number, extra: object = {}) => ({
  id,
  slug: `p-${id}`,
  name: `Produit ${id}`,
  price: 5,
  compare_price: 0,
  ...extra,
});
/**
 * Has no `status` of its own; a test that needs one passes it in `extra`.
 */
const movement = (extra: object = {}) => ({
  designation: 'Withdraw',
  amount: '5',
  currency: 'USD',
  created_at: '2026-12-01',
  ...extra,
});
/**
 * The payload sits two `data` levels deep, the server's envelope inside the client's reply, so a
 * test reads it back through `result.data.data`.
 */
const reply = (data: unknown) => ({ status: 200, data: { data, message: 'ok' } }) as ApiResult<unknown>;

let debug: jest.SpyInstance;
// A dropped record is noted on `console.debug`. The spy keeps that note out of the test output and
// lets a test read it; it is set anew before each test because `afterEach` puts the real method
// back.
beforeEach(() => {
  debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('a page of products keeps the sound ones when one has no price, and notes the odd one', () => {
  const page = { data: [product(1), product(2, { price: null }), product(3)] };
  expect(isPageOf(isProduct)(page)).toBe(true);
  // The guard changes the page it checks, so this must be read after the call: ids 1, 2, 3 have
  // become 1, 3.
  expect(page.data.map((p) => p.id)).toEqual([1, 3]);
  expect(debug).toHaveBeenCalledWith('[records] left out an odd record 2');
});

it('a review without stars leaves its product usable, without that review', () => {
  // Review 2 lacks `stars`. It is taken out of `record` itself, while the verdict on the product
  // stays true.
  const record = product(1, { review: [{ id: 1, stars: 4 }, { id: 2 }] });
  expect(isProduct(record)).toBe(true);
  expect((record as { review?: unknown }).review).toEqual([{ id: 1, stars: 4 }]);
});

// Each row holds the detail, the expected verdict and the ids left in `related`. The ids are
// compared for a sound detail alone, so the empty list in the two failing rows is a filler.
it.each<[string, unknown, boolean, number[]]>([
  [
    'an odd related product is left out',
    { product: product(1), related: [product(2), { id: 3 }] },
    true,
    [2],
  ],
  ['no related list at all still fails', { product: product(1) }, false, []],
  [
    'a product that lacks its price fails the detail',
    { product: product(1, { price: null }), related: [] },
    false,
    [],
  ],
])('detail: %s', (_case, detail, sound, related) => {
  expect(isProductDetail(detail)).toBe(sound);
  if (sound) expect((detail as { related: { id: number }[] }).related.map((p) => p.id)).toEqual(related);
});

it('a wallet history keeps a movement whose status came as a text, shown as validated', async () => {
  // Three movements go in: one with the text status '1', one that has just a numeric designation,
  // and one without a status. The first and the last stay, hence the length of 2 below.
  const load = listLoader(
    async () => reply([movement({ status: '1' }), { designation: 3 }, movement()]),
    isWalletTransaction,
  );
  const result = await load({ signal: new AbortController().signal });
  expect(isFailure(result)).toBe(false);
  const kept = (result as { data: { data: { status?: unknown }[] } }).data.data;
  expect(kept).toHaveLength(2);
  expect(statusPill(kept[0]!.status as string, '#0f0').text).toBe('VALIDEE');
});

it('a telephone sent as a number opens the session, read as a text', () => {
  const body = { data: { id: 1, first_name: 'Amani', telephone: 243812345678 }, token: 't' };
  expect(isSessionReply(body)).toBe(true);
  // The guard turns the number into a text inside `body`, so code that reads the session
  // afterwards finds a string.
  expect(body.data.telephone).toBe('243812345678');
});

// A record's own list that only adds to what is shown: an odd entry goes, the record stays.
it.each<[string, (value: unknown) => boolean, Record<string, unknown>, string, unknown[]]>([
  [
    'a user with an odd role',
    isUser,
    { id: 1, first_name: 'Amani', user_type: [{ name: 'buyer' }, { id: 2 }] },
    'user_type',
    [{ name: 'buyer' }],
  ],
  [
    'an order with an odd line',
    isOrderDetail,
    { id: 9, total: 10, items: [{ name: 'Savon', pivot: { price: 5, quantity: 2 } }, { name: 7 }] },
    'items',
    [{ name: 'Savon', pivot: { price: 5, quantity: 2 } }],
  ],
  [
    'a service category with an odd translation',
    isServiceCategory,
    { id: 3, name: 'Plomberie', translations: [{ locale: 'fr', name: 'Plomberie' }, { locale: 'en' }] },
    'translations',
    [{ locale: 'fr', name: 'Plomberie' }],
  ],
  [
    "a seller's company whose category has an odd translation",
    isSellerCompany,
    {
      id: 4,
      name: 'Kivu Wax',
      vendor: { id: 8, category: { id: 2, translations: [{ locale: 'fr', name: 'Mode' }, null] } },
    },
    'vendor.category.translations',
    [{ locale: 'fr', name: 'Mode' }],
  ],
])('%s is kept without the odd entry', (_case, check, record, path, kept) => {
  expect(check(record)).toBe(true);
  // Walks the dotted path down from the record: 'vendor.category.translations' reads `vendor`,
  // then `category`, then `translations`. It has to follow the check, which takes the odd entry
  // out of the record itself.
  const list = path.split('.').reduce<unknown>((at, key) => (at as Record<string, unknown>)[key], record);
  expect(list).toEqual(kept);
});
