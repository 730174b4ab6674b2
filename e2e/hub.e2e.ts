/*
 * Starts the app with a buyer's session already stored and checks that it goes from the splash
 * straight to the hub. From there one tile only answers with a message and leaves the hub in
 * place, while the marketplace tile opens a tab bar whose centre button leads to the seller form.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import { checkScreen, demoSession, FLASH_BANNER_NATIVE_DRIVER, seedStore, useStack } from './harness';

const T = { timeout: 20000 };
const TILES = [
  'Tovira Immobilier',
  'Tovira Cars',
  'Tovira Marketplace',
  'Tovira Events',
  'Tovira Services',
  'Tovira Pay',
];

describe('a stored session', () => {
  const { flow } = useStack();

  flow(
    'opens on the hub, whose tiles lead on',
    async (page, stack, context) => {
      // Must come before goto: the entries are written by an init script, which runs only in
      // documents loaded after it is added.
      await seedStore(context, demoSession());
      await page.goto(stack.url);
      await page.getByTestId('splash').waitFor(T);

      await page.getByText('Bienvenu').waitFor(T);
      await page.getByText('Amani', { exact: true }).waitFor();
      await page.getByText('TR_AMANI1').waitFor();
      for (const tile of TILES)
        assert.equal(await page.getByText(tile, { exact: true }).isVisible(), true, tile);
      await checkScreen(page);

      await page.getByText('Tovira Pay', { exact: true }).tap();
      await page.getByText("Cette fonctionnalité n'est pas encore disponible").waitFor(T);
      // Read once the message is up, so the tap is known to have been handled without leaving the
      // hub.
      assert.equal(await page.getByText('Bienvenu').isVisible(), true);

      await page.getByText('Tovira Marketplace', { exact: true }).tap();
      await page.getByTestId('tab-bar').waitFor(T);
      assert.equal(await page.getByTestId('tab-Home').innerText(), 'Accueil');
      assert.equal(await page.getByTestId('tab-Profile').innerText(), 'Profile');
      await checkScreen(page);

      // Amani is a buyer: the seller space starts with the form that makes a seller.
      await page.getByTestId('tab-centre').tap();
      await page.getByTestId('screen-AccountSeller').waitFor(T);
      await page.getByRole('heading', { name: 'Créer une entreprise' }).waitFor();
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER] },
  );
});
