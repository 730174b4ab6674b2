import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { silenceParamCallbackWarning } from '@/app/devWarnings';
import { regionsNow } from '@/data/Regions';
import { i18n } from '@/i18n';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';
import type { Currency } from '@/state/types';

import { AccountApi } from './AccountApi';
import { CurrencyList, LangList, SetCountry, Settings } from './screens';
import { countryRows, searchCountries } from './SetCountry';

// Sign-out is the only operation provided. A test that made one of these screens call another
// would find it undefined.
jest.mock('./AccountApi', () => ({
  AccountApi: { logout: jest.fn(() => Promise.resolve({ status: 200, data: { message: '' } })) },
}));

silenceParamCallbackWarning();

const Stack = createStackNavigator();
/**
 * Builds a component that prints its route name, so that "at Login" on screen proves where a
 * navigation ended.
 */
function named(name: string) {
  return function Stand() {
    return <Text>{`at ${name}`}</Text>;
  };
}
const ROUTES: Record<string, ComponentType> = {
  Home: named('Home'),
  Settings,
  LangList,
  CurrencyList,
  SetCountry,
  Login: named('Login'),
  ...Object.fromEntries(
    ['EditProfile', 'EditPassword', 'About', 'Privacy', 'Conditions'].map((n) => [n, named(n)]),
  ),
};

