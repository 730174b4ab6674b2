// The busy flag of an action hook, and the flash banners that close an action.
import { useMemo, useRef, useState } from 'react';

import { i18n } from '@/i18n';
import { failureText } from '@/net/failure';

import { globalStore } from './GlobalContext';

export type Flag = { up: () => boolean; raise: () => void; lower: () => void };

/** A busy flag for drawing, with a ref that answers at once, before React has drawn the raised flag. */
export function useFlag(): [boolean, Flag] {
  const [value, setValue] = useState(false);
  const ref = useRef(false);
  const flag = useMemo<Flag>(
    () => ({
      up: () => ref.current,
      raise: () => {
        ref.current = true;
        setValue(true);
      },
      lower: () => {
        ref.current = false;
        setValue(false);
      },
    }),
    [],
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
