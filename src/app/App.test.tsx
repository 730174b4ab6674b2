/*
 * Mounts the real App with the store check, push messaging and settings requests mocked, then
 * reads what ends up on screen. Every test goes through start, which renders the tree and lets
 * pending promises settle before the assertions. The cases cover the first page, the blocking
 * update dialog and the flash banners.
 */
import { act, render, screen } from '@testing-library/react-native';

import { checkAppVersion } from '@/platform/storeVersion';
import { displayMessage } from '@/state/displayMessage';
import { setUpAppTests } from '@/test-utils/renderApp';

import App from './App';

jest.mock('@/platform/storeVersion', () => ({
  checkAppVersion: jest.fn(async () => false),
  openStorePage: jest.fn(async () => {}),
}));
jest.mock('@/platform/push', () => ({ startPush: () => () => {}, showNotice: jest.fn() }));
// The start-up fetches are not what this test is about.
jest.mock('@/net/SettingsApi', () => {
  // One empty list answers all three requests, wrapped in two data levels.
  const none = jest.fn(async () => ({ data: { data: [] } }));
  return { SettingsApi: { shippingCharges: none, globalSettings: none, currencies: none } };
});

setUpAppTests();

async function start() {
  render(<App />);
  // The empty async act lets the mocked version check resolve and its state update land; without
  // it the dialog assertions could run too early.
  await act(async () => {});
}

it('opens on the offline page until the network reports, with no dialog while the store is not ahead', async () => {
  await start();
  expect(screen.getByText('Oups!!!!!')).toBeTruthy();
  expect(screen.queryByText('Mise à jour requise')).toBeNull();
  expect(checkAppVersion).toHaveBeenCalledTimes(1);
});

it('blocks the app with the update dialog when the store holds a later version', async () => {
  // Queued for a single call, the one made at mount, and it must be set before start.
  jest.mocked(checkAppVersion).mockResolvedValueOnce(true);
  await start();
  expect(screen.getByText('Mise à jour requise')).toBeTruthy();
  expect(
    screen.getByText(
      "Une nouvelle version de l'application est disponible. Veuillez mettre à jour pour continuer à utiliser l'application.",
    ),
  ).toBeTruthy();
  expect(screen.getByText('Mettre à jour maintenant')).toBeTruthy();
});

it('draws the flash banners of displayMessage', async () => {
  await start();
  act(() => displayMessage('Erreur', 'Une erreur s’est produite', 'danger'));
  expect(screen.getByText('Erreur')).toBeTruthy();
  expect(screen.getByText('Une erreur s’est produite')).toBeTruthy();
});
