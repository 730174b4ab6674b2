import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  browserBack,
  checkScreen,
  demoSession,
  FLASH_BANNER_NATIVE_DRIVER,
  ROOT,
  seedStore,
  settle,
  swipe,
  type Stack,
} from './harness';
import { useCameraStack } from './qrVideo';

const T = { timeout: 20000 };
// A wrong reference (404), a refused code (422) and a back end that is down (500) are what the
// flows try on purpose.
const REFUSED =
  /^console\.error: Failed to load resource: the server responded with a status of (404|422|500)/;
const ALLOW = { allow: [FLASH_BANNER_NATIVE_DRIVER, REFUSED] };

type Row = Record<string, any>;
const fixture = (name: string): Row[] =>
  JSON.parse(readFileSync(join(ROOT, 'server', 'fixtures', `${name}.json`), 'utf8'));

// The organiser's wedding: 40 guests, three already admitted. Amani, signed in, holds its reference.
const WEDDING = fixture('events').find((e) => e.id === 1)!;
const ADMITTED = new Set(fixture('presences').map((p) => p.ticket_id));
const [BY_HAND, BY_CAMERA] = fixture('tickets').filter((t) => t.event_id === 1 && !ADMITTED.has(t.id));

const screenOf = (page: Page, route: string) => page.getByTestId(`screen-${route}`).last();

/** The scan stack, from the hub's events tile. */
async function openScanStack(page: Page, stack: Stack) {
  await page.goto(stack.url);
  await page.getByTestId('hub-panel').waitFor(T);
  await page.getByText('Tovira Events', { exact: true }).tap();
  await screenOf(page, 'HomeEvent').getByRole('button', { name: 'Scanner un code QR' }).tap();
}

const scansSince = async (stack: Stack, before: number) =>
  ((await stack.control('requests')) as { method: string; path: string }[])
    .slice(before)
    .filter((hit) => hit.method === 'POST' && hit.path === '/scan-event').length;
const requestCount = async (stack: Stack) => ((await stack.control('requests')) as unknown[]).length;

/** The dashboard's two counts, once they read `invited` and `present`. */
async function expectCounts(page: Page, invited: number, present: number) {
  const board = screenOf(page, 'DashBoard');
  await board.getByTestId('count-invited').getByText(String(invited), { exact: true }).waitFor(T);
  await board.getByTestId('count-presence').getByText(String(present), { exact: true }).waitFor(T);
}

