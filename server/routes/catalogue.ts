/*
 * Answers the read-only requests of the shop: each route takes rows from db(), narrows and orders
 * them, and sends them through envelope, or stops early with fail and a readable message. Most
 * routes build a `look` with catalogue(db(), req) for that one request; it shapes stored rows for
 * the client and holds the categories by id. Where the path names a vertical, it is checked before
 * the rows are read, so an unknown one gives 404 and not an empty list. Sorting happens on
 * filtered or mapped copies, which leaves the order of the stored arrays alone.
 */
import type { RouteModule } from '../app';
import { catalogue, fold, isVertical, newestFirst, pageOf, paging, wholeNumber } from '../catalogue';
import { envelope, fail } from '../envelope';

/**
 * Columns are untyped here, so the compiler does not catch a misspelt column name; it would just
 * read as undefined.
 */
type Row = Record<string, any>;
type TypeParams = { Params: { type: string } };
type IdParams = { Params: { id: string } };

const UNKNOWN_VERTICAL = 'This catalogue does not exist.';
const NO_PRODUCT = 'Product not found.';
const NO_CATEGORY = 'Category not found.';

// Rows of the discount strip and of the related list: enough for a strip, small on a slow network.
const STRIP = 20;
const RELATED = 10;
const SEARCH_PAGE = 50;

