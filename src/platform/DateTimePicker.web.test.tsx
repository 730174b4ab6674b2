/*
 * Checks the two conversions between an instant and the text of a browser input, both at UTC.
 */
import { inputValue, withInputValue } from './DateTimePicker.web';

const at = new Date('2025-03-01T23:30:00Z');

describe('browser date and time inputs', () => {
  it.each([
    ['date', '2025-03-01'],
    ['time', '23:30'],
  ] as const)('show the instant at UTC in %s mode as %s', (mode, text) => {
    expect(inputValue(at, mode)).toBe(text);
  });

  // An empty text gives null, which the picker does not pass on. The other rows change one half of
  // `at`.
  it.each([
    ['date', '2024-02-29', '2024-02-29T23:30:00.000Z'],
    ['time', '07:05', '2025-03-01T07:05:00.000Z'],
    ['date', '', null],
    ['time', '', null],
  ] as const)('in %s mode, %j moves the instant to %s and keeps the rest', (mode, text, expected) => {
    expect(withInputValue(at, mode, text)?.toISOString() ?? null).toBe(expected);
  });
});
