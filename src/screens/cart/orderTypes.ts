// The records of orders and delivery addresses, as the back end sends and takes them.
import type { CartLine } from '@/state/CartStore';
import {
  absent,
  isAmount,
  isFields,
  isOptionalText,
  isShippingCharge,
  keepsSound,
  textsOptional,
} from '@/state/records';
import type { ShippingCharge } from '@/state/types';

type Id = number | string;
const isId = (value: unknown): value is Id => typeof value === 'number' || typeof value === 'string';

/** A delivery address as listed, with its city's rates under `shipping`. */
export type DeliveryAddress = {
  id: Id;
  billing_fullname?: string | null;
  billing_email?: string | null;
  billing_phone?: string | null;
  shipping_adresse?: string | null;
  /** 1 for the default address. */
  _default?: number | null;
  shipping?: ShippingCharge | null;
};

/** The body that creates or updates an address. */
export type AddressInput = {
  shipping_adresse: string;
  shipping_charge_id: Id;
  billing_fullname: string;
  billing_phone: string;
  billing_email: string;
  country: Id;
  _default: 0 | 1;
};

/** A cart line as an order carries it: the selling price converted, as text. */
export type OrderLine = Omit<CartLine, 'compare_price'> & { compare_price: string };

/** The order body; amounts already converted, with two decimals, as texts. */
export type OrderRequest = {
  total: string;
  shipping_coast: string;
  currency?: string;
  adresse_id?: Id;
  items_count: number;
  items: OrderLine[];
};

/** One line of an order's detail: the product with the line's price and quantity. */
export type OrderItem = {
  id?: Id;
  name?: string | null;
  pivot?: { price?: number | string | null; quantity?: number | string | null } | null;
  unit?: { name?: string | null } | null;
};

export type OrderStatus = 'pending' | 'completed' | 'decline' | (string & {});

/** An order as listed and shown; the detail adds `adresse` and `items`. */
export type Order = {
  id: Id;
  order_number?: string | null;
  status?: OrderStatus | null;
  created_at?: string | null;
  total?: number | string | null;
  shipping_cost?: number | string | null;
  grand_total?: number | string | null;
  billing_currency?: string | null;
  adresse?: DeliveryAddress | null;
  items?: OrderItem[] | null;
};

const ADDRESS_TEXTS = ['billing_fullname', 'billing_email', 'billing_phone', 'shipping_adresse'];
const ORDER_TEXTS = ['order_number', 'status', 'created_at', 'billing_currency'];
const optionalAmount = (value: unknown) => absent(value) || isAmount(value);

export function isDeliveryAddress(value: unknown): value is DeliveryAddress {
  return (
    isFields(value) &&
    isId(value.id) &&
    textsOptional(value, ADDRESS_TEXTS) &&
    (absent(value._default) || typeof value._default === 'number') &&
    (absent(value.shipping) || isShippingCharge(value.shipping))
  );
}

export function isOrderItem(value: unknown): value is OrderItem {
  if (!isFields(value) || !isOptionalText(value.name)) return false;
  const { pivot, unit } = value;
  return (
    (absent(pivot) || (isFields(pivot) && optionalAmount(pivot.price) && optionalAmount(pivot.quantity))) &&
    (absent(unit) || (isFields(unit) && isOptionalText(unit.name)))
  );
}

export function isOrder(value: unknown): value is Order {
  return (
    isFields(value) &&
    isId(value.id) &&
    textsOptional(value, ORDER_TEXTS) &&
    ['total', 'shipping_cost', 'grand_total'].every((name) => optionalAmount(value[name]))
  );
}

/** The detail of an order: its address and lines may be missing, never of the wrong shape. */
export function isOrderDetail(value: unknown): value is Order {
  if (!isOrder(value)) return false;
  const { adresse } = value as Order;
  return (
    (absent(adresse) || isDeliveryAddress(adresse)) && keepsSound(value, 'items', isOrderItem, 'order line')
  );
}
