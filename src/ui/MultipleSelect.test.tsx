/*
 * Drives the select field through its test ids and visible texts, inside a small form that feeds
 * each handed-back value in again. The loop matters because the field keeps no selection of its
 * own: chips, chosen marks and the single text follow the value prop. The cases cover single,
 * multiple and translated choice, then the disabled, empty and error states. Translated choice
 * also writes to the shared global store, which is reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { globalStore } from '@/state/GlobalContext';

import { MultipleSelect, type MultipleSelectProps, type SelectOption } from './MultipleSelect';
import { ERROR_COLOUR } from './fieldParts';

const CURRENCIES: SelectOption[] = [{ key: 'USD' }, { key: 'CDF' }, { key: 'UGX' }];

/** The form around the field: it keeps the value the field hands back, as forms do. */
function Form({ start, onChangeText, ...props }: MultipleSelectProps & { start: string | string[] }) {
  // Seeds the value once; later changes come only from the field's own callback, so a test sees
  // the field as a controlled input.
  const [value, setValue] = useState(start);
  return (
    <MultipleSelect
      {...props}
      value={value}
      onChangeText={(next) => {
        // The test's spy gets the value before the form stores it and renders again.
        onChangeText?.(next);
        setValue(next);
      }}
    />
  );
}

const openPanel = () => fireEvent.press(screen.getByTestId('multiple-select-open'));
/**
 * Counts option rows rather than the panel itself, so a panel opened without options also reads as
 * false.
 */
const panelOpen = () => screen.queryAllByTestId('multiple-select-option').length > 0;

// Translated rows depend on the language, and a category left by one test would otherwise be
// visible to the next.
beforeEach(() => globalStore.setState({ currentLanguage: 'fr', category: null }));

describe('MultipleSelect', () => {
  it('toggles keys in multiple choice, keeps the panel open, and removes a chip with its cross', () => {
    const onChangeText = jest.fn();
    render(<Form start={[]} isMulti options={CURRENCIES} onChangeText={onChangeText} />);
    openPanel();
    fireEvent.press(screen.getByText('USD'));
    fireEvent.press(screen.getByText('CDF'));
    expect(screen.getAllByTestId('option-chosen')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('USD')[1]); // the panel's row; the first is the chip
    expect(panelOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('chip-remove-CDF'));
    // Each call carries the whole new list: USD is added, CDF is appended, the second tap on USD
    // removes it, and the cross empties the list.
    expect(onChangeText.mock.calls).toEqual([[['USD']], [['USD', 'CDF']], [['CDF']], [[]]]);
  });

  it('shows the label until a key is chosen, then the key, and closes after a single pick', () => {
    const onFocus = jest.fn();
    const onChangeText = jest.fn();
    render(
      <Form start="" label="Devise" options={CURRENCIES} onFocus={onFocus} onChangeText={onChangeText} />,
    );
    expect(screen.getByText('Devise')).toBeTruthy();
    openPanel();
    expect(onFocus).toHaveBeenCalledTimes(1);
    // The empty starting value equals none of the keys, so no row is marked.
    expect(screen.queryAllByTestId('option-chosen')).toHaveLength(0);
    fireEvent.press(screen.getByText('UGX'));
    expect(onChangeText).toHaveBeenCalledWith('UGX');
    expect(panelOpen()).toBe(false);
    expect(screen.getByText('UGX')).toBeTruthy();
    expect(screen.queryByText('Devise')).toBeNull();
    openPanel();
    expect(screen.getAllByTestId('option-chosen')).toHaveLength(1);
  });

  it('in translated mode shows the current language, hands back the name and keeps the option', () => {
    const food = {
      key: [
        { locale: 'fr', name: 'Alimentation' },
        { locale: 'en', name: 'Food' },
      ],
      id: 7,
    };
    // This option has no French name, so its row is expected to show empty text, not the English
    // name.
    const cars = { key: [{ locale: 'en', name: 'Cars' }], id: 8 };
    const onChangeText = jest.fn();
    render(
      <Form start="" isTranslate label="Catégorie" options={[food, cars]} onChangeText={onChangeText} />,
    );
    openPanel();
    const rows = screen.getAllByTestId('multiple-select-option');
    expect(rows.map((r) => r.findByType(Text).props.children)).toEqual(['Alimentation', '']);
    fireEvent.press(screen.getByText('Alimentation'));
    expect(onChangeText).toHaveBeenCalledWith('Alimentation');
    // `toBe` checks identity: the store holds the very option object, so its `id` is still at hand
    // although the form only receives the name.
    expect(globalStore.getState().category).toBe(food);
  });

  it('with isTranslate and isMulti together shows and toggles the text keys', () => {
    const onChangeText = jest.fn();
    render(<Form start={[]} isMulti isTranslate options={CURRENCIES} onChangeText={onChangeText} />);
    openPanel();
    const rows = screen.getAllByTestId('multiple-select-option');
    // Multiple choice switches translation off, so the rows show the plain keys.
    expect(rows.map((r) => r.findByType(Text).props.children)).toEqual(['USD', 'CDF', 'UGX']);
    fireEvent.press(screen.getByText('CDF'));
    expect(onChangeText).toHaveBeenLastCalledWith(['CDF']);
    expect(screen.getByTestId('chip-remove-CDF')).toBeTruthy();
    expect(panelOpen()).toBe(true);
  });

  it('cannot be opened while disabled, yet its chips can be removed', () => {
    const onFocus = jest.fn();
    const onChangeText = jest.fn();
    render(
      <Form
        start={['USD', 'CDF']}
        isMulti
        disabled
        options={CURRENCIES}
        onFocus={onFocus}
        onChangeText={onChangeText}
      />,
    );
    openPanel();
    expect(onFocus).not.toHaveBeenCalled();
    expect(panelOpen()).toBe(false);
    // Only the chevron is bound to `disabled`; the chip crosses stay active.
    fireEvent.press(screen.getByTestId('chip-remove-USD'));
    expect(onChangeText).toHaveBeenCalledWith(['CDF']);
  });

  it('opens an empty panel without options, and closes it on a tap outside the rows', () => {
    render(<Form start="" label="Devise" />);
    openPanel();
    expect(screen.getByTestId('multiple-select-veil')).toBeTruthy();
    // The veil proves the panel is open while there are no rows in it.
    expect(panelOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('multiple-select-veil'));
    expect(screen.queryByTestId('multiple-select-veil')).toBeNull();
  });

  it('shows an error under a red-bordered field', () => {
    render(<Form start="" label="Devise" error="RequiredFiled" options={CURRENCIES} />);
    expect(screen.getByText('RequiredFiled')).toBeTruthy();
    // The style is an array that also holds the box, fill and container styles, so only the
    // presence of the border entry is checked.
    expect(screen.getByTestId('multiple-select').props.style).toEqual(
      expect.arrayContaining([{ borderWidth: 0.5, borderColor: ERROR_COLOUR }]),
    );
  });
});
