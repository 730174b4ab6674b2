/*
 * Runs the payment check on real entries of `paymentMethods`, covering the missing method, the
 * wallet, the operator prefixes and the methods that ask for a phone.
 */
import { paymentMethods, type PaymentMethod } from '@/data/PaymentMethods';

import { asksPhone, paymentErrors } from './paymentRules';

const method = (key: PaymentMethod['key']) => paymentMethods.find((m) => m.key === key)!;

describe('the payment check', () => {
  // The same number, 811234567, passes for M-Pesa and fails for Orange, since only the first two
  // digits are compared with the operator's list. Airtel has no such list, so "12" passes once
  // something is typed.
  it.each<[string, PaymentMethod | null, string, object]>([
    ['no method', null, '', { method: 'RequiredFiled', phone: null }],
    ['the wallet needs no phone', method('Wallet'), '', { method: null, phone: null }],
    ['M-Pesa with 81', method('Vodacom'), '811234567', { method: null, phone: null }],
    ['M-Pesa with 84', method('Vodacom'), '841234567', { method: null, phone: 'ValidVodacomNumber' }],
    ['Orange with 89', method('Orange'), '891234567', { method: null, phone: null }],
    ['Orange with 81', method('Orange'), '811234567', { method: null, phone: 'ValidOrangeNumber' }],
    ['Orange with one character', method('Orange'), '8', { method: null, phone: 'ValidOrangeNumber' }],
    ['Orange without a number', method('Orange'), '', { method: null, phone: 'RequiredFiled' }],
    ['Airtel: required, no prefix rule', method('Airtel'), '12', { method: null, phone: null }],
  ])('%s', (_what, chosen, phone, errors) => {
    expect(paymentErrors({ method: chosen, phone })).toEqual(errors);
  });

  it('asks a phone for Orange and M-Pesa only', () => {
    // `filter` keeps the order of `paymentMethods`, so this expectation also depends on Orange
    // coming before Vodacom there.
    expect(paymentMethods.filter(asksPhone).map((m) => m.key)).toEqual(['Orange', 'Vodacom']);
  });
});
