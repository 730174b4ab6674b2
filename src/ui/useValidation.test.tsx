/*
 * Exercises useValidation twice: through a small form that keeps its rules in the submit handler,
 * and through renderHook for what the hook promises about its state. In the form, typing changes
 * only the values, focus clears one field's error, and submit runs the rules again over the
 * current values. The errors are for display and play no part in deciding whether a submit goes
 * through.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import Input from './Input';
import { isEmptyValue, useValidation } from './useValidation';

// A sign-in form built the way every form of the app is: rules in the submit handler.
function LoginForm({ onSubmit }: { onSubmit: (body: { email: string; password: string }) => void }) {
  const { inputs, errors, handleOnChange, hanldeError } = useValidation({ email: '', password: '' });
  const validate = () => {
    let valid = true;
    // Emptiness is tested first, so an empty e-mail gets one error instead of two. Three spaces
    // are not empty, so they go on to the pattern and fail there as InvalidEmail.
    if (isEmptyValue(inputs.email)) {
      hanldeError('RequiredFiled', 'email');
      valid = false;
    } else if (!/^\S+@\S+\.\S+$/.test(inputs.email)) {
      hanldeError('InvalidEmail', 'email');
      valid = false;
    }
    if (isEmptyValue(inputs.password)) {
      hanldeError('RequiredFiled', 'password');
      valid = false;
    }
    // Decided by the local flag, not by errors: errors set in this handler show up only on the
    // next render, and old ones may still be there from an earlier submit.
    if (valid) onSubmit(inputs);
  };
  return (
    <>
      {(['email', 'password'] as const).map((key) => (
        <Input
          key={key}
          testID={key}
          value={inputs[key]}
          error={errors[key]}
          onFocus={() => hanldeError(null, key)}
          onChangeText={(text) => handleOnChange(text, key)}
        />
      ))}
      <Pressable testID="submit" onPress={validate}>
        <Text>Login</Text>
      </Pressable>
    </>
  );
}

describe('the form pattern', () => {
  it('marks every failing field at once and sends nothing', () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getAllByText('RequiredFiled')).toHaveLength(2);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('gives an empty e-mail only the required error, and a typed bad one only the e-mail error', () => {
    render(<LoginForm onSubmit={jest.fn()} />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.queryByText('InvalidEmail')).toBeNull();
    fireEvent.changeText(screen.getByTestId('email'), 'not-an-address');
    fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText('InvalidEmail')).toBeTruthy();
    // The new e-mail error overwrote the old one under the same key, so the one left belongs to
    // the password.
    expect(screen.getAllByText('RequiredFiled')).toHaveLength(1);
  });

  it('clears one field’s error when it gains focus, and keeps the others', () => {
    render(<LoginForm onSubmit={jest.fn()} />);
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent(screen.getByTestId('email'), 'focus');
    expect(screen.getAllByText('RequiredFiled')).toHaveLength(1);
  });

  it('keeps a stale error until focus, yet lets a valid submit through', () => {
    const onSubmit = jest.fn();
    render(<LoginForm onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('submit'));
    fireEvent.changeText(screen.getByTestId('email'), 'amani@example.com');
    fireEvent.changeText(screen.getByTestId('password'), 'secret123');
    // Typing never touches errors, so both messages outlast the valid values until a field gains
    // focus.
    expect(screen.getAllByText('RequiredFiled')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('submit'));
    expect(onSubmit).toHaveBeenCalledWith({ email: 'amani@example.com', password: 'secret123' });
  });
});

describe('useValidation', () => {
  it('applies several changes made in one handler, in order, and adds unknown keys', () => {
    const { result } = renderHook(() =>
      useValidation<Record<string, unknown>>({ country: 'CD', city: 'KN' }),
    );
    // All three calls come from one render, and each updater builds on the result of the one
    // before: city becomes null, then country UG, then stay is added. Spreading the rendered
    // inputs instead would keep only the last change.
    act(() => {
      result.current.handleOnChange(null, 'city');
      result.current.handleOnChange('UG', 'country');
      result.current.handleOnChange(true, 'stay');
    });
    expect(result.current.inputs).toEqual({ country: 'UG', city: null, stay: true });
  });

  it('replaces the values whole with setInputs and leaves the errors alone', () => {
    const { result } = renderHook(() => useValidation<Record<string, unknown>>({ name: 'a', price: '1' }));
    act(() => result.current.hanldeError('RequiredFiled', 'name'));
    // The price key disappears, since the new record is not merged with the old one. The name
    // error also stays, although the value it was set for is gone.
    act(() => result.current.setInputs({ name: '' }));
    expect(result.current.inputs).toEqual({ name: '' });
    expect(result.current.errors).toEqual({ name: 'RequiredFiled' });
  });

  it('reads its initial record once', () => {
    const { result, rerender } = renderHook(
      ({ initial }: { initial: { title: string } }) => useValidation(initial),
      {
        initialProps: { initial: { title: 'first' } },
      },
    );
    // useState ignores its argument after the first render, so a form whose data arrives later has
    // to load it with setInputs.
    rerender({ initial: { title: 'second' } });
    expect(result.current.inputs.title).toBe('first');
  });

  it('keeps its operations across renders', () => {
    const { result, rerender } = renderHook(() => useValidation({ a: '' }));
    const first = result.current;
    // Called through the first render's object on purpose: an operation held from an earlier
    // render still works, as it closes over no values.
    act(() => first.handleOnChange('x', 'a'));
    rerender({});
    expect(result.current.handleOnChange).toBe(first.handleOnChange);
    expect(result.current.hanldeError).toBe(first.hanldeError);
    expect(result.current.setInputs).toBe(first.setInputs);
  });
});

describe('isEmptyValue', () => {
  // The number 0 counts as empty but the text "0" does not, and false is a real answer, so an
  // unticked choice passes the required rule.
  it.each([
    ['', true],
    [null, true],
    [undefined, true],
    [[], true],
    [0, true],
    ['0', false],
    ['   ', false],
    [['x'], false],
    [{ key: 1, value: 'Kinshasa' }, false],
    [false, false],
  ])('%p is empty: %p', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});
