/*
 * Sends every read in one table through the shared HTTP client to a local test server. The first
 * test checks the single request that the server recorded; the second points the client at a
 * closed server and expects a resolved failure, not a rejection. The client's base URL is shared
 * state, so the second test has to put it back.
 */
import { AccountApi } from '@/screens/account/AccountApi';
import { EventApi } from '@/screens/events/EventApi';
import { SellerApi } from '@/screens/seller/SellerApi';
import { ServiceApi } from '@/screens/services/ServiceApi';

import { ApiFailure, httpClient } from './ApiClient';
import { SettingsApi } from './SettingsApi';
import { startServer, serveClientFromTestServer } from '@/test-utils/testServer';

const backEnd = serveClientFromTestServer();

/**
 * The country row is wrapped because it needs an argument: '1/2 x' must arrive as '1%2F2%20x', one
 * path segment.
 */
const operations: [string, () => Promise<unknown>, string][] = [
  ['globalSettings', SettingsApi.globalSettings, '/api/public/global/settings'],
  ['settings', SettingsApi.settings, '/api/public/settings'],
  ['shippingCharges', SettingsApi.shippingCharges, '/api/public/shipping-charges'],
  [
    'shippingByCountry',
    () => SettingsApi.shippingByCountry('1/2 x'),
    '/api/public/shipping-charges/1%2F2%20x',
  ],
  ['currencies', SettingsApi.currencies, '/api/all-currencies'],
  ['countries', SettingsApi.countries, '/api/get-country'],
  ['userProfile', AccountApi.userProfile, '/api/user/profile'],
  ['sellerCategory', SellerApi.sellerCategory, '/api/sellers/category'],
  ['__getServiceCategory', ServiceApi.__getServiceCategory, '/api/service/category'],
  ['_get_ticket_types', EventApi._get_ticket_types, '/api/get-tickets'],
];

describe('reference-data operations', () => {
  it.each(operations)('%s sends one GET to its path', async (_name, call, url) => {
    await call();
    expect(backEnd.server.seen).toEqual([expect.objectContaining({ method: 'GET', url })]);
  });

  it('all resolve with the failure object while the back end is unreachable', async () => {
    // Starting a server and closing it gives a well-formed address where nothing listens.
    const gone = await startServer();
    await gone.close();
    httpClient.defaults.baseURL = gone.base;
    try {
      for (const [name, call] of operations) {
        // The name sits in the compared pair so that a mismatch shows which operation failed.
        expect([name, await call()]).toEqual([name, expect.any(ApiFailure)]);
      }
    } finally {
      // Runs even when an expectation throws.
      httpClient.defaults.baseURL = backEnd.server.base;
    }
  });
});
