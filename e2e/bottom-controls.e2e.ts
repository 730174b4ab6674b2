/*
 * Walks from the hub through the marketplace and services areas and checks that the controls at
 * the bottom edge stay inside the window. The same flow is registered once for a phone and once
 * for a tablet. Its steps build up a stack of screens and then unwind it, so each step depends on
 * the one before.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkScreen,
  demoSession,
  expectInViewport,
  FLASH_BANNER_NATIVE_DRIVER,
  seedStore,
  useStack,
} from './harness';

const T = { timeout: 20000 };

/** The bar, its "+" and its tabs, whole on screen, and the screen's checks. */
async function expectBarOnScreen(page: Page) {
  await expectInViewport(page.getByTestId('tab-bar'), 'the tab bar');
  await expectInViewport(page.getByTestId('tab-centre'), 'the "+" button');
  await expectInViewport(page.getByTestId('tab-Home'), 'the Home tab');
  await expectInViewport(page.getByTestId('tab-Profile'), 'the Profile tab');
  await checkScreen(page);
}

describe('the bottom controls', () => {
  const { flow } = useStack();

  for (const device of ['phone', 'tablet'] as const) {
    flow(
      `the hub and both tab bars keep their bottom controls on screen (${device})`,
      async (page, stack, context) => {
        await seedStore(context, demoSession());
        await page.goto(stack.url);
        await page.getByTestId('hub-panel').waitFor(T);
        // The name matches as a substring, so a longer label starting with this word is found too.
        // The locator is looked up afresh at each use and stays valid after the hub is left and
        // reopened.
        const chat = page.getByRole('button', { name: 'Discussion' });
        await expectInViewport(chat, 'the chat button');
        await checkScreen(page);

        await page.getByText('Tovira Marketplace', { exact: true }).tap();
        await expectBarOnScreen(page);
        // The browser's own bars showing and hiding again: the page follows the window.
        const { width, height } = page.viewportSize()!;
        // A window 844 pixels high, for example, shrinks to 754 and then grows back; the bar has
        // to follow both changes.
        await page.setViewportSize({ width, height: height - 90 });
        await expectBarOnScreen(page);
        await page.setViewportSize({ width, height });
        await expectBarOnScreen(page);
        await page.getByTestId('tab-Profile').tap();
        await page.getByTestId('screen-Profile').waitFor(T);
        await expectBarOnScreen(page);
        // The "+" opens a screen of its own over the profile, so the bar is not expected there.
        await page.getByTestId('tab-centre').tap();
        await page.getByTestId('screen-AccountSeller').waitFor(T);
        await checkScreen(page);
        // From here each back button undoes one step: seller account to profile, profile to home,
        // home to hub. Each is looked up inside its own screen, because screens lower in the stack
        // can hold a button of the same name.
        await page.getByTestId('screen-AccountSeller').getByRole('button', { name: 'Retour' }).tap();
        await expectBarOnScreen(page);
        await page.getByTestId('screen-Profile').getByRole('button', { name: 'Retour' }).tap();
        await page.getByTestId('screen-Home2').getByRole('button', { name: 'Retour' }).tap();
        await page.getByTestId('hub-panel').waitFor(T);
        await expectInViewport(chat, 'the chat button');

        await page.getByText('Tovira Services', { exact: true }).tap();
        await page.getByTestId('screen-Services').waitFor(T);
        await expectBarOnScreen(page);
        await checkScreen(page);
        await page.getByTestId('screen-Services').getByRole('button', { name: 'Retour' }).first().tap();
        await page.getByTestId('hub-panel').waitFor(T);
        await expectInViewport(chat, 'the chat button');
        assert.equal(await page.getByText('Bienvenu').isVisible(), true);
      },
      { allow: [FLASH_BANNER_NATIVE_DRIVER], device },
    );
  }
});
