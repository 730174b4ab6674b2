/*
 * Sends the same write more than once to an in-process server and checks how often it took effect.
 * Most tests post to a small counting route mounted beside the real ones, whose counter lives in
 * this module and is compared with the replies. Before each test the counter returns to zero and
 * the server is reset, so the tests do not depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer, type RouteModule } from './app';
import { requireUser } from './auth';
import { envelope, fail } from './envelope';
import { idempotent } from './idempotency';
import { CUSTOMER_TOKEN, KEY, VENDOR_TOKEN } from './testing';

// A write that counts how often it acted; a body {refuse: true} is refused, {slow: ms} waits first.
let acted = 0;
/**
 * Room for only two replies lets three keys show that the oldest is forgotten. A refusal returns
 * before the counter moves, so the counter holds completed writes only.
 */
const counter: RouteModule = (app, { db }) => {
  app.post('/__test/count', idempotent(requireUser(db), { maxKept: 2 }), async (req, reply) => {
    const body = (req.body ?? {}) as { refuse?: boolean; slow?: number };
    // Waiting before the count leaves a gap in which repeats arrive while the first request is
    // unfinished.
    if (body.slow) await new Promise((resolve) => setTimeout(resolve, body.slow));
    if (body.refuse) return fail(reply, 422, 'Refused.');
    acted += 1;
    return envelope({ acted }, 'Done.');
  });
};

let app: FastifyInstance;
before(async () => {
  app = await buildServer({ control: true, routes: [counter] });
});
after(() => app.close());
beforeEach(async () => {
  acted = 0;
  // The empty object makes inject send a JSON content type, without which the control endpoint
  // answers 415.
  await app.inject({ method: 'POST', url: '/__control/reset', payload: {} });
});

/**
 * Without a key the header is left out altogether, not sent empty.
 */
const post = (url: string, payload: object, key?: string, token = CUSTOMER_TOKEN) =>
  app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: { ...KEY, authorization: `Bearer ${token}`, ...(key ? { 'idempotency-key': key } : {}) },
    payload,
  });

const WITHDRAWAL = { currency: 'USD', amount: '20.50', phone: '812345678', password: 'secret123' };

describe('an idempotent write', () => {
  it('answers a repeated withdrawal with the first reply and debits once', async () => {
    const first = await post('/user/withdraw_money', WITHDRAWAL, 'withdraw-key-0001');
    const again = await post('/user/withdraw_money', WITHDRAWAL, 'withdraw-key-0001');
    assert.equal(first.statusCode, 200);
    assert.equal(again.statusCode, 200);
    assert.deepEqual(again.json(), first.json());
    assert.equal(again.headers['idempotent-replayed'], 'true');
    const balance = await app.inject({
      method: 'GET',
      url: '/api/wallet/balance',
      headers: { ...KEY, authorization: `Bearer ${CUSTOMER_TOKEN}` },
    });
    // One debit of 20.50 leaves 105.00; taking the amount off again would give 84.50.
    assert.equal(balance.json().data.usd, '105.00');
  });

  it('acts once when repeats arrive while the first is being handled', async () => {
    // All three are sent before any is awaited, so the repeats must wait for the first reply and
    // share it.
    const replies = await Promise.all(
      [1, 2, 3].map(() => post('/__test/count', { slow: 30 }, 'concurrent-key-1')),
    );
    assert.equal(acted, 1);
    assert.deepEqual(
      replies.map((r) => r.json().data),
      [{ acted: 1 }, { acted: 1 }, { acted: 1 }],
    );
  });

  it('acts on each request without a key, and on each new key', async () => {
    await post('/__test/count', {});
    await post('/__test/count', {});
    await post('/__test/count', {}, 'first-intent-key');
    await post('/__test/count', {}, 'second-intent-key');
    assert.equal(acted, 4);
  });

  it("never answers one user's request with another's reply", async () => {
    await post('/__test/count', {}, 'shared-key-00001', CUSTOMER_TOKEN);
    const hers = await post('/__test/count', {}, 'shared-key-00001', VENDOR_TOKEN);
    assert.equal(acted, 2);
    // A replay of the customer's reply would show 1 here.
    assert.deepEqual(hers.json().data, { acted: 2 });
  });

  it('handles the repeat of a refused write afresh', async () => {
    assert.equal((await post('/__test/count', { refuse: true }, 'refused-key-0001')).statusCode, 422);
    // The body differs from the refused one under the same key, so a refusal must not bind the key
    // to its body either.
    assert.equal((await post('/__test/count', {}, 'refused-key-0001')).statusCode, 200);
    assert.equal(acted, 1);
  });

  it('refuses a key reused for another body, and a malformed key', async () => {
    await post('/__test/count', {}, 'reused-key-00001');
    const other = await post('/__test/count', { note: 'other' }, 'reused-key-00001');
    assert.equal(other.statusCode, 422);
    // Five characters are too few, 101 too many, and spaces are not allowed.
    for (const key of ['short', 'x'.repeat(101), 'with space key']) {
      const reply = await post('/__test/count', {}, key);
      assert.equal(reply.statusCode, 422, key);
    }
    assert.equal(acted, 1);
  });

  it('checks the token before the key', async () => {
    const reply = await post('/__test/count', {}, 'no-token-key-001', 'not-a-token');
    assert.equal(reply.statusCode, 401);
    assert.equal(acted, 0);
  });

  it('keeps a bounded number of replies, forgetting the oldest', async () => {
    // The third key pushes out the first. Repeating the third is a replay and the count stays at
    // 3; repeating the first acts again and makes it 4.
    for (const key of ['bounded-key-0001', 'bounded-key-0002', 'bounded-key-0003'])
      await post('/__test/count', {}, key);
    await post('/__test/count', {}, 'bounded-key-0003');
    assert.equal(acted, 3);
    await post('/__test/count', {}, 'bounded-key-0001');
    assert.equal(acted, 4);
  });
});