// The public catalogue of the three verticals, and the seller's units.
const routes: RouteModule = (app, { db, prepare }) => {
  /** The product rows of a vertical, newest first. */
  const rowsOf = (look: ReturnType<typeof catalogue>, type: string): Row[] =>
    (db().products as Row[]).filter((p) => look.typeOf(p) === type).sort(newestFirst);

  app.get<TypeParams>(
    '/public/products-all/:type',
    prepare<TypeParams>(async (req, reply) => {
      if (!isVertical(req.params.type)) return fail(reply, 404, UNKNOWN_VERTICAL);
      const page = paging(req.query as Row, 20);
      // paging returns a string when the page parameters are wrong, and that string is the message
      // sent with the 422. Past this line `page` is the value pageOf needs.
      if (typeof page === 'string') return fail(reply, 422, page);
      const look = catalogue(db(), req);
      return envelope(pageOf(rowsOf(look, req.params.type), page, look.product));
    }),
  );

  // Search by text (name or description, any case) or by category: a sub-category, or a top
  // category standing for all its sub-categories.
  app.get<TypeParams>(
    '/public/products/:type/by',
    prepare<TypeParams>(async (req, reply) => {
      const { type } = req.params;
      if (!isVertical(type)) return fail(reply, 404, UNKNOWN_VERTICAL);
      const query = req.query as Row;
      const page = paging(query, SEARCH_PAGE);
      if (typeof page === 'string') return fail(reply, 422, page);
      const look = catalogue(db(), req);
      let rows = rowsOf(look, type);
      // A category id wins over a text when both are sent, and a request with neither is refused
      // with 422.
      if (query.id !== undefined) {
        const id = wholeNumber(query.id);
        if (id === undefined) return fail(reply, 422, 'The id field must be a category id.');
        // Two kinds of bad id are kept apart: one that is no whole number got 422 above, while a
        // well-formed id without a category gets 404 here.
        if (!look.categories.has(id)) return fail(reply, 404, NO_CATEGORY);
        // One level of parents is followed. If category 8 has parent_id 3, then id=3 keeps
        // products of both 3 and 8, while id=8 keeps those of 8 alone. The `?.` lets a product
        // whose category is missing drop out instead of throwing.
        rows = rows.filter(
          (p) => p.category_id === id || look.categories.get(p.category_id)?.parent_id === id,
        );
      } else if (typeof query.query === 'string') {
        // The search text and the columns must go through the same fold, or the match would depend
        // on how each was typed.
        const text = fold(query.query.trim());
        rows = rows.filter((p) => fold(p.name).includes(text) || fold(p.description).includes(text));
      } else {
        return fail(reply, 422, 'The query field is required.');
      }
      return envelope(pageOf(rows, page, look.product));
    }),
  );

  app.get<IdParams>('/public/products/by/:id', async (req, reply) => {
    // A path id that is no whole number becomes undefined, which equals no product's id, so it
    // ends in the same 404 as an unknown id.
    const row = (db().products as Row[]).find((p) => p.id === wholeNumber(req.params.id));
    if (!row) return fail(reply, 404, NO_PRODUCT);
    return envelope(catalogue(db(), req).product(row));
  });

  app.get<{ Params: { slug: string } }>('/public/products/bySlug/:slug', async (req, reply) => {
    const products = db().products as Row[];
    const row = products.find((p) => p.slug === req.params.slug);
    if (!row) return fail(reply, 404, NO_PRODUCT);
    const look = catalogue(db(), req);
    // The same sub-category first, then its sister sub-categories.
    const parentOf = (p: Row) => look.categories.get(p.category_id)?.parent_id;
    // The product itself is left out, and filter makes a copy, so the sort does not reorder
    // db().products.
    const others = products.filter((p) => p.id !== row.id).sort(newestFirst);
    // Both filters keep the newest-first order, giving two sorted runs one after the other. With 7
    // products in the same sub-category and 6 in its sisters, the cut at 10 keeps the 7 and then
    // the 3 newest sisters. The `!==` test stops a product from appearing in both runs.
    const related = [
      ...others.filter((p) => p.category_id === row.category_id),
      ...others.filter((p) => p.category_id !== row.category_id && parentOf(p) === parentOf(row)),
    ].slice(0, RELATED);
    return envelope({ product: look.product(row), related: related.map(look.product) });
  });

  // The biggest discounts first; rows come in both of the back end's forms.
  app.get<TypeParams>(
    '/public/discount/product/:type',
    prepare<TypeParams>(async (req, reply) => {
      if (!isVertical(req.params.type)) return fail(reply, 404, UNKNOWN_VERTICAL);
      const look = catalogue(db(), req);
      // compare_price is the lower, reduced price here. A price of 100 with a compare_price of 75
      // gives (100 - 75) / 100 = 0.25.
      const share = (p: Row) => (p.price - p.compare_price) / p.price;
      // Rows without a reduction go before the sort, and equal shares fall back to the lower id so
      // that the order is stable between requests. After the cut, places 0, 2, 4 go out as plain
      // products and places 1, 3, 5 as wrappers, whose `id` is the place counted from 1 and whose
      // `product_id` is the real one.
      const rows = rowsOf(look, req.params.type)
        .filter((p) => p.compare_price < p.price)
        .sort((a, b) => share(b) - share(a) || a.id - b.id)
        .slice(0, STRIP)
        .map((p, i) =>
          i % 2 === 0 ? look.product(p) : { id: i + 1, product_id: p.id, products: look.product(p) },
        );
      return envelope(rows);
    }),
  );

  app.get(
    '/public/all-featured-product',
    prepare(async (req) => {
      const look = catalogue(db(), req);
      return envelope(
        rowsOf(look, 'market')
          .filter((p) => p.featured === 1)
          .map(look.product),
      );
    }),
  );

  // Most reviewed first: the demo has no sales to count.
  app.get(
    '/top-seller/products',
    prepare(async (req) => {
      const look = catalogue(db(), req);
      // Rows are shaped before they are sorted because the order reads `review` from the shaped
      // product. total_sold is worked out from the same list: 3 reviews give 21.
      const products = rowsOf(look, 'market').map(look.product);
      return envelope(
        products
          .sort((a, b) => b.review.length - a.review.length || a.id - b.id)
          .slice(0, STRIP)
          .map((p) => ({ product_id: p.id, total_sold: p.review.length * 7, products: p })),
      );
    }),
  );

  app.get<TypeParams>('/product-all/brand/:type', async (req, reply) => {
    if (!isVertical(req.params.type)) return fail(reply, 404, UNKNOWN_VERTICAL);
    return envelope((db().brands as Row[]).filter((b) => b.type === req.params.type));
  });

  app.get<TypeParams>('/public/seller/category/:type', async (req, reply) => {
    if (!isVertical(req.params.type)) return fail(reply, 404, UNKNOWN_VERTICAL);
    const look = catalogue(db(), req);
    // The loose `== null` takes both a null and a missing parent_id as the mark of a top category.
    return envelope(
      (db().categories as Row[])
        .filter((c) => c.type === req.params.type && c.parent_id == null)
        .map(look.category),
    );
  });

  app.get<IdParams>('/public/seller/sub-category/:id', async (req, reply) => {
    // The categories screen asks for "null" while no top category is chosen: nothing is under it.
    if (req.params.id === 'null') return envelope([]);
    const id = wholeNumber(req.params.id);
    const look = catalogue(db(), req);
    // An unknown category gives 404, while a known one with nothing under it gives an empty list.
    if (id === undefined || !look.categories.has(id)) return fail(reply, 404, NO_CATEGORY);
    return envelope((db().categories as Row[]).filter((c) => c.parent_id === id).map(look.category));
  });

  app.get('/product/tree/category', async () => {
    const categories = db().categories as Row[];
    // The tree has two levels, a top category and its direct children. Spreading `top` puts
    // `children` on a copy, so the stored category does not gain that key.
    return envelope(
      categories
        .filter((c) => c.parent_id == null)
        .map((top) => ({ ...top, children: categories.filter((c) => c.parent_id === top.id) })),
    );
  });

  // A seller's units, by the seller's account id.
  app.get<IdParams>('/product/unit/:id', async (req) => {
    const id = wholeNumber(req.params.id);
    // The `id` inside map is the unit's own and hides the seller's id from the line above. A
    // seller without units gets an empty list, not a 404.
    return envelope(
      (db().units as Row[]).filter((u) => u.vendor_id === id).map(({ id, name }) => ({ id, name })),
    );
  });
};

export default routes;
