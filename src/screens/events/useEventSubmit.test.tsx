/*
 * Runs the `useEventSubmit` hook against scripted server replies and checks what it sends and what
 * it leaves behind. Each test registers replies by method and path, mounts the hook, calls one of
 * its functions inside `act`, then compares the requests, the flash messages, the store's
 * `refresh` counter and the form callback. The check-in tests also compare the session held in the
 * store with its copy in AsyncStorage. Navigation and `displayMessage` are mocked, while requests
 * still go through the app's own client. Tests about timing hold a reply on the server and release
 * it at a chosen moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { httpClient } from '@/net/ApiClient';
import { init_form_event } from '@/data/FormInit';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { answeringServer, envelope } from '@/test-utils/answeringServer';
import { startServer } from '@/test-utils/testServer';

import { closeSession } from './sessionReplies';
import type { EventForm, ScanSession } from './types';
import { useEventSubmit } from './useEventSubmit';

/**
 * Jest hoists the `jest.mock` calls above this line and accepts outside variables in their
 * factories only when the name starts with "mock". It is read when `useNavigation` runs, by which
 * time it is set.
 */
const mockNav = { goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
// Only the flash function is replaced; the module's other exports stay real.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

const server = answeringServer();
/**
 * One text per flash, such as "Success|Modifié|success", so a single comparison covers title,
 * text, type, order and number.
 */
const flashes = () =>
  jest.mocked(displayMessage).mock.calls.map(([title, text, type]) => `${title}|${text}|${type}`);

const PICKED = { uri: 'file:///tmp/affiche.jpg', type: 'image/jpeg', name: 'affiche.jpg' };
/**
 * The `id` is not part of a programme slot as sent; it is here to show that the hook strips it.
 */
const SLOT = { date: '2027-06-12', debut: '14:00', fin: '15:30', description: 'Cérémonie', id: 9 };
const VIP = { ticket_id: { key: 1, value: 'VIP' }, price: '50', currency: { key: 'USD', value: 'USD' } };

/**
 * A complete form of a concert, without the two wedding names. `over` replaces whole fields, so a
 * test passing `programs: []` gets no slot at all.
 */
const concert = (over: Partial<EventForm> = {}): EventForm => ({
  title: 'Nuit de la rumba',
  description: 'Trois orchestres',
  date: '2027-01-20',
  heure: '20:30',
  lieu: 'Esplanade',
  type: { key: 'concert', value: 'concert' },
  adresse: 'Boulevard Kanyamuhanga',
  image: PICKED,
  programs: [SLOT],
  prices: [],
  ...over,
});

const session = (presence: number, title = 'Nuit'): ScanSession => ({
  event: { id: 2, ref: 'R-1', title },
  stats: { invited: 40, presence },
  presences: [],
});

/** The text parts of a multipart body as [name, value], and the names of its file parts. */
function partsOf(raw: string) {
  const texts: [string, string][] = [];
  const files: string[] = [];
  // Cuts the body at each boundary line; `slice(1)` drops what precedes the first one. A text part
  // then holds its headers, an empty line and the value, so the `heure` part yields ["heure",
  // "20:30"].
  for (const part of raw.split(/--[^\r\n]+\r\n/).slice(1)) {
    const name = /name="([^"]+)"/.exec(part)?.[1];
    // What follows the closing boundary has no name and is skipped.
    if (!name) continue;
    if (/filename=/.test(part)) files.push(name);
    else texts.push([name, part.split('\r\n\r\n')[1]?.replace(/\r\n(--.*)?$/s, '') ?? '']);
  }
  return { texts, files };
}

/**
 * Returns the result holder, not its value, so `hook.current` gives the state of the latest render
 * after each `act`.
 */
const mount = async () => (await renderHook(() => useEventSubmit())).result;

beforeEach(async () => {
  // Clears recorded calls but keeps the mock implementations, so the navigation mock goes on
  // working.
  jest.clearAllMocks();
  globalStore.reset();
  // Several tests expect no stored session, so a copy left by an earlier one would make them fail.
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('fr'));
});

const refresh = () => globalStore.getState().refresh;
/**
 * Names of request `i`: the text parts in body order, followed by the file parts.
 */
const names = (i: number) => {
  const { texts, files } = partsOf(server.seen()[i].body);
  return [...texts.map(([name]) => name), ...files];
};
/**
 * The JSON body of the first request matching a key such as "POST /programs/5", compared without
 * the "/api" prefix; undefined when no such request was made.
 */
