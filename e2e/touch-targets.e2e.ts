/*
 * Walks the web app in a browser through real screens and measures what is drawn there: header
 * arrows, gears, bins and add buttons must be at least 44 × 44, and long texts must not spill
 * sideways or wrap too far. Each flow seeds the stored session first, loads the app, then taps
 * from screen to screen as a user would. Measurements come after a screen has appeared and
 * settled, because a box read mid-transition is not the final one. The helpers do the measuring
 * and put the control's name in the failure message.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { checkScreen, demoSession, seedStore, sellerSession, settle, useStack } from './harness';

/**
 * Shared by the explicit waits; spread it when a wait needs another option too, as the detached
 * wait below does.
 */
const T = { timeout: 20000 };
/**
 * Language is stored as JSON, so its value carries its own quotes, while Country is the bare code.
 * The flows find controls by their French labels.
 */
const SIGNED_OUT = { Country: 'CD', Language: JSON.stringify('fr') };
/**
 * Takes the last match in DOM order, since a navigator can keep earlier screens mounted. The
 * locator is resolved again at each use, so one constant still works after leaving a screen and
 * coming back.
 */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

/** Fails unless a thumb's 44 × 44 fits in the control's tap area. */
async function expectThumbSized(control: Locator, what: string) {
  await control.waitFor(T);
  // Measured at rest: a screen still sliding or scaling in draws its controls smaller for a moment.
  let box = await control.boundingBox();
  // Samples every 100 ms until two readings in a row agree, for about two seconds at most; a
  // control that never rests is judged by its last reading. Boxes are compared as JSON because
  // each call returns a new object.
  for (let tries = 0; tries < 20; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const next = await control.boundingBox();
    if (JSON.stringify(next) === JSON.stringify(box)) break;
    box = next;
  }
  // The limit is inclusive and nothing is rounded: 44 × 44 passes, 43.9 × 44 fails. A missing box
  // fails here as well, reported as undefined×undefined.
  assert.ok(box && box.width >= 44 && box.height >= 44, `${what} is ${box?.width}×${box?.height}`);
}

/** Fails unless the element lies within the screen's width. */
async function expectWithinWidth(page: Page, element: Locator, what: string) {
  await element.waitFor(T);
  const box = (await element.boundingBox())!;
  const { width } = page.viewportSize()!;
  // Checks the horizontal edges only. On a 390-wide viewport, x 16 with width 358 ends at 374 and
  // passes; width 380 ends at 396 and fails.
  assert.ok(box.x >= 0 && box.x + box.width <= width, `${what} runs off the screen: ${JSON.stringify(box)}`);
}

