import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

export type UserState = { adminInfo: unknown; userInfo: unknown };

/** "USER_LOGIN", "USER_INFO" or "USER_LOGOUT"; any other type leaves the state as it is. */
export type UserAction = { type: string; payload?: unknown };

export const initialUserState: UserState = { adminInfo: null, userInfo: null };

export function userReducer(state: UserState, action: UserAction): UserState {
  switch (action.type) {
    case 'USER_LOGIN':
      return { ...state, adminInfo: action.payload };
    case 'USER_INFO':
      return { ...state, userInfo: action.payload };
    case 'USER_LOGOUT':
      return { adminInfo: null, userInfo: null };
    default:
      return state;
  }
}

export type UserContextValue = { state: UserState; dispatch: Dispatch<UserAction> };

export const UserContext = createContext<UserContextValue>({
  state: initialUserState,
  dispatch: () => {},
});

/** A small user state of its own, apart from the session; never written to the device store. */
export function UserProvider({ children }: { children?: ReactNode }) {
  const [state, dispatch] = useReducer(userReducer, initialUserState);
  const value = useMemo(() => ({ state, dispatch }), [state]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export const useUser = () => useContext(UserContext);
