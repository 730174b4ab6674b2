import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/net/demoKey';
import {
  FLASH_BANNER_NATIVE_DRIVER,
  browserBack,
  checkScreen,
  demoSession,
  SELLER_TOKEN,
  seedStore,
  sellerSession,
  swipe,
  useStack,
  type Stack,
} from './harness';

const T = { timeout: 20000 };
const PIXEL = join(__dirname, 'fixtures', 'pixel.png');
// The flows provoke refused calls and broken replies on purpose.
const REFUSED_CALL =
  /^console\.error: Failed to load resource: the server responded with a status of [45]\d\d/;
const ALLOW = { allow: [FLASH_BANNER_NATIVE_DRIVER, REFUSED_CALL] };
// A chunk refused on purpose, as the browser reports it.
const REFUSED_CHUNK = /^console\.error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED/;

/** The screen of `route` that the stack shows on top. */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

/** The flash banner with its title and text. */
async function banner(page: Page, title: string, text: string | RegExp) {
  await page.getByText(title, { exact: true }).last().waitFor(T);
  await page.getByText(text).last().waitFor(T);
}

/** Picks `row` on the pick-one page that the select `field` of `route` opens, and comes back. */
async function choose(page: Page, route: string, field: Locator, row: RegExp) {
  await field.tap();
  await page.getByRole('button', { name: row }).filter({ visible: true }).last().tap();
  await screenOf(page, route).waitFor(T);
}

/** The gallery of the browser: a file chooser, answered with the demo picture. */
async function pickPicture(page: Page, open: () => Promise<void>) {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(PIXEL);
}

/** Every field of the product form but the pictures and the brand, the sale price 9 USD of 10. */
async function fillProduct(page: Page, product: Locator, name: string) {
  await choose(page, 'AddProduct', product.getByTestId('select-category'), /^Mode$/);
  await choose(page, 'AddProduct', product.getByTestId('select-category_id'), /^Vêtements femme$/i);
  await choose(page, 'AddProduct', product.getByTestId('select-mesure'), /^Sac$/);
  await product.getByLabel('Nom du produit', { exact: true }).fill(name);
  await product
    .getByLabel('Description du produit', { exact: true })
    .fill('Six yards, imprimé des deux côtés.');
  await product.getByLabel("Prix d'origine (USD)", { exact: true }).fill('10');
  await product.getByLabel('Prix de vente (USD)', { exact: true }).fill('9');
  await product.getByLabel('Poids du produit (Gramme)', { exact: true }).fill('600');
  await product.getByLabel('Quantité', { exact: true }).fill('4');
}

