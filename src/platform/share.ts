import { Platform, Share } from 'react-native';

/** What a share sheet offers: a title, a text and a link. */
export type ShareContent = { title: string; message: string; url: string };

/** How a share ended: handed to the system sheet, or copied where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/** Opens the system share sheet; rejects when it cannot open. */
export async function shareContent({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  // Android's sheet passes on the text alone: the link goes inside it there, unless it already is.
  const text = Platform.OS === 'android' && !message.includes(url) ? `${message}\n${url}` : message;
  await Share.share({ title, message: text, url }, { dialogTitle: title, subject: title });
  return 'shared';
}