/** The screens on a small stack, `name` opened over a first screen. */
function mount(name: string, token: string | null) {
  // The token is written before rendering so that the screens and the route filter below agree on
  // whether there is a session.
  globalStore.setState({ token });
  // As the root stack does: "Login" only without a session.
  const routes = Object.entries(ROUTES).filter(([route]) =>
    token ? route !== 'Login' : route !== 'EditProfile',
  );
  render(
    // As the app's root: a move to a route not mounted (sign-out's "Login") is dropped.
    <NavigationContainer initialState={{ routes: [{ name: 'Home' }, { name }] }} onUnhandledAction={() => {}}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Shared by the caption table and the currency picker, which compares the stored choice with the
 * whole record.
 */
const CDF: Currency = { id: 1, name: 'CDF', value: 2800, symbole: 'FC' };
const USD: Currency = { id: 3, name: 'USD', value: 1, symbole: '$' };

setUpAppTests();
// Clears recorded calls, so a "not called" check on storage covers just the current test. The
// language is reset because several tests switch it to English.
beforeEach(async () => {
  jest.clearAllMocks();
  await act(() => i18n.changeLanguage('fr'));
});

describe('Settings', () => {
  it('signed in: the user card, the profile rows and the sign-out pill', () => {
    globalStore.setState({ userInfo: { first_name: 'Amani' } });
    mount('Settings', 'tok');
    expect(screen.getByText('Amani')).toBeTruthy();
    expect(screen.getByText('Mes informations')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Modifier le mot de passe' })).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  it('signed out: no card, no profile section, no sign-out; the other sections stay', () => {
    mount('Settings', null);
    expect(screen.queryByText('Mes informations')).toBeNull();
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.queryByText('Modifier le profil')).toBeNull();
    // These sections are expected without a session, so hiding the profile part must not take the
    // rest of the list with it.
    for (const title of ['General settings', 'Notifications', 'Support & about'])
      expect(screen.getByText(title)).toBeTruthy();
  });

  // Each row pairs a store state with its country, currency, language and theme captions. A null
  // currency gives an empty caption, and the language code "sw" shows as English.
  it.each([
    [{ country: 'UG', currency: null, currentLanguage: 'fr', mode: false }, ['UG', '', 'Français', 'Clair']],
    [{ country: 'CD', currency: USD, currentLanguage: 'en', mode: true }, ['CD', 'USD', 'English', 'Dark']],
    [{ country: 'CD', currency: CDF, currentLanguage: 'sw', mode: false }, ['CD', 'CDF', 'English', 'Light']],
  ])('captions for %o', async (state, [country, currency, language, theme]) => {
    // The store's currentLanguage and the active i18n language are set separately. For "sw" the
    // translations are switched to English, which is why the third row expects "Light" and not
    // "Clair".
    if (state.currentLanguage !== 'fr') await act(() => i18n.changeLanguage('en'));
    globalStore.setState(state);
    mount('Settings', null);
    // The test ID contains the translated title, so it changes with the language: "Country"
    // becomes caption-Pays in French. The cast only satisfies the type of the translation key.
    const caption = (title: string) =>
      screen.getByTestId(`caption-${i18n.t(title as 'Country')}`).props.children;
    expect([caption('Country'), caption('Currency'), caption('Language'), caption('DarkTheme')]).toEqual([
      country,
      currency,
      language,
      theme,
    ]);
  });

  it('only the chevron opens a row', () => {
    mount('Settings', 'tok');
    // The press lands on the title text, which must not navigate. The button beside it carries the
    // row's title as its accessible name.
    fireEvent.press(screen.getByText('Pays'));
    expect(screen.queryByText('at SetCountry')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Devise' }));
    expect(screen.getByText('Sélectionnez une devise')).toBeTruthy();
  });

  it('notification switches stay off and store nothing', () => {
    mount('Settings', null);
    const push = screen.getByLabelText('Notifications push');
    fireEvent(push, 'valueChange', true);
    // The switch is queried again after the event, because its value is a prop and must still be
    // false after any re-render.
    expect(screen.getByLabelText('Notifications push').props.value).toBe(false);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('the theme switch repaints and stores the choice', async () => {
    mount('Settings', null);
    // The async act lets the storage write triggered by the switch finish before the checks below.
    await act(async () => fireEvent(screen.getByLabelText('Thème sombre'), 'valueChange', true));
    expect(globalStore.getState().mode).toBe(true);
    expect(screen.getByTestId('caption-Thème sombre').props.children).toBe('Sombre');
    // AsyncStorage holds strings, so the boolean is stored as the text "true".
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('changeTheme', 'true');
  });

  it('signs out through the account interface', async () => {
    mount('Settings', 'tok');
    // The token is cleared only once the mocked logout reply has been handled, so the press is
    // awaited.
    await act(async () => fireEvent.press(screen.getByText('Logout')));
    expect(AccountApi.logout).toHaveBeenCalled();
    expect(globalStore.getState().token).toBeNull();
  });
});

describe('pickers', () => {
  it('a language tap switches every label and moves the mark', async () => {
    mount('LangList', 'tok');
    await act(async () => fireEvent.press(screen.getByText('Anglais')));
    expect(globalStore.getState().currentLanguage).toBe('en');
    expect(screen.getByText('Select a language')).toBeTruthy();
    // The row tapped as "Anglais" now reads "English". Finding it under the new name and checked
    // shows that both the labels and the mark changed.
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
  });

  it('currencies: none marked before a choice; a tap stores and marks it', async () => {
    // The list is put in the store before mounting, and no currency is chosen, so no dot may
    // appear yet.
    globalStore.setState({ currencies: [CDF, USD] });
    mount('CurrencyList', 'tok');
    expect(screen.queryAllByTestId('radio-dot')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByText('USD')));
    expect(globalStore.getState().currency).toEqual(USD);
    // The whole currency record is saved as JSON, not just its id or name.
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('Currency', JSON.stringify(USD));
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
  });

  it('no currency list: no rows, no message', () => {
    mount('CurrencyList', 'tok');
    // Without a list in the store the screen has to render with no rows instead of failing.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('SetCountry', () => {
  // This line runs while the tests are being collected, before any beforeEach, so the regions must
  // be available synchronously at load.
  const rows = countryRows(regionsNow()!);

  // The search ignores case and matches the country code or part of the name, as "cd" and
  // "kinshasa" both find CD. Empty text keeps both rows, and toEqual also fixes their order.
  it.each([
    ['cd', ['CD']],
    ['CD', ['CD']],
    ['kinshasa', ['CD']],
    ['uga', ['UG']],
    ['zz', []],
    ['', ['CD', 'UG']],
  ])('search %p shows %p', (text, keys) => {
    expect(searchCountries(rows, text).map((row) => row.key)).toEqual(keys);
  });

  it('Next waits for a row, stays enabled when the search hides it, and leads to sign-in', async () => {
    // With no token the Login route is mounted, so the move made by Next has somewhere to land.
    mount('SetCountry', null);
    const next = () => screen.getByRole('button', { name: 'Suivant' });
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByText('Uganda'));
    // The search removes the chosen row from view, but the choice is kept apart from the filtered
    // list. Next must therefore still work and store UG.
    fireEvent.changeText(screen.getByLabelText('Recherche'), 'zz');
    expect(screen.queryByText('Uganda')).toBeNull();
    await act(async () => fireEvent.press(next()));
    expect(screen.getByText('at Login')).toBeTruthy();
    expect(globalStore.getState().country).toBe('UG');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('Country', 'UG');
  });

  it('signed in, Next goes back to the settings with the country applied; the mark stays for the run', () => {
    mount('Settings', 'tok');
    fireEvent.press(screen.getByRole('button', { name: 'Pays' }));
    // No row may be marked on the first visit, although the test before picked Uganda; a choice
    // must not carry over between tests.
    expect(screen.queryAllByTestId('radio-dot')).toHaveLength(0);
    fireEvent.press(screen.getByText('Uganda'));
    fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
    expect(screen.getByTestId('caption-Pays').props.children).toBe('UG');
    // On this second visit no row is pressed, yet one is marked. The choice has to outlive the
    // screen that was left with Next.
    fireEvent.press(screen.getByRole('button', { name: 'Pays' }));
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
  });
});