describe('check-in at the door', () => {
  const { flow } = useCameraStack(BY_CAMERA.qr_code);

  flow(
    'opens a session by reference, admits by code and by camera once each, survives a reload, and closes',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await openScanStack(page, stack);

      // The reference screen: a required field, a wrong reference, then the right one.
      const home = screenOf(page, 'HomeScan');
      await home.getByText("Veuillez entrer la reference de l'evenement pour commencer").waitFor(T);
      await checkScreen(page);
      await home.getByRole('button', { name: 'Continue' }).tap();
      await home.getByText('Ce champ est requis').waitFor(T);
      const field = home.getByRole('textbox', { name: 'Référence ou Id' });
      await field.fill('EVT-NOPE');
      await home.getByRole('button', { name: 'Continue' }).tap();
      await page.getByText("Une erreur s'est produite").waitFor(T);
      assert.equal(await field.inputValue(), 'EVT-NOPE', 'the typed reference stays');
      await field.fill(WEDDING.ref);
      await home.getByRole('button', { name: 'Continue' }).tap();

      const board = screenOf(page, 'DashBoard');
      await board.getByText(WEDDING.title).waitFor(T);
      await expectCounts(page, 40, 3);
      await checkScreen(page);

      // By hand: admitted once, refused the second time.
      await board.getByRole('button', { name: 'Saisir un code' }).tap();
      const scanner = screenOf(page, 'ScanEvent');
      const code = scanner.getByRole('textbox', { name: 'Code' });
      await code.fill(BY_HAND.qr_code);
      await scanner.getByRole('button', { name: 'Check' }).tap();
      const result = page.getByTestId('check-in-result');
      await result.getByText(`${BY_HAND.titre} ${BY_HAND.full_name}`).waitFor(T);
      await result.getByText(`Table: ${BY_HAND.table}`).waitFor();
      await page.getByRole('dialog').waitFor(T);
      await checkScreen(page);
      await result.getByRole('button', { name: 'Continuer' }).tap();
      await result.waitFor({ state: 'detached', ...T });
      assert.equal(await code.inputValue(), BY_HAND.qr_code, 'the code stays in the field');
      await scanner.getByRole('button', { name: 'Check' }).tap();
      await page.getByText('This guest is already admitted.').waitFor(T);
      assert.equal(await result.count(), 0, 'a refusal opens no dialog');
      await checkScreen(page);
      // The browser's back is a phone's back: one screen, to the dashboard.
      await page.goBack();
      await expectCounts(page, 40, 4);
      await board.getByText(`${BY_HAND.titre} ${BY_HAND.full_name}`).waitFor(T);

      // By camera: the fake camera holds one guest's code for as long as it films.
      const before = await requestCount(stack);
      await board.getByRole('button', { name: 'Scanner un code QR' }).tap();
      await result.getByText(`${BY_CAMERA.titre} ${BY_CAMERA.full_name}`).waitFor(T);
      await page.waitForTimeout(3000);
      assert.equal(await scansSince(stack, before), 1, 'one check for the code held in front of the camera');
      await page.getByRole('dialog').waitFor(T);
      await checkScreen(page);
      await result.getByRole('button', { name: 'Fermer' }).tap();
      await expectCounts(page, 40, 5);
      assert.equal(await scansSince(stack, before), 1, 'none after the dialog closed');

      // A restart keeps the session: the scan stack opens on the dashboard.
      await page.reload();
      await openScanStack(page, stack);
      await expectCounts(page, 40, 5);
      await screenOf(page, 'DashBoard').getByRole('button', { name: 'Fermer la session' }).tap();
      const fresh = screenOf(page, 'HomeScan');
      await fresh.waitFor(T);
      assert.equal(await fresh.getByRole('textbox', { name: 'Référence ou Id' }).inputValue(), '');
      await checkScreen(page);
    },
    ALLOW,
  );

  flow(
    'on a slow network a double tap opens the session once and checks a guest once; the browser back keeps the session; a failed reload keeps the counts',
    async (page, stack, context) => {
      await seedStore(context, demoSession());
      await openScanStack(page, stack);
      await stack.control('faults', {
        body: { path: `/get-event/${WEDDING.ref}`, kind: 'delay', ms: 1500, times: 1 },
      });
      const home = screenOf(page, 'HomeScan');
      await home.getByRole('textbox', { name: 'Référence ou Id' }).fill(WEDDING.ref);
      const before = await requestCount(stack);
      const continueButton = home.getByRole('button', { name: 'Continue' });
      await continueButton.tap();
      await continueButton.tap({ force: true }).catch(() => undefined);
      await expectCounts(page, 40, 3);
      const hits = ((await stack.control('requests')) as { path: string }[]).slice(before);
      // One opening, then the dashboard's own load as it shows.
      assert.equal(hits.filter((hit) => hit.path === `/get-event/${WEDDING.ref}`).length, 2);

      // A slow check tapped twice: one check, one dialog.
      const board = screenOf(page, 'DashBoard');
      await board.getByRole('button', { name: 'Saisir un code' }).tap();
      const scanner = screenOf(page, 'ScanEvent');
      await scanner.getByRole('textbox', { name: 'Code' }).fill(BY_HAND.qr_code);
      await stack.control('faults', { body: { path: '/scan-event', kind: 'delay', ms: 1500, times: 1 } });
      const beforeCheck = await requestCount(stack);
      const check = scanner.getByRole('button', { name: 'Check' });
      await check.tap();
      await check.tap({ force: true }).catch(() => undefined);
      const result = page.getByTestId('check-in-result');
      await result.getByText(`${BY_HAND.titre} ${BY_HAND.full_name}`).waitFor(T);
      assert.equal(await scansSince(stack, beforeCheck), 1, 'one check for two taps');
      await result.getByRole('button', { name: 'Fermer' }).tap();
      await expectCounts(page, 40, 4);

      // The browser's back leaves the scan stack; the session is kept for the next visit.
      await browserBack(page, stack.url);
      const events = screenOf(page, 'HomeEvent');
      await events.waitFor(T);
      await events.getByRole('button', { name: 'Scanner un code QR' }).tap();
      await expectCounts(page, 40, 4);

      // A pull on the admitted list reloads the session while the back end is down: the flash,
      // and the counts stay. The slide in and the reload of the visit end first (the overlay
      // takes every touch).
      await settle(page);
      await page.getByTestId('busy-overlay').waitFor({ state: 'detached', ...T });
      await stack.control('faults', {
        body: { path: `/get-event/${WEDDING.ref}`, kind: 'status', status: 500 },
      });
      const reloadsBefore = await requestCount(stack);
      const row = (await board.getByText(`${BY_HAND.titre} ${BY_HAND.full_name}`).boundingBox())!;
      const from = { x: row.x + row.width / 2, y: row.y + row.height / 2 };
      await swipe(page, from, { x: from.x, y: from.y + 260 });
      await page.getByText("Une erreur s'est produite").waitFor(T);
      const reloads = ((await stack.control('requests')) as { path: string }[]).slice(reloadsBefore);
      assert.ok(
        reloads.some((hit) => hit.path === `/get-event/${WEDDING.ref}`),
        'the pull reloads',
      );
      await expectCounts(page, 40, 4);
      await checkScreen(page);
    },
    ALLOW,
  );
});
