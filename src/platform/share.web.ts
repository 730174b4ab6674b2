import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

/** The browser's share sheet where it has one; elsewhere the link is copied for the user to paste. */
export async function shareLink({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text: message, url });
      return 'shared';
    }
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    // Dismissed by the user, or refused by the browser.
    return 'dismissed';
  }
}
