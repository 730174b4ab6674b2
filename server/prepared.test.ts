/*
 * Reads one catalogue page plain, with brotli and with gzip, and compares the parsed bodies, then
 * changes the data to see that kept pages are dropped. The steps of the first test build on each
 * other: the plain read fills the entry the compressed ones are made from, the created product
 * outdates it, and the reset brings the seeded data back.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { KEY, NEW_PRODUCT, seededServer, signIn } from './testing';

const server = seededServer();
const PAGE = '/api/public/products-all/market?per_page=100';

/**
 * The injected reply holds raw bytes, so they are unpacked here by the encoding asked for; a
 * missing content-encoding header counts as identity.
 */
const read = async (encoding = 'identity') => {
  const res = await server.app.inject({ url: PAGE, headers: { ...KEY, 'accept-encoding': encoding } });
  assert.equal(res.statusCode, 200);
  assert.equal(res.headers['content-encoding'] ?? 'identity', encoding);
  const body =
    encoding === 'br'
      ? brotliDecompressSync(res.rawPayload)
      : encoding === 'gzip'
        ? gunzipSync(res.rawPayload)
        : res.rawPayload;
  return JSON.parse(body.toString()) as { data: { data: { name: string }[]; total: number } };
};

describe('prepared catalogue pages', () => {
  it('sends the same page in every encoding, and a new one after a write or a reset', async () => {
    const first = await read();
    assert.deepEqual(await read('br'), first);
    assert.deepEqual(await read('gzip'), first);

    const token = await signIn(server.app, 'grace@example.com');
    const created = await server.app.inject({
      method: 'POST',
      url: '/api/product/create',
      headers: { ...KEY, authorization: `Bearer ${token}` },
      payload: { ...NEW_PRODUCT, name: 'Pagne neuf' },
    });
    assert.equal(created.statusCode, 200, created.body);
    const after = await read('br');
    assert.equal(after.data.total, first.data.total + 1);
    assert.equal(after.data.data[0].name, 'Pagne neuf');

    await server.app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
    assert.deepEqual(await read('gzip'), first);
  });

  it('keeps no refusal', async () => {
    const bad = await server.app.inject({ url: '/api/public/products-all/market?page=0', headers: KEY });
    assert.equal(bad.statusCode, 422);
    // Kept pages are sent without setting a status, so a refusal stored by mistake would come back
    // as 200 on this second request.
    const again = await server.app.inject({ url: '/api/public/products-all/market?page=0', headers: KEY });
    assert.deepEqual([again.statusCode, again.json().data], [422, null]);
  });
});
