/*
 * Drives the check-in screens through their real navigation stack, with a scripted back end and a
 * camera replaced by a plain view. A test sets the store and the replies first, then mounts,
 * presses or shows codes, and waits with `eventually` for the result. Requests, flashed messages,
 * AsyncStorage and the global store are checked beside what is drawn. The app's clock is fake
 * while replies travel on the real event loop, so the waiting helpers differ in which of the two
 * they let run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { i18n } from '@/i18n';
import { EventStack } from '@/routing/EventStack';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { answeringServer } from '@/test-utils/answeringServer';

import { REFUSED_HOLD_MS, TORCH_ON } from './ScanEvent';
import type { ScanSession } from './types';

// Only the flash function is replaced; the module's other exports stay real. Its recorded calls
// are what `flashes` reads.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

// The camera reports what the test holds in front of it.
const mockCamera: { read?: (text: string) => void; torch?: boolean; unavailable?: () => void } = {};
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock". The object itself is touched when the view renders, by which time
// it exists.
jest.mock('@/platform/QrCamera', () => {
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({
      onRead,
      torch,
      onUnavailable,
    }: {
      onRead: (text: string) => void;
      torch: boolean;
      onUnavailable?: () => void;
    }) => {
      // Stored anew at each render, so a test calls the handler the screen passed last and not one
      // that holds old state.
      mockCamera.read = onRead;
      mockCamera.torch = torch;
      mockCamera.unavailable = onUnavailable;
      return <View testID="qr-camera" />;
    },
  };
});

const api = answeringServer();
const REF = 'EVT-8WU9BESYHERN';
const SESSION_KEY = `GET /get-event/${REF}`;
const GUEST = { titre: 'Mr', full_name: 'Patient Mwamba', table: 'Table Kivu' };

/**
 * The count and the admitted list are set separately, so a test can tell which of the two a figure
 * on screen comes from.
 */
const session = (presence: number, presences: ScanSession['presences'] = []): ScanSession => ({
  event: { id: 1, ref: REF, title: 'Mariage de Patrick et Ornella' },
  stats: { invited: 40, presence },
  presences,
});
const serveSession = (s: ScanSession) => api.answer(SESSION_KEY, [200, { data: s, message: '' }]);

/**
 * Title and text joined as "Erreur|…", one entry per message in the order they were flashed.
 */
const flashes = () => jest.mocked(displayMessage).mock.calls.map(([title, text]) => `${title}|${text}`);

/**
 * Sits below the scan stack, so that leaving the stack has a screen to return to.
 */
function Opener() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable role="button" onPress={() => navigation.navigate('EventStack')}>
      <Text>open the door</Text>
    </Pressable>
  );
}
const Settings = () => <Text>at Settings</Text>;

const Root = createStackNavigator();
/**
 * Opens the stack as a user would. The session in the store decides the first screen, so a test
 * that wants the dashboard must set it, and script its reply, before this call.
 */
async function mount() {
  render(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="Opener" component={Opener} />
        <Root.Screen name="EventStack" component={EventStack} />
        <Root.Screen name="Settings" component={Settings} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open the door'));
  // A held session is reloaded as the dashboard opens: let that reply land first.
  if (globalStore.getState().event) {
    await eventually(() => expect(api.requests()).toContain(SESSION_KEY));
    if (!api.arrived(SESSION_KEY)) await settled();
  }
  await eventually(() =>
    expect(
      screen.getByTestId(globalStore.getState().event ? 'screen-DashBoard' : 'screen-HomeScan'),
    ).toBeTruthy(),
  );
}

// Fake timers, so that the stack's slides and the scanner's hold-off move only inside act; the
// back end's replies still arrive on the real event loop.
const FAKE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
};
/**
 * One turn of the real event loop. It relies on setImmediate being left out of the fake timers;
 * faked, it would not resolve until the clock was advanced.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Waits until `assertion` passes, inside one act scope, the fake clock following the real one
 * meanwhile, so that what the replies and the slides change on screen is drawn as it would be.
 */
