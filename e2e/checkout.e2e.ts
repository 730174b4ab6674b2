/*
 * Drives the buyer's path from cart to invoice, then the address, order and tracking pages of the
 * profile, with a session seeded before the first load. The first flow carries its amounts from
 * screen to screen: the cart total, the delivery cost by weight and city, the order total, the
 * invoice and the order list must agree at 2850 francs a dollar. It also injects server faults
 * through stack.control just before the step that meets them, and counts orders with ordersOf
 * before and after, so a repeated or doubled order shows up. The second flow starts again from the
 * fixtures and checks empty forms before filled ones.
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
  useStack,
  type Stack,
} from './harness';

const T = { timeout: 20000 };
// The flow makes the order fail once on purpose.
const FAILED_ORDER = /^console\.error: Failed to load resource: the server responded with a status of 503/;
const tap = (target: Locator) => target.tap();
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();
// From the demo fixtures: a shirt sold in Kinshasa, the buyer's default city (250 g), and a
// dress sold in Kampala (400 g); the default address charges 2 and 6 (dollars a kilo).
const SHIRT = 'Chemise wax manches courtes';
const DRESS = 'Robe longue en wax';

/**
 * Asks the server directly from the test process, apart from the page, so the count doesn't depend
 * on what a screen shows. The session keeps its token as a JSON string, hence the parse before it
 * goes into the header.
 */
async function ordersOf(stack: Stack): Promise<unknown[]> {
  const res = await fetch(`${stack.url}/api/order/user`, {
    headers: {
      'x-toviramarket-api-key': DEMO_API_KEY,
      Accept: 'application/json',
      Authorization: `Bearer ${JSON.parse(demoSession().token) as string}`,
    },
  });
  // The outer data is the reply's envelope, the inner one the rows of the list.
  return ((await res.json()) as { data: { data: unknown[] } }).data.data;
}

/** From the marketplace home: search the product, open it, add one to the cart, come back. */
async function addToCart(page: Page, name: string) {
  // The marketplace home must be showing when this starts. It ends on the product's detail screen,
  // which it returns: the caller either opens the cart from there or goes back twice, past the
  // search, to reach the home again.
  const home = screenOf(page, 'Home2');
  await tap(home.getByTestId('search-bar'));
  await screenOf(page, 'Search').getByRole('textbox', { name: 'Recherche' }).fill(name);
  await tap(page.getByTestId('search-results').getByText(name, { exact: true }).first());
  const detail = screenOf(page, 'Productdetail');
  await tap(detail.getByRole('button', { name: 'Ajouter au panier (1)' }));
  return detail;
}