const jsonOf = (key: string) => {
  const seen = server.seen().find((r) => `${r.method} ${r.url.replace(/^\/api/, '')}` === key);
  return seen && JSON.parse(seen.body);
};

/** Runs `call` while the back end cannot be reached. */
async function offline(call: () => Promise<unknown>) {
  // A server is started only to obtain a local address and closed again, so connections to that
  // address fail.
  const gone = await startServer();
  await gone.close();
  const base = httpClient.defaults.baseURL;
  httpClient.defaults.baseURL = gone.base;
  try {
    await call();
  } finally {
    // Restored even when the call throws, otherwise every later test would talk to the closed
    // address.
    httpClient.defaults.baseURL = base;
  }
}

/**
 * The text parts expected for an event of either kind: `homme` and `femme` are sent for a concert
 * too, as empty texts.
 */
const EVENT_PARTS = ['adresse', 'date', 'description', 'heure', 'lieu', 'title', 'homme', 'femme', 'type'];

describe('createEvent', () => {
  it('sends a new concert with one slot and no price: the event, then its programme; then resets the form', async () => {
    server.answer('POST /events', [200, { data: { id: 5 }, message: 'Évènement créé' }]);
    // The 5 in this path comes from the reply to the first request, so the programme cannot be
    // sent before the event has answered.
    server.answer('POST /programs/5', envelope(null));
    const setInputs = jest.fn();
    const hook = await mount();
    await act(() => hook.current.createEvent(concert(), setInputs));

    // A new event without prices makes no price request, unlike an update, which sends the empty
    // list.
    expect(server.requests()).toEqual(['POST /events', 'POST /programs/5']);
    expect(names(0)).toEqual([...EVENT_PARTS, 'image']);
    const texts = Object.fromEntries(partsOf(server.seen()[0].body).texts);
    expect(texts).toMatchObject({ homme: '', femme: '', type: 'concert', heure: '20:30' });
    expect(jsonOf('POST /programs/5')).toEqual({
      programs: [{ date: '2027-06-12', debut: '14:00', fin: '15:30', description: 'Cérémonie' }],
    });
    expect(setInputs).toHaveBeenCalledWith(init_form_event);
    expect(flashes()).toEqual(['Success|Évènement créé|success']);
    // The store was reset before the test, so 1 means that the lists were told to reload once.
    expect(refresh()).toBe(1);
    expect(hook.current.isLoading).toBe(false);
  });

  it('sends a wedding with both names and its prices as ticket-type and currency keys, a comma as a point', async () => {
    server.answer('POST /events', envelope({ id: 6 }));
    server.answer('POST /programs/6', envelope(null));
    server.answer('POST /events-price', envelope(null));
    const hook = await mount();
    // The three prices cover a text, a number and a text with a comma; each choice must be reduced
    // to its key.
    const wedding = concert({
      type: { key: 'mariage', value: 'mariage' },
      homme: 'Patrick Ilunga',
      femme: 'Ornella Kabongo',
      prices: [
        VIP,
        { ...VIP, ticket_id: { key: 2, value: 'Standard' }, price: 20 },
        { ...VIP, ticket_id: { key: 3, value: 'Enfant' }, price: '12,50' },
      ],
    });
    await act(() => hook.current.createEvent(wedding, jest.fn()));

    const texts = Object.fromEntries(partsOf(server.seen()[0].body).texts);
    expect(texts).toMatchObject({ homme: 'Patrick Ilunga', femme: 'Ornella Kabongo', type: 'mariage' });
    expect(jsonOf('POST /events-price')).toEqual({
      event_id: 6,
      prices: [
        { ticket_id: 1, price: '50', currency: 'USD' },
        { ticket_id: 2, price: 20, currency: 'USD' },
        // Typed with a French keyboard's comma, sent with a point.
        { ticket_id: 3, price: '12.50', currency: 'USD' },
      ],
    });
  });

  // The second case is a 200 whose `data` is null: without an id the programme and the prices have
  // no event to go to, so it counts as a failure.
  it.each([
    ['a refusal', [422, { message: 'Le titre est requis' }] as [number, unknown], 'Le titre est requis'],
    [
      'a reply without the saved event',
      [200, { data: null, message: 'ok' }] as [number, unknown],
      'La réponse du serveur est incomplète',
    ],
  ])('after %s of the event: its text, no follow-up, the form kept', async (_case, answer, text) => {
    server.answer('POST /events', answer);
    const setInputs = jest.fn();
    const hook = await mount();
    await act(() => hook.current.createEvent(concert({ prices: [VIP] }), setInputs));

    // The form has a slot and a price, so this single request shows that both follow-ups were held
    // back.
    expect(server.requests()).toEqual(['POST /events']);
    expect(flashes()).toEqual([`Erreur|${text}|danger`]);
    expect(setInputs).not.toHaveBeenCalled();
    expect(refresh()).toBe(0);
    expect(hook.current.isLoading).toBe(false);
  });

  it('without a network: the error text of the client, and the busy flag drops', async () => {
    const hook = await mount();
    await offline(() => act(() => hook.current.createEvent(concert(), jest.fn())));
    // The exact wording belongs to the client, so only a non-empty text in an error flash is
    // required.
    expect(flashes()).toEqual([expect.stringMatching(/^Erreur\|.+\|danger$/)]);
    expect(hook.current.isLoading).toBe(false);
  });

  it('reports success only once the programme and the prices have both answered', async () => {
    server.answer('POST /events', [200, { data: { id: 5 }, message: 'Créé' }]);
    server.answer('POST /programs/5', envelope(null));
    server.answer('POST /events-price', envelope(null));
    // The price request is received but left unanswered until it is released below.
    server.hold('POST /events-price');
    const setInputs = jest.fn();
    const hook = await mount();
    let done!: Promise<void>;
    // The promise is kept instead of awaited: awaiting it here would never end, since its last
    // reply is on hold.
    act(() => {
      done = hook.current.createEvent(concert({ prices: [VIP] }), setInputs);
    });
    await act(async () => {
      // Polls every 5 ms until the price request has reached the server, so the checks below run
      // while that reply is the one outstanding.
      while (!server.arrived('POST /events-price')) await new Promise((r) => setTimeout(r, 5));
    });
    expect(flashes()).toEqual([]);
    expect(setInputs).not.toHaveBeenCalled();
    expect(hook.current.isLoading).toBe(true);
    await act(() => server.release('POST /events-price'));
    await act(() => done);
    expect(flashes()).toEqual(['Success|Créé|success']);
    expect(setInputs).toHaveBeenCalledTimes(1);
  });

  it('a refused programme keeps the form, says so, and saving again updates the saved event', async () => {
    server.answer('POST /events', [200, { data: { id: 5 }, message: 'Créé' }]);
    server.answer('POST /programs/5', [422, { message: 'Programme invalide' }]);
    server.answer('POST /events-price', envelope(null));
    const setInputs = jest.fn();
    const hook = await mount();
    await act(() => hook.current.createEvent(concert({ prices: [VIP] }), setInputs));

    expect(flashes()).toEqual(['Erreur|Programme invalide|danger']);
    expect(setInputs).not.toHaveBeenCalled();
    // The event itself was saved before its programme was refused, so the lists must still reload.
    expect(refresh()).toBe(1);

    // The next save must go to the event already created; a second "POST /events" would make a
    // duplicate.
    server.answer('POST /events/5', [200, { data: { id: 5 }, message: 'Modifié' }]);
    server.answer('POST /programs/5', envelope(null));
    // Drops the requests of the first save, so the list below shows only the second.
    server.forget();
    await act(() => hook.current.createEvent(concert({ prices: [VIP] }), setInputs));
    // Sorted because the order in which the programme and the prices arrive is not part of the
    // rule.
    expect(server.requests().sort()).toEqual(['POST /events-price', 'POST /events/5', 'POST /programs/5']);
    expect(setInputs).toHaveBeenCalledWith(init_form_event);
    // Flashes are not cleared by `server.forget()`, so the first error is still in front.
    expect(flashes()).toEqual(['Erreur|Programme invalide|danger', 'Success|Modifié|success']);
  });

  it('ignores a second save while the first runs', async () => {
    server.answer('POST /events', envelope({ id: 5 }));
    server.answer('POST /programs/5', envelope(null));
    const hook = await mount();
    // Both calls start before the hook can render again. A guard that only read `isLoading` from
    // the render would still see false in the second call and let it through.
    await act(() =>
      Promise.all([
        hook.current.createEvent(concert(), jest.fn()),
        hook.current.createEvent(concert(), jest.fn()),
      ]),
    );
    expect(server.requests()).toEqual(['POST /events', 'POST /programs/5']);
  });
});

