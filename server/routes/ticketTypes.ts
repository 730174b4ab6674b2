import type { RouteModule } from '../app';
import { envelope } from '../envelope';

// The kinds of ticket an event can be priced for; the same list for every event.
const routes: RouteModule = (app, { db }) => {
  app.get('/get-tickets', async () => envelope(db().ticket_types));
};

export default routes;
