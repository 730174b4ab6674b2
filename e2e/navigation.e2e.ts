/*
 * Checks the ways out of the hub and back again, the services tab bar, and that scrolling stays
 * inside a screen. Each flow seeds the buyer's session first and then calls openHub, since the
 * seeding works only on pages loaded later. After a tap the flows wait for the target's test id
 * before they read anything, because reads such as isVisible and getAttribute do not wait for a
 * state to change.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen, demoSession, expectInViewport, seedStore, swipe, useStack } from './harness';

const T = { timeout: 20000 };

/**
 * Seed the store before calling this. The closing checkScreen also waits for motion to end, so
 * callers tap a hub at rest.
 */
async function openHub(page: Page, url: string) {
  await page.goto(url);
  await page.getByTestId('hub-panel').waitFor(T);
  await checkScreen(page);
}

describe('navigation', () => {
  const { flow } = useStack();

  flow(
    'the hub opens each vertical and its controls; back returns to the hub',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await openHub(page, stack.url);

      // The taps are wrapped in functions so that each runs only when the loop reaches it, with
      // the hub showing again.
      const targets: [open: () => Promise<void>, screen: string][] = [
        [() => page.getByText('Tovira Immobilier', { exact: true }).tap(), 'HomeImo'],
        [() => page.getByText('Tovira Cars', { exact: true }).tap(), 'HomeCar'],
        [() => page.getByText('Tovira Events', { exact: true }).tap(), 'HomeEvent'],
        [() => page.getByRole('button', { name: 'Réglages' }).tap(), 'Settings'],
        [() => page.getByRole('button', { name: 'Profile' }).tap(), 'Profile'],
      ];
      for (const [open, screen] of targets) {
        await open();
        await page.getByTestId(`screen-${screen}`).waitFor(T);
        await checkScreen(page);
        await page.getByTestId(`screen-${screen}`).getByRole('button', { name: 'Retour' }).tap();
        // Waits for the screen to leave the document, not just for the hub to show, so the next
        // tap cannot meet a screen that is still sliding away.
        await page.getByTestId(`screen-${screen}`).waitFor({ state: 'detached', ...T });
        assert.equal(await page.getByText('Bienvenu').isVisible(), true, `back from ${screen}`);
      }

      // The events home's scan button opens the scan stack on its first screen; back leaves it.
      await page.getByText('Tovira Events', { exact: true }).tap();
      await page.getByRole('button', { name: 'Scanner un code QR' }).tap();
      await page.getByTestId('screen-HomeScan').waitFor(T);
      await checkScreen(page);
      await page.getByTestId('screen-HomeScan').getByRole('button', { name: 'Retour' }).tap();
      await page.getByTestId('screen-HomeEvent').waitFor(T);
    },
  );

  flow('the services bar: curved bar, Profile tab, back to the hub', async (page, stack, context) => {
    await seedStore(context, demoSession());
    await openHub(page, stack.url);

    await page.getByText('Tovira Services', { exact: true }).tap();
    await page.getByTestId('screen-Services').waitFor(T);
    const bar = page.getByTestId('tab-bar');
    await bar.waitFor(T);
    // The bar's outline is drawn, with the curved rise around the centre button.
    const outline = await bar.locator('svg path').last().getAttribute('d');
    // C is the cubic curve command of an SVG path, so an outline of straight lines alone fails,
    // and so does a missing attribute, read as an empty string.
    assert.match(outline ?? '', /C/);
    assert.equal(await page.getByTestId('tab-Home').innerText(), 'Accueil');
    await checkScreen(page);

    await page.getByTestId('tab-Profile').tap();
    await page.getByTestId('screen-Profile').waitFor(T);
    assert.equal(await page.getByTestId('tab-Profile').getAttribute('aria-selected'), 'true');
    await checkScreen(page);
    await page.getByTestId('screen-Profile').getByRole('button', { name: 'Retour' }).tap();
    await page.getByTestId('screen-Services').waitFor(T);
    assert.equal(await page.getByTestId('tab-Home').getAttribute('aria-selected'), 'true');

    await page.getByTestId('screen-Services').getByRole('button', { name: 'Retour' }).first().tap();
    await page.getByTestId('hub-panel').waitFor(T);
  });

  flow('a screen fills the window and scrolls inside it, not the page', async (page, stack, context) => {
    // A window this short makes the tiles overflow their panel. checkLayout compares with the
    // current viewport size, so the check in openHub expects 390 by 420.
    await page.setViewportSize({ width: 390, height: 420 });
    await seedStore(context, demoSession());
    await openHub(page, stack.url);

    const [pageHeight, windowHeight] = await page.evaluate(() => [
      document.documentElement.scrollHeight,
      window.innerHeight,
    ]);
    assert.equal(pageHeight, windowHeight);
    // Finger drags on the tile panel scroll its own area and brings the last tile in.
    const panel = (await page.getByTestId('hub-panel').boundingBox())!;
    const x = panel.x + panel.width / 2;
    // Each drag runs upwards from 20 px above the panel's bottom edge to 20 px below its top. A
    // panel 300 px high would give 260 px of travel, and two drags cover up to twice that.
    for (let i = 0; i < 2; i++)
      await swipe(page, { x, y: panel.y + panel.height - 20 }, { x, y: panel.y + 20 });
    const panelScroll = await page
      .getByTestId('hub-panel')
      .evaluate((el) => (el.firstElementChild as HTMLElement).scrollTop);
    assert.ok(panelScroll > 0, 'the panel scrolled');
    assert.equal(await page.evaluate(() => window.scrollY), 0);
    // expectInViewport measures without scrolling, so only the drags can have brought the tile in.
    await expectInViewport(page.getByText('Tovira Pay', { exact: true }), 'the last tile');
  });
});
