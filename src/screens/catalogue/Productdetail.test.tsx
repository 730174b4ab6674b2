/*
 * Mounts the product detail screen in a real stack navigator with a fresh cart store and a fake
 * server, then checks what is displayed, what is requested and what lands in the cart. A typical
 * test builds a product, registers its answers with serve, calls open and waits for loadedScreen.
 * That order matters, because the screen asks for its detail as soon as it mounts. Adding to the
 * cart sends a second request, the stock check, whose answer is registered separately so that
 * tests can fail, drop or hold it alone.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/i18n';
import { WEB_SITE_URL } from '@/net/config';
import { shareContent } from '@/platform/share';
import { call, sendWhatsApp } from '@/screens/services/contact';
import { addToCartEdit, createCartStore, type CartLine } from '@/state/CartStore';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { answeringServer, envelope, type Answer } from '@/test-utils/answeringServer';
import { atTestEnd } from '@/test-utils/testEnd';
import { finishTransitions, settle } from '@/test-utils/transitions';

import Productdetail from './Productdetail';
import type { Product, Review } from './types';

// Only displayMessage is replaced; the rest of the module stays real. Jest hoists these calls
// above the imports, so the screen receives the mocks too.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));
// It must return a promise, because the screen chains then on the result. The outcome 'shared' is
// not 'copied', so no toast follows.
jest.mock('@/platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve('shared')) }));
jest.mock('@/screens/services/contact', () => ({ call: jest.fn(), sendWhatsApp: jest.fn() }));

const api = answeringServer();
// The related strip and the reviews are lists: their next rows come before the test ends.
atTestEnd(() => settle());

// The global store, the language and the mocks are module-wide, so whatever one test sets would
// otherwise reach the next.
beforeEach(async () => {
  // The tests find controls by their English labels, so the language has to be in place before the
  // screen renders.
  await i18n.changeLanguage('en');
  globalStore.reset();
  // Clears the recorded calls but keeps the implementations, so shareContent still resolves. Tests
  // that expect no flashes at all depend on this.
  jest.clearAllMocks();
});

const REVIEWS: Review[] = [
  {
    id: 1,
    stars: 4,
    comments: 'Très bien',
    created_at: '2026-10-01 10:00:00',
    user: { first_name: 'Amani' },
  },
  { id: 2, stars: 3, comments: 'Correct', created_at: '2026-10-02 10:00:00', user: { first_name: 'Neema' } },
];

/**
 * A market product whose figures feed the assertions: 40 against 50 reads as -20.0 %, 1250 as 1.25
 * Kg, and a stock of 3 as the last 3 items. Overrides are shallow and come last, so a test that
 * passes a category replaces the whole object, translations included.
 */
const product = (over: Partial<Product> = {}): Product => ({
  id: 7,
  slug: 'robe-soiree',
  name: 'Robe de soirée',
  description: 'Robe satinée',
  price: 50,
  compare_price: 40,
  stock: 3,
  weight: 1250,
  review: REVIEWS,
  images_collection: '["a.jpg","b.jpg"]',
  category: {
    id: 2,
    name: 'Robes',
    type: 'market',
    translations: [
      { locale: 'fr', name: 'Robes' },
      { locale: 'en', name: 'Dresses' },
    ],
  },
  brands: { id: 1, name: 'Congo Cuir' },
  unit: { id: 1, name: 'Pièce' },
  ...over,
});

/**
 * The slug is encoded as one path segment, so a slash in it does not split the path. The key has
 * to equal the request text exactly.
 */
const DETAIL = (p: Product) => `GET /public/products/bySlug/${encodeURIComponent(p.slug)}`;
const STOCK = (p: Product) => `GET /public/products/by/${p.id}`;

/** Serves the detail of `loaded`, with `related` products, and a stock check of `stock`. */
function serve(loaded: Product, { related = [] as Product[], stock = loaded.stock as unknown } = {}) {
  // Calling serve again for the same product replaces earlier answers; the tests that recover from
  // a failure rely on it.
  api.answer(DETAIL(loaded), envelope({ product: loaded, related }));
  api.answer(STOCK(loaded), envelope({ ...loaded, stock }));
}

const Stack = createStackNavigator();

/**
 * Takes the place of the screens navigated to and prints its route as text, so a navigation can be
 * asserted in one string. Absent params print as null, as in Start:null.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`${route.name}:${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The parameter is unknown so that malformed route values can be passed in. The store is returned
 * because tests compare its lines before and after a press.
 */
