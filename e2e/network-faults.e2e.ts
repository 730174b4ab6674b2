/*
 * Breaks the network in different ways and checks that the app says so, keeps what the user typed
 * and recovers. Faults come from three places: the demo back end's control endpoint, a route
 * handler in the browser, and the context's offline switch. A fault is armed just before the
 * action that meets it, and most flows then repeat the action to show that it succeeds. The back
 * end's request log proves what the screen cannot show, such as a repeated key or a reload.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/net/demoKey';

import {
  FLASH_BANNER_NATIVE_DRIVER,
  checkScreen,
  demoSession,
  seedStore,
  swipe,
  useStack,
  type Stack,
} from './harness';

const T = { timeout: 20000 };
const WITHDRAW = "Retirer de l'argent";
const LOAD_FAILED = "Le chargement n'a pas abouti.";
/**
 * Excuses only the browser's own line for these two statuses; a 404, say, would still fail the
 * flow.
 */
const FAILED_CALL =
  /^console\.error: Failed to load resource: the server responded with a status of (401|500)/;
const tap = (target: Locator) => target.tap();
/**
 * Takes the last match in document order, as a locator that matches several elements makes an
 * action throw.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

type Hit = { method: string; path: string; headers: Record<string, unknown> };
/**
 * Matches method and path exactly. Paths for the log and the faults leave out the /api prefix that
 * the browser's own URLs carry.
 */
const hits = async (stack: Stack, method: string, path: string) =>
  ((await stack.control('requests')) as Hit[]).filter((h) => h.method === method && h.path === path);

/**
 * Tests the condition at once, then about every 100 ms, so roughly 200 times at most with the
 * default 20000. The deadline is looked at only after a failed test, so a condition that comes
 * true late still counts, and one that throws ends the wait.
 */
