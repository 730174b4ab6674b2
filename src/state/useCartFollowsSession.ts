import { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { cartEditActions, clear } from './CartStore';
import { useGlobal } from './GlobalContext';

/** The cart belongs to the account it was filled in: a sign-out (or a lost session) empties it. */
export function useCartFollowsSession(): void {
  const token = useGlobal((g) => g.token);
  const dispatch = useDispatch();
  const previous = useRef(token);
  useEffect(() => {
    if (previous.current && previous.current !== token) {
      dispatch(clear());
      dispatch(cartEditActions.clear());
    }
    previous.current = token;
  }, [token, dispatch]);
}