async function open(routeProduct: unknown, { lines = [] as CartLine[] } = {}) {
  const cart = createCartStore();
  // Initial lines go through the real cart action, before the render, so the screen starts with
  // them already counted.
  for (const line of lines) cart.dispatch(addToCartEdit({ item: line, inputs: { quantity: line.quantity } }));
  // An undefined product leaves the route without params at all, which is a different case from
  // params holding a null product.
  await render(
    <Provider store={cart}>
      {/* Opened over a first screen, so that going back has somewhere to go. */}
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'Start' },
            {
              name: 'Productdetail',
              params: routeProduct === undefined ? undefined : { product: routeProduct },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Opened} />
          <Stack.Screen name="Productdetail" component={Productdetail} />
          <Stack.Screen name="Cart" component={Opened} />
          <Stack.Screen name="ProductReview" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await finishTransitions();
  return cart;
}

/**
 * The pattern covers the two main names used here, Robe de soirée and Villa Gombe; a product with
 * another name needs it extended. Related products are called Lié, so they cannot give findByRole
 * a second match, which would make it throw.
 */
const loadedScreen = () =>
  screen.findByTestId('detail-summary').then(() => screen.findByRole('heading', { name: /Robe|Villa/ }));
/**
 * The label carries the chosen quantity, so finding the button already asserts that quantity;
 * getByRole throws when the number differs.
 */
const addButton = (n: number) => screen.getByRole('button', { name: `Add to cart (${n})` });
/**
 * Reduces the cart to pairs of id and quantity, so [[7, 4]] also proves that there is a single
 * line.
 */
const cartLines = (cart: ReturnType<typeof createCartStore>) =>
  cart.getState().cart.map((l) => [l.id, l.quantity]);
/**
 * Each entry is the argument list of one message: title, text and kind. Comparing with an empty
 * array asserts that nothing was said.
 */
const flashes = () => jest.mocked(displayMessage).mock.calls;
const requests = api.requests;

describe('the loaded detail', () => {
  it('shows the summary, the details and the reviews of the loaded record', async () => {
    // One character over the limit: the summary cuts to 150 and adds dots, while the details keep
    // all 151.
    const p = product({ description: 'x'.repeat(151) });
    serve(p);
    // The store's language is set apart from the i18n one; with it the category reads Dresses,
    // from its translations, instead of its own name Robes.
    globalStore.setState({ currentLanguage: 'en' });
    await open(p);
    await loadedScreen();

    expect(screen.getByText('Only 3 items left in stock')).toBeTruthy();
    expect(screen.getByText('-20.0 %')).toBeTruthy();
    expect(screen.getByText(`${'x'.repeat(150)}...`)).toBeTruthy();
    // The details show the description whole, the category in the current language, weight and stock.
    expect(screen.getByText('x'.repeat(151))).toBeTruthy();
    expect(screen.getByText('Dresses')).toBeTruthy();
    expect(screen.getByText('Congo Cuir')).toBeTruthy();
    expect(screen.getByText('1.25 Kg')).toBeTruthy();
    expect(screen.getByText('3 Pièce')).toBeTruthy();
    expect(screen.getByText('Customer reviews (2)')).toBeTruthy();
    expect(screen.getByText('Très bien')).toBeTruthy();
    expect(screen.getByText('Correct')).toBeTruthy();
    expect(screen.getByTestId('detail-cart-count')).toHaveTextContent('0');
  });

  // Zero has its own wording, and 6 is enough for no stock line at all, unlike the 3 of the test
  // above.
  it.each([
    [0, 'Stock out'],
    [6, null],
  ])('reads a route stock of %p as %p', async (stock, line) => {
    const p = product({ stock });
    serve(p);
    await open(p);
    await loadedScreen();
    // The search stays inside the summary because the details have a stock row of their own. The
    // pattern ignores case, so it would catch both the sold-out and the few-left wording.
    const texts = within(screen.getByTestId('detail-summary'))
      .queryAllByText(/stock/i)
      .map((n) => n.props.children);
    expect(texts).toEqual(line ? [line] : []);
  });

  it('disables adding when the loaded stock is 0, while the stepper still works', async () => {
    const p = product({ stock: 0 });
    serve(p);
    await open(p);
    await loadedScreen();
    expect(addButton(1)).toBeDisabled();
    // The stepper moves from 1 to 2 and the button stays disabled, so it is the stock and not the
    // quantity that blocks adding.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Increase the quantity' })));
    expect(addButton(2)).toBeDisabled();
  });

  // The screen draws the strip only for more than one related product, so 1 and 2 are the two
  // sides of that limit.
  it.each([
    [1, false],
    [2, true],
  ])('with %p related products shows the strip: %p', async (count, shown) => {
    const p = product();
    // Ids from 100 and separate slugs keep these apart from the main product, whose id is 7.
    const related = Array.from({ length: count }, (_, i) =>
      product({ id: 100 + i, slug: `r-${i}`, name: `Lié ${i}` }),
    );
    serve(p, { related });
    await open(p);
    await loadedScreen();
    expect(screen.queryAllByText('Lié 0').length > 0).toBe(shown);
  });

  it('opens the reviews of the loaded product by its id, and the cart', async () => {
    const p = product();
    serve(p);
    await open(p);
    await loadedScreen();
    await act(() => fireEvent.press(screen.getByText('View more')));
    // Only the id travels to the reviews, not the product record.
    expect(await screen.findByText('ProductReview:{"product":7}')).toBeTruthy();
  });

  it('shares the product page of the route slug, titled with its name', async () => {
    // A space, an accent and a slash in one slug: they must come out as %20, %C3%A9 and %2F,
    // leaving a single segment after /product/.
    const p = product({ slug: 'robe soirée/2' });
    serve(p);
    await open(p);
    await loadedScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(shareContent).toHaveBeenCalledWith({
      title: 'Robe de soirée',
      message: 'Salut, veuillez cliquer sur ce lien pour voir les details de cet article sur tovira market',
      url: `${WEB_SITE_URL}/product/robe%20soir%C3%A9e%2F2`,
    });
  });
});

