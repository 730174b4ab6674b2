/*
 * Drives the signed-out account screens through a small navigator and calls the social sign-in
 * functions directly. Every account API operation listed in the mock answers with an empty
 * success, and a test that needs a session queues a fuller reply before it submits. Results are
 * read in three places: the recorded API calls, globalStore, and the route that ends up on screen.
 * Timers are faked for each test and the store is reset, so no draft or flag is carried over
 * through it.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Alert, FlatList, Text } from 'react-native';

import { silenceParamCallbackWarning } from '@/app/devWarnings';
import { i18n } from '@/i18n';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { SignInUnavailable } from '@/platform/googleAccount';
import { SelectPage2 } from '@/ui/SelectPage2';

import { AccountApi } from './AccountApi';
import { Auth, ForgotPassword, Login, Otp, SignUp } from './screens';
import { signInWithFacebook, signInWithGoogle } from './SocialAuth';

// The animation is replaced by a plain view. React Native is required inside the factory because
// Jest hoists the call above the imports.
jest.mock('@/platform/Lottie', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { Lottie: () => <MockView testID="lottie" /> };
});
jest.mock('./AccountApi', () => {
  // data is null and there is no token, so this default can't open a session. Tests that expect to
  // reach the hub queue their own reply.
  const reply = () => Promise.resolve({ status: 200, data: { data: null, message: '' } });
  const api: Record<string, jest.Mock> = {};
  // Each name gets its own jest.fn, so calls are counted per operation. An operation missing from
  // this list would be undefined and throw when called.
  for (const name of [
    'login',
    'logout',
    'loginProvider',
    'registerCode',
    'askOtp',
    'recoverPassword',
    'register',
    'resendEmail',
    'editProfile',
    'profileImage',
    'motPass',
    'userProfile',
    'getChildren',
    'getOrders',
  ])
    api[name] = jest.fn(reply);
  return { AccountApi: api, default: api };
});
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

silenceParamCallbackWarning();

const Stack = createStackNavigator();
/**
 * Stands in for the app's home; the text "hub" on screen shows that a sign-in went through.
 */
const Hub = () => <Text>hub</Text>;

const ROUTES: Record<string, ComponentType> = {
  Login,
  SignUp,
  Otp,
  ForgotPassword,
  Auth,
  SelectPage2,
  AppHome: Hub,
};

