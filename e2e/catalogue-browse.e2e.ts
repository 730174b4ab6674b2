/*
 * Browses the demo catalogue as a shopper would: searching while typing, opening the scanner with
 * and without a camera, and filtering a category by brand. The expected products are not written
 * into the tests but fetched from the same back end through `api`, then looked for on screen. The
 * flows start at the hub and enter through the marketplace home. The last group runs on a separate
 * stack whose camera plays a video of a QR code, and it also inspects the stack's request log.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/net/demoKey';
import { checkScreen, demoSession, seedStore, useStack, type Stack } from './harness';
import { useCameraStack } from './qrVideo';

const T = { timeout: 20000 };

/** The screen of `route` on top of the stack. */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

/** The marketplace home, from the hub's tile. */
async function openMarketplace(page: Page) {
  // Needs the hub on screen and the demo session's user, whose first name is part of the greeting
  // waited for.
  await page.getByText('Tovira Marketplace', { exact: true }).tap();
  const home = screenOf(page, 'Home2');
  await home.getByText('Bonjour, Amani').waitFor(T);
  return home;
}

/** The search screen, from the marketplace home's search bar. */
async function openSearch(page: Page) {
  // Returns right after the tap without waiting for the search screen; the caller does that.
  const home = await openMarketplace(page);
  await home.getByTestId('search-bar').tap();
}

async function openHub(page: Page, stack: Stack) {
  await page.goto(stack.url);
  await page.getByTestId('hub-panel').waitFor(T);
}

/** A GET of the demo back end, as the app sends it. */
async function api<T>(stack: Stack, path: string): Promise<T> {
  const res = await fetch(`${stack.url}/api${path}`, {
    headers: { Accept: 'application/json', 'x-toviramarket-api-key': DEMO_API_KEY },
  });
  // The path serves as the failure message, so a refused call names itself instead of failing
  // later on missing data.
  assert.equal(res.status, 200, path);
  return ((await res.json()) as { data: T }).data;
}

/**
 * Despite its plural name, `brands` holds a single brand, or null for a product without one.
 */
type Named = { id: number; name: string; brands?: { id: number; name: string } | null };
type CategoryRecord = Named & { type: string; translations?: { locale: string; name: string }[] };

const frenchName = (c: CategoryRecord) => c.translations?.find((t) => t.locale === 'fr')?.name ?? c.name;

/**
 * A sub-category of one of the home's six category tiles whose products carry more than one brand,
 * found through the API, with a brand its first product does not carry (filtering by it takes that
 * card away).
 */
async function categoryWithBrands(stack: Stack) {
  const tops = (await api<CategoryRecord[]>(stack, '/public/seller/category/market')).slice(0, 6);
  // The calls go one at a time and the search stops at the first sub-category that fits, so few
  // requests are sent.
  for (const top of tops) {
    for (const sub of await api<CategoryRecord[]>(stack, `/public/seller/sub-category/${top.id}`)) {
      const page = await api<{ data: Named[] }>(stack, `/public/products/market/by?id=${sub.id}`);
      const first = page.data[0];
      // Products with brands 4, 4 and 7 yield brand 7, since it differs from the first product's,
      // and `ofBrand` then holds the third product. Products without a brand are skipped. If the
      // first product has none, the first brand found will do.
      const brand = page.data.map((p) => p.brands).find((b) => b && b.id !== first?.brands?.id);
      if (first && brand) {
        return { top, sub, first, brand, ofBrand: page.data.filter((p) => p.brands?.id === brand.id) };
      }
    }
  }
  // Fails with the reason when the demo data can't support the filter flow, before any page is
  // opened.
  throw new Error('no market sub-category with products of two brands');
}

