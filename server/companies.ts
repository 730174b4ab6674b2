// Sellers' companies as the app reads them, and who owns what: a company belongs to the user in its
// `vendor` field and has one seller account (`vendor_account`), the owner of its units.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { currentUser } from './auth';
import { wholeNumber } from './catalogue';
import type { Db } from './db';
import { envelope, fail } from './envelope';

type Row = Record<string, any>;

/** A company row joined with its seller account and that account's category. */
export function companyRecord(db: Db, row: Row): Row {
  const { vendor_account: account, vendor: owner, category_id: categoryId, ...fields } = row;
  const category = (db.seller_categories as Row[]).find((c) => c.id === categoryId) ?? null;
  return { ...fields, vendor: { id: account, user_id: owner, category } };
}

/** What a path or body id names: the caller's own row, or the status that refuses it. */
export type Owned = { row: Row } | { status: 403 | 404; message: string };

function owned(row: Row | undefined, owner: unknown, req: FastifyRequest, what: string): Owned {
  if (!row) return { status: 404, message: `${what} not found.` };
  if (owner !== currentUser(req).id)
    return { status: 403, message: `This ${what.toLowerCase()} is not yours.` };
  return { row };
}

/** The company of `id` when it is the caller's. */
export function ownCompany(db: Db, req: FastifyRequest, id: unknown): Owned {
  const row = (db.companies as Row[]).find((c) => c.id === wholeNumber(id));
  return owned(row, row?.vendor, req, 'Company');
}

/** The company behind the seller account `id` when it is the caller's. */
export function ownAccount(db: Db, req: FastifyRequest, id: unknown): Owned {
  const row = (db.companies as Row[]).find((c) => c.vendor_account === wholeNumber(id));
  return owned(row, row?.vendor, req, 'Seller account');
}

/** Sends the refusal of `found` and answers undefined, or answers its row. */
export function rowOr(reply: FastifyReply, found: Owned): Row | undefined {
  if ('row' in found) return found.row;
  void fail(reply, found.status, found.message);
  return undefined;
}

/** POST /__control/companies/<id>/validate: the back office's validation, for the browser flows. */
export function registerCompanyControl(control: FastifyInstance, db: () => Db): void {
  control.post<{ Params: { id: string } }>('/companies/:id/validate', async (req, reply) => {
    const row = (db().companies as Row[]).find((c) => c.id === wholeNumber(req.params.id));
    if (!row) return fail(reply, 404, 'Company not found.');
    row.validated = 1;
    return envelope(companyRecord(db(), row), 'Company validated.');
  });
}
