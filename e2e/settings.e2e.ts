/*
 * Checks the settings screens from the buyer's side: preferences, information pages, profile and
 * password. Two flows start signed out and go through the sign-in form with signInToSettings,
 * while the one on the information pages starts from a seeded session. Buttons are found by their
 * visible names, so the language in force decides which names a step must use. Changes are
 * confirmed on the screen, and where it matters again after a reload, in local storage or by a new
 * sign-in.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FLASH_BANNER_NATIVE_DRIVER, checkScreen, demoSession, seedStore, signIn, useStack } from './harness';

const T = { timeout: 20000 };
// A refused call is logged by the browser itself.
const REFUSED_CALL = /^console\.error: Failed to load resource: the server responded with a status of 422/;
/**
 * The language is stored as JSON, so its value keeps the quotes ("fr"), while the country is
 * stored bare. No session is included, so the flow has to sign in.
 */
const SIGNED_OUT = { Country: 'CD', Language: JSON.stringify('fr') };
const press = (target: Locator) => target.tap();
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();
/**
 * Computed styles come back in rgb() or rgba() form, so expected colours must be written that way.
 */
const background = (target: Locator) => target.evaluate((el) => getComputedStyle(el).backgroundColor);
const colour = (target: Locator) => target.evaluate((el) => getComputedStyle(el).color);

/** Signs the demo buyer in and opens the settings from the hub. */
async function signInToSettings(page: Page, password = 'secret123') {
  // The default is the demo buyer's starting password; the password flow passes the new one after
  // changing it.
  await signIn(page, password);
  // The French name, so this helper works while the app is in French, as it is after seeding
  // SIGNED_OUT.
  await press(page.getByRole('button', { name: 'Réglages' }).last());
  await screenOf(page, 'Settings').waitFor(T);
}

