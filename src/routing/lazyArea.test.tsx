/*
 * Checks how a lazily fetched screen goes from placeholder to content, or to a retry after a
 * failure. Each test settles the fetch by hand, so it can look at the screen between request and
 * answer. Each also calls lazyArea anew, which gives it its own fetch record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/i18n';

import { lazyArea } from './lazyArea';

function Greeting({ who }: { who: string }) {
  return <Text>{`Hello ${who}`}</Text>;
}
const area = { Greeting };

/** A chunk fetch that the test settles by hand. */
function fetches() {
  // One entry for each call of load, in order: calls[0] is the first fetch and calls[1] the retry.
  const calls: { resolve: (m: typeof area) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof area>((resolve, reject) => void calls.push({ resolve, reject })),
  );
  return { load, calls };
}

// The language is shared by the tests, and the placeholder is looked up by its English label.
afterEach(() => act(() => i18n.changeLanguage('en')));

it('shows a placeholder while the chunk loads, then the screen with its props', async () => {
  const { load, calls } = fetches();
  const { Greeting: Lazy } = lazyArea(load);
  await render(<Lazy who="Amani" />);
  expect(screen.getByLabelText('Loading…')).toBeTruthy();

  // On success the component sends an empty change, which still makes a new state object and so
  // redraws it with the loaded module.
  await act(async () => calls[0].resolve(area));
  expect(screen.getByText('Hello Amani')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

it('shows a retry when the chunk fails, and the retry fetches it again', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await act(() => i18n.changeLanguage('fr'));
  const { load, calls } = fetches();
  const { Greeting: Lazy } = lazyArea(load);
  await render(<Lazy who="Grace" />);

  await act(async () => calls[0].reject(new Error('Loading module failed.')));
  expect(screen.getByText("Cette page n'a pas pu être chargée. Vérifiez votre connexion.")).toBeTruthy();
  const retry = screen.getByRole('button', { name: 'Réessayer' });

  // The press clears failed and raises attempt from 0 to 1, so the effect fetches again and the
  // button goes before the answer comes.
  await fireEvent.press(retry);
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();

  await act(async () => calls[1].resolve(area));
  expect(screen.getByText('Hello Grace')).toBeTruthy();
});

it('fetches an area once for all its screens and draws a loaded screen at once', async () => {
  const { load, calls } = fetches();
  const screens = lazyArea(load);
  await render(<screens.Greeting who="A" />);
  await act(async () => calls[0].resolve(area));

  await render(<screens.Greeting who="B" />);
  expect(screen.getByText('Hello B')).toBeTruthy();
  expect(screen.queryByTestId('area-fallback')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);
});