describe('updateEvent', () => {
  it('keeps the current picture unsent, sends an empty price list, and keeps the form', async () => {
    server.answer('POST /events/7', [200, { data: { id: 7 }, message: 'Modifié' }]);
    server.answer('POST /programs/7', envelope(null));
    server.answer('POST /events-price', envelope(null));
    const setInputs = jest.fn();
    const hook = await mount();
    // The image is an address here, not a picked file, so there is nothing to upload and the
    // "image" part must be missing.
    await act(() =>
      hook.current.updateEvent(concert({ image: 'http://127.0.0.1/uploads/events/nuit.jpg' }), setInputs, 7),
    );

    expect(names(0)).toEqual(EVENT_PARTS);
    // An empty list has to be sent on update, because it is what leaves the event without prices
    // when the user has removed them all.
    expect(jsonOf('POST /events-price')).toEqual({ event_id: 7, prices: [] });
    expect(setInputs).not.toHaveBeenCalled();
    expect(flashes()).toEqual(['Success|Modifié|success']);
    expect(refresh()).toBe(1);
  });

  it('sends a newly picked picture last', async () => {
    server.answer('POST /events/7', envelope({ id: 7 }));
    server.answer('POST /events-price', envelope(null));
    const hook = await mount();
    await act(() => hook.current.updateEvent(concert({ programs: [] }), jest.fn(), 7));
    expect(names(0)).toEqual([...EVENT_PARTS, 'image']);
    // With no slots the programme request is skipped, while the price request is still made.
    expect(server.requests()).toEqual(['POST /events/7', 'POST /events-price']);
  });

  it('a refused price list says so instead of "Success"', async () => {
    server.answer('POST /events/7', envelope({ id: 7 }));
    server.answer('POST /programs/7', envelope(null));
    server.answer('POST /events-price', [500, { message: 'Server Error' }]);
    const hook = await mount();
    await act(() => hook.current.updateEvent(concert(), jest.fn(), 7));
    // The event and its programme were accepted, yet the one refused part decides the message and
    // no success is flashed.
    expect(flashes()).toEqual(['Erreur|Server Error|danger']);
  });
});

