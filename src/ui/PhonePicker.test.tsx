/*
 * Checks the phone-number field from outside: what it draws, what it hands to its callbacks, the
 * calling code in the global store and how often the country list is downloaded. The download is a
 * mock whose promises queue up in `downloads`, so a test decides when each one ends and how. The
 * usual path is to render, answer a download by its number, press or type, and then read the
 * screen. The first block runs the same checks on both pickers; the second covers PhonePicker
 * alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FLAG_ICON_SERVICE_URL } from '@/net/config';
import { downloadCountryList, type CountryRecord } from '@/platform/countryList';
import { globalStore } from '@/state/GlobalContext';
import ThemePalette from '@/state/theme';
import { settle } from '@/test-utils/transitions';

import { PhonePicker } from './PhonePicker';
import { PhonePicker2 } from './PhonePicker2';
import { ERROR_COLOUR } from './fieldParts';

// Jest lifts this call above the imports, so the pickers load with the mock in place of the real
// download.
jest.mock('@/platform/countryList', () => ({ downloadCountryList: jest.fn() }));

/**
 * The records differ on purpose: "CD" is the country taken when the list arrives, the Dominican
 * Republic has several calling codes, and Uganda's +256 differs from the +243 the store starts
 * with.
 */
const COUNTRIES: CountryRecord[] = [
  { name: 'Canada', alpha2Code: 'CA', callingCodes: ['1'] },
  { name: 'Congo (Democratic Republic of the)', alpha2Code: 'CD', callingCodes: ['243'] },
  { name: 'Dominican Republic', alpha2Code: 'DO', callingCodes: ['1809', '1829', '1849'] },
  { name: 'Uganda', alpha2Code: 'UG', callingCodes: ['256'] },
];

/**
 * The two ends of one download's promise, kept so that a test can settle it later.
 */
type Pending = { resolve: (list: CountryRecord[]) => void; reject: (err: Error) => void };
let downloads: Pending[] = [];
const download = jest.mocked(downloadCountryList);

// The store outlives a test, and picking a country writes to it, so the code goes back to +243
// here. The queue is emptied too, which makes index 0 the first download of the current test.
beforeEach(() => {
  downloads = [];
  download.mockReset();
  download.mockImplementation(
    () => new Promise<CountryRecord[]>((resolve, reject) => downloads.push({ resolve, reject })),
  );
  globalStore.setState({ countryCode: '+243' });
});

/** Answers download number `i` (0 = the one at creation). */
async function answer(i: number, list: CountryRecord[] = COUNTRIES) {
  // The async act lets the promise's continuations and the redraw finish before the next check.
  // Download `i` must have started already, otherwise there is no entry to resolve.
  await act(async () => downloads[i].resolve(list));
}

const flag = () => screen.getByTestId('phone-flag-picture').props.source.uri;
/**
 * Names of the country rows on screen, in drawn order. The pattern is tied to the start of the
 * text, so calling codes such as "+243" are not taken for rows.
 */
const countryRows = () =>
  screen.queryAllByText(/^(Canada|Congo|Dominican|Uganda)/).map((t) => t.props.children);
const openList = () => fireEvent.press(screen.getByTestId('phone-flag'));

describe.each([
  ['PhonePicker', PhonePicker],
  ['PhonePicker2', PhonePicker2],
])('%s', (_name, Picker) => {
  it('shows the default flag and the global calling code until the list arrives, then "CD"', async () => {
    // Differs from the 243 of "CD", so the text shows whether the code comes from the store or
    // from the list.
    globalStore.setState({ countryCode: '+256' });
    render(<Picker value="" onChangeText={jest.fn()} />);
    expect(download).toHaveBeenCalledTimes(1);
    expect(flag()).toBe(`${FLAG_ICON_SERVICE_URL}/CD/flat/32.png`);
    expect(screen.getByText('+256')).toBeTruthy();

    await answer(0);
    // The country is "CD" before and after; the change from 32.png to 64.png is what shows that
    // the list's entry is now in use.
    expect(flag()).toBe(`${FLAG_ICON_SERVICE_URL}/CD/flat/64.png`);
    expect(screen.getByText('+243')).toBeTruthy();
  });

  it('never hands on more than 9 characters', () => {
    const onChangeText = jest.fn();
    render(<Picker value="" onChangeText={onChangeText} keyboardType="numeric" />);
    const number = screen.getByDisplayValue('');
    expect(number.props.maxLength).toBe(9);
    expect(number.props.keyboardType).toBe('numeric');
    fireEvent.changeText(number, '81234567');
    fireEvent.changeText(number, '812345678');
    // fireEvent does not apply maxLength, so the ten characters reach the field's own handler,
    // which must cut "8123456789" to "812345678" itself.
    fireEvent.changeText(number, '8123456789');
    expect(onChangeText.mock.calls).toEqual([['81234567'], ['812345678'], ['812345678']]);
  });
});

