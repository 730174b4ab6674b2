/*
 * Mounts the marketplace home against mocked GET replies and checks what it asks for, draws and
 * stores. Most tests go through `openHome`, which installs the replies before mounting and hands
 * back the list of requested paths; `settle` then flushes the pending promises before anything is
 * asserted. The path list keeps growing after the mount, so the same list serves to count reloads
 * later in a test. The tests also drive `globalStore` directly, for the reload counter and the
 * city sheet, and the last group starts the grid's request through `warmHome` before a home
 * exists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { regionsNow, cityOptions } from '@/data/Regions';
import { i18n } from '@/i18n';
import { addToCart } from '@/state/CartStore';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import Home2 from './Home2';
import { warmHome } from './warmHome';
import { answerGets, category, deferred, mountScreen, product, reply } from './testStack';

/**
 * Compared as a whole string, query included, so a grid request for another page or page size
 * would not be counted as this one.
 */
const PRODUCTS = '/public/products-all/market?page=1&per_page=100';
const DISCOUNTS = '/public/discount/product/market';
const CATEGORIES = '/public/seller/category/market';

const count = (paths: string[], path: string) => paths.filter((p) => p === path).length;

/** Lets the pending replies arrive. */
const settle = () => act(async () => {});

setUpAppTests();
// Restoring the mocks also gives back the real `Date.now`, which `warmThenOpen` replaces. The
// French texts and the name Amani asserted below depend on the language and user set here.
beforeEach(async () => {
  jest.restoreAllMocks();
  globalStore.setState({ userInfo: { first_name: 'Amani', image: 'https://img.test/amani.png' } });
  await act(() => i18n.changeLanguage('fr'));
});

/**
 * A path with no entry in `answers` yields undefined, so a test lists just the replies it cares
 * about.
 */
function openHome(answers: Record<string, unknown> = {}) {
  const paths = answerGets((path) => answers[path]);
  const view = mountScreen('Home2', Home2);
  return { ...view, paths };
}

it('issues its three loads in order, the grid as one page of 100', async () => {
  const { paths } = openHome({ [PRODUCTS]: reply({ data: [product(1), product(2)] }) });
  await settle();
  // The whole list is compared, so an extra request fails this as surely as a wrong order.
  expect(paths).toEqual([DISCOUNTS, CATEGORIES, PRODUCTS]);
  expect(screen.getByText('Produit 1')).toBeTruthy();
  expect(screen.getByText('Produit 2')).toBeTruthy();
});

it('reloads the discounts and categories on each refresh, never the grid', async () => {
  const { paths } = openHome({ [PRODUCTS]: reply({ data: [product(1)] }) });
  await settle();
  // Each refresh has its own act, so the effects of the first run before the second is raised; in
  // a single act the two could be batched into one reload. With the opening load that makes 1 + 2
  // = 3 for both lists, and 1 for the grid.
  await act(async () => globalStore.getState().forceUpdate());
  await act(async () => globalStore.getState().forceUpdate());
  expect([count(paths, DISCOUNTS), count(paths, CATEGORIES), count(paths, PRODUCTS)]).toEqual([3, 3, 1]);
  // Scrolling to the end of the grid fetches nothing more.
  fireEvent(screen.getByTestId('home-grid'), 'onEndReached');
  expect(count(paths, PRODUCTS)).toBe(1);
});

it('a pull to refresh raises the reload counter', async () => {
  openHome();
  await settle();
  const before = globalStore.getState().refresh;
  const { refreshControl } = screen.getByTestId('home-grid').props;
  await act(async () => refreshControl.props.onRefresh());
  expect(globalStore.getState().refresh).toBe(before + 1);
  // The indicator is already off although the reloads were only just started: it does not track
  // them.
  expect(refreshControl.props.refreshing).toBe(false);
});

