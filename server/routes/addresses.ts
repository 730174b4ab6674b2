/*
 * Lists, adds and changes address rows in db().addresses, each tied to its owner by user_id. Both
 * writing routes pass the body through checked, which returns fields ready to store or answers
 * with a 422 itself. They then write the row, clear the user's other defaults if it is the new
 * one, and reply with the record addressRecord builds.
 */
import type { RouteModule } from '../app';
import { addressRecord } from '../addresses';
import { currentUser, requireUser } from '../auth';
import { wholeNumber } from '../catalogue';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';
import { validate } from '../validate';

type Fields = Record<string, any>;
type Row = Fields & { id: number };

const MAX_TEXT = 255;
const MAX_ADDRESSES = 50;
/**
 * These fields get the blank and length checks. A new text field also needs a rule and a place in
 * the object checked returns.
 */
const TEXTS = ['shipping_adresse', 'billing_fullname', 'billing_phone', 'billing_email'] as const;

// The signed-in user's delivery addresses: the list, a new one and a change of one of them.
const routes: RouteModule = (app, { db }) => {
  const guard = requireUser(db);
  // The first use creates the array inside the database object, so later pushes land in stored
  // data.
  const rows = () => (db().addresses ??= []) as Row[];
  // The filtered array is new but holds the stored row objects, so changing one of them changes
  // the database.
  const own = (userId: number) => rows().filter((a) => a.user_id === userId);

  /** The stored fields of a checked body, or undefined once a refusal has been sent. */
  function checked(body: unknown, reply: Parameters<typeof fail>[0]): Fields | undefined {
    const ok = validate(reply, body, {
      shipping_adresse: ['required', 'string'],
      shipping_charge_id: ['required', 'integer'],
      billing_fullname: ['required', 'string'],
      billing_phone: ['required', 'string'],
      billing_email: ['required', 'email'],
      country: ['required', 'integer'],
      _default: ['required', { in: ['0', '1'] }],
    });
    if (!ok) return undefined;
    const b = body as Fields;
    for (const field of TEXTS) {
      // Catches text made of spaces alone, which is then refused like a missing field.
      if (String(b[field]).trim() === '') {
        fail(reply, 422, `The ${field} field is required.`);
        return undefined;
      }
      // The length is measured before trimming, so surrounding spaces count towards the 255.
      if (String(b[field]).length > MAX_TEXT) {
        fail(reply, 422, `The ${field} field must not be greater than ${MAX_TEXT} characters.`);
        return undefined;
      }
    }
    const country = (db().countries as Row[]).find((c) => c.id === Number(b.country));
    if (!country) {
      fail(reply, 422, 'The selected country is invalid.');
      return undefined;
    }
    const city = (db().shipping_charges as Row[]).find((c) => c.id === Number(b.shipping_charge_id));
    // A city that exists but lies in another country is refused like an unknown one.
    if (!city || city.country_id !== country.id) {
      fail(reply, 422, 'The selected shipping charge id is invalid.');
      return undefined;
    }
    // Built field by field, so an id or user_id in the body never reaches the stored row.
    return {
      shipping_adresse: String(b.shipping_adresse).trim(),
      shipping_charge_id: city.id,
      billing_fullname: String(b.billing_fullname).trim(),
      billing_phone: String(b.billing_phone).trim(),
      billing_email: String(b.billing_email).trim(),
      country_id: country.id,
      _default: Number(b._default),
    };
  }

  // One default per user: a new default takes the mark from the others.
  const markDefault = (userId: number, id: number) => {
    for (const a of own(userId)) if (a.id !== id) a._default = 0;
  };

  app.get('/user/address', { preHandler: guard }, async (req) =>
    envelope(own(currentUser(req).id).map((a) => addressRecord(db(), a))),
  );

  app.post('/user/address', { preHandler: guard }, async (req, reply) => {
    const fields = checked(req.body, reply);
    if (!fields) return;
    const user = currentUser(req);
    // With 50 rows stored, the next one is refused. Changing an address is not counted.
    if (own(user.id).length >= MAX_ADDRESSES)
      return fail(reply, 422, `You may keep at most ${MAX_ADDRESSES} addresses.`);
    const row: Row = { ...fields, id: nextId(rows()), user_id: user.id };
    rows().push(row);
    if (row._default === 1) markDefault(user.id, row.id);
    return envelope(addressRecord(db(), row), 'Address saved successfully.');
  });

  app.put<{ Params: { id: string } }>('/user/address/:id', { preHandler: guard }, async (req, reply) => {
    const user = currentUser(req);
    const id = wholeNumber(req.params.id);
    // Another user's address is as unknown as a missing one.
    const row = own(user.id).find((a) => a.id === id);
    // The row is looked up before the body is checked, so a foreign id gets 404 even with a bad
    // body.
    if (!row) return fail(reply, 404, 'Address not found.');
    const fields = checked(req.body, reply);
    if (!fields) return;
    // The checked fields hold neither id nor user_id, so the row keeps both.
    Object.assign(row, fields);
    if (row._default === 1) markDefault(user.id, row.id);
    return envelope(addressRecord(db(), row), 'Address updated successfully.');
  });
};

export default routes;