describe('tickets', () => {
  const TICKET = { event_id: 1, titre: 'Mme', full_name: 'Chantal Mukendi', table: 'Kivu' };

  it('createTicket sends the four fields, then empties the form for the next guest of the event', async () => {
    server.answer('POST /create-ticket', [200, { data: { id: 50 }, message: 'Invitation créée' }]);
    const setInputs = jest.fn();
    const hook = await mount();
    // The cast lets an extra field through the type check, to prove that the body is built from
    // the four known fields.
    await act(() => hook.current.createTicket({ ...TICKET, extra: 'x' } as typeof TICKET, setInputs));

    expect(server.bodies()).toEqual([TICKET]);
    // The event id is kept while the guest's fields are emptied, so the next ticket goes to the
    // same event.
    expect(setInputs).toHaveBeenCalledWith({ event_id: 1, full_name: '', titre: '', table: '' });
    expect(flashes()).toEqual(['Success|Invitation créée|success']);
    expect(refresh()).toBe(1);
  });

  it('updateTicket sends the form to the ticket and goes back', async () => {
    // A null `data` is enough here: unlike a new event, an updated ticket needs no id from the
    // reply.
    server.answer('PUT /update-ticket/50', [200, { data: null, message: 'Modifié' }]);
    const hook = await mount();
    await act(() => hook.current.updateTicket(TICKET, 50));
    expect(server.bodies()).toEqual([TICKET]);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    expect(flashes()).toEqual(['Success|Modifié|success']);
  });

  it('a refused ticket keeps the form and the screen', async () => {
    server.answer('POST /create-ticket', [422, { message: 'Le nom est requis' }]);
    server.answer('PUT /update-ticket/50', [403, { message: 'Pas votre évènement' }]);
    const setInputs = jest.fn();
    const hook = await mount();
    await act(() => hook.current.createTicket(TICKET, setInputs));
    await act(() => hook.current.updateTicket(TICKET, 50));
    expect(setInputs).not.toHaveBeenCalled();
    expect(mockNav.goBack).not.toHaveBeenCalled();
    // Each refusal shows the server's own message, in the order of the calls.
    expect(flashes()).toEqual(['Erreur|Le nom est requis|danger', 'Erreur|Pas votre évènement|danger']);
    expect(refresh()).toBe(0);
  });
});

