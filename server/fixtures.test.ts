/*
 * Reads each JSON file of the fixtures folder into one table as the module loads, before any test
 * runs, then checks that the collections agree with each other and with the pictures on disk. The
 * tests reach the data through two helpers, one giving a collection's rows and one indexing them
 * by id, and read it without changing it. A file that fails to parse is kept as undefined, so the
 * first test can name it while the others see an empty collection. References between collections
 * come from a table of triples, each of which becomes its own test.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { DEMANDE_FIELDS } from './routes/demandes';

const FIXTURES = join(__dirname, 'fixtures');
const UPLOADS = join(__dirname, 'uploads');

type Row = Record<string, any>;

const files = readdirSync(FIXTURES).filter((f) => f.endsWith('.json'));
const db: Record<string, any> = {};
// A parse error is stored, not thrown: a throw here would stop the module before its tests are
// registered, and no message would name the bad file.
for (const f of files) {
  try {
    db[f.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(FIXTURES, f), 'utf8'));
  } catch {
    db[f.replace(/\.json$/, '')] = undefined;
  }
}
/**
 * An absent or unparsable collection reads as empty, so a loop over it checks nothing. The
 * reference tests therefore assert separately that their source has rows.
 */
const rows = (name: string): Row[] => db[name] ?? [];
/**
 * The Map compares ids without conversion: a row with id 3 is not found under "3". With duplicate
 * ids the later row would win, which the first test rules out.
 */
const byId = (name: string) => new Map<unknown, any>(rows(name).map((r) => [r.id, r]));

// The company forms send the city's name and find it again by that name, letter for letter.
const CONGO_CITIES = ['Goma', 'Bukavu', 'Kinsahasa', 'Lubumbashi', 'Matadi', 'Kisangani'];
const VERTICALS = ['market', 'immobilier', 'car'];

