import type { RouteModule } from '../app';
import { envelope } from '../envelope';

// The categories a company can be opened under.
const routes: RouteModule = (app, { db }) => {
  app.get('/sellers/category', async () => envelope(db().seller_categories));
};

export default routes;
