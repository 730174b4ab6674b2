import type { RouteModule } from '../app';
import { currentUser, requireUser } from '../auth';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';
import { addressRecord } from '../addresses';
import { idempotent } from '../idempotency';
import { validate } from '../validate';

type Line = { product_id: number; price: number; quantity: number };
type OrderRow = Record<string, unknown> & {
  id: number;
  user_id: number;
  adresse: Record<string, unknown>;
  items: Line[];
};
type Row = Record<string, any>;

// Non-negative, with at most two decimals, as the app writes converted amounts.
const MONEY = /^\d+(\.\d{1,2})?$/;
const MAX_LINES = 100;

/** Rounded to the cent. */
const cents = (amount: number) => Math.round(amount * 100) / 100;

const listed = ({ user_id: _owner, adresse: _address, items: _items, ...order }: OrderRow) => order;

// The signed-in user's orders: placing one, the list and one order with its address and lines.
const routes: RouteModule = (app, { db }) => {
  const guard = requireUser(db);
  const orders = () => db().orders as OrderRow[];
  const products = () => db().products as Row[];

  app.get('/order/user', { preHandler: guard }, async (req) => {
    const id = currentUser(req).id;
    const own = orders().filter((o) => o.user_id === id);
    return envelope({ data: own.map(listed).reverse() });
  });

  app.get<{ Params: { id: string } }>('/order/one/:id', { preHandler: guard }, async (req, reply) => {
    const order = orders().find((o) => String(o.id) === req.params.id);
    // Another user's order is as unknown as a missing one.
    if (!order || order.user_id !== currentUser(req).id) return fail(reply, 404, 'Order not found.');
    const units = db().units as Row[];
    const items = order.items.map(({ product_id, price, quantity }) => {
      const product = products().find((p) => p.id === product_id) ?? { id: product_id, name: '' };
      const unit = units.find((u) => u.id === product.unit_id);
      return { ...product, pivot: { price, quantity }, ...(unit ? { unit: { name: unit.name } } : {}) };
    });
    return envelope({ ...listed(order), adresse: order.adresse, items });
  });

  app.post('/order/create', idempotent(guard), async (req, reply) => {
    const rules = {
      total: ['required', 'string'],
      shipping_coast: ['required', 'string'],
      currency: ['required', 'string'],
      adresse_id: ['required', 'integer'],
      items_count: ['required', 'integer'],
    } satisfies Parameters<typeof validate>[2];
    if (!validate(reply, req.body, rules)) return;
    const body = req.body as Row;
    if (!MONEY.test(body.total) || !MONEY.test(body.shipping_coast))
      return fail(reply, 422, 'The amounts must be numbers with at most two decimals.');
    const currency = (db().currencies as Row[]).find((c) => c.name === body.currency);
    if (!currency) return fail(reply, 422, 'The selected currency is invalid.');
    const user = currentUser(req);
    const stored = ((db().addresses ?? []) as Row[]).find(
      (a) => String(a.id) === String(body.adresse_id) && a.user_id === user.id,
    );
    if (!stored) return fail(reply, 422, 'The selected adresse id is invalid.');
    const address = addressRecord(db(), stored);
    if (!address.shipping) return fail(reply, 422, 'The selected adresse has no delivery city.');
    const items: unknown = body.items;
    if (!Array.isArray(items) || items.length === 0)
      return fail(reply, 422, 'The items field must hold at least one line.');
    if (items.length > MAX_LINES) return fail(reply, 422, `An order holds at most ${MAX_LINES} lines.`);

    // Quantities of each product, lines of one product added up.
    const wanted = new Map<number, number>();
    for (const item of items as Row[]) {
      const product = products().find((p) => p.id === item?.id);
      const quantity = item?.quantity;
      if (!product || !Number.isInteger(quantity) || quantity < 1)
        return fail(reply, 422, 'Every line must name a product and a whole quantity of at least 1.');
      wanted.set(product.id, (wanted.get(product.id) ?? 0) + quantity);
    }
    const count = [...wanted.values()].reduce((n, q) => n + q, 0);
    if (Number(body.items_count) !== count)
      return fail(reply, 422, 'The items count does not match the lines.');
    for (const [id, quantity] of wanted) {
      const product = products().find((p) => p.id === id)!;
      if (quantity > Number(product.stock))
        return fail(reply, 422, `Only ${Number(product.stock)} left of ${product.name}.`);
    }

    // The order is priced here, in its currency, whatever the app computed.
    const value = Number(currency.value);
    const companies = db().companies as Row[];
    const lines: Line[] = [];
    let shippingBase = 0;
    for (const [id, quantity] of wanted) {
      const product = products().find((p) => p.id === id)!;
      lines.push({ product_id: id, price: cents(Number(product.compare_price) * value), quantity });
      const weight = (Number(product.weight) || 0) * quantity;
      const region = companies.find((c) => c.id === product.vendor_id)?.region;
      const local = region != null && region === address.shipping.city;
      shippingBase += weight * Number(local ? address.shipping.rate_local : address.shipping.rate);
    }
    const total = cents(lines.reduce((sum, l) => sum + l.price * l.quantity, 0));
    const shipping = cents((shippingBase / 1000) * value);
    for (const [id, quantity] of wanted) {
      const product = products().find((p) => p.id === id)!;
      product.stock = Number(product.stock) - quantity;
    }
    const id = nextId(orders());
    const order: OrderRow = {
      id,
      user_id: user.id,
      order_number: `TR${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
      status: 'pending',
      created_at: new Date().toISOString(),
      total,
      shipping_cost: shipping,
      grand_total: cents(total + shipping),
      billing_currency: currency.name,
      adresse: address,
      items: lines,
    };
    orders().push(order);
    return envelope(listed(order), 'Your order has been placed.');
  });
};

export default routes;
