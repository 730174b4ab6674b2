/*
 * Takes the company screens through becoming a seller, choosing a company, the dashboard and the
 * company edit. Reads are answered by path through `answerGets`, writes are spied on `SellerApi`,
 * and the outcome is read from the screen, the global store and the mocked flash messages. The
 * first two tests mount the dashboard behind its guard, so a change in the store alone decides
 * which screen shows; the others open a route directly with `mountSeller`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { ApiFailure } from '@/net/ApiClient';
import * as storage from '@/platform/storage';
import { displayMessage } from '@/state/displayMessage';
import { RequireSeller } from '@/routing/guards';
import { globalStore, useGlobal } from '@/state/GlobalContext';
import { SelectPage } from '@/ui/SelectPage';
import { SelectPage2 } from '@/ui/SelectPage2';

import * as Screens from './screens';
import { SellerApi } from './SellerApi';
import { answerGets, mountSeller, ok, setUpSellerTests, shop } from './testKit';

// Replaces just `displayMessage` and keeps the module's other exports. Jest lifts this call above
// the imports, so the screens receive the mock too.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

setUpSellerTests();

const Stack = createStackNavigator();

/** The dashboard route as the root stack mounts it: behind the seller guard. */
function GuardedDashboard() {
  // Each value is subscribed to, so a change in any of them renders again and lets the guard pick
  // anew. That is how one route passes from the form to the company choice and on to the dashboard
  // without a navigation.
  const token = useGlobal((g) => g.token);
  const shopInfo = useGlobal((g) => g.shopInfo);
  const userInfo = useGlobal((g) => g.userInfo);
  // The guard hands back one of the existing screens, as the root stack's route list takes it.
  return createElement(RequireSeller(Screens.SellerDashboard, token, shopInfo, userInfo));
}

const buyer = { id: 1, first_name: 'Amani', user_type: [{ name: 'Customer' }] };
/**
 * The same account with one more role, so the step from form to company choice depends on
 * `user_type` alone.
 */
const seller = { ...buyer, user_type: [{ name: 'Customer' }, { name: 'Vendor' }] };
/**
 * Its own id and name keep it apart from the default `shop()`, which is added to the same list
 * later.
 */
const pending = shop({ id: 9, name: 'Maison Amani', validated: 0 });

/**
 * The store is filled before the render because the guard reads it on the first pass. The two
 * select pages are registered since the form's choices open as screens of their own.
 */
