// The two invitations of the profile screen, and the share that carries them.
import { COMPANY_SITE_URL, FALLBACK_REFERRAL_CODE, WEB_SITE_URL } from '@/net/config';
import { i18n } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { shareContent, type ShareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';

const TITLE = 'Invitation Tovira Rozari';
const PITCH =
  "Salut, Je vous invite d'aller sur playstore et télécharger l'application TOVIRA ROZARI qui vous permet de vendre et acheter des produit en ligne, avec Tovira Rozari vous pouvez parrainer d'autres personner et gagner de l'argent, veuillez ";

/** The user's own code, else the fallback code. */
export function referralCode(code: string | null | undefined): string {
  return typeof code === 'string' && code !== '' ? code : FALLBACK_REFERRAL_CODE;
}

/** The sign-up page that names the referral code. */
export const signUpLink = (code: string) => `${WEB_SITE_URL}/auth/sign-up?ref=${encodeURIComponent(code)}`;

/** The menu's share: the sign-up link. */
export const linkInvitation = (code: string): ShareContent => ({
  title: TITLE,
  message: `${PITCH}cliquer sur ce lien pour créer votre compte gratuitement. ${signUpLink(code)}`,
  url: WEB_SITE_URL,
});

/** The card's share: the code to type at sign-up. */
export const codeInvitation = (code: string): ShareContent => ({
  title: TITLE,
  message: `${PITCH}utiliser ${code} comme code de parrainnage`,
  url: COMPANY_SITE_URL,
});

/** Opens the share sheet; a sheet that cannot open says why, a copy says it was made. */
export function share(content: ShareContent): void {
  shareContent(content).then(
    (outcome) => {
      if (outcome === 'copied') showToast(i18n.t('LinkCopied'));
    },
    (err: unknown) => showAlert(err instanceof Error ? err.message : String(err)),
  );
}
