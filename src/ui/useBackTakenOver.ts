import { NavigationContext, type EventArg, type NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

// The steps back a user takes: the browser's back or a phone's back gesture, a back arrow.
const BACK_STEPS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * While `active`, a step back that would remove this screen (or the navigator it sits in) is
 * held and handed to `onBack`, which may let it go on with `proceed`. Outside a navigator
 * it does nothing. `letThrough(leave)` runs a leave of the screen's own that is not held.
 */
export function useBackTakenOver(active: boolean, onBack: (proceed: () => void) => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  // Set while a step back already agreed to runs, so it is not held again.
  const passing = useRef(false);
  const letThrough = useCallback((leave: () => void) => {
    passing.current = true;
    try {
      leave();
    } finally {
      passing.current = false;
    }
  }, []);

  useEffect(() => {
    if (!active || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (e: BeforeRemove) => {
      if (passing.current || !BACK_STEPS.has(e.data.action.type)) return;
      e.preventDefault();
      latest.current(() => letThrough(() => navigation.dispatch(e.data.action)));
    });
  }, [active, navigation, letThrough]);

  return { letThrough };
}
