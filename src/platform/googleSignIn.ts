// Google sign-in on the phones, through the Google sign-in SDK.
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { GoogleAccount } from './googleAccount';

export { SignInUnavailable, type GoogleAccount } from './googleAccount';

/** Once, at start-up, before any sign-in: the back end's web client id makes the SDK issue ID tokens for it. */
export function configureGoogleSignIn(webClientId: string): void {
  GoogleSignin.configure({ webClientId });
}

export async function googleSignOut(): Promise<void> {
  await GoogleSignin.signOut();
}

/** Resolves on iOS at once; on Android rejects when Play services are missing. */
export async function checkPlayServices(): Promise<void> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

/** The account the user picks; rejects when the picker is cancelled or fails. */
export async function googleSignIn(): Promise<GoogleAccount> {
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) throw new Error('Google sign-in cancelled');
  return { user: { ...response.data.user }, idToken: response.data.idToken };
}
