/*
 * Runs the withdrawal rules through checkForm and compares the error keys they report with an
 * expected record per case. The table cases each lay a partial change over one valid form, so a
 * reported error comes from the changed fields; the last test takes the untouched form instead.
 */
import { paymentMethods, type PaymentKey } from '@/data/PaymentMethods';

import { checkForm } from './formRules';
import { EMPTY_WITHDRAWAL, WITHDRAWAL_RULES, type WithdrawalForm } from './withdrawalRules';

/**
 * The assertion hides a missing key: find would then give undefined, and phoneRule, seeing no
 * method, would skip its prefix check.
 */
const method = (key: PaymentKey) => paymentMethods.find((m) => m.key === key)!;
const FILLED: WithdrawalForm = {
  method: method('Orange'),
  phone: '841234567',
  currency: 'USD',
  amount: '20',
  password: 'secret123',
};

/** The error key of each failing field. */
function failures(form: WithdrawalForm): Record<string, string> {
  const marked: Record<string, string> = {};
  // String takes the place of the translator, so the record holds plain error keys whatever the
  // language.
  checkForm(form, WITHDRAWAL_RULES, (message, key) => (marked[key as string] = message), String);
  return marked;
}

describe('the withdrawal rules', () => {
  // Only the first two characters decide the operator: '8' is no known prefix and fails as a wrong
  // number, while an empty phone stops earlier, at the required check.
  it.each<[string, Partial<WithdrawalForm>, Record<string, string>]>([
    ['a filled form', {}, {}],
    ['Orange 85', { phone: '851234567' }, {}],
    ['Orange 89', { phone: '891234567' }, {}],
    ['Orange 80', { phone: '801234567' }, { phone: 'ValidOrangeNumber' }],
    ['Orange with one digit', { phone: '8' }, { phone: 'ValidOrangeNumber' }],
    ['M-Pesa 81', { method: method('Vodacom'), phone: '811234567' }, {}],
    ['M-Pesa 80', { method: method('Vodacom'), phone: '801234567' }, {}],
    ['M-Pesa 83', { method: method('Vodacom'), phone: '831234567' }, {}],
    ['M-Pesa 85', { method: method('Vodacom'), phone: '851234567' }, { phone: 'ValidVodacomNumber' }],
    ['M-Pesa 84', { method: method('Vodacom'), phone: '84' }, { phone: 'ValidVodacomNumber' }],
    ['no phone', { phone: '' }, { phone: 'RequiredFiled' }],
    ['the wallet asks no phone', { method: method('Wallet'), phone: '' }, {}],
    ['CDF', { currency: 'CDF' }, {}],
    ['no currency', { currency: '' }, { currency: 'RequiredFiled' }],
    ['two decimals', { amount: '20.55' }, {}],
    ['one decimal', { amount: '0.5' }, {}],
    ['a comma for the decimals', { amount: '5,50' }, {}],
    ['a comma and three decimals', { amount: '5,505' }, { amount: 'InvalidAmount' }],
    ['two decimal marks', { amount: '5,5.0' }, { amount: 'InvalidAmount' }],
    ['no amount', { amount: '' }, { amount: 'RequiredFiled' }],
    ['a negative amount', { amount: '-5' }, { amount: 'InvalidAmount' }],
    ['zero', { amount: '0' }, { amount: 'InvalidAmount' }],
    ['zero with decimals', { amount: '0.00' }, { amount: 'InvalidAmount' }],
    ['letters', { amount: 'abc' }, { amount: 'InvalidAmount' }],
    ['three decimals', { amount: '1.005' }, { amount: 'InvalidAmount' }],
    ['an exponent', { amount: '1e3' }, { amount: 'InvalidAmount' }],
    ['a blank', { amount: ' 5' }, { amount: 'InvalidAmount' }],
    ['no password', { password: '' }, { password: 'RequiredFiled' }],
    [
      'several faults at once',
      { phone: '99', amount: '-1', password: '' },
      { phone: 'ValidOrangeNumber', amount: 'InvalidAmount', password: 'RequiredFiled' },
    ],
  ])('%s', (_what, change, expected) => {
    // The whole record is compared, so an error on a field that should pass fails the case too.
    expect(failures({ ...FILLED, ...change })).toEqual(expected);
  });

  // The phone is empty here as well, but phoneRule returns null while no method is chosen.
  it('marks method, currency, amount and password on the untouched form, and no phone', () => {
    expect(failures(EMPTY_WITHDRAWAL)).toEqual({
      method: 'RequiredFiled',
      currency: 'RequiredFiled',
      amount: 'RequiredFiled',
      password: 'RequiredFiled',
    });
  });
});
