/*
 * Checks the public catalogue and the review routes over a seeded server, through injected
 * requests rather than a network port. The first case guards the seed itself: stock levels,
 * discounts, brands and review dates that other tests depend on. The rest check paging, search,
 * lookups and the nesting of each product, then what a review needs to be accepted. Several
 * expectations name seeded ids and slugs, such as product 6, so a change to the seed data can fail
 * them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { CUSTOMER_TOKEN as SEEDED_TOKEN, KEY, seededServer } from '../testing';

type Row = Record<string, any>;

const server = seededServer();

/**
 * Adds the /api prefix and the key headers. The status is returned unchecked so that callers can
 * test refusals too.
 */
async function get(url: string) {
  const res = await server.app.inject({ url: `/api${url}`, headers: KEY });
  return { status: res.statusCode, body: res.json() as { data: any; message: string } };
}

/**
 * Passing null sends no authorization header at all. Leaving the argument out signs in as the
 * seeded customer, so the two are not the same.
 */
const review = (id: number | string, payload: object, token: string | null = SEEDED_TOKEN) =>
  server.app.inject({
    method: 'POST',
    url: `/api/review/${id}/create`,
    headers: token ? { ...KEY, authorization: `Bearer ${token}` } : KEY,
    payload,
  });

describe('catalogue endpoints', () => {
  it('seed what the browser flows pick at run time', async () => {
    const market = (await get('/public/products-all/market?per_page=100&page=1')).body.data;
    // A page holds at most 100 products, so two requests cover up to 200. A larger seed would need
    // a third page for the checks below to see every product.
    const rest = (await get('/public/products-all/market?per_page=100&page=2')).body.data.data;
    const products = [...market.data, ...rest] as Row[];
    assert.ok(market.total >= 150);
    assert.ok(products.some((p) => p.stock === 3 && p.brands));
    assert.ok(products.some((p) => p.stock === 0));
    assert.ok(products.filter((p) => p.stock >= 1 && p.stock <= 5).length >= 5);
    assert.ok(products.filter((p) => p.compare_price < p.price).length >= 20);
    // Authors are told apart by first name, so two people with the same one count once.
    const authors = new Set(products.flatMap((p) => p.review.map((r: Row) => r.user.first_name)));
    assert.ok(authors.size >= 5);
    // A new review is dated now and lists first only if no seeded one is dated later.
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // Both dates are compared as text. That works because the year comes first and every part has
    // a fixed width; the cut at 19 characters drops the milliseconds and the zone.
    assert.ok(products.every((p) => p.review.every((r: Row) => r.created_at < now)));
    const tops = (await get('/public/seller/category/market')).body.data as Row[];
    assert.ok(tops.length >= 8);
    for (const top of tops) {
      // Products hang on sub-categories, so the top category is reached through category.parent.
      // Products without a brand are left out of the count.
      const brands = new Set(
        products.filter((p) => p.category.parent.id === top.id && p.brands).map((p) => p.brands.id),
      );
      assert.ok(brands.size >= 2, `${top.name}: ${brands.size} brands`);
    }
    for (const type of ['immobilier', 'car']) {
      const offers = (await get(`/public/products-all/${type}?per_page=20`)).body.data;
      assert.ok(offers.total > 20, `${type}: more than one page`);
    }
  });

  it('pages the market in order, without overlap, until an empty page', async () => {
    const seen: number[] = [];
    let page = 1;
    // Reads on until a page comes back empty. With 150 products and 40 a page that is four filled
    // pages, the last holding 30, and a fifth that ends the loop.
    for (;;) {
      const { status, body } = await get(`/public/products-all/market?page=${page}&per_page=40`);
      assert.equal(status, 200);
      // A page past the end is a normal 200 with no rows, as the status check above it requires.
      if (body.data.data.length === 0) break;
      assert.ok(body.data.data.length <= 40);
      seen.push(...body.data.data.map((p: Row) => p.id));
      page += 1;
    }
    assert.ok(seen.length >= 150, `${seen.length} market products`);
    // A set drops repeated ids, so equal sizes prove that no product was listed twice.
    assert.equal(new Set(seen).size, seen.length, 'a product on two pages');
    // The order must not depend on the page size: these 100 are the first two pages of 40 and half
    // of the third.
    const whole = await get('/public/products-all/market?page=1&per_page=100');
    assert.deepEqual(
      whole.body.data.data.map((p: Row) => p.id),
      seen.slice(0, 100),
    );
  });

  it('bounds the page size and refuses nonsense paging with a readable message', async () => {
    // Too large a page size is cut to 100 rather than refused, and a missing one becomes 20.
    assert.equal((await get('/public/products-all/market?per_page=5000')).body.data.data.length, 100);
    assert.equal((await get('/public/products-all/car')).body.data.per_page, 20);
    // Covers zero, negative, fractional, non-numeric and empty values. The empty "page=" is
    // refused, not treated as if it were left out.
    for (const query of ['page=0', 'page=-1', 'page=1.5', 'per_page=abc', 'per_page=0', 'page=']) {
      const { status, body } = await get(`/public/products-all/market?${query}`);
      assert.equal(status, 422, query);
      assert.match(body.message, /page/, query);
    }
    assert.equal((await get('/public/products-all/shoes')).status, 404);
  });

  it('nests what the screens read in every product', async () => {
    const { body } = await get('/public/products-all/market?per_page=100');
    for (const p of body.data.data as Row[]) {
      assert.equal(p.category.type, 'market');
      // Categories are two levels deep: a product's category has a parent, and that parent has
      // none.
      assert.equal(p.category.parent.parent, null);
      assert.ok(p.category.translations.some((t: Row) => t.locale === 'en'));
      assert.ok(p.unit.name && p.vendor.country && p.vendor.region, `product ${p.id}`);
      // The images arrive as JSON text, not as an array, so a reader has to parse them.
      assert.ok(Array.isArray(JSON.parse(p.images_collection)));
      // Tests that the keys are there, not their values: an author's image may be null.
      for (const r of p.review) assert.ok('first_name' in r.user && 'image' in r.user);
    }
    const authors = (body.data.data as Row[]).flatMap((p) => p.review.map((r: Row) => r.user.image));
    assert.ok(authors.some((image) => /^http:\/\/[^/]+\/uploads\/profiles\/avatar-/.test(image)));
  });

  it('searches case-insensitively, with the text decoded whole', async () => {
    const chaussures = await get('/public/products/market/by?query=CHAUSSURES');
    assert.ok(chaussures.body.data.data.length > 0);
    for (const p of chaussures.body.data.data as Row[]) {
      assert.match(`${p.name} ${p.description}`.toLowerCase(), /chaussures/);
    }
    // "&", "?" and "#" reach the back end as part of the text, not as query syntax.
    const text = encodeURIComponent('Chaussures & co ?#');
    const odd = await get(`/public/products/market/by?query=${text}`);
    assert.equal(odd.status, 200);
    // Had the text been cut at the "&", the search would have been for "Chaussures " alone and
    // could have found products. An empty list with status 200 is the right answer here.
    assert.deepEqual(odd.body.data.data, []);
    const blank = await get(`/public/products/market/by?query=${encodeURIComponent('lait en poudre')}`);
    assert.deepEqual(
      blank.body.data.data.map((p: Row) => p.name),
      ['Lait en poudre 900 g'],
    );
    assert.equal((await get('/public/products/market/by')).status, 422);
  });

  it('lists a sub-category, or a top category through its sub-categories', async () => {
    const sub = await get('/public/products/market/by?id=4');
    assert.ok(sub.body.data.data.length >= 3);
    assert.ok(sub.body.data.data.every((p: Row) => p.category.id === 4));
    const top = await get('/public/products/market/by?id=1');
    const ids = new Set(top.body.data.data.map((p: Row) => p.category.id));
    // Top category 1 yields the products of its four sub-categories. The numeric sort matters: the
    // default one compares as text and would put 35 before 4.
    assert.deepEqual(
      [...ids].sort((a, b) => Number(a) - Number(b)),
      [2, 3, 4, 35],
    );
    // An id that is well formed but unknown gives 404; one that is not a number gives 422.
    assert.equal((await get('/public/products/market/by?id=999')).status, 404);
    assert.equal((await get('/public/products/market/by?id=1%20OR%201')).status, 422);
  });

  it('finds a product by slug with related products, and decodes an encoded slug', async () => {
    const { status, body } = await get('/public/products/bySlug/robe-soiree-satinee');
    assert.equal(status, 200);
    assert.equal(body.data.product.stock, 3);
    assert.ok(body.data.product.brands.name);
    assert.ok(body.data.related.length >= 2);
    // Product 6 is the one asked for, so it must not appear among its own related products.
    assert.ok(body.data.related.every((p: Row) => p.id !== 6));
    assert.equal(body.data.related[0].category.id, body.data.product.category.id);
    // The encoded slashes stay part of the slug. The message shows that the product route itself
    // answered, looking for that whole text.
    const encoded = await get(`/public/products/bySlug/${encodeURIComponent('robe-soiree-satinee/../1')}`);
    assert.equal(encoded.status, 404);
    assert.equal(encoded.body.message, 'Product not found.');
  });

  it('unwraps to products in both forms of the discount rows', async () => {
    const { body } = await get('/public/discount/product/market');
    const rows = body.data as Row[];
    // The seed must hold both shapes, a product wrapped in "products" and a bare one, or the loop
    // below would test just one of them.
    assert.ok(rows.some((r) => 'products' in r) && rows.some((r) => !('products' in r)));
    for (const row of rows) {
      const product = row.products ?? row;
      assert.ok(product.compare_price < product.price, `product ${product.id}`);
      assert.ok(product.slug);
    }
  });

  it('answers the stock check and unknown ids with a message', async () => {
    assert.equal((await get('/public/products/by/6')).body.data.stock, 3);
    // Here a malformed id such as "abc" gets 404 like an unknown one, unlike the id filter of the
    // product list, which answers 422.
    for (const url of ['/public/products/by/999', '/public/products/by/abc', '/review/999/list']) {
      const { status, body } = await get(url);
      assert.equal(status, 404, url);
      assert.ok(body.message, url);
    }
    assert.equal((await get('/public/seller/sub-category/999')).status, 404);
    // The word "null" in the path gives an empty list, while the unknown id 999 gives 404.
    assert.deepEqual((await get('/public/seller/sub-category/null')).body.data, []);
  });

  it('serves categories, brands, units and the tree of each vertical', async () => {
    for (const type of ['market', 'immobilier', 'car']) {
      const tops = (await get(`/public/seller/category/${type}`)).body.data as Row[];
      assert.ok(tops.length > 0 && tops.every((c) => c.type === type && c.parent === null));
      // Takes the first top category of each vertical, so that one must have sub-categories in the
      // seed.
      const subs = (await get(`/public/seller/sub-category/${tops[0].id}`)).body.data as Row[];
      assert.ok(subs.length > 0 && subs.every((c) => c.parent.id === tops[0].id));
    }
    assert.ok((await get('/public/seller/category/market')).body.data.length >= 8);
    const car = (await get('/product-all/brand/car')).body.data as Row[];
    assert.ok(car.length > 0 && car.every((b) => b.type === 'car'));
    const tree = (await get('/product/tree/category')).body.data as Row[];
    // Just the roots stand at the top level; other categories belong in their children arrays.
    assert.ok(tree.every((c) => c.parent_id === null && Array.isArray(c.children)));
  });

  it('searches services, an empty text listing them all', async () => {
    const all = (await get('/public/services?query=')).body.data as Row[];
    assert.ok(all.length > 0 && all.every((s) => s.category && s.vendor.region));
    const some = (await get(`/public/services?query=${encodeURIComponent('COURS d')}`)).body.data as Row[];
    // Fewer hits than the full list prove that the text filters, and the capitals that case is
    // ignored.
    assert.ok(some.length > 0 && some.length < all.length);
  });
});

