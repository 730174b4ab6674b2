/*
 * Serves settings, shipping charges, currencies and countries straight from the store, read-only
 * and without a signed-in user.
 */
import type { RouteModule } from '../app';
import { envelope } from '../envelope';

type ShippingRow = { id: number; country_id: number; city: string; rate: number; rate_local: number };

// Public reference data: read at start-up and by the address form.
const routes: RouteModule = (app, { db }) => {
  app.get('/public/global/settings', async () => envelope(db().settings.global));
  app.get('/public/settings', async () => envelope(db().settings.general));
  app.get('/public/shipping-charges', async () => envelope(db().shipping_charges));
  // The path value is compared as text, so country 1 matches "1" but not "01", and an id without
  // rows gives an empty list instead of an error.
  app.get<{ Params: { countryId: string } }>('/public/shipping-charges/:countryId', async (req) =>
    envelope(
      (db().shipping_charges as ShippingRow[]).filter(
        (row) => String(row.country_id) === req.params.countryId,
      ),
    ),
  );
  app.get('/all-currencies', async () => envelope(db().currencies));
  app.get('/get-country', async () => envelope(db().countries));
};

export default routes;
