// Ending the session on this device: what sign-out does after its call, and what a refused token calls for.
import { i18n } from '@/i18n';
import { logFailure } from '@/net/failure';
import * as storage from '@/platform/storage';

import { globalStore } from './globalStore';

const SESSION_KEYS = ['userInfo', 'shopInfo', 'token'] as const;

/** Clears the user, the company and the token, in memory and in the device store. */
export function endLocalSession(): void {
  const { setUserInfo, setToken, setShopInfo } = globalStore.getState();
  setUserInfo(null);
  setToken(null);
  setShopInfo(null);
  for (const key of SESSION_KEYS)
    storage.removeItem(key).catch((err: unknown) => logFailure(`Could not remove ${key}`, err));
}

/**
 * The back end refused the token a request carried: when that token is still the session's, the
 * session has ended. Without a token in the app the stack lands on "Login" by itself.
 */
export function endRefusedSession(sentToken: string): void {
  if (globalStore.getState().token !== sentToken) return;
  endLocalSession();
  globalStore.getState().displayMessage(i18n.t('SessionEnded'), i18n.t('SignInAgain'), 'warning');
}
