// The order body of the confirmation page, and what an order needs before it may be placed.
import { calculPoids, showExchangedPriceWithoutCurreny } from '@/data/helpers';
import type { CartLine } from '@/state/CartStore';
import type { Currency } from '@/state/types';

import type { DeliveryAddress, OrderRequest } from './orderTypes';

export type OrderInputs = {
  lines: readonly CartLine[];
  /** The sub-total in the base unit. */
  subTotal: number;
  /** Units in the cart. */
  count: number;
  /** The shipping cost in the base unit; NaN while no address is chosen. */
  shippingCoast: number;
  currency: Currency | null | undefined;
  address: DeliveryAddress | null | undefined;
};

/**
 * An order of no line, in no currency, or to no address or one whose city has no rates (so no
 * shipping cost) would be placed wrong: it is not offered.
 */
export function canPlaceOrder({
  lines,
  currency,
  address,
}: Pick<OrderInputs, 'lines' | 'currency' | 'address'>) {
  return lines.length > 0 && currency != null && address?.shipping != null;
}

/** The body of the order, amounts converted into the currency; null when it cannot be placed. */
export function orderRequest(inputs: OrderInputs): OrderRequest | null {
  if (!canPlaceOrder(inputs)) return null;
  const { lines, subTotal, count, shippingCoast, currency, address } = inputs;
  const converted = (amount: number | string) => showExchangedPriceWithoutCurreny(currency, amount);
  return {
    total: converted(subTotal),
    shipping_coast: converted(shippingCoast),
    currency: currency!.name,
    adresse_id: address!.id,
    items_count: count,
    items: lines.map((line) => ({ ...line, compare_price: converted(line.compare_price) })),
  };
}

/** An amount as a plain number: two decimals at most, no trailing zeros ("7.5", "0.3", "12"). */
export function plainAmount(value: unknown): string {
  const n = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(n)) return '';
  return String(Math.round(n * 100) / 100);
}

/** The total weight of the lines in kilograms, as shown: "2.3 Kg". */
export const weightText = (lines: readonly CartLine[]) => `${plainAmount(calculPoids(lines))} Kg`;
