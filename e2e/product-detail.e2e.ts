import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/net/demoKey';

import {
  FLASH_BANNER_NATIVE_DRIVER,
  checkScreen,
  demoSession,
  seedStore,
  settle,
  useStack,
  type Stack,
} from './harness';

const T = { timeout: 20000 };
// Both flows end on a flash banner.
const BANNER = { allow: [FLASH_BANNER_NATIVE_DRIVER] };

type Product = { id: number; slug: string; name: string; stock: number; category?: { type?: string } };

/** The first market product with exactly three in stock, picked through the demo API. */
async function productWithStock(stack: Stack, stock: number): Promise<Product> {
  const res = await fetch(`${stack.url}/api/public/products-all/market?page=1&per_page=200`, {
    headers: { 'x-toviramarket-api-key': DEMO_API_KEY, Accept: 'application/json' },
  });
  const body = (await res.json()) as { data: { data: Product[] } };
  const found = body.data.data.find((p) => p.stock === stock);
  assert.ok(found, `no market product with a stock of ${stock}`);
  return found;
}

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

/** Signed in as the demo buyer, the detail of `product` as a buyer finds it: marketplace, search, card. */
async function openDetail(page: Page, stack: Stack, context: BrowserContext, product: Product) {
  await seedStore(context, demoSession());
  await page.goto(stack.url);
  await page.getByText('Tovira Marketplace', { exact: true }).tap();
  const home = screenOf(page, 'Home2');
  await home.getByText('Bonjour, Amani').waitFor(T);
  await home.getByTestId('search-bar').tap();
  const field = screenOf(page, 'Search').getByRole('textbox', { name: 'Recherche' });
  await field.fill(product.name);
  await page.getByTestId('search-results').getByText(product.name, { exact: true }).first().tap();
  return screenOf(page, 'Productdetail');
}

async function banner(page: Page, title: string, text: string) {
  await page.getByText(title, { exact: true }).last().waitFor(T);
  await page.getByText(text, { exact: true }).last().waitFor(T);
}