async function eventually(assertion: () => void, timeoutMs = 4000) {
  await act(async () => {
    const start = performance.now();
    let last = start;
    // Tries the assertion before waiting, so a condition that already holds moves no time. Past
    // the limit, the assertion's own error is thrown and the test fails with a telling message.
    for (;;) {
      try {
        assertion();
        return;
      } catch (err) {
        if (performance.now() - start > timeoutMs) throw err;
      }
      await turn();
      const now = performance.now();
      // The fake clock moves in whole milliseconds, and the fraction is carried over. From 10 to
      // 12.7 it advances 2 and `last` becomes 12, so the 0.7 counts in the next round and many
      // short turns don't lose time.
      jest.advanceTimersByTime(Math.floor(now - last));
      last = now - ((now - last) % 1);
    }
  });
}

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });
/** Lets real time pass, the app's clock standing still: a request sent meanwhile would arrive. */
const realPause = () =>
  act(async () => {
    const start = performance.now();
    while (performance.now() - start < 100) await turn();
  });

/** Lets the replies under way arrive and the slides end, about half a second of the app's time. */
const settled = () =>
  act(async () => {
    // 40 steps of 16 make 640 ms of the app's time, with a real turn before each step for replies
    // to come in.
    for (let i = 0; i < 40; i++) {
      await turn();
      jest.advanceTimersByTime(16);
    }
  });
/** The camera reports `code`, `times` times in a row. */
const show = (code: string, times = 1) =>
  act(() => {
    for (let i = 0; i < times; i++) void mockCamera.read!(code);
  });

// Settling advances the fake timers, so it has to come before the real ones are put back.
afterEach(async () => {
  await settled();
  jest.useRealTimers();
});

// The session lives both in the store and in AsyncStorage, so both are emptied; otherwise one
// test's session would choose the next one's first screen. Clearing the mocks restarts the list of
// flashes. French is set because labels such as "Réglages" and "Retour" are looked up by their
// text.
beforeEach(async () => {
  jest.useFakeTimers(FAKE);
  globalStore.reset();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await act(() => i18n.changeLanguage('fr'));
});

describe('HomeScan', () => {
  it('asks for a reference, sends it exactly as typed, and keeps it after a refusal', async () => {
    // The blanks around the reference are part of the path as %20; a trimmed reference would ask
    // for another address and miss this reply.
    api.answer('GET /get-event/%20EVT-X%20', [404, { message: 'Event not found.' }]);
    await mount();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Ce champ est requis')).toBeTruthy();
    expect(api.requests()).toEqual([]);
    fireEvent(field('Référence ou Id'), 'focus');
    expect(screen.queryByText('Ce champ est requis')).toBeNull();

    fireEvent.changeText(field('Référence ou Id'), ' EVT-X ');
    fireEvent.press(screen.getByText('Continue'));
    // The general text is flashed here, not the reply's "Event not found."; a refused check-in,
    // further down, shows the back end's own words.
    await eventually(() => expect(flashes()).toEqual(["Erreur|Une erreur s'est produite"]));
    expect(api.requests()).toEqual(['GET /get-event/%20EVT-X%20']);
    expect(screen.getByTestId('screen-HomeScan')).toBeTruthy();
    expect(field('Référence ou Id').props.value).toBe(' EVT-X ');
    expect(await AsyncStorage.getItem('event')).toBeNull();
  });

  it('a held session shows the dashboard, stored for the next start', async () => {
    serveSession(session(3, [GUEST]));
    await mount();
    fireEvent.changeText(field('Référence ou Id'), REF);
    fireEvent.press(screen.getByText('Continue'));
    await eventually(() => expect(screen.getByTestId('screen-DashBoard')).toBeTruthy());
    expect(screen.getByText('Mariage de Patrick et Ornella')).toBeTruthy();
    expect(JSON.parse((await AsyncStorage.getItem('event'))!).event.ref).toBe(REF);
    // The dashboard loads the session once more as it opens.
    await eventually(() => expect(api.requests()).toEqual([SESSION_KEY, SESSION_KEY]));
    // Lets the second reply land while the screens are still mounted, before the test ends.
    await settled();
  });

  it('opens the settings, and its back arrow leaves the scan stack', async () => {
    await mount();
    fireEvent.press(button('Réglages'));
    await eventually(() => expect(screen.getByText('at Settings')).toBeTruthy());
    // Draws a fresh tree, which `screen` then refers to, so the back arrow is pressed on the first
    // scan screen and not on the way back from the settings.
    await mount();
    fireEvent.press(button('Retour'));
    await eventually(() => expect(screen.getByText('open the door')).toBeTruthy());
  });
});

