/*
 * Mounts the services home against canned replies and checks what it lists, how it loads, fails
 * and reloads, and where its taps lead. Replies are looked up by request path, and the requested
 * paths are recorded so that a test can count loads. Navigation is read from a text starting with
 * "at " that names the opened screen and its parameters. The link opener is mocked, and the global
 * store supplies the greeted user and the city sheet's state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { openLink } from '@/platform/links';
import { answerGets, category, deferred, mountScreen, reply } from '@/screens/catalogue/testStack';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import Services from './Services';
import { service } from './testKit';

jest.mock('@/platform/links', () => ({ openLink: jest.fn(() => Promise.resolve(true)) }));

const OFFERS = '/public/services';
const CATEGORIES = '/service/category';
/**
 * An empty async act lets replies that are already resolved reach the screen and be rendered
 * before the next check.
 */
const settle = () => act(async () => {});

setUpAppTests();
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.mocked(openLink).mockClear();
  globalStore.setState({ userInfo: { first_name: 'Amani', image: 'https://img.test/amani.png' } });
  await act(() => i18n.changeLanguage('fr'));
});

/**
 * The replies must be in place before the mount, because the screen asks for both lists as soon as
 * it appears. A path without an entry in the answers yields undefined for answerGets to deal with.
 */
function openServices(answers: Record<string, unknown> = {}) {
  const paths = answerGets((path) => answers[path]);
  const view = mountScreen('Services', Services);
  return { ...view, paths };
}

const serviceCategories = (n: number) =>
  Array.from({ length: n }, (_, i) => category(i + 1, `Catégorie ${i + 1}`, 'service'));
/**
 * The route text as a string, or undefined while no other screen has been opened.
 */
const at = () => screen.queryByText(/^at /)?.props.children as string | undefined;

it('greets the user and lists the categories and every offer, the descriptions cut at 50', async () => {
  // Over 50 characters long, so the card has to cut it; the check below rebuilds the expected text
  // from the first 50.
  const long = 'Réparation de fuites, pose de chauffe-eau et débouchage de canalisations';
  openServices({
    [CATEGORIES]: reply(serviceCategories(12)),
    [OFFERS]: reply([service(1, { description: long }), service(2, { title: 'Électricien' })]),
  });
  await settle();
  expect(screen.getByText('Bonjour, Amani')).toBeTruthy();
  expect(screen.getByText('Trouvez des prestataires de service près de chez vous')).toBeTruthy();
  expect(screen.getByText('Catégories')).toBeTruthy();
  // Nine tiles of the twelve, and no way from here to the others.
  expect(screen.getByLabelText('Catégorie 9')).toBeTruthy();
  // Of the twelve, the screen passes ten on and the tile section draws nine, so the tenth is the
  // first that must be missing.
  expect(screen.queryByLabelText('Catégorie 10')).toBeNull();
  expect(screen.queryByText('Voir plus')).toBeNull();
  expect(screen.queryByLabelText('Ajouter')).toBeNull();
  expect(screen.getByText('Services')).toBeTruthy();
  expect(screen.getAllByTestId('service-card')).toHaveLength(2);
  expect(screen.getByText(`${long.slice(0, 50)} ...`)).toBeTruthy();
  expect(screen.getAllByText('Avenue du Commerce, Gombe')).toHaveLength(2);
  expect(screen.getAllByText('Appel')).toHaveLength(2);
  expect(screen.getAllByText('Whatsapp')).toHaveLength(2);
});

it('shows nine placeholder cards while the offers load, then the empty state without a title', async () => {
  // Held open by hand, which keeps the screen in its loading state until the test resolves it with
  // an empty list.
  const offers = deferred();
  openServices({ [OFFERS]: offers.promise });
  await settle();
  expect(screen.getAllByTestId('service-placeholder')).toHaveLength(9);
  await act(async () => offers.resolve(reply([])));
  expect(screen.queryByTestId('service-placeholder')).toBeNull();
  expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
  expect(screen.queryByText('Services')).toBeNull();
  expect(screen.queryByText('Catégories')).toBeNull();
});

