/*
 * Holds four text fields to one contract by running the same tests on each, then checks the focus
 * border of three of them and the details in which single fields differ. The text box is found by
 * its testID and its props are read directly, while the border sits on a view around it and is
 * reached by walking up the tree. Border colours follow a priority the tests spell out: focus,
 * then error, then the resting colour, with TextInputA leaving focus out.
 */
import { act, fireEvent, render, screen, within, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import '@/i18n';
import { Icons } from '@/platform/icons';

import ThemePalette from '@/state/theme';

import FloatingInput from './FloatingInput';
import Input from './Input';
import TextInput from './TextInput';
import TextInputA from './TextInputA';
import { ERROR_COLOUR } from './fieldParts';

const { primary, inputBorder } = ThemePalette.light;

/**
 * The fields have different prop types; this loose one lets a shared test pass the same props to
 * each.
 */
type AnyField = ComponentType<Record<string, unknown>>;
/**
 * The name fills the test titles and is also what the focus tests filter on.
 */
const fields: [string, AnyField][] = [
  ['Input', Input as AnyField],
  ['TextInput', TextInput as AnyField],
  ['FloatingInput', FloatingInput as AnyField],
  ['TextInputA', TextInputA as AnyField],
];

/** The nearest host view above the text box that draws a border colour: the field's box. */
function boxOf(el: ReactTestInstance) {
  // Starts at the parent, so a border on the text box itself would not be found.
  for (let node = el.parent; node; node = node.parent) {
    // Host elements have string types. Components are skipped, since a style prop they receive
    // need not be what is drawn.
    if (typeof node.type === 'string') {
      const style = StyleSheet.flatten(node.props.style);
      if (style && 'borderColor' in style) return style;
    }
  }
  // Failing here names the cause, where a returned undefined would only show up later as a
  // confusing property error.
  throw new Error('no box');
}

const textStyle = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style);

