// The order records as far as the order hook needs them; the checkout fills them out.
import { isFields } from '@/state/records';

/** The order body. */
export type OrderRequest = {
  total: string;
  shipping_coast: string;
  currency?: string;
  adresse_id?: number | string;
  items_count: number;
  items: Record<string, unknown>[];
};

/** An order as the back end returns it. */
export type Order = { id: number | string; status?: string; [field: string]: unknown };

export const isOrder = (value: unknown): value is Order =>
  isFields(value) && (typeof value.id === 'number' || typeof value.id === 'string');
