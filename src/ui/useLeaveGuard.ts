import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

import { confirm } from '@/platform/confirm';

import { useBackTakenOver } from './useBackTakenOver';

export const LEAVE_TEXTS = {
  title: 'Hold on!',
  message: 'Are you sure you want to go back?',
  cancel: 'Cancel',
  confirm: 'YES',
} as const;

/**
 * Asks before a form that edits is left. `requestLeave` is for the header's back arrow; with `guarded`
 * set when the form is first shown, the device's back button asks too and is consumed either way.
 * Without `guarded`, leaving happens at once. While `guarded`, any other step back (the browser's
 * back, a back gesture) asks too. `settle` runs on every leave the user agreed to, whichever way
 * it came, before the screen goes: what the form must undo as it closes (the edit slot, say).
 */
export function useLeaveGuard(guarded: boolean, onLeave: () => void, settle?: () => void) {
  const latest = useRef({ guarded, onLeave, settle });
  useEffect(() => {
    latest.current = { guarded, onLeave, settle };
  });

  const { letThrough } = useBackTakenOver(guarded, (proceed) => {
    void confirm(LEAVE_TEXTS).then((yes) => {
      if (!yes) return;
      latest.current.settle?.();
      proceed();
    });
  });

  const requestLeave = useCallback(() => {
    const leave = () =>
      letThrough(() => {
        latest.current.settle?.();
        latest.current.onLeave();
      });
    if (!latest.current.guarded) {
      leave();
      return;
    }
    void confirm(LEAVE_TEXTS).then((yes) => {
      if (yes) leave();
    });
  }, [letThrough]);

  // Taken over as the form first shows, given back when it closes. Only Android has the button.
  const guardedAtFirst = useRef(guarded);
  useEffect(() => {
    if (!guardedAtFirst.current || Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      requestLeave();
      return true;
    });
    return () => subscription.remove();
  }, [requestLeave]);

  // A leave the form decided itself (after a save): not asked, not held.
  const leave = useCallback(() => letThrough(latest.current.onLeave), [letThrough]);

  return { requestLeave, leave, letThrough };
}

export default useLeaveGuard;