describe('product detail', () => {
  const { flow } = useStack();

  flow(
    'stock of 3: the stepper, add to cart, the badge, a dialog quantity the stock refuses',
    async (page, stack, context) => {
      const product = await productWithStock(stack, 3);
      const detail = await openDetail(page, stack, context, product);
      await detail.getByText('Only 3 items left in stock', { exact: true }).waitFor(T);
      await detail.getByRole('heading', { name: product.name }).waitFor(T);
      const count = detail.getByTestId('detail-cart-count');
      assert.equal(await count.textContent(), '0');
      await checkScreen(page);

      // A browser without a share sheet copies the text and the product's link.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const canShare = await page.evaluate(() => typeof navigator.share === 'function');
      if (!canShare) {
        await detail.getByRole('button', { name: 'Partager' }).tap();
        await page.getByText('Lien copié dans le presse-papiers').first().waitFor(T);
        const copied = await page.evaluate(() => navigator.clipboard.readText());
        assert.ok(copied.endsWith(`/product/${product.slug}`), copied);
      }

      // Scrolling the content up collapses the gallery, which then lets the touches through.
      const gallery = detail.getByTestId('detail-gallery');
      const scrollTo = (y: number) =>
        detail.getByTestId('detail-content').evaluate((el, top) => {
          el.scrollTop = top;
        }, y);
      await scrollTo(2000);
      await settle(page);
      const collapsed = await gallery.evaluate((el) => [
        getComputedStyle(el).opacity,
        getComputedStyle(el).pointerEvents,
      ]);
      assert.deepEqual(collapsed, ['0', 'none']);
      await scrollTo(0);
      await settle(page);
      assert.equal(await gallery.evaluate((el) => getComputedStyle(el).opacity), '1');

      const add = detail.getByRole('button', { name: 'Ajouter au panier (1)' });
      await add.waitFor(T);
      await detail.getByRole('button', { name: 'Augmenter la quantité' }).tap();
      await detail.getByRole('button', { name: 'Augmenter la quantité' }).tap();
      await detail.getByRole('button', { name: 'Diminuer la quantité' }).tap();
      await detail.getByRole('button', { name: 'Ajouter au panier (2)' }).tap();
      await detail.getByRole('button', { name: 'Ajouter au panier (1)' }).waitFor(T);
      assert.equal(await count.textContent(), '2');

      // The dialog takes only whole numbers up to the stock.
      await detail.getByRole('button', { name: 'Quantité 1, modifier' }).tap();
      const field = page.getByRole('textbox', { name: 'Quantité', exact: true });
      const confirm = page.getByRole('button', { name: 'Confirmer' });
      await field.waitFor(T);
      // The browser's dialog takes its role once it has faded in.
      await page.getByRole('dialog').waitFor(T);
      await checkScreen(page);
      for (const typed of ['0', '-2', '1.5', 'deux', '', '4']) {
        await field.fill(typed);
        assert.equal(await confirm.isDisabled(), true, `"${typed}" is refused`);
      }
      await page.getByText('Un nombre entier de 1 à 3').first().waitFor(T);
      await field.fill('2');
      assert.equal(await confirm.isDisabled(), false);
      await confirm.tap();
      await field.waitFor({ state: 'detached', ...T });

      // Two in the cart and two more asked for: the stock of 3 refuses.
      await detail.getByRole('button', { name: 'Ajouter au panier (2)' }).tap();
      await banner(page, 'Error', 'Insufficient stock!');
      assert.equal(await count.textContent(), '2');
      await detail.getByRole('button', { name: 'Ajouter au panier (2)' }).waitFor(T);
    },
    BANNER,
  );

  flow(
    'reviews: the sheet starts at 1.5/5, an empty comment is refused, a written one is listed',
    async (page, stack, context) => {
      const product = await productWithStock(stack, 3);
      const detail = await openDetail(page, stack, context, product);
      await detail.getByText(/^Avis des clients \(\d+\)$/).waitFor(T);
      await detail.getByRole('link', { name: 'Voir plus' }).tap();

      const reviews = screenOf(page, 'ProductReview');
      await reviews.getByRole('heading', { name: 'Avis des clients' }).waitFor(T);
      await checkScreen(page);
      await reviews.getByRole('button', { name: 'Ajouter un avis' }).tap();
      await page.getByText('1.5/5', { exact: true }).waitFor(T);
      await page.getByText('Bad', { exact: true }).waitFor(T);
      await checkScreen(page);

      // A tap picks the half star under the finger: the fourth star's right half, then the second's left.
      const stars = (await page.getByRole('slider', { name: 'Note' }).boundingBox())!;
      const tapStars = (x: number) => page.touchscreen.tap(stars.x + x, stars.y + stars.height / 2);
      await tapStars(95);
      await page.getByText('4/5', { exact: true }).waitFor(T);
      await tapStars(30);
      await page.getByText('1.5/5', { exact: true }).waitFor(T);
      // The keyboard moves it too.
      await page.getByRole('slider', { name: 'Note' }).focus();
      await page.keyboard.press('ArrowRight');
      await page.getByText('2/5', { exact: true }).waitFor(T);
      await page.keyboard.press('ArrowLeft');
      await page.getByText('1.5/5', { exact: true }).waitFor(T);

      const send = page.getByRole('button', { name: "Envoyer l'avis" });
      await send.tap();
      await page.getByText('Ce champ est requis', { exact: true }).waitFor(T);

      const comment = `Très bonne qualité, livré vite ${Date.now()}`;
      await page.getByLabel('Donnez votre avis', { exact: true }).fill(comment);
      await send.tap();
      await banner(page, 'Success', 'Review added successfully.');
      await reviews.getByText(comment, { exact: true }).waitFor(T);
      await page.getByText('1.5/5', { exact: true }).waitFor({ state: 'detached', ...T });
      await checkScreen(page);
    },
    BANNER,
  );
});
