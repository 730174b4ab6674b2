import { Platform, Share } from 'react-native';

export type ShareContent = { title: string; message: string; url: string };

/** What became of a share: sent to an app, copied (the web without a share sheet) or nothing. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Opens the system share sheet with a link. A dismissed sheet or a failure to open it is 'dismissed'. */
export async function shareLink({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  try {
    // Android's sheet passes on the message alone: the link goes inside it there.
    const text = Platform.OS === 'ios' ? message : `${message} ${url}`;
    const result = await Share.share({ title, message: text, url }, { dialogTitle: title, subject: title });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'dismissed';
  }
}
