/*
 * Lets sellers list, create and update the services of their companies. Creation and update both
 * run the form through fields, which gives either a row or a status with a message, and then store
 * the cover, so a refused form saves no file. Company ownership is decided by ownCompany, and
 * record adds the category and vendor details to the rows sent back.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteModule } from '../app';
import { requireUser } from '../auth';
import { newestFirst, vendorPlace, wholeNumber } from '../catalogue';
import { ownCompany, rowOr } from '../companies';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';

type Row = Record<string, any>;
type IdParams = { Params: { id: string } };

/**
 * Anything that is not text counts as empty, so the required checks below catch missing and
 * wrongly typed values alike.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

// The seller's own services: every company in a path or body, and every service, must be the
// caller's; only a validated company publishes.
const routes: RouteModule = (app, { db, uploads }) => {
  const guard = requireUser(db);
  const multipart = uploads.body({ files: 1, fields: 20 });

  // Joins at read time and returns a new object; the stored row keeps only the ids. An unknown
  // category becomes null.
  const record = (row: Row) => ({
    ...row,
    category: (db().service_categories as Row[]).find((c) => c.id === row.category_id) ?? null,
    vendor: vendorPlace((db().companies as Row[]).find((c) => c.id === row.vendor_id)),
  });

  /** The service fields of a body, the refusal's status and message, or its owning company. */
  function fields(req: FastifyRequest, body: Row): { row: Row } | { status: number; message: string } {
    const title = textOf(body.title);
    if (!title) return { status: 422, message: 'The title field is required.' };
    if (title.length > 120)
      return { status: 422, message: 'The title may not be greater than 120 characters.' };
    const description = textOf(body.description);
    if (!description) return { status: 422, message: 'The description field is required.' };
    const phone = textOf(body.phone);
    // Six to fifteen digits after an optional plus, with no blanks inside: "243973456700" passes,
    // "243 973 456" does not.
    if (!/^\+?\d{6,15}$/.test(phone))
      return { status: 422, message: 'The phone field must be a phone number.' };
    const category = (db().service_categories as Row[]).find((c) => c.id === wholeNumber(body.category));
    if (!category) return { status: 422, message: 'The selected category is invalid.' };
    const company = ownCompany(db(), req, body.vendor_id);
    // An unknown company is a 404 when named in a path, but here it is a form value, so it turns
    // into a 422. Other refusals, such as the 403 for somebody else's company, pass through
    // unchanged.
    if (!('row' in company))
      return company.status === 404
        ? { status: 422, message: 'The selected vendor_id is invalid.' }
        : company;
    // Owning the company is not enough: until it is validated, services can be neither created nor
    // updated under it.
    if (!company.row.validated)
      return { status: 403, message: 'Votre entreprise est en attente de validation' };
    return {
      row: {
        title,
        description,
        whatsapp_number: phone,
        category_id: category.id,
        vendor_id: company.row.id,
      },
    };
  }

  /** The kept name of the cover sent, null for none, or the refusal. */
  async function cover(req: FastifyRequest): Promise<string | null | Error> {
    const [file] = uploads.files(req, 'image');
    if (!file) return null;
    // The Error is returned, not thrown, so callers can tell a refusal from a saved name (text)
    // and from no file (null).
    if (!file.type) return new Error('The image must be an image.');
    return uploads.save('products', file);
  }

  app.get<IdParams>('/services/vendor/:id', { preHandler: guard }, async (req, reply) => {
    const company = rowOr(reply, ownCompany(db(), req, req.params.id));
    // rowOr was given the reply for its refusal, so the handler hands that reply back instead of a
    // body of its own.
    if (!company) return reply;
    return envelope(
      (db().services as Row[])
        .filter((s) => s.vendor_id === company.id)
        .sort(newestFirst)
        .map(record),
    );
  });

  app.post('/services', { preHandler: [guard, multipart] }, async (req, reply) => {
    const checked = fields(req, (req.body ?? {}) as Row);
    if (!('row' in checked)) return fail(reply, checked.status, checked.message);
    const image = await cover(req);
    if (image instanceof Error) return fail(reply, 422, image.message);
    // A cover is required only on creation; the update route accepts null here.
    if (!image) return fail(reply, 422, 'The image field is required.');
    const services = db().services as Row[];
    const service = {
      id: nextId(services as { id: number }[]),
      ...checked.row,
      image,
      created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
    };
    services.push(service);
    return envelope(record(service), 'Service created successfully.');
  });

  app.post<IdParams>('/services/:id', { preHandler: [guard, multipart] }, async (req, reply) => {
    const service = (db().services as Row[]).find((s) => s.id === wholeNumber(req.params.id));
    if (!service) return fail(reply, 404, 'Service not found.');
    // Checks the company that holds the service now. fields then checks the one named in the form,
    // so a service can move only to a validated company of the same seller.
    if (!rowOr(reply, ownCompany(db(), req, service.vendor_id))) return reply;
    const checked = fields(req, (req.body ?? {}) as Row);
    if (!('row' in checked)) return fail(reply, checked.status, checked.message);
    const image = await cover(req);
    if (image instanceof Error) return fail(reply, 422, image.message);
    // Without a new cover nothing is spread in, so the stored image stays; id and created_at are
    // not in the row and survive as well.
    Object.assign(service, checked.row, image ? { image } : {});
    return envelope(record(service), 'Service updated successfully.');
  });
};

export default routes;
