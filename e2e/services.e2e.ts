/*
 * Drives the services, real estate and cars areas of the app in a touch browser and checks what a
 * buyer sees as well as what reaches the network. Each flow seeds a signed-in store, then goes
 * through openVertical, which loads the app and returns the home screen as a locator used for the
 * rest of the flow. The stack is the shared state: its "faults" control delays or fails a coming
 * call and its "requests" control returns the calls it recorded. Order matters: a fault is set
 * before the action that makes the call, and a listener is started before the tap it observes.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  FLASH_BANNER_NATIVE_DRIVER,
  browserBack,
  checkScreen,
  demoSession,
  seedStore,
  useStack,
  type Stack,
} from './harness';

/**
 * Milliseconds. Passed whole as the options of a wait, or spread next to a state, as in { state:
 * 'detached', ...T }.
 */
const T = { timeout: 20000 };
// The request flows end on a flash banner.
const BANNER = { allow: [FLASH_BANNER_NATIVE_DRIVER] };
/**
 * Counted on the form after an empty send, so it has to match the message letter for letter.
 */
const REQUIRED = 'Ce champ est requis';
// The broken-network flow: the refused loads, and the send whose connection drops.
const BROKEN = {
  allow: [
    FLASH_BANNER_NATIVE_DRIVER,
    /^console\.error: Failed to load resource: the server responded with a status of 500/,
    /^console\.error: Failed to load resource: net::ERR_/,
  ],
};

/**
 * Screens under the current one can stay in the page, so the last match in document order is taken
 * as the top one. The locator is looked up again at each use, which is why a flow can keep one and
 * use it after coming back.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

/** The hub's tile `tile`, opened signed in as the demo buyer. */
async function openVertical(page: Page, stack: Stack, tile: string, route: string) {
  // Needs a store already seeded with the demo session, since nothing here signs in. It loads the
  // app from its address, so a flow can call it a second time to start again from the hub.
  await page.goto(stack.url);
  await page.getByTestId('hub-panel').waitFor(T);
  await page.getByText(tile, { exact: true }).tap();
  const home = screenOf(page, route);
  // The greeting is looked for inside this screen, so the hub's own texts cannot satisfy the wait.
  await home.getByText('Bonjour, Amani').waitFor(T);
  return home;
}

/**
 * The shape is asserted by the cast below and not checked at run time.
 */
type Hit = { method: string; path: string };
const requests = async (stack: Stack, method: string, path: RegExp) =>
  ((await stack.control('requests')) as Hit[]).filter((h) => h.method === method && path.test(h.path));

