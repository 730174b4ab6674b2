/*
 * Lets a signed-in user open a company, list and edit their own, and read its counters, working
 * directly on the rows that db() returns. The two writing routes share one path: the guard, the
 * multipart body, the text fields, the pictures, and only then the row. A refusal at any step
 * therefore leaves the company rows unchanged. Editing looks a company up by its seller account,
 * the counters by its own id.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteContext, RouteModule } from '../app';
import { currentUser, requireUser } from '../auth';
import { wholeNumber } from '../catalogue';
import { companyRecord, ownAccount, ownCompany, rowOr } from '../companies';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';

type Row = Record<string, any>;
type IdParams = { Params: { id: string } };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * These names are also the keys of the counters, so an order in a state not listed here is not
 * counted.
 */
const ORDER_STATES = ['pending', 'decline', 'processing', 'validated'] as const;
// The orders list says "completed" where the seller's counters say "validated".
const STATE_OF: Record<string, string> = { completed: 'validated' };

/**
 * Copies the user without the password, leaving the stored row intact.
 */
const publicUser = ({ password: _password, ...user }: Row) => user;

/**
 * Anything but a string becomes empty, so a missing field and one of the wrong type get the same
 * refusal.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The company fields a body describes, or the refusal's message. */
function companyFields(db: Row, body: Row): Row | string {
  // The checks run in order and the first failure is returned as a string; callers tell it from
  // the fields by its type.
  const name = textOf(body.name);
  if (!name) return 'The name field is required.';
  if (name.length > 120) return 'The name may not be greater than 120 characters.';
  const adresse = textOf(body.adresse);
  if (!adresse) return 'The adresse field is required.';
  if (adresse.length > 255) return 'The adresse may not be greater than 255 characters.';
  const region = textOf(body.region);
  if (!region) return 'The region field is required.';
  if (region.length > 100) return 'The region may not be greater than 100 characters.';
  const country = textOf(body.country);
  // Checks the form only, in capitals: "CD" passes, "cd" and "Congo" do not.
  if (!/^[A-Z]{2}$/.test(country)) return 'The country field must be a two-letter country code.';
  const phone = textOf(body.phone);
  if (!/^\d{6,15}$/.test(phone)) return 'The phone field must be a phone number.';
  // The form sends the id as text, so it is converted before the strict comparison: "1" finds
  // category 1, "99" finds none.
  const category = (db.seller_categories as Row[]).find((c) => c.id === wholeNumber(body.category));
  if (!category) return 'The selected category is invalid.';
  const email = textOf(body.email);
  // The e-mail is optional: an empty one skips the check and is stored as an empty string.
  if (email && (!EMAIL.test(email) || email.length > 120))
    return 'The email field must be a valid email address.';
  // Only these keys reach the row, so a body cannot set validated or vendor by naming them.
  return { name, adresse, region, country, phone, email, category_id: category.id };
}

// Becoming a seller, the seller's companies, their edit and their counters. Every company and
// seller account in a path must be the caller's.
const routes: RouteModule = (app, { db, uploads }: RouteContext) => {
  const guard = requireUser(db);

  /** The kept name of the one picture sent under `field`, null for none, or the refusal. */
  async function picture(req: FastifyRequest, field: string, folder: string): Promise<string | null | Error> {
    const [file] = uploads.files(req, field);
    if (!file) return null;
    // A file without a recognised type is refused before anything is saved.
    if (!file.type) return new Error(`The ${field} must be an image.`);
    return uploads.save(folder, file);
  }

  app.get('/user/sellers', { preHandler: guard }, async (req) =>
    envelope(
      (db().companies as Row[])
        .filter((c) => c.vendor === currentUser(req).id)
        .map((c) => companyRecord(db(), c)),
    ),
  );

  // The guard stands first so that a request without a valid token is refused before its body is
  // read.
  app.post(
    '/sellers/become',
    { preHandler: [guard, uploads.body({ files: 1, fields: 20 })] },
    async (req, reply) => {
      const fields = companyFields(db(), (req.body ?? {}) as Row);
      // The fields are judged before the logo is saved, so a form refused here leaves no file
      // behind.
      if (typeof fields === 'string') return fail(reply, 422, fields);
      const logo = await picture(req, 'logo', 'vendors/logo');
      if (logo instanceof Error) return fail(reply, 422, logo.message);
      const companies = db().companies as Row[];
      const user = currentUser(req);
      // The seller account gets the highest number in use plus one, starting from 100: with none
      // it is 101, with a highest of 105 it is 106.
      companies.push({
        id: nextId(companies as { id: number }[]),
        ...fields,
        logo,
        banner: null,
        // The back office validates a new company; until then it cannot be chosen.
        validated: 0,
        vendor: user.id,
        vendor_account: companies.reduce((max, c) => Math.max(max, Number(c.vendor_account) || 0), 100) + 1,
      });
      // The role is added once, so a seller who opens a second company does not carry it twice.
      if (!(user.user_type as Row[]).some((role) => role.name === 'Vendor')) {
        user.user_type = [...user.user_type, { name: 'Vendor' }];
        user.isProvider = 1;
      }
      return envelope(publicUser(user), 'Your company has been created and awaits validation.');
    },
  );

  app.post<IdParams>(
    '/vendor/edit/:id',
    { preHandler: [guard, uploads.body({ files: 2, fields: 20 })] },
    async (req, reply) => {
      // When no company comes back the reply has already been answered, so the handler only
      // returns it.
      const company = rowOr(reply, ownAccount(db(), req, req.params.id));
      if (!company) return reply;
      const fields = companyFields(db(), (req.body ?? {}) as Row);
      if (typeof fields === 'string') return fail(reply, 422, fields);
      const logo = await picture(req, 'logo', 'vendors/logo');
      if (logo instanceof Error) return fail(reply, 422, logo.message);
      const banner = await picture(req, 'banner', 'vendors/banners');
      if (banner instanceof Error) return fail(reply, 422, banner.message);
      // Changes the row in place. A picture not sent is null and adds no key, so the old name
      // stays, as do validated and the owner.
      Object.assign(company, fields, logo ? { logo } : {}, banner ? { banner } : {});
      return envelope(companyRecord(db(), company), 'Company updated successfully.');
    },
  );

  app.get<IdParams>('/vendor/dashboard/count-orders/:id', { preHandler: guard }, async (req, reply) => {
    const company = rowOr(reply, ownCompany(db(), req, req.params.id));
    if (!company) return reply;
    // A set, so that each order item is looked up without walking the products again.
    const mine = new Set((db().products as Row[]).filter((p) => p.vendor_id === company.id).map((p) => p.id));
    const counts: Row = Object.fromEntries(ORDER_STATES.map((s) => [s, 0]));
    for (const order of db().orders as Row[]) {
      // An order counts once however many of its items are this company's, and an order shared by
      // two companies counts for both.
      if (!(order.items as Row[]).some((item) => mine.has(item.product_id))) continue;
      // "completed" is counted under "validated"; the other states keep their name.
      const state = STATE_OF[order.status] ?? order.status;
      if (state in counts) counts[state] += 1;
    }
    counts.products = mine.size;
    // Events belong to the user and not to one company, so the companies of one owner show the
    // same figure.
    counts.events = (db().events as Row[]).filter((e) => e.user_id === company.vendor).length;
    return envelope(counts);
  });
};

export default routes;
