/*
 * Mounts the category browser on a test stack with canned answers to its GET requests. The tests
 * read the tiles on show and the list of requested paths, which reveals what a tap or a refresh
 * asks for. Opening starts the loads, so each test settles before it looks at the result. Other
 * routes show their name and params as text, which is how navigation is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import Categories from './Categories';
import { answerGets, category, mountScreen, reply } from './testStack';

/**
 * The ids follow the order, from 1 for Mode to 3 for Beauté.
 */
const TOPS = ['Mode', 'Maison', 'Beauté'].map((name, i) => category(i + 1, name));
/**
 * Keyed by the id of the parent category; an id without an entry gets an empty list.
 */
const SUBS: Record<string, ReturnType<typeof category>[]> = {
  1: [category(11, 'Robes'), category(12, 'Chemises')],
  2: [category(21, 'Cuisine')],
};
const SUB = '/public/seller/sub-category/';

/**
 * An empty async act lets the pending replies resolve and the screen redraw.
 */
const settle = () => act(async () => {});

/**
 * The overrides are looked up first, so a test can replace one path and keep the usual answers for
 * the rest. The returned array goes on filling as requests are made.
 */
function open(params: { category: object | null; type: string }, answers: Record<string, unknown> = {}) {
  const paths = answerGets((path) => {
    if (path in answers) return answers[path];
    if (path === `/public/seller/category/${params.type}`) return reply(TOPS);
    if (path.startsWith(SUB)) return reply(SUBS[path.slice(SUB.length)] ?? []);
    return undefined;
  });
  mountScreen('Categories', Categories, params);
  return paths;
}

/**
 * Leaves out the top category request, so selections can be counted alone.
 */
const subRequests = (paths: string[]) => paths.filter((p) => p.startsWith(SUB));

setUpAppTests();
beforeEach(async () => {
  jest.restoreAllMocks();
  await act(() => i18n.changeLanguage('fr'));
});

it('without a category asks for the sub-categories of "null" and shows the empty grid', async () => {
  const paths = open({ category: null, type: 'market' });
  await settle();
  // The exact comparison also proves that no other GET was sent.
  expect(paths).toEqual(['/public/seller/category/market', `${SUB}null`]);
  expect(screen.getByText('Mode')).toBeTruthy();
  expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
});

it('selects the category it is opened with, then the tile tapped; the selected tile asks nothing', async () => {
  const paths = open({ category: TOPS[0], type: 'market' });
  await settle();
  expect(screen.getByText('Robes')).toBeTruthy();
  fireEvent.press(screen.getByText('Maison'));
  await settle();
  expect(screen.getByText('Cuisine')).toBeTruthy();
  expect(screen.queryByText('Robes')).toBeNull();
  // Matches on the start of the text, so whatever a selected tile adds after its name doesn't
  // matter.
  fireEvent.press(screen.getByText(/^Maison/));
  await settle();
  // Three selections, two requests: the opening one and the first tap. The second tap sets the id
  // already held.
  expect(subRequests(paths)).toEqual([`${SUB}1`, `${SUB}2`]);
});

it('a refresh loads both lists again', async () => {
  const paths = open({ category: TOPS[0], type: 'market' });
  await settle();
  // The same store action that the grid's pull to refresh calls.
  await act(async () => globalStore.getState().forceUpdate());
  expect(paths.filter((p) => p === '/public/seller/category/market')).toHaveLength(2);
  expect(subRequests(paths)).toEqual([`${SUB}1`, `${SUB}1`]);
});

it.each(['immobilier', 'car'])(
  'for "%s" the grid lists the top categories, with no top row',
  async (type) => {
    open({ category: null, type });
    await settle();
    expect(screen.queryByTestId('top-categories')).toBeNull();
    for (const { name } of TOPS) expect(screen.getByText(name)).toBeTruthy();
    // The tile now comes from the top list, so the route gets the id of Maison itself, 2.
    fireEvent.press(screen.getByText('Maison'));
    expect(screen.getByText(/^at CategoryProduct .*"id":2/)).toBeTruthy();
  },
);

it('a grid tile opens the products of its sub-category', async () => {
  open({ category: TOPS[0], type: 'market' });
  await settle();
  fireEvent.press(screen.getByText('Chemises'));
  expect(screen.getByText(/^at CategoryProduct .*"id":12/)).toBeTruthy();
});

// The second payload wraps the array in one object too many. Both endpoints get the bad answer,
// yet getByRole demands exactly one retry button.
it.each([
  ['a failed call', new Error('Network Error')],
  ['a payload that is no list', reply({ data: TOPS })],
])('shows %s as a failed load, not as empty lists', async (_case, answer) => {
  open(
    { category: TOPS[0], type: 'market' },
    { '/public/seller/category/market': answer, [`${SUB}1`]: answer },
  );
  await settle();
  expect(screen.queryByText('Mode')).toBeNull();
  expect(screen.queryByText('Il y a aucune donnée')).toBeNull();
  expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
});