describe('what a thumb meets', () => {
  const { flow } = useStack();

  flow(
    'icon buttons and links take a 44 × 44 tap; long texts stay inside the screen',
    async (page, stack, context) => {
      // Forty words, 239 characters once the last space is trimmed: far too long for one line, yet
      // with spaces where it could wrap.
      const long = 'Amani '.repeat(40).trim();
      const session = demoSession();
      // userInfo is itself a JSON string inside the session, so it is parsed, given the long name
      // and stringified again; the user's other fields stay as they were.
      const user = { ...JSON.parse(session.userInfo!), first_name: long };
      // Seeding comes before the first page load so that the app starts with this session.
      await seedStore(context, { ...session, userInfo: JSON.stringify(user) });
      await page.goto(stack.url);
      await page.getByTestId('hub-panel').waitFor(T);
      await settle(page);
      await expectThumbSized(page.getByRole('button', { name: 'Réglages' }), 'the hub gear');
      await expectWithinWidth(page, page.getByTestId('hub-name'), 'the hub name');
      // The width check alone would accept a name wrapped over many lines, so the height is what
      // proves it stays on one.
      assert.ok(
        (await page.getByTestId('hub-name').boundingBox())!.height < 60,
        'the hub name takes one line',
      );

      await page.getByText('Tovira Marketplace', { exact: true }).tap();
      const home = screenOf(page, 'Home2');
      await home.getByTestId('search-scan').waitFor(T);
      await settle(page);
      await expectThumbSized(home.getByTestId('search-scan'), 'the QR button');
      await expectThumbSized(home.getByRole('button', { name: 'Retour' }), 'the back arrow');
      await expectThumbSized(home.getByRole('button', { name: 'Réglages' }), 'the home gear');
      // A plain string matches any part of a name, ignoring case, so "Panier" would also find the
      // product cards' "Ajouter au panier" and the locator would be ambiguous. The anchor avoids
      // that and still allows more text after the word.
      await expectThumbSized(home.getByRole('button', { name: /^Panier/ }), 'the home cart');
      await expectThumbSized(home.getByRole('button', { name: 'Voir plus' }).first(), '"Voir plus"');
      const hello = home.getByRole('heading', { name: /^Bonjour/ });
      assert.ok((await hello.boundingBox())!.height < 60, 'the greeting takes one line');
      await expectInside(page, home.getByTestId('home-grid'));
      await checkScreen(page);

      await home.getByRole('button', { name: 'Réglages' }).tap();
      const settings = screenOf(page, 'Settings');
      await settings.waitFor(T);
      await settle(page);
      await expectThumbSized(
        settings.getByRole('button', { name: 'Modifier le profil' }).first(),
        'the profile chevron',
      );
      const name = settings.getByText(long, { exact: true });
      assert.ok((await name.boundingBox())!.height < 80, 'the settings name takes two lines at most');
      await checkScreen(page);
      await settings.getByRole('button', { name: 'Retour' }).first().tap();

      await home.getByTestId('search-scan').tap();
      const scanner = screenOf(page, 'QrSearch');
      await scanner.waitFor(T);
      await settle(page);
      await expectThumbSized(scanner.getByRole('button', { name: 'Retour' }), "the scanner's back chevron");
      await scanner.getByRole('button', { name: 'Retour' }).tap();
      // Waits until the scanner has left the DOM, so the next tap on the home screen does not meet
      // a screen that is still closing.
      await scanner.waitFor({ state: 'detached', ...T });

      await home.getByTestId('search-bar').tap();
      const field = screenOf(page, 'Search').getByRole('textbox', { name: 'Recherche' });
      // 600 letters without a space give the line no ordinary place to wrap, a harder case than
      // the long name above.
      const typed = 'x'.repeat(600);
      await field.fill(typed);
      await expectWithinWidth(page, page.getByText(`Aucun resulat pour ${typed}`), 'the no-result line');
      await checkScreen(page);

      // fill replaces the whole field, so the search is now for "a" alone. The flow takes
      // whichever result comes first and does not depend on a particular product.
      await field.fill('a');
      await page.getByTestId('search-results').getByRole('button').first().tap();
      const detail = screenOf(page, 'Productdetail');
      await detail.getByRole('button', { name: /^Ouvrir le panier/ }).tap();
      const cart = screenOf(page, 'Cart');
      await cart.waitFor(T);
      await settle(page);
      await expectThumbSized(cart.getByRole('button', { name: 'Retour' }), "the cart's back chevron");
    },
  );

  flow("the events home's and the door's headers take a 44 × 44 tap", async (page, stack, context) => {
    await seedStore(context, demoSession());
    await page.goto(stack.url);
    await page.getByText('Tovira Events', { exact: true }).tap();
    const events = screenOf(page, 'HomeEvent');
    await events.waitFor(T);
    await settle(page);
    await expectThumbSized(events.getByRole('button', { name: 'Retour' }), "the events home's back chevron");
    await events.getByRole('button', { name: 'Scanner un code QR' }).tap();
    const door = screenOf(page, 'HomeScan');
    await door.waitFor(T);
    await settle(page);
    await expectThumbSized(door.getByRole('button', { name: 'Retour' }), "the door's back arrow");
    await expectThumbSized(door.getByRole('button', { name: 'Réglages' }), "the door's gear");
    await checkScreen(page);
  });

  flow("the cart line's bin and the product card's bag take a 44 × 44 tap", async (page, stack, context) => {
    await seedStore(context, demoSession());
    await page.goto(stack.url);
    await page.getByText('Tovira Marketplace', { exact: true }).tap();
    const home = screenOf(page, 'Home2');
    // exact keeps out longer names that merely contain this phrase, such as the detail screen's
    // "Ajouter au panier (1)".
    const bag = home.getByRole('button', { name: 'Ajouter au panier', exact: true }).first();
    await bag.waitFor(T);
    await settle(page);
    await expectThumbSized(bag, "the product card's bag");
    await home.getByTestId('search-bar').tap();
    await screenOf(page, 'Search').getByRole('textbox', { name: 'Recherche' }).fill('a');
    await page.getByTestId('search-results').getByRole('button').first().tap();
    const detail = screenOf(page, 'Productdetail');
    // Only measured, not tapped, so the quantity is still 1 and the add button below still reads
    // "(1)".
    await expectThumbSized(detail.getByTestId('detail-plus-circle'), "the detail's plus circle");
    await detail.getByRole('button', { name: 'Ajouter au panier (1)' }).tap();
    await detail.getByRole('button', { name: /^Ouvrir le panier/ }).tap();
    const cart = screenOf(page, 'Cart');
    // Waits for a cart line rather than the screen: the bin and the width check both need the
    // product added just before.
    await cart.getByTestId('cart-item').first().waitFor(T);
    await settle(page);
    await expectThumbSized(
      cart.getByRole('button', { name: 'Retirer du panier' }).first(),
      "the cart line's bin",
    );
    await expectWithinWidth(page, cart.getByTestId('cart-item').first(), 'the cart line');
    await checkScreen(page);
  });

  flow("the seller row's edit takes a 44 × 44 tap", async (page, stack, context) => {
    // This flow needs the seller's session: it goes through the centre tab, the choice of a
    // business and the dashboard to reach the product list. The taps wait for their own targets,
    // so settling is needed only before measuring.
    await seedStore(context, sellerSession());
    await page.goto(stack.url);
    await page.getByText('Tovira Marketplace', { exact: true }).tap();
    await page.getByTestId('tab-centre').tap();
    await screenOf(page, 'ChooseEntreprise').getByRole('button', { name: 'Maison Grace' }).tap();
    await screenOf(page, 'SellerDashboard').getByTestId('card-MyProducts').tap();
    const list = screenOf(page, 'ProductList');
    const edit = list.getByRole('button', { name: 'Modifier Ordinateur portable reconditionné 14' });
    await edit.waitFor(T);
    await settle(page);
    await expectThumbSized(edit, "the seller row's edit");
    await expectThumbSized(list.getByTestId('seller-back'), "the seller list's back chevron");
    await expectWithinWidth(page, list.getByTestId('seller-row').first(), 'the seller row');
    await checkScreen(page);
  });

  flow(
    "the organiser's event rows and the event form's buttons take a 44 × 44 tap",
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await page.goto(stack.url);
      await page.getByText('Tovira Events', { exact: true }).tap();
      const feed = screenOf(page, 'HomeEvent');
      await feed.getByTestId('event-card').first().tap();
      const detail = screenOf(page, 'EventDetail');
      await detail.waitFor(T);
      await settle(page);
      await expectThumbSized(
        detail.getByRole('button', { name: 'Retour' }).first(),
        "the event detail's back",
      );
      // Back to the feed, because the button that opens the user's own events is there.
      await detail.getByRole('button', { name: 'Retour' }).first().tap();

      await feed.getByRole('button', { name: 'Mes evenements' }).tap();
      const mine = screenOf(page, 'EventList');
      const row = mine.getByTestId('own-event').first();
      await row.waitFor(T);
      await settle(page);
      // Searched inside one row, so other rows' buttons cannot match, and by prefix, so the
      // event's title may be anything. The edit and delete buttons are measured but not tapped,
      // which leaves the event in place.
      await expectThumbSized(
        row.getByRole('button', { name: /^Modifier un évènement : / }),
        "the event row's edit",
      );
      await expectThumbSized(row.getByRole('button', { name: /^Supprimer : / }), "the event row's bin");
      await expectWithinWidth(page, row, 'the event row');
      await checkScreen(page);

      await mine.getByRole('button', { name: 'Créer un évènement' }).tap();
      const form = screenOf(page, 'AddEvent');
      await form.getByTestId('add-program').waitFor(T);
      await settle(page);
      await expectThumbSized(form.getByTestId('add-program'), "the form's add-a-programme");
      await expectThumbSized(form.getByTestId('add-price'), "the form's add-a-price");
    },
  );

  flow("the signed-out forms' back arrows take a 44 × 44 tap", async (page, stack, context) => {
    // Only country and language are seeded, with no session, so the app opens on the login screen.
    await seedStore(context, SIGNED_OUT);
    await page.goto(stack.url);
    const login = screenOf(page, 'Login');
    await login.getByText('Créer un compte').tap();
    const signUp = screenOf(page, 'SignUp');
    await signUp.waitFor(T);
    await settle(page);
    await expectThumbSized(signUp.getByRole('button', { name: 'Retour' }), "the sign-up's back arrow");
    await signUp.getByTestId('select-box').tap();
    // No settle is needed after opening the list: expectThumbSized waits for the arrow and then
    // for its box to stop changing.
    await expectThumbSized(page.getByTestId('select-back').last(), "the country list's back arrow");
    await checkScreen(page);
    // Closes the country list first, then the sign-up screen, so that the login screen's other
    // link can be tapped.
    await page.getByTestId('select-back').last().tap();
    await signUp.getByRole('button', { name: 'Retour' }).tap();

    await login.getByText('Mot de passe oublié ?').tap();
    const forgot = screenOf(page, 'ForgotPassword');
    await forgot.getByLabel('Email', { exact: true }).fill('grace@example.com');
    await forgot.getByTestId('forgot-submit').tap();
    const otp = screenOf(page, 'Otp');
    await otp.waitFor(T);
    await settle(page);
    // Both conditions must hold for the same element. The search covers the whole page rather than
    // the code screen's own subtree, so last() picks the latest header in DOM order.
    await expectThumbSized(
      page.getByRole('button', { name: 'Retour' }).and(page.getByTestId('header-back')).last(),
      "the code screen's back arrow",
    );
    await checkScreen(page);
  });
});

/** Fails unless the element's top lies on the screen (a header did not push it off). */
async function expectInside(page: Page, element: Locator) {
  // Has no wait for visibility or rest, so call it once the screen has settled. On an 844-high
  // viewport the top must lie above 744: 700 passes, 744 fails, which leaves at least a 100-pixel
  // strip for the grid to show in.
  const box = (await element.boundingBox())!;
  assert.ok(box.y < page.viewportSize()!.height - 100, `the grid starts at ${box.y}, below the screen`);
}