it('drops the reply of a load that was torn down, even when it comes last', async () => {
  const replies = [deferred(), deferred()];
  let asked = 0;
  // Each grid request takes the next deferred reply, so the test decides which of the two arrives
  // first.
  answerGets((path) => (path === PRODUCTS ? replies[asked++].promise : undefined));
  // With the last argument true the grid's load runs twice, as `asked` being 2 confirms; the first
  // run is the one torn down.
  mountScreen('Home2', Home2, undefined, true);
  await settle();
  expect(asked).toBe(2);
  // Answered in reverse: the live load gets product 2, then the stale one gets product 1. Without
  // the guard against stale replies the later arrival would overwrite the grid with product 1.
  await act(async () => replies[1].resolve(reply({ data: [product(2)] })));
  await act(async () => replies[0].resolve(reply({ data: [product(1)] })));
  expect(screen.getByText('Produit 2')).toBeTruthy();
  expect(screen.queryByText('Produit 1')).toBeNull();
});

// A grid reply has to be an object holding its list under `data`; a bare array counts as a failure
// even though its records are good.
it.each([
  ['a failed call', new Error('Network Error')],
  ['a payload that is no page', reply([product(1)])],
  ['no payload at all', { status: 200, data: null }],
])('says the grid failed for %s, and Réessayer fetches it again', async (_case, answer) => {
  openHome({ [PRODUCTS]: answer });
  await settle();
  // A failure must not pass for an empty shop, so the empty text has to be absent as well as the
  // error shown.
  expect(screen.queryByText('Il y a aucune donnée')).toBeNull();
  expect(screen.getByText("Le chargement n'a pas abouti.")).toBeTruthy();
  // The new answer has to be in place before the press, because the press sends the request.
  answerGets((path) => (path === PRODUCTS ? reply({ data: [product(4)] }) : undefined));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
  await settle();
  expect(screen.getByText('Produit 4')).toBeTruthy();
});

it.each([
  ['an empty page', reply({ data: [] })],
  // The odd record is left out; what is left is an empty page.
  ['a page holding only a record without a name', reply({ data: [{ id: 3 }] })],
])('shows the empty grid for %s', async (_case, answer) => {
  openHome({ [PRODUCTS]: answer });
  await settle();
  expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
});

// A discount entry may wrap its product under `products` (7) or be the product itself (8). The
// null, the string and the record with just an id are dropped without spoiling the rest, and a
// category reply that is no list leaves out the whole section, heading included.
it('keeps only the records it can draw from the discount and category lists', async () => {
  openHome({
    [DISCOUNTS]: reply([{ products: product(7) }, product(8), { products: null }, 'x', { id: 9 }]),
    [CATEGORIES]: reply({ not: 'a list' }),
  });
  await settle();
  expect(screen.getByText('Produit 7')).toBeTruthy();
  expect(screen.getByText('Produit 8')).toBeTruthy();
  expect(screen.queryByText('Catégories')).toBeNull();
});

it('shows the first six market categories', async () => {
  const names = ['Mode', 'Maison', 'Beauté', 'Sport', 'Jouets', 'Livres', 'Auto', 'Jardin', 'Santé', 'Bébé'];
  openHome({ [CATEGORIES]: reply(names.map((name, i) => category(i + 1, name))) });
  await settle();
  for (const name of names.slice(0, 6)) expect(screen.getByText(name)).toBeTruthy();
  // Ten categories are sent, so the last four must be missing: the cut is made on the client, in
  // the order received.
  for (const name of names.slice(6)) expect(screen.queryByText(name)).toBeNull();
});

it('greets the user and shows a badge that follows the cart', async () => {
  const { cart } = openHome();
  await settle();
  expect(screen.getByText('Bonjour, Amani')).toBeTruthy();
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('0');
  act(() => {
    cart.dispatch(addToCart(product(1)));
    cart.dispatch(addToCart(product(2)));
    cart.dispatch(addToCart(product(1)));
  });
  // Product 1 is added twice and product 2 once: the badge counts units, 3, not the 2 distinct
  // products.
  expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
  expect(screen.getByRole('button', { name: 'Panier : 3' })).toBeTruthy();
});

