/*
 * Runs the record checks over hand-made values, mostly from tables of a case name, an input and
 * the expected verdict. The checks do not only judge: one that passes may have rewritten its
 * argument, turning a number into text or cutting a list down. A record that has been checked is
 * therefore no longer sure to equal the literal it was built from.
 */
import { isCompany, isCurrency, isGlobalSettings, isListOf, isShippingCharge, isUser } from './records';
import type { User } from './types';

describe('isUser', () => {
  it.each<[string, unknown, boolean]>([
    [
      'a full user',
      { id: 1, first_name: 'Amani', image: null, isProvider: 0, user_type: [{ name: 'Vendor' }] },
      true,
    ],
    [
      'a user with other fields the app does not read',
      { id: 1, country_id: 3, wallet: { balance: 5 } },
      true,
    ],
    ['a user without roles', { first_name: 'Amani', user_type: null }, true],
    ['roles that are no list', { user_type: 'Vendor' }, false],
    ['a role without a name, left out', { user_type: [{ id: 1 }] }, true],
    ['a name that is a number, read as its text', { first_name: 12 }, true],
    ['a name that is an object', { first_name: { fr: 'Amani' } }, false],
    ['an id that is an object', { id: { value: 1 } }, false],
    ['a list', [{ first_name: 'Amani' }], false],
    ['a text', 'Amani', false],
    ['null', null, false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isUser(value)).toBe(expected);
  });
});

// The check itself is a column here, so one body serves three kinds of record. `'2850'` passes as
// an amount because it converts to a finite number, while `'much'` converts to NaN and fails.
it.each<[string, (value: unknown) => boolean, unknown, boolean]>([
  ['a company', isCompany, { id: 4, name: 'Boutique', validated: 1, logo: null }, true],
  ['a company without id', isCompany, { name: 'Boutique' }, false],
  ['a currency', isCurrency, { id: 1, name: 'CDF', value: '2850', symbole: 'FC', image: null }, true],
  [
    'a currency whose rate is no number',
    isCurrency,
    { id: 1, name: 'CDF', value: 'much', symbole: 'FC' },
    false,
  ],
  ['a shipping rate', isShippingCharge, { id: 1, city: 'Goma', rate: 4.5, rate_local: '1.5' }, true],
  ['a shipping rate without a city', isShippingCharge, { id: 1, rate: 4.5, rate_local: 1 }, false],
  ['global settings', isGlobalSettings, { taux: 2800, phone: '+243810000000', app_name: 'x' }, true],
  ['global settings with a text rate', isGlobalSettings, { taux: 'n/a' }, false],
])('%s', (_case, check, value, expected) => {
  expect(check(value)).toBe(expected);
});

// Unlike a record's own lists, nothing is dropped here: one `null` among good entries refuses the
// whole list, and an object with index keys is no array.
it('takes a list only when every entry passes', () => {
  const cdf = { id: 1, name: 'CDF', value: 2850, symbole: 'FC' };
  expect(isListOf([cdf, { ...cdf, id: 2 }], isCurrency)).toBe(true);
  expect(isListOf([cdf, null], isCurrency)).toBe(false);
  expect(isListOf({ 0: cdf }, isCurrency)).toBe(false);
});

it('names the fields exactly, so a misspelt one fails the type check', () => {
  // @ts-expect-error "frist_name" is no field of a user
  const user: User = { frist_name: 'Amani' };
  // @ts-expect-error a role list cannot hold bare names
  const seller: User = { user_type: ['Vendor'] };
  // This call must come before the next assertion, because it is what swaps the role list
  // `['Vendor']` for an empty one.
  expect([isUser(user), isUser(seller)]).toEqual([true, true]);
  expect(seller.user_type).toEqual([]);
});
