/*
 * Lets signed-in users change their own record: contact details, picture and password. The guard
 * runs ahead of the handlers, which take the record from currentUser and never from an id in the
 * request. A handler makes its checks first and answers 422 on a failure, so a refused request
 * leaves the record as it was. Once the checks pass, it assigns the new values on that same object
 * and answers with publicUser's copy of it.
 */
import type { RouteModule } from '../app';
import { bearerToken, currentUser, requireUser } from '../auth';
import { envelope, fail } from '../envelope';
import { closeSessionsOf } from '../sessions';
import { uploadAddress } from '../uploads';
import { validate } from '../validate';

type UserRow = Record<string, unknown> & { id: number; email: string; password?: string };

/**
 * Builds a new object without the password key, so the stored record keeps its own. The three
 * handlers pass their answer through here.
 */
const publicUser = ({ password: _password, ...user }: UserRow) => user;

// Checked here, under the parser's own limit, so the refusal is a 422 with our message.
const MAX_PICTURE = 5 * 1024 * 1024;
// A national number, or an international one, of digits with optional blanks.
const PHONE = /^\+?[0-9][0-9 ]{5,18}$/;
const MIN_PASSWORD = 6;

// The signed-in user's own record: details, picture and password.
const routes: RouteModule = (app, { db, uploads }) => {
  const guard = requireUser(db);

  app.put('/user/edit-profile', { preHandler: guard }, async (req, reply) => {
    // A failed validate ends the handler with a bare return, since validate was given the reply to
    // answer on. The cast of the body below relies on this check having passed.
    if (
      !validate(reply, req.body, {
        first_name: ['required', 'string'],
        email: ['required', 'email'],
        phone: ['required', 'string'],
        adresse: ['string'],
        region: ['string'],
        country: ['string'],
      })
    )
      return;
    const body = req.body as Record<string, string | undefined>;
    // PHONE takes 6 to 19 characters after an optional plus, and the first must be a digit: "+243
    // 973 456" passes, "12345" is one character short.
    if (!PHONE.test(body.phone ?? ''))
      return fail(reply, 422, 'The phone field must be a valid phone number.');
    const user = currentUser(req) as UserRow;
    const email = body.email!.trim();
    const users = db().users as UserRow[];
    // The user's own row is left out, so saving the form with an unchanged email is accepted.
    // Letter case is ignored: "Ana@x" collides with another user's "ana@x".
    if (users.some((u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase()))
      return fail(reply, 422, 'The email has already been taken.');
    // Optional fields differ when left out: adresse and region are emptied, while a missing or
    // empty country keeps the stored one.
    Object.assign(user, {
      first_name: body.first_name,
      email,
      telephone: body.phone,
      adresse: body.adresse ?? '',
      region: body.region ?? '',
      country: body.country || user.country,
    });
    return envelope(publicUser(user), 'Profile updated successfully.');
  });

  app.post(
    '/user/profile/image',
    { preHandler: [guard, uploads.body({ files: 1, fields: 0 })] },
    async (req, reply) => {
      const [image] = uploads.files(req, 'image');
      if (!image) return fail(reply, 422, 'The image field is required.');
      if (image.size > MAX_PICTURE) return fail(reply, 422, 'The image may not be greater than 5 MB.');
      if (!image.type) return fail(reply, 422, 'The image must be a picture.');
      // Saved only after the presence, size and type checks, so a refused picture is not stored.
      const name = await uploads.save('profiles', image);
      const user = currentUser(req) as UserRow;
      user.image = uploadAddress(req, 'profiles', name);
      return envelope(publicUser(user), 'Picture updated.');
    },
  );

  app.put('/user/profile/edit_password', { preHandler: guard }, async (req, reply) => {
    if (
      !validate(reply, req.body, {
        password: ['required', 'string'],
        password_confirmation: ['required', 'string'],
      })
    )
      return;
    const body = req.body as Record<string, unknown>;
    const user = currentUser(req) as UserRow;
    // Only an account made through a social sign-in, with no password yet, has none to give.
    if (user.password) {
      if (body.old_password === undefined || body.old_password === null || body.old_password === '')
        return fail(reply, 422, 'The old password field is required.');
      if (body.old_password !== user.password) return fail(reply, 422, 'The old password is incorrect.');
    }
    const password = String(body.password);
    if (password.length < MIN_PASSWORD)
      return fail(reply, 422, `The password must be at least ${MIN_PASSWORD} characters.`);
    if (password !== body.password_confirmation)
      return fail(reply, 422, 'The password confirmation does not match.');
    user.password = password;
    // Every other session of the account ends; the one that changed it stays.
    closeSessionsOf(db(), user.id, bearerToken(req));
    return envelope(publicUser(user), 'Password changed successfully.');
  });
};

export default routes;