describe('settings', () => {
  const { flow } = useStack();

  flow(
    'language, currency and dark theme apply at once and survive a reload; sign-out lands on Login',
    async (page, stack, context) => {
      await seedStore(context, SIGNED_OUT);
      await page.goto(stack.url);
      await signInToSettings(page);
      await checkScreen(page);
      const settings = screenOf(page, 'Settings');

      await press(settings.getByRole('button', { name: 'Langue' }));
      await screenOf(page, 'LangList').waitFor(T);
      await checkScreen(page);
      await press(page.getByRole('radio', { name: 'Anglais' }));
      // The title turns English while the list is still open, so the change does not wait for
      // leaving the screen. From here on the buttons answer to their English names.
      await page.getByText('Select a language').waitFor(T);
      await press(page.getByRole('button', { name: 'Back' }).last());
      await settings.getByRole('heading', { name: 'Settings', exact: true }).waitFor(T);
      await settings.getByText('English', { exact: true }).waitFor();

      await press(settings.getByRole('button', { name: 'Currency' }));
      await screenOf(page, 'CurrencyList').waitFor(T);
      await page.getByRole('radio', { name: 'USD' }).waitFor(T);
      await checkScreen(page);
      await press(page.getByRole('radio', { name: 'USD' }));
      // Read at once, without retrying: the choice has to be marked as soon as the tap returns.
      assert.equal(await page.getByRole('radio', { name: 'USD' }).getAttribute('aria-checked'), 'true');
      await press(page.getByRole('button', { name: 'Back' }).last());
      await settings.getByText('USD', { exact: true }).waitFor(T);

      const title = settings.getByRole('heading', { name: 'Settings', exact: true });
      // The light value is checked first, so the later comparison proves a change and not just a
      // colour that was there all along.
      assert.equal(await colour(title), 'rgb(0, 0, 0)');
      await press(settings.getByRole('switch', { name: 'Dark theme' }));
      // The wait comes before the colour is read, because reading a computed style does not wait
      // for the theme to switch.
      await settings.getByText('Dark', { exact: true }).waitFor(T);
      assert.equal(await colour(title), 'rgba(255, 255, 255, 0.6)');
      await checkScreen(page);

      // Drops what the app held in memory, so the language, currency and theme seen next must come
      // from storage.
      await page.reload();
      await page.getByText('Welcome', { exact: false }).first().waitFor(T);
      assert.equal(await background(page.getByTestId('hub-panel')), 'rgb(13, 13, 13)');
      await press(page.getByRole('button', { name: 'Settings' }).last());
      await screenOf(page, 'Settings').getByText('USD', { exact: true }).waitFor(T);
      await checkScreen(page);
      // Back to light: the sign-in screen's links are drawn for the light palette.
      await press(screenOf(page, 'Settings').getByRole('switch', { name: 'Dark theme' }));
      await screenOf(page, 'Settings').getByText('Light', { exact: true }).waitFor(T);

      await press(screenOf(page, 'Settings').getByRole('button', { name: 'Logout' }));
      await screenOf(page, 'Login').waitFor(T);
      // getItem gives null when the key is absent, so a token replaced by an empty string would
      // fail here.
      assert.equal(await page.evaluate(() => localStorage.getItem('secure.token')), null);
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER] },
  );

  flow(
    'About shows the version; the legal pages load in a frame and their overlay goes',
    async (page, stack, context) => {
      // The demo session with its language replaced by English, in the same JSON form as above;
      // the button names in this flow depend on it.
      await seedStore(context, demoSession({ Language: JSON.stringify('en') }));
      await page.goto(stack.url);
      await press(page.getByRole('button', { name: 'Settings' }).last());
      const settings = screenOf(page, 'Settings');
      await settings.waitFor(T);

      await press(settings.getByRole('button', { name: 'About' }));
      await screenOf(page, 'About').getByText('Tovira Rozari').waitFor(T);
      // Anchored at both ends: "version 1.4.2" passes, "version 1.4" or "version 1.4.2-beta" does
      // not.
      await screenOf(page, 'About')
        .getByText(/^version \d+\.\d+\.\d+$/)
        .waitFor();
      await checkScreen(page);
      await press(screenOf(page, 'About').getByRole('button', { name: 'Back' }));

      // Pairs the English name of the row with the French heading inside the document: the app's
      // language does not change the language of these pages.
      for (const [row, heading] of [
        ['Privacy policy', 'Politique de confidentialité'],
        ['Conditions of use', "Conditions d'utilisation"],
      ]) {
        await press(settings.getByRole('button', { name: row }));
        const route = row === 'Privacy policy' ? 'Privacy' : 'Conditions';
        await screenOf(page, route).getByRole('heading', { name: row }).waitFor(T);
        // Looks inside the frame, whose title equals the row's name. Finding the heading there
        // proves that the document loaded, which the presence of the frame alone would not.
        await page.frameLocator(`iframe[title="${row}"]`).getByRole('heading', { name: heading }).waitFor(T);
        await page.getByTestId('busy-overlay').waitFor({ state: 'detached', ...T });
        await checkScreen(page);
        await press(screenOf(page, route).getByRole('button', { name: 'Back' }));
        await settings.waitFor(T);
      }
    },
  );

  flow(
    'profile saved, a new photo, a new password: signed out, the new password signs in',
    async (page, stack, context) => {
      await seedStore(context, SIGNED_OUT);
      await page.goto(stack.url);
      await signInToSettings(page);
      await press(screenOf(page, 'Settings').getByRole('button', { name: 'Modifier le profil' }).last());
      const profile = screenOf(page, 'EditProfile');
      await profile.waitFor(T);
      await checkScreen(page);

      // The stored number carries the calling code the field shows: it shows without it.
      assert.equal(await profile.getByLabel('Phone', { exact: true }).inputValue(), '812345678');
      await profile.getByLabel('Adresse', { exact: true }).fill('Avenue du Commerce 12, Gombe');
      await press(profile.getByTestId('profile-save'));
      await page.getByText('Success', { exact: true }).last().waitFor(T);
      await page.getByText('Profile updated successfully.').last().waitFor(T);

      // The picture is painted as the box's background.
      const picture = profile.getByTestId('profile-picture');
      // Kept to recognise the change after the upload.
      const before = await picture.evaluate((box) => getComputedStyle(box).backgroundImage);
      await press(profile.getByRole('button', { name: 'Modifier le profil' }));
      // Started before the tap that opens the file chooser, and awaited after it, so the event
      // cannot be missed.
      const chooser = page.waitForEvent('filechooser');
      await press(page.getByRole('button', { name: 'Selectionner depuis la gallerie' }));
      await (await chooser).setFiles(join(__dirname, 'fixtures', 'pixel.png'));
      // Polled in the browser, where variables of this flow are out of reach, so the old value is
      // passed as an argument.
      await page.waitForFunction(
        (old) => {
          const box = document.querySelector('[data-testid="profile-picture"]');
          const now = box ? getComputedStyle(box).backgroundImage : '';
          // Both conditions are needed: a change alone could be a picture that does not come from
          // the uploads path, and the path alone could be the picture shown before. A missing box
          // gives an empty string, which fails the second test and keeps the polling going.
          return now !== old && now.includes('/uploads/profiles/');
        },
        before,
        T,
      );
      await checkScreen(page);

      await press(profile.getByRole('button', { name: 'Retour' }));
      await press(screenOf(page, 'Settings').getByRole('button', { name: 'Modifier le mot de passe' }));
      const password = screenOf(page, 'EditPassword');
      await password.waitFor(T);
      await checkScreen(page);
      await password.getByLabel('Ancien mot de passe', { exact: true }).fill('wrong-one');
      await password.getByLabel('Nouveau mot de passe', { exact: true }).fill('nouveau42');
      await password.getByLabel('Confirmer le nouveau mot de passe', { exact: true }).fill('nouveau42');
      await press(password.getByTestId('password-save'));
      // The refused attempt is logged by the browser as a 422, which is why this flow allows
      // REFUSED_CALL.
      await page.getByText('The old password is incorrect.').last().waitFor(T);
      // Just the old password is typed again, so the refusal must have left the new one and its
      // confirmation in the form.
      await password.getByLabel('Ancien mot de passe', { exact: true }).fill('secret123');
      await press(password.getByTestId('password-save'));
      await page.getByText('Password changed successfully.').last().waitFor(T);
      await screenOf(page, 'Settings').waitFor(T);
      // The password screen has to leave the page, not just be covered, before the flow goes on to
      // sign out.
      await page.getByTestId('screen-EditPassword').waitFor({ state: 'detached', ...T });

      await press(screenOf(page, 'Settings').getByRole('button', { name: 'Logout' }));
      // Signing in with the changed password proves that it was really stored, beyond the success
      // message.
      await signInToSettings(page, 'nouveau42');
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER, REFUSED_CALL] },
  );
});
