/*
 * Tests session and mail expiry directly on small db objects, without a server. Times are passed
 * in as arguments, so expiry is reached without waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Db } from './db';
import {
  CODE_TTL_MS,
  lastMail,
  mailCode,
  MAX_SESSIONS_PER_USER,
  openSession,
  SESSION_TTL_MS,
  sessionUser,
} from './sessions';

/**
 * Mutes the mailed codes that are printed and restores the log even after a throw. The callback
 * must be synchronous, or the log would return too early.
 */
const quiet = <T>(run: () => T): T => {
  const log = console.log;
  console.log = () => {};
  try {
    return run();
  } finally {
    console.log = log;
  }
};

describe('sessions and mail', () => {
  it('ends a session once it is old, and the oldest of an account past its share', () => {
    const db: Db = { sessions: [{ token: 'seeded', user_id: 1 }] };
    const now = Date.now();
    assert.equal(sessionUser(db, 'seeded', now), 1);
    const tokens = Array.from({ length: MAX_SESSIONS_PER_USER }, () => openSession(db, 2, now));
    assert.equal(sessionUser(db, tokens[0], now), 2);
    // One session above the limit, which pushes out the first one opened.
    openSession(db, 2, now);
    assert.equal(sessionUser(db, tokens[0], now), undefined, 'the oldest made way');
    assert.equal(sessionUser(db, tokens[1], now), 2);
    // A session is already over at the exact millisecond of its expiry.
    assert.equal(sessionUser(db, tokens[1], now + SESSION_TTL_MS), undefined);
  });

  it('forgets the mail of addresses whose codes have all expired', () => {
    const db: Db = {};
    const now = Date.now();
    quiet(() => {
      mailCode(db, 'A@example.com', 'signup', now);
      mailCode(db, 'b@example.com', 'reset', now + 1000);
    });
    assert.equal(lastMail(db, 'a@example.com', 'signup')?.to, 'A@example.com');
    // Mailing sweeps out expired entries: this is 1 ms past the first address's expiry and 999 ms
    // before the second's.
    quiet(() => mailCode(db, 'c@example.com', 'signup', now + CODE_TTL_MS + 1));
    assert.equal(lastMail(db, 'a@example.com'), undefined);
    assert.equal(lastMail(db, 'b@example.com')?.kind, 'reset', 'not yet expired');
  });
});
