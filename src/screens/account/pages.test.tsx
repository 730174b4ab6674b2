/*
 * Tests the static pages of the account area: the two web site pages, the live chat and the about
 * screen. Each is opened on top of a plain first screen in a real stack navigator. The web pages
 * are followed through their loading overlay by reading the web view's props and calling its
 * end-of-load callback by hand, so the moment the load ends is under the test's control.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { silenceParamCallbackWarning } from '@/app/devWarnings';
import { i18n } from '@/i18n';
import { LIVE_CHAT_URL, WEB_SITE_URL } from '@/net/config';
import { setUpAppTests } from '@/test-utils/renderApp';

import { About, Conditions, LiveChat, Privacy } from './screens';

// Jest's Babel plugin hoists this call above the imports, so the screens see the fixed version
// from the start. The about test expects this same number.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.3.1' }));

silenceParamCallbackWarning();

const Stack = createStackNavigator();
const Start = () => <Text>start</Text>;
/**
 * The keys double as route names, so a name passed to `mount` has to be one of them.
 */
const ROUTES: Record<string, ComponentType> = { Start, About, Conditions, LiveChat, Privacy };

/** `name` opened over a first screen, so its back arrow has somewhere to go. */
function mount(name: string) {
  // The initial state lists two routes and gives no index, so the last one is focused and `Start`
  // lies beneath it.
  render(
    <NavigationContainer initialState={{ routes: [{ name: 'Start' }, { name }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(ROUTES).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

setUpAppTests();

// One row per page: route, French title, English title and full address. The tests take the
// columns by position, so their order matters.
describe.each([
  ['Privacy', 'Politique de confidentialité', 'Privacy policy', `${WEB_SITE_URL}/privacy-policy`],
  ['Conditions', "Conditions d'utilisation", 'Conditions of use', `${WEB_SITE_URL}/conditions-of-use`],
])('%s', (route, french, english, uri) => {
  it('loads its page under its title; the overlay goes at the end of load, failed or not', async () => {
    await act(() => i18n.changeLanguage('fr'));
    mount(route);
    expect(screen.getByRole('heading', { name: french })).toBeTruthy();
    expect(screen.getByTestId('web-view').props.uri).toBe(uri);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    // No page really loads here, so the callback is called directly; it carries no result, which
    // is why a failed load ends the overlay just as a good one does.
    act(() => screen.getByTestId('web-view').props.onLoadEnd());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('reads in English', async () => {
    await act(() => i18n.changeLanguage('en'));
    mount(route);
    expect(screen.getByRole('heading', { name: english })).toBeTruthy();
  });
});

it('LiveChat loads the chat page with no header and hides its overlay once loaded', () => {
  // No language is set because nothing translated is checked: the address is a constant and the
  // absence of a heading holds in either language.
  mount('LiveChat');
  expect(screen.getByTestId('web-view').props.uri).toBe(LIVE_CHAT_URL);
  expect(screen.queryByRole('heading')).toBeNull();
  act(() => screen.getByTestId('web-view').props.onLoadEnd());
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it.each(['fr', 'en'])('About shows the name and the installed version in %s', async (language) => {
  await act(() => i18n.changeLanguage(language));
  mount('About');
  expect(screen.getByText('Tovira Rozari')).toBeTruthy();
  expect(screen.getByText('version 2.3.1')).toBeTruthy();
  // The back button is looked up by its translated label, so the press also checks that the label
  // follows the language.
  fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Retour' : 'Back' }));
  // The text of the first screen shows that the press really went back.
  expect(screen.getByText('start')).toBeTruthy();
});
