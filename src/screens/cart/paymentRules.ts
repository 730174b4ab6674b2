// The check of the payment page: a method, and for mobile money a number of that operator.
import type { TranslationKey as ErrorKey } from '@/i18n';
import type { PaymentMethod } from '@/data/PaymentMethods';

const PREFIXES: Partial<Record<PaymentMethod['key'], { prefixes: string[]; error: ErrorKey }>> = {
  Orange: { prefixes: ['84', '85', '89'], error: 'ValidOrangeNumber' },
  Vodacom: { prefixes: ['80', '81', '82', '83'], error: 'ValidVodacomNumber' },
};

export type PaymentForm = { method: PaymentMethod | null; phone: string };

/** The error of each field, or null; only the prefix is tested, the field holds 9 characters. */
export function paymentErrors({ method, phone }: PaymentForm): {
  method: ErrorKey | null;
  phone: ErrorKey | null;
} {
  if (!method) return { method: 'RequiredFiled', phone: null };
  if (method.key === 'Wallet') return { method: null, phone: null };
  if (phone === '') return { method: null, phone: 'RequiredFiled' };
  const rule = PREFIXES[method.key];
  return { method: null, phone: rule && !rule.prefixes.includes(phone.slice(0, 2)) ? rule.error : null };
}

/** Mobile money asks for the paying number. */
export const asksPhone = (method: PaymentMethod | null) =>
  method?.key === 'Orange' || method?.key === 'Vodacom';
