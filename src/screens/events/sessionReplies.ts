// Which replies of the check-in session may still be applied. Reloads overlap and are answered
// in any order, and one may still be under way when the session is closed: a reply older than
// the last one applied, or asked before the close, is dropped, so it can neither undo a newer
// count nor bring a closed session back.
import { globalStore } from '@/state/GlobalContext';

let asked = 0;
let applied = 0;
let closedThrough = 0;

/** Numbers a request for the session; hand the number back with its reply. */
export function askSession(): number {
  return ++asked;
}

/** Whether the reply to request `n` is still news; true marks it as the last one applied. */
export function takeSessionReply(n: number): boolean {
  if (n <= closedThrough || n < applied) return false;
  applied = n;
  return true;
}

/** Whether a failed request `n` is still worth reporting. */
export function isCurrentSessionRequest(n: number): boolean {
  return n > closedThrough && n >= applied;
}

/** Ends the session: what was asked until now is answered into nothing. */
export function closeSession(): Promise<void> {
  closedThrough = asked;
  return globalStore.getState().closeEvent();
}
