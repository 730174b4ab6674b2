import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildServer, DEMO_API_KEY } from './app';

const KEY = { 'x-toviramarket-api-key': DEMO_API_KEY };

describe('demo back end', () => {
  it('answers with the envelope and refuses a call without the API key', async () => {
    const app = await buildServer();
    const ok = await app.inject({ url: '/api/public/global/settings', headers: KEY });
    assert.equal(ok.statusCode, 200);
    assert.equal(typeof ok.json().data.taux, 'number');
    assert.equal(typeof ok.json().data.phone, 'string');
    assert.equal(ok.json().message, '');
    const refused = await app.inject({ url: '/api/public/global/settings' });
    assert.equal(refused.statusCode, 401);
    await app.close();
  });

  it('needs a valid bearer token on private endpoints', async () => {
    const app = await buildServer();
    const anonymous = await app.inject({ url: '/api/user/profile', headers: KEY });
    assert.equal(anonymous.statusCode, 401);
    const signedIn = await app.inject({
      url: '/api/user/profile',
      headers: { ...KEY, authorization: 'Bearer demo-user-token-5d1f0c2a9b7e4f30' },
    });
    assert.equal(signedIn.json().data.first_name, 'Amani');
    assert.equal(signedIn.json().data.password, undefined);
    await app.close();
  });

  it('lets a test make an endpoint fail once', async () => {
    const app = await buildServer({ control: true });
    await app.inject({
      method: 'POST',
      url: '/__control/faults',
      payload: { path: '/public/global/settings', kind: 'status', status: 500, times: 1 },
    });
    const failed = await app.inject({ url: '/api/public/global/settings', headers: KEY });
    assert.equal(failed.statusCode, 500);
    const next = await app.inject({ url: '/api/public/global/settings', headers: KEY });
    assert.equal(next.statusCode, 200);
    await app.close();
  });
});
