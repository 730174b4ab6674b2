/*
 * Mounts the detail screen with a record in its route parameters and checks what it draws and
 * which links its buttons open. The link opener is replaced by a mock, so a press leaves a
 * recorded address. One test hands over a complete offer, the other a record that the screen's
 * check turns down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { i18n } from '@/i18n';
import { openLink } from '@/platform/links';
import { mountScreen } from '@/screens/catalogue/testStack';
import { setUpAppTests } from '@/test-utils/renderApp';

import ServiceDetail from './ServiceDetail';
import { service } from './testKit';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve(true)) }));

setUpAppTests();
beforeEach(async () => {
  jest.mocked(openLink).mockClear();
  await act(() => i18n.changeLanguage('fr'));
});
afterEach(() => jest.restoreAllMocks());

it('draws the offer it is handed with its company, and contacts the offer number', async () => {
  // The WhatsApp link expected below is asserted for Android; restoreAllMocks in afterEach puts
  // the real platform back.
  jest.replaceProperty(Platform, 'OS', 'android');
  // Longer than the 50 characters at which the card cuts, so finding it whole proves that the
  // detail does not shorten it.
  const long = 'Une description longue de plus de cinquante caractères, montrée en entier ici.';
  mountScreen('ServiceDetail', ServiceDetail, {
    item: service(1, { title: 'Plombier 7j/7', description: long, whatsapp_number: '+243 81 234' }),
  });
  await act(async () => {});
  expect(screen.getByText('Details du service')).toBeTruthy();
  expect(screen.getByText('Plombier 7j/7')).toBeTruthy();
  expect(screen.getByText(long)).toBeTruthy();
  expect(screen.getByText("Informations de l'entreprise")).toBeTruthy();
  for (const text of ['Grace Services', '+243 973 000 000', 'contact@grace.cd'])
    expect(screen.getByText(text)).toBeTruthy();

  fireEvent.press(screen.getByText('Appel'));
  fireEvent.press(screen.getByText('Whatsapp'));
  await act(async () => {});
  // The offer's own number, not the company's.
  expect(jest.mocked(openLink).mock.calls).toEqual([
    ['tel:+24381234'],
    ['whatsapp://send?text=type%20something&phone=%2B24381234'],
  ]);
});

it('shows the empty state, not a crash, when opened without a record it can draw', async () => {
  // A text id and no title: the empty state must replace the body, and the contact bar must go
  // too.
  mountScreen('ServiceDetail', ServiceDetail, { item: { id: 'x' } });
  await act(async () => {});
  expect(screen.getByText('Details du service')).toBeTruthy();
  expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
  expect(screen.queryByText('Appel')).toBeNull();
});
