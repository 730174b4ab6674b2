/*
 * Drives the request routes through app.inject, without a network port, and checks status codes,
 * messages and the lists read back afterwards. Two complete bodies, a car sale and a house search,
 * are the valid starting points, and each refusal case changes one field of one of them. The
 * counts rely on every test starting from the seeded rows: the refusals expect three requests
 * although an earlier test posts two more.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CUSTOMER_TOKEN, KEY, VENDOR_TOKEN, seededServer } from '../testing';
import { DEMANDE_FIELDS } from './demandes';

const server = seededServer();

/**
 * Without a token no authorization header is sent at all, which the 401 cases need. server.app is
 * read inside the call, at the moment of the request.
 */
const call = (method: 'GET' | 'POST', url: string, token?: string, payload?: object) =>
  server.app.inject({
    method,
    url: `/api${url}`,
    headers: { ...KEY, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(payload === undefined ? {} : { payload }),
  });

/**
 * The route wants every field present, so the unused ones are sent as empty texts. `plaque` is the
 * exception: it may be missing, but an empty text is neither Oui nor Non and would be refused.
 */
const blank = Object.fromEntries(DEMANDE_FIELDS.filter((f) => f !== 'plaque').map((f) => [f, '']));
const CAR_SALE = {
  ...blank,
  title: 'Vends SUV Simba 2019',
  whatsapp: '812345678',
  price: '21000',
  plaque: 'Oui',
  plateforme: 'car',
  type: 'vente',
  category_id: 27,
  brand_id: 10,
};
/**
 * Being an `achat`, this one needs its date_visite. It carries no `plaque`, which lets a later
 * test check that the key stays absent.
 */
const HOUSE_SEARCH = {
  ...blank,
  title: 'Cherche maison',
  whatsapp: '812345678',
  budget: '600',
  date_visite: '2027-02-01',
  country: 'Kenya',
  plateforme: 'immobilier',
  type: 'achat',
};

const mine = async (token = CUSTOMER_TOKEN) =>
  (await call('GET', '/user-demandes', token)).json().data as Record<string, unknown>[];

describe('requests to buy or to sell', () => {
  it('answer only a signed-in user', async () => {
    assert.equal((await call('GET', '/user-demandes')).statusCode, 401);
    assert.equal((await call('POST', '/create-demande', undefined, CAR_SALE)).statusCode, 401);
  });

  it("list only the caller's own requests, with their id and status", async () => {
    const amani = await mine();
    const grace = await mine(VENDOR_TOKEN);
    assert.equal(amani.length, 3);
    assert.equal(grace.length, 2);
    assert.ok([...amani, ...grace].every((d) => 'id' in d && 'status' in d && !('user_id' in d)));
    // Comparing sets ignores order and repeats: three requests, two platforms.
    assert.deepEqual(new Set(amani.map((d) => d.plateforme)), new Set(['immobilier', 'car']));
  });

  it("keep a request, pending, first in its author's list and nobody else's", async () => {
    for (const body of [CAR_SALE, HOUSE_SEARCH]) {
      const reply = await call('POST', '/create-demande', CUSTOMER_TOKEN, body);
      assert.equal(reply.statusCode, 200, reply.body);
      assert.ok(reply.json().message);
    }
    // The house was posted last, so it comes first. Both rows may carry the same created_at, which
    // is cut to the second; the higher id then decides.
    const [house, car] = await mine();
    assert.equal(house.title, 'Cherche maison');
    assert.equal(house.country, 'Kenya');
    assert.equal(house.status, 0);
    assert.ok(!('plaque' in house));
    assert.equal(car.plaque, 'Oui');
    assert.equal(car.brand_id, 10);
    assert.equal((await mine(VENDOR_TOKEN)).length, 2);
  });

  // Removing the key differs from emptying it: a missing title fails the presence check, an empty
  // one the required check, with different messages.
  const { title: _title, ...untitled } = CAR_SALE;
  for (const [name, body, message] of [
    ['no title', { ...CAR_SALE, title: '' }, /title field is required/],
    ['a blank title', { ...CAR_SALE, title: '   ' }, /title field is required/],
    ['no title key', untitled, /title field must be present/],
    ['no WhatsApp number', { ...CAR_SALE, whatsapp: '' }, /whatsapp field is required/],
    [
      'a purchase without a visit date',
      { ...HOUSE_SEARCH, date_visite: '' },
      /date visite field is required/,
    ],
    ['a visit date of another form', { ...HOUSE_SEARCH, date_visite: '01/02/2027' }, /YYYY-MM-DD/],
    ['an unknown platform', { ...CAR_SALE, plateforme: 'bateau' }, /plateforme is invalid/],
    ['an unknown type', { ...CAR_SALE, type: 'location' }, /type is invalid/],
    ['plates other than yes or no', { ...CAR_SALE, plaque: 'Peut-être' }, /plaque is invalid/],
    ['a number where a text goes', { ...CAR_SALE, price: 21000 }, /price field must be present as a text/],
    ['a real-estate category', { ...CAR_SALE, category_id: 17 }, /category is invalid/],
    ['an unknown brand', { ...CAR_SALE, brand_id: 999 }, /brand is invalid/],
    ['an id that is no number', { ...CAR_SALE, brand_id: '10 OR 1=1' }, /brand_id field must be an id/],
    ['a very long text', { ...CAR_SALE, color: 'x'.repeat(300) }, /color field is too long/],
  ] as const) {
    it(`refuse ${name} with a readable message`, async () => {
      const reply = await call('POST', '/create-demande', CUSTOMER_TOKEN, body);
      assert.equal(reply.statusCode, 422);
      assert.match(reply.json().message, message);
      // The count still stands at the seeded three, so a refused body has stored nothing.
      assert.equal((await mine()).length, 3);
    });
  }

  it('take a sale without a visit date and a car request without plates', async () => {
    // CAR_SALE already has an empty date_visite, so this one body covers both omissions.
    const { plaque: _plaque, ...noPlates } = CAR_SALE;
    const reply = await call('POST', '/create-demande', CUSTOMER_TOKEN, noPlates);
    assert.equal(reply.statusCode, 200, reply.body);
  });
});