describe.each(fields)('%s', (_name, Field) => {
  it('hands props it does not name to the text box, where they win over its defaults', () => {
    const onEndEditing = jest.fn();
    render(
      <Field
        testID="box"
        keyboardType="numeric"
        autoCorrect
        onEndEditing={onEndEditing}
        style={{ fontFamily: 'Comic' }}
        touched
        colorPlaceholder="blue"
      />,
    );
    const box = screen.getByTestId('box');
    expect(box.props.keyboardType).toBe('numeric');
    // The fields switch auto-correction off unless told otherwise, so `true` shows that the
    // caller's props are applied after the defaults.
    expect(box.props.autoCorrect).toBe(true);
    fireEvent(box, 'endEditing');
    expect(onEndEditing).toHaveBeenCalledTimes(1);
    // The text style stays the field's own, and the no-effect props reach nothing.
    expect(textStyle(box).fontFamily).not.toBe('Comic');
    expect(box.props.touched).toBeUndefined();
    expect(box.props.colorPlaceholder).toBeUndefined();
  });

  it('turns auto-correction off and leaves the keyboard to the platform by default', () => {
    render(<Field testID="box" />);
    const box = screen.getByTestId('box');
    expect(box.props.autoCorrect).toBe(false);
    // Leaving the prop out and passing 'default' mean the same keyboard, so a field may do either.
    expect([undefined, 'default']).toContain(box.props.keyboardType);
  });

  it('shows a non-empty error in red under the box and marks the border red', () => {
    // A caller's colour is given as well, so the red border has to win over it.
    render(<Field testID="box" error="This field is required" color="#123" />);
    expect(textStyle(screen.getByText('This field is required')).color).toBe(ERROR_COLOUR);
    expect(boxOf(screen.getByTestId('box')).borderColor).toBe(ERROR_COLOUR);
  });

  it.each([null, undefined, ''])('shows no error line and no red for the error %p', (error) => {
    render(<Field testID="box" error={error} color="#123" />);
    expect(boxOf(screen.getByTestId('box')).borderColor).not.toBe(ERROR_COLOUR);
    // The pattern matches any text with at least one character, so a red line is caught whatever
    // it says.
    expect(screen.queryAllByText(/./).filter((t) => textStyle(t).color === ERROR_COLOUR)).toHaveLength(0);
  });

  it('calls onFocus when the text box takes focus', () => {
    const onFocus = jest.fn();
    render(<Field testID="box" onFocus={onFocus} />);
    fireEvent(screen.getByTestId('box'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('reads the text as typed without a password, and hides it behind the eye with one', () => {
    const { unmount } = render(<Field testID="box" />);
    // Falsy, not false: a field without a password may leave the prop unset.
    expect(screen.getByTestId('box').props.secureTextEntry).toBeFalsy();
    expect(screen.queryByTestId('password-eye')).toBeNull();
    // Without this both renders would stay mounted for the rest of the test.
    unmount();

    render(<Field testID="box" isPassword />);
    // A function, because the icon has to be read again after each press.
    const glyph = () => within(screen.getByTestId('password-eye')).UNSAFE_getByType(Icons.Entypo).props.name;
    expect(screen.getByTestId('box').props.secureTextEntry).toBe(true);
    // The glyph shows the present state and the button's name the next action: 'eye' while the
    // text is hidden, with the name offering to show it.
    expect(glyph()).toBe('eye');
    expect(screen.getByRole('button', { name: 'Show the password' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('box').props.secureTextEntry).toBe(false);
    expect(glyph()).toBe('eye-with-line');
    expect(screen.getByRole('button', { name: 'Hide the password' })).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('box').props.secureTextEntry).toBe(true);
    expect(glyph()).toBe('eye');
  });
});

// TextInputA keeps the caller's colour while focused, as a test further down shows, so this group
// leaves it out.
describe.each(fields.filter(([name]) => name !== 'TextInputA'))('%s focus', (_name, Field) => {
  it('draws the border in primary while focused, even over an error, and drops it on blur', () => {
    render(<Field testID="box" error="Ce champ est requis" />);
    const box = screen.getByTestId('box');
    fireEvent(box, 'focus');
    expect(boxOf(box).borderColor).toBe(primary);
    // The error line itself stays red until the form clears the error.
    expect(textStyle(screen.getByText('Ce champ est requis')).color).toBe(ERROR_COLOUR);
    fireEvent(box, 'blur');
    // The error was passed the whole time and only covered by the focus colour, so blur brings the
    // red back, not the resting border.
    expect(boxOf(box).borderColor).toBe(ERROR_COLOUR);
  });

  it('calls a caller’s onBlur and still drops the focus colour', () => {
    // The field needs the blur event itself to drop its focus colour. If a caller's handler were
    // simply spread onto the text box it could replace the field's own, and the border would stay
    // primary.
    const onBlur = jest.fn();
    render(<Field testID="box" onBlur={onBlur} />);
    const box = screen.getByTestId('box');
    fireEvent(box, 'focus');
    fireEvent(box, 'blur');
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(boxOf(box).borderColor).toBe(inputBorder);
  });
});

describe('field details', () => {
  it('TextInput has no border at rest and a thin one while focused', () => {
    render(<TextInput testID="box" />);
    const box = screen.getByTestId('box');
    // The border is hidden by its width alone. The style must still name a borderColor at rest, or
    // `boxOf` would pass this view by.
    expect(boxOf(box).borderWidth).toBe(0);
    fireEvent(box, 'focus');
    expect(boxOf(box)).toMatchObject({ borderWidth: 0.5, borderColor: primary });
  });

  it('TextInputA with isCart keeps the red border of width 1 but hides the error line', () => {
    render(<TextInputA testID="box" isCart error="Too many" color="#333" />);
    // The line under the field is dropped with isCart, so the border is what is left to signal the
    // error.
    expect(boxOf(screen.getByTestId('box'))).toMatchObject({ borderWidth: 1, borderColor: ERROR_COLOUR });
    expect(screen.queryByText('Too many')).toBeNull();
  });

  it('TextInputA takes the caller’s colour for its text and resting border, never the focus colour', () => {
    render(<TextInputA testID="box" color="#333" />);
    const box = screen.getByTestId('box');
    fireEvent(box, 'focus');
    // Checked after the focus event: neither width nor colour has moved from the resting values.
    expect(boxOf(box)).toMatchObject({ borderWidth: 0, borderColor: '#333' });
    expect(textStyle(box).color).toBe('#333');
  });

  it('Input doubles its box for several lines and starts the text at the top', () => {
    // Takes the render result as an argument because two separate renders are compared.
    const heightOf = (r: RenderResult) => textStyle(r.getByTestId('box')).height as number;
    const single = render(<Input testID="box" />);
    const one = heightOf(single);
    // The first field has to be gone before the second is rendered, so that only one 'box' is
    // mounted.
    single.unmount();
    const multi = render(<Input testID="box" multiline />);
    // toBeCloseTo allows for rounding, as the height need not be a whole number.
    expect(heightOf(multi)).toBeCloseTo(one * 2);
    expect(textStyle(multi.getByTestId('box')).textAlignVertical).toBe('top');
  });

  it('Input colours its label red while there is an error', () => {
    render(<Input label="Email" error="Adresse email invalide" />);
    expect(textStyle(screen.getByText('Email')).color).toBe(ERROR_COLOUR);
  });

  it('Input leaves a field editable when the caller passes disabled', () => {
    render(<Input testID="box" disabled />);
    // Not false, where undefined would also do, because React Native text boxes are editable by
    // default. `disabled` is taken out by the field and does not reach the text box.
    expect(screen.getByTestId('box').props.editable).not.toBe(false);
    expect(screen.getByTestId('box').props.disabled).toBeUndefined();
  });

  it('FloatingInput floats its label in primary while focused', () => {
    render(<FloatingInput testID="box" placeholder="Email" />);
    // The placeholder is drawn as a separate text, so it is looked up by text and has a colour of
    // its own that focus can change.
    expect(textStyle(screen.getByText('Email')).color).toBe(ThemePalette.light.txtblack);
    act(() => fireEvent(screen.getByTestId('box'), 'focus'));
    expect(textStyle(screen.getByText('Email')).color).toBe(primary);
  });
});