/**
 * The fallback error, expected where the hook does not show a text from the server or the client.
 */
const GENERIC = "Erreur|Une erreur s'est produite|danger";

describe('storeEvent', () => {
  it('holds and stores the session of a 200 reply', async () => {
    // The reference "A B/1" must be encoded: an unescaped "/" would split it into two path
    // segments.
    server.answer('GET /get-event/A%20B%2F1', envelope(session(3)));
    const hook = await mount();
    await act(() => hook.current.storeEvent('A B/1'));
    expect(globalStore.getState().event).toEqual(session(3));
    // The session must be the same in memory and in storage, from which it can be read back as
    // JSON.
    expect(JSON.parse((await AsyncStorage.getItem('event'))!)).toEqual(session(3));
    expect(flashes()).toEqual([]);
    expect(hook.current.isLoading).toBe(false);
  });

  // Three replies that must not open a session: a success status other than 200, a refusal, and a
  // 200 whose session lacks `stats`.
  it.each([
    ['201', [201, { data: session(3), message: '' }]],
    ['a refusal', [404, { message: 'No query results' }]],
    ['a session without its counts', [200, { data: { event: { ref: 'R-1', title: 'Nuit' } }, message: '' }]],
  ] as [string, [number, unknown]][])(
    '%s: the generic failure, and nothing held or stored',
    async (_case, answer) => {
      // A session is held beforehand, so the test shows that a failed load leaves it as it was
      // instead of clearing it.
      globalStore.setState({ event: session(1) });
      server.answer('GET /get-event/R-1', answer);
      const hook = await mount();
      await act(() => hook.current.storeEvent('R-1'));
      expect(flashes()).toEqual([GENERIC]);
      expect(globalStore.getState().event).toEqual(session(1));
      expect(await AsyncStorage.getItem('event')).toBeNull();
    },
  );

  it('without a network: the generic failure', async () => {
    const hook = await mount();
    await offline(() => act(() => hook.current.storeEvent('R-1')));
    expect(flashes()).toEqual([GENERIC]);
    expect(globalStore.getState().event).toBeNull();
  });

  it('a reload answered after the session was closed does not bring it back', async () => {
    globalStore.setState({ event: session(1) });
    server.answer('GET /get-event/R-1', envelope(session(2)));
    server.hold('GET /get-event/R-1');
    const hook = await mount();
    let reload!: Promise<void>;
    act(() => {
      reload = hook.current.storeEvent('R-1');
    });
    // Closing records the last number handed out. If the reload was request 4, `closedThrough`
    // becomes 4 and its reply fails the `n <= closedThrough` test.
    await act(() => closeSession());
    await act(async () => {
      await server.release('GET /get-event/R-1');
      await reload;
    });
    expect(globalStore.getState().event).toBeNull();
    expect(await AsyncStorage.getItem('event')).toBeNull();
    // A dropped reply is not an error, so nothing is flashed, and the busy flag must still go
    // down.
    expect(flashes()).toEqual([]);
    expect(hook.current.isLoading).toBe(false);
  });

  it('a reload asked while the close is still removing the stored session is dropped too', async () => {
    globalStore.setState({ event: session(1) });
    await AsyncStorage.setItem('event', JSON.stringify(session(1)));
    server.answer('GET /get-event/R-1', envelope(session(2)));
    let removed!: () => void;
    const remove = AsyncStorage.removeItem;
    // Holds back the first removal: the stored copy goes away only when `removed()` is called,
    // which keeps the close half done for as long as the test needs.
    jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockImplementationOnce(
        (key) => new Promise<void>((resolve) => (removed = () => void remove(key).then(resolve))),
      );
    const hook = await mount();
    let closing!: Promise<void>;
    act(() => {
      closing = closeSession();
    });
    // This reload gets a number above the one recorded when the close began, so only the `closing`
    // counter turns its reply away. Without that check the session would be stored again after the
    // removal.
    await act(() => hook.current.storeEvent('R-1'));
    await act(async () => {
      // `removed` is set only once the close has reached the storage call, so it may not exist
      // yet.
      while (!removed) await new Promise((r) => setTimeout(r, 5));
      removed();
      await closing;
    });
    expect(globalStore.getState().event).toBeNull();
    expect(await AsyncStorage.getItem('event')).toBeNull();
    expect(flashes()).toEqual([]);
  });

  it('of two overlapping reloads, an older reply answered last is dropped', async () => {
    globalStore.setState({ event: session(1) });
    let presence = 5;
    // A function instead of a fixed reply, so the count can be changed between the two releases.
    server.answer('GET /get-event/R-1', () => [200, { data: session(presence), message: '' }]);
    server.hold('GET /get-event/R-1');
    const hook = await mount();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = hook.current.storeEvent('R-1');
      second = hook.current.storeEvent('R-1');
    });
    await act(async () => {
      // Both requests must be waiting before one is released, or "newest" could pick the first.
      await waitForBoth();
      await server.release('GET /get-event/R-1', 'newest');
      await second;
    });
    // The second reload has ended but the first is still waiting, so the flag must cover all
    // running calls, not just the latest.
    expect(hook.current.isLoading).toBe(true);
    presence = 4;
    await act(async () => {
      await server.release('GET /get-event/R-1');
      await first;
    });
    // With request numbers 7 and 8, taking 8 sets `applied` to 8, and the late 7 is refused
    // because it is lower. The count therefore stays at 5 in the store and, below, in the stored
    // copy.
    expect(globalStore.getState().event?.stats.presence).toBe(5);
    expect(JSON.parse((await AsyncStorage.getItem('event'))!).stats.presence).toBe(5);
    expect(hook.current.isLoading).toBe(false);
  });

  async function waitForBoth() {
    while (server.waitingFor('GET /get-event/R-1') < 2) await new Promise((r) => setTimeout(r, 5));
  }
});

