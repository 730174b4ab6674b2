// The Facebook SDK has no browser form in this app: the login is not available there.
export async function facebookLogin(): Promise<string | null> {
  throw new Error('Facebook login is not available in a browser');
}
