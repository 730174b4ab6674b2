/*
 * These tests call the native shareContent with Share.share replaced by a spy, so no real sheet
 * opens and the arguments can be read back. Platform.OS is swapped per row because the text
 * depends on it.
 */
import { Platform, Share } from 'react-native';

import { shareContent } from './share';

const LINK = { title: 'Chemise', message: 'Voir cet article', url: 'https://example.com/product/chemise' };

afterEach(() => jest.restoreAllMocks());

describe('shareContent', () => {
  // In the last row the message already holds the link, so Android's text must not gain it twice.
  it.each([
    ['ios', LINK.message, 'Voir cet article'],
    ['android', LINK.message, 'Voir cet article\nhttps://example.com/product/chemise'],
    ['android', `Voir ${LINK.url}`, `Voir ${LINK.url}`],
  ] as const)('on %s hands the sheet the title, the link and, for %p, %p', async (os, message, text) => {
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareContent({ ...LINK, message })).resolves.toBe('shared');
    expect(open).toHaveBeenCalledWith(
      { title: 'Chemise', message: text, url: LINK.url },
      expect.objectContaining({ dialogTitle: 'Chemise' }),
    );
  });

  it('rejects when the sheet cannot open', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(shareContent(LINK)).rejects.toThrow('no activity');
  });
});
