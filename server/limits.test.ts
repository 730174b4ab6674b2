/*
 * Drives the window counter with explicit times and an empty object as the db, which is enough
 * because that object only serves as the key under which the counters are held.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Db } from './db';
import { spend } from './limits';

const MINUTE = 60_000;

describe('spend', () => {
  it('opens a new window once a short one has run out, behind a longer one opened earlier', () => {
    const db = {} as Db;
    spend(db, 'door:t', { max: 20, windowMs: 10 * MINUTE }, 0);
    const signIn = { max: 1, windowMs: MINUTE };
    assert.equal(spend(db, 'signIn:ip', signIn, 0), 0);
    assert.equal(spend(db, 'signIn:ip', signIn, 1000), MINUTE - 1000);
    assert.equal(spend(db, 'signIn:ip', signIn, MINUTE + 1), 0, 'a fresh minute');
    // The fresh window opened at 60 001 and ends at 120 001, so at 60 002 the wait is 59 999.
    assert.equal(spend(db, 'signIn:ip', signIn, MINUTE + 2), MINUTE - 1);
  });
});
