/*
 * Renders the whole app as a signed-in customer, opens the marketplace bar and watches it through
 * the global store, the window size and presses. The real Home2 is replaced by a small component
 * that reports each mount to a mock, so the call count tells a fresh home from a mere re-render.
 * The count is cleared before each test and the window restored after it, since both outlive a
 * single render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { addToCartEdit } from '@/state/CartStore';
import { globalStore, type GlobalFields } from '@/state/GlobalContext';
import { answerEmptyLists, appNav as nav, renderApp, setUpAppTests } from '@/test-utils/renderApp';

/**
 * Jest lifts jest.mock above the rest of the file and lets its factory refer to outside variables
 * just when their names begin with "mock". The factory reads this one late, inside an effect, when
 * it has already been assigned.
 */
const mockHomeMounts = jest.fn();
const homeMounts = mockHomeMounts;

jest.mock('../screens', () => {
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  // Opens "Profile" through the tab's own navigation, as the marketplace home's avatar does.
  function Home2({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    // With empty dependencies the effect runs once per mount, so re-renders with new props leave
    // the count alone.
    useEffect(() => mockHomeMounts(), []);
    return <Text onPress={() => navigation.navigate('Profile')}>marketplace home</Text>;
  }
  // Spreading the actual module keeps the other screens, such as Profile and Services, and
  // replaces Home2 alone.
  return { ...jest.requireActual('../screens'), Home2 };
});
jest.mock('@/state/displayMessage', () => ({ displayMessage: jest.fn() }));

/**
 * Inside act, the renders caused by the change are finished before the next expectation runs.
 */
const set = (patch: Partial<GlobalFields>) => act(() => globalStore.setState(patch));
const customer = { first_name: 'Amani', user_type: [{ name: 'Customer' }] };
const initialWindow = Dimensions.get('window');

function openMarketplace() {
  const { cart } = renderApp({ state: { isConnected: true, token: 'tok', userInfo: customer } });
  act(() => nav.navigate('BottomTabs'));
  return cart;
}

setUpAppTests();
answerEmptyLists();
beforeEach(() => homeMounts.mockClear());
// One case below widens the window; without this reset, later tests would start from the changed
// size.
afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

it('opens on the Home tab, with Home and Profile in the bar', () => {
  openMarketplace();
  expect(screen.getByText('marketplace home')).toBeTruthy();
  expect(screen.getByTestId('tab-Home')).toHaveTextContent('Home');
  expect(screen.getByTestId('tab-Profile')).toHaveTextContent('Profile');
  expect(homeMounts).toHaveBeenCalledTimes(1);
  // The icon-only centre button is read out by its translated name.
  expect(screen.getByRole('button', { name: 'Seller space' })).toBe(screen.getByTestId('tab-centre'));
});

// The count carries on through the whole test: it stays at 1 through the passing changes, then
// forceUpdate, city and mode bring it to 2, 3 and 4.
it('keeps the home on passing flags and cart changes, and starts it afresh on the changes that call for fresh lists', () => {
  const cart = openMarketplace();
  const { getState } = globalStore;

  set({ isLoading: true });
  set({ isLoading: false });
  act(() => getState().toggleTabFilter());
  act(() => getState().toggleSheet());
  act(() => getState().toggleLocationTab());
  // The second toggle opens the bar again. The home stays mounted while the bar is hidden, so
  // neither toggle adds to the count.
  act(() => getState().toggleLocationTab());
  act(() => getState().displayMessage('Success', 'Saved', 'success'));
  set({ selected: { key: 'fr' } });
  act(() => {
    cart.dispatch(
      addToCartEdit({
        item: { id: 1, slug: 'riz', name: 'Riz', price: 30, compare_price: 29 },
        inputs: { quantity: 2 },
      }),
    );
  });
  expect(homeMounts).toHaveBeenCalledTimes(1);

  act(() => getState().forceUpdate());
  expect(homeMounts).toHaveBeenCalledTimes(2);
  set({ city: 'GO' });
  expect(homeMounts).toHaveBeenCalledTimes(3);
  set({ mode: true });
  expect(homeMounts).toHaveBeenCalledTimes(4);
});

it.each<[string, () => void]>([
  ['a change of country', () => globalStore.setState({ country: 'UG' })],
  [
    'a change of currency',
    () => globalStore.setState({ currency: { id: 2, name: 'USD', value: 1, symbole: '$' } }),
  ],
  ['a switch of language', () => globalStore.setState({ currentLanguage: 'en' })],
  [
    'a new window size',
    () => {
      // The width grows by 100 while scale and fontScale are carried over, so the size is the one
      // thing that changes.
      const { width, height, scale, fontScale } = Dimensions.get('window');
      const size = { width: width + 100, height, scale, fontScale };
      Dimensions.set({ window: size, screen: size });
    },
  ],
])('starts the home afresh on %s', (_case, change) => {
  openMarketplace();
  // Opening the bar gives the first mount and the change the second. A count of 3 would mean that
  // one change remounted the home twice.
  act(change);
  expect(homeMounts).toHaveBeenCalledTimes(2);
});

it('hides the whole bar while the city sheet is open', () => {
  openMarketplace();
  act(() => globalStore.getState().toggleLocationTab());
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  expect(screen.queryByTestId('tab-centre')).toBeNull();
  act(() => globalStore.getState().toggleLocationTab());
  expect(screen.getByTestId('tab-centre')).toBeTruthy();
});

it.each([
  ['its tab', 'tab-Profile'],
  ['a navigation from the home', 'home'],
])('selects the Profile tab through %s rather than pushing the route', async (_case, target) => {
  openMarketplace();
  // Pressing the home's text calls navigate('Profile') on the tab's navigation; pressing the tab
  // goes through the bar's own onPress.
  const control = target === 'home' ? screen.getByText('marketplace home') : screen.getByTestId(target);
  // The profile's balance loads as it opens: it lands inside the test.
  await act(async () => fireEvent.press(control));
  expect(nav.getCurrentRoute()?.name).toBe('Profile');
  // Profile is also a private route of the root stack, so a push would leave three entries here.
  // The tab navigator holds that name too and is asked first.
  expect(nav.getRootState()!.routes.map((r) => r.name)).toEqual(['AppHome', 'BottomTabs']);
  expect(screen.getByTestId('tab-Profile')).toBeSelected();
});

// The customer is not a Vendor: the route on top is named SellerDashboard, but the seller guard
// renders AccountSeller in it.
it('opens the seller space from the centre button, guarded', () => {
  openMarketplace();
  fireEvent.press(screen.getByTestId('tab-centre'));
  expect(nav.getCurrentRoute()?.name).toBe('SellerDashboard');
  expect(screen.getByTestId('screen-AccountSeller')).toBeTruthy();
});
