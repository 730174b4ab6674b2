/*
 * Checks the user reducer as a plain function, then the provider through a small component that
 * reads the context and dispatches on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { initialUserState, UserProvider, userReducer, useUser, type UserAction } from './UserContext';

describe('userReducer', () => {
  const admin = { id: 1 };
  const user = { first_name: 'Amani' };

  it.each<[string, UserAction[], object]>([
    ['login sets adminInfo', [{ type: 'USER_LOGIN', payload: admin }], { adminInfo: admin, userInfo: null }],
    ['info sets userInfo', [{ type: 'USER_INFO', payload: user }], { adminInfo: null, userInfo: user }],
    [
      'logout after login and info empties both',
      [{ type: 'USER_LOGIN', payload: admin }, { type: 'USER_INFO', payload: user }, { type: 'USER_LOGOUT' }],
      { adminInfo: null, userInfo: null },
    ],
  ])('%s', (_case, actions, expected) => {
    // `reduce` plays the actions in order, each starting from the state the last one returned; the
    // index and array it also passes are ignored by the reducer.
    expect(actions.reduce(userReducer, initialUserState)).toEqual(expected);
  });

  it('leaves the state as it was for any other action', () => {
    const state = userReducer(initialUserState, { type: 'USER_INFO', payload: user });
    // `toBe` asks for the same object, not an equal one: an unchanged reference lets React keep
    // the memoised context value.
    expect(userReducer(state, { type: 'SOMETHING', payload: 1 })).toBe(state);
  });
});

describe('UserProvider', () => {
  function Probe() {
    const { state, dispatch } = useUser();
    return (
      <Pressable onPress={() => dispatch({ type: 'USER_INFO', payload: 'Amani' })}>
        <Text testID="user">{String(state.userInfo)}</Text>
      </Pressable>
    );
  }

  it('provides the state and its dispatch', () => {
    render(
      <UserProvider>
        <Probe />
      </UserProvider>,
    );
    // `String(null)` draws "null", which shows the initial state before the press replaces it.
    expect(screen.getByTestId('user')).toHaveTextContent('null');
    fireEvent.press(screen.getByTestId('user'));
    expect(screen.getByTestId('user')).toHaveTextContent('Amani');
  });
});
