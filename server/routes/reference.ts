import type { RouteModule } from '../app';
import { envelope } from '../envelope';

// Public reference data read at start-up.
const routes: RouteModule = (app, { db }) => {
  app.get('/public/global/settings', async () => envelope(db().settings));
};

export default routes;
