/*
 * Drives the sign-in, sign-up, password recovery and Google sign-in screens in a real browser
 * against the demo stack. Each flow seeds the store before the first `goto`, acts through the
 * accessible labels a user would meet, then checks both the screen and what the app wrote to
 * localStorage. Mailed codes are read back through the stack's control calls, so the flows can
 * type the code that was really issued. The first three flows start signed out; the Google one
 * starts with a stored session and replaces it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  FLASH_BANNER_NATIVE_DRIVER,
  checkAccessibility,
  checkScreen,
  demoSession,
  seedStore,
  useStack,
  type Stack,
} from './harness';

const T = { timeout: 20000 };
// A refused call is logged by the browser itself; the flows provoke refusals on purpose.
const REFUSED_CALL =
  /^console\.error: Failed to load resource: the server responded with a status of (401|422)/;
const BANNER = { allow: [FLASH_BANNER_NATIVE_DRIVER, REFUSED_CALL] };

/** A French-speaking visitor past the first launch, signed out. */
const SIGNED_OUT = { Country: 'CD', Language: JSON.stringify('fr') };

/**
 * Playwright's `tap` sends touch events and throws unless the context was created with touch
 * support.
 */
const press = (target: Locator) => target.tap();

/** The screen of `route`, the one the stack shows on top. */
const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

async function fill(page: Page, route: string, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) {
    // The exact match matters: a loose "Mot de passe" would also match "Confirmer le mot de passe"
    // on the sign-up form, and `fill` refuses two matches.
    await screenOf(page, route).getByLabel(label, { exact: true }).fill(value);
  }
}

/** The flash banner with its title and text. */
async function banner(page: Page, title: string, text: string | RegExp) {
  // `last()` picks the newest match in document order, so a title or text that is also elsewhere
  // on the page doesn't make the locator ambiguous.
  await page.getByText(title, { exact: true }).last().waitFor(T);
  await page.getByText(text).last().waitFor(T);
}

/**
 * Needs the mail to have been sent already, so callers first wait for the screen or banner that
 * follows the sending. With no mail the code falls back to an empty string and the assertion fails
 * here, not later in the form.
 */
async function lastCode(stack: Stack, to: string): Promise<string> {
  const mail = (await stack.control(`mail?to=${encodeURIComponent(to)}`)) as { code?: string } | null;
  assert.match(mail?.code ?? '', /^\d{4}$/);
  return mail!.code!;
}

/**
 * No screen opens "Auth": it is reached by its route name. The flow asks the navigation object of
 * the screen on top, found through React's own record of the element.
 */
async function openRoute(from: Locator, route: string) {
  await from.evaluate((node, name) => {
    // React ends this property's name with a random suffix, so it can only be found by its prefix.
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate: (r: string) => void } } };
    let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
    // Climbs from the element through its parents to the nearest component that was given a
    // `navigation` prop. `from` must therefore sit inside a mounted screen; otherwise the climb
    // ends at null and throws.
    while (fiber && !fiber.memoizedProps?.navigation) fiber = fiber.return;
    if (!fiber) throw new Error('no navigation above this screen');
    fiber.memoizedProps!.navigation!.navigate(name);
  }, route);
}

