import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

/** Fetched only when a browser without a share sheet needs it. */
export const clipboard = { load: () => import('expo-clipboard') };

/** The Web Share API where the browser has it, else a copy of the text and link to the clipboard. */
export async function shareContent({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message, url });
    } catch (err) {
      // Closing the sheet is the user's choice, not a failure.
      if ((err as { name?: string } | null)?.name !== 'AbortError') throw err;
    }
    return 'shared';
  }
  const Clipboard = await clipboard.load();
  await Clipboard.setStringAsync(message.includes(url) ? message : `${message}\n${url}`);
  return 'copied';
}
