/*
 * Runs the review screen inside a real stack navigator against a server double that answers the
 * list and the post for product 7. The tests follow the path from the loaded list, through the
 * bottom sheet and its form, to the request sent and the message shown. The served reviews sit in
 * a variable that the list's answer reads at each request, so a test can change what the next load
 * returns. Each test starts from a reset global store and cleared mocks, and the transitions are
 * settled afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n } from '@/i18n';
import { displayMessage } from '@/state/displayMessage';
import { globalStore } from '@/state/GlobalContext';
import { answeringServer, type Answer } from '@/test-utils/answeringServer';
import { settle } from '@/test-utils/transitions';
import { SLIDE_MS } from '@/ui/BottomSheet';

import ProductReview from './ProductReview';
import type { Review } from './types';

// Replaces displayMessage alone and keeps the module's other exports real. Jest hoists this call
// above the imports, so the screen receives the mock too.
jest.mock('@/state/displayMessage', () => ({
  ...jest.requireActual('@/state/displayMessage'),
  displayMessage: jest.fn(),
}));

const api = answeringServer();
let reviews: Review[];

const LIST = 'GET /review/7/list';
const CREATE = 'POST /review/7/create';

beforeEach(async () => {
  // The tests find buttons and messages by their French text, so the language is set before
  // anything is drawn.
  await i18n.changeLanguage('fr');
  // The list serves the reviews as they are when it is asked.
  api.answer(LIST, () => [200, { data: reviews, message: '' }]);
  reviews = [
    {
      id: 1,
      stars: 4,
      comments: 'Très bien',
      created_at: '2026-10-01 10:00:00',
      user: { first_name: 'Amani' },
    },
  ];
  // The sheet's open state lives in this store, which outlives a test; without the reset an open
  // sheet would carry over.
  globalStore.reset();
  // Forgets earlier calls, which the checks for no message and for exactly one message depend on.
  jest.clearAllMocks();
});

const Stack = createStackNavigator();
const Start = () => <Text>Start</Text>;

/**
 * Starts with ProductReview already on top of Start, as if the user had come from another screen.
 * The default product 7 matches the paths in LIST and CREATE.
 */
