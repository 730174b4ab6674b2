/*
 * Checks both versions of openLink for the same promise: a boolean that resolves and never
 * rejects. The phone version is driven through a spy on Linking, the web version through a window
 * object put in place by each test.
 */
import { Linking } from 'react-native';

// eslint-disable-next-line import/no-duplicates
import { openLink } from './links';
// eslint-disable-next-line import/no-duplicates
import { openLink as openOnWeb } from './links.web';

// Gives Linking.openURL its real implementation back after each test.
afterEach(() => jest.restoreAllMocks());

describe('openLink', () => {
  it.each([
    ['taken', () => Promise.resolve(true), true],
    ['refused', () => Promise.reject(new Error('No Activity found')), false],
  ])('resolves whether the link was %s, never rejecting', async (_case, outcome, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(outcome);
    await expect(openLink('whatsapp://send?phone=1')).resolves.toBe(opened);
    expect(open).toHaveBeenCalledWith('whatsapp://send?phone=1');
  });
});

describe('openLink on the web', () => {
  // The test environment has no browser window: each case brings the parts it needs.
  const withWindow = (value: object) =>
    Object.defineProperty(globalThis, 'window', { value, configurable: true, writable: true });
  // Read while the describe body runs, before any test has replaced window, so afterEach can put
  // the original value back.
  const real = globalThis.window;
  afterEach(() => withWindow(real));

  it('opens a page in a new tab and hands other schemes to the system from this page', async () => {
    const open = jest.fn();
    const assign = jest.fn();
    withWindow({ open, location: { assign } });
    await expect(openOnWeb('https://example.com/a')).resolves.toBe(true);
    await expect(openOnWeb('tel:+243812')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
    // A tel: link fails the http(s) pattern and so goes through location.assign instead of a new
    // tab.
    expect(assign).toHaveBeenCalledWith('tel:+243812');
  });

  it('resolves false when the browser refuses', async () => {
    withWindow({
      location: {
        // This throws synchronously, so it is the try block that turns it into false.
        assign: () => {
          throw new Error('blocked');
        },
      },
    });
    await expect(openOnWeb('whatsapp://send')).resolves.toBe(false);
  });
});