describe('cart to order', () => {
  const { flow } = useStack();

  flow(
    'cart, checkout to the default address, a quantity the cost follows, one order for a double tap, its invoice',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await page.goto(stack.url);
      await tap(page.getByText('Tovira Marketplace', { exact: true }));
      await screenOf(page, 'Home2').getByText('Bonjour, Amani').waitFor(T);
      // Taken before anything is bought, so the later check is for one order more, whatever the
      // fixtures hold.
      const before = (await ordersOf(stack)).length;

      await addToCart(page, SHIRT);
      await page.goBack();
      await page.goBack();
      const detail = await addToCart(page, DRESS);
      await tap(detail.getByRole('button', { name: /^Ouvrir le panier/ }));

      const cart = screenOf(page, 'Cart');
      await cart.getByText('2 Items').waitFor(T);
      const shirtRow = cart.getByTestId('cart-item').filter({ hasText: SHIRT });
      // Items counts units, not lines: one more shirt makes 3, and taking it off again restores
      // one shirt and one dress for the total below.
      await tap(shirtRow.getByRole('button', { name: 'Augmenter la quantité' }));
      await cart.getByText('3 Items').waitFor(T);
      await tap(shirtRow.getByRole('button', { name: 'Diminuer la quantité' }));
      await cart.getByText('2 Items').waitFor(T);
      // 28 + 44 dollars, in francs.
      await cart.getByText('205200.00 FC').waitFor(T);
      await checkScreen(page);

      // A slow network: the address rows hold their place, and nothing can go on meanwhile.
      await stack.control('faults', {
        method: 'POST',
        body: { path: '/user/address', kind: 'delay', ms: 1500, times: 1 },
      });
      await tap(cart.getByRole('button', { name: 'Vérifier' }));
      const checkout = screenOf(page, 'CheckOut');
      await checkout.getByTestId('address-placeholders').waitFor(T);
      assert.equal(await checkout.getByRole('button', { name: 'Continue' }).isDisabled(), true);
      const home = checkout.getByRole('radio', { name: 'AMANI KABILA' });
      await home.waitFor(T);
      // The default address is chosen without a tap.
      assert.equal(await home.getAttribute('aria-checked'), 'true');
      await checkScreen(page);
      // The address form opened from here sends a default address, so it has no toggle; the
      // browser's back returns to the page as it was.
      await tap(checkout.getByRole('link', { name: /Expédition à une adresse différente/ }));
      const form = screenOf(page, 'AddAddress');
      await form.getByRole('button', { name: 'Enregistrer' }).waitFor(T);
      assert.equal(await form.getByText('Définir comme adresse par défaut').count(), 0);
      await page.goBack();
      // T is spread in because waitFor takes its state and its timeout in one object.
      await form.waitFor({ state: 'detached', ...T });
      assert.equal(await home.getAttribute('aria-checked'), 'true');
      await tap(checkout.getByRole('button', { name: 'Continue' }));

      // A locator is looked up at each use, so this one can be made before the page shows and
      // still serves after the checkout is left and reopened.
      const confirmation = checkout.getByTestId('checkout-confirmation');
      // (250 g × 2 + 400 g × 6) / 1000 = 2.9 dollars.
      await confirmation.getByText('0.65 Kg').waitFor(T);
      await confirmation.getByText('8265.00 FC').waitFor(T);
      await checkScreen(page);

      // The browser's back leaves the checkout for the cart; opened again it starts on the shipping page.
      await page.goBack();
      await cart.getByText('2 Items').waitFor(T);
      await tap(cart.getByRole('button', { name: 'Vérifier' }));
      await checkout.getByRole('button', { name: 'Continue' }).waitFor(T);
      // No step is marked done, so the earlier visit's progress is gone, while the default address
      // is selected again.
      assert.equal(await checkout.getByTestId('step-done').count(), 0);
      await home.waitFor(T);
      assert.equal(await home.getAttribute('aria-checked'), 'true');
      await tap(checkout.getByRole('button', { name: 'Continue' }));
      await confirmation.getByText('0.65 Kg').waitFor(T);
      // Searched inside the confirmation because the cart's rows carry the same test id and the
      // same shirt name.
      const confirmShirt = confirmation.getByTestId('cart-item').filter({ hasText: SHIRT });
      await tap(confirmShirt.getByRole('button', { name: 'Augmenter la quantité' }));
      // One more shirt: 250 g more at the local rate, 0.5 dollar.
      await confirmation.getByText('0.9 Kg').waitFor(T);
      await confirmation.getByText('9690.00 FC').waitFor(T);

      const confirm = confirmation.getByRole('button', { name: /^Confirmer la commande/ });
      // Goods and delivery together: 2 × 28 + 44 = 100 dollars make 285000 francs, plus 9690.
      await confirm.getByText('294690.00 FC').waitFor(T);

      // A failing server: the error, no overlay left, and the order can be confirmed again.
      await stack.control('faults', {
        method: 'POST',
        body: { path: '/order/create', kind: 'status', status: 503, times: 1 },
      });
      await tap(confirm);
      await page.getByText('Erreur', { exact: true }).last().waitFor(T);
      // The total has to be back on the button, and the button enabled, before the next attempt; a
      // button left busy would ignore it.
      await confirm.getByText('294690.00 FC').waitFor(T);
      assert.equal(await confirm.isDisabled(), false);

      // A connection cut before the reply: the browser sends the order again by itself, under its key.
      await stack.control('faults', {
        method: 'POST',
        body: { path: '/order/create', kind: 'drop', times: 1 },
      });
      // Both taps run inside one evaluate call, so the page can't draw between them; two separate
      // Playwright taps would leave it time to disable the button. The events bubble so that
      // handlers placed on a parent receive them as well.
      await confirm.evaluate((button) => {
        // Two taps in one go, before the busy flag can draw.
        for (let i = 0; i < 2; i += 1) {
          button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
          button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
          button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
        }
      });
      await page.getByText('Your order has been placed.').last().waitFor(T);

      const invoice = screenOf(page, 'OrderDetail');
      await invoice.getByRole('heading', { name: 'Commande' }).waitFor(T);
      await invoice.getByText(/^#TR\d+$/).waitFor(T);
      // The match is exact because "Total" is also the start of "Total général", and two matches
      // would fail the wait.
      for (const head of ['Produits', 'P.U', 'Qté', 'Total', 'Total général'])
        await invoice.getByText(head, { exact: true }).waitFor(T);
      // The shirt line: 2 × 28 dollars × 2850 = 159600.
      await invoice.getByText('159600 CDF').waitFor(T);
      await checkScreen(page);
      assert.equal((await ordersOf(stack)).length, before + 1, 'one order for the double tap');
      // The stack's request log shows what reached the server, including repeats that the page
      // never reports. Header names are looked up in lower case.
      const sent = ((await stack.control('requests')) as { path: string; headers: Record<string, string> }[])
        .filter((hit) => hit.path === '/order/create')
        .map((hit) => hit.headers['idempotency-key']);
      // The repeat after the failure and the double tap are one intent: one key.
      assert.ok(sent.length >= 2 && sent.every((key) => key && key === sent[0]), JSON.stringify(sent));

      // Drops the leading #, since the order list prints the number without it.
      const number = (await invoice.getByText(/^#TR\d+$/).textContent())!.slice(1);

      // The browser's back leaves the invoice for the cart, whose lines are still there.
      await page.goBack();
      await screenOf(page, 'Cart').getByText('3 Items').waitFor(T);
      // 3 units on 2 lines: two shirts and one dress.
      assert.equal(await screenOf(page, 'Cart').getByTestId('cart-item').count(), 2);

      // The new order heads "Mes commandes" and opens the same invoice.
      await page.goto(stack.url);
      await tap(page.getByText('Tovira Marketplace', { exact: true }));
      await tap(page.getByTestId('tab-Profile'));
      await tap(screenOf(page, 'Profile').getByRole('button', { name: 'Mes commandes' }));
      const orders = screenOf(page, 'Orders');
      const newest = orders.getByTestId('order-row').first();
      // The list shows the start of the number: TR2026121400042, for example, would read
      // TR20261214.
      await newest.getByText(`NO: ${number.slice(0, 10)}`).waitFor(T);
      await newest.getByText('En attente').waitFor(T);
      await newest.getByText('294690 CDF').waitFor(T);
      await tap(newest);
      const again = screenOf(page, 'OrderDetail');
      await again.getByText(`#${number}`).waitFor(T);
      await again.getByText('AMANI KABILA').waitFor(T);
      assert.equal(await again.getByTestId('invoice-line').count(), 2);
      await checkScreen(page);
      await tap(again.getByRole('button', { name: 'Retour' }));
      await newest.waitFor(T);
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER, FAILED_ORDER] },
  );

  flow(
    'addresses, orders and tracking from the profile',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await page.goto(stack.url);
      await tap(page.getByText('Tovira Marketplace', { exact: true }));
      await tap(page.getByTestId('tab-Profile'));
      const profile = screenOf(page, 'Profile');

      await tap(profile.getByRole('button', { name: 'Mes adresses' }));
      const addresses = screenOf(page, 'MyAddresses');
      await addresses.getByTestId('my-address').first().waitFor(T);
      // The starting count for the check after the save, which expects 3.
      assert.equal(await addresses.getByTestId('my-address').count(), 2);
      await checkScreen(page);
      await tap(addresses.getByRole('button', { name: 'Ajouter une adresse' }));
      const form = screenOf(page, 'AddAddress');
      await tap(form.getByRole('button', { name: 'Enregistrer' }));
      await form.getByText('Ce champ est requis').first().waitFor(T);
      // Six required fields, the same six filled in below: two select boxes and four text inputs.
      assert.equal(await form.getByText('Ce champ est requis').count(), 6);
      await checkScreen(page);

      // Both select boxes share a test id, so they are told apart by position: the country first,
      // then the city.
      await tap(form.getByTestId('select-box').first());
      await tap(page.getByRole('button', { name: /^dr congo$/i }));
      await tap(form.getByTestId('select-box').nth(1));
      await tap(page.getByRole('button', { name: 'Bukavu' }));
      await form.getByLabel('Nom complet').fill('Neema Kabila');
      await form.getByLabel('Phone').fill('853214567');
      await form.getByLabel('Email').fill('neema@example.com');
      await form.getByLabel('Adresse de livraison').fill('3 avenue de la Paix, Ibanda');
      await tap(form.getByRole('button', { name: 'Enregistrer' }));
      await page.getByText('Address saved successfully.').last().waitFor(T);
      // getByText without exact ignores case, so the name typed as "Neema Kabila" is found here in
      // capitals too.
      await addresses.getByText('NEEMA KABILA').waitFor(T);
      assert.equal(await addresses.getByTestId('my-address').count(), 3);
      await checkScreen(page);
      await tap(addresses.getByRole('button', { name: 'Retour' }));

      await tap(profile.getByRole('button', { name: 'Mes commandes' }));
      const orders = screenOf(page, 'Orders');
      await orders.getByTestId('order-row').first().waitFor(T);
      // The first ten characters of TR2026121400042, the number its invoice shows in full.
      await orders.getByText('NO: TR20261214').waitFor(T);
      await orders.getByText('En attente').waitFor(T);
      await checkScreen(page);
      await tap(orders.getByTestId('order-row').first());
      const invoice = screenOf(page, 'OrderDetail');
      await invoice.getByText('#TR2026121400042').waitFor(T);
      await invoice.getByText('8.75 USD').first().waitFor(T);
      await checkScreen(page);
      await page.goBack();
      await orders.getByTestId('order-row').first().waitFor(T);
      await tap(orders.getByRole('button', { name: 'Retour' }));

      await tap(profile.getByRole('button', { name: 'Suivre ma commande' }));
      const track = screenOf(page, 'TrackOrder');
      await tap(track.getByRole('button', { name: 'Suivre la commande' }));
      await track.getByText('Ce champ est requis').waitFor(T);
      await checkScreen(page);
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER] },
  );
});
