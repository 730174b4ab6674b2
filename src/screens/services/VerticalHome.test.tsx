/*
 * Runs the car and property homes, two screens with the same behaviour for different offer types,
 * against a small paged back end. The tests cover the paging on scroll, refresh, retry, category
 * tiles and navigation. Requested paths are recorded and compared whole, so the order of the query
 * values matters. A scroll is imitated by firing the event for its end, and opened screens are
 * recognised by their "at " text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import {
  answerGets,
  category,
  deferred,
  doubleTap,
  mountScreen,
  product,
  reply,
} from '@/screens/catalogue/testStack';
import { globalStore } from '@/state/GlobalContext';
import { setUpAppTests } from '@/test-utils/renderApp';

import HomeCar from './HomeCar';
import HomeImo from './HomeImo';

const settle = () => act(async () => {});
/**
 * Written exactly as the screen asks for it; a different page size or order of values would match
 * no answer.
 */
const pageOf = (type: string, page: number) => `/public/products-all/${type}?page=${page}&per_page=20`;
const offers = (type: string, total: number) =>
  Array.from({ length: total }, (_, i) =>
    product(i + 1, { name: `Offre ${i + 1}`, category: { id: 18, name: 'Maisons', type } }),
  );
/** The offers the back end holds, served 20 a page like the real one. */
const paged = (type: string, all: ReturnType<typeof offers>) => (path: string) => {
  // Any other path, such as that of the categories, gives undefined, so this answer can be
  // combined with others. With 45 offers, page 3 is slice(40, 60), which holds 5, and page 4 is
  // slice(60, 80), which is empty.
  const match = new RegExp(`^/public/products-all/${type}\\?page=(\\d+)&per_page=20$`).exec(path);
  if (!match) return undefined;
  const page = Number(match[1]);
  return reply({ data: all.slice((page - 1) * 20, page * 20) });
};
/**
 * The end of a scroll is what makes the screen ask for its next page. The event is fired by hand,
 * then the reply is given time to be drawn.
 */
const restScroll = async () => {
  fireEvent(screen.getByTestId('offers'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y: 10 } } });
  await settle();
};

setUpAppTests();
beforeEach(async () => {
  jest.restoreAllMocks();
  globalStore.setState({ userInfo: { first_name: 'Amani' } });
  await act(() => i18n.changeLanguage('fr'));
});

it('pages 45 offers 20 at a time: 20, 20 and 5, then one empty page and no fifth request', async () => {
  const all = offers('immobilier', 45);
  const paths = answerGets(paged('immobilier', all));
  mountScreen('HomeImo', HomeImo);
  await settle();
  expect(screen.getByText('Bonjour, Amani')).toBeTruthy();
  expect(screen.getByText('Trouvez un appartement près de chez toi')).toBeTruthy();
  // Two rests more than needed: the first three ask for pages 2, 3 and 4, and the empty page 4
  // must stop the remaining two from asking.
  for (let i = 0; i < 5; i++) await restScroll();
  const asked = paths.filter((p) => p.startsWith('/public/products-all/'));
  expect(asked).toEqual([1, 2, 3, 4].map((n) => pageOf('immobilier', n)));
  expect(screen.getByText('Tendances')).toBeTruthy();
});

it('a short first page does not end the paging: the next rest asks page 2', async () => {
  const paths = answerGets(paged('car', offers('car', 5)));
  mountScreen('HomeCar', HomeCar);
  await settle();
  // The first rest asks for page 2 although page 1 held 5 of a possible 20; that page comes back
  // empty, so the second rest asks for nothing. An empty page ends the paging, not a short one.
  await restScroll();
  await restScroll();
  expect(paths.filter((p) => p.startsWith('/public/products-all/'))).toEqual([
    pageOf('car', 1),
    pageOf('car', 2),
  ]);
});

