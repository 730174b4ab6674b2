/*
 * Lets a seller list, create, update and delete their products, remove single pictures and add
 * units. Ownership runs from product to company to user, and ownCompany and ownProduct settle it
 * for the handlers. Create and update share one path: fields turns the form into a row or a
 * refusal message, pictures then stores the files, and only after that does the store change.
 * Products keep their gallery as a JSON string of file names, next to a separate main image.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../app';
import { currentUser, requireUser } from '../auth';
import { catalogue, fold, newestFirst, wholeNumber } from '../catalogue';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';

type Row = Record<string, any>;
type IdParams = { Params: { id: string } };

const MAX_PICTURES = 10;
const MAX_NAME = 120;

/**
 * Runs of other characters become one hyphen, so a single one at either end is all there is left
 * to strip. A name with no usable character, such as "!!!", gives "produit".
 */
const slugOf = (name: string) =>
  fold(name)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '') || 'produit';

// The seller's own products and units: every write checks that the company, the unit and the
// product belong to the signed-in seller.
const routes: RouteModule = (app, { db, uploads }) => {
  const guard = requireUser(db);
  // An unknown company and somebody else's company both give undefined, so callers answer the same
  // for the two.
  const ownCompany = (req: FastifyRequest, id: unknown) =>
    (db().companies as Row[]).find((c) => c.id === wholeNumber(id) && c.vendor === currentUser(req).id);
  // A product holds a company id in vendor_id, so its owner is found through that company.
  const ownProduct = (req: FastifyRequest, id: string) => {
    const product = (db().products as Row[]).find((p) => p.id === wholeNumber(id));
    return product && ownCompany(req, product.vendor_id) ? product : undefined;
  };

  app.get<IdParams>('/products/:id', { preHandler: guard }, async (req, reply) => {
    const company = ownCompany(req, req.params.id);
    if (!company) return fail(reply, 404, 'Company not found.');
    const look = catalogue(db(), req);
    return envelope(
      (db().products as Row[])
        .filter((p) => p.vendor_id === company.id)
        .sort(newestFirst)
        .map(look.product),
    );
  });

  app.post('/product/unit', { preHandler: guard }, async (req, reply) => {
    const body = (req.body ?? {}) as Row;
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return fail(reply, 422, 'The name field is required.');
    if (name.length > 50) return fail(reply, 422, 'The name may not be greater than 50 characters.');
    // Units hang on the user, not on a company: vendor_id must equal the signed-in user's id.
    if (wholeNumber(body.vendor_id) !== currentUser(req).id)
      return fail(reply, 403, 'These units belong to another seller.');
    const units = db().units as { id: number }[];
    const unit = { id: nextId(units), name, vendor_id: currentUser(req).id };
    units.push(unit);
    return envelope({ id: unit.id, name }, 'Unit created successfully.');
  });

  /** The product row a body describes, or the refusal's message. */
  function fields(req: FastifyRequest, body: Row): Row | string {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (!name) return 'The name field is required.';
    if (name.length > MAX_NAME) return `The name may not be greater than ${MAX_NAME} characters.`;
    const stock = wholeNumber(body.stock);
    // wholeNumber gives undefined for text such as "1.5"; a stock of 0 must not be confused with
    // that, hence the exact comparison.
    if (stock === undefined) return 'The stock field must be a whole number.';
    const price = Number(body.price);
    const compare = Number(body.compare);
    // Written as a negated comparison so that NaN, from missing or non-numeric text, is refused
    // along with zero and negatives.
    if (!(body.price !== '' && price > 0)) return 'The price field must be a number above 0.';
    if (!(body.compare !== '' && compare > 0)) return 'The compare field must be a number above 0.';
    // price is the list price and compare the selling price: 30 with 27.5 passes, 30 with 31 does
    // not, and equal values are accepted.
    if (compare > price) return 'The selling price may not be above the list price.';
    // Weight is optional and counts as 0 when missing or empty; negative or non-numeric values are
    // refused below.
    const weight = body.weight === undefined || body.weight === '' ? 0 : Number(body.weight);
    if (!(weight >= 0)) return 'The weight field must be a number.';
    const company = ownCompany(req, body.vendor_id);
    if (!company) return 'The selected vendor_id is invalid.';
    // Only a category with a parent can hold products, so the id of a top category is refused like
    // an unknown one.
    const category = (db().categories as Row[]).find(
      (c) => c.id === wholeNumber(body.category_id) && c.parent_id != null,
    );
    if (!category) return 'The selected category_id is invalid.';
    // Matched on the user's id, whereas the row returned below carries the company's id under the
    // same name, vendor_id.
    const unit = (db().units as Row[]).find(
      (u) => u.id === wholeNumber(body.mesure) && u.vendor_id === currentUser(req).id,
    );
    if (!unit) return 'The selected mesure is invalid.';
    // No brand is allowed and stored as null, but a brand id that was sent must exist.
    let brandId: number | null = null;
    if (body.brand_id !== undefined && body.brand_id !== '') {
      const brand = (db().brands as Row[]).find((b) => b.id === wholeNumber(body.brand_id));
      if (!brand) return 'The selected brand_id is invalid.';
      brandId = brand.id;
    }
    const description = typeof body.description === 'string' ? body.description : '';
    return {
      name,
      description,
      stock,
      price,
      compare_price: compare,
      weight,
      category_id: category.id,
      brand_id: brandId,
      unit_id: unit.id,
      vendor_id: company.id,
    };
  }

  /** The kept names of the pictures sent under each field, or the refusal's message; none is kept when one is refused. */
  async function pictures(req: FastifyRequest, ...fields: string[]): Promise<string[][] | string> {
    const sets = fields.map((field) => uploads.files(req, field));
    // The whole batch is checked before the first save. Checking inside the loop could leave some
    // files stored for a refused request.
    if (sets.flat().some((f) => !f.type)) return 'Every picture must be an image.';
    // Promise.all keeps the order, so the result lines up with the field names passed in, and the
    // names within a set with the files sent.
    return Promise.all(sets.map((files) => Promise.all(files.map((f) => uploads.save('products', f)))));
  }

  // Room for a full gallery plus one main image. Update uses the same limits but reads only the
  // images field.
  const multipart = uploads.body({ files: MAX_PICTURES + 1, fields: 30 });

  app.post('/product/create', { preHandler: [guard, multipart] }, async (req, reply) => {
    const body = (req.body ?? {}) as Row;
    // The text fields come before the pictures, so a form refused here stores no files.
    const row = fields(req, body);
    if (typeof row === 'string') return fail(reply, 422, row);
    const kept = await pictures(req, 'images', 'image');
    if (typeof kept === 'string') return fail(reply, 422, kept);
    const [gallery, main] = kept;
    const products = db().products as Row[];
    const base = slugOf(row.name);
    let slug = base;
    // Tries the plain slug, then -2, -3 and so on: with "sac" and "sac-2" taken, the result is
    // "sac-3". Nothing is awaited from here to the push, so two creations cannot pick the same
    // slug or id.
    for (let n = 2; products.some((p) => p.slug === slug); n += 1) slug = `${base}-${n}`;
    // Without a main image the first gallery picture takes its place, and without any picture it
    // is null.
    const image = main[0] ?? gallery[0] ?? null;
    // A separate main image is put at the front of the gallery: main m with a and b gives [m, a,
    // b]. If the main image came from the gallery, it is not added twice.
    const product = {
      id: nextId(products as { id: number }[]),
      slug,
      ...row,
      image,
      images_collection: JSON.stringify(image && !gallery.includes(image) ? [image, ...gallery] : gallery),
      featured: 0,
      adresse: null,
      type: null,
      conditions: null,
      commission: null,
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    products.push(product);
    return envelope(catalogue(db(), req).product(product), 'Product created successfully.');
  });

  app.post<IdParams>('/product/update/:id', { preHandler: [guard, multipart] }, async (req, reply) => {
    const product = ownProduct(req, req.params.id);
    if (!product) return fail(reply, 404, 'Product not found.');
    const body = (req.body ?? {}) as Row;
    // The form replaces all editable fields, so leaving out brand_id clears the brand and leaving
    // out weight sets it to 0. Its vendor_id is checked again, which lets a product move only
    // between the seller's own companies.
    const row = fields(req, body);
    if (typeof row === 'string') return fail(reply, 422, row);
    const kept = await pictures(req, 'images');
    if (typeof kept === 'string') return fail(reply, 422, kept);
    const [added] = kept;
    const gallery = [...(JSON.parse(product.images_collection || '[]') as string[]), ...added];
    // The row has no id, slug or created_at, so these survive an update, and the slug stays the
    // same after a rename. The main image is filled from the gallery only when there was none.
    Object.assign(product, row, {
      image: product.image ?? gallery[0] ?? null,
      images_collection: JSON.stringify(gallery),
    });
    return envelope(catalogue(db(), req).product(product), 'Product updated successfully.');
  });

  app.delete<IdParams>('/product/delete/:id', { preHandler: guard }, async (req, reply) => {
    const product = ownProduct(req, req.params.id);
    if (!product) return fail(reply, 404, 'Product not found.');
    // Both lists are replaced by new arrays, not changed in place, so code must read them from
    // db() afresh and not hold on to an old one. The product's reviews go with it.
    const store = db();
    store.products = (store.products as Row[]).filter((p) => p !== product);
    store.reviews = (store.reviews as Row[]).filter((r) => r.product_id !== product.id);
    return envelope(null, 'Product deleted successfully.');
  });

  app.delete<{ Params: { id: string; image: string } }>(
    '/product/delete/:id/:image',
    { preHandler: guard },
    async (req, reply) => {
      const product = ownProduct(req, req.params.id);
      if (!product) return fail(reply, 404, 'Product not found.');
      const gallery = JSON.parse(product.images_collection || '[]') as string[];
      if (!gallery.includes(req.params.image)) return fail(reply, 404, 'Picture not found.');
      const left = gallery.filter((name) => name !== req.params.image);
      product.images_collection = JSON.stringify(left);
      // If the main image is the one removed, the first picture left takes over, or null when the
      // gallery is empty.
      if (product.image === req.params.image) product.image = left[0] ?? null;
      return envelope(catalogue(db(), req).product(product), 'Picture deleted successfully.');
    },
  );
};

export default routes;