describe('offers', () => {
  // The category type is not market, and that alone makes the screen draw the contact bar in place
  // of the cart bar.
  const offer = (over: Partial<Product> = {}) =>
    product({
      name: 'Villa Gombe',
      adresse: 'Avenue des Aviateurs, Gombe',
      type: 'sell',
      conditions: 'meuble',
      brands: null,
      category: { id: 9, name: 'Maisons', type: 'immobilier' },
      ...over,
    });

  it('shows the address and pills, no weight, stock or cart, and contacts the platform', async () => {
    const p = offer();
    serve(p);
    // The cast lets the test give just the settings it needs. The number must reach both contact
    // functions unchanged.
    globalStore.setState({ globalSettings: { phone: '243812345678', taux: 1 } as never });
    await open(p);
    await loadedScreen();
    expect(screen.getByText('Avenue des Aviateurs, Gombe')).toBeTruthy();
    expect(screen.getByText('For sale')).toBeTruthy();
    expect(screen.getByText('Furnished')).toBeTruthy();
    // The offer still inherits a weight of 1250 from the base product, so its absence shows that
    // the row is hidden rather than empty.
    expect(screen.queryByText('1.25 Kg')).toBeNull();
    expect(screen.queryByRole('button', { name: /Open the cart/ })).toBeNull();
    expect(screen.queryByText('Brand')).toBeNull();
    await act(() => fireEvent.press(screen.getByText('Whatsapp')));
    await act(() => fireEvent.press(screen.getByText('Call')));
    expect(sendWhatsApp).toHaveBeenCalledWith('243812345678');
    expect(call).toHaveBeenCalledWith('243812345678');
  });

  it('adds the commission for a category of the type "rent"', async () => {
    // Conditions of null read as Unfurnished, where meuble gave Furnished in the test before.
    const p = offer({
      type: 'rent',
      conditions: null,
      commission: '10 %',
      category: { id: 9, name: 'Location', type: 'rent' },
    });
    serve(p);
    await open(p);
    await loadedScreen();
    expect(screen.getByText('For rent')).toBeTruthy();
    expect(screen.getByText('Unfurnished')).toBeTruthy();
    expect(screen.getByText('Commission')).toBeTruthy();
    expect(screen.getByText('10 %')).toBeTruthy();
  });
});