function mountGuarded() {
  globalStore.setState({ token: 'tok', userInfo: buyer, shopInfo: null });
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SellerDashboard" component={GuardedDashboard} />
        <Stack.Screen name="SelectPage" component={SelectPage} />
        <Stack.Screen name="SelectPage2" component={SelectPage2} />
        <Stack.Screen name="ProductList" component={Screens.ProductList} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Waits until the form is back, as the next field can't be pressed while the select page covers
 * it.
 */
async function choose(key: string, row: string) {
  fireEvent.press(screen.getByTestId(`select-${key}`));
  fireEvent.press(await screen.findByText(row));
  await screen.findByTestId('screen-AccountSeller');
}

/** Every field of the company form, with `phone`. */
async function fillCompany(phone: string) {
  await choose('country', 'Congo, The Democratic Republic Of The (Kinshasa)');
  await choose('city', 'Goma');
  await choose('category', 'Boutique');
  fireEvent.changeText(screen.getByLabelText('Company name'), 'Maison Amani');
  fireEvent.changeText(screen.getByLabelText('Address'), '12 avenue du Commerce');
  fireEvent.changeText(screen.getByLabelText('Phone'), phone);
}

it('a buyer becomes a seller, waits for validation and chooses a validated company, all under one route', async () => {
  // Spied without a replacement, so the write still goes through and can be checked afterwards.
  const stored = jest.spyOn(storage, 'setItem');
  // The handler returns this same array on each call; pushing to it later changes what the next
  // load receives.
  const companies = [pending];
  answerGets((path) => {
    if (path === '/sellers/category') return [{ id: 1, name: 'Boutique' }];
    if (path === '/user/sellers') return companies;
    if (path === '/vendor/dashboard/count-orders/7') return { pending: 2, decline: 1, products: 143 };
    return undefined;
  });
  const become = jest.spyOn(SellerApi, 'becomeSeller').mockImplementation(() => ok(seller, 'Created'));
  mountGuarded();

  await screen.findByTestId('screen-AccountSeller');
  // The asynchronous `act` lets the form's validation settle before the marks are counted.
  await act(async () => fireEvent.press(screen.getByTestId('company-submit')));
  // Six marks for the six fields `fillCompany` fills. Email and logo stay empty in the accepted
  // submit below, so they are not among them.
  expect(screen.getAllByText('This field is required')).toHaveLength(6);
  expect(become).not.toHaveBeenCalled();

  await fillCompany('812345678');
  await act(async () => fireEvent.press(screen.getByTestId('company-submit')));

  // Nothing navigates here: the account returned by `becomeSeller` reaches the store and the guard
  // shows the next screen.
  await screen.findByTestId('screen-ChooseEntreprise');
  expect(become).toHaveBeenCalledTimes(1);
  expect(globalStore.getState().userInfo).toEqual(seller);
  expect(stored).toHaveBeenCalledWith('userInfo', JSON.stringify(seller));
  expect(await screen.findByText('Pending')).toBeTruthy();

  // A company with `validated: 0` can be pressed but not chosen: the warning appears and the
  // screen stays.
  fireEvent.press(screen.getByLabelText('Maison Amani'));
  expect(displayMessage).toHaveBeenLastCalledWith(
    'Error',
    'Votre entreprise est en attente de validation',
    'warning',
  );
  expect(screen.getByTestId('screen-ChooseEntreprise')).toBeTruthy();

  // Added before `forceUpdate`, because the reload it triggers reads the array at that moment.
  companies.push(shop());
  act(() => globalStore.getState().forceUpdate());
  fireEvent.press(await screen.findByLabelText('Maison Grace'));
  await screen.findByTestId('screen-SellerDashboard');
  // The choice is written to storage as well as shown, as JSON under `shopInfo`.
  expect(stored).toHaveBeenCalledWith('shopInfo', JSON.stringify(shop()));
  expect(screen.getAllByTestId(/^card-/)).toHaveLength(6);
  expect(screen.getByTestId('count-PendingOrders')).toHaveTextContent('2');
  expect(screen.getByTestId('count-DelivredOrders')).toHaveTextContent('1');
});

it('a refused or unsent company keeps the form and the buyer as they were, with the "Erreur" flash', async () => {
  answerGets((path) => (path === '/sellers/category' ? [{ id: 1, name: 'Boutique' }] : undefined));
  // Two failures in turn: the first carries a server reply with status 422, the second has no
  // reply at all.
  const become = jest
    .spyOn(SellerApi, 'becomeSeller')
    .mockRejectedValueOnce(
      new ApiFailure('Request failed with status code 422', 'ERR_BAD_REQUEST', {
        status: 422,
        data: { message: 'The phone field must be a phone number.' },
      }),
    )
    .mockRejectedValueOnce(new ApiFailure('Network Error', 'ERR_NETWORK'));
  mountGuarded();
  await screen.findByTestId('screen-AccountSeller');
  // The short number passes the form's own check; it is the mocked server that refuses it.
  await fillCompany('81234');

  await act(async () => fireEvent.press(screen.getByTestId('company-submit')));
  // With a reply, the flash shows the server's own message rather than the "status code 422" text
  // of the failure.
  expect(displayMessage).toHaveBeenLastCalledWith(
    'Erreur',
    'The phone field must be a phone number.',
    'danger',
  );
  // A second submit without refilling works only if the first failure left the form mounted with
  // its values.
  await act(async () => fireEvent.press(screen.getByTestId('company-submit')));
  expect(become).toHaveBeenCalledTimes(2);
  // Just the title is compared for the unsent request, so its message text may change freely.
  expect(jest.mocked(displayMessage).mock.lastCall?.[0]).toBe('Erreur');
  expect(screen.getByTestId('screen-AccountSeller')).toBeTruthy();
  expect(screen.getByDisplayValue('Maison Amani')).toBeTruthy();
  expect(screen.getByDisplayValue('Goma')).toBeTruthy();
  expect(globalStore.getState().userInfo).toEqual(buyer);
});

it('a seller with no company sees the empty state, and the float button opens the company form', async () => {
  answerGets(() => []);
  // The null is passed explicitly: without a third argument `mountSeller` starts with a company,
  // as the edit test relies on.
  mountSeller('ChooseEntreprise', undefined, null);
  expect(await screen.findByText('Il y a aucune donnée')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Create a company'));
  expect(await screen.findByTestId('screen-AccountSeller')).toBeTruthy();
});

describe('the dashboard', () => {
  // Changes only the category type, which decides the cards. The vendor's id 107 stays distinct
  // from the company's id 7.
  const company = (type: string) =>
    shop({ vendor: { id: 107, category: { id: 2, type, translations: [] } } });

  it.each([
    [
      'shop',
      ['PendingOrders', 'DelivredOrders', 'ProcessingOrders', 'ValidatedOrders', 'MyProducts', 'MyEvents'],
    ],
    ['service', ['MyServices', 'MyEvents']],
    ['event', ['MyEvents']],
  ])('a "%s" company sees its cards', async (type, cards) => {
    answerGets(() => undefined);
    mountSeller('SellerDashboard', undefined, company(type));
    await screen.findByTestId('screen-SellerDashboard');
    // Compares the cards in drawing order, so a swapped pair fails as well as a missing one.
    expect(screen.getAllByTestId(/^card-/).map((c) => c.props.testID)).toEqual(cards.map((c) => `card-${c}`));
  });

  it("shows the company's real number of services, and none while it is unknown", async () => {
    // The list leaves out a record it cannot draw; the card does not count it either.
    let services: unknown = [
      { id: 1, title: 'Plombier' },
      { id: 2, title: 'Électricien' },
      { id: 'x', title: 3 },
    ];
    // The handler reads `services` at each call, so assigning it again below changes the next
    // reply.
    const paths = answerGets((path) => (path === '/services/vendor/7' ? services : undefined));
    mountSeller('SellerDashboard', undefined, company('service'));
    // Three records come in, but the third has a text id and a numeric title, which leaves 2.
    await waitFor(() => expect(screen.getByTestId('count-MyServices')).toHaveTextContent('2'));
    expect(paths).toContain('/services/vendor/7');

    services = 'not a list';
    // Loads again in place, without mounting the dashboard a second time.
    act(() => globalStore.getState().forceUpdate());
    await waitFor(() => expect(screen.getByTestId('count-MyServices')).toHaveTextContent(''));
  });
});

describe('the company edit', () => {
  it('starts from the chosen company and sends no picture it did not pick', async () => {
    answerGets(() => undefined);
    const edit = jest
      .spyOn(SellerApi, 'editShop')
      .mockImplementation(() => ok({ ...shop(), name: 'Maison Grace et Fils' }, 'Updated'));
    // Set before mounting, so the category field already reads "Shop" when it is checked below.
    globalStore.setState({ currentLanguage: 'en' });
    mountSeller('EditCompany');
    expect(await screen.findByDisplayValue('Goma')).toBeTruthy();
    expect(screen.getByDisplayValue('Shop')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Company name'), 'Maison Grace et Fils');
    fireEvent.changeText(screen.getByLabelText('Address'), 'Gombe');
    fireEvent.changeText(screen.getByLabelText('Phone'), '998877665');
    await act(async () => fireEvent.press(screen.getByTestId('company-submit')));
    await waitFor(() => expect(edit).toHaveBeenCalledTimes(1));
    // The body comes first, then the id it is addressed to.
    const [body, vendorId] = edit.mock.calls[0];
    const names: string[] = [];
    body.forEach((_v, name) => names.push(name));
    // The seven text parts in the order `companyParts` builds them. A `logo` or `banner` would
    // follow them if a stored picture were taken for a picked one.
    expect(names).toEqual(['name', 'adresse', 'region', 'country', 'phone', 'category', 'email']);
    // The vendor's id, not the company's 7 that the dashboard paths use.
    expect(vendorId).toBe(107);
    await waitFor(() => expect(globalStore.getState().shopInfo?.name).toBe('Maison Grace et Fils'));
  });
});
