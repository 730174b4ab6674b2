/*
 * Calls the `ProductApi` operations against a local HTTP server and checks the requests that
 * arrive there. A table pairs each call with its expected method and address, and one
 * parameterised test runs through it. The remaining tests look at what an address cannot show: the
 * decoded search text, the JSON and multipart bodies, and the outcome when the server refuses.
 * They all share one HTTP client, whose base address decides which server is reached.
 */
import { ApiFailure, httpClient } from '@/net/ApiClient';
import { startServer, serveClientFromTestServer } from '@/test-utils/testServer';

import { ProductApi } from './ProductApi';

/**
 * `server.seen` records the requests that arrived. The tests read its first entry or compare the
 * whole log, so they need it to be empty when each of them starts.
 */
const backEnd = serveClientFromTestServer();

/**
 * Builds a new body for each call, with a single part called `name`. The multipart test relies on
 * there being just one.
 */
const form = () => {
  const body = new FormData();
  body.append('name', 'Robe');
  return body;
};

/**
 * Holds characters with a meaning in an address: unescaped, `&` would start another parameter and
 * `#` would end the query.
 */
const ODD_TEXT = 'riz & huile ? 5 kg #1';

/**
 * Each row is a label, a call, the method and the full address. The calls are wrapped in functions
 * so that nothing is sent while the table is built. In slugs, `/` and `?` must be escaped to stay
 * within one path segment. A slug of `..` is escaped twice, to `%252E%252E`, because URL parsers
 * treat `%2E%2E` as a step up the path just like the plain dots.
 */
const operations: [string, () => Promise<unknown>, string, string][] = [
  ['bestSeller', () => ProductApi.bestSeller(), 'GET', '/api/top-seller/products'],
  [
    'discountproduct',
    () => ProductApi.discountproduct('market'),
    'GET',
    '/api/public/discount/product/market',
  ],
  ['checkProductStock', () => ProductApi.checkProductStock(6), 'GET', '/api/public/products/by/6'],
  [
    'oneProduct',
    () => ProductApi.oneProduct('robe-soiree'),
    'GET',
    '/api/public/products/bySlug/robe-soiree',
  ],
  [
    'oneProduct with "/" and "?" in the slug',
    () => ProductApi.oneProduct('robe/soiree?x=1'),
    'GET',
    '/api/public/products/bySlug/robe%2Fsoiree%3Fx%3D1',
  ],
  [
    'oneProduct with a ".." slug',
    () => ProductApi.oneProduct('..'),
    'GET',
    '/api/public/products/bySlug/%252E%252E',
  ],
  [
    'allproducts',
    () => ProductApi.allproducts('immobilier', { page: 2, per_page: 20 }),
    'GET',
    '/api/public/products-all/immobilier?page=2&per_page=20',
  ],
  ['getCategories', () => ProductApi.getCategories(), 'GET', '/api/product/tree/category'],
  [
    'searchProduct with blanks, "&", "?" and "#"',
    () => ProductApi.searchProduct('market', ODD_TEXT),
    'GET',
    '/api/public/products/market/by?query=riz%20%26%20huile%20%3F%205%20kg%20%231',
  ],
  [
    'searchProduct with no text',
    () => ProductApi.searchProduct('car', ''),
    'GET',
    '/api/public/products/car/by?query=',
  ],
  [
    'categoryProducts',
    () => ProductApi.categoryProducts('market', 37),
    'GET',
    '/api/public/products/market/by?id=37',
  ],
  ['getBrands', () => ProductApi.getBrands('car'), 'GET', '/api/product-all/brand/car'],
  ['_get_brand', () => ProductApi._get_brand('car'), 'GET', '/api/product-all/brand/car'],
  ['getReviews', () => ProductApi.getReviews(6), 'GET', '/api/review/6/list'],
  [
    'storeReviews',
    () => ProductApi.storeReviews(6, { star: 4.5, comment: 'Bien' }),
    'POST',
    '/api/review/6/create',
  ],
  ['featuredProducts', () => ProductApi.featuredProducts(), 'GET', '/api/public/all-featured-product'],
  ['_get_category', () => ProductApi._get_category('market'), 'GET', '/api/public/seller/category/market'],
  ['_get_sub_category', () => ProductApi._get_sub_category(1), 'GET', '/api/public/seller/sub-category/1'],
  ['_create_unit', () => ProductApi._create_unit({ name: 'Sac', vendor_id: 2 }), 'POST', '/api/product/unit'],
  ['_get_unit', () => ProductApi._get_unit(2), 'GET', '/api/product/unit/2'],
  ['_create_product', () => ProductApi._create_product(form()), 'POST', '/api/product/create'],
  ['_update_product', () => ProductApi._update_product(form(), 36), 'POST', '/api/product/update/36'],
  ['_deleteProduct', () => ProductApi._deleteProduct(36), 'DELETE', '/api/product/delete/36'],
  [
    '_deleteProductImage',
    () => ProductApi._deleteProductImage(36, 'robe 1.jpg'),
    'DELETE',
    '/api/product/delete/36/robe%201.jpg',
  ],
  ['_vendor_product', () => ProductApi._vendor_product(4), 'GET', '/api/products/4'],
];

