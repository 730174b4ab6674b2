// What the seller's write hooks share: the busy flag that refuses a second press while a write
// runs, and the closing flashes. A reply that lands after the session changed is dropped.
import { useCallback } from 'react';

import { reportFailure, reportSuccess, useFlag } from '@/state/actionFlag';
import { globalStore } from '@/state/GlobalContext';

export { reportSuccess };

const messageOf = (reply: unknown): unknown =>
  (reply as { data?: { message?: unknown } } | undefined)?.data?.message;

/** The reply's `message`, for the "Success" flash. */
export const replyMessage = messageOf;

/**
 * Runs `write` once at a time: a press while one runs sends nothing. `write` gets a check that
 * tells whether the session is still the one it started in.
 */
export function useWrite() {
  const [busy, flag] = useFlag();
  const run = useCallback(
    async (write: (same: () => boolean) => Promise<void>) => {
      if (flag.up()) return;
      const token = globalStore.getState().token;
      const same = () => globalStore.getState().token === token;
      flag.raise();
      try {
        await write(same);
      } catch (err) {
        if (same()) reportFailure(err);
      } finally {
        flag.lower();
      }
    },
    [flag],
  );
  return { busy, run, flag };
}
