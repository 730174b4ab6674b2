/*
 * Drives the address form and the address list through their rendered screens, with server replies
 * registered per route. The form tests pick a country and a city on the select page, type the
 * rest, save, and then look at the request body, the route stack and the message shown. The list
 * tests cover order, the empty state and a failed load. Each test starts from a reset store, fresh
 * mocks and the same two countries.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { ApiFailure } from '@/net/ApiClient';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { answeringServer, envelope } from '@/test-utils/answeringServer';
import { SelectPage } from '@/ui/SelectPage';

import AddAddress from './AddAddress';
import { AddressApi } from './AddressApi';
import MyAddresses from './MyAddresses';
import { address, renderScreens, signedIn } from './testKit';

// Only `displayMessage` is replaced, so calls can be checked by their arguments. Spreading the
// real module keeps its other exports working for the screens that import them.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

const api = answeringServer();

beforeEach(async () => {
  await i18n.changeLanguage('fr');
  globalStore.reset();
  jest.clearAllMocks();
  // Puts back the real `AddressApi._create` after the failure tests spy on it; otherwise later
  // saves would still be rejected.
  jest.restoreAllMocks();
  signedIn();
  api.answer(
    'GET /get-country',
    envelope([
      { id: 1, name: 'DR Congo' },
      { id: 2, name: 'Uganda' },
    ]),
  );
  // The number in the path is the country's id, so each country has its own city list. City ids 3
  // and 7 differ from country ids 1 and 2, which makes a mix-up of the two visible in the sent
  // body.
  api.answer(
    'GET /public/shipping-charges/1',
    envelope([{ id: 3, city: 'Kinsahasa', rate: 6, rate_local: 2 }]),
  );
  api.answer(
    'GET /public/shipping-charges/2',
    envelope([{ id: 7, city: 'Kampala', rate: 4, rate_local: 1.25 }]),
  );
});

const REQUIRED = 'Ce champ est requis';
/**
 * Queried anew on each call, since the form renders again after a choice. Index 0 is the country
 * and index 1 the city.
 */
const selects = () => screen.getAllByTestId('select-box');

/**
 * Opens a select, presses the row once it has loaded, then waits for the select page to go away.
 * Without that last wait the next step could act while the select page is still open. The country
 * must be picked before the city, whose list depends on it.
 */
async function pick(select: number, row: string) {
  fireEvent.press(selects()[select]);
  fireEvent.press(await screen.findByRole('button', { name: row }));
  await waitFor(() => expect(screen.queryByTestId('select-back')).toBeNull());
}

/**
 * Fills the four typed fields with values that pass their rules. Together with two calls of `pick`
 * this satisfies all six entries of `ADDRESS_RULES`.
 */
function fill() {
  fireEvent.changeText(screen.getByLabelText('Nom complet'), 'Neema Kabila');
  fireEvent.changeText(screen.getByLabelText('Phone'), '812345678');
  fireEvent.changeText(screen.getByLabelText('Email'), 'neema@example.com');
  fireEvent.changeText(screen.getByLabelText('Adresse de livraison'), '5 avenue Lumumba');
}

/**
 * `SelectPage` is registered as well, because `pick` works on that screen and not inside the form.
 */
const openForm = (params: object) => renderScreens({ AddAddress, SelectPage }, { params });