describe('DashBoard', () => {
  // The session is put into the store alone, with a count of 1. Replies that carry another count
  // therefore show whether the reload was taken over.
  beforeEach(() => globalStore.setState({ event: session(1) }));

  it('reloads on mount and shows the counts as received, the list empty or filled', async () => {
    // Seven present but no rows: the figure has to come from the counts, not from the length of
    // the list.
    serveSession(session(7));
    await mount();
    await eventually(() => expect(screen.getByTestId('count-presence')).toHaveTextContent(/7/));
    expect(screen.getByTestId('count-invited')).toHaveTextContent(/40/);
    expect(screen.getByText('Invited')).toBeTruthy();
    expect(screen.getByText('ScannedList')).toBeTruthy();
    expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();

    serveSession(session(2, [GUEST, { titre: 'Mme', full_name: 'Gisèle Ngalula' }]));
    // Asks for another reload without leaving the screen; the reply scripted just above is the one
    // it gets.
    act(() => globalStore.getState().forceUpdate());
    await eventually(() => expect(screen.getByText('Mr Patient Mwamba')).toBeTruthy());
    expect(screen.getByText('Mme Gisèle Ngalula')).toBeTruthy();
    expect(screen.getByTestId('count-presence')).toHaveTextContent(/2/);
  });

  it('a failed reload says so and keeps what it showed', async () => {
    api.answer(SESSION_KEY, [500, { message: 'Server Error' }]);
    await mount();
    await eventually(() => expect(flashes()).toEqual(["Erreur|Une erreur s'est produite"]));
    // Still the 1 of the stored session, as the failed reply brought no counts.
    expect(screen.getByTestId('count-presence')).toHaveTextContent(/1/);
  });

  it('opens the scanner in either mode', async () => {
    serveSession(session(1));
    await mount();
    fireEvent.press(button('Saisir un code'));
    await eventually(() => expect(field('Code')).toBeTruthy());
    fireEvent.press(button('Retour'));
    await eventually(() => expect(screen.getByTestId('screen-DashBoard')).toBeTruthy());
    fireEvent.press(button('Scanner un code QR'));
    await eventually(() => expect(screen.getByTestId('qr-camera')).toBeTruthy());
  });

  it('the logout icon ends the session: the reference screen again, empty, and nothing stored', async () => {
    serveSession(session(1));
    // Without a stored session to begin with, finding nothing at the end would prove nothing.
    await AsyncStorage.setItem('event', JSON.stringify(session(1)));
    await mount();
    await settled();
    fireEvent.press(button('Fermer la session'));
    await eventually(() => expect(screen.getByTestId('screen-HomeScan')).toBeTruthy());
    expect(field('Référence ou Id').props.value).toBe('');
    expect(await AsyncStorage.getItem('event')).toBeNull();
  });

  it('a reload answered after the close does not bring the session back', async () => {
    serveSession(session(5));
    // Has to come before the mount, because the reload starts as the dashboard opens. The reply
    // then waits until it is released, after the session is closed.
    api.hold(SESSION_KEY);
    await mount();
    await eventually(() => expect(api.arrived(SESSION_KEY)).toBe(true));
    fireEvent.press(button('Fermer la session'));
    await eventually(() => expect(screen.getByTestId('screen-HomeScan')).toBeTruthy());
    await act(() => api.release(SESSION_KEY));
    await settled();
    // The late reply is checked against all three places it could bring the session back: the
    // store, the storage and the screen.
    expect(globalStore.getState().event).toBeNull();
    expect(await AsyncStorage.getItem('event')).toBeNull();
    expect(screen.getByTestId('screen-HomeScan')).toBeTruthy();
  });
});

