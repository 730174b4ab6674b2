/*
 * Mounts the request form for a platform and a kind, fills it by test id and watches two exits:
 * the POST to the back end and the flash message. `openForm` seeds the profile and hands back the
 * flash mock, while `posted` or a spy set in the test decides the answer. Requests start from
 * promises, so each press is followed by `settle` before anything is asserted. Labels are matched
 * in French, which `beforeEach` selects.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { ApiClient, ApiFailure } from '@/net/ApiClient';
import { deferred, mountScreen } from '@/screens/catalogue/testStack';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import Action from './Action';

// Replaces the flash function alone; the module's other exports stay real.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause finish.
 */
const settle = () => act(async () => {});
const REQUIRED = 'Ce champ est requis';

setUpAppTests();
beforeEach(async () => {
  jest.restoreAllMocks();
  // The mock is shared by the whole module, so its recorded calls are dropped before each test.
  jest.mocked(displayMessage).mockClear();
  await act(() => i18n.changeLanguage('fr'));
});

/**
 * Leaving out `telephone` gives a profile without a number, which the required-field test relies
 * on.
 */
function openForm(platform: string, type: string, telephone?: string) {
  globalStore.setState({ userInfo: { first_name: 'Amani', telephone } });
  mountScreen('Action', Action, { platform, type });
  return jest.mocked(displayMessage);
}

/**
 * Installs an accepted reply and returns the spy, so a test can read what was sent or show that
 * nothing was.
 */
const posted = () =>
  jest
    .spyOn(ApiClient, 'post')
    .mockResolvedValue({ status: 200, data: { data: {}, message: 'Demande envoyée' } } as never);
const fill = (key: string, text: string) => fireEvent.changeText(screen.getByTestId(`field-${key}`), text);

// One row for each pairing of platform and kind. The same kind has different fields per platform:
// only the property search asks for a monthly budget and a guarantee.
it.each([
  ['car', 'vente', 'Je vends', ['Titre', 'Catégorie', 'Marque (Facultatif)', 'Transmission', 'Prix (USD)']],
  ['car', 'achat', 'Je cherche', ['Marque (Facultatif)', 'Budget (USD)', 'Date de visite']],
  ['immobilier', 'vente', 'Je vends', ['Pays', 'Ville', 'Commune', 'Prix (USD)', 'Dimensions']],
  ['immobilier', 'achat', 'Je cherche', ['Conditions', 'Budget (USD) / Mois', 'Garantie', 'Date de visite']],
])('%s %s: titled "%s", with its own fields', async (platform, type, title, labels) => {
  openForm(platform, type, '812345678');
  await settle();
  expect(screen.getByText(title)).toBeTruthy();
  // A label may be drawn more than once, so one match or more is enough.
  for (const label of labels) expect(screen.getAllByText(label).length).toBeGreaterThan(0);
  expect(screen.getByText('Numéro Whatsapp')).toBeTruthy();
  // The number comes from the profile, with nothing typed.
  expect(screen.getByTestId('field-whatsapp').props.value).toBe('812345678');
});

it('marks the three required fields at once and sends nothing; typing in a field clears its mark', async () => {
  const post = posted();
  openForm('immobilier', 'achat');
  await settle();
  fireEvent.press(screen.getByText('Envoyer'));
  await settle();
  expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
  expect(post).not.toHaveBeenCalled();
  // Focus alone removes the mark, before any text is entered: three marks become two and the other
  // fields keep theirs.
  fireEvent(screen.getByTestId('field-title'), 'focus');
  await settle();
  expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
});

it('sends a sale with only a title and the profile number, flashes the reply and keeps the form', async () => {
  const post = posted();
  const flashes = openForm('car', 'vente', '812345678');
  await settle();
  fill('title', 'Vends Tembo T5');
  fireEvent.press(screen.getByText('Envoyer'));
  await settle();
  expect(post).toHaveBeenCalledTimes(1);
  const [path, body] = post.mock.calls[0];
  expect(path).toBe('/create-demande');
  // The two form parameters travel in the body too, `platform` under the key `plateforme`.
  expect(body).toMatchObject({
    title: 'Vends Tembo T5',
    whatsapp: '812345678',
    plateforme: 'car',
    type: 'vente',
  });
  expect(body).not.toHaveProperty('plaque');
  // The exact count catches a field added to or dropped from the body that the partial match above
  // would let through.
  expect(Object.keys(body as object)).toHaveLength(25);
  expect(flashes).toHaveBeenCalledWith('Success', 'Demande envoyée', 'success');
  // One accepted send raises `refresh` once.
  expect(globalStore.getState().refresh).toBe(1);
  expect(screen.getByTestId('field-title').props.value).toBe('Vends Tembo T5');
});

it('sends one request while one is on its way; a send after the answer posts again', async () => {
  const answer = deferred<unknown>();
  // The reply is held back by hand, so the second press surely comes while the first request is
  // still open.
  const post = jest.spyOn(ApiClient, 'post').mockReturnValueOnce(answer.promise as never);
  openForm('car', 'vente', '812345678');
  await settle();
  fill('title', 'Vends Tembo T5');
  fireEvent.press(screen.getByText('Envoyer'));
  // Pressed again with no `settle` between, so the guard has to work before the screen has had
  // time to redraw.
  fireEvent.press(screen.getByText('Envoyer'));
  await settle();
  expect(post).toHaveBeenCalledTimes(1);
  // Resolved inside `act`, so the form is ready again before the third press.
  await act(async () => answer.resolve({ status: 200, data: { data: {}, message: 'OK' } }));
  // The first reply was good for one call, so the next post needs its own.
  post.mockResolvedValueOnce({ status: 200, data: { data: {}, message: 'OK' } } as never);
  fireEvent.press(screen.getByText('Envoyer'));
  await settle();
  expect(post).toHaveBeenCalledTimes(2);
});

it("flashes the back end's refusal and keeps the values for another try", async () => {
  // The failure carries both a general text and the back end's own message; the flash must show
  // the latter.
  jest.spyOn(ApiClient, 'post').mockRejectedValue(
    new ApiFailure('Request failed', 'ERR_BAD_REQUEST', {
      status: 422,
      data: { message: 'The title field is required.' },
    }),
  );
  const flashes = openForm('immobilier', 'vente', '812345678');
  await settle();
  // A single space gets past the form's required check, so the request goes out and the refusal
  // comes from the back end.
  fill('title', ' ');
  fireEvent.press(screen.getByText('Envoyer'));
  await settle();
  expect(flashes).toHaveBeenCalledWith('Erreur', 'The title field is required.', 'danger');
  // The value is kept exactly as typed, space included.
  expect(screen.getByTestId('field-title').props.value).toBe(' ');
});

it('shows the empty state, not a broken form, without its platform and kind', async () => {
  // Neither parameter is given, so there is no set of fields to choose.
  mountScreen('Action', Action, {});
  await settle();
  expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
  expect(screen.queryByText('Envoyer')).toBeNull();
});
