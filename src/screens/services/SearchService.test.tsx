/*
 * Drives the live search through its text field and checks both what is displayed and which
 * requests were made, in order. Replies are looked up by exact path, and deferred ones let a test
 * hold an answer back to observe the loading state or to deliver replies out of order. After each
 * change a test settles before reading the screen, except where two requests must overlap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { answerGets, deferred, doubleTap, mountScreen, reply } from '@/screens/catalogue/testStack';
import { setUpAppTests } from '@/test-utils/renderApp';

import SearchService from './SearchService';
import { service } from './testKit';

/**
 * Builds the path a search is expected to ask for, with the text encoded; '' gives a path ending
 * in "query=".
 */
const search = (text: string) => `/public/services?query=${encodeURIComponent(text)}`;
const settle = () => act(async () => {});
const field = () => screen.getByLabelText('Recherche');

setUpAppTests();
beforeEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('fr'));
});

/**
 * Answers from a map of path to reply and returns the list of paths asked, which keeps growing as
 * the test goes on. A path outside the map gets undefined as its answer.
 */
function openSearch(answers: Record<string, unknown>) {
  const paths = answerGets((path) => answers[path]);
  mountScreen('SearchService', SearchService);
  return paths;
}

it('opens focused on an empty text, asks nothing and invites to type', async () => {
  const paths = openSearch({});
  await settle();
  expect(field().props.autoFocus).toBe(true);
  expect(screen.getByText('Ecrivez quelque chose')).toBeTruthy();
  // Mounting alone must not search; the first request comes with the first change of text.
  expect(paths).toEqual([]);
});

it('asks once per change, shows the cards, and names the text that found nothing', async () => {
  const paths = openSearch({
    [search('plomb')]: reply([service(1, { title: 'Plombier' }), service(2, { title: 'Plomberie' })]),
    [search('xyz')]: reply([]),
  });
  fireEvent.changeText(field(), 'plomb');
  await settle();
  expect(screen.getAllByTestId('service-card')).toHaveLength(2);
  fireEvent.changeText(field(), 'xyz');
  await settle();
  expect(screen.getByText('Aucun resulat pour xyz')).toBeTruthy();
  expect(paths).toEqual([search('plomb'), search('xyz')]);
});

it('a failed search offers to try again rather than claiming no result', async () => {
  // The flag is read when a request comes in, so switching it later makes the retry succeed on the
  // same path.
  let fail = true;
  const paths = answerGets((path) =>
    path === search('plomb')
      ? fail
        ? Promise.resolve(new Error('Network Error'))
        : reply([service(1)])
      : undefined,
  );
  mountScreen('SearchService', SearchService);
  fireEvent.changeText(field(), 'plomb');
  await settle();
  // A failure must not be worded as a search that found nothing.
  expect(screen.queryByText('Aucun resulat pour plomb')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByText('Réessayer'));
  await settle();
  expect(screen.getAllByTestId('service-card')).toHaveLength(1);
  expect(paths).toEqual([search('plomb'), search('plomb')]);
});

it('clearing the text asks with the empty query, shows placeholders, then the invitation', async () => {
  // Holding back the reply to the empty query keeps the screen loading long enough to count the
  // placeholders.
  const cleared = deferred();
  const paths = openSearch({ [search('p')]: reply([service(1)]), [search('')]: cleared.promise });
  fireEvent.changeText(field(), 'p');
  await settle();
  fireEvent.changeText(field(), '');
  await settle();
  expect(screen.getAllByTestId('card-placeholder')).toHaveLength(9);
  await act(async () => cleared.resolve(reply([service(1), service(2)])));
  // Two offers came back, yet with no text the invitation wins over the results.
  expect(screen.getByText('Ecrivez quelque chose')).toBeTruthy();
  expect(paths).toEqual([search('p'), search('')]);
});

it('keeps the results of the latest text when an earlier reply arrives late', async () => {
  const slow = deferred();
  openSearch({
    [search('mo')]: slow.promise,
    [search('mon')]: reply([service(3, { title: 'Montage de meubles' })]),
  });
  fireEvent.changeText(field(), 'mo');
  // There is no settling between the two changes, so the request for 'mo' is still open when 'mon'
  // is asked.
  fireEvent.changeText(field(), 'mon');
  await settle();
  expect(screen.getByText('Montage de meubles')).toBeTruthy();
  // The older reply lands last and must neither replace nor join the results on screen.
  await act(async () => slow.resolve(reply([service(4, { title: 'Moto-taxi' })])));
  expect(screen.getByText('Montage de meubles')).toBeTruthy();
  expect(screen.queryByText('Moto-taxi')).toBeNull();
});

it('a result tap pushes the detail of that result, once for a double tap', async () => {
  const offer = service(1, { title: 'Plombier' });
  openSearch({ [search('plomb')]: reply([offer]) });
  fireEvent.changeText(field(), 'plomb');
  await settle();
  doubleTap(screen.getByText('Plombier'));
  await settle();
  // A screen covered by another one counts as hidden. Without this option a second detail pushed
  // on top would conceal the first, and the count would be 1 even after a double push.
  const details = screen.getAllByText(`at ServiceDetail ${JSON.stringify({ item: offer })}`, {
    includeHiddenElements: true,
  });
  expect(details).toHaveLength(1);
});

it('pull to refresh runs the search again with the current text', async () => {
  const paths = openSearch({});
  // The scroll view has no test id, so it is found by a prop that sets it apart.
  const { refreshControl } = screen.UNSAFE_getByProps({ keyboardShouldPersistTaps: 'handled' }).props;
  await act(async () => refreshControl.props.onRefresh());
  // With nothing typed the current text is '', and the pull still sends a request for it.
  expect(paths).toEqual([search('')]);
  expect(screen.getByText('Ecrivez quelque chose')).toBeTruthy();
});
