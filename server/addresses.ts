// Delivery addresses as the app reads them: the stored row joined with its city's rates and country.
import type { Db } from './db';

type Row = Record<string, any>;

/** An address with its city under `shipping` and that city's country under `shipping.country`. */
export function addressRecord(db: Db, row: Row): Row {
  const city = (db.shipping_charges as Row[]).find((c) => c.id === row.shipping_charge_id);
  const country = (db.countries as Row[]).find((c) => c.id === (city?.country_id ?? row.country_id));
  const { user_id: _owner, ...address } = row;
  return {
    ...address,
    shipping: city
      ? {
          id: city.id,
          city: city.city,
          rate: city.rate,
          rate_local: city.rate_local,
          country: { name: country?.name ?? '' },
        }
      : null,
  };
}
