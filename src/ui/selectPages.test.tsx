/*
 * Drives the two pick pages through the fields that open them, on a real stack navigator. A test
 * thus covers the round trip: the box is pressed, the page opens, a row is tapped, and the choice
 * returns through a callback kept in the route params. Loads stay pending until a test settles
 * them, which makes the busy, failed and empty states visible one by one. Fake timers carry the
 * stack's transitions, so presses that navigate go through `tap`, and replies are settled inside
 * an async `act`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { i18n } from '@/i18n';
import { globalStore } from '@/state/GlobalContext';

import { InputSelect } from './InputSelect';
import { ModalSelect } from './ModalSelect';
import { SelectPage } from './SelectPage';
import { SelectPage2 } from './SelectPage2';
import type { Choice, SelectLoader } from './selectTypes';
import { useValidation, type FormState } from './useValidation';
import { ERROR_COLOUR } from './fieldParts';

// Keep the fixed testID: `busy` finds animations by it. The view is required inside the factory
// because Jest does not let a hoisted factory use the file's imports.
jest.mock('@/platform/Lottie', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { Lottie: () => <MockView testID="lottie" /> };
});

const Stack = createStackNavigator();

/** A form with one select field, on a small stack with the two pick pages. */
type FormValues = { choice: Choice | Choice[] | '' };

/**
 * `field` is called during Form's render, so it sees the current form values and runs again after
 * handleOnChange stores a pick. Form is created once per call, so its state lasts for the whole
 * test.
 */
