/*
 * Returns the signed-in user's own account, once the guard has let the request through, with the
 * password left out.
 */
import type { RouteModule } from '../app';
import { currentUser, requireUser } from '../auth';
import { envelope } from '../envelope';

const publicUser = ({ password: _password, ...user }: Record<string, unknown>) => user;

const routes: RouteModule = (app, { db }) => {
  app.get('/user/profile', { preHandler: requireUser(db) }, async (req) =>
    envelope(publicUser(currentUser(req))),
  );
};

export default routes;
