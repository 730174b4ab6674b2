/*
 * Sends requests to the address routes of a seeded server as two customers, Amani and Grace, and
 * compares the replies with the seeded rows. Changes are confirmed by listing the addresses again,
 * and Grace's list shows that Amani's requests leave her rows alone. The expected counts need each
 * case to start from the seeded data: one case ends with three addresses, the next counts two.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { apiCaller, CUSTOMER_TOKEN as AMANI, VENDOR_TOKEN as GRACE, seededServer } from '../testing';

const server = seededServer();

const call = apiCaller(server);

/**
 * A valid body that the cases vary. City 2 must belong to country 1, or the unchanged body would
 * be refused.
 */
const NEW = {
  shipping_adresse: '3 avenue de la Paix, Ibanda',
  shipping_charge_id: 2,
  billing_fullname: 'Amani Kabila',
  billing_phone: '812345678',
  billing_email: 'amani@example.com',
  country: 1,
  _default: 1,
};

const list = async (token = AMANI) => (await call('GET', '/user/address', token)).json().data;

describe('address endpoints', () => {
  it("list the user's own addresses with their city's rates and country", async () => {
    const own = await list();
    assert.deepEqual(
      own.map((a: { id: number; _default: number }) => [a.id, a._default]),
      [
        [1, 1],
        [2, 0],
      ],
    );
    // The strict comparison also fails on an extra key, so this fixes the exact shape of the
    // nested city.
    assert.deepEqual(own[0].shipping, {
      id: 3,
      city: 'Kinsahasa',
      rate: 6,
      rate_local: 2,
      country: { name: 'DR Congo' },
    });
    assert.equal(own[0].user_id, undefined);
    assert.deepEqual(
      (await list(GRACE)).map((a: { id: number }) => a.id),
      [3],
    );
    assert.equal((await call('GET', '/user/address')).statusCode, 401);
  });

  it('add an address; a new default takes the mark from the others', async () => {
    const reply = await call('POST', '/user/address', AMANI, NEW);
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.json().message, 'Address saved successfully.');
    assert.equal(reply.json().data.shipping.city, 'Bukavu');
    const own = await list();
    assert.deepEqual(
      own.map((a: { _default: number }) => a._default),
      [0, 0, 1],
    );
    // Clearing the old default must stop at the user's own rows.
    assert.equal((await list(GRACE))[0]._default, 1);
  });

  it('refuse an incomplete or foreign body with a readable message', async () => {
    // Each case spoils one field of NEW, so the message can come from that field alone. City 7
    // gets the same message as the unknown city 99.
    const cases: [string, object, RegExp][] = [
      ['no street', { shipping_adresse: '' }, /shipping_adresse field is required/],
      ['blank name', { billing_fullname: '   ' }, /billing_fullname field is required/],
      ['bad e-mail', { billing_email: 'amani' }, /valid email/],
      ['unknown city', { shipping_charge_id: 99 }, /shipping charge id is invalid/],
      ['city of another country', { shipping_charge_id: 7 }, /shipping charge id is invalid/],
      ['unknown country', { country: 9 }, /country is invalid/],
      ['default as a flag', { _default: true }, /_default is invalid/],
      ['too long', { shipping_adresse: 'x'.repeat(256) }, /255 characters/],
    ];
    for (const [what, change, message] of cases) {
      const reply = await call('POST', '/user/address', AMANI, { ...NEW, ...change });
      assert.equal(reply.statusCode, 422, what);
      assert.match(reply.json().message, message, what);
    }
    assert.equal((await list()).length, 2);
  });

  it("change only the user's own address", async () => {
    const changed = await call('PUT', '/user/address/2', AMANI, { ...NEW, _default: 0 });
    assert.equal(changed.statusCode, 200);
    assert.equal((await list())[1].shipping_adresse, NEW.shipping_adresse);
    // Address 3 is Grace's, and the answer is 404, as for an address that does not exist.
    assert.equal((await call('PUT', '/user/address/3', AMANI, NEW)).statusCode, 404);
    // The encoded slash stays inside the id, so the request must not reach address 1.
    assert.equal((await call('PUT', '/user/address/..%2F1', AMANI, NEW)).statusCode, 404);
    assert.equal((await list(GRACE))[0].shipping_adresse, '45 boulevard du 30 Juin, Gombe');
  });
});
