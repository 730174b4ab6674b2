/*
 * Mounts the real profile and password screens on a small navigator and checks what they send and
 * store. The account API, the image picker and the message popup are replaced by mocks, so each
 * test reads the outgoing request from a mock and the result from globalStore or the rendered
 * text. State flows one way: a test writes the user or country to the store, mounts the screen,
 * fires events, then awaits the save inside act. The store has to be filled before mounting,
 * because the forms open on the user found there.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { silenceParamCallbackWarning } from '@/app/devWarnings';
import { i18n } from '@/i18n';
import { pickImage } from '@/platform/imagePicker';
import { PortalHost } from '@/platform/Portal';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import { AccountApi } from './AccountApi';
import { phoneRule } from './EditProfile';
import { EditPassword, EditProfile } from './screens';

// Jest hoists this call above the imports, so the factory can't use variables declared further
// down and builds its own reply helper. The nested data mirrors an HTTP response whose body has a
// data field of its own.
jest.mock('./AccountApi', () => {
  const reply = (data: object) => Promise.resolve({ status: 200, data: { data, message: 'Done' } });
  return {
    AccountApi: {
      editProfile: jest.fn((values: object) => reply({ ...values, first_name: 'Saved' })),
      motPass: jest.fn(() => reply({ first_name: 'Amani' })),
      profileImage: jest.fn(() => reply({ first_name: 'Amani', image: 'http://x/uploads/profiles/new.png' })),
      userProfile: jest.fn(() => reply({ first_name: 'Amani' })),
    },
  };
});
// No default result is given, so pickImage returns undefined unless a test queues an outcome for
// the next call.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
// Only displayMessage is replaced; the module's other exports stay real, since code under test may
// import them too.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

silenceParamCallbackWarning();

const Stack = createStackNavigator();
function Home() {
  return <Text>at Settings</Text>;
}
/**
 * The keys double as route names, so mount can open any entry by its key.
 */
const ROUTES: Record<string, ComponentType> = { Settings: Home, EditProfile, EditPassword };

/**
 * Opens the named screen with Settings beneath it in the stack. Starting from two routes gives the
 * screen somewhere to go back to, and the text "at Settings" then shows that it closed.
 */
