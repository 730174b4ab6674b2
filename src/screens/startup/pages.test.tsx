/*
 * Checks the start-up footer and the offline page for what depends on their surroundings: the
 * clock, the palette and the language. Each test sets one of these before drawing, and the shared
 * clean-up puts back the real clock and English.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import ThemePalette, { ThemeContext } from '@/state/theme';

import Footer from './Footer';
import Offline from './Offline';

afterEach(async () => {
  // Done here rather than at the end of the footer test, so the real clock returns even if that
  // test fails midway.
  jest.useRealTimers();
  await act(() => i18n.changeLanguage('en'));
});

it('shows the clock year each time the footer is drawn', () => {
  jest.useFakeTimers({ now: new Date('2030-12-31T23:59:00Z') });
  const { rerender } = render(<Footer />);
  expect(screen.getByTestId('footer')).toHaveTextContent(/2030/);
  jest.setSystemTime(new Date('2031-01-02T10:00:00Z'));
  // Nothing in Footer follows the clock, so it takes a new drawing to pick up the new year.
  rerender(<Footer />);
  expect(screen.getByTestId('footer')).toHaveTextContent(/2031/);
});

it('draws the footer in the dark text colour on the dark palette', () => {
  render(
    <ThemeContext.Provider value={ThemePalette.dark}>
      <Footer />
    </ThemeContext.Provider>,
  );
  // No color prop is passed, so the footer falls back to txtblack, which is a light tone in the
  // dark palette.
  expect(screen.getByTestId('footer')).toHaveStyle({ color: 'rgba(255,255,255,0.6)' });
});

it.each([
  ['en', 'Your device is not connected to the internet, please check your connection then try again'],
  ['fr', "Votre appareil n'est pas connecté à l'internet, veuillez vérifier votre connexion puis réesayez"],
])('the offline page in %s', async (language, text) => {
  await act(() => i18n.changeLanguage(language));
  render(<Offline />);
  expect(screen.getByText('Oups!!!!!')).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});