describe('ScanEvent', () => {
  const SCAN = 'POST /scan-event';
  // Runs after the file's own beforeEach, which empties the store, so the session set here
  // remains. The opening reload answers with the same session.
  beforeEach(() => {
    globalStore.setState({ event: session(1) });
    serveSession(session(1));
  });

  async function openScanner(label: 'Saisir un code' | 'Scanner un code QR') {
    await mount();
    // The stack's slide and the opening reload finish first, so the button is pressed on a
    // dashboard at rest.
    await settled();
    fireEvent.press(button(label));
    await eventually(() => expect(screen.getByTestId('screen-ScanEvent')).toBeTruthy());
  }

  it('by hand: a required code, the admitted guest in the dialog, "Continuer" keeps the code', async () => {
    api.answer(SCAN, [200, { data: GUEST, message: 'Guest admitted.' }]);
    await openScanner('Saisir un code');
    expect(screen.getByText('Attendance')).toBeTruthy();
    fireEvent.press(screen.getByText('Check'));
    expect(screen.getByText('Ce champ est requis')).toBeTruthy();
    expect(api.requests()).not.toContain(SCAN);

    fireEvent.changeText(field('Code'), 'TVR-ABCD2345');
    fireEvent.press(screen.getByText('Check'));
    await eventually(() => expect(screen.getByTestId('check-in-result')).toBeTruthy());
    // The check carries the reference of the held session next to the code; the guest's name and
    // table come back in the reply.
    expect(api.bodies()).toContainEqual({ event_ref: REF, qr_code: 'TVR-ABCD2345' });
    expect(screen.getByText('Mr Patient Mwamba')).toBeTruthy();
    expect(screen.getByText('Table: Table Kivu')).toBeTruthy();

    fireEvent.press(screen.getByText('Continuer'));
    await eventually(() => expect(screen.queryByTestId('check-in-result')).toBeNull());
    expect(field('Code').props.value).toBe('TVR-ABCD2345');
  });

  it('by hand: a refusal flashes its message, opens no dialog and keeps the code', async () => {
    api.answer(SCAN, [422, { message: 'This guest is already admitted.' }]);
    await openScanner('Saisir un code');
    fireEvent.changeText(field('Code'), 'TVR-ABCD2345');
    fireEvent.press(screen.getByText('Check'));
    // `toContain` because only this message matters. It is the reply's own text, which tells the
    // person at the door why the guest was refused.
    await eventually(() => expect(flashes()).toContain('Erreur|This guest is already admitted.'));
    expect(screen.queryByTestId('check-in-result')).toBeNull();
    expect(field('Code').props.value).toBe('TVR-ABCD2345');
  });

  it('"Fermer" goes back to a dashboard that already counts the guest', async () => {
    api.answer(SCAN, [200, { data: { ...GUEST, table: null }, message: '' }]);
    await openScanner('Saisir un code');
    // Changed only once the scanner is open, so the dashboard beneath has loaded a count of 1 and
    // no guest. Seeing 2 and the name means it was brought up to date after the check.
    serveSession(session(2, [GUEST]));
    fireEvent.changeText(field('Code'), 'TVR-ABCD2345');
    fireEvent.press(screen.getByText('Check'));
    // A guest without a table leaves the label with nothing behind it, not the word "null".
    await eventually(() => expect(screen.getByText('Table: ')).toBeTruthy());
    fireEvent.press(screen.getByText('Fermer'));
    await eventually(() => expect(screen.getByTestId('screen-DashBoard')).toBeTruthy());
    await eventually(() => expect(screen.getByText('Mr Patient Mwamba')).toBeTruthy());
    expect(screen.getByTestId('count-presence')).toHaveTextContent(/2/);
  });

  it('by camera: a code held in front of it sends one check, none while the dialog is open nor after it', async () => {
    api.answer(SCAN, [200, { data: GUEST, message: '' }]);
    await openScanner('Scanner un code QR');
    const scans = () => api.requests().filter((r) => r === SCAN).length;
    // Five reads before a redraw must give one request, so the first has to shut out the others at
    // once, before its reply is there.
    show('TVR-ABCD2345', 5);
    await eventually(() => expect(screen.getByTestId('check-in-result')).toBeTruthy());
    show('TVR-ABCD2345');
    await settled();
    expect(scans()).toBe(1);

    fireEvent.press(screen.getByText('Continuer'));
    // The guest still holds the invitation up: no second check, no "already admitted".
    show('TVR-ABCD2345', 3);
    await realPause();
    expect(scans()).toBe(1);
    // A different code is checked straight away with the clock standing still: the silence after
    // "Continuer" belongs to the code last read, not to a waiting time.
    show('TVR-OTHER234');
    await eventually(() => expect(scans()).toBe(2));
    await eventually(() => expect(screen.getByTestId('check-in-result')).toBeTruthy());
    await settled();
  });

  it('by camera: after a refusal the camera is deaf for the hold-off, then reads again', async () => {
    api.answer(SCAN, [422, { message: 'This code is not on the guest list of the event.' }]);
    await openScanner('Scanner un code QR');
    const scans = () => api.requests().filter((r) => r === SCAN).length;
    show('TVR-NOTAGUEST');
    await eventually(() => expect(flashes()).toHaveLength(1));
    show('TVR-NOTAGUEST');
    // Stops 100 ms short of the end. The margin leaves room for the little time `eventually` may
    // have moved the clock since the refusal.
    act(() => jest.advanceTimersByTime(REFUSED_HOLD_MS - 100));
    show('TVR-NOTAGUEST');
    // `settled` would not do here: its 640 ms would run past the 100 that are left of the
    // hold-off.
    await realPause();
    expect(scans()).toBe(1);
    act(() => jest.advanceTimersByTime(100));
    // Read again although the code was also shown twice during the hold-off, so an ignored read
    // doesn't start the wait anew. The same code may be retried after a refusal, unlike after an
    // admission.
    show('TVR-NOTAGUEST');
    await eventually(() => expect(scans()).toBe(2));
  });

  it('by camera, without one: says so instead of the mask, and its button goes back to the dashboard', async () => {
    await openScanner('Scanner un code QR');
    expect(screen.queryByTestId('camera-off')).toBeNull();
    // Plays the camera reporting that it can't work; until then the notice must be absent.
    act(() => mockCamera.unavailable!());
    expect(screen.getByRole('alert').props.children).toMatch(/Aucune caméra/);
    expect(screen.queryByRole('switch', { name: 'Lampe torche' })).toBeNull();
    // The header's arrow has the same name, so the last match is taken, which is the notice's own
    // button.
    fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
    await eventually(() => expect(screen.queryByTestId('screen-ScanEvent')).toBeNull());
    expect(screen.getByTestId('screen-DashBoard')).toBeTruthy();
  });

  it('the torch starts off and each press switches it', async () => {
    await openScanner('Scanner un code QR');
    const torch = screen.getByRole('switch', { name: 'Lampe torche' });
    expect(mockCamera.torch).toBe(false);
    fireEvent.press(torch);
    // Checks the value handed to the camera as well as the button's colour, since either could
    // change without the other.
    expect(mockCamera.torch).toBe(true);
    expect(torch).toHaveStyle({ backgroundColor: TORCH_ON });
    fireEvent.press(torch);
    expect(mockCamera.torch).toBe(false);
    expect(torch).not.toHaveStyle({ backgroundColor: TORCH_ON });
  });
});
