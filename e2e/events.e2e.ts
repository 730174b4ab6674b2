/*
 * Follows an organiser through the events area: the feed and its type filter, an event's page, a
 * new wedding with a programme line and a price, and a guest's invitation shared as text. The
 * helpers wrap the inputs that need more than a tap: select pages, date and time sheets, and a
 * long press. The flow is one chain, since the event created midway is the one whose reference is
 * copied and whose guest receives the invitation code. Clipboard contents are read back in the
 * page and compared with what the screens showed.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { FLASH_BANNER_NATIVE_DRIVER, checkScreen, demoSession, seedStore, useStack } from './harness';

const T = { timeout: 20000 };
const tap = (target: Locator) => target.tap();
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

/** Picks `value` on the select page a select field opened. */
async function pick(page: Page, field: Locator, value: string) {
  // The select page opens over the form, so the value is taken from the last match; the same text
  // may also stand earlier in the document.
  await tap(field);
  const row = page.getByText(value, { exact: true }).last();
  await row.waitFor(T);
  await tap(row);
}

/** Fills a date or time field through its sheet. */
async function pickTime(page: Page, field: Locator, value: string) {
  await tap(field);
  // The value goes in as year-month-day for a date (2027-06-12) and as hours:minutes for a time
  // (15:30), whatever format the form shows afterwards.
  await page.getByTestId('date-time-picker').last().fill(value);
  await tap(page.getByRole('button', { name: 'Confirmer' }).last());
}

/** Holds a finger on the target long enough for a long press. */
async function longPress(page: Page, target: Locator) {
  // boundingBox gives viewport coordinates and doesn't scroll, so the target must already be in
  // view. It returns null for an element that isn't visible, and the press then fails here.
  const box = (await target.boundingBox())!;
  // The centre of the box: x 20 with width 100 gives 70.
  const point = [
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1, radiusX: 1, radiusY: 1, force: 1 },
  ];
  // Playwright's tap has no hold time, so the touch is sent through a DevTools session, which
  // works in Chromium browsers only.
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
    // The finger stays down between touchStart and touchEnd; this pause is what makes the press a
    // long one.
    await page.waitForTimeout(1200);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    // In finally, so the session is closed even when a touch event fails.
    await cdp.detach();
  }
}

