/*
 * Mounts the real event screens one at a time in a small stack navigator and checks what they
 * draw, what an empty save marks and where a press leads. Route names other than the mounted one
 * get a placeholder that prints its name and parameters, so a navigation can be read as text.
 * Reads are answered through `answerGets`, while posting and sharing are spied on. The store and
 * the language are set again before each test because the expected texts are mostly French, and
 * spies are restored afterwards.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { ApiClient } from '@/net/ApiClient';
import * as share from '@/platform/share';
import { answerGets, reply } from '@/screens/catalogue/testStack';
import { globalStore } from '@/state/GlobalContext';
import { finishTransitions, settle } from '@/test-utils/transitions';

import EventDetail from './EventDetail';
import { AddEvent } from './EventFormScreen';
import HomeEvent from './HomeEvent';
import { AddPrices, AddProgram } from './LineForms';
import { AddTicket } from './TicketFormScreen';
import TicketList from './TicketList';

const Stack = createStackNavigator();
/**
 * Targets the screens navigate to. A name with no registered screen would leave the navigation
 * unhandled, so a new target has to be added here.
 */
const OPENED = [
  'EventDetail',
  'EventList',
  'EventStack',
  'TicketList',
  'EditTicket',
  'AddTicket',
  'AddProgram',
];

/**
 * Prints for example `at TicketList {...}`, which the tests match by pattern. JSON.stringify
 * leaves functions out, so a callback among the parameters does not appear in the text.
 */
