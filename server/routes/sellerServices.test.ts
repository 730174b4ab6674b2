/*
 * Exercises the routes for a seller's services with injected requests, as the owning vendor and as
 * a customer. The first test creates a service, finds it at the top of the list and updates it
 * without a new cover. A table then pairs requests with the status they must get, covering missing
 * or false pictures, foreign or pending companies and unknown ids.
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

type FileValue = Extract<FormPart, [string, object]>[1];
const cover: FileValue = { filename: 'cover.png', type: 'image/png', content: PNG };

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
 * Complete except for the cover, which the tests add where they need it; it also serves as the
 * request that must fail for lack of one.
 */
const SERVICE: FormPart[] = [
  ['title', 'Peinture de maisons'],
  ['category', '1'],
  ['description', 'Murs intérieurs et façades.'],
  ['phone', '243973456700'],
  ['vendor_id', '3'],
];

/**
 * Copies the form with another company id, leaving the shared one unchanged.
 */
const withVendor = (id: string) =>
  SERVICE.map(([k, v]): FormPart => (k === 'vendor_id' ? [k, id] : ([k, v] as FormPart)));

describe("the seller's services", () => {
  it('creates a service with its cover, lists it first and updates it keeping the cover', async () => {
    const before = (await get('/services/vendor/3')).json().data.length;
    const created = await send('/services', [...SERVICE, ['image' as string, cover]]);
    assert.equal(created.statusCode, 200, created.body);
    const service = created.json().data;
    // The form's phone comes back as whatsapp_number, and its category text "1" as a category
    // object.
    assert.equal(service.whatsapp_number, '243973456700');
    assert.equal(service.category.id, 1);

    const listed = (await get('/services/vendor/3')).json().data;
    assert.equal(listed[0].id, service.id);
    assert.equal(listed.length, before + 1);

    const updated = await send(`/services/${service.id}`, [
      ...SERVICE.map(([k, v]): FormPart =>
        k === 'title' ? [k, 'Peinture et enduits'] : ([k, v] as FormPart),
      ),
    ]);
    assert.equal(updated.statusCode, 200, updated.body);
    assert.equal(updated.json().data.title, 'Peinture et enduits');
    // The update sent no image, so the cover from creation must still be there.
    assert.equal(updated.json().data.image, service.image);
  });

  // Requests are wrapped in functions so that they are sent inside their own test, not while the
  // table is built. The false cover keeps its png name and type and changes only the bytes, so the
  // refusal must come from the content. Company 5 is the vendor's own but not validated, hence
  // 403; for a service id that does not exist it is 404.
  const table: [string, () => ReturnType<typeof send>, number][] = [
    ['a new service without a cover', () => send('/services', SERVICE), 422],
    [
      'a cover that is no picture',
      () =>
        send('/services', [...SERVICE, ['image' as string, { ...cover, content: Buffer.from('GIF89a') }]]),
      422,
    ],
    [
      "a service for another's company",
      () => send('/services', [...SERVICE, ['image' as string, cover]], CUSTOMER),
      403,
    ],
    [
      "a service for the seller's pending company",
      () => send('/services', [...withVendor('5'), ['image' as string, cover]]),
      403,
    ],
    ["an update of another's service", () => send('/services/1', SERVICE, CUSTOMER), 403],
    ['an update of no service', () => send('/services/999', SERVICE), 404],
    ["another's service list", () => get('/services/vendor/3', CUSTOMER), 403],
  ];
  for (const [what, call, status] of table) {
    it(`answers ${status} to ${what}`, async () => {
      const res = await call();
      assert.equal(res.statusCode, status, res.body);
      assert.ok(res.json().message);
    });
  }
});
