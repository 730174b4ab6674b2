/*
 * Drives the root stack through the global store and reads back the current route, the route list
 * or what is drawn. Values written before mounting decide the first set of routes; later writes
 * make the mounted navigator work out its set again. That order lets a test tell a stack that
 * starts on a route from one that changes under the user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { globalStore } from '@/state/GlobalContext';
import type { GlobalFields } from '@/state/GlobalContext';
import { answerEmptyLists, appNav as nav, renderApp, setUpAppTests } from '@/test-utils/renderApp';
import { finishTransitions } from '@/test-utils/transitions';

const current = () => nav.getCurrentRoute()?.name;
/**
 * A write after mounting redraws the navigator, so it runs inside act: the redraw, its deferred
 * pass and the effects are done before the next expectation reads the route.
 */
const set = (patch: Partial<GlobalFields>) => act(() => globalStore.setState(patch));

const customer = { first_name: 'Amani', verify_code: 'TR_AMANI1', user_type: [{ name: 'Customer' }] };
/**
 * Keeps the customer role beside the new one, since the seller check needs one matching role among
 * several.
 */
const vendor = { ...customer, user_type: [{ name: 'Customer' }, { name: 'Vendor' }] };

const mount = () => renderApp();

setUpAppTests();
answerEmptyLists();

it('walks the start-up: offline, splash, first launch, then sign-in', () => {
  // Nothing has connected yet, so the offline page is a route of the stack here, not the overlay
  // drawn after a lost connection.
  mount();
  expect(current()).toBe('Offline');
  expect(screen.getByText('Oups!!!!!')).toBeTruthy();

  set({ isConnected: true, splashloading: true, isFirstLaunch: true });
  expect(current()).toBe('SplashScreen');

  // Leaving the splash is the one change drawn from the deferred value; act completes that second
  // pass, so the new route is already current below.
  set({ splashloading: false });
  expect(current()).toBe('SetNotifications');

  set({ isFirstLaunch: false });
  expect(current()).toBe('Login');
});

it('lands on the hub with a restored session, on sign-in after sign-out', () => {
  globalStore.setState({ isConnected: true, splashloading: true });
  mount();
  // The end of the splash and the session arrive in one write, so the stack goes straight to the
  // hub with no sign-in screen between.
  set({ splashloading: false, token: 'tok', userInfo: customer });
  expect(current()).toBe('AppHome');
  expect(screen.getByText('Amani')).toBeTruthy();

  set({ token: null, userInfo: null });
  expect(current()).toBe('Login');
  set({ token: 'tok', userInfo: customer });
  expect(current()).toBe('AppHome');
});

it('leaves a navigation to a route that is not mounted undone', () => {
  globalStore.setState({ isConnected: true });
  mount();
  expect(current()).toBe('Login');
  act(() => nav.navigate('AppHome'));
  // Neither "AppHome" nor "SellerDashboard" is mounted without a session, so both actions go
  // unhandled and "Login" stays.
  act(() => nav.dispatch({ type: 'REPLACE', payload: { name: 'SellerDashboard' } }));
  expect(current()).toBe('Login');
  act(() => nav.navigate('SignUp'));
  expect(current()).toBe('SignUp');
});

it('draws the offline page over the stack when the connection goes, and the user is where they were', () => {
  // With connectedOnce set, losing the connection still passes isConnected as true to
  // mountedRoutes. The routes therefore do not change, and only the overlay is added.
  globalStore.setState({ isConnected: true, connectedOnce: true, token: 'tok', userInfo: customer });
  mount();
  act(() => nav.navigate('Settings'));
  expect(current()).toBe('Settings');

  set({ isConnected: false });
  expect(screen.getByText('Oups!!!!!')).toBeTruthy();
  expect(current()).toBe('Settings');
  set({ isConnected: true });
  expect(screen.queryByText('Oups!!!!!')).toBeNull();
  // Both entries are still there in order, so the stack was covered and not rebuilt.
  expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['AppHome', 'Settings']);
});

