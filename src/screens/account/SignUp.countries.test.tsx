/*
 * Renders the sign-up screen inside a real navigator while the country table's loader is mocked to
 * fail once and then succeed. It checks that the failure message appears and that pressing retry
 * clears it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { fetchRegionTable } from '@/data/loadRegionTable';

import SignUp from './SignUp';

// As on the web: the table is a chunk of its own, fetched on first use, and that fetch fails once.
jest.mock('@/data/loadRegionTable', () => ({
  // No table is at hand synchronously, so the screen depends on the mocked fetch.
  regionTableNow: () => undefined,
  fetchRegionTable: jest.fn(),
}));
jest.mock('@/net/failure', () => ({ ...jest.requireActual('@/net/failure'), logFailure: jest.fn() }));

const Stack = createStackNavigator();

it('a failed load of the country table says so, and a retry loads it', async () => {
  // The assertions below match French wording, so the language is set before rendering.
  await act(() => i18n.changeLanguage('fr'));
  const table = [{ countryName: 'Congo (Kinshasa)', countryShortCode: 'CD', regions: [] }];
  jest.mocked(fetchRegionTable).mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValueOnce(table);
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="SignUp" component={SignUp} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('La liste des pays n’a pas pu être chargée.')).toBeTruthy();
  // The async act lets the retried promise settle before the next check.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
  expect(screen.queryByTestId('load-failed')).toBeNull();
  // One call from the first load, one from the retry.
  expect(fetchRegionTable).toHaveBeenCalledTimes(2);
});
