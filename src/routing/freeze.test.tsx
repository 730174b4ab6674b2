import { act, fireEvent, screen } from '@testing-library/react-native';

import { globalStore } from '@/state/GlobalContext';
import { appNav as nav, renderApp, setUpAppTests } from '@/test-utils/renderApp';

const mockHomeRenders = jest.fn();

// A home that reads app-wide state, as the marketplace home does.
jest.mock('./screens', () => {
  const { Text } = jest.requireActual('react-native');
  const { useGlobal } = jest.requireActual('@/state/GlobalContext');
  function Home2() {
    const city = useGlobal((g: { city: string | null }) => g.city);
    mockHomeRenders(city);
    return <Text>home in {city}</Text>;
  }
  return { ...jest.requireActual('./screens'), Home2 };
});
jest.mock('@/state/displayMessage', () => ({ displayMessage: jest.fn() }));

const customer = { first_name: 'Amani', user_type: [{ name: 'Customer' }] };
const settle = () => act(() => jest.advanceTimersByTime(2000));
const setCity = (city: string) => act(() => globalStore.setState({ city }));

setUpAppTests();

function openMarketplace() {
  renderApp({ state: { isConnected: true, token: 'tok', userInfo: customer, city: 'KIN' } });
  act(() => nav.navigate('BottomTabs'));
  settle();
  mockHomeRenders.mockClear();
}

it('draws nothing of a screen that another covers, and catches up when it shows again', () => {
  openMarketplace();
  act(() => nav.navigate('Settings'));
  settle();
  mockHomeRenders.mockClear();

  setCity('GO');
  expect(mockHomeRenders).not.toHaveBeenCalled();

  act(() => nav.goBack());
  settle();
  expect(mockHomeRenders).toHaveBeenCalledWith('GO');
  expect(screen.getByText('home in GO')).toBeTruthy();
});

it('draws nothing of a tab out of view', () => {
  openMarketplace();
  fireEvent.press(screen.getByTestId('tab-Profile'));
  settle();
  mockHomeRenders.mockClear();

  setCity('GO');
  expect(mockHomeRenders).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('tab-Home'));
  expect(mockHomeRenders).toHaveBeenCalledWith('GO');
});
