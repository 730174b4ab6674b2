/*
 * Tests the date and time field through its box, sheet and buttons, with the picker replaced by a
 * plain view. Most cases open the sheet, some turn the wheels, and then they confirm or close and
 * check what `onChangeText` received. The field reads its instant at UTC, so the instants here end
 * in `Z` and the expected texts hold in whatever zone the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';

import { InputDate } from './InputDate';
import { ERROR_COLOUR } from './fieldParts';

// The wheels are the platform's; this stand-in lets a test turn them.
jest.mock('@/platform/DateTimePicker', () => {
  // Fetched inside the factory because Jest lifts the mock above the imports, before the file's
  // own bindings are ready.
  const { View: MockView } = jest.requireActual('react-native');
  return { DateTimePicker: (props: object) => <MockView testID="date-time-picker" {...props} /> };
});

/**
 * Looks the view up at each call, so it gives the current props and throws while the sheet is
 * closed.
 */
const wheels = () => screen.getByTestId('date-time-picker');
const turnWheels = (to: string) =>
  act(() => {
    // Calls the field's own `onChange`; `act` applies the new state before the next step, or a
    // confirm could still read the old date.
    wheels().props.onChange(new Date(to));
  });
const open = () => fireEvent.press(screen.getByTestId('input-date-box'));

// Runs after a failed case too, so a frozen clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('InputDate', () => {
  it('hands back an evening time on the 24-hour clock and closes the sheet', () => {
    const onChangeText = jest.fn();
    render(<InputDate mode="time" value="" onChangeText={onChangeText} />);
    open();
    turnWheels('2025-06-10T19:05:00Z');
    fireEvent.press(screen.getByText('Confirmer'));
    expect(onChangeText).toHaveBeenCalledWith('19:05');
    expect(screen.queryByText('Confirmer')).toBeNull();
  });

  it('hands nothing back on "Fermer" or a tap outside, and reopens where the wheels were left', () => {
    const onChangeText = jest.fn();
    render(<InputDate value="" onChangeText={onChangeText} />);
    open();
    turnWheels('2024-12-25T08:00:00Z');
    fireEvent.press(screen.getByText('Fermer'));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();

    open();
    // Closing only hides the sheet: the turned date stays in the field's state, and the confirm
    // below hands it back.
    expect(wheels().props.value).toEqual(new Date('2024-12-25T08:00:00Z'));
    fireEvent.press(screen.getByTestId('input-date-backdrop'));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();

    open();
    fireEvent.press(screen.getByText('Confirmer'));
    expect(onChangeText).toHaveBeenCalledWith('2024-12-25');
  });

  it('starts the wheels at the moment it is first shown, not at the stored value', () => {
    // The clock must be frozen before the render, because the field reads the current moment once,
    // at mount.
    jest.useFakeTimers({ now: new Date('2025-01-15T10:00:00Z') });
    render(<InputDate value="2020-07-04" onChangeText={jest.fn()} />);
    open();
    expect(wheels().props.value).toEqual(new Date('2025-01-15T10:00:00Z'));
  });

  it.each([
    [undefined, '', 'DD/MM/YYYY'],
    ['date', '', 'DD/MM/YYYY'],
    ['time', '', 'hh:mm'],
    ['date', '2025-05-12', '12/05/2025'],
    ['date', '2025-05-12T00:00:00.000000Z', '12/05/2025'],
    ['time', '07:30', '07:30'],
  ] as const)('in %s mode shows %j as %j', (mode, value, shown) => {
    // An undefined `mode` falls back to date. The long timestamp shows 12/05/2025 because the day
    // is cut from its leading text, with no zone conversion.
    render(<InputDate mode={mode} value={value} />);
    const box = screen.getByPlaceholderText(mode === 'time' ? 'hh:mm' : 'DD/MM/YYYY');
    expect(value ? box.props.value : box.props.placeholder).toBe(shown);
  });

  it('calls onFocus before the sheet opens and shows the error in red', () => {
    const order: string[] = [];
    // Notes whether the sheet was already up at the moment of the call, which proves the order and
    // not just that the call happened.
    const onFocus = jest.fn(() => order.push(screen.queryByText('Confirmer') ? 'open' : 'closed'));
    render(
      <InputDate
        value=""
        label="Date de visite"
        error="RequiredFiled"
        onFocus={onFocus}
        iconName="calendar"
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('input-date-box').props.style).borderColor).toBe(
      ERROR_COLOUR,
    );
    expect(StyleSheet.flatten(screen.getByText('Date de visite').props.style).color).toBe(ERROR_COLOUR);
    expect(screen.getByText('RequiredFiled')).toBeTruthy();
    open();
    expect(order).toEqual(['closed']);
    expect(screen.getByText('Confirmer')).toBeTruthy();
  });

  it.each(['en', 'fr', 'sw'])('keeps its fixed button texts in %s', async (language) => {
    // Changes the shared `i18n` instance and does not set it back, so a case added after this one
    // would start in the last language, "sw".
    await act(() => i18n.changeLanguage(language));
    render(<InputDate value="" />);
    open();
    expect(screen.getByText('Confirmer')).toBeTruthy();
    expect(screen.getByText('Fermer')).toBeTruthy();
  });
});
