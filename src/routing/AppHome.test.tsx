/*
 * These tests render the whole app with a token and a given user, which lands on the hub, then
 * press its controls. Navigation is judged by the name of the last route in the root state, so the
 * real navigator has to accept each route name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import FlashMessage from 'react-native-flash-message';

import { answerEmptyLists, appNav as nav, renderApp, setUpAppTests } from '@/test-utils/renderApp';
const top = () => nav.getRootState()!.routes.at(-1)?.name;

/**
 * A flash message is drawn only where a FlashMessage is mounted, so one is placed after the app.
 */
function openHub(userInfo: object | null) {
  renderApp({
    state: { isConnected: true, token: 'tok', userInfo: userInfo as never },
    after: <FlashMessage position="top" />,
  });
}

setUpAppTests();
answerEmptyLists();

it('greets the user with the name and referral code', () => {
  openHub({ first_name: 'Amani', verify_code: 'TR_AMANI1', image: null });
  expect(screen.getByText('Welcome')).toBeTruthy();
  expect(screen.getByText('Amani')).toBeTruthy();
  expect(screen.getByText('TR_AMANI1')).toBeTruthy();
});

// The hub must still draw when there is no user object, with its name and code lines present but
// empty.
it('draws empty lines without a user', () => {
  openHub(null);
  expect(screen.getByTestId('hub-name')).toHaveTextContent('');
  expect(screen.getByTestId('hub-code')).toHaveTextContent('');
});

it.each([
  ['Tovira Immobilier', 'HomeImo'],
  ['Tovira Cars', 'HomeCar'],
  ['Tovira Marketplace', 'BottomTabs'],
  ['Tovira Events', 'HomeEvent'],
  ['Tovira Services', 'ToviraService'],
])('the tile %s opens %s', async (tile, route) => {
  openHub({ first_name: 'Amani' });
  // The press lands on the tile's text and is handled by the Pressable around it. The async act
  // lets the navigation settle before the route is read.
  await act(async () => fireEvent.press(screen.getByText(tile)));
  expect(top()).toBe(route);
});

it.each([
  ['Settings', 'Settings'],
  ['Profile', 'Profile'],
  ['Live chat', 'LiveChat'],
])('the %s control opens %s', async (label, route) => {
  openHub({ first_name: 'Amani' });
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  expect(top()).toBe(route);
});

// This tile has no route, so pressing it shows the notice and must leave the hub on top.
it('says "Tovira Pay" is not available yet and stays', () => {
  openHub({ first_name: 'Amani' });
  fireEvent.press(screen.getByText('Tovira Pay'));
  expect(screen.getByText("Cette fonctionnalité n'est pas encore disponible")).toBeTruthy();
  expect(top()).toBe('AppHome');
});
