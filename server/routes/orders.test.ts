/*
 * Drives the order routes over injected requests as two signed-in users, one with seeded orders
 * and one with none. The tests share one server, yet their counts start from the same two seeded
 * orders: two placed orders give 4 in one test, and one gives 3 in a later one. A test must
 * therefore not rely on what an earlier one placed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiCaller, CUSTOMER_TOKEN as AMANI, KEY, VENDOR_TOKEN as GRACE, seededServer } from '../testing';

const server = seededServer();

const call = apiCaller(server);

// Two shirts from a seller of Kinshasa (the default address's city) and a dress from Kampala.
const ORDER = {
  total: '1.00',
  shipping_coast: '0.00',
  currency: 'USD',
  adresse_id: 1,
  items_count: 3,
  items: [
    { id: 1, quantity: 2, compare_price: '0.50', price: 35, total: 56 },
    { id: 5, quantity: 1, compare_price: '0.50', price: 55, total: 44 },
  ],
};

describe('order endpoints', () => {
  it("show the user's own orders only, the detail with its address and lines", async () => {
    const list = (await call('GET', '/order/user', AMANI)).json().data.data;
    assert.equal(list.length, 2);
    // List rows come without the address; the detail request below is what brings it.
    assert.equal(list[0].adresse, undefined);
    const detail = (await call('GET', `/order/one/${list[1].id}`, AMANI)).json().data;
    assert.equal(detail.adresse.billing_fullname, 'Amani Kabila');
    assert.deepEqual(detail.items[0].pivot, { price: 28, quantity: 1 });
    assert.equal(typeof detail.items[0].name, 'string');
    // The second user gets 404 rather than 403, so the reply does not reveal that the order
    // exists.
    assert.equal((await call('GET', `/order/one/${list[1].id}`, GRACE)).statusCode, 404);
    assert.deepEqual((await call('GET', '/order/user', GRACE)).json().data.data, []);
  });

  it('refuse a body a stranger could send, placing nothing', async () => {
    // Each case is a label, the fields that replace those of ORDER, and the message expected. A
    // field set to undefined is dropped when the body becomes JSON, so it arrives as missing. The
    // over-stock case raises items_count to 4 along with its quantity, so a wrong count cannot be
    // the reason for the refusal.
    const cases: [string, object, RegExp][] = [
      ['bad amount', { total: '-1' }, /two decimals/],
      ['no currency', { currency: undefined }, /currency field is required/],
      ['unknown currency', { currency: 'EUR' }, /currency is invalid/],
      ['no address', { adresse_id: undefined }, /adresse_id field is required/],
      ["another user's address", { adresse_id: 3 }, /adresse id is invalid/],
      ['no lines', { items: [], items_count: 0 }, /at least one line/],
      ['lines not a list', { items: { id: 1 }, items_count: 1 }, /at least one line/],
      ['unknown product', { items: [{ id: 999, quantity: 1 }], items_count: 1 }, /name a product/],
      ['fraction', { items: [{ id: 1, quantity: 1.5 }], items_count: 1 }, /whole quantity/],
      ['quantity as text', { items: [{ id: 1, quantity: '2' }], items_count: 2 }, /whole quantity/],
      ['zero', { items: [{ id: 1, quantity: 0 }], items_count: 0 }, /whole quantity/],
      ['over the stock', { items: [{ id: 6, quantity: 4 }], items_count: 4 }, /Only 3 left/],
      ['count off', { items_count: 4 }, /count does not match/],
    ];
    for (const [what, change, message] of cases) {
      const reply = await call('POST', '/order/create', AMANI, { ...ORDER, ...change });
      assert.equal(reply.statusCode, 422, what);
      assert.match(reply.json().message, message, what);
    }
    // The body is the valid one, so the lacking token is the only reason for the 401.
    assert.equal((await call('POST', '/order/create', undefined, ORDER)).statusCode, 401);
    // Still the two seeded orders, so none of the refused requests left a row behind.
    assert.equal((await call('GET', '/order/user', AMANI)).json().data.data.length, 2);
  });

  it('price the order itself, in its currency, with the local rate for sellers of the city', async () => {
    // Currency, goods total and shipping. The second row is the first at 2850 to one: 100 × 2850 =
    // 285000 and 3.4 × 2850 = 9690.
    const cases: [string, number, number][] = [
      // 2 × 28 + 44; (2 × 250 g × 2 + 400 g × 6) / 1000
      ['USD', 100, 3.4],
      ['CDF', 285000, 9690],
    ];
    for (const [currency, total, shipping] of cases) {
      const placed = await call('POST', '/order/create', AMANI, { ...ORDER, currency });
      assert.equal(placed.statusCode, 200, currency);
      const order = placed.json().data;
      assert.equal(placed.json().message, 'Your order has been placed.');
      assert.deepEqual(
        [order.total, order.shipping_cost, order.grand_total, order.billing_currency, order.status],
        [total, shipping, total + shipping, currency, 'pending'],
      );
      const detail = (await call('GET', `/order/one/${order.id}`, AMANI)).json().data;
      assert.equal(detail.adresse.shipping.city, 'Kinsahasa');
      // The pivot holds the price of one unit, not of the line: 2 × 28 + 44 = 100, and in the
      // other currency 28 × 2850 = 79800 and 44 × 2850 = 125400.
      assert.deepEqual(
        detail.items.map((i: { id: number; pivot: object }) => [i.id, i.pivot]),
        [
          [1, { price: currency === 'USD' ? 28 : 79800, quantity: 2 }],
          [5, { price: currency === 'USD' ? 44 : 125400, quantity: 1 }],
        ],
      );
    }
    // Two seeded orders and one for each currency.
    assert.equal((await call('GET', '/order/user', AMANI)).json().data.data.length, 4);
  });

  it('take the ordered units out of the stock', async () => {
    // Product 6 starts with 3 units, as the over-stock case above shows, so this order takes them
    // all and even a single unit must then be refused.
    const one = { ...ORDER, items: [{ id: 6, quantity: 3 }], items_count: 3 };
    assert.equal((await call('POST', '/order/create', AMANI, one)).statusCode, 200);
    const again = await call('POST', '/order/create', AMANI, {
      ...one,
      items: [{ id: 6, quantity: 1 }],
      items_count: 1,
    });
    assert.equal(again.statusCode, 422);
    assert.match(again.json().message, /Only 0 left/);
  });

  it('place a repeated key once, answering the repeat with the first reply', async () => {
    // Built by hand to add the idempotency-key header; both calls send the same key and body.
    const send = () =>
      server.app.inject({
        method: 'POST',
        url: '/api/order/create',
        headers: { ...KEY, authorization: `Bearer ${AMANI}`, 'idempotency-key': 'order-key-0001' },
        payload: ORDER,
      });
    // Both are started before either is awaited, so the repeat may arrive while the first is still
    // being handled.
    const [first, repeat] = await Promise.all([send(), send()]);
    assert.equal(first.statusCode, 200);
    assert.deepEqual(repeat.json(), first.json());
    assert.equal((await call('GET', '/order/user', AMANI)).json().data.data.length, 3);
  });
});