/** The account routes on a small stack, opened on `name`. */
function mount(name: string, params?: object) {
  // Params are given only to the route being opened. A screen reached later gets just what the
  // navigation itself passes, so a missing param isn't hidden by the test setup.
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(ROUTES).map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route}
            component={component}
            initialParams={route === name ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const api = AccountApi as unknown as Record<string, jest.Mock>;
/**
 * Replaces the whole text of the field with this label; it doesn't append.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The press is synchronous. When the handler awaits a request, the call has to be wrapped in an
 * async act so that the reply is processed before the assertions.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Fake timers are installed before anything renders, so timers started by a screen are already
// under the test's control.
beforeEach(async () => {
  jest.useFakeTimers();
  globalStore.reset();
  jest.clearAllMocks();
  await act(() => i18n.changeLanguage('fr'));
});

// Pending timers are run while the fake clock is still installed, and inside act because they may
// update state. Running only the pending ones avoids an endless loop with a timer that keeps
// rescheduling itself.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Login', () => {
  it('marks both empty fields and sends nothing', () => {
    mount('Login');
    press('login-submit');
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(2);
    expect(api.login).not.toHaveBeenCalled();
  });

  it('marks a malformed e-mail and an empty password in one pass; focusing clears only that field', () => {
    mount('Login');
    // "amani@example" has an @ but no dot in its domain, which is enough to be refused here.
    type('Email', 'amani@example');
    press('login-submit');
    expect(screen.getByText('Adresse email invalide')).toBeTruthy();
    expect(screen.getByText('Ce champ est requis')).toBeTruthy();
    // Focus alone removes the field's message without any typing. The password's message must
    // remain, so errors are kept per field.
    fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(screen.queryByText('Adresse email invalide')).toBeNull();
    expect(screen.getByText('Ce champ est requis')).toBeTruthy();
    expect(api.login).not.toHaveBeenCalled();
  });

  it('sends the values as typed', async () => {
    mount('Login');
    // A user record together with a non-empty token is what isSessionReply asks for; the default
    // reply has neither.
    api.login.mockResolvedValueOnce({ data: { data: { first_name: 'Amani' }, token: 'tok', message: '' } });
    type('Email', 'Amani@Example.com');
    // The trailing blank and the capitals in the e-mail must arrive unchanged, because trimming or
    // lowercasing could alter the credentials the user typed.
    type('Mot de passe', 'secret123 ');
    await act(async () => press('login-submit'));
    expect(screen.getByText('hub')).toBeTruthy();
    expect(api.login).toHaveBeenCalledWith({ email: 'Amani@Example.com', password: 'secret123 ' });
  });

  it('reads in English too', async () => {
    // Overrides the French set in beforeEach, which puts it back for the following test.
    await act(() => i18n.changeLanguage('en'));
    mount('Login');
    type('Email', 'not-an-email');
    press('login-submit');
    expect(screen.getByText('Invalid email address')).toBeTruthy();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByText('Forgot password ?')).toBeTruthy();
    expect(screen.getByText('Create an account')).toBeTruthy();
  });
});

describe('SignUp', () => {
  it('marks every required field at once and sends nothing', () => {
    mount('SignUp');
    press('signup-submit');
    // e-mail, password, confirmation, full name and country; the referral code is optional.
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(5);
    expect(api.registerCode).not.toHaveBeenCalled();
  });

  it('refuses a confirmation that differs and a malformed e-mail', () => {
    mount('SignUp');
    // Nothing follows the @, and the passwords differ in their last digit only. Both messages must
    // appear after a single press.
    type('Email', 'neema@');
    type('Mot de passe', 'secret123');
    type('Confirmer le mot de passe', 'secret124');
    press('signup-submit');
    expect(screen.getByText('Adresse email invalide')).toBeTruthy();
    expect(screen.getByText('PasswordNotMatch')).toBeTruthy();
    expect(api.registerCode).not.toHaveBeenCalled();
  });

  it('with the country picked, asks for a code with an empty referral code', async () => {
    mount('SignUp');
    await act(async () => fireEvent.press(screen.getByTestId('select-box')));
    // findByText waits for the row to appear after the select box is pressed. The pattern is
    // anchored at both ends, so a longer text containing the same words doesn't match.
    fireEvent.press(await screen.findByText(/^Congo, the Democratic Republic of the \(Kinshasa\)$/i));
    type('Nom complet', 'Neema Baraka');
    type('Email', 'neema@example.com');
    type('Mot de passe', 'secret123');
    type('Confirmer le mot de passe', 'secret123');
    await act(async () => press('signup-submit'));
    expect(screen.getByTestId('screen-Otp')).toBeTruthy();
    // The arguments are compared as a whole, so this also shows that the password, name and
    // country stay out of this request.
    expect(api.registerCode).toHaveBeenCalledWith({ email: 'neema@example.com', referal_code: '' });
  });
});

describe('Otp', () => {
  // A function, not a stored element, so that each check queries the button as it is after the
  // latest change.
  const validate = () => screen.getByTestId('otp-validate');

  it('enables "Valider" at four digits only, and cuts a longer code to four', async () => {
    mount('Otp', { type: 'register' });
    const input = screen.getByLabelText('Code de validation');
    expect(validate()).toBeDisabled();
    fireEvent.changeText(input, '482');
    expect(validate()).toBeDisabled();
    fireEvent.changeText(input, '4821');
    expect(validate()).toBeEnabled();
    // The boxes count from zero, so box 3 is the fourth and shows the last digit of 4821.
    expect(screen.getByTestId('code-box-3')).toHaveTextContent('1');
    // Going back to three digits must disable the button again; it isn't enough to enable it once.
    fireEvent.changeText(input, '482');
    expect(validate()).toBeDisabled();
    // Six digits are cut to the first four: "482195" becomes "4821". The request below must carry
    // that cut value.
    fireEvent.changeText(input, '482195');
    expect(input.props.value).toBe('4821');
    api.register.mockResolvedValueOnce({ data: { data: { first_name: 'N' }, token: 'tok', message: 'ok' } });
    await act(async () => fireEvent.press(validate()));
    expect(screen.getByText('hub')).toBeTruthy();
    // Only the code is compared, because the rest of the sign-up draft wasn't filled in by this
    // test.
    expect(api.register).toHaveBeenCalledWith(expect.objectContaining({ verify_code: '4821' }));
  });

  it('in recovery mode "Valider" only shows "Coming soon"', () => {
    // The empty implementation keeps a real alert from being raised while still recording its
    // text.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    mount('Otp', { type: 'forgotPassword' });
    fireEvent.changeText(screen.getByLabelText('Code de validation'), '1234');
    fireEvent.press(validate());
    expect(alert).toHaveBeenCalledWith('Coming soon');
    expect(api.register).not.toHaveBeenCalled();
    expect(
      screen.getByText('Un code de validation de compte a été envoyé à votre adresse email'),
    ).toBeTruthy();
  });

  it('resends the code to the draft e-mail', async () => {
    mount('Otp', { type: 'register' });
    // The resend is awaited inside act so its reply is handled before the count is read; one press
    // must make exactly one request.
    await act(async () => fireEvent.press(screen.getByText('Renvoyer le code')));
    expect(api.resendEmail).toHaveBeenCalledTimes(1);
  });
});

describe('ForgotPassword', () => {
  it('refuses only an empty e-mail; any other text is sent', async () => {
    mount('ForgotPassword');
    press('forgot-submit');
    expect(screen.getByText('Ce champ est requis')).toBeTruthy();
    expect(api.askOtp).not.toHaveBeenCalled();
    // This text has no @ at all, yet the request goes out and the code screen opens. The form
    // checks for presence, not for format.
    type('Email', 'not an e-mail');
    await act(async () => press('forgot-submit'));
    expect(screen.getByTestId('screen-Otp')).toBeTruthy();
    expect(api.askOtp).toHaveBeenCalledWith({ email: 'not an e-mail' });
  });
});

describe('Auth', () => {
  // getByRole throws when it finds none or several, so each use also checks that exactly one tab
  // is selected.
  const selected = () => screen.getByRole('tab', { selected: true });

  it('keeps the tabs and the pager in step, by swipe and by tap', () => {
    // The spy sits on the prototype and is set before mounting, so it sees the call made by the
    // pager's own list instance. It still calls the real method.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    mount('Auth');
    expect(selected()).toHaveTextContent('Se connecter');
    const width = 750; // the test window
    fireEvent(screen.getByTestId('auth-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 0.9, y: 0 } },
    });
    expect(selected()).toHaveTextContent("S'inscrire");
    fireEvent.press(screen.getByTestId('auth-tab-Login'));
    expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(selected()).toHaveTextContent('Se connecter');
    fireEvent.press(screen.getByTestId('auth-tab-Signup'));
    // The offset is the tab's index times the page width: 1 × 750 here, and 0 × 750 for the Login
    // tab above.
    expect(scroll).toHaveBeenLastCalledWith({ offset: width, animated: true });
  });
});

describe('Google sign-in', () => {
  const profile = { id: 'g-1', email: 'amani@example.com', name: 'Amani Kabila', photo: null };

  it('a cancelled picker only lowers the busy flag', async () => {
    // A dismissed picker resolves with type "cancelled" and null data instead of rejecting, so the
    // result's type has to be checked before the user is read.
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    const googleLogin = jest.fn();
    await signInWithGoogle(googleLogin);
    expect(globalStore.getState().isLoading).toBe(false);
    expect(googleLogin).not.toHaveBeenCalled();
    expect(displayMessage).not.toHaveBeenCalled();
  });

  it('a sign-in that cannot run here says so', async () => {
    // A SignInUnavailable error carries text meant for the user, and its message is passed on to
    // the popup unchanged.
    jest
      .mocked(GoogleSignin.signIn)
      .mockRejectedValueOnce(new SignInUnavailable('Google sign-in is not available in a browser.'));
    await signInWithGoogle(jest.fn());
    expect(displayMessage).toHaveBeenCalledWith(
      'Erreur',
      'Google sign-in is not available in a browser.',
      'danger',
    );
    expect(globalStore.getState().isLoading).toBe(false);
  });

  it('sends the whole profile with the country in force, the provider and the ID token', async () => {
    globalStore.setState({ country: 'UG' });
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({
      type: 'success',
      data: { user: profile, idToken: 'id.token.sig', scopes: [], serverAuthCode: null },
    } as never);
    const googleLogin = jest.fn();
    await signInWithGoogle(googleLogin);
    expect(GoogleSignin.signOut).toHaveBeenCalled();
    // The ID token arrives beside the user record and is sent inside data, together with the
    // store's country. The result has the shape of ProviderBody.
    expect(googleLogin).toHaveBeenCalledWith({
      data: { ...profile, country: 'UG', idToken: 'id.token.sig' },
      provider: 'google',
    });
    // googleLogin lowers it once the back end has answered.
    expect(globalStore.getState().isLoading).toBe(true);
  });

  it('missing Play services only lowers the busy flag', async () => {
    // Here the failure comes from the Play services check, not from signIn. The busy flag must
    // come down on this path too, or the app would stay marked as loading.
    jest.mocked(GoogleSignin.hasPlayServices).mockRejectedValueOnce(new Error('PLAY_SERVICES_NOT_AVAILABLE'));
    const googleLogin = jest.fn();
    await signInWithGoogle(googleLogin);
    expect(globalStore.getState().isLoading).toBe(false);
    expect(googleLogin).not.toHaveBeenCalled();
  });
});

describe('Facebook login', () => {
  it('reads the token of a completed login and changes nothing in the app', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false } as never);
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce({ accessToken: 'fb-token' } as never);
    // Keeps the state object itself. The toBe below compares identity, so even an update that
    // writes equal values would fail if it replaced the object.
    const before = globalStore.getState();
    await signInWithFacebook();
    // The login is requested with an empty list, so no permission is asked for by name.
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith([]);
    expect(AccessToken.getCurrentAccessToken).toHaveBeenCalled();
    expect(globalStore.getState()).toBe(before);
    // Goes through every mocked operation, so a request to any of them fails the test, not only
    // one to loginProvider.
    expect(Object.values(api).some((op) => op.mock.calls.length > 0)).toBe(false);
    expect(displayMessage).not.toHaveBeenCalled();
  });
});
