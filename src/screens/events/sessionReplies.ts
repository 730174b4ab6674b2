// Which replies of the check-in session may still be applied. Reloads overlap and are answered
// in any order, and one may still be under way when the session is closed: a reply older than
// the last one applied, or asked before the close, is dropped, so it can neither undo a newer
// count nor bring a closed session back.
import { globalStore } from '@/state/GlobalContext';

let asked = 0;
let applied = 0;
let closedThrough = 0;
// While the stored copy is being removed, a reply would be stored again after the removal.
let closing = 0;

/** Numbers a request for the session; hand the number back with its reply. */
export function askSession(): number {
  return ++asked;
}

/** Whether the reply to request `n` is still news; true marks it as the last one applied. */
export function takeSessionReply(n: number): boolean {
  if (closing > 0 || n <= closedThrough || n < applied) return false;
  applied = n;
  return true;
}

/** Whether a failed request `n` is still worth reporting. */
export function isCurrentSessionRequest(n: number): boolean {
  return closing === 0 && n > closedThrough && n >= applied;
}

/** Ends the session: what was asked until it has ended is answered into nothing. */
export async function closeSession(): Promise<void> {
  closedThrough = asked;
  closing += 1;
  try {
    await globalStore.getState().closeEvent();
  } finally {
    closing -= 1;
    closedThrough = asked;
  }
}