async function waitUntil(holds: () => Promise<boolean>, ms = T.timeout) {
  for (const end = Date.now() + ms; !(await holds());) {
    assert.ok(Date.now() < end, 'waited in vain');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signed in as the demo buyer, on the profile tab of the marketplace. */
async function openProfile(page: Page, stack: Stack): Promise<Locator> {
  // The session must be seeded before this first load.
  await page.goto(stack.url);
  await tap(page.getByText('Tovira Marketplace', { exact: true }));
  await tap(page.getByTestId('tab-Profile'));
  const profile = screenOf(page, 'Profile');
  await profile.getByText('C|P : TR_AMANI1').waitFor(T);
  return profile;
}

/** The withdrawal sheet of the wallet, filled and ready to send. */
async function fillWithdrawal(page: Page, wallet: Locator): Promise<Locator> {
  await tap(wallet.getByRole('button', { name: WITHDRAW }));
  const sheet = page.getByTestId('sheet');
  await tap(sheet.getByRole('radio', { name: 'M-Pesa' }));
  await sheet.getByLabel('Phone').fill('811234567');
  await tap(sheet.getByRole('button', { name: 'Devise' }));
  await tap(page.getByRole('button', { name: 'CDF', exact: true }));
  await sheet.getByLabel('Amount').fill('15000');
  await sheet.getByLabel('Mot de passe', { exact: true }).fill('secret123');
  return sheet;
}

/**
 * These values must stay in step with what fillWithdrawal enters. The currency is no input field,
 * so it is looked for as text.
 */
async function assertFilled(sheet: Locator) {
  assert.equal(await sheet.getByLabel('Phone').inputValue(), '811234567');
  assert.equal(await sheet.getByLabel('Amount').inputValue(), '15000');
  assert.equal(await sheet.getByLabel('Mot de passe', { exact: true }).inputValue(), 'secret123');
  await sheet.getByText('CDF', { exact: true }).waitFor();
}

type Product = { id: number; slug: string; name: string; stock: number };

/** A market product with some stock, picked through the demo API. */
async function stockedProduct(stack: Stack): Promise<Product> {
  const res = await fetch(`${stack.url}/api/public/products-all/market?page=1&per_page=50`, {
    headers: { 'x-toviramarket-api-key': DEMO_API_KEY, Accept: 'application/json' },
  });
  // Takes the first product with at least 3 in stock: one with 2 is passed over. The list sits two
  // data levels deep, inside a page object.
  const found = ((await res.json()) as { data: { data: Product[] } }).data.data.find((p) => p.stock >= 3);
  assert.ok(found, 'no market product in stock');
  return found;
}

/**
 * The fault is used up by one GET, so the first request gets the 500 and the retry goes through.
 * Arm it before the action that sends the request.
 */
const fail500 = (stack: Stack, path: string) =>
  stack.control('faults', { body: { path, method: 'GET', kind: 'status', status: 500, times: 1 } });

describe('a slow or broken network', () => {
  const { flow } = useStack();

  flow(
    'a failed search, a failed detail and a cut stock check each say so and can be tried again',
    async (page, stack, context) => {
      const product = await stockedProduct(stack);
      await seedStore(context, demoSession());
      await page.goto(stack.url);
      await tap(page.getByText('Tovira Marketplace', { exact: true }));
      const home = screenOf(page, 'Home2');
      await home.getByText('Bonjour, Amani').waitFor(T);
      await tap(home.getByTestId('search-bar'));

      await fail500(stack, '/public/products/market/by');
      await screenOf(page, 'Search').getByRole('textbox', { name: 'Recherche' }).fill(product.name);
      // The search screen's results lie outside its header.
      const results = page.getByTestId('search-results');
      await results.getByText(LOAD_FAILED).waitFor(T);
      // A failed search must not pass for one that found nothing. The count does not wait, so it
      // follows the failure text.
      assert.equal(await results.getByText(/Aucun resulat/).count(), 0);
      await checkScreen(page);
      await tap(results.getByRole('button', { name: 'Réessayer' }));

      await fail500(stack, `/public/products/bySlug/${product.slug}`);
      await tap(page.getByTestId('search-results').getByText(product.name, { exact: true }).first());
      const detail = screenOf(page, 'Productdetail');
      await detail.getByTestId('detail-failed').waitFor(T);
      for (const id of ['detail-back', 'detail-share', 'detail-cart']) await detail.getByTestId(id).waitFor();
      await checkScreen(page);
      await tap(detail.getByRole('button', { name: 'Réessayer' }));
      await detail.getByRole('heading', { name: product.name }).waitFor(T);

      // The connection goes as the stock check leaves (a dropped socket the browser would send again).
      const stockCheck = `**/api/public/products/by/${product.id}`;
      // This fault sits in the browser, so the request never reaches the back end. With times at 1
      // the handler drops out after one use and the second tap gets through.
      await page.route(stockCheck, (route) => route.abort('internetdisconnected'), { times: 1 });
      await tap(detail.getByRole('button', { name: 'Ajouter au panier (1)' }));
      await page
        .getByText('Pas de connexion au serveur. Vérifiez votre connexion puis réessayez.')
        .waitFor(T);
      // Read after the error message, when the failed check has had its chance to change the count
      // wrongly.
      assert.equal(await detail.getByTestId('detail-cart-count').textContent(), '0');
      await tap(detail.getByRole('button', { name: 'Ajouter au panier (1)' }));
      await detail.getByTestId('detail-cart-count').getByText('1', { exact: true }).waitFor(T);
    },
    {
      allow: [FLASH_BANNER_NATIVE_DRIVER, FAILED_CALL, /^console\.error: Failed to load resource: net::ERR_/],
    },
  );

  flow(
    'a withdrawal answered by garbage is no success: the form stays, and its repeat carries the same key',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      const profile = await openProfile(page, stack);
      await tap(profile.getByRole('button', { name: 'Transactions' }));
      const wallet = screenOf(page, 'Transactions');
      await wallet.getByTestId('transaction').first().waitFor(T);
      const sheet = await fillWithdrawal(page, wallet);

      await stack.control('faults', {
        body: { path: '/user/withdraw_money', method: 'POST', kind: 'malformed', times: 1 },
      });
      await tap(sheet.getByRole('button', { name: WITHDRAW }));
      await page.getByText('La réponse du serveur est incomplète').waitFor(T);
      assert.equal(await page.getByText('Success', { exact: true }).count(), 0);
      await assertFilled(sheet);
      await checkScreen(page);

      await tap(sheet.getByRole('button', { name: WITHDRAW }));
      await page.getByText('Your withdrawal request has been received.').waitFor(T);
      await page.getByTestId('sheet').waitFor({ state: 'detached', ...T });
      await wallet.getByText('15000.00 CDF').waitFor(T);
      // The same session shows 8 transactions in the failed-load flow below, so 9 means that the
      // two requests left one new entry; 10 would mean a double booking.
      assert.equal(await wallet.getByTestId('transaction').count(), 9);
      const keys = (await hits(stack, 'POST', '/user/withdraw_money')).map(
        (h) => h.headers['idempotency-key'],
      );
      assert.equal(keys.length, 2);
      // Without this, two requests that both lacked the header would pass the next line, as
      // undefined equals undefined.
      assert.equal(typeof keys[0], 'string');
      assert.equal(keys[1], keys[0]);
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER] },
  );

  flow(
    'four seconds offline over a filled withdrawal keep the place and every value',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      const profile = await openProfile(page, stack);
      await tap(profile.getByRole('button', { name: 'Transactions' }));
      const wallet = screenOf(page, 'Transactions');
      await wallet.getByTestId('transaction').first().waitFor(T);
      const sheet = await fillWithdrawal(page, wallet);

      // Cut only after the wallet has loaded and the form is filled. The allow list holds just the
      // banner warning, so a console error during the outage fails the flow.
      await context.setOffline(true);
      await page.getByText('Oups!!!!!').waitFor(T);
      await checkScreen(page);
      await page.waitForTimeout(4000);
      await context.setOffline(false);
      await page.getByText('Oups!!!!!').waitFor({ state: 'detached', ...T });

      // The locator finds its element anew on each use, so a form that was rebuilt empty after the
      // outage would fail here.
      await assertFilled(sheet);
      await tap(sheet.getByRole('button', { name: WITHDRAW }));
      await page.getByText('Your withdrawal request has been received.').waitFor(T);
      await wallet.getByText('15000.00 CDF').waitFor(T);
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER] },
  );

  flow(
    'a failed transactions load says so, and Réessayer loads them',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      const profile = await openProfile(page, stack);
      // Armed with the profile already open, so that the wallet's load meets it.
      await stack.control('faults', {
        body: { path: '/wallet/transactions', method: 'GET', kind: 'status', status: 500, times: 1 },
      });
      await tap(profile.getByRole('button', { name: 'Transactions' }));
      const wallet = screenOf(page, 'Transactions');
      await wallet.getByText(LOAD_FAILED).waitFor(T);
      assert.equal(await wallet.getByText('Il y a aucune donnée').count(), 0);
      await checkScreen(page);

      await tap(wallet.getByRole('button', { name: 'Réessayer' }));
      await wallet.getByTestId('transaction').first().waitFor(T);
      assert.equal(await wallet.getByTestId('transaction').count(), 8);
      assert.equal(await wallet.getByText(LOAD_FAILED).count(), 0);
    },
    { allow: [FAILED_CALL] },
  );

  flow('a pull down on the profile reloads it, in the browser too', async (page, stack, context) => {
    await seedStore(context, demoSession());
    const profile = await openProfile(page, stack);
    await profile.getByTestId('balance').waitFor(T);
    // Opening the profile has its own requests, so the reload is judged by growth over this count
    // and not by a fixed number.
    const before = (await hits(stack, 'GET', '/user/profile')).length;

    const card = (await profile.getByTestId('credit-card').boundingBox())!;
    // Starts 20 px below the card's top edge and goes straight down 260 px, which swipe splits
    // into 12 moves of about 21.7 px.
    const from = { x: card.x + card.width / 2, y: card.y + 20 };
    await swipe(page, from, { x: from.x, y: from.y + 260 });
    await waitUntil(async () => (await hits(stack, 'GET', '/user/profile')).length > before);
    await checkScreen(page);
  });

  flow(
    'an expired token ends the session on the device and lands on the sign-in with a line',
    async (page, stack, context) => {
      // The override wins because demoSession spreads its extras last; seedStore then files it
      // under secure.token, the key read back below.
      await seedStore(context, demoSession({ token: JSON.stringify('expired-session-token-0001') }));
      await page.goto(stack.url);
      await tap(page.getByText('Tovira Marketplace', { exact: true }));
      await tap(page.getByTestId('tab-Profile'));

      await page.getByText('Votre session a pris fin').waitFor(T);
      await screenOf(page, 'Login').waitFor(T);
      const left = await page.evaluate(() => [
        localStorage.getItem('secure.token'),
        localStorage.getItem('userInfo'),
      ]);
      // getItem gives null for a missing key, so both entries must be gone, not merely emptied.
      // The seeding runs once per tab session, so it does not put them back.
      assert.deepEqual(left, [null, null]);
      await checkScreen(page);
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER, FAILED_CALL] },
  );
});
