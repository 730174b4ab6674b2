/*
 * Checks the public services directory with in-process GET requests that carry the API key but no
 * user token. The requests only read, so the tests share one seeded server and do not depend on
 * their order. Minimum counts stand in for exact ones, which leaves room for more offers in the
 * seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KEY, seededServer } from '../testing';

const server = seededServer();

type Row = Record<string, any>;

const get = async (url: string) => {
  const reply = await server.app.inject({ method: 'GET', url: `/api${url}`, headers: KEY });
  return { status: reply.statusCode, body: reply.json() as { data: Row[]; message: string } };
};
const titles = (rows: Row[]) => rows.map((r) => r.title as string);

describe('services directory', () => {
  it('lists every offer with its category and the company a card and the detail show', async () => {
    const { status, body } = await get('/public/services');
    assert.equal(status, 200);
    assert.ok(body.data.length >= 10);
    for (const service of body.data) {
      assert.equal(typeof service.id, 'number');
      assert.equal(typeof service.whatsapp_number, 'string');
      assert.ok(service.category?.translations?.length, `service ${service.id}: category`);
      for (const field of ['name', 'phone', 'email', 'logo', 'adresse'])
        assert.equal(typeof service.vendor?.[field], 'string', `service ${service.id}: vendor ${field}`);
      // The raw id is replaced by the vendor object and must not appear beside it.
      assert.ok(!('vendor_id' in service));
    }
  });

  it('finds a text in the title or the description, in any case, decoding the query once', async () => {
    const plumbers = titles((await get('/public/services?query=PLOMB')).body.data);
    // Needed before the next check, because every() is true for an empty list.
    assert.ok(plumbers.length >= 2);
    assert.ok(plumbers.every((t) => /plomb/i.test(t)));
    const repairs = (await get(`/public/services?query=${encodeURIComponent('DÉPANNAGE')}`)).body.data;
    // Looks for an offer whose title lacks the word, which proves that descriptions are searched
    // too.
    assert.ok(repairs.some((r) => !/dépannage/i.test(r.title) && /dépannage/i.test(r.description)));
    // "%25" reaches the search as the text "%25", which no offer holds.
    assert.deepEqual((await get('/public/services?query=%2525')).body.data, []);
    assert.deepEqual((await get('/public/services?query=nothing%20like%20this')).body.data, []);
    // A repeated parameter arrives as a list, not a text, and is refused.
    assert.equal((await get('/public/services?query=a&query=b')).status, 422);
  });

  it('lists the offers of one category, and refuses an unknown one', async () => {
    // The number in the path is a category's id, not an offer's.
    const { body } = await get('/public/services/5');
    assert.ok(body.data.length >= 2);
    assert.ok(body.data.every((s) => s.category.id === 5));
    assert.equal((await get('/public/services/99')).status, 404);
    // Decodes to "1 OR 1", which must not be read as category 1.
    assert.equal((await get('/public/services/1%20OR%201')).status, 404);
  });
});