describe('ProductApi', () => {
  // The whole log is compared with a list of one pair, so an extra request fails the test as
  // surely as a wrong address.
  it.each(operations)('%s sends one %s to its address', async (_name, call, method, url) => {
    await call();
    expect(backEnd.server.seen.map((r) => [r.method, r.url])).toEqual([[method, url]]);
  });

  it('hands the search text to the back end whole', async () => {
    await ProductApi.searchProduct('market', ODD_TEXT);
    // The recorded address is relative, so it needs the server's base to be parsed. Reading the
    // parameters back decodes them: a single `query` pair equal to the input shows that nothing
    // was split off or lost.
    const sent = new URL(backEnd.server.seen[0].url, backEnd.server.base);
    expect([...sent.searchParams]).toEqual([['query', ODD_TEXT]]);
  });

  // The body is parsed before comparing, so the rating must arrive as the number 4.5 and not as
  // text, with no further fields.
  it('sends the review under its singular names, as JSON', async () => {
    await ProductApi.storeReviews(6, { star: 4.5, comment: 'Très bien' });
    expect(backEnd.server.seen[0].headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(backEnd.server.seen[0].body)).toEqual({ star: 4.5, comment: 'Très bien' });
  });

  it.each([
    ['_create_product', () => ProductApi._create_product(form())],
    ['_update_product', () => ProductApi._update_product(form(), 36)],
  ])('%s sends a multipart body, the id only in the path', async (_name, call) => {
    await call();
    const [{ headers, body }] = backEnd.server.seen;
    expect(headers.accept).toBe('application/json');
    // Matched by its beginning only, since a boundary that differs between requests follows the
    // type.
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(body).toContain('name="name"');
    // Collects every part name in the body. Finding `name` alone shows that the id 36 was not
    // added to the form as well.
    expect(body.match(/name="[^"]*"/g)).toEqual(['name="name"']);
  });

  // The two kinds of call fail differently. A refused GET still resolves, with an `ApiFailure` as
  // its value, so a caller must inspect the result; a `catch` will not see it. A refused POST
  // rejects, and the error carries the server's status and message.
  it('resolves a GET with the failure and rejects a POST when the back end refuses', async () => {
    const refusing = await startServer((_req, res) => {
      res.writeHead(422, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ data: null, message: 'The comment field is required.' }));
    });
    // The client is shared by the whole file, so pointing it at the refusing server affects every
    // later call until it is set back.
    httpClient.defaults.baseURL = refusing.base;
    try {
      expect(await ProductApi.getReviews(6)).toEqual(expect.any(ApiFailure));
      await expect(ProductApi.storeReviews(6, { star: 4, comment: '' })).rejects.toMatchObject({
        response: { status: 422, data: { message: 'The comment field is required.' } },
      });
    } finally {
      // Runs even when an expectation fails. Otherwise later tests would send their requests to a
      // server that has been closed.
      httpClient.defaults.baseURL = backEnd.server.base;
      await refusing.close();
    }
  });
});
