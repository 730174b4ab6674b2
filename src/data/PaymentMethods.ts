/*
 * Keeps the payment choices in one frozen table, typed so that a row's `key` must be one of the
 * `PaymentKey` texts.
 */
import type { ImageSourcePropType } from 'react-native';

import Images from '@/data/Images';

import { freezeDeep } from './freeze';

/** What the payment forms compare and send. */
export type PaymentKey = 'Airtel' | 'Orange' | 'Vodacom' | 'Wallet';

export type PaymentMethod = {
  readonly id: number;
  readonly name: string;
  readonly key: PaymentKey;
  readonly image: ImageSourcePropType;
};

/**
 * The shown name and the key can differ: "M-Pesa" has the key "Vodacom".
 */
export const paymentMethods: readonly PaymentMethod[] = freezeDeep([
  { id: 1, name: 'Airtel Money', key: 'Airtel', image: Images.airtel },
  { id: 2, name: 'Orange Money', key: 'Orange', image: Images.orange },
  { id: 3, name: 'M-Pesa', key: 'Vodacom', image: Images.vodacom },
  { id: 4, name: 'Tovira Money', key: 'Wallet', image: Images.tovira },
]);
