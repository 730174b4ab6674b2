/*
 * Runs the public reference routes against a server built once for the suite, using injected
 * requests instead of a network port. The get helper adds the API key and unpacks status and JSON
 * body, while the one check for a missing key calls inject directly. The tests pin what clients
 * rely on: the envelope, exact city names, an empty list for unknown countries, and currency
 * values relative to the dollar.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer, DEMO_API_KEY } from '../app';

const KEY = { 'x-toviramarket-api-key': DEMO_API_KEY };

describe('reference data', () => {
  // Assigned in the before hook, so get works only from inside a running test.
  let app: FastifyInstance;
  const get = async (url: string) => {
    const res = await app.inject({ url: `/api${url}`, headers: KEY });
    return { status: res.statusCode, body: res.json() as { data: any; message: string } };
  };

  before(async () => {
    app = await buildServer();
  });
  after(() => app.close());

  it('serves every list in the envelope, behind the API key', async () => {
    for (const url of [
      '/public/shipping-charges',
      '/all-currencies',
      '/get-country',
      '/sellers/category',
      '/service/category',
      '/get-tickets',
    ]) {
      const { status, body } = await get(url);
      assert.equal(status, 200, url);
      assert.ok(Array.isArray(body.data) && body.data.length > 0, url);
      // Shipping rows carry a city instead of a name, hence either one is accepted.
      for (const row of body.data) assert.ok(row.id !== undefined && (row.name ?? row.city), url);
      const refused = await app.inject({ url: `/api${url}` });
      assert.equal(refused.statusCode, 401, url);
    }
    const general = await get('/public/settings');
    assert.equal(general.status, 200);
    assert.equal(typeof general.body.data, 'object');
  });

  it('lists the Congo cities under the names the company forms send', async () => {
    const countries = (await get('/get-country')).body.data as { id: number; name: string }[];
    const congo = countries.find((c) => c.name === 'DR Congo');
    assert.ok(congo && countries.some((c) => c.name === 'Uganda'));
    const cities = (await get(`/public/shipping-charges/${congo.id}`)).body.data;
    // Compares spelling and order exactly; renaming or reordering a seeded city fails here.
    assert.deepEqual(
      cities.map((c: { city: string }) => c.city),
      ['Goma', 'Bukavu', 'Kinsahasa', 'Lubumbashi', 'Matadi', 'Kisangani'],
    );
    for (const c of cities) assert.ok(c.rate > 0 && c.rate_local > 0 && c.rate_local <= c.rate);
  });

  it('gives no cities for an unknown country', async () => {
    // The last two ids are an encoded dot and an encoded slash. They match no country_id, and the
    // expected answer is still 200 with an empty list, not a 404.
    for (const id of ['999', '%2E', '1%2F2']) {
      const { status, body } = await get(`/public/shipping-charges/${id}`);
      assert.equal(status, 200, id);
      assert.deepEqual(body.data, [], id);
    }
  });

  it('prices the three currencies against the dollar', async () => {
    const rows = (await get('/all-currencies')).body.data as {
      name: string;
      value: number;
      symbole: string;
    }[];
    // Sorted first, so the order in which the route lists currencies does not matter.
    assert.deepEqual(rows.map((r) => r.name).sort(), ['CDF', 'UGX', 'USD']);
    const value = Object.fromEntries(rows.map((r) => [r.name, r.value]));
    assert.equal(value.USD, 1);
    assert.ok(value.CDF > 1000 && value.UGX > 1000);
    for (const r of rows) assert.ok(r.symbole);
  });
});