async function open(product: unknown = 7) {
  await render(
    <NavigationContainer
      initialState={{ routes: [{ name: 'Start' }, { name: 'ProductReview', params: { product } }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="ProductReview" component={ProductReview} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const requests = api.requests;
const posts = api.bodies;
const openSheet = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Ajouter un avis' })));
const send = () => act(() => fireEvent.press(screen.getByTestId('review-send')));

/** Posting adds the review to what the list then serves. */
function acceptReviews() {
  // Only the post's answer is set here; a test that expects the new review in the list changes
  // `reviews` itself. Forgetting the requests made so far drops the first load, so the post
  // becomes the first one recorded.
  api.answer(CREATE, [200, { data: {}, message: 'Review added successfully.' }]);
  api.forget();
}

describe('ProductReview', () => {
  // The last reply draws the list and the sheet's portal after the test's last look.
  afterEach(() => settle());

  it('lists the reviews of the product id, with placeholders first', async () => {
    await open();
    // Looked for at once, before the awaited list reply replaces the placeholders.
    expect(screen.getByTestId('review-placeholders')).toBeTruthy();
    expect(await screen.findByText('Très bien')).toBeTruthy();
    expect(requests()).toEqual([LIST]);
  });

  // Each row gives the case's name, the list's answer and the text expected on the screen. A
  // failed load must show its state in the page without calling displayMessage, and must not block
  // adding a review.
  it.each<[string, Answer, string]>([
    ['an empty list', [200, { data: [], message: '' }], 'Il y a aucune donnée'],
    ['a failed load', [500, { message: 'Server Error' }], "Le chargement n'a pas abouti."],
  ])('shows the state of %s, and the add icon still opens the sheet', async (_case, answer, text) => {
    api.answer(LIST, answer);
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
    await openSheet();
    expect(await screen.findByText('1.5/5')).toBeTruthy();
    expect(displayMessage).not.toHaveBeenCalled();
  });

  it('refuses an empty comment under the field; focusing the field clears it', async () => {
    await open();
    await screen.findByText('Très bien');
    await openSheet();
    await send();
    expect(screen.getByText('Ce champ est requis')).toBeTruthy();
    // The refusal happens in the form: no request leaves.
    expect(posts()).toEqual([]);
    await act(() => fireEvent(screen.getByTestId('review-comment'), 'focus'));
    expect(screen.queryByText('Ce champ est requis')).toBeNull();
  });

  it('sends 1.5 stars by default, flashes the reply, closes the sheet and lists the new review', async () => {
    await open();
    await screen.findByText('Très bien');
    await openSheet();
    acceptReviews();
    await act(() => fireEvent.changeText(screen.getByTestId('review-comment'), 'Livré vite'));
    // Changed before sending, because the list is asked again after the post and serves whatever
    // `reviews` holds at that moment.
    reviews = [{ id: 2, stars: 1.5, comments: 'Livré vite', user: { first_name: 'Amani' } }, ...reviews];
    await send();

    await waitFor(() =>
      expect(displayMessage).toHaveBeenCalledWith('Success', 'Review added successfully.', 'success'),
    );
    expect(posts()).toEqual([{ star: 1.5, comment: 'Livré vite' }]);
    // The record was emptied just before, so the first entry shows that the post goes out ahead of
    // the new list request.
    expect(requests()[0]).toBe(CREATE);
    expect(globalStore.getState().showBottom).toBe(false);
    expect(await screen.findByText('Livré vite')).toBeTruthy();
    // Lets the sheet's slide run to its end within the test, so its updates do not land after it.
    await settle(SLIDE_MS);
  });

  it('sends the chosen stars, shown on the disc', async () => {
    await open();
    await screen.findByText('Très bien');
    await openSheet();
    acceptReviews();
    // The release position alone sets the stars: 80 along the slider gives 3.5, which must appear
    // both on the disc and in the posted body.
    await act(() =>
      fireEvent(screen.getByRole('slider'), 'responderRelease', { nativeEvent: { locationX: 80 } }),
    );
    expect(screen.getByText('3.5/5')).toBeTruthy();
    await act(() => fireEvent.changeText(screen.getByTestId('review-comment'), 'Bien'));
    await send();
    await waitFor(() => expect(posts()).toEqual([{ star: 3.5, comment: 'Bien' }]));
    await settle(SLIDE_MS);
  });

  it('sends one request for a press of the button followed by the end of editing', async () => {
    await open();
    await screen.findByText('Très bien');
    await openSheet();
    acceptReviews();
    const field = screen.getByTestId('review-comment');
    await act(() => fireEvent.changeText(field, 'Bien'));
    // Both events fire inside one act, so the second submit arrives before the first has been
    // answered. The form has to drop it, or the review would be stored twice.
    await act(() => {
      fireEvent.press(screen.getByTestId('review-send'));
      // Closing the keyboard ends the editing, which submits too.
      fireEvent(field, 'endEditing');
    });
    await waitFor(() => expect(displayMessage).toHaveBeenCalledTimes(1));
    expect(posts()).toHaveLength(1);
    await settle(SLIDE_MS);
  });

  it('keeps the sheet, the stars and the comment when the post is refused', async () => {
    await open();
    await screen.findByText('Très bien');
    await openSheet();
    api.answer(CREATE, [422, { message: 'The comment field is required.' }]);
    // Three spaces pass the form's own check for an empty comment, so the request reaches the
    // server and its 422 can be tested.
    await act(() => fireEvent.changeText(screen.getByTestId('review-comment'), '   '));
    await send();
    await waitFor(() =>
      expect(displayMessage).toHaveBeenCalledWith('Erreur', 'The comment field is required.', 'danger'),
    );
    expect(globalStore.getState().showBottom).toBe(true);
    // The comment is kept exactly as typed, spaces included, and the send button is enabled again
    // so that the user can correct it and retry.
    expect(screen.getByTestId('review-comment').props.value).toBe('   ');
    expect(screen.getByTestId('review-send')).not.toBeDisabled();
  });
});
