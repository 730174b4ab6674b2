/*
 * Lists the reviews of a product and lets a signed-in user add one. Both routes look the product
 * up first and answer 404 without it; a new review must then get past refusal before it is stored.
 * Rows go out through the catalogue's review view, so a fresh review has the same shape as a
 * listed one.
 */
import type { RouteModule } from '../app';
import { currentUser, requireUser } from '../auth';
import { catalogue, newestFirst, wholeNumber } from '../catalogue';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';

type Row = Record<string, any>;
type IdParams = { Params: { id: string } };

const MAX_COMMENT = 1000;

/** The refusal of a review body, or undefined when it is sound: stars 0.5 to 5 in halves, some text. */
function refusal(body: Row): string | undefined {
  const { star, comment } = body;
  if (star === undefined || star === null || star === '') return 'The star field is required.';
  // Other types, such as true or an array, become NaN, because Number would turn some of them into
  // a valid-looking figure.
  const stars = typeof star === 'number' || typeof star === 'string' ? Number(star) : NaN;
  // The range test is negated so that NaN fails it too. Doubling checks the half steps: 3.5 gives
  // 7 and passes, 3.3 gives 6.6 and is refused.
  if (!(stars >= 0.5 && stars <= 5) || !Number.isInteger(stars * 2))
    return 'The star field must be between 0.5 and 5, in steps of 0.5.';
  if (typeof comment !== 'string' || comment.trim() === '') return 'The comment field is required.';
  if (comment.length > MAX_COMMENT) return `The comment may not be greater than ${MAX_COMMENT} characters.`;
  return undefined;
}

// A product's reviews, newest first, and a signed-in user's new review.
const routes: RouteModule = (app, { db }) => {
  const productOf = (id: string) => (db().products as Row[]).find((p) => p.id === wholeNumber(id));

  app.get<IdParams>('/review/:id/list', async (req, reply) => {
    const product = productOf(req.params.id);
    if (!product) return fail(reply, 404, 'Product not found.');
    const look = catalogue(db(), req);
    // filter makes a new array, so the in-place sort does not reorder the store.
    return envelope(
      (db().reviews as Row[])
        .filter((r) => r.product_id === product.id)
        .sort(newestFirst)
        .map(look.review),
    );
  });

  app.post<IdParams>('/review/:id/create', { preHandler: requireUser(db) }, async (req, reply) => {
    const product = productOf(req.params.id);
    if (!product) return fail(reply, 404, 'Product not found.');
    // A missing or non-object body becomes an empty one and is refused with 422 for its star
    // field.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    const refused = refusal(body);
    if (refused) return fail(reply, 422, refused);
    const reviews = db().reviews as Row[];
    const row = {
      id: nextId(reviews as { id: number }[]),
      product_id: product.id,
      user_id: currentUser(req).id,
      stars: Number(body.star),
      comments: String(body.comment).trim(),
      // Same form as the seeded dates, so the newest sorts first.
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    reviews.push(row);
    return envelope(catalogue(db(), req).review(row), 'Review added successfully.');
  });
};

export default routes;
