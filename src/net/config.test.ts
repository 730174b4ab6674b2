/*
 * Calls the resolver directly with made-up settings, a build kind and an origin, so no environment
 * variable plays a part. A release must have its key and every address over HTTPS or it throws;
 * the development and demo kinds fill the gaps from the origin.
 */
import { resolveConfig, type BuildEnv } from './config';
import { DEMO_API_KEY } from './demoKey';

const ORIGIN = 'http://127.0.0.1:8080';

/**
 * Complete as far as the release check goes: the client id, referral code and iOS settings are
 * absent because a release starts without them.
 */
const RELEASE: BuildEnv = {
  BASE_URL: 'https://api.example.com/api/',
  API_KEY: 'k'.repeat(64),
  WEB_SITE_URL: 'https://www.example.com',
  LANDING_URL: 'https://landing.example.com',
  COMPANY_SITE_URL: 'https://company.example.com',
  LIVE_CHAT_URL: 'https://chat.example.com/chat/a/w',
  FLAG_SERVICE_URL: 'https://flags.example.com/',
  FLAG_ICON_SERVICE_URL: 'https://flagicons.example.com',
  COUNTRY_LIST_URL: 'https://countries.example.com',
};

describe('resolveConfig', () => {
  // The picture address is derived: the trailing "api/" is cut from the base URL and
  // "uploads/products/" added.
  it('starts a release build with every setting given over HTTPS', () => {
    const config = resolveConfig(RELEASE, 'release', ORIGIN);
    expect(config).toMatchObject({
      BASE_URL: 'https://api.example.com/api/',
      IMAGE_URL: 'https://api.example.com/uploads/products/',
      API_KEY: RELEASE.API_KEY,
    });
  });

  // Each row but the last spoils one setting of a valid release, so the message can only come from
  // that setting. The last row matches two problems in one message, which shows that they are
  // collected, key first, and not thrown one at a time.
  it.each<[string, BuildEnv, RegExp]>([
    ['no back end', { ...RELEASE, BASE_URL: undefined }, /EXPO_PUBLIC_BASE_URL is not set/],
    ['no API key', { ...RELEASE, API_KEY: '' }, /EXPO_PUBLIC_API_KEY is not set/],
    [
      'a clear-text back end',
      { ...RELEASE, BASE_URL: 'http://api.example.com/api/' },
      /BASE_URL is not an HTTPS/,
    ],
    [
      'a loopback back end',
      { ...RELEASE, BASE_URL: 'http://127.0.0.1:8080/api/' },
      /BASE_URL is not an HTTPS/,
    ],
    [
      'a clear-text chat',
      { ...RELEASE, LIVE_CHAT_URL: 'http://chat.example.com/' },
      /LIVE_CHAT_URL is not an/,
    ],
    ['no country list', { ...RELEASE, COUNTRY_LIST_URL: undefined }, /COUNTRY_LIST_URL is not set/],
    ['no flags', { ...RELEASE, FLAG_SERVICE_URL: undefined }, /FLAG_SERVICE_URL is not set/],
    ['nothing at all', {}, /API_KEY is not set.*BASE_URL is not set/],
  ])('refuses a release build with %s', (_case, settings, message) => {
    expect(() => resolveConfig(settings, 'release', ORIGIN)).toThrow(message);
  });

  // With no settings at all, the addresses are built on the origin passed in.
  it.each(['development', 'demo'] as const)('a %s build falls back to the demo back end', (kind) => {
    expect(resolveConfig({}, kind, ORIGIN)).toMatchObject({
      BASE_URL: `${ORIGIN}/api/`,
      API_KEY: DEMO_API_KEY,
      FLAG_SERVICE_URL: `${ORIGIN}/flags/`,
      COUNTRY_LIST_URL: `${ORIGIN}/countries`,
    });
    // A clear-text address is accepted outside a release, and the missing final slash is added.
    expect(resolveConfig({ BASE_URL: 'http://192.168.1.5:8080/api' }, kind, ORIGIN).BASE_URL).toBe(
      'http://192.168.1.5:8080/api/',
    );
  });
});
