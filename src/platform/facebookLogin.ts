// Facebook login on the phones, through the Facebook SDK.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

/** Runs the login with no particular permission; the access token, or null when cancelled. */
export async function facebookLogin(): Promise<string | null> {
  const result = await LoginManager.logInWithPermissions([]);
  if (result.isCancelled) return null;
  const current = await AccessToken.getCurrentAccessToken();
  return current?.accessToken ?? null;
}
