/*
 * Walks into the app from the hub and out again with the browser's back, checking after each step
 * that the screen just left is gone and the expected one is shown. Each flow seeds its session
 * before the first page load, because the seeded entries are written by a script that runs as a
 * page loads. Names that depend on the back end's data are read at run time, from the page or over
 * its API, and then used to find the next control or to compare screens.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_API_KEY } from '../src/net/demoKey';
import { browserBack, checkScreen, demoSession, seedStore, useStack, type Stack } from './harness';

const T = { timeout: 20000 };
/**
 * Takes the last match in document order, so a route mounted more than once yields one element
 * instead of a strict-mode error. The locator is looked up afresh at each use.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

type Category = { id: number; name: string; translations?: { locale: string; name: string }[] };
/**
 * An absent list and a list without an 'fr' entry both fall back to the plain name.
 */
const frenchName = (c: Category) => c.translations?.find((t) => t.locale === 'fr')?.name ?? c.name;

/**
 * Fetches from the test process, not the page, so these calls never appear among the page's own
 * requests or console messages.
 */
async function api<T>(stack: Stack, path: string): Promise<T> {
  const res = await fetch(`${stack.url}/api${path}`, {
    headers: { Accept: 'application/json', 'x-toviramarket-api-key': DEMO_API_KEY },
  });
  return ((await res.json()) as { data: T }).data;
}

async function openHub(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('hub-panel').waitFor(T);
}

describe("the browser's back is the phone's back", () => {
  const { flow } = useStack();

  flow(
    'from a product detail: back to the search (forward to the detail and back), back to the home, back to the hub',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await openHub(page, stack.url);
      await page.getByText('Tovira Marketplace', { exact: true }).tap();
      const home = screenOf(page, 'Home2');
      await home.getByText('Bonjour, Amani').waitFor(T);
      await home.getByTestId('search-bar').tap();
      await screenOf(page, 'Search').getByRole('textbox', { name: 'Recherche' }).fill('a');
      await page.getByTestId('search-results').getByRole('button').first().tap();
      await screenOf(page, 'Productdetail').waitFor(T);
      // The product is a whole record: the address names the screen only.
      assert.doesNotMatch(page.url(), /[?&]|%7B/);
      await checkScreen(page);
      // Kept to recognise the product after the forward step below.
      const name = await screenOf(page, 'Productdetail').getByRole('heading').first().innerText();

      await browserBack(page, stack.url);
      // Detached, not just hidden: a detail screen still mounted after the back would time out
      // here.
      await page.getByTestId('screen-Productdetail').waitFor({ state: 'detached', ...T });
      await screenOf(page, 'Search').waitFor(T);
      // Forward opens the same product again, then back leaves it as before.
      await page.goForward({ waitUntil: 'commit' });
      // The address has no query to tell products apart, so the heading read earlier is what shows
      // it is the same one.
      await screenOf(page, 'Productdetail').getByRole('heading', { name, exact: true }).waitFor(T);
      await browserBack(page, stack.url);
      await page.getByTestId('screen-Productdetail').waitFor({ state: 'detached', ...T });
      await screenOf(page, 'Search').waitFor(T);
      await browserBack(page, stack.url);
      await page.getByTestId('screen-Search').waitFor({ state: 'detached', ...T });
      await home.getByText('Bonjour, Amani').waitFor(T);
      await browserBack(page, stack.url);
      await page.getByTestId('hub-panel').waitFor(T);
      await checkScreen(page);
    },
  );

  flow('an open sheet closes first; the next back leaves the screen', async (page, stack, context) => {
    await seedStore(context, demoSession());
    await openHub(page, stack.url);
    const top = (await api<Category[]>(stack, '/public/seller/category/market'))[0]!;
    // The id comes from the reply above, so the two requests cannot run side by side.
    const sub = (await api<Category[]>(stack, `/public/seller/sub-category/${top.id}`))[0]!;
    await page.getByText('Tovira Marketplace', { exact: true }).tap();
    await screenOf(page, 'Home2').getByText(frenchName(top), { exact: true }).first().tap();
    await screenOf(page, 'Categories').getByText(sub.name, { exact: true }).tap();
    const products = screenOf(page, 'CategoryProduct');
    await products.getByRole('button', { name: 'Filtrer' }).tap();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.waitFor(T);
    await checkScreen(page);

    await browserBack(page, stack.url);
    await sheet.waitFor({ state: 'detached', ...T });
    // isVisible answers at once without waiting, so it means something only after the sheet is
    // known to be gone.
    assert.equal(await products.isVisible(), true, 'the sheet closed, the screen stayed');
    await browserBack(page, stack.url);
    await page.getByTestId('screen-CategoryProduct').waitFor({ state: 'detached', ...T });
    await screenOf(page, 'Categories').waitFor(T);
  });

  flow('from the live chat, back to the hub; opened again, back again', async (page, stack, context) => {
    await seedStore(context, demoSession());
    await openHub(page, stack.url);
    await page.getByRole('button', { name: 'Discussion en direct' }).tap();
    await screenOf(page, 'LiveChat').waitFor(T);
    await checkScreen(page);
    await browserBack(page, stack.url);
    await page.getByTestId('screen-LiveChat').waitFor({ state: 'detached', ...T });
    await page.getByTestId('hub-panel').waitFor(T);

    // Opening the chat a second time shows that the first back left the hub usable and the history
    // able to take a new entry.
    await page.getByRole('button', { name: 'Discussion en direct' }).tap();
    await screenOf(page, 'LiveChat').waitFor(T);
    await browserBack(page, stack.url);
    await page.getByTestId('hub-panel').waitFor(T);
    await checkScreen(page);
  });
});