it('offers "Réessayer" when the offers failed to load, and loads them again', async () => {
  // Read at the time of each request, so flipping it later changes the answer to the retry and not
  // the first one. The failure arrives as a resolved Error value, not as a rejection.
  let fail = true;
  const paths = answerGets((path) =>
    path === OFFERS ? (fail ? Promise.resolve(new Error('Network Error')) : reply([service(1)])) : undefined,
  );
  mountScreen('Services', Services);
  await settle();
  expect(screen.queryByText('Il y a aucune donnée')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByText('Réessayer'));
  await settle();
  expect(screen.getAllByTestId('service-card')).toHaveLength(1);
  // One request from the mount and one from the retry button.
  expect(paths.filter((p) => p === OFFERS)).toHaveLength(2);
});

it('leaves out an offer it cannot draw and keeps the others', async () => {
  // The middle entry has a text id and a number as title. It is dropped by itself; the offers on
  // either side of it remain.
  openServices({ [OFFERS]: reply([service(1), { id: 'x', title: 3 }, service(2)]) });
  await settle();
  expect(screen.getAllByTestId('service-card')).toHaveLength(2);
});

it('opens the detail with the offer', async () => {
  const offer = service(7, { title: 'Plombier 7j/7' });
  openServices({ [OFFERS]: reply([offer]), [CATEGORIES]: reply(serviceCategories(2)) });
  await settle();
  fireEvent.press(screen.getByText('Plombier 7j/7'));
  // The whole offer travels in the parameters, which the detail depends on because it makes no
  // request of its own.
  expect(at()).toBe(`at ServiceDetail ${JSON.stringify({ item: offer })}`);
});

// Each press is wrapped in a function because the element does not exist until the test has
// mounted the screen. The category tile must hand on the complete category, its type included.
it.each([
  ['the search field', () => fireEvent.press(screen.getByLabelText('Recherche')), 'at SearchService {}'],
  [
    'a category tile',
    () => fireEvent.press(screen.getByLabelText('Catégorie 1')),
    `at CategoryProduct ${JSON.stringify({ category: category(1, 'Catégorie 1', 'service') })}`,
  ],
])('%s leads on', async (_name, press, where) => {
  openServices({ [CATEGORIES]: reply(serviceCategories(2)) });
  await settle();
  press();
  await settle();
  expect(at()).toBe(where);
});

it('calls the offer number and reloads both lists on a pull', async () => {
  // The space and the hyphen disappear from the dialled number while the plus sign stays: "+243
  // 81-234" becomes "+24381234".
  const { paths } = openServices({ [OFFERS]: reply([service(1, { whatsapp_number: '+243 81-234' })]) });
  await settle();
  fireEvent.press(within(screen.getByTestId('service-card')).getByText('Appel'));
  expect(openLink).toHaveBeenCalledWith('tel:+24381234');
  // The refresh handler is taken from the list's props and called directly, in place of a pull
  // gesture. Two requests per path means one from the mount and one from the refresh, for both
  // lists.
  const { refreshControl } = screen.getByTestId('services-list').props;
  await act(async () => refreshControl.props.onRefresh());
  expect(paths.filter((p) => p === OFFERS)).toHaveLength(2);
  expect(paths.filter((p) => p === CATEGORIES)).toHaveLength(2);
});

it("carries the homes' city sheet: the country's cities, a choice stored and the sheet closed", async () => {
  openServices();
  await settle();
  expect(screen.queryByTestId('city-sheet')).toBeNull();
  // Opened through the store, as the sheet follows that shared state. Choosing the city stores its
  // code, "GO", not the name shown, and resets the flag.
  act(() => globalStore.getState().toggleLocationTab());
  const sheet = await screen.findByTestId('city-sheet');
  fireEvent.press(within(sheet).getByText('GOMA'));
  await settle();
  expect(globalStore.getState()).toMatchObject({ selectedCity: 'GO', showLocationTab: false });
});
