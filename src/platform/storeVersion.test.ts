/*
 * These tests cover the version comparison, the reading of the Play page, and checkAppVersion,
 * which joins the two. No request leaves the machine: fetch is replaced, and the installed version
 * is fixed at 1.9.3.
 */
import { Platform } from 'react-native';

import { checkAppVersion, isNewerVersion, versionInStorePage } from './storeVersion';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.9.3' }));

describe('isNewerVersion', () => {
  it.each([
    ['2.0.0', '1.9.3', true],
    ['1.10.0', '1.9.3', true],
    ['1.10.0', '1.9.0', true],
    ['1.9.3', '1.10.0', false],
    ['1.9.3', '1.9.3', false],
    ['1.9', '1.9.0', false],
    ['1.9.0.1', '1.9', true],
    [' 1.9.4 ', '1.9.3', true],
    [null, '1.9.3', false],
    ['', '1.9.3', false],
    ['1.x', '1.0.0', false],
    ['v2.0.0', '1.0.0', false],
    ['2.0.0', null, false],
    ['2.0.0', 'unknown', false],
  ])('store %p against installed %p: %p', (latest, installed, expected) => {
    expect(isNewerVersion(latest, installed)).toBe(expected);
  });
});

describe('versionInStorePage', () => {
  // The pattern needs the version followed at once by three brackets and a number, here 33.
  const current = '[[["1.10.2"]],[[[33,"13"]],[[[23,"6.0"]]]]';
  // Matches are gathered in a set, so a repeated version still counts as one, while two different
  // ones give null.
  it.each<[string, string, string | null]>([
    ['the embedded current version', `x,${current}y`, '1.10.2'],
    ['the same version twice', `${current},${current}`, '1.10.2'],
    ['a dotted text that is not followed by the requirements', 'a,[[["4.5.6"]],"note"]', null],
    ['a dotted text before the real version', `[[["9.9.9"]],[["x"]]],${current}`, '1.10.2'],
    ['two versions that disagree', `${current},[[["2.0.0"]],[[[33]]]]`, null],
    ['nothing', '<html>nothing here</html>', null],
  ])('%s', (_case, html, expected) => {
    expect(versionInStorePage(html)).toBe(expected);
  });
});

describe('checkAppVersion on iOS', () => {
  // fetch is replaced by assignment, which restoreAllMocks leaves alone, so the real one is put
  // back by hand.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  const answer = (body: unknown) =>
    jest.fn().mockResolvedValue({ ok: true, json: async () => body } as Response);

  // The platform is not set here: React Native's test setup reports iOS by default.
  it('asks the public lookup for the bundle and compares its version', async () => {
    global.fetch = answer({ results: [{ version: '1.10.0' }] });
    await expect(checkAppVersion()).resolves.toBe(true);
    expect((global.fetch as jest.Mock).mock.calls[0][0]).toBe(
      'https://itunes.apple.com/in/lookup?bundleId=com.tovira.market',
    );
  });

  it.each([
    ['no result', { results: [] }],
    ['an older store version', { results: [{ version: '1.9.0' }] }],
  ])('shows nothing for %s', async (_case, body) => {
    global.fetch = answer(body);
    await expect(checkAppVersion()).resolves.toBe(false);
  });

  // The iOS lookup lets a network error through to checkAppVersion, which logs it. The Android
  // lookup catches its own and gives null.
  it('logs a failed lookup once and shows nothing', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    global.fetch = jest.fn().mockRejectedValue(new Error('offline'));
    await expect(checkAppVersion()).resolves.toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Error checking app version:', 'offline');
  });
});

describe('checkAppVersion on Android', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  // 7.0.0 would be later than 1.9.3, but a text follows it instead of the bracketed number, so no
  // version is read.
  it.each([
    ['a later version in the expected place', '[[["1.10.0"]],[[[33,"13"]]]]', true],
    ['a later-looking text in another place', '[[["7.0.0"]],"release notes"]', false],
  ])('with %s: %p', async (_case, page, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    global.fetch = jest.fn().mockResolvedValue({ ok: true, text: async () => page } as Response);
    await expect(checkAppVersion()).resolves.toBe(expected);
  });
});
