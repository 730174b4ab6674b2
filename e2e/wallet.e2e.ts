/*
 * Follows one user through the wallet as a single story: sign in, read the balance, copy the
 * invitation, try a withdrawal twice, then see the list and the balance change. The order matters,
 * because later figures rest on earlier steps: the final balance and transaction count hold just
 * when one withdrawal has gone through. Locators for a screen are made once and used again after
 * coming back to it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FLASH_BANNER_NATIVE_DRIVER, checkScreen, seedStore, signIn, useStack } from './harness';

const T = { timeout: 20000 };
const SIGNED_OUT = { Country: 'CD', Language: JSON.stringify('fr') };
const WITHDRAW = "Retirer de l'argent";
const tap = (target: Locator) => target.tap();
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

describe('wallet', () => {
  const { flow } = useStack();

  flow(
    'profile card, transactions, a refused then a granted withdrawal, and the referrals',
    async (page, stack, context) => {
      await seedStore(context, SIGNED_OUT);
      await page.goto(stack.url);
      await signIn(page);

      await tap(page.getByText('Tovira Marketplace', { exact: true }));
      await tap(page.getByTestId('tab-Profile'));
      const profile = screenOf(page, 'Profile');
      await profile.getByText('C|P : TR_AMANI1').waitFor(T);
      // The currency of the Congo is the franc: the card shows the franc balance.
      await profile.getByTestId('balance').getByText('350000.00').waitFor(T);
      await profile.getByText('Amani', { exact: true }).waitFor();
      await checkScreen(page);

      // This browser has no share sheet: the invitation is copied, and a toast says so.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await tap(profile.getByRole('button', { name: 'Partager le lien' }));
      await page.getByText('Lien copié dans le presse-papiers').waitFor(T);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Checks the end of the link alone, the path and the user's referral code, and leaves the
      // host open.
      assert.ok(copied.endsWith('/site/auth/sign-up?ref=TR_AMANI1'), copied);

      await tap(profile.getByRole('button', { name: 'Transactions' }));
      const wallet = screenOf(page, 'Transactions');
      await wallet.getByTestId('transaction').first().waitFor(T);
      assert.equal(await wallet.getByTestId('transaction').count(), 8);
      for (const pill of ['VALIDEE', 'EN ATTENTE', 'REJETEE'])
        assert.ok((await wallet.getByText(pill, { exact: true }).count()) > 0, pill);
      await wallet.getByText('Date : 20/12/2026').waitFor();
      await wallet.getByText("Retrait d'argent").first().waitFor();
      await checkScreen(page);

      await tap(wallet.getByRole('button', { name: WITHDRAW }));
      const sheet = page.getByTestId('sheet');
      await sheet.getByRole('radio', { name: 'Orange Money' }).waitFor(T);
      await checkScreen(page);
      await tap(sheet.getByRole('radio', { name: 'Orange Money' }));
      // This number is refused for the chosen operator, and the fields left empty raise the
      // required-field message, so nothing is withdrawn yet.
      await sheet.getByLabel('Phone').fill('801234567');
      await tap(sheet.getByRole('button', { name: WITHDRAW }));
      await sheet.getByText('Veuillez entrer un numéro orange valide').waitFor(T);
      await sheet.getByText('Ce champ est requis').first().waitFor();
      await checkScreen(page);

      await tap(sheet.getByRole('radio', { name: 'M-Pesa' }));
      // Changing the operator must keep the typed number; the one starting with 80 is then
      // replaced by one starting with 81 for the second try.
      assert.equal(await sheet.getByLabel('Phone').inputValue(), '801234567');
      await sheet.getByLabel('Phone').fill('811234567');
      await tap(sheet.getByRole('button', { name: 'Devise' }));
      // The currency choices are looked up in the whole page, not inside the sheet.
      await tap(page.getByRole('button', { name: 'CDF', exact: true }));
      await sheet.getByText('CDF', { exact: true }).waitFor(T);
      await sheet.getByLabel('Amount').fill('15000');
      await sheet.getByLabel('Mot de passe', { exact: true }).fill('secret123');
      await tap(sheet.getByRole('button', { name: WITHDRAW }));

      await page.getByText('Your withdrawal request has been received.').waitFor(T);
      // The sheet has to be gone before the list behind it is used again.
      await page.getByTestId('sheet').waitFor({ state: 'detached', ...T });
      await wallet.getByText('15000.00 CDF').waitFor(T);
      // Eight rows before the withdrawal and nine after: the refused try added none, and the new
      // row comes first, still pending.
      assert.equal(await wallet.getByTestId('transaction').count(), 9);
      const newest = wallet.getByTestId('transaction').first();
      await newest.getByText('EN ATTENTE').waitFor();
      await newest.getByText("Retrait d'argent").waitFor();
      await checkScreen(page);

      await tap(wallet.getByRole('button', { name: 'Retour' }));
      // 350000.00 less the 15000 withdrawn gives 335000.00; the card must show it on return,
      // without the test reloading the page.
      await profile.getByTestId('balance').getByText('335000.00').waitFor(T);
      await checkScreen(page);

      await tap(profile.getByRole('button', { name: 'Mes filleuls' }));
      const referrals = screenOf(page, 'Filleuls');
      await referrals.getByText('bienvenu@example.com').waitFor(T);
      // Compares the whole list, so the order and number of referrals count too; name and email
      // are drawn on separate lines, hence the line break inside the strings.
      assert.deepEqual(await referrals.getByTestId('referral').allInnerTexts(), [
        'Bienvenu\nbienvenu@example.com',
        'Chantal\nchantal@example.com',
        'Daniel\ndaniel@example.com',
      ]);
      await checkScreen(page);
      await tap(referrals.getByRole('button', { name: 'Retour' }));
      await profile.getByText('C|P : TR_AMANI1').waitFor(T);
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER] },
  );
});
