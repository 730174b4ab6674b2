// The busy flag of an action hook, and the flash banners that close an action.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';

import { i18n } from '@/i18n';
import { failureText } from '@/net/failure';

import { globalStore } from './GlobalContext';

/**
 * `hold` ends an action that succeeded while its screen is leaving (or its form stands as sent):
 * the busy drawing ends but the flag stays up, so a second tap during the transition sends nothing.
 * A hold ends when the screen is shown again (back on it) or with `lower` (the form changed).
 */
export type Flag = { up: () => boolean; raise: () => void; lower: () => void; hold: () => void };

/** A busy flag for drawing, with a ref that answers at once, before React has drawn the raised flag. */
export function useFlag(): [boolean, Flag] {
  const [value, setValue] = useState(false);
  const ref = useRef(false);
  const held = useRef(false);
  const flag = useMemo<Flag>(
    () => ({
      up: () => ref.current,
      raise: () => {
        ref.current = true;
        held.current = false;
        setValue(true);
      },
      lower: () => {
        ref.current = false;
        held.current = false;
        setValue(false);
      },
      hold: () => {
        ref.current = true;
        held.current = true;
        setValue(false);
      },
    }),
    [],
  );
  // Read without `useNavigation()` so that a use outside a navigator still works.
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        if (held.current) flag.lower();
      }),
    [navigation, flag],
  );
  return [value, flag];
}

/** The "Erreur" banner with the server's message, else the failure's own text. */
export function reportFailure(err: unknown) {
  globalStore.getState().displayMessage(i18n.t('Erreur'), failureText(err), 'danger');
}

/** The "Success" banner with the reply's message. */
export function reportSuccess(message: unknown) {
  globalStore
    .getState()
    .displayMessage(i18n.t('Success'), typeof message === 'string' ? message : '', 'success');
}