it('without a user greets no one', async () => {
  globalStore.setState({ userInfo: null });
  openHome();
  await settle();
  // The header renders the greeting with a trailing space when there is no name; the text query
  // trims it before comparing.
  expect(screen.getByText('Bonjour,')).toBeTruthy();
});

it.each<[string, () => void, string]>([
  [
    'the search field',
    () => fireEvent.press(screen.getByTestId('search-bar')),
    'at Search {"type":"market"}',
  ],
  [
    'the scan button',
    () => fireEvent.press(screen.getByRole('button', { name: 'Scanner un code QR' })),
    'at QrSearch',
  ],
  ['the avatar', () => fireEvent.press(screen.getByRole('button', { name: 'Profile' })), 'at Profile'],
  ['the cart', () => fireEvent.press(screen.getByRole('button', { name: 'Panier : 0' })), 'at Cart'],
  [
    'the settings icon',
    () => fireEvent.press(screen.getByRole('button', { name: 'Réglages' })),
    'at Settings',
  ],
  ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Retour' })), 'at Start'],
])('%s leads on', async (_control, press, destination) => {
  openHome();
  await settle();
  press();
  // Braces and quotes become dots, since a brace could be read as a quantifier: the search case
  // turns into `^at Search ..type.:.market..`. The pattern has no end anchor, so further text
  // after the destination is accepted.
  expect(screen.getByText(new RegExp(`^${destination.replace(/[{}"]/g, '.')}`))).toBeTruthy();
});

describe('the city sheet', () => {
  // The first loads settle before the sheet opens, so requests counted afterwards come on top of
  // one complete opening.
  const openSheet = async () => {
    const view = openHome();
    await settle();
    await act(async () => globalStore.getState().toggleLocationTab());
    return view;
  };

  it('lists "All" then the regions of the country, "All" chosen at first', async () => {
    await openSheet();
    const rows = within(screen.getByTestId('city-sheet')).getAllByRole('radio');
    // The expected rows come from the same region data the app uses, upper-cased as the sheet
    // shows them; the 7 includes the "All" entry.
    const expected = cityOptions(regionsNow()!, 'CD').map((c) => c.city.toUpperCase());
    expect(expected).toHaveLength(7);
    expect(rows.map((row) => row.props.accessibilityLabel ?? '')).toHaveLength(7);
    expected.forEach((city) => expect(screen.getByText(city)).toBeTruthy());
    expect(screen.getByRole('radio', { name: 'ALL', checked: true })).toBeTruthy();
    expect(globalStore.getState().showTabBar).toBe(false);
  });

  it('a chosen city is stored, closes the sheet, shows the bar and reloads the two lists', async () => {
    const { paths } = await openSheet();
    // Skips the "All" entry, which is chosen already, and takes the first real region.
    const [, first] = cityOptions(regionsNow()!, 'CD');
    await act(async () => fireEvent.press(screen.getByText(first.city.toUpperCase())));
    const state = globalStore.getState();
    // The store and the device storage both hold the region's key, not the label that was pressed.
    // The opening load plus one reload gives 2 for each list, while the grid stays at 1.
    expect([state.city, state.showLocationTab, state.showTabBar]).toEqual([first.key, false, true]);
    expect(await AsyncStorage.getItem('City')).toBe(first.key);
    expect([count(paths, DISCOUNTS), count(paths, CATEGORIES), count(paths, PRODUCTS)]).toEqual([2, 2, 1]);
  });

  it('a tap on the backdrop closes it', async () => {
    await openSheet();
    await act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')));
    expect(globalStore.getState().showLocationTab).toBe(false);
  });

  it('a country without a row lists "All" alone', async () => {
    globalStore.setState({ country: 'ZZ' });
    await openSheet();
    expect(within(screen.getByTestId('city-sheet')).getAllByRole('radio')).toHaveLength(1);
  });
});