it('keeps what was typed in a form through a moment offline', () => {
  globalStore.setState({ isConnected: true, connectedOnce: true });
  mount();
  fireEvent.changeText(screen.getByLabelText('Email'), 'amani@example.com');
  set({ isConnected: false });
  expect(screen.getByTestId('offline-overlay')).toBeTruthy();
  set({ isConnected: true });
  expect(current()).toBe('Login');
  expect(screen.getByDisplayValue('amani@example.com')).toBeTruthy();
});

it('keeps the current screen when a country change runs the restore again', () => {
  globalStore.setState({ isConnected: true, token: 'tok', userInfo: customer });
  mount();
  act(() => nav.navigate('Settings'));
  // Only the step from splash to no splash is deferred; this opposite step is drawn at once, and
  // the session's routes must survive it.
  set({ splashloading: true });
  expect(current()).toBe('Settings');
  set({ splashloading: false });
  expect(current()).toBe('Settings');
});

it('switches a seller route in place as the session grows', async () => {
  globalStore.setState({ isConnected: true, token: 'tok', userInfo: customer });
  mount();
  act(() => nav.navigate('SellerDashboard'));
  expect(current()).toBe('SellerDashboard');
  expect(screen.getByTestId('screen-AccountSeller')).toBeTruthy();

  // The route keeps its name while RequireSeller picks another component for it: no vendor role
  // gives AccountSeller, the role without a company ChooseEntreprise, and both the dashboard.
  set({ userInfo: vendor });
  expect(screen.getByTestId('screen-ChooseEntreprise')).toBeTruthy();

  set({ shopInfo: { id: 3, name: 'Grace Shop', validated: 1 } });
  expect(screen.getByTestId('screen-SellerDashboard')).toBeTruthy();
  expect(current()).toBe('SellerDashboard');
  // The dashboard's loads answer while the test still looks.
  await finishTransitions();
});

it('opens the scan stack on the screen that matches the session', async () => {
  globalStore.setState({ isConnected: true, token: 'tok', userInfo: customer });
  mount();
  act(() => nav.navigate('EventStack'));
  expect(current()).toBe('HomeScan');

  // A non-null event swaps every route of the nested stack. "HomeScan" is gone, so the stack
  // starts again on "DashBoard"; clearing the event does the reverse.
  set({
    event: { event: { ref: 'EVT-1', title: 'Nuit' }, stats: { invited: 10, presence: 2 }, presences: [] },
  });
  expect(current()).toBe('DashBoard');

  set({ event: null });
  expect(current()).toBe('HomeScan');
  // The dashboard's loads answer while the test still looks.
  await finishTransitions();
});

it('hands the dark palette to every screen when the mode is on', () => {
  globalStore.setState({ isConnected: true });
  mount();
  const page = () => screen.getByTestId('screen-Login');
  expect(page()).toHaveStyle({ backgroundColor: '#fff' });
  set({ mode: true });
  expect(page()).toHaveStyle({ backgroundColor: '#0d0d0d' });
});

it('leaves the scan stack with the session still open and comes back to its dashboard', async () => {
  const session = {
    event: { ref: 'EVT-1', title: 'Nuit' },
    stats: { invited: 10, presence: 2 },
    presences: [],
  };
  globalStore.setState({ isConnected: true, token: 'tok', userInfo: customer, event: session });
  mount();
  act(() => nav.navigate('EventStack'));
  expect(current()).toBe('DashBoard');

  act(() => nav.goBack());
  expect(current()).toBe('AppHome');
  // Compares by identity: going back neither clears nor replaces the session, so reopening the
  // stack mounts "DashBoard" first.
  expect(globalStore.getState().event).toBe(session);
  act(() => nav.navigate('EventStack'));
  expect(current()).toBe('DashBoard');
  // The dashboard's loads answer while the test still looks.
  await finishTransitions();
});
