// The checks of the withdrawal form, run on submit with every failing field marked at once.
import { readAmount } from '@/data/amount';
import type { PaymentKey, PaymentMethod } from '@/data/PaymentMethods';

import { required, type ErrorKey, type Rule } from './formRules';

export type WithdrawalForm = {
  method: PaymentMethod | null;
  phone: string;
  currency: string;
  amount: string;
  password: string;
};

export const EMPTY_WITHDRAWAL: WithdrawalForm = {
  method: null,
  phone: '',
  currency: '',
  amount: '',
  password: '',
};

/** The operators whose numbers begin with known prefixes, and the error of any other number. */
const OPERATORS: Partial<Record<PaymentKey, { prefixes: readonly string[]; error: ErrorKey }>> = {
  Orange: { prefixes: ['84', '85', '89'], error: 'ValidOrangeNumber' },
  Vodacom: { prefixes: ['80', '81', '82', '83'], error: 'ValidVodacomNumber' },
};

/** Asked for once a method other than the wallet is chosen; its prefix must name the operator. */
export const phoneRule: Rule<WithdrawalForm> = (value, { method }) => {
  if (!method || method.key === 'Wallet') return null;
  const missing = required<WithdrawalForm>(value);
  if (missing) return missing;
  const operator = OPERATORS[method.key];
  return operator && !operator.prefixes.includes(String(value).slice(0, 2)) ? operator.error : null;
};

/** A payout must be a positive sum of money, not just any text. */
export const amountRule: Rule<WithdrawalForm> = (value) =>
  required<WithdrawalForm>(value) ?? ((readAmount(String(value)) ?? 0) > 0 ? null : 'InvalidAmount');

export const WITHDRAWAL_RULES = {
  method: required,
  phone: phoneRule,
  currency: required,
  amount: amountRule,
  password: required,
};
