/*
 * Drives the service list and the service form through the seller stack, with GET replies and
 * write calls mocked. The pencil puts a service in the global store's edit slot (`isEdit` and
 * `selected`), the form reads it, and a save or an agreed step back must empty it. Several tests
 * therefore end by looking at the store, because a slot left full would turn the next new service
 * into an update.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ServiceApi, type Service } from '@/screens/services/ServiceApi';
import { globalStore } from '@/state/GlobalContext';

import { answerGets, mountSeller, ok, sellerNavigation, setUpSellerTests } from './testKit';

setUpSellerTests();

const plumber: Service = {
  id: 4,
  title: 'Plombier 7j/7',
  description: 'Fuites et chauffe-eau',
  image: 'plombier.jpg',
  whatsapp_number: '243973456789',
  category: { id: 1, translations: [{ locale: 'en', name: 'Plumbing' }] },
};

/**
 * Lists the part names in the order they were appended, so a test sees both a part left out and a
 * part added.
 */
const partsOf = (body: FormData) => {
  const names: string[] = [];
  body.forEach((_v, name) => names.push(name));
  return names;
};

beforeEach(() => {
  // Any other path gives undefined, which `answerGets` turns into an empty list.
  answerGets((path) => (path === '/services/vendor/7' ? [plumber] : undefined));
  // Presses "YES" the moment an alert opens, so a guarded leave goes through without a further
  // step. An alert with no such button is left unanswered.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === 'YES')?.onPress?.();
  });
});

it('a company without services shows the empty state and the float button', async () => {
  // Replaces the answer set in `beforeEach`, so the vendor's path gives no rows either.
  answerGets(() => []);
  mountSeller('ServicesList');
  expect(await screen.findByText('Il y a aucune donnée')).toBeTruthy();
  expect(screen.getByLabelText('Add a service')).toBeTruthy();
});

it('a new service needs its cover and sends nothing without it', async () => {
  const add = jest.spyOn(ServiceApi, '__addService');
  mountSeller('AddService', { action: 'create' });
  await act(async () => fireEvent.press(await screen.findByTestId('service-save')));
  // One mark each for name, description, category, phone and cover.
  expect(screen.getAllByText('This field is required')).toHaveLength(5);
  expect(add).not.toHaveBeenCalled();
});

it('the pencil opens the service filled in; a save without a new cover sends no picture', async () => {
  const update = jest.spyOn(ServiceApi, '__updateService').mockImplementation(() => ok(null, 'Updated'));
  mountSeller('ServicesList');
  fireEvent.press(await screen.findByLabelText('Edit Plombier 7j/7'));
  expect(await screen.findByText('Edit a service')).toBeTruthy();
  expect(screen.getByDisplayValue('243973456789')).toBeTruthy();
  expect(screen.getByDisplayValue('Plumbing')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('service-save')));
  await waitFor(() => expect(update).toHaveBeenCalledTimes(1));
  // The id goes in as its own argument, and the form's `name` travels as `title`. With the stored
  // cover untouched, no picture part may appear.
  const [id, body] = update.mock.calls[0];
  expect(id).toBe(4);
  expect(partsOf(body)).toEqual(['title', 'category', 'description', 'phone', 'vendor_id']);
  await screen.findByTestId('screen-ServicesList');
  expect(globalStore.getState()).toMatchObject({ isEdit: false, selected: null });
});

it('"YES" on the back alert of an edit, then the float button: an empty form that creates', async () => {
  mountSeller('ServicesList');
  fireEvent.press(await screen.findByLabelText('Edit Plombier 7j/7'));
  await screen.findByText('Edit a service');
  // Back raises the confirm alert, and the mock agrees to it at once.
  fireEvent.press(screen.getByLabelText('Back'));
  await screen.findByTestId('screen-ServicesList');
  fireEvent.press(screen.getByLabelText('Add a service'));
  expect(await screen.findByText('Add a service')).toBeTruthy();
  // Finding the new title is not enough: values of the abandoned edit could still sit in the
  // fields.
  expect(screen.queryByDisplayValue('Plombier 7j/7')).toBeNull();
  expect(globalStore.getState().isEdit).toBe(false);
});

it("a step back from outside the edit form (the browser's back), agreed, clears the slot", async () => {
  mountSeller('ServicesList');
  fireEvent.press(await screen.findByLabelText('Edit Plombier 7j/7'));
  await screen.findByText('Edit a service');
  // Goes back through the container's ref, with no button of the form pressed, so the clearing
  // cannot depend on the form's own Back handler.
  act(() => sellerNavigation.goBack());
  await screen.findByTestId('screen-ServicesList');
  expect(globalStore.getState()).toMatchObject({ isEdit: false, selected: null });
});