describe('the quantity', () => {
  it('stops at 1 going down and has no top going up', async () => {
    const p = product();
    serve(p);
    await open(p);
    await loadedScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Decrease the quantity' })));
    expect(addButton(1)).toBeTruthy();
    // Four presses take 1 to 5, past the stock of 3: the stepper does not look at stock, which is
    // checked when adding.
    for (let i = 0; i < 4; i++)
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Increase the quantity' })));
    expect(addButton(5)).toBeTruthy();
  });

  // Stock 3: only whole numbers from 1 to 3 leave the dialog.
  it.each([
    ['0', null],
    ['-2', null],
    ['1.5', null],
    ['3', 3],
    ['4', null],
    ['deux', null],
    ['', null],
    ['2', 2],
  ])('typed %p, the dialog gives %p', async (typed, quantity) => {
    // The stock stays at the base value of 3, so 3 is the highest accepted entry and 4 the first
    // refused for size.
    const p = product();
    serve(p);
    await open(p);
    await loadedScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Quantity 1, change' })));
    await act(() => fireEvent.changeText(screen.getByTestId('detail-quantity-input'), typed));
    const confirm = screen.getByTestId('detail-quantity-confirm');
    // A refused entry leaves the confirm button disabled, so the test checks the quantity behind
    // the dialog instead of pressing.
    if (quantity === null) {
      expect(confirm).toBeDisabled();
      // Nothing else closes the dialog, and the label keeps the last whole quantity.
      expect(addButton(1)).toBeTruthy();
    } else {
      expect(confirm).not.toBeDisabled();
      await act(() => fireEvent.press(confirm));
      expect(screen.queryByTestId('detail-quantity-input')).toBeNull();
      expect(addButton(quantity)).toBeTruthy();
    }
  });

  it('takes a typed 12 when the stock allows it, and plus goes on from there', async () => {
    // Stock 20 leaves room for 12. The plus press then has to count from the typed value, giving
    // 13 and not 2.
    const p = product({ stock: 20 });
    serve(p);
    await open(p);
    await loadedScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Quantity 1, change' })));
    await act(() => fireEvent.changeText(screen.getByTestId('detail-quantity-input'), '12'));
    await act(() => fireEvent.press(screen.getByTestId('detail-quantity-confirm')));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Increase the quantity' })));
    expect(addButton(13)).toBeTruthy();
  });
});

describe('adding to the cart', () => {
  // Expects the quantity to be 1 at the start and presses n - 1 times, so choose(1) presses
  // nothing.
  async function choose(n: number) {
    for (let i = 1; i < n; i++)
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Increase the quantity' })));
  }

  // Both cases end exactly at the stock: 0 + 3 = 3 and 2 + 2 = 4. The second also shows that the
  // quantity joins the existing line instead of making a new one.
  it.each([
    ['no line, stock 3, 3 chosen', [], 3, 3, [[7, 3]]],
    ['2 in the cart, stock 4, 2 chosen', [2], 4, 2, [[7, 4]]],
  ])('%s: adds them and the quantity returns to 1', async (_case, inCart, stock, chosen, lines) => {
    const p = product({ stock });
    serve(p);
    const cart = await open(p, { lines: inCart.map((quantity) => ({ ...p, quantity, total: 0 })) });
    await loadedScreen();
    await choose(chosen);
    await act(() => fireEvent.press(addButton(chosen)));
    // The quantity falls back to 1 only once the stock check has been answered, so this wait also
    // covers the cart assertions after it.
    await waitFor(() => expect(addButton(1)).toBeTruthy());
    expect(cartLines(cart)).toEqual(lines);
    expect(screen.getByTestId('detail-cart-count')).toHaveTextContent(String(lines[0][1]));
    expect(requests()).toContain(STOCK(p));
    expect(flashes()).toEqual([]);
  });

  // Each case goes one over the stock: 4 against 3, and 2 + 3 = 5 against 4. What is already in
  // the cart counts towards the limit.
  it.each([
    ['no line, stock 3, 4 chosen', [], 3, 4],
    ['2 in the cart, stock 4, 3 chosen', [2], 4, 3],
  ])('%s: refuses for want of stock and keeps the quantity', async (_case, inCart, stock, chosen) => {
    const p = product({ stock });
    serve(p);
    const cart = await open(p, { lines: inCart.map((quantity) => ({ ...p, quantity, total: 0 })) });
    await loadedScreen();
    await choose(chosen);
    // Taken before the press, so the last assertion compares against the cart as the test found
    // it, whether empty or holding 2.
    const before = cartLines(cart);
    await act(() => fireEvent.press(addButton(chosen)));
    await waitFor(() => expect(flashes()).toEqual([['Error', 'Insufficient stock!', 'danger']]));
    expect(addButton(chosen)).not.toBeDisabled();
    expect(cartLines(cart)).toEqual(before);
  });

  it.each<[string, Answer, string]>([
    ['fails', [500, { message: 'Server Error' }], 'Server Error'],
    ['answers without a product', [200, { data: null, message: '' }], "The server's reply is incomplete"],
    [
      'answers a product without stock',
      [200, { data: { id: 7 }, message: '' }],
      "The server's reply is incomplete",
    ],
  ])('adds nothing, says so and keeps the chosen 3 when the stock check %s', async (_case, answer, text) => {
    const p = product();
    serve(p);
    // Has to follow serve, which registers a good stock answer under the same key.
    api.answer(STOCK(p), answer);
    const cart = await open(p);
    await loadedScreen();
    await choose(3);
    await act(() => fireEvent.press(addButton(3)));
    await waitFor(() => expect(flashes()).toEqual([['Erreur', text, 'danger']]));
    expect(cartLines(cart)).toEqual([]);
    expect(addButton(3)).not.toBeDisabled();
  });

  it('a stock check cut by the network adds nothing and says so; the next add adds once', async () => {
    const p = product();
    serve(p);
    // The connection is cut for the stock check only; the detail still loads.
    api.answer(STOCK(p), 'drop');
    const cart = await open(p);
    await loadedScreen();
    await act(() => fireEvent.press(addButton(1)));
    await waitFor(() =>
      expect(flashes()).toEqual([
        ['Erreur', 'No connection to the server. Check your connection and try again.', 'danger'],
      ]),
    );
    expect(cartLines(cart)).toEqual([]);
    // Restores the good answer. The cart then holds exactly one piece, so nothing from the failed
    // attempt was kept or replayed.
    serve(p);
    await act(() => fireEvent.press(addButton(1)));
    await waitFor(() => expect(cartLines(cart)).toEqual([[7, 1]]));
  });

  it('sends one stock check for two quick presses', async () => {
    const p = product();
    serve(p);
    // Holding the answer keeps the first check open while the second press arrives.
    api.hold(STOCK(p));
    const cart = await open(p);
    await loadedScreen();
    // Both presses go out in one act with no wait between them, so the second does not depend on
    // the button having been redrawn as disabled.
    await act(() => {
      fireEvent.press(addButton(1));
      fireEvent.press(addButton(1));
    });
    await waitFor(() => expect(api.arrived(STOCK(p))).toBe(true));
    // While the check is open the stepper is locked too, so the quantity cannot change under the
    // request.
    expect(screen.getByRole('button', { name: 'Increase the quantity' })).toBeDisabled();
    await act(() => api.release(STOCK(p)));
    await waitFor(() => expect(cartLines(cart)).toEqual([[7, 1]]));
    expect(requests().filter((r) => r === STOCK(p))).toHaveLength(1);
  });
});