describe('events', () => {
  const { flow } = useStack();

  flow(
    'the feed by type, an event’s page, a wedding created with its programme and prices, and a guest’s invitation',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      // Without these permissions, the readText calls further down would be refused.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.goto(stack.url);
      await tap(page.getByText('Tovira Events', { exact: true }));

      const feed = screenOf(page, 'HomeEvent');
      await feed.getByText('Explore', { exact: true }).waitFor(T);
      await feed.getByTestId('event-card').first().waitFor(T);
      await checkScreen(page);
      await tap(feed.getByTestId('chip-mariage'));
      const weddings = await feed.getByTestId('event-card').allTextContents();
      // every() is true for an empty list, so the length check keeps a feed without cards from
      // passing.
      assert.ok(
        weddings.length >= 2 && weddings.every((text) => text.includes('Mariage')),
        weddings.join(' | '),
      );
      await tap(feed.getByRole('button', { name: 'Mariage de Jean et Esther' }));

      const detail = screenOf(page, 'EventDetail');
      await detail.getByText('Programmes', { exact: true }).waitFor(T);
      await detail.getByText('Prix', { exact: true }).waitFor();
      await detail.getByText('20 mars 2027', { exact: true }).waitFor();
      await detail.getByText('samedi, 15:00', { exact: true }).waitFor();
      await checkScreen(page);
      await page.goBack();
      await feed.waitFor(T);

      await tap(feed.getByRole('button', { name: 'Mes evenements' }));
      const mine = screenOf(page, 'EventList');
      await mine.getByTestId('own-event').first().waitFor(T);
      await checkScreen(page);
      await tap(mine.getByRole('button', { name: 'Créer un évènement' }));

      const form = screenOf(page, 'AddEvent');
      await form.waitFor(T);
      await tap(form.getByTestId('event-save'));
      // Counted on an untouched form: eight required messages before a type is chosen.
      assert.equal(await form.getByText('Ce champ est requis').count(), 8);
      await checkScreen(page);

      await pick(page, form.getByRole('button', { name: "Type d'évènement" }), 'Mariage');
      await form.getByLabel("Nom de l'homme", { exact: true }).fill('Patrice');
      await form.getByLabel('Nom de la femme', { exact: true }).fill('Amina');
      await form.getByLabel('Titre', { exact: true }).fill('Mariage de Patrice & Amina');
      await form.getByLabel('Description', { exact: true }).fill('Cérémonie et soirée');
      await form.getByLabel('Lieu', { exact: true }).fill('Salle Kivu');
      await pickTime(page, form.getByRole('button', { name: 'Date' }), '2027-06-12');
      await pickTime(page, form.getByRole('button', { name: 'Heure' }), '15:30');
      await form.getByLabel('Adresse', { exact: true }).fill('Avenue du Lac 3, Goma');

      await tap(form.getByTestId('add-program'));
      const slot = screenOf(page, 'AddProgram');
      await slot.waitFor(T);
      await pickTime(page, slot.getByRole('button', { name: 'Date' }), '2027-06-12');
      await pickTime(page, slot.getByRole('button', { name: 'heure de debut' }), '15:30');
      await pickTime(page, slot.getByRole('button', { name: 'Heure de fin' }), '17:00');
      await slot.getByLabel('Description', { exact: true }).fill('Bénédiction nuptiale');
      await checkScreen(page);
      await tap(slot.getByTestId('line-save'));
      await form.getByTestId('program-row').waitFor(T);
      // The date entered as 2027-06-12 is shown with the day first.
      await form.getByText('12/06/2027').waitFor();

      // The same VIP price is entered twice. The first save returns to the form; the second is
      // turned down as a duplicate and stays on the price page, which then has to be left by hand.
      for (const attempt of [1, 2]) {
        await tap(form.getByTestId('add-price'));
        const price = screenOf(page, 'AddPrices');
        await price.waitFor(T);
        await pick(page, price.getByRole('button', { name: 'Type de place' }), 'VIP');
        await pick(page, price.getByRole('button', { name: 'Devise' }), 'USD');
        await price.getByLabel('Prix', { exact: true }).fill('50');
        await tap(price.getByTestId('line-save'));
        if (attempt === 2) {
          await price.getByText('ItemAllReadyAdded').waitFor(T);
          await checkScreen(page);
          // Registered before the tap that raises the dialog: with no listener Playwright
          // dismisses it, and the page would not be left. The promise isn't awaited, as the
          // handler runs while the tap is under way.
          page.once('dialog', (dialog) => void dialog.accept());
          await tap(price.getByRole('button', { name: 'Retour' }));
        }
        await form.getByText('VIP (50 USD)').waitFor(T);
      }
      // Still one row after two attempts, so the duplicate was not added.
      assert.equal(await form.getByTestId('price-row').count(), 1);

      await tap(form.getByTestId('image-upload-zone'));
      // The wait starts before the tap, because the chooser event fires once and is lost if
      // nothing listens.
      const chooser = page.waitForEvent('filechooser');
      await tap(page.getByRole('button', { name: 'Gallery' }));
      await (await chooser).setFiles(join(__dirname, 'fixtures', 'pixel.png'));
      await tap(form.getByTestId('event-save'));
      await page.getByText('Success', { exact: true }).last().waitFor(T);
      // A new form is empty again, ready for the next event.
      await form.getByText('Mariage de Patrice & Amina').waitFor({ state: 'detached', ...T });

      await page.goBack();
      const created = mine.getByTestId('own-event').filter({ hasText: 'Mariage de Patrice & Amina' });
      await created.waitFor(T);
      const refText = await created.getByText(/^Ref: /).textContent();
      // The bare reference, without its label, is what the long press must put on the clipboard.
      const ref = refText!.replace('Ref: ', '');
      assert.match(ref, /\S{8,}/);
      // The banner of the save lies over the first row until it goes.
      await page.getByText('Success', { exact: true }).waitFor({ state: 'hidden', ...T });
      await longPress(page, created.getByText(/^Ref: /));
      await page.getByText('Texte copié').waitFor(T);
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), ref);

      await tap(created.getByRole('button', { name: 'Mariage de Patrice & Amina', exact: true }));
      const own = screenOf(page, 'EventDetail');
      await tap(own.getByRole('button', { name: 'Billets/Invitations' }));
      const tickets = screenOf(page, 'TicketList');
      // The new event starts without guests, so the name found later comes from the ticket saved
      // here.
      await tickets.getByText('Il y a aucune donnée').waitFor(T);
      await checkScreen(page);
      await tap(tickets.getByRole('button', { name: 'Créer un billet/invitation' }));
      const guest = screenOf(page, 'AddTicket');
      await guest.getByLabel('Titre', { exact: true }).fill('Mme');
      await guest.getByLabel('Nom complet', { exact: true }).fill('Esther Kavira');
      await guest.getByLabel('Nom de la table', { exact: true }).fill('Table Kivu');
      await checkScreen(page);
      await tap(guest.getByTestId('ticket-save'));
      // The banner of the event's save was waited away earlier; otherwise it could pass for this
      // one.
      await page.getByText('Success', { exact: true }).last().waitFor(T);
      await page.goBack();
      await tickets.getByText('Esther Kavira').waitFor(T);
      await page.getByText('Success', { exact: true }).waitFor({ state: 'hidden', ...T });
      await tap(tickets.getByRole('button', { name: 'Partager : Esther Kavira' }));
      await page.getByText('Lien copié dans le presse-papiers').waitFor(T);
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert.match(
        copied,
        /^Bonjour 👋 Mme Esther Kavira, Voici votre code (\S+) pour assister à l’événement « Mariage de Patrice & Amina »/,
      );
      // The code is taken from the message itself, then looked for in the link, where it is
      // URL-encoded: a code such as A/1 would appear there as A%2F1.
      const code = /votre code (\S+) /.exec(copied)![1];
      assert.ok(copied.includes(`&ticket=${encodeURIComponent(code)}`), copied);
    },
    { allow: [FLASH_BANNER_NATIVE_DRIVER] },
  );
});
