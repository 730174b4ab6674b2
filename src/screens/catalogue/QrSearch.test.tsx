/*
 * Runs the scanner screen on a real three-screen stack, with the camera replaced by a stub that
 * only records the props it receives. The tests play the camera by calling those recorded
 * callbacks, then look at which screen is showing. Having home and other below the scanner makes
 * an extra step back visible. Fake timers are on throughout, so pending navigation work runs only
 * when a test asks for it.
 */
import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { i18n } from '@/i18n';
import type { QrCameraProps } from '@/platform/QrCamera';
import { ProductApi } from './ProductApi';
import QrSearch from './QrSearch';

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with mock, so the prefix has to stay.
 */
const mockCamera: { props?: QrCameraProps } = {};
jest.mock('@/platform/QrCamera', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // Each render overwrites the recorded props, so the tests call the callbacks of the latest
    // render.
    default: (props: QrCameraProps) => {
      mockCamera.props = props;
      return <View testID="qr-camera" />;
    },
  };
});
// Replaces the search API with a bare mock, so the burst test can prove that a read sends no
// search.
jest.mock('./ProductApi', () => ({ ProductApi: { searchProduct: jest.fn() } }));

const Stack = createStackNavigator();

/**
 * Without a next route the press does nothing, because the && stops before navigate.
 */
function Screen({ name, next }: { name: string; next?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable role="button" onPress={() => next && navigation.navigate(next)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/** Home → Search field's screen → scanner, so one step back and two can be told apart. */
function mount() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Screen name="home" next="Other" />}</Stack.Screen>
        <Stack.Screen name="Other">{() => <Screen name="other" next="QrSearch" />}</Stack.Screen>
        <Stack.Screen name="QrSearch" component={QrSearch} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('home'));
  fireEvent.press(screen.getByText('other'));
  expect(screen.getByTestId('screen-QrSearch')).toBeTruthy();
}

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the props left by the previous test, so a callback can't reach a screen that is already
  // gone.
  mockCamera.props = undefined;
});
afterEach(() => {
  // Pending timers must run before real ones return, and inside act because they may still update
  // mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('goes back exactly one step on a burst of reads, and searches nothing', () => {
  mount();
  act(() => {
    // All five reads happen in one act, before any new render, so only a guard that changes
    // synchronously, like the screen's ref, stops the second one.
    for (let i = 0; i < 5; i++) mockCamera.props!.onRead('https://example.com/p/chaussures');
  });
  act(() => jest.runOnlyPendingTimers());
  expect(screen.queryByTestId('screen-QrSearch')).toBeNull();
  expect(screen.getByText('other')).toBeTruthy();
  // Reads that reach a closing screen go nowhere either.
  act(() => mockCamera.props!.onRead('again'));
  // The recorded props outlive the scanner. A second step back from here would land on home, so
  // still seeing other proves that the late read was dropped.
  expect(screen.getByText('other')).toBeTruthy();
  expect(ProductApi.searchProduct).not.toHaveBeenCalled();
});

it.each(['fr', 'en'])(
  'reads "Scan" in %s and leaves by its back chevron without a read',
  async (language) => {
    await act(() => i18n.changeLanguage(language));
    mount();
    expect(screen.getByRole('heading', { name: 'Scan' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: language === 'fr' ? 'Retour' : 'Back' }));
    expect(screen.getByText('other')).toBeTruthy();
  },
);

it('hands the finder window, W / 1.5 square, to the reader', () => {
  mount();
  const finder = screen.getByTestId('qr-finder');
  // React Native's Jest setup reports a window 750 wide, so the side is 750 / 1.5 = 500. The style
  // is an array, hence the search for one matching entry.
  expect(finder.props.style).toEqual(expect.arrayContaining([{ width: 750 / 1.5, height: 750 / 1.5 }]));
  const layout = { x: 62.5, y: 100, width: 250, height: 250 };
  act(() => fireEvent(finder, 'layout', { nativeEvent: { layout } }));
  // The measured rectangle has to reach the camera unchanged, position included, not just its
  // size.
  expect(mockCamera.props!.finder).toEqual(layout);
});

it('without a camera says so, and its button goes back one step', async () => {
  await act(() => i18n.changeLanguage('fr'));
  mount();
  expect(screen.queryByTestId('camera-off')).toBeNull();
  act(() => mockCamera.props!.onUnavailable!());
  expect(screen.getByRole('alert').props.children).toMatch(/Aucune caméra/);
  expect(screen.queryByTestId('qr-finder')).toBeNull();
  // The title bar's chevron is also called Retour, so the last match picks the button of the
  // camera message below it.
  fireEvent.press(screen.getAllByRole('button', { name: 'Retour' }).at(-1)!);
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('other')).toBeTruthy();
  expect(screen.queryByTestId('screen-QrSearch')).toBeNull();
});