describe('catalogue browsing', () => {
  const { flow } = useStack();

  flow(
    'search: results while typing, a miss, and a cleared field blanks the list',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await openHub(page, stack);
      await openSearch(page);
      const search = screenOf(page, 'Search');
      const field = search.getByRole('textbox', { name: 'Recherche' });
      await field.waitFor(T);
      // Nothing has tapped the field at this point, so the focus must come from the screen
      // opening.
      assert.equal(
        await field.evaluate((el) => el === document.activeElement),
        true,
        'the field has the focus',
      );
      await checkScreen(page);

      const expected = await api<{ data: Named[] }>(stack, '/public/products/market/by?query=chemise');
      // Guards the `data[0]` below: with no match there would be no name to wait for.
      assert.ok(expected.data.length > 0, 'the demo has shirts');
      await field.fill('chemise');
      const results = page.getByTestId('search-results');
      await results.getByText(expected.data[0].name, { exact: true }).first().waitFor(T);
      await checkScreen(page);

      await field.fill('zzqxw');
      await page.getByText('Aucun resulat pour zzqxw', { exact: true }).waitFor(T);
      await checkScreen(page);

      await field.fill('');
      // The wait comes first because `innerText` is read once, without retrying; straight after
      // the clearing it could still see the old content.
      await page.getByText('Aucun resulat pour zzqxw', { exact: true }).waitFor({ state: 'detached', ...T });
      assert.equal(await results.innerText(), '', 'an empty field shows nothing');
      await checkScreen(page);
    },
  );

  flow(
    'scanner without a camera: the screen says so and its button leaves it',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await openHub(page, stack);
      const home = await openMarketplace(page);
      await home.getByRole('button', { name: 'Scanner un code QR' }).tap();
      const scanner = screenOf(page, 'QrSearch');
      await scanner.getByRole('heading', { name: 'Scan' }).waitFor(T);
      // No camera here: the screen says so and offers its way back.
      const off = page.getByTestId('camera-off');
      await off.getByText(/Aucune caméra/).waitFor(T);
      await checkScreen(page);
      await off.getByRole('button', { name: 'Retour' }).tap();
      // The scanner must be gone from the document, not left mounted beneath the home.
      await scanner.waitFor({ state: 'detached', ...T });
      await screenOf(page, 'Home2').getByText('Bonjour, Amani').waitFor(T);
    },
  );

  flow(
    'category: a brand narrows the list, clearing the filter restores it',
    async (page, stack, context) => {
      // Runs before the page opens: the names it returns decide which tile, sub-category and
      // checkbox are tapped.
      const { top, sub, first, brand, ofBrand } = await categoryWithBrands(stack);
      await seedStore(context, demoSession());
      await openHub(page, stack);
      const home = await openMarketplace(page);
      await home.getByText(frenchName(top), { exact: true }).first().tap();
      await screenOf(page, 'Categories').getByText(sub.name, { exact: true }).tap();
      const screen = screenOf(page, 'CategoryProduct');
      await screen.waitFor(T);
      // The grid draws only the cards near the screen, so the flow looks at the top of the list.
      const card = (p: Named) => screen.getByText(p.name.slice(0, 15), { exact: false }).first();
      // Cards are found by the first 15 characters of the product's name, so a title cut short on
      // the card still matches.
      await card(first).waitFor(T);
      await checkScreen(page);

      await screen.getByRole('button', { name: 'Filtrer' }).tap();
      const sheet = page.getByTestId('filter-sheet');
      await sheet.waitFor(T);
      await checkScreen(page);
      await sheet.getByRole('checkbox', { name: brand.name }).tap();
      await sheet.getByRole('button', { name: 'Appliquer le filtre' }).tap();
      await sheet.waitFor({ state: 'detached', ...T });
      // `ofBrand` can't be empty, as the brand was taken from one of these same products.
      await card(ofBrand[0]!).waitFor(T);
      // This is the wait that proves the filter: a card of the chosen brand may have been on
      // screen before, but the first product doesn't carry that brand and has to disappear.
      await card(first).waitFor({ state: 'detached', ...T });
      await checkScreen(page);

      await screen.getByRole('button', { name: 'Filtrer' }).tap();
      // One tap both clears the filter and closes the sheet; the apply button is not needed.
      await sheet.getByRole('button', { name: 'Effacer le filtre' }).tap();
      await sheet.waitFor({ state: 'detached', ...T });
      await card(first).waitFor(T);
      await checkScreen(page);
    },
  );
});

describe('QR search', () => {
  // The argument is the text held by the QR code in the camera's video. These flows get a stack
  // apart from the one above, which has no camera.
  const { flow } = useCameraStack('tovira:chaussures');

  flow(
    'the scanner opens from the marketplace home and goes back once on a read',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await openHub(page, stack);
      const home = await openMarketplace(page);
      // Remembers how long the request log is before the scan. If it holds 12 entries, `slice(12)`
      // below leaves just those added since.
      const before = ((await stack.control('requests')) as { path: string }[]).length;
      await home.getByRole('button', { name: 'Scanner un code QR' }).tap();
      // The code in the video is read at once: the scanner closes and the home is back.
      await page.getByTestId('screen-QrSearch').waitFor({ state: 'attached', ...T });
      await page.getByTestId('screen-QrSearch').waitFor({ state: 'detached', ...T });
      await screenOf(page, 'Home2').getByText('Bonjour, Amani').waitFor(T);
      // If the read went back twice, the home would close as well and the hub would show.
      assert.equal(await page.getByTestId('hub-panel').isVisible(), false, 'one step back, not two');
      await checkScreen(page);
      const since = ((await stack.control('requests')) as { path: string }[]).slice(before);
      // Other requests are allowed; only paths containing "/by?", the form used for product
      // searches and category lists, must be absent.
      assert.deepEqual(
        since.filter((hit) => hit.path.includes('/by?')),
        [],
        'a read searches nothing',
      );
    },
  );
});
