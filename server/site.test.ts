/*
 * Fetches the fixed pages in process through inject and checks status, type and heading, with one
 * server shared by the suite and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from './app';

describe('web site and live-chat doubles', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await buildServer();
  });
  after(() => app.close());

  for (const [url, title] of [
    ['/site/privacy-policy', 'Politique de confidentialité'],
    ['/site/conditions-of-use', "Conditions d'utilisation"],
    ['/site/chat/demo/widget', 'Support Tovira Rozari'],
  ]) {
    // The request carries no headers at all, so a key check that reached /site would turn this 200
    // into a refusal.
    it(`serves ${url} as a page, without a key`, async () => {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.match(String(res.headers['content-type']), /^text\/html/);
      assert.ok(res.body.includes(`<h1>${title}</h1>`));
    });
  }

  it('has no other page under /site', async () => {
    assert.equal((await app.inject({ url: '/site/other' })).statusCode, 404);
  });
});
