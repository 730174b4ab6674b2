// Records of the wallet, as the back end sends them, and their checks.
import { absent, isAmount, isFields, isOptionalText } from '@/state/records';

/** A figure as received: a number or a numeric text. */
export type Amount = number | string;

/** The wallet balance; a figure may be missing. */
export type WalletBalance = { usd?: Amount | null; cdf?: Amount | null };

/** One wallet movement. */
export type WalletTransaction = {
  id?: number | string;
  /** "credit" for money in; anything else is money out. */
  type?: string | null;
  /** A translation key naming the movement. */
  designation: string;
  /** 1 validated, 0 pending, anything else rejected; sometimes sent as a text. */
  status?: Amount | null;
  amount: Amount;
  currency: string;
  created_at: string;
};

/** The withdrawal body: four texts as typed. */
export type WithdrawalRequest = { currency: string; amount: string; phone: string; password: string };

const isFigure = (value: unknown) => absent(value) || isAmount(value);

export function isWalletBalance(value: unknown): value is WalletBalance {
  return isFields(value) && isFigure(value.usd) && isFigure(value.cdf);
}

export function isWalletTransaction(value: unknown): value is WalletTransaction {
  return (
    isFields(value) &&
    isOptionalText(value.type) &&
    typeof value.designation === 'string' &&
    (absent(value.status) || isAmount(value.status)) &&
    isAmount(value.amount) &&
    typeof value.currency === 'string' &&
    typeof value.created_at === 'string'
  );
}
