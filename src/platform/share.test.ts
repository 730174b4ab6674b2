import { Platform, Share } from 'react-native';

// eslint-disable-next-line import/no-duplicates
import { shareLink } from './share';
// eslint-disable-next-line import/no-duplicates
import { shareLink as shareOnWeb } from './share.web';

const LINK = { title: 'Chemise', message: 'Voir cet article', url: 'https://example.com/product/chemise' };

afterEach(() => jest.restoreAllMocks());

describe('shareLink', () => {
  it.each([
    ['ios', 'Voir cet article'],
    ['android', 'Voir cet article https://example.com/product/chemise'],
  ] as const)('on %s hands the sheet the title, the link and %p', async (os, message) => {
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    expect(await shareLink(LINK)).toBe('shared');
    expect(open).toHaveBeenCalledWith(
      { title: 'Chemise', message, url: LINK.url },
      expect.objectContaining({ dialogTitle: 'Chemise' }),
    );
  });

  it.each([
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction })],
    ['failing', () => Promise.reject(new Error('no activity'))],
  ])('reports a %s sheet as dismissed', async (_case, outcome) => {
    jest.spyOn(Share, 'share').mockImplementation(outcome as typeof Share.share);
    expect(await shareLink(LINK)).toBe('dismissed');
  });
});

describe('shareLink on the web', () => {
  // The test environment has no navigator: each case brings the parts it needs.
  const withNavigator = (value: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
  afterEach(() => withNavigator({}));

  it("uses the browser's share sheet when it has one", async () => {
    const share = jest.fn(() => Promise.resolve());
    withNavigator({ share });
    expect(await shareOnWeb(LINK)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Chemise', text: 'Voir cet article', url: LINK.url });
  });

  it('copies the link where there is no share sheet', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    withNavigator({ clipboard: { writeText } as unknown as Clipboard });
    expect(await shareOnWeb(LINK)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(LINK.url);
  });

  it('reports a dismissed sheet as dismissed', async () => {
    withNavigator({ share: () => Promise.reject(new Error('AbortError')) });
    expect(await shareOnWeb(LINK)).toBe('dismissed');
  });
});
