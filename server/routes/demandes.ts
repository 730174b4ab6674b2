/*
 * Takes requests to buy or to sell from signed-in users and lists them back to their author. A
 * post passes the guard, then refusal, which returns the message of the first broken rule, and
 * only then becomes a row in db().demandes. That row is built by copying the names in
 * DEMANDE_FIELDS, so a body cannot set its own id, user_id, status or created_at. Both routes send
 * rows through `shown`, which drops the owner's id.
 */
import type { RouteModule } from '../app';
import { currentUser, requireUser } from '../auth';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';

type Row = Record<string, any>;

/** The fields of a request, in the order the app sends them; `plaque` may be left out. */
export const DEMANDE_FIELDS = [
  'country',
  'city',
  'commune',
  'date_visite',
  'dimensions',
  'price',
  'whatsapp',
  'color',
  'carburant',
  'chaises',
  'plaque',
  'year',
  'volant',
  'transmission',
  'portes',
  'kilometrage',
  'cylindres',
  'localisation',
  'budget',
  'garantie',
  'title',
  'conditions',
  'plateforme',
  'type',
  'category_id',
  'brand_id',
] as const;

const PLATFORMS = ['immobilier', 'car'];
const TYPES = ['vente', 'achat'];
const PLATES = ['Oui', 'Non'];
// Free texts stay short; the conditions may run over several lines.
const MAX_TEXT = 255;
const MAX_CONDITIONS = 2000;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The pattern alone would let 2027-13-45 through; Date.parse gives NaN for it. The parse alone
 * would accept other ways of writing a date.
 */
const isDay = (text: string) => DAY.test(text) && !Number.isNaN(Date.parse(`${text}T00:00:00Z`));
/**
 * An id may come as a number or as a text of one to nine digits, so '10 OR 1=1' is refused.
 */
const isId = (value: unknown) =>
  (typeof value === 'number' && Number.isInteger(value) && value > 0) ||
  (typeof value === 'string' && /^\d{1,9}$/.test(value));

/** The refusal's message for a request body, or undefined when it is one the back end takes. */
function refusal(body: Row, db: Row): string | undefined {
  // This loop proves the type of each field first; the trim calls further down would throw on a
  // missing title or a number.
  for (const field of DEMANDE_FIELDS) {
    const value = body[field];
    if (field === 'plaque' && value === undefined) continue;
    if (field === 'category_id' || field === 'brand_id') {
      if (value !== '' && !isId(value)) return `The ${field} field must be an id or empty.`;
      continue;
    }
    if (typeof value !== 'string') return `The ${field} field must be present as a text.`;
    if (value.length > (field === 'conditions' ? MAX_CONDITIONS : MAX_TEXT))
      return `The ${field} field is too long.`;
  }
  if (body.title.trim() === '') return 'The title field is required.';
  if (body.whatsapp.trim() === '') return 'The whatsapp field is required.';
  if (!PLATFORMS.includes(body.plateforme)) return 'The selected plateforme is invalid.';
  if (!TYPES.includes(body.type)) return 'The selected type is invalid.';
  // An empty date is fine for a sale. Once a date is given, the next check applies to sales and
  // purchases alike.
  if (body.type === 'achat' && body.date_visite === '')
    return 'The date visite field is required for a purchase.';
  if (body.date_visite !== '' && !isDay(body.date_visite))
    return 'The date visite field must be a date of the form YYYY-MM-DD.';
  if (body.plaque !== undefined && !PLATES.includes(body.plaque)) return 'The selected plaque is invalid.';
  // Comparing as texts lets 27 and '27' find the same row. The row must be a car row without a
  // parent, so a sub-category is refused even when its id exists.
  const carRow = (rows: Row[], id: unknown) =>
    rows.some((row) => String(row.id) === String(id) && row.type === 'car' && row.parent_id == null);
  if (body.category_id !== '' && !carRow(db.categories, body.category_id))
    return 'The selected category is invalid.';
  if (body.brand_id !== '' && !carRow(db.brands, body.brand_id)) return 'The selected brand is invalid.';
  return undefined;
}

// Requests to buy or to sell a property or a car: each user posts and lists their own.
const routes: RouteModule = (app, { db }) => {
  const guard = requireUser(db);
  // created_at is a text running from year down to second, so comparing texts puts the latest
  // first; rows of the same second go by higher id.
  const own = (userId: number) =>
    (db().demandes as Row[])
      .filter((d) => d.user_id === userId)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id);
  const shown = ({ user_id: _owner, ...demande }: Row) => demande;

  app.post('/create-demande', { preHandler: guard, bodyLimit: 64 * 1024 }, async (req, reply) => {
    // A missing or non-object body becomes an empty one and gets a readable 422 instead of an
    // exception.
    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Row;
    const message = refusal(body, db());
    if (message) return fail(reply, 422, message);
    const demandes = db().demandes as ({ id: number } & Row)[];
    const demande: { id: number } & Row = { id: nextId(demandes), user_id: currentUser(req).id, status: 0 };
    // A `plaque` that was left out stays absent from the row instead of being stored as undefined.
    for (const field of DEMANDE_FIELDS) if (body[field] !== undefined) demande[field] = body[field];
    // The UTC time is cut to the second: 2027-02-01T09:30:15.123Z becomes 2027-02-01 09:30:15, a
    // form `own` can sort as text.
    demande.created_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
    demandes.push(demande);
    return envelope(shown(demande), 'Votre demande a été envoyée, elle sera publiée après validation.');
  });

  app.get('/user-demandes', { preHandler: guard }, async (req) =>
    envelope(own(currentUser(req).id).map(shown)),
  );
};

export default routes;
