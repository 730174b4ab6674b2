/*
 * Drives the language picker as a user would, by typing in its search field and tapping rows and
 * "Next", then checks the screen, the navigation mock, the global store, i18n and storage. The
 * tapped row is kept in the global store and the language in i18n, both shared between tests, so
 * the store is reset before each test and English restored after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import * as storage from '@/platform/storage';
import { globalStore } from '@/state/GlobalContext';

import SetNotifications, { filterLanguages } from './SetNotifications';

const navigation = { replace: jest.fn() };

function mount() {
  render(
    <SetNotifications navigation={navigation as never} route={{ key: 'k', name: 'SetNotifications' }} />,
  );
}

beforeEach(() => {
  globalStore.reset();
  navigation.replace.mockClear();
});
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

it('speaks English before a language is chosen and keeps "Next" off', () => {
  mount();
  expect(screen.getByText('Select a language')).toBeTruthy();
  expect(screen.getByText('You can change the language in the app settings')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
  // The press lands on the label inside the button, so this also proves that a disabled button
  // ignores it.
  fireEvent.press(screen.getByText('Next'));
  expect(navigation.replace).not.toHaveBeenCalled();
});

// An empty text is contained in every string, so it keeps both rows; 'ENG' matches only once both
// sides are in lower case.
it.each([
  ['', ['French', 'English']],
  ['fr', ['French']],
  ['ENG', ['English']],
  // "en" is English's key, and also sits inside "French".
  ['En', ['French', 'English']],
  ['zz', []],
])('typing %p shows %p', (text, expected) => {
  mount();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  // Both names are looked up for every case, so a row that should have gone fails the test as much
  // as a missing one.
  for (const name of ['French', 'English']) {
    expect(screen.queryByText(name) !== null).toBe(expected.includes(name));
  }
  expect(filterLanguages(globalStore.getState().langues, text).map((l) => l.name)).toEqual(expected);
});

it('keeps the last row tapped and switches to it on "Next"', async () => {
  mount();
  fireEvent.press(screen.getByText('English'));
  fireEvent.press(screen.getByText('French'));
  expect(screen.getByRole('radio', { name: 'French' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();

  fireEvent.press(screen.getByText('Next'));
  expect(navigation.replace).toHaveBeenCalledWith('SetCountry');
  // Navigation has already happened by now, while the language change is asynchronous and has to
  // be waited for.
  await waitFor(() => expect(globalStore.getState().currentLanguage).toBe('fr'));
  expect(i18n.language).toBe('fr');
  // The stored value is JSON text, hence the inner double quotes.
  await expect(storage.getItem('Language')).resolves.toBe('"fr"');
});
