import type { RouteModule } from '../app';
import { fold, vendorPlace } from '../catalogue';
import { envelope } from '../envelope';

type Row = Record<string, any>;

// The services directory searched by text in the title or description; an empty text lists all.
const routes: RouteModule = (app, { db }) => {
  app.get('/public/services', async (req) => {
    const { query } = req.query as Row;
    const text = fold(typeof query === 'string' ? query.trim() : '');
    const categories = new Map<unknown, Row>((db().service_categories as Row[]).map((c) => [c.id, c]));
    const companies = new Map<unknown, Row>((db().companies as Row[]).map((c) => [c.id, c]));
    return envelope(
      (db().services as Row[])
        .filter((s) => fold(s.title).includes(text) || fold(s.description).includes(text))
        .map((s) => ({
          ...s,
          category: categories.get(s.category_id) ?? null,
          vendor: vendorPlace(companies.get(s.vendor_id)),
        })),
    );
  });
};

export default routes;