describe('PhonePicker', () => {
  // Downloads by index: 0 at creation, 1 at the first opening, 2 at the closing by a pick, 3 at
  // the second opening, 4 at the closing by the back button.
  it('downloads again at every opening and closing and keeps the picked country', async () => {
    render(<PhonePicker value="" />);
    await answer(0);
    openList();
    expect(download).toHaveBeenCalledTimes(2);
    await answer(1);
    fireEvent.press(screen.getByText('Uganda'));
    expect(globalStore.getState().countryCode).toBe('+256');
    expect(screen.queryByText('Canada')).toBeNull(); // window closed
    expect(download).toHaveBeenCalledTimes(3);

    await answer(2);
    openList();
    await answer(3);
    fireEvent.press(screen.getByTestId('phone-countries-back'));
    await answer(4);
    // Three more lists have arrived since Uganda was picked; none of them may put the field back
    // to "CD".
    expect(flag()).toBe(`${FLAG_ICON_SERVICE_URL}/UG/flat/64.png`);
    expect(screen.getByText('+256')).toBeTruthy();
  });

  it('places an odd code of the outside list as one segment of the flag address', async () => {
    render(<PhonePicker value="" />);
    const odd = [{ name: 'Congo', alpha2Code: '../../CD?x', callingCodes: ['243'] }];
    await answer(0, odd);
    openList();
    await answer(1, odd);
    fireEvent.press(screen.getByText('Congo'));
    // Percent-encoding turns each "/" into %2F and "?" into %3F while the dots stay, so the code
    // cannot add path segments or start a query.
    expect(flag()).toBe(`${FLAG_ICON_SERVICE_URL}/..%2F..%2FCD%3Fx/flat/64.png`);
  });

  it('searches the names without regard to case and shows every country for an empty text', async () => {
    render(<PhonePicker value="" />);
    await answer(0);
    openList();
    const box = screen.getByPlaceholderText('Recherche');
    // Download 1, started by the opening, is still pending, so these searches run on the list from
    // download 0.
    fireEvent.changeText(box, 'CON');
    expect(countryRows()).toEqual(['Congo (Democratic Republic of the)']);
    fireEvent.changeText(box, 'con');
    expect(countryRows()).toEqual(['Congo (Democratic Republic of the)']);
    fireEvent.changeText(box, 'zzz');
    expect(countryRows()).toEqual([]);
    // A reply while a text stands shows the whole new list.
    await answer(1);
    // The box still holds "zzz", yet all four rows are back: a reply replaces the filtered rows
    // without applying the text again.
    expect(countryRows()).toHaveLength(4);
    fireEvent.changeText(box, 'a');
    fireEvent.changeText(box, '');
    expect(countryRows()).toHaveLength(4);
    await settle();
  });

  it('shows several calling codes after one "+"', async () => {
    render(<PhonePicker value="" />);
    await answer(0);
    openList();
    fireEvent.press(screen.getByText('Dominican Republic'));
    // The codes 1809, 1829 and 1849 are joined by commas, with the plus sign once in front.
    expect(screen.getByText('+1809,1829,1849')).toBeTruthy();
  });

  it('keeps the country fixed while disabled, the number still editable', async () => {
    const onChangeText = jest.fn();
    render(<PhonePicker value="" onChangeText={onChangeText} disabled />);
    await answer(0);
    openList();
    expect(screen.queryByPlaceholderText('Recherche')).toBeNull();
    // The count stays at the creation's one, so the press neither opened the window nor started a
    // download.
    expect(download).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+243')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue(''), '81');
    expect(onChangeText).toHaveBeenCalledWith('81');
  });

  it('changes nothing when the download fails: default flag, global code, an empty list', async () => {
    render(<PhonePicker value="" />);
    await act(async () => downloads[0].reject(new Error('canceled')));
    expect(flag()).toBe(`${FLAG_ICON_SERVICE_URL}/CD/flat/32.png`);
    // No list has arrived, so this +243 is the store's code as set before the test.
    expect(screen.getByText('+243')).toBeTruthy();
    openList();
    // Opening starts a second download that stays unanswered here, so there are no rows to draw.
    expect(countryRows()).toEqual([]);
    await settle();
  });

  it('marks an error in red and calls onFocus when the number takes focus', () => {
    const onFocus = jest.fn();
    render(<PhonePicker value="" label="Téléphone" color="blue" error="RequiredFiled" onFocus={onFocus} />);
    // A colour is passed as well, so this also shows that the error's red wins over `color`.
    // Flattening merges the style list, later entries winning, into the values that apply.
    expect(StyleSheet.flatten(screen.getByText('Téléphone').props.style).color).toBe(ERROR_COLOUR);
    expect(screen.getByText('RequiredFiled')).toBeTruthy();
    fireEvent(screen.getByDisplayValue(''), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('draws its label in the given colour without an error, on the filled box', () => {
    render(<PhonePicker value="" label="Téléphone" color="blue" />);
    expect(StyleSheet.flatten(screen.getByText('Téléphone').props.style).color).toBe('blue');
    expect(StyleSheet.flatten(screen.getByTestId('phone-box').props.style)).toMatchObject({
      height: 55,
      backgroundColor: ThemePalette.light.inputBg,
    });
  });
});