describe('scanEvent', () => {
  const SCAN = { event_ref: 'R-1', qr_code: 'TVR-K7M2Q9XA' };
  const GUEST = { titre: 'Mr', full_name: 'Jean-Marc Tshibanda', table: 'Table Fleuve Congo' };

  it('a 200 admits: reload raised, the guest held, the dialog open', async () => {
    server.answer('POST /scan-event', [200, { data: GUEST, message: 'Bienvenue' }]);
    const hook = await mount();
    // The return value is captured inside `act`, so the state updates of the scan are flushed
    // before it is checked.
    let admitted: boolean | undefined;
    await act(async () => {
      admitted = await hook.current.scanEvent(SCAN);
    });
    expect(server.bodies()).toEqual([SCAN]);
    expect(admitted).toBe(true);
    expect(hook.current.invited).toEqual(GUEST);
    expect(hook.current.open).toBe(true);
    // Raising the counter is what asks for the session to be reloaded after an admission.
    expect(refresh()).toBe(1);
    expect(flashes()).toEqual([]);
  });

  // A 201 carries a guest but is still no admission: only a 200 opens the dialog. It has no usable
  // message, so the generic text is expected, while a refusal shows its own.
  it.each([
    ['201', [201, { data: GUEST, message: '' }], GENERIC],
    ['a refusal', [422, { message: 'already admitted' }], 'Erreur|already admitted|danger'],
  ] as [string, [number, unknown], string][])(
    '%s: its flash, no dialog, no reload',
    async (_case, answer, flash) => {
      server.answer('POST /scan-event', answer);
      const hook = await mount();
      let admitted: boolean | undefined;
      await act(async () => {
        admitted = await hook.current.scanEvent(SCAN);
      });
      expect(admitted).toBe(false);
      expect(flashes()).toEqual([flash]);
      expect(hook.current.open).toBe(false);
      expect(hook.current.invited).toBeNull();
      expect(refresh()).toBe(0);
      expect(hook.current.isLoading).toBe(false);
    },
  );

  it('without a network: the error text of the client, no dialog', async () => {
    const hook = await mount();
    await offline(() => act(() => hook.current.scanEvent(SCAN).then(() => undefined)));
    expect(flashes()).toEqual([expect.stringMatching(/^Erreur\|.+\|danger$/)]);
    // Unlike `storeEvent`, which shows the generic text when offline, a scan passes on the
    // client's own error.
    expect(flashes()[0]).not.toBe(GENERIC);
    expect(hook.current.open).toBe(false);
  });
});
