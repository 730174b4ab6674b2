// Google sign-in in a browser. The Google SDK is not part of the web build; the demo back end
// serves a stand-in account picker at "/demo/google", opened in a window that hands back the
// picked account and its ID token. Where that page does not answer, the sign-in fails. A release
// build has no such page: there Google sign-in is not available in a browser.
import { i18n } from '@/i18n';
import { BASE_URL, BUILD_KIND } from '@/net/config';

import { SignInUnavailable, type GoogleAccount } from './googleAccount';

export { SignInUnavailable, type GoogleAccount } from './googleAccount';

const PICKER_URL = `${BASE_URL.replace(/api\/$/, '')}demo/google`;
const PICKER_MESSAGE = 'demo-google-sign-in';
const CLOSED_POLL_MS = 400;

export function configureGoogleSignIn(_webClientId: string): void {}

export async function googleSignOut(): Promise<void> {}

export async function checkPlayServices(): Promise<void> {}

type PickerReply = { type: string; user?: unknown; idToken?: unknown };

export function googleSignIn(): Promise<GoogleAccount> {
  if (BUILD_KIND === 'release') return Promise.reject(new SignInUnavailable(i18n.t('GoogleWebUnavailable')));
  return new Promise((resolve, reject) => {
    const picker = window.open(PICKER_URL, 'google-sign-in', 'popup,width=420,height=640');
    if (!picker) {
      reject(new Error('Google sign-in is not available in this browser'));
      return;
    }
    const pickerOrigin = new URL(PICKER_URL, window.location.href).origin;
    const finish = () => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
    };
    // Only the picker window itself, from the back end's origin, can answer.
    const onMessage = (event: MessageEvent<PickerReply>) => {
      if (event.source !== picker || event.origin !== pickerOrigin) return;
      const { type, user, idToken } = event.data ?? {};
      if (type !== PICKER_MESSAGE || !user || typeof user !== 'object' || typeof idToken !== 'string') return;
      finish();
      resolve({ user: { ...(user as Record<string, unknown>) }, idToken });
    };
    const watch = setInterval(() => {
      if (!picker.closed) return;
      finish();
      reject(new Error('Google sign-in cancelled'));
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}