describe('seeded fixtures', () => {
  it('parse, and every collection has unique whole-number ids', () => {
    for (const f of files) {
      const name = f.replace(/\.json$/, '');
      assert.notEqual(db[name], undefined, `${f} is not valid JSON`);
      // Ids are checked only where the file is an array whose every row has one; single objects
      // and keyless lists just have to parse. An empty array passes this line and has no ids to
      // fail.
      if (!Array.isArray(db[name]) || !db[name].every((r: Row) => 'id' in r)) continue;
      const ids = db[name].map((r: Row) => r.id);
      assert.ok(
        ids.every((id: unknown) => Number.isInteger(id) && (id as number) > 0),
        `${f}: ids must be positive whole numbers`,
      );
      // A Set drops repeats, so ids 1, 2, 2 give size 2 against length 3.
      assert.equal(new Set(ids).size, ids.length, `${f}: duplicate id`);
    }
  });

  it('name only pictures that exist under uploads', () => {
    // Each entry holds the folder under uploads, a label for the failure message and the file
    // name, so one loop at the end applies the same checks to all of them.
    const named: [string, string, unknown][] = [];
    for (const p of rows('products')) {
      named.push(['products', `product ${p.id} image`, p.image]);
      // The gallery is JSON text inside the JSON fixture and needs a second parse.
      const gallery = JSON.parse(p.images_collection);
      assert.ok(Array.isArray(gallery) && gallery.length > 0, `product ${p.id}: images_collection`);
      assert.equal(gallery[0], p.image, `product ${p.id}: the main picture opens the gallery`);
      for (const g of gallery) named.push(['products', `product ${p.id} gallery`, g]);
    }
    // Services share the products folder, and service categories share the categories folder.
    for (const s of rows('services')) named.push(['products', `service ${s.id}`, s.image]);
    for (const c of rows('categories')) named.push(['categories', `category ${c.id}`, c.image]);
    // Only a service category may lack a picture; a null image elsewhere fails the string check
    // below.
    for (const c of rows('service_categories'))
      if (c.image != null) named.push(['categories', `service category ${c.id}`, c.image]);
    for (const b of rows('brands')) named.push(['brands', `brand ${b.id}`, b.image]);
    for (const c of rows('companies')) {
      named.push(['vendors/logo', `company ${c.id} logo`, c.logo]);
      named.push(['vendors/banners', `company ${c.id} banner`, c.banner]);
    }
    for (const e of rows('events')) named.push(['events', `event ${e.id}`, e.image]);

    assert.ok(named.length > 0);
    for (const [folder, what, file] of named) {
      assert.equal(typeof file, 'string', `${what}: no picture`);
      // A slash fails the match, so "logo/a.png" is refused: the folder comes from the list, not
      // from the fixture.
      assert.match(file as string, /^[\w.-]+$/, `${what}: a bare file name`);
      assert.ok(existsSync(join(UPLOADS, folder, file as string)), `${what}: ${folder}/${file} is missing`);
    }
  });

  it('keep the seeded pictures small', () => {
    let total = 0;
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else total += statSync(path).size;
      }
    };
    walk(UPLOADS);
    // The limit is 1,572,864 bytes over all subfolders, and a total of exactly that fails.
    assert.ok(total < 1.5 * 1024 * 1024, `server/uploads holds ${total} bytes`);
  });

  // [collection, field, target collection]; an empty or null key means "none".
  const references: [string, string, string][] = [
    ['categories', 'parent_id', 'categories'],
    ['products', 'category_id', 'categories'],
    ['products', 'brand_id', 'brands'],
    ['products', 'unit_id', 'units'],
    ['products', 'vendor_id', 'companies'],
    ['units', 'vendor_id', 'users'],
    ['companies', 'vendor', 'users'],
    ['companies', 'category_id', 'seller_categories'],
    ['reviews', 'product_id', 'products'],
    ['reviews', 'user_id', 'users'],
    ['services', 'category_id', 'service_categories'],
    ['services', 'vendor_id', 'companies'],
    ['demandes', 'user_id', 'users'],
    ['demandes', 'category_id', 'categories'],
    ['demandes', 'brand_id', 'brands'],
    ['events', 'user_id', 'users'],
    ['tickets', 'event_id', 'events'],
    ['presences', 'event_id', 'events'],
    ['presences', 'ticket_id', 'tickets'],
  ];
  for (const [from, field, to] of references) {
    it(`resolve ${from}.${field} in ${to}`, () => {
      // Without this an empty source would pass with nothing checked.
      assert.ok(rows(from).length > 0, `${from} is empty`);
      const targets = byId(to);
      for (const r of rows(from)) {
        const key = r[field];
        // Zero is not among the "none" values: a key of 0 is looked up and fails, since ids are
        // positive.
        if (key === null || key === '' || key === undefined) continue;
        assert.ok(targets.has(key), `${from} ${r.id}: ${field} ${key} is not in ${to}`);
      }
    });
  }

  it('price events in known ticket types and currencies', () => {
    const types = byId('ticket_types');
    for (const e of rows('events')) {
      for (const p of e.prices) {
        assert.ok(types.has(p.ticket_id), `event ${e.id}: ticket type ${p.ticket_id}`);
        assert.ok(['USD', 'CDF'].includes(p.currency), `event ${e.id}: currency ${p.currency}`);
      }
    }
  });

  it('shape the category tree by vertical', () => {
    const cats = byId('categories');
    for (const c of cats.values()) {
      assert.ok(VERTICALS.includes(c.type), `category ${c.id}: type ${c.type}`);
      // Sorting makes the order of translations irrelevant, while a third locale or a repeated one
      // still fails.
      assert.deepEqual(
        c.translations.map((t: Row) => t.locale).sort(),
        ['en', 'fr'],
        `category ${c.id}: a French and an English name`,
      );
      if (c.parent_id == null) continue;
      const parent = cats.get(c.parent_id);
      // A parent must have no parent itself, which limits the tree to two levels.
      assert.equal(parent.parent_id, null, `category ${c.id}: the parent is a top category`);
      assert.equal(parent.type, c.type, `category ${c.id}: same vertical as its parent`);
    }
    for (const type of VERTICALS) {
      assert.ok(
        [...cats.values()].some((c) => c.type === type && c.parent_id == null),
        `no top category for ${type}`,
      );
    }
  });

  it('file products under a sub-category, with a brand of the same vertical', () => {
    const cats = byId('categories');
    const brands = byId('brands');
    const seen = new Set<string>();
    for (const p of rows('products')) {
      const cat = cats.get(p.category_id);
      assert.notEqual(cat.parent_id, null, `product ${p.id}: a sub-category`);
      if (p.brand_id != null) assert.equal(brands.get(p.brand_id).type, cat.type, `product ${p.id}: brand`);
      // The selling price is in compare_price and the list price in price: 80 against 100 passes,
      // and so do equal prices.
      assert.ok(p.compare_price <= p.price, `product ${p.id}: the selling price is above the list price`);
      assert.ok(Number.isInteger(p.stock) && p.stock >= 0, `product ${p.id}: stock`);
      if (cat.type !== 'market') {
        assert.ok(p.adresse, `offer ${p.id}: an address`);
        assert.ok(p.type, `offer ${p.id}: sale or rent`);
      }
      seen.add(cat.type);
    }
    // The products must cover each vertical and no other type. Both sides are sorted copies, so
    // VERTICALS keeps its order.
    assert.deepEqual([...seen].sort(), [...VERTICALS].sort());
    const slugs = rows('products').map((p) => p.slug);
    assert.equal(new Set(slugs).size, slugs.length, 'duplicate slug');
  });

  it('give the vendor a validated company in a city the forms know', () => {
    const users = byId('users');
    for (const c of rows('companies')) {
      // The vendor field of a company is a user id, whereas vendor_id on products and services is
      // a company id.
      const owner = users.get(c.vendor);
      assert.ok(
        owner.user_type.some((t: Row) => t.name === 'Vendor'),
        `company ${c.id}: its owner is a vendor`,
      );
      if (c.country === 'CD') assert.ok(CONGO_CITIES.includes(c.region), `company ${c.id}: ${c.region}`);
    }
    assert.ok(rows('companies').some((c) => c.vendor === 2 && c.validated === 1));
  });

  it('give every guest a distinct code and every event a distinct reference', () => {
    const codes = rows('tickets').map((t) => t.qr_code);
    // This comes before the uniqueness check because a single missing code would count there as
    // one more distinct value.
    assert.ok(codes.every((c) => typeof c === 'string' && c.length > 0));
    assert.equal(new Set(codes).size, codes.length, 'duplicate qr_code');
    const refs = rows('events').map((e) => e.ref);
    assert.equal(new Set(refs).size, refs.length, 'duplicate ref');
    const tickets = byId('tickets');
    for (const p of rows('presences')) {
      // A presence stores both its ticket and its event, so the two could disagree; the ticket's
      // own event decides.
      assert.equal(tickets.get(p.ticket_id).event_id, p.event_id, `presence ${p.id}: a guest of that event`);
    }
    const admitted = rows('presences').map((p) => p.ticket_id);
    assert.equal(new Set(admitted).size, admitted.length, 'a guest admitted twice');
  });

  it('store requests with the keys the request form sends', () => {
    // The plate is left out of the required keys: a car request may carry it or not, and a real
    // estate request must not.
    const keys = DEMANDE_FIELDS.filter((field) => field !== 'plaque');
    const cats = byId('categories');
    for (const d of rows('demandes')) {
      // Only the key has to exist; an empty or null value passes, as the form sends fields left
      // blank.
      for (const k of keys) assert.ok(k in d, `request ${d.id}: ${k}`);
      assert.ok(['immobilier', 'car'].includes(d.plateforme), `request ${d.id}: platform`);
      assert.ok(['vente', 'achat'].includes(d.type), `request ${d.id}: kind`);
      if (d.plateforme !== 'car') assert.ok(!('plaque' in d), `request ${d.id}: plates on real estate`);
      // The form picks among the car vertical's top categories.
      if (d.category_id !== '') {
        const cat = cats.get(d.category_id);
        assert.equal(cat.type, 'car');
        assert.equal(cat.parent_id, null);
      }
    }
  });
});