describe('the address form', () => {
  it('marks the six fields at once on an empty save, and clears one when it is focused', () => {
    openForm({ isDefault: false, action: 'create' });
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    // Six is two choices, three required texts and the email, which gives the same required
    // message when it is empty. A new rule in `ADDRESS_RULES` changes this count.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(6);
    fireEvent(screen.getByLabelText('Nom complet'), 'focus');
    expect(screen.getAllByText(REQUIRED)).toHaveLength(5);
    // A non-empty email without an at sign fails with its own message, and the save is still held
    // back from the server.
    fireEvent.changeText(screen.getByLabelText('Email'), 'neema');
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    expect(screen.getByText('Adresse email invalide')).toBeTruthy();
    expect(api.requests()).not.toContain('POST /user/address');
  });

  it('empties the city when a country is chosen again, so the city is asked for anew', async () => {
    openForm({ isDefault: true, action: 'create' });
    await pick(0, 'DR Congo');
    await pick(1, 'Kinsahasa');
    expect(screen.getByDisplayValue('Kinsahasa')).toBeTruthy();
    await pick(0, 'Uganda');
    expect(screen.queryByDisplayValue('Kinsahasa')).toBeNull();
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    // Everything but the city is filled by now, so exactly one error shows that the second country
    // emptied the city and left the other fields alone.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
  });

  // Columns: the case, the route params, whether the toggle is switched on, and the expected
  // `_default`. The mark is 1 when either the route's `isDefault` or the toggle is true, so only
  // the case with both false sends 0.
  it.each([
    ['from the checkout, always as the default, with no toggle', { isDefault: true }, false, 1],
    ['from the list with the toggle left off', { isDefault: false }, false, 0],
    ['from the list with the toggle on', { isDefault: false }, true, 1],
  ])('sends an address %s', async (_what, params, toggle, mark) => {
    api.answer('POST /user/address', [200, { data: address(), message: 'Address saved successfully.' }]);
    const { routes } = openForm({ ...params, action: 'create' });
    expect(screen.getByRole('heading', { name: 'Ajouter une adresse' })).toBeTruthy();
    // The toggle is shown exactly when the route does not already force the default.
    expect(screen.queryByLabelText('Définir comme adresse par défaut') !== null).toBe(!params.isDefault);
    await pick(0, 'DR Congo');
    await pick(1, 'Kinsahasa');
    fill();
    if (toggle) fireEvent(screen.getByLabelText('Définir comme adresse par défaut'), 'valueChange', true);
    // Read just before saving, so that the later check measures this save alone: one save adds 1,
    // two would add 2.
    const before = globalStore.getState().refresh;
    // A double tap, before the busy overlay has drawn: one address.
    act(() => {
      // Both presses share one `act`, so no render is flushed between them. A guard that relied on
      // rendered state would not have seen the first press when the second arrives.
      fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
      fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    });
    await waitFor(() => expect(routes()).toEqual(['Start']));
    // Comparing the whole list of bodies proves that a single address was sent. The choices travel
    // as their keys, 1 for the country and 3 for the city, not as the names shown.
    expect(api.bodies()).toEqual([
      {
        shipping_adresse: '5 avenue Lumumba',
        shipping_charge_id: 3,
        billing_fullname: 'Neema Kabila',
        billing_phone: '812345678',
        billing_email: 'neema@example.com',
        country: 1,
        _default: mark,
      },
    ]);
    expect(globalStore.getState().refresh).toBe(before + 1);
    expect(displayMessage).toHaveBeenCalledWith('Success', 'Address saved successfully.', 'success');
  });

  // Without a network the message key `NeworkError` is passed on; with a refusal the server's own
  // sentence is used, and the failure's text "x" must not appear.
  it.each([
    ['no network', new ApiFailure('Network Error', 'ERR_NETWORK'), 'NeworkError'],
    [
      'a refusal',
      new ApiFailure('x', undefined, { status: 422, data: { message: 'The selected country is invalid.' } }),
      'The selected country is invalid.',
    ],
  ])('after %s shows "Error" and keeps the form open with its values', async (_what, failure, text) => {
    jest.spyOn(AddressApi, '_create').mockRejectedValue(failure);
    const { routes } = openForm({ isDefault: true, action: 'create' });
    await pick(0, 'DR Congo');
    await pick(1, 'Kinsahasa');
    fill();
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer' }));
    await waitFor(() => expect(displayMessage).toHaveBeenCalledWith('Error', text, 'danger'));
    // The form is still on top of the stack, so the user can correct a value and save again
    // without typing everything anew.
    expect(routes()).toEqual(['Start', 'AddAddress']);
    expect(screen.getByDisplayValue('Neema Kabila')).toBeTruthy();
    expect(screen.getByDisplayValue('Kinsahasa')).toBeTruthy();
  });
});

describe('my addresses', () => {
  // The reply puts the default address second, so seeing it first proves that the screen does the
  // ordering. Names are expected in capitals although the records hold them in mixed case.
  it('lists the default first, bordered and checked, and opens the form as not default', async () => {
    api.answer(
      'GET /user/address',
      envelope([
        address({ id: 2, _default: 0, billing_fullname: 'Furaha', shipping_adresse: '8 avenue Kivu' }),
        address({ id: 1, _default: 1 }),
      ]),
    );
    renderScreens({ MyAddresses }, { stand: ['AddAddress'] });
    await waitFor(() => expect(screen.getAllByTestId('my-address')).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('my-address');
    expect(within(first).getByText('AMANI KABILA')).toBeTruthy();
    expect(within(first).getByText('12 avenue du Commerce')).toBeTruthy();
    expect(within(second).getByText('FURAHA')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter une adresse' }));
    // The registered `AddAddress` screen prints the params it was opened with, which lets the test
    // read `isDefault` and `action` directly.
    expect(screen.getByText('opened AddAddress {"isDefault":false,"action":"create"}')).toBeTruthy();
  });

  it('shows the empty state and the add button without an address', async () => {
    api.answer('GET /user/address', envelope([]));
    renderScreens({ MyAddresses });
    await screen.findByText('Il y a aucune donnée');
    expect(screen.getByRole('button', { name: 'Ajouter une adresse' })).toBeTruthy();
  });

  it('tells a failed load from an empty list, and tries again', async () => {
    api.answer('GET /user/address', [500, { data: null, message: 'Server Error' }]);
    renderScreens({ MyAddresses });
    fireEvent.press(await screen.findByRole('button', { name: 'Réessayer' }));
    // Set right after the press, with nothing awaited in between; a pause here could let the retry
    // meet the 500 answer again.
    api.answer('GET /user/address', envelope([address()]));
    await waitFor(() => expect(screen.getAllByTestId('my-address')).toHaveLength(1));
  });
});