it('drops a next page that arrives after a refresh reloaded the first page', async () => {
  // Page 2 stays unanswered until after the refresh, which creates the race this test is about.
  const late = deferred();
  const first = offers('car', 20);
  // Ids 101 to 120 and new names, so the reloaded records cannot be confused with the old ones.
  const fresh = offers('car', 20).map((o) => ({ ...o, id: o.id + 100, name: `Neuve ${o.id}` }));
  let refreshed = false;
  answerGets((path) => {
    if (path === pageOf('car', 1)) return reply({ data: refreshed ? fresh : first });
    if (path === pageOf('car', 2)) return late.promise;
    return undefined;
  });
  mountScreen('HomeCar', HomeCar);
  await settle();
  await restScroll();
  refreshed = true;
  const { refreshControl } = screen.getByTestId('offers').props;
  await act(async () => refreshControl.props.onRefresh());
  // Offers 21 to 40, a genuine second page of the old list. Added now, they would follow the fresh
  // first page, so the screen has to ignore them.
  await act(async () => late.resolve(reply({ data: offers('car', 40).slice(20) })));
  expect(screen.getByText('Neuve 1')).toBeTruthy();
  expect(screen.queryByText('Offre 21')).toBeNull();
  expect(screen.queryByText('Offre 1')).toBeNull();
});

it.each([
  ['HomeCar', HomeCar, 'car', 6],
  ['HomeImo', HomeImo, 'immobilier', 9],
] as const)(
  '%s with 10 categories shows the "+" tile and its share of the tiles',
  async (name, Screen, type, tiles) => {
    // Ten is more than either screen shows, 6 for cars and 9 for property, so both must also offer
    // the way to the rest.
    const categories = Array.from({ length: 10 }, (_, i) => category(i + 1, `Cat ${i + 1}`, type));
    answerGets((path) => (path === `/public/seller/category/${type}` ? reply(categories) : undefined));
    mountScreen(name, Screen);
    await settle();
    expect(screen.getAllByLabelText(/^Cat \d+$/)).toHaveLength(tiles);
    expect(screen.getByText('Voir plus')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ajouter'));
    await settle();
    expect(screen.getByText(`at MyDemandes ${JSON.stringify({ type })}`)).toBeTruthy();
  },
);

it.each([
  ['a category tile', 'Cat 1', 'CategoryProduct'],
  ['an offer', 'Offre 1', 'Productdetail'],
])('a double tap on %s opens one screen', async (_what, label, route) => {
  const categories = [category(1, 'Cat 1', 'immobilier')];
  // The categories get their own reply and the remaining paths go to the paged offers, so both
  // kinds of target are on screen in either run.
  answerGets((path) =>
    path === '/public/seller/category/immobilier'
      ? reply(categories)
      : paged('immobilier', offers('immobilier', 3))(path),
  );
  mountScreen('HomeImo', HomeImo);
  await settle();
  doubleTap(screen.getAllByText(label)[0]);
  await settle();
  // Hidden elements are counted too: a second copy of the screen would cover the first, and a
  // search of the visible ones could still find just one.
  expect(screen.getAllByText(new RegExp(`^at ${route} `), { includeHiddenElements: true })).toHaveLength(1);
});

it('without a category of the vertical there is no "+" tile', async () => {
  // The category path gets no answer here and the offers are an empty page, so neither the "+"
  // tile nor the link to more may appear.
  answerGets(paged('car', []));
  mountScreen('HomeCar', HomeCar);
  await settle();
  expect(screen.queryByLabelText('Ajouter')).toBeNull();
  expect(screen.queryByText('Voir plus')).toBeNull();
  expect(screen.getByText('Il y a aucune donnée')).toBeTruthy();
});

it('a failed first page offers "Réessayer", which asks the first page again', async () => {
  let fail = true;
  const all = offers('car', 3);
  // Just page 1 has an answer, first a failure and then three offers. The final count of two shows
  // that the retry repeats page 1 and does not move on to page 2.
  const paths = answerGets((path) =>
    path === pageOf('car', 1)
      ? fail
        ? Promise.resolve(new Error('Network Error'))
        : paged('car', all)(path)
      : undefined,
  );
  mountScreen('HomeCar', HomeCar);
  await settle();
  expect(screen.queryByText('Il y a aucune donnée')).toBeNull();
  fail = false;
  fireEvent.press(screen.getByText('Réessayer'));
  await settle();
  expect(screen.getByText('Offre 1')).toBeTruthy();
  expect(paths.filter((p) => p === pageOf('car', 1))).toHaveLength(2);
});

it('the search field opens the product search of the vertical', async () => {
  answerGets(() => undefined);
  mountScreen('HomeCar', HomeCar);
  await settle();
  fireEvent.press(screen.getByLabelText('Recherche'));
  await settle();
  // The type goes along with the navigation, so the search opens for the same vertical as the home
  // it came from.
  expect(screen.getByText(`at Search ${JSON.stringify({ type: 'car' })}`)).toBeTruthy();
});
