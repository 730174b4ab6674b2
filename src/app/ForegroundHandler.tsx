import { useEffect } from 'react';

import { logFailure } from '@/net/failure';
import { showNotice, startPush } from '@/platform/push';
import * as storage from '@/platform/storage';
import { useGlobal } from '@/state/GlobalContext';

/** Connects the app to push messaging: keeps the registration for the request headers, and turns each notice into a reload and a local notification. Draws nothing. */
export default function ForegroundHandler() {
  const forceUpdate = useGlobal((g) => g.forceUpdate);

  useEffect(
    () =>
      startPush({
        onRegistration: (record) => {
          storage
            .setItem('@notificationToken', JSON.stringify(record))
            .catch((err: unknown) => logFailure('Could not store the push registration', err));
        },
        onNotice: (notice) => {
          forceUpdate();
          void showNotice(notice);
        },
      }),
    [forceUpdate],
  );

  return null;
}
