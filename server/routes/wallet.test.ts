/*
 * Checks balances, movements, withdrawals and referrals with in-process requests to one server. A
 * reset through the control route runs before each test, so exact balances and counts can be
 * asserted whatever an earlier test withdrew. Most requests go through one helper that adds the
 * API key and, when given, a user's token.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer, DEMO_API_KEY } from '../app';

const KEY = { 'x-toviramarket-api-key': DEMO_API_KEY };
const AMANI = 'demo-user-token-5d1f0c2a9b7e4f30';
const GRACE = 'demo-vendor-token-8a3e6b1c4d2f9070';

/**
 * Filled in before the first test, so the helpers below can only be called from inside a test or
 * hook.
 */
let app: FastifyInstance;
before(async () => {
  // The control option is needed for the reset route used below.
  app = await buildServer({ control: true });
});
after(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset', payload: {} }));

/**
 * Without a token the authorization header is left out altogether, which is the signed-out case;
 * without a payload no body is sent.
 */
const call = (method: 'GET' | 'POST', url: string, token?: string, payload?: object) =>
  app.inject({
    method,
    url: `/api${url}`,
    headers: { ...KEY, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    ...(payload === undefined ? {} : { payload }),
  });

const balance = async (token = AMANI) => (await call('GET', '/wallet/balance', token)).json().data;
/**
 * A withdrawal that is accepted as it stands. The refusal cases each override one field of it.
 */
const GOOD = { currency: 'USD', amount: '20.50', phone: '812345678', password: 'secret123' };

describe('wallet endpoints', () => {
  it('answer only a signed-in user, each with their own wallet', async () => {
    for (const url of ['/wallet/balance', '/wallet/transactions', '/user/filleuls'])
      assert.equal((await call('GET', url)).statusCode, 401, url);
    assert.equal((await call('POST', '/user/withdraw_money', undefined, GOOD)).statusCode, 401);

    // Amounts come as text with two decimals, so they are compared as strings.
    assert.deepEqual(await balance(), { usd: '125.50', cdf: '350000.00' });
    assert.deepEqual(await balance(GRACE), { usd: '48.75', cdf: '912500.00' });
    const mine = (await call('GET', '/wallet/transactions', AMANI)).json().data;
    const hers = (await call('GET', '/wallet/transactions', GRACE)).json().data;
    assert.equal(mine.length, 8);
    assert.equal(hers.length, 3);
    assert.ok(mine.every((m: object) => !('user_id' in m)));
    // Compared as sets: each of the three statuses must occur and no other may, however often.
    assert.deepEqual(new Set(mine.map((m: { status: number }) => m.status)), new Set([0, 1, 2]));
    // Newest first.
    assert.ok(Date.parse(mine[0].created_at) >= Date.parse(mine[mine.length - 1].created_at));
  });

  it('lists the users who signed up with the code, without their private fields', async () => {
    const children = (await call('GET', '/user/filleuls', AMANI)).json().data;
    assert.deepEqual(
      children.map((c: { first_name: string }) => c.first_name),
      ['Bienvenu', 'Chantal', 'Daniel'],
    );
    // The exact keys, so that a further user field slipping into the answer fails the test.
    assert.deepEqual(Object.keys(children[0]).sort(), ['email', 'first_name', 'image']);
    assert.deepEqual((await call('GET', '/user/filleuls', GRACE)).json().data, []);
  });

  it('pays out: the balance of that currency drops and a pending withdrawal is listed', async () => {
    const reply = await call('POST', '/user/withdraw_money', AMANI, GOOD);
    assert.equal(reply.statusCode, 200);
    assert.equal(typeof reply.json().message, 'string');
    // 125.50 less 20.50 leaves 105.00, and the francs are untouched.
    assert.deepEqual(await balance(), { usd: '105.00', cdf: '350000.00' });
    // The list is newest first, so the withdrawal just made heads it.
    const [first] = (await call('GET', '/wallet/transactions', AMANI)).json().data;
    // The id and the date differ from run to run, so both are blanked on the two sides while the
    // other keys must match exactly.
    assert.deepEqual(
      { ...first, id: undefined, created_at: undefined },
      {
        id: undefined,
        created_at: undefined,
        type: 'debit',
        designation: 'WithDrawMoney',
        status: 0,
        amount: '20.50',
        currency: 'USD',
      },
    );
    // Takes the whole balance, which is allowed, with an amount without decimals and a number
    // beginning with 89.
    const francs = await call('POST', '/user/withdraw_money', AMANI, {
      ...GOOD,
      currency: 'CDF',
      amount: '350000',
      phone: '891234567',
    });
    assert.equal(francs.statusCode, 200);
    assert.equal((await balance()).cdf, '0.00');
  });

  it('refuses a bad withdrawal with 422 and a readable message, and changes nothing', async () => {
    // Each pattern names the check expected to refuse, so a case cannot pass because of another
    // fault in the form. 125.51 is one cent above the balance.
    const cases: [string, object, RegExp][] = [
      ['wrong password', { password: 'nope' }, /password is incorrect/],
      ['no password', { password: '' }, /password field is required/],
      ['other currency', { currency: 'UGX' }, /currency is invalid/],
      ['negative amount', { amount: '-5' }, /positive number/],
      ['zero', { amount: '0' }, /positive number/],
      ['three decimals', { amount: '1.005' }, /two decimals/],
      ['not a number', { amount: 'abc' }, /positive number/],
      ['exponent', { amount: '1e2' }, /positive number/],
      ['number, not text', { amount: 5 }, /amount field must be a string/],
      ['over the balance', { amount: '125.51' }, /balance is too low/],
      ['short phone', { phone: '81234567' }, /9 digits/],
      ['unknown prefix', { phone: '861234567' }, /80 to 85 or 89/],
      ['calling code', { phone: '+243812345678' }, /9 digits/],
    ];
    // The cases run without a reset between them, which works because a refusal changes nothing;
    // the label tells which one failed.
    for (const [what, change, message] of cases) {
      const reply = await call('POST', '/user/withdraw_money', AMANI, { ...GOOD, ...change });
      assert.equal(reply.statusCode, 422, what);
      assert.match(reply.json().message, message, what);
    }
    // Read once after all the refusals: the balances and the eight seeded movements must be as
    // they were.
    assert.deepEqual(await balance(), { usd: '125.50', cdf: '350000.00' });
    assert.equal((await call('GET', '/wallet/transactions', AMANI)).json().data.length, 8);
  });
});
