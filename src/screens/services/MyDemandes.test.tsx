/*
 * Mounts the request list against stubbed GET replies and checks what the user sees: amounts,
 * status badges, the empty and failed states, and the two buttons that lead to the form. Each test
 * sets its replies first, mounts the screen, then settles so that the reply has been rendered
 * before anything is read. The shared rows cover both verticals, both kinds and the various shapes
 * a status can take.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { answerGets, mountScreen, reply } from '@/screens/catalogue/testStack';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import MyDemandes from './MyDemandes';

/**
 * An empty async act lets resolved promises and the state updates they cause run before the next
 * assertion.
 */
const settle = () => act(async () => {});
const LIST = '/user-demandes';

setUpAppTests();
// The assertions compare French texts, so the language is set before each test.
beforeEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('fr'));
});

/**
 * Statuses 0, '', '0' and an absent one must read as pending; 1 and '1' as validated. Amounts come
 * both as texts and as a number.
 */
const rows = [
  { id: 1, title: 'Cherche appartement', type: 'achat', plateforme: 'immobilier', budget: '700', status: 0 },
  { id: 2, title: 'Vends Tembo T3', type: 'vente', plateforme: 'car', price: '6500', status: 1 },
  { id: 3, title: 'Cherche SUV', type: 'achat', plateforme: 'car', budget: 30000 },
  { id: 4, title: 'Vends parcelle', type: 'vente', plateforme: 'immobilier', price: '12000', status: '' },
  // A back end that sends its flags as texts.
  { id: 5, title: 'Vends Zongshen', type: 'vente', plateforme: 'car', price: '1800', status: '0' },
  { id: 6, title: 'Cherche studio', type: 'achat', plateforme: 'immobilier', budget: '300', status: '1' },
];

it('lists every request of both verticals with its amount in USD and its status', async () => {
  // The extra row has only an id, and a text one at that. It must be dropped, which is why seven
  // rows sent give six cards.
  answerGets((path) => (path === LIST ? reply([...rows, { id: 'x' }]) : undefined));
  mountScreen('MyDemandes', MyDemandes, { type: 'car' });
  await settle();
  expect(screen.getByText('Mes demandes')).toBeTruthy();
  const cards = screen.getAllByTestId('demande-row');
  const text = (i: number, t: string) => within(cards[i]).getByText(t);
  expect(cards).toHaveLength(6);
  expect(text(0, 'Budget :')).toBeTruthy();
  // A real-estate purchase is the one case that carries the month.
  expect(text(0, '700 USD /Mois')).toBeTruthy();
  expect(text(0, 'Pending')).toBeTruthy();
  expect(text(1, 'Price :')).toBeTruthy();
  expect(text(1, '6500 USD')).toBeTruthy();
  expect(text(1, 'Validée')).toBeTruthy();
  // A car purchase: the blank after " USD", no month.
  expect(text(2, '30000 USD ')).toBeTruthy();
  expect(text(2, 'Pending')).toBeTruthy();
  // A real-estate sale shows its price, with no month.
  expect(text(3, '12000 USD')).toBeTruthy();
  expect(text(3, 'Pending')).toBeTruthy();
  expect(text(4, 'Pending')).toBeTruthy();
  expect(text(5, 'Validée')).toBeTruthy();
});

it.each([
  ['Je vends', 'vente'],
  ['Je cherche', 'achat'],
])('"%s" opens the form of the home\'s vertical', async (label, type) => {
  answerGets(() => undefined);
  mountScreen('MyDemandes', MyDemandes, { type: 'immobilier' });
  await settle();
  fireEvent.press(screen.getByText(label));
  await settle();
  expect(screen.getByText(`at Action ${JSON.stringify({ platform: 'immobilier', type })}`)).toBeTruthy();
});

it('shows the empty state for no request, "Réessayer" after a failed load, and loads again on a pull', async () => {
  // The failure arrives as a resolved Error, not as a rejection.
  const paths = answerGets(() => Promise.resolve(new Error('Network Error')));
  mountScreen('MyDemandes', MyDemandes, { type: 'car' });
  await settle();
  expect(screen.getByText('Réessayer')).toBeTruthy();
  // The pull gesture is replaced by calling the control's onRefresh directly.
  const { refreshControl } = screen.getByTestId('demandes-list').props;
  await act(async () => refreshControl.props.onRefresh());
  // A pull raises the global refresh counter from 0 to 1, and that makes the list load a second
  // time, hence the same path twice below.
  expect(globalStore.getState().refresh).toBe(1);
  expect(paths).toEqual([LIST, LIST]);
});

it('shows the empty state when the user has no request', async () => {
  answerGets(() => undefined);
  mountScreen('MyDemandes', MyDemandes, { type: 'car' });
  await settle();
  expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
});

// Only the buttons depend on the vertical; the list itself is the same with or without it.
it('opened without its vertical (a page reloaded in a browser) lists the requests and offers no form', async () => {
  answerGets((path) => (path === LIST ? reply(rows) : undefined));
  mountScreen('MyDemandes', MyDemandes, {});
  await settle();
  expect(screen.getAllByTestId('demande-row')).toHaveLength(rows.length);
  expect(screen.queryByText('Je vends')).toBeNull();
  expect(screen.queryByText('Je cherche')).toBeNull();
});
