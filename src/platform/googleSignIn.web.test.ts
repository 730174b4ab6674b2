/*
 * With BUILD_KIND mocked as a release, googleSignIn must reject before it reaches `window.open`.
 */
import { i18n } from '@/i18n';

import { SignInUnavailable } from './googleAccount';
import { googleSignIn } from './googleSignIn.web';

jest.mock('@/net/config', () => ({ BASE_URL: 'https://shop.example/api/', BUILD_KIND: 'release' }));

it('outside the demo, says Google sign-in is not available in a browser and opens no window', async () => {
  // The error text is translated when googleSignIn is called, so the language is set first.
  await i18n.changeLanguage('fr');
  const open = jest.fn();
  Object.assign(window, { open });
  const failure = googleSignIn();
  await expect(failure).rejects.toBeInstanceOf(SignInUnavailable);
  await expect(failure).rejects.toThrow("La connexion avec Google n'est pas disponible dans un navigateur.");
  expect(open).not.toHaveBeenCalled();
});
