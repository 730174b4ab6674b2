/*
 * Reads product lists through injected requests, so no port is opened, and checks how the lists
 * are cut into pages and what an empty one looks like.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { KEY, seededServer } from '../testing';

const server = seededServer();

/**
 * The rows sit two levels down, in the page inside the reply's envelope; the cast is not checked
 * at run time.
 */
const page = async (type: string, n: number) => {
  const reply = await server.app.inject({
    method: 'GET',
    url: `/api/public/products-all/${type}?page=${n}&per_page=20`,
    headers: KEY,
  });
  return reply.json().data.data as { id: number; image: string; category: { type: string } }[];
};

describe('real-estate and car offers', () => {
  for (const type of ['immobilier', 'car']) {
    it(`${type}: 45 offers with pictures, in pages of 20, 20 and 5, then an empty page`, async () => {
      const pages = [await page(type, 1), await page(type, 2), await page(type, 3), await page(type, 4)];
      assert.deepEqual(
        pages.map((p) => p.length),
        [20, 20, 5, 0],
      );
      const offers = pages.flat();
      // Page lengths alone would miss an offer shown on two pages; a repeat makes the set smaller
      // than 45.
      assert.equal(new Set(offers.map((o) => o.id)).size, 45);
      assert.ok(offers.every((o) => o.image && o.category.type === type));
    });
  }
});

describe('the product list of a service category', () => {
  it('is an empty page with no brands, not a missing catalogue', async () => {
    for (const url of ['/api/public/products/service/by?id=7', '/api/product-all/brand/service']) {
      // The url is the assertion message, so a failure tells which address broke.
      const reply = await server.app.inject({ method: 'GET', url, headers: KEY });
      assert.equal(reply.statusCode, 200, url);
    }
    const list = await server.app.inject({
      method: 'GET',
      url: '/api/public/products/service/by?id=7',
      headers: KEY,
    });
    assert.deepEqual(list.json().data.data, []);
  });
});