function renderForm(field: (form: FormState<FormValues>) => ReactNode) {
  function Form() {
    const form = useValidation<FormValues>({ choice: '' });
    return <>{field(form)}</>;
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Form" component={Form} />
        <Stack.Screen name="SelectPage" component={SelectPage} />
        <Stack.Screen name="SelectPage2" component={SelectPage2} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The two handles that settle one pending load.
 */
type Deferred = { resolve: (rows: unknown) => void; reject: (err: Error) => void };

/** A loader whose replies the test hands out; each call is one load. */
function loader() {
  // In call order: loads[0] is the load on opening, loads[1] the one after a refresh or a retry.
  const loads: Deferred[] = [];
  // `resolve(rows)` wraps the rows twice, as `{ data: { data: rows } }`: the outer `data` is the
  // reply's body, the inner one the envelope's list. `reject` passes its error on as it is.
  const method = jest.fn(
    () =>
      new Promise((resolve, reject) =>
        loads.push({ resolve: (rows) => resolve({ data: { data: rows, message: '' } }), reject }),
      ),
  ) as jest.Mock & SelectLoader;
  return { method, loads };
}

/**
 * Lower-case names tell the displayed label from the raw value, and the null city gives a row
 * without a label: four rows, three of them labelled.
 */
const CITIES = [
  { id: 1, city: 'kinshasa gombe' },
  { id: 2, city: 'Lubumbashi' },
  { id: 3, city: null },
  { id: 4, city: 'kisangani' },
];

/**
 * The pattern is case-sensitive, so a row whose initial was not capitalised would be missing from
 * the result.
 */
const rowTexts = () => screen.queryAllByText(/^(Dollar|Franc|Shilling)/).map((t) => t.props.children);

/**
 * The Lottie mock gives each animation the same testID, so an animation counts as busy only while
 * the empty-state text is absent.
 */
const busy = () => screen.queryAllByTestId('lottie').length > 0 && !screen.queryByText('Nothing To Display');

// The stack's transitions run on timers; each tap that navigates lets them finish.
const tap = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  // Runs only the timers already queued, so an animation that keeps scheduling itself cannot loop
  // here for ever.
  act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => {
  jest.useFakeTimers();
  // The store is shared by the tests, and one of them calls its forceUpdate.
  globalStore.setState({ refresh: 0 });
  // Callbacks in the params of the pick-and-return pages are the design, not a mistake.
  const warn = console.warn;
  // `warn` was taken before the spy went in; calling console.warn from this function would call
  // the spy again without end. Other warnings still get through.
  jest.spyOn(console, 'warn').mockImplementation((message, ...rest) => {
    if (!String(message).startsWith('Non-serializable values were found')) warn(message, ...rest);
  });
});

afterEach(() => {
  // Has to come before the switch to real timers, since callbacks queued on the fake clock would
  // not run afterwards.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // If the spy stayed, the next beforeEach would save it as the real `warn`, and a forwarded
  // message would call itself.
  jest.mocked(console.warn).mockRestore();
});

describe('SelectPage through InputSelect', () => {
  it('loads behind the busy overlay, shows the rows with capital initials and hands back the raw row', async () => {
    const { method, loads } = loader();
    const onFocus = jest.fn();
    let picked: Choice | undefined;
    renderForm(({ inputs, handleOnChange }) => (
      <InputSelect
        label="Ville"
        placeholder="Choisir une ville"
        title="Villes"
        value={(inputs.choice as Choice)?.value ?? ''}
        method={method}
        name="city"
        onFocus={onFocus}
        onChangeText={(choice) => {
          picked = choice;
          handleOnChange(choice, 'choice');
        }}
      />
    ));
    expect(screen.getByPlaceholderText('Choisir une ville')).toBeTruthy();
    tap(screen.getByTestId('select-box'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Villes')).toBeTruthy();
    // With no arguments listed, this requires that the page called the loader with none.
    expect(method).toHaveBeenCalledWith();
    expect(busy()).toBe(true);

    // The async `act` waits for the promise callbacks and the renders they cause; without the
    // await the rows would not be on screen yet.
    await act(async () => loads[0].resolve(CITIES));
    expect(screen.getByText('Kinshasa Gombe')).toBeTruthy();
    expect(screen.getByText('Lubumbashi')).toBeTruthy();
    expect(screen.queryByText('Nothing To Display')).toBeNull();

    tap(screen.getByText('Kinshasa Gombe'));
    // The label is capitalised for display only. Row `{ id: 1, city: 'kinshasa gombe' }` reads
    // 'Kinshasa Gombe' but comes back as key 1 with its raw text.
    expect(picked).toEqual({ key: 1, value: 'kinshasa gombe' });
    expect(screen.queryByText('Villes')).toBeNull();
    expect(screen.getByDisplayValue('kinshasa gombe')).toBeTruthy();
  });

  it('searches the loaded labels without regard to case, and a new list shows whole', async () => {
    const { method, loads } = loader();
    renderForm(() => (
      <InputSelect title="Villes" method={method} name="city" searchable onChangeText={jest.fn()} />
    ));
    tap(screen.getByTestId('select-box'));
    await act(async () => loads[0].resolve(CITIES));
    // Counts just these three labels, so neither the blank row nor the 'Goma' added later changes
    // the number.
    const rowCount = () => screen.queryAllByText(/^(Kinshasa Gombe|Lubumbashi|Kisangani)$/).length;
    // The row without a label is listed (blank) until the first search.
    expect(screen.getAllByRole('button')).toHaveLength(1 + CITIES.length);

    const box = screen.getByPlaceholderText(i18n.t('Search'));
    // 'KIN' matches 'kinshasa gombe' but not 'kisangani', whose third letter is s, so one row is
    // left.
    fireEvent.changeText(box, 'KIN');
    expect(screen.getByText('Kinshasa Gombe')).toBeTruthy();
    expect(rowCount()).toBe(1);
    fireEvent.changeText(box, 'zzz');
    expect(screen.getByText('Nothing To Display')).toBeTruthy();
    fireEvent.changeText(box, '');
    expect(rowCount()).toBe(3);
    // Clearing the box does not restore the first list: once a search has run, the row without a
    // label stays out, which gives 4 buttons instead of 5.
    expect(screen.getAllByRole('button')).toHaveLength(1 + 3);

    fireEvent.changeText(box, 'lub');
    // The page loads again when the store is told to update, and this happens while 'lub' is still
    // filtering the list.
    await act(async () => globalStore.getState().forceUpdate());
    expect(method).toHaveBeenCalledTimes(2);
    await act(async () => loads[1].resolve([...CITIES, { id: 5, city: 'goma' }]));
    // With 'lub' still applied only one of these labels would show; three, and Goma, mean that the
    // new list came in unfiltered.
    expect(rowCount()).toBe(3);
    expect(screen.getByText('Goma')).toBeTruthy();
  });

  it('after a failed load offers to try again, and shows the rows it then loads', async () => {
    const { method, loads } = loader();
    renderForm(() => <InputSelect title="Villes" method={method} name="city" onChangeText={jest.fn()} />);
    tap(screen.getByTestId('select-box'));
    await act(async () => loads[0].reject(new Error('Network Error')));
    // A failure must not look like an empty list, and the next check keeps the raw error message
    // off the screen.
    expect(screen.queryByText('Nothing To Display')).toBeNull();
    expect(screen.queryByText('Network Error')).toBeNull();
    // Pressed inside an async `act` so that the second load has started; loads[1] does not exist
    // before that.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await act(async () => loads[1].resolve(CITIES));
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('Lubumbashi')).toBeTruthy();
  });

  // `resolve(undefined)` still delivers an envelope, but one whose `data` is missing. The page
  // treats that as an empty list and not as a failed load.
  it.each([
    ['an empty list', (d: Deferred) => d.resolve([])],
    ['a reply without a list', (d: Deferred) => d.resolve(undefined)],
  ])('shows the empty state once loading has ended, after %s', async (_case, settle) => {
    const { method, loads } = loader();
    renderForm(() => <InputSelect title="Villes" method={method} name="city" onChangeText={jest.fn()} />);
    tap(screen.getByTestId('select-box'));
    // While the load is pending nobody knows whether the list is empty, so the message must wait.
    expect(screen.queryByText('Nothing To Display')).toBeNull();
    await act(async () => settle(loads[0]));
    expect(screen.getByText('Nothing To Display')).toBeTruthy();
    expect(screen.queryByText('Network Error')).toBeNull();
  });

  it('goes back on its arrow and hands nothing back', async () => {
    const { method, loads } = loader();
    const onChangeText = jest.fn();
    renderForm(() => (
      <InputSelect title="Villes" value="Goma" method={method} name="city" onChangeText={onChangeText} />
    ));
    tap(screen.getByTestId('select-box'));
    await act(async () => loads[0].resolve(CITIES));
    tap(screen.getByTestId('select-back'));
    expect(screen.queryByText('Villes')).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Goma')).toBeTruthy();
  });

  it('marks an error on the label and the box', () => {
    const { method } = loader();
    renderForm(() => <InputSelect label="Ville" error="RequiredFiled" method={method} name="city" />);
    expect(screen.getByText('RequiredFiled')).toBeTruthy();
    // The label's style is compared as an array holding exactly `{ color: ERROR_COLOUR }`. Merging
    // that colour into another style object would fail here although the label looked the same.
    expect(screen.getByText('Ville').props.style).toEqual(expect.arrayContaining([{ color: ERROR_COLOUR }]));
  });
});

describe('SelectPage2 through ModalSelect', () => {
  const CURRENCIES: Choice[] = [
    { key: 'USD', value: 'dollar américain' },
    { key: 'CDF', value: 'franc congolais' },
    { key: 'UGX', value: 'shilling ougandais' },
  ];

  it('hands back the tapped entry unchanged and returns', () => {
    const onChangeText = jest.fn();
    renderForm(({ inputs, handleOnChange }) => (
      <ModalSelect
        title="Devises"
        data={CURRENCIES}
        value={(inputs.choice as Choice)?.value ?? ''}
        onChangeText={(c: Choice) => {
          onChangeText(c);
          handleOnChange(c, 'choice');
        }}
      />
    ));
    tap(screen.getByTestId('select-box'));
    expect(rowTexts()).toEqual(['Dollar Américain', 'Franc Congolais', 'Shilling Ougandais']);
    tap(screen.getByText('Franc Congolais'));
    expect(onChangeText).toHaveBeenCalledWith(CURRENCIES[1]);
    // The check before this one compares contents; this one demands the very same object, so the
    // entry may not be copied on its way through the route params.
    expect(onChangeText.mock.calls[0][0]).toBe(CURRENCIES[1]);
    expect(screen.getByDisplayValue('franc congolais')).toBeTruthy();
  });

  it('in multiple mode toggles by key after every tap and stays open', () => {
    const onChangeText = jest.fn();
    // `value` stays an empty list and the callback feeds nothing back, so the growing selection
    // has to be kept by the page itself.
    renderForm(() => (
      <ModalSelect title="Devises" data={CURRENCIES} isMulti value={[]} onChangeText={onChangeText} />
    ));
    tap(screen.getByTestId('select-box'));
    tap(screen.getByText('Dollar Américain'));
    tap(screen.getByText('Franc Congolais'));
    tap(screen.getByText('Dollar Américain'));
    // Outer to inner: calls, arguments of a call, selected entries. USD is added, CDF is added
    // after it, then the second tap on USD takes it out and leaves CDF.
    expect(onChangeText.mock.calls).toEqual([
      [[CURRENCIES[0]]],
      [[CURRENCIES[0], CURRENCIES[1]]],
      [[CURRENCIES[1]]],
    ]);
    expect(screen.getByText('Devises')).toBeTruthy();
  });

  it('starts the selection from the given list and drops every entry of a tapped key', () => {
    const onChangeText = jest.fn();
    // Two entries share the key USD under different labels. The tap removes by key, so both go and
    // only UGX remains.
    const start = [CURRENCIES[2], { key: 'USD', value: 'old label' }, CURRENCIES[0]];
    renderForm(() => (
      <ModalSelect title="Devises" data={CURRENCIES} isMulti value={start} onChangeText={onChangeText} />
    ));
    // The closed field joins the raw labels in the order given, duplicates included.
    expect(screen.getByDisplayValue('shilling ougandais, old label, dollar américain')).toBeTruthy();
    tap(screen.getByTestId('select-box'));
    tap(screen.getByText('Dollar Américain'));
    expect(onChangeText).toHaveBeenCalledWith([CURRENCIES[2]]);
  });

  // Each inner array is an argument list, so the cases are an empty list and undefined. There is
  // no load to wait for, hence no `act` before the check.
  it.each([[[]], [undefined]])('shows the empty state at once for data %j', (data) => {
    renderForm(() => <ModalSelect title="Devises" data={data} onChangeText={jest.fn()} />);
    tap(screen.getByTestId('select-box'));
    expect(screen.getByText('Nothing To Display')).toBeTruthy();
  });

  it('opens nothing while disabled', () => {
    const onFocus = jest.fn();
    renderForm(() => (
      <ModalSelect title="Devises" data={CURRENCIES} disabled onFocus={onFocus} placeholder="Devise" />
    ));
    tap(screen.getByTestId('select-box'));
    expect(onFocus).not.toHaveBeenCalled();
    expect(screen.queryByText('Devises')).toBeNull();
    expect(screen.getByPlaceholderText('Devise')).toBeTruthy();
  });
});
