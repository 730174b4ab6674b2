// The device's clipboard. Its module is fetched on first use, so no screen pays for it at start.
/** Puts the text on the clipboard. */
export async function copyToClipboard(text: string): Promise<void> {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
}
