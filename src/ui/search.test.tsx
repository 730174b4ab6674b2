/*
 * Renders the search box, the page search bar and the language row on their own and checks what
 * each draws and which callback a press reaches. Navigation is one shared mock, so a press that
 * changes screen shows up as a recorded route name and no navigator is needed. That mock and the
 * i18n language outlive a test, so hooks put them back. Expected colours come from the light
 * palette, which the views must therefore use when rendered bare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { FLAG_SERVICE_URL } from '@/net/config';
import { Icons } from '@/platform/icons';
import ThemePalette from '@/state/theme';

import LanguageCard from './LanguageCard';
import PageSearch from './PageSearch';
import SearchInput from './SearchInput';

/**
 * Jest moves jest.mock above the imports and lets its factory refer only to outer variables whose
 * names begin with `mock`, so the prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // `mockNavigate` is read when a component calls the hook, not when the factory runs; the factory
  // may run while the imports load, before the constant is set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

beforeEach(() => mockNavigate.mockClear());

describe('SearchInput', () => {
  it('as a button bar takes no typing and calls onPressSearch, while the scan button opens the scanner', () => {
    const onPressSearch = jest.fn();
    render(<SearchInput testID="box" placeholder="Rechercher" onPressSearch={onPressSearch} scannable />);
    expect(screen.getByTestId('box').props.editable).toBe(false);

    fireEvent.press(screen.getByTestId('search-bar'));
    expect(onPressSearch).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('search-scan'));
    expect(mockNavigate).toHaveBeenCalledWith('QrSearch');
    // Still 1, from the earlier press on the bar: the scan button handles its own press and must
    // not set off the bar as well.
    expect(onPressSearch).toHaveBeenCalledTimes(1);
  });

  it('lets a caller’s editable and autoFocus reach the text box, and keeps its own text style', () => {
    render(
      <SearchInput testID="box" onPressSearch={jest.fn()} editable autoFocus style={{ color: 'blue' }} />,
    );
    const box = screen.getByTestId('box');
    expect(box.props).toMatchObject({ editable: true, autoFocus: true });
    // The caller asked for blue. In a flattened style the later entry wins, so the field has to
    // put its own colour after the caller's.
    expect(StyleSheet.flatten(box.props.style).color).toBe(ThemePalette.light.txtblack);
  });

  it('searches live: each change goes to onChangeText', () => {
    const onChangeText = jest.fn();
    render(<SearchInput testID="box" value="" onChangeText={onChangeText} />);
    // With no onPressSearch the box accepts typing; passing that callback is what turned it into a
    // button above.
    expect(screen.getByTestId('box').props.editable).toBe(true);
    fireEvent.changeText(screen.getByTestId('box'), 'robe');
    expect(onChangeText).toHaveBeenCalledWith('robe');
  });

  it('asks the flag service for the lower-case code', () => {
    render(<SearchInput country="CD" />);
    const picture = screen.getByTestId('search-flag').findByType(Image);
    expect(picture.props.source).toEqual({ uri: `${FLAG_SERVICE_URL}w320/cd.jpg` });
    // The path is appended with no separator, so the base must bring the slash. The check before
    // this one builds its expected value from the same base and would pass without it.
    expect(FLAG_SERVICE_URL.endsWith('/')).toBe(true);
  });

  it('shows the country code when the flag cannot be fetched, and a press without onPress does nothing', () => {
    render(<SearchInput country="UG" />);
    const flag = screen.getByTestId('search-flag');
    // The image's error event plays the part of a failed download; the code in its original case
    // then replaces the picture.
    fireEvent(flag.findByType(Image), 'error');
    expect(screen.getByText('UG')).toBeTruthy();
    expect(() => fireEvent.press(flag)).not.toThrow();
  });

  it('calls onPress from the flag, not onPressSearch', () => {
    const onPress = jest.fn();
    const onPressSearch = jest.fn();
    render(<SearchInput country="CD" onPress={onPress} onPressSearch={onPressSearch} />);
    fireEvent.press(screen.getByTestId('search-flag'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPressSearch).not.toHaveBeenCalled();
  });

  // Columns are the props, then whether glyph, scan button and flag are drawn. Each row switches
  // on at most one, which shows that none brings another along.
  it.each([
    [{}, false, false, false],
    [{ iconName: 'search' }, true, false, false],
    [{ scannable: true }, false, true, false],
    [{ country: 'CD' }, false, false, true],
  ])('with %p draws glyph %p, scan %p, flag %p', (props, glyph, scan, flag) => {
    render(<SearchInput {...props} />);
    // The scannable row expects 0 here, so drawing the scan button with a Feather icon would break
    // this count.
    expect(screen.UNSAFE_queryAllByType(Icons.Feather)).toHaveLength(glyph ? 1 : 0);
    expect(!!screen.queryByTestId('search-scan')).toBe(scan);
    expect(!!screen.queryByTestId('search-flag')).toBe(flag);
  });

  it('masks the text when isPassword is set at mount', () => {
    render(<SearchInput testID="box" isPassword />);
    expect(screen.getByTestId('box').props.secureTextEntry).toBe(true);
  });
});

describe('PageSearch', () => {
  // The language belongs to the shared i18n instance, and the first test leaves it French. `void`
  // drops the promise, so `act` gets no thenable and stays synchronous.
  afterEach(() => act(() => void i18n.changeLanguage('en')));

  it('shows the translated placeholder whatever the caller passes, and reports each change', () => {
    const onChange = jest.fn();
    render(<PageSearch placeholder="Ignored" onChange={onChange} />);
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Kin');
    expect(onChange).toHaveBeenCalledWith('Kin');
    // Nothing is rendered again by hand, so the bar itself has to react to the language change.
    act(() => void i18n.changeLanguage('fr'));
    expect(screen.getByPlaceholderText('Recherche')).toBeTruthy();
  });

  it('shows the scan button only with onScan', () => {
    const onScan = jest.fn();
    const { rerender } = render(<PageSearch />);
    expect(screen.queryByTestId('page-search-scan')).toBeNull();
    rerender(<PageSearch onScan={onScan} />);
    fireEvent.press(screen.getByTestId('page-search-scan'));
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  it('keeps its own height and fill over the caller’s style', () => {
    const { toJSON } = render(<PageSearch style={{ height: 90, backgroundColor: 'pink', marginTop: 4 }} />);
    const bar = StyleSheet.flatten((toJSON() as unknown as { props: { style: object } }).props.style);
    // Height 90 and pink lose to the bar's own values, while marginTop, which does not clash with
    // them, passes through.
    expect(bar).toMatchObject({ height: 50, backgroundColor: ThemePalette.light.search, marginTop: 4 });
  });
});

describe('LanguageCard', () => {
  const fr = { key: 'fr', name: 'Français', image: 'https://example.test/fr.png' };
  const en = { key: 'en', name: 'English' };

  // `selected` may be a bare key or a whole entry; both forms are compared by key, and null or
  // undefined marks nothing.
  it.each([
    { selected: 'fr', marked: true },
    { selected: { key: 'fr', name: 'Français' }, marked: true },
    { selected: 'en', marked: false },
    { selected: null, marked: false },
    { selected: undefined, marked: false },
  ])('with $selected selected, the "fr" row is marked: $marked', ({ selected, marked }) => {
    render(<LanguageCard item={fr} selected={selected} />);
    expect(screen.getByRole('radio', { checked: marked })).toBeTruthy();
    expect(!!screen.queryByTestId('radio-dot')).toBe(marked);
  });

  it('compares keys exactly', () => {
    render(<LanguageCard item={{ key: 'CD', name: 'RDC' }} selected="cd" />);
    expect(screen.queryByTestId('radio-dot')).toBeNull();
  });

  it('draws the picture only when the entry has one, and leaves the selection to its caller', () => {
    const onPress = jest.fn();
    render(
      <>
        <LanguageCard item={fr} selected="en" onPress={onPress} />
        <LanguageCard item={en} selected="en" />
      </>,
    );
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(1);
    fireEvent.press(screen.getByText('Français'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The one dot is still on the English row: a press only reports, and the mark follows the
    // `selected` prop, which did not change.
    expect(screen.getAllByTestId('radio-dot')).toHaveLength(1);
  });
});
