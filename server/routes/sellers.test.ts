/*
 * Drives the seller endpoints with in-process requests: becoming a seller, listing and editing
 * companies, and the dashboard counters. Two small helpers send either a multipart form or a plain
 * GET, with the API key and the vendor's token unless another is given. The first test gives the
 * customer a company and the next expects that customer to have none, so the suite relies on the
 * seeded data being back in place for each test.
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
 * The value half of the form parts that carry a file, taken from FormPart so that the two cannot
 * drift apart.
 */
type FileValue = Extract<FormPart, [string, object]>[1];
/**
 * The declared type stays image/png whatever the content, which lets a case send bytes that are no
 * picture under a picture's label.
 */
const picture = (filename: string, content = PNG): FileValue => ({ filename, type: 'image/png', content });

function send(url: string, parts: FormPart[], token = VENDOR) {
  const { payload, headers } = multipartBody(parts);
  return server.app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: { ...KEY, authorization: `Bearer ${token}`, ...headers },
    payload,
  });
}

const get = (url: string, token = VENDOR) =>
  server.app.inject({ url: `/api${url}`, headers: { ...KEY, authorization: `Bearer ${token}` } });

/**
 * A complete form that the server accepts. Values are text, as form fields are, and the e-mail is
 * empty because it is optional.
 */
const COMPANY: FormPart[] = [
  ['name', 'Maison Amani'],
  ['adresse', '12 avenue du Commerce'],
  ['region', 'Goma'],
  ['country', 'CD'],
  ['phone', '812345678'],
  ['category', '1'],
  ['email', ''],
];

/**
 * Builds a new list and leaves COMPANY as it was. A name that is not in the list changes nothing,
 * since no part is added.
 */
const replace = (parts: FormPart[], name: string, value: string): FormPart[] =>
  parts.map(([k, v]): FormPart => (k === name ? [k, value] : ([k, v] as FormPart)));

describe('sellers', () => {
  it('makes a buyer a seller with a pending company that the back office then validates', async () => {
    const become = await send(
      '/sellers/become',
      [...COMPANY, ['logo' as string, picture('logo.png')]],
      CUSTOMER,
    );
    assert.equal(become.statusCode, 200, become.body);
    const user = become.json().data;
    assert.ok(user.user_type.some((r: { name: string }) => r.name === 'Vendor'));
    assert.equal(user.password, undefined);

    // Read back through the list, so the checks cover what was stored and not only what the
    // creation answered.
    const [company] = (await get('/user/sellers', CUSTOMER)).json().data;
    assert.equal(company.name, 'Maison Amani');
    assert.equal(company.region, 'Goma');
    assert.equal(company.validated, 0);
    assert.equal(company.vendor.category.type, 'shop');
    assert.match(company.logo, /\.png$/);
    // The stored name must lead to a file that is served, outside the /api prefix and without key
    // or token.
    assert.equal((await server.app.inject({ url: `/uploads/vendors/logo/${company.logo}` })).statusCode, 200);

    // Plays the back office through the control route, the step that turns validated from 0 to 1.
    const validated = await server.app.inject({
      method: 'POST',
      url: `/__control/companies/${company.id}/validate`,
      payload: {},
    });
    assert.equal(validated.statusCode, 200);
    assert.equal((await get('/user/sellers', CUSTOMER)).json().data[0].validated, 1);
  });

  it("lists only the caller's companies, with their seller account and its category", async () => {
    const rows = (await get('/user/sellers')).json().data;
    assert.equal(rows.length, 5);
    assert.ok(rows.some((c: { validated: number }) => !c.validated));
    // The category is compared with itself, so this pins the two ids and the absence of further
    // keys, not the category's content.
    assert.deepEqual(rows[0].vendor, {
      id: 101,
      user_id: 2,
      category: rows[0].vendor.category,
    });
    // A user without companies gets an empty list, not an error.
    assert.deepEqual((await get('/user/sellers', CUSTOMER)).json().data, []);
  });

  // Each case spoils one thing in a valid form, so the 422 can come from that field alone.
  const refused: [string, FormPart[]][] = [
    ['no name', COMPANY.filter(([k]) => k !== 'name')],
    ['a country name for its code', replace(COMPANY, 'country', 'Congo')],
    ['a phone with letters', replace(COMPANY, 'phone', '81234abc')],
    ['an unknown category', replace(COMPANY, 'category', '99')],
    ['a bad e-mail', replace(COMPANY, 'email', 'not-an-address')],
    [
      'a logo that is no picture',
      [...COMPANY, ['logo' as string, picture('logo.png', Buffer.from('<svg/>'))]],
    ],
  ];
  for (const [what, parts] of refused) {
    it(`refuses a company with ${what}`, async () => {
      const res = await send('/sellers/become', parts, CUSTOMER);
      assert.equal(res.statusCode, 422, res.body);
      assert.ok(res.json().message);
    });
  }

  it('edits a company through its own seller account only, keeping the pictures not sent', async () => {
    // Taken before the edit, as the logo and banner names to compare with.
    const before = (await get('/user/sellers')).json().data[0];
    // 101 is the number of the seller account, not of the company. Only a banner is sent, so the
    // logo must survive.
    const res = await send('/vendor/edit/101', [
      ...replace(COMPANY, 'name', 'Maison Grace et Fils'),
      ['banner' as string, picture('banner.png')],
    ]);
    assert.equal(res.statusCode, 200, res.body);
    const company = res.json().data;
    assert.equal(company.name, 'Maison Grace et Fils');
    assert.equal(company.logo, before.logo);
    assert.notEqual(company.banner, before.banner);
    assert.equal(company.vendor.id, 101);

    // An account of somebody else gives 403, one that does not exist gives 404.
    assert.equal((await send('/vendor/edit/101', COMPANY, CUSTOMER)).statusCode, 403);
    assert.equal((await send('/vendor/edit/999', COMPANY)).statusCode, 404);
    // The encoded slash makes the parameter "../101", which must not be taken for 101.
    assert.equal((await send('/vendor/edit/..%2F101', COMPANY)).statusCode, 404);
  });

  it("counts a company's orders, products and events for its owner only", async () => {
    // This path takes the company's own id, 1, where the edit takes its seller account, 101.
    const res = await get('/vendor/dashboard/count-orders/1');
    assert.equal(res.statusCode, 200);
    const counts = res.json().data;
    // Sorted, so the test fixes which counters exist but not their order.
    assert.deepEqual(Object.keys(counts).sort(), [
      'decline',
      'events',
      'pending',
      'processing',
      'products',
      'validated',
    ]);
    assert.equal(counts.products, 143);
    assert.ok(counts.validated >= 1);
    assert.equal((await get('/vendor/dashboard/count-orders/1', CUSTOMER)).statusCode, 403);
    assert.equal((await get('/vendor/dashboard/count-orders/999')).statusCode, 404);
  });

  it('asks for the token before reading any multipart body', async () => {
    // The form is valid and the API key is sent, so only the missing token can explain the 401.
    const { payload, headers } = multipartBody(COMPANY);
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/sellers/become',
      headers: { ...KEY, ...headers },
      payload,
    });
    assert.equal(res.statusCode, 401);
  });
});
