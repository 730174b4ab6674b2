import type { RouteModule } from '../app';
import { fold, newestFirst, wholeNumber } from '../catalogue';
import { envelope, fail } from '../envelope';

type Row = Record<string, any>;
type IdParams = { Params: { id: string } };

/** The offering company as a service carries it: what its cards and its detail show. */
const serviceVendor = (company: Row | undefined) =>
  company
    ? {
        id: company.id,
        name: company.name,
        phone: company.phone,
        email: company.email,
        logo: company.logo,
        adresse: company.adresse,
        country: company.country,
        region: company.region,
      }
    : null;

// The public services directory: every offer, the offers of a category, or those whose title or
// description holds a text (any case, any accents); an empty text lists all.
const routes: RouteModule = (app, { db }) => {
  const offers = (keep: (service: Row) => boolean) => {
    const categories = new Map<unknown, Row>((db().service_categories as Row[]).map((c) => [c.id, c]));
    const companies = new Map<unknown, Row>((db().companies as Row[]).map((c) => [c.id, c]));
    return (db().services as Row[])
      .filter(keep)
      .sort(newestFirst)
      .map(({ vendor_id, ...service }) => ({
        ...service,
        category: categories.get(service.category_id) ?? null,
        vendor: serviceVendor(companies.get(vendor_id)),
      }));
  };

  app.get('/public/services', async (req, reply) => {
    const { query } = req.query as Row;
    if (query !== undefined && typeof query !== 'string')
      return fail(reply, 422, 'The query field must be a text.');
    const text = fold((query ?? '').trim());
    return envelope(offers((s) => fold(s.title).includes(text) || fold(s.description).includes(text)));
  });

  app.get<IdParams>('/public/services/:id', async (req, reply) => {
    const id = wholeNumber(req.params.id);
    if (id === undefined || !(db().service_categories as Row[]).some((c) => c.id === id))
      return fail(reply, 404, 'Category not found.');
    return envelope(offers((s) => s.category_id === id));
  });
};

export default routes;
