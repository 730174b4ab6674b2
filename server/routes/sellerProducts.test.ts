/*
 * Drives the seller's product routes through injected requests, as a vendor and as a customer who
 * does not own the vendor's data. The multipart helper sends product forms, and call sends
 * everything else. One test follows a product from creation to deletion, a table checks refused
 * forms, and the remaining tests cover ownership and the removal of a single picture.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  CUSTOMER_TOKEN as CUSTOMER,
  KEY,
  multipartBody,
  PNG,
  seededServer,
  VENDOR_TOKEN as VENDOR,
  type FormPart,
} from '../testing';

const server = seededServer();

/**
 * A form field is a name with either its text or a file; multipart gives every file the same PNG
 * content, whatever its name.
 */
type Part = [string, string] | [string, { file: string }];

function multipart(url: string, parts: Part[], token = VENDOR) {
  const { payload, headers } = multipartBody(
    parts.map(([name, value]): FormPart =>
      typeof value === 'string'
        ? [name, value]
        : [name, { filename: value.file, type: 'image/png', content: PNG }],
    ),
  );
  return server.app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: { ...KEY, authorization: `Bearer ${token}`, ...headers },
    payload,
  });
}

const call = (method: 'GET' | 'POST' | 'DELETE', url: string, token = VENDOR, payload?: object) =>
  server.app.inject({
    method,
    url: `/api${url}`,
    headers: { ...KEY, authorization: `Bearer ${token}` },
    payload,
  });

/**
 * A form that passes every check for the vendor. The refusal cases below alter one entry of it, so
 * the 422 can be traced to that entry.
 */
const BODY: Part[] = [
  ['name', 'Pagne super wax 6 yards'],
  ['description', 'Pagne imprimé des deux côtés.'],
  ['stock', '12'],
  ['price', '30'],
  ['compare', '27.5'],
  ['weight', '600'],
  ['vendor_id', '1'],
  ['category_id', '3'],
  ['mesure', '1'],
  ['variation', '0'],
  ['tags[]', ''],
];

describe('seller products', () => {
  it('creates a product with its pictures, lists it, updates it and deletes it', async () => {
    const created = await multipart('/product/create', [
      ...BODY,
      ['images[]', { file: 'a.png' }],
      ['images[]', { file: 'b.png' }],
      ['image', { file: 'a.png' }],
    ]);
    assert.equal(created.statusCode, 200, created.body);
    const product = created.json().data;
    assert.equal(product.slug, 'pagne-super-wax-6-yards');
    assert.equal(product.compare_price, 27.5);
    assert.equal(product.brands, null);
    // Two gallery files plus the main image. The main one is also called a.png, but it is saved
    // separately under its own name, so it counts as a third picture.
    assert.equal(JSON.parse(product.images_collection).length, 3);
    const picture = await server.app.inject({ url: `/uploads/products/${product.image}` });
    assert.equal(picture.statusCode, 200);

    const listed = (await call('GET', '/products/1')).json().data;
    assert.equal(listed[0].id, product.id);

    // An update needs the full form again, not just the changed fields; here stock goes from 12 to
    // 3 and a brand is added.
    const updated = await multipart(`/product/update/${product.id}`, [
      ...BODY.map(([k, v]): Part => (k === 'stock' ? ['stock', '3'] : [k, v as string])),
      ['brand_id', '2'],
      ['images[]', { file: 'c.png' }],
    ]);
    assert.equal(updated.statusCode, 200, updated.body);
    assert.equal(updated.json().data.stock, 3);
    assert.equal(updated.json().data.brands.id, 2);
    // New pictures are appended to the stored ones: 3 + 1.
    assert.equal(JSON.parse(updated.json().data.images_collection).length, 4);

    assert.equal((await call('DELETE', `/product/delete/${product.id}`)).statusCode, 200);
    // Once deleted, the product is gone from the public route too.
    assert.equal((await call('GET', `/public/products/by/${product.id}`)).statusCode, 404);
  });

  // Each case breaks one rule: compare 31 exceeds price 30, stock 1.5 is not whole, category 1 has
  // no parent, and brand 999 does not exist.
  const refused: [string, Part[]][] = [
    ['no name', BODY.filter(([k]) => k !== 'name')],
    [
      'a selling price above the list price',
      BODY.map(([k, v]): Part => (k === 'compare' ? [k, '31'] : [k, v as string])),
    ],
    ['a fractional stock', BODY.map(([k, v]): Part => (k === 'stock' ? [k, '1.5'] : [k, v as string]))],
    ['a top category', BODY.map(([k, v]): Part => (k === 'category_id' ? [k, '1'] : [k, v as string]))],
    ['an unknown brand', [...BODY, ['brand_id', '999']]],
  ];
  for (const [what, parts] of refused) {
    it(`refuses ${what}`, async () => {
      const res = await multipart('/product/create', parts);
      assert.equal(res.statusCode, 422);
      assert.ok(res.json().message);
    });
  }

  it("keeps to the seller's own companies, units and products", async () => {
    // The form itself is valid, but company 1 is not the customer's, so it fails as a bad
    // vendor_id with 422. Ids in the path that belong to someone else give 404.
    assert.equal((await multipart('/product/create', BODY, CUSTOMER)).statusCode, 422);
    assert.equal((await call('DELETE', '/product/delete/6', CUSTOMER)).statusCode, 404);
    assert.equal((await call('GET', '/products/1', CUSTOMER)).statusCode, 404);
    // For units, vendor_id is the user's id, not a company's: the vendor is user 2 here, though
    // their products are sent under company 1.
    assert.equal(
      (await call('POST', '/product/unit', CUSTOMER, { name: 'Sac', vendor_id: 2 })).statusCode,
      403,
    );
    // The blanks around the name must be gone when the unit is listed.
    const unit = await call('POST', '/product/unit', VENDOR, { name: ' Botte ', vendor_id: 2 });
    assert.equal(unit.statusCode, 200);
    assert.ok(
      (await call('GET', '/product/unit/2')).json().data.some((u: { name: string }) => u.name === 'Botte'),
    );
  });

  it('removes one picture of a product', async () => {
    const res = await call('DELETE', '/product/delete/1/chemise-wax-homme-2.jpg');
    assert.equal(res.statusCode, 200);
    // The remaining pictures keep their order.
    assert.deepEqual(JSON.parse(res.json().data.images_collection), [
      'chemise-wax-homme-1.jpg',
      'chemise-wax-homme-3.jpg',
    ]);
    assert.equal((await call('DELETE', '/product/delete/1/other.jpg')).statusCode, 404);
  });
});