describe('a grid the hub asked for while it waited', () => {
  // The hub's request, answered with `answer`; `open` then opens the home. The test opens it
  // itself, with no await between the opening and its next act, so that the home's own request
  // settles inside that act.
  async function warmThenOpen(answer: unknown, { arrived = true, ageMs = 0 } = {}) {
    // Kept unresolved until the test says so, which allows a home to open while the hub's request
    // is still on its way.
    const hub = deferred<unknown>();
    // The hub's request waits on `hub`; the home's own ones find a page.
    let asked = 0;
    const paths = answerGets((path) =>
      path === PRODUCTS ? (asked++ === 0 ? hub.promise : reply({ data: [product(1)] })) : undefined,
    );
    // The clock stands still while the request is sent and answered, then jumps by `ageMs`, so the
    // age of the reply is exact and no test has to wait.
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    warmHome();
    if (arrived) await act(async () => hub.resolve(answer));
    clock.mockReturnValue(now + ageMs);
    return { paths, hub, open: () => mountScreen('Home2', Home2) };
  }

  it('draws the grid with its first frame, and does not ask again', async () => {
    const { paths, open } = await warmThenOpen(reply({ data: [product(1)] }));
    open();
    // Asserted before any await: the product must be there in the first render, not after an
    // effect has run.
    expect(screen.getByText('Produit 1')).toBeTruthy();
    await settle();
    expect(count(paths, PRODUCTS)).toBe(1);
  });

  it('waits on the request when its reply is not in yet', async () => {
    const { paths, hub, open } = await warmThenOpen(undefined, { arrived: false });
    open();
    await settle();
    expect(screen.queryByText('Produit 2')).toBeNull();
    // Product 2 is sent by the hub's request alone; a request of the home's own would have brought
    // product 1. Seeing product 2 therefore proves that the home picked up the pending one.
    await act(async () => hub.resolve(reply({ data: [product(2)] })));
    expect(screen.getByText('Produit 2')).toBeTruthy();
    expect(count(paths, PRODUCTS)).toBe(1);
  });

  it('says a reply that is no page failed, and Réessayer asks anew', async () => {
    const { paths, open } = await warmThenOpen(reply([product(1)]));
    open();
    await settle();
    expect(screen.getByText("Le chargement n'a pas abouti.")).toBeTruthy();
    // The home reports the bad reply without asking again by itself; the next request is left to
    // the button, and `again` records it separately.
    expect(count(paths, PRODUCTS)).toBe(1);
    const again = answerGets((path) => (path === PRODUCTS ? reply({ data: [product(4)] }) : undefined));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    await settle();
    expect(screen.getByText('Produit 4')).toBeTruthy();
    expect(count(again, PRODUCTS)).toBe(1);
  });

  it('is not asked for while a home is open, which asked for its own', async () => {
    const paths = answerGets(() => undefined);
    mountScreen('Home2', Home2);
    await settle();
    warmHome();
    await settle();
    // The single request is the one the home made on opening; `warmHome` added none.
    expect(count(paths, PRODUCTS)).toBe(1);
  });

  it.each<[string, { ageMs?: number; again?: boolean; answer?: unknown }]>([
    ['five minutes old', { ageMs: 5 * 60_000 }],
    ['already drawn once', { again: true }],
    ['that failed before the home opened', { answer: new Error('Network Error') }],
  ])('asks anew for one %s', async (_case, { ageMs = 0, again = false, answer }) => {
    const { paths, open } = await warmThenOpen(answer ?? reply({ data: [product(1)] }), { ageMs });
    const { unmount } = open();
    // The first home uses up the warmed grid without a request, so the second has to send its own.
    if (again) {
      unmount();
      mountScreen('Home2', Home2);
    }
    await settle();
    // One request from the hub and one from a home, whichever of the three reasons ruled the
    // warmed reply out.
    expect(count(paths, PRODUCTS)).toBe(2);
    expect(screen.getByText('Produit 1')).toBeTruthy();
  });
});
