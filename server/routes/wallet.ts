/*
 * Serves the signed-in user's wallet from the rows that db() returns: balance, movements,
 * withdrawals and referrals. A withdrawal passes its checks in turn, then lowers the balance and
 * adds a pending movement, which the list shows from then on. Sums are compared and subtracted in
 * whole hundredths, and leave as text with two decimals.
 */
import type { RouteModule } from '../app';
import { currentUser, requireUser } from '../auth';
import { nextId } from '../db';
import { envelope, fail } from '../envelope';
import { idempotent } from '../idempotency';
import { validate } from '../validate';

/**
 * Balances are kept in whole units with decimals, such as 125.5, not in hundredths.
 */
type Wallet = { id: number; user_id: number; usd: number; cdf: number };
type Movement = {
  id: number;
  user_id: number;
  type: string;
  designation: string;
  status: number;
  /**
   * Text with two decimals, such as "20.50", unlike the wallet's numbers.
   */
  amount: string;
  currency: string;
  /**
   * ISO text, parsed when the list is sorted.
   */
  created_at: string;
};

// Whole units, or a point and one or two decimals.
const AMOUNT = /^\d+(\.\d{1,2})?$/;
// A national mobile number: 9 digits, Vodacom 80–83, Orange 84, 85 and 89.
const MOBILE = /^(8[0-5]|89)\d{7}$/;

/**
 * Rounding absorbs the binary error: 1.15 * 100 gives 114.99999999999999, which becomes 115.
 */
const cents = (value: number | string) => Math.round(Number(value) * 100);
const figure = (hundredths: number) => (hundredths / 100).toFixed(2);

// The signed-in user's wallet: balance, movements, withdrawals to mobile money, and referrals.
const routes: RouteModule = (app, { db }) => {
  const guard = requireUser(db);
  // A user without a wallet gets an empty one on first use, even by reading the balance. The
  // stored row itself is returned, so changes to it last.
  const walletOf = (userId: number): Wallet => {
    const wallets = db().wallets as Wallet[];
    let wallet = wallets.find((w) => w.user_id === userId);
    if (!wallet) {
      wallet = { id: nextId(wallets), user_id: userId, usd: 0, cdf: 0 };
      wallets.push(wallet);
    }
    return wallet;
  };
  const movements = () => db().wallet_transactions as Movement[];

  app.get('/wallet/balance', { preHandler: guard }, async (req) => {
    const { usd, cdf } = walletOf(currentUser(req).id);
    return envelope({ usd: figure(cents(usd)), cdf: figure(cents(cdf)) });
  });

  app.get('/wallet/transactions', { preHandler: guard }, async (req) => {
    const id = currentUser(req).id;
    // filter makes a new array, so sorting it leaves the stored order alone.
    const own = movements()
      .filter((m) => m.user_id === id)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
    return envelope(own.map(({ user_id: _owner, ...movement }) => movement));
  });

  app.post('/user/withdraw_money', idempotent(guard), async (req, reply) => {
    const rules = {
      currency: ['required', 'string', { in: ['USD', 'CDF'] }],
      amount: ['required', 'string'],
      phone: ['required', 'string'],
      password: ['required', 'string'],
    } satisfies Parameters<typeof validate>[2];
    // validate has already sent the refusal when it returns false. Past it the four fields are
    // strings, which the cast below relies on.
    if (!validate(reply, req.body, rules)) return;
    const body = req.body as Record<string, string>;
    const user = currentUser(req);
    if (body.password !== user.password) return fail(reply, 422, 'The password is incorrect.');
    // The pattern stops "-5", "1e2" and "1.005"; the second test stops "0" and "0.00", which fit
    // the pattern.
    if (!AMOUNT.test(body.amount) || cents(body.amount) <= 0)
      return fail(reply, 422, 'The amount must be a positive number with at most two decimals.');
    if (!MOBILE.test(body.phone))
      return fail(reply, 422, 'The phone must be a mobile number of 9 digits beginning with 80 to 85 or 89.');
    const wallet = walletOf(user.id);
    const field = body.currency === 'USD' ? 'usd' : 'cdf';
    const asked = cents(body.amount);
    // Nothing is awaited between this check and the subtraction, so no other request can change
    // the balance in between.
    if (asked > cents(wallet[field])) return fail(reply, 422, 'Your balance is too low for this withdrawal.');
    // With 125.50 and "20.50" this is (12550 - 2050) / 100, so 105.
    wallet[field] = (cents(wallet[field]) - asked) / 100;
    // The amount is written from the hundredths, so "20.5" is listed as "20.50".
    const movement: Movement = {
      id: nextId(movements()),
      user_id: user.id,
      type: 'debit',
      designation: 'WithDrawMoney',
      status: 0,
      amount: figure(asked),
      currency: body.currency,
      created_at: new Date().toISOString(),
    };
    movements().push(movement);
    return envelope(null, 'Your withdrawal request has been received.');
  });

  app.get('/user/filleuls', { preHandler: guard }, async (req) => {
    const id = currentUser(req).id;
    const children = (db().users as Record<string, unknown>[]).filter((u) => u.parent_id === id);
    // Picks the fields to show by name, so a field added to users stays private.
    return envelope(children.map(({ image, first_name, email }) => ({ image, first_name, email })));
  });
};

export default routes;
