/*
 * Takes one buyer from sign-in through the marketplace home, the cart, the currency setting and
 * the categories down to a sub-category's products. Replies are caught on the way and their
 * contents decide which names the flow looks for and taps, so it is not tied to particular
 * category names. Each wait for a reply is set up before the tap that may cause it, and its
 * payload is read afterwards. The steps build on each other: the ids from one reply form the path
 * of the next request. Any reply with status 400 or above is collected from the start and fails
 * the flow at its end.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page, Response } from 'playwright-core';

import { FLASH_BANNER_NATIVE_DRIVER, checkScreen, seedStore, useStack } from './harness';

const T = { timeout: 20000 };
/**
 * Has no token entry, which is why the flow meets the sign-in screen first. Country is stored as
 * raw text, Language as JSON text.
 */
const SIGNED_OUT = { Country: 'CD', Language: JSON.stringify('fr') };

type Named = { id: number; name: string; translations?: { locale: string; name: string }[] };

const press = (target: Locator) => target.tap();
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();
const frenchName = (c: Named) => c.translations?.find((t) => t.locale === 'fr')?.name ?? c.name;

/** The payload of the next reply whose path ends with `path`. */
async function payloadOf<T>(reply: Promise<Response>): Promise<T> {
  // Removes one "data" layer only. A paged list keeps a second one, which is why products are read
  // below as products.data.
  const body = (await (await reply).json()) as { data: T };
  return body.data;
}
/**
 * Listening starts when this is called, so calling it after the tap could miss a fast reply. A
 * string is compared with the end of the path, ignoring any query; a pattern is tested against the
 * whole URL, query included.
 */
const replyTo = (page: Page, path: string | RegExp) =>
  page.waitForResponse((r) =>
    typeof path === 'string' ? new URL(r.url()).pathname.endsWith(path) : path.test(r.url()),
  );

describe('the marketplace home', () => {
  const { flow } = useStack();

  flow(
    'greets, lists categories, discounts and products, fills the cart, follows the currency and leads to the categories',
    async (page, stack, context) => {
      const refused: string[] = [];
      // Registered before the first navigation so that the replies to the initial load count too.
      page.on('response', (r) => {
        if (r.status() >= 400) refused.push(new URL(r.url()).pathname);
      });
      await seedStore(context, SIGNED_OUT);
      await page.goto(stack.url);

      await screenOf(page, 'Login').waitFor(T);
      await screenOf(page, 'Login').getByLabel('Email', { exact: true }).fill('amani@example.com');
      await screenOf(page, 'Login').getByLabel('Mot de passe', { exact: true }).fill('secret123');
      // The hub asks for the home's grid while it waits.
      const productsReply = replyTo(page, /\/public\/products-all\/market\?page=1&per_page=100$/);
      await press(screenOf(page, 'Login').getByTestId('login-submit'));
      await page.getByText('Bienvenu').waitFor(T);

      const categoriesReply = replyTo(page, '/public/seller/category/market');
      await press(page.getByText('Tovira Marketplace', { exact: true }));
      const home = screenOf(page, 'Home2');
      await home.getByText('Bonjour, Amani').waitFor(T);
      const categories = await payloadOf<Named[]>(categoriesReply);
      // This reply may have arrived long before, while the hub was showing; the promise holds it
      // until it is read here.
      const products = await payloadOf<{ data: Named[] }>(productsReply);
      assert.equal(products.data.length, 100);

      await home.getByRole('heading', { name: 'Catégories' }).waitFor(T);
      const first = categories[0];
      await home.getByText(frenchName(first), { exact: true }).first().waitFor(T);
      await home.getByText('Produits en promotion').waitFor(T);
      await home.getByText('Nos produits').waitFor(T);
      // Prices in the currency of the country, Congolese francs.
      await home.getByText(/FC$/).first().waitFor(T);
      // count does not wait, so it follows the wait for a franc price: by then prices are drawn
      // and a stray dollar one would be seen.
      assert.equal(await home.getByText(/\$$/).count(), 0);
      assert.equal(await home.getByTestId('cart-badge').innerText(), '0');
      await checkScreen(page);

      // The bag of the first card of the grid: one item in the cart, one flash.
      await press(home.getByRole('button', { name: 'Ajouter au panier' }).first());
      await page.getByText('Produit ajouter au panier').waitFor(T);
      // The badge is updated some time after the tap, so the filter is retried until its text
      // contains 1, unlike the immediate read of '0' above.
      await screenOf(page, 'Home2').getByTestId('cart-badge').filter({ hasText: '1' }).waitFor(T);
      assert.equal(await page.getByText('Produit ajouter au panier').count(), 1);
      // Also keeps the banner from lying over the controls tapped next.
      await page.getByText('Produit ajouter au panier').waitFor({ state: 'detached', timeout: 8000 });

      // Dollars chosen in the settings: the home's prices follow.
      await press(screenOf(page, 'Home2').getByRole('button', { name: 'Réglages' }));
      const settings = screenOf(page, 'Settings');
      await press(settings.getByRole('button', { name: 'Devise' }));
      await page.getByRole('radio', { name: 'USD' }).waitFor(T);
      await press(page.getByRole('radio', { name: 'USD' }));
      // Two backs are needed: the last "Retour" in the document leaves the currency choice, then
      // the one inside the settings screen leads home.
      await press(page.getByRole('button', { name: 'Retour' }).last());
      await press(settings.getByRole('button', { name: 'Retour' }));
      await screenOf(page, 'Home2').getByText(/\$$/).first().waitFor(T);
      assert.equal(await screenOf(page, 'Home2').getByText(/FC$/).count(), 0);
      await checkScreen(page);

      // "More" opens every market category with none selected.
      const nullReply = replyTo(page, '/public/seller/sub-category/null');
      await press(screenOf(page, 'Home2').getByRole('button', { name: 'Voir plus' }).first());
      const browser = screenOf(page, 'Categories');
      await browser.getByRole('heading', { name: 'Catégories' }).waitFor(T);
      await nullReply;
      await checkScreen(page);
      await press(browser.getByRole('button', { name: 'Retour' }));

      // A tile opens the categories with it selected and its sub-categories in the grid.
      const subsReply = replyTo(page, `/public/seller/sub-category/${first.id}`);
      await press(screenOf(page, 'Home2').getByText(frenchName(first), { exact: true }).first());
      const subs = await payloadOf<Named[]>(subsReply);
      assert.ok(subs.length > 0, 'the first market category has sub-categories');
      const sub = subs[0];
      const tile = screenOf(page, 'Categories').getByText(sub.name, { exact: true });
      await tile.waitFor(T);
      await checkScreen(page);

      // The sub-category's own products.
      const listReply = replyTo(page, new RegExp(`/public/products/market/by\\?id=${sub.id}$`));
      await press(tile);
      const listed = await payloadOf<{ data: Named[] }>(listReply);
      assert.ok(listed.data.length > 0, 'the sub-category has products');
      const products2 = screenOf(page, 'CategoryProduct');
      // Only the first 15 characters are compared, as a substring, so text on the card beyond them
      // does not matter.
      await products2.getByText(listed.data[0].name.slice(0, 15), { exact: false }).first().waitFor(T);
      await checkScreen(page);
      assert.deepEqual(refused, []);
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER] },
  );
});