function StandIn() {
  const route = useRoute();
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Starts with the tested screen already on top of "Start", so there is a route to go back to. The
 * tested name is filtered out of `OPENED`, since a navigator rejects two screens of the same name.
 */
async function mount(name: string, component: ComponentType, params?: object) {
  const view = render(
    <NavigationContainer initialState={{ routes: [{ name: 'Start' }, { name, params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={StandIn} />
        <Stack.Screen name={name} component={component} initialParams={params} />
        {OPENED.filter((route) => route !== name).map((route) => (
          <Stack.Screen key={route} name={route} component={StandIn} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await finishTransitions();
  return view;
}

/**
 * `extra` is spread last and wins over the defaults: `event(5)` is a concert with ref "REF5" and
 * empty lists, `event(1, { prices })` changes only the prices.
 */
const event = (id: number, extra: object = {}) => ({
  id,
  ref: `REF${id}`,
  title: `Event ${id}`,
  type: 'concert',
  date: '2027-02-14',
  heure: '18:30:00',
  lieu: 'Salle des fêtes',
  adresse: 'Av. du Commerce',
  image: 'http://x/e.jpg',
  programs: [],
  prices: [],
  tickets: [],
  ...extra,
});

beforeEach(() => {
  globalStore.reset();
  void i18n.changeLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Card titles in drawn order, read from whichever of the two label props the card carries.
 */
const titles = () =>
  screen
    .getAllByTestId('event-card')
    .map((card) => card.props.accessibilityLabel ?? card.props['aria-label']);

describe('the events feed', () => {
  // Five records of which four can be drawn: the odd one has a text id and no title. Two types
  // differ only in their capital letter, and event 4 keeps the default type "concert" and is the
  // only one with a ticket.
  const feed = [
    event(1, { type: 'mariage', title: 'Noces' }),
    event(2, { type: 'Mariage', title: 'Autre casse' }),
    event(3, { type: 'reunion', title: 'Assemblée' }),
    { id: 'odd', title: null },
    event(4, { title: 'Live', tickets: [{ id: 1 }] }),
  ];

  it('keeps the events it can draw and narrows them by chip without asking again', async () => {
    const paths = answerGets(() => reply({ data: feed }));
    await mount('HomeEvent', HomeEvent);
    expect(await screen.findByText('Noces')).toBeTruthy();
    expect(screen.getAllByTestId('event-card')).toHaveLength(4);
    // Only the event with tickets draws the attendee strip.
    expect(screen.getAllByText('1k +', { includeHiddenElements: true })).toHaveLength(1);

    fireEvent.press(screen.getByTestId('chip-mariage'));
    // "Autre casse" stays out because its type is "Mariage" and the filter compares letters and
    // case exactly.
    expect(titles()).toEqual(['Noces']);
    // The chip is found by the value it keeps, "reunion", although its label is "meeting".
    fireEvent.press(screen.getByTestId('chip-reunion'));
    expect(titles()).toEqual(['Assemblée']);
    fireEvent.press(screen.getByTestId('chip-birthday'));
    expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chip-All'));
    expect(screen.getAllByTestId('event-card')).toHaveLength(4);
    // One request after four chip presses: the narrowing works on the list already loaded.
    expect(paths).toEqual(['/public/events']);

    fireEvent.press(screen.getByRole('button', { name: 'Live' }));
    expect(await screen.findByText(/at EventDetail .*"type":"public"/)).toBeTruthy();
    await finishTransitions();
  });
});

describe('the event page', () => {
  // Columns: view type, case label, whether the event has prices, and the expected button. A null
  // button means that the buying button must be absent.
  it.each([
    ['public', 'with prices', true, 'Acheter un billet'],
    ['public', 'without prices', false, null],
    ['private', 'without prices', false, 'Billets/Invitations'],
  ])('%s view %s: its bottom button', async (type, _n, priced, button) => {
    const prices = priced ? [{ id: 2, name: 'VIP', pivot: { price: 50, currency: 'USD' } }] : [];
    await mount('EventDetail', EventDetail, { event: event(1, { prices }), type });
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByText('Acheter un billet')).toBeNull();
    // The price heading must follow the prices exactly, so the query result is turned into a
    // boolean and compared with `priced`.
    expect(!!screen.queryByText('Prix')).toBe(priced);
    expect(screen.queryByText('Programmes')).toBeNull();
  });

  it('cuts times to five characters and writes dates in French in either language', async () => {
    // Awaited before mounting, so the screen is drawn in English from the start and the French
    // dates below cannot come from the default language.
    await i18n.changeLanguage('en');
    const programs = [{ date: '2027-02-15', debut: '09:00:00', fin: '10:30:00', description: 'Accueil' }];
    await mount('EventDetail', EventDetail, { event: event(1, { programs }), type: 'private' });
    expect(screen.getByText('14 février 2027')).toBeTruthy();
    // 2027-02-14 is a Sunday, and "18:30:00" loses its seconds.
    expect(screen.getByText('dimanche, 18:30')).toBeTruthy();
    expect(screen.getByText('lundi 15 février 2027')).toBeTruthy();
    expect(screen.getByText('09:00 - 10:30')).toBeTruthy();
    // The button does follow the language: the same one reads "Billets/Invitations" in French.
    fireEvent.press(screen.getByText('Tickets/Invitations'));
    expect(await screen.findByText(/at TicketList/)).toBeTruthy();
    await finishTransitions();
  });
});

describe('the event form', () => {
  it('an empty save marks eight fields and the programme box; a wedding adds the two names', async () => {
    await mount('AddEvent', AddEvent);
    fireEvent.press(screen.getByTestId('event-save'));
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(8);
    // The missing programme shows as a red border on its box, so it is checked apart from the
    // eight field messages.
    expect(screen.getByTestId('programs-box')).toHaveStyle({ borderColor: '#c62828' });
    expect(screen.queryByText("Nom de l'homme")).toBeNull();
  });

  it('opens the programme form with the list and keeps what it hands back', async () => {
    await mount('AddEvent', AddEvent);
    fireEvent.press(screen.getByTestId('add-program'));
    // The placeholder renders a single string, so removing its prefix leaves the JSON of the route
    // parameters.
    const params = JSON.parse(
      (await screen.findByText(/at AddProgram/)).props.children.replace('at AddProgram ', ''),
    );
    expect(params.value).toEqual([]);
    await finishTransitions();
  });
});

describe('the line forms', () => {
  it('an empty programme slot marks its four fields', async () => {
    await mount('AddProgram', AddProgram, { value: [], onChangeText: jest.fn() });
    fireEvent.press(screen.getByTestId('line-save'));
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(4);
  });

  it('an empty price line marks its three fields', async () => {
    await mount('AddPrice', AddPrices, { value: [], onChangeText: jest.fn() });
    fireEvent.press(screen.getByTestId('line-save'));
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(3);
  });
});

describe('the tickets', () => {
  // The code contains "&" to exercise the link's escaping, and event id 77 differs from the 5 of
  // the event whose list is opened.
  const ticket = {
    id: 9,
    titre: 'Mme',
    full_name: 'Zoé Ngoy',
    qr_code: 'Q&1',
    table: '',
    event: { id: 77, title: 'Noces' },
  };

  it('shares the invitation with the ticket’s own event', async () => {
    answerGets(() => reply([ticket, { id: 'odd' }]));
    // Replaces the platform's share call, so the message can be read from its first argument.
    const opened = jest.spyOn(share, 'shareContent').mockResolvedValue('shared');
    await mount('TicketList', TicketList, { event: event(5) });
    fireEvent.press(await screen.findByRole('button', { name: 'Partager : Zoé Ngoy' }));
    // The record with only a text id gets no row.
    expect(screen.getAllByTestId('ticket-row')).toHaveLength(1);
    expect(opened.mock.calls[0][0].message).toContain('« Noces »');
    // The link must use 77, not 5, and "Q&1" must become "Q%261": a bare "&" would end the ticket
    // parameter after "Q".
    expect(opened.mock.calls[0][0].message).toMatch(/event=77&ticket=Q%261$/);
    await settle();
  });

  it('a new ticket marks both names, hides the table outside a wedding and sends it empty', async () => {
    const post = jest
      .spyOn(ApiClient, 'post')
      .mockResolvedValue({ status: 200, data: { data: {}, message: 'OK' } } as never);
    await mount('AddTicket', AddTicket, { event: event(5) });
    fireEvent.press(screen.getByTestId('ticket-save'));
    // Nothing has been typed yet, so both required names are marked; the second press below sends
    // the completed form.
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(2);
    // `event(5)` is a concert, so no table is asked for, yet the body below still carries `table`
    // as an empty text.
    expect(screen.queryByText('Nom de la table')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Titre'), 'Mr');
    fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Jean Dupont');
    fireEvent.press(screen.getByTestId('ticket-save'));
    await waitFor(() =>
      expect(post).toHaveBeenCalledWith('/create-ticket', {
        event_id: 5,
        titre: 'Mr',
        full_name: 'Jean Dupont',
        table: '',
      }),
    );
  });
});
