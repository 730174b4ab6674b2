import type { RouteModule } from '../app';
import { envelope } from '../envelope';

// The categories of the services directory.
const routes: RouteModule = (app, { db }) => {
  app.get('/service/category', async () => envelope(db().service_categories));
};

export default routes;