/** Scrolls the scroll view inside `area` to its end, as a finger fling would. */
async function scrollToEnd(area: Locator) {
  // The callback runs in the browser, so it cannot use variables of this file.
  await area.evaluate((root) => {
    // Tries the area itself first, then its descendants in document order. The extra pixel ignores
    // rounding: a content height of 601 in a box of 600 does not count as scrollable, 602 does. An
    // element whose overflow is visible has no scrolling of its own, even when its content is
    // taller.
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (!scroller) throw new Error('nothing scrolls here');
    // The browser clamps the value: content of 2000 in a box of 600 ends at 1400.
    scroller.scrollTop = scroller.scrollHeight;
    // When the list is already at its end the assignment moves nothing and the browser sends no
    // scroll event, so one is sent by hand to make a repeated fling reach the list's handler.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Two taps of a finger on the middle of `target`, the second before the screen it opens covers it. */
async function doubleTap(page: Page, target: Locator) {
  // The raw taps below use viewport coordinates and do not scroll by themselves, so the target has
  // to be in view before it is measured.
  await target.scrollIntoViewIfNeeded();
  // The box is null when the target is not visible.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  // The centre of the box: x 20 with width 100 gives 70.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // Raw touches at a fixed point, not target.tap(): a locator tap waits until its target can
  // receive the touch, so the second one would hold back once the new screen covers it.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Picks `day` ("YYYY-MM-DD") in the date field `field`. */
async function pickDay(page: Page, field: Locator, day: string) {
  // The box around the read-only text takes the tap.
  await field.locator('xpath=ancestor::*[@data-testid="input-date-box"][1]').tap();
  // A date input accepts fill() in the "YYYY-MM-DD" form whatever format it displays.
  await page.locator('input[type="date"]').last().fill(day);
  await page.getByRole('button', { name: 'Confirmer' }).last().tap();
}

/** Opens the pick list `field` and picks the row `row`. */
async function pick(page: Page, field: Locator, row: string) {
  await field.tap();
  // The screens under the pick page keep their texts in the page, hidden.
  await page.getByText(row, { exact: true }).locator('visible=true').last().tap();
}

describe('services and classifieds', () => {
  const { flow } = useStack();

  flow(
    'the services home leads to an offer, its company and a call on its number',
    async (page, stack, context) => {
      // Comes before openVertical, which expects the buyer to be signed in as soon as the app
      // loads.
      await seedStore(context, demoSession());
      const home = await openVertical(page, stack, 'Tovira Services', 'Services');
      await home.getByText('Trouvez des prestataires de service près de chez vous').waitFor(T);
      await home.getByText('Catégories', { exact: true }).waitFor(T);
      // At least six cards. count() reads the page at once without retrying.
      assert.equal((await home.getByTestId('service-card').count()) > 5, true);
      await checkScreen(page);

      // A double tap on a category opens its list once; the browser's back returns to the home.
      await doubleTap(page, home.getByRole('button', { name: 'Réparation informatique' }));
      await screenOf(page, 'CategoryProduct').waitFor(T);
      // The wait above looks at the last match, so it would also pass with two copies of the
      // screen; the count is what catches a second opening.
      assert.equal(await page.getByTestId('screen-CategoryProduct').count(), 1);
      await checkScreen(page);
      await browserBack(page, stack.url);
      await screenOf(page, 'Services').waitFor(T);

      // A double tap on an offer opens its detail once.
      const card = home.getByTestId('service-card').filter({ hasText: "Réparation d'ordinateurs portables" });
      await doubleTap(page, card.getByText("Réparation d'ordinateurs portables"));
      const detail = screenOf(page, 'ServiceDetail');
      await detail.getByText('Details du service').waitFor(T);
      assert.equal(await page.getByTestId('screen-ServiceDetail').count(), 1);
      await detail.getByText("Informations de l'entreprise").waitFor(T);
      await detail.getByText('Grace Services').waitFor(T);
      await checkScreen(page);

      // The offer's number, stored with blanks, reaches the dialer cleaned.
      const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'), T);
      // The wait for the dialer request was started before this tap and is awaited after it.
      // Started later it could miss the request; awaited earlier it would run into its timeout, as
      // nothing has been tapped yet.
      await detail.getByRole('button', { name: 'Appel' }).tap();
      // Strict equality, so a single blank left in the number fails the check.
      assert.equal((await dialled).url(), 'tel:+243973456785');

      await detail.getByRole('button', { name: 'Retour' }).tap();
      await screenOf(page, 'Services').waitFor(T);
    },
  );

  flow(
    'the service search keeps the latest text, opens a detail and comes back to it',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      const home = await openVertical(page, stack, 'Tovira Services', 'Services');
      await home.getByTestId('service-card').first().waitFor(T);
      await home.getByTestId('search-bar').tap();
      const search = screenOf(page, 'SearchService');
      await search.getByText('Ecrivez quelque chose').waitFor(T);
      await checkScreen(page);

      // The reply to the first keystroke comes last: it must not replace the results for "plomb".
      await stack.control('faults', {
        body: { path: '/public/services', kind: 'delay', ms: 2500, times: 1 },
      });
      const field = search.getByRole('textbox', { name: 'Recherche' });
      // Typed key by key so the search sees several texts; fill() would enter "plomb" in one step
      // and leave no older reply to arrive late. Five keys 80 ms apart take about 400 ms, well
      // inside the 2500 ms delay. The delay applies once and is set after the home has its cards,
      // since the home loads from the same path.
      await field.pressSequentially('plomb', { delay: 80 });
      const results = search.getByTestId('service-card');
      await search.getByText('Plombier disponible 7j/7').waitFor(T);
      // Longer than the 2500 ms delay, so the held reply has had time to arrive before the results
      // are counted.
      await page.waitForTimeout(3000);
      assert.equal(await results.count(), 2);
      // Mapped to booleans, so a failure shows which of the two cards does not match.
      assert.deepEqual(
        (await results.allInnerTexts()).map((t) => /plomb/i.test(t)),
        [true, true],
      );
      await checkScreen(page);

      await doubleTap(page, search.getByText('Plombier disponible 7j/7'));
      const detail = screenOf(page, 'ServiceDetail');
      await detail.getByText('Details du service').waitFor(T);
      assert.equal(await page.getByTestId('screen-ServiceDetail').count(), 1, 'one detail for a double tap');
      await checkScreen(page);
      await browserBack(page, stack.url);
      await search.getByText('Plombier disponible 7j/7').waitFor(T);
      // The text and its two results must outlive the visit to the detail, without typing again.
      assert.equal(await field.inputValue(), 'plomb');
      assert.equal(await results.count(), 2);

      await field.fill('zzz');
      await search.getByText('Aucun resulat pour zzz').waitFor(T);
    },
  );

  flow(
    'real estate: the second page of offers, then a request to rent that shows in "Mes demandes"',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      // Filled by the listener below, which is attached before the home opens so that the load of
      // page 1 is recorded too.
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('/api/public/products-all/immobilier')) asked.push(r.url());
      });
      const home = await openVertical(page, stack, 'Tovira Immobilier', 'HomeImo');
      await home.getByText('Trouvez un appartement près de chez toi').waitFor(T);
      await home.getByText('Tendances', { exact: true }).waitFor(T);
      await checkScreen(page);

      // On a slow network a second fling while the next page loads asks nothing more.
      await stack.control('faults', {
        body: { path: '/public/products-all/immobilier', kind: 'delay', ms: 1500, times: 1 },
      });
      // The closing "&" ties the match to page 2; without it "?page=20" would match as well. The
      // wait starts before the fling that triggers the request.
      const nextPage = page.waitForRequest((r) => r.url().includes('/products-all/immobilier?page=2&'), T);
      await scrollToEnd(home.getByTestId('offers'));
      // Resolves when the request leaves, not when its reply comes. The 1500 ms delay then keeps
      // the page loading while the second fling is made.
      await nextPage;
      await home.getByTestId('next-page-busy').waitFor(T);
      await scrollToEnd(home.getByTestId('offers'));
      // The busy mark leaves once loading ends, so the URLs compared next include a repeat sent
      // during the load.
      await home.getByTestId('next-page-busy').waitFor({ state: 'detached', ...T });
      // The first page and the second, each asked once.
      assert.deepEqual(
        asked.map((url) => new URL(url).search),
        ['?page=1&per_page=20', '?page=2&per_page=20'],
      );
      const shown = await home.getByTestId('product-card').allInnerTexts();
      // Cards are compared by their text: 40 cards with 39 different texts fail. Two distinct
      // offers with identical text would fail too.
      assert.equal(new Set(shown).size, shown.length, 'a card shows twice');

      // A double tap on an offer opens its page once: one back returns to the home.
      await doubleTap(page, home.getByTestId('product-card').last());
      await screenOf(page, 'Productdetail').waitFor(T);
      assert.equal(await page.getByTestId('screen-Productdetail').count(), 1);
      await browserBack(page, stack.url);
      await home.getByRole('button', { name: 'Ajouter' }).waitFor(T);

      await home.getByRole('button', { name: 'Ajouter' }).tap();
      const list = screenOf(page, 'MyDemandes');
      await list.getByText('Mes demandes').waitFor(T);
      await list.getByTestId('demande-row').first().waitFor(T);
      await checkScreen(page);

      await list.getByRole('button', { name: 'Je cherche' }).tap();
      const form = screenOf(page, 'Action');
      await form.getByText('Budget (USD) / Mois').waitFor(T);
      await checkScreen(page);

      // An empty send marks the three required fields at once.
      await form.getByTestId('field-whatsapp').fill('');
      await form.getByRole('button', { name: 'Envoyer' }).tap();
      // Read without waiting, so the marks must be there as soon as the tap returns. The WhatsApp
      // field is emptied first so that a starting value cannot fill it.
      assert.equal(await form.getByText(REQUIRED).count(), 3);
      // The check happens in the form: no call may leave while required fields are empty.
      assert.equal((await requests(stack, 'POST', /^\/create-demande/)).length, 0);

      await form.getByTestId('field-title').fill('Cherche appartement à Goma');
      await pick(page, form.getByTestId('field-country'), 'Kenya');
      await form.getByTestId('field-city').fill('Nairobi');
      await form.getByTestId('field-commune').fill('Westlands');
      await form.getByTestId('field-budget').fill('650');
      await pickDay(page, form.getByTestId('field-date_visite'), '2027-03-01');
      await form.getByTestId('field-whatsapp').fill('812345678');
      await checkScreen(page);

      // On a slow network a double tap still sends one request.
      await stack.control('faults', { body: { path: '/create-demande', kind: 'delay', ms: 1500, times: 1 } });
      const send = form.getByRole('button', { name: 'Envoyer' });
      await send.tap();
      // The forced tap skips the checks on whether the button can be tapped, and a failure is
      // swallowed, because a disabled or covered button is an acceptable way to stop a second
      // send. The count of recorded posts decides.
      await send.tap({ force: true }).catch(() => undefined);
      await page.getByText('Success', { exact: true }).last().waitFor(T);
      const posts = await requests(stack, 'POST', /^\/create-demande/);
      assert.equal(posts.length, 1);

      await browserBack(page, stack.url);
      const row = list.getByTestId('demande-row').filter({ hasText: 'Cherche appartement à Goma' });
      await row.waitFor(T);
      // The typed budget of 650 comes back with its currency and the monthly unit, which ties the
      // row to the form just sent.
      await row.getByText('650 USD /Mois').waitFor(T);
      await row.getByText('Budget :').waitFor(T);
      await row.getByText('Pending').waitFor(T);
      await checkScreen(page);
    },
    BANNER,
  );

  flow(
    'cars: a request to sell a car of a brand, listed with its price',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      const home = await openVertical(page, stack, 'Tovira Cars', 'HomeCar');
      await home.getByText('Trouvez un véhicule près de chez toi').waitFor(T);
      await home.getByRole('button', { name: 'Ajouter' }).tap();
      const list = screenOf(page, 'MyDemandes');
      // Leads to the same "Action" route as "Je cherche" in the real estate flow, but the form
      // shows other fields, such as brand and price in place of the budget.
      await list.getByRole('button', { name: 'Je vends' }).tap();
      const form = screenOf(page, 'Action');
      await form.getByText('Marque (Facultatif)').waitFor(T);

      await form.getByTestId('field-title').fill('Vends SUV Simba Cruiser 2019');
      await pick(page, form.getByTestId('field-category_id'), 'Voitures');
      await pick(page, form.getByTestId('field-brand_id'), 'Simba Auto');
      await pick(page, form.getByTestId('field-plaque'), 'Yes');
      await form.getByTestId('field-price').fill('29000');
      await checkScreen(page);
      await form.getByRole('button', { name: 'Envoyer' }).tap();
      await page.getByText('Success', { exact: true }).last().waitFor(T);

      await form.getByRole('button', { name: 'Retour' }).tap();
      const row = list.getByTestId('demande-row').filter({ hasText: 'Vends SUV Simba Cruiser 2019' });
      await row.getByText('29000 USD').waitFor(T);
      await row.getByText('Price :').waitFor(T);
      await checkScreen(page);

      // The browser's back walks the way in backwards: the car home, then the hub.
      await browserBack(page, stack.url);
      // Waits for the list to leave the page, which proves the step back was taken; a screen that
      // is merely covered would still be attached.
      await page.getByTestId('screen-MyDemandes').waitFor({ state: 'detached', ...T });
      await home.getByText('Trouvez un véhicule près de chez toi').waitFor(T);
      await browserBack(page, stack.url);
      await page.getByTestId('screen-HomeCar').waitFor({ state: 'detached', ...T });
      await page.getByTestId('hub-panel').waitFor(T);
    },
    BANNER,
  );
  flow(
    'on a broken network the lists offer to try again and a failed request keeps the form',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      // Answers the next call to the path with a 500, once, so the retry that follows gets a
      // normal reply. Call it before opening the screen that makes the call.
      const fail = (path: string) =>
        stack.control('faults', { body: { path, kind: 'status', status: 500, times: 1 } });

      // The offers fail: "Réessayer", not an empty directory.
      await fail('/public/services');
      const home = await openVertical(page, stack, 'Tovira Services', 'Services');
      const retry = home.getByRole('button', { name: 'Réessayer' });
      await retry.waitFor(T);
      // Checked once the retry button is visible, when the failed load has been handled. A failure
      // must not also read as an empty list.
      assert.equal(await home.getByText('Il y a aucune donnée').count(), 0);
      await checkScreen(page);
      await retry.tap();
      await home.getByTestId('service-card').first().waitFor(T);

      await fail('/user-demandes');
      const cars = await openVertical(page, stack, 'Tovira Cars', 'HomeCar');
      await cars.getByRole('button', { name: 'Ajouter' }).tap();
      const list = screenOf(page, 'MyDemandes');
      await list.getByRole('button', { name: 'Réessayer' }).tap();
      await list.getByTestId('demande-row').first().waitFor(T);
      // Taken after the first row appears, as the base for the count at the end.
      const before = await list.getByTestId('demande-row').count();

      // The connection drops during the send: the error shows, the form keeps what was typed and
      // nothing is listed; the next send goes through once.
      await list.getByRole('button', { name: 'Je vends' }).tap();
      const form = screenOf(page, 'Action');
      await form.getByTestId('field-title').fill('Vends moto Zongshen 2021');
      await form.getByTestId('field-price').fill('1800');
      await page.route('**/api/create-demande', (route) => route.abort('internetdisconnected'), { times: 1 });
      // The route set above aborts this send in the browser, so it never reaches the stack, unlike
      // the faults used earlier, which the stack itself answers. It applies once and lets the next
      // send through.
      await form.getByRole('button', { name: 'Envoyer' }).tap();
      await page
        .getByText('Pas de connexion au serveur. Vérifiez votre connexion puis réessayez.')
        .waitFor(T);
      assert.equal(await form.getByTestId('field-title').inputValue(), 'Vends moto Zongshen 2021');
      assert.equal(await form.getByTestId('field-price').inputValue(), '1800');
      // Sent again without typing anything, so it relies on the values the form kept.
      await form.getByRole('button', { name: 'Envoyer' }).tap();
      await page.getByText('Success', { exact: true }).last().waitFor(T);

      await browserBack(page, stack.url);
      await list.getByText('Vends moto Zongshen 2021').waitFor(T);
      // With 3 rows before, 4 are expected; 5 would mean the dropped send was listed as well.
      assert.equal(await list.getByTestId('demande-row').count(), before + 1);
      await checkScreen(page);
    },
    BROKEN,
  );
});
