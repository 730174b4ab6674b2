// Run by Jest once per zone of its config, with the worker's clock in that zone.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputDate } from './InputDate';

jest.mock('@/platform/DateTimePicker', () => {
  const { View: MockView } = jest.requireActual('react-native');
  return { DateTimePicker: (props: object) => <MockView testID="date-time-picker" {...props} /> };
});

afterEach(() => jest.useRealTimers());

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Kinshasa is an hour ahead of UTC, New York five behind in early March.
const CASES: Record<string, { offset: number; now: string; local: string; picked: [string, string] }> = {
  // 00:30 of 2 March there: the wheels, and the texts, stay on the UTC day before.
  'Africa/Kinshasa': {
    offset: -60,
    now: '2025-03-01T23:30:00Z',
    local: '02/03/2025 00:30',
    picked: ['2025-03-01', '23:30'],
  },
  // 21:00 of 1 March there: the texts are those of the UTC day after.
  'America/New_York': {
    offset: 300,
    now: '2025-03-02T02:00:00Z',
    local: '01/03/2025 21:00',
    picked: ['2025-03-02', '02:00'],
  },
};

describe(`InputDate on a device in ${zone}`, () => {
  const { offset, now, local, picked } = CASES[zone] ?? {};

  it('runs in a zone this file knows, with the clock really there', () => {
    expect(CASES).toHaveProperty([zone]);
    const at = new Date(now);
    expect(at.getTimezoneOffset()).toBe(offset);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(
      `${pad(at.getDate())}/${pad(at.getMonth() + 1)}/${at.getFullYear()} ${pad(at.getHours())}:${pad(at.getMinutes())}`,
    ).toBe(local);
  });

  it('hands back the day and the time the wheels show, at UTC', () => {
    jest.useFakeTimers({ now: new Date(now) });
    const onChangeText = jest.fn();
    render(
      <>
        <InputDate value="" onChangeText={onChangeText} label="Date" />
        <InputDate mode="time" value="" onChangeText={onChangeText} label="Heure" />
      </>,
    );
    const [dateBox, timeBox] = screen.getAllByTestId('input-date-box');
    fireEvent.press(dateBox);
    fireEvent.press(screen.getByText('Confirmer'));
    fireEvent.press(timeBox);
    fireEvent.press(screen.getByText('Confirmer'));
    expect(onChangeText.mock.calls).toEqual([[picked[0]], [picked[1]]]);
  });
});