describe('reviews', () => {
  it('adds a signed-in review first in the list, with its author', async () => {
    const res = await review(6, { star: 4.5, comment: '  Belle robe, bien emballée.  ' });
    assert.equal(res.statusCode, 200);
    assert.ok(res.json().message);
    const list = (await get('/review/6/list')).body.data as Row[];
    // The request says star and comment, the stored review stars and comments. The spaces around
    // the comment are gone.
    assert.equal(list[0].stars, 4.5);
    assert.equal(list[0].comments, 'Belle robe, bien emballée.');
    assert.equal(list[0].user.first_name, 'Amani');
    const product = (await get('/public/products/by/6')).body.data;
    // The product embeds its reviews, so the new one must come first there as well as in the
    // review list.
    assert.equal(product.review[0].id, list[0].id);
  });

  // Each body breaks one rule: 5.5 is a half step but above the top, 3.3 is in range but no half
  // step, and 1001 characters are too many.
  const refused: [string, object][] = [
    ['no star', { comment: 'Bien' }],
    ['zero stars', { star: 0, comment: 'Bien' }],
    ['above five', { star: 5.5, comment: 'Bien' }],
    ['not a half step', { star: 3.3, comment: 'Bien' }],
    ['a word for a star', { star: 'five', comment: 'Bien' }],
    ['no comment', { star: 4 }],
    ['a blank comment', { star: 4, comment: '   ' }],
    ['a comment that is not text', { star: 4, comment: 12 }],
    ['a very long comment', { star: 4, comment: 'x'.repeat(1001) }],
  ];
  // Registers one test per body, so a failure names the case.
  for (const [what, body] of refused) {
    it(`refuses ${what} with a readable message, adding nothing`, async () => {
      const res = await review(6, body);
      assert.equal(res.statusCode, 422);
      assert.match(res.json().message, /star|comment/);
      // A refused review that was stored all the same would raise this count.
      assert.equal((await get('/review/6/list')).body.data.length, 1);
    });
  }

  it('asks for a signed-in user', async () => {
    assert.equal((await review(6, { star: 4, comment: 'Bien' }, null)).statusCode, 401);
    // A token that belongs to no session is answered like a missing one.
    assert.equal((await review(6, { star: 4, comment: 'Bien' }, 'forged')).statusCode, 401);
  });
});