/**
 * The token is returned as the raw stored string, which is JSON and so includes its quotes; the
 * user record is parsed. Both are null when nothing is stored.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('secure.token'),
    userInfo: JSON.parse(localStorage.getItem('userInfo') ?? 'null') as { first_name?: string } | null,
  }));

describe('account', () => {
  const { flow } = useStack();

  flow(
    'sign-in refused, then accepted: the hub, and a restart keeps the session',
    async (page, stack, context) => {
      await seedStore(context, SIGNED_OUT);
      await page.goto(stack.url);
      await screenOf(page, 'Login').waitFor(T);
      await checkScreen(page);

      // Submitting the empty form must flag both fields, hence the count of 2.
      await press(screenOf(page, 'Login').getByTestId('login-submit'));
      assert.equal(await screenOf(page, 'Login').getByText('Ce champ est requis').count(), 2);

      await fill(page, 'Login', { Email: 'amani@example.com', 'Mot de passe': 'wrong-one' });
      await press(screenOf(page, 'Login').getByTestId('login-submit'));
      await banner(page, 'Erreur', 'The password is incorrect.');
      assert.equal(await screenOf(page, 'Login').getByLabel('Email').inputValue(), 'amani@example.com');
      // A refusal must leave nothing behind that a restart could take for a session.
      assert.equal((await storedSession(page)).token, null);

      // Only the password is filled again: the email was just checked to have survived the
      // refusal.
      await fill(page, 'Login', { 'Mot de passe': 'secret123' });
      await press(screenOf(page, 'Login').getByTestId('login-submit'));
      await page.getByText('Bienvenu').waitFor(T);
      await page.getByText('Amani', { exact: true }).waitFor();
      const session = await storedSession(page);
      // The quotes in the pattern belong to the stored JSON string; inside them stand 48
      // hexadecimal digits.
      assert.match(session.token ?? '', /^"[0-9a-f]{48}"$/);
      assert.equal(session.userInfo?.first_name, 'Amani');
      await checkScreen(page);

      // The seed holds no token, so reaching the hub after this reload depends on what the sign-in
      // stored.
      await page.reload();
      await page.getByTestId('splash').waitFor(T);
      await page.getByText('Bienvenu').waitFor(T);
      await page.getByText('Amani', { exact: true }).waitFor();
    },
    BANNER,
  );

  flow(
    'sign-up with the mailed code: a wrong code is refused, a resent one opens the hub',
    async (page, stack, context) => {
      await seedStore(context, SIGNED_OUT);
      await page.goto(stack.url);
      await press(screenOf(page, 'Login').getByText('Créer un compte'));
      await screenOf(page, 'SignUp').waitFor(T);
      await checkScreen(page);

      await press(screenOf(page, 'SignUp').getByTestId('select-box'));
      await press(page.getByText(/^Congo, the Democratic Republic of the \(Kinshasa\)$/i));
      // Choosing a country must lead back to the form before the other fields are filled.
      await screenOf(page, 'SignUp').waitFor(T);
      await fill(page, 'SignUp', {
        'Nom complet': 'Neema Baraka',
        Email: 'neema@example.com',
        'Code de parrainnage': 'TR_AMANI1',
        'Mot de passe': 'secret123',
        'Confirmer le mot de passe': 'secret123',
      });
      await press(screenOf(page, 'SignUp').getByTestId('signup-submit'));
      await banner(page, 'Success', 'A verification code has been sent to your email address.');
      await screenOf(page, 'Otp').waitFor(T);
      await page.getByText('Un code de validation de compte a été envoyé à votre adresse email').waitFor();
      await checkScreen(page);

      const code = await lastCode(stack, 'neema@example.com');
      const validate = screenOf(page, 'Otp').getByTestId('otp-validate');
      const typed = screenOf(page, 'Otp').getByLabel('Code de validation');
      // Tapping the boxes has to focus the input behind them, because the keyboard typing below
      // goes to whatever has the focus.
      await press(screenOf(page, 'Otp').getByTestId('code-boxes'));
      // Three of four digits, such as 482 out of 4821, must leave the button disabled.
      await page.keyboard.type(code.slice(0, 3));
      assert.equal(await validate.isDisabled(), true);
      // Picks a code sure to be wrong: 0000, or 1111 in the case where 0000 was really issued.
      // `fill` replaces the three digits already typed.
      await typed.fill(code === '0000' ? '1111' : '0000');
      // It turns on at the render that follows the fourth digit: waited for, not raced.
      await validate.click({ trial: true, ...T });
      assert.equal(await validate.isDisabled(), false);
      await press(validate);
      await banner(page, 'Erreur', 'The verification code is invalid.');
      await screenOf(page, 'Otp').waitFor();

      await press(screenOf(page, 'Otp').getByRole('button', { name: 'Renvoyer le code' }));
      await banner(page, 'Success', 'A new code has been sent to your email address.');
      // The mailbox is read again after the resend banner, since the code fetched earlier was the
      // first one.
      await typed.fill(await lastCode(stack, 'neema@example.com'));
      await press(validate);

      await page.getByText('Bienvenu').waitFor(T);
      await page.getByText('Neema Baraka', { exact: true }).waitFor();
      const session = await storedSession(page);
      assert.equal(session.userInfo?.first_name, 'Neema Baraka');
      assert.notEqual(session.token, null);
    },
    BANNER,
  );

  flow(
    'password recovery ends on the code screen, whose validation is "Coming soon"',
    async (page, stack, context) => {
      await seedStore(context, SIGNED_OUT);
      await page.goto(stack.url);
      await press(screenOf(page, 'Login').getByText('Mot de passe oublié ?'));
      await screenOf(page, 'ForgotPassword').waitFor(T);
      await checkScreen(page);
      await fill(page, 'ForgotPassword', { Email: 'grace@example.com' });
      await press(screenOf(page, 'ForgotPassword').getByTestId('forgot-submit'));

      await screenOf(page, 'Otp').waitFor(T);
      // Called for its assertion alone: it proves that a four-digit code was mailed. The value is
      // dropped, and any four digits do for the next step.
      await lastCode(stack, 'grace@example.com');
      await screenOf(page, 'Otp').getByLabel('Code de validation').fill('1234');
      // The alert holds the press until it is answered.
      const alerts: string[] = [];
      // The handler must be in place before the press. Without one Playwright dismisses dialogs by
      // itself, and the message would not be recorded.
      page.once('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      await press(screenOf(page, 'Otp').getByTestId('otp-validate'));
      assert.deepEqual(alerts, ['Coming soon']);
      await screenOf(page, 'Otp').waitFor();

      // The recovery screen was replaced: back leads to sign-in.
      await press(page.getByTestId('header-back').last());
      await screenOf(page, 'Login').waitFor(T);
      assert.equal(await page.getByTestId('screen-ForgotPassword').count(), 0);
    },
  );

  flow(
    'Google sign-in in a browser: the demo picker, checked by the back end; a closed picker changes nothing',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await page.goto(stack.url);
      await page.getByText('Bienvenu').waitFor(T);
      await openRoute(page.getByText('Bienvenu'), 'Auth');
      await screenOf(page, 'Auth').waitFor(T);
      await checkScreen(page);
      const google = screenOf(page, 'Auth').getByRole('button', { name: 'Google' });

      // The wait for the popup starts before the press, or the event could fire unseen. It is
      // awaited further down, once the overlay has been checked.
      const closed = page.waitForEvent('popup');
      await press(google);
      await page.getByTestId('busy-overlay').waitFor(T);
      await checkAccessibility(page);
      await (await closed).close();
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached', ...T });
      // Closing the picker must keep the old account and raise no error banner.
      assert.equal((await storedSession(page)).userInfo?.first_name, 'Amani');
      assert.equal(await page.getByText('Erreur', { exact: true }).count(), 0);

      const picker = page.waitForEvent('popup');
      await press(google);
      const popup = await picker;
      await press(popup.getByText('Neema Baraka'));

      // The store is polled because the popup's answer reaches the app some time after the tap.
      // The null is the unused page argument, which has to be there for the timeout to land in the
      // options.
      await page.waitForFunction(() => localStorage.getItem('userInfo')?.includes('Neema Baraka'), null, T);
      const session = await storedSession(page);
      // The literal is put into its stored JSON form first; compared without the quotes, it would
      // differ from any stored token and the check would prove nothing.
      assert.notEqual(session.token, JSON.stringify('demo-user-token-5d1f0c2a9b7e4f30'));
      // Signed in again, the user stays on Auth; the hub greets the new account.
      await screenOf(page, 'Auth').waitFor();
      await press(screenOf(page, 'Auth').getByRole('button', { name: 'Retour' }).first());
      await page.getByText('Neema Baraka', { exact: true }).waitFor(T);
    },
  );
});
