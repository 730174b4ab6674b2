/*
 * Exercises the one rule of the tracking form in French: an empty press shows the error, focus
 * clears it, and a press with a number shows none and stays on the same screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { setUpAppTests } from '@/test-utils/renderApp';

import { renderScreens, signedIn } from './testKit';
import TrackOrder from './TrackOrder';

setUpAppTests();
beforeEach(async () => {
  // The queries below match French texts, so the language is set before anything renders.
  await act(() => i18n.changeLanguage('fr'));
  signedIn();
});

it('asks for the number, and with one typed changes nothing', () => {
  renderScreens({ TrackOrder });
  fireEvent.press(screen.getByRole('button', { name: 'Suivre la commande' }));
  expect(screen.getByText('Ce champ est requis')).toBeTruthy();
  fireEvent(screen.getByLabelText('Numéro de la commande'), 'focus');
  expect(screen.queryByText('Ce champ est requis')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Numéro de la commande'), 'TR2026');
  fireEvent.press(screen.getByRole('button', { name: 'Suivre la commande' }));
  expect(screen.queryByText('Ce champ est requis')).toBeNull();
  expect(screen.getByTestId('screen-TrackOrder')).toBeTruthy();
});