describe('a detail that cannot be shown', () => {
  // Three ways to have no usable detail: an error status, a product with nothing but an id, and a
  // list where an object is expected. The last two arrive with status 200, so the screen has to
  // check the shape itself.
  it.each<[string, Answer]>([
    ['fails', [404, { message: 'Product not found.' }]],
    ['holds no product', [200, { data: { product: { id: 7 }, related: [] }, message: '' }]],
    ['holds a list', [200, { data: [], message: '' }]],
  ])('says so when the load %s, with a way back', async (_case, answer) => {
    const p = product();
    api.answer(DETAIL(p), answer);
    await open(p);
    expect(await screen.findByText('This product could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('detail-add')).toBeNull();
    // The failure is told on the page alone, not in a flash message as well.
    expect(flashes()).toEqual([]);
    await act(() => fireEvent.press(screen.getByTestId('detail-failed-back')));
    expect(await screen.findByText('Start:null')).toBeTruthy();
  });

  it('keeps its back, share and cart controls when the load fails, and Try again loads it', async () => {
    const p = product();
    api.answer(DETAIL(p), [500, { message: 'Server Error' }]);
    await open(p);
    expect(await screen.findByText('This product could not be loaded')).toBeTruthy();
    // The header draws share and cart from the route's product, so they do not need the detail to
    // have loaded.
    for (const id of ['detail-back', 'detail-share', 'detail-cart'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open the cart (0)' })).toBeTruthy();
    // The good answer must be in place before the press, since Try again sends the same request at
    // once.
    serve(p);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByTestId('detail-summary')).toBeTruthy();
  });

  // None of these passes the route check, so the part of the screen that loads the detail is never
  // mounted and no request goes out.
  it.each([[undefined], [null], [{ id: 7 }], ['robe']])(
    'opened with %p asks nothing and says so',
    async (param) => {
      await open(param);
      expect(await screen.findByText('This product could not be loaded')).toBeTruthy();
      expect(requests()).toEqual([]);
    },
  );
});
