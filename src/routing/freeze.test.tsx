/*
 * Checks that covered cards and unchosen tabs stop rendering, then catch up when they show again.
 * The evidence is mock functions called in the render body, which record the city each render saw;
 * changing the city in the global store is what would make a hidden screen redraw.
 */
import { CardAnimationContext } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { globalStore, useGlobal } from '@/state/GlobalContext';
import { appNav as nav, renderApp, setUpAppTests } from '@/test-utils/renderApp';

import { FreezeCovered } from './freeze';

const mockHomeRenders = jest.fn();

// A home that reads app-wide state, as the marketplace home does.
jest.mock('./screens', () => {
  // The factory is hoisted above the imports, so it has to require what it uses itself.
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
  // Drops the renders made while opening, so that later expectations count only what follows.
  mockHomeRenders.mockClear();
}

it('draws nothing of a card that another has fully covered, and catches up from the first frame it shows', () => {
  const next = new Animated.Value(0);
  const calls = jest.fn();
  function Card() {
    calls(useGlobal((g) => g.city));
    return null;
  }
  // Only next.progress is given, as useCovered reads nothing else of the card context.
  render(
    <CardAnimationContext.Provider value={{ next: { progress: next } } as never}>
      <FreezeCovered>
        <Card />
      </FreezeCovered>
    </CardAnimationContext.Provider>,
  );
  // Still drawn while the card above slides in.
  act(() => next.setValue(0.5));
  setCity('GO');
  expect(calls).toHaveBeenLastCalledWith('GO');

  act(() => next.setValue(1));
  calls.mockClear();
  setCity('KIN');
  expect(calls).not.toHaveBeenCalled();

  // The listener freezes at 1 or more, so 0.99 already thaws the card, which then renders with the
  // city set while it was frozen.
  act(() => next.setValue(0.99));
  expect(calls).toHaveBeenLastCalledWith('KIN');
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