/** Answers the next system alert ("Hold on!"), accepting or cancelling, noting its text. */
function answerNextDialog(page: Page, accept: boolean): string[] {
  const seen: string[] = [];
  page.once('dialog', (dialog) => {
    seen.push(dialog.message());
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  return seen;
}

/** The hub's marketplace, then the tab bar's centre button. */
async function openSellerSpace(page: Page) {
  await page.getByText('Tovira Marketplace', { exact: true }).tap();
  await page.getByTestId('tab-centre').waitFor(T);
  await page.getByTestId('tab-centre').tap();
}

/** The id of the buyer's first company, as the back end lists it. */
async function buyersCompany(stack: Stack): Promise<number> {
  const res = await fetch(`${stack.url}/api/user/sellers`, {
    headers: {
      authorization: 'Bearer demo-user-token-5d1f0c2a9b7e4f30',
      'x-toviramarket-api-key': DEMO_API_KEY,
    },
  });
  return ((await res.json()) as { data: { id: number }[] }).data[0].id;
}

/** The calls the back end received with `method` on `path`. */
async function hits(stack: Stack, method: string, path: string) {
  const all = (await stack.control('requests')) as { method: string; path: string }[];
  return all.filter((h) => h.method === method && h.path === path);
}

/** How many services the seeded seller's company `id` holds, as the back end lists them. */
async function servicesOf(stack: Stack, id: number): Promise<number> {
  const res = await fetch(`${stack.url}/api/services/vendor/${id}`, {
    headers: { authorization: `Bearer ${SELLER_TOKEN}`, 'x-toviramarket-api-key': DEMO_API_KEY },
  });
  return ((await res.json()) as { data: unknown[] }).data.length;
}

describe('the seller space', () => {
  const { flow } = useStack();

  flow(
    'a buyer opens a company, waits for its validation, and publishes and edits a product',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await page.goto(stack.url);
      await page.getByText('Bienvenu').waitFor(T);
      await openSellerSpace(page);

      const form = screenOf(page, 'AccountSeller');
      await form.getByRole('heading', { name: 'Créer une entreprise' }).waitFor(T);
      await checkScreen(page);
      await form.getByTestId('company-submit').tap();
      await form.getByText('Ce champ est requis').nth(5).waitFor(T);
      assert.equal(await form.getByText('Ce champ est requis').count(), 6);
      await checkScreen(page);

      await pickPicture(page, () => form.getByTestId('image-picker-tile').tap());
      await form.getByTestId('image-picker-picture').waitFor(T);
      await choose(page, 'AccountSeller', form.getByTestId('select-country'), /^Congo, The Democratic/);
      await choose(page, 'AccountSeller', form.getByTestId('select-city'), /^Goma$/);
      await choose(page, 'AccountSeller', form.getByTestId('select-category'), /^Boutique$/);
      await form.getByLabel("Nom de l'entreprise", { exact: true }).fill('Maison Amani');
      await form.getByLabel('Adresse', { exact: true }).fill('12 avenue du Commerce, Gombe');
      await form.getByLabel('Phone', { exact: true }).fill('812345678');
      await checkScreen(page);
      // On a slow network a second tap sends nothing more: one company, not two.
      await stack.control('faults', { body: { path: '/sellers/become', kind: 'delay', ms: 1500, times: 1 } });
      await form.getByTestId('company-submit').tap();
      await form
        .getByTestId('company-submit')
        .tap({ force: true })
        .catch(() => undefined);
      await banner(page, 'Success', 'Your company has been created and awaits validation.');
      assert.equal((await hits(stack, 'POST', '/sellers/become')).length, 1);

      // The same route now shows the chooser, with the new company waiting.
      const chooser = screenOf(page, 'ChooseEntreprise');
      await chooser.getByText('MAISON AMANI').waitFor(T);
      await chooser.getByText('En attente').waitFor();
      await checkScreen(page);
      await chooser.getByRole('button', { name: 'Maison Amani' }).tap();
      await banner(page, 'Error', 'Votre entreprise est en attente de validation');
      assert.equal(await chooser.isVisible(), true);

      // The back office validates it.
      await stack.control(`companies/${await buyersCompany(stack)}/validate`, { method: 'POST', body: {} });

      // A pull down on the list loads it again.
      const card = (await chooser.getByTestId('company-card').first().boundingBox())!;
      const from = { x: card.x + card.width / 2, y: card.y + 20 };
      await swipe(page, from, { x: from.x, y: from.y + 260 });
      await chooser.getByText('Validée').waitFor(T);
      await chooser.getByRole('button', { name: 'Maison Amani' }).tap();

      const dashboard = screenOf(page, 'SellerDashboard');
      await dashboard.getByRole('heading', { name: 'Dashboard' }).waitFor(T);
      assert.equal(await dashboard.getByTestId(/^card-/).count(), 6);
      await checkScreen(page);

      // The logo leads to the company's edit form; the browser's back returns.
      await dashboard.getByTestId('dashboard-logo').tap();
      const edit = screenOf(page, 'EditCompany');
      await edit.getByRole('heading', { name: 'EditCompany' }).waitFor(T);
      assert.equal(
        await edit.getByLabel("Nom de l'entreprise", { exact: true }).inputValue(),
        'Maison Amani',
      );
      await checkScreen(page);
      await browserBack(page, stack.url);
      await dashboard.getByRole('heading', { name: 'Dashboard' }).waitFor(T);

      // The choice survives a restart: the centre button opens the dashboard, not the chooser.
      await page.reload();
      await page.getByText('Bienvenu').waitFor(T);
      await openSellerSpace(page);
      await dashboard.getByRole('heading', { name: 'Dashboard' }).waitFor(T);
      assert.equal(await chooser.count(), 0);

      await dashboard.getByTestId('card-MyProducts').tap();
      const list = screenOf(page, 'ProductList');
      await list.getByText('Il y a aucune donnée').waitFor(T);
      await checkScreen(page);
      await list.getByRole('button', { name: 'Ajouter un produit' }).tap();
      const product = screenOf(page, 'AddProduct');
      await product.getByRole('heading', { name: 'Ajouter un produit' }).waitFor(T);
      await checkScreen(page);

      // The unit form, left by the browser's back, then used for the company's first unit.
      await product.getByRole('button', { name: 'Ajouter une unité de mesure' }).tap();
      const unit = screenOf(page, 'AddMesure');
      await unit.getByRole('heading', { name: 'Ajouter une unité de mesure' }).waitFor(T);
      await checkScreen(page);
      await page.goBack();
      await product.getByRole('button', { name: 'Ajouter une unité de mesure' }).tap();
      await unit.getByLabel("Nom de l'unité de mesure", { exact: true }).fill('Sac');
      await unit.getByTestId('unit-save').tap();
      await banner(page, 'Success', 'Unit created successfully.');
      await product.waitFor(T);

      for (let n = 1; n <= 2; n++) {
        await product.getByTestId('image-upload-zone').tap();
        await pickPicture(page, () => page.getByRole('button', { name: /^\W*Gallery$/ }).tap());
        await product
          .getByTestId('image-upload-row')
          .nth(n - 1)
          .waitFor(T);
      }
      await fillProduct(page, product, 'Pagne super wax');
      await checkScreen(page);
      await product.getByTestId('product-save').tap();
      await banner(page, 'Success', 'Product created successfully.');

      await list.getByText('Pagne super wax').waitFor(T);
      await list.getByText('Price: 9 USD').waitFor(T);
      await list.getByText('Qty: 4 Sac').waitFor();
      await checkScreen(page);

      await list.getByRole('button', { name: 'Modifier Pagne super wax' }).tap();
      await product.getByRole('heading', { name: 'Modifier un produit' }).waitFor(T);
      assert.equal(await product.getByTestId('image-upload-row').count(), 2);
      await product.getByLabel('Prix de vente (USD)', { exact: true }).fill('8');
      const asked = answerNextDialog(page, false);
      await page.goBack();
      await page.waitForTimeout(300);
      assert.deepEqual(asked, ['Hold on!\n\nAre you sure you want to go back?']);
      await product.getByRole('heading', { name: 'Modifier un produit' }).waitFor(T);
      await checkScreen(page);
      await product.getByTestId('product-save').tap();
      await banner(page, 'Success', 'Product updated successfully.');
      await list.getByText('Price: 8 USD').waitFor(T);
      assert.equal(await list.getByText('Price: 9 USD').count(), 0);

      // Left by the browser's back and "YES", the edit is over: the list's "+" then creates.
      await list.getByRole('button', { name: 'Modifier Pagne super wax' }).tap();
      await product.getByRole('heading', { name: 'Modifier un produit' }).waitFor(T);
      const agreed = answerNextDialog(page, true);
      await page.goBack();
      await list.getByRole('heading', { name: 'Mes produits' }).waitFor(T);
      assert.equal(agreed.length, 1);
      await list.getByRole('button', { name: 'Ajouter un produit' }).tap();
      await product.getByRole('heading', { name: 'Ajouter un produit' }).waitFor(T);
      await fillProduct(page, product, 'Pagne uni');
      await product.getByTestId('product-save').tap();
      await banner(page, 'Success', 'Product created successfully.');
      await list.getByText('Pagne uni').waitFor(T);
      assert.equal(await list.getByText('Pagne super wax').count(), 1);
      assert.equal((await hits(stack, 'POST', '/product/create')).length, 2);
    },
    ALLOW,
  );

  flow(
    'a seller publishes a service with its cover from the services company',
    async (page, stack, context) => {
      await seedStore(context, sellerSession());
      await page.goto(stack.url);
      await page.getByText('Bienvenu').waitFor(T);
      await openSellerSpace(page);
      const chooser = screenOf(page, 'ChooseEntreprise');
      await chooser.getByRole('button', { name: 'Grace Services' }).tap();

      const dashboard = screenOf(page, 'SellerDashboard');
      await dashboard.getByTestId('card-MyServices').waitFor(T);
      assert.equal(await dashboard.getByTestId(/^card-/).count(), 2);
      // The company's own number of services, as its list holds them.
      const held = await servicesOf(stack, 3);
      await dashboard.getByTestId('count-MyServices').getByText(String(held), { exact: true }).waitFor(T);
      await checkScreen(page);
      await dashboard.getByTestId('card-MyServices').tap();

      const list = screenOf(page, 'ServicesList');
      await list.getByText('Plombier disponible 7j/7').waitFor(T);
      await checkScreen(page);
      // The picker arrives as its own chunk when the form opens. Offline, a tap on "Gallery" says so;
      // back online, the next tap fetches it.
      let pickerFetches = 0;
      let offline = true;
      await page.route(/\/browserPicker-[^/]*\.js/, (route) => {
        pickerFetches += 1;
        return offline ? route.abort('internetdisconnected') : route.continue();
      });
      await list.getByRole('button', { name: 'Ajouter un service' }).tap();
      const form = screenOf(page, 'AddService');
      await form.getByRole('heading', { name: 'Ajouter un service' }).waitFor(T);
      await form.getByTestId('service-save').tap();
      await form.getByText('Ce champ est requis').nth(4).waitFor(T);
      await choose(page, 'AddService', form.getByTestId('select-category'), /^Plomberie$/);
      await form.getByLabel('Nom du service', { exact: true }).fill('Peinture de maisons');
      await form.getByLabel('Description du service', { exact: true }).fill('Murs intérieurs et façades.');
      await form.getByLabel('Phone', { exact: true }).fill('243973456700');
      await form.getByTestId('image-upload-zone').tap();
      await page.getByRole('button', { name: /^\W*Gallery$/ }).tap();
      await banner(page, 'Erreur', /Votre appareil n'est pas connecté/);
      offline = false;
      await pickPicture(page, () => page.getByRole('button', { name: /^\W*Gallery$/ }).tap());
      assert.equal(pickerFetches, 3);
      await form
        .getByRole('button', { name: 'Image de couverture' })
        .getByTestId('progressive-thumb')
        .waitFor(T);
      await checkScreen(page);
      await form.getByTestId('service-save').tap();
      await banner(page, 'Success', 'Service created successfully.');
      await list.getByText('Peinture de maisons').waitFor(T);
      await checkScreen(page);
      await browserBack(page, stack.url);
      await dashboard
        .getByTestId('count-MyServices')
        .getByText(String(held + 1), { exact: true })
        .waitFor(T);
    },
    { allow: [...ALLOW.allow, REFUSED_CHUNK] },
  );
  flow(
    "a seller's lists and saves on a broken and a slow network, and a double tap that saves once",
    async (page, stack, context) => {
      await seedStore(context, sellerSession());
      await page.goto(stack.url);
      await page.getByText('Bienvenu').waitFor(T);
      await openSellerSpace(page);
      await screenOf(page, 'ChooseEntreprise').getByRole('button', { name: 'Maison Grace' }).tap();
      const dashboard = screenOf(page, 'SellerDashboard');
      await dashboard.getByTestId('card-MyProducts').waitFor(T);

      // A failed load is no empty list: "Réessayer" loads it again.
      await stack.control('faults', { body: { path: '/products/1', kind: 'status', status: 500, times: 1 } });
      await dashboard.getByTestId('card-MyProducts').tap();
      const list = screenOf(page, 'ProductList');
      await list.getByRole('button', { name: 'Réessayer' }).waitFor(T);
      await checkScreen(page);
      await list.getByRole('button', { name: 'Réessayer' }).tap();
      await list.getByText('Ordinateur portable reconditionné 14').waitFor(T);

      await list.getByRole('button', { name: 'Modifier Ordinateur portable reconditionné 14' }).tap();
      const product = screenOf(page, 'AddProduct');
      await product.getByRole('heading', { name: 'Modifier un produit' }).waitFor(T);
      await product.getByLabel('Quantité', { exact: true }).fill('13');

      // A refused save keeps the form as it was.
      await stack.control('faults', {
        body: { path: '/product/update/78', kind: 'status', status: 500, times: 1 },
      });
      await product.getByTestId('product-save').tap();
      await page.getByText('Erreur', { exact: true }).last().waitFor(T);
      assert.equal(await product.getByLabel('Quantité', { exact: true }).inputValue(), '13');

      // On a slow network a second tap sends nothing more.
      await stack.control('faults', {
        body: { path: '/product/update/78', kind: 'delay', ms: 1500, times: 1 },
      });
      await product.getByTestId('product-save').tap();
      await product
        .getByTestId('product-save')
        .tap({ force: true })
        .catch(() => undefined);
      await banner(page, 'Success', 'Product updated successfully.');
      await list.getByText('Qty: 13 Pièce').waitFor(T);
      // The refused try and the slow one; the second tap sent nothing.
      assert.equal((await hits(stack, 'POST', '/product/update/78')).length, 2);
    },
    ALLOW,
  );
});