function mount(name: string) {
  render(
    <PortalHost>
      <NavigationContainer initialState={{ routes: [{ name: 'Settings' }, { name }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(ROUTES).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PortalHost>,
  );
}

/**
 * The cast goes through unknown because the real API type has no mock members such as mock.calls.
 */
const api = AccountApi as unknown as Record<string, jest.Mock>;
/**
 * The phone is stored without a calling code and the image is null, so a test that expects a
 * changed phone or a new picture starts from a known value.
 */
const AMANI = {
  first_name: 'Amani',
  email: 'amani@example.com',
  telephone: '812345678',
  adresse: 'Gombe',
  image: null,
};

setUpAppTests();
// clearAllMocks forgets recorded calls but keeps the implementations given to jest.fn, so the
// canned replies still work in the next test. French is set again because the queries look for
// French labels.
beforeEach(async () => {
  jest.clearAllMocks();
  await act(() => i18n.changeLanguage('fr'));
  globalStore.setState({ token: 'tok', userInfo: AMANI });
});

describe('the phone rule', () => {
  // null means the number is accepted. Nine digits starting with 7 or 8 pass, while a leading 6, a
  // leading 0, a calling code or a leading blank is refused. A short entry such as "8" or "912"
  // also passes, so a minimum length isn't part of this rule.
  it.each([
    ['', 'RequiredFiled'],
    ['+243812345678', 'InvaliPhoneNumber'],
    ['0812345678', 'InvaliPhoneNumber'],
    [' 812345678', 'InvaliPhoneNumber'],
    ['612345678', 'InvaliPhoneNumber'],
    ['712345678', null],
    ['812345678', null],
    ['8', null],
    ['912', null],
  ])('%p gives %p', (phone, error) => {
    // The second argument is an empty object, since none of these cases depends on the other form
    // values.
    expect(phoneRule(phone, {} as never)).toBe(error);
  });
});

describe('EditProfile', () => {
  it('opens on the user, sends all six values with the country in force', async () => {
    globalStore.setState({ country: 'UG' });
    mount('EditProfile');
    expect(screen.getByDisplayValue('Amani')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Adresse'), 'Kampala Road');
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    // The store's telephone goes out under the name phone, and region is sent as an empty string,
    // not left out. The country comes from the store, not from a field typed here.
    expect(api.editProfile).toHaveBeenCalledWith({
      first_name: 'Amani',
      email: 'amani@example.com',
      phone: '812345678',
      adresse: 'Kampala Road',
      region: '',
      country: 'UG',
    });
    // The mocked reply overrides first_name with "Saved", a value never typed into the form.
    // Finding it in the store proves that the reply is stored, not the submitted values.
    expect(globalStore.getState().userInfo?.first_name).toBe('Saved');
  });

  it('marks every empty field at once and sends nothing; an e-mail without "@" passes', async () => {
    // Only the e-mail is filled, so name, phone and address each show the message, which makes
    // three. The empty region isn't counted, as it isn't required.
    globalStore.setState({ userInfo: { email: 'no-at-sign' } });
    mount('EditProfile');
    await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(3);
    expect(api.editProfile).not.toHaveBeenCalled();
  });

  // Both ways of writing the prefix and the spaces are removed: "00243 812 345 678" loses 00243
  // and its blanks and leaves 812345678. A number already without a prefix must come through
  // unchanged.
  it.each([
    ['+243812345678', '812345678'],
    ['00243 812 345 678', '812345678'],
    ['243812345678', '812345678'],
    ['812345678', '812345678'],
  ])(
    'a stored %p shows and is sent as %p, without the calling code the field shows',
    async (stored, sent) => {
      globalStore.setState({ userInfo: { ...AMANI, telephone: stored } });
      mount('EditProfile');
      // A string query matches the whole displayed value, so a leftover prefix or blank would fail
      // here.
      expect(screen.getByDisplayValue(sent)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('profile-save')));
      expect(api.editProfile).toHaveBeenCalledWith(expect.objectContaining({ phone: sent }));
    },
  );

  it('a picked picture is uploaded as "image" and the avatar shows it; a cancel changes nothing', async () => {
    mount('EditProfile');
    fireEvent.press(screen.getByRole('button', { name: 'Modifier le profil' }));
    expect(globalStore.getState().showBottomSheet).toBe(true);
    // The picker reports a cancel by rejecting. The sheet must still close and nothing may be
    // uploaded.
    (pickImage as jest.Mock).mockRejectedValueOnce(new Error('cancelled'));
    await act(async () => fireEvent.press(screen.getByText('Utiliser la camera')));
    expect(globalStore.getState().showBottomSheet).toBe(false);
    expect(api.profileImage).not.toHaveBeenCalled();

    (pickImage as jest.Mock).mockResolvedValueOnce({ uri: 'file:///me.png', type: 'image/png', name: null });
    // The cancelled attempt closed the sheet, so it has to be opened again before the gallery
    // entry can be pressed.
    fireEvent.press(screen.getByRole('button', { name: 'Modifier le profil' }));
    await act(async () => fireEvent.press(screen.getByText('Selectionner depuis la gallerie')));
    expect(pickImage).toHaveBeenLastCalledWith('gallery', {
      ratio: { width: 400, height: 400 },
      photosOnly: true,
    });
    // Index 0 is the gallery upload, because the check above showed that the cancelled attempt
    // made no call.
    const form = api.profileImage.mock.calls[0][0] as FormData;
    expect(form.getAll('image')).toHaveLength(1);
    // This address comes from the mocked reply, not from the picked file's local uri, so the store
    // follows the server's answer.
    expect(globalStore.getState().userInfo?.image).toBe('http://x/uploads/profiles/new.png');
  });
});

describe('EditPassword', () => {
  // Finds inputs by their label and replaces their whole text; fields not named keep what they
  // held. That lets a test correct one field between two submissions.
  const fill = (values: Record<string, string>) => {
    for (const [label, text] of Object.entries(values))
      fireEvent.changeText(screen.getByLabelText(label), text);
  };

  it('asks for the old password and refuses a confirmation that differs by case or a blank', async () => {
    mount('EditPassword');
    await act(async () => fireEvent.press(screen.getByTestId('password-save')));
    expect(screen.getAllByText('Ce champ est requis')).toHaveLength(3);
    fill({
      'Ancien mot de passe': 'old',
      'Nouveau mot de passe': 'New1',
      'Confirmer le nouveau mot de passe': 'new1',
    });
    await act(async () => fireEvent.press(screen.getByTestId('password-save')));
    expect(screen.getByText('PasswordNotMatch')).toBeTruthy();
    // Only the confirmation is retyped. The trailing blank makes "New1 " differ from "New1", so
    // the comparison can't trim its input.
    fill({ 'Confirmer le nouveau mot de passe': 'New1 ' });
    await act(async () => fireEvent.press(screen.getByTestId('password-save')));
    // Covers all three presses so far: empty, different case and trailing blank.
    expect(api.motPass).not.toHaveBeenCalled();
    fill({ 'Confirmer le nouveau mot de passe': 'New1' });
    await act(async () => fireEvent.press(screen.getByTestId('password-save')));
    expect(api.motPass).toHaveBeenCalledWith({
      old_password: 'old',
      password: 'New1',
      password_confirmation: 'New1',
    });
    expect(screen.getByText('at Settings')).toBeTruthy();
  });

  it('a provider account sees two fields and sends the old password empty', async () => {
    // The flag is given as the number 1, one of the forms the User type allows besides a boolean.
    globalStore.setState({ userInfo: { ...AMANI, isProvider: 1 } });
    mount('EditPassword');
    expect(screen.queryByLabelText('Ancien mot de passe')).toBeNull();
    fill({ 'Nouveau mot de passe': 'x', 'Confirmer le nouveau mot de passe': 'x' });
    await act(async () => fireEvent.press(screen.getByTestId('password-save')));
    // The old_password key must be present with an empty string. The one-character password also
    // shows that the form sets no larger minimum length.
    expect(api.motPass).toHaveBeenCalledWith({ old_password: '', password: 'x', password_confirmation: 'x' });
  });
});
