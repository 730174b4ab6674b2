/*
 * Keeps orders as rows in the store behind db() and answers requests about them. Placing an order
 * runs through a chain of checks, each returning early, and the row is pushed only after the last
 * one, so a refused body leaves no order. Both reads compare user_id with the signed-in user, so
 * the guard has to run before the handlers.
 */
import type { RouteModule } from '../app';
import { currentUser, requireUser } from '../auth';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';
import { idempotent } from '../idempotency';
import { validate } from '../validate';

/**
 * Price and quantity stay with the order, while the product's other fields are looked up afresh by
 * product_id at each read.
 */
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

/**
 * Copies an order without its owner, address and lines; the underscored names exist only to leave
 * those fields out.
 */
const listed = ({ user_id: _owner, adresse: _address, items: _items, ...order }: OrderRow) => order;

// The signed-in user's orders: placing one, the list and one order with its address and lines.
const routes: RouteModule = (app, { db }) => {
  const guard = requireUser(db);
  // A function rather than a constant, so each request asks db() for the table again.
  const orders = () => db().orders as OrderRow[];
  const products = () => db().products as Row[];

  app.get('/order/user', { preHandler: guard }, async (req) => {
    const id = currentUser(req).id;
    const own = orders().filter((o) => o.user_id === id);
    // Orders are pushed at the end, so reversing puts the newest first; map has made a new array,
    // and the stored one keeps its order.
    return envelope({ data: own.map(listed).reverse() });
  });

  app.get<{ Params: { id: string } }>('/order/one/:id', { preHandler: guard }, async (req, reply) => {
    // The id in the path is text, hence the comparison as strings.
    const order = orders().find((o) => String(o.id) === req.params.id);
    // Another user's order is as unknown as a missing one.
    if (!order || order.user_id !== currentUser(req).id) return fail(reply, 404, 'Order not found.');
    const units = db().units as Row[];
    const items = order.items.map(({ product_id, price, quantity }) => {
      // A product no longer in the table still yields a line, with its id and an empty name.
      const product = products().find((p) => p.id === product_id) ?? { id: product_id, name: '' };
      const unit = units.find((u) => u.id === product.unit_id);
      // pivot comes after the spread and so wins over a product field of that name; unit is added
      // only when one is found.
      return { ...product, pivot: { price, quantity }, ...(unit ? { unit: { name: unit.name } } : {}) };
    });
    return envelope({ ...listed(order), adresse: order.adresse, items });
  });

  app.post('/order/create', idempotent(guard), async (req, reply) => {
    const currencies = (db().currencies as Row[]).map((c) => String(c.name));
    const rules = {
      total: ['required', 'string'],
      shipping_coast: ['required', 'string'],
      currency: ['required', { in: currencies }],
      adresse_id: ['required', 'integer'],
      items_count: ['required', 'integer'],
    } satisfies Parameters<typeof validate>[2];
    // validate is handed the reply, so on failure the handler just stops.
    if (!validate(reply, req.body, rules)) return;
    const body = req.body as Row;
    if (!MONEY.test(body.total) || !MONEY.test(body.shipping_coast))
      return fail(reply, 422, 'The amounts must be numbers with at most two decimals.');
    const user = currentUser(req);
    // Id and owner must both match, so another user's address gets the same refusal as an unknown
    // one.
    const address = ((db().addresses ?? []) as Row[]).find(
      (a) => String(a.id) === String(body.adresse_id) && a.user_id === user.id,
    );
    if (!address) return fail(reply, 422, 'The selected adresse id is invalid.');
    const items: unknown = body.items;
    if (!Array.isArray(items) || items.length === 0)
      return fail(reply, 422, 'The items field must hold at least one line.');
    const lines: Line[] = [];
    for (const item of items as Row[]) {
      // A null entry gives an undefined id here instead of throwing, and is refused below for lack
      // of a product.
      const product = products().find((p) => p.id === item?.id);
      const quantity = Number(item?.quantity);
      if (!product || !Number.isInteger(quantity) || quantity < 1)
        return fail(reply, 422, 'Every line must name a product and a quantity of at least 1.');
      lines.push({ product_id: product.id, price: Number(item.compare_price), quantity });
    }
    // Counts units, not lines: quantities 2 and 1 need an items_count of 3.
    if (Number(body.items_count) !== lines.reduce((n, l) => n + l.quantity, 0))
      return fail(reply, 422, 'The items count does not match the lines.');
    const total = Number(body.total);
    const shipping = Number(body.shipping_coast);
    // Nothing is awaited from here to the push, so no other request can take the same id in
    // between.
    const id = nextId(orders());
    // The order number joins the UTC day, without hyphens, and the id padded to five digits: 7
    // becomes 00007. Rounding grand_total to cents removes binary drift, as 0.1 + 0.2 would
    // otherwise give 0.30000000000000004.
    const order: OrderRow = {
      id,
      user_id: user.id,
      order_number: `TR${new Date().toISOString().slice(0, 10).replace(/-/g, '')}${String(id).padStart(5, '0')}`,
      status: 'pending',
      created_at: new Date().toISOString(),
      total,
      shipping_cost: shipping,
      grand_total: Math.round((total + shipping) * 100) / 100,
      billing_currency: body.currency,
      adresse: address,
      items: lines,
    };
    orders().push(order);
    return envelope(listed(order), 'Your order has been placed.');
  });
};

export default routes;
